/*
 * Serves the signed-in member's exams from two vendors, the exam catalog, exam details and
 * contractor eligibilities, and builds the form data for the Pearson VUE sign-on. Stored links may
 * be relative; replies carry copies in which they are made absolute for the host the request came
 * to. Choosing an exam format is the one step here that changes stored data: it marks the
 * eligibility as scheduled and narrows it to that format. Two open routes at the end play the
 * vendors' sites, so the sign-on form and the launch links have somewhere to land.
 */
import { createHash, randomUUID } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import {
  PEARSON_EXAMS_PATH,
  YARDSTICK_EXAMS_PATH,
  EXAM_CATALOG_PATH,
  CONTRACTOR_ELIGIBILITIES_PATH,
  EXAM_DETAILS_PATH,
  PEARSON_SSO_PATH,
  SET_CONTRACTOR_ELIGIBILITY_PATH,
} from '../../src/learning/api/examsPaths'
import type { ContractorEligibility, YardstickExamRecord } from '../../src/learning/records/exams'
import { bodyFields, callerOf, text, type DemoContext } from '../context'
import { PEARSON_SSO_FIELDS } from '../../src/learning/api/pearsonSsoFields'
import { examDetails } from '../data/examDetails'
import { YARDSTICK_LAUNCH_PATH } from '../data/exams'

/** The stand-in of the Pearson VUE sign-on receiver: it lists the fields it got, in order. */
export const PEARSON_VUE_RECEIVER_PATH = 'vendors/pearson-vue/sso'

const CLIENT_CODE = 'VEKDEMO'
/**
 * The exam formats a member can choose between; choosing "OPT" also creates a launch link.
 */
const FORMATS = ['CBT', 'OPT']

/**
 * Taken from the request itself, so links match the protocol and host the client used.
 */
const originOf = (request: FastifyRequest): string => `${request.protocol}://${request.host}`

/** A link kept relative in the seed, as an address on this back end. */
const absolute = (request: FastifyRequest, link: string | undefined): string | undefined =>
  link?.startsWith('/') ? `${originOf(request)}${link}` : link

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again: "<b>" becomes
 * "&lt;b&gt;".
 */
const escapeHtml = (value: string): string =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

/** The member's exams of both vendors, the exam catalog, the exam details and the contractor eligibilities. */
export default function examRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }
  const memberExams = (request: FastifyRequest) => ctx.data.exams.of(callerOf(request).member.avectraId)

  // The link is rewritten on a copy, so the stored record stays relative and works for a request
  // on another host. A record without a `launch_status` gets one whose link is undefined.
  const yardstickReply = (request: FastifyRequest, record: YardstickExamRecord): YardstickExamRecord => ({
    ...structuredClone(record),
    launch_status: { ...record.launch_status, launch_url: absolute(request, record.launch_status?.launch_url) },
  })
  const eligibilityReply = (request: FastifyRequest, record: ContractorEligibility): ContractorEligibility => {
    const copy = structuredClone(record)
    // Set when a link exists, so a record without one does not gain an empty property.
    if (copy.launch_url !== undefined) copy.launch_url = absolute(request, copy.launch_url)
    return copy
  }

  app.get(`/${PEARSON_EXAMS_PATH}`, guarded, async (request) => ({
    success: true,
    exams: structuredClone(memberExams(request).pearson),
  }))

  app.get(`/${YARDSTICK_EXAMS_PATH}`, guarded, async (request) => ({
    success: true,
    data: memberExams(request).yardstick.map((record) => yardstickReply(request, record)),
  }))

  app.get(`/${EXAM_CATALOG_PATH}`, guarded, async (request) => ({
    success: true,
    exams: ctx.data.exams.catalog.map((item) => ({ ...item, product_url: absolute(request, item.product_url) ?? '' })),
  }))

  app.get(`/${CONTRACTOR_ELIGIBILITIES_PATH}`, guarded, async (request) => {
    const { eligibilities, floridaId } = memberExams(request)
    return {
      success: true,
      eligibilities: eligibilities.map((record) => eligibilityReply(request, record)),
      florida_id: floridaId,
    }
  })

  app.post(`/${EXAM_DETAILS_PATH}`, guarded, async (request) => {
    const id = text(bodyFields(request).exam_id).trim()
    // A blank id is refused without a lookup, with the same message as an unknown one.
    const details = id === '' ? undefined : examDetails(id)
    if (!details) return { success: false, errors: ['No details were found for this exam.'] }
    return { success: true, data: details }
  })

  // A fresh time stamp and hash on every call, as the vendor's sign-on requires.
  app.post(`/${PEARSON_SSO_PATH}`, guarded, async (request) => {
    const { member } = callerOf(request)
    const contractorId = text(bodyFields(request).contractor_id).trim()
    const { floridaId } = memberExams(request)
    // An empty contractor id means an ordinary exam and passes. Any other must equal the member's
    // own Florida id, so nobody can sign on with someone else's.
    if (contractorId !== '' && contractorId !== floridaId) {
      return { success: false, errors: ['This contractor id does not belong to your account.'] }
    }
    const origin = originOf(request)
    // The contractor id decides two fields: it replaces the member id as the candidate id and
    // switches `action` to the contractor flow. The hash starts empty and is filled in below.
    const sso = {
      form_action: `${origin}/${PEARSON_VUE_RECEIVER_PATH}`,
      client_code: CLIENT_CODE,
      client_candidate_id: contractorId || member.avectraId,
      vue_candidate_id: `VUE-${member.avectraId}`,
      external_page_timestamp: new Date(ctx.clock.now()).toISOString(),
      external_error_url: `${origin}/vendors/pearson-vue/error`,
      external_logout_url: `${origin}/vendors/pearson-vue/logout`,
      external_timeout_url: `${origin}/vendors/pearson-vue/timeout`,
      external_session_timeout: '1800',
      external_return_url: `${origin}/vendors/pearson-vue/return`,
      action: contractorId ? 'scheduleContractorExam' : 'scheduleExam',
      computed_auth_hash: '',
    }
    // Joins the values in the order of `PEARSON_SSO_FIELDS`, leaving out its last entry.
    // Reordering that list changes the text that is hashed.
    const signed = PEARSON_SSO_FIELDS.slice(0, -1)
      .map(([, key]) => sso[key])
      .join('|')
    // The random part makes the hash differ between two calls even when the clock gives both the
    // same time stamp.
    sso.computed_auth_hash = createHash('sha256').update(`${signed}|${randomUUID()}`).digest('hex')
    return { success: true, sso }
  })

  app.post(`/${SET_CONTRACTOR_ELIGIBILITY_PATH}`, guarded, async (request) => {
    const fields = bodyFields(request)
    // Both the id and the jurisdiction must match, so an id paired with the wrong jurisdiction
    // finds nothing.
    const eligibility = memberExams(request).eligibilities.find(
      (record) =>
        record.eligibility_id === text(fields.eligibility_id) && record.jurisdiction === text(fields.jurisdiction),
    )
    const format = text(fields.exam_format)
    // A valid eligibility awaits its format; so does any other that still offers both.
    const offered = eligibility?.exam_format.split(',').filter((part) => FORMATS.includes(part)) ?? []
    // A status other than "Valid" passes while two formats are open: "CBT,OPT" counts 2 and goes
    // on, "OPT" counts 1 and is refused.
    if (!eligibility || (eligibility.eligibility_status !== 'Valid' && offered.length < 2)) {
      return { success: false, errors: ['This eligibility cannot be scheduled.'] }
    }
    // The format has to be a known one and also in this eligibility's own list, so "CBT" is
    // refused where the list is just "OPT".
    if (!FORMATS.includes(format) || !eligibility.exam_format.split(',').includes(format)) {
      return { success: false, errors: ['This exam format is not offered for this eligibility.'] }
    }
    eligibility.eligibility_status = 'Scheduled'
    // Replaces the list with the single choice. Together with the new status this makes a second
    // call fail the check above, so a choice is final.
    eligibility.exam_format = format
    // The link is stored relative, like those in the seed, and made absolute when it is sent. With
    // "CBT" an existing link is left as it is.
    if (format === 'OPT')
      eligibility.launch_url = `/${YARDSTICK_LAUNCH_PATH}/${eligibility.eligibility_id.toLowerCase()}`
    // Empty when the eligibility has no launch link, so the client receives a text in either case.
    return { success: true, response: { launch_url: absolute(request, eligibility.launch_url) ?? '' } }
  })

  // Stand-ins of the two exam vendors' sites.
  app.post(`/${PEARSON_VUE_RECEIVER_PATH}`, async (request, reply) => {
    // One "name=value" line per field, in the order received, so the page shows exactly what the
    // form sent.
    const lines = Object.entries(bodyFields(request)).map(([name, value]) => `${name}=${text(value)}`)
    return reply.type('text/plain; charset=utf-8').send(['Pearson VUE sign-on received', ...lines].join('\n'))
  })

  app.get<{ Params: { launch: string } }>(`/${YARDSTICK_LAUNCH_PATH}/:launch`, async (request, reply) => {
    // The value comes from the address and goes into HTML, so it is escaped first; otherwise
    // markup in the path would become part of the page.
    const launch = escapeHtml(request.params.launch)
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><title>Yardstick exam</title></head><body><h1>Yardstick exam</h1><p>Launch ${launch}</p></body></html>`,
      )
  })
}
