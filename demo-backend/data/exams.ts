import type {
  ContractorEligibility,
  ExamCatalogItem,
  PearsonExamOrder,
  YardstickExamRecord,
} from '../../src/learning/records/exams'
import { localDateTime, seedClock, type SeedClock } from './dates'
import { DEMO_MEMBERS } from './members'
import { PerMember, type MemberSeed } from './perMember'
import { STAND_INS_PREFIX } from './training'

/** A Pearson VUE order as the demo keeps it: the order number travels with the record. */
export type DemoPearsonOrder = PearsonExamOrder & { order_id: string }

/** One member's exams of both vendors and contractor eligibilities. */
export interface MemberExams {
  pearson: DemoPearsonOrder[]
  yardstick: YardstickExamRecord[]
  eligibilities: ContractorEligibility[]
  floridaId: string | null
}

/**
 * The demo back end's own stand-in of the Yardstick exam site. Links are kept relative
 * and answered as addresses on the back end's own origin.
 */
export const YARDSTICK_LAUNCH_PATH = 'vendors/yardstick/launch'
const PROCTOR = `/${YARDSTICK_LAUNCH_PATH}`

function seedPearson(clock: SeedClock): DemoPearsonOrder[] {
  return [
    {
      order_id: 'PV-2208841',
      created_at: localDateTime(clock.shift(-3, 'month')),
      exams: [
        { name: 'Residential Electrical Inspector', exam_id: 'E1' },
        { name: 'Residential Energy Inspector/Plans Examiner', exam_id: '79' },
      ],
    },
    // Bought eleven months and a half ago: it lapses within the month.
    {
      order_id: 'PV-2195127',
      created_at: localDateTime(clock.shift(-350, 'day')),
      exams: [{ name: 'Commercial Plumbing Inspector', exam_id: 'P2' }],
    },
    // Older than a year: no longer offered to the member.
    {
      order_id: 'PV-2154410',
      created_at: localDateTime(clock.shift(-14, 'month')),
      exams: [{ name: 'Fire Inspector I', exam_id: '66' }],
    },
    // No purchase date recorded: kept, without an expiry. Its id carries a code-year suffix.
    {
      order_id: 'PV-2231009',
      created_at: '',
      exams: [{ name: 'Residential Building Inspector', exam_id: 'B1Y24' }],
    },
  ]
}

/** 03:00 UTC on the first day of the month of `day` (UTC), as ISO text. */
function firstOfMonthAt3Utc(day: Date): string {
  return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), 1, 3)).toISOString()
}

function seedYardstick(clock: SeedClock): YardstickExamRecord[] {
  return [
    {
      exam: { name: 'Permit Technician', partner_id: '14' },
      created_at: localDateTime(clock.shift(-2, 'month')),
      expire_at: localDateTime(clock.shift(10, 'month')),
      attempt_count: 0,
      launch_status: { launch_url: `${PROCTOR}/5f3c2a91-14` },
    },
    {
      exam: { name: 'Commercial Energy Inspector', partner_id: 'EC' },
      created_at: localDateTime(clock.shift(-5, 'month')),
      expire_at: '',
      attempt_count: 1,
      launch_status: { launch_url: `${PROCTOR}/8be1d047-ec` },
    },
    // Expires at 03:00 UTC on the first day of a month: still the month before in Mountain time.
    {
      exam: { name: 'Property Maintenance and Housing Inspector', partner_id: '64' },
      created_at: localDateTime(clock.shift(-1, 'month')),
      expire_at: firstOfMonthAt3Utc(clock.shift(3, 'month').toDate()),
      attempt_count: 0,
      launch_status: { launch_url: `${PROCTOR}/c41d7e20-64` },
    },
  ]
}

/** The shop's product pages, on the demo back end's own stand-in of the shop (kept relative like the launch links). */
const SHOP_PRODUCTS = `/${STAND_INS_PREFIX}/shop/exams`

/**
 * The national exams: more than a page of them, priced as numbers and as texts (one text
 * that is no number), two that the shop does not sell and one without details.
 */
export function seedExamCatalog(): ExamCatalogItem[] {
  const item = (product_name: string, exam_id: string, price: number | string, slug = ''): ExamCatalogItem => ({
    product_name,
    exam_id,
    price,
    product_url: slug === '' ? '' : `${SHOP_PRODUCTS}/${slug}`,
  })
  return [
    item('Residential Building Inspector', 'B1', 229, 'residential-building-inspector'),
    item('Commercial Building Inspector', 'B2', 229, 'commercial-building-inspector'),
    item('Residential Electrical Inspector', 'E1', 229, 'residential-electrical-inspector'),
    item('Commercial Plumbing Inspector', 'P2', 229, 'commercial-plumbing-inspector'),
    item('Building Plans Examiner', 'B3', 259, 'building-plans-examiner'),
    item('Permit Technician', '14', 199, 'permit-technician'),
    item('Fire Inspector I', '66', 229, 'fire-inspector-i'),
    item('Residential Energy Inspector/Plans Examiner', '79', '95.00', 'residential-energy-inspector'),
    item('Commercial Energy Inspector', 'EC', 'N/A', 'commercial-energy-inspector'),
    item('Property Maintenance and Housing Inspector', '64', '189'),
    item('Mechanical Inspector', 'M2', '229.50', 'mechanical-inspector'),
    item('Zoning Inspector', 'Z1', 149),
  ]
}

function seedEligibilities(): ContractorEligibility[] {
  return [
    {
      exam_title: 'Florida Building Contractor - Business and Finance',
      exam_id: 'FL-BF-01',
      exam_code: 'FLBF',
      jurisdiction: 'Florida',
      eligibility_status: 'Valid',
      eligibility_id: 'EL-55218',
      exam_format: 'CBT,OPT',
    },
    {
      exam_title: 'Florida Residential Contractor - Contract Administration',
      exam_id: 'FL-RC-02',
      exam_code: 'FLRCA',
      jurisdiction: 'Florida',
      eligibility_status: 'Scheduled',
      eligibility_id: 'EL-55219',
      exam_format: 'OPT',
      launch_url: `${PROCTOR}/fl-55219`,
    },
    {
      exam_title: 'Florida Pool/Spa Contractor',
      exam_id: 'FL-PC-03',
      exam_code: 'FLPC',
      jurisdiction: 'Florida',
      eligibility_status: 'Scheduled',
      eligibility_id: 'EL-55220',
      exam_format: 'CBT',
    },
    // Both formats, not yet chosen: the row leads to the format choice.
    {
      exam_title: 'Florida General Contractor',
      exam_id: 'FL-GC-04',
      exam_code: 'FLGC',
      jurisdiction: 'Florida',
      eligibility_status: 'Pending',
      eligibility_id: 'EL-55221',
      exam_format: 'CBT,OPT',
    },
    // Neither yields a row: another jurisdiction, and no format.
    {
      exam_title: 'Georgia Residential Contractor',
      exam_id: 'GA-RC-01',
      exam_code: 'GARC',
      jurisdiction: 'Georgia',
      eligibility_status: 'Scheduled',
      eligibility_id: 'EL-55222',
      exam_format: 'CBT',
    },
    // Awaiting a format choice: one format, the other, both, a blank after the comma, none
    // the app knows, and one that carries a launch link.
    {
      exam_title: 'Florida Building Contractor - Project Management',
      exam_id: 'FL-BF-02',
      exam_code: 'FLBP',
      jurisdiction: 'Florida',
      eligibility_status: 'Valid',
      eligibility_id: 'EL-55224',
      exam_format: 'CBT',
    },
    {
      exam_title: 'Florida Residential Contractor - Trade Knowledge',
      exam_id: 'FL-RC-06',
      exam_code: 'FLRTK',
      jurisdiction: 'Florida',
      eligibility_status: 'Valid',
      eligibility_id: 'EL-55225',
      exam_format: 'OPT',
    },
    {
      exam_title: 'Florida Roofing Contractor - Trade Knowledge',
      exam_id: 'FL-RF-07',
      exam_code: 'FLRTK2',
      jurisdiction: 'Florida',
      eligibility_status: 'Valid',
      eligibility_id: 'EL-55226',
      exam_format: 'CBT, OPT',
    },
    {
      exam_title: 'Florida Plumbing Contractor',
      exam_id: 'FL-PL-08',
      exam_code: 'FLPL',
      jurisdiction: 'Florida',
      eligibility_status: 'Valid',
      eligibility_id: 'EL-55227',
      exam_format: 'CBT,OPT',
    },
    {
      exam_title: 'Florida Mechanical Contractor',
      exam_id: 'FL-MC-09',
      exam_code: 'FLMC',
      jurisdiction: 'Florida',
      eligibility_status: 'Valid',
      eligibility_id: 'EL-55228',
      exam_format: 'OPT',
      launch_url: `${PROCTOR}/fl-55228`,
    },
    {
      exam_title: 'Florida Electrical Contractor',
      exam_id: 'FL-EC-10',
      exam_code: 'FLEC',
      jurisdiction: 'Florida',
      eligibility_status: 'Valid',
      eligibility_id: 'EL-55229',
      exam_format: 'PAPER',
    },
    // Valid, but elsewhere: never offered a format choice here.
    {
      exam_title: 'Georgia Building Contractor',
      exam_id: 'GA-BC-02',
      exam_code: 'GABC',
      jurisdiction: 'Georgia',
      eligibility_status: 'Valid',
      eligibility_id: 'EL-55230',
      exam_format: 'CBT',
    },
    {
      exam_title: 'Florida Roofing Contractor',
      exam_id: 'FL-RF-05',
      exam_code: 'FLRF',
      jurisdiction: 'Florida',
      eligibility_status: 'Expired',
      eligibility_id: 'EL-55223',
      exam_format: '',
    },
  ]
}

export function seedMemberExams(now: number): MemberExams {
  const clock = seedClock(now)
  return {
    pearson: seedPearson(clock),
    yardstick: seedYardstick(clock),
    eligibilities: seedEligibilities(),
    floridaId: 'FL0042871',
  }
}

/** The seeds by member id; a member without one has taken no exam. */
const EXAM_SEEDS: Record<string, MemberSeed<MemberExams>> = {
  [DEMO_MEMBERS.member.avectraId]: seedMemberExams,
}

const noExams = (): MemberExams => ({ pearson: [], yardstick: [], eligibilities: [], floridaId: null })

/** Every member's exams and the exam catalog. */
export class ExamsData {
  catalog: ExamCatalogItem[] = seedExamCatalog()
  private byMember = new PerMember(EXAM_SEEDS, noExams)

  reset(): void {
    this.catalog = seedExamCatalog()
    this.byMember.reset()
  }

  of(memberId: string): MemberExams {
    return this.byMember.of(memberId)
  }
}
