/*
 * Mounts the tab bar on a small route tree and checks its layout, active marks, `selectItem`
 * events and outside links. Five sample items mix routes, a route flagged external and a plain
 * address. A second group tests the helpers for captions and cell widths directly, without
 * mounting anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useLoadHarness } from '../../../test/loadHarness'
import { defineComponent, h as render } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { RouteRecordRaw } from 'vue-router'
import { mountScreen, resetGlobalStates, unmountAll } from '../../../test/mountScreen'
import TabNavigation from './TabNavigation.vue'
import { cellWidthPercent, mobileCaptionLines, toTabNavigationItem } from './tabNavigation'

const Page = defineComponent({ render: () => render('div') })
/**
 * The pages are children of `credentials`, so opening one also matches the parent route; the
 * active-tab checks depend on this nesting.
 */
const routes: RouteRecordRaw[] = [
  { path: '/', component: Page },
  {
    path: '/credentials',
    name: 'credentials',
    component: Page,
    children: ['certificates', 'ceus', 'exams', 'exam-catalog'].map((path) => ({
      path,
      name: `credentials.${path}`,
      component: Page,
    })),
  },
]
/**
 * The order matters: emitted indexes and the expected lists below refer to positions in this
 * array.
 */
const NAV_ITEMS = [
  { name: 'My Credentials', link: 'credentials' },
  { name: 'My CEUs', link: 'credentials.ceus', is_external: true },
  { name: 'Exam Catalog', link: 'credentials.exam-catalog', class_name: 'catalog-tab' },
  { name: 'My Exams', link: 'credentials.exams' },
  { name: 'Learning Center', url: 'https://example.org/learning-center' },
]

const h = useLoadHarness({ backend: false })
beforeEach(() => {
  resetGlobalStates(h.store)
  // Replaced by a no-op so that no test really scrolls the window; restoreAllMocks puts it back.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
})
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
})

/**
 * The default path belongs to no tab of its own, only to the parent route that the first tab links
 * to.
 */
const open = (path = '/credentials/certificates') =>
  mountScreen(TabNavigation, { globalStates: 'attach', store: h.store, path, routes, props: { navItems: NAV_ITEMS } })
const tab = (id: string) => document.getElementById(`robo-${id}-tab`) as HTMLAnchorElement

describe('a section tab bar', () => {
  it('shares the row equally, marks the section and its pages, and says it started on the first tab', async () => {
    const { screen } = await open()
    // One event carrying index 0, emitted without a click.
    expect(screen.emitted('selectItem')).toEqual([[0]])
    const cells = [...document.querySelectorAll<HTMLElement>('.tab-navigation__cell')]
    // Five tabs share 100%, so each gets 20%.
    expect(cells.map((cell) => cell.style.flex)).toEqual(Array(5).fill('1 1 20%'))
    expect(cells.map((cell) => cell.id)).toEqual(
      ['my-credentials', 'my-ceus', 'exam-catalog', 'my-exams', 'learning-center'].map(
        (id) => `robo-${id}-tab-wrapper`,
      ),
    )
    expect(cells[2].classList.contains('catalog-tab')).toBe(true)
    // The parent route of the page shown is active; a sibling is not.
    expect(tab('my-credentials').classList.contains('tab-navigation__tab--active')).toBe(true)
    // `credentials.exams` is a sibling of the open page, so sharing a parent must not be enough to
    // mark it.
    expect(tab('my-exams').classList.contains('tab-navigation__tab--active')).toBe(false)
  })

  it('a route tab navigates and reports its index; an outside tab is a plain new-window link', async () => {
    const { screen, router } = await open()
    tab('exam-catalog').click()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('credentials.exam-catalog')
    // Events accumulate: the 0 from mounting stays first, and 2 is the position of Exam Catalog in
    // NAV_ITEMS.
    expect(screen.emitted('selectItem')).toEqual([[0], [2]])
    expect(tab('exam-catalog').classList.contains('tab-navigation__tab--active')).toBe(true)
    const outside = tab('learning-center')
    expect([outside.getAttribute('href'), outside.target, outside.rel]).toEqual([
      'https://example.org/learning-center',
      '_blank',
      'noopener noreferrer',
    ])
  })

  it('marks outside routes and outside links as opening a new window', async () => {
    await open()
    // Rebuilds each tab's id from its name, as in "My CEUs" to `my-ceus`, and notes whether that
    // tab holds the new-window mark.
    const marked = NAV_ITEMS.map(
      (item) =>
        tab(toTabNavigationItem(item).name.toLowerCase().replace(/ /g, '-')).querySelector(
          '[aria-label="Will open in new window"]',
        ) !== null,
    )
    // True at 1 for the route flagged `is_external`, and at 4 for the item that has a `url`
    // instead of a route.
    expect(marked).toEqual([false, true, false, false, true])
  })
})

describe('tab captions on small layouts', () => {
  it.each([
    [{ name: 'Upcoming Events Near Me', link: 'news-and-events.events' }, ['Upcoming', 'Events', 'Near', 'Me']],
    [{ name: 'Latest News Articles', link: 'news-and-events.news' }, ['Latest News', 'Articles']],
  ])('%o reads %o', (entry, lines) => {
    // The events caption puts each word on its own line, while the news caption keeps its first
    // two words together.
    expect(mobileCaptionLines(toTabNavigationItem(entry))).toEqual(lines)
  })

  it.each([
    [5, 20],
    [4, 25],
    [3, 100 / 3],
  ])('%i tabs take %f%% each', (count, share) => {
    // Compared approximately because 100 / 3 has no exact floating-point value.
    expect(cellWidthPercent(count)).toBeCloseTo(share)
  })
})
