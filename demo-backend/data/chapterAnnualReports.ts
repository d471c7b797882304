// The demo chapters' filed annual reports, laid out around the seed's UTC year: several years,
// some filed minutes from a year's turn, two at the same moment, one with empty comments and
// multi-line meeting dates. Dates are ISO 8601 texts in UTC, so their text order is their time
// order.
import type { AnnualReportRecord } from '../../src/chapters/records/ChapterPages'

/** The fields of Part One that a filed report keeps, as the filing sends them. */
export const PART_ONE_REPORT_FIELDS = [
  'past_president_name',
  'past_president_email',
  'president_name',
  'president_email',
  'vice_president_name',
  'vice_president_email',
  'sec_name',
  'sec_email',
  'trea_name',
  'trea_email',
  'edu_name',
  'edu_email',
  'geo_area',
  'number_mem',
  'mtg_date',
  'add_com',
] as const

export type PartOneReportField = (typeof PART_ONE_REPORT_FIELDS)[number]

/** A filed report as the demo keeps it: every field the list and the dialog read. */
export type DemoAnnualReport = AnnualReportRecord &
  Record<PartOneReportField, string> & {
    key: string
    finalized_date: string
    finalized: string
    annual_report_status: string
    benefit_link: number
    number_vek_mem: string
  }

/** A moment of a UTC year, as ISO text. */
const at = (year: number, month: number, day: number, hour: number, minute: number) =>
  new Date(Date.UTC(year, month - 1, day, hour, minute)).toISOString()

interface Officers {
  president: [string, string]
  pastPresident: [string, string]
  vicePresident: [string, string]
  secretary: [string, string]
  treasurer: [string, string]
  training: [string, string]
}

function report(
  key: string,
  finalized_date: string,
  officers: Officers,
  fields: Partial<DemoAnnualReport> & { benefit_link: number },
): DemoAnnualReport {
  return {
    key,
    finalized_date,
    finalized: 'Yes',
    annual_report_status: fields.benefit_link === 1 ? 'Completed' : 'Part 1 Completed',
    president_name: officers.president[0],
    president_email: officers.president[1],
    past_president_name: officers.pastPresident[0],
    past_president_email: officers.pastPresident[1],
    vice_president_name: officers.vicePresident[0],
    vice_president_email: officers.vicePresident[1],
    sec_name: officers.secretary[0],
    sec_email: officers.secretary[1],
    trea_name: officers.treasurer[0],
    trea_email: officers.treasurer[1],
    edu_name: officers.training[0],
    edu_email: officers.training[1],
    geo_area: 'Central and southern Illinois',
    number_mem: '250',
    mtg_date: 'Second Tuesday of each month',
    add_com: '',
    number_vek_mem: '200',
    ...fields,
  }
}

const PRAIRIE_OFFICERS = (president: string): Officers => ({
  president: [president, 'demo.member@example.org'],
  pastPresident: ["Maureen O'Connell", 'moconnell@prairiecodeofficials.example.org'],
  vicePresident: ['Walter Brooks', 'wbrooks@prairiecodeofficials.example.org'],
  secretary: ['Linda Park', 'lpark@prairiecodeofficials.example.org'],
  treasurer: ['Harold Jensen', 'hjensen@prairiecodeofficials.example.org'],
  training: ['Rosa Delgado-Finch', 'rdelgado@prairiecodeofficials.example.org'],
})

const FIRE_OFFICERS: Officers = {
  president: ['Alicia Moreno', 'president@cifirechapter.example.org'],
  pastPresident: ['Gregory Hale', 'ghale@cifirechapter.example.org'],
  vicePresident: ['Dana Member', 'demo.member@example.org'],
  secretary: ['Priya Natarajan', 'pnatarajan@cifirechapter.example.org'],
  treasurer: ['Owen Fisk', 'ofisk@cifirechapter.example.org'],
  training: ['Jo Whitaker', 'jwhitaker@cifirechapter.example.org'],
}

const LONE_STAR_OFFICERS = (secretary: string): Officers => ({
  president: ['Marisol Vega', 'mvega@lonestarinspectors.example.org'],
  pastPresident: ['Curtis Boone', 'cboone@lonestarinspectors.example.org'],
  vicePresident: ['Ray Tolliver', 'rtolliver@lonestarinspectors.example.org'],
  secretary: [secretary, 'demo.officer@example.org'],
  treasurer: ['Hannah Greer', 'hgreer@lonestarinspectors.example.org'],
  training: ['Luis Ortega', 'lortega@lonestarinspectors.example.org'],
})

/**
 * The reports of each demo chapter by its number, around the UTC year of `now`: 145 has seven,
 * none of this year (the newest on 31 December of last year at 23:30 UTC); 302 has one of this
 * year without its part two; 218 has one of this year with its part two; 471 has none.
 */
export function seedAnnualReports(
  now: number,
  names: { demoMember: string; officer: string },
): Record<string, DemoAnnualReport[]> {
  const year = new Date(now).getUTCFullYear()
  const yearStart = Date.UTC(year, 0, 1)
  // Some moment of this UTC year before now, whatever day of the year the seed is made.
  const thisYear = new Date(yearStart + Math.floor((now - yearStart) / 2 / 60_000) * 60_000).toISOString()
  const prairie = PRAIRIE_OFFICERS(names.demoMember)
  return {
    '145': [
      report('ar-145-03', at(year - 3, 3, 14, 10, 0), prairie, { benefit_link: 1, number_mem: '231' }),
      report('ar-145-01', at(year - 1, 12, 31, 23, 30), prairie, {
        benefit_link: 1,
        number_mem: '264',
        number_vek_mem: '212',
        geo_area: 'Sangamon, Menard and Logan counties',
        mtg_date: 'March 10 - Annual meeting\nJune 9 - Election of officers\nSeptember 8 - Board meeting',
        add_com: 'Our 40th anniversary falls next spring.',
      }),
      report('ar-145-02b', at(year - 2, 1, 1, 0, 15), prairie, { benefit_link: 0, number_mem: '248', add_com: '' }),
      report('ar-145-04a', at(year - 4, 6, 30, 15, 0), prairie, { benefit_link: 1, number_mem: '220' }),
      report('ar-145-04b', at(year - 4, 6, 30, 15, 0), prairie, {
        benefit_link: 0,
        number_mem: '221',
        add_com: 'Filed again after a correction of the meeting dates.',
      }),
      report('ar-145-02a', at(year - 2, 12, 31, 23, 55), prairie, { benefit_link: 1, number_mem: '252' }),
      report('ar-145-05', at(year - 5, 2, 11, 9, 30), prairie, { benefit_link: 0, number_mem: '210' }),
    ],
    '302': [
      report('ar-302-01', at(year - 1, 4, 20, 14, 0), FIRE_OFFICERS, {
        benefit_link: 1,
        geo_area: 'Peoria, Tazewell and Woodford counties',
        number_mem: '91',
        number_vek_mem: '58',
      }),
      report('ar-302-00', thisYear, FIRE_OFFICERS, {
        benefit_link: 0,
        geo_area: 'Peoria, Tazewell and Woodford counties',
        number_mem: '94',
        number_vek_mem: '60',
        mtg_date: 'First Thursday of each month\nAnnual meeting in November',
      }),
    ],
    '218': [
      report('ar-218-00', thisYear, LONE_STAR_OFFICERS(names.officer), {
        benefit_link: 1,
        geo_area: 'Travis and Williamson counties',
        number_mem: '123',
        number_vek_mem: '87',
      }),
      report('ar-218-01', at(year - 1, 5, 2, 16, 45), LONE_STAR_OFFICERS(names.officer), {
        benefit_link: 1,
        geo_area: 'Travis and Williamson counties',
        number_mem: '118',
        number_vek_mem: '80',
      }),
    ],
  }
}
