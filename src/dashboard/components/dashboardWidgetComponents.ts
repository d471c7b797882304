// The dashboard's widgets by the name their key gives (the key with its first "_" removed).
// Each loads as a chunk of its own, so the heading and the statistics tiles paint first.
import { defineAsyncComponent, type Component } from 'vue'

export const DASHBOARD_WIDGETS: Readonly<Record<string, Component>> = {
  memberdetails: defineAsyncComponent(() => import('./widgets/Memberdetails.vue')),
  membership: defineAsyncComponent(() => import('./widgets/Membership.vue')),
  upcomingevents: defineAsyncComponent(() => import('./widgets/events/Upcomingevents.vue')),
  newsannouncement: defineAsyncComponent(() => import('./widgets/news/NewsAnnouncement.vue')),
  featuredproducts: defineAsyncComponent(() => import('./widgets/products/DashboardFeaturedProducts.vue')),
  discussionactivity: defineAsyncComponent(() => import('./widgets/discussions/DiscussionActivity.vue')),
  certificationrenewal: defineAsyncComponent(() => import('./widgets/CertificationRenewal.vue')),
  certificates: defineAsyncComponent(() => import('./widgets/Certificates.vue')),
  ceus: defineAsyncComponent(() => import('./widgets/Ceus.vue')),
}

/** The phone layout's fixed sequence after the expiry boxes, by name. */
export const PHONE_WIDGETS: readonly string[] = ['upcomingevents', 'newsannouncement', 'featuredproducts']
