/*
 * Tests the queue that shows a new member the theme dialog first and the guided tour after it. The
 * setup signs a member in and enables the tour; each test then mounts the manager and reports the
 * data as loaded, after which the queue picks its first dialog. What it picks depends on the
 * member id, the chosen theme, marks in device storage and which dialog bodies are registered.
 * Moving on to the next dialog needs the closing report of the current one, which the tests send
 * by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useLoadHarness } from '../../../test/loadHarness'
import { defineComponent, h as render, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { VDialog } from 'vuetify/components'
import { createVuetifyPlugin } from '@/core/plugins/vuetify'
import { finishLoads, signIn } from '../../../test/store'
import ModalManager from './ModalManager.vue'

/**
 * Part of the storage keys, so the marks for the theme dialog and the tour belong to one member on
 * this device.
 */
const MEMBER = '1002457'
// Stand-ins for the dialogs' bodies, which the app registers as global components.
/* eslint-disable vue/one-component-per-file */
const ThemeSwitcher = defineComponent({
  name: 'ThemeSwitcher',
  render: () => render('div', { class: 'theme-switcher-stub' }),
})
const WalkThrough = defineComponent({
  name: 'WalkThrough',
  props: { start: Boolean },
  // Writes the start prop into the markup, where tourStarted() reads it as the text "true" or
  // "false".
  render() {
    return render('div', { class: 'walk-through-stub', 'data-start': String(this.start) })
  },
})
/* eslint-enable vue/one-component-per-file */

const h = useLoadHarness({ backend: false })
let wrapper: VueWrapper | null = null

beforeEach(() => {
  signIn(h.store)
  h.store.commit('Profile/setFromToken', { avectraId: MEMBER, avectraCstKey: '' })
  // The tour is offered in these tests with this switch on; the other switches keep their values.
  h.store.state.kill_switches = { ...h.store.state.kill_switches, enable_walkthrough: true }
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

/**
 * Registers the dialog bodies globally, as the manager looks them up by name. Passing an empty
 * object leaves both out, and the queue then stays empty.
 */
async function mountManager(components: Record<string, Component> = { ThemeSwitcher, WalkThrough }) {
  wrapper = mount(ModalManager, {
    attachTo: document.body,
    global: { plugins: [h.store, createVuetifyPlugin()], components },
  })
  await flushPromises()
  return wrapper
}

/**
 * Finishes the store's loads and then sets the compressed-data flag. Call it after mountManager(),
 * so the manager sees the change happen.
 */
async function allDataLoaded(): Promise<void> {
  finishLoads(h.store)
  h.store.commit('loadingStatesModule/setDataCompressed', true)
  await flushPromises()
}

/**
 * Reads the manager's internal state, so renaming currentModal in the component breaks these
 * tests. An empty string means no dialog is up.
 */
const current = () => (wrapper!.vm as unknown as { currentModal: string }).currentModal
const tourStarted = () => document.querySelector('.walk-through-stub')?.getAttribute('data-start') === 'true'

/** The UI kit reports the dialog closed once its closing transition has ended (not always in jsdom). */
async function themeDialogFinishedClosing(): Promise<void> {
  wrapper!.findComponent(VDialog).vm.$emit('afterLeave')
  await flushPromises()
}

describe('the first-run queue', () => {
  it('offers the theme dialog first, then the tour once a theme is chosen', async () => {
    await mountManager()
    await allDataLoaded()
    expect(current()).toBe('ThemeDialog')
    expect(document.querySelector('.theme-switcher-stub')).not.toBeNull()
    // The mark is written as soon as the dialog is offered, before a theme is chosen.
    expect(h.platform.storage.getItem(`shown_theme_dialog_${MEMBER}`)).toBe('shown')
    expect(tourStarted()).toBe(false)

    // Choosing a theme closes the dialog, but the tour follows only once the closing report has
    // arrived.
    h.store.commit('Profile/setSettings', { theme: 'dark' })
    await flushPromises()
    await themeDialogFinishedClosing()
    expect(current()).toBe('WalkthroughDialog')
    expect(tourStarted()).toBe(true)
    // A late second closing report changes nothing.
    await themeDialogFinishedClosing()
    expect(current()).toBe('WalkthroughDialog')
  })

  it('a click beside the theme dialog also leads on to the tour', async () => {
    await mountManager()
    await allDataLoaded()
    // This is the event Vuetify's dialog emits to ask for closing, here without a theme having
    // been chosen.
    wrapper!.findComponent(VDialog).vm.$emit('update:modelValue', false)
    await themeDialogFinishedClosing()
    expect(current()).toBe('WalkthroughDialog')
  })

  it.each([
    [
      'a member who has chosen a theme gets the tour at once',
      () => h.store.commit('Profile/setSettings', { theme: 'light' }),
      'WalkthroughDialog',
    ],
    [
      'a member who saw the theme dialog on this device gets the tour at once',
      () => h.platform.storage.setItem(`shown_theme_dialog_${MEMBER}`, 'shown'),
      'WalkthroughDialog',
    ],
    [
      'a member who took the tour gets only the theme dialog',
      () => h.platform.storage.setItem(`has_taken_tour_${MEMBER}`, 'yes'),
      'ThemeDialog',
    ],
    ['no member id, nothing', () => h.store.commit('Profile/setFromToken', { avectraId: '', avectraCstKey: '' }), ''],
  ])('%s', async (_case, arrange, first) => {
    // Runs after the shared setup, so it can override it, and before mounting, so the queue is
    // built from the changed state.
    arrange()
    await mountManager()
    await allDataLoaded()
    expect(current()).toBe(first)
  })

  it('offers nothing whose dialog is not part of the app', async () => {
    await mountManager({})
    await allDataLoaded()
    expect(current()).toBe('')
    expect(document.querySelector('.v-dialog')).toBeNull()
  })

  it('empties the queue at sign-out', async () => {
    await mountManager()
    await allDataLoaded()
    h.store.commit('AuthModule/setAuth', false)
    await flushPromises()
    expect(current()).toBe('')
    // The waiting dialogs must go too, not just the current one, or the tour could still appear
    // after sign-out.
    expect((wrapper!.vm as unknown as { availableModals: string[] }).availableModals).toEqual([])
    expect(document.querySelector('.walk-through-stub')).toBeNull()
  })
})
