// The picture widget in the phone build, whose stand-in shell's camera and photo library
// answer with a test picture.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'

const UPLOAD = 'api/media/upload-profile-image'

/**
 * Opens the edit page at phone size. The init script is registered before goto because it runs
 * ahead of the page's own scripts, so the options are in place when the app starts. The route
 * follows the hash of the phone build's address.
 */
async function openEdit(page: Page, phoneUrl: string): Promise<void> {
  await page.addInitScript(() => {
    window.__kelmoShellDoubleOptions = { appVersion: '3.2.0', deviceReadyDelay: 50 }
  })
  await page.setViewportSize({ width: 390, height: 844 })
  await page.goto(`${phoneUrl}#/profile/info/edit`)
  await expect(page.locator('#robo-edit-user-profile-image')).toBeVisible({ timeout: 15_000 })
}

/**
 * An empty list when the camera double is absent, so the comparison fails with a clear difference
 * instead of an exception.
 */
const cameraCalls = (page: Page) => page.evaluate(() => window.__kelmoCameraDouble?.calls ?? [])

test('a photo from the phone camera is framed and saved; rotate and remove are not offered', async ({
  page,
  phoneUrl,
  controls,
  seedStorage,
}) => {
  // The same app version as in the shell options of openEdit; change the two together.
  await signIn({ controls, seedStorage }, { extra: { appVersion: '3.2.0' } })
  await openEdit(page, phoneUrl)

  // This button just opens the choice of source; the camera is picked in the next step.
  await page.getByRole('button', { name: 'Take Picture' }).click()
  await expect(page.getByText('Take Picture From')).toBeVisible()
  await page.locator('#robo-edit-user-take-picture').click()
  await expect(page.locator('.profile-image-widget .cropper-container')).toBeVisible()
  // Exactly one call, and it went to the camera and not to the photo library.
  expect(await cameraCalls(page)).toEqual(['takeDevicePhoto'])
  await expect(page.locator('#robo-edit-user-rotate-right')).toHaveCount(0)
  await expect(page.locator('[data-qa="edit-user-remove-image"]')).toHaveCount(0)

  await page.locator('#robo-edit-user-save-btn').click()
  await expect(page.getByTestId('global-notification')).toContainText('Profile picture updated!')
  expect((await controls.requests({ path: UPLOAD })).map((entry) => entry.status)).toEqual([200])
  // The id may sit on the image or on an element around it, so the selector covers both. The
  // number after v= marks the address of the newly saved picture.
  await expect(
    page.locator('#robo-edit-user-profile-image img, img#robo-edit-user-profile-image').first(),
  ).toHaveAttribute('src', /\?v=\d+$/)
})
