// First and return visits of every built page, as the member opens them (the drawer, a
// section's tabs, a menu), from the click to the page's content painted and the longest task
// of the page's main thread in between (from a performance trace); and the JS heap right after
// the sign-in and after every built page. A first visit is the first in its tab, with the
// chunks in the HTTP cache from an earlier tab of the same browser profile; a return visit
// opens the page again after the others. The bare sign-in page's one lazy route is measured the
// same way, for comparison.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBERS } from '../demo-backend/settings'
import { BUILT_PAGES, NOT_VISITED, pageByRoute, type BuiltPage } from './builtPages'
import { installProbe, NAME_HELPER, type Target } from './pageProbe'
import { NetworkLog } from './sideBySide'

export interface VisitTimes {
  /** Click to content painted, and the longest task of the main thread in that span (ms). */
  firstMs: number | null
  firstTaskMs: number | null
  returnMs: number | null
  returnTaskMs: number | null
}

export interface PageVisits extends VisitTimes {
  route: string
  path: string
}

export interface HeapFigures {
  member: string
  /** Used JS heap after a garbage collection, in bytes. */
  afterSignIn: number
  afterPages: number
  /** Pages the member could not open (their link or content did not show). */
  missed: string[]
}

export interface PagesReport {
  runs: number
  /** Per run, every built page's visits (demo.member). */
  kelmo: PageVisits[][]
  /** Per run, the bare page's lazy route. */
  bare: PageVisits[]
  heap: HeapFigures[]
  notes: string[]
}

const DESKTOP_VIEWPORT = { width: 1280, height: 720 }
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing']

interface Tab {
  page: Page
  session: CDPSession
  network: NetworkLog
}

async function openTab(context: BrowserContext): Promise<Tab> {
  const page = await context.newPage()
  const session = await context.newCDPSession(page)
  await session.send('Network.enable')
  return { page, session, network: new NetworkLog(session) }
}

async function newProfile(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: DESKTOP_VIEWPORT, serviceWorkers: 'block' })
  await context.addInitScript({ content: NAME_HELPER })
  await context.addInitScript(installProbe)
  return context
}

async function waitForMark(page: Page, name: string, timeout: number): Promise<number | null> {
  try {
    await page.waitForFunction((mark) => window.__benchProbe?.marks[mark] !== undefined, name, { timeout, polling: 20 })
  } catch {
    return null
  }
  return page.evaluate((mark) => window.__benchProbe?.marks[mark] ?? null, name)
}

async function watch(page: Page, name: string, content: Target[]): Promise<void> {
  await page.evaluate(({ mark, targets }) => window.__benchProbe?.watch(mark, targets), {
    mark: name,
    targets: content,
  })
}

async function usedHeap(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.enable')
  await session.send('HeapProfiler.collectGarbage')
  await session.send('HeapProfiler.disable')
  const { usedSize } = await session.send('Runtime.getHeapUsage')
  return usedSize
}

interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  ts: number
  dur?: number
}

/**
 * The longest task of the page's main thread (the thread that made the marks) between the marks
 * `bench:<from>` and `bench:<to>`, in milliseconds; null when the trace lacks the marks.
 */
export function longestTaskOf(events: TraceEvent[], from: string, to: string): number | null {
  const start = events.find((event) => event.name === `bench:${from}`)
  const end = events.find((event) => event.name === `bench:${to}`)
  if (!start || !end) return null
  const tasks = events.filter(
    (event) =>
      event.ph === 'X' &&
      event.name === 'RunTask' &&
      event.pid === start.pid &&
      event.tid === start.tid &&
      event.ts < end.ts &&
      event.ts + (event.dur ?? 0) > start.ts,
  )
  return Math.max(0, ...tasks.map((task) => (task.dur ?? 0) / 1000))
}

interface Walker {
  tab: Tab
  lookup: (route: string) => BuiltPage | undefined
  timeout: number
}

/** Whether the tab shows `target` now: its address and its content. */
async function isOn(tab: Tab, target: BuiltPage): Promise<boolean> {
  if (new URL(tab.page.url()).pathname !== target.path) return false
  return tab.page.evaluate(
    (targets) =>
      targets.every(({ selector, text }) =>
        [...document.querySelectorAll(selector)].some(
          (element) =>
            (text === undefined || (element.textContent ?? '').trim().toLowerCase() === text.toLowerCase()) &&
            element.checkVisibility(),
        ),
      ),
    target.content,
  )
}

let visitCount = 0

/**
 * Opens `target` as the member does: first the page it is opened from (untimed), then the click.
 * Timed: from the click to the content painted, with the longest task in that span.
 */
async function open(
  walker: Walker,
  target: BuiltPage,
  timed: Browser | null,
): Promise<{ ms: number; taskMs: number | null }> {
  const { tab, lookup, timeout } = walker
  if (target.from && !(await isOn(tab, lookup(target.from) as BuiltPage))) {
    const before = lookup(target.from)
    if (!before) throw new Error(`No page ${target.from} to open ${target.route} from.`)
    await open(walker, before, null)
  }
  const { page } = tab
  await target.prepare?.(page)
  const link = target.link(page).first()
  await link.waitFor({ state: 'visible', timeout })
  visitCount += 1
  const name = `visit${visitCount}`
  await watch(page, name, target.content)
  await page.evaluate((mark) => window.__benchProbe?.markNextClick(mark), `${name}.click`)
  if (timed) await timed.startTracing(page, { categories: TRACE_CATEGORIES })
  let trace: Buffer | null = null
  try {
    await link.click({ timeout })
    const painted = await waitForMark(page, `${name}.painted`, timeout)
    if (timed) trace = await timed.stopTracing()
    const click = await page.evaluate((mark) => window.__benchProbe?.marks[mark] ?? null, `${name}.click`)
    if (painted === null || click === null) throw new Error(`${target.route}: the content did not show.`)
    // A settle step, not a measure: the member's pages keep a connection busy (the socket, the polls).
    await tab.network.quiet(300, 1_000)
    const events = trace ? (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents : []
    return { ms: painted - click, taskMs: trace ? longestTaskOf(events, `${name}.click`, `${name}.painted`) : null }
  } finally {
    if (timed && trace === null) await timed.stopTracing().catch(() => undefined)
  }
}

/** Visits every page once, then every page again; a page that does not open leaves its row empty. */
async function visitAll(
  walker: Walker,
  pages: readonly BuiltPage[],
  timed: Browser | null,
  missed: Set<string>,
): Promise<PageVisits[]> {
  const rows: PageVisits[] = pages.map((page) => ({
    route: page.route,
    path: page.path,
    firstMs: null,
    firstTaskMs: null,
    returnMs: null,
    returnTaskMs: null,
  }))
  for (const visit of ['first', 'return'] as const) {
    for (const [i, target] of pages.entries()) {
      try {
        const { ms, taskMs } = await open(walker, target, timed)
        rows[i][`${visit}Ms`] = ms
        rows[i][`${visit}TaskMs`] = taskMs
      } catch (error) {
        missed.add(`${target.route} (${(error as Error).message.split('\n')[0]})`)
      }
    }
  }
  return rows
}

/** Signs in on /login and waits for the dashboard's frame and the end of the data loads. */
async function signIn(tab: Tab, url: string, email: string): Promise<void> {
  const { page } = tab
  await page.goto(new URL('login', url).href, { waitUntil: 'load' })
  await page.getByLabel('Email Address').fill(email)
  await page.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD)
  await page.evaluate(() => window.__benchProbe?.watchGetter('data', 'loadingStatesModule/hasLoadedAllData'))
  await page.getByRole('button', { name: 'Sign In', exact: true }).click()
  await page.locator('main [data-route="dashboard"]').waitFor({ timeout: 30_000 })
  if ((await waitForMark(page, 'data.painted', 60_000)) === null) throw new Error('The data loads did not end.')
  await tab.network.quiet(500, 2_000)
}

/**
 * Fills the profile's HTTP cache with every page's chunks in a first tab, then forgets the
 * session and the saved copy, so that the next tab signs in afresh.
 */
async function warmCache(
  context: BrowserContext,
  url: string,
  email: string,
  pages: readonly BuiltPage[],
): Promise<void> {
  const tab = await openTab(context)
  await signIn(tab, url, email)
  for (const target of pages) {
    await tab.page.evaluate((path) => window.__benchProbe?.push('warm', path), target.path)
    await watch(tab.page, 'warm', target.content)
    await waitForMark(tab.page, 'warm.painted', 15_000)
    await tab.network.quiet(200, 1_000)
  }
  await tab.page.close()
  await context.clearCookies()
  // A file of the same origin, to reach its storage without starting the app.
  const blank = await context.newPage()
  await blank.goto(new URL('favicon.svg', url).href)
  await blank.evaluate(() => {
    localStorage.clear()
    sessionStorage.clear()
  })
  await blank.close()
}

/** One member: sign-in in a warmed profile, the heap, every page (timed when `timed` is given), the heap again. */
async function memberPass(
  browser: Browser,
  url: string,
  email: string,
  timed: boolean,
): Promise<{ rows: PageVisits[]; heap: HeapFigures }> {
  const context = await newProfile(browser)
  try {
    await warmCache(context, url, email, BUILT_PAGES)
    const tab = await openTab(context)
    await signIn(tab, url, email)
    const afterSignIn = await usedHeap(tab.session)
    const missed = new Set<string>()
    const walker: Walker = { tab, lookup: pageByRoute, timeout: timed ? 15_000 : 5_000 }
    const rows = await visitAll(walker, BUILT_PAGES, timed ? browser : null, missed)
    const afterPages = await usedHeap(tab.session)
    return { rows, heap: { member: email, afterSignIn, afterPages, missed: [...missed] } }
  } finally {
    await context.close()
  }
}

const BARE_PAGES: readonly BuiltPage[] = [
  {
    route: 'forgot-password',
    path: '/forgot-password',
    from: 'login',
    link: (page) => page.getByRole('link', { name: 'Forgot password?' }),
    content: [{ selector: 'h1', text: 'Forgot password' }],
  },
]
const BARE_LOGIN: BuiltPage = {
  route: 'login',
  path: '/login',
  link: (page) => page.getByRole('link', { name: 'Back to sign in' }),
  content: [{ selector: 'button', text: 'Sign In' }],
}

async function barePass(browser: Browser, url: string): Promise<PageVisits> {
  const context = await newProfile(browser)
  try {
    const warm = await context.newPage()
    await warm.goto(new URL('forgot-password', url).href, { waitUntil: 'load' })
    await warm.close()
    const tab = await openTab(context)
    await tab.page.goto(new URL('login', url).href, { waitUntil: 'load' })
    await tab.network.quiet(300, 10_000)
    const lookup = (route: string) => [...BARE_PAGES, BARE_LOGIN].find((page) => page.route === route)
    const missed = new Set<string>()
    const [row] = await visitAll({ tab, lookup, timeout: 15_000 }, BARE_PAGES, browser, missed)
    if (missed.size > 0) throw new Error([...missed].join('; '))
    return row
  } finally {
    await context.close()
  }
}

/** The routes with a screen of their own in the running app that the table neither visits nor explains. */
async function unlistedRoutes(browser: Browser, url: string): Promise<string[]> {
  const page = await browser.newPage()
  try {
    await page.goto(new URL('login', url).href, { waitUntil: 'load' })
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor()
    const routes = await page.evaluate(() => {
      interface RouteRecord {
        name?: unknown
        redirect?: unknown
        aliasOf?: unknown
        components?: { default?: unknown } | null
        props?: { default?: unknown }
        meta: { authentication?: string }
      }
      const holder = document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: { $router: { getRoutes(): RouteRecord[] } } } }
      }
      return (
        holder.__vue_app__.config.globalProperties.$router
          .getRoutes()
          // A screen of its own: not a redirect, an alias, a placeholder (told its screen's name) or a signed-out page.
          .filter(
            (route) =>
              typeof route.name === 'string' &&
              !route.redirect &&
              !route.aliasOf &&
              route.components?.default &&
              !(typeof route.props?.default === 'object' && route.props.default && 'screen' in route.props.default) &&
              route.meta.authentication !== 'none',
          )
          .map((route) => route.name as string)
      )
    })
    const known = new Set([...BUILT_PAGES.map((built) => built.route), ...Object.keys(NOT_VISITED)])
    return routes.filter((route) => !known.has(route)).sort()
  } finally {
    await page.close()
  }
}

export interface PagesOptions {
  browser: Browser
  kelmoUrl: string
  bareUrl: string | null
  runs: number
  log?: (line: string) => void
}

export async function runPageVisits({
  browser,
  kelmoUrl,
  bareUrl,
  runs,
  log = () => undefined,
}: PagesOptions): Promise<PagesReport> {
  const notes: string[] = []
  const unlisted = await unlistedRoutes(browser, kelmoUrl)
  if (unlisted.length > 0) notes.push(`Routes with a screen that the bench does not visit: ${unlisted.join(', ')}.`)
  for (const [route, reason] of Object.entries(NOT_VISITED)) notes.push(`Not visited: ${route}, ${reason}.`)
  const report: PagesReport = { runs, kelmo: [], bare: [], heap: [], notes }
  for (let run = 0; run < runs; run += 1) {
    log(`Built pages, run ${run + 1} of ${runs}…`)
    const { rows, heap } = await memberPass(browser, kelmoUrl, DEMO_MEMBERS.member.email, true)
    report.kelmo.push(rows)
    if (run === 0) report.heap.push(heap)
    else for (const miss of heap.missed) notes.push(`Run ${run + 1}: ${miss}.`)
    if (bareUrl) report.bare.push(await barePass(browser, bareUrl))
  }
  // The member with 1,000 CEUs walks every page slowly (the links that member lacks wait out their time): asked for only.
  if (!process.argv.includes('--heap-ceus')) {
    notes.push(`Heap of ${DEMO_MEMBERS.manyCeus.email}: not measured (add --heap-ceus).`)
    return report
  }
  log('Heap of the member with 1,000 CEUs…')
  try {
    report.heap.push((await memberPass(browser, kelmoUrl, DEMO_MEMBERS.manyCeus.email, false)).heap)
  } catch (error) {
    notes.push(`Heap of ${DEMO_MEMBERS.manyCeus.email}: not measured (${(error as Error).message.split('\n')[0]}).`)
  }
  return report
}
