// The member's account: the profile section with its pages, and the preferences.
import type { RouteRecordRaw } from 'vue-router'
import { FRESH } from '@/core/router/records'

/**
 * Child paths have no leading slash, so they extend their parent's: "edit" under "info" under
 * "/profile" gives /profile/info/edit. Each call builds a new array, while screens load through
 * import() when their route is first visited.
 */
export function accountRoutes(): RouteRecordRaw[] {
  return [
    {
      path: '/profile',
      name: 'profile',
      // A redirect applies only when its own record is the target, so /profile moves on to
      // profile.profile-info and from there to its view, while a child's address opens directly.
      // The component still wraps the children and needs a router view to show them.
      component: () => import('@/account/screens/Profile.vue'),
      redirect: { name: 'profile.profile-info' },
      children: [
        {
          path: 'info',
          name: 'profile.profile-info',
          component: () => import('@/account/screens/ProfileInfo.vue'),
          redirect: { name: 'profile.profile-info.view' },
          children: [
            {
              path: '',
              name: 'profile.profile-info.view',
              // The empty path keeps the parent's address, so this page answers at /profile/info.
              component: () => import('@/account/screens/PersonalInformation.vue'),
            },
            {
              path: 'edit',
              name: 'profile.profile-info.edit',
              // The meta sits on the single form pages, not on the parent, because child routes
              // inherit their parent's meta and the view would then carry it too.
              component: () => import('@/account/screens/PersonalInformationEdit.vue'),
              meta: FRESH,
            },
            {
              path: 'change-password',
              name: 'profile.profile-info.change-password',
              component: () => import('@/account/screens/ChangePassword.vue'),
              meta: FRESH,
            },
            {
              path: 'reset-voting-pin',
              name: 'profile.profile-info.reset-voting-pin',
              component: () => import('@/account/screens/ResetVotingPin.vue'),
              meta: FRESH,
            },
            {
              path: 'change-security-question',
              name: 'profile.profile-info.change-security-question',
              component: () => import('@/account/screens/ChangeSecurityQuestion.vue'),
              meta: FRESH,
            },
            {
              path: 'request-name-change',
              name: 'profile.profile-info.request-name-change',
              component: () => import('@/account/screens/NameChangeRequestForm.vue'),
              meta: FRESH,
            },
          ],
        },
        {
          path: 'organization-and-community',
          name: 'profile.organization-and-community',
          // A sibling of "info", so it renders inside Profile.vue but without ProfileInfo.vue
          // around it.
          component: () => import('@/account/screens/OrganizationAndCommunity.vue'),
        },
        {
          path: 'preferences',
          name: 'profile.preferences',
          component: () => import('@/account/screens/Preferences.vue'),
        },
      ],
    },
  ]
}
