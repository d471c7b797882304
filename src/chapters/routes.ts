// The chapters section, the chapter management section and the letter request.
import type { RouteRecordRaw } from 'vue-router'
import type { AreaRouteContext } from '@/core/area'
import { isEnabled } from '@/core/config'
import { noScreen } from '@/core/router/records'

export function chapterRoutes({ guards, switches }: AreaRouteContext): RouteRecordRaw[] {
  const meetingRequestLeaves = isEnabled(switches, 'enable_meeting_request_redirect')
  return [
    {
      path: '/chapters',
      name: 'chapters',
      component: () => import('@/chapters/screens/Chapters.vue'),
      redirect: { name: 'chapters.my-chapters' },
      children: [
        {
          path: 'my-chapters',
          name: 'chapters.my-chapters',
          component: () => import('@/chapters/screens/MyChapters.vue'),
        },
        noScreen('local-chapters', 'chapters.local-chapters', guards.openExternal('local_chapters')),
        noScreen(
          'chapter-meeting-request',
          'chapters.chapter-meeting-request',
          guards.openExternal('chapter_meeting_request'),
        ),
        {
          path: 'chapter-directory',
          name: 'chapters.chapter-directory',
          component: () => import('@/chapters/screens/ChapterDirectory.vue'),
        },
      ],
    },
    {
      path: '/manage-chapter',
      name: 'manage-chapter',
      component: () => import('@/chapters/screens/ManageChapters.vue'),
      // Only with the switch on and for a member of at least one chapter.
      beforeEnter: guards.custom((_to, { store, switchOn }) => {
        const chapters: unknown = store.getters['ChaptersModule/getMyChapters']
        const hasChapters = Array.isArray(chapters) && chapters.length > 0
        return switchOn('enable_manage_chapter') && hasChapters ? true : { name: 'chapters.my-chapters' }
      }),
      // The section opens on a chapter's summary, which needs a chapter number: named
      // navigations that carry one are sent straight to the summary; without one the member
      // picks a chapter first.
      redirect: { name: 'chapters.my-chapters' },
      meta: { named_with_param: { param: 'chapterNumber', name: 'manage-chapter.chapter-summary' } },
      children: [
        {
          path: 'chapter-summary/:chapterNumber',
          name: 'manage-chapter.chapter-summary',
          component: () => import('@/chapters/screens/ChapterSummary.vue'),
        },
        {
          path: 'chapter-officier/:chapterNumber',
          name: 'manage-chapter.chapter-officier',
          component: () => import('@/chapters/screens/ChapterOfficer.vue'),
          // The same page from the root, inside this section. The name keeps pointing at the
          // path above; this one is reached by its path only. (A second record of the same name
          // would replace the first.)
          alias: '/chapter-officier/:chapterNumber',
        },
        {
          path: 'annual-report/:chapterNumber',
          name: 'manage-chapter.annual-report',
          component: () => import('@/chapters/screens/AnnualReport.vue'),
        },
        {
          path: 'meeting-dates/:chapterNumber',
          name: 'manage-chapter.meeting-dates',
          component: () => import('@/chapters/screens/ChapterMeetingDates.vue'),
        },
        {
          path: 'edu-benefit/:chapterNumber',
          name: 'manage-chapter.edu-benefit',
          component: () => import('@/chapters/screens/EducationRegistrationBenefits.vue'),
        },
        {
          path: 'misc-documents/:chapterNumber',
          name: 'manage-chapter.misc-documents',
          component: () => import('@/chapters/screens/ChapterMiscellaneousDocuments.vue'),
        },
        {
          path: 'edit-chapter/:chapterNumber',
          name: 'manage-chapter.edit-chapter',
          component: () => import('@/chapters/screens/EditChapter.vue'),
        },
        {
          path: '/add-annual-report/:chapterNumber',
          name: 'manage-chapter.add-annual-report',
          component: () => import('@/chapters/screens/AddAnnualReportPage.vue'),
        },
        {
          path: 'meeting-request/:chapterNumber',
          name: 'manage-chapter.meeting-request',
          component: () => import('@/chapters/screens/MeetingRequest.vue'),
          meta: { exclude_lazy_loader: meetingRequestLeaves },
          // The switch on: the configured outside form; off: the page.
          beforeEnter: guards.custom((to, { switchOn, leaveFor, externalUrl }) =>
            switchOn('enable_meeting_request_redirect') ? leaveFor(to, externalUrl('chapter_meeting_request')) : true,
          ),
        },
      ],
    },
    {
      path: '/letter-request',
      name: 'letter-request',
      component: () => import('@/chapters/screens/LetterRequest.vue'),
      beforeEnter: guards.whenEnabled('enable_letter_request', { name: 'dashboard' }),
    },
  ]
}
