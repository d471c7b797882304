// The credentials kept behind the fingerprint or face check: what the sign-in form sends.

export interface BiometricCredentials {
  /** The e-mail address with every space removed. */
  username: string
  /** The password as typed. */
  password: string
  /** "Keep me logged in for 30 days" as it stood at enrolment; replayed by every biometric sign-in. */
  remember: boolean
}

/** The e-mail as the sign-in form sends it: every white-space character removed. */
export function credentialUsername(email: string | null | undefined): string {
  return String(email ?? '').replace(/\s/g, '')
}

export function buildBiometricCredentials(
  email: string | null | undefined,
  password: string,
  remember: boolean,
): BiometricCredentials {
  return { username: credentialUsername(email), password: String(password ?? ''), remember: remember === true }
}

/** The JSON text of the credentials, members in their fixed order. */
export function serializeCredentials({ username, password, remember }: BiometricCredentials): string {
  return JSON.stringify({ username, password, remember })
}

/** The credentials read back from their JSON text; null when the text does not hold them. */
export function parseCredentials(text: string): BiometricCredentials | null {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const { username, password, remember } = value as Record<string, unknown>
  if (typeof username !== 'string' || username === '' || typeof password !== 'string') return null
  return { username, password, remember: remember === true }
}
