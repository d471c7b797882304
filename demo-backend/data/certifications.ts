/*
 * Builds the demo's certification data for a member: certificates, RUX credentials, the RUX
 * catalog and the notices about certificates. Dates are mostly worked out from the `now` passed
 * in, so the examples keep their distance from expiry whenever the demo runs.
 * `seedMemberCertifications` assembles a full record through the seed functions, and
 * `CertificationsData` hands records out by member id, with empty lists for an id that has no
 * seed. RUX credentials refer to catalog entries by `catalog_id`, and the notices take their
 * details from the seeded certificates, so ids and exam codes have to stay in step across the
 * lists.
 */
import type {
  CertificateNotification,
  CertificateRecord,
  CertificateRenewalRequest,
  CertificateStatus,
  RuxCatalogEntry,
  RuxCatalogTraining,
  RuxCertificateRecord,
} from '../../src/certifications/records/certificates'
import { dateText, seedClock, type SeedClock } from './dates'
import { DEMO_MEMBERS } from './members'
import { STAND_IN_BASE, STAND_INS_PREFIX } from './training'
import { PerMember, type MemberSeed } from './perMember'

/** One member's certificates, RUX credentials and certificate notices. */
export interface MemberCertifications {
  /**
   * The list a certificate stands in is its status: `certificate` writes no status into the record
   * and compares no dates. Moving a seed to another list therefore means choosing a fitting
   * `expiresInMonths` as well.
   */
  certificates: Record<CertificateStatus, CertificateRecord[]>
  /**
   * Grouped in the same way. Each record points to its catalog entry through `catalog_id`, and one
   * seeded record points to an id that the catalog lacks.
   */
  ruxCertificates: Record<CertificateStatus, RuxCertificateRecord[]>
  /**
   * Carries the refresher trainings and refresher purchases that belong to the RUX credentials
   * above, matched by `catalog_id`.
   */
  ruxCatalog: RuxCatalogEntry[]
  /**
   * Each notice holds its own copy of the certificate's name, code and expiry, so a later change
   * to the certificate does not reach it.
   */
  notifications: CertificateNotification[]
  /** The renewal and reinstatement carts the member sent, oldest first. */
  carts: Array<CertificateRenewalRequest | Record<string, unknown>>
  /** The RUX purchase, renewal and review bodies, oldest first, with the endpoint's kind. */
  ruxCarts: Array<{ kind: string; body: Record<string, unknown> }>
}

/**
 * Base for thumbnail and file addresses; the thumbnails drawn inline do without it.
 */
const BADGES = 'https://badges.vek.example.org'

/** A small badge drawing in the certificate's colours, as the badge service sends it. */
export function badgeSvg(code: string, colour = '#1d4f91'): string {
  // The circle of radius 30 around (32, 32) leaves a margin of 2 within the 64-unit square. The
  // text is centred on x = 32, and its baseline at 39 lies 7 below the middle, so that letters of
  // size 18 look vertically centred.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="30" fill="${colour}"/>` +
    `<text x="32" y="39" font-family="sans-serif" font-size="18" fill="#fff" text-anchor="middle">${code}</text></svg>`
  )
}

/** The drawing as an image address that needs no request. */
export function badgeDataImage(code: string, colour?: string): string {
  // An undefined `colour` is passed on as it is, which makes the default of `badgeSvg` apply.
  // Base64 spares the drawing's quotes and "#" from being escaped, as a bare "#" would end the
  // image data and start a fragment.
  return `data:image/svg+xml;base64,${Buffer.from(badgeSvg(code, colour)).toString('base64')}`
}

/**
 * A certificate described by its distance from now instead of by fixed dates. The optional flags
 * have two kinds of default: `renewable`, `badge` and `printable` hold unless set to false, while
 * `noExpiry`, `special`, `michigan` and `inlineThumb` need an explicit true.
 */
export interface CertificateSeed {
  id: number
  /**
   * Also part of the badge file's name, so two seeds with the same code still get different files.
   */
  number: string
  name: string
  /**
   * Besides being the exam code, it names the badge pictures in lower case, and
   * `seedNotifications` finds its certificates by it.
   */
  code: string
  /** Years before now of the certification. */
  certifiedYearsAgo: number
  /** Months from now of the expiration (negative: in the past). */
  expiresInMonths: number
  /** The record carries no expiry date at all. */
  noExpiry?: boolean
  renewable?: boolean
  special?: boolean
  michigan?: boolean
  /**
   * When false, `badgeKind` and `inlineThumb` have no effect, because both badge addresses stay
   * empty.
   */
  badge?: boolean
  /** The PDF may be downloaded; true unless false. */
  printable?: boolean
  /** The badge file's kind: "svg" unless told. */
  badgeKind?: 'svg' | 'png'
  /** The thumbnail is the image itself ("data:image…") rather than an address to look up. */
  inlineThumb?: boolean
}

/**
 * Turns a seed into the record the app receives. For "B2", certified two years ago and expiring in
 * one month, the thumbnail path ends in "thumbnails/b2.svg" and the file path in
 * "files/b2-8451231.png". `badgeKind` changes only the file, so the thumbnail is an SVG even then.
 */
export function certificate(clock: SeedClock, seed: CertificateSeed): CertificateRecord {
  // Compared with false, so that a seed that says nothing about a badge has one.
  const badge = seed.badge !== false
  // Absent things are written as empty text, not left out: the expiry with `noExpiry`, and both
  // badge addresses without a badge. `noExpiry` overrides `expiresInMonths`, so the 0 given by the
  // "E1" seed does not mean that it expires today.
  return {
    cert_id: seed.id,
    certificate_number: seed.number,
    name: seed.name,
    exam_code: seed.code,
    certification_date: dateText(clock.shift(-seed.certifiedYearsAgo, 'year')),
    expiration_date: seed.noExpiry ? '' : dateText(clock.shift(seed.expiresInMonths, 'month')),
    is_renewable: seed.renewable !== false,
    is_print_on_demand: seed.printable !== false,
    has_badge: badge,
    badge_thumb: !badge
      ? ''
      : seed.inlineThumb
        ? badgeDataImage(seed.code)
        : `${BADGES}/thumbnails/${seed.code.toLowerCase()}.svg`,
    badge_file: badge ? `${BADGES}/files/${seed.code.toLowerCase()}-${seed.number}.${seed.badgeKind ?? 'svg'}` : '',
    special_certification: seed.special === true,
    is_michigan: seed.michigan === true,
  }
}

/**
 * Between them the seeds cover the variants of a record: an inline thumbnail ("S2"), a PNG badge
 * ("B2"), no PDF to download ("14"), no badge, Michigan and special certifications, and a missing
 * expiry date ("E1"). Check which case a seed stands for before changing it.
 */
function seedCertificates(clock: SeedClock): MemberCertifications['certificates'] {
  // Fixes the clock, so that the lists below hold nothing but seeds and share one point in time.
  // The order of the seeds is kept.
  const of = (seeds: CertificateSeed[]) => seeds.map((seed) => certificate(clock, seed))
  // "B2" has to stay in the active list and "P1" in the inactive one, since the notices look for
  // them there. In the expired list, "M1", "S5" and "66" cannot be renewed, while "MI-UIN" and
  // "E1" can.
  return {
    // Newest certification first, as the lists are asked for.
    active: of([
      {
        id: 40412,
        number: '8451412',
        name: 'Michigan UST Inspector',
        code: 'MI-UST',
        certifiedYearsAgo: 0,
        expiresInMonths: 18,
        michigan: true,
        badge: false,
      },
      {
        id: 40388,
        number: '8451388',
        name: 'Structural Masonry Special Inspector',
        code: 'S2',
        certifiedYearsAgo: 1,
        expiresInMonths: 26,
        special: true,
        inlineThumb: true,
      },
      {
        id: 40231,
        number: '8451231',
        name: 'Commercial Building Inspector',
        code: 'B2',
        certifiedYearsAgo: 2,
        expiresInMonths: 1,
        badgeKind: 'png',
      },
      {
        id: 40117,
        number: '8451117',
        name: 'Residential Building Inspector',
        code: 'B1',
        certifiedYearsAgo: 5,
        expiresInMonths: 13,
      },
      {
        id: 40052,
        number: '8451052',
        name: 'Permit Technician',
        code: '14',
        certifiedYearsAgo: 6,
        expiresInMonths: 30,
        printable: false,
        badge: false,
      },
    ]),
    inactive: of([
      {
        id: 39904,
        number: '8449904',
        name: 'Residential Plumbing Inspector',
        code: 'P1',
        certifiedYearsAgo: 4,
        expiresInMonths: -4,
      },
      {
        id: 39870,
        number: '8449870',
        name: 'Property Maintenance and Housing Inspector',
        code: '64',
        certifiedYearsAgo: 6,
        expiresInMonths: -9,
        badge: false,
      },
    ]),
    // Not by expiry: the reinstatement lists them earliest first.
    expired: of([
      {
        id: 39433,
        number: '8449433',
        name: 'Residential Mechanical Inspector',
        code: 'M1',
        certifiedYearsAgo: 8,
        expiresInMonths: -27,
        renewable: false,
      },
      {
        id: 39512,
        number: '8449512',
        name: 'Soils Special Inspector',
        code: 'S5',
        certifiedYearsAgo: 7,
        expiresInMonths: -20,
        special: true,
        renewable: false,
      },
      {
        id: 39270,
        number: '8449270',
        name: 'Fire Inspector I',
        code: '66',
        certifiedYearsAgo: 10,
        expiresInMonths: -40,
        renewable: false,
        badge: false,
      },
      {
        id: 39601,
        number: '8449601',
        name: 'Michigan UST Installer',
        code: 'MI-UIN',
        certifiedYearsAgo: 6,
        expiresInMonths: -14,
        michigan: true,
        badge: false,
      },
      {
        id: 39188,
        number: '8449188',
        name: 'Residential Electrical Inspector',
        code: 'E1',
        certifiedYearsAgo: 9,
        expiresInMonths: 0,
        noExpiry: true,
      },
    ]),
  }
}

/**
 * The expiry is counted from the issue date and not from now. Issued 28 months ago and valid for
 * 36, credential 7295 has 8 months left; issued 38 months ago, credential 7196 ran out 2 months
 * ago. The caller picks the list, so both numbers must suit it.
 */
function ruxCertificate(
  clock: SeedClock,
  id: number,
  catalogId: number,
  name: string,
  issuedMonthsAgo: number,
  validMonths: number,
): RuxCertificateRecord {
  const issued = clock.shift(-issuedMonthsAgo, 'month')
  // Made from the catalog id, so catalog entry 12 gives "RUX12" as exam code and "rux12" in the
  // badge addresses.
  const code = `RUX${catalogId}`
  // Issue and certification date are the same day here. The credential's own id goes into the
  // badge file's name, which keeps the files of two holders of one credential apart.
  return {
    cert_id: id,
    catalog_id: catalogId,
    name,
    issue_date: dateText(issued),
    certification_date: dateText(issued),
    expiration_date: dateText(issued.add(validMonths, 'month')),
    has_badge: true,
    badge_thumb: `${BADGES}/thumbnails/${code.toLowerCase()}.svg`,
    badge_file: `${BADGES}/files/${code.toLowerCase()}-${id}.svg`,
    certificate_number: `R${id}`,
    exam_code: code,
  }
}

/**
 * Newest certification first, as the lists are asked for. Active: beyond a year from expiry,
 * within a year, with the refresher bought and open, with it completed. Inactive: one or
 * several refresher trainings to choose from, none sellable, no catalog entry. Expired: without
 * and with a refresher purchase, and one of a COSS credential.
 */
function seedRuxCertificates(clock: SeedClock): MemberCertifications['ruxCertificates'] {
  // The case a credential shows depends on its catalog entry. Of the active ones, 7310 has 34
  // months left and the others 8, 6 and 4; entry 9 has a refresher purchase with a course address,
  // entry 10 one with an empty address. Of the inactive ones, entry 11 offers two refreshers,
  // entry 1 one, entry 13 only one that is not sellable, and id 99 is in no catalog. Of the
  // expired ones, entry 8 has a refresher purchase and entry 5 has none.
  return {
    active: [
      ruxCertificate(clock, 7310, 12, 'Mechanical Inspector RUX', 2, 36),
      ruxCertificate(clock, 7295, 9, 'Online Inspector Orientation RUX', 28, 36),
      ruxCertificate(clock, 7302, 3, 'Accessibility Plans Reviewer RUX', 30, 36),
      ruxCertificate(clock, 7290, 10, 'Property Maintenance Inspector RUX', 32, 36),
    ],
    inactive: [
      ruxCertificate(clock, 7196, 11, 'Zoning Inspector RUX', 38, 36),
      ruxCertificate(clock, 7188, 1, 'Building Code Fundamentals RUX', 40, 36),
      ruxCertificate(clock, 7181, 13, 'Plumbing Inspector RUX', 41, 36),
      ruxCertificate(clock, 7175, 99, 'Retired Credential RUX', 42, 36),
    ],
    expired: [
      ruxCertificate(clock, 7011, 5, 'Disaster Response Inspector RUX', 60, 36),
      ruxCertificate(clock, 7005, 8, 'Fire Inspector Field Practice RUX', 62, 36),
      ruxCertificate(clock, 7001, 16, 'Code Officer Safety Responder RUX', 64, 36),
    ],
  }
}

/**
 * Starts from a sellable online training that the member does not own; `extra` comes last and
 * overrides any of that. `price` is text holding two amounts around a comma, such as "295,225",
 * and the second may be blank, as in "150.00,". `vek_certificate` has no default and is absent
 * from the record unless given.
 */
function training(
  sku: string,
  title: string,
  price: string,
  extra: Partial<RuxCatalogTraining> = {},
): RuxCatalogTraining {
  return {
    sku,
    title,
    price,
    is_sellable: true,
    is_configurable: false,
    own_course: false,
    instances: [],
    enrollment_status: null,
    is_online_offering: true,
    ...extra,
  }
}

/**
 * Lists entries 1, 3, 4 and 5 here and takes 6 to 18 from `moreRuxEntries`. `seedRuxCertificates`
 * relies on these ids and on the refresher data of the entries, so renumbering or trimming one
 * changes what a seeded credential shows.
 */
function seedRuxCatalog(clock: SeedClock): RuxCatalogEntry[] {
  // Fills in an entry that has not been started, then lets `fields` override it. The merge is
  // shallow: a given `certificates` replaces the whole default, which is why entries that list
  // `vek_certificates` repeat the empty `non_vek_certificate`. The defaults are built anew on each
  // call, so entries share no default list.
  const entry = (
    fields: Partial<RuxCatalogEntry> &
      Pick<RuxCatalogEntry, 'catalog_id' | 'catalog_title' | 'description' | 'trainings'>,
  ): RuxCatalogEntry => ({
    progress: 'start',
    is_dr: false,
    cos_rux: false,
    require_multiple_trainings: false,
    has_certificate: false,
    sign_up: null,
    certificates: { non_vek_certificate: {} },
    exams: [],
    refresher_training: [],
    renewal_training_purchase: [],
    ...fields,
  })
  // Entry 4 states the start of "TRN-REP-02" twice, 40 days ahead in `class_details` and again in
  // its Denver slot, so change the two together. Digits and colons are not format letters, so
  // "09:00:00" comes out as written and only the day is computed. The entries use `ELIGIBLE`,
  // declared further down, which works because this function runs only after the module has
  // loaded.
  return [
    entry({
      catalog_id: 1,
      catalog_title: 'Building Code Fundamentals',
      description:
        'The essentials of the building code for new inspectors and permit staff.<br>Self-paced online modules with a closing assessment.',
      progress: 'training-complete',
      sign_up: 'vek-certificate',
      has_certificate: true,
      certificates: { vek_certificates: [ELIGIBLE], non_vek_certificate: {} },
      trainings: [
        training('TRN-BCF-01', 'Building Code Fundamentals Online', '295,225', {
          own_course: true,
          vek_certificate: true,
        }),
      ],
      exams: [{ exam_sku: 'EXM-BCF', exam_prices: '95.00', has_purchased: true, own_exam: true, launch_url: '' }],
      refresher_training: [training('TRN-BCF-R', 'Building Code Fundamentals Refresher', '149,119')],
      inactive_rux: true,
    }),
    entry({
      catalog_id: 3,
      catalog_title: 'Accessibility Plans Reviewer',
      description: 'Review of plans for accessible routes, entrances and facilities.',
      progress: 'training-complete',
      sign_up: 'nonvek-certificate',
      has_certificate: true,
      certificates: {
        vek_certificates: [ELIGIBLE],
        non_vek_certificate: {
          file_name: 'accessibility-course-completion.pdf',
          url: 'files.vek.example.org/rux/uploads/accessibility-course-completion.pdf',
        },
      },
      trainings: [
        training('TRN-APR-01', 'Accessible Design Review', '395,315', { own_course: true, vek_certificate: false }),
      ],
      exams: [{ exam_sku: 'EXM-APR', exam_prices: '110.00', has_purchased: true, own_exam: true, launch_url: '' }],
      refresher_training: [
        training('TRN-APR-R1', 'Accessibility Refresher Workshop', '150,120', {
          is_configurable: true,
          instances: [
            slot('TRN-APR-R1-A', 'Refresher workshop, Denver', 20, 'Denver', 'CO', '80202'),
            slot('TRN-APR-R1-B', 'Refresher workshop, Austin', 34, 'Austin', 'TX', '73301'),
          ],
        }),
        training('TRN-APR-R2', 'Accessibility Code Update Online', '75.5,60'),
        training('TRN-APR-R3', 'Accessibility Reading List', '0,0', { is_sellable: false }),
      ],
    }),
    entry({
      catalog_id: 4,
      catalog_title: 'Residential Energy Plans Examiner',
      description: 'Energy code compliance for one- and two-family dwellings.<br>Two trainings and a proctored exam.',
      require_multiple_trainings: true,
      has_certificate: true,
      certificates: { vek_certificates: [ELIGIBLE], non_vek_certificate: {} },
      trainings: [
        training('TRN-REP-01', 'Residential Energy Code Basics', '245,195', { vek_certificate: true }),
        training('TRN-REP-02', 'Envelope and Duct Testing', '275,220', {
          vek_certificate: true,
          is_configurable: true,
          instances: [
            slot('TRN-REP-02-A', 'Envelope testing, Denver', 40, 'Denver', 'CO', '80202'),
            slot('TRN-REP-02-B', 'Envelope testing, Austin', 55, 'Austin', 'TX', '73301'),
          ],
          is_online_offering: false,
          class_details: {
            course_start_date: clock.shift(40, 'day').format('YYYY-MM-DD 09:00:00'),
            time_zone: { time_zone_long_name: '(UTC-06:00) Central Time (US & Canada)' },
          },
        }),
      ],
      exams: [{ exam_sku: 'EXM-REP', exam_prices: '120.00', has_purchased: false, own_exam: false, launch_url: '' }],
    }),
    entry({
      catalog_id: 5,
      catalog_title: 'Disaster Response Inspector',
      description: 'Post-disaster safety evaluation of buildings, with field deployment practice.',
      is_dr: true,
      progress: 'sign-up',
      trainings: [training('TRN-DRI-01', 'Safety Assessment Program', '0,0')],
      exams: [exam('EXM-DRI', '75.00')],
    }),
    ...moreRuxEntries(clock, entry),
  ]
}

/** An eligible certificate of the member's, as the catalog lists it. */
const ELIGIBLE = { cert_id: 5521, name: 'Building Inspector', exam_code: 'B1' }

/**
 * Prefix of the course and exam launch addresses in entries 8, 9 and 10. It is put together while
 * the module loads, from values that the training data exports.
 */
const LEARNING_STAND_IN = `${STAND_IN_BASE}/${STAND_INS_PREFIX}/learning`

/**
 * An exam that is neither bought nor owned and has no launch address, unless `extra` says
 * otherwise. Entry 12 overrides only the first two and so has a bought exam without an address to
 * start it from.
 */
function exam(
  sku: string,
  price: string,
  extra: Partial<RuxCatalogEntry['exams'][number]> = {},
): RuxCatalogEntry['exams'][number] {
  return { exam_sku: sku, exam_prices: price, has_purchased: false, own_exam: false, launch_url: '', ...extra }
}

/**
 * A classroom date to choose within a configurable training. `start_date` is a phrase such as "20
 * days from now, 9:00 AM" and not a date, so no clock is needed and it cannot be parsed or sorted
 * as one. `address3` is " *" in every slot, and the Reno slot also has that as its city, together
 * with an empty state.
 */
function slot(sku: string, title: string, inDays: number, city: string, state: string, zip: string) {
  return {
    sku,
    title,
    start_date: `${inDays} days from now, 9:00 AM`,
    address1: '100 Main Street',
    address2: 'Suite 4',
    address3: ' *',
    city,
    state,
    zip,
  }
}

/**
 * The type of the `entry` helper, which lives inside `seedRuxCatalog` and is handed over as an
 * argument. Its required fields repeat those of the helper, so a change to one list belongs in the
 * other too.
 */
type EntryOf = (
  fields: Partial<RuxCatalogEntry> &
    Pick<RuxCatalogEntry, 'catalog_id' | 'catalog_title' | 'description' | 'trainings'>,
) => RuxCatalogEntry

/** Credentials at every stage, the disaster-response kinds, slots and one entry without a title. */
function moreRuxEntries(clock: SeedClock, entry: EntryOf): RuxCatalogEntry[] {
  // Spread into the training of entry 8 after the defaults of `training`, so its false for
  // `is_online_offering` replaces the true there. The course starts at 13:30 on the day 21 days
  // from now.
  const classroom = {
    is_online_offering: false,
    class_details: {
      course_start_date: clock.shift(21, 'day').format('YYYY-MM-DD 13:30:00'),
      time_zone: { time_zone_long_name: '(UTC-07:00) Mountain Time (US & Canada)' },
    },
  }
  // Entries without `progress` stay at "start", as 6 and 7 do. The others run through training and
  // exam in progress, training complete, certified, and a failed exam (13) or training (14).
  // Entries 15 to 17 are the disaster-response kinds, and 18 has an empty title and no trainings.
  // In entry 8 the refresher purchase has a course address but is not valid; in entry 10 it is
  // valid but the address is empty.
  return [
    entry({
      catalog_id: 6,
      catalog_title: 'Commercial Plans Examiner',
      description:
        'Plan review of commercial buildings.<br/>Needs an eligible certificate or the documents of another credential.',
      trainings: [
        training('TRN-CPE-01', 'Commercial Plan Review', '150.00,120.00', { vek_certificate: true }),
        training('TRN-CPE-02', 'Commercial Plan Review (partial)', '90.00,75.00', { vek_certificate: false }),
      ],
      exams: [exam('EXM-CPE', '100.00')],
    }),
    entry({
      catalog_id: 7,
      catalog_title: 'Permit Technician Basics',
      description: 'Open to everyone: sign up, choose a classroom slot and take the exam.',
      require_prerequisites: false,
      has_certificate: true,
      trainings: [
        training('TRN-PTB-01', 'Permit Technician Classroom', '150.00,', {
          vek_certificate: true,
          is_configurable: true,
          instances: [
            slot('TRN-PTB-01-A', 'Permit counter, Phoenix', 14, 'Phoenix', 'AZ', '85004'),
            slot('TRN-PTB-01-B', 'Permit counter, Reno', 28, ' *', '', '89501'),
            slot('TRN-PTB-01-C', 'Permit counter, Boise', 42, 'Boise', 'ID', '83702'),
          ],
        }),
      ],
      exams: [exam('EXM-PTB', '100.00')],
    }),
    entry({
      catalog_id: 8,
      catalog_title: 'Fire Inspector Field Practice',
      description: 'Classroom practice for fire inspectors.',
      progress: 'training-in-progress',
      sign_up: 'vek-certificate',
      has_certificate: true,
      trainings: [
        training('TRN-FIF-01', 'Fire Inspection Field Day', '210,180', {
          vek_certificate: true,
          own_course: true,
          enrollment_status: 'training-in-progress',
          course_sso_url: `${LEARNING_STAND_IN}/courses/fire-field-day`,
          ...classroom,
        }),
      ],
      exams: [exam('EXM-FIF', '90.00')],
      refresher_training: [training('TRN-FIF-R', 'Fire Inspection Refresher', '95,80')],
      renewal_training_purchase: [{ course_sso_url: `${LEARNING_STAND_IN}/courses/fire-refresher`, is_valid: false }],
    }),
    entry({
      catalog_id: 9,
      catalog_title: 'Online Inspector Orientation',
      description: 'Self-paced orientation for new inspectors.',
      progress: 'training-in-progress',
      sign_up: 'vek-certificate',
      has_certificate: true,
      trainings: [
        training('TRN-OIO-01', 'Inspector Orientation Online', '60,45', {
          vek_certificate: true,
          own_course: true,
          course_sso_url: `${LEARNING_STAND_IN}/courses/orientation`,
        }),
      ],
      exams: [exam('EXM-OIO', '40.00')],
      refresher_training: [training('TRN-OIO-R', 'Orientation Refresher', '40,30')],
      renewal_training_purchase: [
        { course_sso_url: `${LEARNING_STAND_IN}/courses/orientation-refresher`, is_valid: true },
      ],
    }),
    entry({
      catalog_id: 10,
      catalog_title: 'Property Maintenance Inspector',
      description: 'Existing buildings and property maintenance.',
      progress: 'exam-in-progress',
      sign_up: 'vek-certificate',
      has_certificate: true,
      trainings: [
        training('TRN-PMI-01', 'Property Maintenance Online', '180,150', { vek_certificate: true, own_course: true }),
      ],
      exams: [
        exam('EXM-PMI', '95.00', {
          has_purchased: true,
          own_exam: true,
          launch_url: `${LEARNING_STAND_IN}/exams/property-maintenance`,
        }),
      ],
      refresher_training: [training('TRN-PMI-R', 'Property Maintenance Refresher', '90,70')],
      renewal_training_purchase: [{ course_sso_url: '', is_valid: true }],
    }),
    entry({
      catalog_id: 11,
      catalog_title: 'Zoning Inspector',
      description: 'Zoning and land-use inspection.',
      progress: 'training-complete',
      sign_up: 'vek-certificate',
      has_certificate: true,
      trainings: [training('TRN-ZIN-01', 'Zoning Essentials', '120,100', { vek_certificate: true, own_course: true })],
      exams: [exam('EXM-ZIN', '85.00')],
      refresher_training: [
        training('TRN-ZIN-R1', 'Zoning Refresher Online', '80,65'),
        training('TRN-ZIN-R2', 'Zoning Refresher Classroom', '110,90', {
          is_configurable: true,
          instances: [
            slot('TRN-ZIN-R2-A', 'Zoning refresher, Tucson', 18, 'Tucson', 'AZ', '85701'),
            slot('TRN-ZIN-R2-B', 'Zoning refresher, Omaha', 26, 'Omaha', 'NE', '68102'),
          ],
        }),
      ],
    }),
    entry({
      catalog_id: 12,
      catalog_title: 'Mechanical Inspector',
      description: 'Mechanical systems inspection.',
      progress: 'certified',
      sign_up: 'vek-certificate',
      has_certificate: true,
      trainings: [training('TRN-MIN-01', 'Mechanical Systems', '240,200', { vek_certificate: true, own_course: true })],
      exams: [exam('EXM-MIN', '95.00', { has_purchased: true, own_exam: true })],
    }),
    entry({
      catalog_id: 13,
      catalog_title: 'Plumbing Inspector',
      description: 'Plumbing systems inspection.',
      progress: 'exam-fail',
      sign_up: 'vek-certificate',
      has_certificate: true,
      trainings: [training('TRN-PIN-01', 'Plumbing Systems', '240,200', { vek_certificate: true, own_course: true })],
      exams: [exam('EXM-PIN', '95.00', { has_purchased: true, own_exam: true })],
      refresher_training: [
        training('TRN-PIN-R', 'Plumbing Refresher (not offered yet)', '70,55', { is_sellable: false }),
      ],
    }),
    entry({
      catalog_id: 14,
      catalog_title: 'Electrical Inspector',
      description: 'Electrical systems inspection.',
      progress: 'training-fail',
      sign_up: 'vek-certificate',
      has_certificate: true,
      certificates: { vek_certificates: [ELIGIBLE], non_vek_certificate: {} },
      trainings: [training('TRN-EIN-01', 'Electrical Systems', '260,210', { vek_certificate: true })],
      exams: [exam('EXM-EIN', '95.00')],
    }),
    entry({
      catalog_id: 15,
      catalog_title: 'Pool and Spa Inspector',
      description: 'Disaster-response inspection of pools and spas.',
      is_dr: true,
      trainings: [
        training('TRN-PSI-01', 'Pool and Spa Principles, classroom', '100,90', {
          is_configurable: true,
          instances: [
            slot('TRN-PSI-01-A', 'Pool principles, Tampa', 30, 'Tampa', 'FL', '33602'),
            slot('TRN-PSI-01-B', 'Pool principles, Irvine', 45, 'Irvine', 'CA', '92618'),
          ],
        }),
        training('TRN-PSI-02', 'Pool and Spa Principles, online', '120,60'),
      ],
      exams: [exam('EXM-PSI', '80.00')],
    }),
    entry({
      catalog_id: 16,
      catalog_title: 'Code Officer Safety Responder',
      description: 'Disaster-response credential for code officers who completed the COSS training.',
      is_dr: true,
      cos_rux: true,
      trainings: [training('TRN-COS-01', 'COSS Training', '0,0', { is_sellable: false })],
      exams: [exam('EXM-COS', '65.00')],
    }),
    entry({
      catalog_id: 17,
      catalog_title: 'Flood Damage Assessor',
      description: 'Disaster-response assessment of flood damage.',
      is_dr: true,
      progress: 'training-complete',
      has_certificate: true,
      sign_up: 'nonvek-certificate',
      certificates: {
        non_vek_certificate: {
          file_name: 'cal-oes-completion.pdf',
          url: 'files.vek.example.org/rux/uploads/17/cal-oes-completion.pdf',
        },
      },
      trainings: [training('TRN-FDA-01', 'Flood Assessment', '140,110')],
      exams: [exam('EXM-FDA', '70.00')],
    }),
    entry({
      catalog_id: 18,
      catalog_title: '',
      description: 'A credential that is not offered yet.',
      trainings: [],
    }),
  ]
}

/**
 * Takes the certificates already built instead of seeding its own, so that a notice shows the same
 * id and expiry date as the certificate it speaks of.
 */
function seedNotifications(
  clock: SeedClock,
  certificates: MemberCertifications['certificates'],
): CertificateNotification[] {
  // Looked up by exam code within one list. If the seed is renamed or moved, the lookup gives
  // undefined and the notice keeps its place without certificate details, with no error to point
  // to it.
  const expiring = certificates.active.find((c) => c.exam_code === 'B2')
  const lapsed = certificates.inactive.find((c) => c.exam_code === 'P1')
  // Newest first. The unread notice is three days old and concerns "B2", which expires in a month.
  // The read one is five months old and concerns "P1", which lapsed four months ago, so it was
  // sent about a month before the expiry.
  return [
    {
      id: 901,
      is_read: false,
      cert_id: expiring?.cert_id,
      certificate_name: expiring?.name,
      exam_code: expiring?.exam_code,
      expiration_date: expiring?.expiration_date,
      created_at: dateText(clock.shift(-3, 'day')),
    },
    {
      id: 874,
      is_read: true,
      cert_id: lapsed?.cert_id,
      certificate_name: lapsed?.name,
      exam_code: lapsed?.exam_code,
      expiration_date: lapsed?.expiration_date,
      created_at: dateText(clock.shift(-5, 'month')),
    },
  ]
}

/**
 * Both cart lists start empty, as they hold what the member sends later.
 */
export function seedMemberCertifications(now: number): MemberCertifications {
  // One clock serves the whole record, so distances between dates in different lists hold exactly.
  const clock = seedClock(now)
  // Built before the record because it is needed twice, as the member's lists and as the source of
  // the notices.
  const certificates = seedCertificates(clock)
  return {
    certificates,
    ruxCertificates: seedRuxCertificates(clock),
    ruxCatalog: seedRuxCatalog(clock),
    notifications: seedNotifications(clock, certificates),
    carts: [],
    ruxCarts: [],
  }
}

/** The seeds by member id; a member without one holds no certificate. */
const CERTIFICATION_SEEDS: Record<string, MemberSeed<MemberCertifications>> = {
  [DEMO_MEMBERS.member.avectraId]: seedMemberCertifications,
  // The account without a membership (and so without member prices) sees the same RUX catalog.
  [DEMO_MEMBERS.nonMember.avectraId]: (now) => ({
    ...noCertifications(),
    ruxCertificates: seedRuxCertificates(seedClock(now)),
    ruxCatalog: seedRuxCatalog(seedClock(now)),
  }),
}

/**
 * A function rather than a shared constant, so each call returns new lists and a cart added for
 * one member cannot show up for another. The seed table above names it before this line has run;
 * that works because the name is used only inside a function called later.
 */
const noCertifications = (): MemberCertifications => ({
  certificates: { active: [], inactive: [], expired: [] },
  ruxCertificates: { active: [], inactive: [], expired: [] },
  ruxCatalog: [],
  notifications: [],
  carts: [],
  ruxCarts: [],
})

/** Every member's certificates; a member gets its seed the first time it is asked for. */
export class CertificationsData {
  /**
   * Given the seeds by member id and, for ids without one, the maker of empty records. Both are
   * declared above the class and so exist by the time an instance is created.
   */
  private byMember = new PerMember(CERTIFICATION_SEEDS, noCertifications)

  reset(): void {
    this.byMember.reset()
  }

  /**
   * An id without a seed gives a record with empty lists, so callers can read the lists without
   * testing for a missing member.
   */
  of(memberId: string): MemberCertifications {
    return this.byMember.of(memberId)
  }
}

/** Every certificate and RUX certificate of the member, whatever its status. */
export function allCertificatesOf(data: MemberCertifications): Array<CertificateRecord | RuxCertificateRecord> {
  // Flattens the status lists into one, certificates before RUX credentials, and within each kind
  // in the order of the status keys: active, inactive, expired for the seeded data. The status is
  // lost on the way, and the result is a new array, though its elements are the stored records
  // themselves.
  return [...Object.values(data.certificates).flat(), ...Object.values(data.ruxCertificates).flat()]
}
