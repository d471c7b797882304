// The voter service: one function per path, each for one organisation key.
import type { AxiosResponse } from 'axios'
import { http, postFormEncoded, type ApiResponse, type FormFields } from '@/core/http'
import type {
  IndividualVoterDetails,
  PreviouslyApprovedVoterDetails,
  VoterOrganizationInformation,
  VoterQuestion,
  VoterRecord,
} from '@/membership/records/voter'
import {
  ADD_VOTER_PATH,
  APPROVED_VOTERS_PATH,
  EDIT_VOTER_PATH,
  INDIVIDUAL_VOTER_DETAILS_PATH,
  NEW_VOTERS_PATH,
  PENDING_VOTERS_PATH,
  PREVIOUSLY_APPROVED_VOTERS_PATH,
  PREVIOUSLY_APPROVED_VOTER_DETAILS_PATH,
  REMOVE_VOTER_PATH,
  VOTER_ORGANIZATION_INFORMATION_PATH,
  VOTER_QUESTIONS_PATH,
} from './voterPaths'

export * from './voterPaths'

/**
 * One shape serves all four voter lists: approved, pending, new and previously approved.
 */
export type VoterListReply = ApiResponse<VoterRecord[]>
export type VoterOrganizationReply = ApiResponse<VoterOrganizationInformation>
export type VoterQuestionsReply = ApiResponse<VoterQuestion[]>
export type IndividualVoterDetailsReply = ApiResponse<IndividualVoterDetails>
export type PreviouslyApprovedVoterDetailsReply = ApiResponse<PreviouslyApprovedVoterDetails>

/**
 * Builds a GET function for one path. The outer call fixes the path and the reply type when the
 * module loads; the inner one sends a request each time, so `getNewVoters('K1')` asks
 * NEW_VOTERS_PATH with `org_cst_key=K1`. `R` only informs the compiler: the reply is not checked
 * against it at run time.
 */
const forOrganization =
  <R>(path: string) =>
  (orgCstKey: string): Promise<AxiosResponse<R>> =>
    http.get<R>(path, { params: { org_cst_key: orgCstKey } })

/**
 * These are constants filled while the module loads, so `forOrganization` has to stand above them.
 */
export const getOrganizationInformation = forOrganization<VoterOrganizationReply>(VOTER_ORGANIZATION_INFORMATION_PATH)
export const getApprovedVoters = forOrganization<VoterListReply>(APPROVED_VOTERS_PATH)
export const getPendingVoters = forOrganization<VoterListReply>(PENDING_VOTERS_PATH)
export const getNewVoters = forOrganization<VoterListReply>(NEW_VOTERS_PATH)
export const getPreviouslyApprovedVoters = forOrganization<VoterListReply>(PREVIOUSLY_APPROVED_VOTERS_PATH)
export const getVoterQuestions = forOrganization<VoterQuestionsReply>(VOTER_QUESTIONS_PATH)

export function getIndividualVoterDetails(
  orgCstKey: string,
  voterId: string,
): Promise<AxiosResponse<IndividualVoterDetailsReply>> {
  // The voter is named by `vt1_key` here but by `ind_cst_key` in the previously approved lookup
  // below. Both are plain strings, so the compiler does not notice one passed for the other, nor
  // swapped arguments.
  return http.get<IndividualVoterDetailsReply>(INDIVIDUAL_VOTER_DETAILS_PATH, {
    params: { org_cst_key: orgCstKey, vt1_key: voterId },
  })
}

export function getPreviouslyApprovedVoterDetails(
  orgCstKey: string,
  indCstKey: string,
): Promise<AxiosResponse<PreviouslyApprovedVoterDetailsReply>> {
  return http.get<PreviouslyApprovedVoterDetailsReply>(PREVIOUSLY_APPROVED_VOTER_DETAILS_PATH, {
    params: { org_cst_key: orgCstKey, ind_cst_key: indCstKey },
  })
}

/**
 * The three changes take no organisation key of their own: whatever names the organisation and the
 * voter has to be in the form already.
 */
export const addVoter = (form: FormFields) => postFormEncoded<ApiResponse>(ADD_VOTER_PATH, form)
export const editVoter = (form: FormFields) => postFormEncoded<ApiResponse>(EDIT_VOTER_PATH, form)
export const removeVoter = (form: FormFields) => postFormEncoded<ApiResponse>(REMOVE_VOTER_PATH, form)
