// The membership area's part of the member's store: its namespaces, their loads after sign-in and
// the saver's rules.
import type { AreaStore } from '@/core/area'
import IndividualMembership from './store/IndividualMembership'
import MemberDirectoryModule from './store/MemberDirectoryModule'
import OrganizationalMembership from './store/OrganizationalMembership'
import SharedMembershipModule from './store/SharedMembershipModule'
import VoterModule from './store/VoterModule'
import { organizationalMembershipCopy } from './savedCopy'

/**
 * The keys are the first part of the names by which actions and mutations are called, as in
 * 'SharedMembershipModule/getHasBenefits'. The loads and the saver's lists below spell these names
 * out as text, so a renamed key has to be changed there too.
 */
const namespaces = {
  IndividualMembership,
  OrganizationalMembership,
  SharedMembershipModule,
  MemberDirectoryModule,
  VoterModule,
}

/**
 * Two loads carry `after`, which repeats the loading_state of the organisation load, so the two
 * texts must stay the same. Their ranks, 1 and 2, start anew beside the 7 to 18 of the other
 * primary loads. Ranks have gaps, such as 11 to 21 among the namespaces, and so are not positions
 * in these lists. VoterModule has a namespace and a rank but no load: getOrganizationVoters
 * belongs to OrganizationalMembership, and the voter module's own lists wait until a caller
 * dispatches their actions.
 */
const store: AreaStore<typeof namespaces> = {
  namespaces,
  namespaceRanks: {
    IndividualMembership: 5,
    OrganizationalMembership: 6,
    SharedMembershipModule: 7,
    MemberDirectoryModule: 11,
    VoterModule: 21,
  },
  loads: [
    {
      list: 'primary',
      rank: 7,
      api_action: 'IndividualMembership/getIndividualMembership',
      loading_state: 'membership_data',
    },
    {
      list: 'primary',
      rank: 8,
      api_action: 'OrganizationalMembership/getOrganizationalMembership',
      loading_state: 'organizational_membership_data',
    },
    {
      list: 'primary',
      after: 'organizational_membership_data',
      rank: 1,
      api_action: 'OrganizationalMembership/getOrganizationVoters',
      loading_state: 'organizations_voters',
    },
    {
      list: 'primary',
      after: 'organizational_membership_data',
      rank: 2,
      api_action: 'OrganizationalMembership/getOrganizationEmployees',
      loading_state: 'organizations_employees',
    },
    {
      list: 'primary',
      rank: 9,
      api_action: 'SharedMembershipModule/getHasBenefits',
      loading_state: 'shared_membership_data',
    },
    {
      list: 'primary',
      rank: 10,
      api_action: 'SharedMembershipModule/getMembershipNotifications',
      loading_state: 'loaded_membership_notifications',
    },
    {
      list: 'primary',
      rank: 18,
      api_action: 'SharedMembershipModule/hasMembershipReinstatementOptions',
      loading_state: 'membership_reinstate_option',
    },
    {
      list: 'secondary',
      rank: 12,
      api_action: 'SharedMembershipModule/loadComplimentaryBooks',
      loading_state: 'complimentary_books_and_skus',
    },
    {
      list: 'secondary',
      rank: 14,
      api_action: 'SharedMembershipModule/getMembershipInvoices',
      loading_state: 'membership_invoices_exists',
    },
  ],
  saver: {
    quietMutations: [
      'MemberDirectoryModule/clear',
      'MemberDirectoryModule/setMembershipDirectoryData',
      'SharedMembershipModule/setMemberLogoAgreement',
    ],
    rebuilt: [organizationalMembershipCopy],
    fields: {
      IndividualMembership: {
        // The empty text until the membership loads, then `{ date }`.
        eitherKind: { membership_join_date: true },
        // Absent until the first membership load brings it.
        optional: { membership_category: true },
      },
    },
  },
}

export default store
