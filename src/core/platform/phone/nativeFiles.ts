/*
 * Saves data to the device and opens saved files with another app, on top of the shell's
 * callback-based plugins. A save runs through a chain of promises: resolve the storage root, get
 * the download folder, get the file, write the data, then return the file's address. Each step
 * needs the entry produced by the one before, and the first failure ends the chain with an error
 * naming its step.
 */
import type { FileStorage, PhoneShell } from '../types'

// What the shell's file and file-opener plugins put on the page.
interface FileError {
  code?: number
}

interface FileWriterRef {
  onwriteend: (() => void) | null
  onerror: ((error: unknown) => void) | null
  write(data: Blob): void
}

interface FileEntryRef {
  toURL(): string
  nativeURL?: string
  createWriter(success: (writer: FileWriterRef) => void, failure: (error: FileError) => void): void
}

interface DirectoryEntryRef {
  getDirectory(
    name: string,
    options: { create: boolean },
    success: (entry: DirectoryEntryRef) => void,
    failure: (error: FileError) => void,
  ): void
  getFile(
    name: string,
    options: { create: boolean; exclusive: boolean },
    success: (entry: FileEntryRef) => void,
    failure: (error: FileError) => void,
  ): void
}

export interface FilePluginWindow extends Window {
  cordova?: {
    file?: { externalRootDirectory?: string | null; dataDirectory?: string | null }
    plugins?: {
      fileOpener2?: {
        open(path: string, mediaType: string, callbacks: { success(): void; error(error: unknown): void }): void
      }
    }
  }
  resolveLocalFileSystemURL?: (
    url: string,
    success: (entry: DirectoryEntryRef) => void,
    failure: (error: FileError) => void,
  ) => void
}

const DOWNLOAD_FOLDER = 'Download'

/**
 * Takes the step's name first and the plugin's error later: failed('Write') given { code: 9 }
 * makes "Write (9)", and an error without a code makes "Write (unknown)".
 */
const failed = (what: string) => (error: unknown) =>
  new Error(`${what} (${(error as FileError | undefined)?.code ?? 'unknown'})`)

/** Files through the shell's plugins: Android's external storage root, else the app's data folder. */
export function createNativeFiles(win: Window, shell: Pick<PhoneShell, 'device'>): FileStorage {
  const pluginWin = win as FilePluginWindow

  function storageRoot(): Promise<DirectoryEntryRef> {
    const folders = pluginWin.cordova?.file
    // Everything other than 'android' uses the data folder. The platform is read at each save,
    // because the device details may not be there yet when this object is made.
    const root = shell.device().platform === 'android' ? folders?.externalRootDirectory : folders?.dataDirectory
    const resolve = pluginWin.resolveLocalFileSystemURL
    if (!root || !resolve) return Promise.reject(new Error('The device storage is not available.'))
    return new Promise((done, fail) => resolve(root, done, (error) => fail(failed('Storage folder')(error))))
  }

  const downloadFolder = (root: DirectoryEntryRef) =>
    new Promise<DirectoryEntryRef>((done, fail) =>
      root.getDirectory(DOWNLOAD_FOLDER, { create: true }, done, (error) => fail(failed('Download folder')(error))),
    )

  // With `exclusive` false, a name that already exists yields the existing entry instead of an
  // error.
  const fileIn = (folder: DirectoryEntryRef, name: string) =>
    new Promise<FileEntryRef>((done, fail) =>
      folder.getFile(name, { create: true, exclusive: false }, done, (error) => fail(failed('File')(error))),
    )

  const write = (file: FileEntryRef, data: Blob) =>
    new Promise<void>((done, fail) =>
      file.createWriter(
        (writer) => {
          // Both handlers are set before the write starts so that neither event is missed. A
          // promise keeps its first outcome, so a write end that follows an error can't turn the
          // failure into a success.
          writer.onwriteend = () => done()
          writer.onerror = (error) => fail(failed('Write')(error))
          writer.write(data)
        },
        (error) => fail(failed('Writer')(error)),
      ),
    )

  return {
    // The phone app saves to the device instead; a download link has nowhere to go.
    download() {},

    async saveToDownloads(data, name) {
      const folder = await downloadFolder(await storageRoot())
      const file = await fileIn(folder, name)
      await write(file, data)
      // The native address is preferred; `toURL()` steps in when it is missing or empty.
      return file.nativeURL || file.toURL()
    },

    // The opener's error is passed on as it came, so a rejection here need not be an Error, unlike
    // those of the save steps.
    openWith(address, mediaType) {
      const opener = pluginWin.cordova?.plugins?.fileOpener2
      if (!opener) return Promise.reject(new Error('No file opener on this device.'))
      return new Promise((done, fail) =>
        opener.open(address, mediaType, { success: () => done(), error: (error) => fail(error) }),
      )
    },
  }
}
