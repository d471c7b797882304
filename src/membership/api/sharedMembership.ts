import type { AxiosResponse } from 'axios'
import { http, postFormEncoded, type ApiResponse, type FormFields } from '@/core/http'
import type {
  ComplimentaryBooksTable,
  MemberResourcesTree,
  MembershipBenefits,
  MembershipInvoiceInfo,
  MembershipNotification,
  MembershipOption,
} from '@/membership/records/shared'
import {
  HAS_BENEFITS_PATH,
  MEMBER_RESOURCES_PATH,
  COMPLIMENTARY_BOOKS_PATH,
  EXPIRING_MEMBERSHIP_NOTIFICATIONS_PATH,
  MEMBERSHIP_INVOICES_PATH,
  HAS_REINSTATEMENT_OPTIONS_PATH,
  READ_MEMBERSHIP_NOTIFICATIONS_PATH,
  REINSTATEMENT_OPTIONS_PATH,
  SUBSTITUTE_MEMBERSHIPS_PATH,
  MEMBER_LOGO_AGREEMENT_PATH,
  PRODUCT_APPROVAL_CHECKLIST_PATH,
} from './sharedMembershipPaths'

export * from './sharedMembershipPaths'

export type HasBenefitsReply = Partial<MembershipBenefits>

export type MemberResourcesReply = ApiResponse<MemberResourcesTree>

export interface ComplimentaryBooksReply extends ApiResponse {
  bundle_options?: ComplimentaryBooksTable
}

export type MembershipNotificationsReply = ApiResponse<MembershipNotification[]>

export interface MembershipInvoices {
  organizationInvoice: MembershipInvoiceInfo
  individualInvoice: MembershipInvoiceInfo
}

export type MembershipInvoicesReply = ApiResponse<Partial<MembershipInvoices>>

export interface ReinstatementAvailability {
  hasOrganizationReinstatementOptions: boolean
  hasIndividualReinstatementOptions: boolean
}

export type ReinstatementAvailabilityReply = ApiResponse<Partial<ReinstatementAvailability>>

export function getHasBenefits(): Promise<AxiosResponse<HasBenefitsReply>> {
  return http.get<HasBenefitsReply>(HAS_BENEFITS_PATH)
}

export function getMemberResources(): Promise<AxiosResponse<MemberResourcesReply>> {
  return http.get<MemberResourcesReply>(MEMBER_RESOURCES_PATH)
}

export function getComplimentaryBooks(): Promise<AxiosResponse<ComplimentaryBooksReply>> {
  return http.get<ComplimentaryBooksReply>(COMPLIMENTARY_BOOKS_PATH)
}

export function getExpiringMembershipNotifications(): Promise<AxiosResponse<MembershipNotificationsReply>> {
  return http.get<MembershipNotificationsReply>(EXPIRING_MEMBERSHIP_NOTIFICATIONS_PATH)
}

export function getMembershipInvoices(): Promise<AxiosResponse<MembershipInvoicesReply>> {
  return http.get<MembershipInvoicesReply>(MEMBERSHIP_INVOICES_PATH)
}

export function hasReinstatementOptions(): Promise<AxiosResponse<ReinstatementAvailabilityReply>> {
  return http.get<ReinstatementAvailabilityReply>(HAS_REINSTATEMENT_OPTIONS_PATH)
}

/** The notices to mark as read: `notification_ids` is sent as "notification_ids[0]", "notification_ids[1]" … */
export interface ReadNotificationsForm {
  notification_ids: Array<string | number>
}

/** Marks membership notices as read; the reply's `data` is the member's notice list after the change. */
export function readMembershipNotifications(
  form: ReadNotificationsForm,
): Promise<AxiosResponse<MembershipNotificationsReply>> {
  return postFormEncoded<MembershipNotificationsReply>(READ_MEMBERSHIP_NOTIFICATIONS_PATH, { ...form })
}

export interface ReinstatementOptionsReply extends ApiResponse {
  options?: MembershipOption[]
}

/** The memberships the member may reinstate, for "individual" or "organization". */
export function getReinstatementOptions(membershipType: string): Promise<AxiosResponse<ReinstatementOptionsReply>> {
  return http.get<ReinstatementOptionsReply>(`${REINSTATEMENT_OPTIONS_PATH}${encodeURIComponent(membershipType)}`)
}

export type SubstituteMembershipsReply = ApiResponse<MembershipOption[]>

/** The memberships that may take the place of the membership with this key at renewal. */
export function getSubstituteMemberships(membershipKey: string): Promise<AxiosResponse<SubstituteMembershipsReply>> {
  return http.get<SubstituteMembershipsReply>(SUBSTITUTE_MEMBERSHIPS_PATH, { params: { membership_id: membershipKey } })
}

export function submitMemberLogoAgreement(form: FormFields): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(MEMBER_LOGO_AGREEMENT_PATH, form)
}

/** The product approval checklist filled in with the answers, as a PDF file. */
export function downloadProductApprovalChecklist(checklist: FormFields): Promise<AxiosResponse<Blob>> {
  return postFormEncoded<Blob>(
    PRODUCT_APPROVAL_CHECKLIST_PATH,
    { product_approval_checklist: checklist },
    { responseType: 'blob' },
  )
}

/** A membership invoice as a file, from its full address (the back end picks the signed-in member's invoice). */
export function getMembershipInvoicePdf(address: string): Promise<AxiosResponse<Blob>> {
  return http.get<Blob>(address, { responseType: 'blob' })
}
