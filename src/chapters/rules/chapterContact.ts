// The rules of a chapter's contact form and of its meeting request: which countries have
// states, the postal-code rule, and the two request bodies with their keys in the order the
// back end reads them. The demo back end checks a postal code with these same rules, so this
// module imports only the shared field patterns.
import type { ChapterContactEdit, ChapterMeetingRequest } from '../records/ChapterPages'
import { passesRule } from '../../core/validation/validationRules'

/** Every letter lower-cased, then the first one and each one after white space upper-cased. */
export function titleCase(text: string): string {
  return text
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase())
}

/** The countries whose addresses carry a state, by name or code, lower-cased. */
const COUNTRIES_WITH_STATES = ['united states', 'canada', 'us', 'ca']
const CANADA = ['canada', 'ca']

/** Whether the country's addresses have a state (and its state list is fetched). */
export const hasStates = (country: string | null | undefined): boolean =>
  COUNTRIES_WITH_STATES.includes((country ?? '').toLowerCase())

/**
 * Whether two country texts name the same country. The profile's country list may spell a
 * name in capitals while the chapter's record is shown title-cased, so letter case is ignored.
 */
export const sameCountry = (a: string | null | undefined, b: string | null | undefined): boolean =>
  (a ?? '') !== '' && (a ?? '').toLowerCase() === (b ?? '').toLowerCase()

const isCanada = (country: string | null | undefined) => CANADA.includes((country ?? '').trim().toLowerCase())

/** A Canadian postal code: letter digit letter, an optional blank, digit letter digit, any case. */
const CANADIAN_POSTAL_CODE = /^[A-Za-z]\d[A-Za-z] ?\d[A-Za-z]\d$/

export const POSTAL_CODE_REQUIRED = 'Please enter postal/zip code.'
export const POSTAL_CODE_DIGITS_ONLY = 'postal/zip code should contain only numbers'
export const POSTAL_CODE_NOT_CANADIAN = 'Please enter a valid Canadian postal code, for example K1A 0B6.'

/**
 * What is wrong with a postal code for the country, or null: a Canadian code for Canada,
 * digits only for every other country.
 */
export function postalCodeProblem(country: string | null | undefined, code: string | null | undefined): string | null {
  const value = code ?? ''
  if (value === '') return POSTAL_CODE_REQUIRED
  if (isCanada(country)) return CANADIAN_POSTAL_CODE.test(value) ? null : POSTAL_CODE_NOT_CANADIAN
  return passesRule('only_numbers', value) ? null : POSTAL_CODE_DIGITS_ONLY
}

/** The contact form's values, as the screen holds them. */
export interface ChapterContactFields {
  website: string
  primaryContact: string | null
  vekMembers: string
  members: string
  addressLineOne: string
  addressLineTwo: string
  city: string
  state: string | null
  postCode: string
  country: string | null
  phone: string
  fax: string
}

/** The contact edit's body; a country without states sends an empty state. */
export function chapterContactEdit(chapterKey: string, fields: ChapterContactFields): ChapterContactEdit {
  return {
    chp_cst_key: chapterKey,
    website: fields.website,
    primary_contact_cst_key: fields.primaryContact ?? '',
    number_vek_members: fields.vekMembers,
    number_members: fields.members,
    address_line_one: fields.addressLineOne,
    address_line_two: fields.addressLineTwo,
    address_city: fields.city,
    address_state: hasStates(fields.country) ? (fields.state ?? '') : '',
    address_post_code: fields.postCode,
    address_country: fields.country ?? '',
    phone_number: fields.phone,
    fax_number: fields.fax,
  }
}

/** Whom the chapter may ask to attend; the list shows the text, the request carries the id. */
export const REPRESENTATIVE_CHOICES: readonly { id: number; text: string }[] = [
  { id: 0, text: 'President of the Vek Board' },
  { id: 1, text: 'Vice President of the Vek Board' },
  { id: 2, text: 'Secretary/Treasurer of the Vek Board' },
  { id: 3, text: "Your Chapter's Vek Board Liaison" },
  { id: 4, text: 'Chief Executive Officer' },
  { id: 5, text: "Your Chapter's Vek Staff Liaison" },
  { id: 6, text: 'Other' },
]

/** The choice that asks for its own text. */
export const OTHER_CHOICE = 6

/** The meeting request's values, as the screen holds them; a choice is null until made. */
export interface MeetingRequestFields {
  inPersonMeeting: boolean | null
  attendanceVirtualMeeting: boolean | null
  vekHostVirtualMeeting: boolean | null
  contact: string
  phone: string
  email: string
  purpose: string
  location: string
  dateTime: string
  primaryChoice: number | null
  primaryChoiceOther: string
  secondaryChoice: number | null
  secondaryChoiceOther: string
  alternateChoice: number | null
  alternateChoiceOther: string
  vekUpdate: boolean | null
  installationCeremony: boolean | null
  attendance: boolean | null
  leader: boolean | null
  otherRole: boolean | null
  otherDescription: string
}

export function emptyMeetingRequest(): MeetingRequestFields {
  return {
    inPersonMeeting: false,
    attendanceVirtualMeeting: false,
    vekHostVirtualMeeting: false,
    contact: '',
    phone: '',
    email: '',
    purpose: '',
    location: '',
    dateTime: '',
    primaryChoice: null,
    primaryChoiceOther: '',
    secondaryChoice: null,
    secondaryChoiceOther: '',
    alternateChoice: null,
    alternateChoiceOther: '',
    vekUpdate: false,
    installationCeremony: false,
    attendance: false,
    leader: false,
    otherRole: false,
    otherDescription: '',
  }
}

const box = (ticked: boolean | null) => (ticked === true ? 'true' : 'false')
const choice = (id: number | null) => (id === null ? '' : String(id))

/**
 * The meeting request's 23 keys. The "other" texts go as they stand, also while their field is
 * hidden; check boxes as true or false.
 */
export function chapterMeetingRequest(
  chapter: { key: string; name: string },
  fields: MeetingRequestFields,
): ChapterMeetingRequest {
  return {
    chp_cst_key: chapter.key,
    chapter_name: chapter.name,
    in_person_meeting: box(fields.inPersonMeeting),
    attendance_virtual_chapter_meeting: box(fields.attendanceVirtualMeeting),
    vek_host_virtual_chapter_meeting: box(fields.vekHostVirtualMeeting),
    chapter_meeting_contact: fields.contact,
    chapter_meeting_phone: fields.phone,
    chapter_meeting_email: fields.email,
    chapter_meeting_purpose: fields.purpose,
    chapter_meeting_location: fields.location,
    chapter_meeting_date_time: fields.dateTime,
    chapter_meeting_primary_choice: choice(fields.primaryChoice),
    chapter_meeting_primary_choice_other: fields.primaryChoiceOther,
    chapter_meeting_secondary_choice: choice(fields.secondaryChoice),
    chapter_meeting_secondary_choice_other: fields.secondaryChoiceOther,
    chapter_meeting_alternate_choice: choice(fields.alternateChoice),
    chapter_meeting_alternate_choice_other: fields.alternateChoiceOther,
    chapter_meeting_council_update_ceremony: box(fields.vekUpdate),
    chapter_meeting_conduct_installation_ceremony: box(fields.installationCeremony),
    chapter_meeting_attendance: box(fields.attendance),
    chapter_meeting_leader: box(fields.leader),
    chapter_meeting_checkbox_other: box(fields.otherRole),
    chapter_meeting_checkbox_other_description: fields.otherDescription,
  }
}

/** The keys of the meeting request, in their order (the demo back end checks them). */
export const MEETING_REQUEST_KEYS = Object.keys(chapterMeetingRequest({ key: '', name: '' }, emptyMeetingRequest()))

/** Who handles the meeting requests, named in the form's notice. */
export const MEETING_REQUEST_HANDLER = {
  name: 'Renee Castillo',
  email: 'chapters@vek.example.org',
} as const
