import { defineComponent } from 'vue'
import { isEnabled, type AnnouncementConfig } from '@/core/config'
import type { AppStore } from '@/core/store/access'
import { isTodayWithin } from '../dateWindow'

function announcementOf(store: AppStore): Partial<AnnouncementConfig> | null {
  const config = store.state.announcement_config as Partial<AnnouncementConfig> | null | undefined
  return config && typeof config === 'object' ? config : null
}

/**
 * Whether the root shows the announcement: switched on, configured, today within its days,
 * and, for an announcement that asks the member something, only to a signed-in member.
 */
export default defineComponent({
  methods: {
    shouldDisplayAnnouncement(): boolean {
      const store = this.$store
      if (!isEnabled(store.state.kill_switches, 'enable_announcement')) return false
      const announcement = announcementOf(this.$store)
      if (!announcement) return false
      if (!isTodayWithin(announcement)) return false
      return this.customCondition()
    },

    /** True without an announcement, for one that asks nothing, or while a member is signed in. */
    customCondition(): boolean {
      const announcement = announcementOf(this.$store)
      if (!announcement || !announcement.customCondition) return true
      return this.$store.getters['AuthModule/isLoggedIn'] === true
    },
  },
})
