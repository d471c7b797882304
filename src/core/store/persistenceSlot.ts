// Where the saved copy's reader and the saver are once their chunk has loaded; a store built
// before waits for its saver. Free of the store library, so Node tools can set it up too.
import type { Store } from 'vuex'
import type { Persistence } from './persistence'
import type { SaverOptions } from './persistedState'
import type { RootState } from './types'

let persistence: Persistence | null = null
const awaitingSaver = new Map<Store<RootState>, SaverOptions | undefined>()

/** The loaded reader and saver, or null before they have come. */
export function loadedPersistence(): Persistence | null {
  return persistence
}

/** Takes the loaded reader and saver; the stores built before get their saver now. */
export function usePersistence(loaded: Persistence): void {
  persistence = loaded
  for (const [store, saver] of awaitingSaver) loaded.attachSaver(store, { ...saver, sessionUnderWay: true })
  awaitingSaver.clear()
}

/** Loads the saved copy's reader and the saver (a chunk of their own) and takes them. */
export function loadPersistence(): Promise<void> {
  return persistence ? Promise.resolve() : import('./persistence').then((loaded) => usePersistence(loaded.default))
}

/** Gives `store` its saver now, or once the saver has loaded. */
export function attachSaverWhenLoaded(store: Store<RootState>, options?: SaverOptions): void {
  if (persistence) persistence.attachSaver(store, options)
  else awaitingSaver.set(store, options)
}
