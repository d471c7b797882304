// The Part Two of a chapter's annual report: the stored one for its members, a new one or a
// change of its rewards by the chapter's officers, as multipart forms read in the order the
// form sends them. The points are scored again here from the values sent or stored; the
// supporting document is checked by its content and kept in memory.
import { randomUUID } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import {
  ADD_CHAPTER_BENEFIT_REPORT_PATH,
  CHAPTER_BENEFIT_REPORT_DETAILS_PATH,
  EDIT_CHAPTER_BENEFIT_REPORT_PATH,
} from '../../src/chapters/api/chaptersPaths'
import { benefitSubTotal, itemTotals } from '../../src/chapters/rules/benefitReport'
import { formFromStored } from '../../src/chapters/rules/benefitReportBody'
import { text, type DemoContext } from '../context'
import {
  BENEFIT_VALUE_KEYS,
  REWARD_KEYS,
  newBenefitDocumentUrl,
  type DemoBenefitDocument,
  type DemoBenefitReport,
} from '../data/chapterBenefitReports'
import type { DemoChapter } from '../data/chapters'
import { checkedDocumentType } from '../documentTypes'
import { acceptMultipart, multipartForm } from '../multipart'
import { chapterOfRequest, chapterRefusal } from './chapters'

/** The largest supporting document: 5,000,000 bytes, as the form tells the officer. */
export const MAX_BENEFIT_DOCUMENT_BYTES = 5_000_000

/** The keys of a new Part Two, in the order the form sends them. */
export const NEW_PART_TWO_KEYS = [
  'training_days',
  'training_days_benefit_total',
  'osm_event',
  'osm_event_total',
  'osm_event_proclamation',
  'april_quorrin_event',
  'november_quorrin_event',
  'osm_event_proclamation_total',
  'april_quorrin_event_total',
  'november_quorrin_event_total',
  'bse_community_awareness',
  'bse_community_awareness_total',
  'preferred_provider',
  'preferred_provider_total',
  'sp_train_program_one',
  'sp_train_program_two',
  'sp_train_program_three',
  'sp_training_programs_total',
  'mentoring_program',
  'mentoring_program_total',
  'av_program_one',
  'av_program_two',
  'av_program_three',
  'av_programs_total',
  'sponsorship_hosted',
  'sponsorship_hosted_total',
  'chapter_members',
  'chapter_members_total',
  'chapter_members_holding',
  'chapter_members_holding_total',
  'chapter_booth',
  'chapter_booth_total',
  'educational_scholarship',
  'educational_scholarship_total',
  'vek_matched_education',
  'vek_matched_education_total',
  'sponsored_attendees',
  'sponsored_attendees_total',
  'vek_logo',
  'vek_logo_total',
  'twitter',
  'linked_in',
  'newsletter',
  'facebook',
  'email_announcements',
  'other',
  'other_description',
  'social_total',
  'photo',
  'photo_total',
  'wrenfold',
  'wrenfold_total',
  'chapter_news',
  'benefit_sub_total',
  'benefit_total',
  'document',
  'chp_cst_key',
  'annual_report_key',
  ...REWARD_KEYS,
] as const

/** The keys of a change of the rewards. */
export const REWARD_CHANGE_KEYS = ['chp_cst_key', 'annual_report_key', ...REWARD_KEYS, 'benefit_report_key'] as const

/**
 * The exported messages are compared word for word by the tests, so both sides share one text.
 */
export const PART_TWO_FILED = 'Part 2 of this annual report has already been submitted.'
export const NOT_THIS_YEAR = "Part 2 can only be submitted for this year's annual report."
export const REWARDS_OVER_POINTS = 'The rewards chosen cost more points than this annual report has earned.'
export const INVALID_REWARD = 'Each reward quantity must be a whole number.'
export const DOCUMENT_REFUSED =
  'The supporting document must be a JPG, PNG, PDF, DOC, XLS, PPT or TXT file of at most 5MB.'
export const PART_TWO_LOCKED = 'A submitted Part 2 can no longer be changed.'
export const NO_PART_TWO = 'This annual report has no Part 2.'
const REPORT_NOT_OF_CHAPTER = 'This annual report does not belong to this chapter.'

/** The kind a document's name gives it, as the content check knows kinds. */
function kindOfName(name: string): string {
  // Takes what follows the last dot, in lower case: "Fair.Photos.JPG" gives "jpg". A name without
  // a dot is taken whole, because lastIndexOf then gives -1 and the slice starts at 0.
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase()
  if (['jpg', 'jpeg', 'png'].includes(extension)) return 'img'
  if (['doc', 'docx'].includes(extension)) return 'doc'
  if (['xls', 'xlsx'].includes(extension)) return 'xls'
  if (['ppt', 'pptx'].includes(extension)) return 'ppt'
  // These two extensions are their own kind names; an unlisted extension yields an empty kind.
  return ['pdf', 'txt'].includes(extension) ? extension : ''
}

/** What the rewards cost, or null when a quantity is no whole number. */
function rewardCost(values: Record<string, string>): number | null {
  // Costs pair with REWARD_KEYS by position, so a change in the order of one needs the same change
  // in the other. Quantities 1, 2, 0 and 3 cost 60 + 60 + 0 + 60 = 180.
  const costs = [60, 30, 30, 20]
  let total = 0
  for (const [index, key] of REWARD_KEYS.entries()) {
    // Only plain digits pass, which rules out "-1", "0.5", "1e3" and a blank or absent value. One
    // bad quantity voids the whole result, and callers must test for null explicitly because 0 is
    // a valid cost.
    if (!/^\d+$/.test(values[key] ?? '')) return null
    total += costs[index] * Number(values[key])
  }
  return total
}

/**
 * Converts the stored key and value pairs back to the form's shape and scores them with the form's
 * own rules, so server and form agree on the points. It serves both routes: on values just sent
 * for a new Part Two, and on stored values for a change of rewards.
 */
const pointsOf = (values: Record<string, string>) => benefitSubTotal(itemTotals(formFromStored(values).form))

/** The Part Two as the details request answers it. */
const detailsOf = (report: DemoBenefitReport) => ({
  ...report.values,
  key: report.key,
  benefit_file_name: report.document?.name ?? '',
  benefit_file_url: report.document?.url ?? '',
})

export default function chapterBenefitReportRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }
  // Looked up on each call instead of once at registration, so the handlers follow ctx.data if its
  // contents are replaced.
  const reports = () => ctx.data.chapters.benefitReports

  app.get(`/${CHAPTER_BENEFIT_REPORT_DETAILS_PATH}`, guarded, async (request) => {
    // The result holds either a ready refusal or the chapter, and the "in" test narrows the type
    // so that found.chapter is usable afterwards.
    const found = chapterOfRequest(ctx, request, 'read')
    if ('refusal' in found) return found.refusal
    // The query's chapter_key names the annual report; the chapter's key is taken from the chapter
    // found above.
    const reportKey = text((request.query as Record<string, unknown>).chapter_key)
    const stored = reports().of(text(found.chapter.details.cph_cst_key), reportKey)
    if (!stored) return chapterRefusal(NO_PART_TWO)
    return { success: true, data: detailsOf(stored) }
  })

  /** The annual report a form names, when it is the chapter's. */
  const annualReportOf = (chapter: DemoChapter, form: FormData) =>
    chapter.annualReports.find((one) => one.key === text(form.get('annual_report_key')))

  // Fastify gives a registered callback its own scope, so the multipart handling and its size
  // limit set up there apply to the two POST routes and not to the details route.
  void app.register(async (scope) => {
    acceptMultipart(scope, MAX_BENEFIT_DOCUMENT_BYTES)

    scope.post(`/${ADD_CHAPTER_BENEFIT_REPORT_PATH}`, guarded, async (request) => {
      // The body has to be read before the access check, because the chapter's key is one of its
      // fields.
      const form = await multipartForm(request)
      if (!form) return chapterRefusal('The form could not be read.')
      const found = chapterOfRequest(ctx, request, 'write', text(form.get('chp_cst_key')))
      if ('refusal' in found) return found.refusal
      const keys = [...form.keys()]
      // The keys keep their order and repeats, so a duplicate or misplaced key shows up as a
      // mismatch. The length test is needed for a form cut short: its keys would all match by
      // position, and an empty form would have none to compare.
      if (keys.length !== NEW_PART_TWO_KEYS.length || keys.some((key, index) => key !== NEW_PART_TWO_KEYS[index]))
        return chapterRefusal(`A Part 2 carries exactly these keys, in order: ${NEW_PART_TWO_KEYS.join(', ')}.`)
      const annualReport = annualReportOf(found.chapter, form)
      if (!annualReport) return chapterRefusal(REPORT_NOT_OF_CHAPTER)
      // Both years are taken in UTC: a report finalized on 31 December 2025 UTC can no longer get
      // a Part Two once the clock passes midnight UTC into 2026.
      if (new Date(annualReport.finalized_date).getUTCFullYear() !== new Date(ctx.clock.now()).getUTCFullYear())
        return chapterRefusal(NOT_THIS_YEAR)
      if (annualReport.benefit_link === 1) return chapterRefusal(PART_TWO_FILED)
      // Picks the known keys by name, so the document and the chapter and report keys stay out of
      // the stored values.
      const values = Object.fromEntries(
        [...BENEFIT_VALUE_KEYS, ...REWARD_KEYS].map((key) => [key, text(form.get(key))]),
      )
      const cost = rewardCost(values)
      if (cost === null) return chapterRefusal(INVALID_REWARD)
      // Equal is allowed: 40 points pay for two of the fourth reward at 20 each. The points come
      // from pointsOf and not from the totals the form sends.
      if (cost > pointsOf(values)) return chapterRefusal(REWARDS_OVER_POINTS)
      let document: DemoBenefitDocument | null = null
      const file = form.get('document')
      // The document is optional, but its key is not, since the key list above demands it. A text
      // value in that field therefore means no file, and document stays null.
      if (file !== null && typeof file !== 'string') {
        // Exactly 5,000,000 bytes still passes; an empty file does not.
        if (file.size === 0 || file.size > MAX_BENEFIT_DOCUMENT_BYTES) return chapterRefusal(DOCUMENT_REFUSED)
        const head = new Uint8Array(await file.slice(0, 4096).arrayBuffer())
        // The kind the name suggests is checked against the first 4096 bytes. The media type kept
        // is the one this check returns, not the one the upload declares.
        const mediaType = checkedDocumentType(kindOfName(file.name), head)
        if (!mediaType) return chapterRefusal(DOCUMENT_REFUSED)
        document = {
          name: file.name,
          url: newBenefitDocumentUrl(),
          bytes: Buffer.from(await file.arrayBuffer()),
          mediaType,
        }
      }
      // Built only after the last check, so a refused form leaves neither a report nor a document
      // behind.
      const stored: DemoBenefitReport = {
        key: `bfr-${randomUUID()}`,
        chapterKey: text(found.chapter.details.cph_cst_key),
        annualReportKey: annualReport.key,
        values,
        document,
      }
      reports().reports.push(stored)
      // This mark is what the check for an earlier Part Two reads, so it must be set along with
      // the push above; the annual reports list shows it too.
      annualReport.benefit_link = 1
      annualReport.annual_report_status = 'Completed'
      return { success: true, data: { key: stored.key } }
    })

    // Only the rewards of a stored Part Two change, and only while the back end allows it.
    scope.post(`/${EDIT_CHAPTER_BENEFIT_REPORT_PATH}`, guarded, async (request) => {
      const form = await multipartForm(request)
      if (!form) return chapterRefusal('The form could not be read.')
      const found = chapterOfRequest(ctx, request, 'write', text(form.get('chp_cst_key')))
      if ('refusal' in found) return found.refusal
      // Checked after the officer check and before the keys, so while changes are closed an
      // officer gets this answer whatever else the form holds.
      if (!ctx.data.contact.hslAms) return chapterRefusal(PART_TWO_LOCKED)
      const keys = [...form.keys()]
      if (keys.length !== REWARD_CHANGE_KEYS.length || keys.some((key, index) => key !== REWARD_CHANGE_KEYS[index]))
        return chapterRefusal(
          `A change of the rewards carries exactly these keys, in order: ${REWARD_CHANGE_KEYS.join(', ')}.`,
        )
      const annualReport = annualReportOf(found.chapter, form)
      if (!annualReport) return chapterRefusal(REPORT_NOT_OF_CHAPTER)
      const stored = reports().of(text(found.chapter.details.cph_cst_key), annualReport.key)
      // The form must name the very Part Two stored for this annual report. A missing one and a
      // wrong key get the same answer.
      if (!stored || stored.key !== text(form.get('benefit_report_key'))) return chapterRefusal(NO_PART_TWO)
      const rewards = Object.fromEntries(REWARD_KEYS.map((key) => [key, text(form.get(key))]))
      const cost = rewardCost(rewards)
      if (cost === null) return chapterRefusal(INVALID_REWARD)
      // The change carries no activity values, so the new rewards are measured against the points
      // of the stored ones. They replace the old rewards and are not added to them: with 190
      // points, a new total of 180 passes whatever was chosen before.
      if (cost > pointsOf(stored.values)) return chapterRefusal(REWARDS_OVER_POINTS)
      // Overwrites just the reward keys in place; the other values and the document stay as filed.
      Object.assign(stored.values, rewards)
      annualReport.benefit_link = 1
      return { success: true, data: { key: stored.key } }
    })
  })
}
