// The supporting document of an annual report's Part Two: the kinds it may be, told by MIME
// type, and the checks of a picked file.
import { checkPickedFile, DOCUMENT_MIME_KINDS, type FileKinds, type PickedFile } from './documentRules'

export const MAX_BENEFIT_FILE_BYTES = 5_000_000
export const BENEFIT_FILE_ACCEPT = '.jpg, .jpeg, .png, .pdf, .doc, .docx, .xls, .xlsx, .ppt, .pptx, .txt'

/** The document kinds, looked up in this order, with the MIME types of each. */
export const BENEFIT_MIME_TYPES: FileKinds = [
  ...DOCUMENT_MIME_KINDS,
  { kind: 'img', types: ['image/jpeg', 'image/jpg', 'image/png'] },
]

export type { PickedFile }

/**
 * The check of a picked document: the kind it is taken for (the last one recognised stays when
 * its type is unknown) and the message that refuses it, or null when it is accepted.
 */
export function checkBenefitFile(
  file: PickedFile | undefined,
  heldKind: string,
): { kind: string; message: string | null } {
  return checkPickedFile(file, heldKind, BENEFIT_MIME_TYPES, { bytes: MAX_BENEFIT_FILE_BYTES, text: '5MB' })
}
