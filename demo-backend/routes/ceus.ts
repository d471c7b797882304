/*
 * Serves a signed-in member's continuing-education entries from in-memory data: listing, counting,
 * adding, updating and deleting them, plus the activity options and preferred providers the form
 * needs. Each handler that touches entries starts from the session's own record, and the add and
 * delete handlers change that record in place, so later requests see the result. Replies carry
 * copies of entries, options and providers, which keeps sorting away from the stored data.
 * Malformed requests get a 400 reply, while most business refusals answer with status 200 and
 * success false.
 */
import type { FastifyInstance } from 'fastify'
import {
  HAS_MEMBER_PATH,
  CEUS_PATH,
  ACTIVITY_OPTIONS_PATH,
  PREFERRED_PROVIDERS_PATH,
  CEU_ADD_UPDATE_PATH,
  CEU_DELETE_PATH,
} from '../../src/certifications/api/ceusPaths'
import type { CeuRecord } from '../../src/certifications/records/ceu'
import dayjs from 'dayjs'
import { bodyFields, callerOf, text, type DemoContext } from '../context'
import { countCeus, isLapsed } from '../data/ceus'
import { ceuQuantityProblem } from '../../src/certifications/rules/ceuQuantity'

/**
 * The fixed-width, year-first form makes text order equal time order, which the list route's sort
 * by activity_date relies on.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** The refusals of a CEU entry as the add-update form sent it; none for a sound entry. */
function entryErrors(fields: Record<string, unknown>, activityIds: ReadonlySet<number>, now: number): string[] {
  // Problems are collected rather than returned at the first one, so a single reply can name
  // several fields.
  const errors: string[] = []
  if (!activityIds.has(Number(text(fields.activity_type_id)))) errors.push('Choose a known activity option.')
  if (!text(fields.provider_name).trim()) errors.push('Provider Is Required.')
  if (!text(fields.activity_name).trim()) errors.push('Activity Name Is Required.')
  const remained = Number(text(fields.ceus_remained))
  // Zero is accepted; negative values, NaN and infinity are not.
  if (!Number.isFinite(remained) || remained < 0) errors.push('The CEUs earned must be a number.')
  // The else keeps a malformed date from getting a second message. The limit is the end of the
  // current day: with a clock at 09:00 on 5 March, 18:00 that day passes and 00:00 on 6 March is
  // refused.
  if (!DATE_TIME.test(text(fields.activity_date))) errors.push('Activity Date Is Required.')
  else if (dayjs(text(fields.activity_date)).isAfter(dayjs(now).endOf('day')))
    errors.push('The activity date cannot be in the future.')
  return errors
}

type Query = Record<string, string | string[] | undefined>

/** The member's continuing-education units. These replies carry no `success` flag. */
export default function ceuRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }
  // The member comes from the session, not from a request field, so a caller reaches only their
  // own record. The add and delete routes mutate what this returns, so it has to be the stored
  // record and not a copy.
  const memberCeus = (request: Parameters<typeof callerOf>[0]) => ctx.data.ceus.of(callerOf(request).member.avectraId)

  // The body itself is the answer: true for a member the CEU service knows.
  app.get(`/${HAS_MEMBER_PATH}`, guarded, async (request, reply) =>
    reply.type('application/json').send(JSON.stringify(memberCeus(request).hasMember)),
  )

  app.get<{ Querystring: Query }>(`/${CEUS_PATH}`, guarded, async (request, reply) => {
    const action = text(request.query.action)
    const { ceus, totals } = memberCeus(request)
    const now = ctx.clock.now()
    // Totals held on the record take precedence; without them the figures are counted from the
    // entries as of now, since lapsing depends on the clock.
    if (action === 'count') {
      return {
        response: { candidateceucount: [totals ? { ...totals } : countCeus(ceus, ctx.data.ceus.activityOptions, now)] },
      }
    }
    if (action !== 'list') return reply.code(400).send({ success: false, errors: ['Unknown CEU action.'] })
    // "expired" true lists only the lapsed entries; otherwise every entry, which the app sorts into its tabs.
    const onlyLapsed = text(request.query.expired) === 'true'
    // Filtering builds a new array and each entry is cloned, so the sort below cannot reorder or
    // alter the stored entries.
    const entries = ceus.filter((entry) => !onlyLapsed || isLapsed(entry, now)).map((entry) => structuredClone(entry))
    if (text(request.query.order_by) === 'activity_date') {
      // Anything but "asc" sorts newest first; the activity options below default the other way,
      // to ascending.
      const direction = text(request.query.order) === 'asc' ? 1 : -1
      entries.sort((a, b) => direction * a.activity_date.localeCompare(b.activity_date))
    }
    return { candidateceu: entries }
  })

  app.get<{ Querystring: Query }>(`/${ACTIVITY_OPTIONS_PATH}`, guarded, async (request) => {
    // The options are shared by all members, and sort works in place, so it must run on a copy.
    const options = ctx.data.ceus.activityOptions.map((option) => ({ ...option }))
    if (text(request.query.order_by) === 'activity_name') {
      const direction = text(request.query.order) === 'desc' ? -1 : 1
      options.sort((a, b) => direction * a.activity_name.localeCompare(b.activity_name))
    }
    return { response: { ceuactivityoption: options } }
  })

  app.get(`/${PREFERRED_PROVIDERS_PATH}`, guarded, async () => structuredClone(ctx.data.ceus.preferredProviders))

  // Adds an entry, or updates the one `ceu_id` names; the totals follow at once.
  app.post(`/${CEU_ADD_UPDATE_PATH}`, guarded, async (request, reply) => {
    const fields = bodyFields(request)
    const record = memberCeus(request)
    if (!record.hasMember) return { success: false, errors: ['The CEU service does not know this member.'] }
    // A quantity the form's rules would not let through is a malformed request.
    const quantityProblem = ceuQuantityProblem(fields.activity_quantity)
    // This check returns before the others run, so a bad quantity is reported alone.
    if (quantityProblem) return reply.code(400).send({ success: false, errors: [quantityProblem] })
    const now = ctx.clock.now()
    const errors = entryErrors(fields, new Set(ctx.data.ceus.activityOptions.map((o) => o.activity_id)), now)
    if (errors.length) return { success: false, errors }
    const id = text(fields.ceu_id)
    // Ids are compared as text because the form sends text. A blank ceu_id means a new entry,
    // while an id that matches nothing is refused instead of being added.
    const existing = id ? record.ceus.find((entry) => String(entry.ceu_id) === id) : undefined
    if (id && !existing) return { success: false, errors: ['This CEU entry no longer exists.'] }
    // This and the next two locks mirror those of the delete route; keep both sets in step.
    if (existing?.auto_reported) return { success: false, errors: ['Auto-reported CEUs cannot be changed.'] }
    if (existing && existing.used > 0) return { success: false, errors: ['CEUs used for a renewal cannot be changed.'] }
    if (existing && isLapsed(existing, now)) return { success: false, errors: ['Expired CEUs cannot be changed.'] }
    const earned = Number(text(fields.ceus_remained))
    // A new id is one above the highest: ids 3 and 7 give 8. The leading 0 makes an empty record
    // start at 1, and a non-numeric id counts as 0. Setting used to 0 loses nothing on an update,
    // because used entries were refused above, and so earned and remaining units are equal.
    const entry: CeuRecord = {
      ceu_id: existing?.ceu_id ?? Math.max(0, ...record.ceus.map((c) => Number(c.ceu_id) || 0)) + 1,
      used: 0,
      activity_date: text(fields.activity_date),
      provider_name: text(fields.provider_name),
      activity_name: text(fields.activity_name),
      activity_type_id: Number(text(fields.activity_type_id)),
      activity_quantity: text(fields.activity_quantity),
      ceus_earned: earned,
      ceus_remained: earned,
      ceu_role: text(fields.ceu_role) === '1',
      renewals: [],
    }
    // Assigning into the existing object keeps its place in the list and any field the new entry
    // does not name.
    if (existing) Object.assign(existing, entry)
    else record.ceus.push(entry)
    return { success: true, data: structuredClone(entry) }
  })

  app.delete<{ Params: { id: string } }>(`/${CEU_DELETE_PATH}:id`, guarded, async (request, reply) => {
    const record = memberCeus(request)
    const index = record.ceus.findIndex((entry) => String(entry.ceu_id) === request.params.id)
    // An unknown id gets a 404 here, whereas the update route answers it with status 200 and
    // success false.
    if (index === -1) return reply.code(404).send({ success: false, errors: ['This CEU entry no longer exists.'] })
    const entry = record.ceus[index]
    if (entry.auto_reported) return { success: false, errors: ['Auto-reported CEUs cannot be deleted.'] }
    if (entry.used > 0) return { success: false, errors: ['CEUs used for a renewal cannot be deleted.'] }
    if (isLapsed(entry, ctx.clock.now())) return { success: false, errors: ['Expired CEUs cannot be deleted.'] }
    // Removal happens in place, after every lock has passed, so a refused delete leaves the list
    // untouched.
    record.ceus.splice(index, 1)
    return { success: true }
  })
}
