// The saved copy of a fully loaded member: a reload and a second tab take it up
// instead of signing in and loading everything again, and one list element that
// is not a record in a reply leaves the frame working.
import type { Page } from '@playwright/test'
import { COOKIE_LOGIN_PATH, LOGIN_CHECK_PATH } from '../src/core/api/authPaths'
import { NEARBY_EVENTS_PATH } from '../src/community/api/eventsPaths'
import { CONTRACTOR_ELIGIBILITIES_PATH, PEARSON_EXAMS_PATH, YARDSTICK_EXAMS_PATH } from '../src/learning/api/examsPaths'
import { loadedAndSaved } from './appHandle'
import { isSignedIn } from './appStore'
import { expect, test, type Controls } from './fixtures'
import { signIn } from './memberSession'

/**
 * Listed in a fixed order because the check below compares whole arrays, and filtering this list
 * keeps its order.
 */
const SESSION_KEYS = ['auth', 'vekMeta', 'token']
/**
 * A restored session must request neither of these, whichever way the sign-in would have gone.
 */
const SIGN_IN_PATHS = [LOGIN_CHECK_PATH, COOKIE_LOGIN_PATH]

const dashboard = (page: Page) => page.locator('[data-route="dashboard"]')
const loginForm = (page: Page) => page.locator('[data-route="login"]')
const memberBar = (page: Page) => page.locator('#app_header header')

/**
 * The names travel as an argument because the callback runs in the browser and cannot see this
 * module. getItem gives null just for an absent key, so a key holding an empty string still counts
 * as present.
 */
const sessionKeysIn = (page: Page) =>
  page.evaluate((keys) => keys.filter((key) => localStorage.getItem(key) !== null), SESSION_KEYS)
/**
 * Repeated requests collapse into one entry, so the comparison asks whether a path was used, not
 * how often.
 */
const requestedPaths = async (controls: Controls) => new Set((await controls.requests()).map((entry) => entry.path))

test.describe('the saved copy of a fully loaded member', () => {
  test('a reload restores the session: no sign-in, and no finished load again', async ({ page, webUrl, controls }) => {
    await signIn({ page, webUrl }, { via: 'form', lands: dashboard(page) })
    // Reloading earlier could find no complete copy to restore, and the requests seen afterwards
    // would then prove nothing.
    await expect.poll(() => loadedAndSaved(page), { timeout: 20_000 }).toBe(true)
    const loaded = await requestedPaths(controls)
    // Guards the last check of this test: with an empty set, no path could count as loaded again
    // and the test would pass for nothing.
    expect(loaded.size).toBeGreaterThan(20)
    // From here the back end's log holds just what the reload causes.
    await controls.clearRequests()

    await page.reload()
    await expect(page.getByText('Successfully refreshed')).toBeVisible()
    await expect(dashboard(page)).toBeVisible()
    const after = [...(await requestedPaths(controls))]
    expect(after.filter((path) => SIGN_IN_PATHS.includes(path))).toEqual([])
    // Paths that were not requested before the reload are allowed; a path that already finished
    // loading is not.
    expect(after.filter((path) => loaded.has(path))).toEqual([])
  })

  test('a second tab joins the session, both stay signed in, and a sign-out in one signs out the other', async ({
    page,
    context,
    webUrl,
    controls,
  }) => {
    await signIn({ page, webUrl }, { via: 'form', lands: dashboard(page) })
    await expect.poll(() => loadedAndSaved(page), { timeout: 20_000 }).toBe(true)
    await controls.clearRequests()

    // A page of the same context shares local storage with the first, which is how the second tab
    // finds the saved copy.
    const second = await context.newPage()
    await second.goto(new URL('/dashboard', webUrl).href)
    await expect(second.getByText('Successfully refreshed')).toBeVisible()
    await expect(dashboard(second)).toBeVisible()
    expect((await controls.requests()).filter((entry) => SIGN_IN_PATHS.includes(entry.path))).toEqual([])
    // The first tab is checked again because the second one joining must not have signed it out.
    for (const tab of [page, second]) {
      await expect(dashboard(tab)).toBeVisible()
      expect(await isSignedIn(tab)).toBe(true)
    }
    expect(await sessionKeysIn(page)).toEqual(SESSION_KEYS)

    await second.locator('.notification-menu__trigger').click()
    await second.locator('.notification-content-wrapper').getByRole('button', { name: 'Logout' }).click()
    await expect(loginForm(second)).toBeVisible()
    // Nothing is clicked in the first tab, so reaching the sign-in page shows that the sign-out
    // travelled from the second.
    await expect(loginForm(page)).toBeVisible()
    await expect.poll(() => isSignedIn(page)).toBe(false)
    expect(await sessionKeysIn(page)).toEqual([])
  })
})

test.describe('a list reply with an element that is not a record', () => {
  // Each reply keeps its usual envelope and a successful status; just the list inside carries a
  // null, so code that reads a field from every element would throw.
  for (const [path, body] of [
    [PEARSON_EXAMS_PATH, { success: true, exams: [null] }],
    [YARDSTICK_EXAMS_PATH, { success: true, data: [null] }],
    [CONTRACTOR_ELIGIBILITIES_PATH, { eligibilities: [null], florida_id: 'FL-1' }],
    [NEARBY_EVENTS_PATH, { success: true, data: { events: [null] } }],
  ] as const) {
    test(`from ${path} leaves the frame working, now and after a reload`, async ({ page, webUrl, controls }) => {
      const errors: string[] = []
      // Listens before the sign-in, so that uncaught errors during the first load are collected as
      // well as those after the reload.
      page.on('pageerror', (error) => errors.push(error.message))
      // Despite the name, the status of 200 makes this a replaced reply rather than a failed one.
      await controls.fail({ path, status: 200, body })
      await signIn({ page, webUrl }, { via: 'form', lands: dashboard(page) })
      await expect.poll(() => loadedAndSaved(page), { timeout: 20_000 }).toBe(true)
      await expect(memberBar(page)).toBeVisible()
      await expect(loginForm(page)).toHaveCount(0)
      // The second pass matters because the state built from the null element has been saved and
      // is now read back.
      await page.reload()
      await expect(page.getByText('Successfully refreshed')).toBeVisible()
      await expect(memberBar(page)).toBeVisible()
      await expect(dashboard(page)).toBeVisible()
      expect(errors).toEqual([])
    })
  }
})
