import { beforeAll, vi } from 'vitest'

// A condition that comes true "soon" gets five seconds unless the test names its own limit: on a
// busy machine a screen's first render alone can take longer than the one-second default.
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5_000, ...options })) as typeof vi.waitFor
// jsdom lacks a few browser APIs that Vuetify overlays rely on.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
const g = globalThis as unknown as Record<string, unknown>
if (!g.ResizeObserver) g.ResizeObserver = ResizeObserverStub
if (typeof window !== 'undefined' && !window.visualViewport) {
  Object.defineProperty(window, 'visualViewport', {
    value: { width: 1280, height: 800, addEventListener() {}, removeEventListener() {} },
  })
}

// The composition root registers the store's namespaces and the route table, as the app's
// start-up and a sign-in do. It is loaded once the test file's own module mocks are in place.
beforeAll(async () => {
  const [{ registerWholeApp }, { loadAreaFrames }] = await Promise.all([
    import('@/app/wholeApp'),
    import('@/core/area'),
  ])
  registerWholeApp()
  // The member's frame takes the areas' parts once they have loaded; the frame's tests get them at once.
  await loadAreaFrames()
  // Loading every namespace for the first time can take a while on a busy machine.
}, 60_000)
