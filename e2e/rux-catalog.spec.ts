/*
 * Drives the catalog page in a browser and compares what it shows with what the demo back end
 * received. A test signs in first and then opens the page, since the loads made on opening are
 * answered for that session. Faults are queued through `controls` ahead of the action that is to
 * meet them, and the request log is cleared just before a step whose requests are counted. The
 * small helpers give locators that are resolved anew on use, so one panel body serves through all
 * steps of a sign-up. Checks for absence come after a wait for something visible, because an
 * unfinished page would satisfy them too.
 */
import type { Locator, Page } from '@playwright/test'
import { exposeApp } from './appHandle'
import { expect, test } from './fixtures'
import { getterInApp, setAppState } from './appStore'
import { cartLoaderUntilShopLoads, openedAddresses, phoneWithShop, recordNewWindows } from './ruxHelpers'
import { signIn } from './memberSession'

// The RUX catalog of the credentials area: panels with their progress, the sign-up steppers,
// the purchases handed over to the shop, and the live catalog updates, against the demo back end.
const CATALOG_PATH = 'api/rux/catalog'
/**
 * With RUX renewal on, an update posts here before the certificate lists load. The last update
 * test compares the `seq` of these requests with that of the list loads.
 */
const FLUSH_PATH = 'api/caches/flush-by-identifier'

/**
 * One place on screen carries the messages of all actions, so an assertion names the text it waits
 * for. A count of zero is used where an older message must be gone first.
 */
const notice = (page: Page) => page.getByTestId('global-notification')
/**
 * The child combinator counts top-level panels alone; an expansion panel nested deeper inside a
 * body would otherwise raise totals such as 16.
 */
const panels = (page: Page) => page.locator('[data-qa="rux-catalog-expansion-panel-wrapper"] > .v-expansion-panel')
/**
 * A string in `hasText` matches any part of the text and ignores case. The title given must
 * therefore fit a single header, or the click in `openPanel` fails for having several targets.
 */
const header = (page: Page, title: string) =>
  page.locator('[data-qa^="rux-catalog-expansion-panel-content-header-"]', { hasText: title })

/**
 * Returning means that the search field is drawn, not that the entries have come: the failed-load
 * test gets through here with no panels at all. Callers therefore wait for the panels themselves.
 */
async function openCatalog(page: Page, webUrl: string): Promise<void> {
  await page.goto(new URL('/credentials/rux', webUrl).href)
  await expect(page.locator('[data-qa="rux-catalog-search-text"]')).toBeVisible({ timeout: 20_000 })
}

/** Opens the panel titled `title` and gives its body. */
async function openPanel(page: Page, title: string): Promise<Locator> {
  const head = header(page, title)
  // The header is a toggle, so this helper is meant for a folded panel. On one already open the
  // click would fold it and the wait for the body would fail.
  await head.click()
  // The attribute prefix also fits the header itself, whose value goes on with `header-`. `has`
  // asks for a match among the descendants, and an element is not its own descendant, so what
  // remains is the panel around the header.
  const panel = page.locator('[data-qa^="rux-catalog-expansion-panel-content-"]').filter({ has: head })
  const body = panel.locator('.v-expansion-panel-text')
  // Callers go on to checks such as zero buttons, which would pass at once on a body not yet
  // drawn.
  await expect(body).toBeVisible()
  return body
}

/**
 * Ends at the `input`, because `check`, `toBeChecked` and `toBeDisabled` need the control itself.
 * `optionRow` stops one level higher, where the label and the price can be read.
 */
const option = (body: Locator, kind: 'training-only' | 'exam-only' | 'bundle') =>
  body.locator(`[data-qa^="rux-catalog-${kind}-option-"] input`)
/**
 * The tests also use this button as the sign of step 2: visible once the sign-up has gone through,
 * absent while it is held at step 1.
 */
const purchaseButton = (body: Locator) => body.locator('[data-qa^="rux-catalog-purchase-btn-"]')
const optionRow = (body: Locator, kind: 'training-only' | 'exam-only' | 'bundle') =>
  body.locator(`[data-qa^="rux-catalog-${kind}-option-"]`)

// Runs ahead of the test body, so both helpers are called while the page has not loaded the app
// yet.
test.beforeEach(async ({ page }) => {
  await exposeApp(page)
  await recordNewWindows(page)
})

test.describe('the RUX catalog', () => {
  test('lists each titled credential with its progress, shows each stage with its action, searches and refreshes', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { ssoCookie: true })
    await openCatalog(page, webUrl)
    // Every entry but the untitled one, in the back end's order.
    await expect(panels(page)).toHaveCount(16)
    await expect(header(page, 'Building Code Fundamentals')).toContainText('( Inactive - training complete )')
    // `toHaveText` with a string compares the whole text, so this proves that a header without a
    // status gets no bracketed ending. `toContainText`, as used for its neighbours, would let one
    // through.
    await expect(header(page, 'Commercial Plans Examiner')).toHaveText('Commercial Plans Examiner')
    await expect(header(page, 'Electrical Inspector')).toContainText('( training fail )')

    const classroom = await openPanel(page, 'Fire Inspector Field Practice')
    await expect(classroom).toContainText('Progress: Training')
    await expect(classroom.getByRole('button', { name: 'View More' })).toBeVisible()
    // The date is matched by its shape, not its value. White space is normalised for expected
    // strings but not for regular expressions, so the non-breaking space after the colon has to be
    // spelled out.
    await expect(classroom).toContainText(
      /Training start date:\u00a0\d{2}-\d{2}-\d{4} 01:30:00 PM \(UTC-07:00\) Mountain Time \(US & Canada\)\./,
    )
    const online = await openPanel(page, 'Online Inspector Orientation')
    await online.getByRole('button', { name: 'Start Training' }).click()
    // The new window may be recorded a little after the click returns, hence the poll. The array
    // has to hold this one address and nothing else when it passes.
    await expect
      .poll(() => openedAddresses(page))
      .toEqual([expect.stringMatching(/\/stand-ins\/learning\/courses\/orientation$/)])
    await expect(online).not.toContainText('Training start date')

    const exam = await openPanel(page, 'Property Maintenance Inspector')
    await expect(exam).toContainText('Progress: Exam')
    await expect(exam.getByRole('button', { name: 'Start Exam' })).toBeVisible()
    await expect(
      (await openPanel(page, 'Zoning Inspector')).getByRole('button', { name: 'Purchase Exam' }),
    ).toBeVisible()
    const certified = await openPanel(page, 'Mechanical Inspector')
    // The stage text is awaited first, so that the count of zero buttons speaks of a drawn body.
    // Certified and Exam Fail are the stages checked here that offer no action.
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
    // The three searches narrow from 9 panels to 1 to none. 'inspector' and 'ZONING' differ in
    // case from the titles they find, which works only if the search ignores case.
    await search.fill('inspector')
    await expect(panels(page)).toHaveCount(9)
    await search.fill('ZONING')
    await expect(panels(page)).toHaveCount(1)
    await search.fill('no such thing')
    await expect(panels(page)).toHaveCount(0)
    await expect(page.getByText('Your search for "no such thing" found no results.')).toBeVisible()
    // Vuetify reveals a field's clear icon while the field is hovered or focused, so the pointer
    // is moved there before the click.
    await search.hover()
    await page.getByRole('button', { name: 'Clear Search' }).click()
    await expect(panels(page)).toHaveCount(16)

    // The page's own refresh on entry has ended and its notice has gone.
    await expect(notice(page)).toHaveCount(0, { timeout: 10_000 })
    // With the log emptied here, the count of 1 below belongs to the click. Left in place, the
    // loads made on opening the page would be counted along with it.
    await controls.clearRequests()
    await page.locator('[data-qa="rux-catalog-refresh-btn"]').click()
    await expect(notice(page)).toContainText('Successfully refreshed!')
    await expect.poll(async () => (await controls.requests({ path: CATALOG_PATH })).length).toBe(1)
  })

  test('a failed catalog load leaves the loading state; Refresh loads it again', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { ssoCookie: true })
    // The start-up load and the RUX page's own refresh on entry.
    await controls.fail({ path: CATALOG_PATH, status: 500, times: 2 })
    await openCatalog(page, webUrl)
    await expect(notice(page)).toContainText('Some error occurred while reloading latest data.')
    await expect(panels(page)).toHaveCount(0)
    await page.locator('[data-qa="rux-catalog-refresh-btn"]').click()
    await expect(notice(page)).toContainText('Successfully refreshed!')
    await expect(panels(page)).toHaveCount(16)
  })

  test('an empty catalog says so', async ({ page, webUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { member: 'plainAccount', ssoCookie: true })
    await openCatalog(page, webUrl)
    // The text is awaited before the panels are counted, since a catalog still loading has no
    // panels either.
    await expect(page.locator('[data-screen="RuxCatalog"]')).toContainText('No RUXs are offered to you at this time.')
    await expect(panels(page)).toHaveCount(0)
  })
})

const PURCHASE_TRAINING = 'api/rux/purchase/training'
const UPLOAD = 'api/rux/upload-certificate'

/** The SKUs the demo shop's checkout page lists. */
const checkoutSkus = (page: Page) => page.locator('[data-qa="checkout-sku"] li')

test.describe('the RUX sign-up', () => {
  test('signs up by one click, picks a slot and buys the training at the shop without a new history entry', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { ssoCookie: true })
    await openCatalog(page, webUrl)
    const body = await openPanel(page, 'Permit Technician Basics')
    await expect(body).toContainText('Step 1: Sign-up')
    await body.getByRole('button', { name: 'Click here to sign-up' }).click()
    // A visible purchase button means that the sign-up has been answered, so the request log can
    // be read next without polling.
    await expect(purchaseButton(body)).toBeVisible()
    // The whole list is compared, which also rules out a second sign-up request. The id travels as
    // the string '7'; a number would not be equal.
    expect((await controls.requests({ path: 'api/rux/sign-up' })).map((r) => r.body)).toEqual([
      { catalog_id: '7', sign_up: 'vek-certificate' },
    ])
    await expect(optionRow(body, 'training-only')).toContainText('Training only ($150)')
    await expect(optionRow(body, 'exam-only')).toContainText(
      'Exam only ($100.00)(You need to purchase training first or bundle.)',
    )
    await expect(option(body, 'exam-only')).toBeDisabled()
    await expect(optionRow(body, 'bundle')).toContainText('Bundle (Training and Exam) $250')

    const purchase = body.locator('[data-qa^="rux-catalog-purchase-btn-"]')
    // No option is chosen yet. The button can be clicked all the same and answers with a message
    // instead of a request.
    await purchase.click()
    await expect(body).toContainText('Please select a purchase option.')
    // Read once, without polling: the message awaited above is the outcome of the same click that
    // would have sent a purchase.
    expect(await controls.requests({ path: PURCHASE_TRAINING })).toEqual([])

    await option(body, 'training-only').check()
    await expect(body).not.toContainText('Please select a purchase option.')
    const slots = body.locator('[data-qa^="rux-catalog-training-instance-option-"] input')
    await expect(slots).toHaveCount(3)
    // Choosing the training option also selects its first slot, so a purchase has a slot even if
    // the member picks none.
    await expect(slots.nth(0)).toBeChecked()
    await expect(body).toContainText('Zip: 89501')
    // The place's parts stand apart on their line.
    const place = body.locator('.training-instances__place').nth(0)
    await expect(place).toHaveText('City: Phoenix State: AZ Zip: 85004')
    // Measures the drawn boxes, because the text check above says nothing about the gaps on
    // screen. `toJSON` turns the rectangles into plain objects that can be handed from the browser
    // to the test.
    const parts = await place
      .locator(':scope > span')
      .evaluateAll((spans) => spans.map((span) => span.getBoundingClientRect().toJSON() as DOMRect))
    expect(parts).toHaveLength(3)
    for (let i = 1; i < parts.length; i += 1) {
      // Neighbours pass if the next part starts at least 4 pixels after the previous one ends, or
      // if it has wrapped to a lower line. With a right edge at 120, a left edge of 124 passes,
      // while 123 passes only when its top is at or below the other's bottom.
      expect(parts[i].left >= parts[i - 1].right + 4 || parts[i].top >= parts[i - 1].bottom).toBe(true)
    }
    // Takes the third slot instead of the preselected first, so the checkout shows whether the
    // choice was carried over: index 2 comes out as the SKU ending in `-C`.
    await slots.nth(2).check()

    // This failure is spent on the first purchase click, and the same click succeeds further down.
    // In between, the option and the third slot must still be chosen, so a retry needs no new
    // input.
    await controls.fail({ path: PURCHASE_TRAINING, status: 500 })
    await purchase.click()
    await expect(notice(page)).toContainText('Something went wrong, please try again.')
    await expect(option(body, 'training-only')).toBeChecked()
    await expect(slots.nth(2)).toBeChecked()

    // Taken right before the purchase, so the comparison covers the move to the shop alone. An
    // ordinary navigation would make the history one longer; an equal length means that the shop's
    // page replaced the current entry.
    const historyLength = await page.evaluate(() => history.length)
    await purchase.click()
    await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible({ timeout: 15_000 })
    await expect(checkoutSkus(page)).toHaveText(['TRN-PTB-01-C'])
    expect(await page.evaluate(() => history.length)).toBe(historyLength)
  })

  // The rows hold the kind of member, the training price and the bundle price. In both, the bundle
  // costs 120 more than the trainings: 415 to 535 and 520 to 640. `as const` keeps the kinds as
  // literal types.
  for (const [member, training, bundle] of [
    ['member', '($415)', '$535'],
    ['nonMember', '($520)', '$640'],
  ] as const) {
    test(`signs up with a Vek certificate and buys the bundle of several trainings at ${member === 'member' ? 'member' : 'list'} prices`, async ({
      page,
      webUrl,
      controls,
      seedStorage,
    }) => {
      await signIn({ controls, seedStorage }, { member, ssoCookie: true })
      await openCatalog(page, webUrl)
      const body = await openPanel(page, 'Residential Energy Plans Examiner')
      await expect(body).toContainText('You have an eligible Vek certificate for this credential.')
      await body.getByRole('button', { name: 'Proceed With Vek Certificate' }).click()
      await expect(optionRow(body, 'training-only')).toContainText(`Training only ${training}`)
      await expect(optionRow(body, 'bundle')).toContainText(`Bundle (Training and Exam) ${bundle}`)
      await option(body, 'bundle').check()
      await expect(body).toContainText('Please select a training slot for: Envelope and Duct Testing')
      await body.locator('[data-qa^="rux-catalog-purchase-btn-"]').click()
      // No slot was picked for the second training, so the `-A` in its SKU is the preselected one.
      // The list is compared in order: both trainings, then the exam.
      await expect(checkoutSkus(page)).toHaveText(['TRN-REP-01', 'TRN-REP-02-A', 'EXM-REP'], { timeout: 15_000 })
    })
  }

  test('uploads a document: a wrong or oversized file sends nothing, a refused one keeps step 1, the uploaded one downloads again', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { ssoCookie: true })
    await openCatalog(page, webUrl)
    const body = await openPanel(page, 'Commercial Plans Examiner')
    await expect(body).toContainText('We do not have a record of an active Vek credential')
    await expect(body.getByRole('button', { name: 'Proceed With Vek Certificate' })).toHaveCount(0)
    // `setInputFiles` puts the files on the input directly, so no file dialog has to be opened and
    // the field need not be visible.
    const field = body.locator('[data-qa^="rux-catalog-upload-rux-cert-hidden-"]')
    // Gives exactly `size` bytes: the head, then spaces. The default head has 9 characters, so a
    // size of 2,000,000 gets 1,999,991 spaces. A size below the head's length would make
    // `Buffer.alloc` throw.
    const pdf = (size: number, head = '%PDF-1.4\n') =>
      Buffer.concat([Buffer.from(head), Buffer.alloc(size - head.length, 0x20)])

    await field.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') })
    await expect(notice(page)).toContainText("Please upload '.jpg' or '.png' or '.pdf' file only.")
    // One byte over the limit. The upload further down has exactly 2,000,000 bytes and is
    // accepted, so the limit is decimal and includes its end.
    await field.setInputFiles({ name: 'large.pdf', mimeType: 'application/pdf', buffer: pdf(2_000_001) })
    await expect(notice(page)).toContainText('This file exceeds the maximum file size (2MB).')
    // Both refusals were decided in the app, by type and by size, before anything was sent.
    expect(await controls.requests({ path: UPLOAD })).toEqual([])

    // The back end reads the type from the content.
    await field.setInputFiles({
      name: 'disguised.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('not a pdf at all'),
    })
    await expect(notice(page)).toContainText('The certificate must be a PDF, PNG or JPG file.')
    await expect(body).toContainText('Non Vek Certifications')

    // The disguised file did reach the back end, so together with this one two answered uploads
    // are awaited. An entry's `status` is null until its answer is out, and the filter leaves such
    // entries aside.
    await field.setInputFiles({ name: 'plan-review.pdf', mimeType: 'application/pdf', buffer: pdf(2_000_000) })
    // A file of 2 MB is read and sent for a while on a busy machine: its answer is awaited at the back end.
    await expect
      .poll(async () => (await controls.requests({ path: UPLOAD })).filter((entry) => entry.status !== null).length, {
        timeout: 20_000,
      })
      .toBe(2)
    await expect(notice(page)).toContainText('Certificate uploaded successfully!')
    await expect(purchaseButton(body)).toBeVisible()
    // Signed up with another credential: the partial training is the member's.
    await expect(optionRow(body, 'training-only')).toContainText('Training only ($75)')

    await body.locator('[data-qa$="-step-1"]').first().click()
    // The wait is set up before the click and awaited after it; a download that began with nobody
    // listening would be missed.
    const download = page.waitForEvent('download')
    await body.locator('[data-qa^="rux-catalog-download-rux-cert-"]').click()
    expect((await download).suggestedFilename()).toBe('plan-review.pdf')
    // Step 2 opens again from its header once a document is uploaded.
    await body.locator('[data-qa$="-step-2"]').first().click()
    await expect(purchaseButton(body)).toBeVisible()
  })
})

test.describe('the disaster-response sign-up', () => {
  test('asks the question of its title, follows its option and training-select rules, and blocks a COSS sign-up answered No', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { ssoCookie: true })
    await openCatalog(page, webUrl)
    const pool = await openPanel(page, 'Pool and Spa Inspector')
    await expect(pool).toContainText(
      'Have you successfully completed the Tarvolen Design, Installation and Inspection Principles training?',
    )
    // "No" opens step 2 at once, so the answer goes out of sight.
    await pool.locator('[data-qa^="rux-catalog-training-no-"] input').click()
    await expect(purchaseButton(pool)).toBeVisible()
    await expect(option(pool, 'exam-only')).toBeDisabled()
    // Before a training is chosen: the member price of the training with the lowest list price.
    await expect(optionRow(pool, 'training-only')).toContainText('Training only ($90)')
    await option(pool, 'training-only').check()
    // Slots are listed even before a training is chosen, yet they are not enough to buy: the
    // purchase below is stopped by the message asking for a training.
    await expect(pool.locator('[data-qa^="rux-catalog-training-instance-option-"]')).toHaveCount(2)
    await pool.locator('[data-qa^="rux-catalog-purchase-btn-"]').click()
    await expect(pool).toContainText('Please select a training.')
    expect(await controls.requests({ path: PURCHASE_TRAINING })).toEqual([])
    await pool.locator('[data-qa^="rux-catalog-training-select-training-"]').click()
    await page.getByRole('option', { name: 'Pool and Spa Principles, online' }).click()
    // The chosen online training costs this member $60, less than the $90 shown before. The
    // earlier figure goes by the lowest list price, which need not belong to the training with the
    // lowest member price. The slots vanish with the choice, as this training has none.
    await expect(optionRow(pool, 'training-only')).toContainText('Training only ($60)')
    await expect(pool.locator('[data-qa^="rux-catalog-training-instance-option-"]')).toHaveCount(0)
    await pool.locator('[data-qa^="rux-catalog-purchase-btn-"]').click()
    await expect(checkoutSkus(page)).toHaveText(['TRN-PSI-02'], { timeout: 15_000 })

    // The purchase has left the browser on the shop's checkout page, so the catalog is loaded
    // afresh.
    await openCatalog(page, webUrl)
    const coss = await openPanel(page, 'Code Officer Safety Responder')
    await expect(coss).toContainText('Have you successfully completed the COSS training?')
    await coss.locator('[data-qa^="rux-catalog-training-no-"] input').click()
    await expect(coss).toContainText('Completion of the COSS training is mandatory before signing-up for this RUX.')
    // The message is awaited first, so the missing button shows that "No" did not open step 2
    // here, unlike in the pool panel above.
    await expect(purchaseButton(coss)).toHaveCount(0)
    await coss.locator('[data-qa^="rux-catalog-training-yes-"] input').check()
    await expect(coss.getByRole('button', { name: 'UPLOAD TRAINING COMPLETION CERTIFICATE' })).toBeVisible()

    // An uploaded document with the exam not bought: the stepper sells the exam.
    const flood = await openPanel(page, 'Flood Damage Assessor')
    await expect(purchaseButton(flood)).toBeVisible()
    // The reverse of the pool panel after "No", where the training could be bought and the exam
    // was disabled.
    await expect(option(flood, 'training-only')).toBeDisabled()
    await expect(option(flood, 'exam-only')).toBeEnabled()
  })
})

test.describe('live catalog updates', () => {
  test('an update replaces the panels and reloads the RUX certificates; a failed one changes nothing; a planted script never runs', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { ssoCookie: true })
    await openCatalog(page, webUrl)
    await expect(panels(page)).toHaveCount(16)
    // Builds a full catalog entry as the event carries it. The fixed fields describe a member
    // already signed up, with an exam bought and no trainings; the parameters cover what the
    // panels show.
    const entry = (id: number, title: string, progress: string, description: string) => ({
      catalog_id: id,
      catalog_title: title,
      description,
      progress,
      is_dr: false,
      cos_rux: false,
      require_multiple_trainings: false,
      has_certificate: true,
      sign_up: 'vek-certificate',
      certificates: { non_vek_certificate: {} },
      trainings: [],
      exams: [{ exam_sku: 'EXM-NEW', exam_prices: '50.00', has_purchased: true, own_exam: true, launch_url: '' }],
    })
    // The emit is repeated until it reports 1, since the app's socket may not be connected yet.
    // Repeating it is harmless to the test because a refused update must change nothing. The later
    // events are emitted once and rely on this wait.
    await expect
      .poll(
        () =>
          controls.emitSocketEvent('rux_update_', {
            success: false,
            data: { catalog: [entry(1, 'Ignored', 'certified', '')] },
          }),
        { timeout: 10_000 },
      )
      .toBe(1)
    // Events are taken in order: an accepted one with the catalog as shown comes next, and once its
    // reload of the RUX certificates is answered, the refused one has been taken too, without one of its own.
    const ruxReloads = () => controls.requests({ path: /^api\/certificates/ })
    await controls.clearRequests()
    await controls.emitSocketEvent('rux_update_', {
      success: true,
      data: { catalog: await getterInApp<unknown[]>(page, 'CertificationModule/getRuxCatalog') },
    })
    await expect
      .poll(async () => {
        const reloads = await ruxReloads()
        // `every` is true for an empty array, so without the length check the poll would pass
        // before any reload had been asked for.
        return reloads.length > 0 && reloads.every((reload) => reload.status !== null)
      })
      .toBe(true)
    expect(await ruxReloads()).toHaveLength(1)
    await expect(panels(page)).toHaveCount(16)

    await controls.clearRequests()
    // The image's error handler and the script element would set the same flag, so a single check
    // covers both. The paragraph beside them is ordinary text that must still be shown.
    const planted =
      '<p>Updated description<br>second line</p><img src="x" onerror="window.__planted = true"><script>window.__planted = true</script>'
    await controls.emitSocketEvent('rux_update_', {
      success: true,
      data: { catalog: [entry(21, 'Newly Offered Credential', 'certified', planted)] },
    })
    await expect(panels(page)).toHaveCount(1)
    await expect(header(page, 'Newly Offered Credential')).toContainText('( certified )')
    const body = await openPanel(page, 'Newly Offered Credential')
    await expect(body).toContainText('Updated description second line')
    await expect(body).toContainText('Progress: Certified')
    // Read after the description is on screen, when the markup has already been put into the page.
    expect(await page.evaluate(() => (window as unknown as { __planted?: boolean }).__planted)).toBeUndefined()
    // With renewal off an update leads to one certificate request, marked `type=rux`. With it on,
    // further down, three list loads take its place.
    await expect
      .poll(async () => (await controls.requests({ path: /^api\/certificates/ })).map((r) => r.query))
      .toEqual([expect.stringContaining('type=rux')])

    // With RUX renewal on: the three RUX caches go first, then the three lists load; a failed flush loads nothing.
    await setAppState(page, { killSwitches: { enable_rux_renewal: true } })
    // The RUX page's lists by status come in, and their first tab refreshes the catalog.
    await expect(panels(page)).toHaveCount(16)
    await controls.clearRequests()
    await controls.emitSocketEvent('rux_update_', {
      success: true,
      data: { catalog: [entry(22, 'Second Update', 'certified', '')] },
    })
    await expect(header(page, 'Second Update')).toBeVisible()
    await expect.poll(async () => (await controls.requests({ path: /^api\/certificates\/$/ })).length).toBe(3)
    // Read without polling, because the flush precedes the three lists awaited above. The
    // comparison also fixes the order of the cache names and that one flush was sent.
    expect((await controls.requests({ path: FLUSH_PATH })).map((r) => r.body)).toEqual([
      {
        cache_to_clear: [
          'get_active_rux_certificates_cache__',
          'get_inactive_rux_certificates_cache__',
          'get_expired_rux_certificates_cache__',
        ],
      },
    ])
    await controls.clearRequests()
    await controls.fail({ path: FLUSH_PATH, status: 500 })
    await controls.emitSocketEvent('rux_update_', {
      success: true,
      data: { catalog: [entry(23, 'Third Update', 'certified', '')] },
    })
    // The panels take the new catalog although the flush fails; the failure holds back the
    // certificate lists alone.
    await expect(header(page, 'Third Update')).toBeVisible()
    // Waiting for the 500 makes sure that the queued failure is spent before the next update,
    // whose flush must succeed. The optional access covers the time before the request arrives.
    await expect.poll(async () => (await controls.requests({ path: FLUSH_PATH }))[0]?.status).toBe(500)
    // The next update's flush goes through and its lists load; the ones before that flush are the failed one's.
    await controls.emitSocketEvent('rux_update_', {
      success: true,
      data: { catalog: [entry(24, 'Fourth Update', 'certified', '')] },
    })
    await expect(header(page, 'Fourth Update')).toBeVisible()
    // Index 1 is the second flush since the log was cleared. While it is missing, `Infinity` makes
    // `list.seq > after` false for all lists, so the poll cannot pass early.
    const nextFlush = async () => (await controls.requests({ path: FLUSH_PATH }))[1]?.seq ?? Infinity
    const lists = () => controls.requests({ path: /^api\/certificates\/$/ })
    await expect
      .poll(async () => {
        const after = await nextFlush()
        return (await lists()).filter((list) => list.seq > after).length
      })
      .toBe(3)
    const flushSeq = await nextFlush()
    // A list numbered below the second flush could only come from the failed update. With flushes
    // at 1 and 3, a list at 2 would break this check, while 4, 5 and 6 belong to the last update.
    expect((await lists()).filter((list) => list.seq < flushSeq)).toEqual([])
  })
})

test.describe('the phone build', () => {
  test('keeps the cart loader until the in-app browser reports the shop loaded', async ({
    page,
    phoneUrl,
    backend,
    controls,
    seedStorage,
  }) => {
    // Called before the app is opened. The base address is joined without a slash, so it has to
    // end in one.
    await phoneWithShop(page, `${backend.url}checkout/cart`)
    // The app as installed: no version check gets in the way.
    await signIn({ controls, seedStorage }, { ssoCookie: true, extra: { appVersion: '3.2.0' } })
    // The phone build keeps its route after the `#`, so `openCatalog`, which builds a plain path,
    // does not fit here.
    await page.goto(`${phoneUrl}#/credentials/rux`)
    await expect(page.locator('[data-qa="rux-catalog-search-text"]')).toBeVisible({ timeout: 20_000 })
    await expect(page.locator('[data-qa="rux-catalog-refresh-btn"]')).toHaveCount(0)
    const body = await openPanel(page, 'Zoning Inspector')
    await body.getByRole('button', { name: 'Purchase Exam' }).click()
    await cartLoaderUntilShopLoads(page)
    // One purchase with one SKU: for this panel the button buys the exam directly, with no option
    // to choose first.
    expect((await controls.requests({ path: 'api/rux/purchase/exam' })).map((r) => r.body)).toEqual([
      { sku: 'EXM-ZIN', catalog_id: '11' },
    ])
  })
})
