// The demo accounts' memberships: the individual membership, the organisations the member
// belongs to with their voters and employees, benefits, notices, open invoices and the table of
// membership SKUs with their complimentary books.
import type { IndividualMembershipRecord } from '../../src/membership/records/individual'
import type {
  OrganizationEmployee,
  OrganizationEmployeesEntry,
  OrganizationVoter,
  OrganizationVotersEntry,
} from '../../src/membership/records/organizational'
import type {
  ComplimentaryBooksEntry,
  ComplimentaryBooksTable,
  MemberResourcesTree,
  MembershipBenefitsPeriod,
  MembershipInvoiceInfo,
  MembershipNotification,
  MembershipOption,
  RecurringMembershipFlags,
} from '../../src/membership/records/shared'
import { memberResourcesSeed } from './memberResources'
import { DEMO_MEMBERS } from './members'
import { seedOf } from './perMember'

/** Everything the back end knows of one member's memberships. */
export interface MemberMemberships {
  /**
   * Present even without a membership; `has_individual_membership` is then false and the codes are
   * null.
   */
  individual: IndividualMembershipRecord
  /** Flat server objects, one per organisational membership. */
  organizations: Record<string, unknown>[]
  /**
   * Entries are tied to an organisation by `organization_cst_recno`, not by position. The entry's
   * own `voter` flag is about the member whose record this is, while its `voters` list is about
   * the whole organisation.
   */
  voters: OrganizationVotersEntry[]
  /**
   * Also matched by `organization_cst_recno`. A seeded member can be missing from the list: the
   * demo member votes for 5003310 but is not among its employees.
   */
  employees: OrganizationEmployeesEntry[]
  /**
   * The seeds keep this in step with `benefits`: when it is false, the period's four texts are
   * empty.
   */
  hasBenefits: boolean
  benefits: MembershipBenefitsPeriod
  /**
   * Two separate switches, one for the individual and one for the organisational membership. Of
   * the seeds, only the automatically renewing account turns one on.
   */
  recurring: RecurringMembershipFlags
  /**
   * Filled for the demo member alone; the other seeds leave it an empty list.
   */
  resources: MemberResourcesTree
  notifications: MembershipNotification[]
  /**
   * Never absent: having no invoice is expressed by `invoice_exists: false`, so readers must test
   * that flag and not the object. The lapsed account shows why, as its settled invoice still has a
   * code and a date.
   */
  individualInvoice: MembershipInvoiceInfo
  organizationInvoice: MembershipInvoiceInfo
  /**
   * Stored apart from `reinstatementOptions`, not derived from it. A seed that sets this flag must
   * also fill the `individual` list, as the lapsed account does.
   */
  hasIndividualReinstatementOptions: boolean
  /**
   * Goes with the `organization` list of `reinstatementOptions` in the same way; the demo member
   * has this flag set because of the lapsed county membership.
   */
  hasOrganizationReinstatementOptions: boolean
  /** The memberships the member may reinstate, by membership type. */
  reinstatementOptions: { individual: MembershipOption[]; organization: MembershipOption[] }
  /** The memberships that may replace the member's own at renewal. */
  substituteOptions: MembershipOption[]
}

/** What members sent about their memberships: change requests, logo agreements, member actions. */
export interface MembershipRequestLog {
  /**
   * Each log entry names its member because one log serves all members. `fields` is untyped here,
   * so a reader has to check what it takes from it.
   */
  changeRequests: { memberId: string; fields: Record<string, unknown>; at: number }[]
  logoAgreements: { memberId: string; fields: Record<string, unknown>; at: number }[]
  memberActions: { memberId: string; fields: Record<string, unknown>; at: number }[]
  checklists: { memberId: string; fields: Record<string, unknown>; at: number }[]
  /** The membership carts prepared: new memberships, renewals and reinstatements. */
  addMembershipRequests: { memberId: string; fields: Record<string, unknown>; at: number }[]
}

/**
 * One day in milliseconds. `dateAfter` counts in these fixed steps and cuts the date from the ISO
 * text, so its results are UTC dates: 2025-03-01T23:30Z plus 1 day gives "2025-03-02", whatever
 * the local time zone.
 */
const DAY = 86_400_000

/** A date text ("YYYY-MM-DD") `days` after `now`. */
const dateAfter = (now: number, days: number) => new Date(now + days * DAY).toISOString().slice(0, 10)

/**
 * A function rather than a constant, so the individual and the organisational invoice of a record
 * are separate objects and changing one leaves the other alone.
 */
const noInvoice = (): MembershipInvoiceInfo => ({
  invoice_exists: false,
  invoice_mbt_code: '',
  has_invoice_pdf: false,
  invoice_date: '',
})

/** A member the back end has no membership for. */
function noMemberships(): MemberMemberships {
  // Built anew on each call, because `of` stores the result as a member's own changeable record.
  // It is also the base that `professionalMembership` spreads, so a field added to
  // `MemberMemberships` needs its empty value here. Expiry is the text "N/A" and not a date, and
  // the join date is an empty text where seeded memberships have an object with a `date`.
  return {
    individual: {
      membership_type: 'Individual',
      individual_record_type: 'Individual',
      membership_category: null,
      membership_expires: 'N/A',
      membership_join_date: '',
      member_status: 'Inactive',
      has_individual_membership: false,
      membership_code: null,
      exclude_from_auto_termination: false,
    },
    organizations: [],
    voters: [],
    employees: [],
    hasBenefits: false,
    benefits: { type: '', start: '', renewal: '', expiration: '' },
    recurring: { ind_membership: false, org_membership: false },
    resources: [],
    notifications: [],
    individualInvoice: noInvoice(),
    organizationInvoice: noInvoice(),
    hasIndividualReinstatementOptions: false,
    hasOrganizationReinstatementOptions: false,
    reinstatementOptions: { individual: [], organization: [] },
    substituteOptions: [],
  }
}

/** Reinstatement choices of a lapsed individual membership, in the back end's (unsorted) order. */
const INDIVIDUAL_REINSTATEMENT_OPTIONS = (): MembershipOption[] => [
  { mbt_code: 'OPR', prd_name: 'OPR MEMBERSHIP' },
  { mbt_code: 'CE 2yrs', prd_name: 'CE2YRS MEMBERSHIP' },
  { mbt_code: 'AS', prd_name: 'AS MEMBERSHIP' },
]

/** Reinstatement choices of a lapsed governmental membership. */
const ORGANIZATION_REINSTATEMENT_OPTIONS = (): MembershipOption[] => [
  { mbt_code: 'G1', prd_name: 'G1 MEMBERSHIP' },
  { mbt_code: 'G12yr', prd_name: 'G12YR MEMBERSHIP' },
]

/** Memberships offered in place of a professional membership at renewal; one cannot be bought online. */
const SUBSTITUTE_OPTIONS = (): MembershipOption[] => [
  { mbt_code: 'OPR2yr', prd_name: 'Ostrane Professional Member 2 Year', exclude_from_online: false },
  { mbt_code: 'opr', prd_name: 'Ostrane Professional Member 1 Year', exclude_from_online: false },
  { mbt_code: 'RE', prd_name: 'Retired Member 1 Year', exclude_from_online: true },
]

/** An organisation's voters by name, record number and title; the last one awaits validation. */
const voters = (recno: string, names: [string, string, string][]): OrganizationVoter[] =>
  names.map(([voter_name, voter_recno, voter_title], i) => ({
    voter_name,
    voter_recno,
    voter_title,
    voter_status: i === names.length - 1 ? 'Pending:Awaiting validation' : 'Approved:Validated',
    voter_key: `vt1-${recno}-${voter_recno}`,
    no_bill_ext: '0',
  }))

/** An organisation's employees by name, record number, title and billing flag. */
const employees = (recno: string, names: [string, string, string, string][]): OrganizationEmployee[] =>
  names.map(([employee_name, employee_recno, employee_title, no_bill_ext]) => ({
    employee_name,
    employee_recno,
    employee_title,
    employee_key: `ixo-${recno}-${employee_recno}`,
    no_bill_ext,
  }))

/**
 * The demo member: a professional member whose individual membership is in its renewal window
 * (with an open renewal invoice), primary contact of a city's governmental membership, a voter
 * of a testing laboratory's corporate membership and an employee of a county department whose
 * membership has lapsed and can be reinstated.
 */
function demoMemberships(memberId: string, memberName: string, now: number): MemberMemberships {
  // Used for both the individual membership and the benefits so that they end on the same day. The
  // benefits start 324 days ago, which makes one term of 365 days: 324 + 41.
  const expires = dateAfter(now, 41)
  // The three organisations are repeated by record number in `organizations`, `voters` and
  // `employees`, and a change to a number must be made in all three. Since `voters` marks the last
  // name as pending, the order of names matters: Marcus Bell is pending for 5001842, and the demo
  // member itself is pending for 5003310 but approved for 5001842. The lapsed 5004127 has an entry
  // with no voters, yet still lists employees.
  return {
    individual: {
      membership_type: 'Ostrane Professional Member',
      individual_record_type: 'Individual',
      membership_category: 'Professional',
      membership_expires: expires,
      membership_join_date: { date: `${dateAfter(now, -6 * 365 - 40)} 00:00:00.000000` },
      member_status: 'Active',
      has_individual_membership: true,
      membership_code: 'OPR',
      exclude_from_auto_termination: false,
    },
    organizations: [
      {
        is_primary_organization: true,
        is_active: true,
        organization_cst_recno: '5001842',
        organization_membership_code: 'G2',
        organization_membership_status: 'Active',
        organization_name: 'City of Ashford Building Department',
        organization_membership_expiry: dateAfter(now, 214),
        organization_membership_join_date: dateAfter(now, -9 * 365),
        organization_membership_description: 'Governmental Member (50,001 to 150,000)',
        organization_type: 'GOV',
        organization_primary_contact_address_city: 'Ashford',
        organization_primary_contact_address_country: 'UNITED STATES',
        organization_primary_contact_address_line_1: '200 Civic Center Plaza',
        organization_primary_contact_address_line_2: 'Suite 310',
        organization_primary_contact_address_line_3: '',
        organization_primary_contact_address_postal_code: '62704',
        organization_primary_contact_address_state: 'IL',
        organization_primary_contact_email: 'building@ashford.example.org',
        organization_primary_contact_job_title: 'Building Commissioner',
        organization_primary_contact_full_name: memberName,
        organization_primary_contact_key: 'cst-1002457',
        organization_primary_contact_phone: '(217) 555-0142',
        organization_primary_contact_record_number: memberId,
        exclude_from_auto_termination: false,
        org_membership_key: 'mbr-5001842-g2',
      },
      {
        is_active: true,
        organization_cst_recno: '5003310',
        organization_membership_code: 'CO',
        organization_membership_status: 'Active',
        organization_name: 'Brightline Testing Laboratories',
        organization_membership_expiry: dateAfter(now, 330),
        organization_membership_join_date: dateAfter(now, -4 * 365),
        organization_membership_description: 'Corporate Member',
        organization_type: 'CORP',
        organization_primary_contact_address_city: 'Peoria',
        organization_primary_contact_address_country: 'UNITED STATES',
        organization_primary_contact_address_line_1: '48 Foundry Road',
        organization_primary_contact_address_postal_code: '61602',
        organization_primary_contact_address_state: 'IL',
        organization_primary_contact_email: 'membership@brightline.example.com',
        organization_primary_contact_full_name: 'Priya Raman',
        organization_primary_contact_key: 'cst-2207781',
        organization_primary_contact_phone: '(309) 555-0188',
        organization_primary_contact_record_number: '2207781',
        org_membership_key: 'mbr-5003310-co',
      },
      {
        is_active: false,
        organization_cst_recno: '5004127',
        organization_membership_code: 'G1',
        organization_membership_status: 'Inactive',
        organization_name: 'Marlow County Code Enforcement',
        organization_membership_expiry: dateAfter(now, -120),
        organization_membership_join_date: dateAfter(now, -7 * 365),
        organization_membership_description: 'Governmental Member (Up to 50,000)',
        organization_type: 'GOV',
        organization_primary_contact_address_city: 'Marlow',
        organization_primary_contact_address_country: 'UNITED STATES',
        organization_primary_contact_address_line_1: '1 Courthouse Square',
        organization_primary_contact_address_postal_code: '62959',
        organization_primary_contact_address_state: 'IL',
        organization_primary_contact_email: 'codes@marlowcounty.example.org',
        organization_primary_contact_full_name: 'Grant Okafor',
        organization_primary_contact_key: 'cst-3100456',
        organization_primary_contact_phone: '(618) 555-0107',
        organization_primary_contact_record_number: '3100456',
        org_membership_key: 'mbr-5004127-g1',
      },
    ],
    voters: [
      {
        organization_cst_recno: '5001842',
        voter: true,
        voters: voters('5001842', [
          [memberName, memberId, 'Building Official'],
          ['Luis Ortega', '1187320', 'Deputy Building Official'],
          ['Hannah Cole', '1190044', 'Plans Examiner II'],
          ['Marcus Bell', '1203361', 'Fire Marshal'],
        ]),
      },
      {
        organization_cst_recno: '5003310',
        voter: true,
        voters: voters('5003310', [
          ['Priya Raman', '2207781', 'Director of Certification'],
          [memberName, memberId, 'Code Compliance Consultant'],
        ]),
      },
      { organization_cst_recno: '5004127', voter: false, voters: [] },
    ],
    employees: [
      {
        organization_cst_recno: '5001842',
        employees: employees('5001842', [
          [memberName, memberId, 'Building Official', '0'],
          ['Luis Ortega', '1187320', 'Deputy Building Official', '0'],
          ['Hannah Cole', '1190044', 'Plans Examiner II', '0'],
          ['Marcus Bell', '1203361', 'Fire Marshal', '0'],
          ['Tessa Nguyen', '1211957', 'Permit Technician', '1'],
          ['Owen Price', '1215530', 'Building Inspector I', '0'],
        ]),
      },
      {
        organization_cst_recno: '5003310',
        employees: employees('5003310', [
          ['Priya Raman', '2207781', 'Director of Certification', '0'],
          ['Victor Almeida', '2210912', 'Laboratory Manager', '1'],
        ]),
      },
      {
        organization_cst_recno: '5004127',
        employees: employees('5004127', [
          ['Grant Okafor', '3100456', 'Code Enforcement Officer', '0'],
          [memberName, memberId, 'Contract Plans Reviewer', '1'],
        ]),
      },
    ],
    hasBenefits: true,
    benefits: {
      type: 'Ostrane Professional Member',
      start: dateAfter(now, -324),
      renewal: dateAfter(now, -324),
      expiration: expires,
    },
    recurring: { ind_membership: false, org_membership: false },
    resources: memberResourcesSeed(),
    notifications: [
      { id: 7310, is_read: false, details: { type: 'Individual' } },
      { id: 7288, is_read: true, details: { type: 'Governmental Member (Up to 50,000)' } },
    ],
    individualInvoice: {
      invoice_exists: true,
      invoice_mbt_code: 'OPR ',
      has_invoice_pdf: true,
      invoice_date: dateAfter(now, -19),
    },
    organizationInvoice: noInvoice(),
    hasIndividualReinstatementOptions: false,
    hasOrganizationReinstatementOptions: true,
    reinstatementOptions: { individual: [], organization: ORGANIZATION_REINSTATEMENT_OPTIONS() },
    substituteOptions: SUBSTITUTE_OPTIONS(),
  }
}

/** An active professional membership, joined `joinedDays` ago and running out in `expiresInDays`. */
function professionalMembership(now: number, joinedDays: number, expiresInDays: number): MemberMemberships {
  // A negative `expiresInDays` gives a date in the past, which is how the lapsed account is made.
  const expires = dateAfter(now, expiresInDays)
  // The current term starts one year before it expires, but not before the member joined; the
  // larger offset is the later date. For 1,215 days since joining and 230 left, that is max(-135,
  // -1215), so 135 days ago. For 62 and 303, both offsets are -62 and the term starts on the
  // joining day.
  const renewed = dateAfter(now, Math.max(expiresInDays - 365, -joinedDays))
  // The empty record is spread first so that the fields below replace its values. Organisations,
  // voters, employees, invoices and recurring flags stay empty, and callers add theirs by
  // spreading this result in turn.
  return {
    ...noMemberships(),
    individual: {
      membership_type: 'Ostrane Professional Member',
      individual_record_type: 'Individual',
      membership_category: 'Professional',
      membership_expires: expires,
      membership_join_date: { date: `${dateAfter(now, -joinedDays)} 00:00:00.000000` },
      member_status: 'Active',
      has_individual_membership: true,
      membership_code: 'OPR',
      exclude_from_auto_termination: false,
    },
    hasBenefits: true,
    benefits: { type: 'Ostrane Professional Member', start: renewed, renewal: renewed, expiration: expires },
    substituteOptions: SUBSTITUTE_OPTIONS(),
  }
}

/** A professional membership that lapsed 200 days ago: no benefits, but it can be reinstated. */
function lapsedMemberships(_memberId: string, _memberName: string, now: number): MemberMemberships {
  // Starts from an active membership that ran out 200 days ago and then takes back what lapsing
  // ends. The helper sets the status to "Active" whatever the expiry, so the override below is
  // needed.
  const lapsed = professionalMembership(now, 5 * 365, -200)
  // Spreading copies only the top level, hence the second spread for `individual`: without it the
  // category, dates and code would be lost. `has_individual_membership` stays true and the code
  // stays "OPR", so only status and expiry tell this record from an active one. The substitute
  // options are kept as well.
  return {
    ...lapsed,
    individual: { ...lapsed.individual, member_status: 'Inactive' },
    hasBenefits: false,
    benefits: { type: '', start: '', renewal: '', expiration: '' },
    // The last invoice of the lapsed membership, settled before the price change of June 2023.
    individualInvoice: {
      invoice_exists: false,
      invoice_mbt_code: 'OPR',
      has_invoice_pdf: false,
      invoice_date: '2023-05-31',
    },
    hasIndividualReinstatementOptions: true,
    reinstatementOptions: { individual: INDIVIDUAL_REINSTATEMENT_OPTIONS(), organization: [] },
  }
}

/** An organisational membership of which the member is the primary contact. */
function ownOrganization(
  memberId: string,
  memberName: string,
  now: number,
  org: { recno: string; name: string; code: string; description: string; expiresInDays: number; city: string },
  flags: { primary: boolean; parent: boolean },
): MemberMemberships['organizations'][number] {
  // Address line, postal code, state, phone and join date are the same for each organisation made
  // here; only the values in `org` and `flags` vary. The membership key joins the record number
  // and the lower-cased code: 5007731 with "G1" gives "mbr-5007731-g1". The member's own id and
  // name fill the primary contact fields, which is what makes the organisation the member's.
  return {
    is_primary_organization: flags.primary,
    is_parent_membership: flags.parent,
    is_active: true,
    organization_cst_recno: org.recno,
    organization_membership_code: org.code,
    organization_membership_status: 'Active',
    organization_name: org.name,
    organization_membership_expiry: dateAfter(now, org.expiresInDays),
    organization_membership_join_date: dateAfter(now, -6 * 365),
    organization_membership_description: org.description,
    organization_type: 'GOV',
    organization_primary_contact_address_city: org.city,
    organization_primary_contact_address_country: 'UNITED STATES',
    organization_primary_contact_address_line_1: '12 Depot Street',
    organization_primary_contact_address_postal_code: '53703',
    organization_primary_contact_address_state: 'WI',
    organization_primary_contact_email: `codes@${org.city.toLowerCase()}.example.org`,
    organization_primary_contact_full_name: memberName,
    organization_primary_contact_key: `cst-${memberId}`,
    organization_primary_contact_phone: '(608) 555-0122',
    organization_primary_contact_record_number: memberId,
    exclude_from_auto_termination: false,
    org_membership_key: `mbr-${org.recno}-${org.code.toLowerCase()}`,
  }
}

/** A professional membership running out in 30 days that renews automatically, with its invoice open. */
function autoRenewingMemberships(_memberId: string, _memberName: string, now: number): MemberMemberships {
  // Joined 740 days ago (2 * 365 + 10) with 30 days left, so the current benefits period began 335
  // days ago. The two fields after the spread replace the empty ones it brings; placed before it,
  // they would be overwritten.
  return {
    ...professionalMembership(now, 2 * 365 + 10, 30),
    recurring: { ind_membership: true, org_membership: false },
    individualInvoice: {
      invoice_exists: true,
      invoice_mbt_code: 'OPR',
      has_invoice_pdf: true,
      invoice_date: dateAfter(now, -5),
    },
  }
}

/**
 * The primary contact of a town's membership running out in 45 days with its invoice open, and of
 * the regional council that the town's membership belongs to (a parent membership); the member's
 * own professional membership runs for another year.
 */
function councilContactMemberships(memberId: string, memberName: string, now: number): MemberMemberships {
  // Passed to `ownOrganization` as the primary organisation. The open invoice below goes with this
  // membership, not with the council's.
  const town = {
    recno: '5007731',
    name: 'Town of Verona Inspections',
    code: 'G1',
    description: 'Governmental Member (Up to 50,000)',
    expiresInDays: 45,
    city: 'Verona',
  }
  // Runs out on the same day as the town's membership, 45 days from now. It is marked as the
  // parent by the `parent` flag in the call below; the code "GP" by itself sets nothing.
  const council = {
    recno: '5007740',
    name: 'Dane Regional Code Council',
    code: 'GP',
    description: 'Governmental Parent Member',
    expiresInDays: 45,
    city: 'Madison',
  }
  // Voters and employees are not given, so they keep the empty lists of the base record although
  // there are two organisations; code that looks up an organisation's entry must cope with finding
  // none. The invoice code "G 1" has a space that the membership code "G1" lacks, so comparing the
  // two texts directly finds no match.
  return {
    ...professionalMembership(now, 4 * 365, 380),
    organizations: [
      ownOrganization(memberId, memberName, now, town, { primary: true, parent: false }),
      ownOrganization(memberId, memberName, now, council, { primary: false, parent: true }),
    ],
    organizationInvoice: {
      invoice_exists: true,
      invoice_mbt_code: 'G 1',
      has_invoice_pdf: false,
      invoice_date: dateAfter(now, -8),
    },
  }
}

/** Further staff of the county's building safety office, with their billing flags. */
const HARLAN_STAFF: [string, string, string, string][] = [
  ['Abigail Turner', '1240150', 'Building Official', '0'],
  ['Benjamin Ortiz', '1240161', 'Plans Examiner', '0'],
  ['Caroline Reyes', '1240172', 'Fire Marshal', '1'],
  ['Daniel Kim', '1240183', 'Building Inspector', '0'],
  ['Eleanor Shaw', '1240194', 'Code Official', '0'],
  ['Franklin Moss', '1240205', 'Permit Technician', '0'],
  ['Georgia Lane', '1240216', 'Deputy Building Official', '0'],
  ['Henry Walsh', '1240227', 'Electrical Inspector', '0'],
  ['Isabel Quinn', '1240238', 'Plumbing Inspector', '0'],
  ['Julian Park', '1240249', 'Mechanical Inspector', '0'],
  [
    DEMO_MEMBERS.chapterOfficer.firstName + ' ' + DEMO_MEMBERS.chapterOfficer.lastName,
    DEMO_MEMBERS.chapterOfficer.avectraId,
    'Energy Code Specialist',
    '0',
  ],
]

/** The county's record number. */
const HARLAN_RECNO = '5006218'

/** A professional member and primary contact of a county's governmental membership. */
function primaryContactMemberships(memberId: string, memberName: string, now: number): MemberMemberships {
  // The shared constant and not a literal, because `shareCountyLists` later finds the voter and
  // employee entries by this same number.
  const recno = HARLAN_RECNO
  // The lists hold 12 voters and 14 employees. `HARLAN_STAFF` has 11 rows, and `slice(0, 10)`
  // leaves out the last, the chapter officer, who is therefore an employee but not a voter. This
  // agrees with `voter: false` in `countyStaffMemberships`; a new staff row must go before the
  // officer's, and the slice must grow with it. The `map` drops the billing flag, which `voters`
  // does not take. Julian Park, now last among the voters, is the pending one.
  return {
    ...professionalMembership(now, 3 * 365 + 120, 230),
    organizations: [
      {
        is_primary_organization: true,
        is_active: true,
        organization_cst_recno: recno,
        organization_membership_code: 'G1',
        organization_membership_status: 'Active',
        organization_name: 'Harlan County Building Safety',
        organization_membership_expiry: dateAfter(now, 96),
        organization_membership_join_date: dateAfter(now, -5 * 365),
        organization_membership_description: 'Governmental Member (Up to 50,000)',
        organization_type: 'GOV',
        organization_primary_contact_address_city: 'Bloomington',
        organization_primary_contact_address_country: 'UNITED STATES',
        organization_primary_contact_address_line_1: '301 N College Ave',
        organization_primary_contact_address_line_2: '',
        organization_primary_contact_address_line_3: '',
        organization_primary_contact_address_postal_code: '47404',
        organization_primary_contact_address_state: 'IN',
        organization_primary_contact_email: 'buildingsafety@harlancounty.example.org',
        organization_primary_contact_job_title: 'Director of Building Safety',
        organization_primary_contact_full_name: memberName,
        organization_primary_contact_key: `cst-${memberId}`,
        organization_primary_contact_phone: '(812) 555-0139',
        organization_primary_contact_record_number: memberId,
        exclude_from_auto_termination: false,
        org_membership_key: `mbr-${recno}-g1`,
      },
    ],
    organizationInvoice: {
      invoice_exists: true,
      invoice_mbt_code: 'G 1',
      has_invoice_pdf: true,
      invoice_date: dateAfter(now, -12),
    },
    voters: [
      {
        organization_cst_recno: recno,
        voter: true,
        voters: voters(recno, [
          [memberName, memberId, 'Building Commissioner'],
          ['Jonah Pike', '1240087', 'Plans Examiner'],
          ...HARLAN_STAFF.slice(0, 10).map(([name, number, title]): [string, string, string] => [name, number, title]),
        ]),
      },
    ],
    employees: [
      {
        organization_cst_recno: recno,
        employees: employees(recno, [
          [memberName, memberId, 'Building Commissioner', '0'],
          ['Jonah Pike', '1240087', 'Plans Examiner', '0'],
          ['Rosa Lindahl', '1240112', 'Permit Technician', '1'],
          ...HARLAN_STAFF,
        ]),
      },
    ],
  }
}

/** A professional member on the staff of the county whose primary contact is another member. */
function countyStaffMemberships(_memberId: string, _memberName: string, now: number): MemberMemberships {
  // The contact's id and name replace this member's own, which are unused, so that the county's
  // records name the contact as primary contact.
  const contact = DEMO_MEMBERS.primaryContact
  // Builds a second, separate set of the county's records. `shareCountyLists` afterwards replaces
  // its voter and employee lists with those in the contact's own record.
  const county = primaryContactMemberships(contact.avectraId, `${contact.firstName} ${contact.lastName}`, now)
  // The professional membership is this member's own, with 158 days left; from the county come
  // only organisations, voters and employees. The county's open invoice is not carried over, so
  // this member has none. `voter: false` is set on each entry because the copied ones say true,
  // which holds for the contact only.
  return {
    ...professionalMembership(now, 11 * 365 + 30, 158),
    organizations: county.organizations.map((o) => ({ ...o })),
    voters: county.voters.map((entry) => ({ ...entry, voter: false })),
    employees: county.employees,
  }
}

/** Seeds one member's memberships from its id and name. */
type MembershipSeed = (memberId: string, memberName: string, now: number) => MemberMemberships

/** The seeds by member id; a member without one has no membership. */
const MEMBERSHIP_SEEDS: Record<string, MembershipSeed> = {
  [DEMO_MEMBERS.member.avectraId]: demoMemberships,
  // Wrapped in a function because `professionalMembership` takes no id or name. 62 days since
  // joining and 303 left make a first term of 365 days.
  [DEMO_MEMBERS.editableNames.avectraId]: (_id, _name, now) => professionalMembership(now, 62, 303),
  [DEMO_MEMBERS.primaryContact.avectraId]: primaryContactMemberships,
  [DEMO_MEMBERS.chapterOfficer.avectraId]: countyStaffMemberships,
  [DEMO_MEMBERS.lapsedMember.avectraId]: lapsedMemberships,
  [DEMO_MEMBERS.autoRenewal.avectraId]: autoRenewingMemberships,
  [DEMO_MEMBERS.councilContact.avectraId]: councilContactMemberships,
}

/**
 * Pairs of a name and a value. The position in this list becomes the last digit of the book's id,
 * so more than ten books would run into the ids of the subscription options.
 */
const BOOKS = [
  ['Building Code, 2024 edition (soft cover)', 'BK-BC24-S'],
  ['Residential Code, 2024 edition (soft cover)', 'BK-RC24-S'],
  ['Fire Code, 2024 edition (soft cover)', 'BK-FC24-S'],
  ['Existing Building Code, 2024 edition (soft cover)', 'BK-EB24-S'],
] as const

/** One SKU entry of the table, with the complimentary books and the two subscription options. */
function booksEntry(sku: string, optionBase: number): ComplimentaryBooksEntry {
  // Takes up two option numbers, `optionBase` for the books and the next one for the subscription,
  // and an id is the option number times ten plus a position. With "MBR-G1" and 102, the books get
  // ids 1020 to 1023 under option 102, and "MBR-G1-REC" and "MBR-G1-NREC" get 1030 and 1031 under
  // option 103.
  return {
    sku,
    bundle_options: {
      complimentary_book: BOOKS.map(([name, value], i) => ({
        option_id: optionBase,
        value,
        id: optionBase * 10 + i,
        name,
      })),
      subscription_type: [
        { option_id: optionBase + 1, value: `${sku}-REC`, id: (optionBase + 1) * 10 },
        { option_id: optionBase + 1, value: `${sku}-NREC`, id: (optionBase + 1) * 10 + 1 },
      ],
    },
  }
}

/** Membership codes by class, term and band or type; each SKU is "MBR-" and its code. */
const CODES = {
  '0': { '1': ['G1', 'G2', 'G3'], '2': ['G12yr', 'G22yrs', 'G32yrs'], '3': ['G13Yrs', 'G23yrs', 'G33yrs'] },
  '1': { '1': ['CO'], '2': ['CO2yr'], '3': ['CO3yrs'] },
  '2': { '1': ['OPR', 'PM', 'ST'], '2': ['OPR2yr', 'PM2yrs', 'ST2yrs'], '3': ['OPR3yr', 'PM3yrs', 'ST3yrs'] },
} as const

/**
 * Walks `CODES` by class and then by term, and builds a table read as
 * `table[class].duration[years]`. For instance, `table['0'].duration['2']` holds the entries of
 * MBR-G12yr, MBR-G22yrs and MBR-G32yrs. The numbering depends only on the order of `CODES`, so
 * each call gives equal ids in new objects; inserting a code shifts the option numbers of those
 * after it.
 */
export function seedComplimentaryBooks(): ComplimentaryBooksTable {
  // One running number for the whole table, declared outside the loops so that option numbers do
  // not repeat between classes or terms.
  let option = 100
  const table: ComplimentaryBooksTable = {}
  // The cast is needed because `Object.entries` types its keys as plain strings, and the classes
  // differ in their literal code lists. Keys that look like whole numbers come out in ascending
  // order, here '0', '1', '2'.
  for (const [membershipClass, terms] of Object.entries(CODES) as [
    keyof typeof CODES,
    Record<'1' | '2' | '3', readonly string[]>,
  ][]) {
    const duration: Record<string, ComplimentaryBooksEntry[]> = {}
    for (const [years, codes] of Object.entries(terms)) {
      // Adds two before the value is used, because each entry takes two option numbers. The first
      // entry gets 102, and the 21 codes end at 142; MBR-OPR, the 13th, gets 126.
      duration[years] = codes.map((code) => booksEntry(`MBR-${code}`, (option += 2)))
    }
    table[membershipClass] = { duration }
  }
  return table
}

/**
 * A function, so each reset starts with new arrays and entries logged earlier do not come back.
 */
const emptyRequestLog = (): MembershipRequestLog => ({
  changeRequests: [],
  logoAgreements: [],
  memberActions: [],
  checklists: [],
  addMembershipRequests: [],
})

/** Who the membership records are seeded for. */
export interface SeedMember {
  /**
   * Also the key of the member's record and of its seed in `MEMBERSHIP_SEEDS`. Objects with more
   * fields, such as `DemoMember`, fit this interface as they are.
   */
  avectraId: string
  firstName: string
  lastName: string
}

/** The membership records of every member, by member id. `reset` brings back the seed. */
export class MembershipDemoData {
  /**
   * Shared by all members, unlike the records in `byMember`.
   */
  complimentaryBooks: ComplimentaryBooksTable = seedComplimentaryBooks()
  requests: MembershipRequestLog = emptyRequestLog()
  /**
   * Empty until `reset` runs; before that, `of` would give even the demo member an empty record.
   * `DemoData` calls `reset` from its constructor.
   */
  private byMember = new Map<string, MemberMemberships>()

  /** Seeds every member that has a seed of its own; dates are counted from `now`. */
  reset(members: readonly SeedMember[], now = Date.now()): void {
    // The table and the log are replaced, not emptied, so callers should read them from this
    // object each time and not keep a reference across a reset.
    this.complimentaryBooks = seedComplimentaryBooks()
    this.requests = emptyRequestLog()
    this.byMember.clear()
    // One `now` serves all members, so dates that must agree between records, such as the county's
    // expiry for contact and staff, fall on the same day even if seeding runs past midnight.
    for (const member of members) {
      // Members without a seed, such as the guest account, are skipped here and get their empty
      // record from `of` when first asked for.
      const seed = seedOf(MEMBERSHIP_SEEDS, member.avectraId)
      if (seed)
        this.byMember.set(member.avectraId, seed(member.avectraId, `${member.firstName} ${member.lastName}`, now))
    }
    // Has to follow the loop, since it needs both county members' records and the loop may reach
    // them in either order.
    this.shareCountyLists()
  }

  /** The county's members see one list of its voters and employees, so a change shows to all of them. */
  private shareCountyLists(): void {
    // Read from the map directly and not through `of`, which would create and store an empty
    // record for a member that was not seeded.
    const contact = this.byMember.get(DEMO_MEMBERS.primaryContact.avectraId)
    const staff = this.byMember.get(DEMO_MEMBERS.chapterOfficer.avectraId)
    // Both accounts have to be among the seeded members; with one missing there is nobody to share
    // with, and the other keeps its own lists.
    if (!contact || !staff) return
    // The contact's record is the source, and the staff member's is changed to point to it. These
    // two local names hide the module's helper functions `voters` and `employees` for the rest of
    // the method.
    const voters = contact.voters.find((e) => e.organization_cst_recno === HARLAN_RECNO)
    const employees = contact.employees.find((e) => e.organization_cst_recno === HARLAN_RECNO)
    // The entry is copied but its inner `voters` array is the contact's own. That way the staff
    // member keeps `voter: false` while an added or changed voter shows for both. Sharing lasts
    // only while the array is changed in place: assigning a new array to one member's entry
    // separates the two until the next reset.
    staff.voters = staff.voters.map((e) =>
      e.organization_cst_recno === HARLAN_RECNO && voters ? { ...e, voters: voters.voters } : e,
    )
    // Here the whole entry is shared, as it carries no flag about the member itself. Even a new
    // `employees` array assigned to the entry therefore shows for both members, but putting a
    // different entry into one member's outer list does not.
    staff.employees = staff.employees.map((e) =>
      e.organization_cst_recno === HARLAN_RECNO && employees ? employees : e,
    )
  }

  /** A member's memberships; a member without any gets an empty record, kept from then on. */
  of(memberId: string): MemberMemberships {
    // The result is the stored record, not a copy, so callers change a member's memberships by
    // writing to it.
    let memberships = this.byMember.get(memberId)
    if (!memberships) {
      // Not checked against the known members: any id gets a record. Storing it matters, because
      // otherwise a change made through one call would be gone at the next.
      memberships = noMemberships()
      this.byMember.set(memberId, memberships)
    }
    return memberships
  }
}
