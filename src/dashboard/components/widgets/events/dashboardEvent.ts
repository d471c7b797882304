// The fields of an event and a news item that the dashboard's widgets show.

export interface DashboardEvent {
  event_id: number | string
  /** HTML. */
  title?: string
  /** HTML. */
  description?: string
  image?: string
  start_date?: string | null
  end_date?: string | null
  all_day?: boolean
  /** The venue's name is HTML. */
  venue?: { venue?: string } | null
}

export interface DashboardNewsItem {
  /** HTML. */
  title: string
  date: string
  /** HTML. */
  content: string
  read_more_url: string
  image_url: string
}
