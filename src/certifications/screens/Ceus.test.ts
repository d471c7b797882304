/*
 * Mounts the CEU page over a store filled by hand and reads the document for what it shows.
 * openPage sets the window width, commits the entries and the list's loaded flag, and mounts last,
 * so the page starts from finished state; the width decides between cards and a table. Rows do not
 * come with the mount itself, so the tests poll for them with vi.waitFor. The mounted page is kept
 * in a shared variable until the clean-up after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import type { CeuRecord } from '@/certifications/records/ceu'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen, type MountedScreen } from '../../../test/mountScreen'
import Ceus from './Ceus.vue'

const h = useLoadHarness({ backend: false })
let mounted: MountedScreen<typeof Ceus> | null = null

const PHONE = 390
const WIDE = 1280
/** How many cards show at first and come with each "SHOW MORE". */
const STEP = 5
/** The table's built-in page size. */
const PAGE = 10

// The helpers search the whole document, so a page left mounted could answer the next test's
// queries.
afterEach(() => {
  mounted?.host.unmount()
  mounted = null
})

/** `count` entries dated over the last year, every seventh one used. */
function entries(count: number): CeuRecord[] {
  // Indexes 0, 7, 14 and so on are used: 40 entries give 6 used and 34 available, 700 give 100 and
  // 600. One hour lies between neighbours, so index 0 is the newest.
  return Array.from({ length: count }, (_, index) => ({
    ceu_id: 90000 + index,
    used: index % 7 === 0 ? 1 : 0,
    activity_date: dayjs().subtract(index, 'hour').format('YYYY-MM-DD HH:mm:ss'),
    provider_name: `Provider ${index % 40}`,
    activity_name: `Activity ${index}`,
    activity_type_id: 7,
    activity_quantity: '1',
    ceus_earned: 1,
    ceus_remained: 1,
    ceu_role: false,
    renewals: [],
  }))
}

function setListLoaded(loaded: boolean): void {
  h.store.commit('loadingStatesModule/setLoadingState', { state_name: 'ceus_list', is_set: loaded })
}

/**
 * The width property is defined as configurable so that the next call can define it again.
 */
async function openPage(width: number, count: number, loaded = true): Promise<void> {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
  h.store.commit('CEUModule/setCeus', entries(count))
  setListLoaded(loaded)
  mounted = await mountScreen(Ceus, { store: h.store, globalStates: 'reset' })
}

/**
 * Looked up afresh on each call, since switching tabs removes one list and builds another; null
 * means the list is not built.
 */
const list = (kind: string) => document.querySelector(`[data-qa="${kind}-ceus"]`)
const cards = (kind = 'available') => list(kind)?.querySelectorAll('[data-qa="ceu-card"]').length ?? 0
const showMore = () => list('available')?.querySelector<HTMLButtonElement>('[data-qa="data-list-show-more"]')
/** Both forms show the loading text with their busy indicator. */
const loading = (kind = 'available') => (list(kind)?.textContent ?? '').includes('Please wait ...')

describe('the CEU page with many entries', () => {
  it('shows the cards a page at a time, each "SHOW MORE" adding the next, a search starting again', async () => {
    await openPage(PHONE, 700)
    await vi.waitFor(() => expect(cards()).toBe(STEP))
    for (const shown of [2 * STEP, 3 * STEP]) {
      showMore()!.click()
      await vi.waitFor(() => expect(cards()).toBe(shown))
    }

    // The text fits Provider 1 and Provider 10 to 19, so far more than one page matches and "SHOW
    // MORE" must stay. The count falling from 15 back to 5 shows that paging restarted.
    const search = list('available')!.querySelector<HTMLInputElement>('[role="search"] input')!
    search.value = 'provider 1'
    search.dispatchEvent(new Event('input'))
    await vi.waitFor(() => expect(cards()).toBe(STEP))
    expect(showMore()).not.toBeNull()
  })

  it('leaves out "SHOW MORE" once every card shows', async () => {
    // Six entries, of which index 0 is used, leave exactly one page of five.
    await openPage(PHONE, STEP + 1)
    // Every seventh entry is used: the rest are available.
    await vi.waitFor(() => expect(cards()).toBe(STEP))
    expect(showMore()).toBeNull()
  })

  it('builds only the list of the tab shown', async () => {
    await openPage(WIDE, 40)
    await vi.waitFor(() => expect(list('available')?.querySelectorAll('tbody tr').length).toBe(PAGE))
    expect([list('used'), list('expired')]).toEqual([null, null])

    document.querySelector<HTMLElement>('[data-qa="ceus-tab-used"]')!.click()
    await vi.waitFor(() => expect(list('used')?.querySelectorAll('tbody tr').length).toBe(6))
    expect(list('available')).toBeNull()
  })

  it.each([
    ['cards', PHONE, STEP],
    ['table', WIDE, PAGE],
  ])(
    'in the %s form, shows its loading state until the first rows come, also with the list loaded',
    async (_form, width, rows) => {
      await openPage(width, 700)
      // The mount's own frame: the loading state, no rows yet.
      expect(loading()).toBe(true)
      // Only one of the two forms is on the page, so one term of the sum is 0 and the same line
      // serves both cases.
      expect(cards() + (list('available')?.querySelectorAll('tbody tr td strong').length ?? 0)).toBe(0)
      await vi.waitFor(() => expect(loading()).toBe(false))
      expect(cards() + (list('available')?.querySelectorAll('tbody tr td strong').length ?? 0)).toBe(rows)
    },
  )

  it('keeps the loading state while the list loads', async () => {
    await openPage(PHONE, 0, false)
    await flushPromises()
    // Lets a frame and a timer pass, so the loading state seen next comes from the unset flag and
    // not merely from the first frame.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    expect(loading()).toBe(true)
    expect(list('available')?.querySelector('[aria-label="Loading"]')).not.toBeNull()

    // The entries go in before the flag, so the list is never marked loaded while still empty.
    h.store.commit('CEUModule/setCeus', entries(30))
    setListLoaded(true)
    await vi.waitFor(() => expect(cards()).toBe(STEP))
    expect(loading()).toBe(false)
  })
})
