// The body of an annual report's Part Two as it is sent, a stored Part Two read back into the
// form, and the copy of an unfinished form kept on the device.
import type { BenefitReport } from '@/chapters/records/ChapterPages'
import {
  FLAG_FIELDS,
  OPTION_FIELDS,
  QUANTITY_FIELDS,
  TEXT_FIELDS,
  benefitPointsRemaining,
  benefitSubTotal,
  emptyBenefitForm,
  itemTotals,
  textOf,
  type BenefitForm,
  type FlagField,
  type OptionField,
  type OptionValue,
  type TextField,
} from './benefitReport'

// The submit

export interface SubmitContext {
  /** The stored Part Two's points section cannot change: its keys are left out. */
  locked: boolean
  /**
   * Null sends `document` as an empty text, and a locked Part Two sends no `document` key at all,
   * since that entry belongs to the points section.
   */
  file: Blob | null
  /**
   * Sent as `chp_cst_key` whether or not the points section is locked.
   */
  chapterKey: string
  annualReportKey: string
  /** Only in an update. */
  benefitReportKey?: string
}

/**
 * Pairs in a list rather than an object, so that the order is explicit and whole groups of keys
 * can be left out by spreading an empty list.
 */
export type BodyEntry = [key: string, value: string | Blob]

/**
 * Turns an unanswered field into the text 0, and a number into its text. A description sent this
 * way comes back from storage as "0", which still earns nothing because `isValidDescription` wants
 * a character that is not a digit.
 */
const zeroWhenEmpty = (value: unknown) => textOf(value) || '0'

/** The body of the submit, its keys in the order they are sent. */
export function partTwoEntries(form: BenefitForm, context: SubmitContext): BodyEntry[] {
  // The totals are worked out once, so the single totals, the sub-total and the remaining points
  // in one body agree with each other.
  const totals = itemTotals(form)
  // The key must be one of `ITEM_POINTS`. The record's type accepts any text, so a misspelt key
  // would compile and be sent as "undefined".
  const points = (key: string) => String(totals[key])
  const subTotal = benefitSubTotal(totals)
  // Three training days (30) and a preferred provider (20) give a sub-total of 50. One CRP-02
  // costs 30 and leaves 20, while two cost 60 and give false, which is sent below as a
  // `benefit_total` of 0.
  const remaining = benefitPointsRemaining(subTotal, form)
  // A ticked channel is sent as the 5 points it earns, not as true or 1. `formFromStored` ticks a
  // box only for a stored 5, so the two must change together.
  const flag = (on: boolean) => (on ? '5' : '0')
  // Fields sent without `zeroWhenEmpty` keep an empty answer empty. This matters for the two
  // percentage selects, which have an empty choice of their own. An unanswered yes/no select is
  // sent as 0 and so reads back as "No".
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
  // The rewards and the keys of the chapter and the annual report are sent even when the points
  // section is locked, so rewards can still change then. Only an undefined `benefitReportKey`
  // drops its entry; an empty text would still be sent. The cast keeps the pair a tuple, which the
  // spread would otherwise widen to an array of strings.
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
  // Appending keeps the entries' order, and a key given twice would be sent twice instead of
  // replacing the first. A `File` goes in with its own name.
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
/**
 * The keys are the ones `partTwoEntries` sends, so a renamed key has to change in both places. The
 * field type rejects a pair that points at a text or a check box.
 */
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
/**
 * Each pair names its own field, so this list need not follow the order of `FLAG_FIELDS` or of the
 * body.
 */
const STORED_FLAGS: readonly [string, FlagField][] = [
  ['twitter', 'regularlyCommunicatesTwitter'],
  ['linked_in', 'regularlyCommunicatesLinkedin'],
  ['email_announcements', 'regularlyCommunicatesEmail'],
  ['facebook', 'regularlyCommunicatesFacebook'],
  ['newsletter', 'regularlyCommunicatesNewsletter'],
  ['other', 'regularlyCommunicatesOther'],
]
/**
 * Matched by position with `QUANTITY_FIELDS`: the first key fills `cpr01Quantity`, the last
 * `cpr04Quantity`. Reordering either list alone would move quantities to other rewards.
 */
const STORED_REWARDS = ['reward_benefit_one', 'reward_benefit_two', 'reward_benefit_three', 'reward_benefit_four']

/** An option value as the form holds it: a number, or empty for anything that is none. */
export function optionValueOf(value: unknown): OptionValue {
  // `textOf` turns null, undefined and booleans into the empty text, so these end up as nothing
  // chosen.
  const text = textOf(value).trim()
  // " 20 " gives 20 and "0" gives 0, while "-1", "2.5" and the empty text give nothing chosen. The
  // test comes before `Number` because `Number('')` is 0, which would turn an unanswered select
  // into "No".
  return /^\d+$/.test(text) ? Number(text) : ''
}

export interface StoredPartTwo {
  form: BenefitForm
  /**
   * Text even when the stored key is a number, and empty when there is none.
   */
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
    // The percentage selects offer 30 as their highest id, so a 50 would match no choice. The
    // points stay the same, since both statements are capped at 30. Other selects keep their value
    // as read.
    form[field] =
      (field === 'recruitedNewVekMembers' || field === 'holdingAtleastOneCertificate') && value === 50 ? 30 : value
  }
  // `Number` lets both 5 and "5" tick the box; a missing value becomes NaN and leaves it clear.
  for (const [key, field] of STORED_FLAGS) form[field] = Number(data[key]) === 5
  const rewards = STORED_REWARDS.map((key) => textOf(data[key]))
  form.crp_quantity = rewards
  // Quantities arrive as texts here, whereas a new form holds the number 0. The points code reads
  // both through `textOf`, and a missing quantity, now the empty text, counts as 0.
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
  // The order comes from a new form rather than from `form`, whose keys may have been set in
  // another order. Equal forms therefore give the same text, and keys that are no form field are
  // left out.
  const order = Object.keys(emptyBenefitForm()) as (keyof BenefitForm)[]
  return JSON.stringify(Object.fromEntries(order.map((field) => [field, form[field]])))
}

/**
 * The fields a saved copy holds, each read as its field takes it; null when the copy is no
 * JSON object. Unknown keys are dropped.
 */
export function readSavedCopy(saved: string | null): Partial<BenefitForm> | null {
  // No copy was saved, which differs from a saved empty object: that one gives an object with no
  // fields.
  if (saved === null) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(saved)
  } catch {
    // Text that is no JSON, the empty text included, counts as no copy instead of stopping the
    // form from opening.
    return null
  }
  // `typeof` reports "object" for null and for arrays too, so both need a test of their own.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const copy = parsed as Record<string, unknown>
  // Tells a field that is missing from one saved as empty. A missing field stays out of the
  // result, so spreading the result over a form keeps that form's value.
  const has = (key: string) => Object.hasOwn(copy, key)
  const restored: Partial<BenefitForm> = {}
  // The type parameter ties the value to its field, so a text cannot be given to a check box by
  // mistake.
  const assign = <K extends keyof BenefitForm>(field: K, value: BenefitForm[K]) => (restored[field] = value)
  for (const field of TEXT_FIELDS) if (has(field)) assign(field, textOf(copy[field]))
  for (const field of OPTION_FIELDS) if (has(field)) assign(field, optionValueOf(copy[field]))
  // Only a real true ticks the box: the copy holds booleans, unlike a stored Part Two with its 5
  // and 0.
  for (const field of FLAG_FIELDS) if (has(field)) assign(field, copy[field] === true)
  // A number stays a number and anything else becomes text, so a quantity typed as "2x" comes back
  // as typed and still fails its rule.
  for (const field of QUANTITY_FIELDS)
    if (has(field)) assign(field, typeof copy[field] === 'number' ? copy[field] : textOf(copy[field]))
  // The result has four entries whatever the saved length: ["2"] becomes "2" and three empty
  // texts, and a fifth entry is dropped. A value that is no array leaves the field out.
  if (has('crp_quantity') && Array.isArray(copy.crp_quantity))
    assign(
      'crp_quantity',
      [0, 1, 2, 3].map((index) => textOf((copy.crp_quantity as unknown[])[index])),
    )
  return restored
}
