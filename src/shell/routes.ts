// The shell's routes: the start address, the sign-in, registration and password pages, the
// small pages, the outside links of the drawer and the addresses that match no page.
import type { RouteRecordRaw } from 'vue-router'
import type { AreaRouteContext } from '@/core/area'
import { noScreen, SIGNED_OUT_ONLY, ANONYMOUS, FRESH } from '@/core/router/records'

/**
 * Builds the shell's records around the guards handed in. Screens come through dynamic `import()`,
 * so their code is fetched when the route is first visited. Vue Router ranks records by how
 * specific their paths are, so the catch-all gives way to the fixed paths whatever its place in
 * the list.
 */
export function shellRoutes({ guards }: AreaRouteContext): RouteRecordRaw[] {
  return [
    { path: '/', name: 'home', redirect: '/dashboard' },
    {
      path: '/code-adoptions',
      name: 'code-adoptions',
      component: () => import('@/shell/screens/CodeAdoptions.vue'),
      beforeEnter: guards.custom((_to, { isPhoneApp, ui, externalUrl, stay }) => {
        // Outside the phone app the navigation goes on and the screen is shown. In the phone app
        // the PDF's address is handed over instead and `stay()` ends the guard.
        if (!isPhoneApp()) return true
        // The loading dialog stays on here; the system browser hand-over ends it.
        ui.openInAppBrowser(externalUrl('code_adoptions_pdf'), undefined, '_system')
        return stay()
      }),
    },
    {
      path: '/live-chat',
      name: 'live-chat',
      component: () => import('@/shell/screens/LiveChatPage.vue'),
      meta: FRESH,
    },
    { path: '/planreview', name: 'planreview', redirect: '/dashboard' },
    {
      path: '/login',
      name: 'login',
      // The spread makes a new object, so `exclude_lazy_loader` stays with this route and does not
      // reach the others that share `SIGNED_OUT_ONLY`.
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
      component: () => import('@/shell/screens/ResetPassword.vue'),
      meta: SIGNED_OUT_ONLY,
    },
    {
      path: '/issue-collector',
      name: 'issue-collector',
      component: () => import('@/shell/screens/IssueCollectorPage.vue'),
    },
    { path: '/whats-new', name: 'whats-new', component: () => import('@/shell/screens/ChangeLogPage.vue') },
    noScreen('/local-representatives', 'local-representatives', guards.openExternal('local_representatives')),
    noScreen(
      '/committee-interpretations',
      'committee-interpretations',
      guards.custom((to, { externalUrl, store, leaveFor }) => {
        let address = externalUrl('committee_interpretations')
        if (address.includes('?constit=', 1)) {
          const memberId: unknown = store.getters['Profile/memberId']
          // `== null` catches undefined too, so a missing id adds nothing rather than the word
          // "undefined".
          address += memberId == null ? '' : String(memberId)
        }
        return leaveFor(to, address)
      }),
    ),
    {
      path: '/page-not-found',
      name: 'page-not-found',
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
  ]
}
