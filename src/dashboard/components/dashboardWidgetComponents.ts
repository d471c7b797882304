// The dashboard's widgets by the name their key gives (the key with its first "_" removed).
// Each loads as a chunk of its own, so the heading and the statistics tiles paint first.
import { defineAsyncComponent, type Component } from 'vue'

const WIDGET_LOADERS: Readonly<Record<string, () => Promise<unknown>>> = {
  memberdetails: () => import('./widgets/Memberdetails.vue'),
  membership: () => import('./widgets/Membership.vue'),
  upcomingevents: () => import('./widgets/events/Upcomingevents.vue'),
  newsannouncement: () => import('./widgets/news/NewsAnnouncement.vue'),
  featuredproducts: () => import('./widgets/products/DashboardFeaturedProducts.vue'),
  discussionactivity: () => import('./widgets/discussions/DiscussionActivity.vue'),
  certificationrenewal: () => import('./widgets/CertificationRenewal.vue'),
  certificates: () => import('./widgets/Certificates.vue'),
  ceus: () => import('./widgets/Ceus.vue'),
}

export const DASHBOARD_WIDGETS: Readonly<Record<string, Component>> = Object.fromEntries(
  Object.entries(WIDGET_LOADERS).map(([name, load]) => [name, defineAsyncComponent(load as () => Promise<Component>)]),
)

/**
 * Fetches the widgets' chunks (and their style sheets) ahead, while the sign-in page is idle.
 * The widgets themselves still come after the heading and the tiles: their components are
 * placed once the dashboard has rendered, only without a download or new style sheets then.
 */
export function fetchDashboardWidgetsAhead(): void {
  // A failed fetch is tried again, and then reported, by the widget that needs it.
  for (const load of Object.values(WIDGET_LOADERS)) void load().catch(() => undefined)
}

/** The phone layout's fixed sequence after the expiry boxes, by name. */
export const PHONE_WIDGETS: readonly string[] = ['upcomingevents', 'newsannouncement', 'featuredproducts']
