// The saved copy in parts: the JSON text of each top-level entry of the state, from which
// the copy's whole JSON text is put together in the state's key order. The compression
// worker keeps the parts of the last copy, so that a save hands it only the entries that
// changed. Plain code without the page: the browser's worker, the page's compressors and the
// benchmark's worker thread run the same.
import LZString from 'lz-string'

/** An entry's JSON text, or null for an entry that JSON leaves out (an undefined value). */
export type EntryText = string | null

/** What a save hands the compressor. */
export interface CopyUpdate {
  /** The state's keys in the state's order: the copy holds these entries and no others. */
  keys: readonly string[]
  /** The JSON text of each entry that changed since the update before (of every entry when `whole`). */
  entries: readonly (readonly [key: string, text: EntryText])[]
  /** The update holds every entry: nothing kept from the updates before is used. */
  whole: boolean
}

/** The parts of one copy. Never changed: an update gives new parts. */
export interface CopyParts {
  /** The keys of the entries held. */
  readonly keys: ReadonlySet<string>
  /** The parts after `update`; throws when the update leaves out an entry these parts do not hold. */
  after(update: CopyUpdate): CopyParts
  /** The copy's JSON text: what `JSON.stringify` gives for the state's entries in their order. */
  text(): string
  /** An update that holds every entry of these parts. */
  whole(): CopyUpdate
}

function partsOf(order: readonly string[], texts: ReadonlyMap<string, EntryText>): CopyParts {
  return {
    keys: new Set(order),
    after(update) {
      const changed = new Map(update.entries)
      const next = new Map<string, EntryText>()
      for (const key of update.keys) {
        const text = changed.has(key) ? changed.get(key) : update.whole ? undefined : texts.get(key)
        if (text === undefined) throw new Error(`The saved copy has no entry "${key}".`)
        next.set(key, text)
      }
      return partsOf(update.keys, next)
    },
    text() {
      const members: string[] = []
      for (const key of order) {
        const text = texts.get(key)
        if (typeof text === 'string') members.push(`${JSON.stringify(key)}:${text}`)
      }
      return `{${members.join(',')}}`
    },
    whole: () => ({ keys: order, entries: order.map((key) => [key, texts.get(key) ?? null] as const), whole: true }),
  }
}

/** The parts of no copy. */
export const NO_PARTS: CopyParts = partsOf([], new Map())

/** The JSON text of the copy that `update`, holding every entry, describes. */
export function wholeCopyText(update: CopyUpdate): string {
  return NO_PARTS.after(update).text()
}

export interface CompressionRequest {
  id: number
  update: CopyUpdate
}

export type CompressionReply = { id: number; compressed: string } | { id: number; error: string }

/**
 * The worker's side of the compression: keeps the parts of the last copy, applies each
 * request's update, compresses the whole copy and answers. A failure drops the parts, so
 * that a later update which is not whole fails as well (rather than bring back an entry
 * from before the failure) until a whole one comes.
 */
export function compressionReplier(): (request: CompressionRequest) => CompressionReply {
  let parts = NO_PARTS
  return ({ id, update }) => {
    try {
      parts = parts.after(update)
      return { id, compressed: LZString.compressToUTF16(parts.text()) }
    } catch (error) {
      parts = NO_PARTS
      return { id, error: error instanceof Error ? error.message : String(error) }
    }
  }
}
