// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CEU_ADD_UPDATE_PATH, CEUS_PATH } from '../../src/certifications/api/ceusPaths'
import { useTestBackend } from '../testClient'

const h = useTestBackend()

/**
 * A complete, valid form; the tests below replace only the quantity, so a refusal can come from
 * nothing else.
 */
const entry = {
  activity_quantity: '10',
  activity_date: '2026-01-02 12:00:00',
  activity_type_id: 7,
  ceu_role: 0,
  ceus_remained: '1.00',
  provider_name: 'Lakeshore Code Forum',
  activity_name: 'Wind Design Update',
}

/**
 * The list is asked for without the expired filter, so lapsed entries count too and a wrongly
 * stored one could not hide.
 */
async function entryCount(token: string): Promise<number> {
  const res = await h.call('GET', `${CEUS_PATH}?action=list`, { token })
  return (res.body.candidateceu as unknown[]).length
}

describe('the quantity of a saved CEU', () => {
  // Number('0x10') is 16, a value within the limit, so conversion alone would let it through. 2e19
  // and the twenty-digit row are the same amount, yet the first fails on its notation and the
  // second on the limit of 1000.
  it.each([
    ['0x10', 'Quantity Must Be A Valid Number.'],
    ['1e308', 'Quantity Must Be A Valid Number.'],
    ['2e19', 'Quantity Must Be A Valid Number.'],
    ['-5', 'Quantity Must Be A Valid Number.'],
    ['0', 'Quantity Must Be A Valid Number.'],
    ['', 'Activity Quantity Is Required.'],
    ['0.001', 'Quantity Must Have At Most 2 Decimals.'],
    ['20000000000000000000', 'Quantity Must Be At Most 1000.'],
  ])('refuses "%s" with a 400 reply that names the rule, and stores nothing', async (quantity, message) => {
    const token = await h.signIn()
    const before = await entryCount(token)
    const res = await h.call('POST', CEU_ADD_UPDATE_PATH, {
      token,
      form: { ...entry, activity_quantity: quantity },
    })
    expect([res.status, res.body]).toEqual([400, { success: false, errors: [message] }])
    expect(await entryCount(token)).toBe(before)
  })

  // 0.01 and 1000 are the two ends of the accepted range, both included.
  it.each(['0.01', '1000', '1.5'])('stores "%s"', async (quantity) => {
    const token = await h.signIn()
    const res = await h.call('POST', CEU_ADD_UPDATE_PATH, {
      token,
      form: { ...entry, activity_quantity: quantity },
    })
    expect([res.status, res.body.success]).toEqual([200, true])
  })
})
