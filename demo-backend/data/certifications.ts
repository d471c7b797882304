import type {
  CertificateNotification,
  CertificateRecord,
  CertificateRenewalRequest,
  CertificateStatus,
  RuxCatalogEntry,
  RuxCatalogTraining,
  RuxCertificateRecord,
} from '../../src/certifications/types/certificates'
import { dateText, seedClock, type SeedClock } from './dates'
import { DEMO_MEMBERS } from './members'
import { PerMember, type MemberSeed } from './perMember'

/** One member's certificates, RUX credentials and certificate notices. */
export interface MemberCertifications {
  certificates: Record<CertificateStatus, CertificateRecord[]>
  ruxCertificates: Record<CertificateStatus, RuxCertificateRecord[]>
  ruxCatalog: RuxCatalogEntry[]
  notifications: CertificateNotification[]
  /** The renewal and reinstatement carts the member sent, oldest first. */
  carts: Array<CertificateRenewalRequest | Record<string, unknown>>
  /** The RUX purchase, renewal and review bodies, oldest first, with the endpoint's kind. */
  ruxCarts: Array<{ kind: string; body: Record<string, unknown> }>
}

const BADGES = 'https://badges.vek.example.org'

/** A small badge drawing in the certificate's colours, as the badge service sends it. */
export function badgeSvg(code: string, colour = '#1d4f91'): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="30" fill="${colour}"/>` +
    `<text x="32" y="39" font-family="sans-serif" font-size="18" fill="#fff" text-anchor="middle">${code}</text></svg>`
  )
}

/** The drawing as an image address that needs no request. */
export function badgeDataImage(code: string, colour?: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(badgeSvg(code, colour)).toString('base64')}`
}

export interface CertificateSeed {
  id: number
  number: string
  name: string
  code: string
  /** Years before now of the certification. */
  certifiedYearsAgo: number
  /** Months from now of the expiration (negative: in the past). */
  expiresInMonths: number
  renewable?: boolean
  special?: boolean
  michigan?: boolean
  badge?: boolean
  /** The PDF may be downloaded; true unless false. */
  printable?: boolean
  /** The badge file's kind: "svg" unless told. */
  badgeKind?: 'svg' | 'png'
  /** The thumbnail is the image itself ("data:image…") rather than an address to look up. */
  inlineThumb?: boolean
}

export function certificate(clock: SeedClock, seed: CertificateSeed): CertificateRecord {
  const badge = seed.badge !== false
  return {
    cert_id: seed.id,
    certificate_number: seed.number,
    name: seed.name,
    exam_code: seed.code,
    certification_date: dateText(clock.shift(-seed.certifiedYearsAgo, 'year')),
    expiration_date: dateText(clock.shift(seed.expiresInMonths, 'month')),
    is_renewable: seed.renewable !== false,
    is_print_on_demand: seed.printable !== false,
    has_badge: badge,
    badge_thumb: !badge ? '' : seed.inlineThumb ? badgeDataImage(seed.code) : `${BADGES}/thumbnails/${seed.code.toLowerCase()}.svg`,
    badge_file: badge ? `${BADGES}/files/${seed.code.toLowerCase()}-${seed.number}.${seed.badgeKind ?? 'svg'}` : '',
    special_certification: seed.special === true,
    is_michigan: seed.michigan === true,
  }
}

function seedCertificates(clock: SeedClock): MemberCertifications['certificates'] {
  const of = (seeds: CertificateSeed[]) => seeds.map((seed) => certificate(clock, seed))
  return {
    // Newest certification first, as the lists are asked for.
    active: of([
      { id: 40412, number: '8451412', name: 'Michigan UST Inspector', code: 'MI-UST', certifiedYearsAgo: 0, expiresInMonths: 18, michigan: true, badge: false },
      { id: 40388, number: '8451388', name: 'Structural Masonry Special Inspector', code: 'S2', certifiedYearsAgo: 1, expiresInMonths: 26, special: true, inlineThumb: true },
      { id: 40231, number: '8451231', name: 'Commercial Building Inspector', code: 'B2', certifiedYearsAgo: 2, expiresInMonths: 1, badgeKind: 'png' },
      { id: 40117, number: '8451117', name: 'Residential Building Inspector', code: 'B1', certifiedYearsAgo: 5, expiresInMonths: 13 },
      { id: 40052, number: '8451052', name: 'Permit Technician', code: '14', certifiedYearsAgo: 6, expiresInMonths: 30, printable: false, badge: false },
    ]),
    inactive: of([
      { id: 39904, number: '8449904', name: 'Residential Plumbing Inspector', code: 'P1', certifiedYearsAgo: 4, expiresInMonths: -4 },
      { id: 39870, number: '8449870', name: 'Property Maintenance and Housing Inspector', code: '64', certifiedYearsAgo: 6, expiresInMonths: -9, badge: false },
    ]),
    expired: of([
      { id: 39512, number: '8449512', name: 'Soils Special Inspector', code: 'S5', certifiedYearsAgo: 7, expiresInMonths: -20, special: true, renewable: false },
      { id: 39433, number: '8449433', name: 'Residential Mechanical Inspector', code: 'M1', certifiedYearsAgo: 8, expiresInMonths: -27, renewable: false },
      { id: 39270, number: '8449270', name: 'Fire Inspector I', code: '66', certifiedYearsAgo: 10, expiresInMonths: -40, renewable: false, badge: false },
    ]),
  }
}

function ruxCertificate(clock: SeedClock, id: number, catalogId: number, name: string, issuedMonthsAgo: number, validMonths: number): RuxCertificateRecord {
  const issued = clock.shift(-issuedMonthsAgo, 'month')
  const code = `RUX${catalogId}`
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

function seedRuxCertificates(clock: SeedClock): MemberCertifications['ruxCertificates'] {
  return {
    active: [ruxCertificate(clock, 7302, 3, 'Accessibility Plans Reviewer RUX', 8, 36)],
    inactive: [ruxCertificate(clock, 7188, 1, 'Building Code Fundamentals RUX', 40, 36)],
    expired: [ruxCertificate(clock, 7011, 5, 'Disaster Response Inspector RUX', 60, 36)],
  }
}

function training(sku: string, title: string, price: string, extra: Partial<RuxCatalogTraining> = {}): RuxCatalogTraining {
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

function seedRuxCatalog(clock: SeedClock): RuxCatalogEntry[] {
  const entry = (fields: Partial<RuxCatalogEntry> & Pick<RuxCatalogEntry, 'catalog_id' | 'catalog_title' | 'description' | 'trainings'>): RuxCatalogEntry => ({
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
  return [
    entry({
      catalog_id: 1,
      catalog_title: 'Building Code Fundamentals',
      description: 'The essentials of the building code for new inspectors and permit staff.<br>Self-paced online modules with a closing assessment.',
      progress: 'training-complete',
      sign_up: 'vek-certificate',
      trainings: [training('TRN-BCF-01', 'Building Code Fundamentals Online', '295,225', { own_course: true, vek_certificate: true })],
      exams: [{ exam_sku: 'EXM-BCF', exam_prices: { member: 95, non_member: 125 }, has_purchased: true, own_exam: true, launch_url: '' }],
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
      certificates: { non_vek_certificate: { file_name: 'accessibility-course-completion.pdf', url: 'files.vek.example.org/rux/uploads/accessibility-course-completion.pdf' } },
      trainings: [training('TRN-APR-01', 'Accessible Design Review', '395,315', { own_course: true, vek_certificate: false })],
      exams: [{ exam_sku: 'EXM-APR', exam_prices: { member: 110, non_member: 145 }, has_purchased: true, own_exam: true, launch_url: '' }],
    }),
    entry({
      catalog_id: 4,
      catalog_title: 'Residential Energy Plans Examiner',
      description: 'Energy code compliance for one- and two-family dwellings.<br>Two trainings and a proctored exam.',
      require_multiple_trainings: true,
      trainings: [
        training('TRN-REP-01', 'Residential Energy Code Basics', '245,195'),
        training('TRN-REP-02', 'Envelope and Duct Testing', '275,220', {
          is_configurable: true,
          is_online_offering: false,
          class_details: {
            course_start_date: clock.shift(40, 'day').format('YYYY-MM-DD 09:00:00'),
            time_zone: { time_zone_long_name: '(UTC-06:00) Central Time (US & Canada)' },
          },
        }),
      ],
      exams: [{ exam_sku: 'EXM-REP', exam_prices: { member: 120, non_member: 160 }, has_purchased: false, own_exam: false, launch_url: '' }],
    }),
    entry({
      catalog_id: 5,
      catalog_title: 'Disaster Response Inspector',
      description: 'Post-disaster safety evaluation of buildings, with field deployment practice.',
      is_dr: true,
      progress: 'sign-up',
      trainings: [training('TRN-DRI-01', 'Safety Assessment Program', '0,0')],
    }),
  ]
}

function seedNotifications(clock: SeedClock, certificates: MemberCertifications['certificates']): CertificateNotification[] {
  const expiring = certificates.active.find((c) => c.exam_code === 'B2')
  const lapsed = certificates.inactive.find((c) => c.exam_code === 'P1')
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

export function seedMemberCertifications(now: number): MemberCertifications {
  const clock = seedClock(now)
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
}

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
  private byMember = new PerMember(CERTIFICATION_SEEDS, noCertifications)

  reset(): void {
    this.byMember.reset()
  }

  of(memberId: string): MemberCertifications {
    return this.byMember.of(memberId)
  }
}

/** Every certificate and RUX certificate of the member, whatever its status. */
export function allCertificatesOf(data: MemberCertifications): Array<CertificateRecord | RuxCertificateRecord> {
  return [...Object.values(data.certificates).flat(), ...Object.values(data.ruxCertificates).flat()]
}
