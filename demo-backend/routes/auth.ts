import type { FastifyInstance } from 'fastify'
import {
  LOGIN_CHECK_PATH,
  COOKIE_LOGIN_PATH,
  LOGOUT_PATH,
  REFRESH_TOKEN_PATH,
  VALIDATE_TOKEN_WEB_PATH,
  VALIDATE_TOKEN_APP_PATH,
  REGISTER_PATH,
  SET_DEVICE_ID_PATH,
  SET_PWA_DEVICE_ID_PATH,
} from '../../src/core/api/authPaths'
import { bodyFields, callerOf, flag, text, type DemoContext } from '../context'

const INVALID_CREDENTIALS = 'Invalid credentials.'
const NO_SSO_SESSION = 'No single sign-on session.'
const REQUIRED = 'This field is required.'
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** Sign-in, sign-out, token renewal and validation, registration and push device ids. */
export default function authRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const { data, clock } = ctx
  const guarded = { preHandler: ctx.requireSession }

  app.post(`/${LOGIN_CHECK_PATH}`, async (request, reply) => {
    const body = bodyFields(request)
    const member = data.memberByEmail(text(body._username))
    if (!member || !ctx.passwordMatches(member, text(body._password))) {
      return reply.code(401).send({ code: 401, message: INVALID_CREDENTIALS })
    }
    const remember = flag(body._remember)
    const session = data.openSession(member.avectraId, remember, clock.now())
    // Signing in also signs in to the organisation's single sign-on, as the real service does.
    ctx.startSso(reply, member, remember)
    return { success: true, token: ctx.issueToken(session, member) }
  })

  app.post(`/${COOKIE_LOGIN_PATH}`, async (request, reply) => {
    const sso = data.ssoSession(ctx.ssoCookieValue(request), clock.now())
    const member = sso && data.member(sso.memberId)
    if (!member) return reply.code(401).send({ code: 401, message: NO_SSO_SESSION })
    const session = data.openSession(member.avectraId, false, clock.now())
    return { success: true, token: ctx.issueToken(session, member) }
  })

  // Signing out always succeeds: without a live token there is nothing left to end.
  app.post(`/${LOGOUT_PATH}`, async (request, reply) => {
    const caller = ctx.authenticate(request)
    if (!('message' in caller)) {
      data.sessions.delete(caller.session.sid)
      data.endSsoSessionsOf(caller.member.avectraId)
    }
    const cookie = ctx.ssoCookieValue(request)
    if (cookie) data.ssoSessions.delete(cookie)
    ctx.clearSsoCookie(reply)
    return { success: true }
  })

  app.post(`/${REFRESH_TOKEN_PATH}`, guarded, async (request) => {
    const { session, member } = callerOf(request)
    return { success: true, data: { token: ctx.issueToken(session, member) } }
  })

  // A token with less than a quarter of its lifetime left is replaced; otherwise `data` is empty.
  for (const path of [VALIDATE_TOKEN_WEB_PATH, VALIDATE_TOKEN_APP_PATH]) {
    app.get(`/${path}`, guarded, async (request) => {
      const { claims, session, member } = callerOf(request)
      const lifetime = claims.exp - claims.iat
      const left = claims.exp - clock.now() / 1000
      return left < lifetime / 4
        ? { success: true, data: { token: ctx.issueToken(session, member) } }
        : { success: true, data: {} }
    })
  }

  app.post(`/${REGISTER_PATH}`, async (request) => {
    const body = bodyFields(request)
    const errors: Record<string, string[]> = {}
    const required = ['first_name', 'last_name', 'email_address', 'password', 'confirm_password', 'security_question', 'security_answer']
    for (const field of required) {
      if (!text(body[field]).trim()) errors[field] = [REQUIRED]
    }
    const email = text(body.email_address).trim()
    if (email && !EMAIL_PATTERN.test(email)) errors.email_address = ['Please enter a valid email address.']
    else if (email && (data.memberByEmail(email) || data.registrations.some((r) => r.email_address.toLowerCase() === email.toLowerCase()))) {
      errors.email_address = ['An account with this email address already exists.']
    }
    if (!errors.confirm_password && text(body.password) !== text(body.confirm_password)) {
      errors.confirm_password = ['Passwords do not match.']
    }
    if (!flag(body.accepted_terms)) errors.accepted_terms = ['Please accept the terms and conditions.']
    if (Object.keys(errors).length) return { success: false, errors }
    data.registrations.push({
      first_name: text(body.first_name),
      last_name: text(body.last_name),
      email_address: email,
      security_question: text(body.security_question),
      vek_notifications: flag(body.vek_notifications),
      accepted_terms: true,
      registeredAt: clock.now(),
    })
    return { success: true }
  })

  app.post(`/${SET_DEVICE_ID_PATH}`, guarded, async (request) => {
    const body = bodyFields(request)
    const deviceId = text(body.device_id).trim()
    const type = text(body.type)
    const errors: Record<string, string[]> = {}
    if (!deviceId) errors.device_id = [REQUIRED]
    if (type !== 'subscribe' && type !== 'unsubscribe') errors.type = ['Type must be subscribe or unsubscribe.']
    if (Object.keys(errors).length) return { success: false, errors }
    const ids = data.deviceIds(callerOf(request).member.avectraId).phone
    if (type === 'subscribe') ids.add(deviceId)
    else ids.delete(deviceId)
    return { success: true }
  })

  app.post(`/${SET_PWA_DEVICE_ID_PATH}`, guarded, async (request) => {
    const body = bodyFields(request)
    const deviceId = text(body.pwa_device_id).trim()
    const type = text(body.type)
    const ids = data.deviceIds(callerOf(request).member.avectraId).web
    if (type === 'subscribe') {
      if (!deviceId) return { success: false, errors: { pwa_device_id: [REQUIRED] } }
      ids.add(deviceId)
    } else if (type === 'unsubscribe') {
      // Without an id the member's every web subscription ends.
      if (deviceId) ids.delete(deviceId)
      else ids.clear()
    } else {
      return { success: false, errors: { type: ['Type must be subscribe or unsubscribe.'] } }
    }
    return { success: true }
  })
}
