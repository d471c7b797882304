import type { FastifyInstance } from 'fastify'
import { bodyFields, flag, text, type DemoContext } from '../context'
import { pathOf, type TestControls } from '../controls'
import { certificate, type CertificateSeed } from '../data/certifications'
import { seedClock } from '../data/dates'
import { demoMemberEmail } from '../data/members'
import { qrPayloadOf } from '../data/training'

export const TEST_CONTROL_PREFIX = '__test'

function isCount(value: unknown, min: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min
}

/** The control surface for browser and unit tests. Registered only when the back end starts with test controls. */
export default function testControlRoutes(
  app: FastifyInstance,
  ctx: DemoContext,
  controls: TestControls,
  resetAll: () => void,
): void {
  const base = `/${TEST_CONTROL_PREFIX}`

  app.post(`${base}/fail`, async (request, reply) => {
    const body = bodyFields(request)
    const { path, method, status, times, after, hang } = body
    const hangs = hang === true || status === 0
    const problems: string[] = []
    if (typeof path !== 'string' || !pathOf(path)) problems.push('path must be a non-empty text')
    if (method !== undefined && typeof method !== 'string') problems.push('method must be a text')
    if (!hangs && !(isCount(status, 100) && status <= 599)) problems.push('status must be 0 or 100 to 599')
    if (times !== undefined && !isCount(times, 1)) problems.push('times must be a whole number of at least 1')
    if (after !== undefined && !isCount(after, 0)) problems.push('after must be a whole number of at least 0')
    if (problems.length) return reply.code(400).send({ success: false, errors: problems })
    const rule = {
      path: pathOf(path as string),
      ...(method ? { method: (method as string).toUpperCase() } : {}),
      status: hangs ? 0 : (status as number),
      remaining: (times as number | undefined) ?? 1,
      passing: (after as number | undefined) ?? 0,
      hang: hangs,
      ...('body' in body ? { body: body.body } : {}),
    }
    controls.addRule(rule)
    return { success: true, rule }
  })

  app.post(`${base}/latency`, async (request, reply) => {
    const ms = bodyFields(request).ms
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      return reply.code(400).send({ success: false, errors: ['ms must be a number of at least 0'] })
    }
    controls.latencyMs = ms
    return { success: true, latencyMs: ms }
  })

  // Delays the answers to one path (every other path keeps its pace), so replies can arrive out of order.
  app.post(`${base}/delay`, async (request, reply) => {
    const { path, ms, times } = bodyFields(request)
    if (typeof path !== 'string' || !pathOf(path) || !isCount(ms, 0) || (times !== undefined && !isCount(times, 1))) {
      return reply.code(400).send({
        success: false,
        errors: ['path must be a non-empty text, ms a whole number of at least 0, times of at least 1'],
      })
    }
    const rule = { path: pathOf(path), ms, remaining: (times as number | undefined) ?? 1 }
    controls.addDelay(rule)
    return { success: true, rule }
  })

  app.get(`${base}/requests`, async () => ({ success: true, requests: controls.log }))

  app.delete(`${base}/requests`, async () => {
    controls.clearLog()
    return { success: true }
  })

  app.get(`${base}/data`, async () => ({ success: true, data: ctx.data.snapshot(), clockOffsetMs: ctx.clock.offsetMs }))

  // The mail the back end would have sent (registration codes and links, password-reset codes), oldest first.
  app.get(`${base}/mail`, async (request) => {
    const to = (request.query as Record<string, unknown> | undefined)?.to
    const wanted = typeof to === 'string' ? to.trim().toLowerCase() : ''
    const mail = ctx.data.registration.outbox.filter((m) => !wanted || m.to.toLowerCase() === wanted)
    return { success: true, mail }
  })

  app.post(`${base}/reset`, async () => {
    resetAll()
    return { success: true }
  })

  // Sets or removes the single-sign-on cookie of a demo account, as the organisation's sign-on
  // service would: the demo member's, or that of `member` (a demo account's key or an e-mail address).
  app.post(`${base}/sso-cookie`, async (request, reply) => {
    const body = bodyFields(request)
    const named = body.member === undefined ? null : text(body.member)
    const member = ctx.data.memberByEmail(named === null ? ctx.settings.memberEmail : demoMemberEmail(named))
    if (!member) {
      return named === null
        ? reply.code(500).send({ success: false, error: 'The demo member is missing.' })
        : reply.code(400).send({ success: false, errors: [`No demo member "${named}".`] })
    }
    if (flag(body.set)) {
      const sso = ctx.startSso(reply, member, flag(body.remember))
      return { success: true, cookie: { name: ctx.settings.ssoCookieName, value: sso.value } }
    }
    ctx.data.endSsoSessionsOf(member.avectraId)
    ctx.clearSsoCookie(reply)
    return { success: true, cookie: null }
  })

  // The back end's side of the contact rules: `hsl_ams` as the app's `enable_hsl_ams`, and
  // `email_bot_check` to make every e-mail change ask for the bot check, and `confirm_email` to
  // confirm one of the demo member's e-mail addresses, by its key, as its mailed link would.
  app.post(`${base}/contact`, async (request) => {
    const body = bodyFields(request)
    const contact = ctx.data.contact
    if (body.hsl_ams !== undefined) contact.hslAms = flag(body.hsl_ams)
    if (body.email_bot_check !== undefined) contact.emailBotCheck = flag(body.email_bot_check)
    if (body.confirm_email !== undefined) {
      const member = ctx.data.memberByEmail(ctx.settings.memberEmail)
      const email = member
        ? contact.of(member.avectraId).emails.find((entry) => entry.eml_key === text(body.confirm_email))
        : undefined
      if (email) email.is_valid = true
    }
    return { success: true, hsl_ams: contact.hslAms, email_bot_check: contact.emailBotCheck }
  })

  // The QR code text of each course session of the demo member (or of `member`), by session key.
  app.get(`${base}/training/qr-codes`, async (request, reply) => {
    const named = text((request.query as Record<string, unknown> | undefined)?.member)
    const member = ctx.data.memberByEmail(named === '' ? ctx.settings.memberEmail : demoMemberEmail(named))
    if (!member) return reply.code(400).send({ success: false, errors: [`No demo member "${named}".`] })
    const courses = Object.values(ctx.data.training.of(member.avectraId).attendance)
    const codes = Object.fromEntries(
      courses.flatMap((course) =>
        course.sessions.map((session) => [session.session_key, JSON.stringify(qrPayloadOf(course, session))]),
      ),
    )
    return { success: true, codes }
  })

  // A demo account's renewal situation: its active and inactive certificates from seeds (months
  // to expiry, special, Michigan UST, renewable) and its CEU totals, so every cap band and fee
  // tier can be reached. Lists left out stay as they are.
  app.post(`${base}/certifications`, async (request, reply) => {
    const body = bodyFields(request)
    const named = text(body.member)
    const member = ctx.data.memberByEmail(named === '' ? ctx.settings.memberEmail : demoMemberEmail(named))
    if (!member) return reply.code(400).send({ success: false, errors: [`No demo member "${named}".`] })
    const clock = seedClock(ctx.clock.now())
    const data = ctx.data.certifications.of(member.avectraId)
    let id = 70000
    const build = (seeds: unknown) =>
      (Array.isArray(seeds) ? (seeds as Partial<CertificateSeed>[]) : []).map((seed) => {
        id += 1
        return certificate(clock, {
          id,
          number: String(8470000 + id),
          name: `Certificate ${id}`,
          code: `R${id}`,
          certifiedYearsAgo: 2,
          expiresInMonths: 12,
          ...seed,
        })
      })
    if (body.active !== undefined) data.certificates.active = build(body.active)
    if (body.inactive !== undefined) data.certificates.inactive = build(body.inactive)
    if (body.expired !== undefined) data.certificates.expired = build(body.expired)
    const ceus = body.ceus as { available?: unknown; inside?: unknown } | undefined
    if (ceus && typeof ceus.available === 'number' && typeof ceus.inside === 'number') {
      const memberCeus = ctx.data.ceus.of(member.avectraId)
      memberCeus.hasMember = true
      memberCeus.totals = { available_ceu: ceus.available, inside_ceus: ceus.inside }
    }
    return { success: true }
  })

  app.post(`${base}/clock`, async (request, reply) => {
    const offsetMs = bodyFields(request).offsetMs
    if (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs)) {
      return reply.code(400).send({ success: false, errors: ['offsetMs must be a number'] })
    }
    ctx.clock.offsetMs = offsetMs
    return { success: true, offsetMs, now: ctx.clock.now() }
  })
}
