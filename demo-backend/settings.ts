import { randomBytes } from 'node:crypto'
import { DEMO_MEMBERS } from './data/members'

export { DEMO_MEMBERS, type DemoMemberKey } from './data/members'

/** Values the demo back end reads from the environment once per start. */
export interface DemoSettings {
  /** E-mail address of the demo member. */
  memberEmail: string
  /** Password of every demo account; never written to any log. */
  memberPassword: string
  /** Key that signs the session tokens (HS256). */
  tokenSecret: Buffer
  /** Name of the single-sign-on cookie. */
  ssoCookieName: string
  /** Lifetime of a session token, in milliseconds. */
  tokenLifetimeMs: number
  /** Lifetime of the token of a kept ("remember me") session, in milliseconds. */
  keptTokenLifetimeMs: number
  /** Lifetime of a single-sign-on session, in milliseconds. */
  ssoLifetimeMs: number
  /** Lifetime of a kept single-sign-on session, in milliseconds. */
  keptSsoLifetimeMs: number
  /** Origins of the app's pages that may call with credentials and read the answers. */
  allowedOrigins: string[]
}

export const DEMO_MEMBER_EMAIL = DEMO_MEMBERS.member.email
/** The password of every demo account, unless `KELMO_DEMO_PASSWORD` sets another. */
export const DEFAULT_DEMO_PASSWORD = 'Demo-Member-2026'
export const DEFAULT_SSO_COOKIE = 'ZboTckyzh_v'

/** Port of the web host that `npm start` runs, unless `KELMO_WEB_PORT` sets another. */
export const DEFAULT_WEB_PORT = 4000
/** Origin of the Vite dev server (`npm run dev`) at its default address. */
export const DEV_SERVER_ORIGIN = 'http://localhost:5173'

/**
 * The origins of `KELMO_DEMO_ALLOWED_ORIGINS` (comma-separated addresses); when it is unset, the
 * web host of `npm start` (on 127.0.0.1 and `KELMO_WEB_PORT`) and the dev server.
 */
export function allowedOriginsOf(env: NodeJS.ProcessEnv = process.env): string[] {
  const listed = env.KELMO_DEMO_ALLOWED_ORIGINS
  if (listed === undefined || listed.trim() === '') {
    return [`http://127.0.0.1:${env.KELMO_WEB_PORT || DEFAULT_WEB_PORT}`, DEV_SERVER_ORIGIN]
  }
  return originsOf(listed.split(','))
}

/** The origins of the given addresses ("http://127.0.0.1:4000/" gives "http://127.0.0.1:4000"); others are left out. */
export function originsOf(addresses: readonly string[]): string[] {
  const origins = new Set<string>()
  for (const address of addresses) {
    try {
      const url = new URL(address.trim())
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin)
    } catch {
      // not an address
    }
  }
  return [...origins]
}

const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE

export function readDemoSettings(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  const secret = env.KELMO_DEMO_JWT_SECRET
  return {
    memberEmail: DEMO_MEMBER_EMAIL,
    memberPassword: env.KELMO_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    tokenSecret: secret ? Buffer.from(secret, 'utf8') : randomBytes(32),
    ssoCookieName: env.KELMO_DEMO_SSO_COOKIE || DEFAULT_SSO_COOKIE,
    // Longer than the app's 61-minute renewal, so a renewal is always sent with a live token.
    tokenLifetimeMs: 120 * MINUTE,
    keptTokenLifetimeMs: 30 * DAY,
    ssoLifetimeMs: 12 * 60 * MINUTE,
    keptSsoLifetimeMs: 30 * DAY,
    allowedOrigins: allowedOriginsOf(env),
  }
}

/** True when the password was chosen through the environment rather than the built-in default. */
export function passwordFromEnvironment(env: NodeJS.ProcessEnv = process.env): boolean {
  return Boolean(env.KELMO_DEMO_PASSWORD)
}
