/*
 * Turns the load flags into answers for the rest of the app: single flags under a getter name,
 * groups that hold once several loads have ended, and two questions about the whole set. The
 * getters read nothing but this module's state and change none of it. everythingLoaded is shared
 * with the module's actions, which call it after a commit to decide whether to set the stored
 * has_loaded_all_data mark. That mark is left out of the test, so the answer can turn true before
 * the mark does.
 */
import type { GetterTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import { LOADING_FLAG_NAMES, type LoadingFlagName, type State } from './state'

/** Everything has loaded: every flag but `has_loaded_all_data` itself is exactly true. */
export function everythingLoaded(state: State): boolean {
  // has_data_compressed is among the required flags, so ended loads alone are not enough: a save
  // must be over too. Requiring has_loaded_all_data as well would be circular, since the actions
  // set it from this very result.
  return LOADING_FLAG_NAMES.every((name) => name === 'has_loaded_all_data' || state[name] === true)
}

/** Names of the flags that are exactly false, in declaration order. */
export function unfinishedFlags(state: State): LoadingFlagName[] {
  // has_loaded_all_data is not left out here, so with all other flags true and the mark still down
  // the result is ['has_loaded_all_data'], not an empty list.
  return LOADING_FLAG_NAMES.filter((name) => state[name] === false)
}

const getters = {
  hasLoadedUserProfile: (state: State) => state.user_profile,
  hasLoadedActiveCertificates: (state: State) => state.active_certificates,
  hasLoadedInactiveCertificates: (state: State) => state.inactive_certificates,
  hasLoadedExpiredCertificates: (state: State) => state.expired_certificates,
  // The certificate flags are set separately and in no fixed order; one that is set back to false
  // takes the whole group down again.
  hasLoadedCertificates: (state: State) =>
    state.active_certificates && state.inactive_certificates && state.expired_certificates,
  hasLoadedCeusCount: (state: State) => state.ceus_count,
  hasLoadedCeusList: (state: State) => state.ceus_list,
  hasLoadedCeuData: (state: State) => state.ceus_count && state.ceus_list,
  // Expired certificates are not waited for here.
  hasLoadedCertRenewalData: (state: State) =>
    state.ceus_count && state.active_certificates && state.inactive_certificates,
  hasLoadedCoursesCount: (state: State) => state.courses_count,
  hasLoadedCurrentCourseSession: (state: State) => state.current_course_session,
  hasLoadedUserAttendance: (state: State) => state.user_attendance,
  hasLoadedExamsCount: (state: State) => state.pearson_exams && state.yardstick_exams,
  hasLoadedExamCatalog: (state: State) => state.exam_catalog,
  hasLoadedCourseCatalog: (state: State) => state.course_catalog,
  hasLoadedRuxCatalog: (state: State) => state.rux_catalog,
  hasLoadedRuxCertificates: (state: State) => state.rux_certificates,
  hasLoadedMembershipData: (state: State) =>
    state.organizational_membership_data &&
    state.membership_data &&
    state.shared_membership_data &&
    state.membership_reinstate_option,
  // Asks for the four flags of hasLoadedMembershipData plus membership_types and user_profile, so
  // it cannot hold while that getter is false. A flag added to one list has to be considered for
  // the other.
  hasLoadedMemberSearchOptions: (state: State) =>
    state.organizational_membership_data &&
    state.membership_data &&
    state.shared_membership_data &&
    state.membership_reinstate_option &&
    state.membership_types &&
    state.user_profile,
  hasLoadedOrganizationMembers: (state: State) => state.organizations_employees && state.organizations_voters,
  hasLoadedCertificationAddress: (state: State) => state.certification_address,
  hasLoadedAllContactInformation: (state: State) => state.contact_information,
  hasLoadedEvents: (state: State) => state.events,
  // Follows events_notifications, which is set independently of the events flag behind
  // hasLoadedEvents.
  hasLoadedNearbyUpcomingEvents: (state: State) => state.events_notifications,
  hasLoadedNews: (state: State) => state.news,
  hasLoadedPurchaseHistory: (state: State) => state.purchase_history,
  hasLoadedComplimentaryBooks: (state: State) => state.complimentary_books_and_skus,
  hasLoadedMyChapters: (state: State) => state.my_chapters,
  hasLoadedChapterFilterOptions: (state: State) => state.chapter_filter_options,
  hasLoadedContractorEligibilities: (state: State) => state.contractor_eligibilities,
  hasLoadedFeaturedProducts: (state: State) => state.featured_products,
  hasLoadedTopSellingProducts: (state: State) => state.top_selling_products,
  hasLoadedOrganizationsAndCommunities: (state: State) => state.organizations_and_communities,
  hasLoadedLocalChapterLiaisons: (state: State) => state.loaded_chapter_liaison,
  hasLoadedMembershipNotifications: (state: State) => state.loaded_membership_notifications,
  hasLoadedCertificationNotifications: (state: State) => state.loaded_certification_notifications,
  hasLoadedDiscussionProfile: (state: State) => state.loaded_discussion_profile,
  hasLoadedDiscussionCategories: (state: State) => state.loaded_discussion_categories,
  hasLoadedDiscussionNotifications: (state: State) => state.loaded_discussion_notifications,
  hasLoadedBlockedUsers: (state: State) => state.loaded_blocked_users,
  hasLoadedBrisnelBooks: (state: State) => state.loaded_brisnel_books,
  hasLoadedEbooksCount: (state: State) => state.loaded_ebooks_count,
  hasLoadedProfileSurvey: (state: State) => state.profile_survey,
  // Not a one-time event: the saver lowers this flag when a save begins and raises it when the
  // save is over.
  hasDataCompressed: (state: State) => state.has_data_compressed,
  // Worked out from the flags as they stand, so it drops during a later save or a reload of one
  // list, while the stored has_loaded_all_data stays true.
  hasLoadedAllData: (state: State) => everythingLoaded(state),
  getUnfinishedAPIcalls: (state: State) => unfinishedFlags(state),
} satisfies GetterTree<State, RootState>

export default getters
