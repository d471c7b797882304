// The account area's part of the member's store: its namespaces, their loads after sign-in and
// the saver's rules.
import type { AreaStore } from '@/core/area'
import ContactInfoModule from './store/ContactInfoModule'
import { contactInfoCopy } from './savedCopy'

const namespaces = { ContactInfoModule }

const store: AreaStore<typeof namespaces> = {
  namespaces,
  namespaceRanks: { ContactInfoModule: 12 },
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
}

export default store
