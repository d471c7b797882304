import type { FastifyInstance } from 'fastify'
import {
  LOGIN_CHECK_PATH,
  COOKIE_LOGIN_PATH,
  LOGOUT_PATH,
  REFRESH_TOKEN_PATH,
  VALIDATE_TOKEN_WEB_PATH,
  VALIDATE_TOKEN_APP_PATH,
  SET_DEVICE_ID_PATH,
  SET_PWA_DEVICE_ID_PATH,
} from '../../src/core/api/authPaths'
import { BOT_CHECK_DOUBLE_TOKEN_PREFIX } from '../../src/core/platform/testing/botCheckDouble'
import { bodyFields, callerOf, flag, text, type DemoContext } from '../context'

const INVALID_CREDENTIALS = 'Invalid credentials.'
const NO_SSO_SESSION = 'No single sign-on session.'
const BOT_CHECK_FAILED = 'The bot check could not be confirmed, please try again.'
const REQUIRED = 'This field is required.'

/** Sign-in, sign-out, token renewal and validation, and push device ids. */
export default function authRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const { data, clock } = ctx
  const guarded = { preHandler: ctx.requireSession }

  // Bot-check tokens already used: each is good for one sign-in.
  const usedBotCheckTokens = new Set<string>()

  app.post(`/${LOGIN_CHECK_PATH}`, async (request, reply) => {
    const body = bodyFields(request)
    // The sign-in page sends a token once it has asked the visitor for the bot check. The demo
    // cannot ask the widget's service, so it takes the stand-in's tokens, each once.
    if (body._recaptcha_token !== undefined) {
      const token = text(body._recaptcha_token)
      if (!token.startsWith(BOT_CHECK_DOUBLE_TOKEN_PREFIX) || usedBotCheckTokens.has(token)) {
        return reply.code(401).send({ code: 401, message: BOT_CHECK_FAILED })
      }
      usedBotCheckTokens.add(token)
    }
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
