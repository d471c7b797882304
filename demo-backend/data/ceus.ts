/*
 * Builds demo continuing-education data: a shared list of activity options, a shared list of
 * preferred providers, and one set of CEU entries per seeded member. Entry dates are counted back
 * from a `now` passed in, so the mix of current and lapsed entries holds whenever the data is
 * seeded. Compact seeds go through `ceu`, which derives the remaining CEUs and the renewal list;
 * the large list builds its records directly. `CeuData` holds the mutable state and can return it
 * to the seeds, while `isLapsed` and `countCeus` work purely on the entries, options and time they
 * are given.
 */
import type {
  CeuActivityOption,
  CeuCounts,
  CeuRecord,
  PreferredProviderRecord,
} from '../../src/certifications/records/ceu'
import { seedClock, type SeedClock } from './dates'
import { DEMO_MEMBERS } from './members'
import { PerMember, type MemberSeed } from './perMember'

/** One member's continuing-education record. */
export interface MemberCeus {
  /** What the has-member lookup answers: true for a member the CEU service knows. */
  hasMember: boolean
  ceus: CeuRecord[]
  /** Totals the control surface set in place of the entries' sums (the renewal rules' bands). */
  totals?: CeuCounts
}

/** Entries older than this many years have lapsed. */
export const CEU_LIFETIME_YEARS = 3

/**
 * Builds new objects on every call, so `reset` drops edits made in place to an earlier list. The
 * rows differ on purpose in shape: one ratio is the string '0.2', and the college course has no
 * `is_active` at all, so readers must cope with both.
 */
export function seedActivityOptions(): CeuActivityOption[] {
  return [
    {
      activity_id: 25,
      activity_name: 'Preferred Provider Course',
      activity_desc: 'A course of a provider in the preferred-provider programme.',
      quantity_notes: 'Enter the CEUs shown on the certificate of completion.',
      conversion_ratio: 1,
      is_active: true,
      inside_ceus: true,
    },
    {
      activity_id: 28,
      activity_name: 'Code Course Instruction',
      activity_desc: 'Teaching a code course as its instructor.',
      quantity_notes: 'Enter the contact hours you taught.',
      conversion_ratio: '0.2',
      is_active: true,
      inside_ceus: false,
    },
    {
      activity_id: 3,
      activity_name: 'College Course',
      activity_desc: 'A course of an accredited college in construction, engineering or architecture.',
      quantity_notes: 'Enter the semester credit hours.',
      conversion_ratio: 1.5,
      inside_ceus: false,
    },
    {
      activity_id: 7,
      activity_name: 'Seminar or Conference',
      activity_desc: 'Attendance at a technical seminar or a code conference.',
      quantity_notes: 'Enter the contact hours attended.',
      conversion_ratio: 0.1,
      is_active: true,
      inside_ceus: false,
    },
    {
      activity_id: 12,
      activity_name: 'Self-Study Program',
      activity_desc: 'A retired self-study programme; kept for older entries.',
      quantity_notes: 'Enter the contact hours.',
      conversion_ratio: 0.1,
      is_active: false,
      inside_ceus: false,
    },
  ]
}

/**
 * Also builds a new list per call. The ids are not in order and one provider has an empty course
 * list, so callers can rely on neither sorting nor a first course.
 */
export function seedPreferredProviders(): PreferredProviderRecord[] {
  return [
    {
      id: 101,
      name: 'Vek Learning Center',
      courses: [
        { name: 'Building Code Essentials', ceu: 1.2 },
        { name: 'Fire-Resistance-Rated Construction', ceu: 0.6 },
      ],
    },
    {
      id: 123,
      name: 'Coastal Inspectors Guild',
      courses: [],
    },
    {
      id: 117,
      name: 'Prairie State Code Academy',
      courses: [
        { name: 'Residential Energy Code in Practice', ceu: 0.8 },
        { name: 'Accessible Routes and Entrances', ceu: 0.4 },
      ],
    },
  ]
}

/**
 * The short form of an entry, holding only what varies; `ceu` fills in the rest of the record.
 */
interface CeuSeed {
  id: number
  /** When, counted back from now. */
  ago: [amount: number, unit: 'day' | 'month' | 'year']
  provider: string
  activity: string
  type: number
  quantity: number | string
  /**
   * Written by hand, not computed from the quantity. Keep it in step with the activity's ratio: 14
   * contact hours at 0.1 give 1.4.
   */
  earned: number
  /** CEUs already taken by renewals. */
  used?: number
  instructor?: boolean
  auto?: boolean
}

/**
 * Expands a seed into a full record. An entry with used CEUs gets exactly one renewal, dated two
 * months before now whatever the entry's age, so a seed with `used` should be older than that or
 * its renewal would precede the activity. `auto_reported` is left out rather than set to false.
 */
function ceu(clock: SeedClock, seed: CeuSeed): CeuRecord {
  const used = seed.used ?? 0
  const date = clock.shift(-seed.ago[0], seed.ago[1])
  return {
    ceu_id: seed.id,
    used,
    activity_date: date.format('YYYY-MM-DD 12:00:00'),
    provider_name: seed.provider,
    activity_name: seed.activity,
    activity_type_id: seed.type,
    activity_quantity: seed.quantity,
    ceus_earned: seed.earned,
    ceus_remained: Math.round((seed.earned - used) * 100) / 100,
    ceu_role: seed.instructor === true,
    renewals:
      used > 0 ? [{ renewalDate: clock.shift(-2, 'month').format('YYYY-MM-DD HH:mm:ss'), deductedCeus: used }] : [],
    ...(seed.auto ? { auto_reported: true } : {}),
  }
}

/** Entries over three years and a half, newest first; the oldest have lapsed. */
function seedCeus(clock: SeedClock): CeuRecord[] {
  // The ages straddle the three-year limit: 34 months still counts, 40 and 43 months do not. With
  // the seeded options, `countCeus` gives 4.9 available (1.2 + 1.4 + 1.2 + 0.5 + 0 + 0.6), of
  // which 2.3 is inside, from the type 25 entries.
  const seeds: CeuSeed[] = [
    {
      id: 5520,
      ago: [12, 'day'],
      provider: 'Vek Learning Center',
      activity: 'Building Code Essentials',
      type: 25,
      quantity: 1.2,
      earned: 1.2,
      auto: true,
    },
    {
      id: 5491,
      ago: [3, 'month'],
      provider: 'Midwest Code Officials Conference',
      activity: 'Annual Education Week',
      type: 7,
      quantity: 14,
      earned: 1.4,
    },
    {
      id: 5433,
      ago: [10, 'month'],
      provider: 'other',
      activity: 'Egress Design for Assembly Occupancies',
      type: 28,
      quantity: 6,
      earned: 1.2,
      instructor: true,
    },
    {
      id: 5378,
      ago: [17, 'month'],
      provider: 'Prairie State Code Academy',
      activity: 'Residential Energy Code in Practice',
      type: 25,
      quantity: 0.8,
      earned: 0.8,
      used: 0.3,
    },
    {
      id: 5302,
      ago: [26, 'month'],
      provider: 'Lakeshore Technical College',
      activity: 'Structural Steel Design',
      type: 3,
      quantity: 1,
      earned: 1.5,
      used: 1.5,
    },
    {
      id: 5255,
      ago: [34, 'month'],
      provider: 'Vek Learning Center',
      activity: 'Fire-Resistance-Rated Construction',
      type: 25,
      quantity: 0.6,
      earned: 0.6,
    },
    {
      id: 5110,
      ago: [40, 'month'],
      provider: 'County Building Officials Chapter',
      activity: 'Plan Review Roundtable',
      type: 12,
      quantity: 8,
      earned: 0.8,
    },
    {
      id: 5064,
      ago: [43, 'month'],
      provider: 'Midwest Code Officials Conference',
      activity: 'Annual Education Week',
      type: 7,
      quantity: 12,
      earned: 1.2,
      used: 0.5,
    },
  ]
  return seeds.map((seed) => ceu(clock, seed))
}

/** The number of entries of the member with many CEUs. */
export const MANY_CEUS_COUNT = 1000

/** Entries spread evenly over four years, newest first, of every kind the lists tell apart. */
export function seedManyCeus(now: number): MemberCeus {
  const clock = seedClock(now)
  const types = [25, 28, 3, 7, 12]
  const ceus = Array.from({ length: MANY_CEUS_COUNT }, (_, index): CeuRecord => {
    // Cycles through 0.1 to 0.9, so index 7 earns 0.8.
    const earned = ((index % 9) + 1) / 10
    // Every seventh entry is fully spent and the others untouched; index 7 has 0 left, index 8
    // keeps its 0.9.
    const used = index % 7 === 0 ? earned : 0
    return {
      ceu_id: 90000 + index,
      used,
      activity_date: clock.shift(-Math.round((index * 4 * 365) / MANY_CEUS_COUNT), 'day').format('YYYY-MM-DD 12:00:00'),
      provider_name: `Provider ${index % 40}`,
      activity_name: `Activity ${index}`,
      activity_type_id: types[index % types.length],
      activity_quantity: earned,
      ceus_earned: earned,
      ceus_remained: Math.round((earned - used) * 100) / 100,
      ceu_role: index % 2 === 0,
      renewals:
        used > 0 ? [{ renewalDate: clock.shift(-1, 'month').format('YYYY-MM-DD HH:mm:ss'), deductedCeus: used }] : [],
    }
  })
  return { hasMember: true, ceus }
}

export function seedMemberCeus(now: number): MemberCeus {
  return { hasMember: true, ceus: seedCeus(seedClock(now)) }
}

/** A member whose CEUs are all spent on renewals or older than three years: none is available. */
export function seedSpentCeus(now: number): MemberCeus {
  const clock = seedClock(now)
  // Each entry fails for a different reason: the first is recent but has 0.6 - 0.6 = 0 left, the
  // second still has 1 left but is 40 months old. `countCeus` therefore returns zero for both
  // totals.
  const seeds: CeuSeed[] = [
    {
      id: 7101,
      ago: [5, 'month'],
      provider: 'Texas Fire Marshals Association',
      activity: 'Sprinkler Plan Review',
      type: 7,
      quantity: 6,
      earned: 0.6,
      used: 0.6,
    },
    {
      id: 7102,
      ago: [40, 'month'],
      provider: 'Vek Learning Center',
      activity: 'Fire Code Fundamentals',
      type: 7,
      quantity: 10,
      earned: 1,
    },
  ]
  return { hasMember: true, ceus: seeds.map((seed) => ceu(clock, seed)) }
}

/** The seeds by member id; a member without one is unknown to the CEU service. */
const CEU_SEEDS: Record<string, MemberSeed<MemberCeus>> = {
  [DEMO_MEMBERS.chapterOfficer.avectraId]: seedSpentCeus,
  [DEMO_MEMBERS.member.avectraId]: seedMemberCeus,
  [DEMO_MEMBERS.manyCeus.avectraId]: seedManyCeus,
}

/**
 * A function rather than a constant, so each call yields its own empty `ceus` array.
 */
const unknownToCeus = (): MemberCeus => ({ hasMember: false, ceus: [] })

/** Whether an entry's activity date lies more than three years back. */
export function isLapsed(entry: CeuRecord, now: number): boolean {
  // With a "T" in place of the space the text is an ISO date-time without an offset, which is read
  // as local time, like the calendar arithmetic on `cut`.
  const date = new Date(entry.activity_date.replace(' ', 'T'))
  const cut = new Date(now)
  cut.setFullYear(cut.getFullYear() - CEU_LIFETIME_YEARS)
  // Strictly earlier: an entry exactly at the cut still counts. An unreadable date gives NaN,
  // which compares false, so such an entry is not lapsed.
  return date.getTime() < cut.getTime()
}

/** The totals of the entries that have not lapsed: what is left of them, and the part inside the programme. */
export function countCeus(entries: CeuRecord[], options: CeuActivityOption[], now: number): CeuCounts {
  // `is_active` plays no part here, so an entry of a retired activity still counts.
  const inside = new Set(options.filter((o) => o.inside_ceus).map((o) => o.activity_id))
  let available = 0
  let insideTotal = 0
  for (const entry of entries) {
    if (isLapsed(entry, now)) continue
    available += entry.ceus_remained
    // A set lookup does not convert types, so '25' would miss 25 without `Number`. The inside
    // total is a part of the available one, not an addition to it.
    if (inside.has(Number(entry.activity_type_id))) insideTotal += entry.ceus_remained
  }
  // Rounds the sums once at the end, to hundredths, clearing the residue of adding decimal
  // fractions.
  const round = (value: number) => Math.round(value * 100) / 100
  return { inside_ceus: round(insideTotal), available_ceu: round(available) }
}

/** Every member's CEUs, with the activity options and preferred providers all members share. */
export class CeuData {
  activityOptions: CeuActivityOption[] = seedActivityOptions()
  preferredProviders: PreferredProviderRecord[] = seedPreferredProviders()
  private byMember = new PerMember(CEU_SEEDS, unknownToCeus)

  /**
   * Replaces both lists instead of emptying them, so a reference taken before the reset still
   * points at the old data; read them from the instance again afterwards.
   */
  reset(): void {
    this.activityOptions = seedActivityOptions()
    this.preferredProviders = seedPreferredProviders()
    this.byMember.reset()
  }

  of(memberId: string): MemberCeus {
    return this.byMember.of(memberId)
  }
}
