import qs from 'qs'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { LOGIN_CHECK_PATH } from '../src/core/api/authPaths'
import { startDemoBackend, type DemoBackend, type DemoBackendOptions } from './server'
import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBERS, type DemoMemberKey } from './settings'

export interface CallOptions {
  json?: unknown
  form?: Record<string, unknown>
  token?: string
  headers?: Record<string, string>
  signal?: AbortSignal
}

export interface CallResult {
  status: number
  headers: Headers
  text: string
  body: Record<string, unknown>
}

/** A started demo back end plus a small HTTP caller, for the back end's own tests. */
export async function startForTest(options: DemoBackendOptions = {}) {
  const backend: DemoBackend = await startDemoBackend({ testControls: true, env: {}, ...options })

  async function call(method: string, path: string, opts: CallOptions = {}): Promise<CallResult> {
    const headers: Record<string, string> = { ...opts.headers }
    let body: string | undefined
    if (opts.json !== undefined) {
      headers['content-type'] = 'application/json'
      body = JSON.stringify(opts.json)
    } else if (opts.form) {
      headers['content-type'] = 'application/x-www-form-urlencoded'
      body = qs.stringify(opts.form)
    }
    if (opts.token) headers.authorization = `Bearer ${opts.token}`
    const res = await fetch(new URL(path, backend.url), { method, headers, body, signal: opts.signal })
    const text = await res.text()
    let parsed: Record<string, unknown> = {}
    try {
      parsed = text ? JSON.parse(text) : {}
    } catch {
      // not JSON: callers read `text`
    }
    return { status: res.status, headers: res.headers, text, body: parsed }
  }

  /** Signs in as the demo member, or as the demo account of `member`, and answers the session token. */
  async function signIn(remember = false, member: DemoMemberKey = 'member'): Promise<string> {
    const res = await call('POST', LOGIN_CHECK_PATH, {
      json: { _username: DEMO_MEMBERS[member].email, _password: DEFAULT_DEMO_PASSWORD, _remember: remember },
    })
    return res.body.token as string
  }

  return { backend, call, signIn, close: () => backend.close() }
}

/** A registration of a new account, as the registration page posts it. */
export const NEW_ACCOUNT_FORM = {
  first_name: 'Ada',
  last_name: 'Lane',
  email_address: 'ada.lane@example.org',
  password: 'Secret-Pass-1',
  confirm_password: 'Secret-Pass-1',
  security_question: 'First pet?',
  security_answer: 'Rex',
  vek_notifications: 1,
  accepted_terms: 1,
}

export type TestBackend = Awaited<ReturnType<typeof startForTest>>

export interface UseTestBackendOptions extends DemoBackendOptions {
  /** Whether each test starts from fresh demo data and no answer rules; true unless false. */
  resetEach?: boolean
}

/**
 * Registers the hooks of a test file that runs against one demo back end: started
 * before the file's tests, closed after them and, unless `resetEach` is false, reset
 * through the test controls before each test. The returned object stands for that
 * back end; use it inside tests and hooks only, once it has started.
 */
export function useTestBackend({ resetEach = true, ...options }: UseTestBackendOptions = {}): TestBackend {
  let started: TestBackend | undefined
  const current = (): TestBackend => {
    if (!started) throw new Error('The test back end is used before it has started: use it inside tests and hooks.')
    return started
  }
  beforeAll(async () => {
    started = await startForTest(options)
  })
  afterAll(async () => {
    await started?.close()
    started = undefined
  })
  if (resetEach) beforeEach(() => current().call('POST', '__test/reset'))
  return new Proxy({} as TestBackend, { get: (_target, key) => Reflect.get(current(), key) })
}

export function decodeClaims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'))
}
