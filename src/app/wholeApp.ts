// The app's areas with their store parts at once, for tests and benchmarks that build the
// whole store in one go (the app itself loads the store parts after the sign-in page).
import type { AreaEntry } from '@/core/area'
import { registerAppAreas } from '@/core/startup/registerAreas'
import core from '@/core/storeEntry'
import { usePersistence } from '@/core/store/persistenceSlot'
import persistence from '@/core/store/persistence'
import membership from '@/membership/storeEntry'
import certifications from '@/certifications/storeEntry'
import learning from '@/learning/storeEntry'
import account from '@/account/storeEntry'
import chapters from '@/chapters/storeEntry'
import community from '@/community/storeEntry'
import dashboard from '@/dashboard/storeEntry'
import { areas, loadFrames } from './areas'

const storeParts = { membership, certifications, learning, account, chapters, community, dashboard }

/** Registers every area with its store part, the core's first, and the saved copy's reader and saver. */
export function registerWholeApp(): void {
  usePersistence(persistence)
  registerAppAreas(areas as readonly AreaEntry[], loadFrames, [
    core,
    ...areas.map((area) => (storeParts as Record<string, (typeof storeParts)[keyof typeof storeParts]>)[area.name]),
  ])
}
