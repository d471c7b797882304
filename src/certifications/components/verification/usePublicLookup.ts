import { computed, ref, watch, type Ref } from 'vue'
import { attempt, genericText } from '@/core/components/useAction'
import { globalStates } from '@/core/globalStates'

/** What a public page shows: its lookup under way, failed, answered with nobody, or the member. */
export type LookupState = 'loading' | 'failed' | 'not-found' | 'shown'

/**
 * The lookup of a public page. `lookUp` runs it; a failure shows the generic error notice and
 * leaves the page in the failed state, with its retry. The shell's pull-down refresh resets
 * the member's data, so the page looks up again once the refresh has ended, after that
 * reset; a lookup still under way is waited for first, so two never run at once.
 */
export function usePublicLookup(load: () => Promise<unknown>, notFound: () => boolean) {
  const loaded = ref(false)
  const failed = ref(false)
  /** Counts the lookups that ended, so a part that depends on each can start again. */
  const lookups = ref(0)
  let running: Promise<void> | null = null

  async function run(): Promise<void> {
    loaded.value = false
    failed.value = false
    const outcome = await attempt(load, { failure: genericText })
    if (!outcome.ok) {
      failed.value = true
      return
    }
    loaded.value = true
    lookups.value += 1
  }

  function lookUp(): Promise<void> {
    const next = (running ?? Promise.resolve()).then(run)
    const current = next.finally(() => {
      if (running === current) running = null
    })
    running = current
    return current
  }

  watch(
    () => globalStates.isPullDownRefresh,
    (refreshing, before) => {
      if (refreshing && !before) {
        // The data is being reset: show the loading bar until the page has looked up again.
        loaded.value = false
        failed.value = false
      } else if (!refreshing && before) {
        void lookUp()
      }
    },
  )

  const state: Ref<LookupState> = computed(() => {
    if (failed.value) return 'failed'
    if (!loaded.value) return 'loading'
    return notFound() ? 'not-found' : 'shown'
  })

  return { state, lookUp, lookups }
}
