// The picture widget of the personal-information edit page: a file or the web camera's
// photo is framed, turned and uploaded as JPEG to the demo back end.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'
import { cameraButton, frame, notice, openEdit, saveButton, UPLOAD } from './profilePicture'

/** A 40 × 30 PNG: the widget sends any image as JPEG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAeCAYAAABe3VzdAAAAa0lEQVR4AezSwQkAIQxE0WBLKWpr2p7sSe9zC5OD6BdyCCSgzxmZc3XWzFydNeLwwwXdD0IQQVfA3SeDCLoC7j4ZvF/wjy86yxXTfTKoItUewaqYziOoItUewaqYzr8iqO/u6xF0LRF0BTcAAAD//0ch2KcAAAAGSURBVAMAdXJr5eufI2UAAAAASUVORK5CYII=',
  'base64',
)

const fileInput = (page: Page) => page.locator('[data-qa="edit-user-file-input"]')

/**
 * Leaves the page with a framed picture ready to save. The file is handed to the input directly,
 * so no system dialog has to be operated, and the two waits at the end let callers press Save or
 * rotate at once.
 */
async function choosePng(page: Page): Promise<void> {
  await page.locator('#robo-edit-user-pick-file').click()
  await fileInput(page).setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  await expect(frame(page)).toBeVisible()
  await expect(saveButton(page)).toBeEnabled()
}

test.describe('the profile picture', () => {
  // Each test gets its session before it opens the page, so the tests call openEdit without
  // signing in.
  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
  })

  test('a chosen image is turned and saved as JPEG, and shows on the card and in the header', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openEdit(page, webUrl)
    await choosePng(page)
    await page.locator('#robo-edit-user-rotate-right').click()
    await saveButton(page).click()
    await expect(notice(page)).toContainText('Profile picture updated!')
    // A successful save closes the frame; after a refused one it stays, as a later test shows.
    await expect(frame(page)).toHaveCount(0)

    const [upload] = await controls.requests({ path: UPLOAD })
    expect(upload.status).toBe(200)
    const picture = page.locator('#robo-edit-user-profile-image img, img#robo-edit-user-profile-image').first()
    // The widget now points to the member's picture on the back end, with a version number that
    // changes the address, so that the browser can't keep showing a cached older one.
    await expect(picture).toHaveAttribute('src', /media\/profile-images\/1002457\?v=\d+$/)
    await expect(page.locator('#app_header img[src*="media/profile-images/1002457?v="]').first()).toBeVisible()
    // The picture really loads from the back end.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600)
  })

  test("a chosen image comes into the frame within the page's content policy", async ({ page, webUrl }) => {
    // Registered before openEdit so that the listener is there ahead of the page's scripts and
    // misses no early violation. The list hangs on window because the test reads it later in a
    // separate evaluate call.
    await page.addInitScript(() => {
      const seen: string[] = []
      Object.assign(window, { __policyViolations: seen })
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
      )
    })
    // A second witness beside the event: the browser also reports blocked content on the console.
    // The handler must be attached before the page loads.
    const consoleErrors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text())
    })
    await openEdit(page, webUrl)
    await choosePng(page)
    // The frame reads the picture (for its orientation) before it shows it.
    await expect(page.locator('.profile-image-widget .cropper-canvas img')).toHaveAttribute('src', /^blob:/)
    // Read after the blob image is in the frame, since an earlier look could come before the step
    // that might be blocked.
    const violations = await page.evaluate(
      () => (window as unknown as { __policyViolations: string[] }).__policyViolations,
    )
    expect(violations).toEqual([])
    // Other console errors are left out on purpose of this check; it is about the content policy
    // alone.
    expect(consoleErrors.filter((text) => /Content Security Policy/i.test(text))).toEqual([])
  })

  test('a file that is no image, and a refused upload, show their messages', async ({ page, webUrl, controls }) => {
    await openEdit(page, webUrl)
    await page.locator('#robo-edit-user-pick-file').click()
    await fileInput(page).setInputFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('not a picture'),
    })
    await expect(notice(page)).toContainText("Please upload '.jpg' or '.jpeg' image file only.")
    // The file is turned down in the page itself, before any request.
    expect(await controls.requests({ path: UPLOAD })).toEqual([])

    await choosePng(page)
    // Here errors is an object with a list of texts per field, not a plain string as in other
    // replies. The notice has to dig out the text.
    await controls.fail({
      path: UPLOAD,
      status: 200,
      body: { success: false, errors: { profile_image: ['The picture could not be stored.'] } },
    })
    await saveButton(page).click()
    await expect(notice(page)).toContainText('The picture could not be stored.')
    // The picture stays in the frame for another try.
    await expect(saveButton(page)).toBeEnabled()
    await expect(frame(page)).toBeVisible()

    // Removing drops the unsaved picture and its Save button and brings back the profile image.
    // Nothing was stored, as the upload had been refused.
    await page.locator('[data-qa="edit-user-remove-image"]').click()
    await expect(frame(page)).toHaveCount(0)
    await expect(saveButton(page)).toHaveCount(0)
    await expect(page.locator('#robo-edit-user-profile-image')).toBeVisible()
  })

  // This file grants no camera permission, unlike the camera tests with their own browser
  // settings, so the request for the camera is refused.
  test('a denied camera shows the message and no preview', async ({ page, webUrl }) => {
    await openEdit(page, webUrl)
    await cameraButton(page).click()
    await expect(notice(page)).toContainText('Please grant camera access permission.')
    await expect(page.locator('.profile-image-widget__preview')).toBeHidden()
    // The label must not have moved on to Take Picture, because there is no running camera to take
    // one from.
    await expect(cameraButton(page)).toHaveText('Camera')
  })
})
