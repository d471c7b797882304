/*
 * Checks how the state choice follows the country, using a small host component, the real store
 * and a harness that answers, fails or holds back requests. Each test changes the country ref and
 * then reads the state ref and the options. The cases cover returning to the stored country, a
 * failed fetch and answers that arrive out of order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h as render, nextTick, ref } from 'vue'
import { STATES_BY_COUNTRY_PATH } from '@/account/api/contactInfoPaths'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen, unmountAll } from '../../../test/mountScreen'
import { useChapterStates, type ChapterStates } from './chapterStates'

const h = useLoadHarness()
afterEach(unmountAll)

/** The state choice of a chapter stored in the United States, in Illinois, over the real store. */
async function stateChoice(firstCountry = 'United States') {
  const country = ref<string | null>(firstCountry)
  const state = ref<string | null>(null)
  // Assigned in the host's setup, so it can be used only after mountScreen has resolved.
  let choice!: ChapterStates
  const Host = defineComponent({
    setup() {
      choice = useChapterStates(
        () => country.value,
        state,
        () => ({ country: 'United States', state: 'IL' }),
      )
      return () => render('div')
    },
  })
  await mountScreen(Host, { store: h.store })
  const codes = () => choice.stateOptions.value.map((option) => option.value)
  return { country, state, choice, codes }
}

/**
 * Counts the requests for state lists so far, so a test can show that a step sent none.
 */
const asked = () => h.requests(STATES_BY_COUNTRY_PATH).length

describe("the chapter's state choice", () => {
  it('brings the stored state back for the stored country only, and none for a country without states', async () => {
    const { country, state, choice, codes } = await stateChoice()
    await vi.waitFor(() => expect(state.value).toBe('IL'))
    expect(codes()).toContain('IL')
    expect(choice.loadingStates.value).toBe(false)

    country.value = 'MEXICO'
    // One tick is enough here: a country without states empties the state in the watcher itself,
    // with no request to wait for.
    await nextTick()
    expect(state.value).toBeNull()
    // Any letter case of the stored country is the stored country.
    country.value = 'UNITED STATES'
    await vi.waitFor(() => expect(state.value).toBe('IL'))
    country.value = 'CANADA'
    await vi.waitFor(() => expect(codes()).toContain('ON'))
    expect(state.value).toBeNull()

    // A cleared country changes nothing else and asks for nothing.
    const before = asked()
    country.value = null
    await nextTick()
    // The null state and the Canadian options are both left over from the step before, and the
    // request count hasn't moved.
    expect([state.value, codes().includes('ON'), asked()]).toEqual([null, true, before])
  })

  it('keeps the options of a failed fetch and still chooses the stored state', async () => {
    h.answer(STATES_BY_COUNTRY_PATH, 500, { times: 4 })
    const { state, choice } = await stateChoice()
    await vi.waitFor(() => expect(state.value).toBe('IL'), { timeout: 10_000 })
    expect(choice.stateOptions.value).toEqual([])
    expect(choice.loadingStates.value).toBe(false)
  })

  it('counts only the answer for the country chosen last', async () => {
    // Holds back the first answer, for the United States, while Canada is asked and answered. By
    // its release the counter stands at 2, so the answer to ask 1 is dropped and neither Illinois
    // nor its options appear.
    const openFirst = h.gate(STATES_BY_COUNTRY_PATH)
    const { country, state, choice, codes } = await stateChoice()
    await vi.waitFor(() => expect(asked()).toBe(1))
    country.value = 'CANADA'
    await vi.waitFor(() => expect(codes()).toContain('ON'))
    openFirst()
    // The late answer has reached the store's cache, and the screen has had its turn.
    await vi.waitFor(() => expect(h.store.state.ContactInfoModule.statesList['United States']).toBeDefined())
    await flushPromises()
    expect([codes().includes('IL'), state.value, choice.loadingStates.value]).toEqual([false, null, false])
  })
})
