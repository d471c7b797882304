import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, flushPromises } from '@vue/test-utils'
import type { Plugin } from 'vue'
import { DEFAULT_ERROR_TEXT, globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../test/loadHarness'
import { FEEDBACK_ADD_PATH } from '@/shell/api/feedbackPaths'
import { mountScreen, type MountedScreen } from '../../../test/mountScreen'
import FeedbackModal from './FeedbackModal.vue'
import { FEEDBACK_THANKS_TEXT, OPT_IN_COOKIE_MAX_AGE_S } from './feedback'

const replaced = vi.hoisted(() => [] as string[])

// The page is not really left: the replacement is recorded.
vi.mock('./feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./feedback')>()
  return {
    ...actual,
    switchToClassic: (target: Parameters<typeof actual.switchToClassic>[0]) =>
      actual.switchToClassic(target, { replace: (href: string) => void replaced.push(href) }),
  }
})

const CLASSIC = 'https://classic.vek.example.org/portal/'
const h = useLoadHarness()
const statesPlugin: Plugin = { install: (app) => void (app.config.globalProperties.$globalStates = globalStates) }
let mounted: MountedScreen<typeof FeedbackModal> | null = null

const page = () => new DOMWrapper(document.body)
const button = (label: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === label || b.attributes('aria-label') === label)
const switchButton = () => button('Switch to Classic')!

async function open(): Promise<MountedScreen<typeof FeedbackModal>> {
  globalStates.attachStore(h.store)
  globalStates.feedback_dialog = true
  mounted = await mountScreen(FeedbackModal, { store: h.store, plugins: [statesPlugin] })
  return mounted
}

async function rate(label: string): Promise<void> {
  await button(label)!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  replaced.length = 0
  h.platform.cookies.jar.clear()
  h.store.state.external_urls = { ...h.store.state.external_urls, old_kelmo: CLASSIC }
  window.__KELMO_SETTINGS__ = { KELMO_COOKIE_DOMAIN: '.vek.example.org' }
})

afterEach(() => {
  mounted?.host.unmount()
  mounted = null
  globalStates.feedback_dialog = false
  globalStates.resetNotification()
  delete window.__KELMO_SETTINGS__
})

describe('the rating', () => {
  it('"Switch to Classic" waits for a face; the comment label asks why only for the lowest rating', async () => {
    await open()
    expect(page().text()).toContain('Tell Us What You Think!')
    expect(switchButton().attributes('disabled')).toBeDefined()
    expect(page().find('textarea').exists()).toBe(false)

    await rate("I don't like it.")
    expect(switchButton().attributes('disabled')).toBeUndefined()
    expect(page().text()).toContain('Please tell us why?')
    await rate("It's ok.")
    expect(page().text()).toContain('What can we improve?')
    await rate('I love it!')
    expect(page().text()).toContain('What can we improve?')
  })

  it('closing empties the rating and the comment', async () => {
    const m = await open()
    await rate("It's ok.")
    await page().find('textarea').setValue('More colour.')
    await button('Cancel')!.trigger('click')
    expect(globalStates.feedback_dialog).toBe(false)
    expect([m.screen.vm.feedback_rating, m.screen.vm.feedback_message, m.screen.vm.loader]).toEqual(['', '', false])
  })
})

describe('"Switch to Classic"', () => {
  it.each<[string, (() => void) | null, { text: string; type: string }]>([
    ['a taken rating thanks the member', null, { text: FEEDBACK_THANKS_TEXT, type: 'success' }],
    [
      "a refused one shows the reply's errors",
      () => h.answer(FEEDBACK_ADD_PATH, 200, { body: { success: false, errors: ['Feedback is closed.'] } }),
      { text: 'Feedback is closed.', type: 'error' },
    ],
    [
      'a failed request shows the default text',
      () => h.answer(FEEDBACK_ADD_PATH, 503, { times: 5 }),
      { text: DEFAULT_ERROR_TEXT, type: 'error' },
    ],
  ])('%s and leaves for the classic portal with the opt-in cookie at 0', async (_name, arrange, shown) => {
    arrange?.()
    const m = await open()
    await rate("I don't like it.")
    await page().find('textarea').setValue('Too many clicks.')
    await switchButton().trigger('click')
    expect(m.screen.vm.loader).toBe(true)
    expect(page().text()).toContain('Please wait, we are taking you to classic version.')
    await vi.waitFor(() => expect(replaced).toEqual([CLASSIC]))

    expect(h.requests(FEEDBACK_ADD_PATH)[0].body).toEqual({ rating: '1', comment: 'Too many clicks.' })
    expect(globalStates.notification).toMatchObject(shown)
    expect(h.platform.cookies.jar.get('vekNewKelmoOptIn')).toEqual({
      value: '0',
      maxAge: OPT_IN_COOKIE_MAX_AGE_S,
      path: '/',
      domain: '.vek.example.org',
    })
  })

  it('the "here" link leaves at once', async () => {
    h.backend.controls.latencyMs = 300
    await open()
    await rate('I love it!')
    await switchButton().trigger('click')
    const here = page()
      .findAll('a')
      .find((a) => a.text() === 'here')!
    expect(here.attributes('href')).toBe(CLASSIC)
    await here.trigger('click')
    expect(replaced).toEqual([CLASSIC])
    expect(h.platform.cookies.get('vekNewKelmoOptIn')).toBe('0')
    // The reply still comes (the page would be gone by then).
    await vi.waitFor(() => expect(replaced).toHaveLength(2))
  })

  it('without a web address for the classic portal the member stays, told so', async () => {
    h.store.state.external_urls = { ...h.store.state.external_urls, old_kelmo: 'javascript:alert(1)' }
    const m = await open()
    await rate('I love it!')
    await switchButton().trigger('click')
    await vi.waitFor(() => expect(m.screen.vm.loader).toBe(false))
    expect(replaced).toEqual([])
    expect(globalStates.notification).toMatchObject({ text: DEFAULT_ERROR_TEXT, type: 'error' })
  })
})
