// The credentials area: certificates, CEUs, RUX credentials, the wallet card and the member
// transcript.
import { defineAsyncComponent } from 'vue'
import type { AreaEntry } from '@/core/area'
import type StoreEntry from './storeEntry'
import { certificationRoutes } from './routes'

/** The credentials' fields and groups of `$globalStates`. */
function uiState() {
  return {
    ceu: {
      delete_ceu_dialog: false,
      delete_ceu_data: {} as Record<string, unknown>,
      submit_ceu_dialog: false,
      edit_ceu_id: null as string | number | null,
    },
    certification: {
      is_renew_certificate_button_visible: true,
      certification_type: 'regular' as 'regular' | 'expired' | 'non-listed',
    },
    /** The certificate renewal dialog is open. */
    show_renewal_popup: false,
    /** The badge button's spinner while the badge page opens. */
    badgr_sso_loader: false,
  }
}

type CertificationsUi = ReturnType<typeof uiState>

const certifications: AreaEntry<CertificationsUi, typeof StoreEntry> = {
  name: 'certifications',
  routes: certificationRoutes,
  uiState: {
    initial: uiState,
    locksPage: (ui) => ui.show_renewal_popup || ui.ceu.submit_ceu_dialog,
    onInAppBrowserLoaded(ui) {
      ui.show_renewal_popup = false
      ui.badgr_sso_loader = false
    },
    onInAppBrowserFailed(ui) {
      ui.badgr_sso_loader = false
    },
  },
  dashboardWidgets: [
    { key: 'certification_renewal', label: ' My Certification Renewal', rank: 6 },
    { key: 'certificates', label: 'My Certifications', rank: 7 },
    { key: 'ceus', label: 'My Recent CEUs', rank: 9 },
  ],
  components: {
    // The CEU ring and the regular renewal stepper, which the dashboard's renewal widgets place.
    CeusDoughnut: defineAsyncComponent(() => import('./components/renewal/CeusDoughnut.vue')),
    CertificationRenewalSteps: defineAsyncComponent(() => import('./components/renewal/CertificationRenewalSteps.vue')),
  },
  store: () => import('./storeEntry'),
}

export default certifications

declare module 'vue' {
  interface GlobalComponents {
    CeusDoughnut: (typeof import('./components/renewal/CeusDoughnut.vue'))['default']
    CertificationRenewalSteps: (typeof import('./components/renewal/CertificationRenewalSteps.vue'))['default']
  }
}
