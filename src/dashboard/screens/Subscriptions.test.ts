/*
 * Mounts the subscriptions block without a backend: the entries are passed in as a prop, and the
 * store serves for the configured library address. show picks the layout by window width, 1280 for
 * the table and 500 for the cards, and the small query functions read the page afresh on each
 * call. mounted holds the current page, so a case that shows two layouts must unmount the first
 * itself; afterEach removes the last one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen, type MountedScreen } from '../../../test/mountScreen'
import type { DigitalSubscriptionEntry } from '@/dashboard/rules/subscriptions'
import Subscriptions from './Subscriptions.vue'

const h = useLoadHarness({ backend: false })
let mounted: MountedScreen<typeof Subscriptions> | null = null

afterEach(() => {
  mounted?.host.unmount()
  mounted = null
})

/**
 * Odd numbers are active and even ones expired: entry(2) has order_id '300000002', status
 * 'Expired' and sku 'SKU00002'.
 */
const entry = (n: number): DigitalSubscriptionEntry => ({
  product_image: '',
  title: `Code book ${n}`,
  order_id: String(300000000 + n),
  status: n % 2 ? 'Active' : 'Expired',
  sku: `SKU0000${n}`,
})

/**
 * The width is set before mounting. Without a list the prop is left out altogether, which is not
 * the same as passing an empty list.
 */
async function show(width: number, subscriptions?: DigitalSubscriptionEntry[]) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
  mounted = await mountScreen(Subscriptions, { store: h.store, props: subscriptions ? { subscriptions } : {} })
  await flushPromises()
}

const rows = () => document.querySelectorAll('[data-qa="digital-subscriptions-content-table"] tbody tr')
/**
 * The wrapper's hook shares the prefix of the cards, so it is excluded; otherwise it would be
 * counted too.
 */
const cards = () =>
  document.querySelectorAll('[data-qa^="digital-subscription-content-card-mobile-"]:not([data-qa$="wrapper"])')
const footer = () => document.querySelector('.v-data-table-footer')
const text = () => document.querySelector('[data-qa="digital-subscription-block"]')?.textContent ?? ''

describe('Subscriptions', () => {
  it.each([
    ['the table', 1280],
    ['the cards', 500],
  ])('without entries %s show "No record found" and no search', async (_case, width) => {
    await show(width, [])
    expect(text()).toContain('No record found')
    expect(document.querySelector('[data-qa^="digital-subscription-form-input-search"]')).toBeNull()
  })

  it('pages six entries five at a time in the table, and shows every card', async () => {
    await show(1280, [1, 2, 3, 4, 5, 6].map(entry))
    expect(rows()).toHaveLength(5)
    expect(footer()).not.toBeNull()
    // Without this the table page would stay in the document, and afterEach would no longer hold a
    // reference to unmount it.
    mounted!.host.unmount()
    await show(500, [1, 2, 3, 4, 5, 6].map(entry))
    expect(cards()).toHaveLength(6)
  })

  // Five entries still fit on one page, so the footer first appears at six, while the search field
  // is already there.
  it.each([
    ['one entry', [entry(1)], false],
    ['five entries', [1, 2, 3, 4, 5].map(entry), true],
  ])('with %s has no paging footer; a search field only for more than one', async (_case, list, search) => {
    await show(1280, list)
    expect(rows()).toHaveLength(list.length)
    expect(footer()).toBeNull()
    expect(document.querySelector('[data-qa="digital-subscription-form-input-search-desktop"]') !== null).toBe(search)
  })

  it('links the library at the configured address, or "#" without one', async () => {
    h.store.state.external_urls.drennel_library = 'https://library.example.org/dashboard'
    await show(1280)
    const button = document.querySelector('[data-qa="drennel-premium-btn-desktop"]')!
    expect(button.getAttribute('href')).toBe('https://library.example.org/dashboard')
    mounted!.host.unmount()
    h.store.state.external_urls.drennel_library = ''
    await show(500)
    expect(document.querySelector('[data-qa="drennel-premium-btn-mobile"]')!.getAttribute('href')).toBe('#')
  })
})
