// The dashboard's, the shop's and the member resources' routes.
import type { RouteRecordRaw } from 'vue-router'
import { isEnabled } from '@/core/config'
import type { AreaRouteContext } from '@/core/area'
import { noScreen } from '@/core/router/records'

const Shop = () => import('@/dashboard/screens/Shop.vue')

/** The name of the /resources address's own page: a private symbol, so no screen can navigate to it by name. */
const RESOURCES_PATH = Symbol('resources path')

export function dashboardRoutes({ guards, switches }: AreaRouteContext): RouteRecordRaw[] {
  const toDashboard = { name: 'dashboard' }
  const subscriptionsLeave = !isEnabled(switches, 'enable_drennel_subscriptions')
  return [
    { path: '/purchases', name: 'purchases', component: Shop },
    { path: '/products', name: 'products', component: Shop },
    {
      path: '/product-approval-checklist',
      name: 'product-approval-checklist',
      component: () => import('@/dashboard/screens/ProductApprovalChecklist.vue'),
      beforeEnter: guards.whenEnabled('enable_product_checklist', toDashboard),
    },
    noScreen('/my-books', 'my-books', guards.openExternal('my_books')),
    { path: '/dashboard', name: 'dashboard', component: () => import('@/dashboard/screens/Dashboard.vue') },
    {
      path: '/resources',
      name: 'resources',
      component: () => import('@/dashboard/screens/MemberResources.vue'),
      // Reached by its name: the member directory.
      redirect: { name: 'resources.member-directory' },
      children: [
        // Reached by the path /resources: the member resources. (Other sections need no such
        // child: their path and their name land on the same page through the section's own
        // redirect.)
        { path: '', name: RESOURCES_PATH, redirect: { name: 'resources.member-resources' } },
        {
          path: 'member-resources',
          name: 'resources.member-resources',
          component: () => import('@/dashboard/screens/MemberResourcesDetails.vue'),
        },
      ],
    },
    {
      path: '/digital-subscriptions',
      name: 'digital-subscriptions',
      component: () => import('@/dashboard/screens/Subscriptions.vue'),
      meta: { exclude_lazy_loader: subscriptionsLeave },
      // The switch on: the page; off: the digital library.
      beforeEnter: guards.custom((to, { switchOn, leaveFor, externalUrl }) =>
        switchOn('enable_drennel_subscriptions') ? true : leaveFor(to, externalUrl('drennel_library')),
      ),
    },
  ]
}
