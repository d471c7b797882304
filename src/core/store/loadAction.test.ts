import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/core/http'
import { failureItself, runFillingAction, runLoad, type FillingSteps, type LoadCallbacks } from './loadAction'

async function outcome(body: (callbacks: LoadCallbacks) => unknown) {
  const calls: string[] = []
  await runLoad({ resolve: (v) => calls.push(`resolve:${String(v)}`), reject: (v) => calls.push(`reject:${String(v)}`) }, body)
  return calls
}

describe('runLoad', () => {
  it.each([
    ['resolves once', ({ resolve }: LoadCallbacks) => resolve(1), ['resolve:1']],
    ['passes on only the first of several calls', ({ resolve, reject }: LoadCallbacks) => (reject('no'), resolve(2), reject('again')), ['reject:no']],
    ['rejects with what the body threw', () => Promise.reject(new Error('broken reply')), ['reject:Error: broken reply']],
    ['rejects without a value when the body never called back', async () => undefined, ['reject:undefined']],
  ])('%s, and its promise fulfils', async (_case, body, expected) => {
    expect(await outcome(body)).toEqual(expected)
  })

  it('works without callbacks', async () => {
    await expect(runLoad(undefined, () => Promise.reject(new Error('x')))).resolves.toBeUndefined()
  })
})

describe('runFillingAction', () => {
  type Reply = ApiResponse & { data?: string[] }
  const config = { headers: {} } as InternalAxiosRequestConfig
  const replying = (data: unknown) => () => Promise.resolve({ data, status: 200, statusText: '', headers: {}, config } as AxiosResponse<Reply>)
  const failed = new AxiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE, config, {}, {
    data: { success: false },
    status: 500,
    statusText: '',
    headers: {},
    config,
  })
  const failing = () => Promise.reject(failed)

  async function fill(steps: Partial<FillingSteps<Reply, string[] | undefined>>) {
    const calls: Array<{ via: string; value: unknown }> = []
    const stored: unknown[] = []
    await runFillingAction<Reply, string[] | undefined>(
      { resolve: (value) => calls.push({ via: 'resolve', value }), reject: (value) => calls.push({ via: 'reject', value }) },
      { request: replying({ success: true, data: ['a'] }), store: (reply) => (stored.push(reply.data), reply.data), ...steps },
    )
    return { calls, stored }
  }

  it.each([
    ['stores a successful reply and resolves with what the store step returns', {}, { via: 'resolve', value: ['a'] }, [['a']]],
    ['rejects `success` false with the reply’s errors', { request: replying({ success: false, errors: ['no'] }) }, { via: 'reject', value: ['no'] }, []],
    ['rejects an empty body without a value', { request: replying('') }, { via: 'reject', value: undefined }, []],
    ['rejects a list body without a value', { request: replying([{ success: true }]) }, { via: 'reject', value: undefined }, []],
    ['rejects a refused reply without a value', { accept: () => false }, { via: 'reject', value: undefined }, []],
    ['rejects without a value when the reply cannot be stored', { store: () => { throw new Error('bad list') } }, { via: 'reject', value: undefined }, []],
    ['rejects a failed request with its response', { request: failing }, { via: 'reject', value: failed.response }, []],
    ['rejects a failed request with the failure itself when asked to', { request: failing, failure: failureItself }, { via: 'reject', value: failed }, []],
    ['rejects a request without a reply without a value', { request: () => Promise.reject(new Error('offline')) }, { via: 'reject', value: undefined }, []],
  ] as const)('%s', async (_case, steps, expected, stored) => {
    expect(await fill(steps as Partial<FillingSteps<Reply, string[] | undefined>>)).toEqual({ calls: [expected], stored })
  })

  it('accepts a missing payload', async () => {
    await expect(runFillingAction(null, { request: failing, store: () => undefined })).resolves.toBeUndefined()
  })
})
