/*
 * Wraps the callback-style barcode plugin on `window.cordova` in a promise. A scan passes on a
 * fixed set of options and settles once the plugin calls back; a cancelled scan resolves with
 * `cancelled` set to true, so only plugin errors and a missing plugin reject.
 */
import type { BarcodeScanner, BarcodeScanOptions, BarcodeScanResult } from '../types'

interface ScannerPlugin {
  scan(
    onRead: (result: { cancelled?: boolean | number; text?: string }) => void,
    onFail: (error: unknown) => void,
    options: Record<string, unknown>,
  ): void
}

interface ScannerWindow extends Window {
  cordova?: { plugins?: { barcodeScanner?: ScannerPlugin } }
}

/**
 * A string is used as it is, an Error gives its message, and null or undefined becomes an empty
 * message.
 */
const messageOf = (error: unknown) =>
  typeof error === 'string' ? error : error instanceof Error ? error.message : String(error ?? '')

/** The native shell's barcode-scanner plugin; unavailable when the shell has none. */
export function createNativeBarcodeScanner(win: Window): BarcodeScanner {
  // Looked up at each use, so a plugin that appears after this object was made is still found.
  const plugin = () => (win as ScannerWindow).cordova?.plugins?.barcodeScanner
  return {
    get available() {
      return Boolean(plugin())
    },
    scan(options: BarcodeScanOptions): Promise<BarcodeScanResult> {
      const scanner = plugin()
      if (!scanner) return Promise.reject(new Error('There is no barcode scanner on this device.'))
      return new Promise((resolve, reject) => {
        scanner.scan(
          (result) => resolve({ cancelled: Boolean(result?.cancelled), text: String(result?.text ?? '') }),
          (error) => reject(new Error(messageOf(error))),
          {
            formats: options.formats,
            showTorchButton: options.showTorchButton,
            prompt: options.prompt,
            orientation: options.orientation,
            resultDisplayDuration: options.resultDisplayDuration,
          },
        )
      })
    },
  }
}
