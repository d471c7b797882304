// The membership area's part of the member's frame.
import { mdiAccountMultiple } from '@mdi/js'
import { membershipNoticeSource } from './notices'
import type { AreaFrame } from '@/core/area'

const frame: AreaFrame = {
  drawer: [{ rank: 50, title: 'Membership', route: 'membership', icon: mdiAccountMultiple }],
  notifications: [membershipNoticeSource],
}

export default frame
