// The picture widget's web camera, with Chromium's fake camera.
import { expect, test } from './fixtures'
import { signIn } from './memberSession'
import { cameraButton, frame, notice, openEdit, saveButton, UPLOAD } from './profilePicture'

// Chromium's fake camera, allowed for the page: a browser of its own.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
    ],
  },
})

test.describe('the profile picture from the web camera', () => {
  // One button does two jobs: the first press starts the preview and renames the button, the
  // second takes the picture.
  test('the fake camera takes a picture that can be saved', async ({ page, webUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
    await openEdit(page, webUrl)
    await cameraButton(page).click()
    // Waiting for the new label and the preview keeps the second press from coming before the
    // camera runs.
    await expect(cameraButton(page)).toHaveText('Take Picture')
    await expect(page.locator('.profile-image-widget__preview')).toBeVisible()
    await cameraButton(page).click()
    await expect(frame(page)).toBeVisible()
    // Once the picture is in the frame, the live preview has to give way to it.
    await expect(page.locator('.profile-image-widget__preview')).toBeHidden()
    await saveButton(page).click()
    await expect(notice(page)).toContainText('Profile picture updated!')
    // The list holds the status of each recorded upload, so this proves both success and that a
    // single request was sent.
    expect((await controls.requests({ path: UPLOAD })).map((entry) => entry.status)).toEqual([200])
  })
})
