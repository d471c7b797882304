// A plain check that imports nothing, so every layer (and the demo back end) can use it.

/** Whether a value is a record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The records of a list, in order: elements that are null, texts, numbers or lists are
 * left out (the list itself comes back when it holds records only). Anything but a list
 * has none. Every load that stores a list of records reads the reply's list through this.
 */
export function recordsOf<T extends object = Record<string, unknown>>(list: unknown): T[] {
  if (!Array.isArray(list)) return []
  return (list.every(isRecord) ? list : list.filter(isRecord)) as T[]
}
