// Fixtures of the browser tests. Every worker starts its own demo back end (with
// the test control surface), a web host serving dist/ and, on demand, a phone
// host serving dist-phone/, all on free local ports; the back end lets the pages
// of these hosts only call it (`backend.allowOrigin` for a host a test starts).
// Each test starts from the back end's seed data, and a request to any address
// outside this machine is blocked and fails the test.
//
//   import { test, expect } from './fixtures'
//   test('…', async ({ page, webUrl, controls, seedStorage }) => { … })
//
// `test.use({ webSettings: { KELMO_…: '…' } })` gives the tests of a file or group a web
// host of their own that writes those run-time settings into the start page.
import { test as base, expect, type BrowserContext } from '@playwright/test'
import { existsSync } from 'node:fs'
import { randomUUID } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import LZString from 'lz-string'
import type { RequestLogEntry } from '../demo-backend/controls'
import { GEOCODE_PATH } from '../demo-backend/routes/geocode'
import { DEMO_CHECKOUT_PATH } from '../demo-backend/routes/shop'
import {
  HELP_DESK_WIDGET_DEMO_KEY,
  HELP_DESK_WIDGET_PATH,
  HELP_DESK_WIDGET_SCRIPT_PATH,
} from '../demo-backend/routes/helpDeskWidget'
import { startDemoBackend, type DemoBackend } from '../demo-backend/server'
import type { CertificateSeed } from '../demo-backend/data/certifications'
import { demoMemberEmail } from '../demo-backend/data/members'
import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_MEMBER_EMAIL,
  DEMO_MEMBERS as DEMO_ACCOUNTS,
  type DemoMemberKey,
} from '../demo-backend/settings'
import { startWebHost, type WebHost } from '../server/webHost'
import { startPhoneHost, type PhoneHost } from './phoneHost'
import { standInScript } from './standIns'

export { expect }

/** The demo member's sign-in: the back ends of the tests ignore the environment's password. */
export const DEMO_MEMBER = { email: DEMO_MEMBER_EMAIL, password: DEFAULT_DEMO_PASSWORD } as const

export type { DemoMemberKey }

/** One demo account's sign-in and what the app shows of it. */
export interface DemoSignIn {
  email: string
  password: string
  memberId: string
  /** First and last name, as the profile shows them. */
  fullName: string
}

/** Every demo account's sign-in by key (`member` is `DEMO_MEMBER`); all share the demo password. */
export const DEMO_MEMBERS = Object.fromEntries(
  Object.entries(DEMO_ACCOUNTS).map(([key, account]) => [
    key,
    {
      email: account.email,
      password: DEFAULT_DEMO_PASSWORD,
      memberId: account.avectraId,
      fullName: `${account.firstName} ${account.lastName}`,
    },
  ]),
) as Record<DemoMemberKey, DemoSignIn>

export interface MemberOption {
  /** A demo account by its key (see `DEMO_MEMBERS`) or its e-mail address; the demo member when absent. */
  member?: string
}

const WEB_DIST = fileURLToPath(new URL('../dist', import.meta.url))
const PHONE_DIST = fileURLToPath(new URL('../dist-phone', import.meta.url))

/** A staged answer for the next requests to a path (see `controls.fail`). */
export interface FailRuleInput {
  /** Path without the leading "/", e.g. "api/login_check/cognito"; a trailing "*" matches a prefix. */
  path: string
  method?: string
  /** Status of the answer; 0 leaves the request unanswered. */
  status?: number
  /** How many requests the rule answers (1 by default). */
  times?: number
  /** How many matching requests get their normal answer first (0 by default): 9 answers the 10th. */
  after?: number
  /** Leaves the request unanswered until the test ends. */
  hang?: boolean
  /** A record (JSON), a text, or null for an empty body; a default failure record when absent. */
  body?: unknown
}

export interface CertificationSetup {
  active?: Array<Partial<CertificateSeed>>
  inactive?: Array<Partial<CertificateSeed>>
  expired?: Array<Partial<CertificateSeed>>
  ceus?: { available: number; inside: number }
}

export interface SsoCookie {
  name: string
  value: string
}

/** The back end's test control surface, plus the browser side of the single-sign-on cookie. */
export interface Controls {
  /** Stages the answer of the next matching requests. */
  fail(rule: FailRuleInput): Promise<void>
  /** Delays every answer by `ms` (until the next test). */
  setLatency(ms: number): Promise<void>
  /** Delays the next `times` (1) answers to one path by `ms`, so replies can arrive out of order. */
  delay(path: string, ms: number, times?: number): Promise<void>
  /** The requests the back end received in this test, oldest first; control requests are not logged. */
  requests(match?: { path?: string | RegExp; method?: string }): Promise<RequestLogEntry[]>
  clearRequests(): Promise<void>
  /** The back end's data as the control surface shows it. */
  data(): Promise<Record<string, unknown>>
  /** Moves the back end's clock (token lifetimes, sign-on expiry) by `offsetMs`. */
  setClockOffset(offsetMs: number): Promise<void>
  /**
   * The back end's contact rules: `hslAms` as the app's `enable_hsl_ams` (set both alike), and
   * `emailBotCheck` to make every e-mail change ask for the bot check. Both reset with the back end.
   */
  setContactRules(rules: { hslAms?: boolean; emailBotCheck?: boolean; confirmEmail?: string }): Promise<void>
  /**
   * Replaces the demo member's (or `member`'s) active and/or inactive certificates by seeds
   * (`expiresInMonths`, `special`, `michigan`, `renewable`, `name`, `code`…) and sets its CEU totals.
   */
  setCertifications(setup: CertificationSetup & MemberOption): Promise<void>
  /** Opens a sign-on session for the demo member (or `member`) and puts its cookie into the browser. */
  setSsoCookie(options?: { remember?: boolean } & MemberOption): Promise<SsoCookie>
  /** Ends the demo member's (or `member`'s) sign-on sessions and removes the cookie from the browser. */
  clearSsoCookie(options?: MemberOption): Promise<void>
  /** Signs the demo member (or `member`) in directly at the back end and returns the session token. */
  signIn(options?: { remember?: boolean } & MemberOption): Promise<string>
  /** Back to the seed data, no rules, no log, no latency, the true time. */
  reset(): Promise<void>
  /**
   * Sends a socket event with `payload`: a member's private event ("certificate_update_" or
   * "rux_update_", the member's socket token added) to the demo member's (or `member`'s)
   * connections only; any other event name as it is to `member`'s connections, or to every
   * connection without `member`. Resolves with how many connections got it.
   */
  emitSocketEvent(event: string, payload: unknown, options?: MemberOption): Promise<number>
}

/**
 * Local-storage entries written before the app's first page loads. `vekMeta`
 * may be the store's state as a record, compressed here as the saver does;
 * records are written as JSON and other values as text.
 */
export interface StorageSeed {
  vekMeta?: Record<string, unknown> | string
  auth?: boolean | string
  token?: string
  [key: string]: unknown
}

export type SeedStorage = (entries: StorageSeed) => Promise<void>

interface Options {
  /** Outside addresses a test expects; they are still blocked, but do not fail the test. */
  allowedOutsideRequests: (string | RegExp)[]
  /** Fails the test when the app called a back-end path the demo back end does not know. */
  failOnUnknownBackendPaths: boolean
  /** More run-time settings written into the start page; a test that gives any gets a web host of its own. */
  webSettings: Record<string, string>
}

interface TestFixtures {
  /** This worker's demo back end, back at its seed data for every test. */
  backend: DemoBackend
  /** Start page of the web build ("http://127.0.0.1:<port>/"). */
  webUrl: string
  /** Start page of the phone build, as the phone shell's web view loads it. */
  phoneUrl: string
  controls: Controls
  seedStorage: SeedStorage
  /** Outside addresses the page tried to reach in this test (all blocked). */
  outsideRequests: string[]
  standIns: void
}

interface WorkerFixtures {
  workerBackend: DemoBackend
  webHost: WebHost
  phoneHost: PhoneHost
}

/** The saved-state entry as the saver writes it. */
export function compressSavedState(state: Record<string, unknown>): string {
  return LZString.compressToUTF16(JSON.stringify(state))
}

/** The reverse geocoding goes to the demo back end's stand-in of the outside service. */
function geocodingSettings(backend: DemoBackend): Record<string, string> {
  return { KELMO_EXTERNAL_URL_GOOGLE_API_GEO_ENDPOINT: `${backend.url}${GEOCODE_PATH}?` }
}

/** Shop hand-overs arrive at the demo back end's checkout page, which shows the last prepared cart. */
function checkoutSettings(backend: DemoBackend): Record<string, string> {
  return { KELMO_SHOP_CART_PATH: `${backend.url}${DEMO_CHECKOUT_PATH}` }
}

/** The live updates come from the demo back end's socket service (a WebSocket address, as the page's policy lets it in). */
function socketSettings(backend: DemoBackend): Record<string, string> {
  return { KELMO_EXTERNAL_URL_WEB_SOCKET_URL: backend.url.replace(/^http/, 'ws') }
}

/** The code-opinion page's help-desk widget is the demo back end's stand-in. */
function helpDeskWidgetSettings(backend: DemoBackend): Record<string, string> {
  return {
    KELMO_HELP_DESK_WIDGET_KEY: HELP_DESK_WIDGET_DEMO_KEY,
    KELMO_HELP_DESK_WIDGET_BASE_URL: `${backend.url}${HELP_DESK_WIDGET_PATH}`,
    KELMO_HELP_DESK_WIDGET_SCRIPT_URL: `${backend.url}${HELP_DESK_WIDGET_SCRIPT_PATH}`,
  }
}

/** A web host serving dist/ against `backend`, with `settings` over the tests' own. */
/** A web host over the build, whose origin the back end lets in until the host closes. */
async function startTestWebHost(backend: DemoBackend, settings: Record<string, string> = {}): Promise<WebHost> {
  requireBuild(WEB_DIST, 'build')
  const host = await startWebHost({
    distDir: WEB_DIST,
    host: '127.0.0.1',
    port: 0,
    apiPath: backend.url,
    settings: {
      KELMO_API_PATH: backend.url,
      ...geocodingSettings(backend),
      ...socketSettings(backend),
      ...checkoutSettings(backend),
      ...helpDeskWidgetSettings(backend),
      ...settings,
    },
  })
  const letGo = backend.allowOrigin(host.url)
  return {
    url: host.url,
    close: async () => {
      letGo()
      await host.close()
    },
  }
}

/**
 * Pictures of the demo data (events, news, shop products) name the organisation's own sites;
 * they are blocked like any outside address, but a page that shows them does not fail its test.
 */
const DEMO_PICTURE_ADDRESS = /^https:\/\/(www|shop)\.vek\.example\.org\/media\//

function isLocalAddress(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (!/^(https?|wss?):$/.test(parsed.protocol)) return true
  return ['127.0.0.1', 'localhost', '[::1]'].includes(parsed.hostname)
}

function storageText(key: string, value: unknown): string {
  if (key === 'vekMeta' && value !== null && typeof value === 'object') {
    return compressSavedState(value as Record<string, unknown>)
  }
  if (typeof value === 'string') return value
  if (value !== null && typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

function requireBuild(dir: string, script: string): void {
  if (!existsSync(`${dir}/index.html`)) {
    throw new Error(`No build in ${dir}; run "npm run ${script}" before the browser tests.`)
  }
}

function createControls(backend: DemoBackend, context: BrowserContext): Controls {
  async function call(method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
    const res = await fetch(new URL(path, backend.url), {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const text = await res.text()
    const parsed = text ? (JSON.parse(text) as Record<string, unknown>) : {}
    if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text}`)
    return parsed
  }

  const cookieName = backend.context.settings.ssoCookieName

  return {
    async fail(rule) {
      await call('POST', '__test/fail', rule)
    },
    async setLatency(ms) {
      await call('POST', '__test/latency', { ms })
    },
    async delay(path, ms, times) {
      await call('POST', '__test/delay', { path, ms, ...(times === undefined ? {} : { times }) })
    },
    async requests(match = {}) {
      const { requests } = (await call('GET', '__test/requests')) as { requests: RequestLogEntry[] }
      return requests.filter(
        (entry) =>
          (match.method === undefined || entry.method === match.method.toUpperCase()) &&
          (match.path === undefined ||
            (typeof match.path === 'string'
              ? entry.path === match.path.replace(/^\/+/, '')
              : match.path.test(entry.path))),
      )
    },
    async clearRequests() {
      await call('DELETE', '__test/requests')
    },
    async data() {
      return (await call('GET', '__test/data')).data as Record<string, unknown>
    },
    async setClockOffset(offsetMs) {
      await call('POST', '__test/clock', { offsetMs })
    },
    async setCertifications(setup) {
      await call('POST', '__test/certifications', setup)
    },
    async setContactRules({ hslAms, emailBotCheck, confirmEmail }) {
      await call('POST', '__test/contact', {
        hsl_ams: hslAms,
        email_bot_check: emailBotCheck,
        confirm_email: confirmEmail,
      })
    },
    async setSsoCookie({ remember = false, member } = {}) {
      const body = { set: true, remember, ...(member === undefined ? {} : { member }) }
      const { cookie } = (await call('POST', '__test/sso-cookie', body)) as { cookie: SsoCookie }
      const lifetimeMs = backend.context.settings.keptSsoLifetimeMs
      // The back end and the app share the host; cookies do not depend on the port.
      await context.addCookies([
        {
          name: cookie.name,
          value: cookie.value,
          domain: backend.host,
          path: '/',
          sameSite: 'Lax',
          httpOnly: false,
          secure: false,
          expires: remember ? Math.floor((Date.now() + lifetimeMs) / 1000) : -1,
        },
      ])
      return cookie
    },
    async clearSsoCookie({ member } = {}) {
      await call('POST', '__test/sso-cookie', { set: false, ...(member === undefined ? {} : { member }) })
      await context.clearCookies({ name: cookieName })
    },
    async signIn({ remember = false, member } = {}) {
      const body = await call('POST', 'api/login_check/cognito', {
        _username: member === undefined ? DEMO_MEMBER.email : demoMemberEmail(member),
        _password: DEMO_MEMBER.password,
        _remember: remember,
      })
      if (typeof body.token !== 'string') throw new Error('The demo back end gave no token.')
      return body.token
    },
    async reset() {
      await call('POST', '__test/reset')
    },
    async emitSocketEvent(event, payload, { member } = {}) {
      const body = { event, payload, ...(member === undefined ? {} : { member }) }
      return (await call('POST', '__test/socket-emit', body)).reached as number
    },
  }
}

export const test = base.extend<TestFixtures & Options, WorkerFixtures>({
  allowedOutsideRequests: [[], { option: true }],
  failOnUnknownBackendPaths: [false, { option: true }],
  webSettings: [{}, { option: true }],

  workerBackend: [
    // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // An empty environment: the demo password and sign-on cookie name are the defaults. Only
      // the pages of this worker's hosts may call it; they let it know once they listen.
      const backend = await startDemoBackend({ testControls: true, env: {}, allowedOrigins: [] })
      await use(backend)
      await backend.close()
    },
    { scope: 'worker' },
  ],

  webHost: [
    async ({ workerBackend }, use) => {
      const host = await startTestWebHost(workerBackend)
      await use(host)
      await host.close()
    },
    { scope: 'worker' },
  ],

  phoneHost: [
    async ({ workerBackend }, use) => {
      requireBuild(PHONE_DIST, 'build:phone')
      const host = await startPhoneHost(PHONE_DIST, {
        KELMO_API_PATH: workerBackend.url,
        ...geocodingSettings(workerBackend),
        ...checkoutSettings(workerBackend),
      })
      const letGo = workerBackend.allowOrigin(host.url)
      await use(host)
      letGo()
      await host.close()
    },
    { scope: 'worker' },
  ],

  backend: [
    async ({ workerBackend, failOnUnknownBackendPaths }, use) => {
      workerBackend.reset()
      await use(workerBackend)
      const unknown = workerBackend.controls.log
        .filter((entry) => !entry.routed && !entry.ruled)
        .map((entry) => `${entry.method} ${entry.path}`)
      // Requests held by a rule would otherwise keep their connections open.
      workerBackend.controls.releaseHeld()
      if (failOnUnknownBackendPaths) {
        expect(unknown, 'requests to back-end paths the demo back end does not know').toEqual([])
      }
    },
    { auto: true },
  ],

  // The back end is reset for every test before these are handed out (it is an automatic fixture).
  webUrl: async ({ webHost, workerBackend, webSettings }, use) => {
    if (Object.keys(webSettings).length === 0) {
      await use(webHost.url)
      return
    }
    const own = await startTestWebHost(workerBackend, webSettings)
    try {
      await use(own.url)
    } finally {
      await own.close()
    }
  },

  phoneUrl: async ({ phoneHost }, use) => {
    await use(phoneHost.url)
  },

  controls: async ({ backend, context }, use) => {
    await use(createControls(backend, context))
  },

  seedStorage: async ({ context }, use) => {
    await use(async (entries) => {
      const texts: Record<string, string> = {}
      for (const [key, value] of Object.entries(entries)) {
        if (value !== undefined) texts[key] = storageText(key, value)
      }
      // Written once per origin: a reload, a second tab or the app's own sign-out do not bring the entries back.
      const marker = `__e2e_seed_${randomUUID()}__`
      await context.addInitScript(
        ({ entries: seed, marker: seedMarker }) => {
          if (window.top !== window) return
          try {
            if (window.localStorage.getItem(seedMarker) !== null) return
            for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value)
            window.localStorage.setItem(seedMarker, '1')
          } catch {
            // A page whose storage is blocked gets no seed.
          }
        },
        { entries: texts, marker },
      )
    })
  },

  // Every page gets the stand-ins (the phone shell's, the bot check's) that the app's builds leave out.
  standIns: [
    async ({ context }, use) => {
      await context.addInitScript({ content: await standInScript() })
      await use()
    },
    { auto: true },
  ],

  outsideRequests: [
    async ({ context, allowedOutsideRequests }, use) => {
      const seen: string[] = []
      const unexpected: string[] = []
      const allowed = (url: string) =>
        allowedOutsideRequests.some((rule) => (typeof rule === 'string' ? url.startsWith(rule) : rule.test(url)))

      await context.route('**/*', async (route) => {
        const request = route.request()
        const url = request.url()
        if (isLocalAddress(url)) return route.fallback()
        seen.push(url)
        const demoPicture = request.resourceType() === 'image' && DEMO_PICTURE_ADDRESS.test(url)
        if (!allowed(url) && !demoPicture) unexpected.push(`${request.method()} ${url}`)
        return route.abort('blockedbyclient')
      })
      await context.routeWebSocket(/.*/, (socket) => {
        const url = socket.url()
        if (isLocalAddress(url)) {
          socket.connectToServer()
          return
        }
        seen.push(url)
        if (!allowed(url)) unexpected.push(`WEBSOCKET ${url}`)
        void socket.close({ code: 1008, reason: 'Outside address blocked by the tests.' })
      })

      await use(seen)
      expect(unexpected, 'requests to outside addresses (blocked)').toEqual([])
    },
    { auto: true },
  ],
})
