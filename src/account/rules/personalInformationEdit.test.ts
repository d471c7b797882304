/*
 * Checks the edit form's round trip: getters fill the form, the form becomes the save's body, and
 * that body becomes what the store takes. One table of fields drives all three steps and sets the
 * sending order.
 */
import { describe, expect, it } from 'vitest'
import {
  buildProfileUpdate,
  formFromGetters,
  hasText,
  PLEASE_SELECT,
  storedAfterSave,
  type PersonalInformationForm,
} from './personalInformationEdit'

/**
 * Mixes filled fields, empty ones and one still at the select hint, so a single form covers both
 * reasons for leaving a field out.
 */
const FORM: PersonalInformationForm = {
  prefix: 'Ms.',
  firstName: 'Dana',
  middleName: '',
  lastName: 'Member',
  suffix: '',
  organization: 'City of Springfield',
  jobTitlePosition: 'plans_examiner',
  technicalSpecialty: PLEASE_SELECT,
  aia: '',
  phta: 'P-1',
}

describe('the personal-information save', () => {
  it('sends the filled fields in order, trimmed; empty ones and "Please select" are left out', () => {
    // Trimming comes before the empty check, so three blanks count as nothing. Comparing entries
    // rather than objects also fixes the order.
    const update = buildProfileUpdate({ ...FORM, firstName: '  Dana ', middleName: '   ', phta: ' P-1' })
    expect(Object.entries(update)).toEqual([
      ['prefix', 'Ms.'],
      ['first_name', 'Dana'],
      ['last_name', 'Member'],
      ['organization', 'City of Springfield'],
      ['job_title_position', 'plans_examiner'],
      ['phta', 'P-1'],
    ])
  })

  it.each([
    ['', false],
    ['   ', false],
    [' Dana ', true],
  ])('a required name %j passes: %s', (value, passes) => {
    expect(hasText(value)).toBe(passes)
  })

  it('the store takes what was sent, a field left out as empty', () => {
    // All ten keys must be present: a field left out of the body becomes "", so a cleared value
    // does not linger in the store.
    expect(storedAfterSave(buildProfileUpdate(FORM))).toStrictEqual({
      prefix: 'Ms.',
      suffix: '',
      first_name: 'Dana',
      middle_name: '',
      last_name: 'Member',
      organization: 'City of Springfield',
      job_title_position: 'plans_examiner',
      technical_specialty: '',
      aia: '',
      phta: 'P-1',
    })
  })

  it('fills the form from the getters, a missing value as the empty text', () => {
    // Null and an absent getter both give "", since only texts are taken over.
    expect(formFromGetters({ 'Profile/firstName': 'Elena', 'Profile/aia': null })).toMatchObject({
      firstName: 'Elena',
      aia: '',
      prefix: '',
    })
  })
})
