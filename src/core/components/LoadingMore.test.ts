/*
 * Mounts the list foot with the four combinations of `loading` and `nextPage`. The two lines are
 * independent: `loading` brings the first, an empty `nextPage` the second, and with neither the
 * element is absent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen, resetGlobalStates, unmountAll } from '../../../test/mountScreen'
import LoadingMore from './LoadingMore.vue'

const h = useLoadHarness({ backend: false })

afterEach(unmountAll)

describe('the foot of an endless list', () => {
  it.each([
    [{ loading: true, nextPage: 'cursor-2' }, 'Loading more...'],
    [{ loading: false, nextPage: '' }, "You're all caught up."],
    [{ loading: true, nextPage: '' }, "Loading more...You're all caught up."],
    [{ loading: false, nextPage: 'cursor-2' }, null],
  ])('%o shows %s', async (props, text) => {
    const { store } = h.restart()
    resetGlobalStates(store)
    await mountScreen(LoadingMore, { globalStates: 'attach', store, props })
    const foot = document.querySelector('[data-qa="loading-more"]')
    // Whitespace is stripped on both sides, so template line breaks do not matter; a missing
    // element becomes null and matches the null case.
    expect(foot?.textContent?.replace(/\s+/g, '') ?? null).toBe(text?.replace(/\s+/g, '') ?? null)
    if (foot) expect(foot.querySelector('button')?.disabled).toBe(true)
  })
})
