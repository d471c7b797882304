import { displayMembershipDate } from '@/membership/rules/dates'
import type {
  OrganizationEmployee,
  OrganizationVoter,
  OrganizationalMembershipFields,
  OrganizationalMembershipSource,
} from '@/membership/records/organizational'

// Names of the derived values below. A source key with one of these names is not copied: the
// value is always computed from the fields (and a getter cannot be assigned to).
const DERIVED = new Set([
  'isPrimary',
  'isVoter',
  'primaryContactName',
  'primaryContactRecordNumber',
  'primaryPhone',
  'name',
  'organizationMembershipDescription',
  'organizationType',
  'expirationDate',
  'organizationVoters',
  'organizationEmployees',
  'joiningDate',
  'contactInfo',
  'id',
  'validUntil',
  'isParentMembership',
  'excludeFromAutoTermination',
  'orgMembershipKey',
])
// Keys that would reach the object's prototype machinery rather than a field.
const UNSAFE = new Set(['__proto__', 'constructor', 'prototype'])

/**
 * One organisational membership of the member. Made from the back end's flat object (or from a
 * record's saved fields): the defaults are set first, then every key of the source in its order
 * takes the source's value when that value is truthy. A falsy value keeps the default, and a
 * falsy value of a key without a default leaves that field absent.
 *
 * The record's own properties are plain data, so `JSON.stringify` saves exactly its fields; the
 * derived values live on the prototype and are computed on every read.
 */
export class OrganizationalMembershipRecord implements OrganizationalMembershipFields {
  [key: string]: unknown

  is_primary_organization = false
  is_member_voter = false
  is_active = false
  organization_cst_recno = ''
  organization_voters_validation = ''
  organization_membership_code = ''
  organization_membership_status = 'Inactive'
  organization_name = ''
  organization_membership_expiry = ''
  organization_membership_join_date = ''
  organization_membership_description = ''
  organization_type = ''
  organization_primary_contact_address_city = ''
  organization_primary_contact_address_country = ''
  organization_primary_contact_address_line_1 = ''
  organization_primary_contact_address_line_2 = ''
  organization_primary_contact_address_line_3 = ''
  organization_primary_contact_address_postal_code = ''
  organization_primary_contact_address_state = ''
  organization_primary_contact_email = ''
  organization_primary_contact_full_name = ''
  organization_primary_contact_key = ''
  organization_primary_contact_phone = ''
  organization_primary_contact_record_number = ''
  has_loaded_voters = false
  has_loaded_employees = false
  organization_voters: OrganizationVoter[] = []
  organization_employees: OrganizationEmployee[] = []
  uid = Date.now()
  typeName = 'Organization'
  type = 'Organization'
  is_parent_membership = false
  exclude_from_auto_termination = false
  org_membership_key = ''

  constructor(source?: OrganizationalMembershipSource | null) {
    if (!source || typeof source !== 'object') return
    for (const [key, value] of Object.entries(source)) {
      if (!value || DERIVED.has(key) || UNSAFE.has(key)) continue
      this[key] = value
    }
  }

  get isPrimary(): boolean {
    return this.is_primary_organization
  }

  get isVoter(): boolean {
    return this.is_member_voter
  }

  get primaryContactName(): string {
    return this.organization_primary_contact_full_name
  }

  get primaryContactRecordNumber(): string {
    return this.organization_primary_contact_record_number
  }

  get primaryPhone(): string {
    return this.organization_primary_contact_phone
  }

  get name(): string {
    return this.organization_name
  }

  get organizationMembershipDescription(): string {
    return this.organization_membership_description
  }

  get organizationType(): string {
    return this.organization_type
  }

  /** The expiry date text as stored. */
  get expirationDate(): string {
    return this.organization_membership_expiry
  }

  get organizationVoters(): OrganizationVoter[] {
    return this.organization_voters
  }

  get organizationEmployees(): OrganizationEmployee[] {
    return this.organization_employees
  }

  /** The join date text as stored. */
  get joiningDate(): string {
    return this.organization_membership_join_date
  }

  /**
   * The primary contact's address as one text: "line 1, line 2,  line 3 \ncity, state  postal
   * code\ncountry", where an empty first or second line drops together with its comma and blank.
   */
  get contactInfo(): string {
    const line1 = this.organization_primary_contact_address_line_1
    const line2 = this.organization_primary_contact_address_line_2
    const line3 = this.organization_primary_contact_address_line_3
    return (
      (line1 ? `${line1}, ` : '') +
      (line2 ? `${line2}, ` : '') +
      ` ${line3}` +
      ' \n' +
      `${this.organization_primary_contact_address_city}, ${this.organization_primary_contact_address_state}` +
      `  ${this.organization_primary_contact_address_postal_code}` +
      `\n${this.organization_primary_contact_address_country}`
    )
  }

  get id(): string {
    return this.organization_cst_recno
  }

  /** The expiry date as "MM/DD/YYYY"; "N/A" when there is none. */
  get validUntil(): string {
    return displayMembershipDate(this.organization_membership_expiry)
  }

  get isParentMembership(): boolean {
    return this.is_parent_membership
  }

  get excludeFromAutoTermination(): boolean {
    return this.exclude_from_auto_termination
  }

  get orgMembershipKey(): string {
    return this.org_membership_key
  }
}

export default OrganizationalMembershipRecord
