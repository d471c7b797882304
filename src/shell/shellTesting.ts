// Test helpers for the shell's components: the app-wide UI state back at its initial values,
// attached to the test's store, and mounting inside VApp with that store.
import type { Component } from 'vue'
import type { Store } from 'vuex'
import { GlobalStates, globalStates } from '@/core/globalStates'
import type { RootState } from '@/core/store/types'
import { mountScreen, type MountedScreen, type MountScreenOptions } from '../../test/mountScreen'

/** Puts every field of the shared UI state back to its initial value and attaches `store`. */
export function resetGlobalStates(store: Store<RootState>): void {
  globalStates.detach()
  const fresh = new GlobalStates() as unknown as Record<string, unknown>
  const live = globalStates as unknown as Record<string, unknown>
  for (const key of Object.keys(fresh)) {
    if (key !== 'internals') live[key] = structuredClone(fresh[key])
  }
  globalStates.attachStore(store)
}

const mounted: Array<MountedScreen<Component>> = []

/** Mounts `component` inside VApp with the store (and the UI state attached to it). */
export async function mountInApp<T extends Component>(
  component: T,
  options: MountScreenOptions & { store: Store<RootState> },
): Promise<MountedScreen<T>> {
  globalStates.attachStore(options.store)
  const screen = await mountScreen(component, options)
  mounted.push(screen as unknown as MountedScreen<Component>)
  return screen
}

/** Unmounts everything `mountInApp` mounted (call it after each test). */
export function unmountAll(): void {
  while (mounted.length) mounted.pop()?.host.unmount()
  document.body.innerHTML = ''
}
