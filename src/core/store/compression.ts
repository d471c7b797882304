import LZString from 'lz-string'
import { deferred } from './callAction'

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

/** Runs `task` in a later task of the page; returns a function that cancels it. */
export type TaskScheduler = (task: () => void) => () => void

/** The next idle period of the page (within 200 ms at the latest), or the next task. */
export const nextIdleTask: TaskScheduler = (task) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: 200 })
    return () => cancelIdleCallback(handle)
  }
  const handle = setTimeout(task, 0)
  return () => clearTimeout(handle)
}

export interface IdleCompressorOptions {
  schedule?: TaskScheduler
}

/**
 * Compresses on the calling thread, each text in one task of its own at an idle
 * moment of the page: the fallback where no worker can run (pages whose policy
 * forbids workers, a worker that failed).
 */
export function createIdleCompressor(options: IdleCompressorOptions = {}): Compressor {
  const schedule = options.schedule ?? nextIdleTask
  const running = new Map<number, { cancel: () => void; reject: (error: Error) => void }>()
  let nextId = 1

  return {
    compress(text) {
      const { promise, resolve, reject } = deferred<string>()
      const id = nextId++
      const task = () => {
        running.delete(id)
        try {
          resolve(LZString.compressToUTF16(text))
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)))
        }
      }
      running.set(id, { cancel: schedule(task), reject })
      return promise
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
 * waiting texts and every later one are compressed on the calling thread, at
 * idle moments.
 */
export function createWorkerCompressor(startWorker: () => CompressionWorker): Compressor {
  const fallback = createIdleCompressor()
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
      const { promise, resolve, reject } = deferred<string>()
      const id = nextId++
      pending.set(id, { text, resolve, reject })
      try {
        target.postMessage({ id, text })
      } catch {
        giveUpOnWorker()
      }
      return promise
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

/** A worker-backed compressor where the platform has workers, otherwise the idle-time one. */
export function createDefaultCompressor(): Compressor {
  if (typeof Worker === 'undefined') return createIdleCompressor()
  return createWorkerCompressor(
    () =>
      new Worker(new URL('./compressionWorker.ts', import.meta.url), {
        type: 'module',
        name: 'state-compression',
      }) as unknown as CompressionWorker,
  )
}
