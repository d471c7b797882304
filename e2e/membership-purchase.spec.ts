// Buying a membership against the demo back end: the new-membership form on both pricing paths,
// the renewal page from a card (with and without substitute memberships), the reinstatement
// picker, replies out of order, refusals and failures, and the phone app's hand-over.
import type { Locator, Page } from '@playwright/test'
import { AxeBuilder } from '@axe-core/playwright'
import { exposeApp, type AppWindow } from './appHandle'
import { expect, test } from './fixtures'
import { dispatchInApp, setAppState } from './appStore'
import type { KillSwitches } from '../src/core/config/types'
import { pickOption } from './menus'
import { signIn } from './memberSession'

const MEMBERSHIPS = '/membership/my-memberships'
/**
 * These paths are what `controls` matches when it lists, delays or fails requests, so they are
 * written without a leading slash or host.
 */
const PROMOTIONS = 'api/membership/get-membership-promotions'
const SKU_PRICE = 'api/membership/get-sku-price'
const ADD_MEMBERSHIP = 'api/membership/add-membership-request'

const notice = (page: Page) => page.getByTestId('global-notification')
const qa = (page: Page | Locator, name: string) => page.locator(`[data-qa="${name}"]`)
const price = (page: Page) => qa(page, 'membership-form-price')
const addToCart = (page: Page) => page.getByRole('button', { name: 'Add To Cart' })

/**
 * Loads the app afresh on the memberships page and returns once the list and the complimentary
 * books have both loaded. Tests change switches or open forms only after this, so no first load is
 * still under way.
 */
async function openMemberships(page: Page, webUrl: string): Promise<void> {
  await page.goto(new URL(MEMBERSHIPS, webUrl).href)
  // Zero loaders is also true before the loader first appears, so this wait is not enough alone
  // and the store is asked next.
  await expect(page.locator('[data-qa="memberships-loading"]')).toHaveCount(0, { timeout: 15_000 })
  // The function takes no argument, but `undefined` must be passed for it: the options are read
  // from the third position. `kelmoApp` is there because `exposeApp` ran before the navigation.
  await page.waitForFunction(
    () =>
      (window as unknown as AppWindow).kelmoApp().$store.getters['loadingStatesModule/hasLoadedComplimentaryBooks'] ===
      true,
    undefined,
    { timeout: 15_000 },
  )
}

/**
 * Sets kill switches in the running app; with promotions off the books table is loaded as a
 * sign-in would, and is in the store before the form is opened.
 */
async function setSwitches(page: Page, switches: Partial<KillSwitches>): Promise<void> {
  // Works on the running app, so a page has to be open already. Only the switches named in the
  // argument are passed on.
  await setAppState(page, { killSwitches: switches })
  if (switches.enable_membership_promotions === false) {
    await dispatchInApp(page, 'SharedMembershipModule/loadComplimentaryBooks')
    await expect
      .poll(() =>
        page.evaluate(() => {
          // The getter's value may be a list or an object keyed by entry, and both are counted. A
          // missing value counts as 0, which keeps the poll going.
          const books = (window as unknown as AppWindow).kelmoApp().$store.getters[
            'SharedMembershipModule/getComplimentaryBooks'
          ]
          return Array.isArray(books) ? books.length : Object.keys(books ?? {}).length
        }),
      )
      .toBeGreaterThan(0)
  }
}

/**
 * Moves within the running app through its router. Unlike `page.goto` this loads no new page, so
 * switches set by `setSwitches` stay in force, and it returns once the push has settled.
 */
async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate(async (to) => {
    const app = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $router: { push(p: string): Promise<unknown> } } } }
    }
    await app.__vue_app__.config.globalProperties.$router.push(to)
  }, path)
}

/** A fresh new-membership form (left and opened again, as the app builds it afresh) with a class chosen. */
async function newFormFor(page: Page, membershipClass: 0 | 1 | 2): Promise<void> {
  await goTo(page, MEMBERSHIPS)
  await goTo(page, `${MEMBERSHIPS}/new`)
  // Class 0 leads to the governmental fields and class 2 to the individual types, while class 1
  // needs no more than a duration to get a price.
  await qa(page, `membership-form-class-${membershipClass}`).click()
}

/** Picks an entry of a drop-down list by its label. */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await pickOption(qa(page, field).locator('.v-field'), option)
}

test.beforeEach(async ({ page }) => {
  // Has to come before the first navigation of a test. Hooks of the file run ahead of those of a
  // group, so this also precedes the sign-in.
  await exposeApp(page)
})

test.describe('a new membership', () => {
  test.beforeEach(async ({ controls, seedStorage }) => {
    // The session is seeded before any page is opened, with the theme dialog marked as already
    // shown to this member.
    await signIn({ controls, seedStorage }, { keep: true, themeDialogShown: true })
  })

  test('governmental with the offer: fields, choices, price, validation, countdown and the checkout', async ({
    page,
    webUrl,
    controls,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 })
    await openMemberships(page, webUrl)
    await page.locator('[data-qa="add-membership-link"]').click()
    await expect(page.getByRole('heading', { name: 'Add New Membership' })).toBeVisible()
    // A list of texts demands exactly these three elements in this order. No space stands between
    // "at" and "$" because the texts of neighbouring elements are joined as they are.
    await expect(qa(page, 'membership-form-min-price')).toHaveText([
      'Starting at$ 160.00 /year',
      'Starting at$ 660.00 /year',
      'Starting at$ 60.00 /year',
    ])

    await qa(page, 'membership-form-class-0').click()
    await expect(page.getByText('Government/Municipality (includes agencies')).toBeVisible()
    await choose(page, 'membership-form-population', '50,001 to 150,000')
    await choose(page, 'membership-form-duration', '1 Year')
    const offer = qa(page, 'membership-promotion')
    await expect(offer.getByRole('radio', { name: 'Automatically renew every year' })).toBeChecked()
    await expect(price(page)).toContainText('$ 220.00')
    // Population and duration together decide the SKU. The list has one entry, so picking the
    // population alone asked for no offer.
    expect((await controls.requests({ path: PROMOTIONS })).map((r) => r.query)).toEqual(['sku=2948M1&request_type=new'])
    // The starting prices give way once the choice has a price of its own. The student test below
    // shows them coming back when the form is cleared.
    await expect(qa(page, 'membership-form-min-price')).toHaveCount(0)

    // The discounted product is added to the membership: 220.00 + 29.50 = 249.50.
    await choose(page, 'membership-promotion-discounted', 'Plans Review Handbook + $29.50')
    await expect(price(page)).toContainText('$ 249.50')
    // This choice reaches the cart below as the option SKU ending in "-NREC".
    await offer.getByRole('radio', { name: 'Renew when I choose' }).check()
    // Limits the accessibility scan to this screen and the WCAG A and AA rules. Legacy mode keeps
    // the whole run inside the current page instead of opening another one to finish.
    const scan = await new AxeBuilder({ page })
      .include('[data-screen="MyMembershipsNew"]')
      .withTags(['wcag2a', 'wcag2aa'])
      .setLegacyMode()
      .analyze()
    // Each violation becomes a line with its rule and elements, so a failure names the culprits
    // instead of printing whole objects.
    expect(scan.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([])

    await addToCart(page).click()
    await expect(notice(page)).toContainText('Please check input for errors.')
    await expect(page.getByText('Name of Governmental Agency & Dept. Is Required.')).toBeVisible()
    await expect(page.getByText('Current Job Title Is Required.')).toBeVisible()
    // The agency and job title are still empty, and the form itself must stop the request before
    // it is sent.
    expect(await controls.requests({ path: ADD_MEMBERSHIP })).toHaveLength(0)

    await qa(page, 'membership-form-agency').locator('input').fill('Ashford Building Department')
    await qa(page, 'membership-form-job-title').locator('input').fill('Building Official')
    // Holds the reply back for 1.5 seconds so that the countdown stays on screen long enough to be
    // read. It must be set before the click that sends the request.
    await controls.delay(ADD_MEMBERSHIP, 1500)
    await addToCart(page).click()
    await expect(page.locator('[data-qa="checkout-countdown"]')).toHaveText('00:30')
    await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible({ timeout: 10_000 })
    await expect(page.locator('[data-qa="checkout-sku"]')).toHaveText('2948M1')
    // 0 marks a new purchase; the renewal test expects 1 in the same field.
    await expect(page.locator('[data-qa="checkout-is_renewal"]')).toHaveText('0')
    await expect(page.locator('[data-qa="checkout-bundle_options[subscription_options][option_sku]"]')).toHaveText(
      '2948M1-NREC',
    )
    // The agency typed into the form travels as the first custom option.
    await expect(page.locator('[data-qa="checkout-custom_options[0]"]')).toHaveText('Ashford Building Department')
    await expect(page.locator('[data-qa="checkout-discounted_product[sku]"]')).toHaveText('DSC-PRH')
  })

  test('the class cards show their icons', async ({ page, webUrl }) => {
    await openMemberships(page, webUrl)
    await goTo(page, `${MEMBERSHIPS}/new`)
    for (const membershipClass of [0, 1, 2]) {
      const icon = qa(page, `membership-form-class-${membershipClass}`).locator('.v-icon svg')
      await expect(icon).toBeVisible()
      // Twenty characters in a row without a space mean real path data, so an icon whose drawing
      // is empty or cut short fails here.
      await expect(icon.locator('path')).toHaveAttribute('d', /\S{20}/)
      // An element without a box counts as width 0, which fails with the class named in the
      // message instead of throwing.
      expect((await icon.boundingBox())?.width ?? 0, `icon of class ${membershipClass}`).toBeGreaterThanOrEqual(24)
    }
  })

  test("the form's parts carry the ids of the form, the small screens' ones marked mobile", async ({
    page,
    webUrl,
  }) => {
    const PARTS = ['population', 'duration', 'agency', 'job-title', 'overview', 'cancel']
    await openMemberships(page, webUrl)
    // The ids begin with a prefix held in the store, so it is read from the running app and not
    // written out here.
    const prefix = await page.evaluate(() =>
      String((window as unknown as AppWindow).kelmoApp().$store.state.automation_prefix),
    )
    // With an empty prefix the checks below would still pass and prove nothing about it.
    expect(prefix).not.toBe('')
    for (const [width, suffix] of [
      [1366, ''],
      [390, '-mobile'],
    ] as const) {
      // The size is set before the form is built anew, so the form starts out in the layout being
      // checked. At 390 the agency field, for example, must have the id ending in
      // "membership-form-agency-mobile".
      await page.setViewportSize({ width, height: 900 })
      await newFormFor(page, 0)
      await expect(page.locator(`#${prefix}membership-form-class-0${suffix}`)).toBeVisible()
      // Exactly one match also rules out two elements sharing an id.
      for (const part of PARTS) await expect(page.locator(`#${prefix}membership-form-${part}${suffix}`)).toHaveCount(1)
      // The individual class has fields of its own, some of which appear only after a type is
      // chosen, so it gets a second form.
      await newFormFor(page, 2)
      await choose(page, 'membership-form-individual-type', 'Student Member')
      for (const part of ['individual-type', 'school', 'hours', 'affidavit'])
        await expect(page.locator(`#${prefix}membership-form-${part}${suffix}`)).toHaveCount(1)
    }
  })

  test('a hint stays clear of the next field, and "Duration Is Required." waits for the field to be left', async ({
    page,
    webUrl,
  }) => {
    for (const width of [390, 1366]) {
      await page.setViewportSize({ width, height: 900 })
      await openMemberships(page, webUrl)
      await newFormFor(page, 0)
      await choose(page, 'membership-form-population', 'Up to 50,000')
      const duration = qa(page, 'membership-form-duration')
      // The duration is still empty here, but the member has not been in the field yet, so nothing
      // may be said about it.
      await expect(page.getByText('Duration Is Required.')).toHaveCount(0)
      // The floating label shows once the field has a value, so a duration is picked before the
      // label is measured.
      await choose(page, 'membership-form-duration', '2 Years')
      const hint = qa(page, 'membership-form-population').getByText('(population is required)')
      const label = duration.locator('.v-field-label--floating')
      await expect(hint).toBeVisible()
      await expect(label).toBeVisible()
      const [hintBox, labelBox] = [await hint.boundingBox(), await label.boundingBox()]
      // Positions grow downwards, so the hint's lower edge may at most touch the label's upper
      // edge. A hint at 300 with a height of 16 ends at 316, and the label must then start at 316
      // or below.
      expect(hintBox!.y + hintBox!.height, `at ${width} px`).toBeLessThanOrEqual(labelBox!.y)
    }
    // Another type clears the duration; nothing is said of it until the member has left the field.
    await newFormFor(page, 2)
    await choose(page, 'membership-form-individual-type', 'Student Member')
    await choose(page, 'membership-form-duration', '1 Year')
    await choose(page, 'membership-form-individual-type', 'Participating Member')
    // The duration belonged to the previous type and must be gone, yet the emptied field alone
    // must not bring up the error.
    await expect(qa(page, 'membership-form-duration').locator('.v-field')).not.toContainText('1 Year')
    await expect(page.getByText('Duration Is Required.')).toHaveCount(0)
    await expect(page.getByText('Membership Type Is Required.')).toHaveCount(0)
    // Entering the field, closing its list with Escape and clicking the heading moves the focus
    // away without a choice. Only then is the error due.
    await qa(page, 'membership-form-duration').locator('.v-field').click()
    await page.keyboard.press('Escape')
    await page.getByRole('heading', { name: 'Add New Membership' }).click()
    await expect(qa(page, 'membership-form-duration')).toContainText('Duration Is Required.')
  })

  test('a student: the hours rules, the single complimentary product and its opt-out; another class clears the form', async ({
    page,
    webUrl,
  }) => {
    await openMemberships(page, webUrl)
    await goTo(page, `${MEMBERSHIPS}/new`)
    // The class cards work from the keyboard.
    await qa(page, 'membership-form-class-2').focus()
    await page.keyboard.press('Enter')
    // Only works if Enter chose the class, so this step checks the keyboard as well.
    await choose(page, 'membership-form-individual-type', 'Student Member')
    await expect(page.getByText('Individual Membership Description')).toBeVisible()
    await choose(page, 'membership-form-duration', '1 Year')
    const single = qa(page, 'membership-promotion-complimentary').getByRole('checkbox', {
      name: 'Drennel Premium Complete (1 year)',
    })
    // A single complimentary product comes already selected; unticking it opens the opt-out
    // notice, which has to be closed before going on.
    await expect(single).toBeChecked()
    await single.uncheck()
    await expect(qa(page, 'membership-promotion-opt-out')).toContainText(
      'You will only be offered this complimentary subscription upon new membership purchase.',
    )
    await qa(page, 'membership-promotion-opt-out').getByRole('button', { name: 'Close' }).click()
    await expect(price(page)).toContainText('$ 60.00')

    const hours = qa(page, 'membership-form-hours').locator('input')
    // Each value breaks one rule only: "3a" has a letter although its digit would meet the
    // minimum, and "2" is a proper number but below 3.
    for (const [typed, message] of [
      ['3a', 'Number of hours attending should contain only numbers.'],
      ['2', 'Number of hours attending should be at least 3 hours'],
    ]) {
      await hours.fill(typed)
      // Leaves the field, so that the message is looked for after the entry is finished.
      await hours.blur()
      await expect(qa(page, 'membership-form-hours')).toContainText(message)
    }
    await qa(page, 'membership-form-school').locator('input').fill('State College')

    // Choosing another class has to drop everything entered for the student: the school field, the
    // price and the duration. The three starting prices then return.
    await qa(page, 'membership-form-class-1').click()
    await expect(qa(page, 'membership-form-school')).toHaveCount(0)
    await expect(price(page)).toHaveCount(0)
    await expect(qa(page, 'membership-form-duration')).not.toContainText('1 Year')
    await expect(qa(page, 'membership-form-min-price')).toHaveCount(3)
  })

  test('promotions off: the books path with its book, subscription choice and SKU price', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openMemberships(page, webUrl)
    // Switched before the form is opened, since the form needs the books in the store when it is
    // built.
    await setSwitches(page, { enable_membership_promotions: false })
    await newFormFor(page, 1)
    await choose(page, 'membership-form-duration', '1 Year')
    await expect(price(page)).toContainText('$ 660')
    const subscription = qa(page, 'membership-form-subscription-type')
    await expect(subscription.getByRole('radio', { name: 'Non Recurring' })).toBeChecked()
    // `exact` is needed because names otherwise match in part, and "Recurring" is also found in
    // "Non Recurring".
    await subscription.getByRole('radio', { name: 'Recurring', exact: true }).check()
    await choose(page, 'membership-form-book', 'Fire Code, 2024 edition (soft cover)')
    // The books path gets its price by SKU and must not ask for offers at all.
    expect(await controls.requests({ path: PROMOTIONS })).toHaveLength(0)
    await addToCart(page).click()
    await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible({ timeout: 10_000 })
    // On this path the SKU names the membership itself, while the book and the subscription are
    // sent as bundle options. On the offer path the SKU already depends on the chosen duration.
    await expect(page.locator('[data-qa="checkout-sku"]')).toHaveText('MBR-CO')
    await expect(page.locator('[data-qa="checkout-bundle_options[book_options][option_sku]"]')).toHaveText('BK-FC24-S')
    await expect(page.locator('[data-qa="checkout-bundle_options[subscription_options][option_sku]"]')).toHaveText(
      'MBR-CO-REC',
    )
    await expect(page.locator('[data-qa="checkout-enabled_membership_promotions"]')).toHaveText('0')
  })

  test('replies out of order never show or send a stale price', async ({ page, webUrl, controls }) => {
    await openMemberships(page, webUrl)
    await setSwitches(page, { enable_membership_promotions: false })
    await newFormFor(page, 1)
    // Set before the first duration is chosen, so the second choice is made while the first reply
    // is still outstanding.
    await controls.delay(SKU_PRICE, 2000)
    await choose(page, 'membership-form-duration', '1 Year')
    await choose(page, 'membership-form-duration', '2 Years')
    // Two years at 660 each make 1320.
    await expect(price(page)).toContainText('$ 1320')
    // Waits until both price requests have been answered. Without this the check after it could
    // pass before the outdated reply had arrived.
    await expect
      .poll(async () => (await controls.requests({ path: SKU_PRICE })).filter((r) => r.status === 200).length, {
        timeout: 5_000,
      })
      .toBe(2)
    // Had the reply for one year been accepted late, the price would now read 660.
    await expect(price(page)).toContainText('$ 1320')

    // The offer path: a reply for a class left behind does not reach the new choice.
    await goTo(page, MEMBERSHIPS)
    // Turns the offers back on from the list page, so the next form is built for the other pricing
    // path.
    await setSwitches(page, { enable_membership_promotions: true })
    await newFormFor(page, 1)
    await controls.delay(PROMOTIONS, 2000)
    await choose(page, 'membership-form-duration', '3 Years')
    // Leaves the class while its offer is still on the way; the new choice must show its own price
    // of 60.00.
    await qa(page, 'membership-form-class-2').click()
    await choose(page, 'membership-form-individual-type', 'Participating Member')
    await choose(page, 'membership-form-duration', '1 Year')
    await expect(price(page)).toContainText('$ 60.00')
    // The first half of the test ran with promotions off and asked for no offers, so the two
    // counted requests both belong to this half.
    await expect
      .poll(async () => (await controls.requests({ path: PROMOTIONS })).filter((r) => r.status === 200).length, {
        timeout: 5_000,
      })
      .toBe(2)
    await expect(price(page)).toContainText('$ 60.00')
  })

  test('a refused cart and failed offer and price requests show their texts and keep the form', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openMemberships(page, webUrl)
    await newFormFor(page, 1)
    // Meant for the next offer request alone: the later choice of two years gets its price without
    // anything being reset.
    await controls.fail({ path: PROMOTIONS, status: 500 })
    await choose(page, 'membership-form-duration', '1 Year')
    await expect(notice(page)).toContainText('Simulated failure.')
    await expect(price(page)).toHaveCount(0)
    await expect(addToCart(page)).toHaveCount(0)
    // The duration has to stay usable, because choosing another one is how the member tries again.
    await expect(page.getByRole('combobox', { name: 'Duration' })).toBeEnabled()

    await choose(page, 'membership-form-duration', '2 Years')
    await expect(price(page)).toContainText('$ 1320.00')
    // An HTTP status of 200 with `success: false` is a refusal. The general text is expected in
    // the notice, not the reason given in `errors`.
    await controls.fail({
      path: ADD_MEMBERSHIP,
      status: 200,
      body: { success: false, errors: ['The shop is closed.'] },
    })
    await addToCart(page).click()
    await expect(notice(page)).toContainText('Something went wrong, please try again.')
    await expect(addToCart(page)).toBeEnabled()
    // The loader must go away after a refusal, and the price and duration must still be there, so
    // that the member can send the same form again.
    await expect(page.locator('[data-qa="checkout-loader"]')).toHaveCount(0)
    await expect(price(page)).toContainText('$ 1320.00')
    await expect(qa(page, 'membership-form-duration')).toContainText('2 Years')

    await goTo(page, MEMBERSHIPS)
    await setSwitches(page, { enable_membership_promotions: false })
    await newFormFor(page, 1)
    await controls.fail({ path: SKU_PRICE, status: 500 })
    await choose(page, 'membership-form-duration', '3 Years')
    await expect(notice(page)).toContainText('Something went wrong, please try again.')
    await expect(price(page)).toHaveCount(0)
    // Here the cart button stays without a price. After a failed offer request, by contrast, it is
    // gone.
    await expect(addToCart(page)).toBeVisible()
  })
})

test.describe('renewal and reinstatement', () => {
  test('substitute memberships off: "Renew" opens the page for the invoice code, and the cart carries the renewal', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { keep: true, themeDialogShown: true })
    await openMemberships(page, webUrl)
    // This switch decides what "Renew" leads to, so it is set before the click: the form straight
    // away when off, the picker when on.
    await setSwitches(page, { enable_substitute_membership: false })
    await page.locator('[data-qa="renew-individual-button"]').click()
    await expect(qa(page, 'membership-form-title')).toHaveText('Renew Individual Membership')
    await expect(qa(page, 'membership-form-type-name')).toHaveText('Ostrane Professional Member')
    await expect(page.getByText('July 1, 2021')).toBeVisible()
    // The member's invoice is recent: no discount.
    await expect(price(page)).toContainText('$ 185.00')
    // The same offer request serves every purchase, and `request_type` tells them apart: "new",
    // "renew" or "reinstatement".
    expect((await controls.requests({ path: PROMOTIONS })).map((r) => r.query)).toEqual([
      'sku=MEMOPR1&request_type=renew',
    ])
    await addToCart(page).click()
    await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible({ timeout: 10_000 })
    await expect(page.locator('[data-qa="checkout-sku"]')).toHaveText('MEMOPR1')
    await expect(page.locator('[data-qa="checkout-is_renewal"]')).toHaveText('1')
    // A renewal opened straight from the card sends no membership key; one chosen in the picker
    // does, as the next test shows.
    await expect(page.locator('[data-qa="checkout-membership_key"]')).toHaveCount(0)
  })

  test('substitute memberships on: the picker, its warning with the change dialog, and the form from the choice', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { keep: true, themeDialogShown: true })
    await openMemberships(page, webUrl)
    await page.locator('[data-qa="renew-individual-button"]').click()
    await expect(qa(page, 'membership-form-title')).toHaveText('Renew membership')
    // Opens the list by hand instead of through `choose`, so that its entries and their order can
    // be compared before one is picked.
    await qa(page, 'substitute-membership-options').locator('.v-field').click()
    await expect(page.getByRole('option')).toHaveText([
      'Ostrane Professional Member 1 Year - Current Membership',
      'Ostrane Professional Member 2 Year',
      'Retired Member 1 Year',
    ])
    // The member's own class (sent as "opr") opens its form.
    await page.getByRole('option', { name: 'Ostrane Professional Member 1 Year - Current Membership' }).click()
    await expect(qa(page, 'membership-form-title')).toHaveText('Renew Individual Membership')
    await expect(qa(page, 'membership-form-type-name')).toHaveText('Ostrane Professional Member')
    await choose(page, 'substitute-membership-options', 'Retired Member 1 Year')
    await expect(qa(page, 'substitute-membership-warning')).toContainText(
      'Please contact the membership department to change your membership.',
    )
    // A membership of another type cannot be bought here, so the warning stands in place of the
    // cart button.
    await expect(addToCart(page)).toHaveCount(0)
    await qa(page, 'substitute-membership-change').click()
    // The page may hold more than one dialog with this text, so only the visible one is counted
    // and used.
    const changeDialog = page.getByRole('dialog').filter({ hasText: 'Fill out the form to submit your request.' })
    await expect(changeDialog.filter({ visible: true })).toHaveCount(1)
    await changeDialog.filter({ visible: true }).getByRole('button', { name: 'Cancel' }).click()
    await expect(changeDialog.filter({ visible: true })).toHaveCount(0)

    // Going back to the member's own type must remove the warning and bring the form back, now for
    // two years: 2 × 185 = 370.
    await choose(page, 'substitute-membership-options', 'Ostrane Professional Member 2 Year')
    await expect(qa(page, 'substitute-membership-warning')).toHaveCount(0)
    await expect(qa(page, 'membership-form-title')).toHaveText('Renew Individual Membership')
    await expect(price(page)).toContainText('$ 370.00')
    await addToCart(page).click()
    await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible({ timeout: 10_000 })
    await expect(page.locator('[data-qa="checkout-sku"]')).toHaveText('MEMOPR2')
    await expect(page.locator('[data-qa="checkout-membership_key"]')).toHaveText('7c1f9a52-3b0e-4d8a-a6f1-2e5b9c0d4f17')
  })

  test('reinstatement: the options in order with their names, the discount of an old invoice, clearing, and a code it cannot sell', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // The account is given by key because the theme dialog entry is stored under the member id
    // looked up by that key.
    await signIn({ controls, seedStorage }, { member: 'lapsedMember', keep: true, themeDialogShown: true })
    await openMemberships(page, webUrl)
    await setSwitches(page, { enable_substitute_membership: false })
    // Goes through the router, so the switch set just before is not lost to a page load.
    await goTo(page, `${MEMBERSHIPS}/reinstate/individual`)
    await expect(qa(page, 'membership-form-title')).toHaveText('Reinstate individual membership')
    await qa(page, 'reinstate-membership-options').locator('.v-field').click()
    await expect(page.getByRole('option')).toHaveText([
      'Associate Member 1 Year',
      'Certified Member 2 Year',
      'Ostrane Professional Member 1 Year',
    ])
    await page.getByRole('option', { name: 'Ostrane Professional Member 1 Year' }).click()
    await expect(qa(page, 'membership-form-type-name')).toHaveText('Ostrane Professional Member')
    // The last individual invoice is dated before June 2023: 185 / 1.1, rounded.
    await expect(price(page)).toContainText('$ 168.00')
    expect((await controls.requests({ path: PROMOTIONS })).map((r) => r.query)).toEqual([
      'sku=MEMOPR1&request_type=reinstatement',
    ])

    // Emptying the picker takes the price away but leaves the cancel button, so the member still
    // has a way out.
    await qa(page, 'reinstate-membership-options').locator('.v-field__clearable').click()
    await expect(price(page)).toHaveCount(0)
    await expect(qa(page, 'membership-form-cancel')).toBeVisible()

    // A sellable membership is chosen again first, so that the next choice is seen to remove a
    // price that was really there.
    await choose(page, 'reinstate-membership-options', 'Ostrane Professional Member 1 Year')
    await expect(price(page)).toContainText('$ 168.00')
    await choose(page, 'reinstate-membership-options', 'Associate Member 1 Year')
    // For a code the form cannot sell, the price, the cart button and the type name must all be
    // gone, with nothing left over from the previous choice.
    await expect(price(page)).toHaveCount(0)
    await expect(addToCart(page)).toHaveCount(0)
    await expect(qa(page, 'membership-form-type-name')).toHaveCount(0)
  })

  test('promotions off: the renewal offers no books and prices by the SKU', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { keep: true, themeDialogShown: true })
    await openMemberships(page, webUrl)
    // Turning promotions off also loads the books, so the missing book field below is not simply
    // due to an empty table.
    await setSwitches(page, { enable_substitute_membership: false, enable_membership_promotions: false })
    await page.locator('[data-qa="renew-individual-button"]').click()
    await expect(qa(page, 'membership-form-title')).toHaveText('Renew Individual Membership')
    await expect(price(page)).toContainText('$ 185')
    await expect(
      qa(page, 'membership-form-subscription-type').getByRole('radio', { name: 'Non Recurring' }),
    ).toBeChecked()
    await expect(qa(page, 'membership-form-book')).toHaveCount(0)
    // The price is asked for by the membership's own SKU, without the year that the offer path's
    // "MEMOPR1" carries.
    expect((await controls.requests({ path: SKU_PRICE })).map((r) => r.body)).toEqual([{ sku: 'MBR-OPR' }])
  })
})

test.describe('the phone build', () => {
  const openNewForm = async (page: Page, phoneUrl: string, inAppPagesLoad: boolean) => {
    // The options have to exist before the app's scripts run. The flag is passed as an argument
    // because the function runs in the page and cannot see the variables of the test.
    await page.addInitScript((loads) => {
      window.__kelmoShellDoubleOptions = { appVersion: '3.2.0', deviceReadyDelay: 50, inAppPagesLoad: loads }
    }, inAppPagesLoad)
    // The phone build keeps its route after the "#", so the path is added there and not to the
    // address itself.
    await page.goto(`${phoneUrl}#${MEMBERSHIPS}/new`)
    await qa(page, 'membership-form-class-1').click({ timeout: 15_000 })
    await choose(page, 'membership-form-duration', '1 Year')
    await expect(price(page)).toContainText('$ 660.00')
    await addToCart(page).click()
    // The double may not exist yet, in which case the value is undefined and the poll goes on.
    // Exactly one opened page is expected, so opening the cart twice fails too.
    await expect.poll(() => page.evaluate(() => window.__kelmoShellDouble?.state.inAppBrowserUrls.length)).toBe(1)
    return page.evaluate(() => window.__kelmoShellDouble!.state.inAppBrowserUrls[0])
  }

  test('the cart opens in the in-app browser and the form returns to the memberships once it has loaded', async ({
    page,
    phoneUrl,
    controls,
    seedStorage,
  }) => {
    // The stored app version equals the one the shell double reports.
    await signIn({ controls, seedStorage }, { extra: { appVersion: '3.2.0' } })
    const opened = await openNewForm(page, phoneUrl, true)
    expect(opened).toContain('shop/checkout/cart')
    await expect(page.locator('[data-qa="checkout-loader"]')).toHaveCount(0)
    // The return to the memberships is visible only in the part after the "#", and the pattern's
    // end anchor rules out the form's own "/new" route.
    await expect.poll(() => page.url()).toMatch(/#\/membership\/my-memberships$/)
    expect(await controls.requests({ path: ADD_MEMBERSHIP })).toHaveLength(1)
  })

  test('a cart page that fails to load ends the waiting', async ({ page, phoneUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { extra: { appVersion: '3.2.0' } })
    await openNewForm(page, phoneUrl, false)
    // Shows that the app is really waiting before the error is fired; otherwise the loader's
    // absence afterwards would prove nothing.
    await expect(page.locator('[data-qa="checkout-loader"]')).toBeVisible()
    // Fires the load error on the first in-app browser, the one holding the cart.
    await page.evaluate(() => window.__kelmoShellDouble!.browsers[0].fireLoadError())
    await expect(page.locator('[data-qa="checkout-loader"]')).toHaveCount(0)
    await expect(addToCart(page)).toBeEnabled()
    // After a failure the member stays on the form and can try again, whereas a loaded cart leads
    // back to the list.
    expect(page.url()).toContain('/new')
  })
})
