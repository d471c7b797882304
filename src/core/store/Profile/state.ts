import type {
  MembershipTypeOption,
  OrganizationsAndCommunities,
  ProfileAddress,
  ProfileContact,
  ProfileLists,
  ProfilePhone,
  ProfileSurveyQuestion,
  UserSettings,
} from './types'

export interface State {
  title: string
  address: ProfileAddress
  contact: ProfileContact
  phone: ProfilePhone
  username: string
  first_name: string
  middle_name: string
  last_name: string
  full_name: string
  email: string
  profile_image: string
  /** The member id, read from the session token. */
  avectra_id: string
  prefix: string
  suffix: string
  organization: string
  job_title_position: string
  technical_specialty: string
  aia: string
  phta: string
  is_instructor: string | boolean
  security_question: string
  security_hint: string
  security_answer: string
  /**
   * Whether `security_answer` holds what the back end has: false until a profile reply, and
   * in a restored copy, which never holds the answer.
   */
  security_answer_loaded: boolean
  communities_of_interest: string
  is_voter: boolean
  email_subscription: boolean
  voter_type: string
  /** Key of the member's individual membership. */
  ind_membership_key: string
  lists: ProfileLists
  settings: UserSettings
  membership_type_options: MembershipTypeOption[]
  /** An empty list until the organisations reply has brought its record. */
  organizations_and_communities: OrganizationsAndCommunities | []
  /** Suffix of the member's private socket event names, read from the session token. */
  web_socket_token: string | null
  profile_survey: ProfileSurveyQuestion[]
  is_profile_complete: boolean
}

export default function initialState(): State {
  return {
    title: '',
    address: { line1: '', line2: '', city: '', state: '', postalCode: '' },
    contact: { primary: false },
    phone: { extension: '', primary_number: '' },
    username: '',
    first_name: '',
    middle_name: '',
    last_name: '',
    full_name: '',
    email: '',
    profile_image: '',
    avectra_id: '',
    prefix: '',
    suffix: '',
    organization: '',
    job_title_position: '',
    technical_specialty: '',
    aia: '',
    phta: '',
    is_instructor: '',
    security_question: '',
    security_hint: '',
    security_answer: '',
    security_answer_loaded: false,
    communities_of_interest: '',
    is_voter: false,
    email_subscription: false,
    voter_type: '',
    ind_membership_key: '',
    lists: {
      prefix_list: [],
      suffix_list: [],
      job_title_position_list: [],
      technical_specialty_list: [],
      country_list: [],
      state_list: [],
    },
    settings: {
      theme: '',
      location_city: '',
      location_state: '',
      location_latitude: '',
      location_longitude: '',
      email_notification: {},
      dashboard_widgets: [],
    },
    membership_type_options: [],
    organizations_and_communities: [],
    web_socket_token: null,
    profile_survey: [],
    is_profile_complete: false,
  }
}
