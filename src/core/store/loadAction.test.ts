import { describe, expect, it } from 'vitest'
import { runLoad, type LoadCallbacks } from './loadAction'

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
