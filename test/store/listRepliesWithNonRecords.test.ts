// Every load that stores a list of records, answered with a list that also holds
// null, a text and a list: the load resolves and stores the records only.
import { describe, expect, it } from 'vitest'
import type { Store } from 'vuex'
import { CONTACT_INFO_PATH } from '@/account/api/contactInfoPaths'
import {
  CERTIFICATES_PATH,
  EXPIRING_NOTIFICATIONS_PATH,
  RUX_CATALOG_PATH,
} from '@/certifications/api/certificatesPaths'
import { ACTIVITY_OPTIONS_PATH, CEUS_PATH, PREFERRED_PROVIDERS_PATH } from '@/certifications/api/ceusPaths'
import { CHAPTER_FILTER_DATA_PATH, MY_CHAPTERS_PATH } from '@/chapters/api/chaptersPaths'
import { DISCUSSION_CATEGORIES_PATH, DISCUSSION_NOTIFICATIONS_PATH } from '@/community/api/discussionsPaths'
import { EVENTS_PATH, NEARBY_EVENTS_PATH } from '@/community/api/eventsPaths'
import { NEWS_PATH } from '@/community/api/newsPaths'
import {
  MEMBERSHIP_LISTS_PATH,
  ORGANIZATIONS_COMMUNITY_PATH,
  PROFILE_PATH,
  PROFILE_SURVEY_PATH,
} from '@/core/api/profilePaths'
import type { RootState } from '@/core/store/types'
import { FEATURED_PRODUCTS_PATH, ORDER_HISTORY_PATH } from '@/dashboard/api/shopPaths'
import {
  CONTRACTOR_ELIGIBILITIES_PATH,
  EXAM_CATALOG_PATH,
  PEARSON_EXAMS_PATH,
  YARDSTICK_EXAMS_PATH,
} from '@/learning/api/examsPaths'
import { COURSE_CATALOG_PATH, MEMBER_COURSES_PATH } from '@/learning/api/trainingPaths'
import {
  ORGANIZATIONAL_MEMBERSHIP_PATH,
  ORGANIZATION_VOTERS_PATH,
} from '@/membership/api/organizationalMembershipPaths'
import { EXPIRING_MEMBERSHIP_NOTIFICATIONS_PATH, MEMBER_RESOURCES_PATH } from '@/membership/api/sharedMembershipPaths'
import { useLoadHarness } from '../loadHarness'

/**
 * One harness serves every row of the table, so a row reaches the store only through the arguments
 * of `stored` and `before`, never while the table is being built.
 */
const h = useLoadHarness()

/** The record each list brings, between elements that are not records. */
const RECORD = { id: 'r-1', name: 'Kept' }
/**
 * Five elements with one record among them. The last element matters most: an array passes a
 * `typeof value === 'object'` check, so a filter that only rules out null and primitives would
 * keep `[record]` and fail the row.
 */
const mixed = (record: object = RECORD) => [null, record, 'text', 42, [record]]

/**
 * One load and its reply. The test answers `path` with `body`, dispatches `action` with `payload`,
 * then compares what `stored` picks from the root state with `expected`.
 */
interface Case {
  action: string
  path: string
  body: unknown
  stored: (state: RootState) => unknown
  /**
   * Left out, it means `[RECORD]`. The fallback uses `??`, so a row cannot expect null or
   * undefined: either would turn into `[RECORD]` too.
   */
  expected?: unknown
  payload?: Record<string, unknown>
  /**
   * Runs just before the answer is set and is not awaited, so whatever the load depends on has to
   * be in the state without waiting for a promise.
   */
  before?: (store: Store<RootState>) => void
}

const page = { page_data: { page: 1, records_per_page: 5 } }
/**
 * The fields are spread last, so a row could override `success`. Rows whose reply has no such
 * flag, such as the certificates and CEU lists, pass their body without this wrapper.
 */
const envelope = (fields: Record<string, unknown>) => ({ success: true, ...fields })

/**
 * The rows differ in where the reply holds its list: directly under a key, nested under `data` or
 * `response`, or as the whole body. A new list load belongs here with `mixed()` at the place its
 * reply uses.
 */
const cases: Case[] = [
  {
    action: 'ExamModule/loadPearsonExamsData',
    path: PEARSON_EXAMS_PATH,
    body: envelope({ exams: mixed() }),
    stored: (s) => s.ExamModule.pearson_exams,
  },
  {
    action: 'ExamModule/loadYardstickExamsData',
    path: YARDSTICK_EXAMS_PATH,
    body: envelope({ data: mixed() }),
    stored: (s) => s.ExamModule.yardstick_exams,
  },
  {
    action: 'ExamModule/loadExamCatalogData',
    path: EXAM_CATALOG_PATH,
    body: envelope({ exams: mixed() }),
    stored: (s) => s.ExamModule.exam_catalog,
  },
  {
    action: 'ExamModule/loadContractorEligibilities',
    path: CONTRACTOR_ELIGIBILITIES_PATH,
    body: { eligibilities: mixed(), florida_id: 'FL-1' },
    stored: (s) => s.ExamModule.contractor_eligibilities,
  },
  {
    action: 'EventsModule/getNearbyUpcomingEvents',
    path: NEARBY_EVENTS_PATH,
    body: envelope({ data: { events: mixed() } }),
    stored: (s) => s.EventsModule.nearbyUpcomingEvents,
  },
  {
    action: 'EventsModule/getEvents',
    path: EVENTS_PATH,
    body: envelope({ data: mixed() }),
    stored: (s) => s.EventsModule.events,
  },
  {
    action: 'NewsModule/getNews',
    path: NEWS_PATH,
    body: envelope({ data: mixed() }),
    stored: (s) => s.NewsModule.news,
    payload: page,
  },
  {
    action: 'CertificationModule/getMemberCertificatesActive',
    path: CERTIFICATES_PATH,
    body: { certificates: mixed() },
    stored: (s) => s.CertificationModule.certificates.active,
  },
  {
    action: 'CertificationModule/getCertificationNotifications',
    path: EXPIRING_NOTIFICATIONS_PATH,
    body: envelope({ data: mixed() }),
    stored: (s) => s.CertificationModule.certificate_notifications,
  },
  {
    action: 'CertificationModule/getRuxCatalog',
    path: RUX_CATALOG_PATH,
    body: envelope({ data: { catalog: mixed() } }),
    stored: (s) => s.CertificationModule.rux.catalog,
  },
  {
    action: 'CEUModule/getMemberCeusByList',
    path: CEUS_PATH,
    body: { candidateceu: mixed() },
    stored: (s) => s.CEUModule.ceus,
  },
  {
    action: 'CEUModule/getActivityOptions',
    path: ACTIVITY_OPTIONS_PATH,
    body: { response: { ceuactivityoption: mixed({ activity_id: 7, activity_name: 'Course' }) } },
    // Reduces the choices to their ids: five elements go in and `[7]` comes out. A text left in
    // the list would add an undefined id, which the JSON copy in the test turns into null, and a
    // null left in would throw here.
    stored: (s) => s.CEUModule.activity_options_list_by_type.map((choice) => choice.activity_id),
    expected: [7],
  },
  {
    action: 'CEUModule/getPreferredProviders',
    path: PREFERRED_PROVIDERS_PATH,
    body: mixed({ id: 3, name: 'Provider', courses: [] }),
    // The body is the bare list. The expected `[-1, 3]` has one option ahead of the reply's
    // provider: -1 appears nowhere in the body, while 3 is the provider's `id`, stored as
    // `provider_id`.
    stored: (s) => s.CEUModule.preferred_provider_options_list.map((option) => option.provider_id),
    expected: [-1, 3],
  },
  {
    action: 'TrainingModule/setCourseCatalog',
    path: COURSE_CATALOG_PATH,
    body: envelope({ data: mixed() }),
    stored: (s) => s.TrainingModule.course_catalog,
  },
  {
    action: 'TrainingModule/setMemberCourses',
    path: MEMBER_COURSES_PATH,
    body: envelope({ courses: mixed() }),
    stored: (s) => s.TrainingModule.member_courses,
  },
  {
    action: 'SharedMembershipModule/getMembershipNotifications',
    path: EXPIRING_MEMBERSHIP_NOTIFICATIONS_PATH,
    body: envelope({ data: mixed() }),
    stored: (s) => s.SharedMembershipModule.membership_notifications,
  },
  {
    action: 'SharedMembershipModule/getMemberResources',
    path: MEMBER_RESOURCES_PATH,
    body: envelope({ data: mixed() }),
    stored: (s) => s.SharedMembershipModule.member_resources,
  },
  {
    action: 'ShopModule/getPurchaseHistory',
    path: ORDER_HISTORY_PATH,
    body: envelope({ data: mixed() }),
    stored: (s) => s.ShopModule.orders,
  },
  {
    action: 'ShopModule/getFeaturedProducts',
    path: FEATURED_PRODUCTS_PATH,
    body: envelope({ data: mixed({ product_id: 9 }), pages: 1 }),
    stored: (s) => s.ShopModule.featured_products,
    expected: [{ product_id: 9 }],
    payload: page,
  },
  {
    action: 'ChaptersModule/getMyChapters',
    path: MY_CHAPTERS_PATH,
    body: envelope({ data: mixed() }),
    stored: (s) => s.ChaptersModule.my_chapters,
  },
  {
    action: 'ChaptersModule/setChapterFilterOptions',
    path: CHAPTER_FILTER_DATA_PATH,
    body: envelope({ data: { chapter_types: mixed(), chapter_regions: ['North'] } }),
    // Only `chapter_types` is a list of records. `chapter_regions` holds texts, and expecting
    // 'North' back makes sure the record filter is not applied to it, which would leave it empty.
    stored: (s) => s.ChaptersModule.chapter_filter_options,
    expected: { chapter_types: [RECORD], chapter_regions: ['North'] },
  },
  {
    action: 'DiscussionsModule/getDiscussionCategories',
    path: DISCUSSION_CATEGORIES_PATH,
    body: envelope({ data: { categories: mixed() } }),
    stored: (s) => s.DiscussionsModule.categories,
  },
  {
    action: 'DiscussionsModule/getDiscussionNotifications',
    path: DISCUSSION_NOTIFICATIONS_PATH,
    body: envelope({ data: { notifications: mixed() } }),
    stored: (s) => s.DiscussionsModule.notifications,
    // A commit is synchronous, so the load already finds a discussion profile with an account when
    // it is dispatched.
    before: (store) => store.commit('DiscussionsModule/setDiscussionProfile', { has_account: true }),
  },
  {
    action: 'Profile/getMembershipTypeOptions',
    path: MEMBERSHIP_LISTS_PATH,
    body: envelope({ lists: { organization_type_list: mixed() } }),
    stored: (s) => s.Profile.membership_type_options,
  },
  {
    action: 'Profile/getOrganizationsAndCommunities',
    path: ORGANIZATIONS_COMMUNITY_PATH,
    body: envelope({ data: { organizations: mixed(), communities_of_interest: mixed() } }),
    stored: (s) => s.Profile.organizations_and_communities,
    expected: { organizations: [RECORD], communities_of_interest: [RECORD] },
  },
  {
    action: 'Profile/getProfileSurvey',
    path: PROFILE_SURVEY_PATH,
    body: envelope({ data: { profile_data: mixed(), is_profile_complete: true } }),
    stored: (s) => s.Profile.profile_survey,
  },
  {
    action: 'Profile/getProfile',
    path: PROFILE_PATH,
    body: envelope({ user: {}, lists: { country_list: mixed({ key: 'US', value: 'USA' }), state_list: mixed() } }),
    // Two lists from one reply. The country is stored with a `country_id` of 'usa' that the reply
    // does not carry, while the state record stays as it was sent.
    stored: (s) => [s.Profile.lists.country_list, s.Profile.lists.state_list],
    expected: [[{ key: 'US', value: 'USA', country_id: 'usa' }], [RECORD]],
  },
  {
    action: 'OrganizationalMembership/getOrganizationalMembership',
    path: ORGANIZATIONAL_MEMBERSHIP_PATH,
    body: envelope({ organizations: mixed({ organization_cst_recno: '501', organization_name: 'Ridge County' }) }),
    stored: (s) => s.OrganizationalMembership.memberships.map((m) => m.name),
    expected: ['Ridge County'],
  },
  {
    action: 'OrganizationalMembership/getOrganizationVoters',
    path: ORGANIZATION_VOTERS_PATH,
    body: envelope({ data: [null, { organization_cst_recno: '501', voters: mixed() }] }),
    // Non-records sit at two levels here: a null beside the organization and the usual mixture
    // inside its `voters`. In the expected `[[RECORD]]` the outer list stands for the memberships
    // and the inner one for the voters of '501'. With no membership in the state the map would
    // give `[]`.
    stored: (s) => s.OrganizationalMembership.memberships.map((m) => m.organization_voters),
    expected: [[RECORD]],
    // Stores the membership whose number, '501', matches the reply, so the voters have somewhere
    // to go. `void` drops the promise, since the test does not wait for it.
    before: (store) =>
      void store.dispatch('OrganizationalMembership/setAllOrganizationalMembership', [
        { organization_cst_recno: '501' },
      ]),
  },
  {
    action: 'ContactInfoModule/getContactInformation',
    path: CONTACT_INFO_PATH,
    body: {
      user: { addresses: mixed({ adr_country: 'USA' }), emails: mixed(), phones: mixed() },
      lists: { email_type_list: mixed({ key: 'work', value: 'Work' }) },
    },
    // One reply fills four lists, compared in this order. The address gains a `country_id` of
    // 'usa' next to its `adr_country` of 'USA'. The email types are read from `items`, as their
    // state is an object around the list.
    stored: (s) => [
      s.ContactInfoModule.addresses,
      s.ContactInfoModule.emails,
      s.ContactInfoModule.phones,
      s.ContactInfoModule.email_type_list.items,
    ],
    expected: [[{ adr_country: 'USA', country_id: 'usa' }], [RECORD], [RECORD], [{ key: 'work', value: 'Work' }]],
  },
]

describe('a list reply with elements that are not records', () => {
  // Each row becomes a pair so that `%s` prints the action name in the title. `as const` keeps the
  // pair a tuple, which gives `entry` the type `Case` instead of a union with string.
  it.each(cases.map((entry) => [entry.action, entry] as const))(
    '%s stores its records only',
    async (_action, entry) => {
      entry.before?.(h.store)
      // The answer has to be in place before the load is dispatched, because the load sends its
      // request to this path.
      h.answer(entry.path, 200, { body: entry.body })
      const outcome = await h.load(entry.action, entry.payload)
      // Checked before the state, so a load that fails on a null element shows up as a rejection
      // and not as a puzzling difference between lists.
      expect(outcome.via).toBe('resolve')
      // Exactly one request shows that the load really asked for this reply and did not repeat the
      // call.
      expect(h.requests(entry.path)).toHaveLength(1)
      // The JSON copy strips Vue's reactive proxies and undefined fields before comparing. If
      // `stored` finds nothing at all, `JSON.parse` throws and the row still fails.
      expect(JSON.parse(JSON.stringify(entry.stored(h.store.state)))).toEqual(entry.expected ?? [RECORD])
    },
  )
})
