// The chapters area's part of the member's frame.
import { mdiBookOpenVariant } from '@mdi/js'
import type { AreaFrame } from '@/core/area'

const frame: AreaFrame = {
  drawer: [
    {
      rank: 80,
      title: 'Chapters',
      route: 'chapters',
      icon: mdiBookOpenVariant,
      // Chapter management and the letter request belong to "Chapters" too.
      activeOn: (routeName) => routeName === 'letter-request' || routeName.split('.')[0] === 'manage-chapter',
    },
  ],
}

export default frame
