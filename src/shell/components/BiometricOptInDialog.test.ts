/*
 * Mounts the biometric opt-in dialog already open and checks what it emits to its parent: the
 * checkbox state, the answer, and no close request when the backdrop is tapped.
 */
import { afterEach, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen } from '../../../test/mountScreen'
import BiometricOptInDialog from './BiometricOptInDialog.vue'

const h = useLoadHarness({ backend: false })

afterEach(() => {
  document.body.innerHTML = ''
})

it('asks, reports the checkbox and the answer, and closes only by an answer', async () => {
  const { screen } = await mountScreen(BiometricOptInDialog, {
    store: h.store,
    props: { modelValue: true, doNotShowAgain: false },
  })
  await flushPromises()
  expect(document.body.textContent).toContain('Enable TouchID/FaceID authentication?')
  expect(document.body.textContent).toContain('Do not show again')

  // Vuetify renders overlays under the body, not inside the mounted component, so the elements are
  // looked up through the document.
  const checkbox = document.querySelector<HTMLInputElement>('.v-overlay input[type="checkbox"]')
  checkbox?.click()
  await flushPromises()
  expect(screen.emitted('update:doNotShowAgain')).toEqual([[true]])

  // A tap outside the dialog does not close it.
  document.querySelector<HTMLElement>('.v-overlay__scrim')?.click()
  await flushPromises()
  expect(screen.emitted('update:modelValue')).toBeUndefined()

  const buttons = [...document.querySelectorAll<HTMLButtonElement>('.v-overlay button')]
  expect(buttons.map((button) => button.textContent?.trim())).toEqual(['No', 'Yes'])
  // The emitted answers are compared in click order, so "No" must come first and give false, and
  // "Yes" second and give true.
  buttons[0].click()
  buttons[1].click()
  expect(screen.emitted('answer')).toEqual([[false], [true]])
})
