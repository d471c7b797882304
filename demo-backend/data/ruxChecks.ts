// The demo back end's own checks of the RUX sign-up, upload and purchases.
import type {
  RuxCatalogEntry,
  RuxCatalogTraining,
  RuxCertificateRecord,
  RuxSignUp,
} from '../../src/certifications/records/certificates'

/** The largest document the upload takes: 2,000,000 bytes, as the app tells the member. */
export const MAX_RUX_UPLOAD_BYTES = 2_000_000

// The upload's type check is the one of every demo upload.
export { sniffDocumentType } from '../documentTypes'

/** Why a sign-up path is refused, or null: the own-certificate path needs an eligible certificate unless the credential has no prerequisites. */
export function signUpRefusal(entry: RuxCatalogEntry, signUp: RuxSignUp): string | null {
  if (signUp !== 'vek-certificate' || entry.require_prerequisites === false) return null
  return (entry.certificates?.vek_certificates ?? []).length > 0
    ? null
    : 'You do not hold an eligible certificate for this credential.'
}

/** Records a sign-up path; an owned training that fits it starts the training stage. */
export function recordSignUp(entry: RuxCatalogEntry, signUp: RuxSignUp): void {
  entry.sign_up = signUp
  if (!entry.progress || entry.progress === 'start') entry.progress = 'sign-up'
  const owned = (entry.trainings ?? []).find((training) => training.own_course === true)
  if (owned && (owned.vek_certificate === true) === (signUp === 'vek-certificate'))
    entry.progress = 'training-in-progress'
}

/** Every SKU of a purchase body, lists inside lists flattened. */
export function skusOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(skusOf)
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(skusOf)
  return typeof value === 'string' && value.trim() !== ''
    ? [value.trim()]
    : typeof value === 'number'
      ? [String(value)]
      : []
}

type PurchaseKind = 'training' | 'exam' | 'bundle'

/** Why a purchase is refused, or null: each SKU must be the entry's (a training, one of its slots or its exam) and not yet owned. */
export function purchaseRefusal(entry: RuxCatalogEntry, kind: PurchaseKind, skus: string[]): string | null {
  if (skus.length === 0) return 'Choose what to buy.'
  const trainings = new Map<string, boolean>()
  for (const training of entry.trainings ?? []) {
    trainings.set(training.sku, training.own_course === true)
    for (const slot of (training.instances ?? []) as Array<{ sku?: string }>)
      if (slot?.sku) trainings.set(slot.sku, training.own_course === true)
  }
  const exam = entry.exams?.[0]
  for (const sku of skus) {
    const isExam = exam?.exam_sku === sku
    if (!isExam && !trainings.has(sku)) return `${sku} is not part of this credential.`
    if ((isExam && kind === 'training') || (!isExam && kind === 'exam'))
      return `${sku} cannot be bought as this option.`
    if (isExam ? exam?.has_purchased === true || Boolean(exam?.own_exam) : trainings.get(sku))
      return `You already own ${sku}.`
  }
  return null
}

const slotSkus = (training: RuxCatalogTraining): string[] =>
  ((training.instances ?? []) as Array<{ sku?: string }>).flatMap((slot) => (slot?.sku ? [slot.sku] : []))

/**
 * Why a refresher renewal is refused, or null: the certificate must be the member's RUX of
 * this credential, and each SKU a sellable refresher training of it or a slot of any of them.
 */
export function renewalRefusal(
  entry: RuxCatalogEntry,
  certificateId: string,
  certificates: RuxCertificateRecord[],
  skus: string[],
): string | null {
  if (!certificateId) return 'Name the certificate to renew.'
  if (
    !certificates.some((c) => String(c.cert_id) === certificateId && String(c.catalog_id) === String(entry.catalog_id))
  ) {
    return 'This RUX certificate is not yours to renew.'
  }
  const refreshers = entry.refresher_training ?? []
  const offered = new Set([
    ...refreshers.filter((t) => t.is_sellable === true).map((t) => t.sku),
    ...refreshers.flatMap(slotSkus),
  ])
  const foreign = skus.find((sku) => !offered.has(sku))
  return foreign ? `${foreign} is not a refresher training of this credential.` : null
}
