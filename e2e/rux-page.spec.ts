/*
 * Checks how the RUX page lists a member's certificates and turns renewals into purchases, with
 * RUX renewal off and on. With renewal off the tests open the page by its address. With it on,
 * `openWithRenewal` starts the app, changes the switch in the running store, loads the lists and
 * then moves by the router, because a page load would start the app anew. The request log shows
 * which refresh a visit, a tab change or a button asked for, so it is cleared between steps that
 * are counted apart. Faults and delays are queued before the step they are meant for.
 */
import type { Locator, Page } from '@playwright/test'
import { exposeApp, type AppWindow } from './appHandle'
import { expect, test } from './fixtures'
import { dispatchInApp, getterInApp, setAppState } from './appStore'
import { cartLoaderUntilShopLoads, openedAddresses, phoneWithShop, recordNewWindows } from './ruxHelpers'
import { signIn } from './memberSession'

// The RUX page of the credentials area: the catalog and MY RUXs tabs, the member's RUX
// certificates with their downloads, and with RUX renewal on the lists by status with the
// refresher purchases, Start Training and the manual review request, against the demo back end.
const CATALOG_PATH = 'api/rux/catalog'
/**
 * Several certificate lists share this path and differ in their query; the refresh check below
 * recognises the RUX list by `type=rux`.
 */
const CERTIFICATES_PATH = 'api/certificates/'

const notice = (page: Page) => page.getByTestId('global-notification')
const checkoutSkus = (page: Page) => page.locator('[data-qa="checkout-sku"] li')

/** Moves inside the app without a page load. */
async function goTo(page: Page, path: string): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the path is handed
  // over as an argument.
  await page.evaluate((to) => {
    // Vue leaves the mounted app on its root element as `__vue_app__`, and the router is reached
    // from there. The element must exist and be mounted, so callers wait for the app first.
    const app = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $router: { push(p: string): Promise<unknown> } } } }
    }
    // The returned promise makes the test wait for the end of the navigation. `push` may resolve
    // to a failure object, for instance after a redirect or a repeated address, and that value is
    // dropped instead of being passed to the test.
    return app.__vue_app__.config.globalProperties.$router.push(to).then(() => undefined)
  }, path)
}

/** Opens the app, switches RUX renewal on and loads the three RUX lists, then opens the RUX page. */
async function openWithRenewal(page: Page, url: string): Promise<void> {
  await page.goto(url)
  // The store calls and the router move below need a mounted app, which the end of `goto` does not
  // promise.
  await page.waitForFunction(() =>
    Boolean(document.querySelector('#app') && '__vue_app__' in document.querySelector('#app')!),
  )
  // Lets the start-up's own RUX load finish, so that it does not overlap with the load dispatched
  // below. The `undefined` fills the argument slot, since the options come third in
  // `waitForFunction`.
  await page.waitForFunction(
    () =>
      (window as unknown as AppWindow).kelmoApp().$store.getters['loadingStatesModule/hasLoadedRuxCertificates'] ===
      true,
    undefined,
    {
      timeout: 20_000,
    },
  )
  // Must come before the dispatch: the same store action loads the three lists by status only once
  // renewal is on.
  await setAppState(page, { killSwitches: { enable_rux_renewal: true } })
  await dispatchInApp(page, 'CertificationModule/getRuxCertificates')
  // Moves by the router to keep the switch just set; `page.goto` would begin with a fresh store.
  await goTo(page, '/credentials/rux')
  await expect(page.getByRole('heading', { name: 'Ruxant' })).toBeVisible({ timeout: 20_000 })
}

const myRuxsTab = (page: Page) => page.locator('[data-qa="my-ruxs-tab"]')
const innerTab = (page: Page, kind: 'active' | 'inactive' | 'expired') =>
  page.locator(`[data-qa="rux-certificates-tab-${kind}"]`)
/**
 * Keeps row and button lookups within one status, as the page can hold more than one list.
 */
const list = (page: Page, kind: 'active' | 'inactive' | 'expired') =>
  page.locator(`[data-qa="${kind}-rux-certificates"]`)
/**
 * Matches any part of the row's text. The names passed in end in "RUX", which the renewal form's
 * sentence lacks ("To renew Zoning Inspector please ..."), so an unfolded form is not taken for
 * the certificate's row.
 */
const row = (scope: Locator, name: string) => scope.locator('tbody tr').filter({ hasText: name })

// `openWithRenewal` reads the store through `kelmoApp` on the window, so the app has to be exposed
// before a test navigates.
test.beforeEach(async ({ page }) => {
  await exposeApp(page)
  await recordNewWindows(page)
})

test.describe('the RUX page with RUX renewal off', () => {
  test('shows the tabs with counts, refreshes the catalog on each visit, lists the RUXs with their downloads and sorts them', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { ssoCookie: true })
    await page.goto(new URL('/credentials/rux', webUrl).href)
    await expect(page.getByRole('heading', { name: 'Ruxant' })).toBeVisible({ timeout: 20_000 })
    // One more than the 16 panels the catalog spec counts for the same member: the entry without a
    // title gets no panel but is included in the tab's number.
    await expect(page.locator('[data-qa="rux-catalog-tab"]')).toContainText('17')
    await expect(page.locator('[data-qa="rux-catalog-tab"]')).toContainText('CATALOG')
    await expect(myRuxsTab(page)).toContainText('11')
    await expect(myRuxsTab(page)).toContainText('MY RUXs')
    await expect(notice(page)).toContainText('Successfully refreshed!')
    await expect(page.locator('[data-qa="rux-catalog-search-text"]')).toBeVisible()

    await myRuxsTab(page).click()
    const table = page.locator('[data-screen="MyRuxs"]')
    const names = table.locator('tbody tr td:first-child')
    await expect(names).toHaveCount(11)
    await expect(names.first()).toHaveText('Mechanical Inspector RUX')
    await expect(names.nth(4)).toHaveText('Zoning Inspector RUX')
    await expect(table.locator('[data-qa="badge-thumbnail"]')).toHaveCount(11)
    // The first click brings a RUX to the top that the renewal view lists as expired; the second
    // brings back the one that led on arrival. Two different leaders show that the direction
    // really turns.
    await table.locator('thead th').filter({ hasText: 'ISSUED' }).click()
    await expect(names.first()).toHaveText('Code Officer Safety Responder RUX')
    await table.locator('thead th').filter({ hasText: 'ISSUED' }).click()
    await expect(names.first()).toHaveText('Mechanical Inspector RUX')

    // The wait starts before the click so that a quick download is not missed. It is also used up
    // before the badge's wait is created, which keeps the two downloads apart.
    const pdf = page.waitForEvent('download')
    await row(table, 'Mechanical Inspector RUX').locator('[data-qa="download-certificate"]').click()
    expect((await pdf).suggestedFilename()).toBe('certificate-RUX12-R7310.pdf')
    expect((await controls.requests({ path: 'api/certificates/download' }))[0].query).toContain('is_rux=true')
    const badge = page.waitForEvent('download')
    await row(table, 'Mechanical Inspector RUX').locator('[data-qa="download-badge"]').click()
    expect((await badge).suggestedFilename()).toBe('badge-7310.svg')

    await controls.clearRequests()
    await table.locator('[data-qa="refresh-data-button"]').click()
    await expect(notice(page)).toContainText('Successfully refreshed!')
    // With renewal off the button loads a single list, and the log was cleared just before, so the
    // start-up loads do not count.
    expect((await controls.requests({ path: CERTIFICATES_PATH })).map((r) => r.query)).toEqual([
      expect.stringContaining('type=rux'),
    ])

    // Another visit shows the catalog again and refreshes it.
    await goTo(page, '/credentials/certificates')
    // Cleared while another page is shown, so the one catalog request awaited below belongs to the
    // second visit.
    await controls.clearRequests()
    await goTo(page, '/credentials/rux')
    await expect(page.locator('[data-qa="rux-catalog-search-text"]')).toBeVisible()
    await expect.poll(async () => (await controls.requests({ path: CATALOG_PATH })).length).toBe(1)

    // Cards at phone width.
    await page.setViewportSize({ width: 600, height: 900 })
    // The return visit has put the catalog tab in front again, so MY RUXs must be chosen anew. The
    // 11 cards match the 11 table rows counted at full width.
    await myRuxsTab(page).click()
    await expect(page.locator('[data-screen="MyRuxs"] [data-qa="rux-certificate-card"]')).toHaveCount(11)
    await expect(page.locator('[data-qa="rux-certificate-card"]').first()).toContainText('Issued:')
  })

  test('a member without RUXs sees the empty text', async ({ page, webUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { member: 'plainAccount', ssoCookie: true })
    await page.goto(new URL('/credentials/rux', webUrl).href)
    await myRuxsTab(page).click()
    await expect(page.locator('[data-screen="MyRuxs"]')).toContainText('You do not have any RUXs at this time.', {
      timeout: 20_000,
    })
  })

  test('failing certificate loads leave the progress bars, and the refresh button loads again', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { ssoCookie: true })
    // The three certificate lists of the start-up load and the RUX list.
    await controls.fail({ path: CERTIFICATES_PATH, status: 500, times: 4 })
    await page.goto(new URL('/credentials/rux', webUrl).href)
    await myRuxsTab(page).click()
    // A failed load ends in the same text as an empty list. Here the text proves that the loading
    // state was left, and the tab shows 0.
    await expect(page.locator('[data-screen="MyRuxs"]')).toContainText('You do not have any RUXs at this time.', {
      timeout: 20_000,
    })
    await expect(myRuxsTab(page)).toContainText('0')
    // The four queued failures are used up by now, so this load is answered and both the table and
    // the tab go to 11.
    await page.locator('[data-screen="MyRuxs"] [data-qa="refresh-data-button"]').click()
    await expect(page.locator('[data-screen="MyRuxs"] tbody tr')).toHaveCount(11)
    await expect(myRuxsTab(page)).toContainText('11')
  })

  test('with enable_rux off the tab is gone and the address leads to the dashboard', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { ssoCookie: true })
    // Starts on another page, so that the switch can be turned off before the RUX address is
    // visited.
    await page.goto(new URL('/dashboard', webUrl).href)
    // The app is mounted once the restore's store parts have come.
    await page.waitForFunction(() =>
      Boolean(document.querySelector('#app') && '__vue_app__' in document.querySelector('#app')!),
    )
    await setAppState(page, { killSwitches: { enable_rux: false } })
    await goTo(page, '/credentials/certificates')
    // The neighbouring link is awaited first; counting RUX links before the tabs are drawn would
    // give zero in any case.
    await expect(page.getByRole('link', { name: /MY CERTIFICATIONS/ })).toBeVisible({ timeout: 20_000 })
    await expect(page.getByRole('link', { name: /RUXs/ })).toHaveCount(0)
    // `goTo` drops the router's result, so a redirect does not fail the call; the address checked
    // next tells where it led.
    await goTo(page, '/credentials/rux')
    await expect(page).toHaveURL(/\/dashboard$/)
  })
})

test.describe('the RUX page with RUX renewal on', () => {
  test('lists the RUXs by status with Renew, Start Training and "Training Completed", and buys an active RUX refresher', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { ssoCookie: true })
    await openWithRenewal(page, new URL('/dashboard', webUrl).href)
    await myRuxsTab(page).click()
    // The three counts, 4, 4 and 3, add up to the 11 RUXs that the page shows as one list with
    // renewal off.
    await expect(innerTab(page, 'active')).toContainText('4')
    await expect(innerTab(page, 'inactive')).toContainText('4')
    await expect(innerTab(page, 'expired')).toContainText('3')

    const active = list(page, 'active')
    await expect(active.locator('tbody tr')).toHaveCount(4)
    await expect(row(active, 'Mechanical Inspector RUX').locator('[data-qa="rux-renew-btn"]')).toHaveCount(0)
    // This row offers Start Training in place of Renew; the step below checks the address it
    // opens.
    await expect(row(active, 'Online Inspector Orientation RUX').locator('[data-qa="rux-renew-btn"]')).toHaveCount(0)
    await expect(row(active, 'Property Maintenance Inspector RUX')).toContainText('Training Completed')
    await row(active, 'Online Inspector Orientation RUX').getByRole('button', { name: 'Start Training' }).click()
    expect(await openedAddresses(page)).toEqual([expect.stringContaining('/courses/orientation-refresher')])

    await row(active, 'Accessibility Plans Reviewer RUX').locator('[data-qa="rux-renew-btn"]').click()
    const form = active.locator('[data-qa="rux-renewal-form"]')
    await expect(form).toContainText('To renew Accessibility Plans Reviewer please purchase and complete the training.')
    await expect(form).toContainText('Training ($180)')
    await expect(form).toContainText('Training should be completed within 1 year from the date of purchase.')
    const purchase = form.locator('[data-qa="rux-renewal-purchase-btn"]')
    // Purchase stays disabled until the training option is checked. Checking it also selects the
    // first slot, so one click is enough to make the form complete.
    await expect(purchase).toBeDisabled()
    await form.locator('[data-qa="rux-renewal-training-option"] input').check()
    const slots = form.locator('[data-qa^="rux-catalog-training-instance-option-"] input')
    await expect(slots).toHaveCount(2)
    await expect(slots.nth(0)).toBeChecked()
    // Leaves the preselected slot so that the choice can be traced: index 1 ends up as
    // `TRN-APR-R1-B`, while the phone test keeps index 0 and gets `TRN-APR-R1-A`.
    await slots.nth(1).check()

    // A refused purchase keeps the form and its choices.
    await controls.fail({ path: 'api/rux/renew/active-rux', status: 500 })
    await purchase.click()
    await expect(notice(page)).toContainText('Something went wrong, please try again.')
    await expect(slots.nth(1)).toBeChecked()
    // The queued failure is spent, so the same click now succeeds, with the slot chosen before the
    // refusal.
    await purchase.click()
    await expect(checkoutSkus(page)).toHaveText(['TRN-APR-R2', 'TRN-APR-R1-B'], { timeout: 15_000 })
    // The refused attempt is in the log as well, so the last entry is taken. A renewal sends its
    // SKUs as an array and both ids as strings.
    expect((await controls.requests({ path: 'api/rux/renew/active-rux' })).at(-1)?.body).toEqual({
      sku: ['TRN-APR-R2', 'TRN-APR-R1-B'],
      catalog_id: '3',
      certificate_id: '7302',
    })
  })

  test('an active RUX shows Renew from one calendar year before its expiry, by the page clock', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { ssoCookie: true })
    await openWithRenewal(page, new URL('/dashboard', webUrl).href)
    const actives = await getterInApp<Array<{ name: string; expiration_date: string }>>(
      page,
      'CertificationModule/getActiveRuxCertificates',
    )
    const expiry = actives.find((rux) => rux.name === 'Accessibility Plans Reviewer RUX')?.expiration_date
    expect(expiry).toBeTruthy()
    // The first ten characters are the date, whether or not a time follows: '2030-05-20' gives
    // 2030, 5 and 20.
    const [year, month, day] = String(expiry).slice(0, 10).split('-').map(Number)
    // Midnight, local time, one calendar year before the expiry date.
    const line = new Date(year - 1, month - 1, day).getTime()
    const renew = () =>
      row(list(page, 'active'), 'Accessibility Plans Reviewer RUX').locator('[data-qa="rux-renew-btn"]')

    // One minute before the line no button is expected, and at the line itself one, so the limit
    // counts as within the last year.
    for (const [at, shown] of [
      [line - 60_000, 0],
      [line, 1],
    ] as const) {
      // Fixes what the page's `Date` reports while timers go on running, so the app still loads as
      // usual. The reload lets the app start under this time.
      await page.clock.setFixedTime(at)
      await page.reload()
      // The reload has started the app anew, so the switch and the lists are set up once more. The
      // current address is the RUX page itself, which serves as a starting point just as well as
      // the dashboard.
      await openWithRenewal(page, page.url())
      await myRuxsTab(page).click()
      // The rows are awaited first, because zero Renew buttons would also be true of a list not
      // drawn yet.
      await expect(list(page, 'active').locator('tbody tr')).toHaveCount(4)
      await expect(renew()).toHaveCount(shown)
    }
  })

  test('a switch to the catalog while it refreshes starts no second refresh', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { ssoCookie: true })
    await openWithRenewal(page, new URL('/dashboard', webUrl).href)
    await expect(page.locator('[data-qa="rux-catalog-refresh-btn"]')).toBeEnabled()
    // The start-up load, then on entry the catalog tab's refresh and that of the lists by status.
    await expect.poll(async () => (await controls.requests({ path: CATALOG_PATH })).length).toBe(3)
    // All three answered, so none of them is counted below.
    await expect
      .poll(async () => (await controls.requests({ path: CATALOG_PATH })).every((entry) => entry.status !== null))
      .toBe(true)
    await controls.clearRequests()
    const catalogRequests = async () => (await controls.requests({ path: CATALOG_PATH })).length

    // Slow answers keep the button's refresh and the lists' refresh under way while the tabs
    // change. Answered at once, neither would still be running at the switch this test is about.
    await controls.delay(CATALOG_PATH, 2_500, 2)
    await page.locator('[data-qa="rux-catalog-refresh-btn"]').click()
    await myRuxsTab(page).click()
    // One request comes from the button, the other from the first showing of the lists.
    await expect.poll(catalogRequests).toBe(2)
    // The lists wait for their own refresh.
    await expect(list(page, 'active')).toContainText('Please wait ...')
    // Going to the catalog and back is the step under test: it must not add a third request while
    // the earlier ones are open.
    await page.locator('[data-qa="rux-catalog-tab"]').click()
    await myRuxsTab(page).click()
    // A refresh of the switch would be asked for before the two under way are answered and the lists drawn.
    await expect(list(page, 'active').locator('tbody tr')).toHaveCount(4, { timeout: 10_000 })
    await expect
      .poll(async () => (await controls.requests({ path: CATALOG_PATH })).every((entry) => entry.status !== null))
      .toBe(true)
    expect(await catalogRequests()).toBe(2)
  })

  test('renews inactive RUXs by the training select or without a sellable training; one expanded row at a time', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { ssoCookie: true })
    await openWithRenewal(page, new URL('/dashboard', webUrl).href)
    await myRuxsTab(page).click()
    await innerTab(page, 'inactive').click()
    const inactive = list(page, 'inactive')
    await expect(inactive.locator('[data-qa="rux-renew-btn"]')).toHaveCount(4)

    await row(inactive, 'Zoning Inspector RUX').locator('[data-qa="rux-renew-btn"]').click()
    // Bound to the list, not to a row. As one row is unfolded at a time, the same locator finds
    // the form of whichever row was opened last.
    const form = inactive.locator('[data-qa="rux-renewal-form"]')
    await expect(form).toContainText('To renew Zoning Inspector please purchase and complete the training.')
    // The second row's details: its catalog entry is missing, and the first row folds up.
    await row(inactive, 'Retired Credential RUX').locator('[data-qa="rux-renew-btn"]').click()
    // No form may be left in the whole list: the first row has folded up, and the second shows a
    // message in place of a form.
    await expect(form).toHaveCount(0)
    await expect(inactive.locator('[data-qa="rux-no-catalog-details"]')).toHaveText(
      'Unable to get RUX catalog details.',
    )

    // Plumbing: no sellable refresher: Purchase is enabled, and the refusal shows the failure text.
    await row(inactive, 'Plumbing Inspector RUX').locator('[data-qa="rux-renew-btn"]').click()
    await expect(inactive.locator('[data-qa="rux-no-catalog-details"]')).toHaveCount(0)
    await form.locator('[data-qa="rux-renewal-purchase-btn"]').click()
    await expect(notice(page)).toContainText('Something went wrong, please try again.')
    // The body carries both ids and no `sku`, since there is no refresher to name. The request is
    // sent nonetheless, and the failure text comes from its refusal.
    expect((await controls.requests({ path: 'api/rux/renew/inactive-rux' })).map((r) => r.body)).toEqual([
      { catalog_id: '13', certificate_id: '7181' },
    ])

    await row(inactive, 'Zoning Inspector RUX').locator('[data-qa="rux-renew-btn"]').click()
    const purchase = form.locator('[data-qa="rux-renewal-purchase-btn"]')
    // Unlike the Plumbing row, this one has trainings to choose from, so Purchase waits for a
    // choice.
    await expect(purchase).toBeDisabled()
    await form.locator('[data-qa="rux-renewal-training-select"]').click()
    // Vuetify draws the open menu in an overlay outside the form, so the heading and the options
    // are looked up on the page.
    await expect(page.locator('.v-overlay .v-list-subheader')).toHaveText('Select Training')
    await page.getByRole('option', { name: 'Zoning Refresher Classroom' }).click()
    // Choosing the classroom training selects its first slot, which the checkout shows as the `-A`
    // ending. No further click is needed before Purchase.
    await expect(form.locator('[data-qa^="rux-catalog-training-instance-option-"] input').first()).toBeChecked()
    await purchase.click()
    await expect(checkoutSkus(page)).toHaveText(['TRN-ZIN-R2-A'], { timeout: 15_000 })
  })

  test('an expired RUX asks for the review request or leads back to the catalog; prices for non-members', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { ssoCookie: true })
    await openWithRenewal(page, new URL('/dashboard', webUrl).href)
    await myRuxsTab(page).click()
    await innerTab(page, 'expired').click()
    const expired = list(page, 'expired')
    await expect(row(expired, 'Code Officer Safety Responder RUX').locator('[data-qa="rux-renew-btn"]')).toHaveCount(0)

    await row(expired, 'Fire Inspector Field Practice RUX').locator('[data-qa="rux-renew-btn"]').click()
    await expect(expired).toContainText('A manual intervention is required to renew this RUX')
    await expired.locator('[data-qa="rux-review-request-link"]').click()
    await expect(notice(page)).toContainText('Renewal review request submitted successfully.')
    expect((await controls.requests({ path: 'api/rux/renew/manual-review-request' })).map((r) => r.body)).toEqual([
      { certificate_id: '7005' },
    ])
    // Asks again for the same RUX and gets a text of its own, apart from the general failure
    // message. The single request body is compared before this click, as a second one would
    // follow.
    await expired.locator('[data-qa="rux-review-request-link"]').click()
    await expect(notice(page)).toContainText('A review request for this RUX has already been submitted.')

    await row(expired, 'Disaster Response Inspector RUX').locator('[data-qa="rux-renew-btn"]').click()
    await expired.getByRole('link', { name: 'RUX Catalog' }).click()
    await expect(page.locator('[data-qa="rux-catalog-search-text"]')).toBeVisible()
    // `toBeHidden` accepts a list that is out of view as well as one that has been removed, so the
    // check does not depend on how the tabs keep their content.
    await expect(expired).toBeHidden()

    // Changes the member within the same browser; the page load at the start of `openWithRenewal`
    // then starts the app with the new session.
    await signIn({ controls, seedStorage }, { member: 'nonMember', ssoCookie: true })
    await openWithRenewal(page, new URL('/dashboard', webUrl).href)
    await myRuxsTab(page).click()
    await row(list(page, 'active'), 'Accessibility Plans Reviewer RUX').locator('[data-qa="rux-renew-btn"]').click()
    // The member in the purchase test sees $180 for this RUX. The amount is shown as 225.5,
    // without a zero added at the end.
    await expect(list(page, 'active').locator('[data-qa="rux-renewal-form"]')).toContainText('Training ($225.5)')
  })
})

test.describe('the phone build', () => {
  test('shows no refresh buttons and keeps the cart loader until the shop has loaded', async ({
    page,
    phoneUrl,
    backend,
    controls,
    seedStorage,
  }) => {
    await phoneWithShop(page, `${backend.url}checkout/cart`)
    await signIn({ controls, seedStorage }, { ssoCookie: true, extra: { appVersion: '3.2.0' } })
    // Narrow enough for cards instead of the table, so the steps below go through a card and its
    // toggle.
    await page.setViewportSize({ width: 400, height: 860 })
    // The start address has its route after the `#`, while the later router move inside the helper
    // takes the plain path in both builds.
    await openWithRenewal(page, `${phoneUrl}#/dashboard`)
    await expect(page.locator('[data-qa="rux-catalog-search-text"]')).toBeVisible({ timeout: 20_000 })
    // The search field is awaited first, so the count of zero describes a drawn catalog and not
    // one still loading.
    await expect(page.locator('[data-qa="rux-catalog-refresh-btn"]')).toHaveCount(0)
    await myRuxsTab(page).click()
    await expect(page.locator('[data-qa="refresh-data-button"]')).toHaveCount(0)

    const card = page
      .locator('[data-qa="active-rux-certificates"] [data-qa="rux-certificate-card"]')
      .filter({ hasText: 'Accessibility Plans Reviewer RUX' })
    // The card is unfolded before Renew is clicked; in the table the button was reached straight
    // from the row.
    await card.locator('[data-qa="rux-card-toggle"]').click()
    await card.locator('[data-qa="rux-renew-btn"]').click()
    await card.locator('[data-qa="rux-renewal-training-option"] input').check()
    await card.locator('[data-qa="rux-renewal-purchase-btn"]').click()
    await cartLoaderUntilShopLoads(page)
    // No slot was picked, so the second SKU carries the preselected slot's `-A`. The list holds
    // one entry, so the purchase was sent once.
    expect((await controls.requests({ path: 'api/rux/renew/active-rux' })).map((r) => r.body)).toEqual([
      { sku: ['TRN-APR-R2', 'TRN-APR-R1-A'], catalog_id: '3', certificate_id: '7302' },
    ])
  })
})
