// The loads that bring in a signed-in member's data, with the flag each one sets: those the
// store parts of the core and the areas add, each at its place.
import { contributedList, type LoadListName } from '@/core/area'
import { composeLoads, type ApiCallEntry } from './apiCallEntry'

export type { ApiCallEntry } from './apiCallEntry'

function listOf(list: LoadListName): ApiCallEntry[] {
  return composeLoads(list, contributedList('loads'))
}

export function primaryApis(): ApiCallEntry[] {
  return listOf('primary')
}

export function secondaryApis(): ApiCallEntry[] {
  return listOf('secondary')
}

export function publicDiscussionsApis(): ApiCallEntry[] {
  return listOf('publicDiscussions')
}

/** Added by the app root's refreshes, so the settings reload with everything else. */
export const SETTINGS_ENTRY: Readonly<ApiCallEntry> = Object.freeze({
  api_action: 'Profile/getSettings',
  loading_state: 'loaded_user_settings',
})
