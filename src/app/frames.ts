// The areas' parts of the member's frame (each area's `frame.ts`), gathered into the one file
// that loads with the frame, in the order of the area list.
import type { AreaFrame } from '@/core/area'
import { areas } from './areas'

const parts = import.meta.glob<AreaFrame>('../*/frame.ts', { eager: true, import: 'default' })

const frames: readonly AreaFrame[] = areas.map((area) => parts[`../${area.name}/frame.ts`] ?? {})

export default frames
