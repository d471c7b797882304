// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CERTIFICATES_PATH, RENEW_CERTIFICATES_PATH } from '../../src/certifications/api/certificatesPaths'
import { CEUS_PATH } from '../../src/certifications/api/ceusPaths'
import { useTestBackend } from '../testClient'

const h = useTestBackend()

// The demo member's Commercial Building Inspector (B2) and Residential Plumbing Inspector (P1).
const GOOD = {
  skus: ['1970R25', '1790RRF'],
  certificate_ids: ['40231', '39904'],
  exam_codes: ['B2', 'P1'],
  payment_acknowledgment: 'true',
}

describe('the renewal cart', () => {
  it('records a cart of the member’s own certificates for the checkout', async () => {
    const token = await h.signIn()
    const res = await h.call('POST', RENEW_CERTIFICATES_PATH, { token, form: GOOD })
    expect(res.body).toEqual({ success: true })
    // Reads the back end's data directly, so the test proves what was stored for the checkout and
    // not just that the route answered with success.
    expect(h.backend.context.data.shop.lastCart()).toEqual({
      member_id: '1002457',
      source: 'certificate renewal',
      fields: GOOD,
    })
  })

  // Each row changes one field of `GOOD`. The route collects the errors of several checks, so
  // expecting a single message also proves that no other check objected. In the swapped-codes row
  // both codes do belong to the member; it fails because ids and codes are paired by position, and
  // 40231 goes with B2, not P1.
  it.each([
    ['no SKU', { ...GOOD, skus: [] }, 'Choose at least one certificate to renew.'],
    [
      'an SKU the shop does not offer',
      { ...GOOD, skus: ['FREE'] },
      'The cart holds a product the shop does not offer.',
    ],
    ['no acknowledgement', { ...GOOD, payment_acknowledgment: 'false' }, 'Please acknowledge the payment terms.'],
    [
      'an id with another certificate’s code',
      { ...GOOD, exam_codes: ['P1', 'B2'] },
      'The cart names a certificate that is not yours.',
    ],
    [
      'a certificate of another member',
      { ...GOOD, certificate_ids: ['40231', '1'] },
      'The cart names a certificate that is not yours.',
    ],
  ])('refuses %s and records nothing', async (_name, form, message) => {
    const token = await h.signIn()
    const res = await h.call('POST', RENEW_CERTIFICATES_PATH, { token, form })
    expect(res.body).toEqual({ success: false, errors: [message] })
    // The first test records a cart, so null here also relies on each test starting from fresh
    // demo data.
    expect(h.backend.context.data.shop.lastCart()).toBeNull()
  })

  // The demo member's expired Residential Mechanical Inspector (M1) and Fire Inspector I (66).
  const EXPIRED = {
    skus: ['1790RCR'],
    certificate_ids: ['39270', '39433'],
    exam_codes: ['66', 'M1'],
    payment_acknowledgment: 'true',
  }
  // Has no `certificate_ids`, because the legacy SKU is refused as soon as one id is given; the
  // codes are looked up in the legacy table instead.
  const LEGACY = {
    skus: ['1790RLR'],
    exam_codes: ['Telmar-fire-marshal', 'Orvik-sign-inspector*'],
    payment_acknowledgment: 'true',
  }

  it.each([
    ['expired certificates', EXPIRED],
    ['legacy certificates by their codes alone', LEGACY],
  ])('records a reinstatement of %s', async (_name, form) => {
    const token = await h.signIn()
    expect((await h.call('POST', RENEW_CERTIFICATES_PATH, { token, form })).body).toEqual({ success: true })
    // The route stores an empty list when `certificate_ids` is missing. The default stands first
    // so that the spread overrides it: the legacy row expects `[]`, the expired row its own two
    // ids.
    expect(h.backend.context.data.shop.lastCart()?.fields).toEqual({ certificate_ids: [], ...form })
  })

  // `cartRefusals` returns at its first fault, so the order of its checks decides each message.
  // The active certificate 40231 with B2 is a valid pair in `GOOD`, but the expired SKU searches
  // the expired list alone. The repeated legacy code is in the table, yet the duplicate check
  // comes before the table is consulted.
  it.each([
    [
      'an active certificate under the expired SKU',
      { ...EXPIRED, certificate_ids: ['40231'], exam_codes: ['B2'] },
      'The cart names a certificate that is not one of your expired certificates.',
    ],
    [
      'the expired SKU with a renewal SKU',
      { ...EXPIRED, skus: ['1790RCR', '1790RSC'] },
      'A reinstatement cannot be combined with other products.',
    ],
    [
      'the legacy SKU with certificate ids',
      { ...LEGACY, certificate_ids: ['39270'] },
      'A legacy reinstatement names no certificate of yours.',
    ],
    [
      'a legacy code that is not in the table',
      { ...LEGACY, exam_codes: ['Orvik-free-pass'] },
      'The cart names a legacy certificate that does not exist.',
    ],
    [
      'no legacy code',
      { skus: ['1790RLR'], payment_acknowledgment: 'true' },
      'Choose at least one certificate to reinstate.',
    ],
    [
      'a legacy code twice',
      { ...LEGACY, exam_codes: ['Telmar-fire-marshal', 'Telmar-fire-marshal'] },
      'The cart names a certificate twice.',
    ],
  ])('refuses %s', async (_name, form, message) => {
    const token = await h.signIn()
    expect((await h.call('POST', RENEW_CERTIFICATES_PATH, { token, form })).body).toEqual({
      success: false,
      errors: [message],
    })
    expect(h.backend.context.data.shop.lastCart()).toBeNull()
  })

  it('the control surface sets a member’s certificates and CEU totals', async () => {
    // Sets the data through the control route, then reads it back through the member's ordinary
    // endpoints, so the test covers both ends.
    await h.call('POST', '__test/certifications', {
      json: {
        member: 'lapsedMember',
        active: [{ code: 'X1', expiresInMonths: 3, michigan: true }],
        inactive: [],
        expired: [{ code: 'X2', noExpiry: true }],
        ceus: { available: 4.5, inside: 2.3 },
      },
    })
    const token = await h.signIn(false, 'lapsedMember')
    const active = await h.call('GET', `${CERTIFICATES_PATH}?status=active`, { token })
    // Expecting exactly one pair shows that the given list replaces the account's active
    // certificates and is not added to them.
    expect(
      (active.body.certificates as Array<{ exam_code: string; is_michigan: boolean }>).map((r) => [
        r.exam_code,
        r.is_michigan,
      ]),
    ).toEqual([['X1', true]])
    const expired = await h.call('GET', `${CERTIFICATES_PATH}?status=expired`, { token })
    // `noExpiry` must come out as an empty string, not null or a missing field.
    expect(
      (expired.body.certificates as Array<{ exam_code: string; expiration_date: string }>).map((r) => [
        r.exam_code,
        r.expiration_date,
      ]),
    ).toEqual([['X2', '']])
    const count = await h.call('GET', `${CEUS_PATH}?action=count`, { token })
    // The totals come back as numbers in a one-row list: `available` 4.5 as `available_ceu` and
    // `inside` 2.3 as `inside_ceus`.
    expect(count.body).toEqual({ response: { candidateceucount: [{ available_ceu: 4.5, inside_ceus: 2.3 }] } })
  })
})
