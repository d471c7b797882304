import type { FileStorage } from '../types'

/** How long the data's address stays valid after the download has started. */
const RELEASE_AFTER_MS = 60_000

interface SaveOrOpenNavigator extends Navigator {
  /** The browser's own save-or-open facility, where it has one. */
  msSaveOrOpenBlob?: (data: Blob, name: string) => boolean
}

const unavailable = () => Promise.reject(new Error('The website has no device storage.'))

/** Browser downloads: the browser's save-or-open facility, else a temporary download link. */
export function createWebFiles(win: Window = window): FileStorage {
  return {
    download(data, name) {
      const nav = win.navigator as SaveOrOpenNavigator
      if (typeof nav.msSaveOrOpenBlob === 'function') {
        nav.msSaveOrOpenBlob(data, name)
        return
      }
      const urls = (win as Window & typeof globalThis).URL
      const address = urls.createObjectURL(data)
      const link = win.document.createElement('a')
      link.href = address
      link.download = name
      link.target = '_blank'
      link.rel = 'noopener'
      link.style.display = 'none'
      win.document.body.appendChild(link)
      link.click()
      link.remove()
      win.setTimeout(() => urls.revokeObjectURL(address), RELEASE_AFTER_MS)
    },
    saveToDownloads: unavailable,
    openWith: unavailable,
  }
}
