// The news-and-events page against the demo back end: the events tab with its notice switch,
// search, category filter, month list and month calendar; a single event with its organiser,
// links and map stand-in; the news tab's pages; the empty and failed loads; hostile markup.
import type { Page } from '@playwright/test'
import { seedEvents } from '../demo-backend/data/events'
import { exposeApp, pullDown, type AppWindow } from './appHandle'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'

// The conference website and a read-more news item lead to this host, and the tests later look for
// those addresses in outsideRequests. The organiser's site on another subdomain is checked by its
// href and not clicked, so it needs no entry.
test.use({ allowedOutsideRequests: [/^https:\/\/www\.vek\.example\.org\//] })

const notice = (page: Page) => page.getByTestId('global-notification')
const qa = (page: Page, name: string) => page.locator(`[data-qa="${name}"]`)
const monthHeading = (page: Page) => qa(page, 'events-month-heading')
/**
 * Titles are looked up inside the cards because the page of a single event marks its heading
 * event-title too.
 */
const eventTitles = (page: Page) => qa(page, 'event-card').locator('[data-qa="event-title"]')
const monthText = (date: Date) => `${date.toLocaleString('en-US', { month: 'long' })} ${date.getFullYear()}`

/** Opens the page from the drawer, as a member does, and waits for the events list. */
async function openFromDrawer(page: Page): Promise<void> {
  const drawer = page.locator('#navigation-drawer')
  await expect(page.getByRole('button', { name: 'Open or close the navigation' })).toBeVisible({ timeout: 15_000 })
  // The one button both opens and closes the drawer, so clicking it while the drawer is already
  // open would hide the link needed next. evaluate reads the class once without retrying, which is
  // why the button is awaited first.
  if (!(await drawer.evaluate((element) => element.classList.contains('v-navigation-drawer--active'))))
    await page.getByRole('button', { name: 'Open or close the navigation' }).click()
  await drawer.getByRole('link', { name: 'News & Events' }).click()
  await expect(page).toHaveURL((url) => url.pathname === '/news-and-events/events')
  await expect(page.getByRole('heading', { name: 'News & Events' })).toBeVisible()
  await expect(monthHeading(page)).toBeVisible({ timeout: 15_000 })
}

/**
 * Loads a path directly and takes the notice switch as the sign that events have arrived. That
 * switch is missing when the list is empty or failed to load, so the tests for those cases
 * navigate on their own instead of calling this.
 */
async function openEvents(page: Page, webUrl: string, path = '/news-and-events'): Promise<void> {
  await page.goto(new URL(path, webUrl).href)
  await expect(qa(page, 'event-notification')).toBeVisible({ timeout: 15_000 })
}

/** The store's dispatch, as the page's app handle has it. */
interface Dispatching {
  dispatch(type: string, payload?: unknown): Promise<unknown>
}

/** The filter as the store holds it. */
const storedFilter = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as AppWindow).kelmoApp().$store.getters['EventsModule/getFilterOptions'] as Record<
        string,
        unknown
      >,
  )

test.describe('a member signed in through the form', () => {
  test.beforeEach(async ({ page }) => {
    await exposeApp(page)
  })

  test('reaches the page from the drawer and switches the event notices off and back, with a failed save put back', async ({
    page,
    webUrl,
    controls,
  }) => {
    await signIn({ page, webUrl }, { via: 'form' })
    await openFromDrawer(page)
    const toggle = qa(page, 'event-notification').getByRole('checkbox')
    await expect(toggle).toBeChecked()
    await expect(qa(page, 'event-notification')).toContainText('Receive email notifications about upcoming events.')

    await toggle.click()
    await expect(notice(page)).toContainText('Event notifications settings saved.')
    await expect(toggle).not.toBeChecked()
    // The request log has no built-in waiting, so it is polled. Comparing the whole list with one
    // entry also expects a single save from the single click, with the flag sent as the text '0'.
    await expect
      .poll(async () => (await controls.requests({ path: 'api/user/set-settings' })).map((r) => r.body))
      .toEqual([{ event_notifications: '0' }])

    // The switch is off now, so this click tries to turn it on. With the save refused it has to
    // fall back to off, the value that was last saved, and stay usable for another try.
    await controls.fail({ path: 'api/user/set-settings', status: 500 })
    await toggle.click()
    await expect(notice(page)).toContainText('Something went wrong')
    await expect(toggle).not.toBeChecked()
    await expect(toggle).toBeEnabled()
  })
})

test.describe('a member on the events tab', () => {
  test.beforeEach(async ({ page, controls, seedStorage }) => {
    await exposeApp(page)
    await signIn({ controls, seedStorage }, { themeDialogShown: true })
  })

  test('searches, refuses an empty search, filters by category at once and resets', async ({ page, webUrl }) => {
    await openEvents(page, webUrl)
    const firstShown = await eventTitles(page).first().innerText()
    await qa(page, 'event-search-form-search-btn').click()
    await expect(notice(page)).toContainText('Please specify at least one search criteria.')
    expect(await storedFilter(page)).toEqual({ keyword: '', start_date: '', location: '', category: '' })

    // Two criteria are combined, and Enter in the keyword field submits them without the search
    // button. Passing an array to toHaveText demands exactly these titles in this order, so a
    // second match would fail the test.
    await qa(page, 'event-search-form-location').getByRole('textbox').fill('Indiana')
    await qa(page, 'event-search-form-keyword').getByRole('textbox').fill('breakfast')
    await qa(page, 'event-search-form-keyword').getByRole('textbox').press('Enter')
    await expect(eventTitles(page)).toHaveText(['Indiana Code Update Breakfast'])

    await qa(page, 'event-search-form-reset-btn').click()
    await expect(eventTitles(page).first()).toHaveText(firstShown)

    // Choosing a category applies it without a search click. The store keeps it as the number 14,
    // not as the label, and can be read once here because the changed list was awaited first.
    await qa(page, 'event-search-form-filter-by').click()
    await page.getByRole('option', { name: 'Codes & Standards' }).click()
    await expect(eventTitles(page).first()).toHaveText('Webinar: What Changed in the Energy Provisions')
    expect((await storedFilter(page)).category).toBe(14)

    await qa(page, 'event-search-form-reset-btn').click()
    await expect.poll(async () => (await storedFilter(page)).category).toBe('')
  })

  test('pages the list by month, with no page for an empty month, and goes back to page 1 on a new filter', async ({
    page,
    webUrl,
  }) => {
    await openEvents(page, webUrl)
    const headings: string[] = []
    const next = qa(page, 'events-next-top')
    await expect(qa(page, 'events-previous-top')).toBeDisabled()
    // Walks from the first page to the last, collecting one heading per page. innerText and
    // isDisabled read the page at that instant, so the wait after the click is needed: without it
    // the loop could record the old month twice or test the arrow before the new page is drawn.
    for (;;) {
      headings.push((await monthHeading(page).innerText()).trim())
      if (await next.isDisabled()) break
      await next.click()
      await expect(monthHeading(page)).not.toHaveText(headings[headings.length - 1])
    }
    expect(new Set(headings).size).toBe(headings.length)
    // More than a year of events with months left empty: fewer pages than months spanned.
    expect(headings.length).toBeGreaterThan(8)
    // Headings such as "March 2025" are parsed back into dates. Counting both ends, March 2025 to
    // April 2026 spans (2026 - 2025) * 12 + 3 - 2 + 1 = 14 months, as getMonth counts from 0.
    const first = new Date(headings[0])
    const last = new Date(headings[headings.length - 1])
    const spanned = (last.getFullYear() - first.getFullYear()) * 12 + last.getMonth() - first.getMonth() + 1
    expect(spanned).toBeGreaterThan(12)
    expect(headings.length).toBeLessThan(spanned)

    // The loop has left the list on its last page, so a disabled previous arrow after the category
    // is chosen shows that the filter returned it to page 1.
    await qa(page, 'event-search-form-filter-by').click()
    await page.getByRole('option', { name: 'Conferences' }).click()
    await expect(eventTitles(page).first()).toHaveText('Annual Conference and Expo')
    await expect(qa(page, 'events-previous-top')).toBeDisabled()

    // The category is still set while this keyword is added. No match gives a text that asks for
    // other criteria, unlike the one for an empty load, and the next arrow is removed, not merely
    // disabled.
    await qa(page, 'event-search-form-keyword').getByRole('textbox').fill('no such event anywhere')
    await qa(page, 'event-search-form-search-btn').click()
    await expect(qa(page, 'no-event-found')).toHaveText(
      'No events found, please search again with different search criteria.',
    )
    await expect(qa(page, 'events-next-top')).toHaveCount(0)
  })

  test('views the month calendar at the filter start month, opens an event from it, and finds the form empty after the news tab', async ({
    page,
    webUrl,
  }) => {
    await openEvents(page, webUrl)
    await qa(page, 'event-search-form-view-as-1').click()
    await expect(page).toHaveURL((url) => url.pathname === '/news-and-events/events/calendar')
    await expect(qa(page, 'event-search-form-view-as-1')).toBeDisabled()
    await expect(qa(page, 'event-search-form-view-as-0')).toBeEnabled()
    await expect(page.locator('.fc-toolbar-title')).toHaveText(monthText(new Date()))

    // Open at a later start day: the calendar moves to its month.
    const later = new Date()
    // The day is set to 1 before the month moves, because a day the target month lacks would spill
    // over. From 31 December 2025, setMonth(13) on day 31 would give 3 March 2026; from day 1 it
    // gives 1 February 2026, and the text becomes "2026-02-01".
    later.setDate(1)
    later.setMonth(later.getMonth() + 2)
    const day = `${later.getFullYear()}-${String(later.getMonth() + 1).padStart(2, '0')}-01`
    // The callback runs in the browser and cannot see the test's variables, so the day is handed
    // over as an argument. Its body returns nothing, so evaluate does not wait for the dispatch;
    // the retrying title check does.
    await page.evaluate((start) => {
      ;((window as unknown as AppWindow).kelmoApp().$store as unknown as Dispatching).dispatch(
        'EventsModule/setFilter',
        { start_date: start },
      )
    }, day)
    await expect(page.locator('.fc-toolbar-title')).toHaveText(monthText(later))
    // Two steps back from two months ahead reach the current month. The next filter change carries
    // a keyword and no start_date, and must leave the calendar where the member moved it.
    await page.locator('.fc-prev-button').click()
    await page.locator('.fc-prev-button').click()
    await page.evaluate(() =>
      ((window as unknown as AppWindow).kelmoApp().$store as unknown as Dispatching).dispatch(
        'EventsModule/setFilter',
        { keyword: 'meeting' },
      ),
    )
    await expect(page.locator('.fc-toolbar-title')).toHaveText(monthText(new Date()))
    await page.evaluate(() =>
      ((window as unknown as AppWindow).kelmoApp().$store as unknown as Dispatching).dispatch(
        'EventsModule/resetFilter',
      ),
    )

    // A multi-day event sits on each of its days; a click opens it.
    const conference = page.locator('.fc-event', { hasText: 'Annual Conference and Expo' })
    // count does not wait, so the loop looks at the month shown and steps forward up to three
    // times until the event turns up. Further down, first() is needed because clicking a locator
    // with several matches is an error.
    for (let i = 0; i < 3 && (await conference.count()) === 0; i++) await page.locator('.fc-next-button').click()
    await expect(conference.first()).toBeVisible()
    await conference.first().click()
    await expect(page).toHaveURL(/\/news-and-events\/events\/event\/\d+$/)
    await expect(qa(page, 'event-title')).toHaveText('Annual Conference and Expo')

    await qa(page, 'view-all-events').click()
    await qa(page, 'event-search-form-keyword').getByRole('textbox').fill('webinar')
    await qa(page, 'event-search-form-search-btn').click()
    await expect(eventTitles(page).first()).toHaveText('Webinar: What Changed in the Energy Provisions')
    await page.getByRole('link', { name: /NEWS & ANNOUNCEMENTS/ }).click()
    await expect(qa(page, 'news-item').first()).toBeVisible()
    // The pattern is case-sensitive, so it does not match a link written "News & Events".
    await page.getByRole('link', { name: /EVENTS/ }).click()
    await expect(qa(page, 'event-search-form-keyword').getByRole('textbox')).toHaveValue('')
    await expect(eventTitles(page).first()).not.toHaveText('Webinar: What Changed in the Energy Provisions')
    expect(await storedFilter(page)).toEqual({ keyword: '', start_date: '', location: '', category: '' })
  })

  test('a filter changed in one view shows in the other when the member switches back: the list on its first page, the calendar at the current month', async ({
    page,
    webUrl,
  }) => {
    await openEvents(page, webUrl)
    const firstShown = await eventTitles(page).first().innerText()
    // Moves off page 1 on purpose. Otherwise the disabled previous arrow, checked once the list
    // comes back, would prove nothing.
    await qa(page, 'events-next-top').click()
    await expect(qa(page, 'events-previous-top')).toBeEnabled()

    // Without a filter the chapter meeting is on the calendar.
    await qa(page, 'event-search-form-view-as-1').click()
    const meeting = page.locator('.fc-event', { hasText: 'Central Illinois Chapter Meeting' })
    // Counts the steps from the current month to the one holding the meeting, at most two. The
    // calendar reopens at the current month later in the test, and the same number of steps is
    // replayed to find the meeting again.
    let forward = 0
    for (; forward < 2 && (await meeting.count()) === 0; forward++) await page.locator('.fc-next-button').click()
    await expect(meeting.first()).toBeVisible()

    // A category chosen on the calendar: the list comes back with it, on its first page.
    await qa(page, 'event-search-form-filter-by').click()
    await page.getByRole('option', { name: 'Codes & Standards' }).click()
    await expect(meeting).toHaveCount(0)
    await qa(page, 'event-search-form-view-as-0').click()
    await expect(eventTitles(page).first()).toHaveText('Webinar: What Changed in the Energy Provisions')
    await expect(qa(page, 'events-previous-top')).toBeDisabled()

    // The filter reset on the list: the calendar comes back with every event.
    await qa(page, 'event-search-form-reset-btn').click()
    await expect(eventTitles(page).first()).toHaveText(firstShown)
    await qa(page, 'event-search-form-view-as-1').click()
    await expect(page.locator('.fc-toolbar-title')).toHaveText(monthText(new Date()))
    for (let i = 0; i < forward; i++) await page.locator('.fc-next-button').click()
    await expect(meeting.first()).toBeVisible()
  })

  test('opens a single event with its details, organiser links and map, and zooms in on a marker click', async ({
    page,
    webUrl,
    outsideRequests,
  }) => {
    await openEvents(page, webUrl)
    await qa(page, 'event-search-form-keyword').getByRole('textbox').fill('breakfast')
    await qa(page, 'event-search-form-search-btn').click()
    const card = qa(page, 'event-card').first()
    // The list names the last of two organisers.
    await expect(card).toContainText('Hoosier Inspectors Association')
    await card.locator('[data-qa="event-find-out-more"]').click()

    await expect(qa(page, 'event-title')).toHaveText('Indiana Code Update Breakfast')
    await expect(qa(page, 'event-notification')).toHaveCount(0)
    // The card and the event's own page differ for the same event: the card gave Hoosier
    // Inspectors Association, while this page gives Great Lakes Region.
    await expect(qa(page, 'organizer-name')).toHaveText('Great Lakes Region')
    await expect(qa(page, 'organizer-email')).toHaveAttribute('href', 'mailto:region@vek.example.org')
    await expect(page.getByText('Event Categories')).toBeVisible()
    await expect(page.getByText('Codes & Standards, Chapter Meetings')).toBeVisible()
    await expect(page.getByText('Indianapolis', { exact: true })).toBeVisible()

    const map = page.getByTestId('map-double')
    await expect(map).toBeVisible()
    await expect(page.getByTestId('map-double-info')).toHaveText('Indiana Convention Center')
    // Each marker click is expected to add 4 to the zoom up to a limit of 21: 12, 16, 20, and then
    // 21 where a plain addition would give 24.
    await expect(page.getByTestId('map-double-view')).toHaveAttribute('data-zoom', '12')
    await page.getByTestId('map-double-marker').click()
    await expect(page.getByTestId('map-double-view')).toHaveAttribute('data-zoom', '16')
    await page.getByTestId('map-double-marker').click()
    await expect(page.getByTestId('map-double-view')).toHaveAttribute('data-zoom', '20')
    await page.getByTestId('map-double-marker').click()
    await expect(page.getByTestId('map-double-view')).toHaveAttribute('data-zoom', '21')

    // The conference: a website link that opens in a new window, and a map.
    await page.goto(new URL('/news-and-events/events', webUrl).href)
    await qa(page, 'event-search-form-keyword').getByRole('textbox').fill('expo')
    await qa(page, 'event-search-form-search-btn').click()
    await qa(page, 'event-card').first().locator('[data-qa="event-find-out-more"]').click()
    await expect(qa(page, 'event-title')).toHaveText('Annual Conference and Expo')
    await expect(qa(page, 'organizer-website')).toHaveAttribute('href', 'https://learn.vek.example.org/')
    await qa(page, 'event-website').click()
    // The link opens a new window, so this page shows no change to wait for; the list of outside
    // requests is polled until the address appears in it.
    await expect.poll(() => outsideRequests).toContain('https://www.vek.example.org/conference')
  })

  test.describe('online venues', () => {
    for (const [title, keyword] of [
      ['Webinar: Egress Basics', 'egress basics'],
      ['Wisconsin Building Safety Day', 'wisconsin'],
    ] as const) {
      test(`"${title}" shows no map`, async ({ page, webUrl }) => {
        await openEvents(page, webUrl)
        await qa(page, 'event-search-form-keyword').getByRole('textbox').fill(keyword)
        await qa(page, 'event-search-form-search-btn').click()
        await qa(page, 'event-card').first().locator('[data-qa="event-find-out-more"]').click()
        await expect(qa(page, 'event-title')).toHaveText(title)
        // A check for zero elements passes at once on a page that has not rendered yet. Waiting
        // for the title and the date label first makes the missing map count.
        await expect(page.getByText('Date Time')).toBeVisible()
        await expect(page.getByTestId('map-double')).toHaveCount(0)
      })
    }
  })

  test('an unknown event id shows the empty text and leads back to all events; 12abc reads as 12', async ({
    page,
    webUrl,
  }) => {
    await page.goto(new URL('/news-and-events/events/event/99999', webUrl).href)
    await expect(qa(page, 'no-single-event')).toHaveText('No event found.', { timeout: 15_000 })
    await qa(page, 'view-all-events').click()
    await expect(page).toHaveURL((url) => url.pathname === '/news-and-events/events')
    await expect(monthHeading(page)).toBeVisible()
    // The id is read from its leading digits, so 5302abc opens the same event as 5302, while 99999
    // above is well formed but belongs to no event.
    await page.goto(new URL('/news-and-events/events/event/5302abc', webUrl).href)
    await expect(qa(page, 'event-title')).toHaveText('Central Illinois Chapter Meeting')
  })

  test('hostile markup in event texts runs no script and a script website is not a link', async ({ page, webUrl }) => {
    await openEvents(page, webUrl)
    await qa(page, 'event-search-form-keyword').getByRole('textbox').fill('dinner')
    await qa(page, 'event-search-form-search-btn').click()
    await expect(eventTitles(page)).toHaveText(['Indiana Chapter Dinner'])
    // A javascript: website must not become an href. The card leaves the website out, while the
    // event's page prints it as plain text under a separate event-website-text mark; the
    // organiser's website is handled the same way there.
    await expect(qa(page, 'event-card').first().locator('[data-qa="event-website"]')).toHaveCount(0)
    await qa(page, 'event-card').first().locator('[data-qa="event-find-out-more"]').click()
    await expect(qa(page, 'event-website-text')).toHaveText('javascript:window.__eventHacked=true')
    await expect(qa(page, 'organizer-website')).toHaveCount(0)
    await expect(qa(page, 'organizer-website-text')).toHaveText('javascript:alert(1)')
    await expect(qa(page, 'organizer-email')).toHaveCount(0)
    // Hovering and clicking give leftover inline handlers a chance to fire before the flag is
    // read. The element check that follows covers markup that is present but has not run.
    await page.getByText('Ballroom', { exact: true }).hover()
    await page.getByText('Details').click()
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__eventHacked)).toBeUndefined()
    await expect(
      page.locator('[data-screen="SingleEvent"] script, [data-screen="SingleEvent"] img[onerror]'),
    ).toHaveCount(0)
  })
})

test.describe('a member without events', () => {
  test.use({ hasTouch: true })

  test.beforeEach(async ({ page, controls, seedStorage }) => {
    await exposeApp(page)
    await signIn({ controls, seedStorage }, { themeDialogShown: true })
  })

  for (const [label, rule] of [
    ['an empty list', { status: 200, body: { success: true, data: [] } }],
    ['a failed load (5xx)', { status: 503, times: 4 }],
  ] as const) {
    test(`sees the empty text after ${label}, without switch, form or filter, and a pull-down loads them`, async ({
      page,
      webUrl,
      controls,
    }) => {
      // controls.fail sets the answer, even a successful one: the first case is a 200 with no
      // data, the second a 503. The rule has to be in place before navigation, since the page
      // loads its events on opening.
      await controls.fail({ path: 'api/quentar/events', ...rule })
      await page.goto(new URL('/news-and-events', webUrl).href)
      await expect(qa(page, 'no-event-found')).toHaveText('No upcoming events found.', { timeout: 15_000 })
      await expect(qa(page, 'event-notification')).toHaveCount(0)
      await expect(qa(page, 'event-search-form')).toHaveCount(0)
      await expect(qa(page, 'event-search-form-filter-by')).toHaveCount(0)

      // The same page recovers without being opened again: events come through once the rule no
      // longer applies, and the parts that were missing appear with them.
      await pullDown(page)
      await expect(qa(page, 'event-notification')).toBeVisible({ timeout: 15_000 })
      await expect(qa(page, 'event-card').first()).toBeVisible()
    })
  }
})

test.describe('a member with a busy day on the calendar', () => {
  test.beforeEach(async ({ page, controls, seedStorage }) => {
    await exposeApp(page)
    await signIn({ controls, seedStorage }, { themeDialogShown: true })
  })

  test('sees three events on the day and "+2 more", whose list shows all five in order and opens one', async ({
    page,
    webUrl,
    controls,
  }) => {
    // Five events on the 15th of next month.
    const day = new Date()
    // Day 15 exists in every month, so moving the month afterwards cannot spill over. On 31
    // January a plain month step would land in March, whereas 15 January becomes 15 February. In
    // December the year moves on too, and the date text takes it from the shifted date.
    day.setDate(15)
    day.setMonth(day.getMonth() + 1)
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-15`
    const [template] = seedEvents(Date.now())
    const titles = ['Morning Plan Review', 'Code Clinic', 'Chapter Lunch', 'Fire Safety Walk', 'Evening Social']
    // Index 0 becomes id 9101 from 09:00 to 10:00 and index 4 becomes id 9105 from 13:00 to 14:00;
    // the address is checked for 9105 at the end. The rising hours fix the order in which the day
    // must list the titles.
    const busy = titles.map((title, i) => ({
      ...template,
      event_id: 9101 + i,
      title,
      start_date: `${date} ${String(9 + i).padStart(2, '0')}:00:00`,
      end_date: `${date} ${String(10 + i).padStart(2, '0')}:00:00`,
    }))
    await controls.fail({ path: 'api/quentar/events', status: 200, body: { success: true, data: busy }, times: 4 })
    await openEvents(page, webUrl)
    await qa(page, 'event-search-form-view-as-1').click()
    await page.locator('.fc-next-button').click()
    await expect(page.locator('.fc-toolbar-title')).toHaveText(monthText(day))

    const cell = page.locator(`td[data-date="${date}"]`)
    // The array demands exactly three entries, the earliest ones, so the link has to account for 5
    // - 3 = 2 more.
    await expect(cell.locator('.fc-event')).toHaveText(titles.slice(0, 3))
    const more = cell.getByRole('button', { name: '+2 more' })
    await expect(more).toHaveAttribute('title', 'Show 2 more events')

    // From the keyboard: the list opens, names the day and closes with Escape back on the link.
    await more.focus()
    await page.keyboard.press('Enter')
    const list = page.getByRole('dialog', {
      name: day.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' }),
    })
    await expect(list.getByRole('button', { name: 'Close' })).toBeVisible()
    await expect(list.locator('[data-qa="month-calendar-more-event"]')).toHaveText(titles)
    await expect(more).toHaveAttribute('aria-expanded', 'true')
    await page.keyboard.press('Escape')
    await expect(list).toBeHidden()
    await expect(more).toBeFocused()
    await expect(more).toHaveAttribute('aria-expanded', 'false')

    // A click opens it again; an event of the list opens that event.
    await more.click()
    await list.getByRole('button', { name: 'Evening Social' }).click()
    await expect(page).toHaveURL(/\/news-and-events\/events\/event\/9105$/)
    await expect(qa(page, 'event-title')).toHaveText('Evening Social')
  })
})

test.describe('a member on the news tab', () => {
  test.beforeEach(async ({ page, controls, seedStorage }) => {
    await exposeApp(page)
    await signIn({ controls, seedStorage }, { themeDialogShown: true })
  })

  const titles = (page: Page) => qa(page, 'news-item').locator('[data-qa="news-title"]')

  test('pages with the arrows and "Latest News", expands one item at a time and links out for read-more items', async ({
    page,
    webUrl,
    controls,
    outsideRequests,
  }) => {
    await page.goto(new URL('/news-and-events/news', webUrl).href)
    await expect(titles(page)).toHaveCount(5, { timeout: 15_000 })
    await expect(titles(page).first()).toHaveText('Public comment opens on the 2027 fire code hearings')
    await expect(qa(page, 'latest-news')).toHaveCount(0)
    await expect(qa(page, 'news-previous-top')).toBeDisabled()

    // Expanding: the content replaces the excerpt, its first inline style dropped; one at a time.
    const first = qa(page, 'news-item').nth(0)
    const third = qa(page, 'news-item').nth(2)
    await first.locator('[data-qa="news-toggle"]').click()
    await expect(first.locator('[data-qa="news-content"]')).toContainText('The committee has published the agenda')
    await expect(first.locator('[data-qa="news-toggle"]')).toHaveText('VIEW LESS INFO')
    await third.locator('[data-qa="news-toggle"]').click()
    await expect(first.locator('[data-qa="news-excerpt"]')).toBeVisible()
    await expect(third.locator('[data-qa="news-content"]')).toContainText('Forty chapter presidents gathered')
    await third.locator('[data-qa="news-toggle"]').click()
    await expect(third.locator('[data-qa="news-excerpt"]')).toBeVisible()

    const second = qa(page, 'news-item').nth(1)
    await expect(second.locator('[data-qa="news-toggle"]')).toHaveCount(0)
    await second.locator('[data-qa="news-find-out-more-link"]').click()
    await expect.poll(() => outsideRequests).toContain('https://www.vek.example.org/news/commercial-plan-reviewer')

    // The "Latest News" button is absent on pages 1 and 2 and appears on page 3, reached here by
    // one click on the top arrow and one on the bottom arrow.
    await qa(page, 'news-next-top').click()
    await expect(titles(page).first()).toHaveText('Building Safety Month: theme announced')
    await expect(qa(page, 'latest-news')).toHaveCount(0)
    await qa(page, 'news-next-bottom').click()
    await expect(qa(page, 'latest-news')).toBeVisible()
    // Three clicks lead from page 3 to page 6, which holds the last two items. The counter is
    // called page_ because a variable named page would hide the browser page that qa needs.
    for (let page_ = 3; page_ < 6; page_++) await qa(page, 'news-next-top').click()
    await expect(titles(page)).toHaveCount(2)
    await expect(qa(page, 'news-next-top')).toBeDisabled()

    // A failed page change keeps the page, with the error notice and the arrows usable.
    const shown = await titles(page).allInnerTexts()
    // The refused step is from page 6 to page 5, so the titles of page 6 have to stay.
    await controls.fail({ path: 'api/quentar/news', status: 500 })
    await qa(page, 'news-previous-top').click()
    await expect(notice(page)).toBeVisible()
    await expect(titles(page)).toHaveText(shown)
    await expect(qa(page, 'news-previous-top')).toBeEnabled()

    await qa(page, 'latest-news').click()
    await expect(titles(page).first()).toHaveText('Public comment opens on the 2027 fire code hearings')
    await expect(qa(page, 'latest-news')).toHaveCount(0)
    // The refused request is logged too, so the last two pages asked for are 5 from the failed
    // step and 1 from "Latest News". Pages travel as text, hence the quoted numbers.
    const sent = (await controls.requests({ path: 'api/quentar/news' })).map((r) => (r.body as { page: string }).page)
    expect(sent.slice(-2)).toEqual(['5', '1'])
  })

  test('hostile markup in the news runs no script', async ({ page, webUrl }) => {
    await page.goto(new URL('/news-and-events/news', webUrl).href)
    await expect(titles(page)).toHaveCount(5, { timeout: 15_000 })
    for (let i = 1; i < 6; i++) await qa(page, 'news-next-top').click()
    const alert = qa(page, 'news-item').filter({ hasText: 'Member alert' })
    await expect(alert).toBeVisible()
    await alert.locator('[data-qa="news-toggle"]').click()
    await expect(alert.locator('[data-qa="news-content"]')).toContainText('Never share your password.')
    // Clicking inside the expanded text would set off an inline click handler had one survived;
    // the flag is read after that.
    await alert.getByText('Never share your password.').click()
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__newsHacked)).toBeUndefined()
    await expect(alert.locator('script, img[onerror], [onclick]')).toHaveCount(0)
  })

  test('with no news shows "No upcoming news found."', async ({ page, webUrl, controls }) => {
    // An answer that succeeds with no items, so this is the empty text and not an error. It has to
    // be set before the page opens and asks for its news.
    await controls.fail({
      path: 'api/quentar/news',
      status: 200,
      body: { success: true, data: [], pages: 0, records: 0 },
    })
    await page.goto(new URL('/news-and-events/news', webUrl).href)
    await expect(qa(page, 'no-news-found')).toHaveText('No upcoming news found.', { timeout: 15_000 })
  })
})
