import type { QrCameraFailure } from './types'

/** The camera could not be started for reading codes; `failure` says why. */
export class QrCameraError extends Error {
  constructor(readonly failure: QrCameraFailure) {
    super(`The camera could not be started (${failure}).`)
    this.name = 'QrCameraError'
  }
}

/** The failure named by an error of the browser's camera request. */
export function cameraFailureOf(error: unknown): QrCameraFailure {
  const name =
    error instanceof Error || (typeof error === 'object' && error !== null)
      ? String((error as { name?: unknown }).name ?? '')
      : ''
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
    case 'PermissionDeniedError':
      return 'permission-denied'
    case 'NotFoundError':
    case 'DevicesNotFoundError':
      return 'not-found'
    case 'NotReadableError':
    case 'TrackStartError':
      return 'not-readable'
    case 'OverconstrainedError':
      return 'overconstrained'
    case 'NotSupportedError':
      return 'unsupported'
    default:
      return 'other'
  }
}
