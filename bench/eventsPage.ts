// The events tab with about 2,000 events over two years, in Chromium against the demo back end
// and the build: main-thread milliseconds for a search, a category change, a list page change,
// drawing the busiest calendar month and opening an event with its map stand-in.
import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBER_EMAIL } from '../demo-backend/settings'
import type { DemoEvent } from '../demo-backend/data/events'
import { standInScript } from '../e2e/standIns'
import { openDemoStage } from './demoStage'

export interface EventsPageReport {
  events: number
  /** Main-thread milliseconds from the action to its result painted. */
  searchMs: number
  categoryMs: number
  pageChangeMs: number
  busiestMonthMs: number
  /** The events of the busiest month drawn. */
  busiestMonthEvents: number
  openEventMs: number
}

/** The page is quiet once a window this long holds less task time than this. */
const QUIET_WINDOW_MS = 500
const QUIET_TASK_MS = 20
const EVENT_COUNT = 2_000
const DAYS = 730
const DAY_MS = 24 * 3600_000

const PLACES = [
  ['Springfield', 'IL', 39.8, -89.64],
  ['Peoria', 'Illinois', 40.69, -89.59],
  ['Indianapolis', 'IN', 39.77, -86.16],
  ['Columbus', 'Ohio', 39.96, -83.0],
  ['Madison', 'WI', 43.07, -89.38],
  ['Austin', 'Texas', 30.26, -97.74],
] as const
const CATEGORIES = [
  { term_taxonomy_id: 11, name: 'Training' },
  { term_taxonomy_id: 12, name: 'Chapter Meetings' },
  { term_taxonomy_id: 13, name: 'Webinars' },
  { term_taxonomy_id: 14, name: 'Codes &amp; Standards' },
  { term_taxonomy_id: 15, name: 'Conferences' },
]

const pad = (n: number) => String(n).padStart(2, '0')
const localText = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
}

/** Events spread over two years, more of them in some months than in others. */
function manyEvents(now: number): DemoEvent[] {
  return Array.from({ length: EVENT_COUNT }, (_, i) => {
    // A square spread puts more events in the first months.
    const day = Math.floor(DAYS * (i / EVENT_COUNT) ** 1.3)
    const start = now + day * DAY_MS + (9 + (i % 8)) * 3600_000
    const [city, state, lat, lng] = PLACES[i % PLACES.length]
    return {
      event_id: 100_000 + i,
      title: `Event ${i}: ${['Plan review', 'Chapter meeting', 'Code update', 'Fire safety'][i % 4]}`,
      description: `<p>Session ${i} on <strong>${['egress', 'energy', 'accessibility', 'sprinklers'][i % 4]}</strong>.</p>`,
      image: '',
      start_date: localText(start),
      end_date: localText(start + (i % 10 === 0 ? 2 * DAY_MS : 2 * 3600_000)),
      all_day: false,
      website: '',
      categories: [CATEGORIES[i % CATEGORIES.length], CATEGORIES[(i + 2) % CATEGORIES.length]],
      venue: {
        venue: `${city} Hall`,
        address: '1 Main St',
        city,
        state,
        country: 'United States',
        zip: '00000',
        geo_lat: lat,
        geo_lng: lng,
        show_map: true,
      },
      organizer: [{ organizer: 'Bench Organizer', phone: '', website: 'bench.example.org', email: '' }],
    }
  })
}

/** The month (YYYY-MM) with the most events. */
function busiestMonth(events: DemoEvent[]): { month: string; count: number } {
  const counts = new Map<string, number>()
  for (const event of events)
    counts.set(event.start_date.slice(0, 7), (counts.get(event.start_date.slice(0, 7)) ?? 0) + 1)
  const [month, count] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]
  return { month, count }
}

export async function runEventsPageBench(): Promise<EventsPageReport> {
  const stage = await openDemoStage({ socket: false })
  const { backend, browser, webHost } = stage
  try {
    const events = manyEvents(Date.now())
    backend.context.data.events.events = events
    const busiest = busiestMonth(events)
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } })
    // The map stand-in, as the browser tests have it.
    await context.addInitScript({ content: await standInScript() })
    const page = await context.newPage()
    await page.goto(new URL('/login', webHost.url).href)
    await page.getByLabel('Email Address').fill(DEMO_MEMBER_EMAIL)
    await page.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD)
    await page.getByRole('button', { name: 'Sign In' }).click()
    await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 })
    await page.goto(new URL('/news-and-events', webHost.url).href)
    const heading = page.locator('[data-qa="events-month-heading"]')
    await heading.waitFor({ timeout: 60_000 })

    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    const taskSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0
    const settled = () =>
      page.evaluate(
        () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
      )
    /**
     * Waits until the freshly loaded page has done its own work after the first paint (the frame
     * built when idle, the loads after sign-in, the pages fetched ahead), so that the first
     * figure counts the search only: until a half second passes with under 20 ms of tasks.
     */
    async function quiet(): Promise<void> {
      const until = Date.now() + 20_000
      let last = await taskSeconds()
      while (Date.now() < until) {
        await page.waitForTimeout(QUIET_WINDOW_MS)
        const now = await taskSeconds()
        if ((now - last) * 1000 < QUIET_TASK_MS) return
        last = now
      }
    }
    /** Main-thread milliseconds from `act` to `done` and the next painted frame. */
    /**
     * Waits until the transitions already under way have ended (the category menu still opening,
     * a button's ripple), so that a figure does not count the frames of what came before it.
     */
    const transitionsEnded = () =>
      page
        .waitForFunction(
          () =>
            document
              .getAnimations()
              .every(
                (animation) =>
                  animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
              ),
          undefined,
          { timeout: 5_000 },
        )
        .catch(() => undefined)
    async function measure(act: () => Promise<void>, done: () => Promise<unknown>): Promise<number> {
      await transitionsEnded()
      await settled()
      const before = await taskSeconds()
      await act()
      await done()
      await settled()
      return ((await taskSeconds()) - before) * 1000
    }
    const firstTitle = () => page.locator('[data-qa="event-card"] [data-qa="event-title"]').first()

    await quiet()
    const searchMs = await measure(
      async () => {
        await page.locator('[data-qa="event-search-form-keyword"] input').fill('sprinklers')
        await page.locator('[data-qa="event-search-form-search-btn"]').click()
      },
      () =>
        page.waitForFunction(() =>
          document.querySelector('[data-qa="event-card"]')?.textContent?.includes('Fire safety'),
        ),
    )
    await page.locator('[data-qa="event-search-form-reset-btn"]').click()
    await settled()

    await page.locator('[data-qa="event-search-form-filter-by"]').click()
    const option = page.getByRole('option', { name: 'Webinars' })
    await option.waitFor()
    const categoryMs = await measure(
      () => option.click(),
      () => page.waitForFunction(() => document.querySelector('.v-overlay--active .v-list') === null),
    )

    const before = await heading.innerText()
    const pageChangeMs = await measure(
      () => page.locator('[data-qa="events-next-top"]').click(),
      () =>
        page.waitForFunction(
          (text) => document.querySelector('[data-qa="events-month-heading"]')?.textContent?.trim() !== text,
          before.trim(),
        ),
    )

    await page.locator('[data-qa="event-search-form-reset-btn"]').click()
    await page.locator('[data-qa="event-search-form-view-as-1"]').click()
    await page.locator('.fc-toolbar-title').waitFor()
    const busiestMonthMs = await measure(
      () =>
        page.evaluate((month) => {
          const app = (
            document.querySelector('#app') as unknown as {
              __vue_app__: {
                config: { globalProperties: { $store: { dispatch(type: string, payload: unknown): unknown } } }
              }
            }
          ).__vue_app__
          void app.config.globalProperties.$store.dispatch('EventsModule/setFilter', { start_date: `${month}-01` })
        }, busiest.month),
      () =>
        page.waitForFunction(
          (title) => document.querySelector('.fc-toolbar-title')?.textContent === title,
          monthTitle(busiest.month),
        ),
    )

    await page.locator('[data-qa="event-search-form-view-as-0"]').click()
    await firstTitle().waitFor()
    const openEventMs = await measure(
      () => page.locator('[data-qa="event-find-out-more"]').first().click(),
      () => page.getByTestId('map-double').waitFor(),
    )
    await context.close()
    return {
      events: events.length,
      searchMs,
      categoryMs,
      pageChangeMs,
      busiestMonthMs,
      busiestMonthEvents: busiest.count,
      openEventMs,
    }
  } finally {
    await stage.close()
  }
}

/** "March 2027" for "2027-03". */
function monthTitle(month: string): string {
  const [year, number] = month.split('-').map(Number)
  return `${new Date(year, number - 1, 1).toLocaleString('en-US', { month: 'long' })} ${year}`
}
