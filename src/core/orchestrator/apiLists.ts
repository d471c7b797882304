// The loads that bring in a signed-in member's data, with the flag each one sets.
import type { ActionName } from '@/core/store/access'

/** One load: the store action to dispatch, the loading flag it sets and its dependent loads. */
export interface ApiCallEntry {
  api_action: ActionName
  loading_state: string
  /** Fields added to the action's payload. */
  request_data?: Record<string, unknown>
  /** Dispatched only once this entry's action has called `resolve`; they have no dependents of their own. */
  sub_apis?: ApiCallEntry[]
}

const load = (api_action: ActionName, loading_state: string, request_data?: Record<string, unknown>): ApiCallEntry =>
  request_data ? { api_action, loading_state, request_data } : { api_action, loading_state }

const withDependents = (entry: ApiCallEntry, sub_apis: ApiCallEntry[]): ApiCallEntry => ({ ...entry, sub_apis })

export function primaryApis(): ApiCallEntry[] {
  return [
    withDependents(load('CEUModule/isVuroMember', 'is_vuro_member'), [
      load('CEUModule/getMemberCeusByList', 'ceus_list'),
      load('CEUModule/getMemberCEUsByCount', 'ceus_count'),
      load('CEUModule/getActivityOptions', 'ceu_activity_options'),
      load('CEUModule/getPreferredProviders', 'ceu_ppp_options'),
      load('CertificationModule/getMemberCertificatesActive', 'active_certificates'),
      load('CertificationModule/getMemberCertificatesInactive', 'inactive_certificates'),
      load('CertificationModule/getMemberCertificatesExpired', 'expired_certificates'),
      load('ContactInfoModule/getCertificationAddress', 'certification_address'),
      load('CertificationModule/getRuxCertificates', 'rux_certificates'),
      load('CertificationModule/getCertificationNotifications', 'loaded_certification_notifications'),
    ]),
    load('CertificationModule/getRuxCatalog', 'rux_catalog'),
    load('Profile/updateFromToken', 'user_details'),
    withDependents(load('Profile/getProfile', 'user_profile'), [
      load('ChaptersModule/getLocalChapterLiaisons', 'loaded_chapter_liaison'),
    ]),
    withDependents(load('DiscussionsModule/getDiscussionProfile', 'loaded_discussion_profile'), [
      load('DiscussionsModule/getDiscussionCategories', 'loaded_discussion_categories'),
      load('DiscussionsModule/getBlockedUsers', 'loaded_blocked_users'),
      load('DiscussionsModule/getDiscussionNotifications', 'loaded_discussion_notifications', {
        payload: { recent: true, limit: 10 },
      }),
    ]),
    load('ContactInfoModule/getContactInformation', 'contact_information'),
    load('IndividualMembership/getIndividualMembership', 'membership_data'),
    withDependents(load('OrganizationalMembership/getOrganizationalMembership', 'organizational_membership_data'), [
      load('OrganizationalMembership/getOrganizationVoters', 'organizations_voters'),
      load('OrganizationalMembership/getOrganizationEmployees', 'organizations_employees'),
    ]),
    load('SharedMembershipModule/getHasBenefits', 'shared_membership_data'),
    load('SharedMembershipModule/getMembershipNotifications', 'loaded_membership_notifications'),
    load('ExamModule/loadPearsonExamsData', 'pearson_exams'),
    load('ExamModule/loadYardstickExamsData', 'yardstick_exams'),
    load('TrainingModule/setMemberCourses', 'courses_count'),
    load('TrainingModule/getCurrentSession', 'current_course_session'),
    load('TrainingModule/getUserAttendance', 'user_attendance'),
    load('BrisnelModule/getBooks', 'loaded_brisnel_books'),
    load('ShopModule/setEbooksCount', 'loaded_ebooks_count'),
    load('SharedMembershipModule/hasMembershipReinstatementOptions', 'membership_reinstate_option'),
  ]
}

export function secondaryApis(): ApiCallEntry[] {
  return [
    load('EventsModule/getNearbyUpcomingEvents', 'events_notifications'),
    load('EventsModule/getEvents', 'events'),
    load('NewsModule/getNews', 'news', { page_data: { page: 1, records_per_page: 5 } }),
    load('ShopModule/getPurchaseHistory', 'purchase_history'),
    load('ChaptersModule/getMyChapters', 'my_chapters'),
    load('ShopModule/getFeaturedProducts', 'featured_products', { page_data: { page: 1, records_per_page: 4 } }),
    load('TrainingModule/setCourseCatalog', 'course_catalog'),
    load('Profile/getMembershipTypeOptions', 'membership_types'),
    load('ShopModule/getTopSellingProducts', 'top_selling_products', { page_data: { page: 1, records_per_page: 3 } }),
    load('Profile/getOrganizationsAndCommunities', 'organizations_and_communities'),
    load('ExamModule/loadExamCatalogData', 'exam_catalog'),
    load('SharedMembershipModule/loadComplimentaryBooks', 'complimentary_books_and_skus'),
    load('ExamModule/loadContractorEligibilities', 'contractor_eligibilities'),
    load('SharedMembershipModule/getMembershipInvoices', 'membership_invoices_exists'),
    load('ChaptersModule/setChapterFilterOptions', 'chapter_filter_options'),
    load('Profile/getProfileSurvey', 'profile_survey'),
  ]
}

export function publicDiscussionsApis(): ApiCallEntry[] {
  return [load('DiscussionsModule/getDiscussionCategories', 'loaded_discussion_categories')]
}

/** Added by the app root's refreshes, so the settings reload with everything else. */
export const SETTINGS_ENTRY: Readonly<ApiCallEntry> = Object.freeze(load('Profile/getSettings', 'loaded_user_settings'))
