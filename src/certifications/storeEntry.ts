// The certifications area's part of the member's store: its namespaces, their loads after sign-in and
// the saver's rules.
import type { AreaStore, BackgroundSyncResult } from '@/core/area'
import CEUModule from './store/CEUModule'
import CertificationModule from './store/CertificationModule'
import MemberTranscriptModule from './store/MemberTranscriptModule'
import WalletCardModule from './store/WalletCardModule'
import type { RuxCatalogEntry } from './records/certificates'

/** The RUX catalog the service worker fetched: `{ catalog }` with a list. */
const ruxCatalogResult: BackgroundSyncResult<RuxCatalogEntry[]> = {
  read(data) {
    if (!data || typeof data !== 'object') return null
    const catalog = (data as { catalog?: unknown }).catalog
    return Array.isArray(catalog) ? (catalog as RuxCatalogEntry[]) : null
  },
  apply: (store, catalog) => store.commit('CertificationModule/setRuxCatalog', catalog),
}

const namespaces = { CEUModule, CertificationModule, WalletCardModule, MemberTranscriptModule }

const store: AreaStore<typeof namespaces> = {
  namespaces,
  namespaceRanks: { CEUModule: 2, CertificationModule: 3, WalletCardModule: 22, MemberTranscriptModule: 23 },
  loads: [
    // Made only for a member the CEU service knows: the CEU, certificate and RUX-certificate loads wait for it.
    { list: 'primary', rank: 1, api_action: 'CEUModule/isVuroMember', loading_state: 'is_vuro_member' },
    {
      list: 'primary',
      after: 'is_vuro_member',
      rank: 1,
      api_action: 'CEUModule/getMemberCeusByList',
      loading_state: 'ceus_list',
    },
    {
      list: 'primary',
      after: 'is_vuro_member',
      rank: 2,
      api_action: 'CEUModule/getMemberCEUsByCount',
      loading_state: 'ceus_count',
    },
    {
      list: 'primary',
      after: 'is_vuro_member',
      rank: 3,
      api_action: 'CEUModule/getActivityOptions',
      loading_state: 'ceu_activity_options',
    },
    {
      list: 'primary',
      after: 'is_vuro_member',
      rank: 4,
      api_action: 'CEUModule/getPreferredProviders',
      loading_state: 'ceu_ppp_options',
    },
    {
      list: 'primary',
      after: 'is_vuro_member',
      rank: 5,
      api_action: 'CertificationModule/getMemberCertificatesActive',
      loading_state: 'active_certificates',
    },
    {
      list: 'primary',
      after: 'is_vuro_member',
      rank: 6,
      api_action: 'CertificationModule/getMemberCertificatesInactive',
      loading_state: 'inactive_certificates',
    },
    {
      list: 'primary',
      after: 'is_vuro_member',
      rank: 7,
      api_action: 'CertificationModule/getMemberCertificatesExpired',
      loading_state: 'expired_certificates',
    },
    {
      list: 'primary',
      after: 'is_vuro_member',
      rank: 9,
      api_action: 'CertificationModule/getRuxCertificates',
      loading_state: 'rux_certificates',
    },
    {
      list: 'primary',
      after: 'is_vuro_member',
      rank: 10,
      api_action: 'CertificationModule/getCertificationNotifications',
      loading_state: 'loaded_certification_notifications',
    },
    { list: 'primary', rank: 2, api_action: 'CertificationModule/getRuxCatalog', loading_state: 'rux_catalog' },
  ],
  saver: {
    // The provider lists are long and load again with the CEU page.
    blanked: { CEUModule: { preferred_providers: {}, preferred_provider_options_list: [] } },
    // Whatever the member check answered, when it counts as true: a flag, a number, a text or a record.
    fields: { CEUModule: { eitherKind: { is_vuro_member: true } } },
  },
  liveEvents: {
    rux_update_: () => import('./liveEvents').then(({ takeRuxUpdate }) => takeRuxUpdate),
  },
  backgroundSync: { rux_catalog: ruxCatalogResult },
  signOnHopToken: 'CertificationModule/requestShopSsoToken',
  namesReadOnlyWhen: ['CertificationModule/hasCertificate'],
}

export default store
