/*
 * Runs the four shop loads against the test backend and checks what each one stores, what the
 * getters make of it and how the call ends. run returns a list of { via, value } outcomes, while
 * shop and getter read the live store after the call. The success cases cover date display,
 * joining of product pages and number conversion. The last case goes through LOADS and puts every
 * action through the same three failures.
 */
import { isAxiosError } from 'axios'
import { describe, expect, it } from 'vitest'
import type { ProductRecord } from '@/dashboard/records/shop'
import { useLoadHarness } from '../../../../test/loadHarness'

const h = useLoadHarness()

const run = h.calls

const shop = () => h.store.state.ShopModule
const getter = <T = unknown>(name: string): T => h.store.getters[`ShopModule/${name}`]
const page = (n: number, records_per_page: number) => ({ page_data: { page: n, records_per_page } })
const ids = (products: ProductRecord[]) => products.map((p) => p.product_id)

/**
 * Ties each action to its path and to the state field it fills, so the failure case can check that
 * this field held something beforehand.
 */
const LOADS = [
  { action: 'getPurchaseHistory', path: 'api/shop/order-history', field: 'orders', payload: {} },
  {
    action: 'getFeaturedProducts',
    path: 'api/shop/featured-products',
    field: 'featured_products',
    payload: page(1, 4),
  },
  {
    action: 'getTopSellingProducts',
    path: 'api/shop/top-selling-products',
    field: 'top_selling_products',
    payload: page(1, 3),
  },
  { action: 'setEbooksCount', path: 'api/shop/get-ebooks-count', field: 'ebooks_count', payload: {} },
] as const

describe('ShopModule loads', () => {
  it('stores the orders and shows them as purchase rows, resolving with the whole reply', async () => {
    const [call] = await run('ShopModule/getPurchaseHistory')
    expect(call).toEqual({ via: 'resolve', value: { success: true, data: shop().orders } })

    const order = shop().orders[0]
    // Rebuilds the expected date from the raw text, which works only while the first order's date
    // is a plain year-month-day.
    const [year, month, day] = order.order_date.split('-')
    const row = getter<Record<string, unknown>[]>('getPurchaseHistory')[0]
    // toEqual ignores the order of keys, so the order of the row's fields is checked separately
    // here.
    expect(Object.keys(row)).toEqual(['order_id', 'date', 'quantity', 'total', 'status', 'action'])
    expect(row).toEqual({
      order_id: order.order_id,
      date: `${month}/${day}/${year}`,
      quantity: order.quantity,
      total: order.total_paid,
      status: order.status,
      action: order.details,
    })
  })

  // A date without a zone is read as local time, so 23:30 on the last day of the year stays on
  // 12/31. Text that is no date comes back unchanged.
  it.each([
    ['2023-06-05', '06/05/2023'],
    ['2023-12-31 23:30:00', '12/31/2023'],
    ['soon', 'soon'],
  ])('shows the order date %j as %j', async (order_date, shown) => {
    const order = {
      order_id: 1,
      order_date,
      quantity: 1,
      total_paid: '9.00',
      status: 'Complete',
      details: 'https://shop.example.org/1',
    }
    h.answer('api/shop/order-history', 200, { body: { success: true, data: [order] } })
    await run('ShopModule/getPurchaseHistory')
    expect(getter<{ date: string }[]>('getPurchaseHistory')[0].date).toBe(shown)
  })

  it('joins product pages, each product once at its first place, keeping the last page number and count', async () => {
    const [first] = await run('ShopModule/getFeaturedProducts', page(1, 4))
    expect(first).toEqual({ via: 'resolve', value: expect.objectContaining({ success: true, pages: 3 }) })
    expect(ids(getter('getDashboardFeaturedProducts'))).toEqual([4101, 4102, 4103])
    expect(ids(getter('getDashboardFeaturedProductsMobile'))).toEqual([4101, 4102, 4103, 4104])

    // Page 2 at three per page brings 4104 to 4106. 4104 is already stored and keeps its place, so
    // only two products are added.
    await run('ShopModule/getFeaturedProducts', page(2, 3))
    expect(ids(getter('getFeaturedProducts'))).toEqual([4101, 4102, 4103, 4104, 4105, 4106])
    expect([getter('getFeaturedProductsCurrentPage'), getter('getFeaturedProductsPageCount')]).toEqual([2, 4])

    // Brings nothing new, so the list stays at six, yet page number and page count still follow
    // this last reply. Counts of 3, 4 and 5 fit ten products at four, three and two per page.
    await run('ShopModule/getFeaturedProducts', page(1, 2))
    expect(ids(getter('getFeaturedProducts'))).toEqual([4101, 4102, 4103, 4104, 4105, 4106])
    expect([getter('getFeaturedProductsCurrentPage'), getter('getFeaturedProductsPageCount')]).toEqual([1, 5])

    await run('ShopModule/getTopSellingProducts', page(1, 3))
    // 4101 and 4103 are among the featured products too and still appear here, because duplicates
    // are dropped within one list only.
    expect(ids(getter('getTopSellingProducts'))).toEqual([4101, 4201, 4103])
    expect([getter('getTopSellingProductsCurrentPage'), getter('getTopSellingProductsPageCount')]).toEqual([1, 5])
    // The payload holds numbers, but they are sent as texts.
    expect(h.requests('api/shop/top-selling-products')[0].body).toEqual({ page: '1', records_per_page: '3' })
  })

  it.each([
    ['a count', { success: true, count: 7 }, 7],
    ['a count as text', { success: true, count: '2' }, 2],
    ['no count', { success: true }, 0],
  ])('stores the e-book count of a reply with %s', async (_case, body, expected) => {
    h.answer('api/shop/get-ebooks-count', 200, { body })
    expect(await run('ShopModule/setEbooksCount')).toEqual([{ via: 'resolve', value: undefined }])
    expect(getter('getEbooksCount')).toBe(expected)
  })

  it.each(LOADS)(
    '$action refuses success false, an empty body and a failed request, keeping what it had',
    async (load) => {
      await run(`ShopModule/${load.action}`, load.payload)
      // A deep copy, because the store changes its state object in place; a mere reference would
      // always equal itself.
      const before = JSON.parse(JSON.stringify(shop()))
      // Makes sure the first load really filled the field; an initial 0 or empty list would make
      // the final comparison prove too little.
      expect(before[load.field]).not.toEqual(0)
      expect(before[load.field]).not.toEqual([])

      h.answer(load.path, 200, { body: { success: false, errors: ['The shop is closed.'] } })
      expect(await run(`ShopModule/${load.action}`, load.payload)).toEqual([
        { via: 'reject', value: ['The shop is closed.'] },
      ])
      h.answer(load.path, 200, { body: null })
      expect(await run(`ShopModule/${load.action}`, load.payload)).toEqual([{ via: 'reject', value: undefined }])
      h.answer(load.path, 404)
      const [failed] = await run(`ShopModule/${load.action}`, load.payload)
      expect(failed.via).toBe('reject')
      // The rejection value is the Axios error itself, with the response inside it, not the bare
      // response.
      expect(isAxiosError(failed.value) && failed.value.response?.status).toBe(404)

      // Compares the whole module, so a failure that changed only a page number or page count
      // would be noticed as well.
      expect(shop()).toEqual(before)
    },
  )
})
