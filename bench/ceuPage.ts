// The CEU page of the member with 1,000 entries, in Chromium against the demo back end: from
// the visit to the tabs shown with their rows, and the main thread's time per keystroke of a
// tab's search; then on a phone-sized viewport (its processor slowed down like a phone's),
// from the visit to the first cards painted, the longest task of that visit, and the return to
// the page after the dashboard; and at both widths, from the press of the "MY CEUs" tab on the
// credentials page: the first rows painted, a tab switch, each keystroke of the search to its
// filtered list painted, and the longest task.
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
  /** From the press of the "MY CEUs" tab on the credentials page, at each width. */
  tabPress: CeuTabPressReport[]
}

/** The CEU page reached from the credentials page's tab bar, at one width. */
export interface CeuTabPressReport {
  width: number
  /** The phone width runs with the processor slowed down (`PHONE_CPU_SLOWDOWN`). */
  slowedDown: boolean
  /** From the press of "MY CEUs" to the first available rows (or cards) painted. */
  firstRowsMs: number
  /** From the press of the "USED" tab to its first rows painted, and back to "AVAILABLE". */
  tabSwitchMs: number
  tabSwitchBackMs: number
  /** From each key of the search to the frame after the list it filters painted: the slowest key. */
  keystrokeMs: number
  keys: number
  /** The longest task from the tab press to the last keystroke's list painted. */
  longestTaskMs: number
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
  await page
    .waitForFunction((mark) => window.__benchProbe?.marks[mark] !== undefined, name, {
      timeout: 60_000,
      polling: 20,
    })
    .catch((error: unknown) => {
      throw new Error(`No mark "${name}": ${(error as Error).message}`)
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
/** Three keys that keep every entry for two keys, then filter the list. */
const TAB_SEARCH_TEXT = 'y 9'

/** The first row of a list: a table row's provider on wide screens, a card on phones. */
const firstRow = (kind: 'available' | 'used', width: number) =>
  width < 960 ? `[data-qa="${kind}-ceus"] [data-qa="ceu-card"]` : `[data-qa="${kind}-ceus"] tbody tr td strong`

/** Marks `name` at the next press of `target`, then waits for `rows` painted: the milliseconds between. */
async function pressUntilPainted(
  page: Page,
  name: string,
  target: ReturnType<Page['locator']>,
  rows: string,
): Promise<number> {
  // The rows are looked for from the press on: a list still shown from before counts from it.
  await page.evaluate(
    ({ mark, row }) => {
      window.__benchProbe?.markNextClick(mark)
      document.addEventListener('click', () => window.__benchProbe?.watch(`${mark}.rows`, [{ selector: row }]), {
        capture: true,
        once: true,
      })
    },
    { mark: name, row: rows },
  )
  await target.click()
  const painted = await waitForMark(page, `${name}.rows.painted`)
  const pressed = await waitForMark(page, name)
  return painted - pressed
}

/** Settles after each key of `text` typed into `field`: from the key to the frame after its list painted. */
async function typeUntilPainted(page: Page, field: string, text: string): Promise<number[]> {
  await page.locator(field).click()
  await page.evaluate((selector) => {
    const input = document.querySelector(selector)
    const times: number[] = []
    ;(window as unknown as { __benchKeys: number[] }).__benchKeys = times
    input?.addEventListener('keydown', (event) => {
      const pressed = event.timeStamp
      // The list filters in the input's update; the frame after it paints the filtered list.
      input.addEventListener(
        'input',
        () => requestAnimationFrame(() => setTimeout(() => times.push(performance.now() - pressed), 0)),
        { once: true },
      )
    })
  }, field)
  const spans: number[] = []
  for (const [index, key] of [...text].entries()) {
    await page.keyboard.type(key)
    await page.waitForFunction(
      (count) => (window as unknown as { __benchKeys: number[] }).__benchKeys.length > count,
      index,
      {
        timeout: 30_000,
        polling: 20,
      },
    )
  }
  spans.push(...(await page.evaluate(() => (window as unknown as { __benchKeys: number[] }).__benchKeys)))
  return spans
}

/**
 * Signs in, opens the credentials page and waits for the member's CEUs to have loaded; then
 * presses "MY CEUs", switches to the used tab and back, and types into the available list's search.
 */
async function measureTabPress(browser: Browser, webUrl: string, width: 1280 | 390): Promise<CeuTabPressReport> {
  const phone = width < 960
  const context = await browser.newContext({
    ...(phone ? PHONE : { viewport: { width, height: 900 } }),
    serviceWorkers: 'block',
  })
  await context.addInitScript({ content: NAME_HELPER })
  await context.addInitScript(installProbe)
  await context.addInitScript(recordLongTasks)
  const page = await context.newPage()
  try {
    await signInAsManyCeus(page, webUrl)
    await page.goto(new URL('credentials/certificates', webUrl).href)
    // Every load has ended. The page came back from the saved copy, which may have been taken
    // after the last load: then the written-copy flag stays down until the next save, as after
    // any restore, so the all-loaded rule is not waited for.
    await page.waitForFunction(
      () => {
        const app = (
          document.querySelector('#app') as unknown as {
            __vue_app__?: { config: { globalProperties: { $store: { getters: Record<string, unknown> } } } }
          } | null
        )?.__vue_app__
        const unfinished = app?.config.globalProperties.$store.getters['loadingStatesModule/getUnfinishedAPIcalls']
        return (
          Array.isArray(unfinished) &&
          unfinished.every((flag) => flag === 'has_data_compressed' || flag === 'has_loaded_all_data')
        )
      },
      undefined,
      { timeout: 60_000 },
    )
    await page.getByRole('link', { name: 'MY CEUs' }).waitFor({ timeout: 30_000 })
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
    if (phone) {
      const session = await context.newCDPSession(page)
      await session.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN })
    }
    const since = await page.evaluate(() => performance.now())
    const firstRowsMs = await pressUntilPainted(
      page,
      'ceus',
      page.getByRole('link', { name: 'MY CEUs' }),
      firstRow('available', width),
    )
    const tabSwitchMs = await pressUntilPainted(
      page,
      'used',
      page.locator('[data-qa="ceus-tab-used"]'),
      firstRow('used', width),
    )
    const tabSwitchBackMs = await pressUntilPainted(
      page,
      'available',
      page.locator('[data-qa="ceus-tab-available"]'),
      firstRow('available', width),
    )
    const keys = await typeUntilPainted(page, '[data-qa="available-ceus"] [role="search"] input', TAB_SEARCH_TEXT)
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
    return {
      width,
      slowedDown: phone,
      firstRowsMs,
      tabSwitchMs,
      tabSwitchBackMs,
      keystrokeMs: Math.max(...keys),
      keys: keys.length,
      longestTaskMs: await longestTaskSince(page, since),
    }
  } finally {
    await context.close()
  }
}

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
    const tabPress = [
      await measureTabPress(browser, hosts.webHost.url, 1280),
      await measureTabPress(browser, hosts.webHost.url, 390),
    ]
    return {
      tabPress,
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
