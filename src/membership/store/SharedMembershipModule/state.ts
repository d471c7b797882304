import type {
  ComplimentaryBooksTable,
  MemberResourcesTree,
  MembershipBenefitsPeriod,
  MembershipInvoiceInfo,
  MembershipNotification,
  MembershipOption,
  ProductApprovalChecklist,
  RecurringMembershipFlags,
} from '@/membership/records/shared'

export interface State {
  has_benefits: boolean
  benefits: MembershipBenefitsPeriod
  /** An empty list until the table has loaded. */
  complimentary_books: ComplimentaryBooksTable | []
  member_resources: MemberResourcesTree
  /** The logo licence agreement was submitted. */
  member_logo_agreement: boolean
  /** An empty list until the first benefits reply, so both flags read as absent. */
  recurring_membership: RecurringMembershipFlags | []
  membership_notifications: MembershipNotification[]
  /** The product approval checklist answers last sent. */
  product_approval_checklist: ProductApprovalChecklist
  ind_membership_reinstatement_options: MembershipOption[]
  org_membership_reinstatement_options: MembershipOption[]
  /** An empty record until the invoices have loaded. */
  organization_invoice_data: Partial<MembershipInvoiceInfo>
  /** An empty record until the invoices have loaded. */
  individual_invoice_data: Partial<MembershipInvoiceInfo>
  has_organization_reinstatement_options: boolean
  has_individual_reinstatement_options: boolean
}

export default function initialState(): State {
  return {
    has_benefits: false,
    benefits: { type: '', start: '', renewal: '', expiration: '' },
    complimentary_books: [],
    member_resources: [],
    member_logo_agreement: false,
    recurring_membership: [],
    membership_notifications: [],
    product_approval_checklist: {},
    ind_membership_reinstatement_options: [],
    org_membership_reinstatement_options: [],
    organization_invoice_data: {},
    individual_invoice_data: {},
    has_organization_reinstatement_options: false,
    has_individual_reinstatement_options: false,
  }
}
