/*
 * Mounts the footer at three viewport widths and checks whether it is in the document: 768 px
 * still shows it, 767 px does not. Each case restarts the harness and resets the shared
 * globalStates before setting the width and mounting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useLoadHarness } from '../../../test/loadHarness'
import { globalStates } from '@/core/globalStates'
import { mountScreen, resetGlobalStates, unmountAll } from '../../../test/mountScreen'
import Footbar from './Footbar.vue'

const h = useLoadHarness({ backend: false })

afterEach(unmountAll)

describe('the page footer', () => {
  it.each([
    [1280, true],
    [768, true],
    [767, false],
  ])('at %i px is shown: %s', async (width, shown) => {
    const { store } = h.restart()
    resetGlobalStates(store)
    globalStates.viewport_width = width
    await mountScreen(Footbar, { globalStates: 'attach', store })
    const footer = document.querySelector('[data-qa="footbar"]')
    expect(footer !== null).toBe(shown)
    // The year is read at run time, so the expectation does not go stale.
    if (footer) expect(footer.textContent).toContain(`© ${new Date().getFullYear()} Vek`)
  })
})
