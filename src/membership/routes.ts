// The membership area's routes, and the member directory inside the member resources.
import type { RouteRecordRaw } from 'vue-router'
import type { AreaRouteContext } from '@/core/area'
import { FRESH } from '@/core/router/records'

/**
 * Builds the area's route records from the guards handed in. Each screen is a dynamic import, so
 * its code loads when the route is first visited.
 */
export function membershipRoutes({ guards }: AreaRouteContext): RouteRecordRaw[] {
  return [
    {
      path: '/voter',
      name: 'voter',
      component: () => import('@/membership/screens/voter/Voter.vue'),
      beforeEnter: guards.whenEnabled('enable_voter', '/'),
    },
    {
      path: '/membership',
      name: 'membership',
      // The redirect applies when /membership itself is the target; child paths match directly and
      // render inside this screen.
      component: () => import('@/membership/screens/Membership.vue'),
      redirect: { name: 'membership.my-memberships.view' },
      children: [
        {
          path: 'my-memberships',
          component: () => import('@/membership/screens/MyMemberships.vue'),
          children: [
            {
              path: '',
              name: 'membership.my-memberships.view',
              // The empty path makes this the page at /membership/my-memberships, where the
              // redirect above ends.
              component: () => import('@/membership/screens/MyMembershipsView.vue'),
            },
            {
              path: 'new',
              name: 'membership.my-memberships.new',
              component: () => import('@/membership/screens/MyMembershipsNew.vue'),
              meta: FRESH,
            },
            {
              path: 'renew/:code',
              name: 'membership.my-memberships.renew',
              // The renewal notice pushes this route by name with its code, so the name and the
              // `code` parameter must stay in step with it. Blanks are removed beforehand: "AB 12"
              // arrives as /membership/my-memberships/renew/AB12.
              component: () => import('@/membership/screens/MembershipRenewalForm.vue'),
              meta: FRESH,
            },
            {
              path: 'reinstate/:membershipType',
              name: 'membership.my-memberships.reinstate',
              // Shares its screen with the renewal route but supplies `membershipType` rather than
              // `code`, so the form cannot count on either parameter being present.
              component: () => import('@/membership/screens/MembershipRenewalForm.vue'),
              meta: FRESH,
              beforeEnter: guards.whenEnabled('enable_membership_reinstatement', { name: 'membership' }),
            },
          ],
        },
      ],
    },
  ]
}

/** The member directory is a page of the member resources. */
export function membershipSectionPages(): Record<string, RouteRecordRaw[]> {
  // The key names the section that takes the pages, and the path has no leading slash, so it is
  // relative to that section's own route.
  return {
    resources: [
      {
        path: 'member-directory',
        name: 'resources.member-directory',
        component: () => import('@/membership/screens/directory/MemberDirectory.vue'),
      },
    ],
  }
}
