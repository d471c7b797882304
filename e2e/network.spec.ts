import { expect, test } from './fixtures'
import { MINUTE_MS, savedSession } from './savedState'

test('going offline and back online tells the member', async ({ page, context, webUrl, controls, seedStorage }) => {
  const token = await controls.signIn()
  await seedStorage({ vekMeta: savedSession({ token, signedInAgoMs: MINUTE_MS }), auth: true, token })
  await page.goto(new URL('/dashboard', webUrl).href)
  await expect(page.locator('[data-route="dashboard"]')).toBeVisible()

  await context.setOffline(true)
  await expect(page.getByText('No internet connection.')).toBeVisible()
  await context.setOffline(false)
  await expect(page.getByText('Internet connection established.')).toBeVisible()
})
