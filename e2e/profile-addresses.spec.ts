// The address card of the profile information page, against the demo back end, whose member
// has five addresses in three countries (the primary one "1418 Maple Grove Lane").
import type { Page } from '@playwright/test'
import { AxeBuilder } from '@axe-core/playwright'
import { CONTACT_INFO_PATH } from '../src/account/api/contactInfoPaths'
import { loadedAndSaved } from './appHandle'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'

/**
 * Each of these helpers builds a fresh locator from the page it is given. A locator looks its
 * element up again on every use, so the same call still works after a reload, after a navigation
 * and after the list is drawn anew.
 */
const card = (page: Page) => page.locator('#my-addresses')
const heading = (page: Page) => page.locator('#robo-my-addresses-text')
const toggle = (page: Page) => page.locator('#robo-my-addresses-wrapper')
/**
 * Matches by id prefix, so it catches every address cell whatever its index. A count of zero can
 * mean a closed card, a member without addresses or the form standing in place of the list; the
 * tests tell these apart with the heading and the toggle.
 */
const cells = (page: Page) => page.locator('[id^="robo-address-wrapper-"]')
const viewAll = (page: Page) => page.locator('#robo-view-all-address-btn')
const progress = (page: Page) => page.locator('[data-qa="my-addresses-loading"]')

/**
 * Resolves the path against the given server address and waits for the page container alone. The
 * contact information may still be loading on return, so callers wait for the heading's count
 * themselves.
 */
async function openProfileInfo(page: Page, webUrl: string): Promise<void> {
  await page.goto(new URL('/profile/info', webUrl).href)
  await expect(page.locator('#profile-info-page')).toBeVisible({ timeout: 15_000 })
}

test.describe('the address card', () => {
  test('opens below the display-name card on the addresses, primary first, four until VIEW ALL', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    // The contact information arrives late, so the progress bar has its moment.
    await controls.fail({ path: CONTACT_INFO_PATH, status: 0, hang: true })
    // With the answer left hanging, the page shows but the heading cannot get its count. The
    // reload further down abandons that request and the page asks again; the count of five relies
    // on the arranged hang having been used up by the first request.
    await openProfileInfo(page, webUrl)
    await expect(progress(page)).toBeVisible()
    await page.reload()
    await expect(heading(page)).toHaveText('My Addresses (5)', { timeout: 15_000 })
    await expect(progress(page)).toHaveCount(0)

    // Below the display-name card, closed.
    const order = await page
      .locator('#profile-info-page > *')
      .evaluateAll((cards) => cards.map((element) => element.getAttribute('data-qa') ?? element.id))
    // Each card is named by its data-qa attribute, or by its id where it has none. With the
    // display-name card at index 1, for example, the address card has to stand at index 2, with
    // nothing in between.
    expect(order.indexOf('my-addresses')).toBe(order.indexOf('change-display-name-card') + 1)
    await expect(cells(page)).toHaveCount(0)
    // The add button is absent from the DOM while the card is closed, not merely hidden, so the
    // count is checked rather than visibility.
    await expect(page.locator('#robo-add-address-btn')).toHaveCount(0)

    await toggle(page).click()
    await expect(toggle(page)).toHaveAttribute('aria-expanded', 'true')
    // The heading counts five addresses but only four cells are drawn at first; the fifth comes
    // with VIEW ALL below.
    await expect(cells(page)).toHaveCount(4)
    await expect(cells(page).first()).toContainText('1418 Maple Grove Lane')
    await expect(cells(page).first()).toContainText('Primary')
    await expect(viewAll(page)).toHaveText('VIEW ALL')
    await viewAll(page).click()
    await expect(cells(page)).toHaveCount(5)
    // nth counts from zero, so this is the third cell. It is the Mexican address, which shows a
    // province where the others would show a state.
    await expect(cells(page).nth(2)).toContainText('Ciudad de México')
    await expect(viewAll(page)).toHaveText('VIEW LESS')
    // The scan runs while the card is open with all five cells, so the list and its buttons are
    // part of what is checked. Other cards are kept out by the include selector. Turning
    // violations into short strings makes a failed run print the rule and its help text.
    const scan = await new AxeBuilder({ page })
      .include('#my-addresses')
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze()
    expect(scan.violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([])

    // "Add New Address" shows the form in place of the list, and closing it brings the list back.
    await page.locator('#robo-add-address-btn').click()
    await expect(page.locator('[data-qa="address-form"]')).toContainText('Fields marked with (*) are required.')
    // An empty first line shows that the form was opened for a new address and was not filled from
    // one of the listed ones.
    await expect(page.locator('#robo-form-address-line1')).toHaveValue('')
    await expect(cells(page)).toHaveCount(0)
    await page.locator('#robo-form-address-cancel-btn').click()
    // Five cells and not four: the list returns as it was left, still expanded by VIEW ALL. A form
    // that reset the list on closing would fail here.
    await expect(cells(page)).toHaveCount(5)

    // Leaving the page and coming back closes the card.
    await page.getByRole('link', { name: /PREFERENCES/ }).click()
    // Waiting for the new URL makes sure the page was really left before the next click leads
    // back. The card was open at that moment, so the closed state checked afterwards can only come
    // from leaving.
    await expect(page).toHaveURL(/\/profile\/preferences$/)
    await page.getByRole('link', { name: /PROFILE INFO/ }).click()
    await expect(heading(page)).toHaveText('My Addresses (5)')
    await expect(toggle(page)).toHaveAttribute('aria-expanded', 'false')
    await expect(cells(page)).toHaveCount(0)
  })

  test('offers "Add New Address" full width at phone width', async ({ page, webUrl, controls, seedStorage }) => {
    // The size is set before the page is first opened, so the card is laid out for the phone from
    // the start and does not have to react to a resize.
    await page.setViewportSize({ width: 390, height: 844 })
    await signIn({ controls, seedStorage })
    await openProfileInfo(page, webUrl)
    await toggle(page).click()
    // At this width the wide-screen button is not in the DOM at all; a second button with its own
    // id takes its place.
    await expect(page.locator('#robo-add-address-btn')).toHaveCount(0)
    const add = page.locator('#robo-add-address-mobile-btn')
    await expect(add).toHaveText('Add New Address')
    // Both boxes are read together after the button's text has been awaited, because boundingBox
    // gives null for an element that is not visible and the lines below use the widths without a
    // check.
    const [button, body] = await Promise.all([add.boundingBox(), card(page).boundingBox()])
    // Full width leaves room for the card's padding: in a card 358 px wide the button has to be
    // wider than 286.4 px.
    expect(button!.width).toBeGreaterThan(body!.width * 0.8)
    await add.click()
    await expect(page.locator('[data-qa="address-form"]')).toBeVisible()
    await expect(cells(page)).toHaveCount(0)
  })

  test('a reload shows the same addresses from the saved copy; another member sees only their own', async ({
    page,
    webUrl,
    controls,
  }) => {
    await signIn({ page, webUrl }, { via: 'form' })
    // The reload below is meant to be served from the saved copy, so the test waits until the data
    // is both loaded and saved. Going on earlier could reload before there is a copy to read.
    await expect.poll(() => loadedAndSaved(page), { timeout: 20_000 }).toBe(true)
    await page.goto(new URL('/profile/info', webUrl).href)
    await expect(heading(page)).toHaveText('My Addresses (5)')
    // Forgets what the sign-in and the first visit requested, so that the list read after the
    // reload holds only the reload's own requests.
    await controls.clearRequests()

    await page.reload()
    await expect(heading(page)).toHaveText('My Addresses (5)', { timeout: 15_000 })
    await toggle(page).click()
    await expect(cells(page).first()).toContainText('1418 Maple Grove Lane')
    // Checked after a cell has been read, when the addresses are already on screen. An empty list
    // at that point means they were drawn without asking the back end for the contact information.
    expect(await controls.requests({ path: CONTACT_INFO_PATH })).toEqual([])

    await page.locator('.notification-menu__trigger').click()
    await page.locator('.notification-content-wrapper').getByRole('button', { name: 'Logout' }).click()
    // The second sign-in uses the login form in the same browser page, so the logout must have
    // arrived there first.
    await expect(page).toHaveURL(/\/login$/)
    await signIn({ page, webUrl }, { via: 'form', member: 'primaryContact' })
    await page.goto(new URL('/profile/info', webUrl).href)
    // The second member has two addresses. A count of five here would mean that the first member's
    // saved copy outlived the logout.
    await expect(heading(page)).toHaveText('My Addresses (2)', { timeout: 15_000 })
    await toggle(page).click()
    await expect(cells(page)).toHaveCount(2)
    await expect(cells(page).first()).toContainText('31 Harbor Street')
    // This negative check follows two positive ones on purpose: an empty card would also lack the
    // street name, but the cells have already been counted and read.
    await expect(card(page)).not.toContainText('Maple Grove')
    // Two addresses fit within the four that are shown at first, so there is nothing to expand and
    // no button.
    await expect(viewAll(page)).toHaveCount(0)
  })

  test('a member without addresses sees "My Addresses (0)" and, opened, only "Add New Address"', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { member: 'nonMember' })
    await openProfileInfo(page, webUrl)
    await expect(heading(page)).toHaveText('My Addresses (0)', { timeout: 15_000 })
    await toggle(page).click()
    await expect(page.locator('#robo-add-address-btn')).toHaveText('Add New Address')
    await expect(cells(page)).toHaveCount(0)
    await expect(viewAll(page)).toHaveCount(0)
    await expect(page.locator('#robo-my-phone-numbers-text')).toHaveText('My Phone Numbers (0)')
    await expect(page.locator('#robo-my-email-addresses-text')).toHaveText('My Email Addresses (0)')
    await page.locator('#robo-my-email-addresses-wrapper').click()
    // Adding is limited by the e-mail types already in use. With no e-mail address stored none is
    // taken, so the button has to be enabled.
    await expect(page.locator('[data-qa="add-new-email-btn"]')).toBeEnabled()
  })
})

test.describe('the address card after a failed load', () => {
  // Gives the browser context of this group touch support, which the pull-down gesture needs. It
  // has to be set here because the context is created before the test body runs.
  test.use({ hasTouch: true })

  /** Pulls the page down past the refresh threshold. */
  async function pullDown(page: Page): Promise<void> {
    // The gesture counts only at the very top of the page.
    await page.evaluate(() => window.scrollTo(0, 0))
    // The gesture must start from a settled position, so the scroll offset is polled until the
    // page reports the very top.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    // The callback runs in the browser, not in the test process, so its helpers have to be defined
    // inside it; functions from the surrounding file are out of reach there. Page and client
    // coordinates can share one y value because the page is scrolled to zero.
    await page.evaluate(() => {
      const target = document.querySelector('.v-application') as HTMLElement
      const touch = (y: number) => new Touch({ identifier: 1, target, pageX: 100, pageY: y, clientX: 100, clientY: y })
      const fire = (type: string, y: number) =>
        target.dispatchEvent(new TouchEvent(type, { touches: [touch(y)], bubbles: true, cancelable: true }))
      // The finger goes down at y 100 and ends at 350, a pull of 250 px taken in steps, the first
      // move without any distance. No touchend follows, so the refresh the test waits for has to
      // start from the moves alone.
      fire('touchstart', 100)
      fire('touchmove', 100)
      fire('touchmove', 225)
      fire('touchmove', 350)
    })
  }

  test('ends on the closed, empty card with the rest of the page working, and a pull-down refresh shows the addresses', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    // Refused every time, its retries included.
    await controls.fail({ path: CONTACT_INFO_PATH, status: 503, times: 4 })
    await openProfileInfo(page, webUrl)
    // The longer wait leaves time for all the refused tries; the count of zero appears once the
    // page has stopped waiting for an answer.
    await expect(heading(page)).toHaveText('My Addresses (0)', { timeout: 20_000 })
    await expect(progress(page)).toHaveCount(0)
    // The phone and e-mail cards show as well, with no progress line left above them.
    await expect(page.locator('#robo-my-phone-numbers-text')).toHaveText('My Phone Numbers (0)')
    await expect(page.locator('#robo-my-email-addresses-text')).toHaveText('My Email Addresses (0)')
    await expect(
      page.locator('[data-qa="my-phone-numbers-loading"], [data-qa="my-email-addresses-loading"]'),
    ).toHaveCount(0)
    await expect(toggle(page)).toHaveAttribute('aria-expanded', 'false')
    // The rest of the page works: the display-name card is filled and the card still opens.
    await expect(page.locator('#robo-discussion-display-name')).toHaveValue('dana_codes')
    await toggle(page).click()
    await expect(page.locator('#robo-add-address-btn')).toBeVisible()
    await expect(cells(page)).toHaveCount(0)

    await pullDown(page)
    // Polled because the request follows the gesture with some delay. The number has to be exactly
    // one: a single pull must not flush the caches once per touchmove.
    await expect.poll(async () => (await controls.requests({ path: 'api/caches/flush-all' })).length).toBe(1)
    // The four refusals are used up by now, so this load is answered. All three headings go from
    // zero to their real counts after the one pull, without a page reload.
    await expect(heading(page)).toHaveText('My Addresses (5)', { timeout: 20_000 })
    await expect(page.locator('#robo-my-phone-numbers-text')).toHaveText('My Phone Numbers (3)')
    await expect(page.locator('#robo-my-email-addresses-text')).toHaveText('My Email Addresses (2)')
  })
})

test.describe('the address form', () => {
  /**
   * The shown messages of the form's fields, each with the top of the next field's label where it
   * stands once that field is filled in or focused (an outlined field's label then sits on its top border).
   */
  async function messagesAndNextLabels(page: Page) {
    // Runs over the form's fields in DOM order, which is what makes the entry at index plus one
    // the next field. The rectangles are measured in the browser and only plain numbers and texts
    // come back to the test.
    return page.locator('[data-qa="address-form"] .v-input').evaluateAll(async (inputs) => {
      // Measured where the messages and labels come to rest.
      const settling = document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
      // A message slides in and a label floats up, so positions are read after those animations
      // end. Endless ones are filtered out above, since their finished promise would never
      // resolve; a cancelled animation rejects its promise, and the catch keeps that from failing
      // the measurement.
      await Promise.all(settling.map((animation) => animation.finished.catch(() => undefined)))
      // Fields without a message add nothing to the result. For the others the lowest message edge
      // counts, and the floating label is preferred to the resting one. The last field has no next
      // label and gets null.
      return inputs.flatMap((input, index) => {
        const messages = [...input.querySelectorAll('.v-messages__message')]
        if (messages.length === 0) return []
        const next = inputs[index + 1]
        const label = next?.querySelector('.v-field-label--floating') ?? next?.querySelector('.v-label')
        return [
          {
            text: messages.map((message) => message.textContent?.trim()).join(' '),
            bottom: Math.max(...messages.map((message) => message.getBoundingClientRect().bottom)),
            nextLabelTop: label ? label.getBoundingClientRect().top : null,
          },
        ]
      })
    })
  }

  async function expectClearOfNextLabels(page: Page): Promise<void> {
    // The whole measurement is repeated until the list of overlaps is empty, so a layout that is
    // still moving gets another chance. The entries are sentences so that a failure names the
    // message and both positions.
    await expect
      .poll(async () => {
        const shown = await messagesAndNextLabels(page)
        // Without a message there could be no overlap and the check would pass before anything is
        // shown. Returning a text here keeps the poll waiting for the first message.
        if (shown.length === 0) return ['no message shown']
        // A message ending at 412 above a label starting at 418 is dropped from the list; one
        // ending at 420 is reported. Fields with a null label top have nothing below them to
        // touch.
        return shown
          .filter(({ bottom, nextLabelTop }) => nextLabelTop !== null && bottom > nextLabelTop)
          .map(
            ({ text, bottom, nextLabelTop }) => `${text} ends at ${bottom}, below the next label's top ${nextLabelTop}`,
          )
      })
      .toEqual([])
  }

  // One test is registered per width. 1280 and 390 lie on either side of the 768 px used below to
  // pick the add button, and in the narrow layout a different button is present.
  for (const width of [1280, 390]) {
    test(`takes a message away once its field is valid and keeps messages clear of the next label (${width} px)`, async ({
      page,
      webUrl,
      controls,
      seedStorage,
    }) => {
      await page.setViewportSize({ width, height: 900 })
      await signIn({ controls, seedStorage })
      await openProfileInfo(page, webUrl)
      await toggle(page).click()
      await page.locator(width < 768 ? '#robo-add-address-mobile-btn' : '#robo-add-address-btn').click()
      const form = page.locator('[data-qa="address-form"]')
      // Submitting the untouched form brings up the messages of the required fields together,
      // which gives the overlap check several neighbouring fields to measure.
      await page.locator('#robo-form-address-submit-btn').click()
      await expect(form).toContainText('Please enter street address information.')
      await expect(form).toContainText('Please enter city name.')

      // Every message stands above the next field's label.
      await expectClearOfNextLabels(page)

      // A field that is filled in loses its message at once; the others keep theirs.
      await page.locator('#robo-form-address-line1').fill('12 Harbour Road')
      // No second submit comes in between: filling the field alone has to remove its message.
      await expect(form).not.toContainText('Please enter street address information.')
      await page.locator('#robo-form-address-city').fill('Springfield')
      await expect(form).not.toContainText('Please enter city name.')
      await expect(form).toContainText('Please enter postal/zip code.')
      // Emptied again, it asks again.
      await page.locator('#robo-form-address-city').fill('')
      await expect(form).toContainText('Please enter city name.')
      // Measured again because the layout has changed: the street field is now filled and without
      // a message, while the city's message has gone and come back.
      await expectClearOfNextLabels(page)
    })
  }
})
