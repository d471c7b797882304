// The dashboard area's part of the member's frame.
import { mdiCartOutline, mdiChartBar, mdiFormatListChecks, mdiMultimedia } from '@mdi/js'
import { isEnabled } from '@/core/config'
import type { AreaFrame } from '@/core/area'

/**
 * The path is a literal relative to this module, which lets the bundler find the image and replace
 * it with its built address.
 */
const subscriptionsImage = new URL('./assets/subscriptions.svg', import.meta.url).href

/**
 * Two entries share rank 20 and the same route, but their conditions are exact opposites, so one
 * of them applies for any setting of the switch. Changing one condition means changing the other,
 * or both or neither would apply.
 */
const frame: AreaFrame = {
  drawer: [
    { rank: 10, title: 'Dashboard', route: 'dashboard', icon: mdiChartBar },
    {
      rank: 20,
      title: 'Digital Subscriptions',
      route: 'digital-subscriptions',
      image: subscriptionsImage,
      is_long_title: true,
      when: (switches) => isEnabled(switches, 'enable_drennel_subscriptions'),
    },
    {
      // With the subscriptions page off, the entry opens the digital library.
      rank: 20,
      title: 'Drennel Premium',
      route: 'digital-subscriptions',
      image: subscriptionsImage,
      is_external: true,
      is_long_title: true,
      when: (switches) => !isEnabled(switches, 'enable_drennel_subscriptions'),
    },
    { rank: 60, title: 'Member Resources', route: 'resources', icon: mdiMultimedia },
    { rank: 70, title: 'Purchases', route: 'purchases', icon: mdiCartOutline },
    {
      rank: 100,
      title: 'Product Approval Checklist',
      route: 'product-approval-checklist',
      icon: mdiFormatListChecks,
      is_long_title: true,
      // The route's own guard checks the same switch and sends the member to the dashboard when it
      // is off.
      when: (switches) => isEnabled(switches, 'enable_product_checklist'),
    },
  ],
}

export default frame
