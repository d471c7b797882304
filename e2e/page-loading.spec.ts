// The page-loading dialog: a switch to a page that is there at once never flashes it; a page
// still coming after a moment shows it until the page is in.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'

const ACTIVE_LOADER = '.v-overlay--active [data-testid="global-loader"]'

/** Records in the page whether the loading dialog has shown since the last call. */
async function watchLoader(page: Page): Promise<void> {
  await page.evaluate((selector) => {
    const win = window as unknown as { loaderSeen: boolean; loaderWatch?: MutationObserver }
    win.loaderSeen = false
    win.loaderWatch?.disconnect()
    win.loaderWatch = new MutationObserver(() => {
      if (document.querySelector(selector)) win.loaderSeen = true
    })
    win.loaderWatch.observe(document.body, { subtree: true, childList: true, attributes: true })
  }, ACTIVE_LOADER)
}

const loaderSeen = (page: Page) => page.evaluate(() => (window as unknown as { loaderSeen: boolean }).loaderSeen)
/** Whether a page switch still asks for the loading dialog. */
const loaderAskedFor = (page: Page) =>
  page.evaluate(
    () =>
      (
        document.querySelector('#app') as unknown as {
          __vue_app__: { config: { globalProperties: { $globalStates: { lazy_loader: boolean } } } }
        }
      ).__vue_app__.config.globalProperties.$globalStates.lazy_loader,
  )
const drawerLink = (page: Page, name: string) =>
  page.locator('#navigation-drawer').getByRole('link', { name, exact: true })

test('the loading dialog stays away on a quick switch and shows while a slow page comes', async ({
  page,
  webUrl,
  controls,
  seedStorage,
}) => {
  await signIn({ controls, seedStorage })
  await page.setViewportSize({ width: 1280, height: 900 })
  await page.goto(new URL('/dashboard', webUrl).href)
  await expect(drawerLink(page, 'Credentials')).toBeVisible()
  await page.waitForLoadState('networkidle')

  // A page visited before: its scripts are there at once.
  await drawerLink(page, 'Credentials').click()
  await expect(page).toHaveURL(/\/credentials/)
  await page.waitForLoadState('networkidle')
  await drawerLink(page, 'Dashboard').click()
  await expect(page).toHaveURL(/\/dashboard/)
  await watchLoader(page)
  await drawerLink(page, 'Credentials').click()
  await expect(page).toHaveURL(/\/credentials/)
  // The page is drawn and no longer asks for the dialog: its delayed showing has been called off.
  await expect(page.locator('[data-screen="Certificates"]')).toBeVisible()
  await expect.poll(() => loaderAskedFor(page)).toBe(false)
  expect(await loaderSeen(page)).toBe(false)

  // A page whose script takes a second to come.
  await page.route('**/assets/CodeAdoptions-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000))
    await route.continue()
  })
  await watchLoader(page)
  await drawerLink(page, 'Code Adoptions').click()
  await expect(page.locator(ACTIVE_LOADER)).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Code Adoptions', level: 1 })).toBeVisible()
  await expect(page.locator(ACTIVE_LOADER)).toHaveCount(0)
})
