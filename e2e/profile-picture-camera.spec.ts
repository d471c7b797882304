// The picture widget's web camera, with Chromium's fake camera.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { seedSignedIn } from './savedState'

const UPLOAD = 'api/media/upload-profile-image'

const notice = (page: Page) => page.getByTestId('global-notification')
const saveButton = (page: Page) => page.locator('#robo-edit-user-save-btn')
const frame = (page: Page) => page.locator('.profile-image-widget .cropper-container')
const cameraButton = (page: Page) => page.locator('#robo-edit-user-take-picture')

async function openEdit(page: Page, webUrl: string): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 900 })
  await page.goto(new URL('/profile/info/edit', webUrl).href)
  await expect(page.locator('#robo-edit-user-profile-image')).toBeVisible({ timeout: 15_000 })
}

// Chromium's fake camera, allowed for the page: a browser of its own.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--use-fake-device-for-media-stream'],
  },
})

test.describe('the profile picture from the web camera', () => {
  test('the fake camera takes a picture that can be saved', async ({ page, webUrl, controls, seedStorage }) => {
    await seedSignedIn(controls, seedStorage)
    await openEdit(page, webUrl)
    await cameraButton(page).click()
    await expect(cameraButton(page)).toHaveText('Take Picture')
    await expect(page.locator('.profile-image-widget__preview')).toBeVisible()
    await cameraButton(page).click()
    await expect(frame(page)).toBeVisible()
    await expect(page.locator('.profile-image-widget__preview')).toBeHidden()
    await saveButton(page).click()
    await expect(notice(page)).toContainText('Profile picture updated!')
    expect((await controls.requests({ path: UPLOAD })).map((entry) => entry.status)).toEqual([200])
  })
})
