/*
 * Mounts the course lists at a desktop and a phone width and reads the result from the document.
 * `mountList` prepares a new store, fills in the courses, settles or leaves open the loading state
 * and then mounts; the helpers after it type a search and count rows or cards. The same cases run
 * for the upcoming and the past list, and a second group covers the courses of a subscription,
 * which arrive as a prop instead of through the store.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useLoadHarness } from '../../../../test/loadHarness'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { globalStates } from '@/core/globalStates'
import { finishLoads } from '../../../../test/store'
import type { RootState } from '@/core/store/types'
import type { MemberCourse, TrainingSubscriptionCourse } from '@/learning/records/training'
import { mountScreen, type MountedScreen } from '../../../../test/mountScreen'
import PastCourses from './PastCourses.vue'
import TrainingSubscriptionDetails from './TrainingSubscriptionDetails.vue'
import UpcomingCourses from './UpcomingCourses.vue'

/**
 * No back end is needed, because `mountList` commits the courses straight to the store.
 */
const h = useLoadHarness({ backend: false })

/**
 * The two widths lie on either side of the point where the lists switch between table and cards,
 * and with the layout the search rule changes too.
 */
const WIDE = 1280
const PHONE = 390
/** The refresh button is the app core's; these lists only place it. */
const quietRefresh = {
  install: (app: { component(name: string, c: Component): void }) =>
    app.component('RefreshDataButton', { render: () => null }),
}

let mounted: MountedScreen<Component> | null = null
// The helpers query the whole document, so a list left mounted would be counted in the next test.
afterEach(() => {
  mounted?.host.unmount()
  mounted = null
})

/**
 * Only course 1 is in Tulsa, so a search for that city can match one course at most. Both dates
 * are filled in, which lets the same record serve either list.
 */
function course(n: number, fields: Partial<MemberCourse> = {}): MemberCourse {
  return {
    enrollment_id: 1000 + n,
    course_title: `Course ${n}`,
    course_format: 'Online',
    location: { location_city: n === 1 ? 'Tulsa' : 'None Given', location_state: 'XX' },
    enrollment_date: '2026-05-01',
    course_duration: 2,
    course_ceu: '0.2',
    enrollment_sso_url: 'https://example.org/course',
    completed_date: '2026-01-10',
    is_upcoming: true,
    subscriptions: [],
    ...fields,
  }
}

async function mountList(
  list: Component,
  width: number,
  courses: MemberCourse[],
  { loaded = true, props = {} }: { loaded?: boolean; props?: Record<string, unknown> } = {},
): Promise<void> {
  // Set before mounting so that the first layout already uses this width. `configurable` allows
  // the property to be defined again by the next call.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
  const { store } = h.restart()
  store.state.automation_prefix = 'robo-'
  // The page size that the paging cases count against: 10 courses fit on one page, 11 do not.
  store.state.data_table_default_items = 10 as RootState['data_table_default_items']
  store.commit('TrainingModule/setMemberCourses', courses)
  // Skipping this step leaves the loads unfinished, which is how a test gets a list that is still
  // loading, with or without rows.
  if (loaded) finishLoads(store)
  globalStates.attachStore(store)
  mounted = await mountScreen(list, { store, props, plugins: [quietRefresh] })
}

const find = (selector: string) => document.querySelector<HTMLElement>(selector)
/**
 * Vuetify draws its "no data" message as a table row, so it is left out to make an empty table
 * count as zero.
 */
const tableRows = () => document.querySelectorAll('.data-list__table tbody tr:not(.v-data-table-rows-no-data)')
const cards = () => document.querySelectorAll('.data-list__cards [role="listitem"]')
async function typeSearch(text: string): Promise<void> {
  const input = find('.data-list__search input')!
  ;(input as HTMLInputElement).value = text
  // Assigning `value` from a script fires no event, so the field's listener has to be told by
  // hand.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

const LISTS = [
  ['My Courses', UpcomingCourses, 'my-courses', true],
  ['My Transcripts', PastCourses, 'past-courses', false],
] as const

describe.each(LISTS)('%s', (_name, list, hook, upcoming) => {
  const courses = (count: number) => Array.from({ length: count }, (_, i) => course(i + 1, { is_upcoming: upcoming }))

  it.each([
    [1, false],
    [2, true],
  ])('with %i courses shows the search field: %s', async (count, shown) => {
    await mountList(list, WIDE, courses(count))
    expect(find(`#robo-${hook}-form-input-search`) !== null).toBe(shown)
  })

  // In the last case three titles contain "Course 1" (1, 10 and 11), far fewer than a page of 10,
  // yet the bar stays: the total of 11 decides, not the number found.
  it.each([
    [10, '', false],
    [11, '', true],
    [11, 'Course 1', true],
  ])('with %i courses and the search %j shows the paging bar: %s', async (count, search, shown) => {
    await mountList(list, WIDE, courses(count))
    await typeSearch(search)
    expect(find('.v-data-table-footer') !== null).toBe(shown)
  })

  it.each([
    ['the table searches the hidden location', WIDE, 1],
    ['the cards do not', PHONE, 0],
  ])('%s', async (_case, width, found) => {
    await mountList(list, width, courses(2))
    // Typed in lower case against the stored "Tulsa", so a match in the table also shows that case
    // is ignored.
    await typeSearch('tulsa')
    expect(width === WIDE ? tableRows() : cards()).toHaveLength(found)
    expect(find(`[data-qa="${hook}-content-empty-search-result"]`) !== null).toBe(found === 0)
  })

  // These follow `showsLoading`: a loading table is busy even with rows, while cards are busy only
  // when there is no row to show yet.
  it.each([
    ['the table, with rows', WIDE, 2, true],
    ['the cards, with rows', PHONE, 2, false],
    ['the cards, without rows', PHONE, 0, true],
  ])('while loading, %s shows it is busy: %s', async (_case, width, count, busy) => {
    await mountList(list, width, courses(count), { loaded: false })
    const shown = find('.data-list .v-progress-circular, .data-list .v-data-table-progress') !== null
    expect(shown).toBe(busy)
  })
})

describe('the courses of a subscription', () => {
  // The hours are 40 plus the number, so "41" occurs in course 1 alone and in no title.
  const subscriptionCourse = (n: number): TrainingSubscriptionCourse => ({
    course_title: `Course ${n}`,
    has_enrolled: 'No',
    course_duration: 40 + n,
    course_ceu: '0.5',
    course_description: '',
    enrollment_sso_url: 'https://example.org/course',
  })
  const entry = (count: number) =>
    course(0, {
      subscriptions: {
        subscription_start_date: '2026-01-01',
        subscription_end_date: '2026-12-31',
        subscription_courses: Array.from({ length: count }, (_, i) => subscriptionCourse(i + 1)),
      },
    })
  // A `count` of null stands for a member without a subscription, which differs from a
  // subscription with no courses.
  const mountDetails = (width: number, count: number | null) =>
    mountList(TrainingSubscriptionDetails, width, [], {
      props: {
        subscriptionDetails: count === null ? undefined : entry(count),
        subscriptionPurchaseLink: 'https://example.org/shop',
      },
    })

  it('finds a course by its hours in the table but not on a phone, which says so', async () => {
    await mountDetails(WIDE, 2)
    await typeSearch('41')
    expect(tableRows()).toHaveLength(1)
    // The first list has to go before the second is mounted, because `mounted` holds just one and
    // the queries would see both.
    mounted?.host.unmount()
    await mountDetails(PHONE, 2)
    await typeSearch('41')
    expect(cards()).toHaveLength(0)
    expect(find('.data-list__no-match')?.textContent?.trim()).toBe('Your search for "41" found no results.')
  })

  it.each([
    ['the table', WIDE],
    ['the cards', PHONE],
  ])('without a subscription, %s invite to subscribe', async (_case, width) => {
    await mountDetails(width, null)
    expect(find('[data-qa="ol-subscription-link"]')?.getAttribute('href')).toBe('https://example.org/shop')
    // No header cells means that the table itself is absent, not merely empty, when there is no
    // subscription.
    expect(document.querySelectorAll('.data-list__table th')).toHaveLength(0)
  })

  it('shows five cards and the rest with "SHOW MORE"', async () => {
    await mountDetails(PHONE, 7)
    expect(cards()).toHaveLength(5)
    find('[data-qa="training-subscription-show-more-btn-mobile"]')!.click()
    await flushPromises()
    // One press is enough: seven courses leave two beyond the first five, and both appear.
    expect(cards()).toHaveLength(7)
  })
})
