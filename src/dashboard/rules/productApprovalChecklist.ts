// The product approval checklist: the built-in form, which links show, the copy sent for the
// document and the emptied form.
import { isRecord } from '@/core/isRecord'

export interface ChecklistLink {
  label: string
  url: string
}

export interface ChecklistItem {
  /** Switched on. */
  value: boolean
  label: string
  /** Organisations to consult. */
  links?: ChecklistLink[]
  /** Marks an item whose links apply only while it is switched on. */
  description?: string
  /** A hint shown under the switch at all times. */
  hint_text?: string
}

export interface ChecklistGroup {
  heading: string
  list: ChecklistItem[]
}

export interface ChecklistTextField {
  label: string
  value: string
}

export interface ProductApprovalChecklistForm {
  text_fields: ChecklistTextField[]
  product_approval_checklist: ChecklistGroup[]
  notes: string
}

/** A deep copy (the form is plain JSON data; reactive proxies are copied too). */
export const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

const item = (label: string, links?: ChecklistLink[]): ChecklistItem =>
  links ? { value: false, label, links } : { value: false, label }

/** The accreditation bodies under the first item of "Accreditation Verification". */
export const ACCREDITATION_LINKS: readonly ChecklistLink[] = [
  { label: 'IAS', url: 'https://www.iasonline.org/' },
  { label: 'A2LA', url: 'https://www.a2la.org/' },
  { label: 'ANSI', url: 'https://www.ansi.org/' },
  { label: 'ema', url: 'https://www.ema.org.mx/' },
  { label: 'SCC', url: 'https://www.scc.ca/' },
]

/** The form as shipped: nothing filled in, every switch off. */
export function builtInChecklist(): ProductApprovalChecklistForm {
  return {
    text_fields: ['Product', 'Manufacturer', 'Date'].map((label) => ({ label, value: '' })),
    product_approval_checklist: [
      {
        heading: 'Basic Approval Criteria',
        list: [
          item('The report or listing relates to the specific product and manufacturer at hand.'),
          item('The report or listing has not expired.'),
          item(
            'The report or listing references a code, standard or criteria covering the entire product, material or method.',
          ),
        ],
      },
      {
        heading: 'Other Important Items to Consider',
        list: [
          item('The product has  been evaluated to a code and/or standard and/or criteria.'),
          item('The code edition referenced in the report or listing is the code currently used in the jurisdiction.'),
          item('The standard or criteria referenced in the report or listing is the latest version.'),
        ],
      },
      {
        heading: 'Accreditation Verification',
        list: [
          item(
            'The product has proof of compliance for the specific installation, in the form of a report or listing an accredited Certification Body.',
            ACCREDITATION_LINKS.map((link) => ({ ...link })),
          ),
          item(
            'The scope of the Certification Body’s accreditation covers the code, standard or criteria referenced in the report  A Certification Body’s scope of accreditation information may be available on the accrediting entity’s website or may otherwise be obtained by contacting the accrediting entity.',
          ),
        ],
      },
    ],
    notes: '',
  }
}

/** An item's links show when it has some and either no `description`, or one and it is switched on. */
export function linksApply(entry: ChecklistItem): boolean {
  return (entry.links?.length ?? 0) > 0 && (!entry.description || entry.value === true)
}

/** A deep copy for the document, in which an item with a `description` that is off has no links. */
export function filteredChecklist(form: ProductApprovalChecklistForm): ProductApprovalChecklistForm {
  const copy = copyOf(form)
  for (const group of copy.product_approval_checklist)
    for (const entry of group.list) if (entry.description && !entry.value) entry.links = []
  return copy
}

/** The form with every detail and the notes empty and every switch off; labels and links stay. */
export function clearedChecklist(form: ProductApprovalChecklistForm): ProductApprovalChecklistForm {
  const copy = copyOf(form)
  for (const field of copy.text_fields) field.value = ''
  for (const group of copy.product_approval_checklist) for (const entry of group.list) entry.value = false
  copy.notes = ''
  return copy
}

/** A stored form the page can show, or null (nothing stored, or not of the form's shape). */
export function storedChecklist(stored: unknown): ProductApprovalChecklistForm | null {
  if (!isRecord(stored) || Object.keys(stored).length === 0) return null
  const { text_fields, product_approval_checklist, notes } = stored
  const fieldsOk = Array.isArray(text_fields) && text_fields.every((f) => isRecord(f) && typeof f.label === 'string')
  const groupsOk =
    Array.isArray(product_approval_checklist) &&
    product_approval_checklist.every(
      (g) => isRecord(g) && typeof g.heading === 'string' && Array.isArray(g.list) && g.list.every(isRecord),
    )
  if (!fieldsOk || !groupsOk || (notes !== undefined && typeof notes !== 'string')) return null
  return copyOf(stored) as unknown as ProductApprovalChecklistForm
}
