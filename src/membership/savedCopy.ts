// The organisational memberships in the saved copy: they hold record objects, so they are
// checked as plain data and rebuilt through the namespace's own actions.
import type { RebuiltNamespace, PlainObject } from '@/core/store/savedRules'
import { isListOfObjects, isTextOrNull } from '@/core/store/savedState'

export interface SavedOrganizationalMembership extends PlainObject {
  memberships: PlainObject[]
  primary_organization_cst_key: string | null
}

export const organizationalMembershipCopy: RebuiltNamespace = {
  namespace: 'OrganizationalMembership',
  problem(entry) {
    if (!isListOfObjects(entry.memberships)) return 'memberships'
    if (!isTextOrNull(entry.primary_organization_cst_key)) return 'primary_organization_cst_key'
    return null
  },
  restore(dispatch, entry) {
    const saved = entry as SavedOrganizationalMembership
    return [
      dispatch('OrganizationalMembership/setAllOrganizationalMembership', saved.memberships),
      dispatch('OrganizationalMembership/setOrganizationalMembershipData', {
        primary_organization_cst_key: saved.primary_organization_cst_key,
      }),
    ]
  },
}
