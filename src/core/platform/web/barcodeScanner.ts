import type { BarcodeScanner } from '../types'

/** The web has no phone scanner: it reads codes with the camera reader instead. */
export function createUnavailableBarcodeScanner(): BarcodeScanner {
  return {
    available: false,
    scan: () => Promise.reject(new Error('There is no barcode scanner on this device.')),
  }
}
