import type { AxiosResponse } from 'axios'
import { http, postFormEncoded, type ApiResponse, type FormFields } from '@/core/http'
import type {
  MembershipTypeOption,
  OrganizationsAndCommunities,
  ProfileEdit,
  ProfileReplyLists,
  ProfileSurveyQuestion,
  ProfileUser,
  UserSettingsReply,
} from '@/core/store/Profile/types'
import {
  PROFILE_PATH,
  UPDATE_PROFILE_PATH,
  UPDATE_SECURITY_PATH,
  FORGOT_PASSWORD_PATH,
  CHANGE_PASSWORD_PATH,
  UPLOAD_PROFILE_IMAGE_PATH,
  SET_SETTINGS_PATH,
  GET_SETTINGS_PATH,
  MEMBERSHIP_LISTS_PATH,
  ORGANIZATIONS_COMMUNITY_PATH,
  UPDATE_ORGANIZATIONS_COMMUNITY_PATH,
  UPDATE_EMAIL_SUBSCRIPTION_PATH,
  FLUSH_ALL_CACHES_PATH,
  RESET_VOTING_PIN_PATH,
  RESET_PASSWORD_PATH,
  CONFIRM_REGISTRATION_PATH,
  RESEND_REGISTRATION_CODE_PATH,
  PROFILE_SURVEY_PATH,
  UPDATE_PROFILE_SURVEY_PATH,
  REMOVE_ACCOUNT_PATH,
  UPDATE_CERT_NAME_PATH,
} from './profilePaths'

export * from './profilePaths'

/** Reply of GET api/user/profile. */
export interface ProfileReply extends ApiResponse {
  user?: ProfileUser
  lists?: ProfileReplyLists
}

/** Reply of GET api/user/get-settings. */
export interface SettingsReply extends ApiResponse {
  settings?: UserSettingsReply
}

/** Reply of POST api/user/update-security: the fields the back end changed. */
export interface SecurityReply extends ApiResponse {
  updated_items?: {
    security_question?: string
    security_hint?: string
    security_new_answer?: string
  }
}

/** Reply of the profile image upload: the image's address, or per-field `errors`. */
export interface ProfileImageReply extends ApiResponse {
  profile_image?: string
}

/** Reply of the password change: `data` carries a renewed session token. */
export type ChangePasswordReply = ApiResponse<{ token?: string }>

export interface MembershipListsReply extends ApiResponse {
  lists?: { organization_type_list?: MembershipTypeOption[] }
}

export type OrganizationsReply = ApiResponse<OrganizationsAndCommunities>

export type ProfileSurveyReply = ApiResponse<{ profile_data?: ProfileSurveyQuestion[]; is_profile_complete?: boolean }>

/** The personal fields of the profile form; only the filled ones are sent. */
export interface ProfileUpdate extends FormFields, ProfileEdit {}

export interface SecurityQuestionUpdate extends FormFields {
  security_question: string
  security_hint: string
  /** The stored answer, or "" when none is configured. */
  security_old_answer: string
  /** Only when the answer changes. */
  security_new_answer?: string
}

export interface PasswordChange extends FormFields {
  old_password: string
  password: string
  confirm_password: string
}

export interface ForgotPasswordRequest extends FormFields {
  member_email: string
}

export interface PasswordReset extends FormFields {
  email: string
  verification_code: string
  password: string
  confirm_password: string
}

export interface RegistrationConfirmation extends FormFields {
  email: string
  verification_code: string
}

export interface RegistrationCodeRequest extends FormFields {
  email: string
}

/** The settings keys being changed: {theme}, {dashboard_widgets}, an alert option with 1 or 0 … */
export type SettingsUpdate = FormFields

export interface LocationUpdate extends FormFields {
  /** A geocoded position may name no city or no state. */
  location_city?: string
  location_state?: string
  location_latitude?: string | number
  location_longitude?: string | number
}

export interface OrganizationsUpdate extends FormFields {
  /** The chosen `abbr` values, or null for none. */
  organizations: string[] | null
  /** The chosen `id` values, or null for none. */
  communities_of_interest: Array<string | number> | null
}

export interface EmailSubscriptionUpdate extends FormFields {
  email_subscription: 1 | 0
}

export interface VotingPinReset extends FormFields {
  pin: string
  password: string
}

/** One answered survey field. */
export type ProfileSurveyAnswer = {
  avectra_field: string
  input_type: string
  answer: FormFields[string]
  avectra_field_other?: string
  answer_other?: FormFields[string]
}

export interface ProfileSurveyUpdate extends FormFields {
  profile_survey: Record<string, ProfileSurveyAnswer>
}

/** One name part as it stands on record and as the member wants it; null for an empty one. */
export interface NameChangeValue {
  old_value: string | null
  new_value: string | null
  [key: string]: string | null
}

export interface CertificationNameChangeRequest extends FormFields {
  first_name: NameChangeValue
  middle_name: NameChangeValue
  last_name: NameChangeValue
}

export interface AccountRemoval extends FormFields {
  password: string
}

export function getProfile(): Promise<AxiosResponse<ProfileReply>> {
  return http.get<ProfileReply>(PROFILE_PATH)
}

export function updateProfile(data: ProfileUpdate): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(UPDATE_PROFILE_PATH, data)
}

export function updateSecurity(data: SecurityQuestionUpdate): Promise<AxiosResponse<SecurityReply>> {
  return postFormEncoded<SecurityReply>(UPDATE_SECURITY_PATH, data)
}

export function requestForgotPassword(data: ForgotPasswordRequest): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(FORGOT_PASSWORD_PATH, data)
}

export function changePassword(data: PasswordChange): Promise<AxiosResponse<ChangePasswordReply>> {
  return postFormEncoded<ChangePasswordReply>(CHANGE_PASSWORD_PATH, data)
}

/** The multipart form is built by the caller; the client adds the boundary. */
export function uploadProfileImage(form: FormData): Promise<AxiosResponse<ProfileImageReply>> {
  return http.post<ProfileImageReply>(UPLOAD_PROFILE_IMAGE_PATH, form, {
    headers: { 'Content-Type': 'multipart/form-data' },
  })
}

export function setSettings(data: SettingsUpdate): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(SET_SETTINGS_PATH, data)
}

export function getSettings(): Promise<AxiosResponse<SettingsReply>> {
  return http.get<SettingsReply>(GET_SETTINGS_PATH)
}

export function getMembershipLists(): Promise<AxiosResponse<MembershipListsReply>> {
  return http.get<MembershipListsReply>(MEMBERSHIP_LISTS_PATH)
}

export function getOrganizationsAndCommunities(): Promise<AxiosResponse<OrganizationsReply>> {
  return http.get<OrganizationsReply>(ORGANIZATIONS_COMMUNITY_PATH)
}

export function updateOrganizationsAndCommunities(data: OrganizationsUpdate): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(UPDATE_ORGANIZATIONS_COMMUNITY_PATH, data)
}

export function updateEmailSubscription(data: EmailSubscriptionUpdate): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(UPDATE_EMAIL_SUBSCRIPTION_PATH, data)
}

export function flushAllCaches(): Promise<AxiosResponse<ApiResponse>> {
  return http.get<ApiResponse>(FLUSH_ALL_CACHES_PATH)
}

export function resetVotingPin(data: VotingPinReset): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(RESET_VOTING_PIN_PATH, data)
}

export function resetPassword(data: PasswordReset): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(RESET_PASSWORD_PATH, data)
}

export function confirmRegistration(data: RegistrationConfirmation): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(CONFIRM_REGISTRATION_PATH, data)
}

export function resendRegistrationCode(data: RegistrationCodeRequest): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(RESEND_REGISTRATION_CODE_PATH, data)
}

export function getProfileSurvey(): Promise<AxiosResponse<ProfileSurveyReply>> {
  return http.get<ProfileSurveyReply>(PROFILE_SURVEY_PATH)
}

export function updateProfileSurvey(data: ProfileSurveyUpdate): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(UPDATE_PROFILE_SURVEY_PATH, data)
}

export function removeAccount(data: AccountRemoval): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(REMOVE_ACCOUNT_PATH, data)
}

/** Sent straight from the request page: the staff review it, nothing changes in the store. */
export function requestCertificationNameChange(
  data: CertificationNameChangeRequest,
): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(UPDATE_CERT_NAME_PATH, data)
}
