/*
 * Drives the certificate renewal through the browser, from the status block to the cart request,
 * against a back end whose data each test seeds through `signIn`. Helpers open the credentials
 * page, then the dialog, then the order step, and each helper relies on the state the one before
 * it leaves. Expected dates are worked out from `NOW`, the same instant at which the page's clock
 * is held, unless a test needs that clock running. The `controls` fixture injects failures,
 * changes certificates and records requests, so tests can compare what the member sees with what
 * was sent.
 */
import type { Page } from '@playwright/test'
import { AxeBuilder } from '@axe-core/playwright'
import dayjs from 'dayjs'
import { CERTIFICATES_PATH, RENEW_CERTIFICATES_PATH } from '../src/certifications/api/certificatesPaths'
import { CEUS_PATH } from '../src/certifications/api/ceusPaths'
import { expect, test, type CertificationSetup } from './fixtures'
import { signIn } from './memberSession'
import { brokenWords, overflowPast } from './wordBreaks'

// The regular renewal of certificates: the status block above the credentials tabs, the CEU
// ring, the renewal dialog's three steps and the hand-over to the demo shop's checkout.

const NOW = Date.now()
const notice = (page: Page) => page.getByTestId('global-notification')
const status = (page: Page) => page.locator('[data-qa="renewal-status"]')
const dialog = (page: Page) => page.locator('[data-qa="renewal-dialog"]')
/**
 * The exact match matters because a role name otherwise matches as a substring in either letter
 * case, and the dialog also holds a "Select All Certificates" checkbox beside the ones for single
 * certificates.
 */
const box = (page: Page, name: string) => dialog(page).getByRole('checkbox', { name, exact: true })
const tile = (page: Page, n: number) => dialog(page).locator(`[data-qa="milestone-${n}"]`)
/**
 * Counts from NOW rather than from the moment of the call, so an expectation computed near
 * midnight or late in a slow test still names the day the frozen page shows.
 */
const inMonths = (months: number) => dayjs(NOW).add(months, 'month')

/** `frozen` holds the page's clock at NOW, for the date lines (the section tabs do not switch under it). */
async function openCredentials(page: Page, url: string, frozen = true): Promise<void> {
  // Set before the navigation so the page's first date reading is already NOW. A fixed time stops
  // `Date` only; timers in the page go on running.
  if (frozen) await page.clock.setFixedTime(NOW)
  await page.goto(new URL('/credentials', url).href)
  await expect(page.getByRole('heading', { name: 'Credentials' })).toBeVisible({ timeout: 15_000 })
}

/**
 * Needs the credentials page open with the dialog closed. It waits for the dialog to be visible,
 * so callers can use its tiles and checkboxes straight away.
 */
async function openRenewal(page: Page): Promise<void> {
  await status(page).getByRole('button', { name: 'Renew Certificates' }).click()
  await expect(dialog(page)).toBeVisible()
}

/** One inactive, one Michigan UST and one ordinary active certificate, CEUs in the five-band. */
const MIXED: CertificationSetup = {
  inactive: [{ name: 'Lapsed Plumbing', code: 'I1', expiresInMonths: -3 }],
  active: [
    { name: 'Ordinary Building', code: 'A2', expiresInMonths: 20 },
    { name: 'Michigan Tanks', code: 'MI', expiresInMonths: 5, michigan: true },
  ],
  ceus: { available: 3, inside: 1.5 },
}

test.describe('the renewal status block', () => {
  test('shows the counts, the cap and the ring of the CEU totals above every credentials tab', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // The ages spread the certificates over lapsed, near expiry, far from expiry and special. The
    // CEU totals give 4.00 available, of which 1.50 are inside and so 4.00 - 1.50 = 2.50 outside,
    // the figures the ring and the legend are checked against below.
    await signIn(
      { controls, seedStorage },
      {
        certifications: {
          inactive: [{ code: 'I1', expiresInMonths: -3 }],
          active: [
            { code: 'A1', expiresInMonths: 2 },
            { code: 'A2', expiresInMonths: 20 },
            { code: 'A3', expiresInMonths: 40 },
            { code: 'S1', expiresInMonths: 10, special: true },
          ],
          ceus: { available: 4, inside: 1.5 },
        },
      },
    )
    await openCredentials(page, webUrl)
    // The longer limit covers the loads after the page opens. Once this text is there the data has
    // arrived, so the checks after it can use the default limit.
    await expect(status(page).locator('[data-qa="renewal-notice"]')).toHaveText('Your 2 certificates need renewal.', {
      timeout: 15_000,
    })
    await expect(status(page).locator('[data-qa="renewal-cap"]')).toHaveText(
      'You can renew up to 3 certificates with the CEUs you have available.',
    )
    await expect(status(page).locator('[data-qa="special-certificate-warning"]')).toContainText(
      'certificates require at least 6 CEUs (including 3.0 Vek CEUs) for renewal.',
    )
    // The special certificate asks for 3.0 inside CEUs and the member has 1.50, which leaves the
    // 1.50 named here and drawn as the ring's second segment.
    await expect(status(page).locator('[data-qa="inside-ceus-warning"]')).toHaveText(
      /It requires 1\.50 more Vek\/Wexo CEUs to renew all the certificates\./,
    )

    // Inside 1.50, missing 1.50, outside 2.50: the ring's lengths are of 5.50, the legend's shares of 4.00.
    const segments = status(page).locator('[data-qa="ceu-doughnut-segment"]')
    await expect(segments).toHaveCount(3)
    // Reads both attributes of the circles in one pass, in document order. The offsets count on a
    // ring of length 100: the first segment starts at 25, and each later one at 125 minus the
    // share drawn before it. That gives 125 - 27.27 = 97.73 for the second and 125 - 54.55 = 70.45
    // for the third.
    const drawn = await segments.evaluateAll((circles) =>
      circles.map((c) => [c.getAttribute('stroke'), Number(c.getAttribute('stroke-dashoffset'))] as const),
    )
    // The order of the colours ties each offset to its meaning: inside, then missing, then
    // outside. A swap of two segments would fail here even if the offsets stayed right.
    expect(drawn.map(([colour]) => colour)).toEqual(['#49a942', '#CCC', '#1a9dda'])
    ;[25, 125 - (1.5 / 5.5) * 100, 125 - (3 / 5.5) * 100].forEach((offset, i) =>
      expect(drawn[i][1]).toBeCloseTo(offset, 6),
    )
    // The total leaves out the missing 1.50, which the member does not have. The legend therefore
    // divides by 4.00: 1.50 / 4.00 is 37.50% and 2.50 / 4.00 is 62.50%.
    await expect(status(page).locator('[data-qa="ceu-doughnut-total"]')).toHaveText('4.00')
    await expect(status(page).locator('[data-qa="ceu-legend-inside"]')).toContainText('1.50 (37.50%)')
    await expect(status(page).locator('[data-qa="ceu-legend-outside"]')).toContainText('2.50 (62.50%)')

    // Switches to the other credentials tab within the open page, to show that the status block is
    // not tied to the certificates tab.
    await page.getByRole('link', { name: 'MY CEUs' }).click()
    await expect(status(page).locator('[data-qa="renewal-cap"]')).toBeVisible()
  })

  test('with the loads failing the placeholder gives way to the nothing-to-renew text, and "Refresh" loads again', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { certifications: MIXED })
    // The failures are limited in number, so the automatic repeats use them up and the "Refresh"
    // press further down meets ordinary replies.
    await controls.fail({ path: CERTIFICATES_PATH, status: 500, times: 4 })
    await controls.fail({ path: CEUS_PATH, status: 500, times: 2 })
    await openCredentials(page, webUrl)
    // The text may appear only after the repeated tries have run out, hence the generous limit.
    await expect(status(page).locator('[data-qa="renewal-status-nothing"]')).toHaveText(
      'You have no certificates available for renewal at this time.',
      { timeout: 20_000 },
    )
    await page.getByRole('button', { name: 'Refresh' }).click()
    await expect(notice(page)).toContainText('Successfully refreshed!')
    // All three certificates of MIXED count towards the cap, the inactive and the Michigan one
    // included.
    await expect(status(page).locator('[data-qa="renewal-cap"]')).toContainText('up to 3 certificates')
  })
})

test.describe('the renewal dialog', () => {
  test('caps the ticks by milestone and by CEUs, Michigan UST certificates outside the latter', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // Ordinary 1 expires in 2 months and Ordinary 7 in 8, so Ordinary 1 is the first to run out.
    // The check of the first row's date relies on that.
    const others = Array.from({ length: 7 }, (_, i) => ({
      name: `Ordinary ${i + 1}`,
      code: `O${i + 1}`,
      expiresInMonths: 2 + i,
    }))
    await signIn(
      { controls, seedStorage },
      {
        certifications: {
          inactive: [],
          active: [
            ...others,
            { name: 'Michigan One', code: 'M1', expiresInMonths: 12, michigan: true },
            { name: 'Michigan Two', code: 'M2', expiresInMonths: 13, michigan: true },
          ],
          ceus: { available: 3, inside: 1.5 },
        },
      },
    )
    await openCredentials(page, webUrl)
    // The 7 is made of five ordinary certificates, as many as 3 CEUs cover, and the two Michigan
    // ones, which need none of them. Nine are offered, so two ordinary ones stay out of reach.
    await expect(status(page).locator('[data-qa="renewal-cap"]')).toContainText('up to 7 certificates', {
      timeout: 15_000,
    })
    await openRenewal(page)
    await expect(dialog(page).locator('.v-toolbar-title')).toHaveText('Renew Certificates')
    for (const [n, enabled] of [
      [1, true],
      [2, true],
      [3, true],
      [4, false],
    ] as const) {
      if (enabled) await expect(tile(page, n)).toBeEnabled()
      else await expect(tile(page, n)).toBeDisabled()
    }
    // This milestone leaves room for seven ticks, so what stops the sixth ordinary certificate
    // below is the CEUs and not the chosen total.
    await tile(page, 3).click()
    // The format puts the comma after the month, as in "March, 5 2031".
    await expect(dialog(page).locator('[data-qa="renewal-certificate-expiry"]').first()).toHaveText(
      `Validity Ending on ${inMonths(2).format('MMMM, D YYYY')}`,
    )
    // Five ordinary ticks use up the 3 CEUs. The sixth box is then disabled while the Michigan
    // boxes stay open, which is the exception the alert names.
    for (let i = 1; i <= 5; i++) await box(page, `Ordinary ${i}`).check()
    await expect(box(page, 'Ordinary 6')).toBeDisabled()
    await expect(dialog(page).locator('[data-qa="more-ceus-alert"]')).toHaveText(
      'More CEUs are required to renew additional certificates, except Michigan UST certificates.',
    )
    await box(page, 'Michigan One').check()
    await box(page, 'Michigan Two').check()
    // Seven certificates are selected while the CEUs required stay at 3, the amount for the five
    // ordinary ones: the two Michigan ticks added nothing.
    await expect(dialog(page).locator('[data-qa="certificates-selected"]')).toContainText('7')
    await expect(dialog(page).locator('[data-qa="ceus-required"]')).toContainText('3')
    // Taking one ordinary tick away frees its share of the CEUs, so a box that was locked opens
    // again without leaving the step.
    await box(page, 'Ordinary 2').uncheck()
    await expect(box(page, 'Ordinary 6')).toBeEnabled()

    // Back to step 1 empties the cart; "Single" shows one row and "+ SHOW MORE".
    await dialog(page).locator('[data-qa="step-header-1"]').click()
    await tile(page, 1).click()
    await expect(dialog(page).locator('[data-qa="step-2-chip"]')).toContainText(
      'Please select 1 certificate you want to renew.',
    )
    await expect(dialog(page).locator('[data-qa="renewal-certificate"]')).toHaveCount(1)
    await dialog(page).getByRole('button', { name: '+ SHOW MORE' }).click()
    // Seven ordinary and two Michigan certificates make the nine rows. One press shows them all,
    // after which the button is gone.
    await expect(dialog(page).locator('[data-qa="renewal-certificate"]')).toHaveCount(9)
    await expect(dialog(page).getByRole('button', { name: '+ SHOW MORE' })).toHaveCount(0)
    await box(page, 'Ordinary 3').check()
    // Here the chosen total of one is the limit, and it binds Michigan certificates too. The CEU
    // alert must stay away, since CEUs are not what stops the next tick.
    await expect(box(page, 'Michigan One')).toBeDisabled()
    await expect(dialog(page).locator('[data-qa="more-ceus-alert"]')).toHaveCount(0)

    // Closing and opening again starts at step 1 with nothing chosen.
    await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click()
    await expect(dialog(page)).toBeHidden()
    await openRenewal(page)
    await expect(tile(page, 1)).toBeVisible()
    // Without a chosen total the chip's sentence has no number, where it read "select 1
    // certificate" before. That shows the earlier milestone was forgotten.
    await expect(dialog(page).locator('[data-qa="step-2-chip"]')).toContainText(
      'Please select certificate you want to renew.',
    )
  })

  test('a reinstatement opens with its title and its own stepper; after "Cancel" the regular renewal opens again', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { certifications: MIXED })
    // The clock runs here because the test switches to the expired tab.
    await openCredentials(page, webUrl, false)
    await page.locator('[data-qa="certificates-tab-expired"]').click()
    await expect(page.locator('[data-qa="expired-certificates"]')).toBeVisible()
    await page.getByRole('button', { name: 'Reinstate Expired Certificates' }).click()
    await expect(dialog(page).locator('.v-toolbar-title')).toHaveText('Reinstate Expired Certificates')
    // Exactly one stepper may exist: the regular renewal's steps must not sit in the dialog beside
    // those of the reinstatement.
    await expect(dialog(page).locator('[data-qa="renewal-steps"]')).toHaveCount(1)
    await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click()
    // Both flows answer to the same dialog locator, so a mode left over from the cancelled
    // reinstatement would show up as the wrong title or as a missing milestone tile.
    await openRenewal(page)
    await expect(dialog(page).locator('.v-toolbar-title')).toHaveText('Renew Certificates')
    await expect(tile(page, 1)).toBeEnabled()
  })

  test('"Select All" ticks every offered certificate when the CEUs cover them', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // Four certificates are offered, one inactive and three active, and 6 CEUs are enough for all
    // of them, so no limit gets in the way of "Select All".
    await signIn(
      { controls, seedStorage },
      {
        certifications: {
          inactive: [{ name: 'Old One', code: 'I1', expiresInMonths: -1 }],
          active: [1, 2, 3].map((i) => ({ name: `Active ${i}`, code: `A${i}`, expiresInMonths: i })),
          ceus: { available: 6, inside: 3 },
        },
      },
    )
    await openCredentials(page, webUrl)
    await openRenewal(page)
    await tile(page, 2).click()
    await dialog(page).getByRole('checkbox', { name: 'Select All Certificates' }).check()
    await expect(dialog(page).locator('[data-qa="certificates-selected"]')).toContainText('4')
    // The inactive certificate leads the list, and its date reads "Expired on" where an active one
    // reads "Validity Ending on".
    await expect(dialog(page).locator('[data-qa="renewal-certificate-expiry"]').first()).toHaveText(
      `Expired on ${inMonths(-1).format('MMMM, D YYYY')}`,
    )
    await dialog(page).getByRole('checkbox', { name: 'Select All Certificates' }).uncheck()
    await expect(dialog(page).locator('[data-qa="certificates-selected"]')).toContainText('0')
  })
})

test.describe('the renewal dialog on a phone', () => {
  /** The title and every chip shown: whole, with their words whole, inside the dialog. */
  async function expectWhole(page: Page, where: string): Promise<void> {
    // Faults are gathered instead of failing at the first one, so a single run reports each chip
    // and word that does not fit.
    const faults: string[] = []
    const title = dialog(page).locator('.v-toolbar-title__placeholder')
    // `all()` takes the chips present at that moment and does not wait. Callers must first wait
    // for the step's own text, or the chips of the step could be missed.
    for (const part of [title, ...(await dialog(page).locator('.v-chip').all())]) {
      const text = (await part.innerText()).replace(/\s+/g, ' ').trim()
      const past = await overflowPast(part, dialog(page))
      if (past.left || past.right || past.hidden)
        faults.push(`"${text}" is cut or runs past the dialog: ${JSON.stringify(past)}`)
      for (const word of await brokenWords(part)) faults.push(`"${text}" breaks ${word}`)
    }
    // A positive difference means the content is wider than the dialog, which the checks of single
    // chips would miss if another element caused it.
    const sideways = await dialog(page).evaluate((element) => element.scrollWidth - element.clientWidth)
    if (sideways > 0) faults.push(`the dialog scrolls sideways by ${sideways} px`)
    expect(faults, where).toEqual([])
  }

  test('shows its whole title and keeps each step chip inside it at 390 px', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    await signIn({ controls, seedStorage }, { certifications: MIXED })
    await openCredentials(page, webUrl, false)
    await openRenewal(page)
    await expect(dialog(page).locator('.v-toolbar-title')).toHaveText('Renew Certificates')
    // Waits for step 1's chip to be drawn before `expectWhole` collects the chips.
    await expect(dialog(page).locator('.v-chip').first()).toContainText(
      'Please select the total number of certificates you want to renew.',
    )
    await expectWhole(page, 'step 1')
    await tile(page, 2).click()
    await box(page, 'Ordinary Building').check()
    await expect(dialog(page).locator('[data-qa="step-2-chip"]')).toContainText('You have selected 1 certificate')
    await expectWhole(page, 'step 2')
    await dialog(page).getByRole('button', { name: 'PROCEED TO RENEW' }).click()
    await expect(dialog(page).locator('[data-qa="renewal-order"]')).toContainText('After checkout, please allow')
    await expectWhole(page, 'step 3')

    // The longest title, of the expired certificates' reinstatement.
    await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click()
    await page.locator('[data-qa="certificates-tab-expired"]').click()
    await expect(page.locator('[data-qa="expired-certificates"]')).toBeVisible()
    await page.getByRole('button', { name: 'Reinstate Expired Certificates' }).click()
    await expect(dialog(page).locator('.v-toolbar-title')).toHaveText('Reinstate Expired Certificates')
    await expectWhole(page, 'the reinstatement')
  })
})

/**
 * Goes from the closed dialog to the order step. The strings in `codes` are matched against
 * checkbox names, so they must be names such as "Ordinary Building", not "A2". The second
 * milestone is chosen each time, so the list must fit within it; the tests pass at most three.
 */
async function toOrder(page: Page, codes: string[]): Promise<void> {
  await openRenewal(page)
  await tile(page, 2).click()
  for (const name of codes) await box(page, name).check()
  await dialog(page).getByRole('button', { name: 'PROCEED TO RENEW' }).click()
  await expect(dialog(page).locator('[data-qa="renewal-order"]')).toBeVisible()
}

test.describe('the order and the hand-over to the shop', () => {
  test('shows the dates, CEUs and member fees, then replaces the page by the checkout with the cart', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { certifications: MIXED })
    await openCredentials(page, webUrl)
    // The ticks are made in the order ordinary, Michigan, lapsed, the reverse of the order in
    // which the codes are later sent.
    await toOrder(page, ['Ordinary Building', 'Michigan Tanks', 'Lapsed Plumbing'])
    const order = dialog(page).locator('[data-qa="renewal-order"]')
    // The ordinary certificate's own expiry is extended by three years, that is 20 months plus 3
    // years from NOW. The Michigan one below gains five years on its 5 months.
    await expect(order.locator('[data-qa="new-expiration-date"]')).toHaveText(
      inMonths(20).add(3, 'year').format('MM/DD/YYYY'),
    )
    await expect(order.locator('[data-qa="ceus-used"]')).toHaveText('3.00')
    await expect(order.locator('[data-qa="renewal-fee"]')).toHaveText('$110.00')
    await expect(order.locator('[data-qa="reinstatement-fee"]')).toHaveText('$150.00')
    await expect(order.locator('[data-qa="michigan-date"]')).toContainText(
      inMonths(5).add(5, 'year').format('MM/DD/YYYY'),
    )
    await expect(order.locator('[data-qa="michigan-fee"]')).toHaveText('$80.00')
    // 110 for the renewal, 150 for the reinstatement and 80 for Michigan make 340.
    await expect(order.locator('[data-qa="total-fee"]')).toHaveText('$340.00')

    const purchase = order.getByRole('button', { name: 'PURCHASE' })
    await expect(purchase).toBeDisabled()
    const acknowledgement = order.getByRole('checkbox', { name: /I acknowledge and agree/ })
    await acknowledgement.check()
    await expect(purchase).toBeEnabled()

    // A refused cart keeps the step, the choice and the acknowledgement.
    await controls.fail({
      path: RENEW_CERTIFICATES_PATH,
      status: 200,
      body: { success: false, errors: ['Your cart could not be prepared.'] },
    })
    // The refusal arrives with status 200 and `success: false`, so the page has to read the body
    // to notice it. The failure is used once, and the next press goes through.
    await purchase.click()
    await expect(notice(page)).toContainText('Your cart could not be prepared.')
    await expect(acknowledgement).toBeChecked()
    await expect(purchase).toBeEnabled()
    await expect(order.locator('[data-qa="total-fee"]')).toHaveText('$340.00')

    // Drops the refused attempt from the record, so the first request read below is the accepted
    // one.
    await controls.clearRequests()
    await purchase.click()
    await expect(page.locator('[data-qa="checkout-source"]')).toHaveText('certificate renewal', { timeout: 15_000 })
    const [sent] = await controls.requests({ path: RENEW_CERTIFICATES_PATH })
    // Arrays are compared in order, so the codes must come as lapsed, Michigan, ordinary whatever
    // the order of the ticks. The acknowledgement travels as the string 'true', not as a boolean.
    expect(sent.body).toMatchObject({
      skus: ['RENEWMI', '1970R25', '1790RRF'],
      exam_codes: ['I1', 'MI', 'A2'],
      payment_acknowledgment: 'true',
    })
    // The test never set the certificates' ids, so it checks just that there are three, one for
    // each tick.
    expect((sent.body as { certificate_ids: string[] }).certificate_ids).toHaveLength(3)
    await expect(page.locator('[data-qa="checkout-exam_codes"] li')).toHaveText(['I1', 'MI', 'A2'])
    // Going back must not lead to the credentials page: the checkout took its place in the history
    // instead of being added after it.
    await page.goBack()
    expect(page.url()).not.toContain('/credentials')
  })

  test('the dialog passes the WCAG A and AA rules at its steps', async ({ page, webUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { certifications: MIXED })
    await openCredentials(page, webUrl)
    // Animations that repeat forever are left out of the wait, which would otherwise never end.
    // Scanning during a transition could measure half-transparent text and report contrast faults
    // that do not last.
    const scan = async () => {
      // After the dialog has slid in and the steps have settled.
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      )
      const { violations } = await new AxeBuilder({ page })
        .include('[data-qa="renewal-dialog"]')
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        .analyze()
      // Turns each violation into its rule and the elements concerned, so a failure can be read
      // from the test's output.
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([])
    }
    await openRenewal(page)
    await scan()
    await tile(page, 2).click()
    await box(page, 'Michigan Tanks').check()
    await box(page, 'Lapsed Plumbing').check()
    await scan()
    await dialog(page).getByRole('button', { name: 'PROCEED TO RENEW' }).click()
    await expect(dialog(page).locator('[data-qa="michigan-panel"]')).toBeVisible()
    await scan()
  })

  test('a member without benefits pays the non-member prices', async ({ page, webUrl, controls, seedStorage }) => {
    // The certificates are the same as in the member's order, so the prices differ through the
    // member alone: 140 + 190 + 95 = 425 against 340.
    await signIn({ controls, seedStorage }, { certifications: MIXED, member: 'lapsedMember' })
    await openCredentials(page, webUrl)
    await toOrder(page, ['Ordinary Building', 'Michigan Tanks', 'Lapsed Plumbing'])
    const order = dialog(page).locator('[data-qa="renewal-order"]')
    await expect(order.locator('[data-qa="renewal-fee"]')).toHaveText('$140.00')
    await expect(order.locator('[data-qa="reinstatement-fee"]')).toHaveText('$190.00')
    await expect(order.locator('[data-qa="michigan-fee"]')).toHaveText('$95.00')
    await expect(order.locator('[data-qa="total-fee"]')).toHaveText('$425.00')
  })

  test('a reload while the dialog is open prices and sends only the certificates still offered', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { certifications: MIXED })
    await openCredentials(page, webUrl)
    await toOrder(page, ['Ordinary Building', 'Michigan Tanks', 'Lapsed Plumbing'])
    const order = dialog(page).locator('[data-qa="renewal-order"]')
    // Ticked before the lists change and not again afterwards. The purchase below therefore also
    // proves that the acknowledgement outlives the reload.
    await order.getByRole('checkbox', { name: /I acknowledge and agree/ }).check()

    // The ordinary active certificate is renewed elsewhere: the live update reloads the lists.
    await controls.setCertifications({
      active: [{ name: 'Michigan Tanks', code: 'MI', expiresInMonths: 5, michigan: true }],
    })
    await expect
      .poll(() => controls.emitSocketEvent('certificate_update_', { success: true }), { timeout: 10_000 })
      .toBe(1)
    // The order may be read only once this notice shows that the reload is done.
    await expect(notice(page)).toContainText('Successfully refreshed!')
    // The total falls by 10, not by the whole renewal fee of 110: the lapsed certificate still
    // needs a renewal, now as a single one, so 1790RSC is sent where two certificates sent
    // 1970R25.
    await expect(order.locator('[data-qa="total-fee"]')).toHaveText('$330.00')
    await controls.clearRequests()
    await order.getByRole('button', { name: 'PURCHASE' }).click()
    await expect(page.locator('[data-qa="checkout-source"]')).toBeVisible({ timeout: 15_000 })
    const [sent] = await controls.requests({ path: RENEW_CERTIFICATES_PATH })
    // The code A2 is gone although its box was ticked, so the request follows the certificates now
    // offered and not the ticks made earlier.
    expect(sent.body).toMatchObject({ skus: ['RENEWMI', '1790RSC', '1790RRF'], exam_codes: ['I1', 'MI'] })
  })
})

test.describe('the phone build', () => {
  const PHONE_APP = { appVersion: '3.2.0' }

  // Runs the phone flow up to the cart opened in the in-app browser. `inAppPagesLoad` decides
  // whether that browser's pages finish loading, which is where the two tests part.
  async function toPurchase(page: Page, phoneUrl: string, inAppPagesLoad: boolean): Promise<void> {
    // The script runs in the page before the app's own code, so the options are there when the app
    // starts. It cannot see variables of the test, so the flag is handed over as an argument.
    await page.addInitScript((loads) => {
      window.__kelmoShellDoubleOptions = { appVersion: '3.2.0', deviceReadyDelay: 50, inAppPagesLoad: loads }
    }, inAppPagesLoad)
    await page.clock.setFixedTime(NOW)
    await page.goto(`${phoneUrl}#/credentials/certificates`)
    await expect(status(page).locator('[data-qa="renewal-cap"]')).toBeVisible({ timeout: 15_000 })
    await toOrder(page, ['Ordinary Building'])
    await dialog(page)
      .getByRole('checkbox', { name: /I acknowledge and agree/ })
      .check()
    await dialog(page).getByRole('button', { name: 'PURCHASE' }).click()
    // The list must hold exactly one address, so a cart opened twice fails too. The fallback to an
    // empty list lets the poll go on while the shell double is not there yet.
    await expect
      .poll(() => page.evaluate(() => window.__kelmoShellDouble?.state.inAppBrowserUrls ?? []))
      .toEqual([expect.stringContaining('shop/checkout/cart')])
  }

  test('the cart opens in the in-app browser and the dialog closes once it has loaded', async ({
    page,
    phoneUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { certifications: MIXED, extra: PHONE_APP })
    await toPurchase(page, phoneUrl, true)
    await expect(dialog(page)).toBeHidden()
    const [sent] = await controls.requests({ path: RENEW_CERTIFICATES_PATH })
    // One ordinary certificate alone sends a single SKU, with neither the reinstatement's nor
    // Michigan's beside it.
    expect(sent.body).toMatchObject({ skus: ['1790RSC'], exam_codes: ['A2'] })
  })

  test('a load error of the in-app browser ends the busy state and shows the error', async ({
    page,
    phoneUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { certifications: MIXED, extra: PHONE_APP })
    await toPurchase(page, phoneUrl, false)
    // With the page never loading, the busy state lasts until the error is fired by hand, so it
    // can be checked without racing against it.
    await expect(page.locator('[data-qa="checkout-loader"]')).toBeVisible()
    await page.evaluate(() => window.__kelmoShellDouble?.browsers[0].fireLoadError())
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    await expect(page.locator('[data-qa="checkout-loader"]')).toHaveCount(0)
    // The dialog stays open with the button enabled, so the member can try the purchase again.
    await expect(dialog(page).getByRole('button', { name: 'PURCHASE' })).toBeEnabled()
  })
})
