/*
 * Pins down which buttons a member's card offers and which code a renewal leads to. The rows go
 * straight to the pure functions, with no store or component between. Each row names only what
 * differs from a baseline that facts and org supply, and in that baseline both "Renew" buttons
 * show. A "Renew" row that expects false therefore owes it to its one overridden field.
 */
import { describe, expect, it } from 'vitest'
import {
  renewalCode,
  showsIndividualReinstate,
  showsIndividualRenew,
  showsOrganizationReinstate,
  showsOrganizationRenew,
  type MembershipFacts,
  type OrgRecord,
} from './membershipCard'

/**
 * The spread is shallow and comes last, so an override replaces a whole field: `{ ind_membership:
 * true }` leaves no org_membership key at all, which reads as not recurring because only an exact
 * true counts.
 */
const facts = (over: Partial<MembershipFacts> = {}): MembershipFacts => ({
  accountNumber: '1002457',
  individualExpired: false,
  individualExpiryStatus: 'Your membership is about to expire.',
  organizationExpiryStatus: 'Your membership is about to expire.',
  recurring: { ind_membership: false, org_membership: false },
  individualInvoiceExists: true,
  organizationInvoiceExists: true,
  individualReinstatement: false,
  organizationReinstatement: false,
  ...over,
})

/**
 * The contact number equals the accountNumber in facts, which makes this the member's own
 * organisation. Change one without the other and the organisation rows that expect true fail.
 */
const org = (over: Partial<OrgRecord> = {}): OrgRecord => ({
  is_active: true,
  organization_primary_contact_record_number: '1002457',
  is_parent_membership: false,
  is_primary_organization: true,
  ...over,
})

describe('the individual membership buttons', () => {
  // An invoice flag of 1 is enough here because the flag is only tested for truthiness. The empty
  // array stands in for an unloaded recurring status: it is an object without ind_membership, so
  // it does not hide the button.
  it.each([
    { case: 'due with an open invoice', over: {}, renew: true },
    { case: 'an invoice flag of 1', over: { individualInvoiceExists: 1 }, renew: true },
    { case: 'no open invoice', over: { individualInvoiceExists: false }, renew: false },
    { case: 'not due', over: { individualExpiryStatus: false }, renew: false },
    { case: 'expired long ago and excluded', over: { individualExpiryStatus: true }, renew: true },
    { case: 'renewing automatically', over: { recurring: { ind_membership: true } }, renew: false },
    { case: 'before the recurring status has loaded', over: { recurring: [] }, renew: true },
  ])('"Renew" with $case: $renew', ({ over, renew }) => {
    expect(showsIndividualRenew(facts(over))).toBe(renew)
  })

  // Both conditions are needed, so each false row switches off one side of the "and".
  it.each([
    { expired: true, options: true, shows: true },
    { expired: true, options: false, shows: false },
    { expired: false, options: true, shows: false },
  ])('"Reinstate" for expired $expired with options $options: $shows', ({ expired, options, shows }) => {
    expect(showsIndividualReinstate(facts({ individualExpired: expired, individualReinstatement: options }))).toBe(
      shows,
    )
  })
})

describe('the organisational membership buttons', () => {
  // Unlike the individual table, an invoice flag of 1 hides the button, since this flag must be
  // exactly true. The last row shows that "Renew" ignores is_primary_organization.
  it.each([
    { case: 'the own active primary membership', record: {}, over: {}, renew: true },
    {
      case: "another member's organisation",
      record: { organization_primary_contact_record_number: '9' },
      over: {},
      renew: false,
    },
    { case: 'a parent membership', record: { is_parent_membership: true }, over: {}, renew: false },
    { case: 'an inactive membership', record: { is_active: false }, over: {}, renew: false },
    { case: 'an invoice flag of 1', record: {}, over: { organizationInvoiceExists: 1 }, renew: false },
    { case: 'renewing automatically', record: {}, over: { recurring: { org_membership: true } }, renew: false },
    { case: 'the primary membership not due', record: {}, over: { organizationExpiryStatus: false }, renew: false },
    { case: 'a second, non-primary block', record: { is_primary_organization: false }, over: {}, renew: true },
  ])('"Renew" on $case: $renew', ({ record, over, renew }) => {
    expect(showsOrganizationRenew(org(record), facts(over))).toBe(renew)
  })

  // The baseline record is active, so rows meant to reach the other conditions set is_active to
  // false. Each false row then breaks exactly one condition.
  it.each([
    { case: 'the own inactive primary membership', record: { is_active: false }, options: true, shows: true },
    { case: 'without options', record: { is_active: false }, options: false, shows: false },
    { case: 'an active membership', record: {}, options: true, shows: false },
    {
      case: 'a non-primary one',
      record: { is_active: false, is_primary_organization: false },
      options: true,
      shows: false,
    },
    {
      case: "another member's",
      record: { is_active: false, organization_primary_contact_record_number: '9' },
      options: true,
      shows: false,
    },
  ])('"Reinstate" on $case: $shows', ({ record, options, shows }) => {
    expect(showsOrganizationReinstate(org(record), facts({ organizationReinstatement: options }))).toBe(shows)
  })
})

describe('the renewal code', () => {
  // Substitution is decided first, so the second row yields "organization" even with an empty
  // code. The const assertion keeps each kind a literal type, which the parameter of renewalCode
  // requires.
  it.each([
    { kind: 'individual', substitute: true, code: 'IND 01', result: 'individual' },
    { kind: 'organization', substitute: true, code: '', result: 'organization' },
    { kind: 'individual', substitute: false, code: 'IND 01', result: 'IND01' },
    { kind: 'organization', substitute: false, code: '', result: null },
    { kind: 'organization', substitute: false, code: 'undefined', result: null },
  ] as const)('$kind with substitutes $substitute and "$code": $result', ({ kind, substitute, code, result }) => {
    expect(renewalCode(kind, substitute, code)).toBe(result)
  })
})
