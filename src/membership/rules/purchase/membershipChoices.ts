// The fixed tables and pure rules of the membership purchase forms (new membership, renewal and
// reinstatement): the choice lists, the promotion SKU table, the membership codes, the books
// table lookup, the price rules and the add-membership request body.
import type { FormFields, FormValue } from '@/core/http'
import { validationRules } from '@/core/validation/validationRules'
import type { MembershipPromotionProduct } from '@/membership/records/individual'
import { MEMBERSHIP_PROMOTION_SKUS, type MembershipClass, type MembershipYears } from './membershipSkus'
import type {
  ComplimentaryBookOption,
  ComplimentaryBooksEntry,
  ComplimentaryBooksTable,
  SubscriptionTypeOption,
} from '@/membership/records/shared'

export {
  MEMBERSHIP_PROMOTION_SKUS,
  SUBSCRIPTION_SKUS,
  type MembershipClass,
  type MembershipYears,
} from './membershipSkus'
/** Population band (governmental) or individual type: "0", "1" or "2". */
export type ChoiceId = '0' | '1' | '2'
export type PurchaseKind = 'new' | 'renew' | 'reinstatement'

export interface MembershipClassInfo {
  /** The card's name, on two lines. */
  cardName: [string, string]
  /** The class's name in the renewal heading. */
  name: string
  icon: string
  /** The overview, as HTML of our own. */
  overview: string
  minPriceKey: 'governmental' | 'corporate' | 'individual'
}

export const MEMBERSHIP_TYPES: readonly MembershipClassInfo[] = [
  {
    cardName: ['Governmental', 'Membership'],
    name: 'Governmental Membership',
    icon: 'ln-library2',
    overview:
      '<p>Government/Municipality (includes agencies, departments &amp; units) engaged in administration, formulation or enforcement of laws, regulations or ordinances relating to public health, safety and welfare.</p>' +
      '<p>A Governmental Member may designate 4-12 voting representatives (based on population) who are employees or officials of that governmental member and are Governmental Member Application for details.</p>',
    minPriceKey: 'governmental',
  },
  {
    cardName: ['Corporate', 'Membership'],
    name: 'Corporate Membership',
    icon: 'ln-apartment',
    overview:
      '<p>An organization such as an association, society, testing laboratory, institute, company, manufacturer or corporation, interested in the purposes and objectives of the Council. Any government organization not meeting the criteria of a Governmental Member as described in Section 2.1.1 of the Vek bylaws may also join as a Corporate Member.</p>',
    minPriceKey: 'corporate',
  },
  {
    cardName: ['Individual', 'Membership'],
    name: 'Individual Membership',
    icon: 'ln-user',
    overview: '<p>An individual who is interested in the purposes and objectives of the Council.</p>',
    minPriceKey: 'individual',
  },
]

export interface Choice<T> {
  id: T
  label: string
}

export const INDIVIDUAL_MEMBERSHIP_TYPES: readonly (Choice<ChoiceId> & { description: string })[] = [
  {
    id: '0',
    label: 'Ostrane Professional Member',
    description: '<p>An Individual who is interested in the purposes and objectives of the Council.</p>',
  },
  {
    id: '1',
    label: 'Participating Member',
    description:
      '<p>An individual who participates in and supports the vision and mission of the organization.</p><p>A Participating Member DOES NOT receive access to Vek code opinions nor a complimentary code book</p>',
  },
  {
    id: '2',
    label: 'Student Member',
    description:
      '<p>Any individual enrolled in classes or a course of study equivalent to at least 3 credit hours of classroom instruction per week.</p>',
  },
]

export const POPULATION_OPTIONS: readonly Choice<ChoiceId>[] = [
  { id: '0', label: 'Up to 50,000' },
  { id: '1', label: '50,001 to 150,000' },
  { id: '2', label: '150,001 and over' },
]

export const DURATION_OPTIONS: readonly Choice<MembershipYears>[] = [
  { id: 1, label: '1 Year' },
  { id: 2, label: '2 Years' },
  { id: 3, label: '3 Years' },
]

/** The individual type of a student. */
export const STUDENT_TYPE: ChoiceId = '2'

/** What the member has chosen so far. */
export interface MembershipSelection {
  membership: MembershipClass | null
  population: ChoiceId | null
  individualType: ChoiceId | null
  duration: MembershipYears | null
}

/** The list row of a choice: the band, 0 or the individual type; null while the class lacks it. */
function rowOf(selection: MembershipSelection): number | null {
  if (selection.membership === 0) return selection.population === null ? null : Number(selection.population)
  if (selection.membership === 1) return 0
  if (selection.membership === 2) return selection.individualType === null ? null : Number(selection.individualType)
  return null
}

/** The promotion SKU of a complete choice, or null. */
export function promotionSku(selection: MembershipSelection): string | null {
  const row = rowOf(selection)
  if (selection.membership === null || selection.duration === null || row === null) return null
  return MEMBERSHIP_PROMOTION_SKUS[selection.membership][selection.duration][row] ?? null
}

/** The books-table entry of a complete choice, or null when the table has none. */
export function booksEntry(
  table: ComplimentaryBooksTable | [] | null | undefined,
  selection: MembershipSelection,
): ComplimentaryBooksEntry | null {
  const row = rowOf(selection)
  if (!table || Array.isArray(table) || selection.membership === null || selection.duration === null || row === null)
    return null
  const classEntry = Object.entries(table).find(([key]) => Number.parseInt(key, 10) === selection.membership)?.[1]
  const entry = classEntry?.duration?.[String(selection.duration) as '1' | '2' | '3']?.[row]
  return entry && typeof entry.sku === 'string' && entry.sku !== '' ? entry : null
}

/** What a membership code selects. */
export interface CodeSelection {
  membership: MembershipClass
  choice: ChoiceId | null
  years: MembershipYears
}

const codeRows = (membership: MembershipClass, rows: [string, string, string][]): [string, CodeSelection][] =>
  rows.flatMap((codes, row) =>
    codes.map((code, i): [string, CodeSelection] => [
      code,
      { membership, choice: membership === 1 ? null : (String(row) as ChoiceId), years: (i + 1) as MembershipYears },
    ]),
  )

/** Membership codes the renewal form can buy, as the table spells them (`codeSelection` reads them). */
export const MEMBERSHIP_CODES: ReadonlyMap<string, CodeSelection> = new Map([
  ...codeRows(0, [
    ['G1', 'G12yr', 'G13Yrs'],
    ['G2', 'G22yrs', 'G23yrs'],
    ['G3', 'G32yrs', 'G33yrs'],
  ]),
  ...codeRows(1, [['CO', 'CO2yr', 'CO3yrs']]),
  ...codeRows(2, [
    ['OPR', 'OPR2yr', 'OPR3yr'],
    ['PM', 'PM2yrs', 'PM3yrs'],
    ['ST', 'ST2yrs', 'ST3yrs'],
  ]),
])

/** Names of the reinstatement picker by membership code (blanks removed). */
export const REINSTATEMENT_NAMES: Readonly<Record<string, string>> = {
  G1: 'Governmental 1 Year Population Upto 50k',
  G12yr: 'Governmental 2 Year Population Upto 50k',
  G13Yrs: 'Governmental 3 Year Population Upto 50k',
  G2: 'Governmental 1 Year Population 50,001 To 150k',
  G22yrs: 'Governmental 2 Year Population 50,001 To 150k',
  G23yrs: 'Governmental 3 Year Population 50,001 To 150k',
  G3: 'Governmental 1 Year Population Over 150k',
  G32yrs: 'Governmental 2 Year Population Over 150k',
  G33yrs: 'Governmental 3 Year Population Over 150k',
  CO: 'Corporate 1 Year',
  CO2yr: 'Corporate 2 Year',
  CO3yrs: 'Corporate 3 Year',
  OPR: 'Ostrane Professional Member 1 Year',
  OPR2yr: 'Ostrane Professional Member 2 Year',
  OPR3yr: 'Ostrane Professional Member 3 Year',
  CE: 'Certified Member 1 Year',
  CE2yrs: 'Certified Member 2 Year',
  CE3yrs: 'Certified Member 3 Year',
  PM: 'Participating Member',
  PM2yrs: 'Participating Member 2 Year',
  PM3yrs: 'Participating Member 3 Year',
  ST: 'Student Member 1 Year',
  ST2yrs: 'Student Member 2 Year',
  ST3yrs: 'Student Member 3 Year',
  AS: 'Associate Member 1 Year',
  AS2Yrs: 'Associate Member 2 Year',
  AS3Yrs: 'Associate Member 3 Year',
  RE: 'Retired Member 1 Year',
  RE2yrs: 'Retired Member 2 Year',
  RE3yrs: 'Retired Member 3 Year',
}

/** A membership code without any blanks. */
export const withoutBlanks = (code: string): string => code.replace(/\s+/g, '')

/**
 * A membership code as codes are compared everywhere (the pickers and the form): without
 * blanks and in lower case, since the back end's lists do not keep the table's capitals.
 */
export const membershipCodeKey = (code: string): string => withoutBlanks(code).toLowerCase()

const CODES_BY_KEY: ReadonlyMap<string, CodeSelection> = new Map(
  [...MEMBERSHIP_CODES].map(([code, selected]) => [membershipCodeKey(code), selected]),
)

/** What a membership code selects, by `membershipCodeKey`; nothing for a code the form cannot buy. */
export const codeSelection = (code: string): CodeSelection | undefined => CODES_BY_KEY.get(membershipCodeKey(code))

type Rule = (value: unknown) => true | string

export const required =
  (message: string): Rule =>
  (value) =>
    (value !== null && value !== undefined && value !== '' && value !== false) || message

/** The checks of the student's weekly hours of instruction, in order. */
export const SCHOOL_HOURS_RULES: readonly Rule[] = [
  (value) =>
    (value !== null && value !== undefined && String(value) !== '') || 'Number of hours attending is required.',
  (value) =>
    validationRules.only_numbers.test(String(value ?? '')) || 'Number of hours attending should contain only numbers.',
  (value) => Number(value) >= 3 || 'Number of hours attending should be at least 3 hours',
]

/** "new membership", "membership renewal" or "membership reinstatement". */
export function membershipText(kind: PurchaseKind): string {
  if (kind === 'renew') return 'membership renewal'
  if (kind === 'reinstatement') return 'membership reinstatement'
  return 'new membership'
}

/** A discounted product's label: its name, " + $" and its price with two decimals. */
export function discountedProductName(product: MembershipPromotionProduct): string {
  return `${product.extension_attributes?.name ?? product.name} + $${Number(product.price).toFixed(2)}`
}

/** Product price plus the discounted product's price, with two decimals; null without a product price. */
export function finalPrice(
  productPrice: number | string | null,
  discounted: MembershipPromotionProduct | null,
): string | null {
  if (productPrice === null || productPrice === '') return null
  const base = Number.parseFloat(String(productPrice))
  if (!Number.isFinite(base)) return null
  const extra = discounted ? Number.parseFloat(String(discounted.price)) || 0 : 0
  return (base + extra).toFixed(2)
}

/** The first day on which membership prices are no longer discounted (local time). */
const DISCOUNT_END = new Date(2023, 5, 5).getTime()

/** A price as it stands after the discount of invoices dated before 5 June 2023. */
export function applyDiscount(price: number, invoiceDate: string | null | undefined): number {
  if (!invoiceDate) return price
  const [year, month, day] = invoiceDate.slice(0, 10).split('-').map(Number)
  const dated = new Date(year, (month ?? 1) - 1, day ?? 1).getTime()
  return Number.isFinite(dated) && dated < DISCOUNT_END ? Math.round(price / 1.1) : price
}

/** A subscription option as the request sends it. */
interface OptionFields {
  option_id: FormValue
  option_sku: string
  option_selections_id: FormValue
}

const bundleOption = (o: OptionFields): FormFields => ({
  option_id: o.option_id,
  option_qty: 1,
  option_sku: o.option_sku,
  option_selections: [o.option_selections_id],
})

/** Everything the add-membership request is built from. */
export interface AddMembershipInput {
  sku: string
  kind: PurchaseKind
  promotions: boolean
  selection: MembershipSelection
  /** Books path: the chosen book. */
  book: ComplimentaryBookOption | null
  /** Books path: the chosen option; promotion path: the reported link. */
  subscriptionType: SubscriptionTypeOption | MembershipPromotionProduct | null
  /** Books path: the SKU's options, for the non-recurring option of longer terms. */
  subscriptionOptions: readonly SubscriptionTypeOption[]
  complimentaryProduct: MembershipPromotionProduct | null
  discountedProduct: MembershipPromotionProduct | null
  fields: { agency: string; jobTitle: string; school: string; hours: string; affidavit: string | false }
  /** Renewal with substitute memberships: the membership's key. */
  membershipKey?: string
}

function subscriptionOptions(input: AddMembershipInput): FormFields | undefined {
  const chosen = input.subscriptionType
  if (input.promotions) {
    if (!chosen) return undefined
    const link = chosen as MembershipPromotionProduct
    return bundleOption({
      option_id: Number.parseInt(String(link.option_id), 10),
      option_sku: link.sku,
      option_selections_id: link.id,
    })
  }
  if (input.selection.duration === 1) {
    if (!chosen) return undefined
    const option = chosen as SubscriptionTypeOption
    return bundleOption({ option_id: option.option_id, option_sku: option.value, option_selections_id: option.id })
  }
  const second = input.subscriptionOptions[1]
  return second
    ? bundleOption({ option_id: second.option_id, option_sku: second.value, option_selections_id: second.id })
    : undefined
}

function customOptions(input: AddMembershipInput): string[] {
  const { membership, individualType } = input.selection
  if (membership === 0) return [input.fields.agency, input.fields.jobTitle]
  if (membership === 2 && individualType === STUDENT_TYPE) return [input.fields.school, input.fields.hours, 'YES']
  return []
}

/** The body of the add-membership request, its fields in the order they are sent. */
export function addMembershipRequest(input: AddMembershipInput): FormFields {
  const body: FormFields = { sku: input.sku }
  if (input.kind === 'new') body.is_renewal = 0
  const bundle: FormFields = {}
  if (input.kind === 'new' && !input.promotions && input.book) {
    bundle.book_options = bundleOption({
      option_id: input.book.option_id,
      option_sku: input.book.value,
      option_selections_id: input.book.id,
    })
  }
  const subscription = subscriptionOptions(input)
  if (subscription) bundle.subscription_options = subscription
  if (Object.keys(bundle).length) body.bundle_options = bundle
  const custom = customOptions(input)
  if (custom.length) body.custom_options = custom
  body.enabled_membership_promotions = input.promotions ? 1 : 0
  if (input.promotions && input.complimentaryProduct) {
    const { product_id, options, sku, name } = input.complimentaryProduct
    body.complimentary_product = { product_id, options: options as FormValue, sku, name }
  }
  if (input.promotions && input.discountedProduct)
    body.discounted_product = input.discountedProduct as unknown as FormValue
  if (input.kind === 'reinstatement') body.is_reinstatement = 1
  if (input.kind === 'renew') body.is_renewal = 1
  if (input.membershipKey !== undefined) body.membership_key = input.membershipKey
  return body
}
