// The CEU page of the member with 1,000 entries, in Chromium against the demo back end: from
// the visit to the tabs shown with their rows, and the main thread's time per keystroke of a
// tab's search; then on a phone-sized viewport (its processor slowed down like a phone's),
// from the visit to the first cards painted, the longest task of that visit, and the return to
// the page after the dashboard.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import playwrightConfig from '../playwright.config'
import { DEFAULT_DEMO_PASSWORD } from '../demo-backend/settings'
import { DEMO_MEMBERS } from '../demo-backend/data/members'
import { startKelmoHosts } from './kelmoHosts'
import { installProbe, NAME_HELPER } from './pageProbe'
import { KELMO_DIST } from './sideBySide'

export interface CeuPageReport {
  /** From the visit to the tabs and the first rows shown. */
  tabsShownMs: number
  /** Main-thread milliseconds per keystroke of the search, settled after each key. */
  perKeystrokeMs: number
  keystrokes: number
  /** Phone-sized viewport: from the visit to the first cards painted. */
  phoneCardsMs: number
  /** Phone-sized viewport: the longest task from the visit to the cards and the total shown. */
  phoneLongestTaskMs: number
  /**
   * Phone-sized viewport: from the push back to the page, after the dashboard, to its cards
   * painted; the first time (the page is built anew, as the visit came before the loads had
   * ended), then the next (the page kept alive).
   */
  phoneFirstReturnMs: number
  phoneReturnMs: number
  /** The longest task of the return to the page kept alive. */
  phoneReturnLongestTaskMs: number
}

/** How much slower than the bench machine a phone's processor is taken to be. */
export const PHONE_CPU_SLOWDOWN = 4

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 }
const CARD = [{ selector: '[data-qa="available-ceus"] [data-qa="ceu-card"]' }]

type Browser = Awaited<ReturnType<typeof chromium.launch>>
type Page = Awaited<ReturnType<Awaited<ReturnType<Browser['newContext']>>['newPage']>>

async function signInAsManyCeus(page: Page, webUrl: string): Promise<void> {
  await page.goto(new URL('login', webUrl).href)
  await page.getByLabel('Email Address').fill(DEMO_MEMBERS.manyCeus.email)
  await page.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD)
  await page.getByRole('button', { name: 'Sign In', exact: true }).click()
  await page.locator('main [data-route="dashboard"]').waitFor({ timeout: 30_000 })
}

/** Records every long task of the page from its start, for `longestTaskSince`. */
function recordLongTasks(): void {
  const tasks: Array<{ start: number; duration: number }> = []
  ;(window as unknown as { __benchTasks: typeof tasks }).__benchTasks = tasks
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
}

/** The longest task that started at `since` or later (0 when none took 50 ms). */
function longestTaskSince(page: Page, since: number): Promise<number> {
  return page.evaluate(
    (from) =>
      Math.max(
        0,
        ...(window as unknown as { __benchTasks: Array<{ start: number; duration: number }> }).__benchTasks
          .filter((task) => task.start >= from)
          .map((task) => task.duration),
      ),
    since,
  )
}

async function waitForMark(page: Page, name: string): Promise<number> {
  await page.waitForFunction((mark) => window.__benchProbe?.marks[mark] !== undefined, name, {
    timeout: 60_000,
    polling: 20,
  })
  return page.evaluate((mark) => window.__benchProbe?.marks[mark] ?? Number.NaN, name)
}

/** Goes to the dashboard and back to the page: from the push back to its first cards painted. */
async function leaveAndReturn(page: Page, name: string): Promise<{ ms: number; longestTaskMs: number }> {
  await page.evaluate(() => window.__benchProbe?.push('away', '/dashboard'))
  await page.locator('main [data-route="dashboard"]').waitFor({ timeout: 30_000 })
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
  await page.evaluate(
    ({ mark, card }) => {
      window.__benchProbe?.watch(mark, card)
      window.__benchProbe?.push(mark, '/credentials/ceus')
    },
    { mark: name, card: CARD },
  )
  const painted = await waitForMark(page, `${name}.painted`)
  const start = await waitForMark(page, `${name}.start`)
  return { ms: painted - start, longestTaskMs: await longestTaskSince(page, start) }
}

async function measurePhone(
  browser: Browser,
  webUrl: string,
): Promise<
  Pick<
    CeuPageReport,
    'phoneCardsMs' | 'phoneLongestTaskMs' | 'phoneFirstReturnMs' | 'phoneReturnMs' | 'phoneReturnLongestTaskMs'
  >
> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' })
  await context.addInitScript({ content: NAME_HELPER })
  await context.addInitScript(installProbe)
  await context.addInitScript(recordLongTasks)
  const page = await context.newPage()
  await signInAsManyCeus(page, webUrl)
  const session = await context.newCDPSession(page)
  await session.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN })

  await page.addInitScript((card) => window.__benchProbe?.watch('cards', card), CARD)
  await page.goto(new URL('credentials/ceus', webUrl).href)
  const phoneCardsMs = await waitForMark(page, 'cards.painted')
  await page.locator('[data-qa="available-ceus-total"]').waitFor({ timeout: 30_000 })
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
  const phoneLongestTaskMs = await longestTaskSince(page, 0)

  // The visit came before the loads after the start had ended, so the first return builds the
  // page anew; the second finds it kept alive.
  const firstReturn = await leaveAndReturn(page, 'back')
  const keptReturn = await leaveAndReturn(page, 'again')
  await context.close()
  return {
    phoneCardsMs,
    phoneLongestTaskMs,
    phoneFirstReturnMs: firstReturn.ms,
    phoneReturnMs: keptReturn.ms,
    phoneReturnLongestTaskMs: keptReturn.longestTaskMs,
  }
}

const SEARCH_TEXT = 'activity 99'

export async function runCeuPageBench(distDir = KELMO_DIST): Promise<CeuPageReport> {
  if (!existsSync(join(distDir, 'index.html')))
    throw new Error(`No build in ${distDir}: run "npm run build" before "npm run bench".`)
  const launch = playwrightConfig.use?.launchOptions ?? {}
  const executablePath = process.env.CHROMIUM_PATH || launch.executablePath || '/usr/bin/chromium'
  const hosts = await startKelmoHosts(distDir)
  const browser = await chromium.launch({ executablePath, args: [...(launch.args ?? [])] })
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, serviceWorkers: 'block' })
    const page = await context.newPage()
    await signInAsManyCeus(page, hosts.webHost.url)

    const started = Date.now()
    await page.goto(new URL('credentials/ceus', hosts.webHost.url).href)
    await page.locator('[data-qa="available-ceus"] tbody tr td strong').first().waitFor({ timeout: 30_000 })
    await page.locator('[data-qa="available-ceus-total"]').waitFor({ timeout: 30_000 })
    const tabsShownMs = Date.now() - started

    const session = await context.newCDPSession(page)
    await session.send('Performance.enable')
    const taskSeconds = async () => {
      const { metrics } = await session.send('Performance.getMetrics')
      return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0
    }
    const search = page.locator('[data-qa="available-ceus"]').getByRole('textbox', { name: 'Search' })
    await search.click()
    let busy = 0
    for (const key of SEARCH_TEXT) {
      const before = await taskSeconds()
      await page.keyboard.type(key)
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
      busy += (await taskSeconds()) - before
    }
    await context.close()
    const phone = await measurePhone(browser, hosts.webHost.url)
    return {
      tabsShownMs,
      perKeystrokeMs: (busy * 1000) / SEARCH_TEXT.length,
      keystrokes: SEARCH_TEXT.length,
      ...phone,
    }
  } finally {
    await browser.close()
    await hosts.close()
  }
}
