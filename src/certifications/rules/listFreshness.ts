// When the member's certificate lists last arrived in this run of the app: a list restored from
// the saved copy is as old as that copy, one loaded since is fresh.
let loadedAt: number | null = null

/** The active certificates have just been stored from a reply. */
export function noteCertificatesLoaded(now = Date.now()): void {
  loadedAt = now
}

/** Milliseconds since the epoch of the last list stored in this run; null when none was. */
export function certificatesLoadedAt(): number | null {
  return loadedAt
}
