// The content check of a chapter document upload: the file's first bytes must show the kind
// the form names; the type it is then served with comes from that kind and the content.
export { checkedDocumentType } from '../documentTypes'

/** The largest document a chapter may keep. */
export const MAX_DOCUMENT_BYTES = 100_000_000

export const DOCUMENT_TYPES: readonly string[] = ['Bylaws', 'Meeting Agenda', 'Member Roster', 'Other']
