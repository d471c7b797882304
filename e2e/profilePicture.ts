// What the browser tests of the picture widget share: the edit page and the widget's controls.
import type { Page } from '@playwright/test'
import { expect } from './fixtures'

export const UPLOAD = 'api/media/upload-profile-image'

export const notice = (page: Page) => page.getByTestId('global-notification')
export const saveButton = (page: Page) => page.locator('#robo-edit-user-save-btn')
/** The square frame that holds a new picture. */
export const frame = (page: Page) => page.locator('.profile-image-widget .cropper-container')
export const cameraButton = (page: Page) => page.locator('#robo-edit-user-take-picture')

/** Opens the edit page of the web build on a wide screen, once the current picture shows. */
export async function openEdit(page: Page, webUrl: string): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 900 })
  await page.goto(new URL('/profile/info/edit', webUrl).href)
  await expect(page.locator('#robo-edit-user-profile-image')).toBeVisible({ timeout: 15_000 })
}
