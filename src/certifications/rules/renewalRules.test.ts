/*
 * Checks the renewal rules against a frozen clock and the default configuration, with expected
 * amounts and dates written out as literals. One helper builds the input facts, and two others
 * chain the rule functions: the first runs the CEU caps and texts for a set of certificates, the
 * second carries a cart through sorting, filtering, pricing and the final request. The cases
 * therefore test how the rules fit together as well as each result. Certificates are matched by
 * exam code throughout, so the cases depend on records having distinct codes.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { buildConfig } from '@/core/config/appConfig'
import type { CertificateRecord } from '@/certifications/records/certificates'
import * as rules from './renewalRules'
import { certificateFactory } from '../../../test/certificates'

/**
 * The month index is zero-based, so this is 15 June 2026. It is noon in local time, and the rules
 * also format in local time, which keeps expected dates such as 06/15/2029 the same in every time
 * zone.
 */
const NOW = new Date(2026, 5, 15, 12).getTime()
/**
 * The SKUs and fees expected below come from these defaults, so changing a default price or code
 * breaks the literals in the cases.
 */
const configs = buildConfig({}).certification_renewal_configs
/**
 * The text drops the time of day, so the date reads back as midnight while the limits are counted
 * from noon. A certificate at exactly inMonths(6) would still fall inside a six-month window.
 */
const inMonths = (months: number) => dayjs(NOW).add(months, 'month').format('YYYY-MM-DD')

/**
 * Twelve months ahead lies inside the renewal window but outside the six-month notice, so a case
 * sets a date where one of those limits matters.
 */
const cert = certificateFactory('C', { expiration_date: inMonths(12) })

function facts(
  active: CertificateRecord[],
  inactive: CertificateRecord[],
  available: number,
  inside: number,
  more: Partial<rules.RenewalFacts> = {},
): rules.RenewalFacts {
  // Derived from both lists so the codes cannot disagree with the records' own flags.
  const specialCodes = [...active, ...inactive].filter((r) => r.special_certification).map((r) => r.exam_code)
  // The overrides are spread last so that a case can replace a default, as the one with the
  // Michigan switch off does.
  return { active, inactive, specialCodes, available, inside, michiganEnabled: true, configs, now: NOW, ...more }
}

function summary(f: rules.RenewalFacts) {
  const needs = rules.renewalNeeds(f)
  // The cap and the later checks share one needs object. It is counted before any CEU filter,
  // which is why the cap can differ from the number offered.
  const cap = rules.maxCertAllowedToRenew(f, needs)
  return {
    offered: rules.renewableCertificates(f).length,
    cap,
    milestone: rules.activeMileStone(cap),
    text: rules.allowedCertificatesNumberText(cap),
    special: rules.showSpecialCertificateWarning(f, needs),
    missing: rules.requiredMoreInsideCeus(f, needs),
  }
}

function order(f: rules.RenewalFacts, cart: string[], isMember = true) {
  const offered = rules.orderByExpiry(rules.renewableCertificates(f))
  // Taken from both full lists rather than from the offered ones, since pricing splits the cart by
  // these codes.
  const michiganExamCodes = [...f.active, ...f.inactive]
    .filter((r) => rules.isMichiganUstCert(r, f.michiganEnabled))
    .map((r) => r.exam_code)
  // This must run before pricing: the tier follows the number of codes, so a stale one would raise
  // the fee. The same filtered cart then goes to both the order and the request.
  const priced = rules.offeredCart(cart, offered)
  const result = rules.renewalOrder(priced, {
    offered,
    inactive: f.inactive,
    michiganExamCodes,
    specialCodes: f.specialCodes,
    isMember,
    configs,
    michiganEnabled: f.michiganEnabled,
    now: NOW,
  })
  return { result, request: rules.renewalRequest(priced, result, offered, true) }
}

/**
 * Calls the factory once per element, so the records are separate objects rather than one
 * repeated.
 */
const many = (count: number, fields: Partial<CertificateRecord> = {}) =>
  Array.from({ length: count }, () => cert(fields))

describe('which certificates need renewal and how many the CEUs allow', () => {
  // Each row holds a function, so its facts are built when the case runs. In the 3 / 1.5 row,
  // seven ordinary ones are capped at 5 and the two Michigan UST ones come on top, giving 7; with
  // the switch off all nine are ordinary and the cap is 5. Both rows miss 2.3 - 1.5 = 0.80 inside
  // CEUs.
  it.each<[string, () => rules.RenewalFacts, ReturnType<typeof summary>]>([
    [
      'nothing to renew',
      () => facts([], [], 10, 5),
      { offered: 0, cap: 0, milestone: 0, text: '0 certificate', special: false, missing: '0.00' },
    ],
    [
      'too few CEUs: only the Michigan UST ones are offered',
      () => facts([cert(), cert({ is_michigan: true })], [], 1.49, 0.5),
      { offered: 1, cap: 1, milestone: 1, text: '1 certificate', special: false, missing: '0.30' },
    ],
    [
      '12 ordinary and a special one with 10 / 2.5',
      () => facts([...many(12), cert({ special_certification: true })], [], 10, 2.5),
      { offered: 12, cap: 10, milestone: 3, text: 'up to 10 certificates', special: true, missing: '0.50' },
    ],
    [
      '6 / 3 allows everything, special ones included',
      () => facts([...many(12), cert({ special_certification: true })], [], 6, 3),
      { offered: 13, cap: 13, milestone: 4, text: 'up to 13 certificates', special: false, missing: '0.00' },
    ],
    [
      'the five-band with seven ordinary and two Michigan UST',
      () => facts([...many(7), ...many(2, { is_michigan: true })], [], 3, 1.5),
      { offered: 9, cap: 7, milestone: 3, text: 'up to 7 certificates', special: false, missing: '0.80' },
    ],
    [
      'the Michigan switch off: they count as ordinary',
      () => facts([...many(7), ...many(2, { is_michigan: true })], [], 3, 1.5, { michiganEnabled: false }),
      { offered: 9, cap: 5, milestone: 2, text: 'up to 5 certificates', special: false, missing: '0.80' },
    ],
  ])('%s', (_name, make, expected) => {
    expect(summary(make())).toEqual(expected)
  })

  it('the window: 29 months in, 31 out; the notice counts six months and inactive renewable ones', () => {
    const f = facts(
      [
        cert({ expiration_date: inMonths(29) }),
        cert({ expiration_date: inMonths(31) }),
        cert({ expiration_date: inMonths(5) }),
        cert({ expiration_date: inMonths(7) }),
      ],
      [cert(), cert({ is_renewable: false })],
      10,
      5,
    )
    // Inactive ones come first and the active ones keep their given order, because sorting by
    // expiry is a separate step.
    expect(rules.certificatesNeedRenewal(f).map((r) => r.expiration_date)).toEqual([
      inMonths(12),
      inMonths(29),
      inMonths(5),
      inMonths(7),
    ])
    // One inactive renewable certificate plus the active one at five months; the one at seven
    // months is too late for the notice.
    expect(rules.renewalNotificationCertCount(f)).toBe(2)
  })
})

describe('what a choice costs and sends', () => {
  it('two Michigan UST and one inactive ordinary: SKUs in order, fees, CEUs and dates', () => {
    // An inactive one needs no window, so one without a date is offered too.
    const mi = [
      cert({ is_michigan: true, expiration_date: '2027-03-05' }),
      cert({ is_michigan: true, expiration_date: '' }),
    ]
    const inactive = cert({ expiration_date: '2026-01-31' })
    const { result, request } = order(facts([mi[0]], [inactive, mi[1]], 2, 1), [
      mi[0].exam_code,
      inactive.exam_code,
      mi[1].exam_code,
    ])
    // The order is fixed: Michigan UST, then the tier of the other certificates, then
    // reinstatement.
    expect(request.skus).toEqual(['RENEWMI', '1790RSC', '1790RRF'])
    // Two Michigan UST certificates at 80 each, one ordinary at the single fee of 100, and 150 for
    // reinstatement make 410.
    expect([result.renewalFeeForMichiganUstCerts, result.renewalFee, result.reinstatementFee, result.totalFee]).toEqual(
      [160, 100, 150, '410.00'],
    )
    // Just the ordinary certificate uses CEUs, so the choice stays in the single tier despite
    // three codes in the cart.
    expect([result.totalCeusUsed, result.insideCeusUsed]).toEqual([1.5, 0.8])
    // The inactive one expired already: today plus three years.
    expect(result.newExpirationDate).toBe('06/15/2029')
    // Michigan UST dates gain five years from their own expiry instead of three. The undated one
    // sorts last and keeps an empty date.
    expect(result.newExpirationDatesForMichiganUstCerts).toEqual([
      { name: mi[0].name, date: '03/05/2032' },
      { name: mi[1].name, date: '' },
    ])
  })

  it('a non-member with six ordinary active ones; a special one alone forces 6 / 3 at the single fee', () => {
    const six = many(6)
    const { result } = order(
      facts(six, [], 10, 5),
      six.map((r) => r.exam_code),
      false,
    )
    expect([
      result.renewalFee,
      result.skus,
      result.totalCeusUsed,
      result.insideCeusUsed,
      result.reinstatementFee,
    ]).toEqual([165, ['1790R10'], 4.5, 2.3, 0])
    // The totals must reach 6 / 3 here, otherwise the special certificate is not offered and its
    // code drops out of the cart. The CEUs jump to the top tier, but fee and SKU still follow the
    // count of one.
    const special = cert({ special_certification: true })
    const alone = order(facts([special], [], 6, 3), [special.exam_code]).result
    expect([alone.totalCeusUsed, alone.insideCeusUsed, alone.renewalFee, alone.skus]).toEqual([6, 3, 100, ['1790RSC']])
  })

  // Even with zero CEUs these are offered. Tier, reinstatement and the common new date look at the
  // other codes, and there are none.
  it('only Michigan UST ones, one inactive: no reinstatement fee, no CEUs, no new date', () => {
    const active = cert({ is_michigan: true })
    const inactive = cert({ is_michigan: true })
    const { result } = order(facts([active], [inactive], 0, 0), [active.exam_code, inactive.exam_code])
    expect([result.skus, result.reinstatementFee, result.totalCeusUsed, result.newExpirationDate]).toEqual([
      ['RENEWMI'],
      0,
      0,
      '',
    ])
  })

  it('the request goes by expiry, earliest first, ids and codes paired; the store list stays as it was', () => {
    const late = cert({ expiration_date: inMonths(20) })
    const early = cert({ expiration_date: inMonths(2) })
    const same = cert({ expiration_date: inMonths(20) })
    const active = [late, early, same]
    // The cart is ticked in the reverse of the expected order, so a request that followed the cart
    // would fail. The two equal dates keep their order from the active list.
    const { request } = order(facts(active, [], 10, 5), [same.exam_code, late.exam_code, early.exam_code])
    expect(request.exam_codes).toEqual([early.exam_code, late.exam_code, same.exam_code])
    expect(request.certificate_ids).toEqual([early.cert_id, late.cert_id, same.cert_id])
    expect(active).toEqual([late, early, same])
  })

  it('a code no longer offered is neither priced nor sent', () => {
    const kept = cert()
    // If 'GONE' were counted, two codes would move the choice from the single tier to the 2-5
    // tier.
    const { result, request } = order(facts([kept], [], 10, 5), [kept.exam_code, 'GONE'])
    expect([result.renewalFee, result.skus, request.exam_codes]).toEqual([100, ['1790RSC'], [kept.exam_code]])
  })

  it('the latest chosen expiry in the future gives that date plus three years', () => {
    const soon = cert({ expiration_date: '2026-09-01' })
    const later = cert({ expiration_date: '2027-02-28' })
    expect(order(facts([soon, later], [], 10, 5), [soon.exam_code, later.exam_code]).result.newExpirationDate).toBe(
      '02/28/2030',
    )
  })
})
