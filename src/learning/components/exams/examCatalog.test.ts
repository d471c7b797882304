/*
 * Checks the pure rules of the exam catalog and the two functions that open the format dialog by
 * writing to `globalStates.exam`. The rule tests pass hand-built eligibilities in and compare what
 * comes back. The dialog tests call a function for its effect and then read the shared state.
 * Because that state outlives a test, it is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { globalStates } from '@/core/globalStates'
import type { ContractorEligibility } from '@/learning/records/exams'
import {
  chooseRowFormat,
  eligibilityAwaitingFormat,
  formatChoiceEligibilities,
  offeredFormats,
  scheduleExamDialog,
  webLink,
} from './examCatalog'

/**
 * By default the record passes each condition the rules check: Florida, "Valid" and both formats.
 * A test therefore overrides just the field whose effect it examines.
 */
const eligibility = (fields: Partial<ContractorEligibility>): ContractorEligibility => ({
  exam_title: 'Florida Plumbing Contractor',
  exam_id: 'FL-PL-08',
  exam_code: 'FLPL',
  jurisdiction: 'Florida',
  eligibility_status: 'Valid',
  eligibility_id: 'EL-1',
  exam_format: 'CBT,OPT',
  ...fields,
})

// `globalStates.exam` is one object for the whole module, so a flag raised by one dialog test
// would otherwise still be up in the next.
afterEach(() => {
  Object.assign(globalStates.exam, {
    exam_preference_dialog: false,
    cbt_exam: false,
    opt_exam: false,
    exam_preference: undefined,
  })
})

describe('the formats an eligibility offers', () => {
  it.each([
    ['CBT,OPT', true, true],
    ['CBT', true, false],
    ['OPT', false, true],
    // A blank after the comma makes the second part unknown.
    ['CBT, OPT', true, false],
    ['cbt', false, false],
    ['PAPER', false, false],
    ['', false, false],
  ])('"%s" offers CBT %s and OPT %s', (format, cbt, opt) => {
    // The default status is "Valid", so the format text alone decides here. "CBT, OPT" splits into
    // "CBT" and " OPT", and the second part, with its leading blank, is not equal to "OPT".
    expect(offeredFormats(eligibility({ exam_format: format }))).toEqual({ cbt, opt })
  })

  it('only a valid eligibility opens the dialog, with the formats it offers', () => {
    scheduleExamDialog(eligibility({ exam_format: 'OPT' }))
    expect(globalStates.exam).toMatchObject({ exam_preference_dialog: true, cbt_exam: false, opt_exam: true })
    expect(globalStates.exam.exam_preference).toMatchObject({ eligibility_id: 'EL-1' })

    // `scheduleExamDialog` returns early for a status other than "Valid" and does not lower the
    // dialog flag itself, so the flag from the first call has to be cleared before the second can
    // be judged.
    globalStates.exam.exam_preference_dialog = false
    scheduleExamDialog(eligibility({ eligibility_status: 'Scheduled', eligibility_id: 'EL-2' }))
    expect(globalStates.exam).toMatchObject({ exam_preference_dialog: false, cbt_exam: false, opt_exam: false })
    expect(globalStates.exam.exam_preference).toMatchObject({ eligibility_id: 'EL-2' })
  })
})

describe("the format choice of one of the member's exams", () => {
  const list = [
    eligibility({ eligibility_id: 'GC', exam_code: 'FLGC', eligibility_status: 'Pending' }),
    eligibility({ eligibility_id: 'GA', exam_code: 'GAGC', jurisdiction: 'Georgia', eligibility_status: 'Pending' }),
    eligibility({ eligibility_id: 'V', exam_code: 'FLV' }),
  ]
  // A row's `exam_id` is matched with the eligibility's `exam_code`, not its `exam_id`, which is
  // why each record gets its own code. "FLV" does match a record, but that one is "Valid" and so
  // is passed over.
  it.each([
    ['a contractor row of both formats', { exam_id: 'FLGC', exam_type: 'CBT,OPT', contractor_exam: true }, 'GC'],
    ['a contractor row of an unknown format', { exam_id: 'FLGC', exam_type: 'PAPER', contractor_exam: true }, 'GC'],
    ['a chosen computer-based row', { exam_id: 'FLGC', exam_type: 'CBT', contractor_exam: true }, null],
    ['a chosen online proctored row', { exam_id: 'FLGC', exam_type: 'OPT', contractor_exam: true }, null],
    ['a row of another jurisdiction', { exam_id: 'GAGC', exam_type: 'CBT,OPT', contractor_exam: true }, null],
    [
      'a valid eligibility (listed on the catalog instead)',
      { exam_id: 'FLV', exam_type: 'CBT,OPT', contractor_exam: true },
      null,
    ],
    ['a vendor row', { exam_id: 'FLGC', exam_type: 'Skelby', contractor_exam: false }, null],
  ])('%s', (_case, row, found) => {
    expect(eligibilityAwaitingFormat(row, list)?.eligibility_id ?? null).toBe(found)
  })

  it('opens the dialog with the formats of its text, whatever its status', () => {
    chooseRowFormat(eligibility({ eligibility_status: 'Pending', eligibility_id: 'GC' }))
    expect(globalStates.exam).toMatchObject({ exam_preference_dialog: true, cbt_exam: true, opt_exam: true })
    expect(globalStates.exam.exam_preference).toMatchObject({ eligibility_id: 'GC' })
  })
})

it('offers a format choice only for the valid Florida eligibilities, in stored order', () => {
  const list = [
    eligibility({ eligibility_id: 'A' }),
    eligibility({ eligibility_id: 'B', jurisdiction: 'Georgia' }),
    eligibility({ eligibility_id: 'C', eligibility_status: 'Pending' }),
    eligibility({ eligibility_id: 'D', exam_format: '' }),
  ]
  // "D" stays in although its format text is empty: the filter looks at jurisdiction and status,
  // not at the formats on offer.
  expect(formatChoiceEligibilities(list).map((record) => record.eligibility_id)).toEqual(['A', 'D'])
  expect(formatChoiceEligibilities(undefined)).toEqual([])
})

it.each([
  ['https://shop.example.org/exams/b1', 'https://shop.example.org/exams/b1'],
  ['javascript:alert(1)', null],
  ['data:text/html,<b>x</b>', null],
  ['', null],
  [undefined, null],
])('opens %s as %s', (address, opened) => {
  expect(webLink(address)).toBe(opened)
})
