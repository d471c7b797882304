// The core's part of the member's store: the profile and the content posts. Like the areas'
// store parts, it comes when a member signs in or a saved session is restored; the sign-in
// page holds only the session and the loading flags.
import type { AreaStore } from '@/core/area'
import Profile from '@/core/store/Profile'
import StaticContentModule from '@/core/store/StaticContentModule'

export const coreStoreNamespaces = { Profile, StaticContentModule }

const store: AreaStore<typeof coreStoreNamespaces> = {
  namespaces: coreStoreNamespaces,
  namespaceRanks: { Profile: 8, StaticContentModule: 19 },
  // The profile's loads.
  loads: [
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
  ],
}

export default store
