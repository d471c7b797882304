// The learning area's part of the member's frame.
import { mdiBookOpenPageVariant } from '@mdi/js'
import { examNoticeSource } from './notices'
import type { AreaFrame } from '@/core/area'

const frame: AreaFrame = {
  drawer: [{ rank: 40, title: 'Training', route: 'training', icon: mdiBookOpenPageVariant }],
  notifications: [examNoticeSource],
}

export default frame
