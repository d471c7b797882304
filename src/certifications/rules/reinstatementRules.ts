// The rules of reinstating expired and legacy certificates, as plain functions. They follow the
// regular renewal's shape (cap, milestone, CEU tiers) with twice its CEU totals, one flat fee with
// one SKU, and a new expiry of today plus three years whatever is chosen.
import dayjs from 'dayjs'
import type { CertificationRenewalConfigs } from '@/core/config/types'
import type {
  CertificateRecord,
  CertificateRenewalRequest,
  NonListedCertificate,
  NonListedCertificateGroup,
} from '@/certifications/records/certificates'
import { activeMileStone, isMichiganUstCert } from './renewalRules'

export interface CeuTotals {
  available: number
  inside: number
}

/** The CEUs a choice of that many certificates uses, by the regular milestone of the count. */
const TIERS: ReadonlyArray<readonly [total: number, inside: number]> = [
  [0, 0],
  [3, 1.5],
  [6, 3],
  [9, 4.5],
  [12, 6],
]
const TOP = TIERS[TIERS.length - 1]

const reaches = ({ available, inside }: CeuTotals, [total, min]: readonly [number, number]) =>
  available >= total && inside >= min
export const hasCeusForAll = (ceus: CeuTotals) => reaches(ceus, TOP)

/** How many certificates the CEUs allow: n need reinstatement, `special` of them special. */
export function reinstatementCap(n: number, special: number, ceus: CeuTotals): number {
  if (n === 0) return 0
  if (hasCeusForAll(ceus)) return n
  const r = n - special
  if (reaches(ceus, TIERS[3])) return Math.min(r, 10)
  if (reaches(ceus, TIERS[2])) return Math.min(r, 5)
  if (reaches(ceus, TIERS[1]) && r >= 1) return 1
  return 0
}

/** CEUs used (total, inside): a special code forces the top tier, else the cart's size picks it. */
export function reinstatementCeusUsed(
  cart: readonly string[],
  specialCodes: readonly string[],
): readonly [number, number] {
  if (cart.some((code) => specialCodes.includes(code))) return TOP
  return TIERS[activeMileStone(cart.length)]
}

export function newReinstatementExpiry(now: number): string {
  return dayjs(now).add(3, 'year').format('MM/DD/YYYY')
}

export type ReinstatementKind = 'expired' | 'legacy'

const SKU_KEY = { expired: 'sku_renew_expired_certs', legacy: 'sku_renew_legacy_certs' } as const
const FEE_KEYS = {
  expired: ['reinstatement_fee_renew_expired_cert_for_members', 'reinstatement_fee_renew_expired_cert_for_non_members'],
  legacy: ['reinstatement_fee_renew_legacy_cert_for_members', 'reinstatement_fee_renew_legacy_cert_for_non_members'],
} as const

/** The one flat fee, whatever the number of certificates. */
export function reinstatementFee(
  kind: ReinstatementKind,
  configs: CertificationRenewalConfigs,
  isMember: boolean,
): number {
  const value = Number(configs[FEE_KEYS[kind][isMember ? 0 : 1]])
  return Number.isFinite(value) ? value : 0
}

export function reinstatementSku(kind: ReinstatementKind, configs: CertificationRenewalConfigs): string {
  return String(configs[SKU_KEY[kind]])
}

// Expired certificates

export interface ExpiredFacts extends CeuTotals {
  expired: readonly CertificateRecord[]
  specialCodes: readonly string[]
  michiganEnabled: boolean
}

/** Every expired certificate but the Michigan UST ones and, without CEUs for all, the special ones; renewability is not asked. */
export function offeredExpiredCertificates(facts: ExpiredFacts): CertificateRecord[] {
  const all = hasCeusForAll(facts)
  return facts.expired.filter(
    (r) => !isMichiganUstCert(r, facts.michiganEnabled) && (all || !facts.specialCodes.includes(r.exam_code)),
  )
}

export function specialExpiredCount(facts: ExpiredFacts): number {
  return facts.expired.filter((r) => facts.specialCodes.includes(r.exam_code)).length
}

/** Plain character order; the sorts below are stable, so equal texts keep their order. */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

/** A sorted copy by the expiry text, ascending; equal texts keep their order. */
export function orderByExpiryText(records: readonly CertificateRecord[]): CertificateRecord[] {
  return [...records].sort((a, b) => byText(a.expiration_date, b.expiration_date))
}

const wholeNumber = (id: string | number) => /^\d+$/.test(String(id).trim())

/** Ids and codes of the chosen offered certificates, paired, whole-number ids rising and the others after them in list order. */
export function expiredReinstatementRequest(
  cart: readonly string[],
  offered: readonly CertificateRecord[],
  configs: CertificationRenewalConfigs,
  paymentAcknowledgment: boolean,
): CertificateRenewalRequest {
  const chosen = new Set(cart)
  const pairs = offered.filter((r) => chosen.has(r.exam_code))
  const numbered = pairs.filter((r) => wholeNumber(r.cert_id)).sort((a, b) => Number(a.cert_id) - Number(b.cert_id))
  const ordered = [...numbered, ...pairs.filter((r) => !wholeNumber(r.cert_id))]
  return {
    skus: [reinstatementSku('expired', configs)],
    certificate_ids: ordered.map((r) => String(r.cert_id)),
    exam_codes: ordered.map((r) => r.exam_code),
    payment_acknowledgment: paymentAcknowledgment,
  }
}

// Legacy certificates

/** Each body with its entries offered: all but the special one while the CEUs do not cover everything. */
export function offeredLegacyGroups(
  table: readonly NonListedCertificateGroup[],
  ceus: CeuTotals,
): NonListedCertificateGroup[] {
  const all = hasCeusForAll(ceus)
  return table.map((g) => ({
    name: g.name,
    certificates: g.certificates.filter((c) => all || !c.special_certification),
  }))
}

export function legacySpecialCodes(table: readonly NonListedCertificateGroup[]): string[] {
  return [
    ...new Set(table.flatMap((g) => g.certificates.filter((c) => c.special_certification).map((c) => c.exam_code))),
  ]
}

/** The chosen codes of offered entries, in the order of choosing; no ids. */
export function legacyReinstatementRequest(
  cart: readonly string[],
  configs: CertificationRenewalConfigs,
  paymentAcknowledgment: boolean,
): CertificateRenewalRequest {
  return {
    skus: [reinstatementSku('legacy', configs)],
    certificate_ids: [],
    exam_codes: [...cart],
    payment_acknowledgment: paymentAcknowledgment,
  }
}

/** A name matches when it holds the search text, both in lower case; an empty search matches every named entry. */
export function matchesSearch(entry: NonListedCertificate, search: string): boolean {
  if (!entry.name) return false
  return entry.name.toLowerCase().includes(search.toLowerCase())
}

/** A body's offered entries that match, by name in plain character order. */
export function getChildCerts(certificates: readonly NonListedCertificate[], search: string): NonListedCertificate[] {
  return certificates.filter((c) => matchesSearch(c, search)).sort((a, b) => byText(a.name, b.name))
}
