// The rules of a forum comment's content and of the files a comment takes: plain functions,
// no Vue, no editor. The composer applies them to the editor's HTML and its text runs.
import { validationRules } from '@/core/validation'

export const EMPTY_COMMENT = 'Comment should not be empty.'
export const ONLY_NUMBERS_COMMENT = 'Comment should not contain only numbers'
export const SHORT_COMMENT = 'Comment should have minimum 2 characters.'
export const ONE_IMAGE_ONLY = 'Only one image allowed per post'
export const ONE_ATTACHMENT_ONLY = 'Only one file attachment allowed per post'
export const NO_FILE = 'No file selected.'
export const BAD_FILE_NAME = 'Please a valid file.'
export const BAD_FILE_TYPE = 'Please upload jpg, jpeg, gif, png, pdf file only.'
export const FETCH_FAILED_TEXT = 'Error while fetching post content.'
export const FILE_TOO_LARGE = 'This file exceeds the maximum file-size (5MB).'

/** The largest file a comment takes, in bytes (exactly this many pass). */
export const MAX_UPLOAD_BYTES = 5_000_000
/** What the web's file picker offers; the phone build offers every file. */
export const WEB_FILE_FILTER = '.jpg,.jpeg,.gif,.png,.pdf'
const ALLOWED_TYPES = ['image/jpeg', 'image/gif', 'image/pdf', 'image/png', 'application/pdf', 'application/x-pdf']
/** Extensions an upload must have to go in as a picture, compared with their letter case. */
const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'gif', 'png']
/** How an attachment link's text ends its file name: the extension right before "(size)". */
const ATTACHMENT_MARKERS = ['.pdf(', '.jpeg(', '.jpg(', '.gif(', '.png(']

/** One run of the editor's content: a text, or an embedded element such as a picture. */
export type ContentRun = { text: string } | { embed: string }

export interface ContentFacts {
  hasImage: boolean
  hasAttachment: boolean
}

/** Whether the content holds a picture, and whether some text reads like an attachment link. */
export function contentFacts(runs: readonly ContentRun[]): ContentFacts {
  return {
    hasImage: runs.some((run) => 'embed' in run && run.embed === 'image'),
    hasAttachment: runs.some((run) => 'text' in run && ATTACHMENT_MARKERS.some((m) => run.text.includes(m))),
  }
}

/**
 * The text the content rules count: the HTML with every tag taken out (a tag runs from "<"
 * to the next ">", or to the end when none follows); entities stay as they are written.
 */
export function strippedText(html: string): string {
  return html.replace(/<[^>]*(>|$)/g, '')
}

/** True for content that may be sent, else the message of the first rule it fails. */
export function commentProblem(html: string, facts: ContentFacts): true | string {
  if (facts.hasImage || facts.hasAttachment) return true
  const text = strippedText(html)
  if (text === '') return EMPTY_COMMENT
  if (validationRules.only_numbers.test(text)) return ONLY_NUMBERS_COMMENT
  if (text.replace(/ /g, '').length < 2) return SHORT_COMMENT
  return true
}

export type PickerKind = 'image' | 'attachment'

/** Why a toolbar's file button may not open the picker now; null when it may. */
export function pickerProblem(kind: PickerKind, facts: ContentFacts): string | null {
  if (kind === 'image' && facts.hasImage) return ONE_IMAGE_ONLY
  if (kind === 'attachment' && facts.hasAttachment) return ONE_ATTACHMENT_ONLY
  return null
}

/** What the composer knows of a chosen file. */
export interface ChosenFile {
  name: string
  type: string
  size: number
}

/** Why a chosen file is not uploaded (the first rule it fails), or null to upload it. */
export function fileProblem(file: ChosenFile | null | undefined): string | null {
  if (!file) return NO_FILE
  if (file.name.lastIndexOf('.') <= 0) return BAD_FILE_NAME
  if (!ALLOWED_TYPES.includes(file.type)) return BAD_FILE_TYPE
  if (file.size > MAX_UPLOAD_BYTES) return FILE_TOO_LARGE
  return null
}

/** The `data` of a successful upload. */
export interface UploadedFile {
  /** The stored file's address without its scheme ("//host/…"). */
  url: string
  extension: string
  original_filename: string
  human_filesize: string
}

/** What an upload puts into the comment. */
export type Insertion = { kind: 'image'; src: string } | { kind: 'attachment'; href: string; text: string }

/**
 * A picture when the image button chose a picture file; anything else (a PDF from the image
 * button, a picture from the attachment button) goes in as an attachment link.
 */
export function insertionFor(kind: PickerKind, upload: UploadedFile): Insertion {
  const address = `https:${upload.url}`
  if (kind === 'image' && PICTURE_EXTENSIONS.includes(upload.extension)) return { kind: 'image', src: address }
  return { kind: 'attachment', href: address, text: `${upload.original_filename}(${upload.human_filesize})` }
}

/** A reply's `data` read as an upload; null when it lacks the address. */
export function uploadedFileOf(data: unknown): UploadedFile | null {
  if (typeof data !== 'object' || data === null) return null
  const record = data as Record<string, unknown>
  if (typeof record.url !== 'string' || !record.url.startsWith('//')) return null
  const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  return {
    url: record.url,
    extension: textOf(record.extension),
    original_filename: textOf(record.original_filename),
    human_filesize: textOf(record.human_filesize),
  }
}

/** One entry of the mention list. */
export interface MentionEntry {
  /** The forum user name. */
  value: string
  /** The person's name, or "". */
  name: string
}

/** The characters a mention's search term may hold. */
export const MENTION_TERM = /^[a-zA-Z0-9_]*$/

/** The users of a user-search reply as mention entries. */
export function mentionEntriesOf(users: unknown): MentionEntry[] {
  if (!Array.isArray(users)) return []
  return users
    .filter((user): user is Record<string, unknown> => typeof user === 'object' && user !== null)
    .filter((user) => typeof user.username === 'string' && user.username !== '')
    .map((user) => ({ value: user.username as string, name: typeof user.name === 'string' ? user.name : '' }))
}

/** The kept entries whose user name holds the term, letter case aside. */
export function filterMentions(entries: readonly MentionEntry[], term: string): MentionEntry[] {
  const wanted = term.toLowerCase()
  return entries.filter((entry) => entry.value.toLowerCase().includes(wanted))
}
