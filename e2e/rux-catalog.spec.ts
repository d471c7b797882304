import type { Locator, Page } from '@playwright/test'
import { exposeApp } from './appHandle'
import { DEMO_MEMBERS, expect, test, type Controls, type SeedStorage } from './fixtures'
import { MINUTE_MS, savedSession } from './savedState'

// The RUX catalog of the credentials area: panels with their progress, the sign-up steppers,
// the purchases handed over to the shop, and the live catalog updates, against the demo back end.
const CATALOG_PATH = 'api/rux/catalog'

const notice = (page: Page) => page.getByTestId('global-notification')
const panels = (page: Page) => page.locator('[data-qa="rux-catalog-expansion-panel-wrapper"] > .v-expansion-panel')
const header = (page: Page, title: string) => page.locator('[data-qa^="rux-catalog-expansion-panel-content-header-"]', { hasText: title })

async function signedIn(controls: Controls, seedStorage: SeedStorage, member?: keyof typeof DEMO_MEMBERS): Promise<void> {
  const token = await controls.signIn({ member })
  await seedStorage({ vekMeta: savedSession({ token, signedInAgoMs: MINUTE_MS }), auth: true, token })
}

async function openCatalog(page: Page, webUrl: string): Promise<void> {
  await page.goto(new URL('/credentials/rux', webUrl).href)
  await expect(page.locator('[data-qa="rux-catalog-search-text"]')).toBeVisible({ timeout: 20_000 })
}

/** Opens the panel titled `title` and gives its body. */
async function openPanel(page: Page, title: string): Promise<Locator> {
  const head = header(page, title)
  await head.click()
  const panel = page.locator('[data-qa^="rux-catalog-expansion-panel-content-"]').filter({ has: head })
  const body = panel.locator('.v-expansion-panel-text')
  await expect(body).toBeVisible()
  return body
}

/** New windows are recorded instead of opened, so the page stays the one under test. */
async function recordNewWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = []
    ;(window as unknown as { __opened: string[] }).__opened = opened
    window.open = ((address: string) => {
      opened.push(String(address))
      return { closed: false } as Window
    }) as typeof window.open
  })
}
const openedAddresses = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)

const option = (body: Locator, kind: 'training-only' | 'exam-only' | 'bundle') => body.locator(`[data-qa^="rux-catalog-${kind}-option-"] input`)
const optionRow = (body: Locator, kind: 'training-only' | 'exam-only' | 'bundle') => body.locator(`[data-qa^="rux-catalog-${kind}-option-"]`)

test.describe('the RUX catalog', () => {
  test.beforeEach(async ({ page }) => {
    await exposeApp(page)
    await recordNewWindows(page)
  })

  test('lists each titled credential with its progress, shows each stage with its action, searches and refreshes', async ({ page, webUrl, controls, seedStorage }) => {
    await signedIn(controls, seedStorage)
    await openCatalog(page, webUrl)
    // Every entry but the untitled one, in the back end's order.
    await expect(panels(page)).toHaveCount(16)
    await expect(header(page, 'Building Code Fundamentals')).toContainText('( Inactive - training complete )')
    await expect(header(page, 'Commercial Plans Examiner')).toHaveText('Commercial Plans Examiner')
    await expect(header(page, 'Electrical Inspector')).toContainText('( training fail )')

    const classroom = await openPanel(page, 'Fire Inspector Field Practice')
    await expect(classroom).toContainText('Progress: Training')
    await expect(classroom.getByRole('button', { name: 'View More' })).toBeVisible()
    await expect(classroom).toContainText(/Training start date:\u00a0\d{2}-\d{2}-\d{4} 01:30:00 PM \(UTC-07:00\) Mountain Time \(US & Canada\)\./)
    const online = await openPanel(page, 'Online Inspector Orientation')
    await online.getByRole('button', { name: 'Start Training' }).click()
    await expect.poll(() => openedAddresses(page)).toEqual([expect.stringMatching(/\/stand-ins\/learning\/courses\/orientation$/)])
    await expect(online).not.toContainText('Training start date')

    const exam = await openPanel(page, 'Property Maintenance Inspector')
    await expect(exam).toContainText('Progress: Exam')
    await expect(exam.getByRole('button', { name: 'Start Exam' })).toBeVisible()
    await expect((await openPanel(page, 'Zoning Inspector')).getByRole('button', { name: 'Purchase Exam' })).toBeVisible()
    const certified = await openPanel(page, 'Mechanical Inspector')
    await expect(certified).toContainText('Progress: Certified')
    await expect(certified.getByRole('button')).toHaveCount(0)
    const failed = await openPanel(page, 'Plumbing Inspector')
    await expect(failed).toContainText('Progress: Exam Fail')
    await expect(failed.getByRole('button')).toHaveCount(0)

    const details = await openPanel(page, 'Commercial Plans Examiner')
    await expect(details).toContainText('Plan review of commercial buildings. Needs an eligible certificate')
    await expect(details.locator('[data-qa^="rux-catalog-training-only-link-"]')).toHaveText('example.org')
    await expect(details).toContainText('Step 1: Prerequisites')

    const search = page.locator('[data-qa="rux-catalog-search-text"] input')
    await search.fill('inspector')
    await expect(panels(page)).toHaveCount(9)
    await search.fill('ZONING')
    await expect(panels(page)).toHaveCount(1)
    await search.fill('no such thing')
    await expect(panels(page)).toHaveCount(0)
    await expect(page.getByText('Your search for "no such thing" found no results.')).toBeVisible()
    await search.hover()
    await page.getByRole('button', { name: 'Clear Search' }).click()
    await expect(panels(page)).toHaveCount(16)

    await controls.clearRequests()
    await page.locator('[data-qa="rux-catalog-refresh-btn"]').click()
    await expect(notice(page)).toContainText('Successfully refreshed!')
    expect(await controls.requests({ path: CATALOG_PATH })).toHaveLength(1)
  })

  test('a failed catalog load leaves the loading state; Refresh loads it again', async ({ page, webUrl, controls, seedStorage }) => {
    await signedIn(controls, seedStorage)
    await controls.fail({ path: CATALOG_PATH, status: 500 })
    await openCatalog(page, webUrl)
    await expect(panels(page)).toHaveCount(0)
    await page.locator('[data-qa="rux-catalog-refresh-btn"]').click()
    await expect(notice(page)).toContainText('Successfully refreshed!')
    await expect(panels(page)).toHaveCount(16)
  })
})
