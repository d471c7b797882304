/*
 * Drives the forum's room-finding pages in a browser and compares what they show with what they
 * asked the back end for. The tests sign in or stay visitors, open a page, and then check both the
 * visible rows and the request log, which small helpers shorten to strings such as `4:1`. Some
 * expected counts and orders are worked out from the back end's own data instead of being written
 * down. Failures and delays are set through `controls` before the request they are meant to hit,
 * so the order of those calls matters.
 */
import type { Page } from '@playwright/test'
import { isSignedIn, setAppState, type AppElement } from './appStore'
import { exposeApp } from './appHandle'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'

// Finding rooms other than through the latest rooms: the category tabs and the category picker,
// a category's public address for visitors, the header's search and its results, and My Rooms,
// against the demo back end.
const BY_CATEGORY = 'public/discuss/topics-by-category'
const CATEGORIES = 'public/discuss/categories'
const SEARCH = 'public/discuss/search'
const USER_TOPICS = 'api/discuss/get-user-topics'
const PRIVATE_TOPICS = 'api/discuss/get-private-topics'

const notice = (page: Page) => page.getByTestId('global-notification')
const results = (page: Page) => page.locator('[data-qa="discussion-search-result"]')
const summary = (page: Page) => page.locator('[data-qa="discussion-search-summary"]')

/** Searches from the header's forum search form. */
async function headerSearch(page: Page, text: string): Promise<void> {
  const bar = page.locator('#app_header header')
  const field = page.locator('input[name="discussion_search_field"]')
  // The field can already be open, as on a second search, and then the button is left alone.
  // `isVisible` answers at once without waiting, so callers first make sure the page has rendered.
  if (!(await field.isVisible())) await bar.getByRole('button', { name: 'Search discussions' }).click()
  await field.fill(text)
  await field.press('Enter')
}

/** The pages of the search requests, in order. */
async function searchPages(controls: { requests: (m: { path: string }) => Promise<{ query: string }[]> }) {
  // A query of `search_string=sprinkler&page=2` becomes `sprinkler:2`, so one array comparison
  // checks the words, the pages and their order. Search pages count from 1, unlike those of the
  // room lists, which count from 0.
  return (await controls.requests({ path: SEARCH })).map((r) => {
    const query = new URLSearchParams(r.query)
    return `${query.get('search_string')}:${query.get('page')}`
  })
}

/**
 * `:visible` leaves out rows that are in the document but hidden, such as those of a tab that is
 * not shown.
 */
const rows = (page: Page) => page.locator('.room-list-item:visible')
const picker = (page: Page) => page.locator('[data-qa="discussion-category-dialog"]')

/** Scrolls to the foot of the page (also when it is there already). */
async function scrollToFoot(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Scrolling to where the page already stands fires no scroll event, so one is dispatched by
    // hand. That lets callers repeat this step until the next page is asked for.
    window.scrollTo(0, document.scrollingElement!.scrollHeight)
    window.dispatchEvent(new Event('scroll'))
  })
}

/** Goes to `path` inside the running app, as its links do. */
async function goInside(page: Page, path: string): Promise<void> {
  await page.evaluate(async (to) => {
    // Takes the router from the Vue app mounted on `#app`. A router push keeps the running app and
    // its state, where `page.goto` would load everything again.
    const { $router } = (document.querySelector('#app') as unknown as AppElement).__vue_app__.config.globalProperties
    await $router.push(to)
  }, path)
}

/** The category ids and pages of the category lists' requests, in order. */
async function categoryPages(controls: { requests: (m: { path: string }) => Promise<{ query: string }[]> }) {
  // A query of `category_id=4&page=1` becomes `4:1`, the second page of category 4, since these
  // pages count from 0.
  return (await controls.requests({ path: BY_CATEGORY })).map((r) => {
    const query = new URLSearchParams(r.query)
    return `${query.get('category_id')}:${query.get('page')}`
  })
}

test.beforeEach(async ({ page }) => {
  await exposeApp(page)
})

test.describe('the categories page', () => {
  test('has a tab per category in name order; the picker, in the forum\u2019s order, opens a category at its public address', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await page.goto(new URL('/discussions/categories', webUrl).href)
    await expect(page.getByRole('heading', { name: 'Discussions - Categories' })).toBeVisible({ timeout: 20_000 })
    // An array given to `toHaveText` checks the number of tabs and their order as well as their
    // names.
    await expect(page.getByRole('tab')).toHaveText(['Code News', 'Fire Safety', 'Inspections', 'Plan Review', 'Zoning'])
    // No category named: the first tab, and only its list is asked for.
    await expect(page.getByRole('tab', { name: 'Code News' })).toHaveAttribute('aria-selected', 'true')
    await expect(rows(page)).toHaveCount(30)
    expect(await categoryPages(controls)).toEqual(['1:0'])

    await page.getByRole('button', { name: 'View All' }).click()
    await expect(picker(page).getByText('Select Discussion Category')).toBeVisible()
    await expect(picker(page).locator('.category-list-dialog__item a')).toHaveText([
      'Code News',
      'Fire Safety',
      'Plan Review',
      'Inspections',
      'Zoning',
    ])
    // Counted from zero, so 3 is the fourth entry of the picker. Among the tabs, sorted by name,
    // Inspections stands third.
    const inspections = picker(page).locator('.category-list-dialog__item').nth(3)
    await expect(inspections).toContainText('Field inspections, scheduling and reports.')
    await expect(inspections).toContainText('Rooms: 24 | Comments: 203')
    await inspections.getByRole('link', { name: 'Inspections' }).click()
    await expect(picker(page)).toBeHidden()
    await expect(page).toHaveURL(/\/discussions\/category\/inspections$/)
    await expect(page.getByRole('tab', { name: 'Inspections' })).toHaveAttribute('aria-selected', 'true')
    // Polled, because the list's request may follow the change of address and of the selected tab.
    // The exact array also shows that the first category was not asked for again.
    await expect.poll(() => categoryPages(controls)).toEqual(['1:0', '4:0'])
    await expect(rows(page).first()).toBeVisible()

    // Scrolling asks for the next page of the shown tab only; the first tab's list stays as it was.
    await expect(async () => {
      // Scroll and check are retried together: a scroll made before the list is ready to load more
      // has no effect, so waiting on the log alone might never succeed.
      await scrollToFoot(page)
      expect(await categoryPages(controls)).toContain('4:1')
    }).toPass({ timeout: 20_000 })
    expect((await categoryPages(controls)).filter((p) => p.startsWith('1:'))).toEqual(['1:0'])

    // An empty category shows the list's empty card.
    await page.getByRole('tab', { name: 'Zoning' }).click()
    await expect(page.getByText('You do not have any rooms.')).toBeVisible()
  })

  test('the landing page\u2019s "Categories" opens the picker, which closes with its cross', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await page.goto(new URL('/discussions/list', webUrl).href)
    await page.locator('[data-qa="discussion-category-view-all-btn"]').click({ timeout: 20_000 })
    await expect(picker(page).locator('.category-list-dialog__item')).toHaveCount(5)
    await picker(page).getByRole('button', { name: 'Close' }).click()
    await expect(picker(page)).toBeHidden()
    // Opened a second time to show that closing with the cross leaves the picker usable.
    await page.locator('[data-qa="discussion-category-view-all-btn"]').click()
    await picker(page).getByRole('link', { name: 'Fire Safety' }).click()
    await expect(page).toHaveURL(/\/discussions\/category\/fire-safety$/)
    await expect(page.getByRole('tab', { name: 'Fire Safety' })).toHaveAttribute('aria-selected', 'true')
  })

  test('a slug that names no category leaves the first tab selected', async ({ page, webUrl }) => {
    await page.goto(new URL('/discussions/category/no-such-thing', webUrl).href)
    await expect(page.getByRole('tab', { name: 'Code News' })).toHaveAttribute('aria-selected', 'true', {
      timeout: 20_000,
    })
  })
})

test.describe('a visitor', () => {
  test('reads a category at its public address, the categories fetched by the public load', async ({
    page,
    webUrl,
    controls,
  }) => {
    await page.goto(new URL('/discussions/category/plan-review', webUrl).href)
    await expect(page.getByRole('tab', { name: 'Plan Review' })).toHaveAttribute('aria-selected', 'true', {
      timeout: 20_000,
    })
    await expect(rows(page).first()).toBeVisible()
    await expect(page).toHaveURL(/\/discussions\/category\/plan-review$/)
    // The exact number of category loads is left open here; the test needs at least one. The room
    // list below is held to exactly one request.
    expect((await controls.requests({ path: CATEGORIES })).length).toBeGreaterThan(0)
    expect(await categoryPages(controls)).toEqual(['3:0'])
    // The forum's entry shows a visitor the same page.
    await goInside(page, '/discussions')
    await expect(page.getByRole('heading', { name: 'Discussions - Categories' })).toBeVisible()
    await expect(page.getByRole('tab')).toHaveCount(5)
  })

  test('with the single-sign-on cookie is sent to sign in and comes back to the category', async ({
    page,
    webUrl,
    controls,
  }) => {
    await controls.setSsoCookie()
    // The listener is attached before the navigation, because the stop at the sign-in page is over
    // by the time the final address can be checked. Frames embedded in the page raise the same
    // event, hence the comparison with the main frame.
    const visited: string[] = []
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(frame.url())
    })
    await page.goto(new URL('/discussions/category/fire-safety', webUrl).href)
    await expect(page).toHaveURL(/\/discussions\/category\/fire-safety$/, { timeout: 20_000 })
    await expect(page.getByRole('tab', { name: 'Fire Safety' })).toHaveAttribute('aria-selected', 'true', {
      timeout: 20_000,
    })
    // Signed in now, by the cookie, on the way through the sign-in page.
    expect(visited.some((url) => new URL(url).pathname === '/login')).toBe(true)
    await expect.poll(() => isSignedIn(page)).toBe(true)
    expect((await controls.requests({ path: 'api/cookie_login/cognito' })).length).toBeGreaterThan(0)
  })

  test('sees an empty tab strip when the categories fail to load', async ({ page, webUrl, controls }) => {
    // Set for several requests, so that a repeated load of the categories does not fill the strip
    // after all.
    await controls.fail({ path: CATEGORIES, status: 500, times: 5 })
    await page.goto(new URL('/discussions/category/fire-safety', webUrl).href)
    await expect(page.getByRole('heading', { name: 'Discussions - Categories' })).toBeVisible({ timeout: 20_000 })
    await expect(page.getByRole('button', { name: 'View All' })).toBeVisible()
    // Checked after the heading and the button are visible; on a page still blank, a count of zero
    // would prove nothing.
    await expect(page.getByRole('tab')).toHaveCount(0)
  })
})

test.describe('search results', () => {
  test('show the summary line, page in on scroll to the end, and open their rooms', async ({
    page,
    webUrl,
    backend,
    controls,
    seedStorage,
  }) => {
    // Counts the matches in the back end's data by the rule the test expects of the search:
    // regular rooms whose title contains the word in any letter case. Private rooms do not count.
    const matching = backend.context.data.topics.filter(
      (t) => t.archetype === 'regular' && t.title.toLowerCase().includes('sprinkler'),
    ).length
    // With 10 results a page, more than 20 matches are needed for a third page: 24 would arrive as
    // 10, 10 and 4. The request list further down expects exactly three pages, so demo data with
    // more than 30 matches would break this test.
    expect(matching).toBeGreaterThan(20)
    await signIn({ controls, seedStorage })
    await page.goto(new URL('/discussions/list', webUrl).href)
    await expect(page.getByRole('tab', { name: 'Recent Updates' })).toBeVisible({ timeout: 20_000 })
    await headerSearch(page, 'sprinkler')
    await expect(page).toHaveURL(/\/discussions\/search$/)
    await expect(page.getByRole('heading', { name: 'Discussions - Search Results' })).toBeVisible()
    // While further pages remain, the total is unknown and the line says `10+`. Once the end is
    // reached it gives the exact number.
    await expect(summary(page)).toHaveText('10+ result(s) for "sprinkler" found.')
    await expect(summary(page).locator('b')).toHaveText('"sprinkler"')
    await expect(results(page)).toHaveCount(10)
    await expect(results(page).first()).toContainText(/Last Post: .+ago/)
    await expect(results(page).first()).toContainText(/Code News|Fire Safety|Plan Review|Inspections/)

    // Each attempt scrolls once and gives the closing line a second to appear, so the number of
    // scrolls need not be known beforehand.
    await expect(async () => {
      await scrollToFoot(page)
      await expect(page.getByText("You're all caught up.")).toBeVisible({ timeout: 1_000 })
    }).toPass({ timeout: 30_000 })
    await expect(results(page)).toHaveCount(matching)
    await expect(summary(page)).toHaveText(`${matching} result(s) for "sprinkler" found.`)
    expect(await searchPages(controls)).toEqual(['sprinkler:1', 'sprinkler:2', 'sprinkler:3'])
    const [first] = await controls.requests({ path: SEARCH })
    // Compares the whole query, so an additional parameter would fail the test as well as a
    // missing one.
    expect(Object.fromEntries(new URLSearchParams(first.query))).toEqual({
      search_string: 'sprinkler',
      order: 'likes',
      page: '1',
    })

    const title = results(page).first().locator('.search-result__title')
    const href = await title.getAttribute('href')
    // The pattern also allows `href` to go into a regular expression unescaped below: it can hold
    // just the fixed path and digits, none of which have a special meaning there.
    expect(href).toMatch(/^\/discussions\/rooms\/view-room\/\d+$/)
    await title.click()
    await expect(page).toHaveURL(new RegExp(`${href}$`))
  })

  test('show the typed text as text in the no-result box', async ({ page, webUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
    await page.goto(new URL('/discussions/list', webUrl).href)
    await expect(page.getByRole('tab', { name: 'Recent Updates' })).toBeVisible({ timeout: 20_000 })
    await headerSearch(page, '<i>nothing</i>')
    const empty = page.locator('[data-qa="discussion-search-empty"]')
    await expect(empty).toContainText(
      'No records found for "<i>nothing</i>", please search again with different keywords.',
    )
    await expect(empty.locator('b')).toHaveText('"<i>nothing</i>"')
    // Had the typed text been inserted as markup, the browser would have made an `i` element
    // inside the bold one.
    await expect(empty.locator('b i')).toHaveCount(0)
    await expect(page.locator('[data-qa="loading-more"]')).toHaveCount(0)
    await expect(summary(page)).toHaveCount(0)
  })

  test('a failed search ends the progress bar with the error notice, and the header can search again', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await page.goto(new URL('/discussions/list', webUrl).href)
    await expect(page.getByRole('tab', { name: 'Recent Updates' })).toBeVisible({ timeout: 20_000 })
    // Set after the landing page has loaded and before the first search, which is the request
    // meant to fail.
    await controls.fail({ path: SEARCH, status: 500 })
    await headerSearch(page, 'egress')
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    await expect(page.locator('.discussion-search-result [role="progressbar"]')).toHaveCount(0)
    // The same words on purpose: a search equal to the failed one must still be sent and show its
    // results.
    await headerSearch(page, 'egress')
    await expect(results(page).first()).toBeVisible()
    await expect(summary(page)).toContainText('result(s) for "egress" found.')
  })

  test('drops a further page of an earlier search that arrives after a new one started', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await page.goto(new URL('/discussions/list', webUrl).href)
    await expect(page.getByRole('tab', { name: 'Recent Updates' })).toBeVisible({ timeout: 20_000 })
    await headerSearch(page, 'sprinkler')
    await expect(results(page)).toHaveCount(10)
    // The delay starts after the first page is in. It keeps page 2 on its way long enough for
    // another search to be started in the meantime.
    await controls.delay(SEARCH, 2_500)
    await expect(async () => {
      await scrollToFoot(page)
      // This shows that page 2 has been asked for. Whether it has been answered is checked later,
      // through the logged status 200.
      expect(await searchPages(controls)).toContain('sprinkler:2')
    }).toPass({ timeout: 15_000 })
    await headerSearch(page, 'deck ledger')
    await expect(summary(page)).toContainText('result(s) for "deck ledger" found.')
    // The earlier search's page has been answered by now.
    await expect
      .poll(
        async () =>
          (await controls.requests({ path: SEARCH })).some(
            (r) => r.query.includes('page=2') && r.query.includes('sprinkler') && r.status === 200,
          ),
        { timeout: 10_000 },
      )
      .toBe(true)
    // Works as proof because the old page's titles contain the old search word. It relies on no
    // title found for the new words containing it too.
    await expect(page.locator('.search-result__title').filter({ hasText: /sprinkler/i })).toHaveCount(0)
    // Just the first three requests are compared, as the new search may go on to load further
    // pages.
    expect((await searchPages(controls)).slice(0, 3)).toEqual(['sprinkler:1', 'sprinkler:2', 'deck ledger:1'])
  })
})

/** Opens the forum, sets the private-room switch, then goes to My Rooms inside the app. */
async function openMyRooms(page: Page, webUrl: string, privateRooms: boolean): Promise<void> {
  await page.goto(new URL('/discussions/list', webUrl).href)
  await expect(page.getByRole('tab', { name: 'Recent Updates' })).toBeVisible({ timeout: 20_000 })
  // The switch is set after the page load and before the move to My Rooms, which stays inside the
  // app. A fresh load at that point would start the app anew instead of keeping the state just
  // set.
  await setAppState(page, { killSwitches: { enable_private_rooms: privateRooms } })
  await goInside(page, '/discussions/rooms/my-rooms')
  await expect(page.getByRole('heading', { name: 'Discussions - My Rooms' })).toBeVisible()
}

/** The lists and pages My Rooms asked for, in order. */
async function myRoomsPages(controls: { requests: (m: { path: string }) => Promise<{ query: string }[]> }) {
  // Uses the request's own `topic_type` when it has one, giving `inbox:0` or `sent:0`, and the
  // passed name otherwise, giving `all:0`. A private request without a type would show up as `?:0`
  // and fail the comparisons.
  const of = (list: string) => (r: { query: string }) => {
    const query = new URLSearchParams(r.query)
    return `${query.get('topic_type') ?? list}:${query.get('page')}`
  }
  // The two paths are read separately and joined, so the order holds within a path but not between
  // them. Tests that expect private lists sort the result first.
  return [
    ...(await controls.requests({ path: USER_TOPICS })).map(of('all')),
    ...(await controls.requests({ path: PRIVATE_TOPICS })).map(of('?')),
  ]
}

test.describe('My Rooms', () => {
  test('lists the member\u2019s rooms newest post first, without chips while private rooms are off', async ({
    page,
    webUrl,
    backend,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openMyRooms(page, webUrl, false)
    await expect(rows(page)).toHaveCount(30)
    expect(await myRoomsPages(controls)).toEqual(['all:0'])
    const [sent] = await controls.requests({ path: USER_TOPICS })
    expect(Object.fromEntries(new URLSearchParams(sent.query))).toEqual({ page: '0' })
    await expect(page.locator('.room-list-item .v-chip')).toHaveCount(0)
    // `allTextContents` does not wait for anything, so it relies on the row count checked above.
    const titles = await page.locator('.room-list-item .room-title').allTextContents()
    // Finds each room by its title and takes its time from the back end's data, since the row
    // shows no exact time. With equal titles, the first topic found would count.
    const posted = titles.map((title) => backend.context.data.topics.find((t) => t.title === title)?.last_posted_at)
    // Drops titles that were not found or have no last post; the type predicate tells the compiler
    // that strings remain.
    const times = posted.filter((time): time is string => !!time).map((time) => Date.parse(time))
    // Sorts a copy, because `sort` works in place and the array would otherwise be compared with
    // itself. The numeric comparator puts the latest time first.
    expect(times).toEqual([...times].sort((a, b) => b - a))

    await page.locator('[data-qa="discussion-create-room-btn"]').first().click()
    await expect(page).toHaveURL(/\/discussions\/rooms\/create-room$/)
  })

  test('with private rooms on, shows invitations and own private rooms with their chips; deleting a room reloads every list', async ({
    page,
    webUrl,
    backend,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openMyRooms(page, webUrl, true)
    const privateRooms = backend.context.data.topics.filter(
      (t) => t.archetype === 'private_message' && t.allowed_usernames?.includes('dana_codes'),
    ).length
    // The chip checks below name three private rooms, so fewer in the data would make them fail
    // for the wrong reason.
    expect(privateRooms).toBeGreaterThanOrEqual(3)
    // The first page of public rooms holds 30, and the private ones are added to it: with 4 of
    // them, 34 rows.
    await expect(rows(page)).toHaveCount(30 + privateRooms)
    // The three lists may be requested in any order, hence the sort.
    expect((await myRoomsPages(controls)).sort()).toEqual(['all:0', 'inbox:0', 'sent:0'])
    // Finds the row by its link and then the chip inside it. The exact name keeps a room with a
    // longer title containing this one from matching.
    const chipOf = (title: string) =>
      rows(page)
        .filter({ has: page.getByRole('link', { name: title, exact: true }) })
        .locator('.v-chip')
    await expect(chipOf('Fire marshals comparing permit fees')).toHaveText("fm_karen's Private Room")
    await expect(chipOf('Chapter officers planning the spring seminar')).toHaveText('Private Room')
    await expect(chipOf('Notes for the plan review checklist')).toHaveText('Private Room')
    await expect(chipOf('Guard openings on stair landings')).toHaveText('Public Room')
    // The private rooms take their places by their last posts among the public ones.
    const titles = await page.locator('.room-list-item .room-title').allTextContents()
    const posted = titles.map((title) => backend.context.data.topics.find((t) => t.title === title)?.last_posted_at)
    const times = posted.filter((time): time is string => !!time).map((time) => Date.parse(time))
    expect(times).toEqual([...times].sort((a, b) => b - a))

    // Empties the log, so that the same three entries found afterwards can come from the reload
    // alone.
    await controls.clearRequests()
    // Climbs from the chip to the row around it, where the delete button of this very room sits.
    const own = chipOf('Guard openings on stair landings').locator(
      'xpath=ancestor::*[contains(@class,"room-list-item")]',
    )
    await own.getByRole('button', { name: 'Delete Room' }).click()
    const dialog = page.getByRole('dialog')
    await dialog.getByRole('button', { name: 'Delete' }).click()
    await expect(page.getByRole('link', { name: 'Guard openings on stair landings', exact: true })).toHaveCount(0)
    await expect.poll(async () => (await myRoomsPages(controls)).sort()).toEqual(['all:0', 'inbox:0', 'sent:0'])
    // The count stays the same although a room is gone: the reloaded public page is filled up to
    // 30 by the next room.
    await expect(rows(page)).toHaveCount(30 + privateRooms)
  })

  test('keeps what was shown with the error notice when a further page fails', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // `after: 1` lets the first page through and fails those that follow. The high `times` covers
    // repeated requests, since the scrolling below may ask more than once.
    await controls.fail({ path: USER_TOPICS, after: 1, status: 500, times: 20 })
    await signIn({ controls, seedStorage })
    await openMyRooms(page, webUrl, false)
    await expect(rows(page)).toHaveCount(30)
    await expect(async () => {
      await scrollToFoot(page)
      expect(await myRoomsPages(controls)).toContain('all:1')
    }).toPass({ timeout: 15_000 })
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    await expect(rows(page)).toHaveCount(30)
  })

  test('a member without rooms sees the empty card with "Create Room"', async ({
    page,
    webUrl,
    backend,
    controls,
    seedStorage,
  }) => {
    // Gives the member a forum account directly at the back end, before the browser signs in.
    // Without one this member would have no display name yet, and the test is about having an
    // account but no rooms.
    const token = await controls.signIn({ member: 'nonMember' })
    const created = await fetch(new URL('api/discuss/user', backend.url), {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
      body: 'username=GuestNoah',
    })
    // Stops here if the account was refused, instead of failing later on a page that has nothing
    // to do with it.
    expect(((await created.json()) as { success: boolean }).success).toBe(true)
    await signIn({ controls, seedStorage }, { member: 'nonMember' })
    await openMyRooms(page, webUrl, true)
    await expect(page.getByText('You do not have any rooms.')).toBeVisible()
    // Narrowed to the card inside My Rooms, because the same `data-qa` value may occur elsewhere
    // on the page, as the `first()` in an earlier test allows for.
    const create = page.locator('.my-rooms .v-card [data-qa="discussion-create-room-btn"]')
    await expect(create).toHaveText('Create Room')
    await create.click()
    await expect(page).toHaveURL(/\/discussions\/rooms\/create-room$/)
  })
})
