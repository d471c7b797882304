// The voter service's records: per organisation key, its information, its four lists of voters
// and each voter's details; and the possible answers to the two voter questions.
import type {
  IndividualVoterDetails,
  PreviouslyApprovedVoterDetails,
  VoterOrganizationInformation,
  VoterQuestion,
  VoterRecord,
} from '../../src/membership/records/voter'
import { DEMO_MEMBERS } from './members'

/** The free-text answer of question 2 (the app's `voter_question_two_other`). */
export const OTHER_ANSWER_KEY = '16d8f80b-2985-ec11-8d21-0022480954e4'

/**
 * `vt2_question_field` assigns an answer to question 1 or 2. A voter's details hold the `vt2_key`,
 * not the text, and `storedVoter` has 'q1-administration' and 'q2-employee' as defaults, so rename
 * those keys in both places.
 */
export const VOTER_QUESTIONS: VoterQuestion[] = [
  { vt2_key: 'q1-administration', vt2_possible_answer: 'Administration of building codes', vt2_question_field: '1' },
  { vt2_key: 'q1-enforcement', vt2_possible_answer: 'Enforcement of building codes', vt2_question_field: '1' },
  { vt2_key: 'q1-formulation', vt2_possible_answer: 'Formulation of codes and regulations', vt2_question_field: '1' },
  { vt2_key: 'q2-employee', vt2_possible_answer: 'Employee', vt2_question_field: '2' },
  { vt2_key: 'q2-official', vt2_possible_answer: 'Public official', vt2_question_field: '2' },
  { vt2_key: OTHER_ANSWER_KEY, vt2_possible_answer: 'Other', vt2_question_field: '2' },
]

export type VoterList = 'approved' | 'pending' | 'new' | 'previouslyApproved'

/** One voter as the service keeps it: its list, its record and its details. */
export interface StoredVoter {
  list: VoterList
  record: VoterRecord
  details: IndividualVoterDetails
}

export interface VoterOrganization {
  /** The record number of the organisation, to match the caller's memberships. */
  recno: string
  information: VoterOrganizationInformation
  voters: StoredVoter[]
}

export interface VoterChangeLog {
  memberId: string
  path: string
  fields: Record<string, unknown>
}

/** The key the voter service knows an organisation by. */
export const organizationKeyOf = (recno: string): string => `org-cst-${recno}`

/**
 * Read by position, so the order matters; the start date is passed on as text, without parsing.
 */
type Seed = [first: string, last: string, title: string, list: VoterList, start: string]

/**
 * Shared by the whole module, so voters of different organisations don't get the same keys within
 * one seeding.
 */
let serial = 0

export function storedVoter(
  orgKey: string,
  primaryContact: string,
  [first, last, title, list, start]: Seed,
  answers: [string, string, string] = ['q1-administration', 'q2-employee', ''],
): StoredVoter {
  // Counting up first makes the first voter of a seeding '0001'. The same id goes into three keys:
  // `vt1-0001`, `cst-0001` and `ixo-0001`.
  serial += 1
  const id = String(serial).padStart(4, '0')
  // The trim matters when a name part is empty: without it, a missing last name would leave a
  // space at the end.
  const record: VoterRecord = {
    Ind_FullName: `${first} ${last}`.trim(),
    Ind_FirstName: first,
    Ind_LastName: last,
    Ind_Start_Date: start,
    Ind_Title: title,
    Ind_vt1_key: `vt1-${id}`,
    Ind_cst_key: `cst-${id}`,
    Ind_ixo_key: `ixo-${id}`,
  }
  // Repeats the record's three keys, so a list entry and its details can be matched. The email
  // address comes from the lower-cased names, so namesakes share one. An empty third answer
  // becomes an empty array, the form `previouslyApprovedDetails` also gives an empty title.
  const details: IndividualVoterDetails = {
    vt1_first_name: first,
    vt1_last_name: last,
    vt1_eml: `${first}.${last}@example.org`.toLowerCase(),
    vt1_title: title,
    vt1_question_1: answers[0],
    vt1_question_2: answers[1],
    vt1_question_2_other: answers[2] === '' ? [] : answers[2],
    vt1_key: record.Ind_vt1_key,
    vt1_ind_cst_key: record.Ind_cst_key,
    vt1_ixo_key: record.Ind_ixo_key,
    vt1_org_cst_key: orgKey,
    vt1_primary_contact: primaryContact,
  }
  return { list, record, details }
}

function organization(
  recno: string,
  name: string,
  contact: string,
  allowance: number,
  seeds: Seed[],
): VoterOrganization {
  // Made by the same function as the map key in `VoterDemoData`, so a voter's `vt1_org_cst_key`
  // leads back to its organisation.
  const key = organizationKeyOf(recno)
  // Goes into both the information and each seeded voter's `vt1_primary_contact`, so the two
  // agree.
  const contactKey = `cst-pc-${recno}`
  // `VoterCount` counts the seeds of every list, not just the approved: 7 approved, 2 pending, 1
  // new and 1 previously approved give '11' for the first organisation. It is text fixed at
  // seeding, so adding to `voters` later doesn't change it.
  return {
    recno,
    information: {
      org_name: name,
      cst_recno: recno,
      adr_line1: '301 N College Ave',
      adr_line2: [],
      adr_city_state_code: 'Bloomington, IN 47404',
      phn_number_display: '(812) 555-0139',
      PrimaryContact: contact,
      PrimaryContactCstKey: contactKey,
      NumberOfAllotedVoters: String(allowance),
      VoterCount: String(seeds.length),
      JoinDate: '2019-03-14T00:00:00Z',
    },
    voters: seeds.map((seed) => storedVoter(key, contactKey, seed)),
  }
}

/** Previously approved voters' details, in the shape of their own lookup. */
export function previouslyApprovedDetails(voter: StoredVoter): PreviouslyApprovedVoterDetails {
  // Drawn from the record except for the email address, which only the details hold.
  return {
    ind_cst_key: voter.record.Ind_cst_key,
    ind_first_name: voter.record.Ind_FirstName,
    ind_last_name: voter.record.Ind_LastName,
    cst_eml_address_dn: voter.details.vt1_eml,
    ixo_title: voter.record.Ind_Title === '' ? [] : voter.record.Ind_Title,
  }
}

function seedOrganizations(): VoterOrganization[] {
  // Restarting the counter gives the seeded voters the same keys on each reset. The 13 seeds take
  // '0001' to '0013', so the next voter made by `storedVoter` gets '0014'. Keys follow seed order,
  // so inserting a seed shifts those after it.
  serial = 0
  const primary = DEMO_MEMBERS.primaryContact
  const demo = DEMO_MEMBERS.member
  return [
    organization('5006218', 'Harlan County Building Safety', `${primary.firstName} ${primary.lastName}`, 12, [
      ['Abigail', 'Turner', 'Building Official', 'approved', '2021-01-15'],
      ['Benjamin', 'Ortiz', 'Plans Examiner', 'approved', '2021-02-01'],
      ['Caroline', 'Reyes', 'Fire Marshal', 'approved', '2021-06-30'],
      ['Daniel', 'Kim', 'Building Inspector', 'approved', '2022-03-10'],
      ['Eleanor', 'Shaw', 'Code Official', 'approved', '2022-05-05'],
      ['Franklin', 'Moss', 'Permit Technician', 'approved', '2022-09-19'],
      ['Georgia', 'Lane', 'Deputy Building Official', 'approved', '2023-01-09'],
      ['Henry', 'Walsh', 'Electrical Inspector', 'pending', '2024-02-12'],
      ['Isabel', 'Quinn', 'Plumbing Inspector', 'pending', '2024-02-20'],
      ['Julian', 'Park', 'Mechanical Inspector', 'new', '2024-03-01'],
      ['Katherine', 'Boyd', 'Zoning Administrator', 'previouslyApproved', '2020-04-01'],
    ]),
    organization('5001842', 'City of Ashford Building Department', `${demo.firstName} ${demo.lastName}`, 4, [
      ['Luis', 'Ortega', 'Deputy Building Official', 'approved', '2020-07-01'],
      ['Hannah', 'Cole', 'Plans Examiner II', 'approved', '2021-08-16'],
    ]),
  ]
}

/** The voter service's organisations by key; `reset` brings back the seed. */
export class VoterDemoData {
  organizations = new Map<string, VoterOrganization>()
  changes: VoterChangeLog[] = []

  constructor() {
    this.reset()
  }

  reset(): void {
    // Builds new organisations instead of editing the old ones, so a reference taken before a
    // reset still points at the earlier data.
    this.organizations = new Map(seedOrganizations().map((o) => [organizationKeyOf(o.recno), o]))
    this.changes = []
  }
}
