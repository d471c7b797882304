// The chapter directory as a member reaches it: the liaisons near the location (and after a new
// location), the chapter search by its fields and by the state map, the pager, the officers and
// websites of the results, reset, leaving and coming back, and failed searches.
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'
import { openedAddresses, recordNewWindows } from './ruxHelpers'

const SEARCH = 'api/chapter/search'
const LIAISONS = 'api/chapter/local-liaison'
const GENERIC = 'Something went wrong, please try again later.'
const NO_LIAISONS = 'No records found, please update your location and try again.'

const drawer = (page: Page) => page.locator('#navigation-drawer')
const notice = (page: Page) => page.getByTestId('global-notification')
const qa = (page: Page | Locator, hook: string) => page.locator(`[data-qa="${hook}"]`)
const results = (page: Page) => page.locator('#chapter-search-results')
const cards = (page: Page) => qa(page, 'chapter-search-result')
const form = (page: Page) => page.locator('#chapter-search-form')
const mapState = (page: Page, code: string) => page.locator(`#us-map-image path#${code}`)

/** Opens the directory from the drawer and the Chapters page's tab, as a member does (on phones by its address). */
async function openDirectory(page: Page, webUrl: string): Promise<void> {
  // The window width is read at the time of the call, so a test that needs a certain layout sets
  // its viewport before calling this. 1280 itself takes the drawer, 375 goes by address, and a
  // page without a fixed viewport counts as 1280.
  if ((page.viewportSize()?.width ?? 1280) < 1280) {
    await page.goto(new URL('/chapters/chapter-directory', webUrl).href)
  } else {
    await page.goto(new URL('/dashboard', webUrl).href)
    await drawer(page).getByRole('link', { name: 'Chapters', exact: true }).click()
    await page.locator('.tab-navigation__tab').getByText('CHAPTER DIRECTORY').click()
  }
  await expect(page).toHaveURL((url) => url.pathname === '/chapters/chapter-directory')
  await expect(page.locator('#chapter-directory')).toBeVisible()
}

async function openSearch(page: Page): Promise<void> {
  await qa(page, 'chapter-search-tab').click()
  await expect(form(page)).toBeVisible()
}

/** Picks an entry of one of the form's lists. */
async function choose(page: Page, hook: string, option: string): Promise<void> {
  // The hook is looked up inside the form, but the option on the whole page, because Vuetify draws
  // an open list in an overlay outside its field. An exact name keeps 'Local' from also matching a
  // longer label that contains it.
  await qa(form(page), hook).click()
  await page.getByRole('option', { name: option, exact: true }).click()
}

/**
 * Gives the bodies of the recorded searches in a single reading, with no retry. Callers therefore
 * clear the record before the step they examine and first wait for something visible that shows
 * the search has ended.
 */
async function searchBodies(controls: { requests(m: { path: string }): Promise<Array<{ body: unknown }>> }) {
  return (await controls.requests({ path: SEARCH })).map((entry) => entry.body)
}

test.describe('the demo member', () => {
  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { member: 'member', keep: true, themeDialogShown: true })
  })

  test('sees the liaisons near Springfield in a paged table, then none after moving to a place without chapters', async ({
    page,
    webUrl,
    controls,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 })
    await openDirectory(page, webUrl)
    const local = page.locator('#local-chapters')
    // Twelve is the full number of liaisons, whatever part of them the table shows: ten rows on
    // the first page, checked below, and 12 - 10 = 2 on the second.
    await expect(page.locator('#robo-chapter-local-tab-count-value')).toHaveText('12')
    await expect(local).toContainText('Springfield')
    const table = qa(local, 'chapter-local-content-table')
    await expect(table.locator('tbody tr')).toHaveCount(10)
    await expect(table.locator('thead')).toContainText('NAME')
    await expect(table.locator('tbody tr').first()).toContainText('Walter Brooks')
    await expect(table.locator('tbody tr').first()).toContainText('Board Liaison')
    await expect(page.locator('#robo-chapter-local-content-mail-to-0')).toHaveAttribute(
      'href',
      'mailto:wbrooks@vek.example.org',
    )
    // Eleven rows and more: the footer pages on, to the last two.
    await table.getByRole('button', { name: /next page/i }).click()
    await expect(table.locator('tbody tr')).toHaveCount(2)
    await expect(table.locator('tbody tr').last()).toContainText('Omar Haddad')
    // A liaison without an address: no mail link.
    await expect(table.locator('tbody tr').last().locator('a')).toHaveCount(0)

    // Drops the request made when the directory opened. If the new location did not load the
    // liaisons again, the list read at the end would be empty and the check would fail, not pass
    // on old data.
    await controls.clearRequests()
    await local.getByRole('button', { name: 'Update Location?' }).click()
    const dialog = page.getByTestId('update-location-dialog')
    await dialog.getByLabel('Enter Location').check()
    await dialog.getByLabel('City').fill('Billings')
    await dialog.getByRole('combobox', { name: 'State' }).fill('Monta')
    await page.getByRole('option', { name: 'Montana' }).click()
    await dialog.getByRole('button', { name: 'Update' }).click()
    await expect(notice(page)).toContainText('Location has been updated.')
    // The tab's count going from 12 to 0 shows that the new liaisons have arrived. It has to be
    // awaited before the request record is read, since that reading is not retried.
    await expect(page.locator('#robo-chapter-local-tab-count-value')).toHaveText('0')
    await expect(local).toContainText(NO_LIAISONS)
    await expect(local).toContainText('Billings')
    expect((await controls.requests({ path: LIAISONS })).at(-1)?.body).toMatchObject({ chapter_city: 'Billings' })
  })

  test('sees the liaisons as panels on a phone-width window', async ({ page, webUrl }) => {
    await page.setViewportSize({ width: 375, height: 800 })
    await openDirectory(page, webUrl)
    const panels = qa(page, 'chapter-local-panel')
    // All twelve liaisons are listed at once here; the ten-row pages belong to the table of the
    // wide layout.
    await expect(panels).toHaveCount(12)
    await panels.first().getByRole('button').click()
    await expect(page.locator('#robo-chapter-local-expansion-panel-content-mobile-0')).toContainText('Board Member')
    await expect(page.locator('#robo-chapter-local-expansion-panel-content-mobile-0').locator('a')).toHaveAttribute(
      'href',
      'mailto:wbrooks@vek.example.org',
    )
  })

  test('searches by the fields and the map, pages on, sees the officers of the chapters served, and resets', async ({
    page,
    webUrl,
    controls,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 })
    await openDirectory(page, webUrl)
    await openSearch(page)
    await controls.clearRequests()

    // Nothing chosen: the message, and nothing sent.
    await qa(form(page), 'chapter-search-btn').click()
    await expect(notice(page)).toContainText('Please specify atlest one search criteria.')
    expect(await searchBodies(controls)).toEqual([])

    // A name that matches nothing.
    await qa(form(page), 'chapter-search-name').locator('input').fill('Atlantis')
    await qa(form(page), 'chapter-search-name').locator('input').press('Enter')
    await expect(results(page)).toContainText('Results')
    // A search without matches still shows the results block, with a count of 0. After a reset,
    // further down, the block is gone altogether.
    await expect(qa(page, 'chapter-search-count')).toHaveText('0 results found')
    await expect(cards(page)).toHaveCount(0)

    // A click on Illinois: only the state is sent, the map and the field show it.
    await qa(form(page), 'chapter-search-name').locator('input').fill('')
    // Emptying the name and the record first makes the body below exact: the name must be left
    // out, not sent as an empty string, and a search sent by the map click itself would show up as
    // a second entry.
    await controls.clearRequests()
    await mapState(page, 'IL').click()
    await expect(mapState(page, 'IL')).toHaveClass(/selected-state/)
    await expect(qa(form(page), 'chapter-search-state')).toContainText('Illinois')
    await qa(form(page), 'chapter-search-btn').click()
    // Chapter 302 lies abroad: Illinois holds the member's own chapter only.
    await expect(qa(page, 'chapter-search-count')).toHaveText('1 results found')
    // Page and page size travel as strings. Using toEqual on the whole list checks at the same
    // time that one search was sent and that it holds no further field.
    expect(await searchBodies(controls)).toEqual([
      { page: '1', records_per_page: '5', order_by: 'name', order: 'ASC', chapter_state: 'IL' },
    ])
    const prairie = cards(page).nth(0)
    await expect(prairie).toContainText('Prairie State Code Officials Association')
    await expect(prairie).toContainText('145')
    await expect(qa(prairie, 'chapter-result-primary-contact')).toContainText('Dana Member (You)')
    // The officers of a chapter the member serves.
    await prairie.getByRole('button', { name: 'Show Officers' }).click()
    const officers = qa(prairie, 'chapter-officer-content-table')
    await expect(officers.locator('tbody tr')).toHaveCount(2)
    await expect(officers).toContainText('Harold Jensen')
    await expect(officers).toContainText('DESIGNATION')
    // first() is needed where a card offers more than one button of this name, which strict mode
    // would refuse. Closing removes the table from the page, hence the count of 0 and not a
    // visibility check.
    await prairie.getByRole('button', { name: 'Hide Officers' }).first().click()
    await expect(officers).toHaveCount(0)
    // The state typed into the field highlights it on the map; the tooltip names each state.
    const stateField = form(page).getByRole('combobox', { name: 'State/Territory' })
    await stateField.fill('Verm')
    await page.getByRole('option', { name: 'Vermont' }).click()
    await expect(mapState(page, 'VT')).toHaveClass(/selected-state/)
    await expect(mapState(page, 'IL')).not.toHaveClass(/selected-state/)
    await expect(mapState(page, 'NH').locator('title')).toHaveText('New Hampshire')
    await mapState(page, 'CO').hover()
    await expect(mapState(page, 'CO')).toHaveCSS('fill', 'rgb(246, 136, 77)')
    // Utah is neither chosen nor under the pointer, so its fill is the ordinary one to set against
    // Colorado's. Computed colours come as rgb(), whatever notation the stylesheet uses.
    await expect(mapState(page, 'UT')).toHaveCSS('fill', 'rgb(11, 89, 64)')

    // A type and a name that match many: pages of five, more than ten pages.
    await qa(form(page), 'chapter-search-state').locator('.v-field__clearable .v-icon').click()
    // Waits until the cleared field has reached the map. The search that follows must go out
    // without a state, as the body checked for page 2 confirms.
    await expect(mapState(page, 'VT')).not.toHaveClass(/selected-state/)
    await qa(form(page), 'chapter-search-name').locator('input').fill('chapter')
    await controls.clearRequests()
    await qa(form(page), 'chapter-search-btn').click()
    // Five cards match the records_per_page of '5'. With that size, thirteen pages mean between 12
    // * 5 + 1 = 61 and 13 * 5 = 65 matches.
    await expect(cards(page)).toHaveCount(5)
    // The page scrolls to the results, stopping a little above them.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
    // getBoundingClientRect measures from the top of the window, so the value falls as the page
    // scrolls down. Polling repeats the measurement until the scrolling has come far enough.
    await expect
      .poll(() => results(page).evaluate((element) => Math.round(element.getBoundingClientRect().top)))
      .toBeLessThan(100)
    const pager = qa(page, 'chapter-search-pager')
    await expect(pager).toBeVisible()
    // Thirteen pages, shortened to ten entries.
    await expect(pager.getByRole('button', { name: 'Go to page 13' })).toBeVisible()
    await expect(pager.getByRole('button', { name: 'Go to page 10' })).toHaveCount(0)
    const firstOnPage1 = await qa(cards(page).first(), 'chapter-result-name').textContent()
    // The pager repeats the submitted search, whatever the form shows now.
    await choose(page, 'chapter-search-type', 'Local')
    await controls.clearRequests()
    await pager.getByRole('button', { name: /next page/i }).click()
    await expect(qa(cards(page).first(), 'chapter-result-name')).not.toHaveText(firstOnPage1 ?? '')
    // Compared with page 1, the page number alone has moved on. The type 'Local', chosen but not
    // yet submitted, is absent.
    expect(await searchBodies(controls)).toEqual([
      { page: '2', records_per_page: '5', order_by: 'name', order: 'ASC', chapter_name: 'chapter' },
    ])

    // A region and a type: the type travels as its code.
    await choose(page, 'chapter-search-region', 'Region III')
    await controls.clearRequests()
    await qa(form(page), 'chapter-search-btn').click()
    await expect(qa(page, 'chapter-search-count')).toHaveText(/\d+ results found/)
    // Submitting takes the form as it stands now, so 'Local' goes along at last, and the page
    // falls back from '2' to '1'.
    expect(await searchBodies(controls)).toEqual([
      {
        page: '1',
        records_per_page: '5',
        order_by: 'name',
        order: 'ASC',
        chapter_name: 'chapter',
        chapter_region: 'Region III',
        chapter_type: 'Local',
      },
    ])

    // Reset: fields, results and map are emptied.
    await mapState(page, 'TX').click()
    // Texas was picked just before so that the map too has something to clear, besides the name,
    // the region and the type.
    await qa(form(page), 'chapter-reset-btn').click()
    await expect(results(page)).toHaveCount(0)
    await expect(qa(form(page), 'chapter-search-name').locator('input')).toHaveValue('')
    await expect(qa(form(page), 'chapter-search-region')).not.toContainText('Region III')
    await expect(qa(form(page), 'chapter-search-type')).not.toContainText('Local')
    await expect(page.locator('#us-map-image .selected-state')).toHaveCount(0)
  })

  test('opens a website in a new window and shows no link for one that is not a web address', async ({
    page,
    webUrl,
  }) => {
    // Recording starts before the first navigation and goes on through the test. The list grows:
    // one address after the first website, both in order of opening after the second.
    await recordNewWindows(page)
    await openDirectory(page, webUrl)
    await openSearch(page)
    await qa(form(page), 'chapter-search-name').locator('input').fill('b')
    await qa(form(page), 'chapter-search-btn').click()
    await expect(cards(page).first()).toBeVisible()
    const named = (name: string) => cards(page).filter({ hasText: name })
    await expect(qa(named('Buckeye Building Officials Chapter'), 'chapter-result-website')).toHaveCount(0)
    // A chapter the member only belongs to lists no officers.
    await expect(
      named('Buckeye Building Officials Chapter').getByRole('button', { name: 'Show Officers' }),
    ).toHaveCount(0)

    await qa(form(page), 'chapter-search-name').locator('input').fill('prairie')
    await qa(form(page), 'chapter-search-btn').click()
    await expect(cards(page)).toHaveCount(1)
    await qa(cards(page).first(), 'chapter-result-website').click()
    await expect.poll(() => openedAddresses(page)).toEqual(['https://prairiecodeofficials.example.org/about'])

    await qa(form(page), 'chapter-search-name').locator('input').fill('Central Illinois')
    await qa(form(page), 'chapter-search-btn').click()
    await expect(cards(page)).toHaveCount(1)
    await qa(cards(page).first(), 'chapter-result-website').click()
    await expect
      .poll(() => openedAddresses(page))
      .toEqual(['https://prairiecodeofficials.example.org/about', 'http://cifirechapter.example.org/'])
  })

  test('a failed or refused search keeps what was shown and typed, and can be sent again', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openDirectory(page, webUrl)
    await openSearch(page)
    const name = qa(form(page), 'chapter-search-name').locator('input')
    await name.fill('chapter')
    await qa(form(page), 'chapter-search-btn').click()
    await expect(cards(page)).toHaveCount(5)
    // The first name stands for the whole list shown; it is compared after each of the two
    // failures to show that the cards were not replaced.
    const first = await qa(cards(page).first(), 'chapter-result-name').textContent()

    // A failed HTTP status here, and further down a status of 200 whose body says success: false;
    // the directory has to treat both as failures. Nothing lifts them in between, so the test
    // relies on each one applying to a single search.
    await controls.fail({ path: SEARCH, status: 503 })
    await name.fill('prairie')
    await qa(form(page), 'chapter-search-btn').click()
    await expect(notice(page)).toContainText(GENERIC)
    // Vuetify takes no clicks on a button in its loading state, so a state left on would keep the
    // member from searching again.
    await expect(qa(form(page), 'chapter-search-btn')).not.toHaveClass(/v-btn--loading/)
    await expect(qa(cards(page).first(), 'chapter-result-name')).toHaveText(first ?? '')
    await expect(name).toHaveValue('prairie')

    // A refused page change: the pager shows the page asked for, the cards stay.
    await controls.fail({ path: SEARCH, status: 200, body: { success: false, errors: ['No.'] } })
    await qa(page, 'chapter-search-pager')
      .getByRole('button', { name: /next page/i })
      .click()
    await expect(notice(page)).toContainText(GENERIC)
    await expect(qa(page, 'chapter-search-pager').locator('[aria-current="true"]')).toHaveText('2')
    await expect(qa(cards(page).first(), 'chapter-result-name')).toHaveText(first ?? '')

    // The form still holds 'prairie' from the failed search, so nothing is typed again before this
    // click.
    await qa(form(page), 'chapter-search-btn').click()
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toContainText('Prairie State Code Officials Association')
  })

  test('leaving the directory and coming back shows the first tab and no results, with the form as it was', async ({
    page,
    webUrl,
  }) => {
    await openDirectory(page, webUrl)
    await openSearch(page)
    await qa(form(page), 'chapter-search-name').locator('input').fill('prairie')
    await qa(form(page), 'chapter-search-btn').click()
    await expect(cards(page)).toHaveCount(1)

    // Both moves go through the tabs and not by address: a full page load would start the app
    // afresh and empty whatever it keeps in memory.
    await page.locator('.tab-navigation__tab').getByText('MY CHAPTERS').click()
    await expect(page).toHaveURL((url) => url.pathname === '/chapters/my-chapters')
    await page.locator('.tab-navigation__tab').getByText('CHAPTER DIRECTORY').click()
    await expect(page.locator('#local-chapters')).toBeVisible()
    await openSearch(page)
    // Two kinds of state part here: the results are dropped on leaving, while the name typed
    // before is still in its field, ready to be searched for again.
    await expect(results(page)).toHaveCount(0)
    await expect(qa(form(page), 'chapter-search-name').locator('input')).toHaveValue('prairie')
  })
})
