import { describe, expect, it } from 'vitest'
import {
  buildProfileUpdate,
  formFromGetters,
  PLEASE_SELECT,
  storedAfterSave,
  type PersonalInformationForm,
} from './personalInformationEdit'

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
  it('sends every field in order, emptied ones with empty values, and never "Please select"', () => {
    const update = buildProfileUpdate(FORM)
    expect(Object.entries(update)).toEqual([
      ['prefix', 'Ms.'],
      ['suffix', ''],
      ['first_name', 'Dana'],
      ['middle_name', ''],
      ['last_name', 'Member'],
      ['organization', 'City of Springfield'],
      ['job_title_position', 'plans_examiner'],
      ['aia', ''],
      ['phta', 'P-1'],
    ])
  })

  it('the store takes what was sent and keeps its value for a field left out', () => {
    const stored = { ...FORM, technicalSpecialty: 'fire', middleName: 'J.' }
    expect(storedAfterSave(buildProfileUpdate(FORM), stored)).toMatchObject({
      middle_name: '',
      technical_specialty: 'fire',
      phta: 'P-1',
    })
  })

  it('fills the form from the getters, a missing value as the empty text', () => {
    expect(formFromGetters({ 'Profile/firstName': 'Elena', 'Profile/aia': null })).toMatchObject({
      firstName: 'Elena',
      aia: '',
      prefix: '',
    })
  })
})
