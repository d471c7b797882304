import type { FastifyInstance, FastifyRequest } from 'fastify'
import {
  ADD_CHAPTER_ANNUAL_REPORT_PATH,
  CHAPTER_ANNUAL_REPORTS_PATH,
  CHAPTER_CONFERENCE_BENEFITS_PATH,
  CHAPTER_EDUCATION_BENEFITS_PATH,
  CHAPTER_FILTER_DATA_PATH,
  CHAPTER_LETTER_QUESTIONS_PATH,
  CHAPTER_SEARCH_PATH,
  FLUSH_CHAPTER_CACHE_PATH,
  ADD_CHAPTER_MEETING_REQUEST_PATH,
  EDIT_CHAPTER_CONTACT_INFO_PATH,
  LOCAL_LIAISON_PATH,
  MY_CHAPTERS_PATH,
  SUBMIT_CHAPTER_LETTER_REQUEST_PATH,
} from '../../src/chapters/api/chaptersPaths'
import type { ChapterRight, DemoChapter } from '../data/chapters'
import { PART_ONE_REPORT_FIELDS, type DemoAnnualReport } from '../data/chapterAnnualReports'
import { bodyFields, callerOf, flag, text, type DemoContext } from '../context'
import {
  MEETING_REQUEST_KEYS,
  OTHER_CHOICE,
  REPRESENTATIVE_CHOICES,
  hasStates,
  postalCodeProblem,
} from '../../src/chapters/rules/chapterContact'
import { validatePhoneNumberRange } from '../../src/core/globalStates/inputs'
import { passesRule } from '../../src/core/validation/validationRules'
import chapterOfficerPageRoutes from './chapterOfficerPages'
import chapterBenefitReportRoutes from './chapterBenefitReports'

/** At most this many records per page of the local-liaison lookup. */
const MAX_RECORDS_PER_PAGE = 500

export const NOT_A_MEMBER_OF_CHAPTER = 'You are not a member of this chapter.'
export const NOT_AN_OFFICER_OF_CHAPTER = 'Only the officers of this chapter can change it.'

/** A refusal as every chapter screen reads it: `success` false and one message. */
export const chapterRefusal = (message: string) => ({ success: false, errors: [message] })

/**
 * The chapter a request names by `chp_cst_key` (in its query or its body), when the signed-in
 * member has the right asked for in it; otherwise the refusal to answer with. Every chapter
 * request that carries a chapter key goes through here.
 */
export function chapterOfRequest(
  ctx: DemoContext,
  request: FastifyRequest,
  right: ChapterRight,
  /** The key a multipart body carries, read by the route itself. */
  givenKey?: string,
): { chapter: DemoChapter } | { refusal: ReturnType<typeof chapterRefusal> } {
  const query = (request.query ?? {}) as Record<string, unknown>
  const key = givenKey ?? (text(query.chp_cst_key) || text(bodyFields(request).chp_cst_key))
  const memberId = callerOf(request).member.avectraId
  const chapter = ctx.data.chapters.chapterFor(memberId, key, right)
  if (chapter) return { chapter }
  const member = ctx.data.chapters.chapterFor(memberId, key, 'read')
  return { refusal: chapterRefusal(member ? NOT_AN_OFFICER_OF_CHAPTER : NOT_A_MEMBER_OF_CHAPTER) }
}

/** The signed-in member's chapters, the chapter filter values, the local chapters' liaisons and a chapter's pages. */
export default function chapterRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }

  app.get(`/${CHAPTER_FILTER_DATA_PATH}`, guarded, async () => ({
    success: true,
    data: ctx.data.chapters.filterOptions,
  }))

  app.get(`/${MY_CHAPTERS_PATH}`, guarded, async (request) => ({
    success: true,
    data: ctx.data.chapters.chaptersOf(callerOf(request).member.avectraId),
  }))

  app.post(`/${LOCAL_LIAISON_PATH}`, guarded, async (request) => {
    const body = bodyFields(request)
    const city = text(body.chapter_city)
    const state = text(body.chapter_state)
    if (!city || !state) return { success: false, errors: ['A city and a state are required.'] }
    const page = Math.max(1, Number.parseInt(text(body.page), 10) || 1)
    const perPage = Math.min(MAX_RECORDS_PER_PAGE, Math.max(1, Number.parseInt(text(body.records_per_page), 10) || 10))
    const chapters = ctx.data.chapters.near(city, state)
    return {
      success: true,
      data: chapters.slice((page - 1) * perPage, page * perPage),
      records: chapters.length,
      pages: Math.ceil(chapters.length / perPage),
    }
  })

  /** A read of one chapter's list, for its members. */
  const chapterList = (path: string, list: (chapter: DemoChapter) => unknown[]) =>
    app.get(`/${path}`, guarded, async (request) => {
      const found = chapterOfRequest(ctx, request, 'read')
      if ('refusal' in found) return found.refusal
      return { success: true, data: list(found.chapter).map((entry) => ({ ...(entry as object) })) }
    })

  chapterList(CHAPTER_EDUCATION_BENEFITS_PATH, (chapter) => chapter.educationBenefits)
  chapterList(CHAPTER_CONFERENCE_BENEFITS_PATH, (chapter) => chapter.conferenceBenefits)

  chapterOfficerPageRoutes(app, ctx)

  // The demo keeps no caches: a chapter's flush is checked like a read and recorded.
  app.post(`/${FLUSH_CHAPTER_CACHE_PATH}`, guarded, async (request) => {
    const found = chapterOfRequest(ctx, request, 'read')
    if ('refusal' in found) return found.refusal
    const given = bodyFields(request).cache_to_clear
    const identifiers = (Array.isArray(given) ? given : given === undefined ? [] : [given]).map(text).filter(Boolean)
    if (!identifiers.length) return chapterRefusal('No cache identifiers were given.')
    ctx.data.cacheFlushes.push({
      memberId: callerOf(request).member.avectraId,
      identifiers,
      chapter: text(found.chapter.details.cph_cst_key),
      at: ctx.clock.now(),
    })
    return { success: true }
  })

  annualReportRoutes(app, ctx)
  chapterBenefitReportRoutes(app, ctx)
  chapterContactRoutes(app, ctx)
  directoryRoutes(app, ctx)
  letterRequestRoutes(app, ctx)
}

/** The keys of a Part One filing, in the order the form sends them. */
export const PART_ONE_KEYS = ['chp_cst_key', 'chapter_type_key', ...PART_ONE_REPORT_FIELDS, 'chapter_name'] as const

/** The Part One fields that must not be empty (blanks count as given). */
const REQUIRED_PART_ONE = PART_ONE_REPORT_FIELDS.filter((field) => field !== 'add_com')

export const ANNUAL_REPORT_FILED_THIS_YEAR =
  'The annual report of this chapter has already been submitted for this year.'
const GEO_AREA_LIMIT = 100

/** Why a Part One filing cannot be stored, or null when it can. */
function partOneProblem(ctx: DemoContext, body: Record<string, unknown>): string | null {
  const keys = Object.keys(body)
  if (keys.length !== PART_ONE_KEYS.length || keys.some((key, index) => key !== PART_ONE_KEYS[index]))
    return `A filing carries exactly these keys, in order: ${PART_ONE_KEYS.join(', ')}.`
  if (
    !(ctx.data.chapters.filterOptions.chapter_types ?? []).some((type) => type.cht_key === text(body.chapter_type_key))
  )
    return 'Chapter type is required.'
  const missing = REQUIRED_PART_ONE.find((field) => text(body[field]) === '')
  if (missing) return `The field ${missing} is required.`
  if (!/^\d+$/.test(text(body.number_mem))) return 'The number of chapter members must be a whole number.'
  if (text(body.geo_area).length > GEO_AREA_LIMIT) return 'Geographical area details must be less than 100 characters.'
  return null
}

/** A chapter's annual reports: the list for its members, Part One filings by its officers, one per UTC year. */
function annualReportRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }

  app.get(`/${CHAPTER_ANNUAL_REPORTS_PATH}`, guarded, async (request) => {
    const found = chapterOfRequest(ctx, request, 'read')
    if ('refusal' in found) return found.refusal
    return { success: true, data: found.chapter.annualReports.map((report) => ({ ...report })) }
  })

  app.post(`/${ADD_CHAPTER_ANNUAL_REPORT_PATH}`, guarded, async (request) => {
    const found = chapterOfRequest(ctx, request, 'write')
    if ('refusal' in found) return found.refusal
    const body = bodyFields(request)
    const problem = partOneProblem(ctx, body)
    if (problem) return chapterRefusal(problem)
    const { chapter } = found
    const now = new Date(ctx.clock.now())
    const year = now.getUTCFullYear()
    if (chapter.annualReports.some((report) => new Date(report.finalized_date).getUTCFullYear() === year))
      return chapterRefusal(ANNUAL_REPORT_FILED_THIS_YEAR)
    const fields = Object.fromEntries(PART_ONE_REPORT_FIELDS.map((field) => [field, text(body[field])]))
    const report = {
      ...fields,
      key: `ar-${String(chapter.details.number)}-${year}-${chapter.annualReports.length + 1}`,
      finalized_date: now.toISOString(),
      finalized: 'Yes',
      annual_report_status: 'Part 1 Completed',
      benefit_link: 0,
      number_vek_mem: text(chapter.details.number_vek_members),
    } as DemoAnnualReport
    chapter.annualReports.push(report)
    return { success: true, data: { key: report.key } }
  })
}

/** The first message of a list of checks, each a message or null. */
const firstProblem = (...checks: (string | null | false)[]): string | null =>
  checks.find((check): check is string => typeof check === 'string') ?? null

const missing = (value: string, message: string) => value.trim() === '' && message
const notDigits = (value: string, message: string) => !passesRule('only_numbers', value) && message

/**
 * A website with a scheme other than http or https (a script address, for one). Tabs and line
 * breaks are dropped first, as browsers drop them from an address.
 */
export function hasForeignScheme(website: string): boolean {
  let address = website.replace(/[\t\n\r]/g, '')
  // Browsers also drop the control characters and blanks that lead an address.
  while (address !== '' && address.charCodeAt(0) <= 0x20) address = address.slice(1)
  const scheme = /^([a-z][a-z0-9+-]*):/i.exec(address)
  return scheme !== null && !['http', 'https'].includes(scheme[1].toLowerCase())
}

export const NOT_AN_OFFICER_CONTACT = 'The primary contact must be one of the chapter officers.'
export const WEBSITE_SCHEME_REFUSED = 'The website must be a web address (http or https).'

/** What is wrong with a contact edit, as the form would have said it; null when nothing. */
function contactEditProblem(body: Record<string, unknown>): string | null {
  const field = (key: string) => text(body[key])
  const country = field('address_country')
  return firstProblem(
    missing(field('address_line_one'), 'Please enter address information.'),
    missing(country, 'Please select country'),
    hasStates(country) && missing(field('address_state'), 'Please select state.'),
    missing(field('address_city'), 'Please enter city name.'),
    postalCodeProblem(country, field('address_post_code')),
    missing(field('phone_number'), 'Chapter phone number required'),
    !validatePhoneNumberRange(field('phone_number')) &&
      'Chapter phone number should be minimum 10 digits and maximum 16 digits',
    missing(field('number_vek_members'), 'Vek chapter members required'),
    notDigits(field('number_vek_members'), 'Vek chapter members should contain only numbers'),
    missing(field('number_members'), 'Chapter members required'),
    notDigits(field('number_members'), 'Chapter members should contain only numbers'),
    missing(field('primary_contact_cst_key'), 'Please select the primary contact.'),
    hasForeignScheme(field('website')) && WEBSITE_SCHEME_REFUSED,
  )
}

const CHOICE_IDS = REPRESENTATIVE_CHOICES.map((choice) => String(choice.id))

/** What is wrong with a meeting request, as the form would have said it; null when nothing. */
function meetingRequestProblem(body: Record<string, unknown>): string | null {
  const field = (key: string) => text(body[key])
  const choice = (which: 'primary' | 'secondary' | 'alternate', label: string, otherLabel: string) => {
    const id = field(`chapter_meeting_${which}_choice`)
    if (!CHOICE_IDS.includes(id)) return `Chapter meeting ${label} choice required`
    if (id === String(OTHER_CHOICE)) return missing(field(`chapter_meeting_${which}_choice_other`), otherLabel)
    return null
  }
  const contact = field('chapter_meeting_contact')
  const email = field('chapter_meeting_email')
  return firstProblem(
    missing(contact, 'Chapter meeting contact required'),
    !passesRule('alpha_num_period_space', contact) && 'Please enter a valid chapter meeting contact',
    missing(field('chapter_meeting_phone'), 'Chapter phone number required'),
    !validatePhoneNumberRange(field('chapter_meeting_phone')) &&
      'Chapter phone number should be minimum 10 digits and maximum 16 digits',
    missing(email, 'E-mail is required'),
    !passesRule('email', email) && 'Please enter a valid E-mail address',
    missing(field('chapter_meeting_purpose'), 'Chapter meeting purpose required'),
    missing(field('chapter_meeting_location'), 'Chapter meeting location required'),
    missing(field('chapter_meeting_date_time'), 'Chapter meeting date and time required'),
    choice('primary', 'primary', 'Primary choice other is required'),
    choice('secondary', 'secondary', 'Secondary choice other is required'),
    choice('alternate', 'alternate', 'Alternate choice other is required'),
    flag(body.chapter_meeting_checkbox_other) &&
      missing(field('chapter_meeting_checkbox_other_description'), 'Chapter meeting other description is required'),
  )
}

/** The change of a chapter's contact details and its meeting requests. */
function chapterContactRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }

  // Officers only; the chapter's record shows the new values at once.
  app.post(`/${EDIT_CHAPTER_CONTACT_INFO_PATH}`, guarded, async (request) => {
    const found = chapterOfRequest(ctx, request, 'write')
    if ('refusal' in found) return found.refusal
    const body = bodyFields(request)
    const problem = contactEditProblem(body)
    if (problem) return chapterRefusal(problem)
    const field = (key: string) => text(body[key])
    const country = field('address_country')
    const changed = ctx.data.chapters.changeContact(found.chapter, {
      website: field('website').trim(),
      primaryContactCstKey: field('primary_contact_cst_key'),
      numberVekMembers: field('number_vek_members'),
      numberMembers: field('number_members'),
      addressLineOne: field('address_line_one'),
      addressLineTwo: field('address_line_two'),
      city: field('address_city'),
      state: hasStates(country) ? field('address_state') : '',
      postCode: field('address_post_code'),
      country,
      phone: field('phone_number'),
      fax: field('fax_number'),
    })
    if (!changed) return chapterRefusal(NOT_AN_OFFICER_CONTACT)
    return { success: true, data: { chp_cst_key: found.chapter.details.cph_cst_key } }
  })

  // Officers only; kept for the run, every field as sent.
  app.post(`/${ADD_CHAPTER_MEETING_REQUEST_PATH}`, guarded, async (request) => {
    const found = chapterOfRequest(ctx, request, 'write')
    if ('refusal' in found) return found.refusal
    const body = bodyFields(request)
    const problem = meetingRequestProblem(body)
    if (problem) return chapterRefusal(problem)
    ctx.data.chapters.meetingRequests.push({
      memberId: callerOf(request).member.avectraId,
      chapter: text(found.chapter.details.cph_cst_key),
      fields: MEETING_REQUEST_KEYS.map((key) => [key, text(body[key])]),
    })
    return { success: true, data: { request_number: ctx.data.chapters.meetingRequests.length } }
  })
}

/** Pages of this many chapters at most. */
const MAX_DIRECTORY_PAGE = 50

/** The chapter directory search: pages of chapters, with the signed-in member's part in each. */
function directoryRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post(`/${CHAPTER_SEARCH_PATH}`, { preHandler: ctx.requireSession }, async (request) => {
    const body = bodyFields(request)
    const page = Math.max(1, Number.parseInt(text(body.page), 10) || 1)
    const perPage = Math.min(MAX_DIRECTORY_PAGE, Math.max(1, Number.parseInt(text(body.records_per_page), 10) || 5))
    const found = ctx.data.chapters.directory.search({
      name: text(body.chapter_name),
      region: text(body.chapter_region),
      discipline: text(body.chapter_discipline),
      type: text(body.chapter_type),
      state: text(body.chapter_state),
    })
    const memberId = callerOf(request).member.avectraId
    return {
      success: true,
      data: found
        .slice((page - 1) * perPage, page * perPage)
        .map((chapter) => ctx.data.chapters.directory.entryFor(chapter, memberId)),
      records: found.length,
      pages: Math.ceil(found.length / perPage),
    }
  })
}

/** The keys of a letter request that must not be empty. */
const LETTER_REQUIRED: [string, string][] = [
  ['vek_admin_contact_first_name', 'First name required'],
  ['vek_admin_contact_last_name', 'Last name required'],
  ['vek_admin_contact_email', 'Contact E-mail is required'],
  ['vek_admin_contact_address1', 'Please enter address information.'],
  ['vek_admin_contact_address_city', 'Please enter city name.'],
  ['vek_admin_question1', 'Letter request option is required.'],
  ['vek_admin_question2', 'Send letter option is required.'],
]

/** The letter request's two questions, and the request itself, recorded once it is complete. */
function letterRequestRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }

  app.get(`/${CHAPTER_LETTER_QUESTIONS_PATH}`, guarded, async () => ({
    success: true,
    data: ctx.data.chapters.letterQuestions.map((question) => ({
      id: question.id,
      options: question.options.map((option) => ({ ...option })),
    })),
  }))

  app.post(`/${SUBMIT_CHAPTER_LETTER_REQUEST_PATH}`, guarded, async (request) => {
    const body = bodyFields(request)
    const missing = LETTER_REQUIRED.filter(([key]) => !text(body[key]).trim()).map(([, message]) => message)
    if (missing.length) return chapterRefusal(missing[0])
    const offered = (id: string, value: string) =>
      ctx.data.chapters.letterQuestions.some(
        (question) => question.id === id && question.options.some((option) => option.value === value),
      )
    if (!offered('question1', text(body.vek_admin_question1)) || !offered('question2', text(body.vek_admin_question2)))
      return chapterRefusal('Please choose one of the offered answers.')
    ctx.data.chapters.letterRequests.push({
      memberId: callerOf(request).member.avectraId,
      fields: Object.fromEntries(Object.entries(body).map(([key, value]) => [key, text(value)])),
    })
    return { success: true, data: [] }
  })
}
