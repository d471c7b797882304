import type { DemoMember } from './members'

// The demo member's profile, settings, organisations and communities and profile survey.

export interface Option {
  key: string
  value: string
}

export interface DemoProfileUser {
  prefix: string
  suffix: string
  title: string
  first_name: string
  middle_name: string
  last_name: string
  full_name: string
  email: string
  profile_image: string
  organization: string
  job_title_position: string
  technical_specialty: string
  aia: string
  phta: string
  is_instructor: boolean
  security_question: string
  security_hint: string
  security_answer: string
  phone: { primary_number: string; extension: string }
  contact: { primary: boolean }
  address: {
    line1: string
    line2: string
    line3: string
    city: string
    state: string
    postalCode: string
    country: string
    internationalProvince: string
  }
  communities_of_interest: string
  is_voter: boolean
  email_subscription: boolean
  voter_type: string
  ind_membership_key: string
}

export interface DemoSettings {
  theme: string
  location_city: string
  location_state: string
  location_latitude: string | number
  location_longitude: string | number
  email_notification: Record<string, boolean | null>
  dashboard_widgets: string[] | null
}

export interface DemoSurveyOption {
  id: string
  label: string
  avectra_field: string
  input_type: 'checkbox' | 'radio' | 'text'
  answer: string | boolean | null
  avectra_field_other?: string
  answer_other?: string
}

export interface DemoSurveyQuestion {
  id: string
  question: string
  required: boolean
  options: DemoSurveyOption[]
}

/** An uploaded profile picture, served back under its address. */
export interface DemoImage {
  mediaType: string
  bytes: Buffer
  uploadedAt: number
}

export interface DemoProfile {
  user: DemoProfileUser
  settings: DemoSettings
  organizations: Array<{ abbr: string; title: string; checked: boolean }>
  communities: Array<{ id: number; value: string; checked: boolean }>
  survey: DemoSurveyQuestion[]
  votingPin: string | null
  image: DemoImage | null
  removalRequestedAt: number | null
}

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
]

export const EMAIL_ALERT_KEYS = [
  'event_notifications',
  'discussion_notifications',
  'news_notifications',
  'certification_renewal_notifications',
  'membership_renewal_notifications',
]

const options = (...pairs: Array<[string, string]>): Option[] => pairs.map(([key, value]) => ({ key, value }))

/** The option lists that come with the profile, as the back end sends them. */
export function profileLists() {
  return {
    prefix_list: options(['Mr.', 'Mr.'], ['Ms.', 'Ms.'], ['Mrs.', 'Mrs.'], ['Dr.', 'Dr.'], ['Hon.', 'Hon.']),
    suffix_list: options(['Jr.', 'Jr.'], ['Sr.', 'Sr.'], ['II', 'II'], ['III', 'III'], ['PE', 'PE'], ['CBO', 'CBO']),
    job_title_position_list: options(
      ['building_official', 'Building Official'],
      ['plans_examiner', 'Plans Examiner'],
      ['building_inspector', 'Building Inspector'],
      ['fire_marshal', 'Fire Marshal'],
      ['architect', 'Architect'],
      ['engineer', 'Engineer'],
      ['contractor', 'Contractor'],
    ),
    // The back end spells the key so.
    technical_speciality_list: options(
      ['building', 'Building'],
      ['fire', 'Fire'],
      ['plumbing', 'Plumbing'],
      ['mechanical', 'Mechanical'],
      ['electrical', 'Electrical'],
      ['energy', 'Energy'],
    ),
    country_list: [
      { key: 'US', value: 'UNITED STATES', country_code: '+1' },
      { key: 'CA', value: 'CANADA', country_code: '+1' },
      { key: 'MX', value: 'MEXICO', country_code: '+52' },
    ],
    state_list: options(['IL', 'Illinois'], ['IN', 'Indiana'], ['MO', 'Missouri'], ['WI', 'Wisconsin'], ['TX', 'Texas']),
    address_type_list: options(['802590000', 'Primary'], ['802590001', 'Work'], ['802590002', 'Home']),
  }
}

/** Membership types of organisations, in the back end's own order. */
export function organizationTypes() {
  return [
    { code: 'GOV', description: 'Governmental Member' },
    { code: 'COR', description: 'Corporate Member' },
    { code: 'EDU', description: 'Educational Institution' },
    { code: 'ASC', description: 'Association Member' },
    { code: 'BLD', description: 'Building Department' },
  ]
}

function seedSurvey(): DemoSurveyQuestion[] {
  return [
    {
      id: 'work_sector',
      question: 'Which sector do you work in?',
      required: true,
      options: [
        { id: 'public', label: 'Public sector', avectra_field: 'work_sector', input_type: 'radio', answer: 'public' },
        { id: 'private', label: 'Private sector', avectra_field: 'work_sector', input_type: 'radio', answer: null },
      ],
    },
    {
      id: 'interests',
      question: 'Which topics interest you?',
      required: true,
      options: [
        { id: 'codes', label: 'Code development', avectra_field: 'interest_codes', input_type: 'checkbox', answer: true },
        { id: 'training', label: 'Training and certification', avectra_field: 'interest_training', input_type: 'checkbox', answer: false },
        {
          id: 'other',
          label: 'Other',
          avectra_field: 'interest_other',
          input_type: 'checkbox',
          answer: false,
          avectra_field_other: 'interest_other_text',
          answer_other: '',
        },
      ],
    },
    {
      id: 'years_in_field',
      question: 'How many years have you worked in the building-safety field?',
      required: true,
      options: [{ id: 'years', label: 'Years', avectra_field: 'years_in_field', input_type: 'text', answer: '' }],
    },
  ]
}

function seedProfile(member: DemoMember): DemoProfile {
  return {
    user: {
      prefix: 'Ms.',
      suffix: '',
      title: 'Senior Plans Examiner',
      first_name: member.firstName,
      middle_name: 'J.',
      last_name: member.lastName,
      full_name: `Ms. ${member.firstName} J. ${member.lastName}`,
      email: member.email,
      profile_image: '',
      organization: 'City of Springfield Building Department',
      job_title_position: 'plans_examiner',
      technical_specialty: 'building',
      aia: '',
      phta: '',
      is_instructor: false,
      security_question: 'What was the name of your first pet?',
      security_hint: 'A furry friend',
      security_answer: 'Biscuit',
      phone: { primary_number: '(217) 555-0142', extension: '12' },
      contact: { primary: true },
      address: {
        line1: '800 E Monroe St',
        line2: 'Suite 300',
        line3: '',
        city: 'Springfield',
        state: 'IL',
        postalCode: '62701',
        country: 'UNITED STATES',
        internationalProvince: '',
      },
      communities_of_interest: 'Fire Service, Plan Review',
      is_voter: false,
      email_subscription: true,
      voter_type: '',
      ind_membership_key: '7c1f9a52-3b0e-4d8a-a6f1-2e5b9c0d4f17',
    },
    settings: {
      theme: 'light',
      location_city: 'Springfield',
      location_state: 'IL',
      location_latitude: 39.7817,
      location_longitude: -89.6501,
      email_notification: {
        event_notifications: true,
        discussion_notifications: false,
        news_notifications: true,
        certification_renewal_notifications: true,
        membership_renewal_notifications: null,
      },
      // The member has never arranged the dashboard: the app shows its default widgets.
      dashboard_widgets: null,
    },
    organizations: [
      { abbr: 'NFPA', title: 'National Fire Protection Association', checked: false },
      { abbr: 'AIA', title: 'American Institute of Architects', checked: false },
      { abbr: 'NAHB', title: 'National Association of Home Builders', checked: true },
      { abbr: 'SFPE', title: 'Society of Fire Protection Engineers', checked: false },
    ],
    communities: [
      { id: 11, value: 'Fire Service', checked: true },
      { id: 12, value: 'Plan Review', checked: true },
      { id: 13, value: 'Sustainability', checked: false },
      { id: 14, value: 'Women in Code Enforcement', checked: false },
    ],
    survey: seedSurvey(),
    votingPin: null,
    image: null,
    removalRequestedAt: null,
  }
}

const isAnswered = (option: DemoSurveyOption): boolean =>
  option.answer === true || (typeof option.answer === 'string' && option.answer.trim() !== '')

/** Whether every required survey question has an answer. */
export function surveyComplete(survey: DemoSurveyQuestion[]): boolean {
  return survey.every((question) => !question.required || question.options.some(isAnswered))
}

/** Every member's profile, made from the seed on first use. */
export class DemoProfiles {
  private byMember = new Map<string, DemoProfile>()

  of(member: DemoMember): DemoProfile {
    let profile = this.byMember.get(member.avectraId)
    if (!profile) {
      profile = seedProfile(member)
      this.byMember.set(member.avectraId, profile)
    }
    return profile
  }

  /** The profile of a member id, only when it has been made already. */
  existing(memberId: string): DemoProfile | undefined {
    return this.byMember.get(memberId)
  }

  reset(): void {
    this.byMember.clear()
  }
}
