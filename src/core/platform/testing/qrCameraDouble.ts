import type { QrCameraFailure, QrCameraReader, QrCameraSession } from '../types'
import { QrCameraError } from '../qrCameraError'

export interface QrCameraDoubleOptions {
  /** Each start fails so, until `failWith` changes it; absent: the camera starts. */
  failure?: QrCameraFailure
}

/** A stand-in camera reader: the test shows it codes with `show`. */
export class QrCameraDouble implements QrCameraReader {
  starts = 0
  running = false
  private failure: QrCameraFailure | undefined
  private listener: ((text: string) => void) | null = null

  constructor(options: QrCameraDoubleOptions = {}) {
    this.failure = options.failure
  }

  failWith(failure: QrCameraFailure | undefined): void {
    this.failure = failure
  }

  /** Holds a code up to the running camera. */
  show(text: string): void {
    if (this.running) this.listener?.(text)
  }

  async start(_video: HTMLVideoElement, onCode: (text: string) => void): Promise<QrCameraSession> {
    this.starts += 1
    if (this.failure) throw new QrCameraError(this.failure)
    this.running = true
    this.listener = onCode
    return {
      stop: () => {
        this.running = false
        this.listener = null
      },
    }
  }
}
