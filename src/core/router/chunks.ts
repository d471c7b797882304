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

/** The record's own page loaders, whether the router has normalised it or not. */
function loadersOf(record: RouteRecordNormalized | RouteRecordRaw): LazyComponent[] {
  const components: Record<string, RouteComponent | LazyComponent | null | undefined> =
    'components' in record && record.components
      ? record.components
      : { default: 'component' in record ? record.component : undefined }
  return Object.values(components).filter(isLazy)
}

function start(loaders: LazyComponent[]): void {
  // A failed fetch is tried again, and then reported, by the navigation that needs the page.
  for (const load of loaders) void load().catch(() => undefined)
}

/**
 * Starts fetching the chunks of the pages nested in the sections `matched`, so that a
 * section's child pages come together with it rather than one after another.
 */
export function fetchNestedChunks(matched: readonly RouteRecordNormalized[]): void {
  start(matched.flatMap((record) => record.children.flatMap(loadersOf)))
}

/** Starts fetching the chunks of the pages that `matched` shows (a page one navigation away). */
export function fetchPageChunks(matched: readonly RouteRecordNormalized[]): void {
  start(matched.flatMap(loadersOf))
}

/** Runs `run` once the page is idle (within a second at the latest): after the page in view has painted. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: 1000 })
  else setTimeout(run, 0)
}
