import LZString from 'lz-string'

/** Turns the saved state's JSON text into the text of 16-bit code units kept in local storage. */
export interface Compressor {
  compress(text: string): Promise<string>
  dispose(): void
}

/** Compresses on the calling thread in one go (benchmarks and tests). */
export function createInThreadCompressor(): Compressor {
  return {
    compress: (text) => Promise.resolve().then(() => LZString.compressToUTF16(text)),
    dispose() {},
  }
}

const UNIT_BITS = 15
const UNIT_OFFSET = 32

/**
 * The encoder behind `LZString.compressToUTF16`, fed a piece of text at a time,
 * so the compression can be spread over several short tasks. Its output is the
 * same text, so `decompressFromUTF16` reads it back.
 */
export class Utf16LzEncoder {
  private readonly dictionary = new Map<string, number>()
  /** Single characters whose literal has not been written yet. */
  private readonly toCreate = new Set<string>()
  private readonly units: string[] = []
  private w = ''
  // The first entry does not count towards the next widening of the codes.
  private enlargeIn = 2
  private dictSize = 3
  private numBits = 2
  private bits = 0
  private position = 0

  /** Takes the code units `text[from]` up to, not including, `text[to]`. */
  feed(text: string, from = 0, to = text.length): void {
    const dictionary = this.dictionary
    for (let i = from; i < to; i++) {
      const c = text[i]
      if (!dictionary.has(c)) {
        dictionary.set(c, this.dictSize++)
        this.toCreate.add(c)
      }
      const wc = this.w + c
      if (dictionary.has(wc)) {
        this.w = wc
      } else {
        this.writeCurrent()
        dictionary.set(wc, this.dictSize++)
        this.w = c
      }
    }
  }

  /** The compressed text of everything fed so far; the encoder is spent afterwards. */
  finish(): string {
    if (this.w !== '') this.writeCurrent()
    this.writeBits(this.numBits, 2)
    for (;;) {
      this.bits <<= 1
      if (this.position === UNIT_BITS - 1) {
        this.units.push(String.fromCharCode(this.bits + UNIT_OFFSET))
        break
      }
      this.position++
    }
    return this.units.join('') + ' '
  }

  private writeCurrent(): void {
    const w = this.w
    if (this.toCreate.has(w)) {
      const code = w.charCodeAt(0)
      if (code < 256) {
        this.writeBits(this.numBits, 0)
        this.writeBits(8, code)
      } else {
        this.writeBits(this.numBits, 1)
        this.writeBits(16, code)
      }
      this.countEntry()
      this.toCreate.delete(w)
    } else {
      this.writeBits(this.numBits, this.dictionary.get(w) as number)
    }
    this.countEntry()
  }

  private countEntry(): void {
    if (--this.enlargeIn === 0) {
      this.enlargeIn = 2 ** this.numBits
      this.numBits++
    }
  }

  /** Writes the lowest `count` bits of `value`, lowest first. */
  private writeBits(count: number, value: number): void {
    for (let i = 0; i < count; i++) {
      this.bits = (this.bits << 1) | (value & 1)
      if (this.position === UNIT_BITS - 1) {
        this.position = 0
        this.units.push(String.fromCharCode(this.bits + UNIT_OFFSET))
        this.bits = 0
      } else {
        this.position++
      }
      value >>= 1
    }
  }
}

/** Runs `task` in a later task of the page; returns a function that cancels it. */
export type SliceScheduler = (task: () => void) => () => void

/** The next idle period of the page (within 200 ms at the latest), or the next task. */
export const nextIdleSlice: SliceScheduler = (task) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: 200 })
    return () => cancelIdleCallback(handle)
  }
  const handle = setTimeout(task, 0)
  return () => clearTimeout(handle)
}

export interface SlicedCompressorOptions {
  /** Longest stretch of work in one task, in milliseconds. */
  sliceMs?: number
  schedule?: SliceScheduler
}

/** Code units fed between two looks at the clock. */
const FEED_STEP = 2048

/**
 * Compresses on the calling thread in short slices, each in its own idle period,
 * so the page stays responsive while a large state is compressed: the fallback
 * where no worker can run (old web views, pages whose policy forbids workers).
 */
export function createSlicedCompressor(options: SlicedCompressorOptions = {}): Compressor {
  const sliceMs = options.sliceMs ?? 8
  const schedule = options.schedule ?? nextIdleSlice
  const running = new Map<number, { cancel: () => void; reject: (error: Error) => void }>()
  let nextId = 1

  return {
    compress(text) {
      return new Promise<string>((resolve, reject) => {
        const id = nextId++
        const encoder = new Utf16LzEncoder()
        let index = 0
        const slice = () => {
          try {
            const deadline = performance.now() + sliceMs
            while (index < text.length) {
              const end = Math.min(text.length, index + FEED_STEP)
              encoder.feed(text, index, end)
              index = end
              if (performance.now() >= deadline) break
            }
            if (index < text.length) {
              running.set(id, { cancel: schedule(slice), reject })
              return
            }
            running.delete(id)
            resolve(encoder.finish())
          } catch (error) {
            running.delete(id)
            reject(error instanceof Error ? error : new Error(String(error)))
          }
        }
        running.set(id, { cancel: schedule(slice), reject })
      })
    },
    dispose() {
      for (const { cancel, reject } of running.values()) {
        cancel()
        reject(new Error('The compressor was disposed.'))
      }
      running.clear()
    },
  }
}

export interface CompressionRequest {
  id: number
  text: string
}

export type CompressionReply = { id: number; compressed: string } | { id: number; error: string }

/** The side of a worker that the compressor needs; `Worker` fits it. */
export interface CompressionWorker {
  postMessage(message: CompressionRequest): void
  terminate(): void
  onmessage: ((event: MessageEvent<CompressionReply>) => void) | null
  onerror: ((event: Event) => void) | null
}

interface Pending {
  text: string
  resolve: (compressed: string) => void
  reject: (error: Error) => void
}

/**
 * Compresses in a worker, one request after another, so results come back in
 * the order they were asked for. When the worker cannot be started or fails as a
 * whole (blocked by the page's policy, not supported by the web view), the
 * waiting texts and every later one are compressed on the calling thread, in
 * idle-time slices.
 */
export function createWorkerCompressor(startWorker: () => CompressionWorker): Compressor {
  const fallback = createSlicedCompressor()
  const pending = new Map<number, Pending>()
  let worker: CompressionWorker | null = null
  let failed = false
  let nextId = 1

  function giveUpOnWorker(): void {
    failed = true
    worker?.terminate()
    worker = null
    const waiting = [...pending.values()]
    pending.clear()
    for (const entry of waiting) fallback.compress(entry.text).then(entry.resolve, entry.reject)
  }

  function ensureWorker(): CompressionWorker | null {
    if (failed) return null
    if (worker) return worker
    try {
      worker = startWorker()
    } catch {
      failed = true
      return null
    }
    worker.onmessage = ({ data }) => {
      const entry = pending.get(data.id)
      if (!entry) return
      pending.delete(data.id)
      if ('compressed' in data) entry.resolve(data.compressed)
      else entry.reject(new Error(data.error))
    }
    worker.onerror = () => giveUpOnWorker()
    return worker
  }

  return {
    compress(text) {
      const target = ensureWorker()
      if (!target) return fallback.compress(text)
      return new Promise<string>((resolve, reject) => {
        const id = nextId++
        pending.set(id, { text, resolve, reject })
        try {
          target.postMessage({ id, text })
        } catch {
          giveUpOnWorker()
        }
      })
    },
    dispose() {
      worker?.terminate()
      worker = null
      failed = true
      fallback.dispose()
      for (const entry of pending.values()) entry.reject(new Error('The compressor was disposed.'))
      pending.clear()
    },
  }
}

/** A worker-backed compressor where the platform has workers, otherwise the sliced one. */
export function createDefaultCompressor(): Compressor {
  if (typeof Worker === 'undefined') return createSlicedCompressor()
  return createWorkerCompressor(
    () =>
      new Worker(new URL('./compressionWorker.ts', import.meta.url), {
        type: 'module',
        name: 'state-compression',
      }) as unknown as CompressionWorker,
  )
}
