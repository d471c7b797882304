/** One voter of an organisation, as the back end sends it (an object type, so that a list takes it as a record). */
export type OrganizationVoter = {
  voter_name: string
  voter_recno: string
  voter_title: string
  /** Two parts joined by a colon. */
  voter_status: string
  voter_key: string
  /** "0" or "1". */
  no_bill_ext: string
}

/** One employee of an organisation, as the back end sends it (an object type, so that a list takes it as a record). */
export type OrganizationEmployee = {
  employee_name: string
  employee_recno: string
  employee_title: string
  employee_key: string
  /** "0" or "1". */
  no_bill_ext: string
}

/**
 * The named fields of an organisational membership record, in the order a record sets its
 * defaults. A record also keeps any further field the back end sends.
 */
export interface OrganizationalMembershipFields {
  is_primary_organization: boolean
  /** Set from the voters reply. */
  is_member_voter: boolean
  is_active: boolean
  /** Matches the voters and employees replies. */
  organization_cst_recno: string
  /** Launch address of the organisation's voter management. */
  organization_voters_validation: string
  organization_membership_code: string
  organization_membership_status: string
  organization_name: string
  /** Date text. */
  organization_membership_expiry: string
  /** Date text. */
  organization_membership_join_date: string
  /** The membership certificate's category. */
  organization_membership_description: string
  organization_type: string
  organization_primary_contact_address_city: string
  organization_primary_contact_address_country: string
  organization_primary_contact_address_line_1: string
  organization_primary_contact_address_line_2: string
  organization_primary_contact_address_line_3: string
  organization_primary_contact_address_postal_code: string
  organization_primary_contact_address_state: string
  organization_primary_contact_email: string
  organization_primary_contact_full_name: string
  organization_primary_contact_key: string
  organization_primary_contact_phone: string
  /** Compared with the member's id. */
  organization_primary_contact_record_number: string
  has_loaded_voters: boolean
  has_loaded_employees: boolean
  organization_voters: OrganizationVoter[]
  organization_employees: OrganizationEmployee[]
  /** Local identity: milliseconds since the epoch when the record was first made. */
  uid: number
  typeName: string
  type: string
  is_parent_membership: boolean
  exclude_from_auto_termination: boolean
  /** Sent with substitute renewals. */
  org_membership_key: string
}

/** The voters of one organisation, matched to its record by `organization_cst_recno`. */
export interface OrganizationVotersEntry {
  organization_cst_recno: string
  voters: OrganizationVoter[]
  /** The member is a voter of that organisation. */
  voter: boolean
}

/** The employees of one organisation, matched to its record by `organization_cst_recno`. */
export interface OrganizationEmployeesEntry {
  organization_cst_recno: string
  employees: OrganizationEmployee[]
}

/**
 * What a record is made from: one element of the organisations reply, or a record's saved
 * plain fields. Any key may be present, with any value.
 */
export type OrganizationalMembershipSource = Readonly<Record<string, unknown>>
