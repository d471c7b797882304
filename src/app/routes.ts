// The route table. Route names are the stable interface between the areas of
// the app: menus, push messages, the guided tour and the notification menu
// navigate by them.
//
// Order matters only where two paths fit the same address; the router ranks
// static segments above parameters, tries a section's children before the
// section itself and the catch-all last.
import type { RouteRecordRaw } from 'vue-router'
import { isEnabled, type KillSwitches } from '@/core/config'
import type { RouteGuard, RouteGuards } from '@/core/router/guards'

/**
 * The router calls this function the first time a route that uses it is opened, so the
 * placeholder's code is not part of the first load. The records made by `screen()` share this one
 * loader and therefore resolve to the same component; only the props tell them apart.
 */
const PlaceholderScreen = () => import('@/core/screens/PlaceholderScreen.vue')

/**
 * A screen still to be built: the shared placeholder, told which screen it
 * stands in for. A section's placeholder shows its child routes.
 */
function screen(name: string, section = false) {
  // The result is spread into a route record, so it leaves out `path`, `name` and `meta` for the
  // record to add. The props are a fixed object: `screen('Rooms', true)` gives `{ screen: 'Rooms',
  // section: true }`, and route parameters such as `:id` are not handed to the placeholder as
  // props.
  return { component: PlaceholderScreen, props: { screen: name, section } }
}

/**
 * A route with no screen: its guard opens an outside address and never lets
 * the navigation finish. (The empty child list stands in for the screen that
 * the router's record types otherwise ask for.)
 */
function noScreen(path: string, name: string, guard: RouteGuard, excludeLazyLoader = true): RouteRecordRaw {
  // The path is used as given, so a child must pass it without a leading slash: 'course-catalog'
  // inside /training becomes /training/course-catalog. The record has neither a component nor a
  // redirect, so the guard has to end the navigation itself; if it let one through, the route
  // would have nothing to render.
  return { path, name, meta: { exclude_lazy_loader: excludeLazyLoader }, beforeEnter: guard, children: [] }
}

/**
 * A symbol equals no other value, so this name cannot clash with a string name in the table, and
 * it is not exported. A record needs a unique name because the router replaces an earlier record
 * when a second one with the same name is added.
 */
const RESOURCES_PATH = Symbol('resources path')

/**
 * Several records point at this same object. `as const` guards it at compile time only, so a
 * runtime write through one record's meta would show on the others too. To add a key for one
 * route, spread it into a new object.
 */
const K = { exclude_keep_alive: true } as const
/**
 * Contains the same keep-alive flag as `K`, so a record using it does not need to spread both. Its
 * `authentication` value is 'none', which is distinct from 'anonymous' below; the two must not be
 * swapped.
 */
const SIGNED_OUT_ONLY = { authentication: 'none', exclude_keep_alive: true } as const
/**
 * Sets the `authentication` key alone. Spread together with `K`, as on the display-name page, it
 * gives `{ authentication: 'anonymous', exclude_keep_alive: true }`. The router merges meta from
 * parent to child, so it sits on single pages: put on the discussions section, it would also reach
 * children such as the list, which carry no such key.
 */
const ANONYMOUS = { authentication: 'anonymous' } as const

/**
 * Builds the table. `killSwitches` fixes the two loading-dialog exclusions
 * that follow a switch, once, when the router is built; the guards read the
 * switches again at every navigation.
 */
export function buildRoutes(
  guards: RouteGuards,
  killSwitches: Readonly<Partial<KillSwitches>> | null | undefined,
): RouteRecordRaw[] {
  // Fallback target handed to the `whenEnabled` guards. It goes by name, so it survives a change
  // of the dashboard's path. The dashboard record has no `beforeEnter` of its own, so a redirect
  // to it cannot be bounced back by that record; keep it so if a switch is ever put on that page.
  const toDashboard = { name: 'dashboard' }
  // Follows its switch directly: switch on gives true, and the meeting-request route is then
  // marked `exclude_lazy_loader: true`. The route's guard makes its own decision, so a change to
  // the meaning of the switch has to be made in both places.
  const meetingRequestLeaves = isEnabled(killSwitches, 'enable_meeting_request_redirect')
  // Runs opposite to the line above: with the switch on, `isEnabled` gives true and the negation
  // gives false, so /digital-subscriptions keeps the loading dialog. With it off, the route is
  // excluded from the dialog.
  const subscriptionsLeave = !isEnabled(killSwitches, 'enable_drennel_subscriptions')

  // A child path without a leading slash is joined to its parent's; one with a slash starts at the
  // root. So /add-annual-report/:chapterNumber has a root address yet still renders inside the
  // manage-chapter section and passes that section's guard. A section's redirect is followed
  // before guards run, so its `beforeEnter` acts when the target child is entered.
  return [
    { path: '/', name: 'home', redirect: '/dashboard' },
    {
      path: '/code-adoptions',
      name: 'code-adoptions',
      // The router runs `beforeEnter` before it resolves a lazy component, so when the guard stops
      // or redirects the navigation, this screen's code is not fetched for it.
      component: () => import('@/shell/screens/CodeAdoptions.vue'),
      beforeEnter: guards.codeAdoptions,
    },
    { path: '/live-chat', name: 'live-chat', component: () => import('@/shell/screens/LiveChatPage.vue'), meta: K },
    { path: '/purchases', name: 'purchases', ...screen('Shop') },
    { path: '/products', name: 'products', ...screen('Shop') },
    {
      path: '/product-approval-checklist',
      name: 'product-approval-checklist',
      ...screen('ProductApprovalChecklist'),
      beforeEnter: guards.whenEnabled('enable_product_checklist', toDashboard),
    },
    noScreen('/my-books', 'my-books', guards.openExternal('my_books')),
    noScreen('/forums', 'forums', guards.openExternal('forums')),
    {
      path: '/discussions',
      name: 'discussions',
      ...screen('Discussions', true),
      beforeEnter: guards.whenEnabled('enable_discussions', toDashboard),
      redirect: { name: 'discussions.create-displayname' },
      children: [
        // Shown at /discussions itself.
        {
          path: '',
          name: 'discussions.create-displayname',
          ...screen('CreateDisplayname'),
          meta: { ...ANONYMOUS, ...K },
        },
        { path: 'list', name: 'discussions.list', ...screen('DiscussionsList') },
        { path: 'activity', name: 'discussions.activity', ...screen('DiscussionsList') },
        { path: 'search', name: 'discussions.search', ...screen('DiscussionSearchResult'), meta: ANONYMOUS },
        {
          path: 'rooms',
          name: 'discussions.rooms',
          ...screen('Rooms', true),
          redirect: { name: 'discussions.rooms.my-rooms' },
          children: [
            { path: 'my-rooms', name: 'discussions.rooms.my-rooms', ...screen('MyRooms') },
            { path: 'inbox', name: 'discussions.rooms.my-rooms.inbox', ...screen('MyRooms') },
            { path: 'sent', name: 'discussions.rooms.my-rooms.sent', ...screen('MyRooms') },
            { path: 'create-room', name: 'discussions.rooms.create-room', ...screen('CreateUpdateRoom') },
            { path: 'edit-room/:id', name: 'discussions.rooms.edit-room', ...screen('CreateUpdateRoom') },
            { path: 'view-room/:id', name: 'discussions.rooms.view-room', ...screen('RoomDetails'), meta: ANONYMOUS },
            {
              path: 'view-room/:id/members',
              name: 'discussions.rooms.view-room.members',
              ...screen('RoomMembersList'),
              beforeEnter: guards.whenEnabled('enable_private_rooms', { name: 'discussions.list' }),
            },
            {
              path: 'view-room/:id/review-comments',
              name: 'discussions.rooms.view-room.review-comments',
              ...screen('RoomReviewComments'),
            },
          ],
        },
        { path: 'categories', name: 'discussions.categories', ...screen('Categories') },
        {
          path: 'category/:categorySlug',
          name: 'discussions.seo-friendly-category-url',
          ...screen('Categories'),
          meta: ANONYMOUS,
        },
        {
          path: ':categorySlug/:id/:roomSlug',
          name: 'discussions.seo-friendly-topic-url',
          ...screen('RoomDetails'),
          meta: ANONYMOUS,
        },
      ],
    },
    { path: '/planreview', name: 'planreview', redirect: '/dashboard' },
    {
      path: '/login',
      name: 'login',
      // The spread below builds a new object with three keys: `authentication: 'none'`,
      // `exclude_keep_alive: true` and `exclude_lazy_loader: true`. The shared constant stays as
      // it is, so the other signed-out pages do not pick up the loader exclusion.
      component: () => import('@/shell/screens/Login.vue'),
      meta: { ...SIGNED_OUT_ONLY, exclude_lazy_loader: true },
    },
    {
      path: '/forgot-password',
      name: 'forgot-password',
      component: () => import('@/shell/screens/ForgotPassword.vue'),
      meta: SIGNED_OUT_ONLY,
    },
    {
      path: '/register',
      name: 'register',
      component: () => import('@/shell/screens/Register.vue'),
      meta: SIGNED_OUT_ONLY,
    },
    {
      path: '/confirm-email-cognito',
      name: 'cognito-confirm-registration',
      // This address and /confirm-email do not compete, since the router matches a whole path and
      // not a prefix. The order of the two records therefore does not matter.
      component: () => import('@/shell/screens/CognitoConfirmRegistration.vue'),
      meta: SIGNED_OUT_ONLY,
    },
    {
      path: '/confirm-email',
      name: 'confirm-email',
      component: () => import('@/shell/screens/EmailConfirmation.vue'),
      meta: SIGNED_OUT_ONLY,
    },
    {
      path: '/reset-password',
      name: 'reset-password',
      // The path has no parameter, so whatever a link brings along has to travel in the query. An
      // address such as /reset-password/abc does not match this record and ends at the catch-all.
      component: () => import('@/shell/screens/ResetPassword.vue'),
      meta: SIGNED_OUT_ONLY,
    },
    { path: '/dashboard', name: 'dashboard', ...screen('Dashboard') },
    {
      path: '/issue-collector',
      name: 'issue-collector',
      component: () => import('@/shell/screens/IssueCollectorPage.vue'),
    },
    {
      path: '/voter',
      name: 'voter',
      // The fallback here is a path, not `toDashboard`: '/' matches the home record, which
      // redirects to /dashboard, so a refused visit reaches the same page by one more step.
      component: () => import('@/membership/screens/voter/Voter.vue'),
      beforeEnter: guards.whenEnabled('enable_voter', '/'),
    },
    { path: '/whats-new', name: 'whats-new', component: () => import('@/shell/screens/ChangeLogPage.vue') },
    {
      path: '/news-and-events',
      name: 'news-and-events',
      ...screen('NewsAndEvents', true),
      redirect: { name: 'news-and-events.events.list' },
      children: [
        {
          path: 'events',
          ...screen('Events', true),
          children: [
            { path: '', name: 'news-and-events.events.list', ...screen('EventsListView') },
            { path: 'calendar', name: 'news-and-events.events.calendar', ...screen('EventsCalendarView') },
            { path: 'event/:id', name: 'news-and-events.events.event', ...screen('SingleEvent'), meta: K },
          ],
        },
        {
          path: 'news',
          name: 'news-and-events.news',
          ...screen('News', true),
          redirect: { name: 'news-and-events.news.list' },
          children: [
            { path: '', name: 'news-and-events.news.list', ...screen('NewsList') },
            { path: 'view/:id', name: 'news-and-events.news-details', ...screen('SingleNews'), meta: K },
          ],
        },
      ],
    },
    {
      path: '/credentials',
      name: 'credentials',
      // The children render in this component's router view, so it must keep one even though the
      // section itself redirects. The 'credentials.' prefix of the child names is a convention:
      // the router does not derive it, so a new child has to spell out its full name.
      component: () => import('@/certifications/screens/Certification.vue'),
      redirect: { name: 'credentials.certificates' },
      children: [
        {
          path: 'certificates',
          name: 'credentials.certificates',
          component: () => import('@/certifications/screens/Certificates.vue'),
        },
        { path: 'ceus', name: 'credentials.ceus', component: () => import('@/certifications/screens/Ceus.vue') },
        { path: 'exams', name: 'credentials.exams', component: () => import('@/learning/screens/Exams.vue') },
        {
          path: 'exam-catalog',
          name: 'credentials.exam-catalog',
          // The two exam screens live in the learning area, while their addresses and names belong
          // to credentials. Menus and links depend on the route name, so the screen file can move
          // without touching them, but the name cannot change as freely.
          component: () => import('@/learning/screens/ExamCatalog.vue'),
        },
        {
          path: 'rux',
          name: 'credentials.rux',
          // `beforeEnter` runs when the record is entered from another route. A change of query or
          // hash while the page is open does not run it again, so a switch turned off meanwhile
          // takes effect at the next entry.
          component: () => import('@/certifications/screens/rux/RUXs.vue'),
          meta: { title: 'MY RUXs' },
          beforeEnter: guards.whenEnabled('enable_rux', toDashboard),
        },
      ],
    },
    {
      path: '/training',
      name: 'training',
      // The section opens on my-courses, which has no switch guard, unlike the subscriptions
      // child. A default child behind a switch would make the whole section's entry depend on that
      // switch.
      component: () => import('@/learning/screens/training/Training.vue'),
      redirect: { name: 'training.my-courses' },
      children: [
        {
          path: 'my-courses',
          name: 'training.my-courses',
          component: () => import('@/learning/screens/training/MyCoursesTabs.vue'),
        },
        {
          path: 'subscriptions',
          name: 'training.subscriptions',
          component: () => import('@/learning/screens/training/TrainingSubscriptionsPage.vue'),
          beforeEnter: guards.whenEnabled('enable_training_subscriptions', toDashboard),
        },
        noScreen('course-catalog', 'training.course-catalog', guards.openExternal('learning_center')),
      ],
    },
    {
      path: '/membership',
      name: 'membership',
      // The redirect skips the middle level and names the leaf directly: `{ name: 'membership' }`
      // ends at /membership/my-memberships. The reinstatement guard below uses this name as its
      // fallback, so it relies on this redirect as well.
      component: () => import('@/membership/screens/Membership.vue'),
      redirect: { name: 'membership.my-memberships.view' },
      children: [
        {
          path: 'my-memberships',
          // This record has no name because its empty-path child shares its address:
          // /membership/my-memberships matches that child, which brings this component along as
          // its wrapper. Navigate by the child's name.
          component: () => import('@/membership/screens/MyMemberships.vue'),
          children: [
            {
              path: '',
              name: 'membership.my-memberships.view',
              component: () => import('@/membership/screens/MyMembershipsView.vue'),
            },
            {
              path: 'new',
              name: 'membership.my-memberships.new',
              // `K` is set on this form and not on the parent, because meta flows down: on
              // my-memberships it would also exclude the overview beside it from keep-alive.
              component: () => import('@/membership/screens/MyMembershipsNew.vue'),
              meta: K,
            },
            {
              path: 'renew/:code',
              name: 'membership.my-memberships.renew',
              // Renewal and reinstatement load the same component and differ in their parameter,
              // `code` here and `membershipType` there. The router may reuse the instance when
              // moving between the two, so the form should not count on a fresh setup for each.
              component: () => import('@/membership/screens/MembershipRenewalForm.vue'),
              meta: K,
            },
            {
              path: 'reinstate/:membershipType',
              name: 'membership.my-memberships.reinstate',
              // The parameter is required: navigating by name without `membershipType` throws in
              // the router, as does leaving out `code` on the renewal route.
              component: () => import('@/membership/screens/MembershipRenewalForm.vue'),
              meta: K,
              beforeEnter: guards.whenEnabled('enable_membership_reinstatement', { name: 'membership' }),
            },
          ],
        },
      ],
    },
    {
      path: '/chapters',
      name: 'chapters',
      ...screen('Chapters', true),
      redirect: { name: 'chapters.my-chapters' },
      children: [
        { path: 'my-chapters', name: 'chapters.my-chapters', ...screen('MyChapters') },
        noScreen('local-chapters', 'chapters.local-chapters', guards.openExternal('local_chapters')),
        noScreen(
          'chapter-meeting-request',
          'chapters.chapter-meeting-request',
          guards.openExternal('chapter_meeting_request'),
        ),
        { path: 'chapter-directory', name: 'chapters.chapter-directory', ...screen('ChapterDirectory') },
      ],
    },
    {
      path: '/manage-chapter',
      name: 'manage-chapter',
      ...screen('ManageChapters', true),
      beforeEnter: guards.manageChapter,
      // The section opens on a chapter's summary, which needs a chapter
      // number: named navigations that carry one are sent straight to the
      // summary (see installNameFallbacks); without one the member picks a
      // chapter first.
      redirect: { name: 'chapters.my-chapters' },
      children: [
        { path: 'chapter-summary/:chapterNumber', name: 'manage-chapter.chapter-summary', ...screen('ChapterSummary') },
        {
          path: 'chapter-officier/:chapterNumber',
          name: 'manage-chapter.chapter-officier',
          ...screen('ChapterOfficer'),
          // The same page from the root, inside this section. The name keeps
          // pointing at the path above; this one is reached by its path only.
          // (A second record of the same name would replace the first.)
          alias: '/chapter-officier/:chapterNumber',
        },
        { path: 'annual-report/:chapterNumber', name: 'manage-chapter.annual-report', ...screen('AnnualReport') },
        {
          path: 'meeting-dates/:chapterNumber',
          name: 'manage-chapter.meeting-dates',
          ...screen('ChapterMeetingDates'),
        },
        {
          path: 'edu-benefit/:chapterNumber',
          name: 'manage-chapter.edu-benefit',
          ...screen('EducationRegistrationBenefits'),
        },
        {
          path: 'misc-documents/:chapterNumber',
          name: 'manage-chapter.misc-documents',
          ...screen('ChapterMiscellaneousDocuments'),
        },
        { path: 'edit-chapter/:chapterNumber', name: 'manage-chapter.edit-chapter', ...screen('EditChapter') },
        {
          path: '/add-annual-report/:chapterNumber',
          name: 'manage-chapter.add-annual-report',
          ...screen('AddAnnualReport'),
        },
        {
          path: 'meeting-request/:chapterNumber',
          name: 'manage-chapter.meeting-request',
          ...screen('MeetingRequest'),
          meta: { exclude_lazy_loader: meetingRequestLeaves },
          beforeEnter: guards.meetingRequest,
        },
      ],
    },
    {
      path: '/profile',
      name: 'profile',
      // By name this takes two redirects: `profile` leads to `profile.profile-info`, which leads
      // to `profile.profile-info.view`. The address ends at /profile/info, since the last child
      // adds nothing to the path.
      component: () => import('@/account/screens/Profile.vue'),
      redirect: { name: 'profile.profile-info' },
      children: [
        {
          path: 'info',
          name: 'profile.profile-info',
          // The path segment is 'info' while the name says 'profile-info', so an address cannot be
          // built from a route name. The redirect serves navigation by name; the path
          // /profile/info already matches the empty-path child.
          component: () => import('@/account/screens/ProfileInfo.vue'),
          redirect: { name: 'profile.profile-info.view' },
          children: [
            {
              path: '',
              name: 'profile.profile-info.view',
              component: () => import('@/account/screens/PersonalInformation.vue'),
            },
            {
              path: 'edit',
              name: 'profile.profile-info.edit',
              component: () => import('@/account/screens/PersonalInformationEdit.vue'),
              meta: K,
            },
            {
              path: 'change-password',
              name: 'profile.profile-info.change-password',
              component: () => import('@/account/screens/ChangePassword.vue'),
              meta: K,
            },
            {
              path: 'reset-voting-pin',
              name: 'profile.profile-info.reset-voting-pin',
              component: () => import('@/account/screens/ResetVotingPin.vue'),
              meta: K,
            },
            {
              path: 'change-security-question',
              name: 'profile.profile-info.change-security-question',
              component: () => import('@/account/screens/ChangeSecurityQuestion.vue'),
              meta: K,
            },
            {
              path: 'request-name-change',
              name: 'profile.profile-info.request-name-change',
              component: () => import('@/account/screens/NameChangeRequestForm.vue'),
              meta: K,
            },
          ],
        },
        {
          path: 'organization-and-community',
          name: 'profile.organization-and-community',
          // A sibling of info, not its child: it renders directly in the profile page, without the
          // profile-info wrapper around it.
          component: () => import('@/account/screens/OrganizationAndCommunity.vue'),
        },
        {
          path: 'preferences',
          name: 'profile.preferences',
          component: () => import('@/account/screens/Preferences.vue'),
        },
      ],
    },
    {
      path: '/resources',
      name: 'resources',
      // The two ways in part here. `{ name: 'resources' }` finds this record by name and follows
      // its redirect to /resources/member-directory. The path /resources matches the empty child
      // first and goes on to /resources/member-resources. Without that child, the path would open
      // the directory too.
      component: () => import('@/dashboard/screens/MemberResources.vue'),
      // Reached by its name: the member directory.
      redirect: { name: 'resources.member-directory' },
      children: [
        // Reached by the path /resources: the member resources. (Other
        // sections need no such child: their path and their name land on the
        // same page through the section's own redirect.) Its name is a private
        // symbol, so no screen can navigate to it by name.
        { path: '', name: RESOURCES_PATH, redirect: { name: 'resources.member-resources' } },
        { path: 'member-resources', name: 'resources.member-resources', ...screen('MemberResourcesDetails') },
        {
          path: 'member-directory',
          name: 'resources.member-directory',
          component: () => import('@/membership/screens/directory/MemberDirectory.vue'),
        },
      ],
    },
    noScreen('/local-representatives', 'local-representatives', guards.openExternal('local_representatives')),
    noScreen('/committee-interpretations', 'committee-interpretations', guards.committeeInterpretations),
    {
      path: '/verify/:record_number',
      name: 'verify',
      // The parameter stands for exactly one non-empty segment: /verify/123 gives `record_number`
      // '123', whereas /verify alone does not match and falls to the catch-all. Parameters arrive
      // as strings.
      component: () => import('@/certifications/screens/Verify.vue'),
      meta: ANONYMOUS,
    },
    {
      path: '/digital-subscriptions',
      name: 'digital-subscriptions',
      ...screen('Subscriptions'),
      meta: { exclude_lazy_loader: subscriptionsLeave },
      beforeEnter: guards.digitalSubscriptions,
    },
    {
      path: '/member-transcript/:unique_url_key',
      name: 'member-transcript',
      // Moving from one `unique_url_key` to another keeps the same record active, so `beforeEnter`
      // does not run again and the component instance can be reused. The screen has to watch the
      // parameter if it must react to such a change.
      component: () => import('@/certifications/screens/MemberTranscript.vue'),
      meta: ANONYMOUS,
      beforeEnter: guards.whenEnabled('enable_member_transcript', toDashboard),
    },
    {
      path: '/page-not-found',
      name: 'page-not-found',
      // This is a real page with its own name and address. The catch-all after it has no component
      // and leaves the outcome to `guards.routeNotFound`; for /a/b its `pathMatch` is the array
      // ['a', 'b']. /letter-request, though listed later, still wins over it because its path is
      // static.
      component: () => import('@/shell/screens/PageNotFound.vue'),
      meta: ANONYMOUS,
    },
    {
      path: '/:pathMatch(.*)*',
      name: 'route-not-found',
      meta: ANONYMOUS,
      beforeEnter: guards.routeNotFound,
      children: [],
    },
    {
      path: '/letter-request',
      name: 'letter-request',
      ...screen('LetterRequest'),
      beforeEnter: guards.whenEnabled('enable_letter_request', toDashboard),
    },
  ]
}
