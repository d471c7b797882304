// The loads that bring in a signed-in member's data, with the flag each one sets: the
// profile's own, and those the areas' entries add, each at its place.
import { contributedList, type AreaLoad, type LoadListName } from '@/core/area'
import { composeLoads, type ApiCallEntry } from './apiCallEntry'

export type { ApiCallEntry } from './apiCallEntry'

/** The profile's loads. */
const PROFILE_LOADS: readonly AreaLoad[] = [
  { list: 'primary', rank: 3, api_action: 'Profile/updateFromToken', loading_state: 'user_details' },
  { list: 'primary', rank: 4, api_action: 'Profile/getProfile', loading_state: 'user_profile' },
  { list: 'secondary', rank: 8, api_action: 'Profile/getMembershipTypeOptions', loading_state: 'membership_types' },
  {
    list: 'secondary',
    rank: 10,
    api_action: 'Profile/getOrganizationsAndCommunities',
    loading_state: 'organizations_and_communities',
  },
  { list: 'secondary', rank: 16, api_action: 'Profile/getProfileSurvey', loading_state: 'profile_survey' },
]

function listOf(list: LoadListName): ApiCallEntry[] {
  return composeLoads(list, [...PROFILE_LOADS, ...contributedList('loads')])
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
