// The section tabs of the credentials area; the RUX tab only while `enable_rux` is exactly true.
import { mdiChartBar, mdiChartPie, mdiLicense, mdiMagnify } from '@mdi/js'
import type { TabNavigationEntry } from '@/core/components/tabNavigation'
import { isEnabled } from '@/core/config'

/** Tabs whose label keeps its own letter case. */
const OWN_CASE = 'text-none'

export function credentialsTabs(killSwitches: unknown): TabNavigationEntry[] {
  return [
    { name: 'MY CERTIFICATIONS', icon: mdiLicense, link: 'credentials.certificates' },
    { name: 'MY CEUs', icon: mdiChartPie, link: 'credentials.ceus', class_name: OWN_CASE },
    { name: 'My Exams', icon: mdiChartBar, link: 'credentials.exams' },
    { name: 'EXAM CATALOG', icon: mdiMagnify, link: 'credentials.exam-catalog' },
    ...(isEnabled(killSwitches as object, 'enable_rux')
      ? [{ name: 'RUXs', icon: mdiLicense, link: 'credentials.rux', class_name: OWN_CASE }]
      : []),
  ]
}
