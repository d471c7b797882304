import type { VoterOrganizationInformation, VoterRecord } from '@/membership/records/voter'
import type { VoterAction } from '@/membership/components/voter/VoterList.vue'

/** The actions offered on each voter. */
export const VOTER_ACTIONS: VoterAction[] = [
  { name: 'Edit Voter', icon: 'mode_edit', type: 'edit' },
  { name: 'Remove Voter', icon: 'delete', type: 'delete' },
]

/** What every removal record holds of the organisation and the voter. */
export function voterRemovalBase(information: VoterOrganizationInformation | [], voter: VoterRecord) {
  const organization = Array.isArray(information) ? undefined : information
  return {
    organization_name: organization?.org_name ?? '',
    record_id: organization?.cst_recno ?? '',
    voter_name: voter.Ind_FullName,
    org_primary_info: organization?.PrimaryContactCstKey ?? '',
  }
}
