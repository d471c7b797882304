// The saved copy's reader and the saver, in a chunk of their own: the app loads them when a
// saved session is there to be restored, or with the member's store parts (fetched while the
// sign-in page is idle). The sign-in page itself reads and writes no copy.
import { attachSaver } from './persistedState'
import { holdsNewerSession, isUsableSession, readSavedState } from './savedState'

const persistence = { attachSaver, readSavedState, isUsableSession, holdsNewerSession }

export type Persistence = typeof persistence

export default persistence
