import type { OrganizationalMembershipRecord } from '@/membership/records/OrganizationalMembershipRecord'

export interface State {
  /** One record per organisational membership, in the order of the reply. */
  memberships: OrganizationalMembershipRecord[]
  /** Key of the primary organisation, from the voter-management reply; the voter screens' organisation key. */
  primary_organization_cst_key: string
}

export default function initialState(): State {
  return {
    memberships: [],
    primary_organization_cst_key: '',
  }
}
