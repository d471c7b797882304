import type { KeyValueStorage } from '../types'

type ChangeListener = (key: string | null, newValue: string | null) => void

/** Local storage kept in memory; `changeFromAnotherTab` plays the part of a second tab. */
export class MemoryStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>()
  private listeners = new Set<ChangeListener>()

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value)
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, String(value))
  }

  removeItem(key: string): void {
    this.entries.delete(key)
  }

  onExternalChange(listener: ChangeListener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Another tab sets (a text), removes (null) or clears everything (key null). */
  changeFromAnotherTab(key: string | null, newValue: string | null): void {
    if (key === null) this.entries.clear()
    else if (newValue === null) this.entries.delete(key)
    else this.entries.set(key, newValue)
    for (const listener of [...this.listeners]) listener(key, newValue)
  }
}
