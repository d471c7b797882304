// Reading back the saved copy of the store. Only this program writes the entry,
// but it may be truncated, left over from an older build or tampered with, so
// every field the restore relies on is checked before anything is replaced.
import LZString from 'lz-string'
import type { KeyValueStorage } from '@/core/platform'
import { decompressedLengthUTF16 } from './decompressedLength'
import { initialNamespaceState, namespaceNames, type NamespaceName } from './registry'
import { holdsEitherKind, holdsNonRecordList, optionalFields, rebuiltNamespaces, type PlainObject } from './savedRules'

import { SAVED_STATE_KEY } from './savedKeys'

export { SAVED_STATE_KEY, SESSION_STORAGE_KEYS, removeSavedSession } from './savedKeys'

/** A saved session is taken within this time of its last authentication (61 minutes). */
export const SESSION_RESTORE_WINDOW_MS = 3_660_000
/** A last authentication at most this far ahead of the clock is taken as clock skew (a minute). */
export const SESSION_CLOCK_SKEW_MS = 60_000

/** Local storage holds about five million code units; a longer entry was not written by us. */
export const MAX_SAVED_ENTRY_LENGTH = 5 * 1024 * 1024
/** Upper bound for the decompressed JSON text (a full member's state is around 1 MB). */
export const MAX_SAVED_TEXT_LENGTH = 32 * 1024 * 1024
/** No state of ours nests deeper than this; a deeper copy was not written by us. */
export const MAX_SAVED_DEPTH = 64

export interface SavedSession extends PlainObject {
  token: string | null
  is_logged_in: boolean
  keep_user_logged_in: boolean
  last_authentication: number | null
}

/**
 * A saved copy that passed the checks. Every namespace entry it holds has the
 * fields of that namespace's initial state, the optional fields the copy holds
 * (`optionalFields`) and no others; the namespaces rebuilt through their own
 * actions (`rebuiltNamespaces`) are as saved, and present.
 */
export type SavedState = Partial<Record<NamespaceName, PlainObject>> & {
  AuthModule: SavedSession
}

export type SavedStateReading =
  { status: 'absent' } | { status: 'unreadable'; reason: string } | { status: 'readable'; state: SavedState }

export function isPlainObject(value: unknown): value is PlainObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

export const isListOfObjects = (value: unknown): value is PlainObject[] =>
  Array.isArray(value) && value.every(isPlainObject)
const isTimestampOrNull = (value: unknown) => value === null || (typeof value === 'number' && Number.isFinite(value))
export const isTextOrNull = (value: unknown) => value === null || typeof value === 'string'

function sessionProblem(auth: PlainObject): string | null {
  if (!isTextOrNull(auth.token)) return 'token'
  if (typeof auth.is_logged_in !== 'boolean') return 'is_logged_in'
  if (typeof auth.keep_user_logged_in !== 'boolean') return 'keep_user_logged_in'
  if (!isTimestampOrNull(auth.last_authentication)) return 'last_authentication'
  if ('device_id' in auth && !isTextOrNull(auth.device_id)) return 'device_id'
  // Read by the session timers once the session is back.
  for (const key of ['last_jwt_renewal_timestamp', 'last_data_fetch']) {
    if (key in auth && !isTimestampOrNull(auth[key])) return key
  }
  return null
}

/**
 * Walks the parsed copy once, without recursion: a key that JavaScript treats
 * specially (`__proto__`) or nesting deeper than any state of ours means the
 * copy was not written by this program.
 */
function structureProblem(value: unknown): string | null {
  const stack: [unknown, number][] = [[value, 0]]
  while (stack.length > 0) {
    const [node, depth] = stack.pop() as [unknown, number]
    if (typeof node !== 'object' || node === null) continue
    if (depth > MAX_SAVED_DEPTH) return 'nested too deeply'
    if (Array.isArray(node)) {
      for (const item of node) stack.push([item, depth + 1])
      continue
    }
    for (const key of Object.keys(node)) {
      if (key === '__proto__') return 'holds a __proto__ key'
      stack.push([(node as PlainObject)[key], depth + 1])
    }
  }
  return null
}

type ValueKind = 'null' | 'scalar' | 'container' | 'other'

function kindOf(value: unknown): ValueKind {
  if (value === null) return 'null'
  if (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  ) {
    return 'scalar'
  }
  if (typeof value === 'object') return 'container'
  return 'other'
}

/**
 * Whether a saved field can stand where the initial state has `initial`. Replies
 * may leave a field null, and several fields hold either a list or a record, so
 * the check is coarse: a list or record stays a list or record, a text, number or
 * boolean stays one of those, and null fits anywhere. A field that starts out null,
 * or whose type allows both (`holdsEitherKind`), takes any value.
 */
function fits(initial: unknown, saved: unknown, eitherKind: boolean): boolean {
  const savedKind = kindOf(saved)
  if (savedKind === 'other') return false
  const initialKind = kindOf(initial)
  return eitherKind || savedKind === 'null' || initialKind === 'null' || savedKind === initialKind
}

/**
 * A saved field's problem: the wrong kind, or a list holding something other
 * than records where the state keeps records (the loads store records only).
 */
function fieldProblem(name: NamespaceName, key: string, initial: unknown, saved: unknown): string | null {
  if (!fits(initial, saved, holdsEitherKind(name, key))) return `${name}.${key} has the wrong shape`
  if (Array.isArray(saved) && !holdsNonRecordList(name, key) && !saved.every(isPlainObject)) {
    return `${name}.${key} holds a list element that is not a record`
  }
  return null
}

/** The loading flags are compared with `=== true` everywhere; each must be a boolean. */
function loadingFlagsProblem(entry: PlainObject): string | null {
  for (const [key, value] of Object.entries(entry)) {
    if (typeof value !== 'boolean') return key
  }
  return null
}

/** Checks the parsed copy; returns what is wrong with it, or null when it can be restored. */
export function savedStateProblem(value: unknown): string | null {
  if (!isPlainObject(value)) return 'not a record'
  const structure = structureProblem(value)
  if (structure) return structure
  for (const name of namespaceNames()) {
    if (!Object.hasOwn(value, name)) continue
    const entry = value[name]
    if (!isPlainObject(entry)) return `${name} is not a record`
    const initial = initialNamespaceState(name) as PlainObject
    for (const key of restoredFields(name, initial)) {
      // A field the initial state leaves out is taken like one that starts out null.
      const start = Object.hasOwn(initial, key) ? initial[key] : null
      const problem = Object.hasOwn(entry, key) ? fieldProblem(name, key, start, entry[key]) : null
      if (problem) return problem
    }
  }
  const checks: [NamespaceName, (entry: PlainObject) => string | null][] = [
    ['AuthModule', sessionProblem],
    ...rebuiltNamespaces().map(({ namespace, problem }): [NamespaceName, typeof problem] => [namespace, problem]),
    ['loadingStatesModule', loadingFlagsProblem],
  ]
  for (const [name, check] of checks) {
    const entry = value[name]
    if (entry === undefined && name === 'loadingStatesModule') continue
    if (!isPlainObject(entry)) return `${name} is missing`
    const problem = check(entry)
    if (problem) return `${name}.${problem} has the wrong shape`
  }
  return null
}

/** The fields of a namespace that a copy may bring back: those of its initial state and its optional ones. */
function restoredFields(name: NamespaceName, initial: PlainObject): string[] {
  return [...Object.keys(initial), ...optionalFields(name)]
}

/**
 * The entry that replaces a live namespace: the saved fields the namespace
 * knows, and the initial value of any field the copy lacks (a copy from an older
 * build; an optional field then stays absent). Fields this build does not know
 * are left out.
 */
function restoredEntry(name: NamespaceName, saved: PlainObject): PlainObject {
  const entry = initialNamespaceState(name) as PlainObject
  for (const key of restoredFields(name, entry)) {
    if (Object.hasOwn(saved, key)) entry[key] = saved[key]
  }
  return entry
}

/** The copy as the restore uses it; `value` has passed `savedStateProblem`. */
function restoredState(value: PlainObject): SavedState {
  const state: Partial<Record<NamespaceName, PlainObject>> = {}
  const rebuilt = new Set<string>(rebuiltNamespaces().map(({ namespace }) => namespace))
  for (const name of namespaceNames()) {
    if (!Object.hasOwn(value, name)) continue
    const saved = value[name] as PlainObject
    // The namespaces that hold records are rebuilt through their own actions from the saved fields.
    state[name] = rebuilt.has(name) ? saved : restoredEntry(name, saved)
  }
  // Nothing has been written in this run yet.
  if (state.loadingStatesModule) state.loadingStatesModule.has_data_compressed = false
  return state as SavedState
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
  return { status: 'readable', state: restoredState(parsed as PlainObject) }
}

/**
 * A saved session is taken when it holds a token and is either kept or was last
 * authenticated at most 61 minutes ago, the boundary included. A last
 * authentication more than a minute ahead of the clock was never ours, kept or
 * not: it would keep the session fresh for ever.
 */
export function isUsableSession(session: SavedSession, now: number): boolean {
  if (typeof session.token !== 'string' || session.token === '') return false
  const last = session.last_authentication
  if (last !== null && last > now + SESSION_CLOCK_SKEW_MS) return false
  if (session.keep_user_logged_in === true) return true
  return last !== null && last >= now - SESSION_RESTORE_WINDOW_MS
}

/**
 * Whether the `token` entry holds a session token other than the saved copy's: a
 * newer session (a renewal or a sign-in in another tab) whose copy has not been
 * written yet, or could not be (storage full). The entries then belong to that
 * session, not to the copy.
 */
export function holdsNewerSession(storage: KeyValueStorage, session: SavedSession): boolean {
  let token: string | null
  try {
    token = storage.getItem('token')
  } catch {
    return false
  }
  return (
    typeof session.token === 'string' &&
    session.token !== '' &&
    token !== null &&
    token !== '' &&
    token !== session.token
  )
}
