// The state choice of the chapter contact form: each country with states brings its state
// list; the chapter's own state comes back whenever its own country is chosen again.
import { ref, watch, type Ref } from 'vue'
import type { StateOption } from '@/account'
import { hasStates, sameCountry } from '@/chapters/rules/chapterContact'
import { attempt } from '@/core/components/useAction'
import { useAppStore } from '@/core/store/access'

export interface ChapterStates {
  stateOptions: Ref<StateOption[]>
  /** True while the chosen country's states load. */
  loadingStates: Ref<boolean>
}

/**
 * Follows the chosen country (at once too): a country with states fetches its states and then
 * chooses the stored state for the stored country, none for any other; a country without states
 * empties the state; a cleared country changes nothing else. A failed fetch keeps the options.
 * Only the answer for the country chosen last counts.
 */
export function useChapterStates(
  country: () => string | null,
  state: Ref<string | null>,
  stored: () => { country: string; state: string },
): ChapterStates {
  const store = useAppStore()
  const stateOptions = ref<StateOption[]>([])
  const loadingStates = ref(false)
  let asked = 0

  async function fetchStates(chosen: string): Promise<void> {
    const ask = ++asked
    loadingStates.value = true
    const fetched = await attempt(
      () => store.dispatch('ContactInfoModule/getStatesByCountry', { country_id: chosen }),
      { failure: false },
    )
    if (ask !== asked) return
    if (fetched.ok) stateOptions.value = Array.isArray(fetched.value) ? fetched.value : []
    loadingStates.value = false
    state.value = sameCountry(chosen, stored().country) ? stored().state : null
  }

  watch(
    country,
    (chosen) => {
      if (!chosen) return
      if (hasStates(chosen)) {
        void fetchStates(chosen)
        return
      }
      asked++
      loadingStates.value = false
      state.value = null
    },
    { immediate: true },
  )

  return { stateOptions, loadingStates }
}
