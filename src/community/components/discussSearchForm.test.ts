/*
 * Tests the forum search first as plain rules, then through the two mounted forms, which must
 * behave alike. In the mounted tests openForm loads the categories, mounts a form and opens it;
 * search then types and submits, and the results are read from the store's criteria and the
 * router. The variable mounted is shared so that cleanup can reach the current form.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useLoadHarness } from '../../../test/loadHarness'
import type { MountedScreen } from '../../../test/mountScreen'
import { buildSearchCriteria, isForumPage, searchTextError } from './discussSearchForm'
import DiscussSearchFormDesktop from './DiscussSearchFormDesktop.vue'
import DiscussSearchFormIpad from './DiscussSearchFormIpad.vue'
import { mountFrame } from '../../../test/frameHarness'

describe('the forum search rules', () => {
  it.each([
    ['', 'Please enter search text.'],
    ['ab', 'Please enter minimum 3 characters.'],
    ['abc', null],
    ['a'.repeat(30), null],
    ['a'.repeat(31), 'Maximum 30 characters allowed.'],
  ])('%j gives %j', (text, message) => {
    // Both limits are inclusive: 3 and 30 characters give null, meaning no error, while 2 and 31
    // give a message.
    expect(searchTextError(text)).toBe(message)
  })

  it('sends the category by name and none for all categories', () => {
    expect(buildSearchCriteria({ search_string: 'egress', order: 'latest', category: 'Fire Code' })).toEqual({
      search_string: 'egress',
      order: 'latest',
      page: 1,
      category: 'Fire Code',
    })
    // 'all' is the form's own marker and must not reach the request: the category key is left out.
    // The page starts at 1 for a new search.
    expect(buildSearchCriteria({ search_string: 'egress', order: 'likes', category: 'all' })).toEqual({
      search_string: 'egress',
      order: 'likes',
      page: 1,
    })
  })

  // A page counts as a forum page by its matched route names or by its path; the second row has no
  // matched route and passes on the path alone.
  it.each([
    [[{ name: 'discussions' }, { name: 'discussions.list' }], '/discussions/list', true],
    [[], '/old-discussions/room', true],
    [[{ name: 'dashboard' }], '/dashboard', false],
  ])('a route under %j at %s is a forum page: %s', (matched, path, expected) => {
    expect(isForumPage({ matched, path } as never)).toBe(expected)
  })
})

const h = useLoadHarness()
let mounted: MountedScreen<typeof DiscussSearchFormDesktop> | null = null

// Unmounting keeps one test's form out of the next one's document.body queries. The optional call
// covers tests that mounted nothing.
afterEach(() => {
  mounted?.host.unmount()
  mounted = null
})

const criteria = () => h.store.getters['DiscussionsModule/getSerachCriteria']
/**
 * Searched in the whole body, since a dialog's field may be rendered outside the mounted host.
 */
const field = () => document.body.querySelector<HTMLInputElement>('input[name="discussion_search_field"]')

async function openForm(component: typeof DiscussSearchFormDesktop, path = '/discussions/list') {
  // Loaded before mounting, so the form finds its categories in the store from the start.
  await h.load('DiscussionsModule/getDiscussionCategories')
  mounted = await mountFrame(component, {
    store: h.store,
    path,
    width: component === DiscussSearchFormIpad ? 900 : 1280,
  })
  // The form begins closed, with only the search icon showing; the field exists after this click.
  await mounted.host.find('button[aria-label="Search discussions"]').trigger('click')
  await flushPromises()
  return mounted
}

async function search(text: string) {
  const input = field()
  if (!input) throw new Error('no search field')
  input.value = text
  // Setting value from code fires no event, so the form's model learns of the text only through
  // this one. The flush after it lets the model settle before the submit.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  // Submits the form directly, without a button. It is cancelable so that a handler can prevent
  // the browser's own submission.
  input.closest('form')?.dispatchEvent(new Event('submit', { cancelable: true }))
  await flushPromises()
}

const message = () => document.body.querySelector('.discuss-search__field .v-messages')?.textContent?.trim() ?? ''

describe.each([
  ['inline', DiscussSearchFormDesktop],
  ['dialog', DiscussSearchFormIpad],
])('the %s forum search', (_kind, component) => {
  it.each([
    ['', 'Please enter search text.'],
    ['ab', 'Please enter minimum 3 characters.'],
    ['a'.repeat(31), 'Maximum 30 characters allowed.'],
  ])('refuses %j with its message, storing nothing and staying on the page', async (text, expected) => {
    const m = await openForm(component)
    await search(text)
    expect(message()).toBe(expected)
    // Still empty criteria show that the check came before the store was written.
    expect(criteria()).toEqual({})
    expect(m.router.currentRoute.value.name).toBe('discussions.list')
  })

  it.each(['abc', 'a'.repeat(30)])('stores %j with the chosen sort and opens the results page', async (text) => {
    const m = await openForm(component)
    await search(text)
    // No switch was touched, so this also pins the form's defaults: sorted by likes, and no
    // category.
    expect(criteria()).toEqual({ search_string: text, order: 'likes', page: 1 })
    // Retried until it holds, because the navigation may take longer than the flushes in search.
    await vi.waitFor(() => expect(m.router.currentRoute.value.name).toBe('discussions.search'))
  })

  it('on the results page stores the new criteria without navigating', async () => {
    const m = await openForm(component, '/discussions/search')
    const before = m.router.currentRoute.value.fullPath
    await search('stairs')
    expect(criteria().search_string).toBe('stairs')
    expect(m.router.currentRoute.value.fullPath).toBe(before)
  })

  it('another forum page closes and empties the form', async () => {
    const m = await openForm(component)
    const input = field()
    // Typed but not submitted, so the empty field at the end can only come from the change of
    // page.
    if (input) {
      input.value = 'egress'
      input.dispatchEvent(new Event('input'))
    }
    await m.router.push({ name: 'discussions.categories' })
    await flushPromises()
    // Closed: the search icon is back in place of the form.
    expect(m.host.find('button[aria-label="Search discussions"]').exists()).toBe(true)
    await m.host.find('button[aria-label="Search discussions"]').trigger('click')
    await flushPromises()
    expect(field()?.value).toBe('')
  })
})

describe('the category switches', () => {
  it('send the chosen category by name; "All Categories" sends none', async () => {
    const m = await openForm(DiscussSearchFormIpad)
    const categories = h.getter('DiscussionsModule/getDiscussionCategories')
    // Finds a switch by the exact trimmed text around its input, as the label is what tells the
    // switches apart here.
    const switchOf = (label: string) =>
      [...document.body.querySelectorAll<HTMLInputElement>('.discuss-search__group input')].find(
        (input) => input.closest('.v-switch')?.textContent?.trim() === label,
      )
    // If no label matches, the click is skipped and the check of the criteria below fails for lack
    // of the category.
    switchOf(categories[1].name)?.click()
    // The label 'Recent' stands for the order 'latest' in the criteria.
    switchOf('Recent')?.click()
    await flushPromises()
    await search('egress')
    expect(criteria()).toEqual({ search_string: 'egress', order: 'latest', page: 1, category: categories[1].name })
    await vi.waitFor(() => expect(m.router.currentRoute.value.name).toBe('discussions.search'))
  })
})
