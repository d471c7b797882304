/** One news item as the back end sends it. */
export interface NewsItemRecord {
  id: number | string
  /** The publication date as text. */
  date: string
  /** HTML. */
  title: string
  /** HTML teaser. */
  excerpt: string
  /** HTML. */
  content: string
  /** The item's page on the organisation's site; "" when it has none. */
  read_more_url: string
  image_url: string
}
