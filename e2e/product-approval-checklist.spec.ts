// The product approval checklist against the demo back end: reached from the drawer with its
// switch on, filled in and downloaded as a PDF, the answers back on a later visit until Reset,
// and a failed download that keeps them.
import type { Page } from '@playwright/test'
import { PRODUCT_APPROVAL_CHECKLIST_PATH } from '../src/membership/api/sharedMembershipPaths'
import LZString from 'lz-string'
import { exposeApp } from './appHandle'
import { setAppState } from './appStore'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'

const qa = (page: Page, hook: string) => page.locator(`[data-qa="${hook}"]`)
const field = (page: Page, hook: string) => qa(page, hook).locator('input, textarea').first()
const notice = (page: Page) => page.getByTestId('global-notification')

/** Opens the checklist as a member does: the drawer's entry, once the switch is on. */
async function openChecklist(page: Page): Promise<void> {
  await expect(page.locator('#navigation-drawer')).toBeVisible({ timeout: 15_000 })
  await setAppState(page, { killSwitches: { enable_product_checklist: true } })
  await page.locator('#navigation-drawer').getByRole('link', { name: 'Product Approval Checklist' }).click()
  await expect(page.getByRole('heading', { name: 'PRODUCT APPROVAL CHECKLIST' })).toBeVisible()
}

/** The store's saved copy on the device, as text. */
async function savedCopy(page: Page): Promise<string> {
  const raw = await page.evaluate(() => window.localStorage.getItem('vekMeta') ?? '')
  return LZString.decompressFromUTF16(raw) ?? ''
}

/** Builds the page afresh from the saved copy: the app starts again on the dashboard. */
async function reopen(page: Page, webUrl: string): Promise<void> {
  await page.goto(new URL('/dashboard', webUrl).href)
  await openChecklist(page)
}

// Signed in through the form, so that the whole store is saved on the device once loaded.
test.beforeEach(async ({ page, webUrl }) => {
  await page.setViewportSize({ width: 1280, height: 900 })
  await exposeApp(page)
  await signIn({ page, webUrl }, { via: 'form', keep: true, allLoaded: true })
  await openChecklist(page)
})

test('the member fills the checklist, downloads the PDF, finds the answers on a later visit and resets them', async ({
  page,
  webUrl,
  controls,
}) => {
  await expect(qa(page, 'product-approval-switch-field-2-0')).toContainText(
    'The product has proof of compliance for the specific installation',
  )
  // The accreditation bodies show under their item, switched on or not.
  await expect(page.locator('#accreditation_links_2').getByRole('link')).toHaveCount(5)
  await field(page, 'product-approval-text-field-0').fill('Fire-rated door assembly')
  await field(page, 'product-approval-text-field-1').fill('Northgate Doors')
  await field(page, 'product-approval-text-field-2').fill('March 3, 2026')
  await qa(page, 'product-approval-switch-field-0-1').getByRole('checkbox').check()
  await qa(page, 'product-approval-switch-field-2-0').getByRole('checkbox').check()
  await field(page, 'product-approval-text-area-notes').fill('Listing seen on site.')

  const download = page.waitForEvent('download')
  await qa(page, 'product-approval-download-checklist-btn').click()
  expect((await download).suggestedFilename()).toBe('product_approval_checklist.pdf')
  const [sent] = await controls.requests({ path: PRODUCT_APPROVAL_CHECKLIST_PATH })
  const form = (sent.body as { product_approval_checklist: Record<string, unknown> }).product_approval_checklist
  expect(form).toMatchObject({
    text_fields: [
      { label: 'Product', value: 'Fire-rated door assembly' },
      { label: 'Manufacturer', value: 'Northgate Doors' },
      { label: 'Date', value: 'March 3, 2026' },
    ],
    notes: 'Listing seen on site.',
  })
  const groups = form.product_approval_checklist as { list: { value: string }[] }[]
  expect(groups.map((group) => group.list.map((entry) => entry.value))).toEqual([
    ['false', 'true', 'false'],
    ['false', 'false', 'false'],
    ['true', 'false'],
  ])

  await expect.poll(() => savedCopy(page), { timeout: 10_000 }).toContain('Northgate Doors')
  await reopen(page, webUrl)
  await expect(field(page, 'product-approval-text-field-1')).toHaveValue('Northgate Doors')
  await expect(qa(page, 'product-approval-switch-field-0-1').getByRole('checkbox')).toBeChecked()
  await expect(field(page, 'product-approval-text-area-notes')).toHaveValue('Listing seen on site.')

  await qa(page, 'product-approval-reset-form-btn').click()
  await expect(field(page, 'product-approval-text-field-1')).toHaveValue('')
  await expect(qa(page, 'product-approval-switch-field-0-1').getByRole('checkbox')).not.toBeChecked()
  await expect.poll(() => savedCopy(page), { timeout: 10_000 }).not.toContain('Northgate Doors')
  await reopen(page, webUrl)
  await expect(field(page, 'product-approval-text-field-0')).toHaveValue('')
  await expect(qa(page, 'product-approval-switch-field-2-0').getByRole('checkbox')).not.toBeChecked()
})

test('a failed download shows the default error and keeps the answers', async ({ page, controls }) => {
  await field(page, 'product-approval-text-field-0').fill('Roof membrane')
  await qa(page, 'product-approval-switch-field-1-0').getByRole('checkbox').check()
  await controls.fail({ path: PRODUCT_APPROVAL_CHECKLIST_PATH, method: 'POST', status: 500, times: 4 })
  await qa(page, 'product-approval-download-checklist-btn').click()
  await expect(notice(page)).toContainText('Something went wrong, please try again later.')
  await expect(qa(page, 'product-approval-download-checklist-btn')).toBeEnabled()
  await expect(field(page, 'product-approval-text-field-0')).toHaveValue('Roof membrane')
  await expect(qa(page, 'product-approval-switch-field-1-0').getByRole('checkbox')).toBeChecked()
})
