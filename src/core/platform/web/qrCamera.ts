import type { QrCameraReader, QrCameraSession } from '../types'
import { cameraFailureOf, QrCameraError } from '../qrCameraError'

/** Milliseconds between two decoding attempts on the camera's picture. */
const SCAN_INTERVAL_MS = 250

/**
 * The web's camera code reader: the browser's camera stream (the back camera where there is
 * one) shown in the video element, decoded by the QR library, which loads only when a scan
 * starts.
 */
export function createWebQrCamera(win: Window = window): QrCameraReader {
  return {
    async start(video, onCode): Promise<QrCameraSession> {
      const media = win.navigator.mediaDevices
      if (!media || typeof media.getUserMedia !== 'function') throw new QrCameraError('unsupported')
      let stream: MediaStream
      try {
        stream = await media.getUserMedia({ audio: false, video: { facingMode: 'environment' } })
      } catch (error) {
        throw new QrCameraError(cameraFailureOf(error))
      }
      const stopStream = () => stream.getTracks().forEach((track) => track.stop())
      try {
        const { BrowserQRCodeReader } = await import('@zxing/browser')
        const reader = new BrowserQRCodeReader(undefined, { delayBetweenScanAttempts: SCAN_INTERVAL_MS })
        let stopped = false
        const controls = await reader.decodeFromStream(stream, video, (result) => {
          if (result && !stopped) onCode(result.getText())
        })
        return {
          stop() {
            stopped = true
            controls.stop()
            stopStream()
          },
        }
      } catch (error) {
        stopStream()
        throw error instanceof QrCameraError ? error : new QrCameraError('other')
      }
    },
  }
}
