// The buttons of the membership card: which renewals and reinstatements the member's memberships
// allow, and where a renewal leads.
import { isDue } from './dashboardWidgets'

/** What the card's buttons are decided on: the membership getters' values. */
export interface MembershipFacts {
  accountNumber: unknown
  individualExpired: boolean
  individualExpiryStatus: unknown
  organizationExpiryStatus: unknown
  recurring: { ind_membership?: boolean; org_membership?: boolean } | unknown
  individualInvoiceExists: unknown
  organizationInvoiceExists: unknown
  individualReinstatement: boolean
  organizationReinstatement: boolean
}

/** The fields of an organisational membership that the card reads. */
export interface OrgRecord {
  is_active?: boolean
  organization_primary_contact_record_number?: string | number | null
  organization_membership_description?: string
  is_parent_membership?: boolean
  is_primary_organization?: boolean
}

const recurringFlag = (recurring: unknown, key: 'ind_membership' | 'org_membership'): boolean =>
  typeof recurring === 'object' && recurring !== null && (recurring as Record<string, unknown>)[key] === true

/** An individual invoice flag counts when it is any true value; the organisation's must be exactly true. */
export function showsIndividualRenew(facts: MembershipFacts): boolean {
  return (
    Boolean(facts.individualInvoiceExists) &&
    isDue(facts.individualExpiryStatus) &&
    !recurringFlag(facts.recurring, 'ind_membership')
  )
}

export function showsIndividualReinstate(facts: MembershipFacts): boolean {
  return facts.individualExpired && facts.individualReinstatement
}

const isOwnOrganization = (record: OrgRecord, facts: MembershipFacts): boolean =>
  facts.accountNumber !== undefined &&
  facts.accountNumber !== null &&
  String(record.organization_primary_contact_record_number ?? '') === String(facts.accountNumber)

/**
 * The organisation "Renew": every active, non-parent membership whose primary contact is the
 * member shows it while the one organisation invoice is open and the primary membership is due.
 */
export function showsOrganizationRenew(record: OrgRecord, facts: MembershipFacts): boolean {
  return (
    record.is_active === true &&
    isOwnOrganization(record, facts) &&
    facts.organizationInvoiceExists === true &&
    !recurringFlag(facts.recurring, 'org_membership') &&
    isDue(facts.organizationExpiryStatus) &&
    record.is_parent_membership !== true
  )
}

export function showsOrganizationReinstate(record: OrgRecord, facts: MembershipFacts): boolean {
  return (
    isOwnOrganization(record, facts) &&
    record.is_active !== true &&
    record.is_primary_organization === true &&
    facts.organizationReinstatement
  )
}

/**
 * The `code` of the renewal route: with substitute memberships "individual" or "organization";
 * otherwise the invoice's membership code without blanks, or null (nothing happens) when it is
 * empty or the text "undefined".
 */
export function renewalCode(
  kind: 'individual' | 'organization',
  substitute: boolean,
  invoiceCode: unknown,
): string | null {
  if (substitute) return kind
  const code = typeof invoiceCode === 'string' ? invoiceCode : ''
  if (code === '' || code === 'undefined') return null
  return code.replace(/\s/g, '')
}
