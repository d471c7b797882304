// The rules of a regular certificate renewal, as plain functions of the member's certificates,
// CEU totals, member flag and the renewal configuration: what needs renewal, what is offered,
// the caps, the CEUs and fees of a choice, the new expiry dates and the request for the shop's cart.
import dayjs from 'dayjs'
import type { CertificationRenewalConfigs } from '@/core/config/types'
import { twoDecimals } from '@/certifications/store/CEUModule/getters'
import type { CertificateRecord, CertificateRenewalRequest } from '@/certifications/records/certificates'

/** Renewal window for active certificates when the configuration names none. */
export const DEFAULT_RENEW_WINDOW_MONTHS = 30
/** The fixed window of the renewal notice count. */
export const NOTICE_WINDOW_MONTHS = 6

export interface RenewalFacts {
  active: readonly CertificateRecord[]
  inactive: readonly CertificateRecord[]
  /** Exam codes of the special certificates, as the store keeps them. */
  specialCodes: readonly string[]
  /** CEU totals as numbers (read from their two-decimal texts). */
  available: number
  inside: number
  michiganEnabled: boolean
  configs: CertificationRenewalConfigs
  /** The current time in milliseconds. */
  now: number
}

const renewable = (record: CertificateRecord) => record.is_renewable === true
const isSpecial = (record: CertificateRecord) => record.special_certification === true

export function isMichiganUstCert(record: CertificateRecord, michiganEnabled: boolean): boolean {
  return michiganEnabled && record.is_renewable === true && record.is_michigan === true
}

export function renewWindowMonths(configs: CertificationRenewalConfigs): number {
  return configs.active_certificates_renew_expiration ?? DEFAULT_RENEW_WINDOW_MONTHS
}

/** True when the date lies strictly before now plus `months` calendar months. */
function expiresWithin(record: CertificateRecord, now: number, months: number): boolean {
  const expiry = dayjs(record.expiration_date)
  return expiry.isValid() && expiry.isBefore(dayjs(now).add(months, 'month'))
}

export function hasMinimumCeusForOne({ available, inside }: Pick<RenewalFacts, 'available' | 'inside'>): boolean {
  return available >= 1.5 && inside >= 0.8
}

const hasCeusForAll = ({ available, inside }: Pick<RenewalFacts, 'available' | 'inside'>) =>
  available >= 6 && inside >= 3

/** Inactive renewable certificates, then active renewable ones within the window; no CEU rule. */
export function certificatesNeedRenewal(facts: RenewalFacts): CertificateRecord[] {
  const months = renewWindowMonths(facts.configs)
  return [
    ...facts.inactive.filter(renewable),
    ...facts.active.filter((r) => renewable(r) && expiresWithin(r, facts.now, months)),
  ]
}

/** The certificates offered: the inactive and the windowed active ones that pass the CEU filter. */
export function renewableCertificates(facts: RenewalFacts): CertificateRecord[] {
  const passes = (record: CertificateRecord) =>
    renewable(record) &&
    (!isSpecial(record) || hasCeusForAll(facts)) &&
    (hasMinimumCeusForOne(facts) || isMichiganUstCert(record, facts.michiganEnabled))
  const months = renewWindowMonths(facts.configs)
  return [
    ...facts.inactive.filter(passes),
    ...facts.active.filter((r) => passes(r) && expiresWithin(r, facts.now, months)),
  ]
}

/** A sorted copy, earliest expiry first; equal dates keep their order. */
export function orderByExpiry(records: readonly CertificateRecord[]): CertificateRecord[] {
  // A certificate without a readable date goes last.
  const time = (record: CertificateRecord) => dayjs(record.expiration_date).valueOf() || Infinity
  return records
    .map((record, index) => ({ record, index, at: time(record) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ record }) => record)
}

export interface RenewalNeeds {
  need: CertificateRecord[]
  michigan: CertificateRecord[]
  special: number
}

export function renewalNeeds(facts: RenewalFacts): RenewalNeeds {
  const need = certificatesNeedRenewal(facts)
  return {
    need,
    michigan: need.filter((r) => isMichiganUstCert(r, facts.michiganEnabled)),
    special: need.filter(isSpecial).length,
  }
}

/** How many certificates the CEUs allow in one renewal, Michigan UST ones included. */
export function maxCertAllowedToRenew(facts: RenewalFacts, { need, michigan, special }: RenewalNeeds): number {
  const n = need.length
  if (n === 0) return 0
  if (hasCeusForAll(facts)) return n
  const m = michigan.length
  const ordinary = n - special - m
  const { available, inside } = facts
  let base = 0
  if (available >= 4.5 && inside >= 2.3) base = Math.min(ordinary, 10)
  else if (available >= 3 && inside >= 1.5) base = Math.min(ordinary, 5)
  else if (hasMinimumCeusForOne(facts) && ordinary >= 1) base = 1
  return Math.max(base, 0) + m
}

export function activeMileStone(cap: number): number {
  if (cap <= 0) return 0
  if (cap === 1) return 1
  if (cap <= 5) return 2
  if (cap <= 10) return 3
  return 4
}

export function allowedCertificatesNumberText(cap: number): string {
  return cap <= 1 ? `${cap} certificate` : `up to ${cap} certificates`
}

export function showSpecialCertificateWarning(facts: RenewalFacts, needs: RenewalNeeds): boolean {
  return needs.special > 0 && !hasCeusForAll(facts)
}

/** The inside CEUs still missing to renew everything that needs renewal, two decimals. */
export function requiredMoreInsideCeus(facts: RenewalFacts, needs: RenewalNeeds): string {
  const { inside } = facts
  const missing = (threshold: number) => twoDecimals(Math.max(threshold - inside, 0))
  if (inside >= 3) return twoDecimals(0)
  if (needs.special > 0) return missing(3)
  const count = needs.need.length - needs.michigan.length
  if (count <= 0) return twoDecimals(0)
  if (count === 1) return missing(0.8)
  if (count <= 5) return missing(1.5)
  if (count <= 10) return missing(2.3)
  return missing(3)
}

/** Inactive renewable certificates plus active renewable ones expiring within six months. */
export function renewalNotificationCertCount(facts: Pick<RenewalFacts, 'active' | 'inactive' | 'now'>): number {
  return (
    facts.inactive.filter(renewable).length +
    facts.active.filter((r) => renewable(r) && expiresWithin(r, facts.now, NOTICE_WINDOW_MONTHS)).length
  )
}

// A choice

export interface Tier {
  total: number
  inside: number
  sku: keyof CertificationRenewalConfigs | null
  memberFee: keyof CertificationRenewalConfigs | null
  nonMemberFee: keyof CertificationRenewalConfigs | null
}

const TIERS: readonly Tier[] = [
  { total: 0, inside: 0, sku: null, memberFee: null, nonMemberFee: null },
  {
    total: 1.5,
    inside: 0.8,
    sku: 'sku_renew_one_cert',
    memberFee: 'fee_renew_one_cert_for_members',
    nonMemberFee: 'fee_renew_one_cert_for_non_members',
  },
  {
    total: 3,
    inside: 1.5,
    sku: 'sku_renew_two_to_five_certs',
    memberFee: 'fee_renew_two_to_five_certs_for_members',
    nonMemberFee: 'fee_renew_two_to_five_certs_for_non_members',
  },
  {
    total: 4.5,
    inside: 2.3,
    sku: 'sku_renew_six_to_ten_certs',
    memberFee: 'fee_renew_six_to_ten_certs_for_members',
    nonMemberFee: 'fee_renew_six_to_ten_certs_for_non_members',
  },
  {
    total: 6,
    inside: 3,
    sku: 'sku_renew_eleven_or_more_certs',
    memberFee: 'fee_renew_eleven_or_more_certs_for_members',
    nonMemberFee: 'fee_renew_eleven_or_more_certs_for_non_members',
  },
]

export function tierOf(count: number): Tier {
  return TIERS[activeMileStone(count)]
}

/** What a choice comes to. The cart holds only offered codes (see `offeredCart`). */
export interface RenewalOrder {
  /** Cart codes of the Michigan UST kind, and the others, in cart order. */
  michiganCodes: string[]
  otherCodes: string[]
  totalCeusUsed: number
  insideCeusUsed: number
  renewalFee: number
  renewalFeeForMichiganUstCerts: number
  reinstatementFee: number
  totalFee: string
  newExpirationDate: string
  newExpirationDatesForMichiganUstCerts: Array<{ name: string; date: string }>
  skus: string[]
}

export interface OrderFacts {
  /** The offered certificates in listing order (earliest expiry first). */
  offered: readonly CertificateRecord[]
  inactive: readonly CertificateRecord[]
  /** Exam codes of every Michigan UST certificate, active list first. */
  michiganExamCodes: readonly string[]
  specialCodes: readonly string[]
  isMember: boolean
  configs: CertificationRenewalConfigs
  michiganEnabled: boolean
  now: number
}

/** The cart codes that the offered list holds: codes no longer offered count for neither price nor request. */
export function offeredCart(cart: readonly string[], offered: readonly CertificateRecord[]): string[] {
  const codes = new Set(offered.map((r) => r.exam_code))
  return cart.filter((code) => codes.has(code))
}

const DATE_FORMAT = 'MM/DD/YYYY'

function fee(configs: CertificationRenewalConfigs, key: keyof CertificationRenewalConfigs | null): number {
  if (!key) return 0
  const value = Number(configs[key])
  return Number.isFinite(value) ? value : 0
}

export function michiganUstCertPrice(configs: CertificationRenewalConfigs, isMember: boolean): number {
  return fee(
    configs,
    isMember ? 'fee_renew_michigan_ust_certs_for_members' : 'fee_renew_michigan_ust_certs_for_non_members',
  )
}

export function renewalOrder(cart: readonly string[], facts: OrderFacts): RenewalOrder {
  const michiganSet = new Set(facts.michiganExamCodes)
  const michiganCodes = cart.filter((code) => michiganSet.has(code))
  const otherCodes = cart.filter((code) => !michiganSet.has(code))
  const others = new Set(otherCodes)
  const tier = tierOf(otherCodes.length)
  const hasSpecial = cart.some((code) => facts.specialCodes.includes(code))
  const [totalCeusUsed, insideCeusUsed] = hasSpecial ? [6, 3] : [tier.total, tier.inside]

  const renewalFee = fee(facts.configs, facts.isMember ? tier.memberFee : tier.nonMemberFee)
  const renewalFeeForMichiganUstCerts = michiganUstCertPrice(facts.configs, facts.isMember) * michiganCodes.length
  const reinstates = facts.inactive.some((r) => others.has(r.exam_code) && !isMichiganUstCert(r, facts.michiganEnabled))
  const reinstatementFee = reinstates
    ? fee(facts.configs, facts.isMember ? 'reinstatement_fee_for_members' : 'reinstatement_fee_for_non_members')
    : 0

  const chosen = facts.offered.filter((r) => others.has(r.exam_code))
  const latest = chosen
    .map((r) => dayjs(r.expiration_date))
    .filter((d) => d.isValid())
    .reduce<dayjs.Dayjs | null>((max, d) => (max === null || d.isAfter(max) ? d : max), null)
  const newExpirationDate =
    chosen.length === 0
      ? ''
      : (latest === null || latest.isBefore(dayjs(facts.now)) ? dayjs(facts.now) : latest)
          .add(3, 'year')
          .format(DATE_FORMAT)

  const michiganChosen = new Set(michiganCodes)
  const newExpirationDatesForMichiganUstCerts = facts.offered
    .filter((r) => michiganChosen.has(r.exam_code))
    .map((r) => ({
      name: r.name,
      date:
        r.expiration_date && dayjs(r.expiration_date).isValid()
          ? dayjs(r.expiration_date).add(5, 'year').format(DATE_FORMAT)
          : '',
    }))

  const skus: string[] = []
  if (michiganCodes.length) skus.push(String(facts.configs.sku_renew_michigan_ust_certs))
  if (tier.sku) skus.push(String(facts.configs[tier.sku]))
  if (reinstates) skus.push(String(facts.configs.sku_reinstatement_fee))

  return {
    michiganCodes,
    otherCodes,
    totalCeusUsed,
    insideCeusUsed,
    renewalFee,
    renewalFeeForMichiganUstCerts,
    reinstatementFee,
    totalFee: (renewalFee + renewalFeeForMichiganUstCerts + reinstatementFee).toFixed(2),
    newExpirationDate,
    newExpirationDatesForMichiganUstCerts,
    skus,
  }
}

/** The request for the shop's cart: ids and codes by walking the offered list in listing order. */
export function renewalRequest(
  cart: readonly string[],
  order: RenewalOrder,
  offered: readonly CertificateRecord[],
  paymentAcknowledgment: boolean,
): CertificateRenewalRequest {
  const certificate_ids: Array<string | number> = []
  const exam_codes: string[] = []
  for (const record of offered) {
    for (const code of cart) {
      if (code !== record.exam_code) continue
      certificate_ids.push(record.cert_id)
      exam_codes.push(code)
    }
  }
  return { skus: [...order.skus], certificate_ids, exam_codes, payment_acknowledgment: paymentAcknowledgment }
}
