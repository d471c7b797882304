import { createHmac, timingSafeEqual } from 'node:crypto'

/** Claims carried by a session token. */
export interface SessionClaims {
  /** Member record id. */
  avectraId: string
  /** Member customer key, the suffix of the member's socket events. */
  avectraCstKey: string
  identityProvider: string
  email: string
  /** Id of the back-end session the token belongs to. */
  sid: string
  /** Issued at, seconds since the epoch. */
  iat: number
  /** Expires at, seconds since the epoch. */
  exp: number
}

export type TokenCheck =
  { ok: true; claims: SessionClaims } | { ok: false; reason: 'malformed' | 'signature' | 'expired' }

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url')
}

function sign(data: string, secret: Buffer): Buffer {
  return createHmac('sha256', secret).update(data).digest()
}

export function signToken(claims: SessionClaims, secret: Buffer): string {
  const body = `${HEADER}.${base64url(JSON.stringify(claims))}`
  return `${body}.${sign(body, secret).toString('base64url')}`
}

function isClaims(value: unknown): value is SessionClaims {
  if (!value || typeof value !== 'object') return false
  const c = value as Record<string, unknown>
  return typeof c.avectraId === 'string' && typeof c.sid === 'string' && typeof c.exp === 'number'
}

/** Checks the signature and the expiry (against `nowMs`) of a token. */
export function verifyToken(token: string, secret: Buffer, nowMs: number): TokenCheck {
  const parts = token.split('.')
  if (parts.length !== 3) return { ok: false, reason: 'malformed' }
  const [header, payload, signature] = parts
  if (header !== HEADER) return { ok: false, reason: 'malformed' }
  const expected = sign(`${header}.${payload}`, secret)
  const given = Buffer.from(signature, 'base64url')
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' }
  }
  let claims: unknown
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'))
  } catch {
    return { ok: false, reason: 'malformed' }
  }
  if (!isClaims(claims)) return { ok: false, reason: 'malformed' }
  if (claims.exp * 1000 <= nowMs) return { ok: false, reason: 'expired' }
  return { ok: true, claims }
}
