// What the device keeps about its biometric enrolment: three local-storage entries and the
// pass phrase of the secret, which lives in the phone's secure key storage only.
import { platform } from '@/core/platform'

/** The enrolled user name in lower case. */
export const BIOMETRIC_AVAILABLE_KEY = 'biometricIdAvailable'
/** The kind of sensor the store reported at enrolment. */
export const BIOMETRIC_TYPE_KEY = 'biometricIdType'
/** "yes": the member declined the offer with "Do not show again". */
export const DISABLE_PROMPT_KEY = 'disable_touch_id_prompt'
/** Name of the pass phrase in the secure key storage (and of its copy left by earlier installations). */
export const PASS_PHRASE_KEY = 'biometricIdPrivateKey'

function read(key: string): string | null {
  try {
    return platform().storage.getItem(key)
  } catch {
    return null
  }
}

function write(key: string, value: string): void {
  platform().storage.setItem(key, value)
}

function remove(key: string): void {
  try {
    platform().storage.removeItem(key)
  } catch {
    // Storage that cannot be changed has nothing more to remove.
  }
}

/** The enrolled user name (lower case), or null. */
export function enrolledUsername(): string | null {
  return read(BIOMETRIC_AVAILABLE_KEY)
}

/** The sensor kind recorded at enrolment, or null. */
export function enrolledSensorKind(): string | null {
  return read(BIOMETRIC_TYPE_KEY)
}

/** True when this account (compared in lower case) is the enrolled one. */
export function isEnrolledAccount(username: string): boolean {
  const enrolled = enrolledUsername()
  return enrolled !== null && enrolled === username.toLowerCase()
}

export function isOfferDeclined(): boolean {
  return read(DISABLE_PROMPT_KEY) !== null
}

export function declineOffer(): void {
  write(DISABLE_PROMPT_KEY, 'yes')
}

/**
 * The pass phrase of the kept secret. A copy that an earlier installation left in local storage
 * moves into the secure key storage on this first read; it leaves local storage once it is there.
 */
export async function readPassPhrase(): Promise<string | null> {
  const secureKeys = platform().secureKeys
  const kept = await secureKeys.get(PASS_PHRASE_KEY).catch(() => null)
  if (kept) return kept
  const legacy = read(PASS_PHRASE_KEY)
  if (!legacy) return null
  try {
    await secureKeys.set(PASS_PHRASE_KEY, legacy)
    remove(PASS_PHRASE_KEY)
  } catch {
    // Moved on a later read; this sign-in can use it all the same.
  }
  return legacy
}

/** The device counts as enrolled when the user name and the pass phrase are both kept. */
export async function isDeviceEnrolled(): Promise<boolean> {
  if (!enrolledUsername()) return false
  return (await readPassPhrase()) !== null
}

/**
 * Records a successful enrolment: the pass phrase into the secure key storage, then the
 * user name and sensor kind. Rejects (and keeps no half enrolment) when the pass phrase
 * cannot be stored.
 */
export async function recordEnrolment(username: string, sensorKind: string, passPhrase: string): Promise<void> {
  try {
    await platform().secureKeys.set(PASS_PHRASE_KEY, passPhrase)
  } catch (error) {
    // The store already holds the new secret, so the old enrolment is gone with it.
    await forgetEnrolment()
    throw error
  }
  remove(PASS_PHRASE_KEY)
  write(BIOMETRIC_TYPE_KEY, sensorKind)
  write(BIOMETRIC_AVAILABLE_KEY, username.toLowerCase())
}

/** Removes the enrolled user name and the pass phrase; the secret and the sensor kind stay. */
export async function forgetEnrolment(): Promise<void> {
  remove(BIOMETRIC_AVAILABLE_KEY)
  remove(PASS_PHRASE_KEY)
  await platform()
    .secureKeys.remove(PASS_PHRASE_KEY)
    .catch(() => undefined)
}
