// Back-end paths of the public wallet-card and transcript lookups and of the member's transcript links.
// Plain constants that import nothing, so the demo back end serves the very same paths.

/** Followed by the record number, as one path segment. */
export const WALLET_CARD_PATH = 'public/verify/candidate/'
/** Followed by the transcript key, as one path segment. */
export const MEMBER_TRANSCRIPT_PATH = 'public/verify/member-transcript/'
export const GENERATE_TRANSCRIPT_URL_PATH = 'api/member-transcript/generate-url'
export const TRANSCRIPT_URLS_PATH = 'api/member-transcript/get-urls'
export const REVOKE_TRANSCRIPT_ACCESS_PATH = 'api/member-transcript/revoke-access'

/** The segments that would climb or stay in the path: a lookup for them is never sent. */
const DOT_SEGMENTS: ReadonlySet<string> = new Set(['.', '..'])

/** Decodes percent escapes once; a text that is not a valid escape sequence stays as it is. */
function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The record number or key of a public lookup as one encoded path segment, or null for one
 * that names no record: empty, or "." or ".." however often percent-encoded.
 */
export function publicSegment(value: string): string | null {
  if (value === '') return null
  let text = value
  for (let round = 0; round < 4; round += 1) {
    if (DOT_SEGMENTS.has(text)) return null
    const next = decodedOnce(text)
    if (next === text) break
    text = next
  }
  if (DOT_SEGMENTS.has(text)) return null
  return encodeURIComponent(value)
}
