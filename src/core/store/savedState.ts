// Reading back the saved copy of the store. Only this program writes the entry,
// but it may be truncated, left over from an older build or tampered with, so
// every field the restore relies on is checked before anything is replaced.
import LZString from 'lz-string'
import type { KeyValueStorage } from '@/core/platform'
import { decompressedLengthUTF16 } from './decompressedLength'
import { namespaceInitialStates, type NamespaceName } from './namespaces'

export const SAVED_STATE_KEY = 'vekMeta'
/** Removed together at every sign-out and whenever a saved session is dropped. */
export const SESSION_STORAGE_KEYS = ['auth', SAVED_STATE_KEY, 'token'] as const

/** A saved session is taken within this time of its last authentication (61 minutes). */
export const SESSION_RESTORE_WINDOW_MS = 3_660_000

/** Local storage holds about five million code units; a longer entry was not written by us. */
export const MAX_SAVED_ENTRY_LENGTH = 5 * 1024 * 1024
/** Upper bound for the decompressed JSON text (a full member's state is around 1 MB). */
export const MAX_SAVED_TEXT_LENGTH = 32 * 1024 * 1024

export const NAMESPACE_NAMES = Object.keys(namespaceInitialStates) as NamespaceName[]

type PlainObject = Record<string, unknown>

export interface SavedSession extends PlainObject {
  token: string | null
  is_logged_in: boolean
  keep_user_logged_in: boolean
  last_authentication: number | null
}

export interface SavedTypeList extends PlainObject {
  list?: PlainObject[]
}

export interface SavedContactInfo extends PlainObject {
  certification_address: PlainObject
  addresses: PlainObject[]
  emails: PlainObject[]
  phones: PlainObject[]
  address_type_list: SavedTypeList
  email_type_list: SavedTypeList
  phone_type_list: SavedTypeList
}

export interface SavedOrganizationalMembership extends PlainObject {
  memberships: PlainObject[]
  primary_organization_cst_key: string | null
}

/** A saved copy that passed the checks: every namespace entry it holds is a plain object. */
export type SavedState = Partial<Record<NamespaceName, PlainObject>> & {
  AuthModule: SavedSession
  OrganizationalMembership: SavedOrganizationalMembership
  ContactInfoModule: SavedContactInfo
}

export type SavedStateReading =
  | { status: 'absent' }
  | { status: 'unreadable'; reason: string }
  | { status: 'readable'; state: SavedState }

export function isPlainObject(value: unknown): value is PlainObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

const isListOfObjects = (value: unknown): value is PlainObject[] =>
  Array.isArray(value) && value.every(isPlainObject)
const isTimestampOrNull = (value: unknown) => value === null || (typeof value === 'number' && Number.isFinite(value))
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string'

function sessionProblem(auth: PlainObject): string | null {
  if (!isTextOrNull(auth.token)) return 'token'
  if (typeof auth.is_logged_in !== 'boolean') return 'is_logged_in'
  if (typeof auth.keep_user_logged_in !== 'boolean') return 'keep_user_logged_in'
  if (!isTimestampOrNull(auth.last_authentication)) return 'last_authentication'
  // Read by the session timers once the session is back.
  for (const key of ['last_jwt_renewal_timestamp', 'last_data_fetch']) {
    if (key in auth && !isTimestampOrNull(auth[key])) return key
  }
  return null
}

function organizationalProblem(entry: PlainObject): string | null {
  if (!isListOfObjects(entry.memberships)) return 'memberships'
  if (!isTextOrNull(entry.primary_organization_cst_key)) return 'primary_organization_cst_key'
  return null
}

function contactProblem(entry: PlainObject): string | null {
  const address = entry.certification_address
  if (!isPlainObject(address)) return 'certification_address'
  if ('address' in address && address.address !== null && !isPlainObject(address.address)) return 'certification_address'
  for (const key of ['addresses', 'emails', 'phones']) {
    if (!isListOfObjects(entry[key])) return key
  }
  for (const key of ['address_type_list', 'email_type_list', 'phone_type_list']) {
    const typeList = entry[key]
    if (!isPlainObject(typeList)) return key
    if ('list' in typeList && !isListOfObjects(typeList.list)) return key
  }
  return null
}

/** Checks the parsed copy; returns what is wrong with it, or null when it can be restored. */
export function savedStateProblem(value: unknown): string | null {
  if (!isPlainObject(value)) return 'not a record'
  for (const name of NAMESPACE_NAMES) {
    if (name in value && !isPlainObject(value[name])) return `${name} is not a record`
  }
  const checks: [NamespaceName, (entry: PlainObject) => string | null][] = [
    ['AuthModule', sessionProblem],
    ['OrganizationalMembership', organizationalProblem],
    ['ContactInfoModule', contactProblem],
  ]
  for (const [name, check] of checks) {
    const entry = value[name]
    if (!isPlainObject(entry)) return `${name} is missing`
    const problem = check(entry)
    if (problem) return `${name}.${problem} has the wrong shape`
  }
  return null
}

/** Reads, decompresses, parses and checks the saved copy. Never throws. */
export function readSavedState(storage: KeyValueStorage): SavedStateReading {
  let entry: string | null
  try {
    entry = storage.getItem(SAVED_STATE_KEY)
  } catch {
    // Storage that cannot be read (disabled by the browser) holds nothing for us.
    return { status: 'absent' }
  }
  if (entry === null) return { status: 'absent' }
  if (entry.length > MAX_SAVED_ENTRY_LENGTH) return { status: 'unreadable', reason: 'entry too long' }
  let text: string | null
  try {
    // Measured first, so that a crafted entry cannot make the decompression itself blow up.
    if (decompressedLengthUTF16(entry, MAX_SAVED_TEXT_LENGTH) <= 0) {
      return { status: 'unreadable', reason: 'not decompressible or too long' }
    }
    text = LZString.decompressFromUTF16(entry)
  } catch {
    return { status: 'unreadable', reason: 'not decompressible' }
  }
  if (!text) return { status: 'unreadable', reason: 'not decompressible' }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return { status: 'unreadable', reason: 'not JSON' }
  }
  const problem = savedStateProblem(parsed)
  if (problem) return { status: 'unreadable', reason: problem }
  return { status: 'readable', state: parsed as SavedState }
}

/**
 * A saved session is taken when it holds a token and is either kept or was last
 * authenticated at most 61 minutes ago, the boundary included.
 */
export function isUsableSession(session: SavedSession, now: number): boolean {
  if (typeof session.token !== 'string' || session.token === '') return false
  if (session.keep_user_logged_in === true) return true
  return session.last_authentication !== null && session.last_authentication >= now - SESSION_RESTORE_WINDOW_MS
}

/** Removes `auth`, `vekMeta` and `token`; a storage that refuses is left as it is. */
export function removeSavedSession(storage: KeyValueStorage): void {
  for (const key of SESSION_STORAGE_KEYS) {
    try {
      storage.removeItem(key)
    } catch {
      // Nothing more can be done about a storage that refuses removals.
    }
  }
}
