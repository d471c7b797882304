// One flag per data load that runs after sign-in; a flag turns true when its
// load has ended, whichever way it ended. The order below is the order in which
// the unfinished list names them.
export const LOADING_FLAG_NAMES = [
  'has_loaded_all_data',
  'user_details',
  'user_profile',
  'is_vuro_member',
  'active_certificates',
  'inactive_certificates',
  'expired_certificates',
  'ceus_count',
  'ceus_list',
  'ceu_activity_options',
  'ceu_ppp_options',
  'courses_count',
  'current_course_session',
  'user_attendance',
  'pearson_exams',
  'yardstick_exams',
  'membership_data',
  'shared_membership_data',
  'organizational_membership_data',
  'exam_catalog',
  'course_catalog',
  'certification_address',
  'contact_information',
  'membership_types',
  'events',
  'news',
  'purchase_history',
  'complimentary_books_and_skus',
  'my_chapters',
  'chapter_filter_options',
  'contractor_eligibilities',
  'featured_products',
  'top_selling_products',
  'organizations_and_communities',
  'membership_invoices_exists',
  'rux_catalog',
  'rux_certificates',
  'organizations_voters',
  'organizations_employees',
  'events_notifications',
  'loaded_chapter_liaison',
  'loaded_user_settings',
  'loaded_membership_notifications',
  'loaded_certification_notifications',
  'loaded_discussion_profile',
  'loaded_discussion_categories',
  'loaded_discussion_notifications',
  'loaded_brisnel_books',
  'has_data_compressed',
  'loaded_ebooks_count',
  'profile_survey',
  'loaded_blocked_users',
  'membership_reinstate_option',
] as const

/**
 * The union of the literal names in the list, which `as const` keeps from widening to string.
 * Adding a name there extends this type, the state and the initial values together.
 */
export type LoadingFlagName = (typeof LOADING_FLAG_NAMES)[number]

export type LoadingFlags = Record<LoadingFlagName, boolean>

export type State = LoadingFlags

/**
 * Typed as a set of plain strings so that has() accepts a name not yet known to be a flag.
 */
const FLAG_NAME_SET: ReadonlySet<string> = new Set(LOADING_FLAG_NAMES)

/**
 * Guards the setLoadingState mutation: a value that is not a string, or a string outside the list,
 * gives false, and the mutation then leaves the state as it was.
 */
export function isLoadingFlagName(name: unknown): name is LoadingFlagName {
  return typeof name === 'string' && FLAG_NAME_SET.has(name)
}

/**
 * Builds a new object on each call, so stores and tests can change their flags without affecting
 * one another.
 */
export default function initialState(): State {
  // The cast holds only once the loop below has filled in every name.
  const state = {} as State
  for (const name of LOADING_FLAG_NAMES) state[name] = false
  return state
}
