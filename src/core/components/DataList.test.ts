/*
 * Mounts the data list in a real Vuetify app at a chosen viewport width and checks what ends up in
 * the document and which events the list emits. The width decides between table and cards, so many
 * tests run once for each layout through `LAYOUTS`. `mountList` keeps the current wrapper and its
 * reactive props in module variables, and the query helpers search the whole document, so one list
 * has to be unmounted before another is mounted. Twelve fixed members serve as data, enough for a
 * second page at ten rows a page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h, reactive, type Component, type Slots } from 'vue'
import { VApp } from 'vuetify/components'
import { createVuetifyPlugin } from '@/core/plugins/vuetify'
import { rowsPerPage, type DataListHeader } from './dataList'
import DataList from './DataList.vue'

type Member = { id: number; name: string; city: string }

const NAMES = ['Ada', 'Bo', 'Cy', 'Di', 'Ed', 'Flo', 'Gus', 'Hal', 'Ivy', 'Jo', 'Kit', 'Lu']
/**
 * Indexes 0, 3, 6 and 9 get Lyon: Ada, Di, Gus and Jo, with ids 1, 4, 7 and 10. The other eight
 * get Oslo. Many expected results below depend on this split.
 */
const MEMBERS: Member[] = NAMES.map((name, i) => ({ id: i + 1, name, city: i % 3 === 0 ? 'Lyon' : 'Oslo' }))
const HEADERS: DataListHeader<Member>[] = [
  { title: 'Name', key: 'name' },
  { title: 'City', key: 'city' },
]
const WIDE = 1280
const NARROW = 400
const LAYOUTS = [
  ['table', WIDE],
  ['cards', NARROW],
] as const

const originalWidth = window.innerWidth
let wrapper: VueWrapper | null = null
/** The props of the list last mounted: changing them changes the list's. */
let shownProps: Record<string, unknown> = {}

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // The width is a property of the shared window, so it would carry over into the next test if it
  // were not put back.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: originalWidth })
})

/** The list inside the app's frame and Vuetify, at a viewport width. */
async function mountList(width: number, props: Record<string, unknown> = {}, slots: Slots = {}) {
  // Set before the Vuetify plugin is created, since Vuetify reads the window width at that point
  // to work out its breakpoints.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
  // The caller's props are spread last, so they override the defaults, even with undefined, as the
  // server tests do for `itemKey`. Being reactive, the object makes the render function run again
  // when a test changes it through `shownProps`.
  const list = reactive({ items: MEMBERS, headers: HEADERS, itemKey: 'id', ...props })
  shownProps = list
  // Attached to the body because the helpers below query `document`, not the wrapper.
  wrapper = mount(
    { render: () => h(VApp, null, { default: () => h(DataList as Component, list, slots) }) },
    { attachTo: document.body, global: { plugins: [createVuetifyPlugin()] } },
  )
  await flushPromises()
  return wrapper.findComponent(DataList)
}

const tableRows = () => [...document.querySelectorAll('.data-list__table tbody tr')]
const cards = () => [...document.querySelectorAll('.data-list__cards [role="listitem"]')]
/**
 * Falls back to the cards when the table has no body rows, so the same assertions serve both
 * layouts.
 */
const shownRows = () => (tableRows().length > 0 ? tableRows() : cards())
/**
 * Maps each row to the first member name found in its text. A row without any name, such as a
 * message row in an empty table, gives undefined, which is why tests expecting no match filter
 * with Boolean first.
 */
const shownNames = () => shownRows().map((row) => NAMES.find((name) => row.textContent?.includes(name)))
/**
 * Progress bars hidden from assistive technology are left out, so an idle bar that stays in the
 * DOM does not count as busy.
 */
const busyIndicator = () => document.querySelector('.data-list [role="progressbar"]:not([aria-hidden="true"])')
const listText = () => document.querySelector('.data-list')?.textContent ?? ''

async function typeSearch(text: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('.data-list__search input')!
  input.value = text
  // Assigning `value` from script fires no event, so the input event has to be dispatched for the
  // list to notice the text.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

async function nextPage(): Promise<void> {
  document.querySelector<HTMLButtonElement>('.data-list button[aria-label="Next page"]')!.click()
  await flushPromises()
}

describe.each(LAYOUTS)('a list shown as %s', (layout, width) => {
  it('shows the first page of rows in its layout only', async () => {
    await mountList(width)
    // Ten of the twelve members, because no page size is passed and the list falls back to ten.
    expect(layout === 'table' ? tableRows() : cards()).toHaveLength(10)
    expect(layout === 'table' ? cards() : tableRows()).toHaveLength(0)
    expect(shownNames()).toEqual(NAMES.slice(0, 10))
    expect(listText()).toContain('Name')
    expect(listText()).toContain('Lyon')
  })

  it('filters by any column, ignoring case, keeps the search and says when nothing matches', async () => {
    const list = await mountList(width)
    await typeSearch('LYON')
    expect(shownNames()).toEqual(['Ada', 'Di', 'Gus', 'Jo'])
    expect(list.emitted('update:search')?.at(-1)).toEqual(['LYON'])
    await typeSearch('nobody')
    expect(listText()).toContain('No results match your search.')
    expect(listText()).not.toContain('There is nothing to show yet.')
    expect(shownNames().filter(Boolean)).toEqual([])
  })

  it('pages, and a new search starts again on the first page', async () => {
    await mountList(width)
    // Page two holds what is left of twelve rows after ten: Kit and Lu.
    await nextPage()
    expect(shownNames()).toEqual(['Kit', 'Lu'])
    // Only Ada and Hal contain an "a", as neither city does. Two matches fit on page one, so
    // staying on page two would leave them out of view.
    await typeSearch('a')
    expect(shownNames()).toEqual(['Ada', 'Hal'])
  })

  // Each case gives the props, the text to expect (null for no check) and whether a busy indicator
  // shows. In the third case `loading` is still true, yet the error wins and nothing looks busy.
  // `error` may be a message or just true, which brings up a default text.
  it.each([
    ['an empty list', { items: [] }, 'No members yet.', false],
    ['a load in progress', { items: [], loading: true }, null, true],
    ['a failed load', { items: [], loading: true, error: 'The server is down.' }, 'The server is down.', false],
    ['a failed load without a message', { items: [], error: true }, 'The list could not be loaded.', false],
  ])('for %s', async (_, props, text, busy) => {
    await mountList(width, { emptyText: 'No members yet.', ...props })
    if (text) expect(listText()).toContain(text)
    // The empty text must appear in the first case alone: a list that is loading or has failed is
    // not reported as empty.
    expect(listText().includes('No members yet.')).toBe(text === 'No members yet.')
    expect(busyIndicator() !== null).toBe(busy)
  })

  it('offers to load again after a failure', async () => {
    const list = await mountList(width, { error: true })
    const retry = [...document.querySelectorAll('.data-list button')].find(
      (button) => button.textContent?.trim() === 'Try again',
    )
    ;(retry as HTMLButtonElement).click()
    expect(list.emitted('retry')).toHaveLength(1)
    // With an error there is nothing to search, so the search field is gone too.
    expect(document.querySelector('.data-list__search')).toBeNull()
  })

  it("shows the caller's cells and row actions", async () => {
    await mountList(
      width,
      { items: MEMBERS.slice(0, 2) },
      {
        'item.name': ({ value }: { value: unknown }) => [h('strong', { class: 'member-name' }, String(value))],
        actions: ({ item }: { item: Member }) => [h('button', { class: 'member-open' }, `Open ${item.name}`)],
      },
    )
    expect([...document.querySelectorAll('.member-name')].map((cell) => cell.textContent)).toEqual(['Ada', 'Bo'])
    expect([...document.querySelectorAll('.member-open')].map((button) => button.textContent)).toEqual([
      'Open Ada',
      'Open Bo',
    ])
  })
})

it('on small layouts puts the card slot in place of the default card', async () => {
  await mountList(
    NARROW,
    { hideSearch: true },
    { card: ({ item }: { item: Member }) => [h('p', { class: 'member-card' }, item.name)] },
  )
  expect(cards()).toHaveLength(10)
  expect(document.querySelectorAll('.member-card')).toHaveLength(10)
  // The slot replaces the default card itself instead of being placed inside it.
  expect(document.querySelector('.data-list .v-card')).toBeNull()
  expect(document.querySelector('.data-list__search')).toBeNull()
})

describe('options of a list', () => {
  it.each(LAYOUTS)('as %s: a search that finds nothing can show its text as an alert', async (_layout, width) => {
    await mountList(width, { noMatchAlert: true, noMatchText: 'Nothing found.' })
    await typeSearch('nobody')
    expect(document.querySelector('.data-list [role="alert"]')?.textContent?.trim()).toBe('Nothing found.')
    expect(shownNames().filter(Boolean)).toEqual([])
    expect(listText()).not.toContain('No results match your search.')
  })

  it('shows every card at once and the table pages only when there is more than one page', async () => {
    await mountList(NARROW, { pageOnlyTable: true })
    // With `pageOnlyTable` the cards ignore the page size, so all twelve show.
    expect(cards()).toHaveLength(12)
    expect(document.querySelector('.data-list .v-pagination')).toBeNull()
    // Unmounted by hand because `mountList` overwrites `wrapper`; the old list would otherwise
    // stay in the document and be counted by the queries.
    wrapper?.unmount()
    // Twelve rows at twelve a page make one page, so no footer. At five a page, below, there are
    // three pages and the footer appears.
    await mountList(WIDE, { pageOnlyTable: true, itemsPerPage: 12 })
    expect(tableRows()).toHaveLength(12)
    expect(document.querySelector('.data-list .v-data-table-footer')).toBeNull()
    wrapper?.unmount()
    await mountList(WIDE, { pageOnlyTable: true, itemsPerPage: 5 })
    expect(document.querySelector('.data-list .v-data-table-footer')).not.toBeNull()
  })

  it('shows the expanded rows of the table below them, and sorts a column by its own order', async () => {
    // `sortRaw` compares whole rows, not cell values. Cities go in ascending order and names
    // within a city in descending order: Di and Ada for Lyon, then Cy and Bo for Oslo.
    const byCityThenName: DataListHeader<Member>['sortRaw'] = (a, b) =>
      a.city.localeCompare(b.city) || b.name.localeCompare(a.name)
    await mountList(
      WIDE,
      {
        items: MEMBERS.slice(0, 4),
        expanded: [2],
        headers: [HEADERS[0], { ...HEADERS[1], sortRaw: byCityThenName }],
        mustSort: true,
      },
      { 'expanded-row': ({ item }: { item: Member }) => [h('p', { class: 'member-more' }, `More on ${item.name}`)] },
    )
    expect([...document.querySelectorAll('.member-more')].map((p) => p.textContent)).toEqual(['More on Bo'])
    ;(
      document
        .querySelectorAll<HTMLElement>('.data-list__table th')[1]
        .querySelector('.v-data-table-header__content') as HTMLElement
    ).click()
    await flushPromises()
    // The expanded content is a body row of its own and has to be dropped before the order of the
    // data rows is compared.
    const dataRows = tableRows().filter((row) => !row.classList.contains('data-list__expanded'))
    expect(dataRows.map((row) => row.querySelector('td')?.textContent)).toEqual(['Di', 'Ada', 'Cy', 'Bo'])
    // The expanded row follows its row.
    expect(tableRows().at(-1)?.textContent).toBe('More on Bo')
  })

  it('limits the cards: "SHOW MORE" adds a step while more match, and a new search starts again', async () => {
    const list = await mountList(NARROW, { pageOnlyTable: true, cardLimit: 5, cardStep: 5 })
    const more = () => document.querySelector<HTMLButtonElement>('[data-qa="data-list-show-more"]')
    expect(cards()).toHaveLength(5)
    more()!.click()
    await flushPromises()
    expect(cards()).toHaveLength(10)
    more()!.click()
    await flushPromises()
    expect(cards()).toHaveLength(12)
    expect(more()).toBeNull()
    // The limit grows by full steps, 5 to 10 to 15, and is reported as 15 although only twelve
    // cards exist to show.
    expect(list.emitted('update:cardLimit')?.at(-1)).toEqual([15])
    // Both city names contain an "o", so all twelve still match. Five cards therefore show that
    // the limit went back, not that the search narrowed the list.
    await typeSearch('o')
    expect(cards()).toHaveLength(5)
    // Eight members are in Oslo, more than the five shown, so the button is back.
    await typeSearch('oslo')
    expect(cards()).toHaveLength(5)
    expect(more()).not.toBeNull()
  })

  it('starts the table with the sort it is given and reports a new one', async () => {
    const list = await mountList(WIDE, {
      items: MEMBERS.slice(0, 4),
      sortBy: [{ key: 'name', order: 'desc' }],
      mustSort: true,
    })
    expect(tableRows().map((row) => row.querySelector('td')?.textContent)).toEqual(['Di', 'Cy', 'Bo', 'Ada'])
    ;(
      document
        .querySelectorAll<HTMLElement>('.data-list__table th')[0]
        .querySelector('.v-data-table-header__content') as HTMLElement
    ).click()
    await flushPromises()
    // With `mustSort`, a click on a column sorted descending turns it ascending instead of
    // clearing the sort.
    expect(list.emitted('update:sortBy')?.at(-1)).toEqual([[{ key: 'name', order: 'asc' }]])
  })
})

describe('a search rule of the layout and the row height', () => {
  // Blank, it keeps the first two; otherwise the table finds the city and the cards the name.
  const byLayout = (member: Member, search: string, layout: 'table' | 'cards') =>
    search === '' ? member.id <= 2 : (layout === 'table' ? member.city : member.name) === search

  // The same text gives different results by layout: "Lyon" equals four cities in the table but no
  // name among the cards. The rule compares exactly, so nothing here relies on the built-in
  // search.
  it.each([
    ['table', WIDE, 'Lyon', ['Ada', 'Di', 'Gus', 'Jo']],
    ['cards', NARROW, 'Lyon', []],
    ['cards', NARROW, 'Bo', ['Bo']],
  ] as const)('as %s (%i wide): the list decides what "%s" matches', async (_layout, width, search, names) => {
    await mountList(width, { filter: byLayout })
    // The search is still blank, yet only ids 1 and 2 remain, so the rule is also applied when
    // nothing has been typed.
    expect(shownNames()).toEqual(['Ada', 'Bo'])
    await typeSearch(search)
    expect(shownNames().filter(Boolean)).toEqual(names)
  })

  it('sets the row height of its table', async () => {
    await mountList(WIDE, { density: 'compact' })
    expect(document.querySelector('.data-list__table')?.classList).toContain('v-table--density-compact')
  })
})

describe('a list paged on the server', () => {
  const PAGE_TWO = MEMBERS.slice(10)
  // Builds the `serverPage` prop. Page count and total come from the caller and need not agree
  // with the number of rows handed in.
  const server = (page: number, pages = 3, total = 25) => ({ serverPage: { page, pages, total } })
  const requests = (list: VueWrapper) => list.emitted('request') ?? []

  it('as a table shows the page it is given, asks for the next page, a page size and a sort, and nothing on first display', async () => {
    const list = await mountList(WIDE, { items: PAGE_TWO, itemKey: undefined, hideSearch: true, ...server(2) })
    expect(shownNames()).toEqual(['Kit', 'Lu'])
    // The range is worked out from page and page size, not from the two rows present: page 2 at
    // ten a page starts at (2 - 1) * 10 + 1 = 11.
    expect(listText()).toContain('11-20 of 25')
    expect(requests(list)).toEqual([])
    await nextPage()
    expect(requests(list).at(-1)).toEqual([{ page: 3, itemsPerPage: 10, sortBy: [] }])
    ;(
      document
        .querySelectorAll<HTMLElement>('.data-list__table th')[0]
        .querySelector('.v-data-table-header__content') as HTMLElement
    ).click()
    await flushPromises()
    // The rows stay as the caller sent them until it hands in the sorted page.
    expect(requests(list).at(-1)).toEqual([{ page: 1, itemsPerPage: 10, sortBy: [{ key: 'name', order: 'asc' }] }])
    expect(shownNames()).toEqual(['Kit', 'Lu'])
  })

  it("as cards shows the caller's page in the page control and asks only for another one", async () => {
    const list = await mountList(NARROW, { items: MEMBERS, itemKey: undefined, ...server(1, 2, 12) })
    // All twelve cards show, above the default page size of ten: rows paged by the server are not
    // cut again in the browser.
    expect(cards()).toHaveLength(12)
    const pageButton = (label: string) =>
      document.querySelector<HTMLButtonElement>(`.data-list .v-pagination button[aria-label="${label}"]`)
    // Clicking the current page must send nothing, so the single request expected below comes from
    // the second click.
    pageButton('Page 1, Current page')!.click()
    pageButton('Go to page 2')!.click()
    await flushPromises()
    expect(requests(list)).toEqual([[{ page: 2 }]])
    // The control stays on page 1 after the request. The caller owns the page, and it moves only
    // when new props arrive.
    expect(pageButton('Page 1, Current page')).not.toBeNull()
    // Plays the caller's answer: the rows and the page number change together on the mounted list.
    Object.assign(shownProps, { items: PAGE_TWO, ...server(2, 2, 12) })
    await flushPromises()
    expect(shownNames()).toEqual(['Kit', 'Lu'])
    expect(pageButton('Page 2, Current page')).not.toBeNull()
  })

  it('as cards keeps the page while the next loads, each card giving way to a bar, the page control disabled', async () => {
    await mountList(NARROW, { items: PAGE_TWO, loading: true, ...server(2) })
    expect(cards()).toHaveLength(2)
    expect(document.querySelectorAll('.data-list__card .v-progress-linear')).toHaveLength(2)
    expect(document.querySelector('.data-list .v-progress-circular')).toBeNull()
    const controls = [...document.querySelectorAll<HTMLButtonElement>('.data-list .v-pagination button')]
    // `every` is true for an empty array, so without this check the next assertion would pass with
    // no buttons at all.
    expect(controls.length).toBeGreaterThan(0)
    expect(controls.every((button) => button.disabled)).toBe(true)
  })
})

describe('slots and switches of a list', () => {
  it.each(LAYOUTS)("as %s: the caller's no-match text takes the alert's place", async (_layout, width) => {
    await mountList(
      width,
      { noMatchAlert: true, noMatchText: 'Nothing found.' },
      { 'no-match': ({ text }: { text: string }) => [h('p', { class: 'member-no-match' }, `Sorry: ${text}`)] },
    )
    await typeSearch('nobody')
    // The slot receives the text from `noMatchText`, so a caller can restyle the message without
    // repeating it.
    expect(document.querySelector('.member-no-match')?.textContent).toBe('Sorry: Nothing found.')
    expect(document.querySelector('.data-list [role="alert"]')).toBeNull()
  })

  it('puts the caller\'s control below the cards in place of "SHOW MORE", told how many match and show', async () => {
    await mountList(
      NARROW,
      { pageOnlyTable: true, cardLimit: 3 },
      {
        more: (shown: { matching: number; shown: number }) => [h('p', { class: 'member-more' }, JSON.stringify(shown))],
      },
    )
    expect(cards()).toHaveLength(3)
    expect(document.querySelector('[data-qa="data-list-show-more"]')).toBeNull()
    expect(document.querySelector('.member-more')?.textContent).toBe('{"matching":12,"shown":3}')
    await typeSearch('lyon')
    // Four are shown although the list was mounted with `cardLimit` 3, so a search does not
    // restart from that number. In the "SHOW MORE" test the limit and the step are both 5, which
    // hides the difference.
    expect(document.querySelector('.member-more')?.textContent).toBe('{"matching":4,"shown":4}')
  })

  it('hides the paging bar of the table when told, though it has more than one page', async () => {
    // Twelve rows at the default ten a page make two pages, so the footer would have a reason to
    // show. Paging itself stays on and cuts the table to ten rows.
    await mountList(WIDE, { hidePaging: true })
    expect(tableRows()).toHaveLength(10)
    expect(document.querySelector('.data-list .v-data-table-footer')).toBeNull()
  })
})

describe('rowsPerPage', () => {
  // A positive whole number is accepted, also as a numeric string. Zero, a fraction, undefined and
  // text that is not a number all give the fallback.
  it.each([
    [25, 10, 25],
    ['15', 10, 15],
    [0, 10, 10],
    [2.5, 10, 10],
    [undefined, 5, 5],
    ['lots', 10, 10],
  ])('reads %j (fallback %j) as %j', (configured, fallback, expected) => {
    expect(rowsPerPage(configured, fallback)).toBe(expected)
  })
})

describe('caller rules of a list', () => {
  /** Matches by the member number, which no column shows; called for a blank search too. */
  const byNumber = (member: Member, search: string) => String(member.id).startsWith(search.trim())

  it.each(LAYOUTS)('as %s: a search follows the caller’s rule and says when it finds nothing', async (_l, width) => {
    await mountList(width, { filter: byNumber, noMatchAlert: true, noMatchText: 'Nothing found.' })
    // A blank search makes `startsWith('')` true for every member, so all twelve pass and the
    // first page shows ten.
    expect(shownNames()).toHaveLength(10)
    await typeSearch('1')
    // Ids 1, 10, 11 and 12 start with "1". "Ada" then finds nothing, because the caller's rule
    // takes the place of the search through the columns.
    expect(shownNames()).toEqual(['Ada', 'Jo', 'Kit', 'Lu'])
    await typeSearch('Ada')
    expect(shownNames().filter(Boolean)).toEqual([])
    expect(document.querySelector('.data-list [role="alert"]')?.textContent?.trim()).toBe('Nothing found.')
  })

  // `pagingAbove` is compared with the number of rows before the search. Twelve is above 11, so
  // the bar stays even when "Ada" leaves a single row; twelve is not above 12, so it is absent.
  it.each([
    ['more rows than the bar waits for', 11, 'Ada', true],
    ['no more rows than that', 12, '', false],
  ])('with %s, the paging bar shows whatever the search: %s', async (_case, pagingAbove, search, shown) => {
    await mountList(WIDE, { pagingAbove, pageOnlyTable: true, itemsPerPage: 12 })
    await typeSearch(search)
    expect(document.querySelector('.data-list .v-data-table-footer') !== null).toBe(shown)
  })

  it('offers "All" as the last page size', async () => {
    const list = await mountList(WIDE, { itemsPerPage: 5, pageSizes: [-1, 50, 10] })
    // The list's own page size, 5, is added to the options and the sizes are put in ascending
    // order. Vuetify uses -1 for all rows, so it goes last, not first as its value would suggest.
    expect(list.findComponent({ name: 'VDataTable' }).props('itemsPerPageOptions')).toEqual([5, 10, 50, -1])
  })

  it.each(LAYOUTS)(
    'as %s: an empty list shows the caller’s empty content, a search that empties it does not',
    async (_l, width) => {
      const slots = { empty: () => [h('a', { class: 'member-invite' }, 'Invite members')] }
      await mountList(width, { items: [] }, slots)
      expect(document.querySelector('.member-invite')?.textContent).toBe('Invite members')
      wrapper?.unmount()
      await mountList(width, {}, slots)
      // Here the list has members and only the search leaves none, so the no-match text applies
      // and the invitation must not appear.
      await typeSearch('nobody')
      expect(document.querySelector('.member-invite')).toBeNull()
      expect(listText()).toContain('No results match your search.')
    },
  )

  it('leaves the headers out and carries the caller’s test hooks and alert icon', async () => {
    await mountList(WIDE, { hideHeaders: true, searchQa: 'member-search' })
    expect(document.querySelectorAll('.data-list__table th')).toHaveLength(0)
    expect(document.querySelector('[data-qa="member-search"] input')).not.toBeNull()
    wrapper?.unmount()
    await mountList(NARROW, {
      cardLimit: 5,
      showMoreQa: 'member-more',
      noMatchAlert: true,
      noMatchIcon: 'M0 0h24v24H0z',
    })
    // The hook passed in replaces the default `data-qa` of the button, while its label stays the
    // same.
    expect(document.querySelector('[data-qa="member-more"]')?.textContent?.trim()).toBe('SHOW MORE')
    await typeSearch('nobody')
    // The icon is given as SVG path data and must arrive unchanged in the `d` attribute.
    expect(document.querySelector('.data-list__no-match path')?.getAttribute('d')).toBe('M0 0h24v24H0z')
  })
})
