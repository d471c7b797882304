/*
 * Checks the action through its outcome and through the book count afterwards. run reports how a
 * call ended as a list of { via, value }, so a resolve and a reject can be compared in the same
 * way.
 */
import { describe, expect, it } from 'vitest'
import { useLoadHarness } from '../../../../test/loadHarness'

const h = useLoadHarness()

const run = () => h.calls('BrisnelModule/getBooks')

const PATH = 'api/brisnel/get-subscriptions'
const count = () => h.store.getters['BrisnelModule/getBooksCount']

describe('BrisnelModule/getBooks', () => {
  it('stores the books of the first subscription entry and counts them', async () => {
    expect(count()).toBe(0)
    expect(await run()).toEqual([{ via: 'resolve', value: undefined }])
    expect(Object.keys(h.store.state.BrisnelModule.books)).toEqual(['IBC2027', 'IRC2027', 'IFC2027', 'IECC2024'])
    expect(count()).toBe(4)
  })

  it('reads only the first entry', async () => {
    // Three books in the first entry and one in the second: a count of 4 would mean that the
    // entries were merged.
    h.answer(PATH, 200, { body: { success: true, data: [{ books: { a: {}, b: {}, c: {} } }, { books: { d: {} } }] } })
    await run()
    expect(count()).toBe(3)
  })

  it.each([
    ['an empty subscription list', { status: 200, body: { success: true, data: [] } }, undefined],
    [
      'success false',
      { status: 200, body: { success: false, errors: ['No subscription service.'] } },
      ['No subscription service.'],
    ],
    ['an empty body', { status: 200, body: null }, undefined],
    ['a failed request', { status: 404, body: undefined }, expect.objectContaining({ status: 404 })],
  ])('with %s rejects and keeps the books', async (_case, { status, body }, reason) => {
    // Loads the four books first, so that keeping them can be told apart from never having had
    // any.
    await run()
    // An undefined body sets no body at all, whereas null is passed on as an empty reply.
    h.answer(PATH, status, body === undefined ? {} : { body })
    expect(await run()).toEqual([{ via: 'reject', value: reason }])
    expect(count()).toBe(4)
  })
})
