// The A to Z list of the organisations page: groups by the first character of the abbreviation.
import type { CommunityChoice, OrganizationChoice } from '@/core/store/Profile/types'

export interface OrganizationGroup {
  /** The first character of the group's abbreviations, as it stands. */
  key: string
  organizations: OrganizationChoice[]
}

export const ALPHABET = Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index))

/** Plain character-code order (digits, then upper case, then lower case); equal keys keep their order. */
function byCode<T>(key: (item: T) => string): (a: T, b: T) => number {
  return (a, b) => {
    const left = key(a)
    const right = key(b)
    return left < right ? -1 : left > right ? 1 : 0
  }
}

/** The organisations sorted by abbreviation and grouped by its first character, groups in that same order. */
export function organizationGroups(organizations: readonly OrganizationChoice[]): OrganizationGroup[] {
  const groups: OrganizationGroup[] = []
  for (const organization of [...organizations].sort(byCode((o) => o.abbr))) {
    const key = organization.abbr.charAt(0)
    const last = groups.at(-1)
    if (last?.key === key) last.organizations.push(organization)
    else groups.push({ key, organizations: [organization] })
  }
  return groups
}

export function sortedCommunities(communities: readonly CommunityChoice[]): CommunityChoice[] {
  return [...communities].sort(byCode((c) => c.value))
}
