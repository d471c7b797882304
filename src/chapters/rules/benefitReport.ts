// Part Two of an annual report: the form's fields, the points each statement earns, the
// rewards bought with them, the field rules, the supporting document's checks, the body of the
// submit, a stored Part Two read back into the form, and the saved copy kept on the device.
import type { BenefitReport } from '@/chapters/records/ChapterPages'
import { passesRule } from '@/core/validation'

/** A select's value: one of its option ids, or empty while nothing is chosen. */
export type OptionValue = number | ''

/** The form's fields; their order is the saved copy's. */
export interface BenefitForm {
  purchasedTrainingDays: string
  ostraneMonthEvent: string
  ostraneMonthProclamation: string
  eventsSponsored: string
  isVekPreferredProvider: OptionValue
  sponsoredActivity1: string
  sponsoredActivity2: string
  sponsoredActivity3: string
  mentoringProgram: string
  advocatedActivity1: string
  advocatedActivity2: string
  advocatedActivity3: string
  chapterHospitality: OptionValue
  recruitedNewVekMembers: OptionValue
  holdingAtleastOneCertificate: OptionValue
  complimentarySpace: OptionValue
  noOfEducationalScholarship: string
  noOfTovrelScholarship: string
  noOfAttendees: string
  maintainsWebsiteWithVekLogo: OptionValue
  aprilQuorrinEvent: string
  novemberQuorrinEvent: string
  regularlyCommunicatesTwitter: boolean
  regularlyCommunicatesLinkedin: boolean
  regularlyCommunicatesEmail: boolean
  regularlyCommunicatesFacebook: boolean
  regularlyCommunicatesNewsletter: boolean
  regularlyCommunicatesOther: boolean
  regularlyCommunicatesOtherDescription: string
  highQualityElectronicPhoto: OptionValue
  attendedRecentWrenfold: OptionValue
  chapter_news: string
  crp_quantity: string[]
  cpr01Quantity: number | string
  cpr02Quantity: number | string
  cpr03Quantity: number | string
  cpr04Quantity: number | string
}

type FieldOfKind<T> = { [K in keyof BenefitForm]: BenefitForm[K] extends T ? K : never }[keyof BenefitForm]
export type TextField = FieldOfKind<string>
export type OptionField = FieldOfKind<OptionValue>
export type FlagField = FieldOfKind<boolean>
export type QuantityField = 'cpr01Quantity' | 'cpr02Quantity' | 'cpr03Quantity' | 'cpr04Quantity'

const TEXT_FIELDS = [
  'purchasedTrainingDays',
  'ostraneMonthEvent',
  'ostraneMonthProclamation',
  'eventsSponsored',
  'sponsoredActivity1',
  'sponsoredActivity2',
  'sponsoredActivity3',
  'mentoringProgram',
  'advocatedActivity1',
  'advocatedActivity2',
  'advocatedActivity3',
  'noOfEducationalScholarship',
  'noOfTovrelScholarship',
  'noOfAttendees',
  'aprilQuorrinEvent',
  'novemberQuorrinEvent',
  'regularlyCommunicatesOtherDescription',
  'chapter_news',
] as const satisfies readonly TextField[]

const OPTION_FIELDS = [
  'isVekPreferredProvider',
  'chapterHospitality',
  'recruitedNewVekMembers',
  'holdingAtleastOneCertificate',
  'complimentarySpace',
  'maintainsWebsiteWithVekLogo',
  'highQualityElectronicPhoto',
  'attendedRecentWrenfold',
] as const satisfies readonly OptionField[]

/** The communication channels, in the order of their check boxes' keys in the body. */
export const FLAG_FIELDS = [
  'regularlyCommunicatesTwitter',
  'regularlyCommunicatesLinkedin',
  'regularlyCommunicatesEmail',
  'regularlyCommunicatesFacebook',
  'regularlyCommunicatesNewsletter',
  'regularlyCommunicatesOther',
] as const satisfies readonly FlagField[]

export const QUANTITY_FIELDS = [
  'cpr01Quantity',
  'cpr02Quantity',
  'cpr03Quantity',
  'cpr04Quantity',
] as const satisfies readonly QuantityField[]

/** A new form: texts empty, nothing chosen, no box ticked, no reward. */
export function emptyBenefitForm(): BenefitForm {
  return {
    purchasedTrainingDays: '',
    ostraneMonthEvent: '',
    ostraneMonthProclamation: '',
    eventsSponsored: '',
    isVekPreferredProvider: '',
    sponsoredActivity1: '',
    sponsoredActivity2: '',
    sponsoredActivity3: '',
    mentoringProgram: '',
    advocatedActivity1: '',
    advocatedActivity2: '',
    advocatedActivity3: '',
    chapterHospitality: '',
    recruitedNewVekMembers: '',
    holdingAtleastOneCertificate: '',
    complimentarySpace: '',
    noOfEducationalScholarship: '',
    noOfTovrelScholarship: '',
    noOfAttendees: '',
    maintainsWebsiteWithVekLogo: '',
    aprilQuorrinEvent: '',
    novemberQuorrinEvent: '',
    regularlyCommunicatesTwitter: false,
    regularlyCommunicatesLinkedin: false,
    regularlyCommunicatesEmail: false,
    regularlyCommunicatesFacebook: false,
    regularlyCommunicatesNewsletter: false,
    regularlyCommunicatesOther: false,
    regularlyCommunicatesOtherDescription: '',
    highQualityElectronicPhoto: '',
    attendedRecentWrenfold: '',
    chapter_news: '',
    crp_quantity: ['', '', '', ''],
    cpr01Quantity: 0,
    cpr02Quantity: 0,
    cpr03Quantity: 0,
    cpr04Quantity: 0,
  }
}

// Points

/** A whole number as the form takes it: digits only, the empty text counting as 0. */
const isWhole = (value: unknown): boolean => passesRule('only_numbers', textOf(value))
const wholeOf = (value: unknown): number => (isWhole(value) ? Number(textOf(value) || 0) : 0)

function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A description earns its points when it holds a character that is neither white space nor a digit. */
export const isValidDescription = (value: string): boolean => /[^\s\d]/.test(value)

/** A count times its rate, at most the cap; a count that is no whole number earns nothing. */
const counted = (value: string, rate: number, cap: number) => Math.min(wholeOf(value) * rate, cap)
const chosen = (value: OptionValue, points: number) => (value !== '' && Number(value) === 1 ? points : 0)
const described = (values: string[], rate: number, cap: number) =>
  Math.min(values.filter(isValidDescription).length * rate, cap)

/** The 21 scored statements, in screen order: what each earns from the form. */
export const ITEM_POINTS: readonly { key: string; points: (form: BenefitForm) => number }[] = [
  { key: 'training_days', points: (f) => counted(f.purchasedTrainingDays, 10, 40) },
  { key: 'osm_event', points: (f) => described([f.ostraneMonthEvent], 10, 10) },
  { key: 'osm_event_proclamation', points: (f) => described([f.ostraneMonthProclamation], 5, 5) },
  { key: 'april_quorrin_event', points: (f) => described([f.aprilQuorrinEvent], 10, 10) },
  { key: 'november_quorrin_event', points: (f) => described([f.novemberQuorrinEvent], 10, 10) },
  { key: 'bse_community_awareness', points: (f) => counted(f.eventsSponsored, 5, 15) },
  { key: 'preferred_provider', points: (f) => chosen(f.isVekPreferredProvider, 20) },
  {
    key: 'sp_training_programs',
    points: (f) => described([f.sponsoredActivity1, f.sponsoredActivity2, f.sponsoredActivity3], 5, 15),
  },
  { key: 'mentoring_program', points: (f) => described([f.mentoringProgram], 10, 10) },
  {
    key: 'av_programs',
    points: (f) => described([f.advocatedActivity1, f.advocatedActivity2, f.advocatedActivity3], 5, 15),
  },
  { key: 'sponsorship_hosted', points: (f) => chosen(f.chapterHospitality, 10) },
  { key: 'chapter_members', points: (f) => Math.min(wholeOf(f.recruitedNewVekMembers), 30) },
  { key: 'chapter_members_holding', points: (f) => Math.min(wholeOf(f.holdingAtleastOneCertificate), 30) },
  { key: 'chapter_booth', points: (f) => chosen(f.complimentarySpace, 10) },
  { key: 'educational_scholarship', points: (f) => counted(f.noOfEducationalScholarship, 10, 30) },
  { key: 'vek_matched_education', points: (f) => counted(f.noOfTovrelScholarship, 10, 30) },
  { key: 'sponsored_attendees', points: (f) => counted(f.noOfAttendees, 10, 30) },
  { key: 'vek_logo', points: (f) => chosen(f.maintainsWebsiteWithVekLogo, 5) },
  { key: 'social', points: (f) => Math.min(FLAG_FIELDS.filter((flag) => f[flag]).length * 5, 30) },
  { key: 'photo', points: (f) => chosen(f.highQualityElectronicPhoto, 5) },
  { key: 'wrenfold', points: (f) => chosen(f.attendedRecentWrenfold, 10) },
]

/** Every statement's points by its key. */
export function itemTotals(form: BenefitForm): Record<string, number> {
  return Object.fromEntries(ITEM_POINTS.map((item) => [item.key, item.points(form)]))
}

export const benefitSubTotal = (totals: Record<string, number>): number =>
  Object.values(totals).reduce((sum, points) => sum + points, 0)

// Rewards

export interface RewardRow {
  item: 'CRP-01' | 'CRP-02' | 'CRP-03' | 'CRP-04'
  field: QuantityField
  rewards: string
  points_required: number
  points_required_text: string
}

export const REWARD_TABLE_ITEMS: readonly RewardRow[] = [
  {
    item: 'CRP-01',
    field: 'cpr01Quantity',
    rewards:
      '50% off one Chapter Education Benefit day OR One complimentary Vek eTraining Webinar. (Expires at the end of the reward year)',
    points_required: 60,
    points_required_text: '60 points',
  },
  {
    item: 'CRP-02',
    field: 'cpr02Quantity',
    rewards:
      'One complimentary registration to the next Vek Annual Conference. May be used by any chapter Member. (Expires at the end of the reward year.)',
    points_required: 30,
    points_required_text: '30 points',
  },
  {
    item: 'CRP-03',
    field: 'cpr03Quantity',
    rewards:
      'One complimentary registration to the next Vek Wrenfold. May be used by any chapter member. (Expires at the end of the reward year.)',
    points_required: 30,
    points_required_text: '30 points',
  },
  {
    item: 'CRP-04',
    field: 'cpr04Quantity',
    rewards:
      '$50 Certificate good toward purchase of Vek products or services. Certificates shall be applied towards an invoice equal to or greater than the value of the certificate. No cash/credit given. (Maximum 200 points or $1,000.)',
    points_required: 20,
    points_required_text: '20 points for every $50 certificate',
  },
]

/**
 * The points left after the rewards: 0 while any quantity is no whole number, false (not
 * enough points) when the rewards cost more than the sub-total.
 */
export function benefitPointsRemaining(subTotal: number, form: BenefitForm): number | false {
  if (QUANTITY_FIELDS.some((field) => !isWhole(form[field]))) return 0
  const cost = REWARD_TABLE_ITEMS.reduce((sum, row) => sum + row.points_required * wholeOf(form[row.field]), 0)
  const remaining = subTotal - cost
  return remaining < 0 ? false : remaining
}

export const NOT_ENOUGH_POINTS = "You don't have enough points"
export const INVALID_QUANTITY = 'Please enter a valid CRP quantity'

/** The rule of a reward quantity while `remaining` points are left. */
export const crpQuantityRule =
  (remaining: number | false) =>
  (value: unknown): true | string => {
    if (value === undefined || value === null || isWhole(value)) return remaining !== false || NOT_ENOUGH_POINTS
    return INVALID_QUANTITY
  }

/** A row that cannot be paid for is disabled; one that has a quantity stays open to be lowered. */
export function isEnoughPoints(row: RewardRow, quantity: unknown, remaining: number | false): boolean {
  const held = Number(textOf(quantity) || 0)
  return row.points_required > (Number.isFinite(held) ? held : 0) * row.points_required + (remaining || 0)
}

// Field rules

export type FieldRule = (value: string) => true | string

const countRule =
  (message: string): FieldRule =>
  (value) =>
    passesRule('only_numbers', value ?? '') || message

export const purchased_training_days_rules = [countRule('Please enter valid purchased training days')]
export const events_sponsored_rules = [countRule('Please enter valid events days')]
export const no_of_educational_scholarship_rules = [countRule('Please enter valid number of educational scholarship')]
export const no_of_tovrel_scholarship_rules = [countRule('Please enter valid number of Tovrel scholarship')]
export const no_of_attendees_rules = [countRule('Please enter valid number of attendees')]

export const DESCRIPTION_MAX = 1500
export const INVALID_DESCRIPTION = 'Please provide a valid description, or leave it empty if not applicable.'
export const DESCRIPTION_TOO_LONG = 'The maximum character limit allowed is 1500.'

/** The rules of a description; a stored Part Two's locked descriptions pass them. */
export function descriptionFieldRules(updating: boolean): FieldRule[] {
  return [
    (value) => !value || updating || isValidDescription(value) || INVALID_DESCRIPTION,
    (value) => !value || updating || value.length <= DESCRIPTION_MAX || DESCRIPTION_TOO_LONG,
  ]
}

// The supporting document

export const MAX_BENEFIT_FILE_BYTES = 5_000_000
export const BENEFIT_FILE_ACCEPT = '.jpg, .jpeg, .png, .pdf, .doc, .docx, .xls, .xlsx, .ppt, .pptx, .txt'

/** The document kinds, looked up in this order, with the MIME types of each. */
export const BENEFIT_MIME_TYPES: readonly { kind: string; types: readonly string[] }[] = [
  { kind: 'pdf', types: ['application/pdf', 'application/x-pdf'] },
  {
    kind: 'doc',
    types: [
      'application/msword',
      'application/x-msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
  },
  {
    kind: 'xls',
    types: [
      'application/msexcel',
      'application/x-msexcel',
      'application/vnd.ms-excel',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
  },
  {
    kind: 'ppt',
    types: [
      'application/vnd.ms-powerpoint',
      'application/vnd.ms-powerpoint.presentation.macroenabled.12',
      'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    ],
  },
  { kind: 'txt', types: ['text/plain'] },
  { kind: 'img', types: ['image/jpeg', 'image/jpg', 'image/png'] },
]

export interface PickedFile {
  name: string
  size: number
  type: string
}

/**
 * The check of a picked document: the kind it is taken for (the last one recognised stays when
 * its type is unknown) and the message that refuses it, or null when it is accepted.
 */
export function checkBenefitFile(
  file: PickedFile | undefined,
  heldKind: string,
): { kind: string; message: string | null } {
  if (!file) return { kind: heldKind, message: 'No file selected.' }
  const found = BENEFIT_MIME_TYPES.find((entry) => entry.types.includes(file.type))
  const kind = found?.kind ?? heldKind
  const dot = file.name.lastIndexOf('.')
  if (dot <= 0) return { kind, message: 'Please upload a valid file.' }
  const kindTypes = BENEFIT_MIME_TYPES.find((entry) => entry.kind === kind)?.types
  if (!kindTypes) return { kind, message: 'Please upload valid file.' }
  if (!kindTypes.includes(file.type)) return { kind, message: `Please upload ${kind} file only.` }
  if (file.size > MAX_BENEFIT_FILE_BYTES) return { kind, message: 'This file exceeds the maximum file-size (5MB).' }
  return { kind, message: null }
}

// The submit

export interface SubmitContext {
  /** The stored Part Two's points section cannot change: its keys are left out. */
  locked: boolean
  file: Blob | null
  chapterKey: string
  annualReportKey: string
  /** Only in an update. */
  benefitReportKey?: string
}

export type BodyEntry = [key: string, value: string | Blob]

const zeroWhenEmpty = (value: unknown) => textOf(value) || '0'

/** The body of the submit, its keys in the order they are sent. */
export function partTwoEntries(form: BenefitForm, context: SubmitContext): BodyEntry[] {
  const totals = itemTotals(form)
  const points = (key: string) => String(totals[key])
  const subTotal = benefitSubTotal(totals)
  const remaining = benefitPointsRemaining(subTotal, form)
  const flag = (on: boolean) => (on ? '5' : '0')
  const values: BodyEntry[] = [
    ['training_days', zeroWhenEmpty(form.purchasedTrainingDays)],
    ['training_days_benefit_total', points('training_days')],
    ['osm_event', zeroWhenEmpty(form.ostraneMonthEvent)],
    ['osm_event_total', points('osm_event')],
    ['osm_event_proclamation', zeroWhenEmpty(form.ostraneMonthProclamation)],
    ['april_quorrin_event', form.aprilQuorrinEvent],
    ['november_quorrin_event', form.novemberQuorrinEvent],
    ['osm_event_proclamation_total', points('osm_event_proclamation')],
    ['april_quorrin_event_total', points('april_quorrin_event')],
    ['november_quorrin_event_total', points('november_quorrin_event')],
    ['bse_community_awareness', zeroWhenEmpty(form.eventsSponsored)],
    ['bse_community_awareness_total', points('bse_community_awareness')],
    ['preferred_provider', zeroWhenEmpty(form.isVekPreferredProvider)],
    ['preferred_provider_total', points('preferred_provider')],
    ['sp_train_program_one', form.sponsoredActivity1],
    ['sp_train_program_two', form.sponsoredActivity2],
    ['sp_train_program_three', form.sponsoredActivity3],
    ['sp_training_programs_total', points('sp_training_programs')],
    ['mentoring_program', form.mentoringProgram],
    ['mentoring_program_total', points('mentoring_program')],
    ['av_program_one', form.advocatedActivity1],
    ['av_program_two', form.advocatedActivity2],
    ['av_program_three', form.advocatedActivity3],
    ['av_programs_total', points('av_programs')],
    ['sponsorship_hosted', zeroWhenEmpty(form.chapterHospitality)],
    ['sponsorship_hosted_total', points('sponsorship_hosted')],
    ['chapter_members', textOf(form.recruitedNewVekMembers)],
    ['chapter_members_total', points('chapter_members')],
    ['chapter_members_holding', textOf(form.holdingAtleastOneCertificate)],
    ['chapter_members_holding_total', points('chapter_members_holding')],
    ['chapter_booth', zeroWhenEmpty(form.complimentarySpace)],
    ['chapter_booth_total', points('chapter_booth')],
    ['educational_scholarship', zeroWhenEmpty(form.noOfEducationalScholarship)],
    ['educational_scholarship_total', points('educational_scholarship')],
    ['vek_matched_education', zeroWhenEmpty(form.noOfTovrelScholarship)],
    ['vek_matched_education_total', points('vek_matched_education')],
    ['sponsored_attendees', zeroWhenEmpty(form.noOfAttendees)],
    ['sponsored_attendees_total', points('sponsored_attendees')],
    ['vek_logo', zeroWhenEmpty(form.maintainsWebsiteWithVekLogo)],
    ['vek_logo_total', points('vek_logo')],
    ['twitter', flag(form.regularlyCommunicatesTwitter)],
    ['linked_in', flag(form.regularlyCommunicatesLinkedin)],
    ['newsletter', flag(form.regularlyCommunicatesNewsletter)],
    ['facebook', flag(form.regularlyCommunicatesFacebook)],
    ['email_announcements', flag(form.regularlyCommunicatesEmail)],
    ['other', flag(form.regularlyCommunicatesOther)],
    ['other_description', form.regularlyCommunicatesOtherDescription],
    ['social_total', points('social')],
    ['photo', zeroWhenEmpty(form.highQualityElectronicPhoto)],
    ['photo_total', points('photo')],
    ['wrenfold', zeroWhenEmpty(form.attendedRecentWrenfold)],
    ['wrenfold_total', points('wrenfold')],
    ['chapter_news', form.chapter_news],
    ['benefit_sub_total', String(subTotal)],
    ['benefit_total', String(remaining === false ? 0 : remaining)],
    ['document', context.file ?? ''],
  ]
  return [
    ...(context.locked ? [] : values),
    ['chp_cst_key', context.chapterKey],
    ['annual_report_key', context.annualReportKey],
    ['reward_benefit_one', zeroWhenEmpty(form.cpr01Quantity)],
    ['reward_benefit_two', zeroWhenEmpty(form.cpr02Quantity)],
    ['reward_benefit_three', zeroWhenEmpty(form.cpr03Quantity)],
    ['reward_benefit_four', zeroWhenEmpty(form.cpr04Quantity)],
    ...(context.benefitReportKey === undefined ? [] : [['benefit_report_key', context.benefitReportKey] as BodyEntry]),
  ]
}

export function toFormData(entries: BodyEntry[]): FormData {
  const body = new FormData()
  for (const [key, value] of entries) body.append(key, value)
  return body
}

// A stored Part Two

/** The stored value keys and the fields they fill. */
const STORED_TEXTS: readonly [string, TextField][] = [
  ['training_days', 'purchasedTrainingDays'],
  ['osm_event', 'ostraneMonthEvent'],
  ['osm_event_proclamation', 'ostraneMonthProclamation'],
  ['april_quorrin_event', 'aprilQuorrinEvent'],
  ['november_quorrin_event', 'novemberQuorrinEvent'],
  ['bse_community_awareness', 'eventsSponsored'],
  ['sp_train_program_one', 'sponsoredActivity1'],
  ['sp_train_program_two', 'sponsoredActivity2'],
  ['sp_train_program_three', 'sponsoredActivity3'],
  ['mentoring_program', 'mentoringProgram'],
  ['av_program_one', 'advocatedActivity1'],
  ['av_program_two', 'advocatedActivity2'],
  ['av_program_three', 'advocatedActivity3'],
  ['educational_scholarship', 'noOfEducationalScholarship'],
  ['vek_matched_education', 'noOfTovrelScholarship'],
  ['sponsored_attendees', 'noOfAttendees'],
  ['other_description', 'regularlyCommunicatesOtherDescription'],
  ['chapter_news', 'chapter_news'],
]
const STORED_OPTIONS: readonly [string, OptionField][] = [
  ['preferred_provider', 'isVekPreferredProvider'],
  ['sponsorship_hosted', 'chapterHospitality'],
  ['chapter_members', 'recruitedNewVekMembers'],
  ['chapter_members_holding', 'holdingAtleastOneCertificate'],
  ['chapter_booth', 'complimentarySpace'],
  ['vek_logo', 'maintainsWebsiteWithVekLogo'],
  ['photo', 'highQualityElectronicPhoto'],
  ['wrenfold', 'attendedRecentWrenfold'],
]
const STORED_FLAGS: readonly [string, FlagField][] = [
  ['twitter', 'regularlyCommunicatesTwitter'],
  ['linked_in', 'regularlyCommunicatesLinkedin'],
  ['email_announcements', 'regularlyCommunicatesEmail'],
  ['facebook', 'regularlyCommunicatesFacebook'],
  ['newsletter', 'regularlyCommunicatesNewsletter'],
  ['other', 'regularlyCommunicatesOther'],
]
const STORED_REWARDS = ['reward_benefit_one', 'reward_benefit_two', 'reward_benefit_three', 'reward_benefit_four']

/** An option value as the form holds it: a number, or empty for anything that is none. */
export function optionValueOf(value: unknown): OptionValue {
  const text = textOf(value).trim()
  return /^\d+$/.test(text) ? Number(text) : ''
}

export interface StoredPartTwo {
  form: BenefitForm
  key: string
  fileName: string
  fileUrl: string
}

/** A stored Part Two as the form shows it; "more than 50%" was once stored as 50. */
export function formFromStored(data: BenefitReport): StoredPartTwo {
  const form = emptyBenefitForm()
  for (const [key, field] of STORED_TEXTS) form[field] = textOf(data[key])
  for (const [key, field] of STORED_OPTIONS) {
    const value = optionValueOf(data[key])
    form[field] =
      (field === 'recruitedNewVekMembers' || field === 'holdingAtleastOneCertificate') && value === 50 ? 30 : value
  }
  for (const [key, field] of STORED_FLAGS) form[field] = Number(data[key]) === 5
  const rewards = STORED_REWARDS.map((key) => textOf(data[key]))
  form.crp_quantity = rewards
  QUANTITY_FIELDS.forEach((field, index) => (form[field] = rewards[index]))
  return {
    form,
    key: textOf(data.key),
    fileName: textOf(data.benefit_file_name),
    fileUrl: textOf(data.benefit_file_url),
  }
}

// The saved copy

export const savedCopyKey = (chapterNumber: string): string => `chapterBenefitReport${chapterNumber}`

/** The saved copy of the form: its fields in their order. */
export function savedCopyOf(form: BenefitForm): string {
  const order = Object.keys(emptyBenefitForm()) as (keyof BenefitForm)[]
  return JSON.stringify(Object.fromEntries(order.map((field) => [field, form[field]])))
}

/**
 * The fields a saved copy holds, each read as its field takes it; null when the copy is no
 * JSON object. Unknown keys are dropped.
 */
export function readSavedCopy(saved: string | null): Partial<BenefitForm> | null {
  if (saved === null) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(saved)
  } catch {
    return null
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const copy = parsed as Record<string, unknown>
  const has = (key: string) => Object.hasOwn(copy, key)
  const restored: Partial<BenefitForm> = {}
  const assign = <K extends keyof BenefitForm>(field: K, value: BenefitForm[K]) => (restored[field] = value)
  for (const field of TEXT_FIELDS) if (has(field)) assign(field, textOf(copy[field]))
  for (const field of OPTION_FIELDS) if (has(field)) assign(field, optionValueOf(copy[field]))
  for (const field of FLAG_FIELDS) if (has(field)) assign(field, copy[field] === true)
  for (const field of QUANTITY_FIELDS)
    if (has(field)) assign(field, typeof copy[field] === 'number' ? copy[field] : textOf(copy[field]))
  if (has('crp_quantity') && Array.isArray(copy.crp_quantity))
    assign(
      'crp_quantity',
      [0, 1, 2, 3].map((index) => textOf((copy.crp_quantity as unknown[])[index])),
    )
  return restored
}
