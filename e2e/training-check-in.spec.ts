/*
 * Signs a member in, opens the training page at tablet size and drives the check-in scanner from
 * the navigation drawer. Chromium plays a video of one QR code as its camera, so what the scanner
 * reads is fixed when the browser is launched. The back end's request log, read through
 * `controls`, then shows what the app posted. Whether a test grants the camera permission decides
 * if it reaches the session or the error text. A last group measures the drawer entry on a wider
 * screen.
 */
import { exposeApp } from './appHandle'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'
import { attendanceOn } from './trainingHelpers'
import { writeQrVideo } from './qrVideo'

// Checking into a course session with the web camera: Chromium's fake camera shows the
// session's QR code, as the course's organiser prints it, to a member on a tablet.
const SESSION_CODE = JSON.stringify({
  session_key: 'SES-7702-2',
  course_title: 'Structural Inspection Lab',
  course_instructor: 'Priya Natarajan',
  session_title: 'Afternoon: Framing Walk-Through',
  session_start_date: { date: '2026-01-10T20:00:00.000Z' },
  session_end_date: { date: '2026-01-10T22:00:00.000Z' },
})

// The time zone is fixed because the dialog prints local hours. The video is written while this
// call is evaluated, since Chromium takes its path as a launch argument; a test cannot swap the
// code later.
test.use({
  timezoneId: 'America/Chicago',
  viewport: { width: 800, height: 1000 },
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${writeQrVideo(SESSION_CODE)}`,
    ],
  },
})

const notice = (page: import('@playwright/test').Page) => page.getByTestId('global-notification')

// Signing in comes before the page load so that the app starts with the seeded storage.
// `attendanceOn` dispatches to the store of the running app, so it has to wait until the heading
// has appeared.
test.beforeEach(async ({ page, controls, seedStorage, webUrl }) => {
  await signIn({ controls, seedStorage })
  await exposeApp(page)
  await page.goto(new URL('/training', webUrl).href)
  await expect(page.locator('#robo-training-heading')).toHaveText('Training', { timeout: 15_000 })
  await attendanceOn(page)
})

test('the drawer checks into the session whose code the camera reads', async ({ page, context, controls }) => {
  await context.grantPermissions(['camera'])
  await page.getByRole('button', { name: 'Open or close the navigation' }).click()
  // A locator is looked up again at each use, so this one still works after the drawer has been
  // closed and reopened further down.
  const checkIn = page.locator('#navigation-drawer').getByRole('button', { name: 'Check-in' })
  await checkIn.click()

  const dialog = page.locator('[data-qa="qr-scanner-dialog"]')
  await expect(dialog).toContainText('CHECK-IN')
  const session = page.locator('[data-qa="qr-scanner-session"]')
  await expect(session).toContainText('Title: Structural Inspection Lab', { timeout: 15_000 })
  await expect(session).toContainText('Instructor: Priya Natarajan')
  await expect(session).toContainText('Afternoon: Framing Walk-Through')
  // 20:00 and 22:00 UTC in January are six hours ahead of Chicago, which gives 2:00 PM and 4:00
  // PM.
  await expect(session).toContainText('2:00 PM - 4:00 PM')
  // The camera is let go once a code is held.
  await expect(page.locator('video')).toHaveCount(0)

  await page.locator('[data-qa="qr-scanner-confirm"]').click()
  await expect(notice(page)).toContainText('You have successfully checked-in')
  const posted = await controls.requests({ path: 'api/attendance/check-in' })
  // The code also carries titles and dates, but the key alone is sent. Comparing the whole list
  // also catches a double post.
  expect(posted.map((entry) => entry.body)).toEqual([{ session_key: 'SES-7702-2' }])
  // The member is now in that session; the drawer is still there to check into another.
  const current = await controls.requests({ path: 'api/attendance/get-current-session' })
  expect(current.at(-1)?.status).toBe(200)

  // The back end refuses a second check-in, and the app shows its words.
  await page.getByRole('button', { name: 'Open or close the navigation' }).click()
  // The camera still plays the same video, so the second scan yields the same session key.
  await checkIn.click()
  await expect(session).toBeVisible({ timeout: 15_000 })
  await page.locator('[data-qa="qr-scanner-confirm"]').click()
  await expect(notice(page)).toContainText('You have already checked in to this session.')
})

// Unlike the test above, this one never grants the camera permission, and that is what leads to
// the error text.
test('a camera the member does not allow is named in the dialog', async ({ page, controls }) => {
  await page.getByRole('button', { name: 'Open or close the navigation' }).click()
  await page.locator('#navigation-drawer').getByRole('button', { name: 'Check-in' }).click()
  await expect(page.locator('[data-qa="qr-scanner-error"]')).toHaveText('You need to grant camera access permission.')
  await page.locator('[data-qa="qr-scanner-close"]').click()
  await expect(page.locator('[data-qa="qr-scanner-dialog"]')).toBeHidden()
  expect(await controls.requests({ path: 'api/attendance/check-in' })).toEqual([])
})

test.describe('on a 1024 px wide screen', () => {
  test.use({ viewport: { width: 1024, height: 800 } })

  test("the drawer's Training entry shows its whole title and the check-in", async ({ page }) => {
    const entry = page.locator('#navigation-drawer [data-nav-route="training"]')
    const checkIn = entry.getByRole('button', { name: 'Check-in' })
    await expect(checkIn).toBeVisible()
    const title = entry.locator('.sidebar__title')
    await expect(title).toHaveText('Training')
    // Nothing of the title is cut off, and it ends before the button starts.
    const clipped = await title.evaluate((el) => el.scrollWidth > el.clientWidth)
    // `scrollWidth` exceeds `clientWidth` when the text needs more room than its box has.
    expect(clipped).toBe(false)
    const [titleBox, buttonBox, entryBox] = await Promise.all([title, checkIn, entry].map((l) => l.boundingBox()))
    // The range measures the text itself, which can be wider than the element's box. `toJSON`
    // makes the rectangle a plain object that can be returned from the browser.
    const text = await title.evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return range.getBoundingClientRect().toJSON() as DOMRect
    })
    expect(text.right).toBeLessThanOrEqual(titleBox!.x + titleBox!.width + 0.5)
    // The button stands after the title or under it, and inside the entry.
    const besideOrBelow =
      buttonBox!.x >= titleBox!.x + titleBox!.width - 0.5 || buttonBox!.y >= titleBox!.y + titleBox!.height - 0.5
    // For a title at x 60 and y 10, 80 wide and 24 high, the button passes with x from 139.5 or y
    // from 33.5. The half pixel absorbs fractional layout.
    expect(besideOrBelow).toBe(true)
    expect(buttonBox!.x).toBeGreaterThanOrEqual(entryBox!.x - 0.5)
    expect(buttonBox!.x + buttonBox!.width).toBeLessThanOrEqual(entryBox!.x + entryBox!.width + 0.5)
  })
})
