/*
 * Checks the purchase rules from a selection to the request body: SKU and books lookups,
 * membership codes, prices, the hours checks, the add-membership request and the two pickers.
 * Selections come from `pick` and promotion products from `link`, while the books table is the
 * demo back end's seed, so the SKUs and options expected here depend on that data. The request
 * cases vary one base input, and several of them check key order because the fields are sent in
 * that order.
 */
import { describe, expect, it } from 'vitest'
import { formEncode } from '@/core/http'
import type { MembershipPromotionProduct } from '@/membership/records/individual'
import {
  addMembershipRequest,
  applyDiscount,
  booksEntry,
  discountedProductName,
  finalPrice,
  codeSelection,
  MEMBERSHIP_CODES,
  promotionSku,
  SCHOOL_HOURS_RULES,
  type AddMembershipInput,
  type MembershipSelection,
} from './membershipChoices'
import { reinstatementChoices, substituteChoices } from './membershipPickers'
import { seedComplimentaryBooks } from '../../../../demo-backend/data/membership'

/**
 * Puts the choice where its class reads it: the population band for class 0, the individual type
 * for class 2. Class 1 has neither, so a choice given with it is dropped.
 */
const pick = (
  membership: 0 | 1 | 2,
  choice: '0' | '1' | '2' | null,
  duration: 1 | 2 | 3 | null,
): MembershipSelection => ({
  membership,
  population: membership === 0 ? choice : null,
  individualType: membership === 2 ? choice : null,
  duration,
})

/**
 * The values are kept apart so that a mix-up shows: `product_id` is 900 above `id`, the shop name
 * differs from the plain name, and `option_id` is text although the request must send a number.
 */
const link = (id: number, price: number | string, name = `Product ${id}`): MembershipPromotionProduct => ({
  name,
  sku: `SKU-${id}`,
  entity_id: id,
  price,
  product_id: 900 + id,
  options: [],
  option_id: '77',
  id,
  extension_attributes: { name: `${name} (shop)` },
})

describe('the SKU of a choice', () => {
  // The third case fills in a band and a type for the corporate class; both are ignored, as that
  // class has a single row. A missing type or duration gives null.
  it.each([
    [pick(0, '1', 2), '2948M2'],
    [pick(2, '1', 3), '2932M113'],
    [{ ...pick(1, null, 1), population: '2', individualType: '1' } as MembershipSelection, 'MEMCORP1'],
    [pick(0, null, 2), null],
    [pick(2, '2', null), null],
  ])('promotion table: %o gives %s', (selection, sku) => {
    expect(promotionSku(selection)).toBe(sku)
  })

  // Band "2" over 3 years reads the row at index 2 under duration "3". An empty array stands for a
  // table without entries and gives null.
  it('books table: the entry of the class, years and row, or none', () => {
    const table = seedComplimentaryBooks()
    expect(booksEntry(table, pick(0, '2', 3))?.sku).toBe('MBR-G33yrs')
    expect(booksEntry(table, pick(1, null, 2))?.sku).toBe('MBR-CO2yr')
    expect(booksEntry([], pick(1, null, 2))).toBeNull()
  })
})

describe('membership codes', () => {
  // A code's row gives the band or type and its position gives the years: "G22yrs" is second in
  // the row at index 1, hence choice "1" and 2 years.
  it.each([
    ['G22yrs', { membership: 0, choice: '1', years: 2 }],
    ['CO3yrs', { membership: 1, choice: null, years: 3 }],
    ['ST', { membership: 2, choice: '2', years: 1 }],
    ['G13Yrs', { membership: 0, choice: '0', years: 3 }],
  ])('%s selects its class, band or type and years', (code, selected) => {
    expect(MEMBERSHIP_CODES.get(code)).toEqual(selected)
  })

  // The map is matched exactly, so "g1" and "G13yrs" miss by their capitals alone; `codeSelection`
  // finds both. "CE" and "AS2Yrs" have reinstatement names but no row in this table.
  it.each(['CE', 'g1', 'G13yrs', 'AS2Yrs'])('%s selects nothing', (code) => {
    expect(MEMBERSHIP_CODES.get(code)).toBeUndefined()
  })
})

describe('membership codes as the pickers and the form compare them', () => {
  // Blanks go and capitals are lowered on both sides before comparing: " co 2YR " becomes "co2yr",
  // the key of "CO2yr".
  it.each([
    ['opr', { membership: 2, choice: '0', years: 1 }],
    ['OPR', { membership: 2, choice: '0', years: 1 }],
    ['g1', { membership: 0, choice: '0', years: 1 }],
    ['G13yrs', { membership: 0, choice: '0', years: 3 }],
    [' co 2YR ', { membership: 1, choice: null, years: 2 }],
  ])('%j selects its class, band or type and years', (code, selected) => {
    expect(codeSelection(code)).toEqual(selected)
  })

  it.each(['CE', 'AS2Yrs', 'ZZ', ''])('%j selects nothing', (code) => {
    expect(codeSelection(code)).toBeUndefined()
  })

  // Ties the picker to the form: the chosen option carries the list's own spelling "opr", which
  // must still select the class that the table files under "OPR".
  it("the substitute picker's current membership opens the form of that class", () => {
    const [current] = substituteChoices(
      [
        { mbt_code: 'OPR2yr', prd_name: 'Ostrane Professional Member 2 Year' },
        { mbt_code: 'opr', prd_name: 'Ostrane Professional Member 1 Year' },
      ],
      'OPR',
    )
    expect(current.prd_name).toBe('Ostrane Professional Member 1 Year - Current Membership')
    expect(codeSelection(current.mbt_code)).toEqual({ membership: 2, choice: '0', years: 1 })
  })
})

describe('prices', () => {
  it.each([
    [160, link(1, 25.5), '185.50'],
    [160, null, '160.00'],
    [null, link(1, 25.5), null],
  ])('product price %s with %o shows %s', (price, discounted, shown) => {
    expect(finalPrice(price, discounted)).toBe(shown)
  })

  // The discount divides by 1.1 and rounds: 220 becomes 200 and 165 becomes 150. 4 June 2023 is
  // the last discounted day, and a price without a date stays as it is.
  it.each([
    [220, '2023-05-31', 200],
    [165, '2023-06-04', 150],
    [165, '2023-06-05', 165],
    [165, '', 165],
  ])('%s on an invoice dated %s becomes %s', (price, date, after) => {
    expect(applyDiscount(price, date)).toBe(after)
  })

  // The name in `extension_attributes` wins over the product's own name.
  it('labels a discounted product with its name and its price in two decimals', () => {
    expect(discountedProductName(link(3, 19.5, 'Guide'))).toBe('Guide (shop) + $19.50')
  })
})

describe('the school hours', () => {
  // Runs the rules in order and returns the first message, or true when none fails. Order matters
  // for an empty text, which also fails the minimum but must be reported as missing.
  const firstFailure = (value: string) => SCHOOL_HOURS_RULES.map((rule) => rule(value)).find((r) => r !== true) ?? true
  it.each([
    ['', 'Number of hours attending is required.'],
    ['3a', 'Number of hours attending should contain only numbers.'],
    ['2', 'Number of hours attending should be at least 3 hours'],
    ['3', true],
  ])('%j: %s', (value, result) => {
    expect(firstFailure(value)).toBe(result)
  })
})

describe('the add-membership request', () => {
  const books = seedComplimentaryBooks()
  // Read while the tests are being collected, so a seed without this student entry would stop the
  // whole group, not one case.
  const entry = booksEntry(books, pick(2, '2', 3))!
  const base: AddMembershipInput = {
    sku: entry.sku,
    kind: 'new',
    promotions: false,
    selection: pick(2, '2', 3),
    book: null,
    subscriptionType: entry.bundle_options.subscription_type[0],
    subscriptionOptions: entry.bundle_options.subscription_type,
    complimentaryProduct: null,
    discountedProduct: null,
    fields: { agency: 'Agency', jobTitle: 'Official', school: 'State College', hours: '12', affidavit: 'YES' },
  }

  // `base` chooses the first subscription option, yet a term of more than 1 year takes the second
  // of the SKU's options, so the expected values come from index 1.
  it('books path, 3 years: the non-recurring option whatever was chosen, the student entries, in order', () => {
    const body = addMembershipRequest(base)
    expect(Object.keys(body)).toEqual([
      'sku',
      'is_renewal',
      'bundle_options',
      'custom_options',
      'enabled_membership_promotions',
    ])
    expect(body.bundle_options).toEqual({
      subscription_options: {
        option_id: entry.bundle_options.subscription_type[1].option_id,
        option_qty: 1,
        option_sku: entry.bundle_options.subscription_type[1].value,
        option_selections: [entry.bundle_options.subscription_type[1].id],
      },
    })
    expect(body.custom_options).toEqual(['State College', '12', 'YES'])
    // Nested fields are encoded with bracketed names; decoded, this one is
    // `bundle_options[subscription_options][option_selections][0]`.
    expect(formEncode(body)).toContain('bundle_options%5Bsubscription_options%5D%5Boption_selections%5D%5B0%5D=')
  })

  // The options list is still the student entry's from `base`; that is harmless because a 1-year
  // term reads only the chosen option. The corporate class adds no `custom_options`.
  it('books path, 1 year: the chosen option and book', () => {
    const one = booksEntry(books, pick(1, null, 1))!
    const body = addMembershipRequest({
      ...base,
      sku: one.sku,
      selection: pick(1, null, 1),
      book: one.bundle_options.complimentary_book[2],
      subscriptionType: one.bundle_options.subscription_type[0],
    })
    expect(body.bundle_options).toEqual({
      book_options: {
        option_id: one.bundle_options.complimentary_book[2].option_id,
        option_qty: 1,
        option_sku: 'BK-FC24-S',
        option_selections: [one.bundle_options.complimentary_book[2].id],
      },
      subscription_options: expect.objectContaining({ option_sku: `${one.sku}-REC` }),
    })
    expect(body).not.toHaveProperty('custom_options')
  })

  // A book is passed in on purpose, to show that promotions leave it out.
  it('promotion path: the link as a whole number option, the complimentary and the whole discounted product, no book', () => {
    const discounted = link(5, 29.5)
    const body = addMembershipRequest({
      ...base,
      sku: 'MEMCORP2',
      promotions: true,
      selection: pick(1, null, 2),
      book: { option_id: 1, value: 'BK', id: 1, name: 'Book' },
      subscriptionType: link(12, 0),
      complimentaryProduct: link(31, 0, 'Premium'),
      discountedProduct: discounted,
    })
    expect(body.bundle_options).toEqual({
      subscription_options: { option_id: 77, option_qty: 1, option_sku: 'SKU-12', option_selections: [12] },
    })
    // Only four fields of the complimentary product are sent, with its plain name rather than the
    // shop name; 931 is 900 + 31. The discounted product goes out whole.
    expect(body.complimentary_product).toEqual({ product_id: 931, options: [], sku: 'SKU-31', name: 'Premium' })
    expect(body.discounted_product).toEqual(discounted)
    expect(body.enabled_membership_promotions).toBe(1)
  })

  // Only a new membership sets `is_renewal` at the start, as 0; a renewal adds it near the end as
  // 1, which is why it can be expected last.
  it.each([
    ['renew', undefined, { is_renewal: 1 }],
    ['reinstatement', 'mbr-1', { is_reinstatement: 1, membership_key: 'mbr-1' }],
  ] as const)(
    '%s: its marker and the membership key last, no subscription option when none was reported',
    (kind, key, tail) => {
      const body = addMembershipRequest({
        ...base,
        kind,
        promotions: true,
        sku: 'MEMOPR1',
        selection: pick(2, '0', 1),
        subscriptionType: null,
        membershipKey: key,
      })
      expect(body).not.toHaveProperty('bundle_options')
      expect(body).not.toHaveProperty('custom_options')
      const keys = Object.keys(body)
      // Takes as many keys from the end of the body as the case expects, so a marker placed
      // earlier would fail.
      expect(Object.fromEntries(keys.slice(keys.length - Object.keys(tail).length).map((k) => [k, body[k]]))).toEqual(
        tail,
      )
    },
  )
})

describe('the pickers', () => {
  it('reinstatement: sorted by code, named after the code without blanks, an empty name outside the table', () => {
    const shown = reinstatementChoices([
      { mbt_code: 'RE', prd_name: 'x' },
      { mbt_code: 'CO', prd_name: 'x' },
      { mbt_code: 'AS2Yrs', prd_name: 'x' },
      { mbt_code: 'G 1', prd_name: 'x' },
      { mbt_code: 'ZZ', prd_name: 'x' },
    ])
    // The names given are replaced from the table by the code without blanks, while the code
    // itself keeps its blank: "G 1" is named as "G1". An unknown code stays in the list.
    expect(shown.map((o) => [o.mbt_code, o.prd_name])).toEqual([
      ['AS2Yrs', 'Associate Member 2 Year'],
      ['CO', 'Corporate 1 Year'],
      ['G 1', 'Governmental 1 Year Population Upto 50k'],
      ['RE', 'Retired Member 1 Year'],
      ['ZZ', ''],
    ])
  })

  // "OPR " and "opr" match once blanks and case are ignored; the other option keeps its name and
  // follows.
  it('substitute: the current membership, matched without case and blanks, first and marked', () => {
    const shown = substituteChoices(
      [
        { mbt_code: 'OPR2yr', prd_name: 'Two' },
        { mbt_code: 'opr', prd_name: 'One' },
      ],
      'OPR ',
    )
    expect(shown.map((o) => o.prd_name)).toEqual(['One - Current Membership', 'Two'])
  })
})
