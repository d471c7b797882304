// What the side-by-side bench runs inside the page: marks (performance.now(), in the page's own
// time line) for the moment elements become visible, the frame that paints them, a store getter
// turning true, and a click. Installed as an init script, so it sees the page from its start.

/** An element to wait for: the first match of `selector` (whose trimmed text is `text`, any case, when given). */
export interface Target {
  selector: string
  text?: string
}

export interface PageProbe {
  /** Times in milliseconds since the navigation started. */
  marks: Record<string, number>
  /**
   * Marks `name` once every target is in the DOM, laid out and not hidden, `name.frame` at the
   * start of the next frame (the one that paints them) and `name.painted` right after that frame.
   */
  watch(name: string, targets: Target[]): void
  /** Marks `name` (and `.frame`, `.painted`) once the app's store getter `getter` is true. */
  watchGetter(name: string, getter: string): void
  /** Marks `name` with the time of each click on an element inside `selector`. */
  markClicks(name: string, selector: string): void
  /** Marks `name.start`, then has the app's router open `path`. */
  push(name: string, path: string): void
  /** Marks `name` with the time of the next click anywhere on the page (and a user-timing mark `bench:name`). */
  markNextClick(name: string): void
}

interface AppRoot {
  __vue_app__?: {
    config: {
      globalProperties: {
        $store?: { getters: Record<string, unknown>; subscribe(handler: () => void): () => void }
        $router?: { push(to: string): Promise<unknown> }
      }
    }
  }
}

declare global {
  interface Window {
    __benchProbe?: PageProbe
  }
}

/**
 * tsx keeps function names with a helper of its own, which the page does not have; this init
 * script, added before the probe, stands in for it.
 */
export const NAME_HELPER = 'globalThis.__name ??= (fn) => fn'

export function installProbe(): void {
  const marks: Record<string, number> = {}
  const app = () => (document.querySelector('#app') as unknown as AppRoot | null)?.__vue_app__?.config.globalProperties

  // The first task after a frame: one of the highest priority, so that tasks already queued
  // (replies that came while the frame was built) do not stand between the paint and the mark.
  const scheduler = (window as unknown as { scheduler?: { postTask?(task: () => void, options: object): unknown } })
    .scheduler
  const nextTask = (task: () => void) => {
    if (typeof scheduler?.postTask === 'function') void scheduler.postTask(task, { priority: 'user-blocking' })
    else setTimeout(task, 0)
  }

  const settle = (name: string) => {
    marks[name] = performance.now()
    requestAnimationFrame(() => {
      marks[`${name}.frame`] = performance.now()
      nextTask(() => {
        marks[`${name}.painted`] = performance.now()
        // Seen in a performance trace, so that the trace can be cut to the same span.
        performance.mark(`bench:${name}.painted`)
      })
    })
  }

  const until = (name: string, test: () => boolean, subscribe?: (check: () => void) => (() => void) | null) => {
    for (const key of [name, `${name}.frame`, `${name}.painted`]) delete marks[key]
    let done = false
    let unsubscribe: (() => void) | null = null
    const check = (): boolean => {
      if (done) return true
      if (!test()) return false
      done = true
      observer.disconnect()
      unsubscribe?.()
      settle(name)
      return true
    }
    const observer = new MutationObserver(() => void check())
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
    unsubscribe = subscribe?.(() => void check()) ?? null
    // Changes that touch no node (styles loading, a store change without one) are caught once a frame.
    const poll = () => {
      if (!check()) requestAnimationFrame(poll)
    }
    requestAnimationFrame(poll)
  }

  const visible = ({ selector, text }: Target): boolean => {
    for (const element of document.querySelectorAll(selector)) {
      if (text !== undefined && (element.textContent ?? '').trim().toLowerCase() !== text.toLowerCase()) continue
      const box = element.getBoundingClientRect()
      if (
        box.width > 0 &&
        box.height > 0 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      ) {
        return true
      }
    }
    return false
  }

  window.__benchProbe = {
    marks,
    watch(name, targets) {
      until(name, () => targets.every(visible))
    },
    watchGetter(name, getter) {
      until(
        name,
        () => app()?.$store?.getters[getter] === true,
        (check) => app()?.$store?.subscribe(check) ?? null,
      )
    },
    markClicks(name, selector) {
      document.addEventListener(
        'click',
        (event) => {
          if (event.target instanceof Element && event.target.closest(selector)) marks[name] = event.timeStamp
        },
        true,
      )
    },
    push(name, path) {
      const router = app()?.$router
      if (!router) throw new Error('The page has no router.')
      marks[`${name}.start`] = performance.now()
      void router.push(path)
    },
    markNextClick(name) {
      delete marks[name]
      document.addEventListener(
        'click',
        (event) => {
          marks[name] = event.timeStamp
          performance.mark(`bench:${name}`)
        },
        { capture: true, once: true },
      )
    },
  }
}

/** The page's largest contentful paint so far (a buffered observer), or null when it has none. */
export function readLargestContentfulPaint(): Promise<number | null> {
  return new Promise((resolve) => {
    let last: number | null = null
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) last = entry.startTime
    })
    observer.observe({ type: 'largest-contentful-paint', buffered: true })
    setTimeout(() => {
      for (const entry of observer.takeRecords()) last = entry.startTime
      observer.disconnect()
      resolve(last)
    }, 100)
  })
}

/**
 * Sets up the test driver's own script in the page's world, where its waits for a mark run.
 * Done before a measured click, so that setting it up (some 10 to 15 ms of the page's main
 * thread) does not fall inside the span that the marks measure.
 */
export async function readyForMarks(page: { waitForFunction(test: () => boolean): Promise<unknown> }): Promise<void> {
  await page.waitForFunction(() => true)
}
