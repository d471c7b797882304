// The rules of RUX renewal, apart from the screens: which catalog entry a certificate belongs
// to, when Renew, Start Training, "Training Completed" and the manual review apply, and the
// refresher forms' price and SKU lists.
import dayjs from 'dayjs'
import type {
  RuxCatalogEntry,
  RuxCatalogTraining,
  RuxCertificateRecord,
  RuxRenewalTrainingPurchase,
} from '@/certifications/records/certificates'
import { instancesOf } from './ruxRules'

/** The server caches of the three RUX certificate lists. */
export const RUX_CACHE_KEYS: readonly string[] = [
  'get_active_rux_certificates_cache__',
  'get_inactive_rux_certificates_cache__',
  'get_expired_rux_certificates_cache__',
]

export type RuxStatus = 'active' | 'inactive' | 'expired'
type CertificateKey = Pick<RuxCertificateRecord, 'catalog_id'>

/** The first catalog entry of the certificate's `catalog_id` (a number equals its decimal text). */
export function catalogEntryOf(
  catalog: readonly RuxCatalogEntry[],
  certificate: CertificateKey,
): RuxCatalogEntry | undefined {
  const id = String(certificate.catalog_id)
  return catalog.find((entry) => String(entry.catalog_id) === id)
}

/** The member's first refresher purchase for the entry, when there is one. */
export function refresherPurchase(entry: RuxCatalogEntry | undefined): RuxRenewalTrainingPurchase | undefined {
  const purchases = entry?.renewal_training_purchase
  return Array.isArray(purchases) && purchases.length > 0 ? purchases[0] : undefined
}

/**
 * Whether Renew shows: never for a COSS credential; always for an expired RUX; never once a
 * refresher was bought; for an active RUX from one calendar year before its expiry (local time).
 */
export function showsRenew(
  entry: RuxCatalogEntry | undefined,
  certificate: Pick<RuxCertificateRecord, 'expiration_date'>,
  status: RuxStatus,
  now = Date.now(),
): boolean {
  if (entry?.cos_rux === true) return false
  if (status === 'expired') return true
  if (refresherPurchase(entry)) return false
  if (status === 'active') return !dayjs(now).isBefore(dayjs(certificate.expiration_date).subtract(1, 'year'))
  return true
}

const hasTrainingLink = (purchase: RuxRenewalTrainingPurchase | undefined) =>
  typeof purchase?.course_sso_url === 'string' && purchase.course_sso_url !== ''

/** A valid refresher purchase whose training is still open. */
export function showsStartTraining(entry: RuxCatalogEntry | undefined): boolean {
  const purchase = refresherPurchase(entry)
  return purchase?.is_valid === true && hasTrainingLink(purchase)
}

/** A valid refresher purchase whose training is done (its sign-on address is empty). */
export function trainingCompleted(entry: RuxCatalogEntry | undefined): boolean {
  const purchase = refresherPurchase(entry)
  return purchase !== undefined && purchase.is_valid === true && !hasTrainingLink(purchase)
}

/** An expired RUX whose refresher was bought (and not completed in time): it needs a manual review. */
export function expiredWithRefresherPurchase(entry: RuxCatalogEntry | undefined): boolean {
  return entry !== undefined && entry.cos_rux !== true && refresherPurchase(entry) !== undefined
}

// ---- the refresher forms ----

export const RENEWAL_FAILED = 'Something went wrong, please try again.'
export const REFRESHER_WARNING = 'Training should be completed within 1 year from the date of purchase.'

/** The price of every refresher training, sellable or not, for members or not: "($<sum>)". */
export function refresherPrice(trainings: readonly RuxCatalogTraining[], receivesBenefits: unknown): string {
  const sum = trainings.reduce((total, training) => {
    const [list, member] = String(training.price ?? '').split(',')
    return total + parseFloat((receivesBenefits ? member : list) ?? '')
  }, 0)
  return `($${String(sum)})`
}

/** Sold through one of its slots: sellable, configurable and with at least one slot. */
export const isConfigurableProduct = (training: RuxCatalogTraining): boolean =>
  training.is_sellable === true && training.is_configurable === true && instancesOf(training).length > 0

export const sellableRefreshers = (trainings: readonly RuxCatalogTraining[]): RuxCatalogTraining[] =>
  trainings.filter((t) => t.is_sellable === true)

/**
 * The SKUs of a refresher purchase: the sellable trainings not sold by slot, in list order,
 * then the recorded slots in the order their trainings were first recorded.
 */
export function refresherSkus(
  trainings: readonly RuxCatalogTraining[],
  slots: Readonly<Record<string, string>>,
  slotOrder: readonly string[],
): string[] {
  const plain = trainings.filter((t) => t.is_sellable === true && t.is_configurable !== true).map((t) => t.sku)
  return [...plain, ...slotOrder.filter((sku) => sku in slots).map((sku) => slots[sku])]
}

/** The inactive form's SKUs: the chosen training's slot or own SKU, or the list of `refresherSkus`. */
export function inactiveRefresherSkus(
  trainings: readonly RuxCatalogTraining[],
  chosen: RuxCatalogTraining | '',
  slots: Readonly<Record<string, string>>,
  slotOrder: readonly string[],
): string[] {
  if (chosen === '') return refresherSkus(trainings, slots, slotOrder)
  if (chosen.is_configurable === true) return chosen.sku in slots ? [slots[chosen.sku]] : []
  return [chosen.sku]
}

export interface InactiveFormState {
  requireMultiple: boolean
  sellableCount: number
  optionPicked: boolean
  trainingChosen: boolean
}

/** Whether the inactive form's Purchase stays disabled (the first rule that applies). */
export function inactivePurchaseDisabled({
  requireMultiple,
  sellableCount,
  optionPicked,
  trainingChosen,
}: InactiveFormState): boolean {
  if (requireMultiple) return !optionPicked
  if (sellableCount > 1) return !trainingChosen
  if (sellableCount === 1) return !optionPicked
  return false
}

/**
 * The trainings that get a slot picker in the inactive form once "Training" is picked: with
 * several trainings required every configurable one; otherwise only with exactly one sellable.
 */
export function inactiveSlotTrainings(
  trainings: readonly RuxCatalogTraining[],
  requireMultiple: boolean,
): RuxCatalogTraining[] {
  const configurable = trainings.filter(isConfigurableProduct)
  if (requireMultiple) return configurable
  return sellableRefreshers(trainings).length === 1 ? configurable : []
}
