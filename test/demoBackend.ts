// Test helpers: the demo back end with its control surface, the app's store on
// an in-memory platform, and the HTTP client configured against both, with a
// recorded router and UI state.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { vi, type Mock } from 'vitest'
import type { Store } from 'vuex'
import { startDemoBackend, type DemoBackend } from '../demo-backend/server'
import type { FailRule, RequestLogEntry } from '../demo-backend/controls'
import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBER_EMAIL } from '../demo-backend/settings'
import { setPlatform } from '@/core/platform'
import { createTestPlatform, type TestPlatform } from '@/core/platform/testing'
import { createAppStore, type RootState } from '@/core/store'
import { createInThreadCompressor } from '@/core/store/compression'
import { stateSaverOf } from '@/core/store/persistedState'
import { configureHttpClient, http } from '@/core/http'
import type { GetterName, GetterValue } from '@/core/store/access'
import { getter } from './store'

// The demo back end's sign-in values and registration form, so the app's tests need not reach into it.
export { DEFAULT_DEMO_PASSWORD, DEMO_MEMBER_EMAIL }
export { NEW_ACCOUNT_FORM } from '../demo-backend/testClient'

export const MEMBER_CREDENTIALS = { username: DEMO_MEMBER_EMAIL, password: DEFAULT_DEMO_PASSWORD, remember: false }

export interface HttpHarness {
  backend: DemoBackend
  store: Store<RootState>
  platform: TestPlatform
  router: { push: Mock<(to: { name: string }) => Promise<void>> }
  states: { token_expire_notification_text: string }
  /** The back end's origin with the other local host name: a foreign origin served by the same server. */
  otherOrigin: string
  /** The value of the store's getter `name`, typed from the getter itself. */
  getter<K extends GetterName>(name: K): GetterValue<K>
  /** Back to a fresh store, storage, back end and recorders. */
  reset(): void
  /** The next `times` requests to `path` get this answer instead of the normal one; status 0 leaves them unanswered. */
  answer(path: string, status: number, options?: { method?: string; times?: number; body?: unknown }): void
  /**
   * The next `times` requests to `path` (1 unless given) wait on arrival until the returned
   * function is called, then are answered as usual, an answer rule looked up only then.
   */
  gate(path: string, times?: number): () => void
  /** Requests the back end has seen to `path` (every path when absent). */
  requests(path?: string): RequestLogEntry[]
  /** A fresh session token of the demo member (or the account of `email`), fetched past the store. */
  memberToken(remember?: boolean, email?: string): Promise<string>
  /** Stores a session as the sign-in page leaves it: token stored and `is_logged_in` set. */
  signIn(remember?: boolean, email?: string): Promise<string>
  /** Waits until the saver has written everything pending. */
  saved(): Promise<void>
  close(): Promise<void>
}

export async function startHttpHarness(): Promise<HttpHarness> {
  // The app's requests leave from the test page, as they would from the web host's page.
  const backend = await startDemoBackend({ testControls: true, env: {}, allowedOrigins: [window.location.origin] })
  const platform = createTestPlatform()
  setPlatform(platform)
  const store = createAppStore({ saver: { compressor: createInThreadCompressor() } })
  // The client copies the base address once, now; resets later put the build's value back in the store.
  store.state.api_path = backend.url
  const router = { push: vi.fn((_to: { name: string }) => Promise.resolve()) }
  const states = { token_expire_notification_text: '' }
  const unconfigure = configureHttpClient({ store, router, states })

  const harness: HttpHarness = {
    backend,
    store,
    platform,
    router,
    states,
    otherOrigin: backend.url.replace('127.0.0.1', 'localhost'),
    getter: (name) => getter(store, name),
    reset() {
      backend.reset()
      store.commit('resetAllStates')
      platform.storage.entries.clear()
      router.push.mockClear()
      states.token_expire_notification_text = ''
    },
    answer(path, status, { method, times = 1, body } = {}) {
      const rule: FailRule = { path, status, remaining: times, hang: status === 0, ...(method ? { method } : {}) }
      if (body !== undefined) rule.body = body
      backend.controls.addRule(rule)
    },
    gate(path, times) {
      return backend.controls.addGate(path, times)
    },
    requests(path) {
      return backend.controls.log.filter((entry) => path === undefined || entry.path === path)
    },
    async memberToken(remember = false, email = MEMBER_CREDENTIALS.username) {
      const reply = await http.post<{ token: string }>('api/login_check/cognito', {
        _username: email,
        _password: MEMBER_CREDENTIALS.password,
        _remember: remember,
      })
      backend.controls.clearLog()
      return reply.data.token
    },
    async signIn(remember = false, email?: string) {
      const token = await harness.memberToken(remember, email)
      await store.dispatch('AuthModule/login', { token, remember })
      await store.dispatch('AuthModule/setAuth', true)
      return token
    },
    async saved() {
      await stateSaverOf(store)?.whenIdle()
    },
    async close() {
      unconfigure()
      stateSaverOf(store)?.detach()
      await backend.close()
    },
  }
  return harness
}

/** One scripted answer of `scriptedAdapter`: a status, or no reply at all. */
export type ScriptedStep = number | 'no reply'

export interface SentRequest {
  /** `Date.now()` when the request went out. */
  at: number
  method: string
  url: string
  authorization: string | null
  withCredentials: boolean | undefined
}

/**
 * An adapter that answers from a script, one step per send (the last step
 * repeats), recording what was sent. `beforeAnswer` runs between sending and
 * answering, e.g. to renew the token while a request is on its way.
 */
export function scriptedAdapter(steps: ScriptedStep[], beforeAnswer?: (sendIndex: number) => void) {
  const sent: SentRequest[] = []
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const index = sent.length
    const authorization = AxiosHeaders.from(config.headers).get('Authorization')
    sent.push({
      at: Date.now(),
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      authorization: typeof authorization === 'string' ? authorization : null,
      withCredentials: config.withCredentials,
    })
    beforeAnswer?.(index)
    const step = steps[Math.min(index, steps.length - 1)]
    if (step === 'no reply') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {})
    const response: AxiosResponse = {
      data: { success: step < 400 },
      status: step,
      statusText: '',
      headers: {},
      config,
      request: {},
    }
    if (step >= 200 && step < 300) return response
    const code = step >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST
    throw new AxiosError(`Request failed with status code ${step}`, code, config, {}, response)
  }
  return { adapter, sent }
}
