import type { Page } from '@playwright/test'
import { CHECK_OUT_PATH, CURRENT_SESSION_PATH } from '../src/learning/api/trainingPaths'
import { exposeApp } from './appHandle'
import { setAppState } from './appStore'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'

// The dashboard's check-out banner of a running course session, in the phone app on a tablet,
// whose barcode scanner (the stand-in shell's) reads the session's code from the demo back end.
test.use({ timezoneId: 'America/Chicago', viewport: { width: 1024, height: 768 } })

const banner = (page: Page) => page.locator('[data-qa="training-check-out"]')
const detailsPanel = (page: Page) => page.locator('[data-qa="training-check-out-details"]')

/**
 * Opens the details panel and waits until it has slid open: while it grows, its buttons lie
 * clipped under its edge, where a click reaches what is behind them.
 */
async function openDetails(page: Page): Promise<void> {
  await banner(page).getByRole('button', { name: 'Check-out of your current session' }).click()
  await expect(detailsPanel(page)).toBeVisible()
  await expect(detailsPanel(page)).not.toHaveClass(/expand-transition-enter/)
}

async function sessionCodes(backendUrl: string): Promise<Record<string, string>> {
  const reply = await fetch(new URL('__test/training/qr-codes', backendUrl))
  return ((await reply.json()) as { codes: Record<string, string> }).codes
}

/** Opens the dashboard in the phone app with the scanner answering `answers` in turn, then switches check-in on. */
async function openDashboard(page: Page, phoneUrl: string, answers: unknown[]): Promise<void> {
  await page.addInitScript((given) => {
    const win = window as unknown as Record<string, unknown>
    win.__kelmoShellDoubleOptions = { appVersion: '3.2.0', deviceReadyDelay: 50 }
    win.__kelmoBarcodeScannerDoubleOptions = { answers: given }
  }, answers)
  await exposeApp(page)
  await page.goto(`${phoneUrl}#/dashboard`)
  await expect(page.locator('[data-route="dashboard"]')).toBeVisible({ timeout: 15_000 })
  await expect(banner(page)).toHaveCount(0)
  await setAppState(page, { killSwitches: { enable_checkin_checkout: true } })
}

test.beforeEach(async ({ controls, seedStorage }) => {
  await signIn({ controls, seedStorage }, { extra: { appVersion: '3.2.0' } })
})

test('a running session shows the banner and its details; checking out through the scanner hides it', async ({
  page,
  phoneUrl,
  backend,
  controls,
}) => {
  const codes = await sessionCodes(backend.url)
  await controls.clearRequests()
  await openDashboard(page, phoneUrl, [{ text: codes['SES-7702-1'] }])
  await expect(banner(page)).toContainText('Check-out of your current session')
  // The banner refreshed the session once when it came.
  await expect.poll(async () => (await controls.requests({ path: CURRENT_SESSION_PATH })).length).toBe(1)

  await openDetails(page)
  const details = page.locator('[data-qa="training-check-out-details"]')
  await expect(details).toContainText('Title:')
  await expect(details).toContainText('Structural Inspection Lab')
  await expect(details).toContainText('Instructor:')
  await expect(details).toContainText(/Duration:\s*\S+ h/)
  await expect(details.locator('[data-qa="training-check-out-end"]')).toHaveText(
    /^[A-Z][a-z]{2} \d{2}\s+\S+ h\s+\d{1,2}:\d\d (AM|PM)$/,
  )
  await details.getByRole('button', { name: 'Cancel' }).click()
  await expect(details).toBeHidden()

  await openDetails(page)
  await details.getByRole('button', { name: 'Check-out' }).click()
  await expect(details).toBeHidden()
  await expect(page.locator('[data-qa="qr-scanner-session"]')).toContainText('Morning: Footings and Foundations')
  await page.locator('[data-qa="qr-scanner-confirm"]').click()
  await expect(page.getByTestId('global-notification')).toContainText('You have successfully checked-out')
  expect((await controls.requests({ path: CHECK_OUT_PATH })).map((entry) => entry.body)).toEqual([
    { session_key: 'SES-7702-1' },
  ])
  await expect(banner(page)).toHaveCount(0)
})

test('the banner shows only up to 1024 pixels; a failed refresh keeps it, a refused one removes it', async ({
  page,
  phoneUrl,
  controls,
}) => {
  await openDashboard(page, phoneUrl, [])
  await expect(banner(page)).toBeVisible()
  await page.setViewportSize({ width: 1025, height: 768 })
  await expect(banner(page)).toHaveCount(0)

  // Shown again, the banner refreshes the session: a transport failure leaves the record as it was.
  await controls.fail({ path: CURRENT_SESSION_PATH, status: 500 })
  await page.setViewportSize({ width: 1024, height: 768 })
  await expect.poll(async () => (await controls.requests({ path: CURRENT_SESSION_PATH })).length).toBeGreaterThan(1)
  await expect(banner(page)).toBeVisible()

  // A reply without success empties it: the banner goes, without a message.
  await page.setViewportSize({ width: 1025, height: 768 })
  await expect(banner(page)).toHaveCount(0)
  await controls.fail({ path: CURRENT_SESSION_PATH, status: 200, body: { success: false, errors: ['No session.'] } })
  await page.setViewportSize({ width: 1024, height: 768 })
  await expect(banner(page)).toHaveCount(0)
  await expect(page.getByTestId('global-notification')).toHaveCount(0)
})
