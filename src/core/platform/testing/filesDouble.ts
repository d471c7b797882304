import type { FileStorage } from '../types'

export interface FilesDoubleOptions {
  /** `saveToDownloads` fails (storage unreachable, folder or file not writable). */
  failSave?: boolean
  /** `openWith` fails (nothing on the device opens the file). */
  failOpen?: boolean
}

export interface RecordedFile {
  name: string
  data: Blob
}

/** Files in memory: browser downloads, the device's "Download" folder and open-with requests. */
export class FilesDouble implements FileStorage {
  readonly downloads: RecordedFile[] = []
  /** Address to file, as the "Download" folder holds them. */
  readonly saved = new Map<string, RecordedFile>()
  readonly opened: Array<{ address: string; mediaType: string }> = []

  constructor(readonly options: FilesDoubleOptions = {}) {}

  download(data: Blob, name: string): void {
    this.downloads.push({ name, data })
  }

  saveToDownloads(data: Blob, name: string): Promise<string> {
    if (this.options.failSave) return Promise.reject(new Error('The storage folder cannot be reached.'))
    const address = `file:///storage/Download/${name}`
    this.saved.set(address, { name, data })
    return Promise.resolve(address)
  }

  openWith(address: string, mediaType: string): Promise<void> {
    this.opened.push({ address, mediaType })
    if (this.options.failOpen || !this.saved.has(address))
      return Promise.reject(new Error('No app can open this file.'))
    return Promise.resolve()
  }
}
