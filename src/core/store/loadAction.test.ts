/*
 * Tests the frame that turns one request into exactly one call of a caller's `resolve` or
 * `reject`, from the bare `runLoad` up to the queue behind `holdActions`. Small helpers
 * (`outcome`, `fill`, `act`, `action`) run an action with recording callbacks, so a case compares
 * the complete list of calls and catches an extra call as well as a wrong one. The requests are
 * stubs that return ready or hand-released promises. The cases on held actions share the module's
 * hold count and queue, so each of them has to release its holds and let its actions end before
 * the next one starts.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/core/http'
import {
  failureItself,
  holdActions,
  REPLY_SLICE_MS,
  replyOrFailure,
  runAction,
  runFillingAction,
  runLoad,
  type ActionSteps,
  type FillingSteps,
  type LoadCallbacks,
} from './loadAction'

/**
 * Runs a body through `runLoad` and lists the callbacks that reached the caller, in order. Values
 * are turned into text, so a call without a value shows as `reject:undefined`, which differs from
 * no call at all (an empty list).
 */
async function outcome(body: (callbacks: LoadCallbacks) => unknown) {
  const calls: string[] = []
  await runLoad(
    { resolve: (v) => calls.push(`resolve:${String(v)}`), reject: (v) => calls.push(`reject:${String(v)}`) },
    body,
  )
  return calls
}

describe('runLoad', () => {
  // `runLoad` ends each run with a bare `reject()`. After `resolve(1)` that call is swallowed, so
  // the list stays `['resolve:1']`; when the body never calls back, it is the one that gets
  // through as `reject:undefined`.
  it.each([
    ['resolves once', ({ resolve }: LoadCallbacks) => resolve(1), ['resolve:1']],
    [
      'passes on only the first of several calls',
      ({ resolve, reject }: LoadCallbacks) => (reject('no'), resolve(2), reject('again')),
      ['reject:no'],
    ],
    [
      'rejects with what the body threw',
      () => Promise.reject(new Error('broken reply')),
      ['reject:Error: broken reply'],
    ],
    ['rejects without a value when the body never called back', async () => undefined, ['reject:undefined']],
  ])('%s, and its promise fulfils', async (_case, body, expected) => {
    expect(await outcome(body)).toEqual(expected)
  })

  it('works without callbacks', async () => {
    // Without a payload both callbacks are undefined, so the thrown error has no one to go to; the
    // promise must still fulfil rather than pass it on.
    await expect(runLoad(undefined, () => Promise.reject(new Error('x')))).resolves.toBeUndefined()
  })

  it('reports a callback that throws, and still fulfils without a second call', async () => {
    // Keeps the expected report out of the test output and records it for the check below.
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const reject = vi.fn()
    const broken = new Error('caller bug')
    await expect(
      runLoad(
        {
          // The guard marks the outcome as given before it calls the callback, so this throw
          // leaves no way for `reject` to be called afterwards.
          resolve: () => {
            throw broken
          },
          reject,
        },
        ({ resolve }) => resolve(),
      ),
    ).resolves.toBeUndefined()
    expect(reject).not.toHaveBeenCalled()
    expect(report).toHaveBeenCalledWith(expect.any(String), broken)
    report.mockRestore()
  })
})

describe('runFillingAction', () => {
  type Reply = ApiResponse & { data?: string[] }
  const config = { headers: {} } as InternalAxiosRequestConfig
  // Returns a function, because `request` is called by the action itself. The body is `unknown`
  // and cast, so that cases can feed in bodies that do not fit `Reply`, such as `''` or a list.
  const replying = (data: unknown) => () =>
    Promise.resolve({ data, status: 200, statusText: '', headers: {}, config } as AxiosResponse<Reply>)
  // The last argument becomes `failed.response`, which is what a failed request rejects with by
  // default.
  const failed = new AxiosError(
    'Request failed with status code 500',
    AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    {
      data: { success: false },
      status: 500,
      statusText: '',
      headers: {},
      config,
    },
  )
  const failing = () => Promise.reject(failed)

  // Runs `runFillingAction` with a successful default reply and a recording `store`; a case
  // overrides just the steps it is about. Returns the calls that reached the caller and the
  // payloads the default `store` took in.
  async function fill(steps: Partial<FillingSteps<Reply, string[] | undefined>>) {
    const calls: Array<{ via: string; value: unknown }> = []
    const stored: unknown[] = []
    await runFillingAction<Reply, string[] | undefined>(
      {
        resolve: (value) => calls.push({ via: 'resolve', value }),
        reject: (value) => calls.push({ via: 'reject', value }),
      },
      {
        request: replying({ success: true, data: ['a'] }),
        // The comma expression records the payload and then returns it, so the same value is
        // expected in `stored` and in the `resolve` call.
        store: (reply) => (stored.push(reply.data), reply.data),
        ...steps,
      },
    )
    return { calls, stored }
  }

  it.each([
    [
      'stores a successful reply and resolves with what the store step returns',
      {},
      { via: 'resolve', value: ['a'] },
      [['a']],
    ],
    [
      'rejects `success` false with the reply’s errors',
      { request: replying({ success: false, errors: ['no'] }) },
      { via: 'reject', value: ['no'] },
      [],
    ],
    ['rejects an empty body without a value', { request: replying('') }, { via: 'reject', value: undefined }, []],
    [
      'rejects a list body without a value',
      { request: replying([{ success: true }]) },
      { via: 'reject', value: undefined },
      [],
    ],
    ['rejects a refused reply without a value', { accept: () => false }, { via: 'reject', value: undefined }, []],
    [
      'rejects without a value when the reply cannot be stored',
      {
        // Replaces the recording `store`, hence the empty stored list. The error does not reach
        // `reject`, because `runFillingAction` supplies an `unstored` step that returns undefined.
        store: () => {
          throw new Error('bad list')
        },
      },
      { via: 'reject', value: undefined },
      [],
    ],
    ['rejects a failed request with its response', { request: failing }, { via: 'reject', value: failed.response }, []],
    [
      'rejects a failed request with the failure itself when asked to',
      { request: failing, failure: failureItself },
      { via: 'reject', value: failed },
      [],
    ],
    [
      'rejects a request without a reply without a value',
      { request: () => Promise.reject(new Error('offline')) },
      { via: 'reject', value: undefined },
      [],
    ],
  ] as const)('%s', async (_case, steps, expected, stored) => {
    // The cast undoes the readonly types that `as const` gives the rows.
    expect(await fill(steps as Partial<FillingSteps<Reply, string[] | undefined>>)).toEqual({
      calls: [expected],
      stored,
    })
  })

  it('accepts a missing payload', async () => {
    // `null` is accepted as well as undefined: `runAction` turns it into undefined before the
    // callbacks are taken apart, where null would throw.
    await expect(runFillingAction(null, { request: failing, store: () => undefined })).resolves.toBeUndefined()
  })
})

describe('runAction', () => {
  const config = { headers: {} } as InternalAxiosRequestConfig
  const response = (data: unknown) => ({ data, status: 200, statusText: '', headers: {}, config }) as AxiosResponse
  const replying = (data: unknown) => () => Promise.resolve(response(data))
  const failed = new AxiosError(
    'Request failed with status code 502',
    AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    response({}),
  )
  const broken = new Error('bad list')
  // Each field has its own text, so the value that arrives shows which field was read.
  const refused = { success: false, error: 'Refused.', message: 'Not now.', errors: ['First.', 'Second.'] }

  type Steps = Partial<ActionSteps<unknown, unknown>>
  // Like `fill`, but for plain `runAction`, where no `unstored` step is preset. The result holds
  // just the number of replies that the default `store` took in.
  async function act(steps: Steps) {
    const calls: Array<{ via: string; value: unknown }> = []
    const stored: unknown[] = []
    await runAction(
      {
        resolve: (value) => calls.push({ via: 'resolve', value }),
        reject: (value) => calls.push({ via: 'reject', value }),
      },
      { request: replying({ success: true, data: 1 }), store: (reply) => (stored.push(reply), 'stored'), ...steps },
    )
    return { calls, stored: stored.length }
  }

  // The last column counts calls of the default `store`, so a row that brings its own `store`
  // expects 0 even when it resolves. With `first: 'photo'`, the list `['Too big.', 'Wrong type.']`
  // gives `'Too big.'`, while `[3]` gives undefined because its first entry is not a text. In the
  // row whose `store` calls `reject` itself, the `resolve` that follows its return is dropped by
  // the guard.
  it.each<[string, Steps, { via: string; value: unknown }, number]>([
    [
      'rejects a refusal with the field it names',
      { request: replying(refused), field: 'message' },
      { via: 'reject', value: 'Not now.' },
      0,
    ],
    [
      'rejects with the first reason of a list',
      { request: replying(refused), first: true },
      { via: 'reject', value: 'First.' },
      0,
    ],
    [
      'takes a single reason as the first',
      { request: replying({ errors: 'Only.' }), first: true },
      { via: 'reject', value: 'Only.' },
      0,
    ],
    [
      'rejects with the first message of one form field',
      { request: replying({ errors: { photo: ['Too big.', 'Wrong type.'] } }), first: 'photo' },
      { via: 'reject', value: 'Too big.' },
      0,
    ],
    [
      'rejects a form field without a text message without a value',
      { request: replying({ errors: { photo: [3] } }), first: 'photo' },
      { via: 'reject', value: undefined },
      0,
    ],
    [
      'rejects with what `refusal` makes of an unreadable body',
      { request: replying('<html>'), refusal: (reply) => reply },
      { via: 'reject', value: {} },
      0,
    ],
    [
      'rejects a turned-down reply as a refusal when asked to',
      { request: replying({ success: true, errors: ['No user.'] }), accept: () => false, unaccepted: 'refusal' },
      { via: 'reject', value: ['No user.'] },
      0,
    ],
    [
      'outside the envelope stores any body as it came',
      { request: replying([1, 2]), envelope: false, store: (body) => body },
      { via: 'resolve', value: [1, 2] },
      0,
    ],
    [
      'outside the envelope stores a refusal too',
      { request: replying({ success: false }), envelope: false },
      { via: 'resolve', value: 'stored' },
      1,
    ],
    [
      'resolves without a value and sends nothing when there is nothing to ask',
      { request: () => null },
      { via: 'resolve', value: undefined },
      0,
    ],
    [
      'rejects with what the store step threw',
      {
        // Without an `unstored` step the thrown error itself is handed to `reject`, unlike in
        // `runFillingAction`.
        store: () => {
          throw broken
        },
      },
      { via: 'reject', value: broken },
      0,
    ],
    [
      'leaves the outcome to the action the store step hands on to',
      { store: (_reply, { reject }) => reject('from the re-read') },
      { via: 'reject', value: 'from the re-read' },
      0,
    ],
    [
      'with `replyOrFailure` rejects a failed request with its response',
      { request: () => Promise.reject(failed), failure: replyOrFailure },
      { via: 'reject', value: failed.response },
      0,
    ],
    [
      'with `replyOrFailure` rejects any other failure with itself',
      { request: () => Promise.reject(broken), failure: replyOrFailure },
      { via: 'reject', value: broken },
      0,
    ],
  ])('%s', async (_case, steps, expected, stored) => {
    expect(await act(steps)).toEqual({ calls: [expected], stored })
  })
})

describe('held actions', () => {
  type Reply = ApiResponse & { data?: string }
  const config = { headers: {} } as InternalAxiosRequestConfig
  const reply = (data: unknown) => ({ data, status: 200, statusText: '', headers: {}, config }) as AxiosResponse<Reply>
  const failed = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)

  // Blocks the thread on purpose: the time has to pass inside the turn to count against its slice,
  // which waiting on a timer would not do.
  const busy = (ms: number) => {
    const until = performance.now() + ms
    while (performance.now() < until) {
      // A step that takes this long.
    }
  }

  /** An action whose request answers when told; what it stores and how it ends go into `log`. */
  function action(name: string, log: string[], outcome: 'ok' | 'refused' | 'failed' = 'ok', storeMs = 0, sendMs = 0) {
    // The promise executor runs synchronously, so `answer` is set before the helper returns it.
    let answer!: () => void
    const answered = new Promise<AxiosResponse<Reply>>((resolve, reject) => {
      answer = () => (outcome === 'failed' ? reject(failed) : resolve(reply({ success: outcome === 'ok', data: name })))
    })
    // Answered before it is asked for, while the request is held.
    answered.catch(() => undefined)
    const done = runAction<Reply>(
      { resolve: () => log.push(`${name} resolved`), reject: () => log.push(`${name} rejected`) },
      {
        // Logged when the request is really made, which during a hold is after the release and not
        // when `runAction` is called.
        request: () => {
          busy(sendMs)
          log.push(`${name} sent`)
          return answered
        },
        store: (body) => {
          busy(storeMs)
          log.push(`${name} stored ${String(body.data)}`)
        },
      },
    )
    return { answer, done }
  }
  // Waits for one timer task; promise callbacks already due run before it, so anything missing
  // from the log afterwards is truly being held.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

  it('sends nothing and takes in nothing until the release, then each in its order, refusals and failures too', async () => {
    const log: string[] = []
    const release = holdActions()
    const a = action('a', log)
    const b = action('b', log, 'refused')
    const c = action('c', log, 'failed')
    // Answered in the order c, a, b, so that the expected order can come only from the order in
    // which the actions were made.
    c.answer()
    a.answer()
    b.answer()
    await settled()
    expect(log).toEqual([])
    release()
    // The second call must do nothing. Lowering the count again would take it below zero, and the
    // next hold would then not hold.
    release()
    await Promise.all([a.done, b.done, c.done])
    expect(log).toEqual(['a sent', 'b sent', 'c sent', 'a stored a', 'a resolved', 'b rejected', 'c rejected'])
    // Once all are in, a request leaves in the call that makes it and its reply is taken in as it comes.
    const d = action('d', log)
    // Checked without awaiting: the request is made synchronously inside the `runAction` call.
    expect(log.at(-1)).toBe('d sent')
    d.answer()
    await d.done
    expect(log.at(-1)).toBe('d resolved')
  })

  it("counts what a held reply brings in its slice: its caller's next step comes before the next reply", async () => {
    const log: string[] = []
    const release = holdActions()
    // Requests slow enough to leave one a task, so that the replies queue up behind them.
    const rooms = ['a', 'b', 'c'].map((name) => ({ name, ...action(name, log, 'ok', 0, REPLY_SLICE_MS) }))
    for (const { name, answer, done } of rooms) {
      answer()
      // Stands for the caller's next step. It needs several promise turns after `store`, and the
      // drain waits for those before it takes the next reply.
      void done.then(() => log.push(`${name} done`))
    }
    release()
    await Promise.all(rooms.map(({ done }) => done))
    await settled()
    expect(log.filter((line) => !line.endsWith('sent'))).toEqual(
      ['a', 'b', 'c'].flatMap((name) => [`${name} stored ${name}`, `${name} resolved`, `${name} done`]),
    )
  })

  it('sends a request made while held replies are still being taken in at once', async () => {
    const log: string[] = []
    const release = holdActions()
    // Requests that leave one a task, so that their replies queue up behind the next one's turn.
    const slow = ['a', 'b'].map((name) => action(name, log, 'ok', 0, REPLY_SLICE_MS))
    for (const one of slow) one.answer()
    release()
    await settled()
    // `release()` sends a at once and uses up the slice, and the next task sends b. The reply to a
    // is queued by then, but its turn needs a further task.
    expect(log).toEqual(['a sent', 'b sent'])
    const late = action('late', log)
    // The hold count is zero, so the request skips the queue; its reply does not, and lands behind
    // those of a and b.
    expect(log.at(-1)).toBe('late sent')
    late.answer()
    await Promise.all([...slow.map((one) => one.done), late.done])
    expect(log.filter((line) => line.includes('stored'))).toEqual(['a stored a', 'b stored b', 'late stored late'])
  })

  it('waits for the last of overlapping holds', async () => {
    const log: string[] = []
    const first = holdActions()
    const second = holdActions()
    const a = action('a', log)
    a.answer()
    first()
    // The first release finds one hold left and returns without sending, but must leave the second
    // release able to start the drain.
    await settled()
    expect(log).toEqual([])
    second()
    await a.done
    expect(log).toEqual(['a sent', 'a stored a', 'a resolved'])
  })

  it('sends and takes in a slice a task, a reply that comes meanwhile after the held turns', async () => {
    const log: string[] = []
    const release = holdActions()
    const slow = ['a', 'b', 'c'].map((name) => action(name, log, 'ok', 0, REPLY_SLICE_MS))
    for (const one of slow) one.answer()
    release()
    // Sending a takes the whole slice of `REPLY_SLICE_MS`, so b and c are left for later tasks.
    expect(log).toEqual(['a sent'])
    await Promise.all(slow.map((one) => one.done))
    // The reply to a arrives while b and c still wait to be sent, and joins the queue behind them;
    // hence all sends come before the first store.
    expect(log).toEqual([
      'a sent',
      'b sent',
      'c sent',
      'a stored a',
      'a resolved',
      'b stored b',
      'b resolved',
      'c stored c',
      'c resolved',
    ])
  })
})
