/*
 * Drives the public card page in a browser and checks what is drawn, what goes to print and which
 * lookups the back end recorded. Tests of the web build go through `openCard`, while the phone
 * build starts at its own address and reaches the card by a hash change. The card exists once for
 * the screen and once for print, so locators start from `screen` or `printContent` to match a
 * single copy. Where a test needs a failure or a session, it sets it up before the page opens, and
 * it reads the recorded requests after the page has settled.
 */
import type { Page } from '@playwright/test'
import { DEMO_MEMBERS } from '../demo-backend/data/members'
import { WALLET_CARD_PATH } from '../src/certifications/api/verificationPaths'
import { expect, test } from './fixtures'
import { decodeQrCode } from './qrCode'
import { signIn } from './memberSession'
import { brokenWords, overflowPast } from './wordBreaks'

// The public wallet-card page against the demo back end: the demo member's card (photo,
// "Active"), a card with empty lists and another status, and unknown record numbers.
const MEMBER = DEMO_MEMBERS.member.avectraId
const GUEST = DEMO_MEMBERS.nonMember.avectraId
/**
 * The base of the address written on the card and held in its QR code. It is fixed, so the
 * expected text does not follow `webUrl`, the host on which the tests open the page.
 */
const PUBLIC_BASE = 'https://example.org/verify/'
const LOOKUP = `${WALLET_CARD_PATH}*`

const screen = (page: Page) => page.locator('.public-lookup-page__screen')
const printContent = (page: Page) => page.locator('[data-qa="print-content"]')

/**
 * Returns once the heading is visible, which also happens for unknown numbers and failed lookups.
 * It therefore says nothing about the lookup's outcome, and callers wait for the content they
 * need. `recordNumber` goes into the path as given, so a caller that needs escapes writes them
 * itself.
 */
async function openCard(page: Page, webUrl: string, recordNumber: string): Promise<void> {
  await page.goto(new URL(`/verify/${recordNumber}`, webUrl).href)
  await expect(page.getByRole('heading', { name: 'Verified Candidate' })).toBeVisible({ timeout: 15_000 })
}

test.describe('the wallet-card page', () => {
  test('a visitor sees the verified card with its QR code, status and sections, and prints it', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openCard(page, webUrl, MEMBER)
    const card = screen(page).locator('[data-qa="wallet-card"]')
    await expect(card).toBeVisible()
    await expect(screen(page).locator('[data-qa="customer-name"]')).toHaveText('Dana Member')
    await expect(screen(page).locator('[data-qa="account-number"]')).toHaveText(MEMBER)
    await expect(card.locator('[data-qa="wallet-card-status"]')).toHaveText(/active membership/i)
    await expect(card.locator('[data-qa="wallet-card-address"]')).toHaveText(`${PUBLIC_BASE}${MEMBER}`)
    // Reads the drawn code back instead of trusting the text beside it, so the two cannot drift
    // apart. This comparison does not retry, which is why the card and its address are awaited
    // first.
    expect(await decodeQrCode(card.locator('[data-qa="wallet-card-qr"]'))).toBe(`${PUBLIC_BASE}${MEMBER}`)
    // The member's own photo, not the default picture.
    await expect(card.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      /^data:image\/svg\+xml;charset=utf-8,%3Csvg[^]*f3c98b/,
    )

    const certifications = screen(page).locator('[data-qa="certifications-section"]')
    await expect(certifications.getByRole('columnheader')).toHaveText([
      'INITIAL CERTIFICATION',
      'CURRENT CERTIFICATION EXPIRATION',
      'CERTIFICATE NAME',
    ])
    // Row 0 is the header row, so `nth(1)` is the first certification.
    await expect(certifications.getByRole('row').nth(1)).toContainText('03/14/2019')
    await expect(screen(page).locator('[data-qa="exams-section"]').getByRole('columnheader')).toHaveText([
      'Exam Code',
      'Exam Name',
      'Exam Grade',
    ])
    await expect(screen(page).locator('[data-qa="memberships-section"]')).toContainText('Ostrane Professional Member')
    // No transcript actions for a visitor, but the print icon.
    await expect(page.locator('[data-qa="member-transcript-actions"]')).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Print Page' })).toBeVisible()

    // The public lookup carried no session token.
    const lookups = await controls.requests({ path: /^public\/verify\/candidate\// })
    // Comparing the whole list also proves that the page made exactly one lookup. A second request
    // would fail here even if it carried no token.
    expect(lookups.map((entry) => [entry.path, entry.authorization])).toEqual([[`${WALLET_CARD_PATH}${MEMBER}`, false]])

    // Switches the page's media to print without opening a print dialog. The screen copy is hidden
    // from here on, so the checks on it have to come before.
    await page.emulateMedia({ media: 'print' })
    await expect(screen(page)).toBeHidden()
    const print = printContent(page)
    await expect(print).toBeVisible()
    await expect(print).toContainText('USER DETAILS')
    await expect(print).toContainText('Customer Name: Dana Member')
    await expect(print).toContainText('CERTIFICATIONS')
    await expect(print).toContainText('CANDIDATE EXAMS')
    // Counts visible elements only: the header and the drawer may stay in the document as long as
    // print does not show them.
    await expect(page.locator('header, nav.v-navigation-drawer').filter({ visible: true })).toHaveCount(0)
  })

  test('a card with empty lists shows their empty text, no status label, and prints without them', async ({
    page,
    webUrl,
  }) => {
    await page.setViewportSize({ width: 400, height: 900 })
    await openCard(page, webUrl, GUEST)
    // The name has to be awaited before the absence check below. A count of 0 would also pass
    // while the lookup is still running.
    await expect(screen(page).locator('[data-qa="customer-name"]')).toHaveText('Noah Guest')
    await expect(screen(page).locator('[data-qa="wallet-card-status"]')).toHaveCount(0)
    // Narrow cards: each section shows its empty text.
    for (const section of ['memberships-section', 'certifications-section', 'exams-section']) {
      await expect(screen(page).locator(`[data-qa="${section}"]`)).toContainText('No data available')
    }
    // The default picture in place of a photo.
    await expect(screen(page).getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', /d9dedb/)

    await page.emulateMedia({ media: 'print' })
    const print = printContent(page)
    // Waiting for the name proves the print copy is filled, and only then do the missing headings
    // mean anything. The text match is case-sensitive, so it looks for the headings in capitals.
    await expect(print).toContainText('Customer Name: Noah Guest')
    await expect(print).not.toContainText('MEMBERSHIPS')
    await expect(print).not.toContainText('CERTIFICATIONS')
    await expect(print).not.toContainText('CANDIDATE EXAMS')
  })

  test('narrow cards open and close together', async ({ page, webUrl }) => {
    await page.setViewportSize({ width: 400, height: 900 })
    await openCard(page, webUrl, MEMBER)
    const section = screen(page).locator('[data-qa="certifications-section"]')
    await expect(section.getByRole('listitem')).toHaveCount(2)
    await expect(section).not.toContainText('Initial Certification:')
    // One click on one certification has to open both: the two dates below belong to the section's
    // two list items, and neither detail was shown before.
    await section.getByRole('button', { name: 'Show details of Building Inspector' }).click()
    await expect(section.getByText('Initial Certification: 03/14/2019')).toBeVisible()
    await expect(section.getByText('Initial Certification: 05/01/2021')).toBeVisible()
  })

  test('an unknown number, and a dot segment, show "Candidate Not Found."', async ({ page, webUrl, controls }) => {
    await openCard(page, webUrl, '9999999')
    await expect(page.getByText('Candidate Not Found.')).toBeVisible()
    // The dots are escaped twice because a URL parser treats `%2E%2E` as `..` and would shorten
    // `/verify/%2E%2E` to `/`. Written as `%252E%252E` the segment survives the parser, and one
    // decoding turns it into `%2E%2E`.
    await openCard(page, webUrl, '%252E%252E')
    await expect(page.getByText('Candidate Not Found.')).toBeVisible()
    const lookups = await controls.requests({ path: /^public\/verify\/candidate\// })
    // Both page loads are in this record, yet only the first number appears: the dot segment is
    // answered on the page without a lookup.
    expect(lookups.map((entry) => entry.path)).toEqual([`${WALLET_CARD_PATH}9999999`])
  })

  test('a failing lookup ends the loading bar with the error and its retry, which shows the card', async ({
    page,
    webUrl,
    controls,
  }) => {
    // Set before the page opens, so that the first lookup already meets it. Four answers fail and
    // the fifth request goes through, which gives the 503, 503, 503, 503, 200 checked at the end.
    await controls.fail({ path: LOOKUP, status: 503, times: 4 })
    await openCard(page, webUrl, MEMBER)
    await expect(page.locator('[data-qa="lookup-failed"]')).toBeVisible({ timeout: 15_000 })
    await expect(page.locator('[data-qa="lookup-loading"]')).toHaveCount(0)
    await expect(page.getByTestId('global-notification')).toContainText('Something went wrong, please try again later.')
    await page.getByRole('button', { name: 'Try again' }).click()
    await expect(screen(page).locator('[data-qa="customer-name"]')).toHaveText('Dana Member')
    const lookups = await controls.requests({ path: /^public\/verify\/candidate\// })
    expect(lookups.map((entry) => entry.status)).toEqual([503, 503, 503, 503, 200])
    // `every` is true for an empty list, so this check relies on the one above, which has already
    // established five entries.
    expect(lookups.every((entry) => !entry.authorization)).toBe(true)
  })

  test('a signed-in member sees the same card without sending the session token', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // Comes before the first navigation, so that the app starts with the session in place and the
    // missing token is a real result.
    await signIn({ controls, seedStorage })
    await openCard(page, webUrl, GUEST)
    await expect(screen(page).locator('[data-qa="customer-name"]')).toHaveText('Noah Guest')
    // The transcript is switched off: no actions.
    await expect(page.locator('[data-qa="member-transcript-actions"]')).toHaveCount(0)
    const lookups = await controls.requests({ path: /^public\/verify\/candidate\// })
    expect(lookups.map((entry) => entry.authorization)).toEqual([false])
  })

  test('the phone build shows the card without the print icon', async ({ page, phoneUrl }) => {
    // Init scripts run before the page's own scripts, so this has to be registered ahead of `goto`
    // for the app to find the options at start-up.
    await page.addInitScript(() => {
      window.__kelmoShellDoubleOptions = { deviceReadyDelay: 50 }
    })
    await page.goto(phoneUrl)
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 })
    // The app's start-up requests have ended before the address changes.
    await page.waitForLoadState('networkidle')
    // A hash change moves the running app to the card without a reload. `MEMBER` is passed as an
    // argument because the function runs in the browser, where this file's constants do not exist.
    await page.evaluate((number) => (window.location.hash = `#/verify/${number}`), MEMBER)
    await expect(page.locator('[data-qa="customer-name"]')).toHaveText('Dana Member', { timeout: 15_000 })
    await expect(page.getByRole('button', { name: 'Print Page' })).toHaveCount(0)
  })
})

test.describe('the wallet card layout', () => {
  // The photo sits in the card's top right corner at its own size, clear of the logo and the white band.
  const cases = [
    { name: 'at 1280 px', width: 1280, print: false, record: MEMBER, photo: 96 },
    { name: 'at 390 px', width: 390, print: false, record: MEMBER, photo: 64 },
    { name: 'in print', width: 1280, print: true, record: MEMBER, photo: 96 },
    { name: 'with the default picture', width: 1280, print: false, record: GUEST, photo: 96 },
  ]
  for (const { name, width, print, record, photo } of cases) {
    test(`the photo stays in its corner ${name}`, async ({ page, webUrl }) => {
      await page.setViewportSize({ width, height: 900 })
      await openCard(page, webUrl, record)
      if (print) await page.emulateMedia({ media: 'print' })
      // Picks the copy of the card that the current medium shows, since the hidden one has no box
      // to measure.
      const card = (print ? printContent(page) : screen(page)).locator('[data-qa="wallet-card"]')
      await expect(card).toBeVisible()
      await expect(card.getByRole('img', { name: 'Profile picture' })).toBeVisible()
      // All boxes are measured in one call, so they belong to the same layout. The fields are
      // copied into plain objects because a `DOMRect` keeps them as prototype getters, which do
      // not survive the trip back to the test.
      const boxes = await card.evaluate((element) => {
        const box = (target: Element) => {
          const { left, top, right, bottom, width, height } = target.getBoundingClientRect()
          return { left, top, right, bottom, width, height }
        }
        const rect = (selector: string) => box(element.querySelector(selector)!)
        return {
          card: box(element),
          photo: rect('.wallet-card__photo'),
          logo: rect('.wallet-card__logo'),
          band: rect('.wallet-card__band'),
        }
      })
      // With 0 digits the difference must stay under 0.5, so 96.4 passes for 96 and 96.5 does not.
      expect(boxes.photo.width).toBeCloseTo(photo, 0)
      expect(boxes.photo.height).toBeCloseTo(photo, 0)
      expect(boxes.card.right - boxes.photo.right).toBeLessThanOrEqual(16)
      expect(boxes.photo.top - boxes.card.top).toBeLessThanOrEqual(16)
      // Page coordinates grow downwards, so the photo ends above the band when its bottom is the
      // smaller number.
      expect(boxes.photo.bottom).toBeLessThanOrEqual(boxes.band.top)
      expect(boxes.photo.left).toBeGreaterThanOrEqual(boxes.logo.right)
    })
  }

  // The address under the QR code wraps between its parts only, and stays inside the white band.
  for (const width of [390, 320]) {
    test(`the address keeps its words whole at ${width} px`, async ({ page, webUrl }) => {
      await page.setViewportSize({ width, height: 900 })
      await openCard(page, webUrl, MEMBER)
      const card = screen(page).locator('[data-qa="wallet-card"]')
      const address = card.locator('[data-qa="wallet-card-address"]')
      await expect(address).toHaveText(`${PUBLIC_BASE}${MEMBER}`)
      // With `address` set, slashes separate words as blanks do, so `example.org` and `verify` are
      // separate words. A line break after a slash is accepted, while one inside `example.org`
      // would be listed as `example.org (2 lines)`.
      expect(await brokenWords(address, { address: true })).toEqual([])
      // `left` and `right` compare the boxes, and `hidden` catches text wider than the element
      // itself, which the boxes alone would not show.
      expect(await overflowPast(address, card.locator('.wallet-card__band'))).toEqual({ left: 0, right: 0, hidden: 0 })
      // The QR code keeps its size beside it.
      const qr = await card.locator('[data-qa="wallet-card-qr"]').boundingBox()
      // A missing box leaves the width undefined, which fails the check as well.
      expect(qr?.width).toBeCloseTo(72, 0)
    })
  }
})
