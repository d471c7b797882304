// The app-wide events that one area raises and another listens to, outside the
// parent and child relation of their components.

/** The events and the value each carries. */
export interface RootEvents {
  /** The profile survey panel opens and scrolls into view. */
  expandProfileSurvey: boolean
  /** The RUX page shows its catalog. */
  goToRuxCatalog: boolean
}

export type RootEventName = keyof RootEvents
type Listener<K extends RootEventName> = (value: RootEvents[K]) => void

const listeners = new Map<RootEventName, Set<Listener<RootEventName>>>()

/** Listens to an event; returns the function that stops listening. */
export function onRootEvent<K extends RootEventName>(name: K, listener: Listener<K>): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  const entry = listener as Listener<RootEventName>
  set.add(entry)
  return () => set.delete(entry)
}

/** Raises an event; a failing listener does not keep the others from hearing it. */
export function emitRootEvent<K extends RootEventName>(name: K, value: RootEvents[K]): void {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    try {
      listener(value)
    } catch (error) {
      console.error(`A listener of "${name}" failed.`, error)
    }
  }
}
