import { contributedList } from '@/core/area'
import type { GetterTree } from 'vuex'
import { getStateName } from '@/core/mixins/commonHelpers'
import type { RootState } from '@/core/store/types'
import type { State } from './state'
import type { LocationAddress, MembershipTypeOption, ProfileAddressObject, UserSettings } from './types'

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** The phone number, one blank, and "(extension) " when there is an extension. */
function phoneText(state: State): string {
  const { primary_number, extension } = state.phone
  return `${primary_number ?? ''} ${nonEmpty(extension) ? `(${extension}) ` : ''}`
}

/** Address lines, city, state and postal code, country and phone, as the contact card shows them. */
function contactText(state: State): string {
  const { line1, line2, line3, city, state: region, postalCode, country } = state.address
  let text = ''
  if (nonEmpty(line1)) text += `${line1}, `
  if (nonEmpty(line2)) text += `${line2}, `
  text += nonEmpty(line3) ? line3 : ' '
  text += ' \n'
  if (nonEmpty(city)) text += `${city}, `
  text += `${region ?? ''}  ${postalCode ?? ''} \n`
  if (nonEmpty(country)) text += `${country}\n`
  text += phoneText(state)
  return text
}

function byCode(a: MembershipTypeOption, b: MembershipTypeOption): number {
  const left = String(a.code ?? '')
  const right = String(b.code ?? '')
  return left < right ? -1 : left > right ? 1 : 0
}

const getters = {
  firstName: (state: State) => state.first_name,
  middleName: (state: State) => state.middle_name,
  lastName: (state: State) => state.last_name,
  fullName: (state: State) => state.full_name,
  email: (state: State) => state.email,
  title: (state: State) => state.title,
  prefix: (state: State) => state.prefix,
  suffix: (state: State) => state.suffix,
  organization: (state: State) => state.organization,
  jobTitlePosition: (state: State) => state.job_title_position,
  technicalSpecialty: (state: State) => state.technical_specialty,
  aia: (state: State) => state.aia,
  phta: (state: State) => state.phta,
  isInstructor: (state: State) => state.is_instructor,
  address: (state: State) => state.address,
  phone: (state: State) => state.phone,

  userSecurityQuestion: (state: State) => state.security_question,
  userSecurityHint: (state: State) => state.security_hint,
  userSecurityAnswer: (state: State) => state.security_answer,
  /** False after a restart until the profile is read again: the saved copy holds no answer. */
  hasLoadedSecurityAnswer: (state: State) => state.security_answer_loaded,
  hasConfiguredSecurityQuestion: (state: State) => nonEmpty(state.security_question) && nonEmpty(state.security_answer),

  prefixList: (state: State) => [...state.lists.prefix_list],
  suffixList: (state: State) => [...state.lists.suffix_list],
  jobTitlePositionList: (state: State) => [...state.lists.job_title_position_list],
  technicalSpecialtyList: (state: State) => [...state.lists.technical_specialty_list],
  countryList: (state: State) => [...state.lists.country_list],
  stateList: (state: State) => [...state.lists.state_list],

  memberId: (state: State) => state.avectra_id,
  getWebSocketToken: (state: State) => state.web_socket_token,
  getEmailSubscription: (state: State) => state.email_subscription,
  getIndividualMemberKey: (state: State) => state.ind_membership_key,
  getProfileSurvey: (state: State) => state.profile_survey,
  getIsProfileComplete: (state: State) => state.is_profile_complete,
  getOrgnizationsAndCommunities: (state: State) => state.organizations_and_communities,
  getMembershipTypeOptions: (state: State) => [...state.membership_type_options].sort(byCode),

  /** The member's picture, or the configured default picture when there is none. */
  profileImage: (state: State, _getters: unknown, rootState: RootState): string =>
    nonEmpty(state.profile_image) ? state.profile_image : (rootState.external_urls?.default_profile_image ?? ''),

  /**
   * The personal-information name fields are read-only for voters and for members whom an
   * area's entry names (certificate holders, exam takers): a getter it names reads true, or a
   * count above 0.
   */
  profileIsReadOnly: (state: State, _getters: unknown, _rootState: RootState, rootGetters: Record<string, unknown>) =>
    state.is_voter === true ||
    contributedList('namesReadOnlyWhen').some((name) => {
      const value = rootGetters[name]
      return value === true || Number(value ?? 0) > 0
    }),

  primaryNumber: (state: State) => phoneText(state),
  displayPhone: (state: State) => phoneText(state),

  /** "City StateName", or null when either is missing or the state is not a US state. */
  fullAddress: (state: State): string | null => {
    const { city, state: code } = state.address
    if (!nonEmpty(city) || !nonEmpty(code)) return null
    const name = getStateName(code)
    return name ? `${city} ${name}` : null
  },

  fullContactInformation: (state: State) => contactText(state),

  /** A settings value by key; any false-like value reads as "". */
  getSettings:
    (state: State) =>
    (key: keyof UserSettings | string): unknown =>
      (state.settings as unknown as Record<string, unknown>)[key] || '',

  locationAddress: (state: State) => {
    const { location_city, location_state } = state.settings
    return nonEmpty(location_city) && nonEmpty(location_state) ? `${location_city} ${location_state}` : ''
  },

  /** The location's state when both city and state are set, else the false-like value found. */
  hasLocationAddress: (state: State) => {
    const { location_city, location_state } = state.settings
    if (!location_city) return location_city
    return location_state
  },

  /** The place to look things up near: the settings' location, else the profile address, else null. */
  getLocationAddressObject: (state: State): LocationAddress | null => {
    const { location_city, location_state } = state.settings
    if (nonEmpty(location_city) && nonEmpty(location_state)) return { city: location_city, state: location_state }
    const { city, state: region } = state.address
    if (nonEmpty(city) && nonEmpty(region)) return { city, state: region }
    return null
  },

  /** The profile address with the field names of the forms that send it; "" for a missing part. */
  getAddressObject: (state: State): ProfileAddressObject => {
    const { line1, line2, line3, city, state: region, country, postalCode } = state.address
    const part = (value: unknown) => (nonEmpty(value) ? value : '')
    return {
      adr_line_1: part(line1),
      adr_line_2: part(line2),
      adr_line_3: part(line3),
      adr_city: part(city),
      adr_state: part(region),
      adr_country: part(country),
      adr_zip_code: part(postalCode),
    }
  },
} satisfies GetterTree<State, RootState>

export default getters
