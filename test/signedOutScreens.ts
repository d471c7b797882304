// Test helpers for the sign-in and registration screens: the HTTP harness with the
// hooks every screen test file registers, the notification they read and typing
// into a field the way a member does.
import { afterEach, beforeEach } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { globalStates } from '@/core/globalStates'
import { useLoadHarness, type LoadHarness } from './loadHarness'

export interface ScreenHarnessOptions {
  /** Whether the global states read the harness's store during each test; false unless true. */
  attachStore?: boolean
}

/**
 * Registers the hooks of a screen test file: one HTTP harness for the file (no one
 * signed in), reset before each test together with the notification, and the page
 * emptied after each test. The returned object stands for that harness; use it inside
 * tests and hooks only, once the harness has started.
 */
export function useScreenHarness({ attachStore = false }: ScreenHarnessOptions = {}): LoadHarness {
  const h = useLoadHarness({ signIn: false })
  beforeEach(() => {
    if (attachStore) globalStates.attachStore(h.store)
    globalStates.resetNotification()
  })
  afterEach(() => {
    document.body.innerHTML = ''
    if (attachStore) globalStates.detach()
  })
  return h
}

/** The global notification's text and colour. */
export const notice = () => ({ text: globalStates.notification.text, color: globalStates.notification.type })

/** Focuses the field, types `value` into it and leaves it. */
export async function typeInto(input: DOMWrapper<Element>, value: string): Promise<void> {
  await input.trigger('focus')
  await input.setValue(value)
  await input.trigger('blur')
}

/** Types each value into the screen's input of that name, in order. */
export async function fillFields(screen: VueWrapper, values: Partial<Record<string, string>>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await typeInto(screen.find(`input[name="${name}"]`), value!)
}
