// Fetching pages' chunks ahead of the navigations that show them.
import type { RouteComponent, RouteRecordNormalized, RouteRecordRaw } from 'vue-router'

type LazyComponent = () => Promise<unknown>

/** A lazily loaded page, as the router tells one from a component (a function that is no component). */
function isLazy(component: unknown): component is LazyComponent {
  return (
    typeof component === 'function' &&
    !('displayName' in component) &&
    !('props' in component) &&
    !('__vccOpts' in component)
  )
}

/** The record's own components, whether the router has normalised it or not. */
function componentsOf(record: RouteRecordNormalized | RouteRecordRaw): Record<string, unknown> {
  return 'components' in record && record.components
    ? record.components
    : { default: 'component' in record ? record.component : undefined }
}

/** What a page's module may give besides its component: the chunks it brings up once it has painted. */
interface PageModule {
  default?: RouteComponent
  fetchAhead?: () => void
}

/**
 * Fetches the pages of `records`, and has the router hold them as loaded (as it does after a
 * first visit), so that the navigation to them waits on no further task; a page's `fetchAhead`
 * export then starts fetching what it brings up after its first paint.
 */
function loadAhead(records: readonly (RouteRecordNormalized | RouteRecordRaw)[]): void {
  for (const record of records) {
    const components = componentsOf(record)
    for (const name in components) {
      const load = components[name]
      // A failed fetch is tried again, and then reported, by the navigation that needs the page.
      if (isLazy(load))
        void load()
          .then((page) => {
            components[name] = (page as PageModule).default ?? load
            ;(page as PageModule).fetchAhead?.()
          })
          .catch(() => undefined)
    }
  }
}

/**
 * Starts fetching the chunks of the pages nested in the sections `matched`, so that a
 * section's child pages come together with it rather than one after another.
 */
export function fetchNestedChunks(matched: readonly RouteRecordNormalized[]): void {
  loadAhead(matched.flatMap((record) => record.children))
}

/** Fetches the pages that `matched` shows (a page one navigation away), held by the router as loaded. */
export function loadPagesAhead(matched: readonly RouteRecordNormalized[]): void {
  loadAhead(matched)
}

/** Runs `run` once the page is idle (within a second at the latest): after the page in view has painted. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: 1000 })
  else setTimeout(run, 0)
}
