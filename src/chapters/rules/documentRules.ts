// The rules of a chapter's miscellaneous documents: their types, the file kinds told by MIME
// type, the checks of a picked file and the order of the list.
import type { ChapterDocument } from '@/chapters/records/ChapterPages'

export const DOCUMENT_TYPE_LIST: readonly string[] = ['Bylaws', 'Meeting Agenda', 'Member Roster', 'Other']

/** The document kinds that are not pictures, with the MIME types that identify each. */
export const DOCUMENT_MIME_KINDS: readonly { kind: string; types: readonly string[] }[] = [
  { kind: 'pdf', types: ['application/pdf', 'application/x-pdf'] },
  {
    kind: 'doc',
    types: [
      'application/msword',
      'application/x-msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
  },
  {
    kind: 'xls',
    types: [
      'application/msexcel',
      'application/x-msexcel',
      'application/vnd.ms-excel',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
  },
  {
    kind: 'ppt',
    types: [
      'application/vnd.ms-powerpoint',
      'application/vnd.ms-powerpoint.presentation.macroenabled.12',
      'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    ],
  },
  { kind: 'txt', types: ['text/plain'] },
]

/** The file kinds, in order, with the MIME types that identify each. */
export const MIME_TYPES: readonly { kind: string; types: readonly string[] }[] = [
  { kind: 'jpeg', types: ['image/jpeg'] },
  { kind: 'jpg', types: ['image/jpg'] },
  { kind: 'png', types: ['image/png'] },
  ...DOCUMENT_MIME_KINDS,
]

/** The largest file accepted, in bytes ("100MB"); a file of exactly this size is accepted. */
export const MAX_DOCUMENT_BYTES = 100_000_000

/** What the web's file picker offers. */
export const DOCUMENT_ACCEPT = '.pdf, .doc, .docx, .xls, .xlsx, .ppt, .pptx, .txt, .jpeg, .jpg, .png'

/** What a picked file reports of itself. */
export interface PickedFile {
  name: string
  size: number
  type: string
}

/** The kind of a MIME type: the first kind whose list holds it; otherwise the kind held now. */
export function detectFileType(mimeType: string, heldKind: string): string {
  return MIME_TYPES.find((entry) => entry.types.includes(mimeType))?.kind ?? heldKind
}

/** A table of file kinds with the MIME types of each. */
export type FileKinds = readonly { kind: string; types: readonly string[] }[]

/**
 * Checks a picked file against a table of kinds and the kind held by the form: the kind the
 * file is taken for (the held one stays when its type is unknown) and the first failed check's
 * message, or null when it passes.
 */
export function checkPickedFile(
  file: PickedFile | null | undefined,
  heldKind: string,
  kinds: FileKinds,
  limit: { bytes: number; text: string },
): { kind: string; message: string | null } {
  if (!file) return { kind: heldKind, message: 'No file selected.' }
  const kind = kinds.find((entry) => entry.types.includes(file.type))?.kind ?? heldKind
  if (file.name.lastIndexOf('.') <= 0) return { kind, message: 'Please upload a valid file.' }
  const types = kinds.find((entry) => entry.kind === kind)?.types
  if (!types) return { kind, message: 'Please upload valid file.' }
  if (!types.includes(file.type)) return { kind, message: `Please upload ${kind} file only.` }
  if (file.size > limit.bytes) return { kind, message: `This file exceeds the maximum file-size (${limit.text}).` }
  return { kind, message: null }
}

/**
 * Checks a picked file against the kind held by the form: the file's kind when it passes,
 * else the first failed check's message.
 */
export function isValidFile(
  file: PickedFile | null | undefined,
  heldKind: string,
): { ok: true; kind: string } | { ok: false; message: string } {
  const { kind, message } = checkPickedFile(file, heldKind, MIME_TYPES, { bytes: MAX_DOCUMENT_BYTES, text: '100MB' })
  return message === null ? { ok: true, kind } : { ok: false, message }
}

/**
 * The list as shown: ordered by `add_date` as sent, newest first; documents of the same date
 * stand in the reverse of the server's order.
 */
export function newestFirst(documents: readonly ChapterDocument[]): ChapterDocument[] {
  const date = (document: ChapterDocument) => String(document.add_date ?? '')
  return [...documents].sort((a, b) => (date(a) < date(b) ? -1 : date(a) > date(b) ? 1 : 0)).reverse()
}
