import LZString from 'lz-string'
import { describe, expect, it } from 'vitest'
import {
  Utf16LzEncoder,
  createSlicedCompressor,
  createWorkerCompressor,
  type CompressionReply,
  type CompressionRequest,
  type CompressionWorker,
} from './compression'

const SAMPLES = [
  '',
  'a',
  'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa',
  'ünïcödé ✓ 😀 and 16-bit literals ∑∏',
  JSON.stringify(Array.from({ length: 3000 }, (_, i) => ({ id: i, name: `entry ${i % 97}`, mark: String.fromCharCode(180 + (i % 700)) }))),
]

describe('Utf16LzEncoder', () => {
  it.each([1, 7, 4096])('gives the same text as compressToUTF16, fed %i code units at a time', (step) => {
    for (const text of SAMPLES) {
      const encoder = new Utf16LzEncoder()
      for (let i = 0; i < text.length; i += step) encoder.feed(text, i, Math.min(text.length, i + step))
      const compressed = encoder.finish()
      expect(compressed).toBe(LZString.compressToUTF16(text))
      expect(LZString.decompressFromUTF16(compressed)).toBe(text)
    }
  })
})

describe('createSlicedCompressor', () => {
  it('spreads a large text over several tasks', async () => {
    let tasks = 0
    const compressor = createSlicedCompressor({
      sliceMs: 0,
      schedule: (task) => {
        tasks++
        const handle = setTimeout(task, 0)
        return () => clearTimeout(handle)
      },
    })
    const text = SAMPLES[4]
    await expect(compressor.compress(text)).resolves.toBe(LZString.compressToUTF16(text))
    expect(tasks).toBeGreaterThan(1)
  })

  it('drops compressions under way when disposed', async () => {
    const compressor = createSlicedCompressor({ schedule: () => () => {} })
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
