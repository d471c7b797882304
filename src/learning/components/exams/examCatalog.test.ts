import { afterEach, describe, expect, it } from 'vitest'
import { globalStates } from '@/core/globalStates'
import type { ContractorEligibility } from '@/learning/records/exams'
import { formatChoiceEligibilities, offeredFormats, scheduleExamDialog, webLink } from './examCatalog'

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
    expect(offeredFormats(eligibility({ exam_format: format }))).toEqual({ cbt, opt })
  })

  it('only a valid eligibility opens the dialog, with the formats it offers', () => {
    scheduleExamDialog(eligibility({ exam_format: 'OPT' }))
    expect(globalStates.exam).toMatchObject({ exam_preference_dialog: true, cbt_exam: false, opt_exam: true })
    expect(globalStates.exam.exam_preference).toMatchObject({ eligibility_id: 'EL-1' })

    globalStates.exam.exam_preference_dialog = false
    scheduleExamDialog(eligibility({ eligibility_status: 'Scheduled', eligibility_id: 'EL-2' }))
    expect(globalStates.exam).toMatchObject({ exam_preference_dialog: false, cbt_exam: false, opt_exam: false })
    expect(globalStates.exam.exam_preference).toMatchObject({ eligibility_id: 'EL-2' })
  })
})

it('offers a format choice only for the valid Florida eligibilities, in stored order', () => {
  const list = [
    eligibility({ eligibility_id: 'A' }),
    eligibility({ eligibility_id: 'B', jurisdiction: 'Georgia' }),
    eligibility({ eligibility_id: 'C', eligibility_status: 'Pending' }),
    eligibility({ eligibility_id: 'D', exam_format: '' }),
  ]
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
