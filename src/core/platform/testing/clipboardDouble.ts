import type { PagePrinter, SystemClipboard } from '../types'

export interface ClipboardDoubleOptions {
  /** Refuses every write, as a browser without the permission does. */
  refuse?: boolean
}

/** A clipboard in memory: holds the last text written, or refuses. */
export class ClipboardDouble implements SystemClipboard {
  text = ''
  refuse: boolean

  constructor(options: ClipboardDoubleOptions = {}) {
    this.refuse = options.refuse === true
  }

  async writeText(text: string): Promise<void> {
    if (this.refuse) throw new Error('The clipboard write was refused.')
    this.text = text
  }
}

/** Counts the print dialogs opened. */
export class PrinterDouble implements PagePrinter {
  prints = 0

  print(): void {
    this.prints += 1
  }
}
