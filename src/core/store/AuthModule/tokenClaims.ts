import { jwtDecode } from 'jwt-decode'

/** Claims the app reads from the session token's payload (the signature is not checked here). */
export interface AuthTokenClaims {
  /** The member id. */
  avectraId?: string
  /** Suffix of the member's private socket event names. */
  avectraCstKey?: string
  identityProvider?: string
}

/** The token's claims; an empty record for a token that cannot be read. */
export function decodeTokenClaims(token: string | null | undefined): AuthTokenClaims {
  if (typeof token !== 'string' || token === '') return {}
  try {
    const claims = jwtDecode<unknown>(token)
    return claims !== null && typeof claims === 'object' && !Array.isArray(claims) ? (claims as AuthTokenClaims) : {}
  } catch {
    return {}
  }
}
