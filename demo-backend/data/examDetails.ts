// The exam details of the catalog's and the members' exams, as the content service
// answers them: several code years each (some not offered), outlines as a list of
// headings or as one block of HTML, digital, print and outside references, comments.
import type { ExamDetailsRecord } from '../../src/learning/records/exams'

const SHOP = 'https://shop.vek.example.org'
const BULLETINS = 'https://www.vek.example.org/bulletins'

interface ExamSubject {
  /**
   * Compared exactly, including letter case, after baseExamId has cut the code year off the
   * requested id. An id that itself held a Y followed by a digit could therefore never be found.
   */
  id: string
  name: string
  /**
   * Needs at least one entry: the first one names a heading in the outline, and all of them are
   * joined into the scope text.
   */
  category: string[]
  states: string
  type: string
  /** The outline as one block of HTML instead of headings. */
  htmlOutline?: boolean
}

/**
 * The Florida exams are listed under the eligibility's exam_code ("FLRCA"), not its exam_id
 * ("FL-RC-02"). The catalog's M2 and Z1 have no entry here, so examDetails answers undefined for
 * them.
 */
const SUBJECTS: ExamSubject[] = [
  {
    id: 'B1',
    name: 'Residential Building Inspector',
    category: ['Building', 'Residential'],
    states: 'National',
    type: 'Inspector',
  },
  {
    id: 'B2',
    name: 'Commercial Building Inspector',
    category: ['Building', 'Commercial'],
    states: 'National',
    type: 'Inspector',
  },
  { id: 'B3', name: 'Building Plans Examiner', category: ['Building'], states: 'National', type: 'Plans Examiner' },
  {
    id: 'E1',
    name: 'Residential Electrical Inspector',
    category: ['Electrical', 'Residential'],
    states: 'National',
    type: 'Inspector',
  },
  {
    id: '79',
    name: 'Residential Energy Inspector/Plans Examiner',
    category: ['Energy'],
    states: 'National',
    type: 'Inspector',
    htmlOutline: true,
  },
  {
    id: 'P2',
    name: 'Commercial Plumbing Inspector',
    category: ['Plumbing', 'Commercial'],
    states: 'National',
    type: 'Inspector',
  },
  { id: '14', name: 'Permit Technician', category: ['Administration'], states: 'National', type: 'Technician' },
  { id: '66', name: 'Fire Inspector I', category: ['Fire'], states: 'National', type: 'Inspector' },
  {
    id: 'EC',
    name: 'Commercial Energy Inspector',
    category: ['Energy', 'Commercial'],
    states: 'National',
    type: 'Inspector',
  },
  {
    id: '64',
    name: 'Property Maintenance and Housing Inspector',
    category: ['Property Maintenance'],
    states: 'National',
    type: 'Inspector',
  },
  {
    id: 'FLRCA',
    name: 'Florida Residential Contractor - Contract Administration',
    category: ['Contractor'],
    states: 'Florida',
    type: 'Contractor',
  },
  { id: 'FLPC', name: 'Florida Pool/Spa Contractor', category: ['Contractor'], states: 'Florida', type: 'Contractor' },
  { id: 'FLGC', name: 'Florida General Contractor', category: ['Contractor'], states: 'Florida', type: 'Contractor' },
]

/**
 * Returns one of two shapes, a string of HTML or an array of headings, so a reader has to check
 * the type before using it. Only exam 79 takes the HTML branch.
 */
function outline(subject: ExamSubject, year: number): unknown {
  if (subject.htmlOutline) {
    return (
      `<h4>${subject.name} (${year})</h4>` +
      '<ol><li>General requirements <strong>20%</strong></li><li>Building envelope <strong>45%</strong></li>' +
      '<li>Mechanical systems <strong>35%</strong></li></ol>'
    )
  }
  // Percentages come as numbers and, once, as the text "15"; adding them without conversion would
  // join text instead (10 + "15" gives "1015"). As numbers they total 100 for 2024 (10 + 15 + 25 +
  // 50) and 95 for the earlier years. A subheading may lack content, a heading may carry markup,
  // and the last heading has no subheadings at all.
  return [
    {
      exn_heading: 'General Administration',
      exn_subheading: [
        {
          title: 'Codes and standards',
          content: '<p>Scope, application and <em>definitions</em>.</p>',
          percentage: 10,
        },
        { title: 'Permits and inspections', percentage: '15' },
      ],
    },
    {
      exn_heading: `<b>${subject.category[0]}</b> Provisions`,
      exn_subheading: [
        { title: 'Design requirements', content: '<p>Loads and materials.</p>', percentage: 25 },
        { title: 'Installation', percentage: year >= 2024 ? 50 : 45 },
      ],
    },
    { exn_heading: 'Code year changes', exn_subheading: [] },
  ]
}

/**
 * Builds one code year of an exam. `shown` only sets the flag: a year that is not offered is still
 * returned in full, and the reader has to leave it out.
 */
function codeYear(subject: ExamSubject, year: number, shown: boolean) {
  // Splits the years into two variants. 2024 gets 60 questions, a second exam type and two shop
  // references, one digital and one print; 2021 and 2018 get 50 questions, one exam type and an
  // empty reference list. The outside references are there for every year, and the second of them
  // has no link and a price of 0.
  const latest = year >= 2024
  return {
    exn_yr: year,
    show_exam_year: shown,
    exn_que: latest ? 60 : 50,
    exn_time: latest ? 2 : 3,
    exn_book: 'Yes',
    exn_bulletin_url: `${BULLETINS}/${subject.id.toLowerCase()}-${year}.pdf`,
    exn_exam_type: latest ? ['Computer-based testing', 'Online proctored'] : ['Computer-based testing'],
    exn_scope: `<p>The ${subject.name} exam covers the <strong>${year}</strong> code provisions for ${subject.category.join(' and ').toLowerCase()} work.</p>`,
    exn_ext_ref: [
      { url: 'https://standards.example.org/nfpa-70', title: `National Electrical Code <i>${year}</i>`, price: 12.5 },
      { url: '', title: 'Manual of plan review', price: 0 },
    ],
    exn_vek_ref_data: latest
      ? [
          {
            url: `${SHOP}/codes/${year}-digital`,
            title: `<b>${year}</b> Residential Code, digital`,
            price: 59,
            is_digital_product: true,
          },
          {
            url: `${SHOP}/codes/${year}-print`,
            title: `${year} Residential Code, softcover`,
            price: 89.95,
            is_digital_product: false,
          },
        ]
      : [],
    ...(latest
      ? { exn_comment: '<p>Bring your own <em>unmarked</em> code books.</p>' }
      : { exn_comment: '<p>Open book.</p>' }),
    exn_outline: outline(subject, year),
  }
}

/**
 * Builds a new record for each call, but `category` is the very array held in SUBJECTS, so a
 * caller that changed it would change every later answer for that exam.
 */
function detailsOf(subject: ExamSubject): ExamDetailsRecord {
  return {
    exam_id: subject.id,
    exam_name: subject.name,
    category: subject.category,
    states: subject.states,
    certification_type: subject.type,
    // The newest year first; the middle one is no longer offered.
    exn_year: [codeYear(subject, 2024, true), codeYear(subject, 2021, false), codeYear(subject, 2018, true)],
  }
}

/** The exam id without its code-year suffix: "B1Y24" names exam "B1". */
export const baseExamId = (id: string): string => id.replace(/Y\d+/i, '')

/** The details of an exam by its id (a code-year suffix is ignored); undefined for an unknown id. */
export function examDetails(id: string): ExamDetailsRecord | undefined {
  // "B1Y24" and "B1" both find subject B1 and get the same record with all three code years; the
  // suffix doesn't select one. The Y may be in either case, but the rest must match: "b1y24"
  // becomes "b1" and finds nothing.
  const base = baseExamId(id)
  const subject = SUBJECTS.find((entry) => entry.id === base)
  return subject ? detailsOf(subject) : undefined
}
