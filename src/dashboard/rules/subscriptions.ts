// The digital subscriptions page's list: the entries built into the page and the cards' filter.

/** One subscription to the digital code library, as the page shows it. */
export type DigitalSubscriptionEntry = {
  /** The address of a product picture; empty: no picture. */
  product_image: string
  title: string
  /** The shop order number, as text. */
  order_id: string
  status: string
  sku: string
}

const CODE_BOOK_IMAGE = new URL('../assets/code-book.svg', import.meta.url).href

/** The entries the page ships with (the page reads no subscriptions of the member). */
export const BUILT_IN_SUBSCRIPTIONS: readonly DigitalSubscriptionEntry[] = [
  {
    product_image: CODE_BOOK_IMAGE,
    title: 'Building Code, 2024 edition - Drennel PREMIUM',
    order_id: '300184572',
    status: 'Active',
    sku: '8950P024',
  },
  {
    product_image: CODE_BOOK_IMAGE,
    title: 'Fire Code, 2024 edition - Drennel PREMIUM',
    order_id: '300191036',
    status: 'Active',
    sku: '8950P025',
  },
]

/** Whether the entry's title, order id or status contains the search text, ignoring case; a blank search keeps all. */
export function matchesSubscription(entry: DigitalSubscriptionEntry, search: string | null | undefined): boolean {
  const text = (search ?? '').toLowerCase()
  if (text === '') return true
  return [entry.title, entry.order_id, entry.status].some(
    (field) => typeof field === 'string' && field.toLowerCase().includes(text),
  )
}

/** The alert of a search that found nothing. */
export function noResultsText(search: string | null | undefined): string {
  return `Your search for "${search ?? ''}" found no results.`
}
