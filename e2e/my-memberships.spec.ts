// The My memberships page against the demo back end: the cards of each demo member with their
// actions, the invoice preview, the membership certificate, the change request, the voter
// validation, the refresh and the failures of the membership loads.
import type { Locator, Page } from '@playwright/test'
import { exposeApp } from './appHandle'
import { DEMO_MEMBERS, expect, test } from './fixtures'
import { setAppState } from './appStore'
import { MINUTE_MS } from './savedState'
import { signIn } from './memberSession'

/**
 * The web tests resolve this path against the web address, and the phone test puts it behind the
 * "#" of the phone address, so it has to keep its leading slash.
 */
const PAGE = '/membership/my-memberships'
const DAY_MS = 86_400_000
/** The demo member's full name as the profile gives it. */
const FULL_NAME = 'Ms. Dana J. Member'
/**
 * Where a test both plans a failure and reads the recorded requests, the same constant names the
 * endpoint in both places, so the two cannot drift apart.
 */
const MANAGE_VOTERS = 'api/voters/manage-voters'
const CHANGE_REQUEST = 'api/membership/change-membership-request'
const INDIVIDUAL_INVOICE = 'api/invoices/generate-individual-invoice'
const ORGANIZATION_INVOICE = 'api/invoices/generate-organization-invoice'
const CERTIFICATE = 'api/membership/download'
/**
 * One list serves two tests: the refresh must request each of these paths again, and in the
 * failure test each of them is answered with a 500.
 */
const MEMBERSHIP_LOADS = [
  'api/membership/individual',
  'api/membership/organization',
  'api/membership/has-benefits',
  'api/membership/has-reinstatement-options',
]

/**
 * Turns a recorded query into a plain object of decoded strings: "org_recno=5001842" becomes {
 * org_recno: '5001842' }. A missing query gives an empty object, and a repeated key keeps its last
 * value.
 */
const queryOf = (query: string | undefined) => Object.fromEntries(new URLSearchParams(query ?? ''))
const notice = (page: Page) => page.getByTestId('global-notification')
const cards = (page: Page) => page.locator('[data-membership-card]')
/**
 * Matches on the name element alone, so the same words elsewhere in a card do not count. The text
 * may be a part of the name: "City of Ashford" finds "City of Ashford Building Department".
 */
const card = (page: Page, name: string) =>
  cards(page).filter({ has: page.locator('[data-qa="membership-name"]', { hasText: name }) })
/**
 * An action may be rendered as a button or as a link, and this finds either one. The name has to
 * match in full and in case, and a count of 0 shows that neither form is there.
 */
const button = (scope: Locator, name: string) =>
  scope.getByRole('button', { name, exact: true }).or(scope.getByRole('link', { name, exact: true }))

/**
 * Loads the page anew and returns once its loading mark is gone. That also happens when the loads
 * failed, so callers check for themselves which cards are there.
 */
async function openPage(page: Page, webUrl: string): Promise<void> {
  await page.goto(new URL(PAGE, webUrl).href)
  await expect(page.locator('[data-qa="membership-heading"]')).toHaveText('Membership', { timeout: 15_000 })
  // The heading has to be awaited first: before the page has rendered there is no loading mark
  // either, and a count of 0 would pass at once.
  await expect(page.locator('[data-qa="memberships-loading"]')).toHaveCount(0, { timeout: 15_000 })
}

test.describe('the demo member', () => {
  // The tests after this block sign in for themselves, because they need another member, a shifted
  // clock or the phone build.
  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { keep: true, themeDialogShown: true })
  })

  test('sees the cards in order with their marks and actions, on wide and narrow windows', async ({ page, webUrl }) => {
    await page.setViewportSize({ width: 1280, height: 900 })
    await openPage(page, webUrl)
    await expect(page.locator('[data-qa="add-membership-link"]')).toHaveText('ADD A MEMBERSHIP')
    await expect(page.locator('[data-qa="no-membership"]')).toHaveCount(0)
    // The list form checks the number of cards and their order as well as the full names. The
    // order is not by name: "City of Ashford" comes before "Brightline".
    await expect(cards(page).locator('[data-qa="membership-name"]')).toHaveText([
      'City of Ashford Building Department',
      'Brightline Testing Laboratories',
      'Marlow County Code Enforcement',
      'Ostrane Professional Member',
    ])

    const primary = card(page, 'City of Ashford')
    await expect(primary.locator('[data-qa="membership-type"]')).toContainText('Organization')
    await expect(primary.locator('[data-qa="membership-type"]')).toContainText(
      'Governmental Member (50,001 to 150,000)',
    )
    await expect(primary.locator('[data-qa="membership-number"]')).toHaveText('5001842')
    await expect(primary).toContainText('Organization #')
    // Only the shape of the date is checked, two digits, two digits and four digits, not which day
    // it is.
    await expect(primary.locator('[data-qa="membership-valid-until"]')).toHaveText(/^\d\d\/\d\d\/\d{4}$/)
    await expect(primary.locator('[data-qa="membership-contact-info"]')).toContainText(
      '200 Civic Center Plaza, Suite 310,',
    )
    // Playwright collapses runs of white space in both texts before it compares them, so the two
    // blanks here also match a single one.
    await expect(primary.locator('[data-qa="membership-contact-info"]')).toContainText('Ashford, IL  62704')
    await expect(primary.locator('[data-qa="membership-primary-contact"]')).toContainText(
      `${DEMO_MEMBERS.member.fullName} (You)`,
    )
    await expect(primary.locator('[data-qa="membership-voter"]')).toBeVisible()
    // The exact list also proves what is absent: this card has neither "Renew" nor "INVOICE".
    await expect(primary.locator('[data-qa="membership-actions"] .v-btn')).toHaveText([
      'Manage Members',
      'Electronic voter validation',
      'CERTIFICATE',
    ])

    const corporate = card(page, 'Brightline')
    // Without the "(You)" mark the member is not the primary contact here, and the exact list
    // shows that "Manage Members" and the voter validation are missing too.
    await expect(corporate.locator('[data-qa="membership-primary-contact"]')).not.toContainText('(You)')
    await expect(corporate.locator('[data-qa="membership-actions"] .v-btn')).toHaveText(['CERTIFICATE'])
    const lapsed = card(page, 'Marlow County')
    await expect(lapsed.locator('[data-qa="membership-expired"]')).toHaveText('Expired')
    await expect(lapsed.locator('[data-qa="membership-valid-until"]')).toHaveCount(0)
    // The check needs an existing button, so on an expired card "CERTIFICATE" has to be shown and
    // disabled, not left out.
    await expect(button(lapsed, 'CERTIFICATE')).toBeDisabled()

    const individual = card(page, 'Ostrane Professional Member')
    await expect(individual).toContainText('MEMBER #')
    await expect(individual.locator('[data-qa="membership-number"]')).toHaveText(DEMO_MEMBERS.member.memberId)
    await expect(individual.locator('[data-qa="membership-actions"] .v-btn')).toHaveText([
      'Renew',
      'Change Membership',
      'INVOICE',
      'CERTIFICATE',
    ])

    // Narrow: the same rows, the actions behind the three-dot menu, the offer above the card.
    await page.setViewportSize({ width: 375, height: 800 })
    await expect(page.locator('[data-qa="add-membership-button"]')).toBeVisible()
    // The window is resized without a reload, so the row of actions has to leave the page in
    // response to the new width; merely hiding it would not give a count of 0.
    await expect(individual.locator('[data-qa="membership-actions"]')).toHaveCount(0)
    await expect(individual.locator('[data-qa="membership-number"]')).toHaveText(DEMO_MEMBERS.member.memberId)
    await individual.locator('[data-qa="membership-actions-menu"]').click()
    // The menu is looked up on the whole page, so the test does not depend on its being rendered
    // inside the card.
    const menu = page.locator('.membership-detail__menu')
    await expect(menu.locator('.v-btn')).toHaveText(['Renew', 'Change Membership', 'INVOICE', 'CERTIFICATE'])
  })

  test('"Renew" leads to the renewal form, by kind or, with substitute memberships off, by the invoice code', async ({
    page,
    webUrl,
  }) => {
    // Both tests that use setAppState call exposeApp before their first page load; keep that order
    // when adding another.
    await exposeApp(page)
    await openPage(page, webUrl)
    await button(card(page, 'Ostrane Professional Member'), 'Renew').click()
    await expect(page).toHaveURL((url) => url.pathname === '/membership/my-memberships/renew/individual')

    // The click has led away to the renewal form, so the page is opened again before the switch is
    // changed.
    await openPage(page, webUrl)
    // The switch changes on the loaded page, so the card has to follow the new value without a
    // reload: the last part of the address turns from "individual" into "OPR".
    await setAppState(page, { killSwitches: { enable_substitute_membership: false } })
    // The invoice's code "OPR " without its blank.
    await button(card(page, 'Ostrane Professional Member'), 'Renew').click()
    await expect(page).toHaveURL((url) => url.pathname === '/membership/my-memberships/renew/OPR')
  })

  test('"INVOICE" shows the PDF full screen with "Download", a download link on narrow windows, and a reply that is no PDF closes it', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openPage(page, webUrl)
    await button(card(page, 'Ostrane Professional Member'), 'INVOICE').click()
    const preview = page.locator('[data-qa="pdf-preview"]')
    await expect(preview.getByText('Membership Invoice', { exact: true })).toBeVisible()
    // A blob address shows that the frame displays data the page already holds, not an address on
    // the server.
    await expect(preview.locator('[data-qa="pdf-preview-frame"]')).toHaveAttribute('src', /^blob:/)
    // The wait starts before the click and is awaited after it. Started after the click, it could
    // miss a download that begins at once.
    const download = page.waitForEvent('download')
    await preview.getByRole('button', { name: 'Download' }).click()
    expect((await download).suggestedFilename()).toBe('Vek-individual-membership-invoice.pdf')
    await preview.getByRole('button', { name: 'Cancel' }).click()
    await expect(preview).toHaveCount(0)

    // The browser stays the same and only the width changes, so it is the narrow window that
    // replaces the frame with the message and the link.
    await page.setViewportSize({ width: 375, height: 800 })
    await card(page, 'Ostrane Professional Member').locator('[data-qa="membership-actions-menu"]').click()
    await page.locator('.membership-detail__menu').getByRole('button', { name: 'INVOICE' }).click()
    await expect(preview).toContainText("Your browser doesn't support embedded PDF files.")
    const linked = page.waitForEvent('download')
    await preview.getByText('Click here').click()
    expect((await linked).suggestedFilename()).toBe('Vek-individual-membership-invoice.pdf')
    await preview.getByRole('button', { name: 'Close' }).click()
    await expect(preview).toHaveCount(0)

    await page.setViewportSize({ width: 1280, height: 900 })
    // The status is 200, so the request itself succeeds and the page has to recognise from the
    // body that there is no PDF to show.
    await controls.fail({ path: INDIVIDUAL_INVOICE, status: 200, body: { success: false, errors: ['No invoice.'] } })
    await button(card(page, 'Ostrane Professional Member'), 'INVOICE').click()
    await expect(notice(page)).toContainText('Something went wrong, please try again.')
    await expect(preview).toHaveCount(0)

    // A failed fetch leaves the dialog open and empty.
    await controls.fail({ path: INDIVIDUAL_INVOICE, status: 500 })
    await button(card(page, 'Ostrane Professional Member'), 'INVOICE').click()
    await expect(notice(page)).toContainText('Something went wrong, please try again.')
    // The loading mark has to go first, because while the invoice is still loading there would be
    // no frame either.
    await expect(preview.locator('[data-qa="pdf-preview-loading"]')).toHaveCount(0)
    await expect(preview.locator('[data-qa="pdf-preview-frame"]')).toHaveCount(0)
    // The two counts of 0 would also hold with the dialog closed; the visible "Cancel" shows that
    // it is still open.
    await expect(preview.getByRole('button', { name: 'Cancel' })).toBeVisible()
  })

  test('"CERTIFICATE" downloads the membership certificate, and a failure clears its spinner', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openPage(page, webUrl)
    const individual = card(page, 'Ostrane Professional Member')
    const download = page.waitForEvent('download')
    await button(individual, 'CERTIFICATE').click()
    expect((await download).suggestedFilename()).toBe('individual-membership-certificate.pdf')
    // Read before the second certificate is requested, so the first entry is the individual one.
    // The list is read once, after the download has begun.
    const [sent] = await controls.requests({ path: CERTIFICATE })
    // Further query parameters are allowed, since only the listed ones are compared.
    expect(queryOf(sent.query)).toMatchObject({
      member_name: FULL_NAME,
      membership_number: DEMO_MEMBERS.member.memberId,
      membership_category: 'Ostrane Professional Member',
    })

    // The kind of membership decides the file name: "organizational-" here, "individual-" above.
    const organization = page.waitForEvent('download')
    await button(card(page, 'Brightline'), 'CERTIFICATE').click()
    expect((await organization).suggestedFilename()).toBe('organizational-membership-certificate.pdf')

    await controls.fail({ path: CERTIFICATE, status: 500 })
    await button(individual, 'CERTIFICATE').click()
    await expect(notice(page)).toContainText('Something went wrong, please try again.')
    // The button being enabled again is the sign that the failed download has ended its loading
    // state, so the member can try once more.
    await expect(button(individual, 'CERTIFICATE')).toBeEnabled()
  })

  test('"Change Membership" sends the comment; after a refusal the comment is still there', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openPage(page, webUrl)
    const individual = card(page, 'Ostrane Professional Member')
    const dialog = page.locator('[data-qa="change-membership-dialog"]')

    // A planned failure covers one request: the first comment sent is refused, and the second goes
    // through without the plan being cleared.
    await controls.fail({ path: CHANGE_REQUEST, status: 200, body: { success: false, errors: ['Not now.'] } })
    await button(individual, 'Change Membership').click()
    await expect(dialog.getByLabel('Name')).toHaveValue(FULL_NAME)
    await expect(dialog.getByLabel('Member ID')).toHaveValue(DEMO_MEMBERS.member.memberId)
    // Submitting without a comment must stop at the field's error. If it sent a request, that
    // would use up the planned refusal, and the filled-in form below would be accepted at once.
    await dialog.getByRole('button', { name: 'Submit' }).click()
    await expect(dialog).toContainText('Field is required')
    await dialog.getByLabel('Comment').fill('Please move me to the retired membership.')
    await dialog.getByRole('button', { name: 'Submit' }).click()
    await expect(notice(page)).toContainText('Request was not sent, please try again')
    await expect(dialog).toBeHidden()

    await button(individual, 'Change Membership').click()
    // The dialog was closed in between, so the text has to outlive its closing; it is then
    // submitted without being typed again.
    await expect(dialog.getByLabel('Comment')).toHaveValue('Please move me to the retired membership.')
    await dialog.getByRole('button', { name: 'Submit' }).click()
    await expect(notice(page)).toContainText('Your request was submitted.')
    // The refused attempt may be in the list too, so the last entry is the one to compare.
    const sent = await controls.requests({ path: CHANGE_REQUEST })
    // The category is the short "Professional" here, while the certificate request carries the
    // full "Ostrane Professional Member".
    expect(sent.at(-1)?.body).toMatchObject({
      member_name: FULL_NAME,
      membership_number: DEMO_MEMBERS.member.memberId,
      membership_category: 'Professional',
      membership_date: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
      member_input: 'Please move me to the retired membership.',
    })
  })

  test('"Electronic voter validation" spins while its address loads, then leads to the voter page or the outside page', async ({
    page,
    webUrl,
    controls,
  }) => {
    await exposeApp(page)
    // A refusal: the error, and the outside page's link stays disabled.
    await controls.fail({ path: MANAGE_VOTERS, status: 200, body: { success: false, errors: ['Not now.'] } })
    await openPage(page, webUrl)
    const validation = card(page, 'City of Ashford').locator('[data-qa="voter-validation-button"]')
    await expect(notice(page)).toContainText('Something went wrong, please try again.')
    await expect(validation).toBeDisabled()
    // Disabled without the loading class tells a refused address from one that is still on its
    // way.
    await expect(validation).not.toHaveClass(/v-btn--loading/)

    // A request that hangs gets no answer, which holds the button in its loading state long enough
    // to be seen.
    await controls.fail({ path: MANAGE_VOTERS, hang: true })
    // Goes to the page directly rather than through openPage, as the point here is a state in the
    // middle of loading.
    await page.goto(new URL(PAGE, webUrl).href)
    await expect(validation).toHaveClass(/v-btn--loading/, { timeout: 15_000 })

    // The next showing of the page asks again, now with an answer.
    await page.goto(new URL(PAGE, webUrl).href)
    await openPage(page, webUrl)
    await expect(validation).not.toHaveClass(/v-btn--loading/)
    await expect(validation).toHaveAttribute('href', '/voter')
    // The refused and the hanging attempt asked the same endpoint, so the last request is taken.
    // The comparison is exact: the number on the Ashford card, 5001842, is the only parameter.
    expect(queryOf((await controls.requests({ path: MANAGE_VOTERS })).at(-1)?.query)).toEqual({ org_recno: '5001842' })

    // With the switch off, the same button on the loaded page turns from the app's own "/voter"
    // into a link to the outside page, with the organisation's number at the end.
    await setAppState(page, { killSwitches: { enable_voter: false } })
    await expect(validation).toHaveAttribute('href', /\/demo\/eweb\/voter-validation\?org=5001842$/)
    // The outside page opens in a window of its own, so this page stays where it is and the switch
    // can be turned back on below.
    const popup = page.waitForEvent('popup')
    await validation.click()
    await expect((await popup).locator('h1')).toHaveText('Voter validation')

    await setAppState(page, { killSwitches: { enable_voter: true } })
    await validation.click()
    await expect(page).toHaveURL((url) => url.pathname === '/voter')
  })

  test('"Refresh" flushes the listed caches and loads the cards again', async ({ page, webUrl, controls }) => {
    await openPage(page, webUrl)
    // Clears what the first load recorded. Otherwise those requests would satisfy the checks below
    // even if the refresh loaded nothing.
    await controls.clearRequests()
    await page.locator('[data-qa="refresh-data-button"]').click()
    // The recorded requests are read once and without a retry, so the success notice is awaited
    // before them.
    await expect(notice(page)).toContainText('Successfully refreshed!')
    const [flush] = await controls.requests({ path: 'api/caches/flush-by-identifier' })
    // The names of the entries are ignored, but their values have to be complete and in this
    // order.
    expect(Object.values((flush.body as { cache_to_clear: Record<string, string> }).cache_to_clear)).toEqual([
      'invoice_cache__org__',
      'invoice_cache__ind__',
      'membership_cache__individual_membership_cache__',
      'membership_cache__organization_membership_cache__',
      'get_membership_reinstatement_cache__',
      'organization_voters_cache__',
      'organization_employees_cache__',
      'invoice_cache__',
      'membership_cache__organization_slim_membership_cache__',
      'membership_cache__organization_slim_membership_cache_with_exp__',
    ])
    const paths = (await controls.requests()).map((entry) => entry.path)
    for (const path of [
      ...MEMBERSHIP_LOADS,
      'api/invoices/get-membership-invoices',
      'api/voters/organization-voters',
    ]) {
      // Only the presence of each path is checked, not how often or in which order it was
      // requested.
      expect(paths).toContain(path)
    }
    await expect(cards(page)).toHaveCount(4)
  })

  test('with the membership loads failing the page leaves its loading state, and "Refresh" loads again', async ({
    page,
    webUrl,
    controls,
  }) => {
    // Each path fails once, and the first load uses that up, so the refresh below gets real
    // answers without any clearing.
    for (const path of MEMBERSHIP_LOADS) await controls.fail({ path, status: 500 })
    await openPage(page, webUrl)
    // This means something only because openPage has waited for the loading to end; before that
    // there are no cards in any case.
    await expect(cards(page)).toHaveCount(0)
    await page.locator('[data-qa="refresh-data-button"]').click()
    await expect(notice(page)).toContainText('Successfully refreshed!')
    await expect(cards(page)).toHaveCount(4)
  })
})

test('far from the end of the membership there is no "Renew"', async ({ page, webUrl, controls, seedStorage }) => {
  // 100 days back, the membership (running out in 41 days) is far from its renewal window.
  const offset = -100 * DAY_MS
  // The offset is negative, so subtracting it puts the sign-in 100 days and one minute before the
  // real time, which is one minute before the page's clock. Left at the real time, the sign-in
  // would lie in that clock's future.
  await signIn({ controls, seedStorage }, { keep: true, themeDialogShown: true, signedInAgoMs: MINUTE_MS - offset })
  // Installed before the page opens, so that the app reads the shifted time from its first script
  // on. With 41 days left in real time, the page sees 141.
  await page.clock.install({ time: Date.now() + offset })
  await openPage(page, webUrl)
  const individual = card(page, 'Ostrane Professional Member')
  // Seeing this button first shows that the actions are rendered, so the missing "Renew" is not
  // just a card that is still being built.
  await expect(button(individual, 'Change Membership')).toBeVisible()
  await expect(button(individual, 'Renew')).toHaveCount(0)
})

test('a member whose membership lapsed gets "Reinstate" and no enabled "Renew" or "Change Membership"', async ({
  page,
  webUrl,
  controls,
  seedStorage,
}) => {
  await signIn({ controls, seedStorage }, { member: 'lapsedMember', keep: true, themeDialogShown: true })
  await openPage(page, webUrl)
  const individual = card(page, 'Ostrane Professional Member')
  await expect(individual.locator('[data-qa="membership-expired"]')).toBeVisible()
  await expect(button(individual, 'Change Membership')).toHaveCount(0)
  // Passes whether the button is missing or shown disabled, while "Change Membership" above has to
  // be missing altogether.
  await expect(individual.locator('[data-qa="renew-individual-button"]:enabled')).toHaveCount(0)
  await button(individual, 'Reinstate').click()
  await expect(page).toHaveURL((url) => url.pathname === '/membership/my-memberships/reinstate/individual')
})

test('on a 390 px phone an expired card keeps each label beside its value', async ({
  page,
  webUrl,
  controls,
  seedStorage,
}) => {
  await page.setViewportSize({ width: 390, height: 900 })
  await signIn({ controls, seedStorage }, { member: 'lapsedMember', keep: true, themeDialogShown: true })
  await openPage(page, webUrl)
  const individual = card(page, 'Ostrane Professional Member')
  await expect(individual.locator('[data-qa="membership-expired"]')).toBeVisible()
  // The text may be a part of the label, so "#" also finds "MEMBER #". Each text has to fit one
  // label only, because measuring a locator with several matches fails.
  const label = (text: string) => individual.locator('.membership-detail__label').filter({ hasText: text })
  const rows: [Locator, Locator][] = [
    [label('Type'), individual.locator('[data-qa="membership-type"]')],
    [label('#'), individual.locator('[data-qa="membership-number"]')],
    [label('Primary Contact'), individual.locator('[data-qa="membership-primary-contact"]')],
    [label('Contact Info'), individual.locator('[data-qa="membership-contact-info"]')],
  ]
  // The boxes are measured once and without a retry, which is why the expired mark is awaited
  // first. An element that is not visible gives null.
  const boxes = await Promise.all(
    rows.map(async ([name, value]) => [await name.boundingBox(), await value.boundingBox()] as const),
  )
  // The first row is the reference for both columns; compared with itself it gives a difference of
  // 0.
  const [[firstLabel, firstValue]] = boxes
  for (const [i, [name, value]] of boxes.entries()) {
    // One column of labels, one of values, each value on its label's line.
    expect(name, `label ${i}`).not.toBeNull()
    expect(value, `value ${i}`).not.toBeNull()
    // One pixel allows for fractions: with the reference at 16, a label at 16.5 passes and one at
    // 18 fails.
    expect(Math.abs(name!.x - firstLabel!.x), `label ${i} left`).toBeLessThanOrEqual(1)
    expect(Math.abs(value!.x - firstValue!.x), `value ${i} left`).toBeLessThanOrEqual(1)
    // A label at 16 that is 110 wide needs its value at 126 or further right. A value wrapped
    // below its label would start at 16 and fail.
    expect(value!.x, `value ${i} beside its label`).toBeGreaterThanOrEqual(name!.x + name!.width)
    expect(Math.abs(value!.y - name!.y), `value ${i} on its label's line`).toBeLessThanOrEqual(2)
  }
})

test('a member whose membership renews automatically sees the note with "Update Preference" and no "Renew"', async ({
  page,
  webUrl,
  controls,
  seedStorage,
}) => {
  await signIn({ controls, seedStorage }, { member: 'autoRenewal', keep: true, themeDialogShown: true })
  await openPage(page, webUrl)
  const individual = card(page, 'Ostrane Professional Member')
  await expect(individual.locator('[data-qa="membership-auto-renew"]')).toContainText(
    'This membership is set to auto-renew.',
  )
  // Only the end of the address is compared, so the host in front of it may differ.
  await expect(individual.locator('[data-qa="membership-update-preference"]')).toHaveAttribute(
    'href',
    /\/sales\/order\/history\/$/,
  )
  await expect(button(individual, 'Renew')).toHaveCount(0)
  await expect(button(individual, 'INVOICE')).toBeVisible()
})

test('a member without a membership sees the notice with the offer', async ({
  page,
  webUrl,
  controls,
  seedStorage,
}) => {
  await signIn({ controls, seedStorage }, { member: 'nonMember', keep: true, themeDialogShown: true })
  await openPage(page, webUrl)
  const none = page.locator('[data-qa="no-membership"]')
  await expect(none).toContainText('You do not have a membership at this time.')
  // The full text of the paragraph is compared, so the link has to follow the sentence in the same
  // paragraph with nothing after it.
  await expect(none.locator('p')).toHaveText('You do not have a membership at this time. Add a membership')
  await expect(none.locator('li')).toHaveCount(4)
  await expect(cards(page)).toHaveCount(0)
  await none.getByRole('link', { name: 'Add a membership' }).click()
  await expect(page).toHaveURL((url) => url.pathname === '/membership/my-memberships/new')
})

test("an organisation's primary contact opens its invoice and renews it inside its window", async ({
  page,
  webUrl,
  controls,
  seedStorage,
}) => {
  // Ten days on, the county's membership (running out in 96 days) is inside its renewal window.
  const offset = 10 * DAY_MS
  // The offset is positive here, so the value becomes negative: the sign-in lies in the real
  // future, ten days less one minute ahead, and again one minute before the page's clock.
  await signIn(
    { controls, seedStorage },
    { member: 'primaryContact', keep: true, themeDialogShown: true, signedInAgoMs: MINUTE_MS - offset },
  )
  // With 96 days left in real time, the page sees 86.
  await page.clock.install({ time: Date.now() + offset })
  await openPage(page, webUrl)
  const county = card(page, 'Harlan County')
  await expect(county.locator('[data-qa="membership-actions"] .v-btn')).toHaveText([
    'Manage Members',
    'Electronic voter validation',
    'Renew',
    'INVOICE',
    'CERTIFICATE',
  ])
  await button(county, 'INVOICE').click()
  await expect(page.locator('[data-qa="pdf-preview-frame"]')).toHaveAttribute('src', /^blob:/)
  // The invoice is already in the frame, so its request has been recorded; exactly one shows that
  // opening the preview does not ask twice.
  expect(await controls.requests({ path: ORGANIZATION_INVOICE })).toHaveLength(1)
  // The preview fills the screen, so it has to be closed before the card's "Renew" can be clicked.
  await page.locator('[data-qa="pdf-preview"]').getByRole('button', { name: 'Cancel' }).click()
  await button(county, 'Renew').click()
  await expect(page).toHaveURL((url) => url.pathname === '/membership/my-memberships/renew/organization')
})

test('the phone build saves the invoice instead of showing it', async ({ page, phoneUrl, controls, seedStorage }) => {
  // The app as installed: no version check gets in the way.
  await signIn({ controls, seedStorage }, { keep: true, themeDialogShown: true, extra: { appVersion: '3.2.0' } })
  // Runs in the page before the app's own scripts, so the options exist when the app starts. The
  // function runs in the browser and cannot see this test's variables, hence the version written
  // out again.
  await page.addInitScript(() => {
    window.__kelmoShellDoubleOptions = { appVersion: '3.2.0', deviceReadyDelay: 50, confirmAnswer: 1 }
  })
  await page.setViewportSize({ width: 390, height: 844 })
  // The phone build takes its route from the part after the "#", so openPage, which builds a plain
  // path, is not used.
  await page.goto(`${phoneUrl}#${PAGE}`)
  // Takes the place of openPage's waits, with the same 15 seconds for the start. The missing
  // refresh button below means something only once the cards are there.
  await expect(cards(page)).toHaveCount(4, { timeout: 15_000 })
  await expect(page.locator('[data-qa="refresh-data-button"]')).toHaveCount(0)
  const individual = card(page, 'Ostrane Professional Member')
  await individual.locator('[data-qa="membership-actions-menu"]').click()
  await page.locator('.membership-detail__menu').getByRole('button', { name: 'INVOICE' }).click()
  // The dialogs are read again and again until the list matches, as the invoice has to be loaded
  // first. The list must hold exactly one message, with digits in front of the file name.
  await expect
    .poll(() => page.evaluate(() => window.__kelmoShellDouble?.state.confirmDialogs.map((dialog) => dialog.message)))
    .toEqual([expect.stringMatching(/^File Name: \d+-Vek-individual-membership-invoice\.pdf$/)])
  // Checked after the confirmation has appeared, when the invoice has already been handled, so a
  // preview that is merely late cannot be missed.
  await expect(page.locator('[data-qa="pdf-preview"]')).toHaveCount(0)
})
