// Chapters: the demo accounts' own chapters, the chapter search's filter values and the local
// chapters with their board and staff liaisons, looked up by the member's city and state.
import type { ChapterFilterOptions } from '../../src/chapters/records/ChapterFilterOptions'
import type { LiaisonGroup, LiaisonRow } from '../../src/chapters/records/Liaison'
import type { ChapterBenefitItem } from '../../src/chapters/records/ChapterPages'
import type { MyChapter, MyChapterDetails, MyChapterPrimaryContact } from '../../src/chapters/records/MyChapter'
import { usStateList } from '../../src/core/validation/usStateList'
import { DEMO_MEMBERS } from './members'
import { seedAnnualReports, type DemoAnnualReport } from './chapterAnnualReports'
import { seedOfficerPages, type ChapterOfficerPages } from './chapterOfficerPages'
import { BenefitReportsDemoData } from './chapterBenefitReports'

/** A local chapter with its liaisons, as the local-liaison lookup answers it. */
export interface LocalChapter extends LiaisonGroup {
  chapter_name: string
  chapter_city: string
  chapter_state: string
  board_liaisons: LiaisonRow[]
  primary_staff_liaisons: LiaisonRow[]
}

export function seedFilterOptions(): ChapterFilterOptions {
  return {
    chapter_types: [
      { cht_key: 'cht-01', cht_code: 'Local' },
      { cht_key: 'cht-02', cht_code: 'State' },
      { cht_key: 'cht-03', cht_code: 'Regional' },
      { cht_key: 'cht-04', cht_code: 'Special Interest' },
      { cht_key: 'cht-05', cht_code: 'Student' },
    ],
    chapter_regions: [
      'Region I',
      'Region II',
      'Region III',
      'Region IV',
      'Region V',
      'Region VI',
      'Region VII',
      'Region VIII',
    ],
    chapter_disciplines: [
      'Building',
      'Fire',
      'Plumbing',
      'Mechanical',
      'Electrical',
      'Energy',
      'Accessibility',
      'Multi-discipline',
    ],
  }
}

const liaison = (liaison_name: string, title: string, chapter_title: string, email: string): LiaisonRow => ({
  liaison_name,
  title,
  chapter_title,
  email,
})

export function seedLocalChapters(): LocalChapter[] {
  const staff = liaison(
    'Renee Castillo',
    'Senior Manager, Member Engagement',
    'Staff Liaison',
    'rcastillo@vek.example.org',
  )
  return [
    {
      chapter_name: 'Prairie State Code Officials Association',
      chapter_city: 'Springfield',
      chapter_state: 'IL',
      board_liaisons: [liaison('Walter Brooks', 'Board Member', 'Board Liaison', 'wbrooks@vek.example.org')],
      primary_staff_liaisons: [staff],
    },
    {
      chapter_name: 'Central Illinois Fire Prevention Chapter',
      chapter_city: 'Peoria',
      chapter_state: 'IL',
      board_liaisons: [liaison('Alicia Moreno', 'Board Member', 'Board Liaison', 'amoreno@vek.example.org')],
      primary_staff_liaisons: [staff],
    },
    {
      chapter_name: 'Lone Star Building Inspectors Chapter',
      chapter_city: 'Austin',
      chapter_state: 'TX',
      board_liaisons: [liaison('Dwayne Foster', 'Vice President', 'Board Liaison', 'dfoster@vek.example.org')],
      primary_staff_liaisons: [
        liaison('Kim Tran', 'Manager, Chapter Relations', 'Staff Liaison', 'ktran@vek.example.org'),
      ],
    },
    {
      chapter_name: 'Golden Coast Code Council',
      chapter_city: 'Sacramento',
      chapter_state: 'CA',
      board_liaisons: [liaison('Esther Lindqvist', 'Board Member', 'Board Liaison', 'elindqvist@vek.example.org')],
      primary_staff_liaisons: [
        liaison('Kim Tran', 'Manager, Chapter Relations', 'Staff Liaison', 'ktran@vek.example.org'),
      ],
    },
    {
      chapter_name: 'Buckeye Building Officials Chapter',
      chapter_city: 'Columbus',
      chapter_state: 'OH',
      board_liaisons: [liaison('Samuel Greer', 'Board Member', 'Board Liaison', 'sgreer@vek.example.org')],
      primary_staff_liaisons: [staff],
    },
  ]
}

/** An officer of a demo chapter, by member id (the rights check reads it). */
export interface DemoChapterOfficer {
  memberId: string
  cst_key: string
  name: string
  title: string
  chapter_title: string
}

/** A chapter as the demo keeps it: its record, who belongs to it and what its pages show. */
export interface DemoChapter {
  details: MyChapterDetails
  /** The member ids of everyone in the chapter, officers included. */
  members: string[]
  officers: DemoChapterOfficer[]
  primaryContactId: string
  primaryContact: Omit<MyChapterPrimaryContact, 'self_primary'>
  educationBenefits: ChapterBenefitItem[]
  conferenceBenefits: ChapterBenefitItem[]
  /** The filed annual reports in the server's order; filings add to them. */
  annualReports: DemoAnnualReport[]
  /** The officer, meeting-date and document pages. */
  officerPages: ChapterOfficerPages
}

/** Who the chapter records are seeded for. */
export interface SeedChapterMember {
  avectraId: string
  email: string
  firstName: string
  lastName: string
}

const benefit = (
  status: string,
  benefit_remaining: number | string,
  date_added: string,
  date_available: string,
  date_used = '',
): ChapterBenefitItem => ({ status, benefit_remaining, date_added, date_available, date_used })

/** More than a page of each kind; some posted late in the UTC evening, some never used. */
function prairieBenefits(): Pick<DemoChapter, 'educationBenefits' | 'conferenceBenefits'> {
  return {
    educationBenefits: [
      benefit('Available', 2, '2026-01-14T23:30:00Z', 'January 2026'),
      benefit('Used', 0, '2025-11-03T15:10:00Z', 'November 2025', '2026-02-20T23:45:00Z'),
      benefit('Available', 1, '2025-09-30T23:50:00Z', 'October 2025'),
      benefit('Expired', 0, '2024-12-31T23:59:00Z', 'January 2025'),
      benefit('Used', 0, '2025-06-12T09:00:00Z', 'June 2025', '2025-08-01T18:30:00Z'),
      benefit('Pending', 3, '2026-04-02T12:00:00Z', 'After 05/01/2026'),
      benefit('Available', 1, '2025-02-27T22:15:00Z', 'March 2025'),
    ],
    conferenceBenefits: [
      benefit('Available', 4, '2026-02-01T23:40:00Z', 'Annual Conference 2026'),
      benefit('Used', 0, '2025-03-18T10:00:00Z', 'Annual Conference 2025', '2025-09-14T23:20:00Z'),
      benefit('Available', 2, '2025-12-05T08:30:00Z', 'Annual Conference 2026'),
      benefit('Expired', 0, '2024-08-22T23:05:00Z', 'Annual Conference 2024'),
      benefit('Used', 0, '2024-04-10T14:45:00Z', 'Annual Conference 2024', '2024-09-08T16:00:00Z'),
      benefit('Available', 1, '2026-05-19T23:55:00Z', 'Annual Conference 2027'),
    ],
  }
}

const officer = (memberId: string, cst_key: string, name: string, title: string, chapter_title: string) => ({
  memberId,
  cst_key,
  name,
  title,
  chapter_title,
})

const fullName = (member: SeedChapterMember | undefined, otherwise: string) =>
  member ? `${member.firstName} ${member.lastName}` : otherwise

/**
 * The demo chapters. The demo member is the primary contact and president of 145 (in the United
 * States), an officer of 302 (in Mexico, a country without states) and a plain member of 471; the
 * chapter officer is the secretary and primary contact of 218.
 * Some numbers come as numbers, some as text, as the back end sends them.
 */
function seedChapters(members: readonly SeedChapterMember[]): Omit<DemoChapter, 'annualReports' | 'officerPages'>[] {
  const byId = new Map(members.map((member) => [member.avectraId, member]))
  const demo = DEMO_MEMBERS.member.avectraId
  const secretary = DEMO_MEMBERS.chapterOfficer.avectraId
  const demoMember = byId.get(demo)
  const secretaryMember = byId.get(secretary)
  const noBenefits = { educationBenefits: [], conferenceBenefits: [] }
  return [
    {
      details: {
        number: 145,
        name: 'Prairie State Code Officials Association',
        cph_cst_key: 'chp-7f3a9c12-0145',
        chapter_type: 'State',
        chapter_region: 'Region III',
        chapter_discipline: 'Multi-discipline',
        chp_charter_date: '1987-04-16',
        established_date: '1986-11-02',
        addr_line_1: 'PO Box 2210',
        city: 'Springfield',
        state: 'IL',
        post_code: '62705',
        country: 'UNITED STATES',
        chapter_phone_number: '(217) 555-0120',
        chapter_fax_number: '',
        website: 'prairiecodeofficials.example.org',
        number_vek_members: 212,
        number_members: 264,
      },
      members: [demo, '1177290', '1180034'],
      officers: [
        officer(
          demo,
          DEMO_MEMBERS.member.avectraCstKey,
          fullName(demoMember, 'Dana Member'),
          'Building Official',
          'President',
        ),
        officer('1180034', 'cst-1180034', 'Harold Jensen', 'Plans Examiner', 'Treasurer'),
      ],
      primaryContactId: demo,
      primaryContact: {
        name: fullName(demoMember, 'Dana Member'),
        position: 'President',
        record_number: demo,
        addr_line_1: '1418 Maple Grove Lane',
        city: 'Springfield',
        state: 'IL',
        post_code: '62704',
        phone: '(217) 555-0163',
        email: demoMember?.email ?? DEMO_MEMBERS.member.email,
      },
      ...prairieBenefits(),
    },
    {
      details: {
        number: 302,
        name: 'Central Illinois Fire Prevention Chapter',
        cph_cst_key: 'chp-2b81d0e4-0302',
        chapter_type: 'Local',
        chapter_region: 'Region III',
        chapter_discipline: 'Fire',
        chp_charter_date: '2004-09-01',
        established_date: '2004-03-15',
        // Its office lies abroad, in a country without states.
        addr_line_1: 'Avenida Constitucion 410',
        addr_line_2: 'Piso 3',
        city: 'Monterrey',
        post_code: '64000',
        country: 'MEXICO',
        chapter_phone_number: '(309) 555-0175',
        website: 'cifirechapter.example.org',
        number_vek_members: 58,
        number_members: 91,
      },
      members: [demo, '1177290'],
      officers: [
        officer('1177290', 'cst-1177290', 'Alicia Moreno', 'Fire Marshal', 'President'),
        officer(
          demo,
          DEMO_MEMBERS.member.avectraCstKey,
          fullName(demoMember, 'Dana Member'),
          'Building Official',
          'Vice President',
        ),
      ],
      primaryContactId: '1177290',
      primaryContact: {
        name: 'Alicia Moreno',
        position: 'President',
        record_number: '1177290',
        city: 'Peoria',
        state: 'IL',
        post_code: '61602',
        phone: '(309) 555-0175',
        email: 'president@cifirechapter.example.org',
      },
      ...noBenefits,
    },
    {
      details: {
        number: '471',
        name: 'Buckeye Building Officials Chapter',
        cph_cst_key: 'chp-9d40a6f1-0471',
        chapter_type: 'Local',
        chapter_region: 'Region IV',
        chapter_discipline: 'Building',
        city: 'Columbus',
        state: 'OH',
        country: 'US',
        number_vek_members: '34',
        number_members: '40',
      },
      members: [demo, '1190871'],
      officers: [officer('1190871', 'cst-1190871', 'Samuel Greer', 'Chief Building Official', 'President')],
      primaryContactId: '1190871',
      primaryContact: { name: 'Samuel Greer', position: 'President', record_number: '1190871', state: 'OH' },
      educationBenefits: [benefit('Available', 1, '2026-03-09T16:00:00Z', 'March 2026')],
      conferenceBenefits: [],
    },
    {
      details: {
        number: '218',
        name: 'Lone Star Building Inspectors Chapter',
        cph_cst_key: 'chp-5c2e8b47-0218',
        chapter_type: 'Local',
        chapter_region: 'Region VI',
        chapter_discipline: 'Building',
        chp_charter_date: '1995-06-12',
        established_date: '1994-10-03',
        addr_line_1: '505 Barton Springs Rd',
        city: 'Austin',
        state: 'TX',
        post_code: '78704',
        country: 'UNITED STATES',
        chapter_phone_number: '(512) 555-0148',
        website: 'lonestarinspectors.example.org',
        number_vek_members: 87,
        number_members: 123,
      },
      members: [secretary, '1188120'],
      officers: [
        officer(
          secretary,
          DEMO_MEMBERS.chapterOfficer.avectraCstKey,
          fullName(secretaryMember, 'Theo Officer'),
          'Inspector',
          'Secretary',
        ),
      ],
      primaryContactId: secretary,
      primaryContact: {
        name: fullName(secretaryMember, 'Theo Officer'),
        position: 'Secretary',
        record_number: secretary,
        addr_line_1: '2210 S Lamar Blvd',
        city: 'Austin',
        state: 'TX',
        post_code: '78704',
        phone: '(512) 555-0191',
        email: secretaryMember?.email ?? DEMO_MEMBERS.chapterOfficer.email,
      },
      educationBenefits: [benefit('Available', 2, '2026-02-10T13:00:00Z', 'February 2026')],
      conferenceBenefits: [benefit('Available', 1, '2026-02-10T13:00:00Z', 'Annual Conference 2026')],
    },
  ]
}

/** The chapters with their annual reports, laid out around the UTC year of `now`. */
function withAnnualReports(
  chapters: Omit<DemoChapter, 'annualReports' | 'officerPages'>[],
  members: readonly SeedChapterMember[],
  now: number,
): Omit<DemoChapter, 'officerPages'>[] {
  const byId = new Map(members.map((member) => [member.avectraId, member]))
  const reports = seedAnnualReports(now, {
    demoMember: fullName(byId.get(DEMO_MEMBERS.member.avectraId), 'Dana Member'),
    officer: fullName(byId.get(DEMO_MEMBERS.chapterOfficer.avectraId), 'Theo Officer'),
  })
  return chapters.map((chapter) => ({ ...chapter, annualReports: reports[String(chapter.details.number)] ?? [] }))
}

/** The officer, meeting-date and document pages of each chapter, by its number. */
function withOfficerPages(
  chapters: Omit<DemoChapter, 'officerPages'>[],
  members: readonly SeedChapterMember[],
): DemoChapter[] {
  const name = (id: string, otherwise: string) => {
    const found = members.find((member) => member.avectraId === id)
    return found ? `${found.firstName} ${found.lastName}` : otherwise
  }
  const names = {
    member: name(DEMO_MEMBERS.member.avectraId, 'Dana Member'),
    secretary: name(DEMO_MEMBERS.chapterOfficer.avectraId, 'Theo Officer'),
  }
  return chapters.map((chapter) => {
    const officerPages = seedOfficerPages(String(chapter.details.number), names)
    // A chapter without an officer list of its own lists the officers it knows.
    if (officerPages.officerList.length === 0)
      officerPages.officerList = chapter.officers.map(({ memberId, cst_key, name, title, chapter_title }) => ({
        id: memberId,
        cst_key,
        name,
        title,
        chapter_title,
      }))
    return { ...chapter, officerPages }
  })
}

/** A handed-out address of a stored document: whose it is, how it is served and until when. */
export interface DocumentAddress {
  chapterKey: string
  documentKey: string
  disposition: 'inline' | 'attachment'
  expiresAt: number
}

/** What a member may do in a chapter: read what members see, or write as one of its officers. */
export type ChapterRight = 'read' | 'write'

/** A chapter's new contact details, as the contact edit sends them. */
export interface ChapterContactChange {
  website: string
  primaryContactCstKey: string
  numberVekMembers: string
  numberMembers: string
  addressLineOne: string
  addressLineTwo: string
  city: string
  state: string
  postCode: string
  country: string
  phone: string
  fax: string
}

/** A meeting request as it came: its fields in the order they were sent. */
export interface DemoMeetingRequest {
  memberId: string
  chapter: string
  fields: [key: string, value: string][]
}

/** Chapter data; `reset` brings back the seed. */
export class ChaptersDemoData {
  filterOptions: ChapterFilterOptions = seedFilterOptions()
  localChapters: LocalChapter[] = seedLocalChapters()
  chapters: DemoChapter[] = []
  meetingRequests: DemoMeetingRequest[] = []
  directory = new ChapterDirectoryDemoData()
  letterQuestions = seedLetterQuestions()
  /** The letter requests received, in order. */
  letterRequests: { memberId: string; fields: Record<string, string> }[] = []
  /** The short-lived preview and download addresses handed out, by their token. */
  documentAddresses = new Map<string, DocumentAddress>()
  /** The Part Two of the annual reports. */
  benefitReports = new BenefitReportsDemoData()

  reset(members: readonly SeedChapterMember[], now = Date.now()): void {
    this.filterOptions = seedFilterOptions()
    this.localChapters = [...seedLocalChapters(), ...seedMoreLocalChapters()]
    this.chapters = withOfficerPages(withAnnualReports(seedChapters(members), members, now), members)
    this.documentAddresses.clear()
    this.benefitReports.reset()
    this.directory.reset(this.chapters)
    this.letterQuestions = seedLetterQuestions()
    this.letterRequests = []
    this.meetingRequests = []
  }

  /**
   * Stores a chapter's new contact details; the primary contact must be one of its officers
   * (false otherwise, and nothing changes). A new primary contact brings only what the chapter
   * knows of its officers: name, office and record number.
   */
  changeContact(chapter: DemoChapter, change: ChapterContactChange): boolean {
    // One of the officers the chapter's officer list offers.
    const listed = chapter.officerPages.officerList.find((one) => one.cst_key === change.primaryContactCstKey)
    if (!listed) return false
    const contact = {
      memberId: String(listed.id ?? ''),
      name: listed.name ?? '',
      chapter_title: listed.chapter_title ?? '',
    }
    const count = (value: string) => (/^\d+$/.test(value) ? Number(value) : value)
    Object.assign(chapter.details, {
      website: change.website,
      number_vek_members: count(change.numberVekMembers),
      number_members: count(change.numberMembers),
      addr_line_1: change.addressLineOne,
      addr_line_2: change.addressLineTwo,
      city: change.city,
      state: change.state,
      post_code: change.postCode,
      country: change.country,
      chapter_phone_number: change.phone,
      chapter_fax_number: change.fax,
    } satisfies MyChapterDetails)
    if (contact.memberId !== chapter.primaryContactId) {
      chapter.primaryContactId = contact.memberId
      chapter.primaryContact = { name: contact.name, position: contact.chapter_title, record_number: contact.memberId }
    }
    return true
  }

  /** The chapters a member belongs to, in their order, as the member's chapters list gives them. */
  chaptersOf(memberId: string): MyChapter[] {
    return this.chapters
      .filter((chapter) => chapter.members.includes(memberId))
      .map((chapter) => ({
        chapter: { ...chapter.details },
        primary_contact: { ...chapter.primaryContact, self_primary: chapter.primaryContactId === memberId },
      }))
  }

  /** The chapter of a key, when the member has the right asked for in it. */
  chapterFor(memberId: string, key: string, right: ChapterRight): DemoChapter | null {
    const chapter = this.chapters.find((one) => one.details.cph_cst_key === key)
    if (!chapter || !chapter.members.includes(memberId)) return null
    if (right === 'write' && !chapter.officers.some((one) => one.memberId === memberId)) return null
    return chapter
  }

  /** The local chapters of a state, those of the given city first. */
  near(city: string, state: string): LocalChapter[] {
    const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase()
    // A location saved from the device's position names its state; one typed in gives the code.
    const code = usStateList.find((one) => same(one.name, state))?.id ?? state
    const inState = this.localChapters.filter((chapter) => same(chapter.chapter_state, code))
    return [...inState.filter((c) => same(c.chapter_city, city)), ...inState.filter((c) => !same(c.chapter_city, city))]
  }
}

// The chapter directory: every chapter the search finds, with what its result card shows.

/** A chapter as the directory search knows it; the officers are listed by member id. */
export interface DirectoryChapter {
  chapter_name: string
  chapter_id: string | number
  region: string
  discipline: string
  type_code: string
  address: { address_line_one: string; address_line_two: string; address_line_three: string }
  city: string
  state: string
  zip: string
  website: string
  primary_contact: { name: string; title: string }
  primaryContactId: string
  officers: { memberId: string; officer_name: string; title: string; chapter_title: string }[]
}

const DIRECTORY_CITIES: [string, string][] = [
  ['Boise', 'ID'],
  ['Denver', 'CO'],
  ['Phoenix', 'AZ'],
  ['Salem', 'OR'],
  ['Helena', 'MT'],
  ['Omaha', 'NE'],
  ['Madison', 'WI'],
  ['Lansing', 'MI'],
  ['Albany', 'NY'],
  ['Hartford', 'CT'],
  ['Richmond', 'VA'],
  ['Raleigh', 'NC'],
  ['Atlanta', 'GA'],
  ['Tallahassee', 'FL'],
  ['Nashville', 'TN'],
  ['Little Rock', 'AR'],
  ['Topeka', 'KS'],
  ['Des Moines', 'IA'],
  ['Anchorage', 'AK'],
  ['Honolulu', 'HI'],
]
const DIRECTORY_KINDS = ['Code Officials', 'Building Inspectors', 'Fire Prevention', 'Plumbing Inspectors']

/** The demo chapters as the directory shows them, then enough others for more than ten pages of five. */
function seedDirectory(chapters: readonly DemoChapter[]): DirectoryChapter[] {
  const own = chapters.map((chapter): DirectoryChapter => ({
    chapter_name: text(chapter.details.name),
    chapter_id: chapter.details.number ?? '',
    region: text(chapter.details.chapter_region),
    discipline: text(chapter.details.chapter_discipline),
    type_code: text(chapter.details.chapter_type),
    address: {
      address_line_one: text(chapter.details.addr_line_1),
      address_line_two: '',
      address_line_three: '',
    },
    city: text(chapter.details.city),
    state: text(chapter.details.state),
    zip: text(chapter.details.post_code),
    website: text(chapter.details.website),
    primary_contact: { name: text(chapter.primaryContact.name), title: text(chapter.primaryContact.position) },
    primaryContactId: chapter.primaryContactId,
    officers: chapter.officers.map((one) => ({
      memberId: one.memberId,
      officer_name: one.name,
      title: one.title,
      chapter_title: one.chapter_title,
    })),
  }))
  // One website with its scheme, one without (above) and one that is no web address at all.
  own[0].website = 'https://prairiecodeofficials.example.org/about'
  own[2].website = 'javascript:alert(document.cookie)'
  const types = seedFilterOptions().chapter_types ?? []
  const regions = seedFilterOptions().chapter_regions ?? []
  const disciplines = seedFilterOptions().chapter_disciplines ?? []
  const others = Array.from({ length: 60 }, (_, i): DirectoryChapter => {
    const [city, state] = DIRECTORY_CITIES[i % DIRECTORY_CITIES.length]
    const kind = DIRECTORY_KINDS[Math.floor(i / DIRECTORY_CITIES.length) % DIRECTORY_KINDS.length]
    return {
      chapter_name: `${city} ${kind} Chapter`,
      chapter_id: 500 + i,
      region: regions[i % regions.length],
      discipline: disciplines[i % disciplines.length],
      type_code: types[i % types.length].cht_code,
      address: {
        address_line_one: `${100 + i} Main Street`,
        address_line_two: i % 3 ? '' : 'Suite 2',
        address_line_three: '',
      },
      city,
      state,
      zip: String(10000 + i * 731).padStart(5, '0'),
      website: i % 2 ? `www.chapter${500 + i}.example.org` : '',
      primary_contact: { name: `Contact ${500 + i}`, title: 'President' },
      primaryContactId: `19${String(i).padStart(5, '0')}`,
      officers: [
        {
          memberId: `19${String(i).padStart(5, '0')}`,
          officer_name: `Contact ${500 + i}`,
          title: 'Inspector',
          chapter_title: 'President',
        },
      ],
    }
  })
  return [...own, ...others]
}

/** What a directory search may ask for; an empty criterion matches everything. */
export interface DirectoryCriteria {
  name: string
  region: string
  discipline: string
  type: string
  state: string
}

export class ChapterDirectoryDemoData {
  chapters: DirectoryChapter[] = []

  reset(chapters: readonly DemoChapter[]): void {
    this.chapters = seedDirectory(chapters)
  }

  /** The matching chapters by name: part of the name ignoring case, the other criteria whole. */
  search(criteria: DirectoryCriteria): DirectoryChapter[] {
    const name = criteria.name.toLowerCase()
    return this.chapters
      .filter(
        (chapter) =>
          (!name || chapter.chapter_name.toLowerCase().includes(name)) &&
          (!criteria.region || chapter.region === criteria.region) &&
          (!criteria.discipline || chapter.discipline === criteria.discipline) &&
          (!criteria.type || chapter.type_code === criteria.type) &&
          (!criteria.state || chapter.state.toUpperCase() === criteria.state.toUpperCase()),
      )
      .sort((a, b) => a.chapter_name.localeCompare(b.chapter_name))
  }

  /** A chapter as a result card shows it to one member. */
  entryFor(chapter: DirectoryChapter, memberId: string) {
    return {
      chapter_name: chapter.chapter_name,
      chapter_id: chapter.chapter_id,
      contact_info: {
        address: { ...chapter.address },
        city: chapter.city,
        state: chapter.state,
        zip: chapter.zip,
        website: chapter.website,
      },
      primary_contact: { ...chapter.primary_contact },
      is_primary: chapter.primaryContactId === memberId,
      is_officer: chapter.officers.some((one) => one.memberId === memberId),
      chapter_officers: chapter.officers.map(({ officer_name, title, chapter_title }) => ({
        officer_name,
        title,
        chapter_title,
      })),
    }
  }
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

// The chapter letter request: its two questions and the requests sent.

export function seedLetterQuestions() {
  return [
    {
      id: 'question1',
      options: [
        { option: 'Annual Conference attendance', value: 'annual_conference' },
        { option: 'Chapter participation', value: 'chapter_participation' },
        { option: 'Both', value: 'both' },
      ],
    },
    {
      id: 'question2',
      options: [
        { option: 'Send the letter to me', value: 'member' },
        { option: 'Send the letter directly to the authority', value: 'authority' },
      ],
    },
  ]
}

/** More chapters around Springfield, Illinois: the demo member's liaisons fill more than a page of ten. */
function seedMoreLocalChapters(): LocalChapter[] {
  const staff = liaison('Omar Haddad', 'Coordinator, Chapter Services', 'Staff Liaison', 'ohaddad@vek.example.org')
  const places: [string, string, string][] = [
    ['Sangamon Valley Inspectors Chapter', 'Springfield', 'Marcus Bell'],
    ['Lincoln Land Plumbing Officials', 'Springfield', 'Ingrid Sorensen'],
    ['Illinois Electrical Inspectors Chapter', 'Decatur', 'Paul Okonkwo'],
    ['Heartland Accessibility Chapter', 'Champaign', 'Lucia Ferreira'],
  ]
  return places.map(([chapter_name, chapter_city, board]) => ({
    chapter_name,
    chapter_city,
    chapter_state: 'IL',
    board_liaisons: [
      liaison(board, 'Board Member', 'Board Liaison', `${board.split(' ')[0].toLowerCase()}@vek.example.org`),
    ],
    // One liaison without an address: no mail link.
    primary_staff_liaisons: [chapter_city === 'Champaign' ? { ...staff, email: '' } : staff],
  }))
}
