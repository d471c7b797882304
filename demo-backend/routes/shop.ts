import type { FastifyInstance, FastifyRequest } from 'fastify'
import { BRISNEL_SUBSCRIPTIONS_PATH } from '../../src/dashboard/api/brisnelPaths'
import {
  ORDER_HISTORY_PATH,
  FEATURED_PRODUCTS_PATH,
  TOP_SELLING_PRODUCTS_PATH,
  EBOOKS_COUNT_PATH,
} from '../../src/dashboard/api/shopPaths'
import { bodyFields, callerOf, text, type DemoContext } from '../context'
import type { ShopMember, ShopProduct } from '../data/shop'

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
  const shopMember = (request: FastifyRequest): ShopMember => ctx.data.shop.memberData(callerOf(request).member.avectraId)

  app.get(`/${ORDER_HISTORY_PATH}`, guarded, async (request) => ({
    success: true,
    data: shopMember(request).orders.map((order) => ({ ...order })),
  }))

  app.post(`/${FEATURED_PRODUCTS_PATH}`, guarded, async (request) => productPage(request, ctx.data.shop.featured))

  app.post(`/${TOP_SELLING_PRODUCTS_PATH}`, guarded, async (request) => productPage(request, ctx.data.shop.topSelling))

  app.get(`/${EBOOKS_COUNT_PATH}`, guarded, async (request) => ({ success: true, count: shopMember(request).ebooks_count }))

  app.get(`/${BRISNEL_SUBSCRIPTIONS_PATH}`, guarded, async (request) => ({
    success: true,
    data: structuredClone(shopMember(request).subscriptions),
  }))
}
