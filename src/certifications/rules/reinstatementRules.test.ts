/*
 * Checks the reinstatement rules for expired and legacy certificates against worked CEU totals,
 * written as available / inside. The expired tests gather a list and its totals into one set of
 * facts, and a helper runs these through offer, cap, milestone and warning in turn. The legacy
 * tests use the real certificate table, so their counts depend on its contents. Both groups also
 * check the fee and the request built from a cart.
 */
import { describe, expect, it } from 'vitest'
import { buildConfig } from '@/core/config/appConfig'
import { nonListedCertificates } from '@/certifications/store/CertificationModule/nonListedCertificates'
import type { CertificateRecord } from '@/certifications/records/certificates'
import * as rules from './reinstatementRules'
import { activeMileStone, offeredCart } from './renewalRules'
import { certificateFactory } from '../../../test/certificates'

/**
 * An empty input leaves the configuration's own defaults, so the fees and SKUs expected below rest
 * on those.
 */
const configs = buildConfig({}).certification_renewal_configs

const cert = certificateFactory('E', { expiration_date: '2020-01-01' })

/**
 * Takes the special codes from the records' own flags, so a test marks a certificate as special in
 * one place.
 */
function expired(list: CertificateRecord[], available: number, inside: number): rules.ExpiredFacts {
  return {
    expired: list,
    specialCodes: list.filter((r) => r.special_certification).map((r) => r.exam_code),
    michiganEnabled: true,
    available,
    inside,
  }
}

/**
 * Puts together what the separate rules give for the same facts. The cap counts all expired
 * certificates, offered or not, and the milestone follows from the cap rather than from the cart.
 * The warning needs a special certificate and CEUs below 12 / 6.
 */
function summary(f: rules.ExpiredFacts) {
  const cap = rules.reinstatementCap(f.expired.length, rules.specialExpiredCount(f), f)
  return {
    offered: rules.offeredExpiredCertificates(f).map((r) => r.exam_code),
    cap,
    milestone: activeMileStone(cap),
    special: rules.specialExpiredCount(f) > 0 && !rules.hasCeusForAll(f),
  }
}

describe('expired reinstatement', () => {
  it('12 / 6 with three, one special: all offered, cap 3, no warning; the special one alone uses 12 / 6 for the flat 420', () => {
    const list = [cert(), cert({ special_certification: true }), cert()]
    const f = expired(list, 12, 6)
    expect(summary(f)).toEqual({ offered: list.map((r) => r.exam_code), cap: 3, milestone: 2, special: false })
    // One certificate would normally use 3 / 1.5, but a special code in the cart forces the top
    // tier.
    expect(rules.reinstatementCeusUsed([list[1].exam_code], f.specialCodes)).toEqual([12, 6])
    expect([
      rules.reinstatementFee('expired', configs, true).toFixed(2),
      rules.expiredReinstatementRequest([list[1].exam_code], list, configs, true).skus,
    ]).toEqual(['420.00', ['1790RCR']])
  })

  it('8 / 4 with seven ordinary and a special one: the special one is not offered, cap 5, the warning shows', () => {
    // 8 / 4 misses 9 / 4.5 but reaches 6 / 3, which allows five at most. Of eight certificates
    // seven are ordinary, so the cap is min(7, 5) = 5.
    const list = [...Array.from({ length: 7 }, () => cert()), cert({ special_certification: true })]
    expect(summary(expired(list, 8, 4))).toMatchObject({
      offered: list.slice(0, 7).map((r) => r.exam_code),
      cap: 5,
      special: true,
    })
  })

  it('offers one not renewable, not the Michigan UST one, which still counts toward the cap', () => {
    // Being closed to regular renewal does not keep a certificate from being reinstated.
    const closed = cert({ is_renewable: false })
    const michigan = cert({ is_michigan: true })
    // With 12 / 6 the cap is simply the number of expired certificates, 2, though one of them
    // cannot be chosen.
    expect(summary(expired([closed, michigan], 12, 6))).toMatchObject({ offered: [closed.exam_code], cap: 2 })
  })

  // Both totals must reach a tier: 8.99 / 6 has inside CEUs enough for the top but falls to the 6
  // / 3 tier, and 2.99 / 6 allows none. Twelve certificates are enough for the limit of 10 to
  // show.
  it.each<[number, number, number]>([
    [9, 4.5, 10],
    [8.99, 6, 5],
    [6, 3, 5],
    [3, 1.5, 1],
    [2.99, 6, 0],
  ])('with %d / %d CEUs twelve ordinary expired ones allow %d', (available, inside, cap) => {
    expect(
      summary(
        expired(
          Array.from({ length: 12 }, () => cert()),
          available,
          inside,
        ),
      ).cap,
    ).toBe(cap)
  })

  it('sends ids as texts in rising numeric order with their codes, other ids after them in list order', () => {
    const a = cert({ cert_id: 205 })
    const b = cert({ cert_id: 'X-7' })
    const c = cert({ cert_id: 31 })
    // As text '205' would come before '31'; compared as numbers it comes after. 'X-7' is no whole
    // number and goes last, although it is second in the list. The codes are reordered with the
    // ids, so equal positions belong together.
    const request = rules.expiredReinstatementRequest([a.exam_code, b.exam_code, c.exam_code], [a, b, c], configs, true)
    expect([request.certificate_ids, request.exam_codes]).toEqual([
      ['31', '205', 'X-7'],
      [c.exam_code, a.exam_code, b.exam_code],
    ])
  })

  it('uses the doubled tiers by the cart size, and the flat fee stays whatever the number', () => {
    // The sizes sit on the edges of the tiers: one, two to five, six to ten, and eleven or more.
    // No code is special here, so size alone decides.
    expect(
      [0, 1, 2, 5, 6, 10, 11, 30].map((n) =>
        rules.reinstatementCeusUsed(
          Array.from({ length: n }, (_, i) => `C${i}`),
          [],
        ),
      ),
    ).toEqual([
      [0, 0],
      [3, 1.5],
      [6, 3],
      [6, 3],
      [9, 4.5],
      [9, 4.5],
      [12, 6],
      [12, 6],
    ])
    // No cart is passed at all, which is why the number chosen cannot change the fee.
    expect(rules.reinstatementFee('expired', configs, false)).toBe(500)
  })

  it('lists earliest expiry text first, equal texts in store order, a missing date first, the store list untouched', () => {
    const late = cert({ expiration_date: '2021-05-01' })
    const early = cert({ expiration_date: '2019-02-01' })
    const same = cert({ expiration_date: '2021-05-01' })
    // An empty text sorts before any date. Year-first dates sort correctly as plain text.
    const none = cert({ expiration_date: '' })
    const list = [late, early, same, none]
    expect(rules.orderByExpiryText(list)).toEqual([none, early, late, same])
    // Sorting in place would reorder the caller's list, so the original order is checked too.
    expect(list).toEqual([late, early, same, none])
  })

  it('a code no longer offered is neither priced nor sent', () => {
    const kept = cert()
    // 'GONE' has no offered record and must drop out here; the request also keeps just codes it
    // finds among the offered records.
    const priced = offeredCart([kept.exam_code, 'GONE'], [kept])
    expect(rules.expiredReinstatementRequest(priced, [kept], configs, true).exam_codes).toEqual([kept.exam_code])
  })
})

describe('legacy reinstatement', () => {
  // Counts the offered entries across all bodies.
  const offeredCount = (available: number, inside: number) =>
    rules.offeredLegacyGroups(nonListedCertificates, { available, inside }).flatMap((g) => g.certificates).length

  // Of the 93 entries one is special, leaving 92 ordinary ones, so the limits 10, 5 and 1 apply
  // below 12 / 6. At 2.9 the lowest tier is missed and nothing is allowed.
  it.each<[number, number, number]>([
    [12, 6, 93],
    [9, 4.5, 10],
    [6, 3, 5],
    [3, 1.5, 1],
    [2.9, 1.5, 0],
  ])('with %d / %d CEUs the cap is %d', (available, inside, cap) => {
    expect(rules.reinstatementCap(93, 1, { available, inside })).toBe(cap)
  })

  it('offers the special entry only with 12 / 6, in table order by body', () => {
    // Falling short by 0.01 drops just the special entry.
    expect([offeredCount(12, 6), offeredCount(11.99, 6)]).toEqual([93, 92])
    // Without any CEUs each body is still listed; the CEUs limit the choice through the cap, not
    // through this list.
    expect(rules.offeredLegacyGroups(nonListedCertificates, { available: 0, inside: 0 }).map((g) => g.name)).toEqual(
      nonListedCertificates.map((g) => g.name),
    )
    expect(rules.legacySpecialCodes(nonListedCertificates)).toEqual(['Orvik-master-code-official'])
  })

  it('sends the codes in the order of choosing, no ids, the legacy SKU alone; a non-member pays 595', () => {
    // The second entry is chosen first, so a request sorted in table order would fail.
    const [first, second] = nonListedCertificates[1].certificates
    expect(rules.legacyReinstatementRequest([second.exam_code, first.exam_code], configs, true)).toEqual({
      skus: ['1790RLR'],
      certificate_ids: [],
      exam_codes: [second.exam_code, first.exam_code],
      payment_acknowledgment: true,
    })
    expect(rules.reinstatementFee('legacy', configs, false).toFixed(2)).toBe('595.00')
  })

  it('searches in any letter case and sorts each body by name in character order', () => {
    const entries = [
      { name: 'beta Inspector', special_certification: false, exam_code: 'b' },
      { name: 'Alpha inspector', special_certification: false, exam_code: 'a' },
      { name: 'Zeta Examiner', special_certification: false, exam_code: 'z' },
      { name: '', special_certification: false, exam_code: 'none' },
    ]
    // The search text is upper case and the names are mixed, so both sides have to be lowered.
    expect(rules.getChildCerts(entries, 'INSPECTOR').map((c) => c.exam_code)).toEqual(['a', 'b'])
    // The entry without a name matches nothing, not even an empty search. 'beta' follows 'Zeta'
    // because lower-case letters have higher character codes.
    expect(rules.getChildCerts(entries, '').map((c) => c.exam_code)).toEqual(['a', 'z', 'b'])
  })

  it('gives today plus three years as the new expiry', () => {
    // Month 1 is February, as months count from 0. The time is 23:00 local, so the day stays the
    // 28th just when the date is formatted in local time.
    expect(rules.newReinstatementExpiry(new Date(2026, 1, 28, 23).getTime())).toBe('02/28/2029')
  })
})
