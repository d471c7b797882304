// The fields of an annual report's Part One: labels, hooks, hints and rules with their
// messages, in the order the form shows them, and the filing's body in the order it is sent.
import type { AnnualReportPartOne, AnnualReportRecord } from '@/chapters/records/ChapterPages'
import { passesRule } from '@/core/validation'

/** A field rule: true when the value passes, else its message. */
export type FieldRule = (value: string) => true | string

/** The fields the officer types in; their names are the report's and the body's keys. */
export type PartOneField =
  | 'number_mem'
  | 'past_president_name'
  | 'past_president_email'
  | 'president_name'
  | 'president_email'
  | 'vice_president_name'
  | 'vice_president_email'
  | 'sec_name'
  | 'sec_email'
  | 'trea_name'
  | 'trea_email'
  | 'edu_name'
  | 'edu_email'
  | 'geo_area'
  | 'mtg_date'
  | 'add_com'

export interface PartOneFieldSpec {
  key: PartOneField
  label: string
  qa: string
  required: boolean
  rules: FieldRule[]
  hint?: string
  multiline?: boolean
  maxlength?: number
}

export const GEO_AREA_MAX = 100
export const CHAPTER_TYPE_REQUIRED = 'Chapter type is required'

/** "Required" means not empty: blanks alone pass. */
const required =
  (message: string): FieldRule =>
  (value) =>
    value !== '' || message
const pattern =
  (rule: 'name' | 'email' | 'only_numbers', message: string): FieldRule =>
  (value) =>
    passesRule(rule, value) || message

const nameRules = (what: string) => [
  required(`${what[0].toUpperCase()}${what.slice(1)} name is required`),
  pattern('name', `Please enter a valid ${what} name`),
]
const emailRules = [required('E-mail is required'), pattern('email', 'Please enter a valid E-mail address')]

const person = (
  label: string,
  what: string,
  name: PartOneField,
  email: PartOneField,
  qa: { name: string; email: string },
): PartOneFieldSpec[] => [
  { key: name, label: `${label} Name`, qa: qa.name, required: true, rules: nameRules(what) },
  { key: email, label: `${label} E-mail`, qa: qa.email, required: true, rules: emailRules },
]

/** The typed fields in the form's order (after the chapter name and type). */
export const PART_ONE_FIELDS: readonly PartOneFieldSpec[] = [
  {
    key: 'number_mem',
    label: 'No Of Chapter Members',
    qa: 'no-of-chapter-members-field',
    required: true,
    rules: [
      required('No. of chapter members is required'),
      pattern('only_numbers', 'Please enter a valid no. of chapter members'),
    ],
    hint: 'How many chapter members do you have? (For regional chapters, list how many chapters participate in the region.)',
  },
  ...person('Past President', 'past president', 'past_president_name', 'past_president_email', {
    name: 'past-president-name-field',
    email: 'past-president-email-field',
  }),
  ...person('President', 'president', 'president_name', 'president_email', {
    name: 'president-name-field',
    email: 'president-email',
  }),
  ...person('Vice President', 'vice president', 'vice_president_name', 'vice_president_email', {
    name: 'vice-president-name-field',
    email: 'vice-president-email-field',
  }),
  ...person('Secretary', 'secretary', 'sec_name', 'sec_email', {
    name: 'secretary-name-field',
    email: 'secretary-email-field',
  }),
  ...person('Treasurer', 'treasurer', 'trea_name', 'trea_email', {
    name: 'treasurer-name-field',
    email: 'treasurer-email-field',
  }),
  ...person('Training Contact', 'training contact', 'edu_name', 'edu_email', {
    name: 'training-contact-name-field',
    email: 'training-contact-email-field',
  }),
  {
    key: 'geo_area',
    label: 'Geographical Area',
    qa: 'geographical-area-field',
    required: true,
    rules: [
      required('Geographical area is required'),
      (value) => value.length <= GEO_AREA_MAX || 'Geographical area details must be less than 100 characters.',
    ],
    hint: 'Please provide a description of the geographical area served by your chapter (Upto 100 characters).',
    maxlength: GEO_AREA_MAX,
  },
  {
    key: 'mtg_date',
    label: 'Meeting Date',
    qa: 'meeting-date-field',
    required: true,
    rules: [required('Meeting date is required')],
    hint: 'Please list the dates of FUTURE general membership and board meetings. Also, indicate the purpose of eachmeeting, i.e, annual meeting, election of officers, general membership meeting, board meeting, education, etc.',
    multiline: true,
  },
  {
    key: 'add_com',
    label: 'Additional Comments',
    qa: 'additional-comments-field',
    required: false,
    rules: [],
    hint: "Do you have issues you'd like Vek to be aware of? Special events or milestones you wish to celebrate?",
    multiline: true,
  },
]

export type PartOneValues = Record<PartOneField, string>

/** Every typed field empty. */
export function emptyPartOne(): PartOneValues {
  return Object.fromEntries(PART_ONE_FIELDS.map((field) => [field.key, ''])) as PartOneValues
}

/** The fields copied from an earlier report, value for value (a missing one stays empty). */
export function partOneFromReport(report: AnnualReportRecord): PartOneValues {
  const values = emptyPartOne()
  for (const { key } of PART_ONE_FIELDS) {
    const given = report[key]
    if (typeof given === 'string') values[key] = given
    else if (typeof given === 'number') values[key] = String(given)
  }
  return values
}

/** The filing's body, keys in the order the back end reads them, every text as typed. */
export function partOneBody(
  chapter: { key: string; name: string },
  chapterTypeKey: string,
  values: PartOneValues,
): AnnualReportPartOne {
  return {
    chp_cst_key: chapter.key,
    chapter_type_key: chapterTypeKey,
    past_president_name: values.past_president_name,
    past_president_email: values.past_president_email,
    president_name: values.president_name,
    president_email: values.president_email,
    vice_president_name: values.vice_president_name,
    vice_president_email: values.vice_president_email,
    sec_name: values.sec_name,
    sec_email: values.sec_email,
    trea_name: values.trea_name,
    trea_email: values.trea_email,
    edu_name: values.edu_name,
    edu_email: values.edu_email,
    geo_area: values.geo_area,
    number_mem: values.number_mem,
    mtg_date: values.mtg_date,
    add_com: values.add_com,
    chapter_name: chapter.name,
  }
}

/** The first failing rule's message of a value, or null when it passes them all. */
export function firstFailure(rules: readonly FieldRule[], value: string): string | null {
  for (const rule of rules) {
    const verdict = rule(value)
    if (verdict !== true) return verdict
  }
  return null
}
