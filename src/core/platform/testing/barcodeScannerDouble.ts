import type { BarcodeScanner, BarcodeScanOptions, BarcodeScanResult } from '../types'

/** One answer of the stand-in scanner: a read text, a cancel, or a failure with its message. */
export type BarcodeScanAnswer = { text: string } | { cancelled: true } | { error: string }

export interface BarcodeScannerDoubleOptions {
  /** False: no scanner plugin. */
  available?: boolean
  /** Answers of the next scans, in order; without one a scan is cancelled. */
  answers?: BarcodeScanAnswer[]
}

/** A stand-in barcode scanner: answers each scan with the next answer it was given. */
export class BarcodeScannerDouble implements BarcodeScanner {
  readonly available: boolean
  readonly scans: BarcodeScanOptions[] = []
  private answers: BarcodeScanAnswer[]

  constructor(options: BarcodeScannerDoubleOptions = {}) {
    this.available = options.available ?? true
    this.answers = [...(options.answers ?? [])]
  }

  /** Queues the answer of a later scan. */
  answerNext(answer: BarcodeScanAnswer): void {
    this.answers.push(answer)
  }

  async scan(options: BarcodeScanOptions): Promise<BarcodeScanResult> {
    this.scans.push(options)
    const answer = this.answers.shift() ?? { cancelled: true }
    if ('error' in answer) throw new Error(answer.error)
    if ('cancelled' in answer) return { cancelled: true, text: '' }
    return { cancelled: false, text: answer.text }
  }
}
