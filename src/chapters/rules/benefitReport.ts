// Part Two of an annual report: the form's fields, the points each statement earns, the
// rewards bought with them and the field rules. The body of the submit, a stored Part Two and
// the saved copy are in `benefitReportBody.ts`, the supporting document's checks in
// `benefitDocument.ts`.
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

export const TEXT_FIELDS = [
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

export const OPTION_FIELDS = [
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

export function textOf(value: unknown): string {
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
