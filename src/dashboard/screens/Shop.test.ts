/*
 * Runs the shop page inside a small router with kept-alive pages, at desktop and phone widths.
 * openShop fixes the width and mounts the route, ordersLoaded then fills the store and marks the
 * history as loaded, and the cases read the result from the DOM. Between the two calls the page is
 * in its loading state, which one case checks. leaveAndReturn hides and shows a page without
 * destroying it, so it reveals what is reset on each showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h as render, KeepAlive, type Component } from 'vue'
import { RouterView, type RouteLocationNormalizedLoaded, type Router } from 'vue-router'
import { globalStates } from '@/core/globalStates'
import { ORDER_HISTORY_PATH } from '@/dashboard/api/shopPaths'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen, resetGlobalStates, unmountAll } from '../../../test/mountScreen'
import Shop from './Shop.vue'

const h = useLoadHarness()

/**
 * The property must stay configurable, or the next call could not define it again. The event is
 * needed because changing innerWidth this way notifies nobody.
 */
function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
  window.dispatchEvent(new Event('resize'))
}

beforeEach(() => {
  // openShop mounts with 'attach', so the shared global states are reset here, before the spy
  // replaces openExternalLink on the same object.
  resetGlobalStates(h.store)
  vi.spyOn(globalStates, 'openExternalLink').mockImplementation(() => undefined)
})
// Pages go first, so the resize event sent by setWidth no longer reaches a mounted page.
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
  setWidth(1280)
})

/** The app's page outlet: one kept-alive page per path, as the app keeps them. */
const Outlet = defineComponent({
  render: () =>
    render(RouterView, null, {
      // The path as key gives /purchases and /products an instance each, although both routes use
      // the same component. While no route is matched there is no Component, and null is rendered.
      default: ({ Component, route }: { Component: Component; route: RouteLocationNormalizedLoaded }) =>
        render(KeepAlive, null, [Component ? render(Component, { key: route.path }) : null]),
    }),
})

const Elsewhere: Component = { name: 'Elsewhere', render: () => render('div', { 'data-qa': 'elsewhere' }) }

/**
 * Both the window width and viewport_width are set before mounting, so the first render already
 * has the right layout.
 */
async function openShop(path: string, width = 1280): Promise<Router> {
  setWidth(width)
  globalStates.viewport_width = width
  const { router } = await mountScreen(Outlet, {
    store: h.store,
    path,
    globalStates: 'attach',
    routes: [
      { path: '/purchases', name: 'purchases', component: Shop },
      { path: '/products', name: 'products', component: Shop },
      { path: '/dashboard', name: 'dashboard', component: Elsewhere },
    ],
  })
  return router
}

/**
 * The flag is set after the load has finished, so the page never counts as loaded while its orders
 * are still missing.
 */
async function ordersLoaded(): Promise<void> {
  await h.load('ShopModule/getPurchaseHistory')
  h.store.commit('loadingStatesModule/setLoadingState', { state_name: 'purchase_history', is_set: true })
  await flushPromises()
}

/**
 * Looks only at the inline style, which is where v-show writes display: none; elements hidden by a
 * stylesheet would still count as shown.
 */
const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((element) => element.style.display !== 'none')
const activeTab = () => document.querySelector('.v-tab--selected')?.getAttribute('data-qa')
const cards = () => document.querySelectorAll('[data-qa="shop-purchase-card"]')

async function leaveAndReturn(router: Router, path: string): Promise<void> {
  await router.push('/dashboard')
  await flushPromises()
  await router.push(path)
  await flushPromises()
}

describe('the shop page', () => {
  it.each([
    ['/purchases', 'shop-purchase-tab-wrapper', 'shop-recommended-product-tab-wrapper'],
    ['/products', 'shop-recommended-product-tab-wrapper', 'shop-purchase-tab-wrapper'],
  ])('at %s opens on its tab, and again each time it is shown', async (path, own, other) => {
    const router = await openShop(path)
    expect(activeTab()).toBe(own)
    ;(document.querySelector(`[data-qa="${other}"]`) as HTMLElement).click()
    await flushPromises()
    expect(activeTab()).toBe(other)
    // Choosing a tab by hand leaves the address alone, so the tab and the path can differ until
    // the page is shown again.
    expect(router.currentRoute.value.path).toBe(path)
    await leaveAndReturn(router, path)
    expect(activeTab()).toBe(own)
  })

  it('shows bars until the orders have loaded, then their count on the tab and the table', async () => {
    await openShop('/purchases')
    expect(document.querySelector('[data-qa="shop-purchase-tab-count-value"]')).toBeNull()
    expect(document.querySelector('[data-qa="shop-purchase-wrapper"]')).toBeNull()
    expect(shown('.shop .v-progress-linear').length).toBeGreaterThanOrEqual(5)
    await ordersLoaded()
    const count = h.getter('ShopModule/getPurchaseHistory').length
    // Guards the last check: with ten orders or fewer, ten rows would not prove that the table
    // pages.
    expect(count).toBeGreaterThan(10)
    expect(document.querySelector('[data-qa="shop-purchase-tab-count-value"]')?.textContent).toBe(String(count))
    expect(document.querySelectorAll('[data-qa^="shop-purchase-content-table-wrapper-"]')).toHaveLength(10)
  })

  it('on a narrow window shows five cards, five more per "SHOW MORE", and five again when shown again', async () => {
    const router = await openShop('/purchases', 600)
    await ordersLoaded()
    const count = h.getter('ShopModule/getPurchaseHistory').length
    expect(cards()).toHaveLength(5)
    const more = () => document.querySelector<HTMLButtonElement>('[data-qa="shop-purchase-show-more"]')
    // With 12 orders the cards go 5, 10, 12. Two clicks reach at most 15 cards, so the button is
    // gone afterwards only if the test data holds no more than 15 orders.
    for (const expected of [10, count]) {
      more()!.click()
      await flushPromises()
      expect(cards()).toHaveLength(Math.min(expected, count))
    }
    expect(more()).toBeNull()
    await leaveAndReturn(router, '/purchases')
    expect(cards()).toHaveLength(5)
  })

  it.each([
    ['table', 1280],
    ['cards', 600],
  ])('in the %s opens only web addresses of orders', async (_layout, width) => {
    const order = (order_id: string, details: string) => ({
      order_id,
      order_date: '2024-03-02',
      quantity: 1,
      total_paid: '5.00',
      status: 'Complete',
      details,
    })
    // Set before the page opens, so that any load of the history gets these two orders: one with a
    // script address, one with a web address.
    h.answer(ORDER_HISTORY_PATH, 200, {
      body: {
        success: true,
        data: [order('1', 'javascript:alert(1)'), order('2', 'https://shop.example.org/order/2')],
      },
    })
    await openShop('/purchases', width)
    await ordersLoaded()
    const button = (index: number) =>
      document.querySelector<HTMLButtonElement>(`[data-qa="shop-purchase-view-more-btn-${index}"]`)!
    expect(button(0).disabled).toBe(true)
    button(0).click()
    button(1).click()
    // Comparing the whole call list checks both that the first button opened nothing and that the
    // second opened its address once.
    expect(vi.mocked(globalStates.openExternalLink).mock.calls).toEqual([['https://shop.example.org/order/2']])
  })
})
