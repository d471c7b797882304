/*
 * Supplies the profile data of the demo accounts and the option lists that go with it. A profile
 * is looked up by member id in DemoProfiles; on the first request seedProfile picks that member's
 * seed function, or a blank account when there is none, and one of two builders produces the
 * complete object. That object is then kept and handed out again, so a change a caller makes to it
 * stays visible until reset. The option lists do not depend on a member and are built anew on each
 * call.
 */
import { DASHBOARD_WIDGET_KEYS as WIDGET_KEYS } from '../../src/core/store/Profile/types'
import { DEMO_MEMBERS, type DemoMember } from './members'
import { seedOf } from './perMember'
import { blankSurvey, startedSurvey, type DemoSurveyQuestion } from './survey'

// The demo accounts' profiles, settings, organisations and communities and profile surveys.

export interface Option {
  /**
   * The key is the stored form and the value the text beside it: a profile holds 'plans_examiner',
   * listed as 'Plans Examiner'. For prefixes and suffixes the two are the same.
   */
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
  /**
   * Holds a key from job_title_position_list, or the empty text when none is chosen.
   * technical_specialty works the same way with technical_speciality_list, whose name is spelled
   * differently.
   */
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
    /**
     * State and country are stored differently: the seeds put the list's key here ('IL') but the
     * list's value in country ('UNITED STATES', not 'US').
     */
    country: string
    internationalProvince: string
  }
  /**
   * Plain text, separate from the ticked communities in DemoProfile. The demo member's 'Fire
   * Service, Plan Review' matches its ticked ids 11 and 12 only because both were written to
   * agree.
   */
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
  /**
   * A number when a location is stored, the empty text when not. Test for the empty text before
   * calculating, since Number('') is 0, which is a real coordinate.
   */
  location_latitude: string | number
  location_longitude: string | number
  /**
   * An alert can be true, false, null or absent altogether, and the seeds contain each of these.
   * Code that reads it has to cope with a missing key as well as with null.
   */
  email_notification: Record<string, boolean | null>
  /**
   * Null means no arrangement has been saved, which is not the same as an empty list.
   */
  dashboard_widgets: string[] | null
}

/** An uploaded profile picture, served back under its address. */
export interface DemoImage {
  mediaType: string
  bytes: Buffer
  uploadedAt: number
}

/** A request to change the name on the member's certificates, as the staff would review it. */
export interface DemoNameChangeRequest {
  first_name: { old_value: string; new_value: string }
  middle_name: { old_value: string; new_value: string }
  last_name: { old_value: string; new_value: string }
  requestedAt: number
}

/**
 * One member's whole state. The nullable fields start as null and nameChangeRequests as an empty
 * array in both builders, so a new field here needs a starting value in demoMemberProfile and in
 * accountProfile.
 */
export interface DemoProfile {
  user: DemoProfileUser
  settings: DemoSettings
  organizations: Array<{ abbr: string; title: string; checked: boolean }>
  communities: Array<{ id: number; value: string; checked: boolean }>
  survey: DemoSurveyQuestion[]
  votingPin: string | null
  image: DemoImage | null
  removalRequestedAt: number | null
  nameChangeRequests: DemoNameChangeRequest[]
}

/** The widget keys the app offers. */
export const DASHBOARD_WIDGET_KEYS: readonly string[] = WIDGET_KEYS

/**
 * accountProfile switches on each key listed here, so a key added to the list reaches those
 * accounts by itself. demoMemberProfile writes its alerts out by hand and needs the new key added
 * there too.
 */
export const EMAIL_ALERT_KEYS = [
  'event_notifications',
  'discussion_notifications',
  'news_notifications',
  'certification_renewal_notifications',
  'membership_renewal_notifications',
]

/**
 * Turns pairs into option objects in the order given: options(['IL', 'Illinois']) yields one entry
 * with key 'IL' and value 'Illinois'.
 */
const options = (...pairs: Array<[string, string]>): Option[] => pairs.map(([key, value]) => ({ key, value }))

/** The option lists that come with the profile, as the back end sends them. */
export function profileLists() {
  // The lists are new objects on each call, so a caller that alters its copy does not affect the
  // next one. Countries are written out in full because options() has no place for country_code.
  // The state list must keep the states used by the profile seeds: IL, IN, MO and TX.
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
    state_list: options(
      ['IL', 'Illinois'],
      ['IN', 'Indiana'],
      ['MO', 'Missouri'],
      ['WI', 'Wisconsin'],
      ['TX', 'Texas'],
    ),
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

/**
 * The organisations a member may say it belongs to, in the back end's own order. Some share an
 * abbreviation, one begins with a digit and one with a lower-case letter.
 */
const OTHER_ORGANIZATIONS: ReadonlyArray<[abbr: string, title: string]> = [
  ['NFPA', 'National Fire Protection Association'],
  ['AIA', 'American Institute of Architects'],
  ['NAHB', 'National Association of Home Builders'],
  ['SFPE', 'Society of Fire Protection Engineers'],
  ['ASCE', 'American Society of Civil Engineers'],
  ['ASHRAE', 'American Society of Heating, Refrigerating and Air-Conditioning Engineers'],
  ['ASME', 'American Society of Mechanical Engineers'],
  ['ASTM', 'ASTM International'],
  ['AWC', 'American Wood Council'],
  ['APA', 'The Engineered Wood Association'],
  ['BOMA', 'Building Owners and Managers Association'],
  ['CSI', 'Construction Specifications Institute'],
  ['CSI', 'Code Safety Institute'],
  ['DBIA', 'Design-Build Institute of America'],
  ['ESFI', 'Electrical Safety Foundation International'],
  ['FEMA', 'Federal Emergency Management Agency'],
  ['GBCI', 'Green Business Certification Inc.'],
  ['HBI', 'Home Builders Institute'],
  ['IAEI', 'International Association of Electrical Inspectors'],
  ['IAFC', 'International Association of Fire Chiefs'],
  ['IAPMO', 'International Association of Plumbing and Mechanical Officials'],
  ['LEED', 'LEED Professionals Network'],
  ['MCAA', 'Mechanical Contractors Association of America'],
  ['NCARB', 'National Council of Architectural Registration Boards'],
  ['NCSEA', 'National Council of Structural Engineers Associations'],
  ['NFPA', 'National Fluid Power Association'],
  ['NIBS', 'National Institute of Building Sciences'],
  ['NSPE', 'National Society of Professional Engineers'],
  ['PHTA', 'Pool & Hot Tub Alliance'],
  ['RCI', 'Roof Consultants Institute'],
  ['SEAOC', 'Structural Engineers Association of California'],
  ['UL', 'UL Standards & Engagement'],
  ['USGBC', 'U.S. Green Building Council'],
  ['WBC', 'Women in Building Codes'],
  ['3PAA', 'Third-Party Agencies Alliance'],
  ['iiBEC', 'International Institute of Building Enclosure Consultants'],
]

/**
 * communitiesChecked matches on the id, so the wording of a community can change without touching
 * the seeds, while a changed id must be changed in the seeds that tick it.
 */
const COMMUNITIES: ReadonlyArray<[id: number, value: string]> = [
  [11, 'Fire Service'],
  [12, 'Plan Review'],
  [13, 'Sustainability'],
  [14, 'Women in Code Enforcement'],
  [15, 'Emerging Leaders'],
  [16, 'Disaster Response'],
]

/**
 * Returns the full list with the chosen rows ticked, as new objects, so that one member's ticks
 * don't show up in another's profile. Matching is by abbreviation: 'NAHB' ticks a single row,
 * whereas 'CSI' or 'NFPA' would tick the two rows that share it. An abbreviation not in the list
 * ticks nothing.
 */
const organizationsChecked = (...chosen: string[]): DemoProfile['organizations'] =>
  OTHER_ORGANIZATIONS.map(([abbr, title]) => ({ abbr, title, checked: chosen.includes(abbr) }))

/**
 * Works like organizationsChecked, but on ids. With no arguments each row comes back unticked,
 * which is how a blank account starts.
 */
const communitiesChecked = (...chosen: number[]): DemoProfile['communities'] =>
  COMMUNITIES.map(([id, value]) => ({ id, value, checked: chosen.includes(id) }))

/**
 * The demo member's profile. Its names are read-only in the app, which locks them for
 * certificate holders and exam takers.
 */
function demoMemberProfile(member: DemoMember): DemoProfile {
  // full_name is assembled once, here, with the prefix and middle initial included. It is a plain
  // string, so code that changes one of the name parts has to set it again.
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
    organizations: organizationsChecked('NAHB'),
    communities: communitiesChecked(11, 12),
    survey: startedSurvey(),
    votingPin: null,
    image: null,
    removalRequestedAt: null,
    nameChangeRequests: [],
  }
}

/** What sets one of the other demo accounts' profiles apart; the rest is as a new account has it. */
interface AccountProfileSeed {
  title: string
  organization: string
  job_title_position: string
  technical_specialty: string
  /**
   * Becomes phone.primary_number; accountProfile leaves the extension empty.
   */
  phone: string
  address: Pick<DemoProfileUser['address'], 'line1' | 'city' | 'state' | 'postalCode'>
  /** The empty text for an account without an individual membership. */
  ind_membership_key: string
  /**
   * The app shows a voter's names read-only, as it does those of certificate holders and exam
   * takers; anyone else may edit them.
   */
  is_voter: boolean
}

/**
 * Serves both as the complete seed of an account with nothing filled in and as the base that other
 * seeds spread and override. The spread is shallow, so its address object is shared by the seeds
 * that don't replace it.
 */
const BLANK_ACCOUNT: AccountProfileSeed = {
  title: '',
  organization: '',
  job_title_position: '',
  technical_specialty: '',
  phone: '',
  address: { line1: '', city: '', state: '', postalCode: '' },
  ind_membership_key: '',
  is_voter: false,
}

/**
 * Names and email come from the member, the fields that differ from the seed, and the rest is
 * fixed here. Settings are not part of the seed: an account that needs other settings changes the
 * returned profile afterwards, as the plain account and the chapter officer do.
 */
function accountProfile(member: DemoMember, seed: AccountProfileSeed): DemoProfile {
  // The address is copied field by field into a new object below. Were seed.address used directly,
  // editing one blank account's address would change BLANK_ACCOUNT and with it the accounts seeded
  // later.
  const { address } = seed
  return {
    user: {
      prefix: '',
      suffix: '',
      title: seed.title,
      first_name: member.firstName,
      middle_name: '',
      last_name: member.lastName,
      full_name: `${member.firstName} ${member.lastName}`,
      email: member.email,
      profile_image: '',
      organization: seed.organization,
      job_title_position: seed.job_title_position,
      technical_specialty: seed.technical_specialty,
      aia: '',
      phta: '',
      is_instructor: false,
      security_question: 'What was the name of your first school?',
      security_hint: '',
      security_answer: 'Lincoln',
      phone: { primary_number: seed.phone, extension: '' },
      contact: { primary: true },
      address: {
        line1: address.line1,
        line2: '',
        line3: '',
        city: address.city,
        state: address.state,
        postalCode: address.postalCode,
        country: 'UNITED STATES',
        internationalProvince: '',
      },
      communities_of_interest: '',
      is_voter: seed.is_voter,
      email_subscription: true,
      voter_type: '',
      ind_membership_key: seed.ind_membership_key,
    },
    settings: {
      theme: 'light',
      // No location stored yet: the app falls back on the address.
      location_city: '',
      location_state: '',
      location_latitude: '',
      location_longitude: '',
      email_notification: Object.fromEntries(EMAIL_ALERT_KEYS.map((key) => [key, true])),
      dashboard_widgets: null,
    },
    organizations: organizationsChecked(),
    communities: communitiesChecked(),
    survey: blankSurvey(),
    votingPin: null,
    image: null,
    removalRequestedAt: null,
    nameChangeRequests: [],
  }
}

/** The profile seeds by member id; a member without one gets a blank profile under its names. */
const PROFILE_SEEDS: Record<string, (member: DemoMember) => DemoProfile> = {
  [DEMO_MEMBERS.member.avectraId]: demoMemberProfile,
  // The overrides must follow the spread, or the blank values would win. What isn't listed stays
  // blank: no title, no membership key, not a voter.
  [DEMO_MEMBERS.nonMember.avectraId]: (member) =>
    accountProfile(member, {
      ...BLANK_ACCOUNT,
      organization: 'Riverside Home Builders',
      job_title_position: 'contractor',
      technical_specialty: 'building',
      phone: '(314) 555-0176',
      address: { line1: '42 Elm St', city: 'St. Louis', state: 'MO', postalCode: '63104' },
    }),
  // The lapsed membership keeps its key, so it can be reinstated in its own place.
  [DEMO_MEMBERS.lapsedMember.avectraId]: (member) =>
    accountProfile(member, { ...BLANK_ACCOUNT, ind_membership_key: '4d7e2b90-81c3-4f6a-9e05-c2a8f3b61d74' }),
  // Has a membership key without being a voter, so the voter rule doesn't lock its names. The seed
  // is written without the blank base, so the compiler demands a value for each field.
  [DEMO_MEMBERS.editableNames.avectraId]: (member) =>
    accountProfile(member, {
      title: 'Building Inspector',
      organization: 'City of Decatur Inspections',
      job_title_position: 'building_inspector',
      technical_specialty: 'building',
      phone: '(217) 555-0188',
      address: { line1: '1 Gary K Anderson Plaza', city: 'Decatur', state: 'IL', postalCode: '62523' },
      ind_membership_key: '2e9b4c71-6a05-4f3d-8c12-b7e0d5a94f68',
      is_voter: false,
    }),
  [DEMO_MEMBERS.primaryContact.avectraId]: (member) =>
    accountProfile(member, {
      title: 'Building Commissioner',
      organization: 'Harlan County Building Safety',
      job_title_position: 'building_official',
      technical_specialty: 'building',
      phone: '(812) 555-0139',
      address: { line1: '301 N College Ave', city: 'Bloomington', state: 'IN', postalCode: '47404' },
      ind_membership_key: '9a41d6e2-0c7b-4b58-a3f9-5d2e81c06b47',
      // A voter of the county's membership.
      is_voter: true,
    }),
  // No title, phone, location, password hint or alert options.
  [DEMO_MEMBERS.plainAccount.avectraId]: (member) => {
    const profile = accountProfile(member, BLANK_ACCOUNT)
    // Replaces the five alerts that accountProfile switched on with an object that has no keys, so
    // a lookup gives undefined rather than false.
    profile.settings.email_notification = {}
    return profile
  },
  [DEMO_MEMBERS.chapterOfficer.avectraId]: (member) => {
    // The seed has no field for widgets and accountProfile sets them to null, so the arrangement
    // is assigned once the profile exists.
    const profile = accountProfile(member, {
      title: 'Plans Examiner',
      organization: 'City of Austin Development Services',
      job_title_position: 'plans_examiner',
      technical_specialty: 'fire',
      phone: '(512) 555-0191',
      address: { line1: '2210 S Lamar Blvd', city: 'Austin', state: 'TX', postalCode: '78704' },
      ind_membership_key: '61f0c8a3-d24e-4e97-b0b5-3c9a7e12d580',
      is_voter: false,
    })
    // The officer has arranged the dashboard, the forum's activity first.
    profile.settings.dashboard_widgets = ['discussion_activity', 'ceus', 'membership', 'upcoming_events']
    return profile
  },
}

function seedProfile(member: DemoMember): DemoProfile {
  // seedOf looks only at the table's own keys, so an id such as 'constructor' finds no seed
  // instead of picking up an inherited function.
  const seed = seedOf(PROFILE_SEEDS, member.avectraId)
  return seed ? seed(member) : accountProfile(member, BLANK_ACCOUNT)
}

/** Every member's profile, made from the seed on first use. */
export class DemoProfiles {
  /**
   * Keyed by member id alone, though making a profile takes the whole DemoMember because names and
   * email are copied from it. That is why existing, which has just an id, can look up but not
   * create.
   */
  private byMember = new Map<string, DemoProfile>()

  /**
   * Returns the same object for the same id on each call until reset. Names and email are read
   * from the member only when the profile is made; a later call with other details under that id
   * still gets the first profile.
   */
  of(member: DemoMember): DemoProfile {
    let profile = this.byMember.get(member.avectraId)
    if (!profile) {
      profile = seedProfile(member)
      // Stored before it is returned, so that edits to the returned object are found by the next
      // call. Without this step each call would start again from the seed.
      this.byMember.set(member.avectraId, profile)
    }
    return profile
  }

  /** The profile of a member id, only when it has been made already. */
  existing(memberId: string): DemoProfile | undefined {
    // Gives undefined for a member whose profile has not been requested since the start or the
    // last reset, and does not seed one as a side effect.
    return this.byMember.get(memberId)
  }

  reset(): void {
    // Uploaded pictures, voting PINs and pending requests go too, since they live inside the
    // profiles. An object obtained before the reset still works but is no longer connected to the
    // store, so ask for the profile again afterwards.
    this.byMember.clear()
  }
}
