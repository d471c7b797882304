// What the header bars, the drawer and the notification menu share: the kill switches, the demo-site banner offset and
// the phone bars' scroll look.
import { useAppStore } from '@/core/store/access'
import { computed, onBeforeUnmount, onMounted, ref, type ComputedRef, type Ref } from 'vue'
import { isEnabled, type KillSwitchName } from '@/core/config'
import { globalStates } from '@/core/globalStates'

/** A kill switch as it is now; on only when exactly true. */
export function useKillSwitch(name: KillSwitchName): ComputedRef<boolean> {
  const store = useAppStore()
  return computed(() => isEnabled(store.state.kill_switches, name))
}

export function useIsLoggedIn(): ComputedRef<boolean> {
  const store = useAppStore()
  return computed(() => store.getters['AuthModule/isLoggedIn'] === true)
}

/** The top offset that keeps a fixed element below the demo-site banner while it shows. */
export function useBannerOffset(): ComputedRef<Record<string, string>> {
  return computed(() => {
    const style: Record<string, string> = {}
    const height = Number(globalStates.test_msg_height)
    if (globalStates.isTestSiteEnabled() && Number.isFinite(height) && height > 0) style.marginTop = `${height}px`
    return style
  })
}

/** Scrolled further down than this, the phone bars take their coloured look. */
export const PHONE_BAR_SCROLL_PX = 40

/** Whether the page is scrolled more than `limit` pixels down; follows the page's scroll events. */
export function useScrolledPast(limit = PHONE_BAR_SCROLL_PX): Ref<boolean> {
  const scrolled = ref(false)
  const update = () => {
    scrolled.value = window.scrollY > limit
  }
  onMounted(() => {
    update()
    window.addEventListener('scroll', update, { passive: true })
  })
  onBeforeUnmount(() => window.removeEventListener('scroll', update))
  return scrolled
}

/** Flips the navigation drawer open or closed (the header's drawer toggle). */
export function toggleDrawer(): void {
  globalStates.sidebar.drawer_toggle = !globalStates.sidebar.drawer_toggle
}
