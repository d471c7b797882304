// The fixed table of legacy certifications: those of the three issuing bodies that came before
// Vek, which a member's certificate lists do not hold. The back end knows the same exam codes
// (the demo back end reads this module), so a title here must not change once it is in use.
import type { NonListedCertificate, NonListedCertificateGroup } from '@/certifications/records/certificates'

/** The issuing bodies' short names, first to third. */
export const LEGACY_BODIES = ['Orvik', 'Telmar', 'Quessa'] as const

/** The key of a legacy certification: every blank of the title becomes a hyphen, nothing else changes. */
export function legacyExamCode(body: string, title: string): string {
  // The title is lowercased as well, while the body keeps its capital: "Telmar" and "Fire Marshal"
  // give "Telmar-fire-marshal". The `g` flag matters, since without it just the first blank would
  // be replaced. Existing hyphens stay, so two titles of one body that differ only in case, or in
  // blank against hyphen, would get the same key.
  return `${body}-${title.toLowerCase().replace(/ /g, '-')}`
}

/** A title, or a title and the current certification it reinstates to; `special` marks the special one. */
type Entry = string | [title: string, reinstatesTo: string] | { title: string; special: true }

/**
 * Expands the short notation of the table into full records, keeping the order of the entries.
 * Each of the three shapes of `Entry` has its own branch, and the body goes into both the group's
 * name and every exam code.
 */
function group(body: string, entries: readonly Entry[]): NonListedCertificateGroup {
  const certificates = entries.map((entry): NonListedCertificate => {
    // A plain title gets no `reinstates_to` key at all, rather than an undefined one; the table's
    // test checks the exact keys.
    if (typeof entry === 'string')
      return { name: entry, special_certification: false, exam_code: legacyExamCode(body, entry) }
    // Tuples have to be told apart by `Array.isArray`, because `typeof` gives "object" for them
    // and for the special entry alike.
    if (Array.isArray(entry)) {
      // The code is built from the old title, never from the target: ['Fire Marshal', 'Fire Code
      // Official'] is keyed "Telmar-fire-marshal". Title and target may be equal, as with Quessa's
      // "Residential Plumbing Inspector"; the note is kept then too.
      const [title, reinstatesTo] = entry
      return {
        name: title,
        reinstates_to: reinstatesTo,
        special_certification: false,
        exam_code: legacyExamCode(body, title),
      }
    }
    // Strings and tuples have returned by now, so what is left is the object form, whose type
    // allows no value but true for `special`.
    return { name: entry.title, special_certification: true, exam_code: legacyExamCode(body, entry.title) }
  })
  return { name: `${body} Certifications`, certificates }
}

/**
 * Names are taken by position, so the order of `LEGACY_BODIES` decides which body each block below
 * belongs to. Were "Telmar" moved to the front, the 38 entries of the first block would be keyed
 * "Telmar-…".
 */
const [ORVIK, TELMAR, QUESSA] = LEGACY_BODIES

/**
 * Built once when the module loads, with the groups in the order of `LEGACY_BODIES`. A title may
 * recur in another body, since the prefix keeps the keys apart: "Orvik-permit-technician",
 * "Telmar-permit-technician" and "Quessa-permit-technician". Within one body it must be unique.
 * `Object.freeze` is shallow: it fixes the outer array, while the groups and their entries remain
 * ordinary objects that readers share and should leave unchanged.
 */
export const nonListedCertificates: readonly NonListedCertificateGroup[] = Object.freeze([
  group(ORVIK, [
    { title: 'Master Code Official', special: true },
    ['Building Official', 'Building Code Official'],
    'Building Official (Small Jurisdiction)',
    ['Building Inspector', 'Commercial Building Inspector'],
    ['Building Inspector – One and Two Family', 'Residential Building Inspector'],
    'Residential Building Inspector',
    ['Plumbing Inspector', 'Commercial Plumbing Inspector'],
    'Residential Plumbing Inspector',
    ['Mechanical Inspector', 'Commercial Mechanical Inspector'],
    'Residential Mechanical Inspector',
    ['Electrical Inspector', 'Commercial Electrical Inspector'],
    'Residential Electrical Inspector',
    'Combination Inspector',
    ['Plans Examiner', 'Building Plans Examiner'],
    'Plans Examiner, Commercial',
    'Fire Plans Examiner',
    'Mechanical Plans Examiner',
    'Plumbing Plans Examiner',
    'Electrical Plans Examiner',
    'Accessibility Inspector/Plans Examiner',
    ['Fire Inspector', 'Fire Inspector I'],
    'Fire Sprinkler Inspector',
    'Fire Alarm Inspector',
    ['Housing Inspector', 'Property Maintenance and Housing Inspector'],
    'Manufactured Housing Inspector',
    'Code Enforcement Officer',
    'Zoning Inspector',
    'Permit Technician',
    'Energy Code Inspector',
    'Reinforced Concrete Inspector',
    'Prestressed Concrete Inspector',
    'Structural Steel & Bolting Inspector',
    'Spray-Applied Fireproofing Inspector',
    'Soils Inspector',
    'Structural Masonry Inspector',
    'Elevator Inspector',
    'Swimming Pool & Spa Inspector',
    'Sign Inspector*',
  ]),
  group(TELMAR, [
    ['Chief Building Official', 'Building Code Official'],
    'Building Official',
    ['Building Inspector', 'Commercial Building Inspector'],
    'Residential Building Inspector',
    'Plumbing Inspector',
    'Mechanical Inspector',
    'Electrical Inspector',
    'Combination Inspector',
    'Plans Examiner',
    'Fire Plans Examiner',
    ['Fire Inspector', 'Fire Inspector I'],
    ['Fire Marshal', 'Fire Code Official'],
    'Fire Protection Plans Examiner',
    ['Housing Inspector', 'Property Maintenance and Housing Inspector'],
    'Existing Buildings Inspector',
    'Property Rehabilitation Inspector',
    'Zoning Inspector',
    'Permit Technician',
    'Energy Code Inspector',
    'Demolition Inspector',
    'Grading Inspector',
    'Flood Plain Inspector',
    'Storm Water Inspector',
    'Gas Piping Inspector',
    'Boiler & Pressure Vessel Inspector',
    'Modular Building Inspector',
    'Solar/Photovoltaic Inspector',
  ]),
  group(QUESSA, [
    ['Building Official', 'Building Code Official'],
    ['Building Inspector', 'Commercial Building Inspector'],
    'Building Inspector (Residential, Commercial)',
    ['Plumbing Inspector', 'Commercial Plumbing Inspector'],
    ['Residential Plumbing Inspector', 'Residential Plumbing Inspector'],
    ['Mechanical Inspector', 'Commercial Mechanical Inspector'],
    ['Residential Mechanical Inspector', 'Residential Mechanical Inspector'],
    ['Electrical Inspector', 'Commercial Electrical Inspector'],
    ['Residential Electrical Inspector', 'Residential Electrical Inspector'],
    ['Combination Inspector', 'Commercial Combination Inspector'],
    'Residential Combination Inspector',
    'Commercial Combination Inspector',
    ['Plans Examiner', 'Building Plans Examiner'],
    ['Mechanical Plans Examiner', 'Mechanical Plans Examiner'],
    ['Plumbing Plans Examiner', 'Plumbing Plans Examiner'],
    'Electrical Plans Examiner',
    'Accessibility Inspector/Plans Examiner',
    'Residential Energy Inspector/Plans Examiner',
    'Commercial Energy Inspector',
    'Commercial Energy Plans Examiner',
    ['Fuel Gas Inspector', 'Commercial Fuel Gas Inspector'],
    'Medical Gas Piping Inspector',
    'Private Sewage Disposal Inspector',
    'Onsite Wastewater Inspector',
    'Backflow Prevention Inspector',
    'Fire Code Inspector (Commercial)',
    'Housing & Property Inspector',
    'Permit Technician',
  ]),
])

/** Every legacy exam code, for a quick lookup. */
export const LEGACY_EXAM_CODES: ReadonlySet<string> = new Set(
  nonListedCertificates.flatMap((g) => g.certificates.map((c) => c.exam_code)),
)
