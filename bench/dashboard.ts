// The dashboard after the sign-in, side by side with the bare sign-in page: from the click on
// "Sign In" to the dashboard's heading and statistics tiles painted (the bare page: its page
// painted), and to every widget filled, for the demo member at 1280 and 390 pixels, with and
// without 100 ms round trips; the scripts and style sheets that came from the click on, the
// dashboard's own chunk among them; and the long tasks after the heading and tiles painted.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import playwrightConfig from '../playwright.config'
import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBER_EMAIL } from '../demo-backend/settings'
import { prepareFloor } from './floor'
import { startKelmoHosts } from './kelmoHosts'
import { installProbe, NAME_HELPER, readyForMarks } from './pageProbe'
import { ROUND_TRIP_MS } from './sideBySide'
import { startStaticHost } from './staticHost'

export const DASHBOARD_WIDTHS = [1280, 390] as const

export interface DashboardRun {
  width: number
  roundTripMs: number
  /** The bare page: click to its page painted. */
  barePaintedMs: number | null
  /** Click to the dashboard's heading and tiles painted. */
  headingPaintedMs: number | null
  /** Click to every widget filled (no placeholder bar left). */
  widgetsFilledMs: number | null
  /** The longest task, and the tasks over 50 ms, from the heading painted to one second after the widgets filled. */
  longestTaskMs: number
  tasksOver50: number
  /** Scripts and style sheets fetched from the click on (transferred bytes), and the dashboard's own chunk whenever it came. */
  fetchedBytes: number
  dashboardChunkBytes: number
}

export interface DashboardReport {
  runs: DashboardRun[]
  notes: string[]
}

const LOOPBACK_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true })

/** Marks, in the page's own time line, when every widget of the dashboard has its data, and keeps the long tasks. */
function installDashboardProbe(): void {
  const state = { filled: undefined as number | undefined, tasks: [] as { start: number; duration: number }[] }
  ;(window as unknown as { __dashboardProbe: typeof state }).__dashboardProbe = state
  // Every chunk counts: the browser keeps only 250 entries unless told otherwise.
  performance.setResourceTimingBufferSize(5000)
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.tasks.push({ start: entry.startTime, duration: entry.duration })
    }).observe({ type: 'longtask', buffered: true })
  } catch {
    // No long-task timing in this browser.
  }
  const check = () => {
    if (state.filled !== undefined) return
    const page = document.querySelector('[data-route="dashboard"]')
    if (!page || page.querySelectorAll('[data-qa$="-widget"]').length === 0) return
    if (page.querySelector('[data-qa="loading-bars"], [data-qa="stat-bar"]')) return
    requestAnimationFrame(() => setTimeout(() => (state.filled ??= performance.now()), 0))
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true })
}

interface Tab {
  context: BrowserContext
  page: Page
  session: CDPSession
}

async function openTab(browser: Browser, width: number): Promise<Tab> {
  const phone = width < 768
  const context = await browser.newContext({
    viewport: { width, height: phone ? 844 : 900 },
    ...(phone ? { isMobile: true, hasTouch: true, deviceScaleFactor: 2 } : {}),
    serviceWorkers: 'block',
  })
  await context.addInitScript({ content: NAME_HELPER })
  await context.addInitScript(installProbe)
  await context.addInitScript(installDashboardProbe)
  const page = await context.newPage()
  const session = await context.newCDPSession(page)
  await session.send('Network.enable')
  return { context, page, session }
}

async function mark(page: Page, name: string, timeout: number): Promise<number | null> {
  try {
    await page.waitForFunction((key) => window.__benchProbe?.marks[key] !== undefined, name, { timeout, polling: 20 })
  } catch {
    return null
  }
  return page.evaluate((key) => window.__benchProbe?.marks[key] ?? null, name)
}

async function openLogin(tab: Tab, url: string, roundTripMs: number): Promise<void> {
  await tab.page.goto(new URL('login', url).href, { waitUntil: 'load' })
  await signInButton(tab.page).waitFor()
  await tab.page.waitForLoadState('networkidle')
  if (roundTripMs > 0)
    await tab.session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: roundTripMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    })
}

/** The bare page: from the click to its page painted. */
async function bareSignIn(browser: Browser, url: string, width: number, roundTripMs: number): Promise<number | null> {
  const tab = await openTab(browser, width)
  try {
    await openLogin(tab, url, roundTripMs)
    await tab.page.locator('input[name="email"]').fill('member@example.org')
    await tab.page.locator('input[name="password"]').fill('a-password')
    await tab.page.evaluate(() => {
      window.__benchProbe?.markClicks('click', 'button[type="submit"]')
      window.__benchProbe?.watch('page', [{ selector: 'main h1' }])
    })
    await readyForMarks(tab.page)
    await signInButton(tab.page).click()
    const painted = await mark(tab.page, 'page.painted', 30_000)
    const click = await mark(tab.page, 'click', 1_000)
    return painted === null || click === null ? null : painted - click
  } finally {
    await tab.context.close()
  }
}

async function kelmoSignIn(
  browser: Browser,
  url: string,
  width: number,
  roundTripMs: number,
): Promise<Omit<DashboardRun, 'width' | 'roundTripMs' | 'barePaintedMs'>> {
  const tab = await openTab(browser, width)
  const { page } = tab
  try {
    await openLogin(tab, url, roundTripMs)
    await page.getByLabel('Email Address').fill(DEMO_MEMBER_EMAIL)
    await page.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD)
    await signInButton(page).and(page.locator(':enabled')).waitFor()
    await page.evaluate(() => {
      window.__benchProbe?.markClicks('click', 'button[type="submit"]')
      window.__benchProbe?.watch('heading', [
        { selector: '[data-route="dashboard"] h1' },
        { selector: '[data-route="dashboard"] .member-states-card' },
      ])
    })
    await readyForMarks(page)
    await signInButton(page).click()
    const heading = await mark(page, 'heading.painted', 30_000)
    await page.waitForFunction(
      () => (window as unknown as { __dashboardProbe: { filled?: number } }).__dashboardProbe.filled !== undefined,
      undefined,
      { timeout: 60_000, polling: 50 },
    )
    // A second after the widgets filled, for the tasks that follow them.
    await page.waitForTimeout(1000)
    const click = await mark(page, 'click', 1_000)
    const probe = await page.evaluate(() => {
      const state = (
        window as unknown as { __dashboardProbe: { filled: number; tasks: { start: number; duration: number }[] } }
      ).__dashboardProbe
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      return {
        filled: state.filled,
        tasks: state.tasks,
        resources: resources
          .filter((entry) => /\.(js|css)(\?|$)/.test(entry.name))
          .map((entry) => ({
            name: entry.name,
            start: entry.startTime,
            bytes: entry.transferSize || entry.encodedBodySize,
          })),
      }
    })
    const after = heading ?? Number.POSITIVE_INFINITY
    const tasks = probe.tasks.filter((task) => task.start >= after)
    const fetched = probe.resources.filter((entry) => click !== null && entry.start >= click)
    return {
      headingPaintedMs: heading === null || click === null ? null : heading - click,
      widgetsFilledMs: click === null ? null : probe.filled - click,
      longestTaskMs: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
      tasksOver50: tasks.filter((task) => task.duration > 50).length,
      fetchedBytes: fetched.reduce((sum, entry) => sum + entry.bytes, 0),
      // Fetched ahead while the sign-in page was idle, or after the click.
      dashboardChunkBytes: probe.resources
        .filter((entry) => /\/Dashboard-[^/]*\.(js|css)/.test(entry.name))
        .reduce((sum, entry) => sum + entry.bytes, 0),
    }
  } finally {
    await tab.context.close()
  }
}

export async function runDashboardBench({
  distDir,
  runs,
  log = () => undefined,
}: {
  distDir: string
  runs: number
  log?: (line: string) => void
}): Promise<DashboardReport> {
  if (!existsSync(join(distDir, 'index.html'))) throw new Error(`No build in ${distDir}: run "npm run build" first.`)
  const launch = playwrightConfig.use?.launchOptions ?? {}
  const executablePath = process.env.CHROMIUM_PATH || launch.executablePath || '/usr/bin/chromium'
  if (!existsSync(executablePath)) throw new Error(`No Chromium at ${executablePath} (CHROMIUM_PATH names another).`)
  const floorDist = await prepareFloor(log)
  const closers: (() => Promise<void>)[] = []
  const results: DashboardRun[] = []
  const notes: string[] = []
  try {
    const kelmo = await startKelmoHosts(distDir)
    closers.push(() => kelmo.close())
    const floor = await startStaticHost(floorDist)
    closers.push(() => floor.close())
    const browser = await chromium.launch({ executablePath, args: [...(launch.args ?? []), LOOPBACK_ONLY] })
    closers.push(() => browser.close())
    for (let run = 0; run < runs; run += 1)
      for (const width of DASHBOARD_WIDTHS)
        for (const roundTripMs of [0, ROUND_TRIP_MS]) {
          log(`Dashboard, run ${run + 1} of ${runs}: ${width} px, ${roundTripMs} ms round trips…`)
          const barePaintedMs = await bareSignIn(browser, floor.url, width, roundTripMs)
          kelmo.backend.reset()
          try {
            results.push({
              width,
              roundTripMs,
              barePaintedMs,
              ...(await kelmoSignIn(browser, kelmo.webHost.url, width, roundTripMs)),
            })
          } catch (error) {
            notes.push(
              `Run without a value: ${width} px, ${roundTripMs} ms (${(error as Error).message.split('\n')[0]}).`,
            )
          }
        }
    return { runs: results, notes }
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined)
  }
}
