// The quantity of one CEU entry: a plain decimal number of hours (or credits), above 0, at
// most CEU_QUANTITY_MAX, with no more decimals than the CEU figures show. The form's rules and
// the back end's check read it the same way.

/** The most one entry may record: more than any single activity's hours, well inside the figures. */
export const CEU_QUANTITY_MAX = 1000
/** The decimals the CEU figures show. */
export const CEU_QUANTITY_DECIMALS = 2

export const QUANTITY_REQUIRED_TEXT = 'Activity Quantity Is Required.'
export const QUANTITY_NUMERIC_TEXT = 'Quantity Must Be Numeric.'
export const QUANTITY_VALID_TEXT = 'Quantity Must Be A Valid Number.'
export const QUANTITY_DECIMALS_TEXT = `Quantity Must Have At Most ${CEU_QUANTITY_DECIMALS} Decimals.`
export const QUANTITY_MAX_TEXT = `Quantity Must Be At Most ${CEU_QUANTITY_MAX}.`

/** Digits with one optional point: no sign, exponent, hexadecimal or grouping. */
const PLAIN_DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/

/** The quantity as typed, without surrounding spaces; a number as its text. */
export function quantityText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim()
}

type Rule = (value: unknown) => true | string

/** The quantity's rules, in order, each with its message. */
export const CEU_QUANTITY_RULES: readonly Rule[] = [
  (value) => quantityText(value) !== '' || QUANTITY_REQUIRED_TEXT,
  (value) => /[0-9.]$/.test(quantityText(value)) || QUANTITY_NUMERIC_TEXT,
  (value) => {
    const text = quantityText(value)
    return (PLAIN_DECIMAL.test(text) && Number(text) > 0) || QUANTITY_VALID_TEXT
  },
  (value) => (quantityText(value).split('.')[1] ?? '').length <= CEU_QUANTITY_DECIMALS || QUANTITY_DECIMALS_TEXT,
  (value) => Number(quantityText(value)) <= CEU_QUANTITY_MAX || QUANTITY_MAX_TEXT,
]

/** The first rule the quantity breaks, or null for a sound quantity. */
export function ceuQuantityProblem(value: unknown): string | null {
  for (const rule of CEU_QUANTITY_RULES) {
    const result = rule(value)
    if (result !== true) return result
  }
  return null
}
