// The member's CEU page against the demo back end: the three lists and their total, search,
// sorting, paging and cards, failed loads and the refresh, submitting, updating and deleting
// an entry, refusals and a reload that fails after a save, printing, the member with 1,000
// entries on a phone-sized screen (the loading state, a page of cards at a time, the tabs'
// widths, printing, coming back), and the phone build.
import type { Page } from '@playwright/test'
import { PREFERRED_PROVIDERS_PATH } from '../src/certifications/api/ceusPaths'
import { RETRY_LIMIT } from '../src/core/http'
import { allDataLoaded, exposeApp, type AppWindow } from './appHandle'
import { expect, test } from './fixtures'
import { commitInApp, getterInApp, setAppState } from './appStore'
import { animationsDone, openMenu, pickOption } from './menus'
import { signIn } from './memberSession'

/**
 * Stands for the list's address alone, although other addresses begin with it: a failure set on it
 * leaves `add-update` and `delete` working, which the tests of a reload failing after a save or a
 * deletion rely on.
 */
const CEUS = 'api/ceus/'
const ADD_UPDATE = 'api/ceus/add-update'

const notice = (page: Page) => page.getByTestId('global-notification')
const tab = (page: Page, kind: 'available' | 'used' | 'expired') => page.locator(`[data-qa="ceus-tab-${kind}"]`)
const list = (page: Page, kind: 'available' | 'used' | 'expired') => page.locator(`[data-qa="${kind}-ceus"]`)
/**
 * Counts table rows, so it suits the wide layout; on narrow screens the entries are cards and are
 * found by `ceu-card`.
 */
const rows = (page: Page, kind: 'available' | 'used' | 'expired') => list(page, kind).locator('tbody tr')
/**
 * The text may stand anywhere in the row and is matched as a substring, so it must be distinctive
 * enough to leave a single row.
 */
const row = (page: Page, kind: 'available' | 'used' | 'expired', text: string) =>
  rows(page, kind).filter({ hasText: text })
const total = (page: Page) => page.locator('[data-qa="available-ceus-total"]')
const dialog = (page: Page) => page.locator('[data-qa="ceu-form-dialog"]')

/**
 * Waits for the page's heading, not for the entries. Tests that need the data wait for the total,
 * the rows or the cards with a longer limit of their own.
 */
async function openCeus(page: Page, webUrl: string): Promise<void> {
  await page.goto(new URL('/credentials/ceus', webUrl).href)
  await expect(page.getByRole('heading', { name: 'Credentials' })).toBeVisible({ timeout: 15_000 })
}

/**
 * The accessible names of the open option lists, keyed by the last part of each field's `data-qa`,
 * so that `choose` can find both from one word.
 */
const CHOICE_LABELS = {
  activity: 'CEU ACTIVITY OPTION',
  provider: 'CEU PROVIDER',
  course: 'CEU ACTIVITY NAME',
} as const

/**
 * The field is looked up in the dialog but its list on the whole page, because Vuetify draws menus
 * in an overlay outside the element that opens them. The list's name keeps it apart from another
 * one that is still closing.
 */
async function choose(page: Page, name: keyof typeof CHOICE_LABELS, option: string): Promise<void> {
  await pickOption(
    dialog(page).locator(`[data-qa="ceu-${name}"]`),
    option,
    page.getByRole('listbox', { name: CHOICE_LABELS[name] }),
  )
}

/** Opens the actions menu of the available entry `activity` and picks `action` in it. */
async function entryAction(page: Page, activity: string, action: 'Update' | 'Delete'): Promise<void> {
  // Taken from the active overlay rather than from the row, since the open menu is not drawn
  // inside the row that owns it.
  const menu = page.locator('.v-overlay--active .v-list')
  await openMenu(row(page, 'available', activity).locator('[data-qa="ceu-menu"]'), menu)
  await menu.locator('.v-list-item', { hasText: action }).click()
}

/**
 * The exact label keeps fields apart whose labels share words, for instance "CEU ACTIVITY NAME"
 * and "CEU COURSE NAME", or a label that forms part of a longer text.
 */
const field = (page: Page, label: string) => dialog(page).getByLabel(label, { exact: true })

/** Picks today in the date picker; the days after it cannot be picked. */
async function pickToday(page: Page): Promise<void> {
  const picker = page.locator('.v-overlay--active .v-date-picker')
  await openMenu(dialog(page).locator('[data-qa="ceu-date"] input'), picker)
  // Asks the page for the time instead of the test process, so a clock set for the page decides
  // what today is.
  const day = String(new Date(await page.evaluate(() => Date.now())).getDate())
  // Days of the neighbouring months are left out, since a number such as 30 could otherwise be
  // found first among the previous month's days.
  const days = picker.locator('.v-date-picker-month__day:not(.v-date-picker-month__day--adjacent) button')
  const texts = await days.allTextContents()
  // Compares the whole trimmed text, so on the 1st the search does not stop at 10 or 21.
  const todayIndex = texts.findIndex((text) => text.trim() === day)
  // On the last day of a month nothing follows today, and the loop has nothing to check.
  for (let index = todayIndex + 1; index < texts.length; index += 1) await expect(days.nth(index)).toBeDisabled()
  await days.nth(todayIndex).click()
  // Picking a day closes the picker by itself. Waiting for that keeps its overlay from covering
  // the next field.
  await expect(picker).toHaveCount(0)
}

/** A new entry of a preferred provider's course, every field filled. */
async function fillCourseEntry(page: Page): Promise<void> {
  // Activity, provider and course go in this order because each choice decides what the next field
  // offers. The quantity is not typed: the course fills it in and locks it. The submission dialog
  // must already be open.
  await choose(page, 'activity', 'Preferred Provider Course')
  await choose(page, 'provider', 'Vek Learning Center')
  await choose(page, 'course', 'Building Code Essentials')
  await dialog(page).getByLabel('STUDENT').check()
  await pickToday(page)
  await dialog(page).getByLabel("I Certify That I've Accurately Represented This CEU Activity").check()
}

test.describe('the CEU page', () => {
  // The app is exposed before any page is opened, as the tests reach into its store later. Both
  // steps come before `openCeus` because the seeded session has to be there when the app starts.
  test.beforeEach(async ({ page, controls, seedStorage }) => {
    await exposeApp(page)
    await signIn({ controls, seedStorage })
  })

  test('shows the total and the three lists with labels, prefixes, search, sorting, paging and cards', async ({
    page,
    webUrl,
  }) => {
    await openCeus(page, webUrl)
    // Also serves as the wait for the lists, whose rows the checks below read with the default
    // limit.
    await expect(total(page)).toHaveText('4.90', { timeout: 15_000 })
    await expect(tab(page, 'available')).toContainText('AVAILABLE CEUs')
    // A list of texts must match in number and order, so a missing, added or moved column fails
    // here.
    await expect(list(page, 'available').locator('thead th')).toHaveText([
      'PROVIDER',
      'TYPE',
      'ACTIVITY ADDED',
      'QUANTITY',
      'CEUs',
      'ACTIONS',
    ])
    await expect(rows(page, 'available')).toHaveCount(4)
    await expect(row(page, 'available', 'Egress Design')).toContainText(
      'Instructor: Egress Design for Assembly Occupancies',
    )
    // The cells' texts follow one another with varying white space, which the pattern allows:
    // type, date, quantity 6 and then 1.2 CEUs.
    await expect(row(page, 'available', 'Egress Design')).toContainText(
      /Outside Network\s*\d{2}\/\d{2}\/\d{4}\s*6\s*1\.2/,
    )
    await expect(row(page, 'available', 'Fire-Resistance')).toContainText('Student: Fire-Resistance-Rated Construction')
    await expect(row(page, 'available', 'Fire-Resistance')).toContainText('Wexo')
    // An auto-reported entry offers no change.
    await expect(row(page, 'available', 'Building Code Essentials').locator('[data-qa="ceu-locked"]')).toHaveAttribute(
      'aria-label',
      'Auto reported CEUs can not be edited or deleted.',
    )
    // The lock stands in place of the menu, so an auto-reported entry has no way to its update or
    // deletion.
    await expect(row(page, 'available', 'Building Code Essentials').locator('[data-qa="ceu-menu"]')).toHaveCount(0)
    // The warning's tooltip comes on hover and goes when the pointer leaves.
    const tooltip = page.locator('.v-tooltip.v-overlay--active')
    await row(page, 'available', 'Building Code Essentials').locator('[data-qa="ceu-locked"]').hover()
    await expect(tooltip).toHaveText('Auto reported CEUs can not be edited or deleted.')
    // Moves the pointer to an element well away from the lock, which is what makes the tooltip go.
    await page.getByRole('heading', { name: 'Credentials' }).hover()
    await expect(tooltip).toHaveCount(0)

    const search = list(page, 'available').getByRole('textbox', { name: 'Search' })
    // The search ignores letter case: "egress" finds "Egress Design".
    await search.fill('egress')
    await expect(rows(page, 'available')).toHaveCount(1)
    await search.fill('zzz')
    await expect(list(page, 'available').locator('[data-qa="ceu-no-result"]')).toHaveText(
      'Your search for "zzz" found no results.',
    )
    // Clears the search first, as sorting the empty result would prove nothing.
    await search.fill('')
    // The first press sorts upwards, which brings Midwest to the top, and the second press turns
    // the order round, which puts Vek there.
    await list(page, 'available').locator('thead th', { hasText: 'PROVIDER' }).click()
    await expect(rows(page, 'available').first()).toContainText('Midwest Code Officials Conference')
    await list(page, 'available').locator('thead th', { hasText: 'PROVIDER' }).click()
    await expect(rows(page, 'available').first()).toContainText('Vek Learning Center')

    // With two rows per page the four entries no longer fit on one, so the table shows two of them
    // and its footer appears.
    await setAppState(page, { rowsPerPage: 2 })
    await expect(rows(page, 'available')).toHaveCount(2)
    await expect(list(page, 'available').locator('.v-data-table-footer')).toBeVisible()

    await tab(page, 'used').click()
    await expect(list(page, 'used').locator('thead th')).toHaveText([
      'PROVIDER',
      'TYPE',
      'ACTIVITY ADDED',
      'QUANTITY',
      'CEUs (remaining)',
      'RENEWAL ACTIVITY',
    ])
    await expect(rows(page, 'used')).toHaveCount(2)
    const used = row(page, 'used', 'Residential Energy Code')
    // The renewal activity is folded away until its button is pressed; the date and the CEUs used
    // then appear within the same row.
    await used.getByRole('button', { name: 'Activity' }).click()
    await expect(used).toContainText(/Date:\d{2}\/\d{2}\/\d{4}\s*CEUs: 0\.3/)

    await tab(page, 'expired').click()
    await expect(list(page, 'expired').locator('thead th')).toHaveText([
      'PROVIDER',
      'TYPE',
      'ACTIVITY ADDED',
      'QUANTITY',
      'CEUs Lapsed',
      'ACTIONS',
    ])
    await expect(rows(page, 'expired')).toHaveCount(2)
    // The retired option keeps its label and description.
    await expect(row(page, 'expired', 'Plan Review Roundtable')).toContainText('Outside Network')
    await expect(row(page, 'expired', 'Plan Review Roundtable').locator('[data-qa="ceu-locked"]')).toHaveAttribute(
      'aria-label',
      'Expired CEUs can not be edited or deleted',
    )

    // Narrow enough for the lists to change from tables to cards while the page stays open,
    // without a reload.
    await page.setViewportSize({ width: 480, height: 900 })
    await tab(page, 'used').click()
    await expect(list(page, 'used').locator('[data-qa="ceu-card"]')).toHaveCount(2)
    await expect(list(page, 'used')).toContainText(
      'If a CEU is partially used, you will still be able to use the remaining portion within 3 years.',
    )
    await expect(list(page, 'used').locator('[data-qa="ceu-card"]').first()).toContainText(
      /Activity Added: \d{2}\/\d{2}\/\d{4}/,
    )
    await expect(list(page, 'used').locator('[data-qa="ceu-card"]').first()).toContainText('CEUs: 0.5')
  })

  test('with the loads failing, the tabs show their empty texts and Refresh loads again', async ({
    page,
    webUrl,
    controls,
  }) => {
    // Each load is tried four times.
    await controls.fail({ path: CEUS, status: 503, times: 8 })
    // The eight failures cover two loads of four tries each, so the empty texts show only after
    // the repeats have run out.
    await openCeus(page, webUrl)
    await expect(list(page, 'available')).toContainText('You do not have any recent CEUs.', { timeout: 15_000 })
    await tab(page, 'used').click()
    await expect(list(page, 'used')).toContainText('You do not have any used CEUs at this time.')
    await tab(page, 'expired').click()
    await expect(list(page, 'expired')).toContainText('You do not have any expired CEUs at this time.')

    await controls.clearRequests()
    await page.getByRole('button', { name: 'Refresh' }).click()
    // The expired tab is still the open one, so its rows show that the refresh fills the list in
    // view without another click.
    await expect(rows(page, 'expired')).toHaveCount(2, { timeout: 15_000 })
    await expect(total(page)).toHaveText('4.90')
  })

  test('submits a new CEU: loads missing options, follows the choices, checks every rule and updates the lists', async ({
    page,
    webUrl,
    controls,
  }) => {
    // The longest flow of the page: every rule, two dialogs and their loads.
    test.slow()
    await openCeus(page, webUrl)
    await expect(total(page)).toHaveText('4.90', { timeout: 15_000 })
    // Empties the activity options and the preferred providers that the app has already loaded.
    // The dialog then has to fetch them when it opens, which it could otherwise skip.
    await page.evaluate(() => {
      const store = (window as unknown as AppWindow).kelmoApp().$store as unknown as {
        commit(type: string, payload: unknown): void
        getters: Record<string, unknown>
      }
      store.commit('CEUModule/setIsVuroMember', { member: 'yes' })
      store.commit('CEUModule/setActivityOptions', [])
      store.commit('CEUModule/setPreferredProviders', [])
    })
    // Forgets the requests of the page's own start, so the count after the dialog opens covers the
    // dialog alone.
    await controls.clearRequests()
    await page.getByRole('button', { name: 'SUBMIT CEUs' }).click()
    await expect(dialog(page)).toBeVisible()
    await expect(dialog(page)).toContainText('Submit CEUs')
    // One request, not two: opening the dialog must not start the same load twice.
    expect(await controls.requests({ path: 'api/ceus/activity' })).toHaveLength(1)

    // Saving the untouched form brings up the messages together. The role is not among them yet,
    // because no activity that asks for one has been chosen.
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(notice(page)).toContainText('Please check input for errors.')
    for (const message of [
      'Activity Option Is Required.',
      'Provider Is Required.',
      'Activity Name Is Required.',
      'Activity Quantity Is Required.',
      'Activity Date Is Required.',
      'Agreement Is Required',
    ]) {
      await expect(dialog(page)).toContainText(message)
    }

    // An activity with a role only: text fields and the role.
    await choose(page, 'activity', 'Code Course Instruction')
    await expect(dialog(page)).toContainText('(Teaching a code course as its instructor.)')
    // The same press now complains about the role as well, which became required with the activity
    // just chosen.
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(dialog(page)).toContainText('Activity Role Is Required.')
    // A locator is resolved anew at each use, so this one stays right when the activity changes
    // and the form is drawn again further down.
    const quantity = field(page, 'ACTIVITY QUANTITY')
    // The two values fail at different rules: "abc" is no number at all, while "0" is one but not
    // above zero.
    for (const [typed, message] of [
      ['abc', 'Quantity Must Be Numeric.'],
      ['0', 'Quantity Must Be A Valid Number.'],
    ]) {
      await quantity.fill(typed)
      // Leaving the field is what a member would do before reading the message, so the check does
      // not depend on a press of "Save".
      await quantity.blur()
      await expect(dialog(page)).toContainText(message)
    }

    // A preferred provider without courses offers only "Other", which asks for the course name.
    await choose(page, 'activity', 'Preferred Provider Course')
    // This provider has no courses, and the field still opens with "Other", so the entry can be
    // described by hand.
    await choose(page, 'provider', 'Coastal Inspectors Guild')
    await choose(page, 'course', 'Other')
    await expect(field(page, 'CEU COURSE NAME')).toBeVisible()
    // A course fills and locks the quantity.
    await choose(page, 'provider', 'Vek Learning Center')
    await choose(page, 'course', 'Building Code Essentials')
    // Choosing a listed course takes the free course name away again; leaving it would put two
    // names in one form.
    await expect(field(page, 'CEU COURSE NAME')).toHaveCount(0)
    await expect(quantity).toHaveValue('1.2')
    await expect(quantity).toBeDisabled()
    await dialog(page).getByLabel('STUDENT').check()
    await pickToday(page)
    await dialog(page).getByLabel("I Certify That I've Accurately Represented This CEU Activity").check()
    await dialog(page).getByRole('button', { name: 'Save' }).click()

    await expect(notice(page)).toContainText('CEU has been added.')
    await expect(dialog(page)).toHaveCount(0)
    // The course's 1.20 CEUs come on top: 4.90 + 1.20 = 6.10.
    await expect(total(page)).toHaveText('6.10')
    await expect(rows(page, 'available')).toHaveCount(5)
    const [sent] = await controls.requests({ path: ADD_UPDATE })
    // The ids and the role are sent as strings, and the CEUs with two decimals, "1.20", although
    // the field shows 1.2. Further fields in the body do not fail this check.
    expect(sent.body).toMatchObject({
      provider_name: 'Vek Learning Center',
      activity_name: 'Building Code Essentials',
      activity_type_id: '25',
      ceu_role: '0',
      ceus_remained: '1.20',
    })
    // The day follows today, so just its form is checked. The time part is noon whatever the hour
    // of the save.
    expect(String((sent.body as Record<string, unknown>).activity_date)).toMatch(/^\d{4}-\d{2}-\d{2} 12:00:00$/)
  })

  test('updates an entry with the switch off again, and deletes one after confirming', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openCeus(page, webUrl)
    await expect(rows(page, 'available')).toHaveCount(4, { timeout: 15_000 })
    await entryAction(page, 'Annual Education Week', 'Update')
    // The dialog loads the preferred providers before it shows the entry.
    await expect(dialog(page)).toBeVisible()
    // Counts a load as done when a reply with status 200 is on record, not when the request is
    // sent, because the entry's values are read right after this.
    await expect
      .poll(async () => (await controls.requests({ path: PREFERRED_PROVIDERS_PATH })).some((r) => r.status === 200), {
        timeout: 15_000,
      })
      .toBe(true)
    await expect(field(page, 'CEU PROVIDER')).toHaveValue('Midwest Code Officials Conference')
    await expect(field(page, 'CEU ACTIVITY NAME')).toHaveValue('Annual Education Week')
    await expect(field(page, 'ACTIVITY QUANTITY')).toHaveValue('14')
    const certify = dialog(page).getByLabel("I Certify That I've Accurately Represented This CEU Activity")
    // The certification is not carried over from the stored entry: it has to be given again for
    // each change.
    await expect(certify).not.toBeChecked()
    await field(page, 'ACTIVITY QUANTITY').fill('20')
    await certify.check()
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(notice(page)).toContainText('CEU has been updated.')
    // Cells are counted from 0, so 3 is the quantity and 4 the CEUs. For this activity 20 units
    // make 2 CEUs, a tenth of a CEU for each.
    await expect(row(page, 'available', 'Annual Education Week').locator('td').nth(3)).toHaveText('20')
    await expect(row(page, 'available', 'Annual Education Week').locator('td').nth(4)).toHaveText('2')
    const [sent] = await controls.requests({ path: ADD_UPDATE })
    // The update carries the entry's id, which lets the back end tell it from a new entry sent to
    // the same address.
    expect(sent.body).toMatchObject({ ceu_id: '5491', activity_quantity: '20', ceus_remained: '2.00' })

    await entryAction(page, 'Annual Education Week', 'Delete')
    const confirm = page.locator('[data-qa="delete-ceu-dialog"]')
    await expect(confirm).toContainText('Confirm Delete')
    await expect(confirm).toContainText('Are you sure you want to delete this CEU?')
    await confirm.getByRole('button', { name: 'Delete' }).click()
    await expect(notice(page)).toContainText('CEU was successfully deleted.')
    await expect(confirm).toBeHidden()
    await expect(rows(page, 'available')).toHaveCount(3)
    // The deleted entry's CEUs leave the total. Before its change it held 14 units, 1.40 CEUs, and
    // 4.90 - 1.40 = 3.50; the change to 2.00 in between leaves no trace.
    await expect(total(page)).toHaveText('3.50')
  })

  test('a refused save keeps the dialog and its values; a reload failure after a save closes it with its notice', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openCeus(page, webUrl)
    await expect(total(page)).toHaveText('4.90', { timeout: 15_000 })
    await page.getByRole('button', { name: 'SUBMIT CEUs' }).click()
    await fillCourseEntry(page)

    // A refusal in a reply with status 200: the page must go by `success` in the body and show the
    // first error given there.
    await controls.fail({
      path: ADD_UPDATE,
      status: 200,
      body: { success: false, errors: ['This CEU is already on record.'] },
    })
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(notice(page)).toContainText('This CEU is already on record.')
    await expect(dialog(page)).toBeVisible()
    // The values must survive the refusal, so the member can correct one field and save again
    // without filling in the rest.
    await expect(field(page, 'ACTIVITY QUANTITY')).toHaveValue('1.2')
    await expect(dialog(page).locator('[data-qa="ceu-provider"]')).toContainText('Vek Learning Center')
    await expect(dialog(page).locator('[data-qa="ceu-course"]')).toContainText('Building Code Essentials')

    // Starts the record anew, so the count at the end does not include the refused save.
    await controls.clearRequests()
    await controls.fail({ path: CEUS, status: 500, times: 8 })
    // The save itself succeeds this time, as the refusal was used once; it is the list's reload
    // after it that fails, with each of its repeats.
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(notice(page)).toContainText('CEU has been saved, but the list could not be refreshed.')
    await expect(dialog(page)).toHaveCount(0)
    // A failing reload must not send the save again, which would store the entry twice.
    expect(await controls.requests({ path: ADD_UPDATE })).toHaveLength(1)
  })
})

test.describe('refused and half-done deletions', () => {
  test('a refusal keeps the dialog with the back end\u2019s message; a reload failure after it closes the dialog', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // This group has no shared preparation, so the test exposes the app and signs in by itself,
    // before the page opens.
    await exposeApp(page)
    await signIn({ controls, seedStorage })
    await openCeus(page, webUrl)
    await expect(rows(page, 'available')).toHaveCount(4, { timeout: 15_000 })
    await entryAction(page, 'Fire-Resistance', 'Delete')
    const confirm = page.locator('[data-qa="delete-ceu-dialog"]')
    // The dialog names the entry about to go, which shows that the menu opened for the right row.
    await expect(confirm).toContainText('Fire-Resistance-Rated Construction')

    // The star stands for the entry's id at the end of the address, which the test does not need
    // to know.
    await controls.fail({
      path: 'api/ceus/delete/*',
      status: 200,
      body: { success: false, errors: ['This CEU is locked for review.'] },
    })
    await confirm.getByRole('button', { name: 'Delete' }).click()
    await expect(notice(page)).toContainText('This CEU is locked for review.')
    await expect(confirm).toBeVisible()

    await controls.fail({ path: CEUS, status: 500, times: 8 })
    // The same open dialog is used again: after a refusal its button must work without opening it
    // anew.
    await confirm.getByRole('button', { name: 'Delete' }).click()
    await expect(notice(page)).toContainText('CEU was deleted, but the list could not be refreshed.')
    await expect(confirm).toBeHidden()
    // One request was refused and one accepted. A third would mean that the failed reload made the
    // app repeat the deletion.
    expect(await controls.requests({ path: /^api\/ceus\/delete\//, method: 'DELETE' })).toHaveLength(2)
  })
})

test.describe('printing', () => {
  test('prints the lists that hold entries, and the print button prints', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // Replaces the browser's print function before the app's code runs, so no print window opens
    // and the calls can be counted.
    await page.addInitScript(() => {
      const w = window as unknown as { printed: number; print: () => void }
      w.printed = 0
      w.print = () => {
        w.printed += 1
      }
    })
    // Takes over the page's timers before the page is opened, so the test can move them forward
    // later instead of waiting.
    await page.clock.install()
    await exposeApp(page)
    await signIn({ controls, seedStorage })
    await openCeus(page, webUrl)
    await expect(rows(page, 'available')).toHaveCount(4, { timeout: 15_000 })
    // Only the available entries stay: the other two lists are empty.
    const ceus = await getterInApp<Array<{ used: number; ceu_id: number }>>(page, 'CEUModule/Ceus')
    // Puts the shortened list straight into the store, which saves seeding another member.
    // Filtering leaves the four available entries, the same number as before.
    await commitInApp(
      page,
      'CEUModule/setCeus',
      ceus.filter((entry) => entry.used === 0 && ![5110].includes(entry.ceu_id)),
    )
    const printed = page.locator('[data-qa="print-ceus"]')
    // On screen the paper copy is not to be seen; the next line changes the media type alone, so
    // it is the print styles that bring it out.
    await expect(printed).toBeHidden()
    await page.emulateMedia({ media: 'print' })
    await expect(printed).toBeVisible()
    await expect(printed.locator('[data-qa="print-ceus-available"] tbody tr')).toHaveCount(4)
    await expect(printed).toContainText('Available CEUs')
    // A list without entries is left out together with its heading, so the paper has no empty
    // tables.
    await expect(printed).not.toContainText('Used CEUs')
    await expect(printed).not.toContainText('Expired CEUs')
    // The controls of the screen are hidden on paper, the tabs as well as the buttons.
    await expect(tab(page, 'available')).toBeHidden()
    await expect(page.getByRole('button', { name: 'SUBMIT CEUs' })).toBeHidden()

    // The media type goes back first: the print button is hidden by the print styles and could not
    // be pressed.
    await page.emulateMedia({ media: 'screen' })
    await page.getByRole('button', { name: 'Print Ceu List' }).click()
    // Moves the page's timers on by 600 ms, so a print call put off by a shorter delay is made
    // without real waiting.
    await page.clock.runFor(600)
    // Exactly one call: a press must not print twice.
    await expect.poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1)
  })
})

test.describe('the member with 1,000 entries on a phone-sized screen', () => {
  const cards = (page: Page) => list(page, 'available').locator('[data-qa="ceu-card"]')
  /** Opens a page the way the app's links do, without loading the app again. */
  const openInApp = (page: Page, path: string) =>
    page.evaluate(
      (to) =>
        (
          document.querySelector('#app') as unknown as {
            /**
             * Vue keeps the mounted application on its root element, and the router is found among
             * its global properties. Returning the promise of `push` makes the call wait until the
             * navigation has ended.
             */
            __vue_app__: { config: { globalProperties: { $router: { push(to: string): Promise<unknown> } } } }
          }
        ).__vue_app__.config.globalProperties.$router.push(to),
      path,
    )

  test.beforeEach(async ({ page }) => {
    // Set before the page opens, so the first drawing is already the one for a small screen.
    await page.setViewportSize({ width: 390, height: 844 })
    await exposeApp(page)
  })

  test('shows its first cards with no paper copy beside them, and prints every entry', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { member: 'manyCeus' })
    await openCeus(page, webUrl)
    await expect(cards(page).first()).toBeVisible({ timeout: 15_000 })
    // Here the copy must be absent from the document, not merely hidden: 1,000 more rows would be
    // drawn for nothing.
    await expect(page.locator('[data-qa="print-ceus"]')).toHaveCount(0)
    const entries = await getterInApp<unknown[]>(page, 'CEUModule/Ceus')
    // Confirms that the store holds the full list, so the few cards on screen are a choice of the
    // page and not a lack of data.
    expect(entries).toHaveLength(1000)

    await page.emulateMedia({ media: 'print' })
    // Emulating the media changes the styles but fires no print event. The event is sent by hand
    // because the page builds its paper copy when it hears it.
    await page.evaluate(() => window.dispatchEvent(new Event('beforeprint')))
    const printed = page.locator('[data-qa="print-ceus"]')
    await expect(printed).toBeVisible()
    // Paper has no "SHOW MORE", so the copy holds each entry and not just the cards in view.
    await expect(printed.locator('tbody tr')).toHaveCount(1000)
    await expect(cards(page).first()).toBeHidden()

    // The closing event takes the copy out of the document again, and the screen returns to its
    // cards.
    await page.evaluate(() => window.dispatchEvent(new Event('afterprint')))
    await page.emulateMedia({ media: 'screen' })
    await expect(printed).toHaveCount(0)
    await expect(cards(page).first()).toBeVisible()
  })

  test('a press on MY CEUs paints the loading state, then a few cards; SHOW MORE adds the next, the page stays short', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { member: 'manyCeus' })
    await page.goto(new URL('/credentials/certificates', webUrl).href)
    await expect(page.getByRole('heading', { name: 'Credentials' })).toBeVisible({ timeout: 15_000 })
    // The entries are in the store before the press: what is measured is the page's own drawing.
    await expect
      .poll(() => getterInApp<boolean>(page, 'loadingStatesModule/hasLoadedCeusList'), { timeout: 15_000 })
      .toBe(true)
    // What each frame is about to paint: the list's loading state, its cards.
    await page.evaluate(() => {
      const frames: Array<{ loading: boolean; cards: number }> = []
      ;(window as unknown as { ceuFrames: typeof frames }).ceuFrames = frames
      // Notes the state once per frame and asks for the next frame until cards are there. Before
      // the page is drawn the list is missing, which counts as no loading state and no cards.
      const record = () => {
        const list = document.querySelector('[data-qa="available-ceus"]')
        const cards = list?.querySelectorAll('[data-qa="ceu-card"]').length ?? 0
        frames.push({ loading: list?.querySelector('[aria-label="Loading"]') != null, cards })
        if (cards === 0) requestAnimationFrame(record)
      }
      // Started before the press, so the frames between the press and the first cards are on
      // record. Started later, it could miss a loading state that lasts for a few frames.
      requestAnimationFrame(record)
    })
    await page.getByRole('link', { name: 'MY CEUs' }).click()
    await expect(cards(page)).toHaveCount(5, { timeout: 15_000 })
    const frames = await page.evaluate(
      () => (window as unknown as { ceuFrames: Array<{ loading: boolean; cards: number }> }).ceuFrames,
    )
    // The first frame with cards is also the last one recorded, since the recording stops there.
    const firstCards = frames.findIndex((frame) => frame.cards > 0)
    // At least one frame before the cards must have shown the loading state; otherwise the press
    // would seem to do nothing while the cards are drawn.
    expect(frames.slice(0, firstCards).some((frame) => frame.loading)).toBe(true)
    // Loading state and cards change places within one frame, and the first five cards come
    // together, not one after another.
    expect(frames[firstCards]).toEqual({ loading: false, cards: 5 })

    const height = () => page.evaluate(() => document.documentElement.scrollHeight)
    const shortPage = await height()
    // Sets an upper bound for five cards; a page that drew the whole list would be far beyond it.
    expect(shortPage).toBeLessThan(6_000)
    const more = list(page, 'available').getByRole('button', { name: 'SHOW MORE' })
    await more.click()
    await expect(cards(page)).toHaveCount(10)
    // Looks into the last of the ten cards, so an empty frame standing in for a card does not
    // pass.
    await expect(cards(page).nth(9)).toContainText('Provider')
    expect(await height()).toBeGreaterThan(shortPage)
    expect(await height()).toBeLessThan(12_000)

    // Only the tab shown holds its list; a search starts again at one page of cards.
    await expect(list(page, 'used')).toHaveCount(0)
    await tab(page, 'used').click()
    // The other tab starts with its own first five cards, not with the ten opened in the first
    // one.
    await expect(list(page, 'used').locator('[data-qa="ceu-card"]')).toHaveCount(5)
    await expect(list(page, 'available')).toHaveCount(0)
    await tab(page, 'available').click()
    await list(page, 'available').getByRole('textbox', { name: 'Search' }).fill('activity 1')
    await expect(cards(page)).toHaveCount(5)
    await expect(cards(page).first()).toContainText('Activity 1')
  })

  test('the three tabs fit the screen, their labels whole', async ({ page, webUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { member: 'manyCeus' })
    await openCeus(page, webUrl)
    await expect(cards(page).first()).toBeVisible({ timeout: 15_000 })
    await expect(total(page)).toBeVisible()
    const bar = page.getByRole('tablist', { name: 'CEUs by status' })
    // Content wider than its box would scroll sideways. The page is checked beside the bar,
    // because a bar that widens the page would still fit in itself.
    const fits = await bar.evaluate((element) => ({
      bar: element.scrollWidth <= element.clientWidth,
      page: document.documentElement.scrollWidth <= window.innerWidth,
    }))
    expect(fits).toEqual({ bar: true, page: true })
    // Each tab is measured alone, since a tab could be cut off at the edge of the screen even
    // where the bar reports no overflow.
    for (const kind of ['available', 'used', 'expired'] as const) {
      const box = (await tab(page, kind).boundingBox())!
      expect(box.x).toBeGreaterThanOrEqual(0)
      expect(box.x + box.width).toBeLessThanOrEqual(390)
      // The label is not cut: its text fits inside the tab.
      const label = await tab(page, kind).evaluate((element) => {
        // Compares the last `span` of the tab, which holds the label, with the tab's own edges.
        // The scroll width is checked as well, for text that is cut inside the tab.
        const own = element.getBoundingClientRect()
        const text = [...element.querySelectorAll('span')].at(-1)!.getBoundingClientRect()
        return {
          inside: text.left >= own.left && text.right <= own.right,
          whole: element.scrollWidth <= element.clientWidth,
        }
      })
      expect(label).toEqual({ inside: true, whole: true })
    }
    // The comparison minds letter case: on the wide screen the same tab reads "AVAILABLE CEUs",
    // here "Available CEUs".
    await expect(tab(page, 'available')).toContainText('Available CEUs')
    await expect(tab(page, 'expired')).toContainText('Expired CEUs')
  })

  test('coming back finds the same cards, with what changed meanwhile', async ({ page, webUrl }) => {
    // A page opened before the loads after the sign-in have ended is built anew once; this one is opened after.
    await signIn({ page, webUrl }, { via: 'form', member: 'manyCeus' })
    await allDataLoaded(page)
    await openInApp(page, '/credentials/ceus')
    await expect(cards(page).first()).toBeVisible({ timeout: 15_000 })
    // Leaves a mark on the element itself, outside anything Vue knows of. If the card were built
    // again, the new element would lack it.
    await cards(page)
      .first()
      .evaluate((card) => ((card as HTMLElement & { keptHere?: boolean }).keptHere = true))

    await openInApp(page, '/dashboard')
    // Waits until the CEU page has really been left, so the change below happens while it is out
    // of sight.
    await expect(page.locator('main [data-route="dashboard"]')).toBeVisible()
    const entries = await getterInApp<Array<{ activity_name: string }>>(page, 'CEUModule/Ceus')
    // Renames the entries in the store as new objects, as a reload would deliver them.
    await commitInApp(
      page,
      'CEUModule/setCeus',
      entries.map((entry) => ({ ...entry, activity_name: `${entry.activity_name} (updated)` })),
    )
    await openInApp(page, '/credentials/ceus')

    const first = cards(page).first()
    await expect(first).toBeVisible()
    // Both things are needed: the new text shows that the kept page follows the store, and the
    // mark shows that its elements were not rebuilt.
    await expect(first).toContainText('(updated)')
    expect(await first.evaluate((card) => (card as HTMLElement & { keptHere?: boolean }).keptHere)).toBe(true)
  })
})

test.describe('the phone build', () => {
  test('shows neither the refresh nor the print button', async ({ page, phoneUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { extra: { appVersion: '3.2.0' } })
    // Gives the phone shell's double its options before the app's code runs. The version is the
    // same one the seeded session carries.
    await page.addInitScript(() => {
      window.__kelmoShellDoubleOptions = { appVersion: '3.2.0', deviceReadyDelay: 50 }
    })
    // The phone build keeps its route behind the `#`, so the address is put together as text and
    // not by replacing the path.
    await page.goto(`${phoneUrl}#/credentials/ceus`)
    await expect(page.getByRole('button', { name: 'SUBMIT CEUs' })).toBeVisible({ timeout: 15_000 })
    // The content is awaited first because a count of 0 is met at once on a page that has not been
    // drawn yet.
    await expect(list(page, 'available')).toContainText('Egress Design for Assembly Occupancies')
    await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Print Ceu List' })).toHaveCount(0)
  })
})

test.describe('the submission dialog: quantities, failures and its layout on a phone', () => {
  test.beforeEach(async ({ page, controls, seedStorage }) => {
    await exposeApp(page)
    await signIn({ controls, seedStorage })
  })

  // The wording without "later" is part of the check: the tests below refuse a notice that
  // contains that word.
  const TRY_AGAIN = 'Something went wrong, please try again.'

  // The faults differ in their body, namely none, plain text and JSON with errors. One test is
  // made for each, as the page has to cope with all three in the same way.
  for (const [failure, status, body] of [
    ['an empty server-fault reply', 500, null],
    ['a text reply from a gateway', 503, 'Service Unavailable'],
    ['a server fault with errors of its own', 500, { success: false, errors: ['Internal error 0x3f.'] }],
  ] as const) {
    test(`a save or a deletion failing with ${failure} shows "${TRY_AGAIN}" and keeps the dialog`, async ({
      page,
      webUrl,
      controls,
    }) => {
      await openCeus(page, webUrl)
      await expect(rows(page, 'available')).toHaveCount(4, { timeout: 15_000 })
      await page.getByRole('button', { name: 'SUBMIT CEUs' }).click()
      await fillCourseEntry(page)
      // A single failure is enough for the save. Were the save repeated by itself, the repeat
      // would succeed and the notice would not come.
      await controls.fail({ path: ADD_UPDATE, status, body })
      await dialog(page).getByRole('button', { name: 'Save' }).click()
      await expect(notice(page)).toContainText(TRY_AGAIN)
      // "0x3f" comes from the error text of the third case: with a server fault the back end's own
      // words must not reach the member.
      await expect(notice(page)).not.toContainText(/later|0x3f/)
      await expect(dialog(page)).toBeVisible()
      await expect(field(page, 'ACTIVITY QUANTITY')).toHaveValue('1.2')
      await dialog(page).getByRole('button', { name: 'Cancel' }).click()
      await expect(dialog(page)).toHaveCount(0)
      // Closes the notice of the failed save. Left open, it would satisfy the same check after the
      // deletion before the deletion had failed.
      await notice(page).getByRole('button', { name: 'Close' }).click()
      await expect(notice(page)).toBeHidden()

      await entryAction(page, 'Fire-Resistance', 'Delete')
      const confirm = page.locator('[data-qa="delete-ceu-dialog"]')
      await expect(confirm).toBeVisible()
      // A deletion may be sent again after a gateway's fault: every repeat fails too.
      await controls.fail({ path: 'api/ceus/delete/*', status, body, times: RETRY_LIMIT + 1 })
      await confirm.getByRole('button', { name: 'Delete' }).click()
      await expect(notice(page)).toContainText(TRY_AGAIN, { timeout: 15_000 })
      await expect(notice(page)).not.toContainText(/later|0x3f/)
      await expect(confirm).toBeVisible()
      // The four entries are still listed, so the page did not take the entry away before the back
      // end agreed.
      await expect(rows(page, 'available')).toHaveCount(4)
    })
  }

  test('the quantity takes plain decimals above 0, at most 1000 with two decimals; a 400 refusal is shown', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openCeus(page, webUrl)
    await expect(total(page)).toHaveText('4.90', { timeout: 15_000 })
    await page.getByRole('button', { name: 'SUBMIT CEUs' }).click()
    await choose(page, 'activity', 'Seminar or Conference')
    const quantity = field(page, 'ACTIVITY QUANTITY')
    // Looks at the messages of the quantity field alone, as other fields of the dialog show hints
    // and messages of their own.
    const messages = dialog(page)
      .locator('.v-input', { has: page.getByLabel('ACTIVITY QUANTITY', { exact: true }) })
      .locator('.v-messages')
    // JavaScript would read the first three as numbers, 0x10 as 16 for instance, but they are not
    // plain decimals. The last value is 2e19 written out: in that form it passes the first rule
    // and fails at the limit of 1000 instead.
    for (const [typed, message] of [
      ['0x10', 'Quantity Must Be A Valid Number.'],
      ['1e308', 'Quantity Must Be A Valid Number.'],
      ['2e19', 'Quantity Must Be A Valid Number.'],
      ['0.001', 'Quantity Must Have At Most 2 Decimals.'],
      ['20000000000000000000', 'Quantity Must Be At Most 1000.'],
    ]) {
      await quantity.fill(typed)
      await quantity.blur()
      // The whole text is compared, so one message at a time may show.
      await expect(messages).toHaveText(message)
    }
    // With this activity the provider and the name are text fields, so they are filled directly
    // and not through `choose`.
    await field(page, 'CEU PROVIDER').fill('Lakeshore Code Forum')
    await field(page, 'CEU ACTIVITY NAME').fill('Wind Design Update')
    await pickToday(page)
    await dialog(page).getByLabel("I Certify That I've Accurately Represented This CEU Activity").check()
    await controls.clearRequests()
    // The quantity still holds the last refused value while the other fields are valid, so the
    // quantity alone has to stop the save.
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(notice(page)).toContainText('Please check input for errors.')
    // No request at all may have been made: the form's rules hold the entry back before the back
    // end is asked.
    expect(await controls.requests({ path: ADD_UPDATE })).toHaveLength(0)

    // The back end refuses what the rules refuse with a 400 reply, whose reason the notice shows.
    await quantity.fill('12.5')
    await quantity.blur()
    // With a valid value the field goes back to the hint of the chosen activity.
    await expect(messages).toHaveText('Enter the contact hours attended.')
    await controls.fail({
      path: ADD_UPDATE,
      status: 400,
      body: { success: false, errors: ['Quantity Must Be At Most 1000.'] },
    })
    // 12.5 passes the form's rules, so this refusal can only come from the back end. Unlike a
    // server fault, a 400 has its reason shown to the member.
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(notice(page)).toContainText('Quantity Must Be At Most 1000.')
    await expect(dialog(page)).toBeVisible()

    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(notice(page)).toContainText('CEU has been added.')
    const sent = await controls.requests({ path: ADD_UPDATE })
    // The quantity is sent as it was typed, and the second save repeats it unchanged, so the
    // refusal altered nothing in the form.
    expect(sent.map((request) => (request.body as Record<string, unknown>).activity_quantity)).toEqual(['12.5', '12.5'])
    // One 400 and one 200 match the two presses. The app did not repeat the refused save by
    // itself.
    expect(sent.map((request) => request.status)).toEqual([400, 200])
  })

  test('at 390 px every hint, of one line or two, stays clear of the next field\u2019s label', async ({
    page,
    webUrl,
  }) => {
    // The narrow width is what makes a longer hint wrap onto a second line, the case in which it
    // could run into the field below.
    await page.setViewportSize({ width: 390, height: 844 })
    await openCeus(page, webUrl)
    await page.getByRole('button', { name: 'SUBMIT CEUs' }).click()
    await choose(page, 'activity', 'Preferred Provider Course')
    await choose(page, 'provider', 'Vek Learning Center')
    // "Other" adds the course name field and leaves the quantity open for typing, which gives the
    // columns more neighbouring fields to measure.
    await choose(page, 'course', 'Other')
    await field(page, 'CEU COURSE NAME').fill('Wind Design Update')
    await field(page, 'ACTIVITY QUANTITY').fill('2')
    await pickToday(page)
    // Labels move as their fields are filled; measured during the movement, their positions would
    // not be the final ones.
    await animationsDone(page)

    // For each field followed by another in its column: the bottom of its hint's text and the
    // top of the next field's shown label (floating above the outline once the field is filled).
    const pairs = await dialog(page)
      .locator('.v-col')
      .evaluateAll((columns) =>
        columns.flatMap((column) => {
          // A field can be made up of further `.v-input` elements. Keeping the outermost ones
          // counts it once, so that `index + 1` really is the next field.
          const fields = [...column.querySelectorAll('.v-input')].filter(
            (input) => !input.parentElement?.closest('.v-input'),
          )
          // The last field of a column has no label below it and is left out; so is a field
          // without a hint.
          return fields.slice(0, -1).flatMap((input, index) => {
            const hint = input.querySelector('.v-messages__message')
            if (!hint) return []
            // A field can hold more than one label element, one of them hidden. Just those
            // actually visible and with a height count for the position.
            const labels = [...fields[index + 1].querySelectorAll('.v-label')].filter(
              (label) => getComputedStyle(label).visibility === 'visible' && label.getBoundingClientRect().height > 0,
            )
            return [
              {
                hint: hint.textContent ?? '',
                lines: Math.round(hint.getBoundingClientRect().height / parseFloat(getComputedStyle(hint).lineHeight)),
                hintBottom: hint.getBoundingClientRect().bottom,
                label: labels.map((label) => label.textContent).join(' '),
                labelTop: Math.min(...labels.map((label) => label.getBoundingClientRect().top)),
              },
            ]
          })
        }),
      )
    // Both kinds are measured: the activity's description takes two lines at this width.
    expect(pairs.filter((pair) => pair.hint !== '').map((pair) => pair.lines)).toEqual(expect.arrayContaining([1, 2]))
    // Guards the loop below: with no pairs found, it would check nothing and pass.
    expect(pairs.length).toBeGreaterThanOrEqual(5)
    for (const pair of pairs) {
      // At least 8 px must lie between the two: a hint ending at 300 allows a label from 308 on,
      // and one at 307 fails. The message names both texts, so a failure tells which fields are
      // too close.
      expect(pair.labelTop - pair.hintBottom, `"${pair.hint}" above "${pair.label}"`).toBeGreaterThanOrEqual(8)
    }
  })
})
