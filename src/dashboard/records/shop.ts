// Records of the member's shop orders, shop products and premium subscriptions.

/** One order of the member. Everything but the date is shown as received. */
export interface PurchaseRecord {
  order_id: string | number
  /** A date text the date library can read. */
  order_date: string
  quantity: string | number
  /** The amount in dollars as the server writes it. */
  total_paid: string | number
  status: string
  /** The address of the order's page in the shop. */
  details: string
}

/** One product of the featured or top-selling list. */
export interface ProductRecord {
  /** The product's identity, and the key on which pages are merged. */
  product_id: string | number
  name: string
  image_url: string
  /** A number or a decimal text; empty or 0 when the shop gives no price. */
  price: number | string
  product_url: string
}

/** The member's premium digital-access subscriptions, keyed by book; only the number of keys is used. */
export type BrisnelBooks = Record<string, unknown>

/**
 * The display row of one order. The keys stand in this order on purpose: the
 * phone view titles a card with the first key and shows `action` as a button. A type, not
 * an interface, so that the list components take it as a plain record.
 */
export type PurchaseRow = {
  order_id: PurchaseRecord['order_id']
  /** "MM/DD/YYYY" in the device's local time. */
  date: string
  quantity: PurchaseRecord['quantity']
  total: PurchaseRecord['total_paid']
  status: string
  /** The address of the order's page in the shop. */
  action: string
}
