// What an uploaded document really is, read from its first bytes: the one check of the
// certificate upload, the chapter documents and the annual report's supporting document. The
// name and the type the browser claims decide nothing.

/** The kinds the first bytes tell apart; the office formats only as their two containers. */
export type SniffedType =
  | 'application/pdf'
  | 'image/png'
  | 'image/jpeg'
  /** The older word-processing, spreadsheet and presentation files. */
  | 'application/x-ole-storage'
  /** The newer ones (and any other zip archive). */
  | 'application/zip'

/** The document's type from its first bytes; null for anything else (plain text included). */
export function sniffDocumentType(bytes: Uint8Array): SniffedType | null {
  const starts = (...signature: number[]) => signature.every((byte, index) => bytes[index] === byte)
  if (starts(0x25, 0x50, 0x44, 0x46)) return 'application/pdf'
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png'
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg'
  if (starts(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1)) return 'application/x-ole-storage'
  if (starts(0x50, 0x4b, 0x03, 0x04)) return 'application/zip'
  return null
}

/** Whether the first bytes read as UTF-8 text: no signature of another kind, no NUL byte. */
export function looksLikeText(head: Uint8Array): boolean {
  if (head.length === 0 || head.includes(0) || sniffDocumentType(head)) return false
  try {
    // A cut in the middle of a character at the end of the sample is no fault of the file.
    new TextDecoder('utf-8', { fatal: true }).decode(head.subarray(0, Math.max(0, head.length - 3)))
  } catch {
    return false
  }
  return true
}

const OFFICE: Record<string, Record<'application/x-ole-storage' | 'application/zip', string>> = {
  doc: {
    'application/x-ole-storage': 'application/msword',
    'application/zip': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  },
  xls: {
    'application/x-ole-storage': 'application/vnd.ms-excel',
    'application/zip': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  },
  ppt: {
    'application/x-ole-storage': 'application/vnd.ms-powerpoint',
    'application/zip': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  },
}

/**
 * The type a file of the named kind (jpeg, jpg, png, img for either image, pdf, doc, xls, ppt,
 * txt) is served with, when its content is of that kind; else null.
 */
export function checkedDocumentType(fileType: string, head: Uint8Array): string | null {
  const sniffed = sniffDocumentType(head)
  if (fileType === 'jpeg' || fileType === 'jpg') return sniffed === 'image/jpeg' ? sniffed : null
  if (fileType === 'png') return sniffed === 'image/png' ? sniffed : null
  if (fileType === 'img') return sniffed === 'image/jpeg' || sniffed === 'image/png' ? sniffed : null
  if (fileType === 'pdf') return sniffed === 'application/pdf' ? sniffed : null
  if (fileType === 'txt') return looksLikeText(head) ? 'text/plain; charset=utf-8' : null
  const office = Object.hasOwn(OFFICE, fileType) ? OFFICE[fileType] : undefined
  if (office && (sniffed === 'application/x-ole-storage' || sniffed === 'application/zip')) return office[sniffed]
  return null
}
