// The account area: the profile, the contact information and the preferences.
import type { AreaEntry } from '@/core/area'
import type StoreEntry from './storeEntry'
import { accountRoutes } from './routes'

function uiState() {
  return {
    /** The account deletion dialog is open. */
    account_delete_dialog: false,
  }
}

const account: AreaEntry<ReturnType<typeof uiState>, typeof StoreEntry> = {
  name: 'account',
  routes: accountRoutes,
  uiState: { initial: uiState },
  dashboardWidgets: [{ key: 'member_details', label: 'My Profile', rank: 1 }],
  store: () => import('./storeEntry'),
}

export default account

export type { StateOption } from './records/types'
