// The content check of a chapter document upload: the file's first bytes must show the kind
// the form names; the type it is then served with comes from that kind and the content.

/** The largest document a chapter may keep. */
export const MAX_DOCUMENT_BYTES = 100_000_000

export const DOCUMENT_TYPES: readonly string[] = ['Bylaws', 'Meeting Agenda', 'Member Roster', 'Other']

type Content = 'jpeg' | 'png' | 'pdf' | 'ole' | 'zip' | 'text'

/** What the first bytes of a file show it to be; null for anything else. */
export function contentOf(head: Uint8Array): Content | null {
  const starts = (...signature: number[]) => signature.every((byte, index) => head[index] === byte)
  if (starts(0xff, 0xd8, 0xff)) return 'jpeg'
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png'
  if (starts(0x25, 0x50, 0x44, 0x46, 0x2d)) return 'pdf'
  if (starts(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1)) return 'ole'
  if (starts(0x50, 0x4b, 0x03, 0x04)) return 'zip'
  if (head.length === 0 || head.includes(0)) return null
  try {
    // A cut in the middle of a character at the end of the sample is no fault of the file.
    new TextDecoder('utf-8', { fatal: true }).decode(head.subarray(0, Math.max(0, head.length - 3)))
  } catch {
    return null
  }
  return 'text'
}

const OFFICE: Record<string, { ole: string; zip: string }> = {
  doc: { ole: 'application/msword', zip: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
  xls: { ole: 'application/vnd.ms-excel', zip: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
  ppt: {
    ole: 'application/vnd.ms-powerpoint',
    zip: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  },
}

/** The type a file of the named kind is served with, when its content is of that kind; else null. */
export function checkedDocumentType(fileType: string, head: Uint8Array): string | null {
  const content = contentOf(head)
  if (!content) return null
  if (fileType === 'jpeg' || fileType === 'jpg') return content === 'jpeg' ? 'image/jpeg' : null
  if (fileType === 'png') return content === 'png' ? 'image/png' : null
  if (fileType === 'pdf') return content === 'pdf' ? 'application/pdf' : null
  if (fileType === 'txt') return content === 'text' ? 'text/plain; charset=utf-8' : null
  const office = Object.hasOwn(OFFICE, fileType) ? OFFICE[fileType] : undefined
  if (office && (content === 'ole' || content === 'zip')) return office[content]
  return null
}
