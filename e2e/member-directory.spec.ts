/*
 * Drives the member directory page in a browser and compares what it shows with the search
 * requests the back end recorded. One search sends two requests, first for individuals and then
 * for organisations, and paging or sorting a list sends another for that list alone. The tests
 * therefore clear the record before an action and read the newest request, or pick one of the pair
 * by position. Session and cookie are put in place before the page opens, because the page decides
 * by the member's benefits whether to show the form at all.
 */
import type { Locator, Page } from '@playwright/test'
import { MEMBER_SEARCH_PATH } from '../src/membership/api/memberDirectoryPaths'
import { expect, test } from './fixtures'
import { MINUTE_MS, savedSession } from './savedState'
import { signIn } from './memberSession'

// The member directory against the demo back end's few hundred individuals and organisations.
const DIRECTORY = '/resources/member-directory'
const form = (page: Page) => page.locator('[data-qa="member-search-form"]')
const results = (page: Page) => page.locator('[data-qa="directory-results"]')
const notice = (page: Page) => page.getByTestId('global-notification')

async function openDirectory(page: Page, webUrl: string): Promise<void> {
  await page.goto(new URL(DIRECTORY, webUrl).href)
  // The heading belongs to the search form, so this helper suits members with access only; the
  // test of the member without benefits opens the address itself. The longer limit leaves time for
  // the first load of the app.
  await expect(page.getByRole('heading', { name: 'SEARCH MEMBERS' })).toBeVisible({ timeout: 15_000 })
}

/** Picks an option of a choice field; a searchable one is narrowed by typing first. */
async function choose(page: Page, field: string, option: string, search = false): Promise<void> {
  // Typing goes to whatever has the focus, so the click on the field must come first. Five letters
  // are enough to narrow the list: "Illinois" is typed as "Illin". The exact match then keeps an
  // option that merely contains the wanted name from being picked.
  await page.locator(`[data-qa="${field}"]`).click()
  if (search) await page.keyboard.type(option.slice(0, 5))
  await page.getByRole('option', { name: option, exact: true }).click()
}

/**
 * Returns the bodies in order of arrival. They are form fields, so numbers are strings: page "1",
 * not 1.
 */
const searches = async (controls: { requests(match: { path: string }): Promise<{ body: unknown }[]> }) =>
  (await controls.requests({ path: MEMBER_SEARCH_PATH })).map((entry) => entry.body as Record<string, string>)

test.describe('the member directory', () => {
  test('a member searches by country and further options, pages and sorts on the server and sees the voters', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await controls.setSsoCookie()
    await openDirectory(page, webUrl)
    await expect(page.getByRole('heading', { name: 'Member Resources' })).toBeVisible()

    // Country is required.
    await page.getByRole('button', { name: 'Search' }).click()
    await expect(form(page)).toContainText('Please select country')
    // Read after the field message has appeared, so the click has been handled and the missing
    // country has stopped both requests.
    expect(await searches(controls)).toEqual([])

    // A first name of blanks only counts as not filled in: the exact comparison of the two bodies
    // below has no field for it.
    await form(page).getByRole('textbox', { name: 'First Name ...' }).fill('  ')
    await choose(page, 'directory-country', 'UNITED STATES')
    await page.getByRole('button', { name: 'Search' }).click()
    await expect(results(page)).toBeVisible()
    // The destructuring relies on the fixed order of the pair, individuals before organisations.
    // Visible results mean that the search has been answered.
    const [individual, organization] = await searches(controls)
    expect(individual).toEqual({ country: 'UNITED STATES', records_per_page: '10', page: '1', type: 'individual' })
    expect(organization).toEqual({ country: 'UNITED STATES', records_per_page: '10', page: '1', type: 'organization' })
    await expect(page.locator('[data-qa="directory-total-individual"]')).toHaveText('180')
    await expect(page.locator('[data-qa="directory-total-organization"]')).toHaveText('75')

    const table = page.locator('[data-qa="directory-table-individual"]')
    // Given a list, the check also fixes the number and the order of the columns.
    await expect(table.getByRole('columnheader')).toHaveText(['NAME', 'ORGANIZATION', 'LOCATION'])
    await expect(table.locator('tbody tr')).toHaveCount(10)
    await controls.clearRequests()
    await table.getByRole('columnheader', { name: 'NAME' }).click()
    // The click returns before the request is recorded. Until then the list is empty, the last
    // entry is undefined and the poll tries again.
    await expect
      .poll(async () => (await searches(controls)).at(-1))
      .toMatchObject({ order_by: 'name', order: 'ASC', page: '1', type: 'individual' })
    await table.getByRole('button', { name: 'Next page' }).click()
    // Going to the next page has to keep the sort, or page 2 would continue a different order from
    // page 1.
    await expect
      .poll(async () => (await searches(controls)).at(-1))
      .toMatchObject({ order_by: 'name', order: 'ASC', page: '2' })

    // The organisations: their own paging sends no sort of the other list.
    await page.locator('[data-qa="directory-tab-organization"]').click()
    const orgs = page.locator('[data-qa="directory-table-organization"]')
    await expect(orgs.getByRole('columnheader')).toHaveText([
      'ORGANIZATION NAME',
      'LOCATION',
      'PRIMARY CONTACT',
      'VALIDATED VOTERS',
    ])
    await controls.clearRequests()
    await orgs.getByRole('button', { name: 'Next page' }).click()
    // Compared as a whole, unlike the polls above, so an order_by or order left over from the
    // individuals would fail here.
    await expect
      .poll(async () => (await searches(controls)).at(-1))
      .toEqual({ country: 'UNITED STATES', records_per_page: '10', page: '2', type: 'organization' })
    // Back to the first page, because the voters expected below belong to the first organisation
    // there.
    await orgs.getByRole('button', { name: 'Previous page' }).click()
    const first = orgs.locator('tbody tr').first()
    await first.getByRole('button', { name: 'VIEW VOTERS LIST' }).click()
    // The primary contact leads the list and is matched by its ending only. The lower-case "beth
    // Holm" stands after "Carl Ortiz", which is where a comparison by character code puts it,
    // since capitals come before small letters.
    await expect(first.locator('[data-qa="voters-list"] p')).toHaveText([
      /\(Primary\)$/,
      'Adam Lund',
      'Carl Ortiz',
      'beth Holm',
    ])

    // Further options: type, city and state.
    await page.getByRole('button', { name: '+ MORE OPTIONS' }).click()
    await choose(page, 'directory-type', 'Governmental Member')
    // The blanks around the city are there on purpose: the request expected below carries
    // "Springfield" without them.
    await form(page).getByRole('textbox', { name: 'City ...' }).fill(' Springfield ')
    await choose(page, 'directory-state', 'Illinois', true)
    await controls.clearRequests()
    await page.getByRole('button', { name: 'Search' }).click()
    // Waiting for the new total makes sure that the organisations' request has been recorded
    // before the second entry is read.
    await expect(page.locator('[data-qa="directory-total-organization"]')).toHaveText('15')
    // Type and state are chosen by name and sent as codes: "Governmental Member" as GOV and
    // "Illinois" as IL.
    expect((await searches(controls))[1]).toEqual({
      country: 'UNITED STATES',
      mbt_code: 'GOV',
      city: 'Springfield',
      records_per_page: '10',
      state: 'IL',
      page: '1',
      type: 'organization',
    })
    // No individual member is governmental.
    await page.locator('[data-qa="directory-tab-individual"]').click()
    await expect(page.locator('[data-qa="directory-table-individual"]')).toContainText(
      'No record found, please search again with different search criteria.',
    )

    // Reset clears the form and the results; folding clears the further options.
    await page.getByRole('button', { name: 'Reset' }).click()
    await expect(results(page)).toHaveCount(0)
    // The city field is still found after the reset, so the further options stay unfolded and are
    // merely emptied.
    await expect(form(page).getByRole('textbox', { name: 'City ...' })).toHaveValue('')
  })

  test('a refused search shows the field message and keeps the criteria; leaving clears the page', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await controls.setSsoCookie()
    await openDirectory(page, webUrl)
    // The digit is what the back end refuses; the same name without it is accepted further down.
    await form(page).getByRole('textbox', { name: 'Last Name ...' }).fill('Adams2')
    await choose(page, 'directory-country', 'CANADA')
    await page.getByRole('button', { name: 'Search' }).click()
    // The notice names the field and joins its two messages with a comma and no space.
    await expect(notice(page)).toContainText('last_name - Should not contain numbers.,Use letters only.')
    await expect(results(page)).toHaveCount(0)
    await expect(form(page).getByRole('textbox', { name: 'Last Name ...' })).toHaveValue('Adams2')
    await expect(page.getByRole('button', { name: 'Search' })).toBeEnabled()

    await form(page).getByRole('textbox', { name: 'Last Name ...' }).fill('Adams')
    await page.getByRole('button', { name: 'Search' }).click()
    await expect(results(page)).toBeVisible()

    // Leaving for the other tab and back: an empty, folded form and no results.
    await page.getByRole('link', { name: /MEMBER RESOURCES/ }).click()
    await page.getByRole('link', { name: /MEMBER DIRECTORY/ }).click()
    await expect(page.getByRole('heading', { name: 'SEARCH MEMBERS' })).toBeVisible()
    await expect(results(page)).toHaveCount(0)
    await expect(form(page).getByRole('textbox', { name: 'Last Name ...' })).toHaveValue('')
    await expect(page.getByRole('button', { name: '+ MORE OPTIONS' })).toBeVisible()
  })

  test('on a phone-sized screen the results are cards with a page control', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await page.setViewportSize({ width: 400, height: 900 })
    await signIn({ controls, seedStorage })
    await controls.setSsoCookie()
    await openDirectory(page, webUrl)
    await choose(page, 'directory-country', 'MEXICO')
    await page.getByRole('button', { name: 'Search' }).click()
    const cards = page.locator('[data-qa="directory-cards-individual"]')
    // The child selector counts only the cards themselves and leaves out list items nested inside
    // a card.
    const entries = cards.locator('[role="list"] > [role="listitem"]')
    await expect(entries).toHaveCount(10)
    // This check reads the text as it stands in the document, "organization: ". The capital comes
    // from the style checked next and shows only in the rendered text.
    await expect(entries.first()).toContainText('organization: ')
    await expect(entries.first().locator('.v-card')).toHaveCSS('text-transform', 'capitalize')
    // As the member reads the cards: every word starts with a capital ("Location:", "Beth Holm").
    const smallFirst = async (scope: Locator) =>
      (await scope.locator('.v-card').allInnerTexts())
        .flatMap((text) => text.split(/\s+/))
        .filter((w) => /^[a-z]/.test(w))
    // The rendered text has the style applied, so "organization: " reads "Organization: ".
    // smallFirst works on the same text, splits it at white space and returns the words that begin
    // with a small letter; "Location: beth Holm" would give "beth".
    await expect.poll(() => entries.first().innerText()).toContain('Organization: ')
    expect(await smallFirst(cards)).toEqual([])
    await page.locator('[data-qa="directory-tab-organization"]').click()
    const orgCards = page.locator('[data-qa="directory-cards-organization"]')
    // Has to come before smallFirst, which reads the cards once without waiting and would also
    // return an empty list when there are no cards yet.
    await expect(orgCards.locator('[role="list"] > [role="listitem"]').first()).toContainText('primary contact: ')
    expect(await smallFirst(orgCards)).toEqual([])
    await page.locator('[data-qa="directory-tab-individual"]').click()
    await controls.clearRequests()
    await cards.getByRole('button', { name: 'Go to page 2' }).click()
    await expect
      .poll(async () => (await searches(controls)).at(-1))
      .toMatchObject({ page: '2', records_per_page: '10', type: 'individual' })
    await expect(cards.getByRole('button', { name: 'Page 2, Current page' })).toBeVisible()
  })

  test('a member without benefits sees only the notice', async ({ page, webUrl, controls, seedStorage }) => {
    const token = await controls.signIn({ member: 'nonMember' })
    // The same token goes into the saved session and into its own entry, so the app starts signed
    // in without the sign-in page.
    await seedStorage({ vekMeta: savedSession({ token, signedInAgoMs: MINUTE_MS }), auth: true, token })
    await page.goto(new URL(DIRECTORY, webUrl).href)
    await expect(page.locator('[data-qa="directory-no-access"]')).toContainText(
      'You are not currently listed as a Member of VEK',
      { timeout: 15_000 },
    )
    // Checked after the notice has appeared; on a page still loading, the form would be absent
    // too.
    await expect(page.getByRole('heading', { name: 'SEARCH MEMBERS' })).toHaveCount(0)
  })
})
