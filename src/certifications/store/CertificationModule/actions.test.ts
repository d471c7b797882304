/*
 * Checks the certificate, notice and RUX catalog loads of the store module from the outside: each
 * load is dispatched through a shared harness, which reports whether the caller's resolve or
 * reject was called and with what value. A test then compares the stored state and the request
 * queries the harness recorded. Failure cases override the reply for one path, and those about
 * kept data first load successfully so that there is something to keep. The special-certificate
 * rules are checked on mutations alone, with a separate store and no requests.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { dispatchLoad, statusOf, useLoadHarness } from '../../../../test/loadHarness'
import type { RootState } from '@/core/store/types'
import type { CertificateRecord } from '@/certifications/records/certificates'
import CertificationModule from './index'

const h = useLoadHarness()

/**
 * Looks up h.store on every call instead of capturing it when the module loads, so the helpers
 * read whichever store the harness holds at that moment.
 */
const state = () => h.store.state.CertificationModule
const getter = (name: string) => h.store.getters[`CertificationModule/${name}`]
/**
 * Merges into the existing switches, so those not named keep their values. The actions read the
 * switches while they run, so this has to come before the dispatch.
 */
const switches = (values: Record<string, unknown>) => {
  h.store.state.kill_switches = { ...h.store.state.kill_switches, ...values }
}

const CERTIFICATES = 'api/certificates/'
const NOTICES = 'api/certificate-notifications/expiring'
const CATALOG = 'api/rux/catalog'

describe('certificate lists', () => {
  it.each([
    ['getMemberCertificatesActive', 'active', 'getActiveCertificates'],
    ['getMemberCertificatesInactive', 'inactive', 'getInactiveCertificates'],
    ['getMemberCertificatesExpired', 'expired', 'getExpiredCertificates'],
  ] as const)('%s stores the %s list, newest first, and resolves with no value', async (action, status, listGetter) => {
    const outcome = await dispatchLoad(h.store, `CertificationModule/${action}`)

    expect(outcome).toEqual({ via: 'resolve', value: undefined })
    const list = getter(listGetter) as CertificateRecord[]
    // With fewer than two entries the order check below would pass whatever the order was.
    expect(list.length).toBeGreaterThan(1)
    const dates = list.map((c) => c.certification_date)
    // Sorts a copy, because sort works in place and would otherwise reorder the very list under
    // test. The comparison is by text.
    expect(dates).toEqual([...dates].sort().reverse())
    const [request] = h.requests(CERTIFICATES)
    expect(request.query).toBe(`status=${status}&order_by=certification_date&order=desc`)
    expect(getter('hasCertificate')).toBe(true)
  })

  // The last column is the HTTP status expected on the rejected value. These loads reject with the
  // whole response rather than its errors, so a refusal or an empty body delivered with 200 still
  // shows up as 200.
  it.each([
    ['a refusal without a list', 200, { success: false, errors: ['Service unavailable.'] }, 200],
    ['an empty body', 200, null, 200],
    ['a failed request', 500, undefined, 500],
  ])('%s rejects with the reply and keeps the stored list', async (_case, status, body, rejectedStatus) => {
    await dispatchLoad(h.store, 'CertificationModule/getMemberCertificatesActive')
    const before = state().certificates.active
    h.answer(CERTIFICATES, status, { body })

    const outcome = await dispatchLoad(h.store, 'CertificationModule/getMemberCertificatesActive')

    expect(outcome.via).toBe('reject')
    expect(statusOf(outcome.value)).toBe(rejectedStatus)
    // Compares identity, not content: storing even an equal new list would fail here.
    expect(state().certificates.active).toBe(before)
  })
})

describe('special certificates', () => {
  // The flag is typed unknown so that near-true values such as the text 'true' and the number 1
  // can be tried; the cast covers the fields left out.
  const record = (exam_code: string, special: unknown): CertificateRecord =>
    ({ exam_code, special_certification: special }) as CertificateRecord
  const store = () => createStore<RootState>({ modules: { CertificationModule } })

  it('collect each special exam code once, across lists and reloads, and only for exactly true', () => {
    const s = store()
    s.commit('CertificationModule/setActiveCertificates', [
      record('S2', true),
      record('B1', false),
      record('T1', 'true'),
    ])
    s.commit('CertificationModule/setExpiredCertificates', [record('S2', true), record('S5', true), record('N1', 1)])
    // Emptying a list must not drop the codes collected from it. S2 arrived in two lists and is
    // kept once, T1 and N1 are not exactly true, so S2 and S5 remain.
    s.commit('CertificationModule/setActiveCertificates', [])

    expect(s.getters['CertificationModule/getSpecialCertificates']).toEqual(['S2', 'S5'])
    expect(s.getters['CertificationModule/getActiveCertificatesCount']).toBe(0)
    // The expired list still held three records, so hasCertificate can turn false only after this
    // commit, while the two special codes stay.
    s.commit('CertificationModule/setExpiredCertificates', [])
    expect(s.getters['CertificationModule/hasCertificate']).toBe(false)
    expect(s.getters['CertificationModule/getSpecialCertificatesCount']).toBe(2)
  })
})

describe('certificate notices', () => {
  it('stores the notices and resolves with true', async () => {
    const outcome = await dispatchLoad(h.store, 'CertificationModule/getCertificationNotifications')

    expect(outcome).toEqual({ via: 'resolve', value: true })
    const notices = getter('getCertificationNotifications')
    expect(notices.length).toBeGreaterThan(0)
    expect(notices[0]).toMatchObject({ id: expect.anything(), is_read: false })
  })

  it.each([
    ['a refusal', 200, { success: false, errors: ['No notices today.'] }, ['No notices today.']],
    ['an empty body', 200, null, undefined],
    ['a failed request', 404, undefined, 404],
  ])('%s rejects once and keeps the notices', async (_case, status, body, rejected) => {
    await dispatchLoad(h.store, 'CertificationModule/getCertificationNotifications')
    const before = state().certificate_notifications
    h.answer(NOTICES, status, { body })

    const outcome = await dispatchLoad(h.store, 'CertificationModule/getCertificationNotifications')

    expect(outcome.via).toBe('reject')
    // A number in the last column stands for the status of a rejected reply; otherwise the
    // rejected value itself is compared, which is the full errors array for a refusal and
    // undefined for an empty body.
    if (typeof rejected === 'number') expect(statusOf(outcome.value)).toBe(rejected)
    else expect(outcome.value).toEqual(rejected)
    expect(state().certificate_notifications).toBe(before)
  })
})

describe('RUX catalog', () => {
  it('stores the first page of the catalog', async () => {
    const outcome = await dispatchLoad(h.store, 'CertificationModule/getRuxCatalog')

    expect(outcome).toEqual({ via: 'resolve', value: undefined })
    expect(getter('getRuxCatalogCount')).toBeGreaterThan(1)
    // The action passes no paging arguments, so this pins the defaults of the API function.
    expect(h.requests(CATALOG)[0].query).toBe('page=1&limit=50')
  })

  // Unlike the notices, the catalog load asks for the first error only, so the rejected value is a
  // plain text and not an array.
  it.each([
    [
      'a refusal, with its first error only',
      200,
      { success: false, errors: ['Catalog is closed.', 'Try later.'] },
      'Catalog is closed.',
    ],
    ['an empty body', 200, null, undefined],
  ])('%s rejects', async (_case, status, body, rejected) => {
    h.answer(CATALOG, status, { body })
    const outcome = await dispatchLoad(h.store, 'CertificationModule/getRuxCatalog')
    expect(outcome).toEqual({ via: 'reject', value: rejected })
    expect(state().rux.catalog).toEqual([])
  })

  it('rejects a failed request with its reply', async () => {
    h.answer(CATALOG, 500)
    const outcome = await dispatchLoad(h.store, 'CertificationModule/getRuxCatalog')
    expect([outcome.via, statusOf(outcome.value)]).toEqual(['reject', 500])
  })
})

describe('RUX certificates', () => {
  it('with RUX renewal off fill only the one list', async () => {
    const outcome = await dispatchLoad(h.store, 'CertificationModule/getRuxCertificates')

    expect(outcome).toEqual({ via: 'resolve', value: undefined })
    expect(getter('getRuxCertificatesCount')).toBe(11)
    expect([state().rux.activeRuxs, state().rux.inactiveRuxs, state().rux.expiredRuxs]).toEqual([[], [], []])
    // One request without status or order shows that the three status loads were not dispatched.
    expect(h.requests(CERTIFICATES).map((r) => r.query)).toEqual(['type=rux'])
  })

  it('with RUX renewal on fill only the three status lists, one after the other', async () => {
    switches({ enable_rux_renewal: true })
    const outcome = await dispatchLoad(h.store, 'CertificationModule/getRuxCertificates')

    expect(outcome).toEqual({ via: 'resolve', value: undefined })
    expect(
      [
        getter('getActiveRuxCertificates'),
        getter('getInactiveRuxCertificates'),
        getter('getExpiredRuxCertificates'),
      ].map((l) => l.length),
    ).toEqual([4, 4, 3])
    expect(state().rux.myRuxs).toEqual([])
    // The order of the queries matters too: each status load is awaited before the next one
    // starts.
    expect(h.requests(CERTIFICATES).map((r) => r.query)).toEqual(
      ['active', 'inactive', 'expired'].map((s) => `status=${s}&order_by=certification_date&order=desc&type=rux`),
    )
  })

  it('with RUX renewal on report the active list, and still load the other two', async () => {
    switches({ enable_rux_renewal: true })
    // This answer serves only the first request to the path, which is the active list; the
    // inactive and expired loads get their usual replies, hence the lengths 0, 4 and 3.
    h.answer(CERTIFICATES, 500)

    const outcome = await dispatchLoad(h.store, 'CertificationModule/getRuxCertificates')

    // All three loads share the caller's callbacks and the action itself resolves at the end, so
    // the first call, the active list's reject, has to be the one that counts. It carries no value
    // because the status loads discard the failed reply, unlike the single list in the next test.
    expect(outcome).toEqual({ via: 'reject', value: undefined })
    expect([state().rux.activeRuxs.length, state().rux.inactiveRuxs.length, state().rux.expiredRuxs.length]).toEqual([
      0, 4, 3,
    ])
  })

  it('reject a failed one-list request with its reply', async () => {
    h.answer(CERTIFICATES, 404)
    const outcome = await dispatchLoad(h.store, 'CertificationModule/getRuxCertificates')
    expect([outcome.via, statusOf(outcome.value)]).toEqual(['reject', 404])
  })
})

describe('with RUX switched off', () => {
  it.each(['getRuxCatalog', 'getRuxCertificates'])('%s resolves at once without a request', async (action) => {
    // Renewal is left on to show that enable_rux is checked first and overrules it.
    switches({ enable_rux: false, enable_rux_renewal: true })
    const outcome = await dispatchLoad(h.store, `CertificationModule/${action}`)

    expect(outcome).toEqual({ via: 'resolve', value: undefined })
    expect(h.requests()).toEqual([])
    expect(state().rux).toEqual({ myRuxs: [], catalog: [], activeRuxs: [], inactiveRuxs: [], expiredRuxs: [] })
  })
})
