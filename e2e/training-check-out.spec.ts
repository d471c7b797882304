/*
 * Opens My Courses in the phone app and checks out of a session through a scanner double whose
 * answers are set before the page loads. `openMyCourses` plants the answers, loads the app and
 * switches attendance on; the tests then work on the session lines of one course card. A real code
 * comes from the back end, while the refusal test supplies its own bad texts. What was posted is
 * read back from the back end's request log.
 */
import type { Page } from '@playwright/test'
import { exposeApp } from './appHandle'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'
import { attendanceOn } from './trainingHelpers'

// Checking out of a course session in the phone app, whose barcode scanner (the stand-in
// shell's) reads the session's code from the demo back end's control surface.
test.use({ timezoneId: 'America/Chicago', viewport: { width: 390, height: 844 } })

const notice = (page: Page) => page.getByTestId('global-notification')

/**
 * Runs in the test process, not in the page, and returns code texts keyed by session key, such as
 * `SES-7702-1`. The cast checks nothing at run time.
 */
async function sessionCodes(backendUrl: string): Promise<Record<string, string>> {
  const reply = await fetch(new URL('__test/training/qr-codes', backendUrl))
  return ((await reply.json()) as { codes: Record<string, string> }).codes
}

/** Opens My Courses in the phone app with the scanner answering `answers` in turn. */
async function openMyCourses(page: Page, phoneUrl: string, answers: unknown[]): Promise<void> {
  // An init script runs before the page's own scripts, so the options are in place when the app
  // starts. The function is sent to the browser as text and cannot see outer variables, hence
  // `answers` goes in as an argument.
  await page.addInitScript((given) => {
    const win = window as unknown as Record<string, unknown>
    win.__kelmoShellDoubleOptions = { appVersion: '3.2.0', deviceReadyDelay: 50 }
    win.__kelmoBarcodeScannerDoubleOptions = { answers: given }
  }, answers)
  await exposeApp(page)
  // The phone app keeps its route after the `#`, so the address is put together as text.
  await page.goto(`${phoneUrl}#/training/my-courses`)
  await expect(page.locator('#robo-training-heading')).toHaveText('Training', { timeout: 15_000 })
  await attendanceOn(page)
}

// The version stored with the sign-in is the same 3.2.0 that `openMyCourses` gives to the shell
// double.
test.beforeEach(async ({ controls, seedStorage }) => {
  await signIn({ controls, seedStorage }, { extra: { appVersion: '3.2.0' } })
})

test('a session line checks out inside its window and then shows the check-out time', async ({
  page,
  phoneUrl,
  backend,
  controls,
}) => {
  const codes = await sessionCodes(backend.url)
  await openMyCourses(page, phoneUrl, [{ text: codes['SES-7702-1'] }])

  const card = page.locator('[data-qa="my-courses-card"]', { hasText: 'Structural Inspection Lab' })
  await card.getByRole('button', { name: 'Show course details' }).click()
  const lines = card.locator('[data-qa="course-session-line"]')
  await expect(lines).toHaveCount(3)
  // The first session ends within half an hour; the others later.
  await expect(lines.nth(0).getByRole('button', { name: 'Check-out' })).toBeEnabled()
  // The same course gives both cases: being enabled depends on each session's end time, not on the
  // course.
  await expect(lines.nth(1).getByRole('button', { name: 'Check-out' })).toBeDisabled()

  await lines.nth(0).getByRole('button', { name: 'Check-out' }).click()
  const session = page.locator('[data-qa="qr-scanner-session"]')
  await expect(session).toContainText('Morning: Footings and Foundations')
  await expect(page.locator('[data-qa="qr-scanner-dialog"]')).toContainText('CHECK-OUT')
  await page.locator('[data-qa="qr-scanner-confirm"]').click()
  await expect(notice(page)).toContainText('You have successfully checked-out')
  expect((await controls.requests({ path: 'api/attendance/check-out' })).map((entry) => entry.body)).toEqual([
    { session_key: 'SES-7702-1' },
  ])
  // The time depends on when the test runs, so the pattern checks its form alone, for example
  // "Checked out 2:05 PM".
  await expect(lines.nth(0).locator('[data-qa="session-check-out-time"]')).toContainText(
    /Checked out \d{1,2}:\d\d (AM|PM)/,
  )
})

// Nothing is scanned here, so the scanner gets no answers.
test('the parts of a session line on a course card stand apart', async ({ page, phoneUrl }) => {
  await openMyCourses(page, phoneUrl, [])
  const card = page.locator('[data-qa="my-courses-card"]', { hasText: 'Structural Inspection Lab' })
  await card.getByRole('button', { name: 'Show course details' }).click()
  const lines = card.locator('[data-qa="course-session-line"]')
  await expect(lines).toHaveCount(3)
  // A line such as "Jan 10 2 8:00 AM Check-out" matches; with the first two parts run together as
  // "Jan 102" it does not.
  for (let n = 0; n < 3; n += 1) {
    // Date, hours, time, each a word of its own, then the check-out.
    await expect(lines.nth(n)).toHaveText(/^[A-Z][a-z]{2} \d{2} \d+(\.\d+)? \d{1,2}:\d\d (AM|PM) Check-out$/)
    const boxes = await lines
      .nth(n)
      .locator('[data-qa="session-line-part"], .qr-scanner')
      .evaluateAll((parts) => parts.map((part) => part.getBoundingClientRect().toJSON() as DOMRect))
    // Three text parts and the scanner make four boxes, in document order, which the pairwise
    // comparison below relies on.
    expect(boxes).toHaveLength(4)
    for (let i = 1; i < boxes.length; i += 1) {
      const [before, after] = [boxes[i - 1], boxes[i]]
      // The next part starts a little to the right of the last one, or on a line below it.
      expect(after.left >= before.right + 4 || after.top >= before.bottom).toBe(true)
    }
  }
})

// The first answer is not JSON at all; the second is valid JSON, but its `session_key` is an
// object instead of a string.
test("a code that is not a session's is refused and nothing is posted", async ({ page, phoneUrl, controls }) => {
  await openMyCourses(page, phoneUrl, [
    { text: 'https://example.org/not-a-session' },
    { text: '{"session_key":{"id":1}}' },
  ])
  const card = page.locator('[data-qa="my-courses-card"]', { hasText: 'Structural Inspection Lab' })
  await card.getByRole('button', { name: 'Show course details' }).click()
  const button = card.locator('[data-qa="course-session-line"]').nth(0).getByRole('button', { name: 'Check-out' })
  // One pass for each planted answer, as the scanner hands them out in turn.
  for (let read = 0; read < 2; read += 1) {
    await button.click()
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    await expect(page.locator('[data-qa="qr-scanner-session"]')).toHaveCount(0)
  }
  expect(await controls.requests({ path: 'api/attendance/check-out' })).toEqual([])
})
