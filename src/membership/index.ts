// The membership area: the member's memberships, purchases and renewals, the voters of a member
// organisation and the member directory.
import type { AreaEntry } from '@/core/area'
import type StoreEntry from './storeEntry'
import { membershipRoutes, membershipSectionPages } from './routes'

/** The memberships' fields and groups of `$globalStates`. */
function uiState() {
  return {
    member: { change_membership_dialog: false },
    voter: {
      delete_voter_dialog: false,
      delete_voter_data: {} as Record<string, unknown>,
      submit_voter_dialog: false,
      edit_voter_id: null as string | number | null,
      edit_voter_type: '',
    },
    /** The membership certificate preview is open. */
    pdf_preview_dialog: false,
  }
}

const membership: AreaEntry<ReturnType<typeof uiState>, typeof StoreEntry> = {
  name: 'membership',
  routes: membershipRoutes,
  sectionPages: membershipSectionPages,
  uiState: {
    initial: uiState,
    locksPage: (ui) => ui.pdf_preview_dialog || ui.member.change_membership_dialog,
  },
  dashboardWidgets: [{ key: 'membership', label: 'My Membership', rank: 2 }],
  store: () => import('./storeEntry'),
}

export default membership
