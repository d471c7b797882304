// The dashboard area: the dashboard, the shop's orders and products, the member resources and
// the digital subscriptions.
import type { AreaEntry } from '@/core/area'
import type StoreEntry from './storeEntry'
import { dashboardRoutes } from './routes'

function uiState() {
  return {
    /** The logo licence agreement dialog is open. */
    license_agreement_dialog: false,
  }
}

const dashboard: AreaEntry<ReturnType<typeof uiState>, typeof StoreEntry> = {
  name: 'dashboard',
  routes: dashboardRoutes,
  uiState: { initial: uiState, locksPage: (ui) => ui.license_agreement_dialog },
  dashboardWidgets: [{ key: 'featured_products', label: 'Featured products', rank: 8 }],
  store: () => import('./storeEntry'),
}

export default dashboard
