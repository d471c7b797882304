// The training section, and the exam pages inside the credentials section.
import type { RouteRecordRaw } from 'vue-router'
import type { AreaRouteContext } from '@/core/area'
import { noScreen } from '@/core/router/records'

/**
 * The drawer entry in frame.ts opens the name `training`, and the redirect then moves on to
 * `training.my-courses`, so renaming either route breaks that path.
 */
export function learningRoutes({ guards }: AreaRouteContext): RouteRecordRaw[] {
  return [
    {
      path: '/training',
      name: 'training',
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
          // The guard runs before this page is entered and is given the `dashboard` route along
          // with the switch name.
          component: () => import('@/learning/screens/training/TrainingSubscriptionsPage.vue'),
          beforeEnter: guards.whenEnabled('enable_training_subscriptions', { name: 'dashboard' }),
        },
        noScreen('course-catalog', 'training.course-catalog', guards.openExternal('learning_center')),
      ],
    },
  ]
}

/** The member's exams and the exam catalog are pages of the credentials section. */
export function learningSectionPages(): Record<string, RouteRecordRaw[]> {
  // The key names the section these pages belong to, and their paths have no leading slash because
  // they are relative to it. The exam notice in notices.ts links to `credentials.exams` by name,
  // so the two must change together.
  return {
    credentials: [
      { path: 'exams', name: 'credentials.exams', component: () => import('@/learning/screens/Exams.vue') },
      {
        path: 'exam-catalog',
        name: 'credentials.exam-catalog',
        component: () => import('@/learning/screens/ExamCatalog.vue'),
      },
    ],
  }
}
