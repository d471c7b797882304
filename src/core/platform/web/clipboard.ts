import type { PagePrinter, SystemClipboard } from '../types'

/** The browser's asynchronous clipboard; where there is none, every write is refused. */
export function createWebClipboard(win: Window = window): SystemClipboard {
  return {
    async writeText(text) {
      const clipboard = win.navigator.clipboard
      if (!clipboard || typeof clipboard.writeText !== 'function')
        throw new Error('The clipboard cannot be written here.')
      await clipboard.writeText(text)
    },
  }
}

/** The browser's print dialog. */
export function createWebPrinter(win: Window = window): PagePrinter {
  return { print: () => win.print() }
}
