// Records of the member as a person: the profile, its option lists and the settings.

/** One entry of an option list that comes with the profile. */
export interface ListOption {
  key: string
  value: string
}

/** A country entry; `country_id` is its `value` lower-cased. */
export interface CountryOption extends ListOption {
  country_id: string
  country_code?: string
}

export interface ProfileLists {
  prefix_list: ListOption[]
  suffix_list: ListOption[]
  job_title_position_list: ListOption[]
  technical_specialty_list: ListOption[]
  country_list: CountryOption[]
  state_list: ListOption[]
  /** Not held until a profile reply has brought it. */
  address_type_list?: ListOption[]
}

export interface ProfileAddress {
  line1: string
  line2: string
  city: string
  state: string
  postalCode: string
  line3?: string
  country?: string
  internationalProvince?: string
}

export interface ProfileContact {
  primary: boolean
}

export interface ProfilePhone {
  extension: string
  primary_number: string
}

/** Keys of the dashboard widgets a member may choose, in no particular order. */
export const DASHBOARD_WIDGET_KEYS = [
  'member_details',
  'membership',
  'upcoming_events',
  'news_announcement',
  'discussion_activity',
  'certification_renewal',
  'certificates',
  'featured_products',
  'ceus',
] as const

export type DashboardWidgetKey = (typeof DASHBOARD_WIDGET_KEYS)[number]

export interface UserSettings {
  /** The theme chosen in the theme dialog; "" until the member chooses one. */
  theme: string
  location_city: string
  location_state: string
  location_latitude: string | number
  location_longitude: string | number
  /** E-mail alert option key to its choice. */
  email_notification: Record<string, boolean | number | null>
  dashboard_widgets: DashboardWidgetKey[]
}

export interface MembershipTypeOption {
  code: string
  description: string
}

export interface OrganizationChoice {
  abbr: string
  title: string
  checked: boolean
}

export interface CommunityChoice {
  id: string | number
  value: string
  checked: boolean
}

export interface OrganizationsAndCommunities {
  organizations: OrganizationChoice[]
  communities_of_interest: CommunityChoice[]
}

/** One option of a survey question: the back-end field it answers and the member's answer. */
export interface ProfileSurveyOption {
  avectra_field: string
  input_type: string
  answer: unknown
  avectra_field_other?: string
  answer_other?: unknown
  [field: string]: unknown
}

/** One survey question as the back end sends it. */
export interface ProfileSurveyQuestion {
  options: ProfileSurveyOption[]
  [field: string]: unknown
}

/** The `user` record of the profile reply, as far as the store takes it. */
export interface ProfileUser {
  prefix?: string
  suffix?: string
  title?: string
  first_name?: string
  middle_name?: string
  last_name?: string
  full_name?: string
  email?: string
  profile_image?: string | null
  organization?: string
  job_title_position?: string
  technical_specialty?: string
  aia?: string
  phta?: string
  is_instructor?: string | boolean
  security_question?: string
  security_hint?: string
  security_answer?: string
  phone?: Partial<ProfilePhone>
  contact?: Partial<ProfileContact>
  address?: Partial<ProfileAddress>
  communities_of_interest?: string
  is_voter?: boolean
  email_subscription?: boolean
  voter_type?: string | null
  ind_membership_key?: string
}

/** The option lists as the profile reply sends them (the specialty list under either spelling). */
export interface ProfileReplyLists {
  prefix_list?: ListOption[]
  suffix_list?: ListOption[]
  job_title_position_list?: ListOption[]
  technical_speciality_list?: ListOption[]
  technical_specialty_list?: ListOption[]
  country_list?: Array<ListOption & { country_code?: string }>
  state_list?: ListOption[]
  address_type_list?: ListOption[]
}

/** The settings as the back end sends them; no dashboard widgets means the default list. */
export interface UserSettingsReply extends Omit<UserSettings, 'dashboard_widgets'> {
  dashboard_widgets?: DashboardWidgetKey[] | null
}

/** The edited personal fields of the profile form. */
export interface ProfileEdit {
  prefix?: string
  suffix?: string
  first_name?: string
  middle_name?: string
  last_name?: string
  organization?: string
  job_title_position?: string
  technical_specialty?: string
  aia?: string
  phta?: string
}

/** The member's location as the settings hold it. */
export type LocationSettings = {
  location_city?: string
  location_state?: string
  location_latitude?: string | number
  location_longitude?: string | number
}

/** A city and state to look things up near. */
export interface LocationAddress {
  city: string
  state: string
}

/** The profile address under the field names the address forms send. */
export interface ProfileAddressObject {
  adr_line_1: string
  adr_line_2: string
  adr_line_3: string
  adr_city: string
  adr_state: string
  adr_country: string
  adr_zip_code: string
}
