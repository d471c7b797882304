// Chapters: the demo accounts' own chapters, the chapter search's filter values and the local
// chapters with their board and staff liaisons, looked up by the member's city and state.
import type { ChapterFilterOptions } from '../../src/chapters/records/ChapterFilterOptions'
import type { LiaisonGroup, LiaisonRow } from '../../src/chapters/records/Liaison'
import type { MyChapter } from '../../src/chapters/records/MyChapter'
import { DEMO_MEMBERS } from './members'
import { seedOf } from './perMember'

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

function demoChapters(memberId: string, memberName: string, email: string): MyChapter[] {
  return [
    {
      chapter: {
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
      primary_contact: {
        name: memberName,
        position: 'President',
        self_primary: true,
        record_number: memberId,
        addr_line_1: '1418 Maple Grove Lane',
        city: 'Springfield',
        state: 'IL',
        post_code: '62704',
        phone: '(217) 555-0163',
        email,
      },
    },
    {
      chapter: {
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
      primary_contact: {
        name: 'Alicia Moreno',
        position: 'President',
        self_primary: false,
        record_number: '1177290',
        city: 'Peoria',
        state: 'IL',
        post_code: '61602',
        phone: '(309) 555-0175',
        email: 'president@cifirechapter.example.org',
      },
    },
  ]
}

/** The chapter officer: secretary, and so the primary contact, of a local chapter. */
function officerChapters(memberId: string, memberName: string, email: string): MyChapter[] {
  return [
    {
      chapter: {
        number: 218,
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
      primary_contact: {
        name: memberName,
        position: 'Secretary',
        self_primary: true,
        record_number: memberId,
        addr_line_1: '2210 S Lamar Blvd',
        city: 'Austin',
        state: 'TX',
        post_code: '78704',
        phone: '(512) 555-0191',
        email,
      },
    },
  ]
}

/** The seeds by member id; a member without one belongs to no chapter. */
const CHAPTER_SEEDS: Record<string, (memberId: string, memberName: string, email: string) => MyChapter[]> = {
  [DEMO_MEMBERS.member.avectraId]: demoChapters,
  [DEMO_MEMBERS.chapterOfficer.avectraId]: officerChapters,
}

/** Who the chapter records are seeded for. */
export interface SeedChapterMember {
  avectraId: string
  email: string
  firstName: string
  lastName: string
}

/** Chapter data; `reset` brings back the seed. */
export class ChaptersDemoData {
  filterOptions: ChapterFilterOptions = seedFilterOptions()
  localChapters: LocalChapter[] = seedLocalChapters()
  private byMember = new Map<string, MyChapter[]>()

  /** Seeds every member that has a seed of its own. */
  reset(members: readonly SeedChapterMember[]): void {
    this.filterOptions = seedFilterOptions()
    this.localChapters = seedLocalChapters()
    this.byMember.clear()
    for (const member of members) {
      const seed = seedOf(CHAPTER_SEEDS, member.avectraId)
      if (seed)
        this.byMember.set(
          member.avectraId,
          seed(member.avectraId, `${member.firstName} ${member.lastName}`, member.email),
        )
    }
  }

  /** The chapters a member belongs to, in their order. */
  chaptersOf(memberId: string): MyChapter[] {
    return this.byMember.get(memberId) ?? []
  }

  /** The local chapters of a state, those of the given city first. */
  near(city: string, state: string): LocalChapter[] {
    const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase()
    const inState = this.localChapters.filter((chapter) => same(chapter.chapter_state, state))
    return [...inState.filter((c) => same(c.chapter_city, city)), ...inState.filter((c) => !same(c.chapter_city, city))]
  }
}
