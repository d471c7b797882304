// Kelmo side by side with the bare sign-in page, both built and served on loopback and
// measured in one run, alternating between them: /login's requests and weight (its own load,
// before the member's bundle is fetched in the background, which is counted apart), "Sign In"
// visible, LCP under mobile emulation, the sign-in to the dashboard's frame and to the end of
// the data loads (with and without 100 ms round trips), and first visits to lazy pages.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import playwrightConfig from '../playwright.config'
import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBER_EMAIL } from '../demo-backend/settings'
import { prepareFloor } from './floor'
import { startKelmoHosts } from './kelmoHosts'
import { longestChainOf } from './loads'
import { installProbe, NAME_HELPER, readLargestContentfulPaint, readyForMarks, type Target } from './pageProbe'
import { startStaticHost } from './staticHost'

export const KELMO_DIST = process.env.BENCH_DIST ?? fileURLToPath(new URL('../dist', import.meta.url))

export type AppKey = 'bare' | 'kelmo'

/** The measures, in the order of the table. */
export const MEASURES = [
  'loginRequests',
  'loginJsCssSent',
  'loginJsCssGzip',
  'loginAheadSent',
  'signInVisible',
  'lcpMobile',
  'framePainted',
  'dataDone',
  'framePainted100',
  'dataDone100',
  'firstVisit0',
  'firstVisit1',
  'firstVisit2',
] as const

export type Measure = (typeof MEASURES)[number]

export type Samples = Record<Measure, number[]>

export interface SideBySideReport {
  runs: number
  /** Every run's value of every measure, per app (a measure an app has no value for stays empty). */
  samples: Record<AppKey, Samples>
  /** What the first-visit rows open, per app (the bare page has one lazy route for all three). */
  firstVisits: Record<AppKey, string[]>
  /**
   * Kelmo's longest chain of back-end requests (preflights included) from the sign-in click to
   * the data done, as the browser saw them with 100 ms round trips, per run.
   */
  chains100: number[]
  /** Content-Encoding of /login's scripts and style sheets as sent, per app. */
  encodings: Record<AppKey, string[]>
  notes: string[]
}

export interface SideBySideOptions {
  runs: number
  kelmoDist?: string
  log?: (line: string) => void
}

// Slow 4G as the mobile preset of the bare page's own measurements: 150 ms, 1.6 Mbps down, 750 kbps up, 4x CPU.
const MOBILE = {
  latency: 150,
  downloadBytesPerSecond: 1_600_000 / 8,
  uploadBytesPerSecond: 750_000 / 8,
  cpuSlowdown: 4,
}
const MOBILE_VIEWPORT = { width: 412, height: 823 }
const DESKTOP_VIEWPORT = { width: 1280, height: 720 }
/** The added round trip of the slow sign-in. */
export const ROUND_TRIP_MS = 100

// The page's own DNS never answers outside addresses: all traffic stays on 127.0.0.1.
const LOOPBACK_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'

interface FirstVisit {
  label: string
  path: string
  content: Target[]
}

interface AppSetup {
  key: AppKey
  url: string
  distDir: string
  fillSignIn(page: Page): Promise<void>
  /** The dashboard's frame, as the member first sees it after signing in. */
  frame: Target[]
  /** The store getter that is true once every data load has ended; null: the app has no data loads. */
  dataGetter: string | null
  /** Brings the page to where the first visits start, after the sign-in's measures. */
  beforeFirstVisits?(page: Page): Promise<void>
  firstVisits: FirstVisit[]
}

const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true })

function kelmoSetup(url: string, distDir: string): AppSetup {
  return {
    key: 'kelmo',
    url,
    distDir,
    async fillSignIn(page) {
      await page.getByLabel('Email Address').fill(DEMO_MEMBER_EMAIL)
      await page.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD)
      await signInButton(page).and(page.locator(':enabled')).waitFor()
    },
    frame: [{ selector: '#app_header header' }, { selector: 'main [data-route="dashboard"]' }],
    dataGetter: 'loadingStatesModule/hasLoadedAllData',
    firstVisits: [
      { label: 'My Account', path: '/profile/info', content: [{ selector: '[data-qa="personal-information-card"]' }] },
      { label: "What's New", path: '/whats-new', content: [{ selector: '[data-testid="changelog-entry"]' }] },
      { label: 'Code Adoptions', path: '/code-adoptions', content: [{ selector: 'h1', text: 'Code Adoptions' }] },
    ],
  }
}

function bareSetup(url: string, distDir: string): AppSetup {
  const forgot: FirstVisit = {
    label: 'Forgot password',
    path: '/forgot-password',
    content: [{ selector: 'h1', text: 'Forgot password' }],
  }
  return {
    key: 'bare',
    url,
    distDir,
    async fillSignIn(page) {
      await page.locator('input[name="email"]').fill('member@example.org')
      await page.locator('input[name="password"]').fill('a-password')
    },
    frame: [{ selector: 'main h1' }],
    dataGetter: null,
    // Its only lazy route a signed-in member does not skip is the dashboard; the others are for visitors.
    async beforeFirstVisits(page) {
      await page.evaluate(async () => {
        const app = (
          document.querySelector('#app') as unknown as {
            __vue_app__: {
              config: {
                globalProperties: {
                  $store: { dispatch(type: string): Promise<unknown> }
                  $router: { push(to: string): Promise<unknown> }
                }
              }
            }
          }
        ).__vue_app__.config.globalProperties
        await app.$store.dispatch('auth/logout')
        await app.$router.push('/login')
      })
      await signInButton(page).waitFor()
    },
    firstVisits: [forgot, forgot, forgot],
  }
}

interface Transfer {
  url: string
  type: string
  encodedBytes: number | null
  encoding: string | null
  finished: boolean
  /** Sent and ended, in milliseconds since the epoch (the end is null while open). */
  startMs: number
  endMs: number | null
  /** Chromium's monotonic clock at the start, in seconds. */
  startClock: number
}

/** The page's requests as Chromium's network events report them. */
export class NetworkLog {
  readonly requests = new Map<string, Transfer>()
  private lastChange = Date.now()

  constructor(session: CDPSession) {
    session.on('Network.requestWillBeSent', (event) => {
      if (!/^https?:/.test(event.request.url)) return
      this.requests.set(event.requestId, {
        url: event.request.url,
        type: event.type ?? 'Other',
        encodedBytes: null,
        encoding: null,
        finished: false,
        startMs: event.wallTime * 1000,
        endMs: null,
        startClock: event.timestamp,
      })
      this.lastChange = Date.now()
    })
    session.on('Network.responseReceived', (event) => {
      const request = this.requests.get(event.requestId)
      if (!request) return
      request.type = event.type
      const headers = Object.fromEntries(
        Object.entries(event.response.headers).map(([name, value]) => [name.toLowerCase(), value]),
      )
      request.encoding = headers['content-encoding'] ?? 'identity'
    })
    session.on('Network.loadingFinished', (event) => {
      const request = this.requests.get(event.requestId)
      if (!request) return
      request.encodedBytes = event.encodedDataLength
      request.finished = true
      request.endMs = request.startMs + (event.timestamp - request.startClock) * 1000
      this.lastChange = Date.now()
    })
    session.on('Network.loadingFailed', (event) => {
      const request = this.requests.get(event.requestId)
      if (!request) return
      request.finished = true
      request.endMs = request.startMs + (event.timestamp - request.startClock) * 1000
      this.lastChange = Date.now()
    })
  }

  clear(): void {
    this.requests.clear()
  }

  /** Waits until no request has been open for `quietMs` (at most `maxMs`). */
  async quiet(quietMs = 500, maxMs = 15_000): Promise<void> {
    const started = Date.now()
    while (Date.now() - started < maxMs) {
      const open = [...this.requests.values()].some((request) => !request.finished)
      if (!open && Date.now() - this.lastChange >= quietMs) return
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
  }
}

interface Tab {
  context: BrowserContext
  page: Page
  session: CDPSession
  network: NetworkLog
}

async function openTab(browser: Browser, mobile: boolean): Promise<Tab> {
  const context = await browser.newContext({
    viewport: mobile ? MOBILE_VIEWPORT : DESKTOP_VIEWPORT,
    ...(mobile ? { deviceScaleFactor: 1.75, isMobile: true, hasTouch: true } : {}),
    // As in the browser tests: the app's service worker would fetch in the background.
    serviceWorkers: 'block',
  })
  await context.addInitScript({ content: NAME_HELPER })
  await context.addInitScript(installProbe)
  await context.addInitScript(() => window.__benchProbe?.watch('signIn', [{ selector: 'button', text: 'Sign In' }]))
  const page = await context.newPage()
  const session = await context.newCDPSession(page)
  await session.send('Network.enable')
  const network = new NetworkLog(session)
  return { context, page, session, network }
}

async function marks(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => ({ ...window.__benchProbe?.marks }))
}

async function waitForMark(page: Page, name: string, timeout: number): Promise<number | null> {
  try {
    await page.waitForFunction((mark) => window.__benchProbe?.marks[mark] !== undefined, name, { timeout, polling: 20 })
  } catch {
    return null
  }
  return (await marks(page))[name] ?? null
}

/** Opens /login and waits until its button shows and its requests have ended. */
async function openLogin(tab: Tab, app: AppSetup, timeout = 15_000): Promise<void> {
  await tab.page.goto(new URL('login', app.url).href, { waitUntil: 'load', timeout })
  await signInButton(tab.page).waitFor({ timeout })
  await tab.network.quiet(500, timeout)
}

interface SignInTimes {
  framePainted: number | null
  dataDone: number | null
  /** The click and the end of the data loads, in milliseconds since the epoch. */
  clickAt: number | null
  dataDoneAt: number | null
}

/** Clicks "Sign In" and measures from the click to the dashboard's frame painted and to the data loaded. */
async function signIn(tab: Tab, app: AppSetup): Promise<SignInTimes> {
  const { page } = tab
  await app.fillSignIn(page)
  await page.evaluate(
    ({ frame, getter }) => {
      const probe = window.__benchProbe
      if (!probe) throw new Error('The page has no probe.')
      probe.markClicks('click', 'button[type="submit"]')
      probe.watch('frame', frame)
      if (getter) probe.watchGetter('data', getter)
    },
    { frame: app.frame, getter: app.dataGetter },
  )
  await readyForMarks(page)
  await signInButton(page).click()
  const painted = await waitForMark(page, 'frame.painted', 30_000)
  const data = app.dataGetter ? await waitForMark(page, 'data', 60_000) : null
  const click = (await marks(page)).click
  if (click === undefined) return { framePainted: null, dataDone: null, clickAt: null, dataDoneAt: null }
  const origin = await page.evaluate(() => performance.timeOrigin)
  return {
    framePainted: painted === null ? null : painted - click,
    dataDone: data === null ? null : data - click,
    clickAt: origin + click,
    dataDoneAt: data === null ? null : origin + data,
  }
}

/** From the router's push to the new page's content painted, for each first visit. */
async function firstVisits(tab: Tab, app: AppSetup): Promise<(number | null)[]> {
  const { page } = tab
  await app.beforeFirstVisits?.(page)
  const times: (number | null)[] = []
  const measured = new Map<string, number | null>()
  for (const [i, visit] of app.firstVisits.entries()) {
    // The bare page has one lazy route to visit; it is visited once and its time stands in every row.
    if (measured.has(visit.path)) {
      times.push(measured.get(visit.path) ?? null)
      continue
    }
    const name = `visit${i}`
    await page.evaluate(
      ({ mark, path, content }) => {
        const probe = window.__benchProbe
        if (!probe) throw new Error('The page has no probe.')
        probe.watch(mark, content)
        probe.push(mark, path)
      },
      { mark: name, path: visit.path, content: visit.content },
    )
    const painted = await waitForMark(page, `${name}.painted`, 15_000)
    const start = (await marks(page))[`${name}.start`]
    const time = painted === null || start === undefined ? null : painted - start
    measured.set(visit.path, time)
    times.push(time)
    await tab.network.quiet(200, 5_000)
  }
  return times
}

function kB(bytes: number): number {
  return bytes / 1024
}

interface LoginLoad {
  requests: number
  jsCssSent: number
  /** Scripts and style sheets fetched in the background once the page was idle (the member's bundle), kB as sent. */
  aheadSent: number
  jsCssGzip: number
  signInVisible: number | null
  encodings: string[]
}

/**
 * When the page began fetching the member's bundle in the background (its `kelmo:member-bundle`
 * mark), in milliseconds since the epoch; null for a page that fetches none.
 */
function fetchedAheadAt(tab: Tab): Promise<number | null> {
  return tab.page.evaluate(() => {
    const mark = performance.getEntriesByName('kelmo:member-bundle')[0]
    return mark ? performance.timeOrigin + mark.startTime : null
  })
}

/**
 * /login's own load: what the page asked for before it began fetching the member's bundle in
 * the background (all of it for a page that fetches none ahead); `ahead` is the rest.
 */
function loginLoad(tab: Tab, app: AppSetup, signInVisible: number | null, aheadFrom: number | null): LoginLoad {
  const origin = new URL(app.url).origin
  let jsCssSent = 0
  let jsCssGzip = 0
  let aheadSent = 0
  const encodings = new Set<string>()
  const all = [...tab.network.requests.values()]
  const requests = aheadFrom === null ? all : all.filter((request) => request.startMs < aheadFrom)
  for (const request of all) {
    if (
      aheadFrom !== null &&
      request.startMs >= aheadFrom &&
      (request.type === 'Script' || request.type === 'Stylesheet')
    )
      aheadSent += request.encodedBytes ?? 0
  }
  for (const request of requests) {
    if (request.type !== 'Script' && request.type !== 'Stylesheet') continue
    jsCssSent += request.encodedBytes ?? 0
    encodings.add(request.encoding ?? 'unknown')
    const url = new URL(request.url)
    const file = join(app.distDir, decodeURIComponent(url.pathname))
    if (url.origin === origin && existsSync(file)) jsCssGzip += gzipSync(readFileSync(file), { level: 9 }).length
  }
  return {
    requests: requests.length,
    jsCssSent: kB(jsCssSent),
    jsCssGzip: kB(jsCssGzip),
    aheadSent: kB(aheadSent),
    signInVisible,
    encodings: [...encodings],
  }
}

/**
 * The longest run of back-end requests, as the browser saw them, each sent only after the one
 * before had ended, from the click until the data loads were done.
 */
function backendChain(network: NetworkLog, backendUrl: string, from: number, until: number): number {
  const origin = new URL(backendUrl).origin
  const spans = [...network.requests.values()]
    .filter((request) => new URL(request.url).origin === origin && request.endMs !== null)
    .filter((request) => request.startMs >= from - 1 && request.startMs <= until)
    .map((request) => ({ start: request.startMs, end: request.endMs as number }))
  return longestChainOf(spans)
}

function outsideAddresses(tab: Tab): string[] {
  return [...tab.network.requests.values()]
    .map((request) => new URL(request.url))
    .filter((url) => url.hostname !== '127.0.0.1')
    .map((url) => url.origin + url.pathname)
}

export async function runSideBySide({
  runs,
  kelmoDist = KELMO_DIST,
  log = () => undefined,
}: SideBySideOptions): Promise<SideBySideReport> {
  if (!existsSync(join(kelmoDist, 'index.html'))) {
    throw new Error(`No build in ${kelmoDist}: run "npm run build" before "npm run bench".`)
  }
  const launch = playwrightConfig.use?.launchOptions ?? {}
  const executablePath = process.env.CHROMIUM_PATH || launch.executablePath || '/usr/bin/chromium'
  if (!existsSync(executablePath)) throw new Error(`No Chromium at ${executablePath} (CHROMIUM_PATH names another).`)

  const floorDist = await prepareFloor(log)
  const notes: string[] = []
  const outside = new Set<string>()
  const closers: (() => Promise<void>)[] = []
  try {
    const kelmo = await startKelmoHosts(kelmoDist)
    closers.push(() => kelmo.close())
    const { backend, webHost } = kelmo
    const floorHost = await startStaticHost(floorDist)
    closers.push(() => floorHost.close())
    const browser = await chromium.launch({ executablePath, args: [...(launch.args ?? []), LOOPBACK_ONLY] })
    closers.push(() => browser.close())

    const apps: Record<AppKey, AppSetup> = {
      bare: bareSetup(floorHost.url, floorDist),
      kelmo: kelmoSetup(webHost.url, kelmoDist),
    }
    const empty = (): Samples => Object.fromEntries(MEASURES.map((measure) => [measure, []])) as unknown as Samples
    const samples: Record<AppKey, Samples> = { bare: empty(), kelmo: empty() }
    const encodings: Record<AppKey, Set<string>> = { bare: new Set(), kelmo: new Set() }
    const chains100: number[] = []
    const add = (key: AppKey, measure: Measure, value: number | null) => {
      if (value === null) notes.push(`Run without a value: ${key}, ${measure}.`)
      else samples[key][measure].push(value)
    }

    const measureApp = async (app: AppSetup) => {
      backend.reset()
      // /login, the sign-in and the first visits, on a fast network.
      const tab = await openTab(browser, false)
      try {
        await openLogin(tab, app)
        const load = loginLoad(tab, app, (await marks(tab.page)).signIn ?? null, await fetchedAheadAt(tab))
        add(app.key, 'loginRequests', load.requests)
        add(app.key, 'loginJsCssSent', load.jsCssSent)
        add(app.key, 'loginJsCssGzip', load.jsCssGzip)
        if (app.key === 'kelmo') add(app.key, 'loginAheadSent', load.aheadSent)
        add(app.key, 'signInVisible', load.signInVisible)
        for (const encoding of load.encodings) encodings[app.key].add(encoding)
        const times = await signIn(tab, app)
        add(app.key, 'framePainted', times.framePainted)
        if (app.dataGetter) add(app.key, 'dataDone', times.dataDone)
        const visits = await firstVisits(tab, app)
        visits.forEach((time, i) => add(app.key, MEASURES[MEASURES.indexOf('firstVisit0') + i], time))
        for (const address of outsideAddresses(tab)) outside.add(address)
      } finally {
        await tab.context.close()
      }

      // The sign-in again, with every round trip 100 ms longer.
      backend.reset()
      const slow = await openTab(browser, false)
      try {
        await openLogin(slow, app)
        await slow.session.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: ROUND_TRIP_MS,
          downloadThroughput: -1,
          uploadThroughput: -1,
        })
        slow.network.clear()
        const times = await signIn(slow, app)
        add(app.key, 'framePainted100', times.framePainted)
        if (app.dataGetter) {
          add(app.key, 'dataDone100', times.dataDone)
          if (times.clickAt !== null && times.dataDoneAt !== null) {
            chains100.push(backendChain(slow.network, backend.url, times.clickAt, times.dataDoneAt))
          }
        }
      } finally {
        await slow.context.close()
      }

      // /login on a phone over slow 4G with a 4x slower CPU.
      backend.reset()
      const phone = await openTab(browser, true)
      try {
        await phone.session.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: MOBILE.latency,
          downloadThroughput: MOBILE.downloadBytesPerSecond,
          uploadThroughput: MOBILE.uploadBytesPerSecond,
        })
        await phone.session.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpuSlowdown })
        await openLogin(phone, app, 60_000)
        await phone.page.waitForTimeout(500)
        add(app.key, 'lcpMobile', await phone.page.evaluate(readLargestContentfulPaint))
      } finally {
        await phone.context.close()
      }
    }

    for (let run = 0; run < runs; run += 1) {
      const order: AppKey[] = run % 2 === 0 ? ['bare', 'kelmo'] : ['kelmo', 'bare']
      log(
        `Side by side, run ${run + 1} of ${runs}: ${order.map((key) => (key === 'bare' ? 'bare page' : 'Kelmo')).join(', then ')}…`,
      )
      for (const key of order) await measureApp(apps[key])
    }

    if (outside.size > 0)
      notes.push(`Outside addresses the pages asked for (not resolved): ${[...outside].sort().join(', ')}.`)
    return {
      runs,
      samples,
      firstVisits: {
        bare: apps.bare.firstVisits.map((visit) => `${visit.label} ${visit.path}`),
        kelmo: apps.kelmo.firstVisits.map((visit) => `${visit.label} ${visit.path}`),
      },
      chains100,
      encodings: { bare: [...encodings.bare], kelmo: [...encodings.kelmo] },
      notes,
    }
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined)
  }
}
