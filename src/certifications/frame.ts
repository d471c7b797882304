// The certifications area's part of the member's frame.
import { mdiLicense } from '@mdi/js'
import { certificateNoticeSource } from './notices'
import type { AreaFrame } from '@/core/area'

const frame: AreaFrame = {
  drawer: [{ rank: 30, title: 'Credentials', route: 'credentials', icon: mdiLicense }],
  notifications: [certificateNoticeSource],
}

export default frame
