// Reading the member resources tree: the order of a group's members, what each member is and
// the formatted keys of headings, panel titles and link labels.
import { isRecord } from '@/core/isRecord'

/** A link of the tree: a file or page, with a dynamic item's own title and description. */
export interface ResourceLink {
  url: unknown
  filename?: unknown
  is_dynamic?: unknown
  title?: unknown
  description?: unknown
}

/** A member of a group: its key (a position in a list) and its value. */
export type TreeMember = [key: string | number, value: unknown]

const WHOLE_NUMBER = /^\d+$/
/** Keys of a group that carry a dynamic group's own texts, never members to show. */
const TEXT_KEYS: ReadonlySet<string> = new Set(['is_dynamic', 'title', 'description'])

/** A key that reads as a number (a year, a list position). */
export function readsAsNumber(key: string | number): boolean {
  if (typeof key === 'number') return true
  return key.trim() !== '' && Number.isFinite(Number(key))
}

/**
 * A heading, panel title or link label from a key: empty for a key that reads as a number;
 * else "_" becomes a blank, every "vek" in any letter case becomes "VEK", and the first
 * character is upper-cased.
 */
export function formattedKey(key: string | number): string {
  if (readsAsNumber(key)) return ''
  const text = String(key).replace(/_/g, ' ').replace(/vek/gi, 'VEK')
  return text.charAt(0).toUpperCase() + text.slice(1)
}

/** A group's members in the order shown: list members by position; map keys that are whole numbers first, rising. */
export function orderedMembers(group: unknown): TreeMember[] {
  if (Array.isArray(group)) return group.map((value, index) => [index, value])
  if (!isRecord(group)) return []
  const entries = Object.entries(group)
  const numbered = entries.filter(([key]) => WHOLE_NUMBER.test(key)).sort(([a], [b]) => Number(a) - Number(b))
  return [...numbered, ...entries.filter(([key]) => !WHOLE_NUMBER.test(key))]
}

/** A link: a map with a `url`. */
export function isLeaf(value: unknown): value is ResourceLink {
  return isRecord(value) && !Array.isArray(value) && 'url' in value
}

/** A group: a list, or a map without a `url`. */
export function isGroup(value: unknown): value is unknown[] | Record<string, unknown> {
  return Array.isArray(value) || (isRecord(value) && !('url' in value))
}

/** The label of a link inside a group: the formatted key for a text key without `is_dynamic`, else its title. */
export function leafLabel(key: string | number, leaf: ResourceLink): string {
  return typeof key === 'string' && !('is_dynamic' in leaf) ? formattedKey(key) : String(leaf.title ?? '')
}

/** Whether a group member other than a link shows a sub-heading. */
export function showsSubHeading(key: string | number): boolean {
  return !readsAsNumber(key) && !TEXT_KEYS.has(String(key))
}

/** The sections of the tree (its first element), in the order shown. */
export function treeSections(tree: unknown): TreeMember[] {
  return Array.isArray(tree) ? orderedMembers(tree[0]) : []
}

/** A section's entries (the first element of its value), in the order shown; none for false. */
export function sectionEntries(section: unknown): TreeMember[] {
  return Array.isArray(section) ? orderedMembers(section[0]) : []
}
