/*
 * Checks that `readRuxCatalog` drops the elements that are not records, both from the catalog and
 * from the lists inside its entries. The table cases take two clones of one demo entry, spoil one
 * of them in place and expect the reading to equal the other. The later tests cover the catalog
 * list itself, the identity of an entry that needed no change, and fields that hold no list.
 */
import { describe, expect, it } from 'vitest'
import type { RuxCatalogEntry } from '@/certifications/records/certificates'
import { seedMemberCertifications } from '../../../demo-backend/data/certifications'
import { readRuxCatalog } from './ruxCatalogEntries'

/** The demo member's entry titled `title`, as the back end sends it. */
function demoEntry(title: string): RuxCatalogEntry {
  const entry = seedMemberCertifications(Date.now()).ruxCatalog.find((e) => e.catalog_title === title)
  if (!entry) throw new Error(`No demo entry "${title}"`)
  // Spoilers change lists in place, so each call needs a copy of its own; a shared one would spoil
  // the expected entry too.
  return structuredClone(entry)
}

const SLOTTED = 'Residential Energy Plans Examiner'
const REFRESHER_SLOTS = 'Accessibility Plans Reviewer'
const RENEWABLE = 'Fire Inspector Field Practice'

type Spoil = (entry: RuxCatalogEntry, bad: unknown) => void
/**
 * Index 1 puts the bad element behind the first one, so in a longer list it has sound neighbours
 * on both sides.
 */
const put = (list: unknown, bad: unknown) => (list as unknown[]).splice(1, 0, bad)

describe('reading the RUX catalog', () => {
  // Each bad element goes into one list of one entry; the entry comes back as it was sent without it.
  const PLACES: Array<[string, string, Spoil]> = [
    ['the trainings', SLOTTED, (e, bad) => put(e.trainings, bad)],
    ["a training's slots", SLOTTED, (e, bad) => put(e.trainings[1].instances, bad)],
    ['the exams', SLOTTED, (e, bad) => (e.exams as unknown[]).unshift(bad)],
    ['the refresher trainings', REFRESHER_SLOTS, (e, bad) => put(e.refresher_training, bad)],
    ["a refresher training's slots", REFRESHER_SLOTS, (e, bad) => put(e.refresher_training[0].instances, bad)],
    ['the renewal purchases', RENEWABLE, (e, bad) => (e.renewal_training_purchase as unknown[]).unshift(bad)],
    ['the eligible certificates', SLOTTED, (e, bad) => e.certificates.vek_certificates?.unshift(bad)],
  ]
  // `null` and the array both have `typeof` "object", so a check by `typeof` alone would let them
  // through.
  const BAD = [null, 'TRN-1', 7, ['TRN-1']]
  // Seven places times four bad values give 28 cases; the JSON text serves only the case title.
  const CASES = PLACES.flatMap(([place, title, spoil]) =>
    BAD.map((bad) => [place, JSON.stringify(bad), title, spoil, bad] as const),
  )

  it.each(CASES)('drops a bad element of %s (%s) and keeps the rest', (_place, _bad, title, spoil, bad) => {
    const sound = demoEntry(title)
    const spoilt = demoEntry(title)
    spoil(spoilt, bad)
    const other = demoEntry('Zoning Inspector')
    expect(readRuxCatalog([other, spoilt])).toEqual([other, sound])
  })

  it('keeps the entries that are records, in order, and a sound catalog as it came', () => {
    const first = demoEntry('Zoning Inspector')
    const second = demoEntry(SLOTTED)
    const read = readRuxCatalog([null, first, 'x', second])
    expect(read).toEqual([first, second])
    // Identity, not just equality: `withList` returns the record it was given when its list loses
    // nothing.
    expect(read[1]).toBe(second)
    expect(readRuxCatalog({ catalog: [first] })).toEqual([])
  })

  it('leaves lists that are not lists to the rules that read them', () => {
    const entry = { ...demoEntry(SLOTTED), exams: null, certificates: null } as unknown as RuxCatalogEntry
    expect(readRuxCatalog([entry])).toEqual([entry])
  })
})
