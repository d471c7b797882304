// How long a request through the client may go unanswered before it fails as one that got no
// reply. Kept free of imports: the settings catalog, which Node also reads, takes its default here.

/** An ordinary request, unless the deployment's `KELMO_REQUEST_TIMEOUT_MS` says otherwise. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000

/** An upload (a multipart body) or a file download (a reply read as a blob or as bytes), at least. */
export const TRANSFER_TIMEOUT_MS = 120_000

export interface RequestTimeouts {
  /** Milliseconds for an ordinary request. */
  ordinary: number
  /** Milliseconds for an upload or a file download. */
  transfer: number
}

/**
 * The time-outs in force, read as each request (and each repeat) is sent. `configureHttpClient`
 * sets them from the deployment's setting; tests may shorten them and put them back.
 */
export const requestTimeouts: RequestTimeouts = {
  ordinary: DEFAULT_REQUEST_TIMEOUT_MS,
  transfer: TRANSFER_TIMEOUT_MS,
}

/** The time-outs for an ordinary time-out of `ordinaryMs`: transfers get the longer of theirs and it. */
export function timeoutsFor(ordinaryMs: number): RequestTimeouts {
  return { ordinary: ordinaryMs, transfer: Math.max(TRANSFER_TIMEOUT_MS, ordinaryMs) }
}

/** The setting's text as milliseconds: a whole number above 0, or else the default. */
export function requestTimeoutSetting(text: string | undefined): number {
  const trimmed = (text ?? '').trim()
  const value = /^\d+$/.test(trimmed) ? Number(trimmed) : 0
  return Number.isSafeInteger(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS
}
