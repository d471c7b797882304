/*
 * Pins the rules of RUX renewal with small hand-made records: which buttons a certificate shows,
 * what a refresher costs, which SKUs a purchase sends and when Purchase is disabled. The builders
 * fill in neutral defaults, so a case names only the fields its rule depends on. Rules that depend
 * on the date get the fixed `NOW`, which keeps the results independent of the day the tests run.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import type { RuxCatalogEntry, RuxCatalogTraining } from '@/certifications/records/certificates'
import { reviewFailureText } from './ruxCertificateLists'
import {
  catalogEntryOf,
  expiredWithRefresherPurchase,
  inactivePurchaseDisabled,
  inactiveRefresherSkus,
  inactiveSlotTrainings,
  refresherPrice,
  refresherSkus,
  showsRenew,
  showsStartTraining,
  trainingCompleted,
} from './ruxRenewalRules'

/**
 * The default is sellable, not configurable and without slots, so it is bought by its own SKU. The
 * price text holds the list price, a comma and the member price.
 */
const training = (fields: Partial<RuxCatalogTraining>): RuxCatalogTraining =>
  ({
    sku: 'T',
    title: 'T',
    price: '0,0',
    is_sellable: true,
    is_configurable: false,
    own_course: false,
    instances: [],
    enrollment_status: null,
    is_online_offering: true,
    ...fields,
  }) as RuxCatalogTraining
const slots = (...skus: string[]) => skus.map((sku) => ({ sku, title: sku }))
const entry = (fields: Partial<RuxCatalogEntry> = {}): RuxCatalogEntry =>
  ({
    catalog_id: 12,
    cos_rux: false,
    refresher_training: [],
    renewal_training_purchase: [],
    ...fields,
  }) as RuxCatalogEntry

/**
 * The text has no zone, so it is read as local time, like the expiry texts below; the one-year
 * boundary therefore holds in whatever zone the tests run.
 */
const NOW = dayjs('2026-06-15T10:00:00').valueOf()
const expiring = (text: string) => ({ expiration_date: text })
/**
 * An empty address on a valid purchase means the training is completed; a filled one means it can
 * still be started.
 */
const bought = (course_sso_url: string, is_valid = true) =>
  entry({ renewal_training_purchase: [{ course_sso_url, is_valid }] })

describe('the renewal rules', () => {
  it('finds the entry of a certificate, a number equal to its decimal text', () => {
    // The ids mix text and numbers on purpose. Both "12" and 12 match the certificate's 12, so the
    // result also shows that the earlier entry wins.
    const catalog = [
      entry({ catalog_id: '7' as never }),
      entry({ catalog_id: '12' as never, catalog_title: 'first' }),
      entry({ catalog_id: 12, catalog_title: 'second' }),
    ]
    expect(catalogEntryOf(catalog, { catalog_id: 12 })?.catalog_title).toBe('first')
    expect(catalogEntryOf(catalog, { catalog_id: 99 })).toBeUndefined()
  })

  // The order of the checks in `showsRenew` decides the mixed cases: COSS beats expired, and
  // expired beats a bought refresher. At the boundary, 2027-06-16 less a year is midnight of
  // 2026-06-16, still ahead of `NOW`, so Renew is hidden; 2027-06-15T10:00 less a year equals
  // `NOW`, and equal counts as reached.
  it.each([
    ['active, more than a year before expiry', entry(), '2027-06-16', 'active', false],
    ['active, exactly one year before expiry', entry(), '2027-06-15T10:00:00', 'active', true],
    ['active, within the year', entry(), '2026-12-01', 'active', true],
    ['active within the year, refresher bought', bought('https://learn.example.org/x'), '2026-12-01', 'active', false],
    ['active within the year, COSS', entry({ cos_rux: true }), '2026-12-01', 'active', false],
    ['inactive', entry(), '2026-01-01', 'inactive', true],
    ['inactive, refresher bought but not valid', bought('', false), '2026-01-01', 'inactive', false],
    ['inactive without a catalog entry', undefined, '2026-01-01', 'inactive', true],
    ['expired, refresher bought', bought(''), '2025-01-01', 'expired', true],
    ['expired, COSS', entry({ cos_rux: true }), '2025-01-01', 'expired', false],
  ] as const)('Renew: %s → %s', (_case, catalogEntry, expiry, status, shown) => {
    expect(showsRenew(catalogEntry, expiring(expiry), status, NOW)).toBe(shown)
  })

  it.each([
    ['an open valid purchase', bought('https://learn.example.org/x'), true, false],
    ['a completed valid purchase', bought(''), false, true],
    ['a purchase that is not valid', bought('https://learn.example.org/x', false), false, false],
    ['no purchase', entry(), false, false],
    ['no catalog entry', undefined, false, false],
  ])('Start Training and "Training Completed" for %s', (_case, catalogEntry, start, completed) => {
    // Both results are compared as a pair, which also shows that the two never appear together in
    // these cases and that both stay off for a purchase that is not valid.
    expect([showsStartTraining(catalogEntry), trainingCompleted(catalogEntry)]).toEqual([start, completed])
  })

  it('asks for a manual review only for an expired RUX with a refresher bought, never a COSS one', () => {
    // The purchase here is not valid, yet it counts: unlike Start Training, this rule asks only
    // whether a purchase exists.
    expect(expiredWithRefresherPurchase(bought('', false))).toBe(true)
    expect(
      expiredWithRefresherPurchase(
        entry({ cos_rux: true, renewal_training_purchase: [{ course_sso_url: '', is_valid: true }] }),
      ),
    ).toBe(false)
    expect(expiredWithRefresherPurchase(entry())).toBe(false)
    expect(expiredWithRefresherPurchase(undefined)).toBe(false)
  })
})

describe('the refresher forms', () => {
  const trainings = [
    training({ sku: 'A', price: '150,120' }),
    training({ sku: 'B', price: '75.5,60', is_sellable: false }),
  ]

  it('sums the price of every refresher training, sellable or not, by the member benefits', () => {
    // List prices: 150 + 75.5 = 225.5. Member prices: 120 + 60 = 180. B is not sellable but is
    // part of both sums.
    expect(refresherPrice(trainings, false)).toBe('($225.5)')
    expect(refresherPrice(trainings, true)).toBe('($180)')
    // Any truthy value selects the member price here, so 1 works like `true`.
    expect(refresherPrice(trainings, 1)).toBe('($180)')
  })

  it('sends the sellable trainings not sold by slot, then the recorded slots in the order first recorded', () => {
    const list = [
      training({ sku: 'PLAIN' }),
      training({ sku: 'OFF', is_sellable: false, instances: slots('OFF-1') }),
      training({ sku: 'PLAIN-SLOTS', instances: slots('PS-1') }),
      training({ sku: 'CONF', is_configurable: true, instances: slots('C-1', 'C-2') }),
    ]
    // The slot record's keys run CONF, OFF, PLAIN-SLOTS, but the slots come out as OFF-1, PS-1,
    // C-2: the third argument sets their order, not the record.
    expect(
      refresherSkus(list, { CONF: 'C-2', OFF: 'OFF-1', 'PLAIN-SLOTS': 'PS-1' }, ['OFF', 'PLAIN-SLOTS', 'CONF']),
    ).toEqual(['PLAIN', 'PLAIN-SLOTS', 'OFF-1', 'PS-1', 'C-2'])
    expect(refresherSkus([training({ sku: 'X', is_sellable: false })], {}, [])).toEqual([])
  })

  it('sends the chosen training alone in the inactive form: its recorded slot, or its own SKU', () => {
    const conf = training({ sku: 'CONF', is_configurable: true, instances: slots('C-1') })
    const plain = training({ sku: 'PLAIN' })
    // OTHER has a recorded slot as well, but once a training is chosen the slots of the others are
    // left out.
    expect(inactiveRefresherSkus([conf, plain], conf, { CONF: 'C-1', OTHER: 'O-1' }, ['OTHER', 'CONF'])).toEqual([
      'C-1',
    ])
    // A configurable training without a recorded slot gives an empty list; its own SKU is not used
    // in its place.
    expect(inactiveRefresherSkus([conf, plain], conf, {}, [])).toEqual([])
    expect(inactiveRefresherSkus([conf, plain], plain, { CONF: 'C-1' }, ['CONF'])).toEqual(['PLAIN'])
    // An empty string means no training was chosen, so the rule of `refresherSkus` applies: PLAIN
    // first, then the recorded slot.
    expect(inactiveRefresherSkus([conf, plain], '', { CONF: 'C-1' }, ['CONF'])).toEqual(['PLAIN', 'C-1'])
  })

  // The first four rows set the flag that should not matter to the opposite of the one that
  // should, so reading the wrong flag flips the result. With several trainings required or exactly
  // one sellable, the option decides; with more than one sellable, the chosen training does. With
  // none sellable, Purchase is enabled whatever the flags say.
  it.each([
    [{ requireMultiple: true, sellableCount: 3, optionPicked: false, trainingChosen: true }, true],
    [{ requireMultiple: true, sellableCount: 3, optionPicked: true, trainingChosen: false }, false],
    [{ requireMultiple: false, sellableCount: 2, optionPicked: true, trainingChosen: false }, true],
    [{ requireMultiple: false, sellableCount: 2, optionPicked: false, trainingChosen: true }, false],
    [{ requireMultiple: false, sellableCount: 1, optionPicked: false, trainingChosen: false }, true],
    [{ requireMultiple: false, sellableCount: 0, optionPicked: false, trainingChosen: false }, false],
  ])('the inactive Purchase for %o is disabled: %s', (state, disabled) => {
    expect(inactivePurchaseDisabled(state)).toBe(disabled)
  })

  it('gives slot pickers to the configurable trainings: all with several required, else only with one sellable', () => {
    const conf = training({ sku: 'CONF', is_configurable: true, instances: slots('C-1') })
    const bare = training({ sku: 'BARE', is_configurable: true })
    const off = training({ sku: 'OFF', is_configurable: true, is_sellable: false, instances: slots('O-1') })
    // BARE drops out because it has no slots, OFF because it is not sellable.
    expect(inactiveSlotTrainings([conf, bare, off], true).map((t) => t.sku)).toEqual(['CONF'])
    // OFF does not count as sellable, which leaves exactly one and so keeps the picker; in the
    // next check P makes two sellable trainings and the picker goes.
    expect(inactiveSlotTrainings([conf, off], false).map((t) => t.sku)).toEqual(['CONF'])
    expect(inactiveSlotTrainings([conf, training({ sku: 'P' })], false)).toEqual([])
  })
})

describe('the review request failure', () => {
  it.each([
    [{ certificate_id: ['Already sent.'] }, 'Already sent.'],
    [{ other: ['x'] }, 'Something went wrong, please try again.'],
    [['a list'], 'Something went wrong, please try again.'],
    ['A text.', 'A text.'],
    [undefined, undefined],
  ])('%o shows %s', (failure, text) => {
    expect(reviewFailureText(failure)).toBe(text)
  })
})
