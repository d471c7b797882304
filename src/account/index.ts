// The account area: the profile, the contact information and the preferences.
import type { Area } from '@/core/area'
import ContactInfoModule from './store/ContactInfoModule'
import { accountRoutes } from './routes'
import { contactInfoCopy } from './savedCopy'

const namespaces = { ContactInfoModule }

function uiState() {
  return {
    /** The account deletion dialog is open. */
    account_delete_dialog: false,
  }
}

const account: Area<typeof namespaces, ReturnType<typeof uiState>> = {
  name: 'account',
  namespaces,
  namespaceRanks: { ContactInfoModule: 12 },
  routes: accountRoutes,
  loads: [
    // The certification address, for a member the CEU service knows.
    {
      list: 'primary',
      after: 'is_vuro_member',
      rank: 8,
      api_action: 'ContactInfoModule/getCertificationAddress',
      loading_state: 'certification_address',
    },
    {
      list: 'primary',
      rank: 6,
      api_action: 'ContactInfoModule/getContactInformation',
      loading_state: 'contact_information',
    },
  ],
  saver: {
    quietMutations: [
      'ContactInfoModule/setShowAddressForm',
      'ContactInfoModule/addStatesToList',
      'ContactInfoModule/setPhoneFormVisibility',
      'ContactInfoModule/setEmailFormVisibility',
    ],
    rebuilt: [contactInfoCopy],
  },
  uiState: { initial: uiState },
  dashboardWidgets: [{ key: 'member_details', label: 'My Profile', rank: 1 }],
}

export default account

export type { StateOption } from './records/types'
