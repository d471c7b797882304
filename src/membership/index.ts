// The membership area: the member's memberships, purchases and renewals, the voters of a member
// organisation and the member directory.
import type { Area } from '@/core/area'
import IndividualMembership from './store/IndividualMembership'
import MemberDirectoryModule from './store/MemberDirectoryModule'
import OrganizationalMembership from './store/OrganizationalMembership'
import SharedMembershipModule from './store/SharedMembershipModule'
import VoterModule from './store/VoterModule'
import { membershipRoutes, membershipSectionPages } from './routes'
import { organizationalMembershipCopy } from './savedCopy'

const namespaces = {
  IndividualMembership,
  OrganizationalMembership,
  SharedMembershipModule,
  MemberDirectoryModule,
  VoterModule,
}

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

const membership: Area<typeof namespaces, ReturnType<typeof uiState>> = {
  name: 'membership',
  namespaces,
  namespaceRanks: {
    IndividualMembership: 5,
    OrganizationalMembership: 6,
    SharedMembershipModule: 7,
    MemberDirectoryModule: 11,
    VoterModule: 21,
  },
  routes: membershipRoutes,
  sectionPages: membershipSectionPages,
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
  uiState: {
    initial: uiState,
    locksPage: (ui) => ui.pdf_preview_dialog || ui.member.change_membership_dialog,
  },
  dashboardWidgets: [{ key: 'membership', label: 'My Membership', rank: 2 }],
}

export default membership
