/*
 * Checks the CEU form by driving it the way a member would: set a choice, call the handler that
 * follows it, then compare the form or the built body with expected values. The fixtures at the
 * top are shared, so the tests look up activities, providers and courses in them and each builds
 * its own form. Later groups go the other way, filling a form from a stored record, and run
 * quantity texts through the rule list.
 */
import { describe, expect, it } from 'vitest'
import type { CeuActivityChoice, CeuRecord, PreferredProviderOption } from '@/certifications/records/ceu'
import { ceuActivityIds } from '@/certifications/components/ceus/ceuList'
import {
  CEU_RULES,
  activityOptionHasChanged,
  ceuActivityNameHasChanged,
  ceuProviderHasChanged,
  courseChoices,
  emptyCeuForm,
  formFromEntry,
  preparePayload,
} from './ceuForm'

/**
 * Activity 25 is in both lists and must still act as a preferred provider activity, while 28 has a
 * role only.
 */
const ids = ceuActivityIds({ preferredProvider: [25], activityRole: [28, 25] })
/**
 * The ratios mix text and numbers on purpose, since the body must come out the same from '0.1' as
 * from 0.1.
 */
const choices: CeuActivityChoice[] = [
  { activity_id: 25, activity_option: 'Preferred Provider Course', conversion_ratio: '0.1' },
  { activity_id: 28, activity_option: 'Code Course Instruction', conversion_ratio: 0.2 },
  { activity_id: 7, activity_option: 'Seminar', conversion_ratio: 0.1 },
]
/**
 * The id -1 marks "Other". The courses of provider 101 are out of order so that sorting shows, and
 * provider 123 has none, which leaves "Other" as its single choice.
 */
const providers: PreferredProviderOption[] = [
  { provider_id: -1, provider_name: 'Other', courses: [] },
  {
    provider_id: 101,
    provider_name: 'Vek Learning Center',
    courses: [
      { name: 'zoning', ceu: 1 },
      { name: 'Building', ceu: 2 },
      { name: 'Alpha', ceu: 3 },
    ],
  },
  { provider_id: 123, provider_name: 'Coastal Inspectors Guild', courses: [] },
]

/**
 * The handler does not store the option itself, so it is set first. The date is set here because
 * the body is built from whatever date the form holds.
 */
function filledForm(activity: number) {
  const form = emptyCeuForm()
  form.activity_option = choices.find((c) => c.activity_id === activity)!
  activityOptionHasChanged(form, form.activity_option, ids)
  form.activity_date = '2026-03-05'
  return form
}

describe('the body of a save', () => {
  it('a preferred provider\u2019s course fills and locks the quantity and names the course', () => {
    const form = filledForm(25)
    form.provider = providers[1]
    ceuProviderHasChanged(form)
    // The course has to come from form.courses, which the provider handler has just filled; before
    // that call the list is empty.
    form.course = form.courses.find((c) => c.name === 'Building')!
    ceuActivityNameHasChanged(form)
    form.activity_role = 'instructor'
    expect(form.activity_quantity_is_read_only).toBe(true)
    // Two units at ratio 0.1 give '0.20', and the instructor role becomes 1. With a null edit id
    // the body has no ceu_id key.
    expect(preparePayload(form, choices, ids, null)).toEqual({
      activity_quantity: 2,
      activity_date: '2026-03-05 12:00:00',
      activity_type_id: 25,
      ceu_role: 1,
      ceus_remained: '0.20',
      provider_name: 'Vek Learning Center',
      activity_name: 'Building',
    })
  })

  // Column two is an index into providers; a null course skips the course step, because "Other" as
  // provider has no course list.
  it.each([
    ['the provider "Other"', 0, null, { provider_name: 'other', activity_name: 'Typed name' }],
    ['the course "Other"', 1, 'Other', { provider_name: 'Vek Learning Center', activity_name: 'Typed course' }],
  ])('%s sends the typed names', (_case, provider, course, names) => {
    const form = filledForm(25)
    form.provider = providers[provider]
    ceuProviderHasChanged(form)
    if (course) {
      form.course = form.courses.find((c) => c.name === course)!
      ceuActivityNameHasChanged(form)
      expect(form.has_activity_course_name).toBe(true)
    }
    // Both typed texts are filled in both cases, so picking the wrong field would show up in
    // activity_name.
    form.activity_name_text = 'Typed name'
    form.activity_course_name_text = 'Typed course'
    // Set after the handlers, since each of them empties the quantity on these paths. Then 1.5 ×
    // 0.1 gives '0.15'.
    form.activity_quantity = '1.5'
    expect(preparePayload(form, choices, ids, 9)).toMatchObject({
      ...names,
      ceus_remained: '0.15',
      ceu_id: 9,
      ceu_role: 0,
    })
  })

  it('an activity with a role only keeps text fields and shows the role', () => {
    const form = filledForm(28)
    expect([form.activity_role_is_hidden, form.is_preferred_provider]).toEqual([false, false])
    form.activity_provider_text = 'County'
    form.activity_name_text = 'Plan review'
    // The spaces are trimmed from the quantity sent, and 3 × 0.2 gives '0.60'.
    form.activity_quantity = ' 3 '
    expect(preparePayload(form, choices, ids, null)).toMatchObject({
      activity_quantity: '3',
      provider_name: 'County',
      activity_name: 'Plan review',
      ceus_remained: '0.60',
    })
  })
})

it('offers a provider\u2019s courses in character-code order, then "Other"', () => {
  // "Other" is appended after sorting; sorted with the rest it would stand before 'zoning'.
  expect(courseChoices(providers[1].courses).map((c) => c.name)).toEqual(['Alpha', 'Building', 'zoning', 'Other'])
})

describe('filling an update', () => {
  // The type id is the text '25' while the choices hold the number 25, so the match depends on
  // parsing the id.
  const stored = (overrides: Partial<CeuRecord>): CeuRecord => ({
    ceu_id: 5,
    used: 0,
    activity_date: '2025-07-09 12:00:00',
    provider_name: 'Vek Learning Center',
    activity_name: 'Building',
    activity_type_id: '25',
    activity_quantity: '2',
    ceus_earned: 0.2,
    ceus_remained: 0.2,
    ceu_role: true,
    renewals: [],
    ...overrides,
  })

  it('chooses the provider and course, locks the stored quantity and leaves the switch off', () => {
    // The quantity stays the stored text '2' and is not replaced by the course's number 2.
    const form = formFromEntry(stored({}), choices, providers, ids)
    expect(form).toMatchObject({
      provider: providers[1],
      course: { name: 'Building', ceu: 2 },
      activity_quantity: '2',
      activity_quantity_is_read_only: true,
      activity_role: 'instructor',
      activity_date: '2025-07-09',
      activity_certify: false,
    })
    expect(form.courses.map((c) => c.name)).toEqual(['Alpha', 'Building', 'zoning', 'Other'])
  })

  // Each row changes one or more stored fields and names what must follow. Lower-case "other" is
  // the text a save writes, so it leads back to the provider with id -1. Type 12 is not among the
  // choices, so its names land in the plain text fields.
  it.each([
    [
      'a course no longer offered',
      { activity_name: 'Retired course' },
      { course: { name: 'Other' }, activity_course_name_text: 'Retired course', has_activity_course_name: true },
    ],
    [
      'a provider with no courses',
      { provider_name: 'Coastal Inspectors Guild' },
      { course: { name: 'Other' }, has_activity_course_name: true },
    ],
    ['a provider no longer offered', { provider_name: 'Gone' }, { provider: null, is_preferred_provider: true }],
    [
      'the provider "other"',
      { provider_name: 'other' },
      { provider: providers[0], activity_name_text: 'Building', activity_name_is_select: false },
    ],
    [
      'an inactive option',
      { activity_type_id: 12 },
      { activity_option: null, activity_provider_text: 'Vek Learning Center', activity_role_is_hidden: true },
    ],
  ])('from %s', (_case, overrides, expected) => {
    expect(formFromEntry(stored(overrides), choices, providers, ids)).toMatchObject(expected)
  })
})

describe('the quantity rules', () => {
  // Gives the message of the first broken rule, or true when none is broken.
  const firstFailure = (value: string) =>
    CEU_RULES.quantity.map((rule) => rule(value)).find((result) => result !== true) ?? true
  // The order of the rules decides the message: 'abc' does not end in a digit or point and fails
  // as not numeric, while '1a2' passes that check and fails the plain decimal one. '0.001' is
  // above 0, so it gets as far as the decimals rule.
  it.each([
    ['', 'Activity Quantity Is Required.'],
    ['0', 'Quantity Must Be A Valid Number.'],
    ['abc', 'Quantity Must Be Numeric.'],
    ['1a2', 'Quantity Must Be A Valid Number.'],
    ['1.', true],
    ['1.5', true],
    // Only plain decimals above 0, at most 1000, with at most the two decimals the figures show.
    ['0x10', 'Quantity Must Be A Valid Number.'],
    ['1e308', 'Quantity Must Be A Valid Number.'],
    ['2e19', 'Quantity Must Be A Valid Number.'],
    ['-1', 'Quantity Must Be A Valid Number.'],
    ['+1', 'Quantity Must Be A Valid Number.'],
    ['1,5', 'Quantity Must Be A Valid Number.'],
    ['1.2.3', 'Quantity Must Be A Valid Number.'],
    ['Infinity', 'Quantity Must Be Numeric.'],
    ['0.00', 'Quantity Must Be A Valid Number.'],
    ['0.001', 'Quantity Must Have At Most 2 Decimals.'],
    ['1.005', 'Quantity Must Have At Most 2 Decimals.'],
    ['20000000000000000000', 'Quantity Must Be At Most 1000.'],
    ['1000.01', 'Quantity Must Be At Most 1000.'],
    ['0.01', true],
    ['.5', true],
    ['1000', true],
    ['1000.00', true],
    [' 2.5 ', true],
  ])('"%s"', (value, expected) => {
    expect(firstFailure(value)).toBe(expected)
  })
})
