// Stores a downloaded file for the member: in the phone app in the device's "Download"
// folder, followed by a dialog that offers to open it; on the web as a browser download.
import { platform } from '@/core/platform'

export const DOWNLOAD_COMPLETE_TITLE = 'Download Complete!'
export const FILE_NAME_LABEL = 'File Name: '
export const OPEN_BUTTON = 'Open'
export const CLOSE_BUTTON = 'Close'
export const ERROR_TITLE = 'Error'
export const OK_BUTTON = 'Ok'
export const DOWNLOAD_FAILED_TEXT = 'Some error occured while downloading file.'
export const CANNOT_OPEN_TEXT = 'Unable to open this file'
/** Used when nothing of the given name is left after cleaning. */
export const FALLBACK_FILE_NAME = 'download'

/** The file's bytes as the HTTP client received them. */
export type FileData = Blob | ArrayBuffer | ArrayBufferView

// Control characters, and the separators that would make the name a path.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f/\\]/g

/**
 * A file name that stays a plain name in the download folder: control characters and
 * path separators removed, then every ".." (names are often built from server data).
 */
export function safeFileName(name: unknown): string {
  let cleaned = (typeof name === 'string' ? name : '').replace(UNSAFE_CHARACTERS, '')
  while (cleaned.includes('..')) cleaned = cleaned.replace(/\.\./g, '')
  cleaned = cleaned.trim()
  return cleaned === '' || cleaned === '.' ? FALLBACK_FILE_NAME : cleaned
}

function toBlob(data: FileData, mediaType?: string): Blob {
  if (data instanceof Blob) return mediaType && !data.type ? new Blob([data], { type: mediaType }) : data
  const bytes = ArrayBuffer.isView(data)
    ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice()
    : new Uint8Array(data)
  return new Blob([bytes], { type: mediaType ?? '' })
}

/** The phone's name: whole seconds since 1970 UTC, a hyphen, then the name. */
export function phoneFileName(name: string, now: number = Date.now()): string {
  return `${Math.floor(now / 1000)}-${name}`
}

async function saveOnPhone(data: Blob, name: string): Promise<void> {
  const { files, shell } = platform()
  const stored = phoneFileName(name)
  let address: string
  try {
    address = await files.saveToDownloads(data, stored)
  } catch {
    await shell.dialogs.alert(DOWNLOAD_FAILED_TEXT, ERROR_TITLE, OK_BUTTON)
    return
  }
  const choice = await shell.dialogs.confirm({
    title: DOWNLOAD_COMPLETE_TITLE,
    message: `${FILE_NAME_LABEL}${stored}`,
    buttons: [OPEN_BUTTON, CLOSE_BUTTON],
  })
  if (choice !== 1) return
  try {
    await files.openWith(address, data.type)
  } catch {
    await shell.dialogs.alert(CANNOT_OPEN_TEXT, ERROR_TITLE, OK_BUTTON)
  }
}

/**
 * Saves a downloaded file under `fileName` (cleaned by `safeFileName`). The returned promise
 * ends when the phone's dialogs are done and never fails; callers need not wait for it.
 */
export async function saveFile(data: FileData, fileName: string, mediaType?: string): Promise<void> {
  try {
    const blob = toBlob(data, mediaType)
    const name = safeFileName(fileName)
    const host = platform()
    if (host.shell.isPhone) await saveOnPhone(blob, name)
    else host.files.download(blob, name)
  } catch (error) {
    // The member sees the browser's or the dialog's outcome; nothing more can be done here.
    console.error('The file could not be saved.', error)
  }
}
