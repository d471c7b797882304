/*
 * Writes profile replies, form edits, token claims, settings and survey data into the Vuex state,
 * turning loosely typed input into the shapes the state declares. Text mostly goes through textOf
 * and arrays through listOf, so a missing field ends up as an empty value instead of undefined. A
 * profile reply replaces the personal fields and the option lists together, with initialState
 * filling gaps in the nested records. Token claims, settings, membership options, organizations
 * and the survey have their own mutations, and a profile reply leaves those parts of the state as
 * they were.
 */
import type { MutationTree } from 'vuex'
import type { ProfileReply } from '@/core/api/profile'
import initialState, { type State } from './state'
import type {
  CountryOption,
  DashboardWidgetKey,
  ListOption,
  LocationSettings,
  MembershipTypeOption,
  OrganizationsAndCommunities,
  ProfileEdit,
  ProfileLists,
  ProfileReplyLists,
  ProfileUser,
  ProfileSurveyQuestion,
  UserSettingsReply,
} from './types'
import { isRecord, recordsOf } from '@/core/isRecord'

/** Shown when the member has not chosen any dashboard widgets, in this order. */
export const DEFAULT_DASHBOARD_WIDGETS: readonly DashboardWidgetKey[] = [
  'member_details',
  'membership',
  'upcoming_events',
  'certification_renewal',
  'certificates',
  'news_announcement',
  'featured_products',
  'ceus',
]

export interface TokenClaimsRecord {
  avectraId?: string
  avectraCstKey?: string
}

export interface SecurityQuestionFields {
  security_question?: string
  security_hint?: string
  security_answer?: string
}

export interface ProfileSurveyRecord {
  profile_data?: ProfileSurveyQuestion[]
  is_profile_complete?: boolean
}

/**
 * Spread into a new object at each use, so the prefix and suffix lists never share one entry and a
 * change to one cannot show up in the other.
 */
const BLANK_OPTION: ListOption = { key: '', value: '' }

/**
 * Does not convert: the number 42 becomes "", not "42", and null and undefined become "" too.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')
/** A copy of the list's records (every list of the profile replies holds records). */
const listOf = <T extends object>(value: T[] | undefined | null): T[] => [...recordsOf<T>(value)]

/** The profile's option lists as the store keeps them: blank first entries, country ids, one specialty spelling. */
export function prepareProfileLists(lists: ProfileReplyLists | undefined): Required<ProfileLists> {
  // With no lists at all, the result still has every key: prefix and suffix hold just the blank
  // entry and the others are empty.
  const given = lists ?? {}
  return {
    prefix_list: [{ ...BLANK_OPTION }, ...listOf(given.prefix_list)],
    suffix_list: [{ ...BLANK_OPTION }, ...listOf(given.suffix_list)],
    job_title_position_list: listOf(given.job_title_position_list),
    technical_specialty_list: listOf(given.technical_speciality_list ?? given.technical_specialty_list),
    country_list: listOf(given.country_list).map((country): CountryOption => ({
      ...country,
      country_id: textOf(country.value).toLowerCase(),
    })),
    state_list: listOf(given.state_list),
    address_type_list: listOf(given.address_type_list),
  }
}

/** The non-empty ones of prefix, first, middle and last name, then ", " and the suffix when set. */
export function buildFullName(edit: ProfileEdit): string {
  // Empty parts are dropped before joining, otherwise a missing middle name would leave two
  // spaces. Prefix "Dr.", first "Ann", no middle, last "Lee" and suffix "PhD" give "Dr. Ann Lee,
  // PhD".
  const name = [edit.prefix, edit.first_name, edit.middle_name, edit.last_name]
    .map(textOf)
    .filter((part) => part !== '')
    .join(' ')
  const suffix = textOf(edit.suffix)
  return suffix ? `${name}, ${suffix}` : name
}

const mutations = {
  // A missing or empty avectraCstKey is stored as null, the same value the initial state has,
  // whereas a missing avectraId is stored as "".
  setFromToken(state: State, { avectraId, avectraCstKey }: TokenClaimsRecord) {
    state.avectra_id = textOf(avectraId)
    state.web_socket_token = typeof avectraCstKey === 'string' && avectraCstKey !== '' ? avectraCstKey : null
  },

  /** Takes the profile reply; a reply whose `success` is false changes nothing. */
  setInitialProfileInformation(state: State, reply: ProfileReply) {
    // Only an explicit false counts as refusal; a reply without `success` is still taken.
    // Returning before the first assignment keeps the old profile whole.
    if (!isRecord(reply) || reply.success === false) return
    const { user: givenUser, lists: givenLists } = reply as ProfileReply
    // A reply without a usable user record still goes on, and resets the personal fields below to
    // their empty values.
    const user = isRecord(givenUser) ? (givenUser as ProfileUser) : {}
    // A fresh initial state supplies the default phone, contact and address fields for the merges
    // below.
    const blank = initialState()
    const lists = prepareProfileLists(isRecord(givenLists) ? givenLists : undefined)

    state.prefix = textOf(user.prefix)
    state.suffix = textOf(user.suffix)
    state.title = textOf(user.title)
    state.first_name = textOf(user.first_name)
    state.middle_name = textOf(user.middle_name)
    state.last_name = textOf(user.last_name)
    state.full_name = textOf(user.full_name)
    state.email = textOf(user.email)
    // The username is the e-mail address; the user record is not read for a separate one.
    state.username = textOf(user.email)
    state.profile_image = textOf(user.profile_image)
    state.organization = textOf(user.organization)
    state.job_title_position = textOf(user.job_title_position)
    state.technical_specialty = textOf(user.technical_specialty)
    state.aia = textOf(user.aia)
    state.phta = textOf(user.phta)
    // Either a boolean or a text is accepted, so false stays false here instead of turning into
    // "".
    state.is_instructor = typeof user.is_instructor === 'boolean' ? user.is_instructor : textOf(user.is_instructor)
    state.security_question = textOf(user.security_question)
    state.security_hint = textOf(user.security_hint)
    state.security_answer = textOf(user.security_answer)
    // Set for every accepted reply, even one that carries no answer and so leaves the answer as
    // "".
    state.security_answer_loaded = true
    // The reply's fields are laid over the blank ones: { primary_number: "555" } gives {
    // extension: "", primary_number: "555" }. The merge is by key, so a null sent for a key
    // replaces the blank value.
    state.phone = { ...blank.phone, ...(isRecord(user.phone) ? user.phone : {}) }
    state.contact = { ...blank.contact, ...(isRecord(user.contact) ? user.contact : {}) }
    state.address = { ...blank.address, ...(isRecord(user.address) ? user.address : {}) }
    state.communities_of_interest = textOf(user.communities_of_interest)
    // Strict comparison: 1 or "true" counts as false, as does a missing field.
    state.is_voter = user.is_voter === true
    state.email_subscription = user.email_subscription === true
    state.voter_type = textOf(user.voter_type)
    state.ind_membership_key = textOf(user.ind_membership_key)
    state.lists = lists
  },

  /** Takes the edited personal fields (a missing one becomes empty) and rebuilds the full name. */
  updateStoreProfile(state: State, edit: ProfileEdit) {
    state.prefix = textOf(edit.prefix)
    state.suffix = textOf(edit.suffix)
    state.job_title_position = textOf(edit.job_title_position)
    state.technical_specialty = textOf(edit.technical_specialty)
    state.first_name = textOf(edit.first_name)
    state.middle_name = textOf(edit.middle_name)
    state.last_name = textOf(edit.last_name)
    state.organization = textOf(edit.organization)
    state.aia = textOf(edit.aia)
    state.phta = textOf(edit.phta)
    // Built from the edit, not from the state, so it agrees with the name fields just stored.
    // Title, e-mail and the image are not part of an edit and stay.
    state.full_name = buildFullName(edit)
  },

  /** Each field takes the value given for it and keeps its old value when none is given. */
  setSecurityQuestion(state: State, fields: SecurityQuestionFields) {
    // The test is on type, not on emptiness: "" is a given value and clears the field, while
    // undefined keeps the old one.
    if (typeof fields.security_question === 'string') state.security_question = fields.security_question
    if (typeof fields.security_hint === 'string') state.security_hint = fields.security_hint
    if (typeof fields.security_answer === 'string') state.security_answer = fields.security_answer
  },

  // Stores the given address; a value that is not a string empties the image.
  resetProfileImage(state: State, url: string) {
    state.profile_image = textOf(url)
  },

  /** Takes the settings reply; no dashboard widgets stands for the default list. */
  setSettings(state: State, settings: UserSettingsReply) {
    const widgets = settings.dashboard_widgets
    // The whole settings record is replaced, so a field missing from the reply loses its earlier
    // value. Coordinates use ?? so that 0 is kept. The default widgets are copied, which keeps the
    // shared constant out of the state.
    state.settings = {
      theme: textOf(settings.theme),
      location_city: textOf(settings.location_city),
      location_state: textOf(settings.location_state),
      location_latitude: settings.location_latitude ?? '',
      location_longitude: settings.location_longitude ?? '',
      email_notification: isRecord(settings.email_notification) ? { ...settings.email_notification } : {},
      dashboard_widgets: Array.isArray(widgets) && widgets.length > 0 ? [...widgets] : [...DEFAULT_DASHBOARD_WIDGETS],
    }
  },

  /** The four location fields take the record's values; missing ones become empty. */
  setLocationSettings(state: State, location: LocationSettings) {
    // Writes into the existing settings record, so theme, e-mail choices and widgets survive a
    // change of location.
    state.settings.location_city = textOf(location.location_city)
    state.settings.location_state = textOf(location.location_state)
    state.settings.location_latitude = location.location_latitude ?? ''
    state.settings.location_longitude = location.location_longitude ?? ''
  },

  setMembershipTypeOptions(state: State, options: MembershipTypeOption[]) {
    state.membership_type_options = listOf(options)
  },

  setOrganizationsAndCommunities(state: State, record: OrganizationsAndCommunities) {
    // Replaces the initial empty array with a record, and both of its lists are present even when
    // the input lacks one.
    state.organizations_and_communities = {
      organizations: listOf(record.organizations),
      communities_of_interest: listOf(record.communities_of_interest),
    }
  },

  setProfileSurvey(state: State, { profile_data, is_profile_complete }: ProfileSurveyRecord) {
    // Questions and the completion flag are replaced together; without a list the survey is
    // emptied, and anything but true marks the profile incomplete.
    state.profile_survey = listOf(profile_data)
    state.is_profile_complete = is_profile_complete === true
  },
} satisfies MutationTree<State>

export default mutations
