import type { ChangelogEntry, MaintenanceSchedule } from './types'

/** Each post is empty (the empty list, or null) until it has been fetched once. */
export interface State {
  changelog: ChangelogEntry[]
  /** HTML body of the terms and conditions. */
  terms_and_conditions: string | null
  pearson_vue_maintenance_schedule: MaintenanceSchedule | null
  /** HTML body of the members' logo licence terms. */
  member_logo_terms_and_conditions: string | null
  /** HTML body of the terms of every other logo licence. */
  logos_terms_and_conditions: string | null
}

export default function initialState(): State {
  return {
    changelog: [],
    terms_and_conditions: null,
    pearson_vue_maintenance_schedule: null,
    member_logo_terms_and_conditions: null,
    logos_terms_and_conditions: null,
  }
}
