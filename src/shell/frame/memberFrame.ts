// The member's frame: loaded with the first page that shows it, and fetched ahead while a
// sign-in is on its way, so that the frame is drawn as soon as the member is signed in. The
// areas' parts of it (drawer entries, notices) come in the same round trip.
import { defineAsyncComponent } from 'vue'
import type { Router } from 'vue-router'
import type { StoreModules } from '@/core/startup/registerAreas'
import { loadAreaFrames } from '@/core/area'
import { loadPagesAhead, whenIdle } from '@/core/router/chunks'
import { registerAreaStores } from '@/core/startup/registerAreas'

/** A part of the frame, once the areas' parts have loaded too. */
const withAreaParts = <T>(part: Promise<T>): Promise<T> =>
  Promise.all([part, loadAreaFrames()]).then(([loaded]) => loaded)

export const loadHeadbar = () => withAreaParts(import('./Headbar.vue'))
export const loadSidebar = () => withAreaParts(import('./Sidebar.vue'))

/**
 * The header and the drawer as the root component places them. Once fetched ahead they are
 * drawn in the same task as the sign-in's signed-in flag, not after whatever tasks (the
 * replies of the member's loads) have queued up behind the fetch.
 */
export const MemberHeadbar = defineAsyncComponent(loadHeadbar)
export const MemberSidebar = defineAsyncComponent(loadSidebar)

/** Starts fetching the member's header and drawer, each into its component, so that its first render needs no wait. */
export function fetchMemberFrameAhead(): void {
  for (const part of [MemberHeadbar, MemberSidebar])
    // A failed fetch is tried again, and then reported, where the frame is shown.
    void (part as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader?.().catch(() => undefined)
}

type AfterSignIn = typeof import('@/core/orchestrator/afterSignIn')
let afterSignIn: AfterSignIn | null = null

/**
 * The sequence that follows a sign-in: it comes with the member's bundle, not with the sign-in
 * page. Once fetched it is handed over at once (a second import of a loaded module still waits
 * a task, and the sign-in waits on it).
 */
export const loadAfterSignIn = (): Promise<AfterSignIn> =>
  afterSignIn
    ? Promise.resolve(afterSignIn)
    : import('@/core/orchestrator/afterSignIn').then((loaded) => (afterSignIn = loaded))

/** The performance mark set when the sign-in page starts fetching the member's bundle. */
export const MEMBER_BUNDLE_MARK = 'kelmo:member-bundle'

/**
 * Fetches what a sign-in brings up, in the background once the sign-in page has painted and
 * is idle: the store parts (registered into `store` as they come), the after-sign-in sequence, the member's frame, the
 * dashboard's page, which the router then holds as loaded, with what it brings up after it.
 * The sign-in itself then waits on no download, and its navigation to the dashboard on no
 * further task.
 */
export function fetchMemberBundleWhenIdle(router: Pick<Router, 'resolve'>, store: StoreModules): () => void {
  return afterPaintWhenIdle(() => {
    performance.mark(MEMBER_BUNDLE_MARK)
    // A failed fetch is tried again, and then reported, by the sign-in or the page that needs it.
    void registerAreaStores(store).catch(() => undefined)
    fetchMemberFrameAhead()
    void loadAfterSignIn().catch(() => undefined)
    loadPagesAhead(router.resolve({ name: 'dashboard' }).matched)
  })
}

/** Runs `run` once the browser has painted the next frame. */
export function afterNextPaint(run: () => void): () => void {
  let timer: number | undefined
  const frame = window.requestAnimationFrame(() => {
    timer = window.setTimeout(run, 0)
  })
  return () => {
    window.cancelAnimationFrame(frame)
    window.clearTimeout(timer)
  }
}

/**
 * Runs `run` once the next frame has painted and the page is idle (a second at the latest):
 * after the tasks queued behind that first paint, such as the replies that came meanwhile.
 */
export function afterPaintWhenIdle(run: () => void): () => void {
  let stopped = false
  const cancel = afterNextPaint(() =>
    whenIdle(() => {
      if (!stopped) run()
    }),
  )
  return () => {
    stopped = true
    cancel()
  }
}
