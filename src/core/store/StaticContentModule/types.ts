// The parts of content posts that the app keeps.

export interface ChangelogFix {
  type: string
  detail: string
}

/** One release entry of the app's changelog. */
export interface ChangelogEntry {
  date: string
  /** The kind of release. */
  type: string
  version: string
  fixes: ChangelogFix[]
}

/** The test centre's maintenance schedule as kept from its post. */
export interface MaintenanceSchedule {
  title: string | null
  /** The post's HTML body. */
  content: string | null
  maintenance_dates: string[]
}
