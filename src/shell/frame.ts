// The shell area's part of the member's frame.
import { mdiAccountGroup, mdiAccountMultipleOutline, mdiPencilRuler } from '@mdi/js'
import type { AreaFrame } from '@/core/area'

/**
 * Ranks rise in listed order, 90, 110, 120, with gaps between them. The first two entries set both
 * `is_external` and `is_long_title`; Code Adoptions sets neither, so code reading those flags
 * finds undefined there.
 */
const frame: AreaFrame = {
  drawer: [
    {
      rank: 90,
      title: 'Local Representatives',
      route: 'local-representatives',
      icon: mdiAccountMultipleOutline,
      is_external: true,
      is_long_title: true,
    },
    {
      rank: 110,
      title: 'Committee Interpretations',
      route: 'committee-interpretations',
      icon: mdiAccountGroup,
      is_external: true,
      is_long_title: true,
    },
    { rank: 120, title: 'Code Adoptions', route: 'code-adoptions', icon: mdiPencilRuler },
  ],
}

export default frame
