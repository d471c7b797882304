import { createHash, timingSafeEqual } from 'node:crypto'
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify'
import type { DemoClock, DemoData, DemoMember, DemoSession, SsoSession } from './data'
import type { DemoSettings } from './settings'
import { signToken, verifyToken, type SessionClaims } from './tokens'

/** The signed-in caller of a path that needs a session token. */
export interface Caller {
  token: string
  claims: SessionClaims
  session: DemoSession
  member: DemoMember
}

declare module 'fastify' {
  interface FastifyRequest {
    caller: Caller | null
  }
}

/** What every route area shares: settings, data and clock. */
export class DemoContext {
  constructor(
    readonly settings: DemoSettings,
    readonly data: DemoData,
    readonly clock: DemoClock,
  ) {}

  /** Every demo account signs in with the configured password; one chosen through a reset replaces it. */
  passwordMatches(member: DemoMember, password: string): boolean {
    const chosen = this.data.registration.chosenPasswordMatches(member.email, password)
    if (chosen !== undefined) return chosen
    const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest()
    return timingSafeEqual(digest(password), digest(this.settings.memberPassword))
  }

  issueToken(session: DemoSession, member: DemoMember): string {
    const now = this.clock.now()
    const lifetime = session.remember ? this.settings.keptTokenLifetimeMs : this.settings.tokenLifetimeMs
    return signToken(
      {
        avectraId: member.avectraId,
        avectraCstKey: member.avectraCstKey,
        identityProvider: member.identityProvider,
        email: member.email,
        sid: session.sid,
        iat: Math.floor(now / 1000),
        exp: Math.floor((now + lifetime) / 1000),
      },
      this.settings.tokenSecret,
    )
  }

  /** Opens a single-sign-on session and sets its cookie on the reply. */
  startSso(reply: FastifyReply, member: DemoMember, remember: boolean): SsoSession {
    const lifetime = remember ? this.settings.keptSsoLifetimeMs : this.settings.ssoLifetimeMs
    const sso = this.data.openSsoSession(member.avectraId, remember, this.clock.now() + lifetime)
    // Not HttpOnly: the app tests the cookie's presence from script.
    reply.setCookie(this.settings.ssoCookieName, sso.value, {
      path: '/',
      sameSite: 'lax',
      httpOnly: false,
      ...(remember ? { maxAge: Math.floor(lifetime / 1000) } : {}),
    })
    return sso
  }

  clearSsoCookie(reply: FastifyReply): void {
    reply.clearCookie(this.settings.ssoCookieName, { path: '/', sameSite: 'lax', httpOnly: false })
  }

  ssoCookieValue(request: FastifyRequest): string | undefined {
    return request.cookies[this.settings.ssoCookieName]
  }

  /** The caller named by the request's bearer token, or the reason there is none. */
  authenticate(request: FastifyRequest): Caller | { message: string } {
    const header = request.headers.authorization
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null
    if (!match) return { message: 'Missing session token.' }
    const check = verifyToken(match[1], this.settings.tokenSecret, this.clock.now())
    if (!check.ok) {
      return { message: check.reason === 'expired' ? 'Session token has expired.' : 'Invalid session token.' }
    }
    const session = this.data.sessions.get(check.claims.sid)
    const member = session && this.data.member(session.memberId)
    if (!session || !member) return { message: 'Invalid session token.' }
    return { token: match[1], claims: check.claims, session, member }
  }

  /** Route hook: answers 401 unless the request carries a live session token. */
  readonly requireSession: preHandlerAsyncHookHandler = async (request, reply) => {
    const result = this.authenticate(request)
    if ('message' in result) {
      return reply.code(401).send({ code: 401, message: result.message })
    }
    request.caller = result
  }
}

/** The request body as a record (JSON and form bodies alike). */
export function bodyFields(request: FastifyRequest): Record<string, unknown> {
  const body = request.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

/** true, "true", 1 and "1" are yes; anything else is no. */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1'
}

/** The signed-in caller; only for handlers behind `requireSession`. */
export function callerOf(request: FastifyRequest): Caller {
  if (!request.caller) throw new Error('route is missing its session check')
  return request.caller
}
