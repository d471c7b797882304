/*
 * Signs demo members in through the sign-in form and checks what the dashboard draws at desktop
 * and phone width. Tests share no page state: each starts with its own sign-in, which also starts
 * the dashboard's loads, so delays, failures, certificate data and rewritten replies have to be
 * set up before it. After that the tests work on parts found by their data-qa marks, resize the
 * window to switch layouts, and now and then reach into the running app through its store. Waiting
 * assertions come before one-time reads of the page, because those reads take whatever stands
 * there at that moment.
 */
import type { Locator, Page } from '@playwright/test'
import { CERTIFICATES_PATH } from '../src/certifications/api/certificatesPaths'
import { EVENTS_PATH } from '../src/community/api/eventsPaths'
import { NEWS_PATH } from '../src/community/api/newsPaths'
import { FEATURED_PRODUCTS_PATH } from '../src/dashboard/api/shopPaths'
import { allDataLoaded, exposeApp, pullDown } from './appHandle'
import { dispatchInApp, setAppState } from './appStore'
import { expect, test, type DemoMemberKey } from './fixtures'
import { signIn } from './memberSession'

// The dashboard as a member lands on it after signing in: the statistics tiles, the widgets the
// member chose on wide screens and the phone's fixed sequence, against the demo back end.

const DESKTOP = { width: 1280, height: 900 }
/**
 * Widths matter more than heights here: the layout, the number of columns and the set of widgets
 * all depend on them.
 */
const PHONE = { width: 390, height: 844 }

/**
 * A locator is looked up anew at each use, so one kept in a constant stays good after a resize or
 * a redraw has replaced the element.
 */
const widget = (page: Page, name: string) => page.locator(`[data-qa="${name}-widget"]`)
const tile = (page: Page, key: string) => page.locator(`[data-qa="stat-tile-${key}"]`)
/**
 * Matches either kind of loading mark inside the scope. A count of 0 therefore means both kinds
 * are gone, while toBeVisible needs exactly one match, since Playwright refuses a locator that
 * finds several.
 */
const bars = (scope: Locator) => scope.locator('[data-qa="loading-bars"], [data-qa="stat-bar"]')

/** Signs in through the sign-in page as a member does; the dashboard is where it lands. */
async function signInAs(page: Page, webUrl: string, member?: DemoMemberKey, allLoaded = true): Promise<void> {
  // The handle is set up before the first navigation; the later calls that wait for data, pull
  // down or touch the store work on the same page.
  await exposeApp(page)
  // With allLoaded left at true the test starts on a filled dashboard. A test that wants to see
  // the loading state passes false and waits for the data itself.
  await signIn({ page, webUrl }, { via: 'form', member, allLoaded })
}

/** The widgets' marks in the order they stand, column by column. */
async function widgetsByColumn(page: Page): Promise<string[][]> {
  // evaluateAll does not wait: with no columns drawn yet it gives an empty array. Callers wrap it
  // in expect.poll so that a layout still settling is read again. The selector wants marks ending
  // in "-widget", so one such as "expiration-widget-membership" is not picked up.
  return page
    .locator('[data-qa="masonry-column"]')
    .evaluateAll((columns) =>
      columns.map((column) =>
        [...column.querySelectorAll('[data-qa$="-widget"]')].map((card) => card.getAttribute('data-qa') ?? ''),
      ),
    )
}

test.describe('at desktop width', () => {
  test.use({ viewport: DESKTOP })

  test('the heading and the tiles paint with bars until their loads end, then the default eight widgets in two columns, one on a narrower window', async ({
    page,
    webUrl,
    controls,
  }) => {
    // Long enough for the page to be looked at while the certificates are still on their way: every
    // certificate list of the sign-in is held, whichever order they are asked for in.
    await controls.delay(CERTIFICATES_PATH, 6000, 20)
    // The false is essential: waiting for all data here would also wait out the held certificates,
    // and no bars would be left to look at.
    await signInAs(page, webUrl, 'member', false)
    await expect(page.getByRole('heading', { level: 1, name: 'Dashboard' })).toBeVisible()
    await expect(page.locator('.member-states-card')).toBeVisible()
    // The certificates are still on their way: their tile and widget show bars, the others their data.
    await expect(bars(tile(page, 'certifications'))).toBeVisible()
    // Tile and widget are checked separately because both depend on the certificates, and each has
    // to show its own bars in the meantime.
    await expect(bars(widget(page, 'certificates'))).toBeVisible()
    // This count has to arrive while the certificates are still held, which shows that one slow
    // load does not keep the other tiles waiting.
    await expect(tile(page, 'exams').locator('[data-qa="stat-count"]')).toHaveText('10')

    // Lets the held lists come in; the counts and the widget order below are those of the fully
    // loaded page.
    await allDataLoaded(page)
    const counts = ['certifications', 'ceus', 'courses', 'exams', 'digital-products'].map((key) =>
      tile(page, key).locator('[data-qa="stat-count"]'),
    )
    // The index pairs each text with the key at the same place above: n = 0 expects "5" for
    // certifications, n = 1 expects "4.90" for ceus. toHaveText compares the whole text, so "15"
    // would not pass for "5".
    for (const [n, text] of ['5', '4.90', '3', '10', '7'].entries()) await expect(counts[n]).toHaveText(text)
    await expect(tile(page, 'ceus')).toContainText('MY CEUs')
    await expect(tile(page, 'digital-products').getByRole('link', { name: 'EBOOKS' })).toHaveAttribute(
      'target',
      '_blank',
    )

    // A member who never arranged the dashboard gets the default eight, in their order.
    await expect
      .poll(() => widgetsByColumn(page))
      .toEqual([
        ['member-details-widget', 'upcoming-events-widget', 'certificates-widget', 'featured-products-widget'],
        ['membership-widget', 'certification-renewal-widget', 'news-widget', 'ceus-widget'],
      ])
    // Discussion activity is not among the default eight. The check stands after the column check,
    // since a count of 0 would also pass on a page that has not drawn its widgets yet.
    await expect(page.locator('[data-qa="discussion-activity-widget"]')).toHaveCount(0)

    // Checks both sides of the boundary: 960 pixels still gives one column, 961 gives two. Polling
    // covers the time the page needs to lay itself out again.
    await page.setViewportSize({ width: 960, height: 900 })
    await expect.poll(async () => (await widgetsByColumn(page)).length).toBe(1)
    await page.setViewportSize({ width: 961, height: 900 })
    await expect.poll(async () => (await widgetsByColumn(page)).length).toBe(2)

    await tile(page, 'exams').click()
    await expect(page).toHaveURL(/\/credentials\/exams/)
  })

  test('My Profile shows the member, opens the location dialog and the wallet card', async ({ page, webUrl }) => {
    await signInAs(page, webUrl)
    const profile = widget(page, 'member-details')
    await expect(profile.locator('[data-qa="member-account-number"]')).toHaveText('1002457')
    await expect(profile.locator('[data-qa="member-location"]')).toContainText('Springfield IL')
    await expect(profile.locator('[data-qa="approved-voter"]')).toBeVisible()
    // The dialog is opened and cancelled, so the member's location is left as it was and the
    // wallet card can be opened from the same widget.
    await profile.getByRole('button', { name: 'Update Location?' }).click()
    const dialog = page.getByTestId('update-location-dialog')
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: 'Cancel' }).click()
    await expect(dialog).toBeHidden()
    await profile.getByRole('button', { name: 'Wallet Card' }).click()
    // The address ends in the account number that the widget showed above, which ties the card to
    // this member.
    await expect(page).toHaveURL(/\/verify\/1002457$/)
  })

  test('a member without a location or phone sees "No Location Available" and "Add Location?"', async ({
    page,
    webUrl,
  }) => {
    await signInAs(page, webUrl, 'plainAccount')
    const profile = widget(page, 'member-details')
    await expect(profile.locator('[data-qa="member-location"]')).toContainText('No Location Available')
    await expect(profile.getByRole('button', { name: 'Add Location?' })).toBeVisible()
    // Absence is checked last: the location text and the button above prove that the widget has
    // been filled, so a missing phone is not merely one still to come.
    await expect(profile.locator('[data-qa="member-phone"]')).toHaveCount(0)
  })

  // One row for each kind of membership. "until" says whether an end date is shown, "renew" and
  // "reinstate" are the numbers of buttons expected, and "action" is the name of the link. For
  // lapsedMember that means no benefits, no date, no Renew, one Reinstate and "Become a Member";
  // autoRenewal differs from member only in having no Renew button.
  const membershipCases: {
    member: DemoMemberKey
    benefits: string
    until: boolean
    renew: number
    reinstate: number
    action: string
  }[] = [
    { member: 'member', benefits: 'Yes', until: true, renew: 1, reinstate: 0, action: 'View Membership' },
    { member: 'nonMember', benefits: 'No', until: false, renew: 0, reinstate: 0, action: 'Become a Member' },
    { member: 'lapsedMember', benefits: 'No', until: false, renew: 0, reinstate: 1, action: 'Become a Member' },
    { member: 'autoRenewal', benefits: 'Yes', until: true, renew: 0, reinstate: 0, action: 'View Membership' },
  ]
  // The loop runs while the tests are being collected and registers one test per row. The row's
  // values go into the title, which keeps the titles apart; Playwright does not accept two equal
  // ones in the same group.
  for (const { member, benefits, until, renew, reinstate, action } of membershipCases) {
    test(`My Membership for ${member}: benefits ${benefits}, ${renew} Renew, ${reinstate} Reinstate, "${action}"`, async ({
      page,
      webUrl,
    }) => {
      await signInAs(page, webUrl, member)
      const card = widget(page, 'membership')
      await expect(card.locator('[data-qa="membership-benefits"]')).toContainText(benefits)
      await expect(card.locator('[data-qa="membership-until"]')).toHaveCount(until ? 1 : 0)
      // The date is looked for only where the row expects one; without the element this assertion
      // would wait until it timed out.
      if (until) await expect(card.locator('[data-qa="membership-until"]')).toContainText(/\d{2}\/\d{2}\/\d{4}/)
      // Without exact, a name matches as a part and in any letter case, so every button with
      // "renew" somewhere in its name would be counted.
      await expect(card.getByRole('button', { name: 'Renew', exact: true })).toHaveCount(renew)
      await expect(card.getByRole('button', { name: 'Reinstate' })).toHaveCount(reinstate)
      await expect(card.getByRole('link', { name: action })).toBeVisible()
    })
  }

  test('My Membership of a primary contact renews the due organisation, never its parent membership', async ({
    page,
    webUrl,
  }) => {
    await signInAs(page, webUrl, 'councilContact')
    const card = widget(page, 'membership')
    const town = card.locator('[data-qa="membership-block-organization-0"]')
    const council = card.locator('[data-qa="membership-block-organization-1"]')
    await expect(town).toContainText('Governmental Member (Up to 50,000)')
    await expect(council).toContainText('Governmental Parent Member')
    // Here the loose match is the stricter check: no button whose name contains "renew" may stand
    // in the parent membership's block.
    await expect(council.getByRole('button', { name: 'Renew' })).toHaveCount(0)
    await town.getByRole('button', { name: 'Renew' }).click()
    // Comparing the path alone leaves room for a query string, which a plain address would not.
    await expect(page).toHaveURL((url) => url.pathname === '/membership/my-memberships/renew/organization')
  })

  test('events, news and featured products show their first items and lead on', async ({ page, webUrl }) => {
    await signInAs(page, webUrl)
    const events = widget(page, 'upcoming-events')
    // Events near Springfield first; "Any" lists events wherever they are.
    await expect(events.locator('[data-qa="upcoming-events-type"]')).toHaveText('Local')
    await expect(events.locator('[data-qa="dashboard-event"]')).toHaveCount(2)
    // allTextContents reads at once without waiting; the count of 2 just above makes sure that
    // both local titles are there to be remembered.
    const localTitles = await events.locator('[data-qa="dashboard-event"] .font-weight-bold').allTextContents()
    await events.locator('[data-qa="upcoming-events-type"]').click()
    // The list opens in Vuetify's overlay, outside the widget's own element, so it is searched for
    // from the page.
    await page.locator('.v-overlay--active .v-list-item', { hasText: 'Any' }).click()
    await expect(events.locator('[data-qa="upcoming-events-type"]')).toHaveText('Any')
    await expect(events.locator('[data-qa="dashboard-event"]')).toHaveCount(2)
    // The count of 2 can already hold for the old local list, so it does not prove the switch.
    // Polling until the titles differ from the remembered ones does.
    await expect
      .poll(() => events.locator('[data-qa="dashboard-event"] .font-weight-bold').allTextContents())
      .not.toEqual(localTitles)
    await events.getByRole('link', { name: 'Learn More' }).first().click()
    await expect(page).toHaveURL(/\/news-and-events\/events\/event\/\d+$/)
    // Back to the dashboard, as the news and product checks that follow need its widgets again.
    await page.goBack()

    const news = widget(page, 'news')
    await expect(news.locator('[data-qa="dashboard-news"]')).toHaveCount(2)
    await expect(news.locator('[data-qa="dashboard-news"]').first()).toContainText(
      'Public comment opens on the 2027 fire code hearings',
    )
    await expect(news.locator('[data-qa="date-icon"]').first()).toContainText(/\d{4}/)
    // An item without a page of its own has no way on; the other opens its page in a new window.
    await expect(news.getByRole('link', { name: 'FIND OUT MORE' })).toHaveCount(1)
    // This also relies on there being a single such link, as an attribute check on several matches
    // would fail.
    await expect(news.getByRole('link', { name: 'FIND OUT MORE' })).toHaveAttribute('target', '_blank')

    const products = widget(page, 'featured-products')
    await expect(products.locator('[data-qa="product-card"]')).toHaveCount(3)
    await products.getByRole('link', { name: 'View All' }).click()
    await expect(page).toHaveURL(/\/products$/)
  })

  test('the credential widgets: three rows each, the way to all, and "RENEW" as far as the CEUs allow', async ({
    page,
    webUrl,
  }) => {
    await signInAs(page, webUrl)
    // The list is cut to three: for this same sign-in the certifications tile counts 5 in the
    // phone test.
    await expect(widget(page, 'certificates').locator('[data-qa="dashboard-certificate"]')).toHaveCount(3)
    await expect(widget(page, 'ceus').locator('[data-qa="recent-ceu"]')).toHaveCount(3)
    const renewal = widget(page, 'certification-renewal')
    await expect(renewal.locator('[data-qa="renewal-notice-heading"]')).toHaveText('Your 3 certificates need renewal.')
    await expect(renewal.locator('[data-qa="renewal-allowed-text"]')).toContainText(
      'You can renew up to 6 certificates',
    )
    await expect(renewal.getByRole('link', { name: 'RENEW' })).toBeVisible()
    await expect(renewal.locator('[data-qa="ceus-doughnut"]')).toBeVisible()
    await widget(page, 'ceus').getByRole('link', { name: 'View All' }).click()
    await expect(page).toHaveURL(/\/credentials\/ceus/)
  })

  test('without CEUs enough for one certificate "RENEW" is disabled; a certificate due in a year needs renewal without a notice', async ({
    page,
    webUrl,
    controls,
  }) => {
    // Set before signing in, because the sign-in loads the certificates. Of the two active ones
    // the heading below counts one: A1 with 2 months left is announced, A2 with 12 months left is
    // not.
    await controls.setCertifications({
      active: [
        { code: 'A1', expiresInMonths: 2 },
        { code: 'A2', expiresInMonths: 12 },
      ],
      inactive: [],
      expired: [],
      ceus: { available: 0, inside: 0 },
    })
    await signInAs(page, webUrl)
    const renewal = widget(page, 'certification-renewal')
    await expect(renewal.locator('[data-qa="renewal-notice-heading"]')).toHaveText('Your 1 certificate needs renewal.')
    await expect(renewal.locator('[data-qa="renewal-allowed-text"]')).toHaveText(
      'You can renew 0 certificate with the CEUs you have available.',
    )
    // An enabled RENEW is found as a link, and links have no disabled state of their own in HTML,
    // so Vuetify's class is what tells that it is switched off.
    await expect(renewal.locator('#robo-certification-renewal-renew-btn')).toHaveClass(/v-btn--disabled/)
  })

  test('a member whose CEUs are all spent or lapsed, with the forum on and an account, sees the chosen widgets in order', async ({
    page,
    webUrl,
  }) => {
    await signInAs(page, webUrl, 'chapterOfficer')
    // The columns read across, not down: discussion, ceus, membership, upcoming events. Such an
    // order dealt out in turn gives the left column the first and third, the right one the second
    // and fourth.
    await expect
      .poll(() => widgetsByColumn(page))
      .toEqual([
        ['discussion-activity-widget', 'membership-widget'],
        ['ceus-widget', 'upcoming-events-widget'],
      ])
    await expect(widget(page, 'discussion-activity')).toContainText('You do not have any activity.')
    await expect(widget(page, 'discussion-activity').getByRole('link', { name: 'View All' })).toHaveCount(0)
    await expect(widget(page, 'ceus')).toContainText('You do not have any recent CEUs.')
    await expect(widget(page, 'ceus').getByRole('link', { name: 'View All' })).toHaveCount(0)

    // The forum switched off: the discussion widget goes, the others keep their order.
    await setAppState(page, { killSwitches: { enable_discussions: false } })
    // With discussion gone, ceus, membership and upcoming events are dealt out anew: ceus and
    // events go left, membership goes right. Widgets change column although their order is the
    // same.
    await expect
      .poll(() => widgetsByColumn(page))
      .toEqual([['ceus-widget', 'upcoming-events-widget'], ['membership-widget']])
  })

  test('coming back once everything has loaded shows the page as it was, without loading it again', async ({
    page,
    webUrl,
    controls,
  }) => {
    await signInAs(page, webUrl)
    const events = widget(page, 'upcoming-events')
    const typeButton = events.locator('[data-qa="upcoming-events-type"]')
    /** Leaves for My Courses through its tile and comes back through the drawer. */
    const roundTrip = async () => {
      // The tile and the drawer link navigate inside the app. A page.goto would load the document
      // afresh, and no kept page could survive that.
      await tile(page, 'courses').click()
      await expect(page).toHaveURL(/\/training/)
      await page.getByRole('link', { name: 'Dashboard' }).first().click()
      await expect(page.getByRole('heading', { level: 1, name: 'Dashboard' })).toBeVisible()
    }
    // The page shown while the data was still loading is not kept; the one shown after it is.
    await roundTrip()
    // Any differs from the Local that the widget starts with, so finding it again after the next
    // trip shows that the page was kept and not built anew.
    await typeButton.click()
    await page.locator('.v-overlay--active .v-list-item', { hasText: 'Any' }).click()
    await expect(typeButton).toHaveText('Any')
    // Cleared only now, so that the requests of the sign-in and of the first trip do not count
    // against the second.
    await controls.clearRequests()

    await roundTrip()
    await expect(typeButton).toHaveText('Any')
    await expect(bars(page.locator('[data-route="dashboard"]'))).toHaveCount(0)
    await expect(widget(page, 'news').locator('[data-qa="dashboard-news"]')).toHaveCount(2)
    // Covers the events, news and featured products loads; an empty list means that none of them
    // was asked for again on the way back.
    expect(await controls.requests({ path: /^api\/(quentar\/(events|news)|shop\/featured-products)/ })).toEqual([])
  })

  test('discussion activity: four rows with "View All", the same four in a carousel once the window narrows', async ({
    page,
    webUrl,
  }) => {
    // Overrides the group's width for this test. 800 pixels shows rows and 700, further down, the
    // carousel.
    await page.setViewportSize({ width: 800, height: 900 })
    await signInAs(page, webUrl)
    // Sets the member's choice to two widgets through the store's own action, so the dashboard is
    // rearranged without another sign-in.
    await dispatchInApp(page, 'Profile/setSettings', { data: { dashboard_widgets: ['discussion_activity', 'ceus'] } })
    const activity = widget(page, 'discussion-activity')
    await expect(activity.getByRole('heading', { name: 'Discussion Activity' })).toBeVisible()
    const rows = activity.locator('[data-qa="dashboard-activity"]')
    await expect(rows).toHaveCount(4)
    // Entries without a room are left out; the sentence leads to the room.
    await expect(rows.first()).toContainText(/^You replied on fm_karen's room\s+Egress width in mixed occupancies/)
    // Remembered before the resize as the reference for the carousel. innerText follows the layout
    // and keeps line breaks, which the comparison below splits on.
    const sentences = await rows.allInnerTexts()
    await expect(activity.locator('[data-qa="discussion-activity-view-all-btn"]')).toBeVisible()

    await page.setViewportSize({ width: 700, height: 900 })
    await expect(activity.locator('[data-qa="carousel-slide"]')).toHaveCount(4)
    // The wait for four slides has to come first, as the texts are read only once. Just the first
    // line of each entry is compared, so the rest of an entry may be laid out differently in a
    // slide.
    expect((await rows.allInnerTexts()).map((text) => text.split('\n')[0])).toEqual(
      sentences.map((text) => text.split('\n')[0]),
    )
    await activity.locator('[data-qa="carousel-last-slide"]').getByRole('link', { name: 'View All' }).click()
    await expect(page).toHaveURL(/\/discussions\/activity$/)
  })

  test('hostile markup in event and news texts runs no script', async ({ page, webUrl }) => {
    // Two forms are needed: a script element inserted through innerHTML does not run, but an
    // image's failing load does call its onerror handler. Either one would set the flag that is
    // read at the end.
    const planted =
      '<img src="x" onerror="window.__plantedScriptRan = true"><script>window.__plantedScriptRan = true</script>'
    // Both routes are in place before the sign-in, whose loads they have to catch. Each fetches
    // the demo back end's real reply and changes only the texts, so the widgets still get complete
    // items.
    await page.route(`**/${EVENTS_PATH}*`, async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as { data?: Record<string, unknown>[] }
      for (const event of body.data ?? []) {
        event.title = `${String(event.title)}${planted}`
        event.description = `${String(event.description)}${planted}`
        // The venue is changed only where the event has one as an object; a null also has the type
        // "object", hence the first half of the condition.
        if (event.venue && typeof event.venue === 'object') (event.venue as Record<string, unknown>).venue = planted
      }
      await route.fulfill({ response: reply, json: body })
    })
    await page.route(`**/${NEWS_PATH}*`, async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as { data?: { news?: Record<string, unknown>[] } & Record<string, unknown> }
      // Takes the items either straight from data or from data.news, and falls back to an empty
      // list. They are the same objects as in body, so changing them here changes what is sent on.
      const items = Array.isArray(body.data) ? (body.data as Record<string, unknown>[]) : (body.data?.news ?? [])
      for (const item of items) {
        item.title = `${String(item.title)}${planted}`
        item.content = `${String(item.content)}${planted}`
        item.read_more_url = 'javascript:window.__plantedScriptRan = true'
      }
      // Passing the original reply keeps its status and headers, while json replaces the body.
      await route.fulfill({ response: reply, json: body })
    })
    await signInAs(page, webUrl)
    // The news and the first event have to be drawn before the flag is read; on an empty page it
    // would be unset without proving anything.
    await expect(widget(page, 'news').locator('[data-qa="dashboard-news"]')).toHaveCount(2)
    await expect(widget(page, 'upcoming-events').locator('[data-qa="dashboard-event"]').first()).toBeVisible()
    // A script address is no way on.
    await expect(widget(page, 'news').getByRole('link', { name: 'FIND OUT MORE' })).toHaveCount(0)
    expect(await page.evaluate(() => (window as { __plantedScriptRan?: boolean }).__plantedScriptRan)).toBeUndefined()
  })
})

test.describe('with a load failing at sign-in', () => {
  // Touch support is turned on for this group, the one that pulls the page down.
  test.use({ viewport: DESKTOP, hasTouch: true })

  test('that widget ends its bars on its empty text while the others show their data; a pull-down fills it', async ({
    page,
    webUrl,
    controls,
  }) => {
    // The products' page is asked for once (a POST is not sent again).
    await controls.fail({ path: FEATURED_PRODUCTS_PATH, status: 503 })
    await signInAs(page, webUrl)
    const products = widget(page, 'featured-products')
    await expect(products.locator('[data-qa="featured-products-empty"]')).toHaveText('No products available.')
    // Checked after the empty text has appeared: a failed load has to end the waiting state too,
    // not leave the bars standing.
    await expect(bars(products)).toHaveCount(0)
    await expect(widget(page, 'news').locator('[data-qa="dashboard-news"]')).toHaveCount(2)

    // The failure met the sign-in's request; the pull-down asks again and this time gets the three
    // products.
    await pullDown(page)
    await expect(products.locator('[data-qa="product-card"]')).toHaveCount(3)
  })
})

test.describe('at phone width', () => {
  test.use({ viewport: PHONE })

  test('the account overview with six tiles and the products menu, the expiry boxes, then the carousels in their order', async ({
    page,
    webUrl,
  }) => {
    await signInAs(page, webUrl)
    await expect(page.getByRole('heading', { name: 'Kelmo Account Overview' })).toBeVisible()
    await expect(page.getByRole('heading', { level: 1, name: 'Dashboard' })).toHaveCount(0)
    // The phone has a sixth tile, memberships, and the sixth text "3" belongs to it. Keys and
    // texts are paired by position, so both lists have to be changed together.
    const keys = ['certifications', 'ceus', 'courses', 'exams', 'digital-products', 'memberships']
    for (const [n, text] of ['5', '4.90', '3', '10', '7', '3'].entries())
      await expect(tile(page, keys[n]).locator('[data-qa="stat-count"]')).toContainText(text)

    await tile(page, 'digital-products').click()
    const menu = page.locator('[data-qa="digital-products-menu"]')
    await expect(menu.locator('[data-qa="digital-products-premium"]')).toContainText('Drennel Premium')
    await expect(menu.locator('[data-qa="digital-products-ebooks"]')).toContainText('eBooks')
    // Closes the menu, which would otherwise lie over the page while the test goes on to click
    // elsewhere.
    await page.keyboard.press('Escape')

    await expect(page.locator('[data-qa="expiration-widget-certificates"]')).toContainText(
      'Your 3 certificates need renewal.',
    )
    await expect(page.locator('[data-qa="expiration-widget-membership"]')).toContainText(
      'Your Membership is expiring soon.',
    )
    // Read once without polling; the expiry boxes awaited above show that the phone layout is up.
    // Their own marks do not end in "-widget" and so stay out of this list.
    const order = await page
      .locator('.dashboard__phone-widgets [data-qa$="-widget"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-qa')))
    expect(order).toEqual([
      'discussion-activity-widget',
      'upcoming-events-widget',
      'news-widget',
      'featured-products-widget',
    ])
    // These belong to the desktop layout. On the phone they must be absent from the page, not just
    // hidden.
    for (const name of ['member-details', 'membership', 'certificates', 'ceus', 'certification-renewal'])
      await expect(widget(page, name)).toHaveCount(0)

    // Each carousel ends on its way to all.
    const news = widget(page, 'news')
    await expect(news.locator('[data-qa="carousel-slide"]')).toHaveCount(4)
    // Attached, not visible: the last slide can lie outside the carousel's view until someone
    // swipes to it.
    await expect(news.locator('[data-qa="carousel-last-slide"]').getByRole('link', { name: 'View All' })).toBeAttached()
    await expect(widget(page, 'featured-products').locator('[data-qa="featured-product"]')).toHaveCount(4)

    await page
      .locator('[data-qa="expiration-widget-certificates"]')
      .getByRole('button', { name: 'Renew Certificates' })
      .click()
    const dialog = page.locator('[data-qa="renewal-dialog"]')
    await expect(dialog).toBeVisible()
    // The dialog's own "Cancel", not the "CANCEL" of a renewal step drawn inside it.
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click()
    await expect(dialog).toBeHidden()

    // Widening the window switches to the desktop layout without a reload, and back.
    await page.evaluate(() => ((window as { __sameDocument?: boolean }).__sameDocument = true))
    await page.setViewportSize(DESKTOP)
    await expect(page.getByRole('heading', { level: 1, name: 'Dashboard' })).toBeVisible()
    await expect(widget(page, 'membership')).toBeVisible()
    await page.setViewportSize(PHONE)
    await expect(page.getByRole('heading', { name: 'Kelmo Account Overview' })).toBeVisible()
    // The mark lives on the window object and would be lost with a reload, so finding it still
    // true proves that both switches happened in the same document.
    expect(await page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument)).toBe(true)
  })

  test('the events switch starts on Local near the member and keeps Any once chosen', async ({ page, webUrl }) => {
    await signInAs(page, webUrl)
    const events = widget(page, 'upcoming-events')
    // Accepts the control either by its switch role or by its label. Where both find the same
    // element the result is still a single match.
    const toggle = events.getByRole('switch', { name: 'Local events' }).or(events.getByLabel('Local events'))
    await expect(toggle).toBeChecked()
    const local = await events.locator('[data-qa="dashboard-event"]').count()
    await toggle.uncheck()
    await expect(toggle).not.toBeChecked()
    // Any takes in the local events as well, so their number may stay equal but must not fall
    // below the one counted before.
    await expect.poll(() => events.locator('[data-qa="dashboard-event"]').count()).toBeGreaterThanOrEqual(local)
    await expect(
      events.locator('[data-qa="carousel-last-slide"]').getByRole('link', { name: 'View All' }),
    ).toBeAttached()
  })
})
