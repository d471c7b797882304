// What the header bars, the drawer and the notification menu share: the kill switches, the demo-site banner offset and
// the phone bars' scroll look.
import { useAppStore } from '@/core/store/access'
import {
  computed,
  inject,
  onBeforeUnmount,
  onMounted,
  provide,
  ref,
  type ComputedRef,
  type InjectionKey,
  type Ref,
} from 'vue'
import { isEnabled, type KillSwitchName } from '@/core/config'
import { useStagedCount } from '@/core/components/stagedCount'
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

/**
 * The steps in which the member's header is built at a sign-in: its outline is drawn with the page
 * under it, and once that has painted the bar with its logo and drawer toggle comes, then one
 * group of its menus a task.
 */
export const HEADBAR_STEPS = { bar: 1, search: 2, apps: 2, notifications: 3, help: 4 } as const
const LAST_HEADBAR_STEP = 4

const HEADBAR_STAGE: InjectionKey<Ref<number>> = Symbol('headbarStage')

/**
 * Provides the header's build stage to its parts: every part at once, or, `staged`, only its
 * outline until the frame after mounting has painted and then one more step each task.
 */
export function provideHeadbarStage(staged: boolean): Ref<number> {
  const stage = useStagedCount({ total: () => LAST_HEADBAR_STEP, afterPaint: true, staged })
  provide(HEADBAR_STAGE, stage)
  return stage
}

/** Whether the header's part of `step` is placed yet; outside a staged header, always. */
export function useHeadbarStep(step: number): ComputedRef<boolean> {
  const stage = inject(HEADBAR_STAGE, null)
  return computed(() => stage === null || stage.value >= step)
}
