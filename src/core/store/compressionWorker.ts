// Puts the saved copy together from its parts and compresses it off the page's main thread.
import { compressionReplier, type CompressionReply, type CompressionRequest } from './savedCopyParts'

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CompressionRequest>) => void) | null
  postMessage(message: CompressionReply): void
}

const reply = compressionReplier()

scope.onmessage = ({ data }) => scope.postMessage(reply(data))
