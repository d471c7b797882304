// The forum's categories page with more than a dozen categories: every tab opened in turn and
// paged in a few times. Main-thread ms per tab switch, the open socket connections and the JS
// heap once every tab has been shown. Chromium against the demo back end and a build.
import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBER_EMAIL } from '../demo-backend/settings'
import type { ForumTopic } from '../demo-backend/data/forum'
import { openDemoStage } from './demoStage'

export interface ForumCategoriesReport {
  categories: number
  pagesPerTab: number
  /** Main-thread ms from a tab's click to its first rooms shown, one per tab. */
  switchMs: number[]
  /** Rooms shown in all tabs together at the end. */
  rooms: number
  connections: number
  heapMB: number
}

const ADDED_CATEGORIES = 10
const ROOMS_PER_ADDED_CATEGORY = 100
/** Further pages asked in each tab after its first. */
const FURTHER_PAGES = 2

export async function runForumCategoriesBench(): Promise<ForumCategoriesReport> {
  const stage = await openDemoStage()
  const { backend, browser, webHost } = stage
  const emit = (event: string, payload: unknown) =>
    stage.control<{ reached: number }>('socket-emit', { event, payload })
  try {
    // More categories, each with enough rooms for a few pages.
    const { categories, topics } = backend.context.data
    const seed = topics.filter((t) => t.archetype === 'regular' && t.id >= 1000)
    for (let c = 0; c < ADDED_CATEGORIES; c += 1) {
      const id = 100 + c
      const slug = `bench-category-${c + 1}`
      categories.push({
        id,
        slug,
        name: `Bench Category ${String(c + 1).padStart(2, '0')}`,
        description_text: 'Rooms for the categories bench.',
        topic_count: ROOMS_PER_ADDED_CATEGORY,
        post_count: ROOMS_PER_ADDED_CATEGORY * 4,
      })
      for (let r = 0; r < ROOMS_PER_ADDED_CATEGORY; r += 1) {
        const copy: ForumTopic = structuredClone(seed[(c * ROOMS_PER_ADDED_CATEGORY + r) % seed.length])
        Object.assign(copy, { id: 20_000 + c * 1_000 + r, category_id: id, category_slug: slug })
        topics.push(copy)
      }
    }
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } })
    const page = await context.newPage()
    await page.goto(new URL('/login', webHost.url).href)
    await page.getByLabel('Email Address').fill(DEMO_MEMBER_EMAIL)
    await page.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD)
    await page.getByRole('button', { name: 'Sign In' }).click()
    await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 })
    await page.goto(new URL('/discussions/categories', webHost.url).href)
    const tabs = page.locator('.categories__tabs [role="tab"]')
    await tabs.nth(categories.length - 1).waitFor({ state: 'attached', timeout: 60_000 })
    const activeRows = page.locator('.v-window-item--active .room-list-item')

    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    const metric = async (name: string) =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name)?.value ?? 0
    const switchMs: number[] = []
    const count = await tabs.count()
    for (let i = 0; i < count; i += 1) {
      await page.evaluate(() => window.scrollTo(0, 0))
      const before = await metric('TaskDuration')
      await tabs.nth(i).click()
      // A category without rooms shows the list's empty card instead.
      await page.waitForFunction(
        () =>
          !!document.querySelector('.v-window-item--active .room-list-item') ||
          /You do not have any rooms\./.test(document.querySelector('.v-window-item--active')?.textContent ?? ''),
        undefined,
        { timeout: 30_000, polling: 'raf' },
      )
      switchMs.push(((await metric('TaskDuration')) - before) * 1000)
      for (let p = 0; p < FURTHER_PAGES; p += 1) {
        const shown = await activeRows.count()
        if (shown === 0) break
        await page.evaluate(() => {
          window.scrollTo(0, document.scrollingElement!.scrollHeight)
          window.dispatchEvent(new Event('scroll'))
        })
        const more = await page
          .waitForFunction(
            (n) => document.querySelectorAll('.v-window-item--active .room-list-item').length > n,
            shown,
            { timeout: 10_000 },
          )
          .then(
            () => true,
            () => false,
          )
        if (!more) break
      }
    }
    const rooms = await page.locator('.room-list-item').count()
    let connections = 0
    for (let tries = 0; tries < 50 && connections === 0; tries += 1) {
      connections = (await emit('connection_check', {})).reached
      if (connections === 0) await new Promise((resolve) => setTimeout(resolve, 200))
    }
    const heapMB = (await metric('JSHeapUsedSize')) / 1_000_000
    await context.close()
    return { categories: count, pagesPerTab: FURTHER_PAGES + 1, switchMs, rooms, connections, heapMB }
  } finally {
    await stage.close()
  }
}
