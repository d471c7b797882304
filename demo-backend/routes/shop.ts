import type { FastifyInstance, FastifyRequest } from 'fastify'
import { BRISNEL_SUBSCRIPTIONS_PATH } from '../../src/dashboard/api/brisnelPaths'
import {
  ORDER_HISTORY_PATH,
  FEATURED_PRODUCTS_PATH,
  TOP_SELLING_PRODUCTS_PATH,
  EBOOKS_COUNT_PATH,
} from '../../src/dashboard/api/shopPaths'
import { bodyFields, callerOf, text, type DemoContext } from '../context'
import type { CheckoutCart, ShopMember, ShopProduct } from '../data/shop'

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
    data: products.slice(start, start + perPage).map((p) => ({ ...p })),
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
