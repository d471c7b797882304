/*
 * Browser tests that drive the renewal dialog through its steps: choosing a milestone, ticking
 * certificates, then the order with its fee and acknowledgement. Each test signs in first with a
 * chosen CEU balance, because the balance decides which milestones and certificates the dialog
 * offers. It then calls `openExpiredTab`, and `reinstateExpired` or `reinstateLegacy` opens the
 * dialog in the wanted mode. The tests that buy compare the body sent to
 * `RENEW_CERTIFICATES_PATH`, and the last one checks what closing the dialog resets. `NOW` is
 * shared by the page's held clock and the expected dates, so both sides count from the same
 * instant.
 */
import type { Page } from '@playwright/test'
import { AxeBuilder } from '@axe-core/playwright'
import dayjs from 'dayjs'
import { RENEW_CERTIFICATES_PATH } from '../src/certifications/api/certificatesPaths'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'

// The reinstatement of expired certificates from the Expired tab and of legacy certificates from
// the legacy notice: the renewal dialog's reinstatement steppers and the hand-over to the demo shop.

const NOW = Date.now()
const notice = (page: Page) => page.getByTestId('global-notification')
const dialog = (page: Page) => page.locator('[data-qa="renewal-dialog"]')
const title = (page: Page) => dialog(page).locator('.v-toolbar-title')
/**
 * An inexact role name matches any part of a label in any letter case; `exact` ties the box to one
 * whole certificate title.
 */
const box = (page: Page, name: string) => dialog(page).getByRole('checkbox', { name, exact: true })
const tile = (page: Page, n: number) => dialog(page).locator(`[data-qa="milestone-${n}"]`)
const order = (page: Page) => dialog(page).locator('[data-qa="renewal-order"]')
/**
 * A negative `n` gives a past date: `months(-40)` lies 40 months before `NOW`.
 */
const months = (n: number) => dayjs(NOW).add(n, 'month')
const newExpiry = dayjs(NOW).add(3, 'year').format('MM/DD/YYYY')

/** The page's clock is held at NOW once the tab is open (the section tabs do not switch under a held clock). */
async function openExpiredTab(page: Page, url: string): Promise<void> {
  await page.goto(new URL('/credentials', url).href)
  await expect(page.getByRole('heading', { name: 'Credentials' })).toBeVisible({ timeout: 15_000 })
  await page.locator('[data-qa="certificates-tab-expired"]').click()
  await expect(page.locator('[data-qa="expired-certificates"]')).toBeVisible()
  // Only the date is held, timers keep running, so the dialog still animates. It has to happen
  // before the dialog opens, as the new expiry date is compared with one worked out from `NOW`.
  await page.clock.setFixedTime(NOW)
}

async function reinstateExpired(page: Page): Promise<void> {
  // Needs the Expired tab to be open. The title check makes sure the dialog is up in this mode
  // before a caller touches its steps.
  await page.getByRole('button', { name: 'Reinstate Expired Certificates' }).click()
  await expect(title(page)).toHaveText('Reinstate Expired Certificates')
}

async function reinstateLegacy(page: Page): Promise<void> {
  // The link text is generic, so the search is limited to the legacy notice.
  await page.locator('[data-qa="legacy-notice"]').getByRole('link', { name: 'click here' }).click()
  await expect(title(page)).toHaveText('Reinstate Legacy Certificates')
}

async function scan(page: Page): Promise<void> {
  // Lets transitions finish first, since axe would measure contrast on half-faded text. Animations
  // that repeat forever are let through, or the wait could never end while one runs.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
  const { violations } = await new AxeBuilder({ page })
    .include('[data-qa="renewal-dialog"]')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze()
  // Turning each violation into its rule id and element selectors makes a failing comparison name
  // what to look at.
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([])
}

test.describe('expired certificates', () => {
  test('lists them earliest expiry first, prices one flat fee and sends the ids in rising order to the checkout', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // The demo member's five expired certificates; the Michigan UST one is not offered.
    await signIn({ controls, seedStorage }, { certifications: { ceus: { available: 12, inside: 6 } } })
    await openExpiredTab(page, webUrl)
    await reinstateExpired(page)
    // With 12 CEUs, 6 of them inside, expired certificates open milestones 1 and 2 only; the
    // legacy test below reaches milestone 4 on the same balance. `as const` keeps each pair a
    // tuple, so `n` stays a number and `enabled` a boolean.
    for (const [n, enabled] of [
      [1, true],
      [2, true],
      [3, false],
      [4, false],
    ] as const) {
      if (enabled) await expect(tile(page, n)).toBeEnabled()
      else await expect(tile(page, n)).toBeDisabled()
    }
    await tile(page, 2).click()
    const rows = dialog(page).locator('[data-qa="renewal-certificate"]')
    // Comparing with an array checks the number and the order of the rows too, so a fifth
    // certificate on offer would fail here.
    await expect(rows.locator('label')).toHaveText([
      'Residential Electrical Inspector',
      'Fire Inspector I',
      'Residential Mechanical Inspector',
      'Soils Special Inspector',
    ])
    // The dated rows run from 40 to 20 months ago, which proves the rising order. The format puts
    // the comma after the month, as in "March, 5 2021".
    await expect(dialog(page).locator('[data-qa="renewal-certificate-expiry"]')).toHaveText([
      '',
      ...[-40, -27, -20].map((n) => `Expired on ${months(n).format('MMMM, D YYYY')}`),
    ])
    // 12 CEUs cover a special certificate, so there is nothing to warn about. The tests with
    // balances of 8 and 6 expect the warning.
    await expect(dialog(page).locator('[data-qa="step-special-warning"]')).toHaveCount(0)

    await dialog(page).getByRole('checkbox', { name: 'Select All Certificates' }).check()
    await expect(dialog(page).locator('[data-qa="certificates-selected"]')).toContainText('4')
    // The special certificate doubles the need: all four take 12 CEUs, and without the Soils one
    // the other three take 6, at least 3 of them Vek CEUs.
    await expect(dialog(page).locator('[data-qa="ceus-required"]')).toContainText('12')
    await box(page, 'Soils Special Inspector').uncheck()
    await expect(dialog(page).locator('[data-qa="ceus-required"]')).toContainText('Including minimum 3 Vek CEUs')
    await dialog(page).getByRole('button', { name: 'PROCEED TO RENEW' }).click()

    await expect(order(page).locator('[data-qa="new-expiration-date"]')).toHaveText(newExpiry)
    await expect(order(page).locator('[data-qa="ceus-used"]')).toHaveText('6.00')
    // Three certificates are chosen and the fee equals the total, so the price does not grow with
    // the number of certificates.
    await expect(order(page).locator('[data-qa="reinstatement-fee"]')).toHaveText('$420.00')
    await expect(order(page).locator('[data-qa="total-fee"]')).toHaveText('$420.00')
    const purchase = order(page).getByRole('button', { name: 'PURCHASE' })
    await expect(purchase).toBeDisabled()
    const acknowledgement = order(page).getByRole('checkbox', { name: /I acknowledge and agree/ })
    await acknowledgement.check()

    // A refused cart keeps the step, the choice and the acknowledgement.
    await controls.fail({
      path: RENEW_CERTIFICATES_PATH,
      status: 200,
      body: { success: false, errors: ['Your cart could not be prepared.'] },
    })
    // The refusal comes with HTTP status 200, so the app has to read `success` in the body, and
    // the error text there is what the member sees.
    await purchase.click()
    await expect(notice(page)).toContainText('Your cart could not be prepared.')
    await expect(acknowledgement).toBeChecked()
    await expect(purchase).toBeEnabled()
    // Going back by the step header shows that the three ticked certificates outlived the refusal.
    await dialog(page).locator('[data-qa="step-header-2"]').click()
    await expect(dialog(page).locator('[data-qa="certificates-selected"]')).toContainText('3')
    await dialog(page).getByRole('button', { name: 'PROCEED TO RENEW' }).click()

    // Forgets the refused attempt, so that `sent` below is the purchase that went through.
    await controls.clearRequests()
    await purchase.click()
    // Arriving at the checkout means the request has been answered, so the record can be read
    // without polling.
    await expect(page.locator('[data-qa="checkout-source"]')).toHaveText('certificate renewal', { timeout: 15_000 })
    const [sent] = await controls.requests({ path: RENEW_CERTIFICATES_PATH })
    // The ids and the acknowledgement travel as strings; a number or a boolean `true` would fail
    // this comparison, and so would an extra field.
    expect(sent.body).toEqual({
      skus: ['1790RCR'],
      certificate_ids: ['39188', '39270', '39433'],
      exam_codes: ['E1', '66', 'M1'],
      payment_acknowledgment: 'true',
    })
  })

  // Seeds seven ordinary certificates and a special one. The balance of 8 is enough for milestone
  // 2 but not for the 12 CEUs a special certificate needs.
  test('the milestone alone bounds the boxes, the alert shows at the cap and the special warning names twice the CEUs', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // `i` runs from 0 to 6, so "Lapsed 1" expired 30 months ago and "Lapsed 7" 24 months ago: the
    // numbers follow the order of the list.
    const ordinary = Array.from({ length: 7 }, (_, i) => ({
      name: `Lapsed ${i + 1}`,
      code: `L${i + 1}`,
      expiresInMonths: -30 + i,
    }))
    await signIn(
      { controls, seedStorage },
      {
        certifications: {
          expired: [...ordinary, { name: 'Lapsed Special', code: 'LS', expiresInMonths: -2, special: true }],
          ceus: { available: 8, inside: 4 },
        },
      },
    )
    await openExpiredTab(page, webUrl)
    await reinstateExpired(page)
    await expect(tile(page, 2)).toBeEnabled()
    await expect(tile(page, 3)).toBeDisabled()
    await tile(page, 2).click()
    await expect(dialog(page).locator('[data-qa="step-special-warning"]')).toHaveText(
      /certificates require at least 12 CEUs \(including 6\.0 Vek CEUs\) for renewal\./,
    )
    // Five rows show at first. The full list then has seven, not eight, because the special
    // certificate is left out.
    await expect(dialog(page).locator('[data-qa="renewal-certificate"]')).toHaveCount(5)
    await dialog(page).getByRole('button', { name: '+ SHOW MORE' }).click()
    await expect(dialog(page).locator('[data-qa="renewal-certificate"]')).toHaveCount(7)
    // Four ticks stay below the cap of milestone 2 and the fifth reaches it, which brings the
    // alert and locks the boxes still empty.
    for (let i = 1; i <= 4; i++) await box(page, `Lapsed ${i}`).check()
    await expect(dialog(page).locator('[data-qa="more-ceus-alert"]')).toHaveCount(0)
    await box(page, 'Lapsed 5').check()
    await expect(dialog(page).locator('[data-qa="more-ceus-alert"]')).toHaveText(
      'More CEUs are required to renew additional certificates.',
    )
    await expect(box(page, 'Lapsed 6')).toBeDisabled()
    // The five chosen certificates take 6 of the 8 CEUs, so it is the milestone and not the
    // balance that stops a sixth.
    await expect(dialog(page).locator('[data-qa="ceus-required"]')).toContainText('6')
    // Dropping from five to four frees one place, and the locked box opens again.
    await box(page, 'Lapsed 1').uncheck()
    await expect(box(page, 'Lapsed 6')).toBeEnabled()
  })
})

test.describe('legacy certificates', () => {
  test('searches in any letter case, keeps the search and signature over a return to step 1, and sends the codes in the order chosen', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { certifications: { ceus: { available: 12, inside: 6 } } })
    await openExpiredTab(page, webUrl)
    await reinstateLegacy(page)
    await expect(tile(page, 4)).toBeEnabled()
    await tile(page, 4).click()
    await expect(dialog(page).locator('[data-qa="step-2-chip"]')).toContainText(
      'Please select up to 93 certificates you want to renew.',
    )
    // A locator is looked up anew at each use, so after every search `groups` stands for the
    // groups then shown, and `nth` counts among those.
    const groups = dialog(page).locator('[data-qa="legacy-group"]')
    await expect(groups.locator('.v-expansion-panel-title')).toHaveText([
      'Orvik Certifications',
      'Telmar Certifications',
      'Quessa Certifications',
    ])
    // The panels start closed and their certificates are not in the page at all. The searches
    // below bring the rows up without a click on a panel.
    await expect(groups.locator('[data-qa="legacy-certificate"]')).toHaveCount(0)
    await scan(page)

    const search = dialog(page).getByRole('textbox', { name: 'Search' })
    await search.fill('fire MARSHAL')
    await expect(groups).toHaveCount(1)
    await expect(groups.locator('[data-qa="legacy-certificate"] label')).toHaveText(['Fire Marshal'])
    await expect(groups.locator('[data-qa="legacy-reinstates-to"]')).toHaveText('(Reinstates to Fire Code Official)')

    await search.fill('no such title')
    await expect(dialog(page).locator('[data-qa="legacy-no-results"]')).toHaveText(
      'Your search for "no such title" found no results.',
    )
    await expect(groups).toHaveCount(0)

    await search.fill('BUILDING official')
    await expect(groups.locator('.v-expansion-panel-title')).toHaveText([
      'Orvik Certifications',
      'Telmar Certifications',
      'Quessa Certifications',
    ])
    // The search finds its words anywhere in a title, not only at the start.
    await expect(groups.nth(1).locator('[data-qa="legacy-certificate"] label')).toHaveText([
      'Building Official',
      'Chief Building Official',
    ])
    await expect(groups.nth(0).locator('[data-qa="legacy-certificate"] label')).toHaveText([
      'Building Official',
      'Building Official (Small Jurisdiction)',
    ])
    // This first choice is only there to be lost: the return to step 1 below drops it, and neither
    // of its two codes may reach the request unless chosen again.
    await groups.nth(1).getByRole('checkbox', { name: 'Chief Building Official' }).check()
    await groups.nth(0).getByRole('checkbox', { name: 'Building Official (Small Jurisdiction)' }).check()
    await dialog(page).getByRole('button', { name: 'PROCEED TO RENEW' }).click()

    const sign = order(page).getByRole('textbox', { name: 'Digitally Sign' })
    const purchase = order(page).getByRole('button', { name: 'PURCHASE' })
    const acknowledgement = order(page).getByRole('checkbox', { name: /I acknowledge and agree/ })
    await acknowledgement.check()
    // A legacy order needs a signature besides the acknowledgement, so the tick alone is not
    // enough.
    await expect(purchase).toBeDisabled()
    // The button follows whether the field holds text, not the message about the name: "12345"
    // brings the message and still leaves the button enabled.
    await sign.fill('12345')
    await expect(order(page)).toContainText('Please enter a valid name.')
    await expect(purchase).toBeEnabled()
    await sign.fill('')
    await expect(order(page)).toContainText('Please enter digital sign (Full Name).')
    await expect(purchase).toBeDisabled()
    await sign.fill('Ann Lee')
    // The fee for a member with benefits; the lapsed member in the next test pays $595.00. It is
    // charged once for the two certificates.
    await expect(order(page).locator('[data-qa="reinstatement-fee"]')).toHaveText('$500.00')
    await expect(order(page).locator('[data-qa="new-expiration-date"]')).toHaveText(newExpiry)
    await expect(order(page).locator('[data-qa="ceus-used"]')).toHaveText('6.00')
    await scan(page)

    // Back to step 1: the choice goes, the search, the open panels and the signature stay.
    await dialog(page).locator('[data-qa="step-header-1"]').click()
    await tile(page, 2).click()
    await expect(search).toHaveValue('BUILDING official')
    // Two, two and one rows in the three groups, present without opening a panel again.
    await expect(groups.locator('[data-qa="legacy-certificate"]')).toHaveCount(5)
    // Ticked against the order on the page, the third group before the second, so the codes sent
    // can show that the order of choosing counts.
    await groups.nth(2).getByRole('checkbox', { name: 'Building Official' }).check()
    await groups.nth(1).getByRole('checkbox', { name: 'Chief Building Official' }).check()
    await dialog(page).getByRole('button', { name: 'PROCEED TO RENEW' }).click()
    await expect(sign).toHaveValue('Ann Lee')
    await expect(acknowledgement).toBeChecked()

    // A failing back end keeps everything; a slow one keeps "PURCHASE" disabled until it answers.
    await controls.fail({ path: RENEW_CERTIFICATES_PATH, status: 500, body: {} })
    await purchase.click()
    await expect(notice(page)).toContainText('Something went wrong')
    await expect(purchase).toBeEnabled()
    await expect(sign).toHaveValue('Ann Lee')
    // The failed attempt must go, because the whole list of requests is compared below.
    await controls.clearRequests()
    // The delay of 1.5 seconds leaves time to see the disabled button before the checkout replaces
    // the page.
    await controls.delay(RENEW_CERTIFICATES_PATH, 1500)
    await purchase.click()
    await expect(purchase).toBeDisabled()
    await expect(page.locator('[data-qa="checkout-source"]')).toHaveText('certificate renewal', { timeout: 15_000 })
    const sent = await controls.requests({ path: RENEW_CERTIFICATES_PATH })
    // A list of one entry also proves that the purchase was sent once. A legacy order has no
    // `certificate_ids`, and the signature is not part of the body.
    expect(sent.map((entry) => entry.body)).toEqual([
      {
        skus: ['1790RLR'],
        exam_codes: ['Quessa-building-official', 'Telmar-chief-building-official'],
        payment_acknowledgment: 'true',
      },
    ])
    // The checkout has to list the codes in that same order, so it survives the hand-over.
    await expect(page.locator('[data-qa="checkout-exam_codes"] li')).toHaveText([
      'Quessa-building-official',
      'Telmar-chief-building-official',
    ])
  })

  test('a member without benefits pays the non-member fee; below 12 CEUs the special entry is not offered', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn(
      { controls, seedStorage },
      { certifications: { ceus: { available: 6, inside: 3 } }, member: 'lapsedMember' },
    )
    await openExpiredTab(page, webUrl)
    await reinstateLegacy(page)
    await expect(tile(page, 2)).toBeEnabled()
    await expect(tile(page, 3)).toBeDisabled()
    await tile(page, 2).click()
    await expect(dialog(page).locator('[data-qa="step-special-warning"]')).toContainText('12 CEUs')
    const search = dialog(page).getByRole('textbox', { name: 'Search' })
    // Matches only an entry the balance of 6 rules out. Unlike a search for an unknown title, it
    // brings neither a group nor the "no results" text.
    await search.fill('master code')
    await expect(dialog(page).locator('[data-qa="legacy-group"]')).toHaveCount(0)
    await expect(dialog(page).locator('[data-qa="legacy-no-results"]')).toHaveCount(0)
    await search.fill('elevator')
    await box(page, 'Elevator Inspector').check()
    await dialog(page).getByRole('button', { name: 'PROCEED TO RENEW' }).click()
    await expect(order(page).locator('[data-qa="reinstatement-fee"]')).toHaveText('$595.00')
    await expect(order(page).locator('[data-qa="total-fee"]')).toHaveText('$595.00')
  })
})

test.describe('closing a reinstatement', () => {
  test('by either control brings back the regular renewal, and the next reinstatement starts empty', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { certifications: { ceus: { available: 12, inside: 6 } } })
    await openExpiredTab(page, webUrl)
    // Limited to the renewal status, and looked up at each click, so one locator serves both
    // returns to the regular renewal.
    const renew = page.locator('[data-qa="renewal-status"]').getByRole('button', { name: 'Renew Certificates' })

    await reinstateExpired(page)
    await tile(page, 2).click()
    // The dialog has two closing controls that differ only in letter case, "Cancel" and "CANCEL".
    // Without `exact` either name would match both, and the click would fail as ambiguous.
    await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click()
    await expect(dialog(page)).toBeHidden()
    await renew.click()
    // The title proves that closing also left the reinstatement mode; otherwise the dialog would
    // reopen with the expired certificates.
    await expect(title(page)).toHaveText('Renew Certificates')
    await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click()

    await reinstateLegacy(page)
    await tile(page, 2).click()
    await dialog(page).getByRole('textbox', { name: 'Search' }).fill('fire')
    await dialog(page).getByRole('button', { name: 'CANCEL', exact: true }).click()
    await expect(dialog(page)).toBeHidden()
    await reinstateLegacy(page)
    await tile(page, 2).click()
    // Closing clears what a mere return to step 1 keeps: the search is empty and, with the panels
    // closed again, no certificate row is in the page.
    await expect(dialog(page).getByRole('textbox', { name: 'Search' })).toHaveValue('')
    await expect(dialog(page).locator('[data-qa="legacy-certificate"]')).toHaveCount(0)
    await dialog(page).getByRole('button', { name: 'CANCEL', exact: true }).click()
    await renew.click()
    await expect(title(page)).toHaveText('Renew Certificates')
    await expect(dialog(page).locator('[data-qa="legacy-certificates"]')).toHaveCount(0)
  })
})
