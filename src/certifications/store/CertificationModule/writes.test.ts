/*
 * Drives the certificate store's writing actions from dispatch to reply and checks three things:
 * the request body that arrived, how the promise ended, and what changed in the RUX catalog. Tests
 * that look at the catalog load it first, because sign-ups and uploads change existing entries and
 * pass over an id they cannot find. The shape of a rejection differs by action, as a list of
 * messages, a single message or messages by field, and callers depend on it.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { dispatchLoad, statusOf, useLoadHarness } from '../../../../test/loadHarness'
import type { RuxCatalogEntry } from '@/certifications/records/certificates'
import type { RootState } from '@/core/store/types'
import CertificationModule from './index'

// The certificate store's requests that change something at the back end, and the RUX
// catalog's records of sign-ups and uploads, over real HTTP against the demo back end.
const h = useLoadHarness()
const catalog = () => h.getter('CertificationModule/getRuxCatalog')
/**
 * Strict comparison with a number, as in the store's own lookup: the text "4" would find nothing.
 */
const entry = (id: number) => catalog().find((e) => e.catalog_id === id)

async function loadCatalog(): Promise<void> {
  await dispatchLoad(h.store, 'CertificationModule/getRuxCatalog')
  // Clearing the log after the load leaves the write under test as the first request to look at.
  h.backend.controls.clearLog()
}

describe('renewCertificates', () => {
  it('posts the cart as a form without its empty lists and resolves on success', async () => {
    // A legacy reinstatement: exam codes of the legacy table alone, so its empty id list is not sent.
    const data = {
      skus: ['1790RLR'],
      certificate_ids: [],
      exam_codes: ['Telmar-fire-marshal', 'Orvik-sign-inspector*'],
      payment_acknowledgment: true,
    }
    expect(await dispatchLoad(h.store, 'CertificationModule/renewCertificates', { data })).toEqual({
      via: 'resolve',
      value: undefined,
    })
    // The empty `certificate_ids` is gone, and the boolean has become the text "true", as form
    // fields carry no other types.
    expect(h.requests('api/certificates/renew')[0].body).toEqual({
      skus: ['1790RLR'],
      exam_codes: ['Telmar-fire-marshal', 'Orvik-sign-inspector*'],
      payment_acknowledgment: 'true',
    })
  })

  it.each([
    ['a refusal rejects with its errors', 200, undefined, ['Choose at least one certificate to renew.']],
    ['a failed request rejects with its reply', 503, 503, undefined],
  ])('%s', async (_case, status, rejectedStatus, errors) => {
    // With 200 nothing is prepared: the demo back end itself refuses the empty cart. Just the 503
    // case replaces its answer.
    if (status !== 200) h.answer('api/certificates/renew', status)
    const outcome = await dispatchLoad(h.store, 'CertificationModule/renewCertificates', {
      data: { skus: [], certificate_ids: [], exam_codes: [], payment_acknowledgment: true },
    })
    expect(outcome.via).toBe('reject')
    // A refusal gives the list of messages, a failed request a value that still carries the HTTP
    // status, so the two need different checks.
    if (errors) expect(outcome.value).toEqual(errors)
    else expect(statusOf(outcome.value)).toBe(rejectedStatus)
  })
})

describe('flushCacheByIdentifier, requestShopSsoToken and initilizeCertificateRefreshData', () => {
  it('flushes the given keys in order', async () => {
    const keys = ['get_active_certificates_cache__', 'get_member_ceus_list_cache__']
    expect(
      (
        await dispatchLoad(h.store, 'CertificationModule/flushCacheByIdentifier', {
          cache_identifier: { cache_to_clear: keys },
        })
      ).via,
    ).toBe('resolve')
    // Array comparison includes the order, so the keys must arrive as they were given.
    expect(h.requests('api/caches/flush-by-identifier')[0].body).toEqual({ cache_to_clear: keys })
    const refused = await dispatchLoad(h.store, 'CertificationModule/flushCacheByIdentifier', {
      cache_identifier: { cache_to_clear: [] },
    })
    expect(refused).toEqual({ via: 'reject', value: ['No cache identifiers were given.'] })
  })

  it('resolves with the shop token; a refusal rejects with its errors', async () => {
    const outcome = await dispatchLoad(h.store, 'CertificationModule/requestShopSsoToken')
    expect(outcome).toEqual({ via: 'resolve', value: { access_token: expect.stringMatching(/^sso-/) } })
    // The status is 200 here, so it is `success: false` in the body that makes the action reject.
    h.answer('api/shop/cognito-cordova-sso-token', 200, { body: { success: false, errors: ['No shop account.'] } })
    expect(await dispatchLoad(h.store, 'CertificationModule/requestShopSsoToken')).toEqual({
      via: 'reject',
      value: ['No shop account.'],
    })
  })

  it('commits any namespaced mutation at the root', async () => {
    // Sets a count other than zero first; otherwise "0.00" below would not show that the action
    // had reset anything.
    h.store.commit('CEUModule/setCEUsCount', { inside_ceus: 2, available_ceu: 5 })
    // The mutation belongs to another module, so its full name must be resolved from the root and
    // not inside `CertificationModule`. `initial_value` becomes its payload.
    await h.store.dispatch('CertificationModule/initilizeCertificateRefreshData', {
      mutation_name: 'CEUModule/setCEUsCount',
      initial_value: { inside_ceus: 0, available_ceu: 0 },
    })
    expect(h.store.getters['CEUModule/availableCeus']).toBe('0.00')
  })
})

describe('RUX sign-up', () => {
  // Progress moves only when the owned training fits the choice. Entry 1 owns one that gives the
  // organisation's certificate, so "vek-certificate" starts it. Entry 3 owns one of another
  // provider: "vek-certificate" leaves it at "training-complete", "nonvek-certificate" sets it to
  // "training-in-progress". Entry 4 owns none and stays at "start". The choice itself is recorded
  // in all four cases.
  it.each<[string, number, 'vek-certificate' | 'nonvek-certificate', string]>([
    [
      'an owned training that gives the organisation\u2019s certificate, signing up for it',
      1,
      'vek-certificate',
      'training-in-progress',
    ],
    [
      'an owned training of another provider, signing up with the organisation\u2019s certificate',
      3,
      'vek-certificate',
      'training-complete',
    ],
    [
      'an owned training of another provider, signing up with another certificate',
      3,
      'nonvek-certificate',
      'training-in-progress',
    ],
    ['no owned training', 4, 'vek-certificate', 'start'],
  ])('%s', async (_case, id, signUp, progress) => {
    await loadCatalog()
    const outcome = await dispatchLoad(h.store, 'CertificationModule/chooseRuxCertType', {
      data: { catalog_id: id, sign_up: signUp },
    })
    expect(outcome).toEqual({ via: 'resolve', value: { success: true } })
    expect(entry(id)).toMatchObject({ sign_up: signUp, progress })
    expect(h.requests('api/rux/sign-up')[0].body).toEqual({ catalog_id: String(id), sign_up: signUp })
  })

  it('for an entry outside the catalog still asks, changes nothing and rejects with the first error', async () => {
    await loadCatalog()
    // The getter returns the store's own array, so a detached copy is needed: compared with
    // itself, the catalog would always be equal.
    const before = JSON.parse(JSON.stringify(catalog()))
    const outcome = await dispatchLoad(h.store, 'CertificationModule/chooseRuxCertType', {
      data: { catalog_id: 99, sign_up: 'vek-certificate' },
    })
    // The rejection is one string here, not a list as for purchases and renewals.
    expect(outcome).toEqual({ via: 'reject', value: 'This credential is not in the catalog.' })
    expect(catalog()).toEqual(before)
  })
})

describe('RUX upload', () => {
  // Builds the upload as the action expects it, a ready FormData. The third argument of `append`
  // sets the file name that is sent. `catalog_id` is text here, while the catalog's ids are
  // numbers and are matched strictly, so the form's own value would not find the entry.
  const form = (file: Blob, name: string, catalogId = '4') => {
    const data = new FormData()
    data.append('certificate_file', file, name)
    data.append('catalog_id', catalogId)
    return data
  }

  it('records the document and the other-provider path in the catalog entry', async () => {
    await loadCatalog()
    const outcome = await dispatchLoad(h.store, 'CertificationModule/uploadRuxCertificate', {
      formData: form(new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'energy course.pdf'),
    })
    expect(outcome).toEqual({ via: 'resolve', value: undefined })
    // The file name is the stored one, with a hyphen, not the "energy course.pdf" that was sent.
    // `sign_up` is not written by the `uploadRuxCertificate` mutation, so it is checked here along
    // with the fields that are.
    expect(entry(4)).toMatchObject({
      has_certificate: true,
      sign_up: 'nonvek-certificate',
      certificates: { non_vek_certificate: { file_name: 'energy-course.pdf' } },
    })
  })

  it('a refused file rejects with the first message under certificate_file and changes no entry', async () => {
    await loadCatalog()
    // Copied before the upload, since the entry in the store is changed in place.
    const before = JSON.parse(JSON.stringify(entry(4)))
    const outcome = await dispatchLoad(h.store, 'CertificationModule/uploadRuxCertificate', {
      formData: form(new Blob(['hello'], { type: 'text/plain' }), 'notes.txt'),
    })
    expect(outcome).toEqual({ via: 'reject', value: 'The certificate must be a PDF, PNG or JPG file.' })
    expect(entry(4)).toEqual(before)
  })
})

describe('RUX purchases, renewals and reviews', () => {
  // `sku` is a single string for an exam and a list for the other purchases and the renewals. Each
  // action has its own path, and one dispatch must lead to exactly one request there.
  it.each([
    ['purchaseRuxTraining', 'api/rux/purchase/training', { sku: ['TRN-REP-01', 'TRN-REP-02'], catalog_id: 4 }],
    ['purchaseRuxExam', 'api/rux/purchase/exam', { sku: 'EXM-REP', catalog_id: 4 }],
    ['purchaseRuxBundle', 'api/rux/purchase/bundle', { sku: ['TRN-REP-01', 'EXM-REP'], catalog_id: 4 }],
    ['renewActiveRux', 'api/rux/renew/active-rux', { sku: ['TRN-BCF-R'], catalog_id: 1, certificate_id: 7188 }],
    ['renewInActiveRux', 'api/rux/renew/inactive-rux', { sku: ['TRN-BCF-R'], catalog_id: 1, certificate_id: 7188 }],
  ])('%s posts the body as built and resolves on success', async (action, path, data) => {
    expect(await dispatchLoad(h.store, `CertificationModule/${action}`, { data })).toEqual({
      via: 'resolve',
      value: undefined,
    })
    expect(h.requests(path)).toHaveLength(1)
  })

  // The two rejections differ in shape: a purchase gives a flat list, a review an object keyed by
  // field, so that a message can be shown beside its field.
  it('a refused purchase rejects with the errors; a refused review with its errors by field', async () => {
    expect(
      await dispatchLoad(h.store, 'CertificationModule/purchaseRuxExam', { data: { sku: 'EXM', catalog_id: 99 } }),
    ).toEqual({
      via: 'reject',
      value: ['This credential is not in the catalog.'],
    })
    expect(
      await dispatchLoad(h.store, 'CertificationModule/renewManualReviewRequest', { data: { certificate_id: 1 } }),
    ).toEqual({
      via: 'reject',
      value: { certificate_id: ['This RUX certificate cannot be reviewed.'] },
    })
    expect(
      (await dispatchLoad(h.store, 'CertificationModule/renewManualReviewRequest', { data: { certificate_id: 7302 } }))
        .via,
    ).toBe('resolve')
  })

  it('a renewal needs SKUs of sellable refresher trainings of the credential or their slots, and a certificate of the member for it', async () => {
    // Each call below breaks one rule, until the last one meets them all: no SKU, then a SKU that
    // is no refresher training of the credential, then certificate 7188, which does not go with
    // credential 11.
    const renew = (data: Record<string, unknown>) =>
      dispatchLoad(h.store, 'CertificationModule/renewInActiveRux', { data })
    expect(await renew({ catalog_id: 13, certificate_id: 7181 })).toEqual({
      via: 'reject',
      value: ['Choose what to buy.'],
    })
    expect(await renew({ sku: ['TRN-PIN-R'], catalog_id: 13, certificate_id: 7181 })).toEqual({
      via: 'reject',
      value: ['TRN-PIN-R is not a refresher training of this credential.'],
    })
    expect(await renew({ sku: ['TRN-ZIN-R1'], catalog_id: 11, certificate_id: 7188 })).toEqual({
      via: 'reject',
      value: ['This RUX certificate is not yours to renew.'],
    })
    expect((await renew({ sku: ['TRN-ZIN-R2-B'], catalog_id: 11, certificate_id: 7196 })).via).toBe('resolve')
    // The refused calls went to the same path, so the accepted one is the last request, not the
    // first. The ids arrive as text, 11 as "11", while `sku` remains a list even with one item.
    expect(h.requests('api/rux/renew/inactive-rux').at(-1)?.body).toEqual({
      sku: ['TRN-ZIN-R2-B'],
      catalog_id: '11',
      certificate_id: '7196',
    })
  })

  it('takes one review request per certificate and refuses a repeat under certificate_id', async () => {
    const review = () =>
      dispatchLoad(h.store, 'CertificationModule/renewManualReviewRequest', { data: { certificate_id: 7005 } })
    // The order matters: the first request is what the demo back end remembers, and the identical
    // second one is refused because of it.
    expect((await review()).via).toBe('resolve')
    expect(await review()).toEqual({
      via: 'reject',
      value: { certificate_id: ['A review request for this RUX has already been submitted.'] },
    })
  })
})

describe('a catalog copy from the socket service', () => {
  it('replaces the catalog', () => {
    // A store of its own, without the harness: the catalog comes in as the payload, so no back end
    // takes part.
    const store = createStore<RootState>({ modules: { CertificationModule } })
    const copy = [{ catalog_id: 8, catalog_title: 'New' }] as RuxCatalogEntry[]
    // The promise is not awaited, so the catalog must already be replaced when `dispatch` returns.
    // An asynchronous step before the commit would make the next check see the old catalog.
    void store.dispatch('CertificationModule/setRuxCatalogFromWebSocketResponse', { rux_catalog_data: copy })
    expect(store.getters['CertificationModule/getRuxCatalog']).toEqual(copy)
  })
})
