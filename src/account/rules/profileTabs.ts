// The tabs of the member's account area and the card menu of its profile information.
import { mdiAccountGroup, mdiCardAccountDetails, mdiCog } from '@mdi/js'
import type { TabNavigationEntry } from '@/core/components/tabNavigation'

export const PROFILE_TABS: readonly TabNavigationEntry[] = [
  { name: 'PROFILE INFO', icon: mdiCardAccountDetails, link: 'profile.profile-info' },
  { name: 'ORGANIZATION AND COMMUNITY', icon: mdiAccountGroup, link: 'profile.organization-and-community' },
  { name: 'PREFERENCES', icon: mdiCog, link: 'profile.preferences' },
]

/** One entry of the personal-information card's menu that leads to a page of the card. */
export interface AccountMenuRoute {
  title: string
  route: string
}

export const ACCOUNT_MENU_ROUTES: readonly AccountMenuRoute[] = [
  { title: 'Edit', route: 'profile.profile-info.edit' },
  { title: 'Change password', route: 'profile.profile-info.change-password' },
  { title: 'Change security question', route: 'profile.profile-info.change-security-question' },
  { title: 'Reset voting PIN', route: 'profile.profile-info.reset-voting-pin' },
]

/**
 * Whether the member has a place on record: a location in the settings (city and state),
 * or a profile address whose state is known.
 */
export function hasAddress(getters: Record<string, unknown>): boolean {
  return Boolean(getters['Profile/hasLocationAddress']) || (getters['Profile/fullAddress'] ?? null) !== null
}

export const locationEntryText = (known: boolean): string => (known ? 'Update Location?' : 'Add Location?')
