// The supporting document of an annual report's Part Two: the kinds it may be, told by MIME
// type, and the checks of a picked file.
export const MAX_BENEFIT_FILE_BYTES = 5_000_000
export const BENEFIT_FILE_ACCEPT = '.jpg, .jpeg, .png, .pdf, .doc, .docx, .xls, .xlsx, .ppt, .pptx, .txt'

/** The document kinds, looked up in this order, with the MIME types of each. */
export const BENEFIT_MIME_TYPES: readonly { kind: string; types: readonly string[] }[] = [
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
  { kind: 'img', types: ['image/jpeg', 'image/jpg', 'image/png'] },
]

export interface PickedFile {
  name: string
  size: number
  type: string
}

/**
 * The check of a picked document: the kind it is taken for (the last one recognised stays when
 * its type is unknown) and the message that refuses it, or null when it is accepted.
 */
export function checkBenefitFile(
  file: PickedFile | undefined,
  heldKind: string,
): { kind: string; message: string | null } {
  if (!file) return { kind: heldKind, message: 'No file selected.' }
  const found = BENEFIT_MIME_TYPES.find((entry) => entry.types.includes(file.type))
  const kind = found?.kind ?? heldKind
  const dot = file.name.lastIndexOf('.')
  if (dot <= 0) return { kind, message: 'Please upload a valid file.' }
  const kindTypes = BENEFIT_MIME_TYPES.find((entry) => entry.kind === kind)?.types
  if (!kindTypes) return { kind, message: 'Please upload valid file.' }
  if (!kindTypes.includes(file.type)) return { kind, message: `Please upload ${kind} file only.` }
  if (file.size > MAX_BENEFIT_FILE_BYTES) return { kind, message: 'This file exceeds the maximum file-size (5MB).' }
  return { kind, message: null }
}
