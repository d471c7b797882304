/*
 * Checks that a saved copy sent as separate entries compresses to the same text as the whole
 * value, whichever compressor does the work. `update` builds the input and `compressed` the
 * expected output, straight from `JSON.stringify`. The replier and the worker compressor carry
 * entries over from one update to the next, so the order of calls in their tests is part of what
 * is tested. The worker is a double that stays silent until a test hands it a request to answer,
 * which lets tests reorder, fail or withhold replies.
 */
import LZString from 'lz-string'
import { describe, expect, it } from 'vitest'
import {
  createIdleCompressor,
  createInThreadCompressor,
  createWorkerCompressor,
  type CompressionReply,
  type CompressionRequest,
  type CompressionWorker,
  type CopyUpdate,
} from './compression'
import { compressionReplier, wholeCopyText } from './savedCopyParts'

/** The update of a copy that holds `value`'s entries (every one when `whole`, else those named). */
function update(value: Record<string, unknown>, changed: string[] | 'whole' = 'whole'): CopyUpdate {
  // `keys` names every entry of the copy even in a partial update; that is how the receiver learns
  // the order and which entries were dropped.
  const keys = Object.keys(value)
  const sent = changed === 'whole' ? keys : changed
  // `JSON.stringify` returns undefined for a value that has no JSON text, and null stands for that
  // here: `{ gone: undefined }` gives the entry `['gone', null]`.
  return {
    keys,
    entries: sent.map((key) => [key, JSON.stringify(value[key]) ?? null] as const),
    whole: changed === 'whole',
  }
}

/** What the saver stores for `value`. */
const compressed = (value: unknown) => LZString.compressToUTF16(JSON.stringify(value))

describe('the copy put together from its parts', () => {
  it.each([
    ['entries of every kind, in their order', { b: [1, { c: 'ü ✓ 😀' }], a: null, n: 2, t: 'x"y' }],
    ['entries JSON leaves out', { kept: 1, gone: undefined, last: true }],
    ['keys that need quoting', { 'a"b': 1, 'line\nbreak': 2, '': 3 }],
    ['no entries', {}],
  ])('is the JSON text of the whole: %s', (_case, value) => {
    // The match must be exact, key order included, since the other tests compare compressed texts
    // made from `JSON.stringify`.
    expect(wholeCopyText(update(value))).toBe(JSON.stringify(value))
  })

  it('follows partial updates, new keys and dropped keys like the whole', () => {
    const reply = compressionReplier()
    // One replier takes all five steps in order, each building on the entries before. The fourth
    // sends only `a`; `b` goes away merely because `keys` no longer names it. The fifth turns `c`
    // into an entry without JSON text.
    const steps: [Record<string, unknown>, string[] | 'whole'][] = [
      [{ a: 1, b: { list: [1, 2] }, c: 'three' }, 'whole'],
      [{ a: 1, b: { list: [1, 2, 3] }, c: 'three' }, ['b']],
      [{ a: 1, b: { list: [1, 2, 3] }, c: 'three', late: { added: true } }, ['late']],
      [{ a: 2, c: 'three', late: { added: true } }, ['a']],
      [{ a: 2, c: undefined, late: { added: false } }, ['c', 'late']],
    ]
    steps.forEach(([value, changed], id) => {
      expect(reply({ id, update: update(value, changed) })).toEqual({ id, compressed: compressed(value) })
    })
  })

  it('refuses an update that leaves out an entry it never had, then only takes a whole one', () => {
    const reply = compressionReplier()
    reply({ id: 1, update: update({ a: 1 }) })
    // `keys` names `a` and `b` but only `a` is sent, and no earlier update brought `b`, so there
    // is no text for it.
    expect(reply({ id: 2, update: update({ a: 1, b: 2 }, ['a']) })).toEqual({ id: 2, error: expect.any(String) })
    // After the failure nothing from before is used.
    expect(reply({ id: 3, update: update({ a: 1 }, []) })).toEqual({ id: 3, error: expect.any(String) })
    expect(reply({ id: 4, update: update({ a: 5 }) })).toEqual({ id: 4, compressed: compressed({ a: 5 }) })
  })
})

describe('createIdleCompressor', () => {
  it('compresses each copy in the task it schedules', async () => {
    const tasks: Array<() => void> = []
    // Collects the task instead of running it, and returns a cancel function that does nothing.
    const compressor = createIdleCompressor({ schedule: (task) => (tasks.push(task), () => {}) })
    const value = { name: 'ünïcödé ✓ 😀', list: Array.from({ length: 50 }, (_, i) => i) }
    const result = compressor.compress(update(value))
    expect(tasks).toHaveLength(1)
    tasks[0]()
    await expect(result).resolves.toBe(compressed(value))
  })

  it('drops compressions under way when disposed', async () => {
    // This schedule never runs its task, so only `dispose` can settle the promise.
    const compressor = createIdleCompressor({ schedule: () => () => {} })
    const pending = compressor.compress(update({ never: 'compressed' }))
    compressor.dispose()
    await expect(pending).rejects.toThrow('disposed')
  })

  it.each([
    ['in-thread', createInThreadCompressor],
    ['idle', () => createIdleCompressor({ schedule: (task) => (task(), () => {}) })],
  ])('%s: keeps nothing, so an update without every entry fails', async (_name, create) => {
    const compressor = create()
    await compressor.compress(update({ a: 1, b: 2 }))
    expect(compressor.kept?.size ?? 0).toBe(0)
    // `b` is sent and `a` is left out. The first update did bring `a`, so the failure shows that
    // nothing was carried over.
    await expect(compressor.compress(update({ a: 1, b: 3 }, ['b']))).rejects.toThrow('no entry')
  })
})

/** A worker double that answers with the worker's own code (or fails) when the test says so. */
function workerDouble() {
  // Each double has its own replier, which keeps entries between requests as the real worker does;
  // partial requests must therefore be answered in the order they were posted.
  const reply = compressionReplier()
  const requests: CompressionRequest[] = []
  const worker: CompressionWorker & { requests: CompressionRequest[]; reply(request: CompressionRequest): void } = {
    requests,
    onmessage: null,
    onerror: null,
    // A real `postMessage` clones its message too, so the recorded request does not share objects
    // with the compressor.
    postMessage: (message) => void requests.push(structuredClone(message)),
    terminate() {},
    reply(request) {
      const data: CompressionReply = reply(request)
      worker.onmessage?.({ data } as MessageEvent<CompressionReply>)
    },
  }
  return worker
}

describe('createWorkerCompressor', () => {
  it('matches each reply to its request', async () => {
    const worker = workerDouble()
    const compressor = createWorkerCompressor(() => worker)
    const first = compressor.compress(update({ text: 'first text' }))
    const second = compressor.compress(update({ text: 'second text' }))
    // Answered in reverse to show that replies are matched by id. Both requests are whole, so the
    // replier can take them in either order.
    worker.reply(worker.requests[1])
    worker.reply(worker.requests[0])
    await expect(first).resolves.toBe(compressed({ text: 'first text' }))
    await expect(second).resolves.toBe(compressed({ text: 'second text' }))
  })

  it('sends the changed entries once the worker holds the rest', async () => {
    const worker = workerDouble()
    const compressor = createWorkerCompressor(() => worker)
    expect(compressor.kept?.size ?? 0).toBe(0)
    const first = compressor.compress(update({ a: 1, b: 'two' }))
    worker.reply(worker.requests[0])
    await first
    // The keys count as kept from the moment the request is posted, not from its reply, because
    // the worker takes messages in order.
    expect(compressor.kept).toEqual(new Set(['a', 'b']))

    const second = compressor.compress(update({ a: 1, b: 'three' }, ['b']))
    // Entries travel as JSON text, hence the inner quotes in `"three"`. Entry `a` is left out and
    // must come from what the double's replier kept.
    expect(worker.requests[1].update).toEqual({ keys: ['a', 'b'], entries: [['b', '"three"']], whole: false })
    worker.reply(worker.requests[1])
    await expect(second).resolves.toBe(compressed({ a: 1, b: 'three' }))
  })

  it('after a failed request sends the whole copy again', async () => {
    const worker = workerDouble()
    const compressor = createWorkerCompressor(() => worker)
    const first = compressor.compress(update({ a: 1, b: 2 }))
    // The failure is written by hand, so the double's replier has never seen the first request and
    // could not answer a partial one later.
    worker.onmessage?.({
      data: { id: worker.requests[0].id, error: 'out of memory' },
    } as MessageEvent<CompressionReply>)
    await expect(first).rejects.toThrow('out of memory')
    expect(compressor.kept?.size ?? 0).toBe(0)

    // A caller that sends only a change all the same: the worker still gets every entry.
    const second = compressor.compress(update({ a: 1, b: 3 }, ['b']))
    // The compressor still holds `a: 1` from the failed request and merges `b: 3` into it, so it
    // can send both entries although the caller gave one.
    expect(worker.requests[1].update.whole).toBe(true)
    worker.reply(worker.requests[1])
    await expect(second).resolves.toBe(compressed({ a: 1, b: 3 }))
  })

  it('compresses on the page when the worker cannot start', async () => {
    // The start function runs on the first `compress`, not on creation, so the exception is caught
    // there and the copy goes to the idle compressor.
    const compressor = createWorkerCompressor(() => {
      throw new DOMException('blocked by the page policy', 'SecurityError')
    })
    await expect(compressor.compress(update({ text: 'text' }))).resolves.toBe(compressed({ text: 'text' }))
  })

  it('hands waiting copies to the page when the worker fails, each as it was asked for', async () => {
    const worker = workerDouble()
    const compressor = createWorkerCompressor(() => worker)
    const first = compressor.compress(update({ a: 'first', b: 'kept' }))
    worker.reply(worker.requests[0])
    await first
    // Both requests stay unanswered and each sends only `a`, so `b` has to come from the parts
    // stored with each waiting request.
    const waiting = compressor.compress(update({ a: 'waiting', b: 'kept' }, ['a']))
    const newer = compressor.compress(update({ a: 'newer', b: 'kept' }, ['a']))
    // Each waiting copy is rebuilt from its own parts. With only the latest parts to go by,
    // `waiting` would come out with the text of `newer`.
    worker.onerror?.(new Event('error'))
    await expect(waiting).resolves.toBe(compressed({ a: 'waiting', b: 'kept' }))
    await expect(newer).resolves.toBe(compressed({ a: 'newer', b: 'kept' }))
    expect(compressor.kept?.size ?? 0).toBe(0)
    await expect(compressor.compress(update({ text: 'later text' }))).resolves.toBe(compressed({ text: 'later text' }))
    // The three requests are `first`, `waiting` and `newer`. The later text never reaches the
    // worker, because a failed worker is not started again.
    expect(worker.requests).toHaveLength(3)
  })
})
