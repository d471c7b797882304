import LZString from 'lz-string'
import { deferred } from './callAction'
import {
  NO_PARTS,
  wholeCopyText,
  type CompressionReply,
  type CompressionRequest,
  type CopyParts,
  type CopyUpdate,
} from './savedCopyParts'

export type { CompressionReply, CompressionRequest, CopyUpdate }

/** Turns the saved copy into the text of 16-bit code units kept in local storage. */
export interface Compressor {
  /**
   * The keys of the entries the compressor keeps from the updates before, which the next
   * update may leave out while they are unchanged. Absent or empty: each update must hold
   * every entry.
   */
  readonly kept?: ReadonlySet<string>
  compress(update: CopyUpdate): Promise<string>
  dispose(): void
}

const compressWhole = (update: CopyUpdate) => LZString.compressToUTF16(wholeCopyText(update))

/** Compresses on the calling thread in one go (benchmarks and tests); keeps nothing between copies. */
export function createInThreadCompressor(): Compressor {
  return {
    compress: (update) => Promise.resolve().then(() => compressWhole(update)),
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
 * Compresses on the calling thread, each copy in one task of its own at an idle
 * moment of the page: the fallback where no worker can run (pages whose policy
 * forbids workers, a worker that failed). Keeps nothing between copies.
 */
export function createIdleCompressor(options: IdleCompressorOptions = {}): Compressor {
  const schedule = options.schedule ?? nextIdleTask
  const running = new Map<number, { cancel: () => void; reject: (error: Error) => void }>()
  let nextId = 1

  return {
    compress(update) {
      const { promise, resolve, reject } = deferred<string>()
      const id = nextId++
      const task = () => {
        running.delete(id)
        try {
          resolve(compressWhole(update))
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

/** The side of a worker that the compressor needs; `Worker` fits it. */
export interface CompressionWorker {
  postMessage(message: CompressionRequest): void
  terminate(): void
  onmessage: ((event: MessageEvent<CompressionReply>) => void) | null
  onerror: ((event: Event) => void) | null
}

interface Pending {
  /** The copy as this request leaves it, for the page to compress should the worker fail. */
  parts: CopyParts
  resolve: (compressed: string) => void
  reject: (error: Error) => void
}

const KEPT_NOTHING: ReadonlySet<string> = new Set()

/**
 * Compresses in a worker, one request after another, so results come back in
 * the order they were asked for. The worker keeps the entries of the last copy,
 * so an update need only hold the entries that changed; the compressor follows
 * along with the same parts (the texts themselves, not copies of them) and, until
 * the worker has taken a whole update after a failed request, sends whole ones.
 * When the worker cannot be started or fails as a whole (blocked by the page's
 * policy, not supported by the web view), the waiting copies and every later one
 * are compressed on the calling thread, at idle moments.
 */
export function createWorkerCompressor(startWorker: () => CompressionWorker): Compressor {
  const fallback = createIdleCompressor()
  const pending = new Map<number, Pending>()
  let worker: CompressionWorker | null = null
  let failed = false
  let nextId = 1
  // The copy as the worker holds it once it has taken every request sent.
  let parts = NO_PARTS
  // The worker holds `parts`: it has had a whole update and answered no request with a failure since.
  let inStep = false

  function giveUpOnWorker(): void {
    failed = true
    inStep = false
    worker?.terminate()
    worker = null
    const waiting = [...pending.values()]
    pending.clear()
    for (const entry of waiting) fallback.compress(entry.parts.whole()).then(entry.resolve, entry.reject)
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
      if ('compressed' in data) {
        entry.resolve(data.compressed)
      } else {
        // The worker dropped its parts: the next update it gets is whole.
        inStep = false
        entry.reject(new Error(data.error))
      }
    }
    worker.onerror = () => giveUpOnWorker()
    return worker
  }

  return {
    get kept() {
      return inStep ? parts.keys : KEPT_NOTHING
    },
    compress(update) {
      let next: CopyParts
      try {
        next = parts.after(update)
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)))
      }
      parts = next
      const target = ensureWorker()
      if (!target) return fallback.compress(next.whole())
      const { promise, resolve, reject } = deferred<string>()
      const id = nextId++
      pending.set(id, { parts: next, resolve, reject })
      try {
        target.postMessage({ id, update: inStep || update.whole ? update : next.whole() })
        inStep = true
      } catch {
        giveUpOnWorker()
      }
      return promise
    },
    dispose() {
      worker?.terminate()
      worker = null
      failed = true
      inStep = false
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
