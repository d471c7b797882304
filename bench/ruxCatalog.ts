// The RUX catalog tab with 50 credentials (the load's page size), every panel with its body
// built: time to the first render of the panels, to apply one search keystroke, and to apply a
// live update that replaces the whole catalog. Chromium against the demo back end and a build.
import { existsSync } from 'node:fs'
import { chromium } from 'playwright-core'
import playwrightConfig from '../playwright.config'
import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBER_EMAIL, DEMO_MEMBERS } from '../demo-backend/settings'
import { startDemoBackend } from '../demo-backend/server'
import { startWebHost } from '../server/webHost'
import type { RuxCatalogEntry } from '../src/certifications/records/certificates'
import { KELMO_DIST } from './sideBySide'

/**
 * The three arrays get one entry per run, in run order, so the same index in each belongs to the
 * same run.
 */
export interface RuxCatalogReport {
  entries: number
  firstRenderMs: number[]
  keystrokeMs: number[]
  replacementMs: number[]
}

const ENTRIES = 50
const LOOPBACK_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'

/** 50 entries made from the seeded ones (every stage and stepper kind), each with its own id and title. */
function catalogOf(seed: RuxCatalogEntry[], round: number): RuxCatalogEntry[] {
  // Entries without a title are left out, since the round is marked in the title. The rest repeat
  // in turn: with 3 of them, entry 3 is made from the first again.
  const titled = seed.filter((entry) => entry.catalog_title)
  return Array.from({ length: ENTRIES }, (_, i) => {
    // A deep copy, so that entries made from the same seed share no nested objects.
    const copy = structuredClone(titled[i % titled.length])
    // Ids depend on the place only, so round 9 carries the same ids as round 0 with other titles:
    // entry 0 goes from "… 0-0" to "… 9-0".
    return { ...copy, catalog_id: 1000 + i, catalog_title: `${copy.catalog_title} ${round}-${i}` }
  })
}

export async function runRuxCatalogBench(runs = 3): Promise<RuxCatalogReport> {
  if (!existsSync(`${KELMO_DIST}/index.html`)) throw new Error('No build in dist/: run "npm run build" first.')
  const launch = playwrightConfig.use?.launchOptions ?? {}
  const executablePath = process.env.CHROMIUM_PATH || launch.executablePath || '/usr/bin/chromium'
  const backend = await startDemoBackend({ testControls: true, env: {} })
  const webHost = await startWebHost({
    distDir: KELMO_DIST,
    host: '127.0.0.1',
    port: 0,
    apiPath: backend.url,
    settings: { KELMO_API_PATH: backend.url, KELMO_EXTERNAL_URL_WEB_SOCKET_URL: backend.url.replace(/^http/, 'ws') },
  })
  // The order is forced: the web host needs the back end's address to start, and its own address
  // is known only afterwards, so the origin is allowed last.
  backend.allowOrigin(webHost.url)
  const browser = await chromium.launch({ executablePath, args: [...(launch.args ?? []), LOOPBACK_ONLY] })
  const report: RuxCatalogReport = { entries: ENTRIES, firstRenderMs: [], keystrokeMs: [], replacementMs: [] }
  try {
    const memberData = backend.context.data.certifications.of(DEMO_MEMBERS.member.avectraId)
    // Copied before the catalog is replaced, so that the live update is also built from the seeded
    // titles and not from ones that already end in a round.
    const seed = structuredClone(memberData.ruxCatalog)
    memberData.ruxCatalog = catalogOf(seed, 0)
    for (let run = 0; run < runs; run += 1) {
      // A new context for each run brings no session or cache from the run before, hence the
      // sign-in every time.
      const context = await browser.newContext()
      const page = await context.newPage()
      await page.goto(new URL('/login', webHost.url).href)
      await page.getByLabel('Email Address').fill(DEMO_MEMBER_EMAIL)
      await page.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD)
      await page.getByRole('button', { name: 'Sign In' }).click()
      await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 })

      const panels = page.locator('[data-qa="rux-catalog-expansion-panel-wrapper"] > .v-expansion-panel')
      // Taken in Node, as the page's own clock starts again with the navigation. The figure
      // therefore covers the full page load and the app's start, not just the panels.
      const started = Date.now()
      await page.goto(new URL('/credentials/rux', webHost.url).href)
      // Index 49, the last of the 50 panels, being in the document means that all are there;
      // "attached" does not ask for it to be visible.
      await panels.nth(ENTRIES - 1).waitFor({ state: 'attached', timeout: 60_000 })
      report.firstRenderMs.push(Date.now() - started)

      // One keystroke that narrows 50 panels to the ten of one round's tens.
      const search = page.locator('[data-qa="rux-catalog-search-text"] input')
      // This round trip is not timed. It waits until the search has really shortened the list and
      // then until the full list is back, so the timed keystroke starts from all 50 panels.
      await search.fill('0-1')
      await page.waitForFunction(
        () =>
          document.querySelectorAll('[data-qa="rux-catalog-expansion-panel-wrapper"] > .v-expansion-panel').length < 50,
      )
      await search.fill('')
      await panels.nth(ENTRIES - 1).waitFor({ state: 'attached' })
      // Timed inside the page, so the messages between Node and the browser stay out of the
      // figure.
      report.keystrokeMs.push(
        await page.evaluate(async () => {
          const field = document.querySelector<HTMLInputElement>('[data-qa="rux-catalog-search-text"] input')
          if (!field) return Number.NaN
          const at = performance.now()
          field.value = 'Z'
          field.dispatchEvent(new Event('input', { bubbles: true }))
          // The frame callback runs before the frame is drawn and the timeout after it, so the
          // time includes the rendering that the keystroke caused.
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
          return performance.now() - at
        }),
      )
      await search.fill('')
      await panels.nth(ENTRIES - 1).waitFor({ state: 'attached' })

      // A live update with 50 other entries; timed from its arrival in the page to the next frame.
      await page.evaluate(() => {
        // Kept on `window` so that the later calls into the page can read it. Only the first match
        // is stored, and later changes to the page do not move it.
        const win = window as unknown as { __replaced?: number }
        new MutationObserver(() => {
          if (
            document
              .querySelector('[data-qa="rux-catalog-expansion-panel-content-header-0"]')
              ?.textContent?.includes(' 9-0')
          )
            win.__replaced ??= performance.now()
        }).observe(document.body, { subtree: true, childList: true, characterData: true })
      })
      // `timeOrigin` plus `now()` gives a time since the epoch, the same form as `replacedAt`
      // below. It is read before the request goes out, so the difference includes the way through
      // the back end.
      const sentAt = await page.evaluate(() => performance.now() + performance.timeOrigin)
      await fetch(`${backend.url}__test/socket-emit`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          event: 'rux_update_',
          payload: { success: true, data: { catalog: catalogOf(seed, 9) } },
        }),
      })
      await page.waitForFunction(
        () => (window as unknown as { __replaced?: number }).__replaced !== undefined,
        undefined,
        { timeout: 30_000 },
      )
      const replacedAt = await page.evaluate(
        () => ((window as unknown as { __replaced: number }).__replaced ?? 0) + performance.timeOrigin,
      )
      report.replacementMs.push(replacedAt - sentAt)
      await context.close()
    }
  } finally {
    // The browser closes first, while the hosts its pages are connected to still run.
    await browser.close()
    await webHost.close()
    await backend.close()
  }
  return report
}
