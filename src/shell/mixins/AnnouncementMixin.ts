import { defineComponent } from 'vue'
import type { Store } from 'vuex'
import { isEnabled, type AnnouncementConfig } from '@/core/config'
import type { RootState } from '@/core/store/types'
import { isTodayWithin } from '../dateWindow'

function rootStore(vm: unknown): Store<RootState> {
  return (vm as { $store: Store<RootState> }).$store
}

function announcementOf(vm: unknown): Partial<AnnouncementConfig> | null {
  const config = rootStore(vm).state.announcement_config as Partial<AnnouncementConfig> | null | undefined
  return config && typeof config === 'object' ? config : null
}

/**
 * Whether the root shows the announcement: switched on, configured, today within its days,
 * and, for an announcement that asks the member something, only to a signed-in member.
 */
export default defineComponent({
  methods: {
    shouldDisplayAnnouncement(): boolean {
      const store = rootStore(this)
      if (!isEnabled(store.state.kill_switches, 'enable_announcement')) return false
      const announcement = announcementOf(this)
      if (!announcement) return false
      if (!isTodayWithin(announcement)) return false
      return this.customCondition()
    },

    /** True without an announcement, for one that asks nothing, or while a member is signed in. */
    customCondition(): boolean {
      const announcement = announcementOf(this)
      if (!announcement || !announcement.customCondition) return true
      return rootStore(this).getters['AuthModule/isLoggedIn'] === true
    },
  },
})
