// The compression worker of the browser as a Node worker thread: the same replier, over
// `parentPort` instead of the worker's global scope.
import { parentPort } from 'node:worker_threads'
import { compressionReplier, type CompressionRequest } from '../src/core/store/savedCopyParts'

const reply = compressionReplier()
parentPort?.on('message', (request: CompressionRequest) => parentPort?.postMessage(reply(request)))
