// The counters of the statistics blocks: each tile's count getter, its loading flag and its page.
import { computed } from 'vue'
import {
  mdiAccountGroupOutline,
  mdiBookOpenPageVariantOutline,
  mdiCertificateOutline,
  mdiChartBar,
  mdiChartPie,
} from '@mdi/js'
import { useAppStore, type GetterName } from '@/core/store/access'

export interface StatTile {
  key: string
  title: string
  mobileTitle: string
  subtitle: string
  icon: string
  route: string
  count: unknown
  ready: boolean
}

interface TileSpec {
  key: string
  title: string
  mobileTitle: string
  subtitle: string
  icon: string
  route: string
  count: GetterName
  ready: GetterName
}

const TILES: readonly TileSpec[] = [
  {
    key: 'certifications',
    title: 'My Certifications',
    mobileTitle: 'Certificates',
    subtitle: 'Active',
    icon: mdiCertificateOutline,
    route: 'credentials.certificates',
    count: 'CertificationModule/getActiveCertificatesCount',
    ready: 'loadingStatesModule/hasLoadedActiveCertificates',
  },
  {
    key: 'ceus',
    title: 'MY CEUs',
    mobileTitle: 'CEUs',
    subtitle: 'Available',
    icon: mdiChartPie,
    route: 'credentials.ceus',
    count: 'CEUModule/availableCeus',
    ready: 'loadingStatesModule/hasLoadedCeusCount',
  },
  {
    key: 'courses',
    title: 'My Courses',
    mobileTitle: 'Courses',
    subtitle: 'Enrolled',
    icon: mdiBookOpenPageVariantOutline,
    route: 'training',
    count: 'TrainingModule/getUpcomingCoursesCount',
    ready: 'loadingStatesModule/hasLoadedCoursesCount',
  },
  {
    key: 'exams',
    title: 'My Exams',
    mobileTitle: 'Exams',
    subtitle: 'All',
    icon: mdiChartBar,
    route: 'credentials.exams',
    count: 'ExamModule/examsCount',
    ready: 'loadingStatesModule/hasLoadedExamsCount',
  },
]

const MEMBERSHIPS: TileSpec = {
  key: 'memberships',
  title: 'Memberships',
  mobileTitle: 'Memberships',
  subtitle: '',
  icon: mdiAccountGroupOutline,
  route: 'membership',
  count: 'SharedMembershipModule/getMembershipsCount',
  ready: 'loadingStatesModule/hasLoadedMembershipData',
}

/** The four counters (and, for the phone block, the memberships), as the store holds them now. */
export function useStatTiles(withMemberships = false) {
  const store = useAppStore()
  const read = (name: GetterName): unknown => (store.getters as Record<string, unknown>)[name]
  // A count is read once its load has ended: until then the tile shows its bar, and the replies
  // that come meanwhile do not each work the count out again.
  const tile = (spec: TileSpec): StatTile => {
    const ready = read(spec.ready) === true
    return {
      key: spec.key,
      title: spec.title,
      mobileTitle: spec.mobileTitle,
      subtitle: spec.subtitle,
      icon: spec.icon,
      route: spec.route,
      count: ready ? read(spec.count) : undefined,
      ready,
    }
  }
  return {
    tiles: computed(() => TILES.map(tile)),
    memberships: computed(() => (withMemberships ? tile(MEMBERSHIPS) : null)),
  }
}
