/*
 * Tests choosing a theme, from the click through the settings request to the store and the
 * notification. Each test starts with the member's settings loaded from the harness back end,
 * where the light theme is chosen. A theme counts as changed only when the back end accepts it, so
 * the tests follow the loading state, the message and the stored theme separately. The last test
 * covers being hidden inside a kept-alive screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h as render, KeepAlive, ref, type Plugin } from 'vue'
import { DEFAULT_ERROR_TEXT, globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen, type MountedScreen } from '../../../test/mountScreen'
import ThemeSwitcher, { THEME_CHANGED_TEXT } from './ThemeSwitcher.vue'

const SETTINGS = 'api/user/set-settings'
const h = useLoadHarness()
/**
 * Gives the component its $globalStates property, pointing at the same object the tests read
 * notifications from.
 */
const statesPlugin: Plugin = { install: (app) => void (app.config.globalProperties.$globalStates = globalStates) }
let mounted: MountedScreen<typeof ThemeSwitcher> | null = null

const themeButton = (m: MountedScreen<typeof ThemeSwitcher>, name: string) =>
  m.host.findAll('.theme-tile button').find((b) => b.text() === name)!

async function open(): Promise<MountedScreen<typeof ThemeSwitcher>> {
  // The store is attached before mounting, so the shared state is ready when the component is
  // created.
  globalStates.attachStore(h.store)
  mounted = await mountScreen(ThemeSwitcher, { store: h.store, plugins: [statesPlugin] })
  return mounted
}

beforeEach(async () => {
  // The demo member has chosen the light theme.
  await h.load('Profile/getSettings')
  await h.load('Profile/updateFromToken')
})

afterEach(() => {
  mounted?.host.unmount()
  mounted = null
  globalStates.resetNotification()
})

describe('ThemeSwitcher', () => {
  it('the current theme cannot be chosen again; the other is saved and confirmed', async () => {
    const m = await open()
    expect(m.host.text()).toContain('Select a theme')
    const light = themeButton(m, 'Light')
    expect(light.attributes('disabled')).toBeDefined()
    // Clicks the tile itself and not the button inside it; that alone must not send a request.
    await m.host.findAll('.theme-tile')[1].trigger('click')
    expect(h.requests(SETTINGS)).toEqual([])

    await themeButton(m, 'Dark').trigger('click')
    // While the request is under way, loading holds the name of the theme being saved; it is an
    // empty string again once the reply is handled. This must be read before waiting, or the state
    // has passed.
    expect(m.screen.vm.loading).toBe('dark')
    await vi.waitFor(() =>
      expect(globalStates.notification).toMatchObject({ text: THEME_CHANGED_TEXT, type: 'success' }),
    )
    expect(h.requests(SETTINGS).map((entry) => entry.body)).toEqual([{ theme: 'dark' }])
    expect(m.screen.vm.loading).toBe('')
    await flushPromises()
    // After the save the disabled button swaps sides: "Dark" is now the current theme and "Light"
    // can be chosen.
    expect(h.store.getters['Profile/getSettings']('theme')).toBe('dark')
    expect(themeButton(m, 'Dark').attributes('disabled')).toBeDefined()
    expect(themeButton(m, 'Light').attributes('disabled')).toBeUndefined()
  })

  it('with no theme chosen yet both can be chosen', async () => {
    // Clears the theme loaded by the shared setup; with no current theme, neither button has a
    // reason to be disabled.
    h.store.state.Profile.settings.theme = ''
    const m = await open()
    expect(themeButton(m, 'Dark').attributes('disabled')).toBeUndefined()
    expect(themeButton(m, 'Light').attributes('disabled')).toBeUndefined()
  })

  it.each<[string, unknown, number, string]>([
    [
      "the back end's message for the theme",
      { success: false, errors: { theme: ['Themes are locked.', 'Second.'] } },
      200,
      'Themes are locked.',
    ],
    ['the default text without one', { success: false, errors: { other: ['No.'] } }, 200, DEFAULT_ERROR_TEXT],
    ['the default text for a failed request', undefined, 500, DEFAULT_ERROR_TEXT],
  ])('a refusal shows %s and keeps the theme', async (_name, body, status, text) => {
    h.answer(SETTINGS, status, { body, times: 5 })
    const m = await open()
    await themeButton(m, 'Dark').trigger('click')
    // Of several messages for the theme, the first one is shown. Errors filed under another field
    // are ignored in favour of the default text.
    await vi.waitFor(() => expect(globalStates.notification).toMatchObject({ text, type: 'error' }))
    expect(m.screen.vm.loading).toBe('')
    expect(h.store.getters['Profile/getSettings']('theme')).toBe('light')
  })

  it('leaving the kept-alive screen that holds it marks the theme dialog as shown', async () => {
    const shown = ref(true)
    const Host = defineComponent({
      // Swapping the child inside KeepAlive deactivates the switcher without unmounting it, so the
      // mark has to be written on deactivation; an unmount hook would not run here.
      render: () => render(KeepAlive, null, [shown.value ? render(ThemeSwitcher) : render('div')]),
    })
    globalStates.attachStore(h.store)
    const host = await mountScreen(Host, { store: h.store, plugins: [statesPlugin] })
    shown.value = false
    await flushPromises()
    expect(h.platform.storage.getItem(`shown_theme_dialog_${h.store.getters['Profile/memberId']}`)).toBe('shown')
    // This host is not held in the shared variable, so the cleanup after each test would not
    // unmount it.
    host.host.unmount()
  })
})
