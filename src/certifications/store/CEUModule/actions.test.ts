/*
 * Runs the CEU store module's actions against a demo back end and checks how each settles, what it
 * stores and what the getters make of it. A load comes back as an outcome with "via" (resolve or
 * reject) and "value", so a rejection can be compared like any result. Where a test needs a
 * special reply, h.answer sets it for a path before the action is dispatched. The totals' texts
 * are checked apart, on a bare store without requests.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { dispatchLoad, statusOf, useLoadHarness } from '../../../../test/loadHarness'
import type { RootState } from '@/core/store/types'
import CEUModule from './index'

const h = useLoadHarness()

const ceu = () => h.store.state.CEUModule
const getter = (name: string) => h.store.getters[`CEUModule/${name}`]
/**
 * Turns the promise into an outcome object; a rejecting action does not throw in the test.
 */
const load = (action: string) => dispatchLoad(h.store, `CEUModule/${action}`)

const HAS_MEMBER = 'api/ceus/has-member'

describe('isVuroMember', () => {
  it.each([
    ['true', true],
    ['a record', { member_id: 1002457 }],
    ['a number', 3],
  ])('stores a body of %s unchanged and resolves', async (_case, body) => {
    h.answer(HAS_MEMBER, 200, { body })
    expect(await load('isVuroMember')).toEqual({ via: 'resolve', value: undefined })
    // The getter hands back the body itself, so the flag may hold a record or a number and must be
    // read as truthy, not compared with true.
    expect(getter('isVuroMember')).toEqual(body)
  })

  it.each([
    ['false', false],
    ['0', 0],
    ['an empty body', null],
  ])('rejects a body of %s without a value and keeps the flag', async (_case, body) => {
    // The demo back end's own reply sets the flag to true first; only then can the test show that
    // a falsy body leaves it alone.
    await load('isVuroMember')
    h.answer(HAS_MEMBER, 200, { body })

    expect(await load('isVuroMember')).toEqual({ via: 'reject', value: undefined })
    expect(ceu().is_vuro_member).toBe(true)
  })

  it('rejects a failed request with the server reply', async () => {
    h.answer(HAS_MEMBER, 500)
    const outcome = await load('isVuroMember')
    // Here the rejection carries the reply, while a falsy body rejects with undefined. Callers can
    // tell "not a member" from "request failed" by that.
    expect([outcome.via, statusOf(outcome.value)]).toEqual(['reject', 500])
    expect(ceu().is_vuro_member).toBe(false)
  })

  it('asks the demo back end, which knows the demo member', async () => {
    expect(await load('isVuroMember')).toEqual({ via: 'resolve', value: undefined })
    expect(ceu().is_vuro_member).toBe(true)
    expect(h.requests(HAS_MEMBER)).toHaveLength(1)
  })
})

describe('CEU list and totals', () => {
  it('loads the entries newest first and the totals of the unlapsed ones', async () => {
    expect(await load('getMemberCeusByList')).toEqual({ via: 'resolve', value: undefined })
    expect(await load('getMemberCEUsByCount')).toEqual({ via: 'resolve', value: undefined })

    const dates = ceu().ceus.map((entry) => entry.activity_date)
    // Keeps the order check below from passing on a list too short to have an order.
    expect(dates.length).toBeGreaterThan(3)
    // The dates are texts with the year first, so sorting them as text sorts them by time. The
    // copy is needed because sort and reverse change the array in place.
    expect(dates).toEqual([...dates].sort().reverse())
    expect(h.requests('api/ceus/').map((r) => r.query)).toEqual([
      'action=list&expired=false&order_by=activity_date&order=desc',
      'action=count',
    ])
    // The state holds numbers, which can be compared directly; the getter gives a text with two
    // decimals.
    expect(ceu().available_ceus).toBeGreaterThan(ceu().inside_ceus)
    expect(ceu().inside_ceus).toBeGreaterThan(0)
    expect(getter('availableCeus')).toMatch(/^\d+\.\d\d$/)
  })

  it.each([
    [
      'getMemberCeusByList',
      'a reply with a refusal flag and no list counts as no entries',
      200,
      { success: false },
      'resolve',
    ],
    ['getMemberCeusByList', 'an empty body rejects', 200, null, 'reject'],
    [
      'getMemberCEUsByCount',
      'a reply without a first count rejects',
      200,
      { response: { candidateceucount: [] } },
      'reject',
    ],
    ['getMemberCEUsByCount', 'an empty body rejects', 200, null, 'reject'],
  ])('%s: %s, without a value', async (action, _case, status, body, via) => {
    // The list action accepts a body without a list and resolves, but the count action needs a
    // first count and rejects without one. Both reject an empty body.
    h.answer('api/ceus/', status, { body })
    expect(await load(action)).toEqual({ via, value: undefined })
    // Holds for the resolving row too: no entries means an empty array, not null, and the total
    // stays at its starting 0.
    expect([ceu().ceus, ceu().available_ceus]).toEqual([[], 0])
  })

  it.each(['getMemberCeusByList', 'getMemberCEUsByCount', 'getActivityOptions', 'getPreferredProviders'])(
    '%s rejects a failed request with the server reply',
    async (action) => {
      // The wildcard covers the different paths of the four actions.
      h.answer('api/ceus/*', 404)
      const outcome = await load(action)
      expect([outcome.via, statusOf(outcome.value)]).toEqual(['reject', 404])
    },
  )
})

describe('activity options and preferred providers', () => {
  it('build the choice lists before resolving: active options only, "Other" first', async () => {
    await load('getActivityOptions')
    await load('getPreferredProviders')

    const names = getter('getActivityOptions').map((o: { activity_name: string }) => o.activity_name)
    // Sorted by localeCompare, as the names are shown, on a copy so that the list is not compared
    // with itself.
    expect(names).toEqual([...names].sort((a: string, b: string) => a.localeCompare(b)))
    const retired = ceu().activity_options.filter((o) => o.is_active === false)
    expect(retired).toHaveLength(1)
    // The retired option stays in the stored lists; only the getter leaves it out, hence one entry
    // fewer there.
    expect(ceu().activity_options_list_by_type).toHaveLength(ceu().activity_options.length)
    expect(getter('getActivityOptionsListByType')).toHaveLength(ceu().activity_options.length - 1)

    const options = getter('getPreferredProviderOptionsList')
    // The id -1 marks the entry that is no provider from the back end. It has an empty course
    // list, so it has the same fields as the others.
    expect(options[0]).toEqual({ provider_id: -1, provider_name: 'Other', courses: [] })
    expect(options.slice(1).map((o: { provider_name: string }) => o.provider_name)).toEqual(
      (ceu().preferred_providers as Array<{ name: string }>).map((p) => p.name),
    )
  })

  it('keep the stored lists when the reply lacks them, and rebuild the choices from them', async () => {
    await load('getActivityOptions')
    await load('getPreferredProviders')
    // Taken before the second load, to compare with what the state holds afterwards.
    const stored = [ceu().activity_options, ceu().preferred_providers]
    // The two actions draw the line differently: for the options a null list inside a response is
    // harmless, for the providers even a null body is. The next test has the replies that do
    // reject: a null body for the options, a refusal for the providers.
    h.answer('api/ceus/activity', 200, { body: { response: { ceuactivityoption: null } } })
    h.answer('api/ceus/preferred-providers', 200, { body: null })

    expect(await load('getActivityOptions')).toEqual({ via: 'resolve', value: undefined })
    expect(await load('getPreferredProviders')).toEqual({ via: 'resolve', value: undefined })
    expect([ceu().activity_options, ceu().preferred_providers]).toEqual(stored)
    // One more than the stored providers: the rebuild starts anew and does not add a second
    // "Other".
    expect(ceu().preferred_provider_options_list).toHaveLength((stored[1] as unknown[]).length + 1)
  })

  it.each([
    ['getActivityOptions', 'api/ceus/activity', null],
    ['getPreferredProviders', 'api/ceus/preferred-providers', { success: false, errors: ['Nope.'] }],
  ])('%s rejects a reply it cannot read, without a value', async (action, path, body) => {
    h.answer(path, 200, { body })
    expect(await load(action)).toEqual({ via: 'reject', value: undefined })
  })
})

describe('CEU totals as texts', () => {
  // A new store for each row, so no totals carry over. The mutation takes the total as
  // available_ceu, while the state calls it available_ceus.
  const totals = (inside_ceus: number, available_ceu: number) => {
    const store = createStore<RootState>({ modules: { CEUModule } })
    store.commit('CEUModule/setCEUsCount', { inside_ceus, available_ceu })
    return ['insideCeus', 'availableCeus', 'outsideCeus', 'insideCeusPct', 'outsideCeusPct'].map(
      (name) => store.getters[`CEUModule/${name}`],
    )
  }

  // Outside is available less inside: 3.25 - 1.5 = 1.75, and 1.5 / 3.25 gives 46.15 percent. With
  // nothing available the derived figures are the number 0, not a text, and so is a percentage
  // whose share is zero or negative. For 1.005 the text must be 1.01, where a plain toFixed(2)
  // gives 1.00; the inside percentage uses the unrounded value (50.25), the outside one equals the
  // rounded 1.00 of 2 (50.00).
  it.each([
    [1.5, 3.25, ['1.50', '3.25', '1.75', '46.15', '53.85']],
    [0, 2, ['0.00', '2.00', '2.00', 0, '100.00']],
    [0, 0, ['0.00', '0.00', 0, 0, 0]],
    [1.5, 1, ['1.50', '1.00', '-0.50', '150.00', 0]],
    [0.125, 0.125, ['0.13', '0.13', '0.00', '100.00', 0]],
    [1.005, 2, ['1.01', '2.00', '1.00', '50.25', '50.00']],
    [2, 0, ['2.00', '0.00', 0, 0, 0]],
  ])('inside %s of %s available', (inside, available, expected) => {
    expect(totals(inside, available)).toEqual(expected)
  })
})

describe('saving and deleting CEUs', () => {
  // Valid as it stands and without a ceu_id, so it is saved as a new entry. The refused cases
  // below each spoil one field or add the id of an existing entry, which makes it a change.
  const entry = {
    activity_quantity: '10',
    activity_date: '2026-11-02 12:00:00',
    activity_type_id: 7,
    ceu_role: 0 as const,
    ceus_remained: '1.00',
    provider_name: 'Lakeshore Code Forum',
    activity_name: 'Wind Design Update',
  }

  it('a saved entry is stored at the back end and the totals follow', async () => {
    await h.load('CEUModule/getMemberCEUsByCount')
    // A baseline instead of a fixed total, so the test does not depend on the demo data's sum.
    const before = Number(h.store.getters['CEUModule/availableCeus'])
    expect(await h.load('CEUModule/submitCEU', { form_data: entry })).toEqual({ via: 'resolve', value: undefined })
    // Saving does not bring the new totals by itself here; the test loads them again after each
    // change.
    await h.load('CEUModule/getMemberCEUsByCount')
    expect(Number(h.store.getters['CEUModule/availableCeus'])).toBeCloseTo(before + 1)
    await h.load('CEUModule/getMemberCeusByList')
    // Saving resolves without a value, so the new id is found through the reloaded list, by the
    // activity name.
    const saved = h.getter('CEUModule/Ceus').find((c) => c.activity_name === 'Wind Design Update')
    expect(saved).toBeDefined()

    expect(await h.load('CEUModule/deleteCEU', { ceu_id: saved!.ceu_id })).toEqual({ via: 'resolve', value: undefined })
    await h.load('CEUModule/getMemberCEUsByCount')
    // Back at the baseline, so the deletion took away just what the entry had added; toBeCloseTo
    // allows for floating-point sums.
    expect(Number(h.store.getters['CEUModule/availableCeus'])).toBeCloseTo(before)
  })

  it.each([
    ['a refused deletion', 'CEUModule/deleteCEU', { ceu_id: 5520 }, ['Auto-reported CEUs cannot be deleted.']],
    [
      'a future date',
      'CEUModule/submitCEU',
      { form_data: { ...entry, activity_date: '2999-01-01 12:00:00' } },
      ['The activity date cannot be in the future.'],
    ],
    [
      'a change to an expired entry',
      'CEUModule/submitCEU',
      { form_data: { ...entry, ceu_id: 5110 } },
      ['Expired CEUs cannot be changed.'],
    ],
    [
      'a change to a used entry',
      'CEUModule/submitCEU',
      { form_data: { ...entry, ceu_id: 5378 } },
      ['CEUs used for a renewal cannot be changed.'],
    ],
    [
      'a missing field',
      'CEUModule/submitCEU',
      { form_data: { ...entry, provider_name: '' } },
      ['Provider Is Required.'],
    ],
    ['the deletion of an expired entry', 'CEUModule/deleteCEU', { ceu_id: 5110 }, ['Expired CEUs cannot be deleted.']],
  ])('%s rejects with the back end\u2019s errors', async (_case, action, payload, errors) => {
    // The value is the bare array of messages, ready to show, not the reply around it.
    expect(await h.load(action, payload)).toEqual({ via: 'reject', value: errors })
  })

  it('a quantity the form would refuse comes back as a 400 reply with the back end\u2019s errors', async () => {
    // Number('0x10') is 16 in JavaScript, so a simple numeric conversion would let this text
    // through; the back end refuses it all the same. As a 400 it rejects with the whole reply, and
    // the messages sit in its data.
    const outcome = await h.load('CEUModule/submitCEU', { form_data: { ...entry, activity_quantity: '0x10' } })
    const reply = outcome.value as { status?: number; data?: unknown } | undefined
    expect([outcome.via, reply?.status, reply?.data]).toEqual([
      'reject',
      400,
      { success: false, errors: ['Quantity Must Be A Valid Number.'] },
    ])
  })

  it('a failed request rejects with the server\u2019s reply', async () => {
    h.answer('api/ceus/add-update', 500)
    const outcome = await h.load('CEUModule/submitCEU', { form_data: entry })
    expect([outcome.via, (outcome.value as { status?: number } | undefined)?.status]).toEqual(['reject', 500])
  })
})
