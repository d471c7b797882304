// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestBackend } from '../testClient'
import { DEMO_CHECKOUT_PATH } from './shop'

const h = useTestBackend()

describe('the demo checkout page', () => {
  it('shows the last prepared cart, its values escaped', async () => {
    // Has to be asked before any cart is recorded, since the page has no way back to empty in this
    // test.
    expect((await h.call('GET', DEMO_CHECKOUT_PATH)).text).toContain('data-qa="checkout-empty"')

    // The test reaches into the running back end's data, which spares it the request that would
    // prepare a cart.
    const shop = h.backend.context.data.shop
    // This cart is there to be replaced; the last expectation checks that nothing of it remains on
    // the page.
    shop.recordCart({ member_id: '1', source: 'first', fields: { skus: ['A'] } })
    shop.recordCart({
      member_id: '1002457',
      source: 'certificate renewal',
      fields: { skus: ['RENEWMI', '<b>'], payment_acknowledgment: 'true' },
    })
    const res = await h.call('GET', DEMO_CHECKOUT_PATH)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(res.text).toContain('<ul data-qa="checkout-skus"><li>RENEWMI</li><li>&lt;b&gt;</li></ul>')
    // A single string is shown as a list of one, in the same form as the array of skus.
    expect(res.text).toContain('<ul data-qa="checkout-payment_acknowledgment"><li>true</li></ul>')
    expect(res.text).toContain('certificate renewal')
    expect(res.text).not.toContain('first')
  })
})

describe('the demo shop seed', () => {
  // Signs in for every call, because the product lists require a session.
  const page = async (path: string, pageNumber: number, perPage: number) =>
    (await h.call('POST', path, { token: await h.signIn(), form: { page: pageNumber, records_per_page: perPage } }))
      .body as { data: { product_id: number; name: string; price: unknown }[]; pages: number }

  it('gives the demo member more than a table page of orders over several years, and others none', async () => {
    const orders = (await h.call('GET', 'api/shop/order-history', { token: await h.signIn() })).body.data as {
      order_date: string
      status: string
    }[]
    expect(orders.length).toBeGreaterThan(10)
    // Takes the first four characters of the date as the year, so the seed's dates must begin with
    // it.
    const years = new Set(orders.map((order) => order.order_date.slice(0, 4)))
    expect(years.size).toBeGreaterThanOrEqual(3)
    expect(new Set(orders.map((order) => order.status)).size).toBeGreaterThanOrEqual(4)
    // A member without orders gets a successful reply with an empty list, not an error.
    const other = await h.call('GET', 'api/shop/order-history', { token: await h.signIn(false, 'primaryContact') })
    expect(other.body).toEqual({ success: true, data: [] })
  })

  // The second value is the page count at three per page: 4 pages mean 10 to 12 products, 5 pages
  // mean 13 to 15.
  it.each([
    ['api/shop/featured-products', 4],
    ['api/shop/top-selling-products', 5],
  ])('%s pages by three as offsets, with long names and every kind of price', async (path, pages) => {
    const first = await page(path, 1, 3)
    expect(first.pages).toBe(pages)
    // The pages are requested together, but Promise.all returns them in page order, so "all"
    // matches the full list.
    const all = (await Promise.all(Array.from({ length: pages }, (_, i) => page(path, i + 1, 3)))).flatMap(
      (reply) => reply.data,
    )
    // Distinct ids prove that no product shows up on two pages.
    expect(new Set(all.map((product) => product.product_id)).size).toBe(all.length)
    // Page 2 of size 4 starts at (2 - 1) * 4 = 4, the fifth product. It would differ if the start
    // did not depend on the page size.
    expect((await page(path, 2, 4)).data[0]).toEqual(all[4])
    const prices = all.map((product) => product.price)
    expect(prices).toContain('')
    expect(prices.some((price) => typeof price === 'number' && price !== 0)).toBe(true)
    expect(prices.some((price) => typeof price === 'string' && /^\d+\.\d+$/.test(price))).toBe(true)
    expect(all.some((product) => product.name.length > 75)).toBe(true)
  })
})

describe('the demo product pictures', () => {
  it('are served by the back end at the addresses the product lists give, and only those', async () => {
    const reply = await h.call('POST', 'api/shop/featured-products', {
      token: await h.signIn(),
      form: { page: 1, records_per_page: 1 },
    })
    const address = new URL((reply.body.data as { image_url: string }[])[0].image_url)
    expect(address.origin).toBe(new URL(h.backend.url).origin)
    // Called without a token, as an image element would load it, so this route must work signed
    // out.
    const picture = await h.call('GET', address.pathname)
    expect(picture.headers.get('content-type')).toContain('image/svg+xml')
    expect(picture.text).toContain('<svg')
    // The slug has to belong to a listed product; a picture is not drawn for just any name.
    expect((await h.call('GET', 'demo/shop-media/unknown.svg')).status).toBe(404)
  })
})
