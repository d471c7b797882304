// The credentials section with the certificates, CEU and RUX pages, and the public
// verification and transcript pages.
import type { RouteRecordRaw } from 'vue-router'
import type { AreaRouteContext } from '@/core/area'
import { ANONYMOUS } from '@/core/router/records'

/**
 * Each screen is imported on first visit, which keeps it out of the area's entry code. The two
 * public pages sit beside the credentials route, not under it, so they render without its parent
 * screen.
 */
export function certificationRoutes({ guards }: AreaRouteContext): RouteRecordRaw[] {
  const toDashboard = { name: 'dashboard' }
  return [
    {
      path: '/credentials',
      name: 'credentials',
      // The bare path redirects to the certificates child, which the "Renew" notice relies on when
      // it pushes the name `credentials`.
      component: () => import('@/certifications/screens/Certification.vue'),
      redirect: { name: 'credentials.certificates' },
      children: [
        {
          path: 'certificates',
          name: 'credentials.certificates',
          component: () => import('@/certifications/screens/Certificates.vue'),
        },
        { path: 'ceus', name: 'credentials.ceus', component: () => import('@/certifications/screens/Ceus.vue') },
        {
          path: 'rux',
          name: 'credentials.rux',
          component: () => import('@/certifications/screens/rux/RUXs.vue'),
          meta: { title: 'MY RUXs' },
          beforeEnter: guards.whenEnabled('enable_rux', toDashboard),
        },
      ],
    },
    {
      path: '/verify/:record_number',
      name: 'verify',
      // The path must match the address `publicPageUrl` builds: a number "A/1" is written as
      // "A%2F1", one segment, and so still fits the single parameter.
      component: () => import('@/certifications/screens/Verify.vue'),
      meta: ANONYMOUS,
    },
    {
      path: '/member-transcript/:unique_url_key',
      name: 'member-transcript',
      component: () => import('@/certifications/screens/MemberTranscript.vue'),
      meta: ANONYMOUS,
      beforeEnter: guards.whenEnabled('enable_member_transcript', toDashboard),
    },
  ]
}
