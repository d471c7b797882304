// What a product card shows of a product: its name cut to length and its price line.

/** Names of this many characters or more are cut to it and end in "...". */
export const DESCRIPTION_LIMIT = 75

/** The product's name as the card shows it; a missing name shows as an empty text. */
export function productCardText(description: unknown): string {
  const text = typeof description === 'string' ? description : ''
  return text.length < DESCRIPTION_LIMIT ? text : `${text.slice(0, DESCRIPTION_LIMIT)}...`
}

/**
 * Whether the card shows a price: a price that is there, is not an empty text and is not the
 * number 0. Without one the card offers the product's page instead.
 */
export function hasShownPrice(price: unknown): price is number | string {
  if (typeof price === 'number') return price !== 0 && !Number.isNaN(price)
  return typeof price === 'string' && price.trim() !== ''
}

/** The price as text: "$ " and two decimals when it reads as a number, else the text unchanged. */
export function formatProductPrice(price: number | string): string {
  const amount = typeof price === 'number' ? price : price.trim() === '' ? NaN : Number(price)
  return Number.isFinite(amount) ? `$ ${amount.toFixed(2)}` : String(price)
}
