import LZString from 'lz-string'
import { describe, expect, it } from 'vitest'
import {
  createIdleCompressor,
  createWorkerCompressor,
  type CompressionReply,
  type CompressionRequest,
  type CompressionWorker,
} from './compression'

describe('createIdleCompressor', () => {
  it('compresses each text in the task it schedules', async () => {
    const tasks: Array<() => void> = []
    const compressor = createIdleCompressor({ schedule: (task) => (tasks.push(task), () => {}) })
    const text = JSON.stringify({ name: 'ünïcödé ✓ 😀', list: Array.from({ length: 50 }, (_, i) => i) })
    const compressed = compressor.compress(text)
    expect(tasks).toHaveLength(1)
    tasks[0]()
    await expect(compressed).resolves.toBe(LZString.compressToUTF16(text))
  })

  it('drops compressions under way when disposed', async () => {
    const compressor = createIdleCompressor({ schedule: () => () => {} })
    const pending = compressor.compress('never compressed')
    compressor.dispose()
    await expect(pending).rejects.toThrow('disposed')
  })
})

/** A worker double that answers (or fails) when the test says so. */
function workerDouble() {
  const requests: CompressionRequest[] = []
  const worker: CompressionWorker & { requests: CompressionRequest[]; reply(request: CompressionRequest): void } = {
    requests,
    onmessage: null,
    onerror: null,
    postMessage: (message) => void requests.push(message),
    terminate() {},
    reply(request) {
      const data: CompressionReply = { id: request.id, compressed: LZString.compressToUTF16(request.text) }
      worker.onmessage?.({ data } as MessageEvent<CompressionReply>)
    },
  }
  return worker
}

describe('createWorkerCompressor', () => {
  it('matches each reply to its request', async () => {
    const worker = workerDouble()
    const compressor = createWorkerCompressor(() => worker)
    const first = compressor.compress('first text')
    const second = compressor.compress('second text')
    worker.reply(worker.requests[1])
    worker.reply(worker.requests[0])
    await expect(first).resolves.toBe(LZString.compressToUTF16('first text'))
    await expect(second).resolves.toBe(LZString.compressToUTF16('second text'))
  })

  it('compresses on the page when the worker cannot start', async () => {
    const compressor = createWorkerCompressor(() => {
      throw new DOMException('blocked by the page policy', 'SecurityError')
    })
    await expect(compressor.compress('text')).resolves.toBe(LZString.compressToUTF16('text'))
  })

  it('hands waiting texts to the page when the worker fails', async () => {
    const worker = workerDouble()
    const compressor = createWorkerCompressor(() => worker)
    const waiting = compressor.compress('waiting text')
    worker.onerror?.(new Event('error'))
    await expect(waiting).resolves.toBe(LZString.compressToUTF16('waiting text'))
    await expect(compressor.compress('later text')).resolves.toBe(LZString.compressToUTF16('later text'))
    expect(worker.requests).toHaveLength(1)
  })
})
