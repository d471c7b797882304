/*
 * Writes the module's state, each mutation replacing one field whole without merging it with the
 * old value. The resources, the notices and both reinstatement lists pass through `recordsOf`
 * first. Other values are stored as given, so shape checks for them belong in the actions before
 * the commit.
 */
import type { MutationTree } from 'vuex'
import type { State } from './state'
import { recordsOf } from '@/core/isRecord'

const mutations = {
  setReceivesBenefits(state: State, hasBenefits: boolean) {
    state.has_benefits = hasBenefits
  },
  // The action skips this commit when the reply has no benefits record, so the earlier period then
  // stays.
  setBenefits(state: State, benefits: State['benefits']) {
    state.benefits = benefits
  },
  // Receives an empty list when the accepted reply carries no table.
  setBooks(state: State, books: State['complimentary_books']) {
    state.complimentary_books = books
  },
  setMemberResources(state: State, resources: State['member_resources']) {
    state.member_resources = recordsOf(resources)
  },
  setRecurringMembershipStatus(state: State, recurring: State['recurring_membership']) {
    state.recurring_membership = recurring
  },
  setMembershipNotifications(state: State, notifications: State['membership_notifications']) {
    state.membership_notifications = recordsOf(notifications)
  },
  // An empty record is how the answers are forgotten.
  setProductApprovalChecklist(state: State, checklist: State['product_approval_checklist']) {
    state.product_approval_checklist = checklist
  },
  setIndMembershipReinstatementOptions(state: State, options: State['ind_membership_reinstatement_options']) {
    state.ind_membership_reinstatement_options = recordsOf(options)
  },
  setOrgMembershipReinstatementOptions(state: State, options: State['org_membership_reinstatement_options']) {
    state.org_membership_reinstatement_options = recordsOf(options)
  },
  setOrganizationInvoiceData(state: State, invoice: State['organization_invoice_data']) {
    state.organization_invoice_data = invoice
  },
  setIndividualInvoiceData(state: State, invoice: State['individual_invoice_data']) {
    state.individual_invoice_data = invoice
  },
  setHasOrganizationReinstatementOptions(state: State, value: boolean) {
    state.has_organization_reinstatement_options = value
  },
  setHasIndividualReinstatementOptions(state: State, value: boolean) {
    state.has_individual_reinstatement_options = value
  },
  /** Marks the logo licence agreement as submitted. Never starts a save of its own. */
  setMemberLogoAgreement(state: State): void {
    // One way only: no mutation here sets the flag back to false.
    state.member_logo_agreement = true
  },
} satisfies MutationTree<State>

export default mutations
