/*
 * Opens the dialog against the harness backend and checks the loaded text, link handling, both
 * kinds of failure and the close button. Opening goes through one helper that mounts the dialog
 * and waits for loading to end. The outside-link function is spied on, so clicks are recorded
 * without opening anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen, resetGlobalStates, unmountAll } from '../../../test/mountScreen'
import TermsAndConditions from './TermsAndConditions.vue'

/**
 * Unlike a harness with `backend: false`, this one answers requests and records them for the tests
 * to read.
 */
const h = useLoadHarness()
const PATH = 'api/quentar/get-post-content'

beforeEach(() => {
  resetGlobalStates(h.store)
  vi.spyOn(globalStates, 'openExternalLink').mockImplementation(() => {})
})
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
})

const dialog = () => document.querySelector('[data-qa="terms-and-conditions"]')
async function open(onClose = vi.fn()) {
  await mountScreen(TermsAndConditions, { globalStates: 'attach', store: h.store, props: { onClose } })
  // Waits until the loading mark is gone, which has to happen after a failed load too; checking
  // straight after mounting could be too early.
  await vi.waitFor(() => expect(document.querySelector('[data-qa="terms-loading"]')).toBeNull())
  return onClose
}

describe('the terms and conditions dialog', () => {
  it('loads the terms once per run and shows them', async () => {
    await open()
    expect(h.requests(PATH).map((entry) => entry.query)).toEqual([
      `post_id=${h.store.state.quentar_post_content_ids.terms_and_conditions}`,
    ])
    expect(dialog()?.textContent).toContain('By creating a display name you agree')
    // The second dialog is a new component on the same harness, so the terms must come from
    // something that outlives the first. The request count staying at 1 proves it.
    unmountAll()
    await open()
    expect(h.requests(PATH)).toHaveLength(1)
    expect(dialog()?.textContent).toContain('By creating a display name you agree')
  })

  it('opens a link of the terms through the outside-link helper, never in place', async () => {
    await open()
    const link = dialog()!.querySelector('a[href="https://www.example.org/terms-of-use"]') as HTMLAnchorElement
    // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
    // false. Bubbling lets a handler on a surrounding element see the click.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(vi.mocked(globalStates.openExternalLink).mock.calls).toEqual([['https://www.example.org/terms-of-use']])
  })

  it.each([
    [
      'a refusal shows its reason',
      { status: 200, body: { success: false, errors: ['Content unavailable.'] } },
      'Content unavailable.',
    ],
    ['a failed request shows the default text', { status: 404 }, 'Something went wrong, please try again later.'],
  ])('%s, and the dialog its error box', async (_case, answer, notice) => {
    // Set before opening, because the dialog sends its request on opening. The 404 case has no
    // body to pass.
    h.answer(PATH, answer.status, 'body' in answer ? { body: answer.body } : {})
    await open()
    expect(dialog()?.textContent).toContain('Some error has occurred while loading content, please try again.')
    // The refusal arrives with status 200, so `success: false` in the body has to count as a
    // failure and supply the notice text.
    expect(globalStates.notification).toMatchObject({ text: notice, type: 'error', init_notifications: true })
  })

  it('its cross calls the screen back', async () => {
    const onClose = await open()
    ;(document.querySelector('[data-qa="terms-and-conditions-close"]') as HTMLElement).click()
    await flushPromises()
    // Vue treats an `onClose` prop as the listener for a `close` event, so the spy counts those
    // events.
    expect(onClose).toHaveBeenCalledTimes(1)
  })
})
