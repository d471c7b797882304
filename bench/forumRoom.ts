// The forum's room view on the long room: every page of its comments scrolled in, then 200 post
// events from the socket service. Main-thread ms per page appended (first and last tenth of the
// pages, to see whether the work grows with the list) and per event, the longest task,
// sanitising ms per comment (each comment once per content), the DOM nodes and the JS heap at the end.
// Chromium against the demo back end and a build.
import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBER_EMAIL } from '../demo-backend/settings'
import { LONG_ROOM_ID } from '../demo-backend/data/forumPosts'
import { openDemoStage } from './demoStage'

export interface ForumRoomReport {
  comments: number
  pages: number
  msPerPageFirstTenth: number
  msPerPageLastTenth: number
  events: number
  mainThreadMsPerEvent: number
  longestTaskMs: number
  sanitisedComments: number
  sanitiseMsPerComment: number
  domNodes: number
  /** The page's JS heap at the end, after a full garbage collection, in MB. */
  heapMb: number
  caughtUp: boolean
}

const EVENTS = 200

export async function runForumRoomBench(): Promise<ForumRoomReport> {
  const stage = await openDemoStage()
  const { browser, webHost } = stage
  const control = (path: string, body: unknown) => stage.control<{ reached?: number }>(path, body)
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } })
    const page = await context.newPage()
    await page.goto(new URL('/login', webHost.url).href)
    await page.getByLabel('Email Address').fill(DEMO_MEMBER_EMAIL)
    await page.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD)
    await page.getByRole('button', { name: 'Sign In' }).click()
    await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 })
    await page.goto(new URL(`/discussions/rooms/view-room/${LONG_ROOM_ID}`, webHost.url).href)
    const items = page.locator('.post-list-item')
    await items.nth(20).waitFor({ state: 'attached', timeout: 60_000 })

    await page.evaluate(() => {
      const win = window as unknown as { __longest: number }
      win.__longest = 0
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) win.__longest = Math.max(win.__longest, entry.duration)
      }).observe({ type: 'longtask', buffered: false })
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    const taskSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0

    // Every page: scroll to the foot, wait for the next page's comments; a page may be drawn over
    // several frames, so it counts until its comments stop coming in. The bench's own counting of
    // the comments (a walk over the whole page, which grows with it) is timed in the page and left
    // out of the page's figure; the bench looks for nothing else on the page between pages.
    // (No named functions in here: the bench's compiler would name them with a helper the page lacks.)
    const perPage: number[] = []
    for (;;) {
      const started = await taskSeconds()
      const { grew, countingMs, caughtUp } = await page.evaluate(async () => {
        let countingMs = 0
        let before = -1
        let last = -1
        let still = 0
        let grew = false
        const until = performance.now() + 10_000
        for (;;) {
          const at = performance.now()
          const count = document.querySelectorAll('.post-list-item').length
          countingMs += performance.now() - at
          if (before === -1) {
            before = count
            window.scrollTo(0, document.scrollingElement!.scrollHeight)
            window.dispatchEvent(new Event('scroll'))
          } else if (!grew) {
            grew = count > before
            if (!grew && performance.now() > until) break
          } else {
            still = count === last ? still + 1 : 0
            if (still === 3) break
          }
          last = count
          await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
        }
        // The end note, looked for in the list's foot only: a text search over the whole page
        // (as a locator does) walks every node and leaves garbage that the next page would collect.
        const caughtUp = [...document.querySelectorAll('[data-qa="loading-more"]')].some((note) =>
          note.textContent?.includes("You're all caught up."),
        )
        return { grew, countingMs, caughtUp }
      })
      if (!grew) break
      perPage.push((await taskSeconds()) - started - countingMs / 1000)
      if (process.env.BENCH_DEBUG && perPage.length % 10 === 0)
        console.log({ pages: perPage.length, lastPageMs: perPage.at(-1)! * 1000, countingMs })
      if (caughtUp) break
    }
    const tenth = Math.max(1, Math.floor(perPage.length / 10))
    const average = (list: number[]) => (list.reduce((n, v) => n + v, 0) * 1000) / Math.max(1, list.length)

    let connections = 0
    for (let tries = 0; tries < 50 && connections === 0; tries += 1) {
      connections = (await control('socket-emit', { event: 'connection_check', payload: {} })).reached ?? 0
      if (connections === 0) await new Promise((resolve) => setTimeout(resolve, 200))
    }
    const beforeEvents = await taskSeconds()
    for (let batch = 0; batch < 10; batch += 1) {
      await Promise.all(
        Array.from({ length: EVENTS / 10 }, (_, i) =>
          control('forum-comment', {
            topic_id: LONG_ROOM_ID,
            username: 'fm_karen',
            cooked: `<p>Bench comment ${batch * 20 + i} with <strong>markup</strong></p>`,
          }),
        ),
      )
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
    await control('forum-comment', { topic_id: LONG_ROOM_ID, username: 'fm_karen', cooked: '<p>Bench end</p>' })
    // The last event's text is looked for every half second, that look timed and left out as above.
    const { caughtUp, lookingMs } = await page.evaluate(async () => {
      let lookingMs = 0
      const until = performance.now() + 60_000
      for (;;) {
        const at = performance.now()
        const found = [...document.querySelectorAll('.post-list-item__text')].some((e) => e.textContent === 'Bench end')
        lookingMs += performance.now() - at
        if (found || performance.now() > until) return { caughtUp: found, lookingMs }
        await new Promise((done) => setTimeout(done, 500))
      }
    })
    const afterEvents = await taskSeconds()
    const measured = await page.evaluate(() => {
      const entries = performance.getEntriesByName('kelmo:sanitise-comment')
      return {
        count: entries.length,
        ms: entries.reduce((n, e) => n + e.duration, 0),
        nodes: document.querySelectorAll('*').length,
        comments: document.querySelectorAll('.post-list-item').length,
        longest: (window as unknown as { __longest: number }).__longest,
      }
    })
    await cdp.send('HeapProfiler.collectGarbage')
    const heapBytes =
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0
    await context.close()
    return {
      comments: measured.comments,
      pages: perPage.length + 1,
      msPerPageFirstTenth: average(perPage.slice(0, tenth)),
      msPerPageLastTenth: average(perPage.slice(-tenth)),
      events: EVENTS + 1,
      mainThreadMsPerEvent: ((afterEvents - beforeEvents) * 1000 - lookingMs) / (EVENTS + 1),
      longestTaskMs: measured.longest,
      sanitisedComments: measured.count,
      sanitiseMsPerComment: measured.ms / Math.max(1, measured.count),
      domNodes: measured.nodes,
      heapMb: heapBytes / 1024 / 1024,
      caughtUp,
    }
  } finally {
    await stage.close()
  }
}
