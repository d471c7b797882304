import type { FastifyInstance, FastifyRequest } from 'fastify'
import { BRISNEL_SUBSCRIPTIONS_PATH } from '../../src/dashboard/api/brisnelPaths'
import {
  ORDER_HISTORY_PATH,
  FEATURED_PRODUCTS_PATH,
  TOP_SELLING_PRODUCTS_PATH,
  EBOOKS_COUNT_PATH,
} from '../../src/dashboard/api/shopPaths'
import { bodyFields, callerOf, text, type DemoContext } from '../context'
import { PRODUCT_PICTURES_PATH, type CheckoutCart, type ShopMember, type ShopProduct } from '../data/shop'

/**
 * The demo shop's checkout page, where the app hands a member over once a cart is prepared
 * (the setting KELMO_SHOP_CART_PATH points here). It shows the last prepared cart.
 */
export const DEMO_CHECKOUT_PATH = 'shop/checkout/cart'

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

/** The checkout page: the last cart's hand-over, member and fields, each field's values as a list. */
export function checkoutPage(cart: CheckoutCart | null): string {
  const body = cart
    ? `<p data-qa="checkout-source">${escapeHtml(cart.source)}</p>` +
      `<p>Member <span data-qa="checkout-member">${escapeHtml(cart.member_id)}</span></p><dl>` +
      Object.entries(cart.fields)
        .map(([name, value]) => {
          const values = (Array.isArray(value) ? value : [value]).map((v) => `<li>${escapeHtml(v)}</li>`).join('')
          return `<dt>${escapeHtml(name)}</dt><dd><ul data-qa="checkout-${escapeHtml(name)}">${values}</ul></dd>`
        })
        .join('') +
      '</dl>'
    : '<p data-qa="checkout-empty">Your cart is empty.</p>'
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Demo shop checkout</title></head><body><main><h1>Checkout</h1>${body}</main></body></html>`
}

/** The largest product page the shop hands out. */
const MAX_RECORDS_PER_PAGE = 50

/** A whole number of at least 1, or null. */
function positive(value: unknown): number | null {
  const given = text(value).trim()
  return /^\d+$/.test(given) && Number(given) >= 1 ? Number(given) : null
}

const originOf = (request: FastifyRequest): string => `${request.protocol}://${request.host}`

/** A product's picture: a tile in one of a few colours with the name's first letter. */
export function productPicture(name: string): string {
  const colours = ['#1d4f91', '#7a3e9d', '#2e7d32', '#b35c00', '#00695c']
  const colour = colours[[...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % colours.length]
  const letter = escapeHtml((/[a-z]/i.exec(name)?.[0] ?? 'V').toUpperCase())
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">` +
    `<rect width="240" height="160" fill="${colour}"/>` +
    `<text x="120" y="104" font-family="sans-serif" font-size="72" fill="#fff" text-anchor="middle">${letter}</text></svg>`
  )
}

/** One page of a product list; a page past the end is empty. */
function productPage(request: FastifyRequest, products: ShopProduct[]) {
  const fields = bodyFields(request)
  const page = positive(fields.page)
  const perPage = positive(fields.records_per_page)
  if (page === null || perPage === null || perPage > MAX_RECORDS_PER_PAGE) {
    return { success: false, errors: ['A page from 1 and a page size from 1 to 50 are required.'] }
  }
  const start = (page - 1) * perPage
  return {
    success: true,
    data: products
      .slice(start, start + perPage)
      .map((p) => ({ ...p, image_url: new URL(p.image_url, `${originOf(request)}/`).href })),
    pages: Math.ceil(products.length / perPage),
  }
}

/** The web shop: the member's orders and e-books, the product lists, and the premium digital-access subscriptions. */
export default function shopRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }
  const shopMember = (request: FastifyRequest): ShopMember =>
    ctx.data.shop.memberData(callerOf(request).member.avectraId)

  app.get(`/${DEMO_CHECKOUT_PATH}`, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(checkoutPage(ctx.data.shop.lastCart())),
  )

  app.get(`/${ORDER_HISTORY_PATH}`, guarded, async (request) => ({
    success: true,
    data: shopMember(request).orders.map((order) => ({ ...order })),
  }))

  app.get<{ Params: { slug: string } }>(`/${PRODUCT_PICTURES_PATH}/:slug`, async (request, reply) => {
    const slug = request.params.slug.replace(/\.svg$/, '')
    const shop = ctx.data.shop
    const known = [...shop.featured, ...shop.topSelling].find(
      (p) => p.image_url === `${PRODUCT_PICTURES_PATH}/${slug}.svg`,
    )
    if (!known) return reply.code(404).send({ success: false, errors: ['No such picture.'] })
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(productPicture(known.name))
  })

  app.post(`/${FEATURED_PRODUCTS_PATH}`, guarded, async (request) => productPage(request, ctx.data.shop.featured))

  app.post(`/${TOP_SELLING_PRODUCTS_PATH}`, guarded, async (request) => productPage(request, ctx.data.shop.topSelling))

  app.get(`/${EBOOKS_COUNT_PATH}`, guarded, async (request) => ({
    success: true,
    count: shopMember(request).ebooks_count,
  }))

  app.get(`/${BRISNEL_SUBSCRIPTIONS_PATH}`, guarded, async (request) => ({
    success: true,
    data: structuredClone(shopMember(request).subscriptions),
  }))
}
