// Compresses the saved state's JSON text off the page's main thread.
import LZString from 'lz-string'
import type { CompressionReply, CompressionRequest } from './compression'

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CompressionRequest>) => void) | null
  postMessage(message: CompressionReply): void
}

scope.onmessage = ({ data }) => {
  try {
    scope.postMessage({ id: data.id, compressed: LZString.compressToUTF16(data.text) })
  } catch (error) {
    scope.postMessage({ id: data.id, error: error instanceof Error ? error.message : String(error) })
  }
}
