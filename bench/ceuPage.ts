// The CEU page of the member with 1,000 entries, in Chromium against the demo back end: from
// the visit to the tabs shown with their rows, and the main thread's time per keystroke of a
// tab's search.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import playwrightConfig from '../playwright.config'
import { DEFAULT_DEMO_PASSWORD } from '../demo-backend/settings'
import { DEMO_MEMBERS } from '../demo-backend/data/members'
import { startKelmoHosts } from './kelmoHosts'
import { KELMO_DIST } from './sideBySide'

export interface CeuPageReport {
  /** From the visit to the tabs and the first rows shown. */
  tabsShownMs: number
  /** Main-thread milliseconds per keystroke of the search, settled after each key. */
  perKeystrokeMs: number
  keystrokes: number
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
    await page.goto(new URL('login', hosts.webHost.url).href)
    await page.getByLabel('Email Address').fill(DEMO_MEMBERS.manyCeus.email)
    await page.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD)
    await page.getByRole('button', { name: 'Sign In', exact: true }).click()
    await page.locator('main [data-route="dashboard"]').waitFor({ timeout: 30_000 })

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
    return { tabsShownMs, perKeystrokeMs: (busy * 1000) / SEARCH_TEXT.length, keystrokes: SEARCH_TEXT.length }
  } finally {
    await browser.close()
    await hosts.close()
  }
}
