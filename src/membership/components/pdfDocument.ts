// Local addresses of fetched documents, for showing them in an embedded frame.

/** A local address of the document's bytes; release it with `releaseDocumentAddress`. */
export function documentAddress(file: Blob): string {
  return URL.createObjectURL(file)
}

export function releaseDocumentAddress(address: string): void {
  URL.revokeObjectURL(address)
}
