// The form record of the personal-information edit page and the body that saves it.
import type { ProfileUpdate } from '@/core/api/profile'
import type { ProfileEdit } from '@/core/store/Profile/types'

/** The hint of the select lists; a value equal to it is never sent. */
export const PLEASE_SELECT = 'Please select'
export const FREE_TEXT_MAX_LENGTH = 15

export interface PersonalInformationForm {
  prefix: string
  firstName: string
  middleName: string
  lastName: string
  suffix: string
  organization: string
  jobTitlePosition: string
  technicalSpecialty: string
  aia: string
  phta: string
}

/** Form field, request field and the `Profile` getter that fills it, in the order they are sent. */
export const PERSONAL_FIELDS = [
  ['prefix', 'prefix', 'Profile/prefix'],
  ['suffix', 'suffix', 'Profile/suffix'],
  ['firstName', 'first_name', 'Profile/firstName'],
  ['middleName', 'middle_name', 'Profile/middleName'],
  ['lastName', 'last_name', 'Profile/lastName'],
  ['organization', 'organization', 'Profile/organization'],
  ['jobTitlePosition', 'job_title_position', 'Profile/jobTitlePosition'],
  ['technicalSpecialty', 'technical_specialty', 'Profile/technicalSpecialty'],
  ['aia', 'aia', 'Profile/aia'],
  ['phta', 'phta', 'Profile/phta'],
] as const satisfies ReadonlyArray<readonly [keyof PersonalInformationForm, keyof ProfileEdit, string]>

/** The form filled from the store's getters (an absent value as the empty text). */
export function formFromGetters(getters: Record<string, unknown>): PersonalInformationForm {
  const form = {} as PersonalInformationForm
  for (const [field, , getter] of PERSONAL_FIELDS) {
    const value = getters[getter]
    form[field] = typeof value === 'string' ? value : ''
  }
  return form
}

/** Whether a required text holds more than blanks. */
export const hasText = (value: string): boolean => value.trim() !== ''

/**
 * The save's body: each field without its leading and trailing blanks, left out when that leaves
 * it empty or when it holds "Please select".
 */
export function buildProfileUpdate(form: PersonalInformationForm): ProfileUpdate {
  const update: ProfileUpdate = {}
  for (const [field, name] of PERSONAL_FIELDS) {
    const value = form[field].trim()
    if (value !== '' && value !== PLEASE_SELECT) update[name] = value
  }
  return update
}

/** What the store takes after a save: the sent fields, a field left out as the empty text. */
export function storedAfterSave(update: ProfileUpdate): ProfileEdit {
  const edit: ProfileEdit = {}
  for (const [, name] of PERSONAL_FIELDS) edit[name] = update[name] ?? ''
  return edit
}
