import type { Platform } from './types'

export type * from './types'
export { QrCameraError } from './qrCameraError'

let current: Platform | null = null

/** Registers the platform implementation; done once at start-up (and by tests). */
export function setPlatform(platform: Platform): void {
  current = platform
}

export function platform(): Platform {
  if (!current) throw new Error('The platform layer is not registered yet.')
  return current
}
