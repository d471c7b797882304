/*
 * Exposes the module's state to its readers. Many getters return a field as stored, while others
 * derive display text, fallbacks for invoice fields that are absent, or a membership count that
 * also draws on two other modules. Nothing is loaded here, so until the actions have committed a
 * reply the getters reflect the initial state.
 */
import type { GetterTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import { displayMembershipDate } from '@/membership/rules/dates'
import type { OrganizationalMembershipRecord } from '@/membership/records/OrganizationalMembershipRecord'
import type { State } from './state'

const getters = {
  // False both before the first reply and for a member without benefits; the two cases can't be
  // told apart here.
  receivesBenefits: (state: State) => state.has_benefits,

  displayReceivesBenefits: (state: State) => (state.has_benefits === true ? 'Yes' : 'No'),

  /** "MM/DD/YYYY", or "N/A" without an expiry date. */
  displayBenefitsExpirationDate: (state: State) => displayMembershipDate(state.benefits?.expiration),

  // Either the keyed table or an empty list, so readers must cope with both.
  getComplimentaryBooks: (state: State) => state.complimentary_books,

  getMemberResources: (state: State) => state.member_resources,

  getMemberLogoAgreement: (state: State) => state.member_logo_agreement,

  /** An empty list before the first benefits reply, so both flags read as absent. */
  getRecurringMembershipStatus: (state: State) => state.recurring_membership,

  /**
   * The memberships that give benefits: none without benefits; else the individual membership
   * while it is held and not expired, and every active organisational membership.
   */
  getMembershipsCount: (state: State, _own: unknown, _rootState: RootState, rootGetters: Record<string, unknown>) => {
    // Active memberships count for nothing without benefits, and the count is also 0 until the
    // benefits have loaded.
    if (state.has_benefits !== true) return 0
    // Both comparisons are strict: if either root getter is undefined, the individual membership
    // is not counted.
    const individual =
      rootGetters['IndividualMembership/hasIndividualMembership'] === true &&
      rootGetters['IndividualMembership/isExpiredIndividualMembership'] === false
    const organizations = rootGetters['OrganizationalMembership/allMemberships']
    const activeOrganizations = Array.isArray(organizations)
      ? (organizations as OrganizationalMembershipRecord[]).filter((record) => record?.is_active === true).length
      : 0
    // For example, a current individual membership and three organisational records, two of them
    // active, give 1 + 2 = 3.
    return (individual ? 1 : 0) + activeOrganizations
  },

  getMembershipNotifications: (state: State) => state.membership_notifications,

  getProductApprovalChecklist: (state: State) => state.product_approval_checklist,

  // Filled when the options are loaded for the type "individual"; any other type fills the
  // organisation list.
  getIndMembershipReinstatementOptions: (state: State) => state.ind_membership_reinstatement_options,

  getOrgMembershipReinstatementOptions: (state: State) => state.org_membership_reinstatement_options,

  // The record is empty until loaded and when the reply lacked this invoice; both read as false.
  getOrganizationInvoiceExists: (state: State) => state.organization_invoice_data?.invoice_exists ?? false,

  getOrganizationInvoiceMembershipCode: (state: State) => state.organization_invoice_data?.invoice_mbt_code ?? '',

  getIndividualInvoiceExists: (state: State) => state.individual_invoice_data?.invoice_exists ?? false,

  getIndividualInvoiceMembershipCode: (state: State) => state.individual_invoice_data?.invoice_mbt_code ?? '',

  // Needs both flags, so a PDF flag on a record without an existing invoice still reads as false.
  hasIndividualInvoicePdf: (state: State) =>
    state.individual_invoice_data?.invoice_exists === true && state.individual_invoice_data?.has_invoice_pdf === true,

  hasOrganizationInvoicePdf: (state: State) =>
    state.organization_invoice_data?.invoice_exists === true &&
    state.organization_invoice_data?.has_invoice_pdf === true,

  hasOrganizationReinstatementOptions: (state: State) => state.has_organization_reinstatement_options,

  hasIndividualReinstatementOptions: (state: State) => state.has_individual_reinstatement_options,

  getOrganizationInvoiceData: (state: State) => state.organization_invoice_data,

  getIndividualInvoiceData: (state: State) => state.individual_invoice_data,
} satisfies GetterTree<State, RootState>

export default getters
