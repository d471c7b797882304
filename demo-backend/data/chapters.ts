// Chapters: the demo accounts' own chapters, the chapter search's filter values and the local
// chapters with their board and staff liaisons, looked up by the member's city and state.
import type { ChapterFilterOptions } from '../../src/chapters/records/ChapterFilterOptions'
import type { LiaisonGroup, LiaisonRow } from '../../src/chapters/records/Liaison'
import type { ChapterBenefitItem } from '../../src/chapters/records/ChapterPages'
import type { MyChapter, MyChapterDetails, MyChapterPrimaryContact } from '../../src/chapters/records/MyChapter'
import { DEMO_MEMBERS } from './members'
import { seedOfficerPages, type ChapterOfficerPages } from './chapterOfficerPages'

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
 * The demo chapters. The demo member is the primary contact and president of 145, an officer of
 * 302 and a plain member of 471; the chapter officer is the secretary and primary contact of 218.
 * Some numbers come as numbers, some as text, as the back end sends them.
 */
function seedChapters(members: readonly SeedChapterMember[]): Omit<DemoChapter, 'officerPages'>[] {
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
        addr_line_1: '48 Foundry Road',
        city: 'Peoria',
        state: 'IL',
        post_code: '61602',
        country: 'united states',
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
  return chapters.map((chapter) => ({
    ...chapter,
    officerPages: seedOfficerPages(String(chapter.details.number), names),
  }))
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

/** Chapter data; `reset` brings back the seed. */
export class ChaptersDemoData {
  filterOptions: ChapterFilterOptions = seedFilterOptions()
  localChapters: LocalChapter[] = seedLocalChapters()
  chapters: DemoChapter[] = []
  /** The short-lived preview and download addresses handed out, by their token. */
  documentAddresses = new Map<string, DocumentAddress>()

  reset(members: readonly SeedChapterMember[]): void {
    this.filterOptions = seedFilterOptions()
    this.localChapters = seedLocalChapters()
    this.chapters = withOfficerPages(seedChapters(members), members)
    this.documentAddresses.clear()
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
    const inState = this.localChapters.filter((chapter) => same(chapter.chapter_state, state))
    return [...inState.filter((c) => same(c.chapter_city, city)), ...inState.filter((c) => !same(c.chapter_city, city))]
  }
}
