import { toRaw } from 'vue'
import type { ContactTypeOption } from './types'
import { recordsOf } from '@/core/isRecord'

/**
 * Holds one list of contact types. `list` is its only own field, so the store's
 * saved copy holds a type list as `{ list: [...] }` and a new TypeList built from
 * that array gives the same `items`.
 */
export class TypeList {
  list: ContactTypeOption[]

  constructor(value?: unknown) {
    this.list = this.copy(value)
  }

  /** A new deep copy on every read, so callers can never change the held list. */
  get items(): ContactTypeOption[] {
    return this.copy(this.list)
  }

  /**
   * Deep copy of a list's records; anything that is not a list gives an empty list. Read through
   * the store the list is reactive, and only its plain target can be cloned.
   */
  copy(value: unknown): ContactTypeOption[] {
    if (!Array.isArray(value)) return []
    return structuredClone(recordsOf(toRaw(value))) as ContactTypeOption[]
  }
}
