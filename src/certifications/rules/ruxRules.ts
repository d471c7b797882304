// The rules of the RUX catalog and its sign-up steppers, apart from the screens: what a panel
// shows, which training is the member's, the prices and the SKUs a purchase sends.
import dayjs from 'dayjs'
import type { RuxCatalogEntry, RuxCatalogTraining, RuxSignUp } from '@/certifications/records/certificates'

/** One slot of a training sold by slot, as the back end sends it. */
export interface TrainingInstance {
  sku: string
  title: string
  start_date: string
  address1: string
  address2: string
  address3: string
  city: string
  state: string
  zip: string
}

export type PurchaseOption = 'training' | 'exam' | 'bundle'

export const SIGN_UP_FAILED = 'Something went wrong, please try again.'
export const CART_MESSAGE = 'We are building your cart, please be patient.'
export const PICK_OPTION = 'Please select a purchase option.'
export const UPLOADED = 'Certificate uploaded successfully!'
export const NO_CATALOG_TEXT = 'No RUXs are offered to you at this time.'

// ---- the catalog ----

/** The titled entries whose title holds the search text, case aside, in catalog order. */
export function filterCatalog(catalog: readonly RuxCatalogEntry[], search: string | null): RuxCatalogEntry[] {
  const wanted = (search ?? '').toLowerCase()
  return catalog.filter(
    (entry) =>
      typeof entry.catalog_title === 'string' &&
      entry.catalog_title !== '' &&
      entry.catalog_title.toLowerCase().includes(wanted),
  )
}

/** The heading's suffix: "( [Inactive - ]progress in words )", or nothing at the start. */
export function progressSuffix(entry: RuxCatalogEntry): string {
  if (!entry.progress || entry.progress === 'start') return ''
  const inactive = entry.inactive_rux === true ? 'Inactive - ' : ''
  return `( ${inactive}${entry.progress.replace(/-/g, ' ')} )`
}

const SIGN_UP_STAGES = new Set(['start', 'sign-up', 'training-fail'])

export const hasUploadedDocument = (entry: RuxCatalogEntry): boolean =>
  Boolean(entry.certificates?.non_vek_certificate?.file_name)

/** Whether the panel shows the progress view rather than the details with a sign-up stepper. */
export function showRuxProgress(entry: RuxCatalogEntry): boolean {
  if (!entry.progress || SIGN_UP_STAGES.has(entry.progress)) return false
  const buysExam =
    entry.is_dr === true &&
    hasUploadedDocument(entry) &&
    entry.progress === 'training-complete' &&
    entry.exams?.[0]?.has_purchased === false
  return !buysExam
}

const STAGES: Record<string, [string, number]> = {
  'training-in-progress': ['Training', 2],
  'training-complete': ['Training Complete', 3],
  'exam-in-progress': ['Exam', 3],
  'exam-complete': ['Exam Complete', 3],
  'exam-fail': ['Exam Fail', 3],
  certified: ['Certified', 4],
}

/** The progress view's label and current step (1 to 4). */
export function progressStage(progress: string | null | undefined): { label: string; step: number } {
  const [label, step] = STAGES[progress ?? ''] ?? ['Training', 2]
  return { label, step }
}

/** Server HTML with each line-break tag (also escaped) replaced by one blank. */
export function withoutLineBreaks(html: string | null | undefined): string {
  return (html ?? '').replace(/<br[\s/]*>|&lt;br[\s/]*&gt;/g, ' ')
}

/** The training the progress view acts on. */
export function progressTraining(entry: RuxCatalogEntry): RuxCatalogTraining | undefined {
  const owned = (entry.trainings ?? []).filter((t) => t.own_course === true)
  return entry.require_multiple_trainings ? owned.find((t) => t.enrollment_status === 'training-in-progress') : owned[0]
}

/** A classroom training's start: "MM-DD-YYYY hh:mm:ss A <zone>", local time; null when there is none. */
export function trainingStartDate(training: RuxCatalogTraining | undefined): string | null {
  const start = training?.is_online_offering === false ? training.class_details?.course_start_date : undefined
  if (!start) return null
  return `${dayjs(start).format('MM-DD-YYYY hh:mm:ss A')} ${training?.class_details?.time_zone?.time_zone_long_name ?? ''}`
}

// ---- the sign-up steppers ----

/** A training's price by the member's benefits: the member part after the comma when it has one. */
export function trainingPrice(
  training: Pick<RuxCatalogTraining, 'price'> | undefined,
  receivesBenefits: unknown,
): number | undefined {
  if (!training) return undefined
  const [list, member] = String(training.price ?? '').split(',')
  return parseFloat(receivesBenefits === true && member !== undefined && member.trim() !== '' ? member : list)
}

/** A price written as a plain number ("150.00" → 150); nothing for a missing one. */
export const priceText = (price: number | undefined): string =>
  price === undefined || Number.isNaN(price) ? '' : String(price)

export function bundlePrice(examPrice: unknown, training: number | undefined): number | undefined {
  return training === undefined ? undefined : parseFloat(String(examPrice)) + training
}

const isVekTraining = (t: RuxCatalogTraining) => t.vek_certificate === true
/** The trainings of a several-training credential the member still buys. */
export const trainingsToBuy = (entry: RuxCatalogEntry): RuxCatalogTraining[] =>
  (entry.trainings ?? []).filter((t) => t.is_sellable === true && isVekTraining(t) && !t.own_course)

export const instancesOf = (training: RuxCatalogTraining | undefined): TrainingInstance[] =>
  Array.isArray(training?.instances) ? (training.instances as TrainingInstance[]) : []

/** The regular stepper's start: whether the training is owned and which step opens. */
export function signUpStart(entry: RuxCatalogEntry): {
  ownTraining: boolean
  step: 1 | 2
  certificateType: RuxSignUp | ''
} {
  const trainings = entry.trainings ?? []
  const ownTraining = entry.require_multiple_trainings
    ? trainings.filter((t) => t.is_sellable === true && isVekTraining(t)).every((t) => Boolean(t.own_course))
    : trainings.some((t) => Boolean(t.own_course))
  return entry.sign_up
    ? { ownTraining, step: 2, certificateType: entry.sign_up }
    : { ownTraining, step: 1, certificateType: '' }
}

/** The member's training of a one-training credential, by the sign-up type. */
export function memberTraining(
  entry: RuxCatalogEntry,
  certificateType: RuxSignUp | '',
): RuxCatalogTraining | undefined {
  if (entry.has_certificate !== true) return undefined
  const trainings = entry.trainings ?? []
  return certificateType === 'nonvek-certificate'
    ? trainings.find((t) => !t.vek_certificate)
    : trainings.find(isVekTraining)
}

/** The regular stepper's training price. */
export function signUpTrainingPrice(
  entry: RuxCatalogEntry,
  certificateType: RuxSignUp | '',
  receivesBenefits: unknown,
): number | undefined {
  if (!entry.require_multiple_trainings) return trainingPrice(memberTraining(entry, certificateType), receivesBenefits)
  return trainingsToBuy(entry).reduce((sum, t) => sum + (trainingPrice(t, receivesBenefits) ?? 0), 0)
}

/**
 * The regular stepper's training SKU: for several trainings the plain ones in list order, then
 * the recorded slots (a record, so whole-number training SKUs come first, rising); otherwise
 * the recorded slot of a training sold by slot, or the training's own SKU.
 */
export function signUpTrainingSku(
  entry: RuxCatalogEntry,
  certificateType: RuxSignUp | '',
  slots: { instanceSku: string | null; multi: Record<string, string> },
): string | string[] | undefined {
  if (entry.require_multiple_trainings) {
    const plain = trainingsToBuy(entry)
      .filter((t) => !t.is_configurable)
      .map((t) => t.sku)
    return [...plain, ...Object.values(slots.multi)]
  }
  const training = memberTraining(entry, certificateType)
  if (!training) return undefined
  return instancesOf(training).length > 0 && slots.instanceSku ? slots.instanceSku : training.sku
}

/** Whether a training SKU names something to buy. */
export const hasTrainingSku = (sku: string | string[] | undefined): sku is string | string[] =>
  Array.isArray(sku) ? sku.length > 0 : typeof sku === 'string' && sku !== ''

// ---- the disaster-response stepper ----

export function trainingQuestion(entry: Pick<RuxCatalogEntry, 'catalog_title' | 'cos_rux'>): string {
  const title = (entry.catalog_title ?? '').toLowerCase()
  if (title.includes('pool') && title.includes('spa')) {
    return 'Have you successfully completed the Tarvolen Design, Installation and Inspection Principles training?'
  }
  return entry.cos_rux === true
    ? 'Have you successfully completed the COSS training?'
    : 'Have you successfully completed the CAL OES training?'
}

export const sellableTrainings = (entry: RuxCatalogEntry): RuxCatalogTraining[] =>
  (entry.trainings ?? []).filter((t) => t.is_sellable === true)

/** The price shown before a training is chosen: the member part of the training with the lowest list price. */
export function cheapestTrainingPrice(entry: RuxCatalogEntry, receivesBenefits: unknown): number | undefined {
  let cheapest: RuxCatalogTraining | undefined
  for (const t of sellableTrainings(entry)) {
    if (!cheapest || (trainingPrice(t, false) ?? Infinity) < (trainingPrice(cheapest, false) ?? Infinity)) cheapest = t
  }
  return trainingPrice(cheapest, receivesBenefits)
}

// ---- the certificate file ----

export const MAX_FILE_BYTES = 2_000_000
const FILE_TYPES = new Set(['image/jpeg', 'image/png', 'application/pdf'])

/** The file test before an upload: null when the file may go, else the message. */
export function fileProblem(file: Pick<File, 'name' | 'type' | 'size'> | null | undefined): string | null {
  if (!file) return 'No file selected.'
  if (file.name.lastIndexOf('.') < 1 || !FILE_TYPES.has(file.type))
    return "Please upload '.jpg' or '.png' or '.pdf' file only."
  if (file.size > MAX_FILE_BYTES) return 'This file exceeds the maximum file size (2MB).'
  return null
}
