// The forum's Recent Updates paged in to about 1,000 rooms, then 500 room events within one
// second from the socket service: main-thread time per event, the longest task, DOM nodes per
// row and the open socket connections. Chromium against the demo back end and a build.
import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBER_EMAIL } from '../demo-backend/settings'
import type { ForumTopic } from '../demo-backend/data/forum'
import { topicView } from '../demo-backend/data/forum'
import { openDemoStage } from './demoStage'

export interface ForumRoomsReport {
  rooms: number
  /**
   * EVENTS plus the closing "Bench end" event, so 501; mainThreadMsPerEvent is divided by the same
   * number.
   */
  events: number
  mainThreadMsPerEvent: number
  longestTaskMs: number
  nodesPerRow: number
  /**
   * What the last connection check reported as reached; 0 means that none of the fifty tries got
   * through to a socket.
   */
  connections: number
  /** Whether the page had applied every event (the last one shown) within a minute. */
  caughtUp: boolean
}

/**
 * The data is filled to 40 rooms above this and the paging stops at 30 below it: 1,040 rooms exist
 * and at least 970 are shown, so the list need not reach its end.
 */
const TARGET_ROOMS = 1_000
const EVENTS = 500

export async function runForumRoomsBench(): Promise<ForumRoomsReport> {
  const stage = await openDemoStage()
  const { backend, browser, webHost } = stage
  const emit = (event: string, payload: unknown) =>
    stage.control<{ reached: number }>('socket-emit', { event, payload })
  try {
    // Enough rooms for the list to page in to about 1,000 of them.
    const topics = backend.context.data.topics
    // filter returns an array of its own, so the copies pushed onto topics below never become
    // templates themselves.
    const seed = topics.filter((t) => t.id >= 1000 && t.poster.username !== 'spam_builder')
    for (let i = 0; topics.length < TARGET_ROOMS + 40; i += 1) {
      // A deep copy, so that changing the id and dates leaves the template as it was; the
      // templates are used in turn, the first one again after the last.
      const copy: ForumTopic = structuredClone(seed[i % seed.length])
      copy.id = 5000 + i
      copy.created_at = new Date(Date.parse(copy.created_at) - 30 * 24 * 3600_000).toISOString()
      copy.last_posted_at = null
      topics.push(copy)
    }
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } })
    const page = await context.newPage()
    await page.goto(new URL('/login', webHost.url).href)
    await page.getByLabel('Email Address').fill(DEMO_MEMBER_EMAIL)
    await page.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD)
    await page.getByRole('button', { name: 'Sign In' }).click()
    await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 })
    await page.goto(new URL('/discussions/list', webHost.url).href)
    const rows = page.locator('.room-list-item')
    await rows.nth(29).waitFor({ state: 'attached', timeout: 60_000 })
    while ((await rows.count()) < TARGET_ROOMS - 30) {
      // Counted before the scroll, so that rows arriving quickly still count as growth in the wait
      // below.
      const before = await rows.count()
      await page.evaluate(() => {
        window.scrollTo(0, document.scrollingElement!.scrollHeight)
        // Sent by hand because scrollTo fires no scroll event when the page already stands at its
        // foot.
        window.dispatchEvent(new Event('scroll'))
      })
      await page.waitForFunction((n) => document.querySelectorAll('.room-list-item').length > n, before, {
        timeout: 30_000,
      })
    }
    const rooms = await rows.count()
    const nodesPerRow = await page.evaluate(() => {
      // The average over the shown rows; the + 1 counts the row element itself, so a row with 24
      // elements inside it counts as 25.
      const all = [...document.querySelectorAll('.room-list-item')]
      return all.reduce((n, row) => n + row.querySelectorAll('*').length + 1, 0) / all.length
    })
    let connections = 0
    for (let tries = 0; tries < 50 && connections === 0; tries += 1) {
      connections = (await emit('connection_check', {})).reached
      if (connections === 0) await new Promise((resolve) => setTimeout(resolve, 200))
    }

    // Set up only after the paging and with buffered off, so long tasks from loading the list stay
    // out of the figure. The value sits on window because a later evaluate has to read it.
    await page.evaluate(() => {
      const win = window as unknown as { __longest: number }
      win.__longest = 0
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) win.__longest = Math.max(win.__longest, entry.duration)
      }).observe({ type: 'longtask', buffered: false })
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    // TaskDuration is a running total in seconds, so only the difference between two readings
    // means anything.
    const taskSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0
    const before = await taskSeconds()
    if (process.env.BENCH_DEBUG)
      console.log({ rooms, connections, first: await page.locator('.room-title').first().textContent() })

    // Edits of shown rooms, created rooms and their deletion, spread over one second.
    const shown = topics.filter((t) => t.archetype === 'regular').slice(0, 200)
    // Of every five events three are edits, one a creation and one a deletion: 300, 100 and 100 in
    // all. They are built here, before the first is sent.
    const payloads = Array.from({ length: EVENTS }, (_, i) => {
      const kind = i % 5
      if (kind < 3) {
        const topic = shown[i % shown.length]
        // The index makes each title new: events 0 and 200 edit the same room, once with "(0)" and
        // once with "(200)".
        return ['topic_edited', { ...topicView(topic, null), title: `${topic.title} (${i})` }] as const
      }
      // Dividing by five gives a creation and the deletion after it the same id: events 3 and 4
      // both use 90,000, events 8 and 9 both 90,001.
      const fresh = { ...topicView(shown[i % shown.length], null), id: 90_000 + Math.floor(i / 5) }
      return [kind === 3 ? 'topic_created' : 'topic_destroyed', fresh] as const
    })
    const last = { ...topicView(shown[1], null), id: 99_999, title: 'Bench end' }
    for (let batch = 0; batch < 10; batch += 1) {
      await Promise.all(payloads.slice(batch * 50, batch * 50 + 50).map(([event, payload]) => emit(event, payload)))
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
    // Sent once all batches have been answered; its title is what the wait below looks for.
    await emit('topic_created', last)
    // A timeout becomes false instead of an error, so a page that falls behind still gets its
    // figures reported. Looking every half second, not every frame, keeps the look's own share of
    // the task time small.
    const caughtUp = await page
      .waitForFunction(
        () => [...document.querySelectorAll('.room-title')].some((link) => link.textContent === 'Bench end'),
        undefined,
        { timeout: 60_000, polling: 500 },
      )
      .then(
        () => true,
        () => false,
      )
    const after = await taskSeconds()
    const longestTaskMs = await page.evaluate(() => (window as unknown as { __longest: number }).__longest)
    await context.close()
    return {
      rooms,
      events: EVENTS + 1,
      mainThreadMsPerEvent: ((after - before) * 1000) / (EVENTS + 1),
      longestTaskMs,
      nodesPerRow,
      connections,
      caughtUp,
    }
  } finally {
    await stage.close()
  }
}
