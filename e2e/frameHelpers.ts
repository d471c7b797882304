// What the browser tests of the root frame share: a controlled clock at the page and the
// back end, a member restored from storage, the terms notice's cookie, a stored theme and a
// page of its own for one app-wide component.
import { fileURLToPath } from 'node:url'
import { expect, type BrowserContext, type Page } from '@playwright/test'
import type { Controls, SeedStorage } from './fixtures'
import { MINUTE_MS } from './savedState'
import { signIn } from './memberSession'

export const WEB_DIST = fileURLToPath(new URL('../dist', import.meta.url))
export const ANNOUNCEMENT_KEY = 'showAnnouncementNotification-2022-07-31'
export const NOTICE_COOKIE = 'hasSeenModal'
export const DEMO_MEMBER_ID = '1002457'

/** Puts the page's clock (installed before the first page loads) and the back end's clock at `time`. */
export async function setClock(page: Page, controls: Controls, time: Date): Promise<void> {
  await page.clock.install({ time })
  await controls.setClockOffset(time.getTime() - Date.now())
}

/** A signed-in member restored from local storage, signed in a minute before `now`, nothing requested yet. */
export async function seedMember(controls: Controls, seedStorage: SeedStorage, now = Date.now()): Promise<void> {
  // The theme dialog of a first run was already offered on this device.
  await signIn({ controls, seedStorage }, { signedInAgoMs: Date.now() - now + MINUTE_MS, themeDialogShown: true })
  await controls.clearRequests()
}

export async function markNoticeSeen(context: BrowserContext, webUrl: string): Promise<void> {
  await context.addCookies([{ name: NOTICE_COOKIE, value: 'true', url: webUrl }])
}

export interface FrameFixtures {
  page: Page
  context: BrowserContext
  webUrl: string
  controls: Controls
  seedStorage: SeedStorage
}

/** The dashboard at `now` on a controlled clock, for the member restored from storage, the terms notice seen. */
export async function openDashboardAt(
  { page, context, webUrl, controls, seedStorage }: FrameFixtures,
  now: Date,
): Promise<void> {
  await setClock(page, controls, now)
  await markNoticeSeen(context, webUrl)
  await seedMember(controls, seedStorage, now.getTime())
  await page.goto(new URL('/dashboard', webUrl).href)
}

/** Stores the demo member's theme at the back end, so the next sign-in fetches it. */
export async function setTheme(controls: Controls, backendUrl: string, theme: 'light' | 'dark'): Promise<void> {
  const token = await controls.signIn()
  const res = await fetch(new URL('api/user/set-settings', backendUrl), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ theme }).toString(),
  })
  expect(res.ok).toBe(true)
  await controls.clearRequests()
}

/**
 * The page has stopped loading (no request for half a second, which a dialog's own code would be) and has drawn
 * what came of it: a dialog that was going to open has opened. What a test asserts stays away is checked after it.
 */
export async function pageSettled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
}

export const announcement = (page: Page) => page.locator('[data-qa="announcement-dialog"]')
export const termsNotice = (page: Page) => page.locator('[data-qa="terms-notice"]')

export interface PageSpec {
  path: string
  /** Name of the global component the page shows. */
  component: string
  props?: Record<string, unknown>
  /** Props that become functions counting their calls in `window.__calls`. */
  recorders?: string[]
  /** Child routes, shown by the page's router (the page itself stays). */
  children?: Array<{ path: string; name: string }>
  name?: string
}

/** Adds a route showing one global component to the running app's router and goes there. */
export async function showComponentPage(page: Page, spec: PageSpec): Promise<void> {
  await page.evaluate(
    async ({ path, component, props, recorders, children, name }) => {
      interface AppLike {
        _context: { components: Record<string, unknown> }
        config: {
          globalProperties: { $router: { addRoute(route: unknown): void; push(to: string): Promise<unknown> } }
        }
      }
      const app = (document.querySelector('#app') as unknown as { __vue_app__: AppLike }).__vue_app__
      const shown = app._context.components[component]
      if (!shown) throw new Error(`${component} is not registered`)
      const calls: Record<string, number> = {}
      ;(window as unknown as { __calls: Record<string, number> }).__calls = calls
      const allProps: Record<string, unknown> = { ...props }
      for (const recorder of recorders) allProps[recorder] = () => void (calls[recorder] = (calls[recorder] ?? 0) + 1)
      const router = app.config.globalProperties.$router
      router.addRoute({
        path,
        name: name ?? path,
        component: shown,
        props: allProps,
        children: children.map((child) => ({ ...child, component: shown })),
      })
      await router.push(children.length ? `${path}/${children[0].path}` : path)
    },
    {
      path: spec.path,
      component: spec.component,
      props: spec.props ?? {},
      recorders: spec.recorders ?? [],
      children: spec.children ?? [],
      name: spec.name,
    },
  )
}
