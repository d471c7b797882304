/*
 * Cuts the browser context's network while a signed-in member is on the dashboard, then restores
 * it, checking that the loss and the return each bring their own message.
 */
import { expect, test } from './fixtures'
import { signIn } from './memberSession'

test('going offline and back online tells the member', async ({ page, context, webUrl, controls, seedStorage }) => {
  await signIn({ controls, seedStorage })
  await page.goto(new URL('/dashboard', webUrl).href)
  await expect(page.locator('[data-route="dashboard"]')).toBeVisible()

  await context.setOffline(true)
  await expect(page.getByText('No internet connection.')).toBeVisible()
  await context.setOffline(false)
  await expect(page.getByText('Internet connection established.')).toBeVisible()
})
