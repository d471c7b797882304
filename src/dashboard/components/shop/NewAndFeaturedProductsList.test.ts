/*
 * Drives the product list through a real store and recorded back-end requests, checking the names
 * and buttons shown as well as the pages asked for. Most cases first fill the store as the loader
 * does, then mount the list inside a kept-alive page and press its buttons. The loader's featured
 * page holds four products while the list pages by three, so the cases watch for repeated products
 * and needless requests. Others hold back, fail or refuse a reply, or leave the store empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h as render, KeepAlive, ref } from 'vue'
import { globalStates } from '@/core/globalStates'
import { FEATURED_PRODUCTS_PATH, TOP_SELLING_PRODUCTS_PATH } from '@/dashboard/api/shopPaths'
import { useLoadHarness } from '../../../../test/loadHarness'
import { mountScreen, resetGlobalStates, unmountAll } from '../../../../test/mountScreen'
import NewAndFeaturedProductsList from './NewAndFeaturedProductsList.vue'

const h = useLoadHarness()

// The global states outlive a test, and the failure cases read the notification from them, so they
// are reset before each one.
beforeEach(() => resetGlobalStates(h.store))
afterEach(unmountAll)

/** The loader's first pages (featured at four, top-selling at three), their flags set as it sets them. */
async function loaderPages(): Promise<void> {
  // Four products here against three per page in the list: the fourth is also the first product of
  // page 2 at a size of three.
  await h.load('ShopModule/getFeaturedProducts', { page_data: { page: 1, records_per_page: 4 } })
  await h.load('ShopModule/getTopSellingProducts', { page_data: { page: 1, records_per_page: 3 } })
  for (const state_name of ['featured_products', 'top_selling_products'])
    h.store.commit('loadingStatesModule/setLoadingState', { state_name, is_set: true })
}

/** The list inside a kept-alive page that can be left and shown again. */
async function list(kind: 'featured' | 'topSelling') {
  // Switching this swaps the list for an empty div. KeepAlive then keeps the list's instance
  // instead of destroying it, so coming back activates it again rather than mounting a new one.
  const shown = ref(true)
  const Page = defineComponent({
    render: () => render(KeepAlive, null, [shown.value ? render(NewAndFeaturedProductsList, { kind }) : render('div')]),
  })
  await mountScreen(Page, { store: h.store, globalStates: 'attach' })
  // Looked up at each call, because the element leaves the document while the page is away.
  const root = () => document.querySelector('.products-list') as HTMLElement
  const names = () => [...root().querySelectorAll('[data-qa="product-name"]')].map((e) => e.textContent)
  const button = (qa: string) => root().querySelector<HTMLButtonElement>(`[data-qa="${qa}"]`)
  const press = async (qa: string) => {
    // Throws when the button isn't shown, so a press also asserts that it is there.
    button(qa)!.click()
    await flushPromises()
  }
  const showAgain = async () => {
    shown.value = false
    await flushPromises()
    shown.value = true
    await flushPromises()
  }
  return { root, names, button, press, showAgain }
}

/**
 * The bodies in the order they were sent, with the form values as text.
 */
const asked = (path: string) => h.requests(path).map((request) => request.body)

describe('a product list', () => {
  it('pages the featured products by three over the loader page of four, each product once, fetching only new pages', async () => {
    await loaderPages()
    const shown = await list('featured')
    expect(shown.root().textContent).toContain('RECOMMENDED FOR YOU')
    expect(shown.names()).toHaveLength(3)
    expect(shown.button('products-show-less')).toBeNull()
    // Leaves the loader's own requests out of the later comparisons.
    const before = h.requests(FEATURED_PRODUCTS_PATH).length

    // Ten products at three per page: the first three are shown, then 6, 9 and a last page with
    // just one. The set check catches product 4, held by both the loader's page and page 2, being
    // shown twice.
    for (const count of [6, 9, 10]) {
      await shown.press('products-show-more')
      await vi.waitFor(() => expect(shown.names()).toHaveLength(count))
      expect(new Set(shown.names()).size).toBe(count)
    }
    expect(shown.button('products-show-more')).toBeNull()
    // Page 1 isn't asked for at the new size, since the loader's four products already cover its
    // three.
    expect(asked(FEATURED_PRODUCTS_PATH).slice(before)).toEqual(
      [2, 3, 4].map((page) => ({ page: String(page), records_per_page: '3' })),
    )

    // Takes away the last page, here a single product, and not a full three.
    await shown.press('products-show-less')
    expect(shown.names()).toHaveLength(9)
    // Leaving and returning folds the list back to its first page, but the fetched pages are kept:
    // the two presses below reach nine products without a new request, so the total stays at
    // three.
    await shown.showAgain()
    expect(shown.names()).toHaveLength(3)
    await shown.press('products-show-more')
    await shown.press('products-show-more')
    expect(shown.names()).toHaveLength(9)
    expect(h.requests(FEATURED_PRODUCTS_PATH)).toHaveLength(before + 3)
  })

  it('shows three and no "SHOW MORE" when the loader reported one page, though the page held four', async () => {
    // The reported page count decides whether there is more to show, so P4 stays hidden although
    // the store holds it.
    h.answer(FEATURED_PRODUCTS_PATH, 200, {
      body: {
        success: true,
        pages: 1,
        data: [1, 2, 3, 4].map((n) => ({ product_id: n, name: `P${n}`, image_url: '', price: n, product_url: '' })),
      },
    })
    await loaderPages()
    const shown = await list('featured')
    expect(shown.names()).toEqual(['P1', 'P2', 'P3'])
    expect(shown.button('products-show-more')).toBeNull()
  })

  it('asks once for a page pressed for twice while it loads', async () => {
    await loaderPages()
    const shown = await list('topSelling')
    expect(shown.root().textContent).toContain('NEW AND FEATURED')
    const before = h.requests(TOP_SELLING_PRODUCTS_PATH).length
    // Holds the reply back until open() is called, so the second click falls while page 2 is still
    // loading.
    const open = h.gate(TOP_SELLING_PRODUCTS_PATH)
    shown.button('products-show-more')!.click()
    await flushPromises()
    shown.button('products-show-more')!.click()
    open()
    await vi.waitFor(() => expect(shown.names()).toHaveLength(6))
    expect(asked(TOP_SELLING_PRODUCTS_PATH).slice(before)).toEqual([{ page: '2', records_per_page: '3' }])
  })

  // An HTTP error and a 200 reply with success false must end the same way for the member.
  it.each([
    ['a failed request', 500, undefined],
    ['a refusal', 200, { success: false, errors: ['Not now.'] }],
  ])('after %s shows the default error and keeps the list and its paging', async (_case, status, body) => {
    await loaderPages()
    const shown = await list('featured')
    h.answer(FEATURED_PRODUCTS_PATH, status, { body })
    await shown.press('products-show-more')
    await vi.waitFor(() => expect(globalStates.notification.text).toBe('Something went wrong, please try again later.'))
    expect(globalStates.notification.type).toBe('error')
    expect(shown.names()).toHaveLength(3)
    expect(shown.button('products-show-less')).toBeNull()
    // The failed page doesn't count as fetched: the same press asks again and brings the list from
    // three to six.
    await shown.press('products-show-more')
    await vi.waitFor(() => expect(shown.names()).toHaveLength(6))
  })

  // The loader's pages are left out on purpose: with no products in the store, the loading flag
  // alone separates still loading from empty.
  it('shows a bar until its first load has ended, then "No products available." for an empty list', async () => {
    const shown = await list('featured')
    expect(shown.root().querySelector('[data-qa="products-loading"]')).not.toBeNull()
    h.store.commit('loadingStatesModule/setLoadingState', { state_name: 'featured_products', is_set: true })
    await flushPromises()
    expect(shown.root().querySelector('[data-qa="products-loading"]')).toBeNull()
    expect(shown.root().querySelector('[data-qa="products-empty"]')?.textContent).toBe('No products available.')
  })
})
