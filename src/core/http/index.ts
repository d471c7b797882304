// The app's one HTTP client. Every endpoint function and the few screens that
// make one-off requests use `http`. `configureHttpClient` configures it once at
// start-up, after the store has restored its saved state:
// - relative addresses ("api/ceus/") are appended to the root state's `api_path`
//   as it is at that moment; absolute addresses are used as they are;
// - requests to the back end's own origin carry the browser's cookies and, while
//   the session has a token, "Authorization: Bearer <token>", read when each
//   request (or repeat) is sent; requests to any other origin carry neither, nor does
//   a public lookup that asks for neither (`anonymous: true` in its request settings);
// - a 401 from the back end ends the session, except for the sign-in addresses;
// - a request that stays unanswered past its time-out fails as one that got no reply:
//   30 seconds (the deployment's `KELMO_REQUEST_TIMEOUT_MS`), uploads and file
//   downloads at least two minutes, a time-out the caller gave its own (`timeouts.ts`);
// - a GET or DELETE (any method that may safely be sent twice) that got no reply
//   (a time-out included), or a status above 500, is sent again up to three times,
//   one second apart. POST is never repeated, so a slow server can never receive the
//   same form twice.
import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import axiosRetry from 'axios-retry'
import { globalStates, SESSION_EXPIRED_TEXT } from '@/core/globalStates'
import { DEFAULT_REQUEST_TIMEOUT_MS, requestTimeouts, timeoutsFor } from './timeouts'
import type { FormFields, FormValue, HttpClientRouter, HttpClientStates, HttpClientStore } from './types'

export type * from './types'
export { DEFAULT_REQUEST_TIMEOUT_MS, requestTimeouts, TRANSFER_TIMEOUT_MS, type RequestTimeouts } from './timeouts'
export { isAxiosError } from 'axios'
export type { AxiosError, AxiosRequestConfig, AxiosResponse } from 'axios'

/**
 * Sign-in addresses whose 401 means wrong credentials or no single-sign-on
 * cookie rather than an expired session. Compared exactly with the address the
 * endpoint function passed, before the base address is put in front.
 */
export const SESSION_EXPIRY_EXEMPT_PATHS: ReadonlySet<string> = new Set([
  'api/login_check',
  'api/login_check/cognito',
  'api/cookie_login_check',
  'api/cookie_login/cognito',
])

/** Repeats of a failed request, at most. */
export const RETRY_LIMIT = 3
/** Wait before each repeat (fixed, not growing). */
export const RETRY_DELAY_MS = 1000
/** Methods that may be sent again without changing anything twice. */
const REPEATABLE_METHODS: ReadonlySet<string> = new Set(['get', 'head', 'options', 'put', 'delete'])

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'

/** The session token is read through this getter when a request is sent. */
const TOKEN_GETTER = 'AuthModule/getToken'

/** The one client. Configured by `configureHttpClient`; until then it has no base address. */
export const http: AxiosInstance = axios.create()

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * A public request that needs no sign-in: sent without the bearer header and without
     * the browser's cookies, even to the back end's own origin.
     */
    anonymous?: boolean
  }
}

export interface HttpClientDeps {
  store: HttpClientStore
  router: HttpClientRouter
  /** Where the session-expired text is queued; the app-wide UI state by default. */
  states?: HttpClientStates
  /** Milliseconds an ordinary request may go unanswered; 30 seconds by default. */
  requestTimeoutMs?: number
}

interface Installation {
  apiOrigin: string | null
  eject(): void
}

let installation: Installation | null = null

function pageAddress(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.href
}

/** The origin of an address, or null for one that has no real origin or cannot be read. */
function originOf(address: string, base: string | undefined): string | null {
  try {
    const origin = new URL(address, base).origin
    return origin === 'null' ? null : origin
  } catch {
    return null
  }
}

/** Whether the request goes to the back end's own origin. */
function sendsToApi(config: AxiosRequestConfig): boolean {
  const apiOrigin = installation?.apiOrigin ?? null
  if (apiOrigin === null) return false
  let address: string
  try {
    address = http.getUri(config)
  } catch {
    return false
  }
  return originOf(address, pageAddress() ?? http.defaults.baseURL) === apiOrigin
}

function bearerOf(token: unknown): string | null {
  return typeof token === 'string' && token !== '' ? `Bearer ${token}` : null
}

/** Reply types of a file download. */
const FILE_RESPONSE_TYPES: ReadonlySet<string> = new Set(['blob', 'arraybuffer', 'stream'])

/** Whether the request moves a file: a multipart body (an upload) or a reply read as a file. */
function isTransfer(config: AxiosRequestConfig): boolean {
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) return true
  return config.responseType !== undefined && FILE_RESPONSE_TYPES.has(config.responseType)
}

/** The request's time-out: the caller's own, or the one in force for its kind. */
function timeoutOf(config: AxiosRequestConfig): number {
  if (config.timeout) return config.timeout
  return isTransfer(config) ? requestTimeouts.transfer : requestTimeouts.ordinary
}

/**
 * Whether a failure is worth sending again: a repeatable method, and no reply at
 * all (a time-out included) or a status above 500. A request the caller cancelled
 * is never repeated.
 */
export function isRepeatableFailure(error: AxiosError): boolean {
  const method = error.config?.method?.toLowerCase()
  if (!method || !REPEATABLE_METHODS.has(method)) return false
  if (axios.isCancel(error) || error.code === 'ERR_CANCELED') return false
  if (!error.response) return true
  return error.response.status > 500
}

/** Whether a 401 reply to this request ends the session. */
function endsSession(error: unknown, currentBearer: string | null): error is AxiosError {
  if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) return false
  if (!sendsToApi(error.config)) return false
  if (SESSION_EXPIRY_EXEMPT_PATHS.has(error.config.url ?? '')) return false
  // A reply to a request sent with an older session's token says nothing about the current one.
  const sent = AxiosHeaders.from(error.config.headers ?? {}).get('Authorization')
  return (typeof sent === 'string' ? sent : null) === currentBearer
}

/**
 * Marks a request step that does its work at once as such. With every request step marked, a
 * request leaves in the call that makes it, not some promise turns later, behind whatever
 * (a page's rendering) those turns let in first.
 */
function markSynchronous(id: number): void {
  const steps = (http.interceptors.request as unknown as { handlers?: ({ synchronous?: boolean } | null)[] }).handlers
  const step = steps?.[id]
  if (step) step.synchronous = true
}

/**
 * Configures the client: base address, credentials, bearer header, time-outs, the
 * session end on 401 and the repeats. Call once at start-up, after the store has restored
 * its saved state and the router exists; a second call replaces the first.
 * Returns the function that takes the configuration off again.
 */
export function configureHttpClient({
  store,
  router,
  states = globalStates,
  requestTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS,
}: HttpClientDeps): () => void {
  installation?.eject()
  Object.assign(requestTimeouts, timeoutsFor(requestTimeoutMs))

  const apiPath = typeof store.state.api_path === 'string' ? store.state.api_path : ''
  http.defaults.baseURL = apiPath || undefined
  const apiOrigin = apiPath ? originOf(apiPath, pageAddress()) : null
  const currentBearer = () => bearerOf(store.getters[TOKEN_GETTER])

  function prepare(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.timeout = timeoutOf(config)
    if (config.anonymous === true) {
      config.headers.delete('Authorization')
      config.withCredentials = false
    } else if (sendsToApi(config)) {
      const bearer = currentBearer()
      if (bearer) config.headers.set('Authorization', bearer)
      else config.headers.delete('Authorization')
      if (config.withCredentials !== false) config.withCredentials = true
    } else {
      config.withCredentials = false
    }
    return config
  }

  function endSession(): void {
    try {
      void Promise.resolve(store.dispatch('logoutOnTokenExpire')).catch(() => undefined)
    } catch {
      // The reset clears what it can; the member still goes to the sign-in page.
    }
    try {
      void Promise.resolve(router.push({ name: 'login' })).catch(() => undefined)
    } catch {
      // A navigation that cannot start leaves the current page; the notice still follows.
    }
    states.token_expire_notification_text = SESSION_EXPIRED_TEXT
  }

  // Runs before the repeats, so each reply (first or repeated) is looked at once.
  function onFailure(error: unknown): Promise<never> {
    if (endsSession(error, currentBearer())) endSession()
    return Promise.reject(error)
  }

  const requestId = http.interceptors.request.use(prepare, undefined, { synchronous: true })
  const responseId = http.interceptors.response.use(undefined, onFailure)
  const retry = axiosRetry(http, {
    retries: RETRY_LIMIT,
    retryDelay: () => RETRY_DELAY_MS,
    retryCondition: isRepeatableFailure,
    shouldResetTimeout: true,
  })
  markSynchronous(retry.requestInterceptorId)

  const current: Installation = {
    apiOrigin,
    eject() {
      http.interceptors.request.eject(requestId)
      http.interceptors.response.eject(responseId)
      http.interceptors.request.eject(retry.requestInterceptorId)
      http.interceptors.response.eject(retry.responseInterceptorId)
      http.defaults.baseURL = undefined
      Object.assign(requestTimeouts, timeoutsFor(DEFAULT_REQUEST_TIMEOUT_MS))
      if (installation === current) installation = null
    },
  }
  installation = current
  return () => current.eject()
}

/**
 * A form body: one pair per field, names and values percent-encoded; a list as
 * one pair per element named "field[index]", a record as "field[key]" to any
 * depth; true and false as "true" and "false"; null as an empty value; absent
 * fields and empty lists send nothing.
 */
export function formEncode(fields: FormFields): string {
  const pairs: string[] = []
  for (const [name, value] of Object.entries(fields)) addFormPairs(pairs, name, value)
  return pairs.join('&')
}

/** Percent-encodes all but the unreserved characters (letters, digits, "-", ".", "_" and "~"). */
function formComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
}

function addFormPairs(pairs: string[], name: string, value: FormValue): void {
  if (value === undefined) return
  if (Array.isArray(value)) {
    value.forEach((element, index) => addFormPairs(pairs, `${name}[${index}]`, element))
  } else if (value instanceof Date) {
    pairs.push(`${formComponent(name)}=${formComponent(value.toISOString())}`)
  } else if (value !== null && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) addFormPairs(pairs, `${name}[${key}]`, inner)
  } else {
    pairs.push(`${formComponent(name)}=${formComponent(value === null ? '' : String(value))}`)
  }
}

export interface FormRequestConfig extends Omit<AxiosRequestConfig, 'headers'> {
  headers?: Record<string, string>
}

/** POST with a form-encoded body and the form content type. */
export function postFormEncoded<T = unknown>(
  url: string,
  fields: FormFields,
  config: FormRequestConfig = {},
): Promise<AxiosResponse<T>> {
  return http.post<T>(url, formEncode(fields), {
    ...config,
    headers: { ...config.headers, 'Content-Type': FORM_CONTENT_TYPE },
  })
}
