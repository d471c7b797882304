// The demo member's contact information: addresses, e-mail addresses and phone numbers with the
// type lists the back end offers, and the address printed on the member's certificates.
import type {
  AddressRecord,
  CertificationAddressFields,
  ContactTypeOption,
  EmailRecord,
  PhoneRecord,
  StateOption,
} from '../../src/account/records/types'
import { usStateList } from '../../src/core/validation/usStateList'

export interface MemberContact {
  addresses: AddressRecord[]
  emails: EmailRecord[]
  phones: PhoneRecord[]
  /** Null when the back end holds no certification address. */
  certificationAddress: CertificationAddressFields | null
  /** Requests to change the certification address, as the staff would review them. */
  certificationAddressRequests?: DemoCertificationAddressRequest[]
}

/** One member of a change request: the stored value (absent when the app had none) and the new one. */
export type DemoAddressChange = { old_value?: string; new_value: string }

export interface DemoCertificationAddressRequest {
  change: Record<'address' | 'country' | 'state' | 'city' | 'postal_code' | 'phone', DemoAddressChange>
  requestedAt: number
}

export interface ContactTypeLists {
  address_type_list: ContactTypeOption[]
  email_type_list: ContactTypeOption[]
  phone_type_list: ContactTypeOption[]
}

const option = (key: string, value: string): ContactTypeOption => ({ key, value })

export function seedContactTypeLists(): ContactTypeLists {
  return {
    address_type_list: [
      option('802590000', 'Primary'),
      option('802590001', 'Home'),
      option('802590002', 'Work'),
      option('802590003', 'Shipping'),
    ],
    email_type_list: [
      option('emailaddress1', 'Primary'),
      option('emailaddress2', 'Work'),
      option('emailaddress3', 'Personal'),
    ],
    phone_type_list: [
      option('contact-telephone1', 'Primary'),
      option('contact-telephone2', 'Work'),
      option('contact-mobilephone', 'Mobile'),
      option('contact-fax', 'Fax'),
    ],
  }
}

function demoContact(email: string, types: ContactTypeLists): MemberContact {
  const [primaryAddress, homeAddress, workAddress, shippingAddress] = types.address_type_list
  const [primaryEmail, workEmail] = types.email_type_list
  const [primaryPhone, workPhone, mobilePhone] = types.phone_type_list
  const address = (fields: Partial<AddressRecord> & Pick<AddressRecord, 'cxa_key' | 'adr_type'>): AddressRecord => ({
    adr_line1: '',
    adr_line2: '',
    adr_line3: '',
    adr_country: 'United States',
    country_id: 'united states',
    adr_state: 'IL',
    adr_county: '',
    adr_city: '',
    adr_district: '',
    adr_int_province: '',
    adr_post_code: '',
    is_primary: false,
    show_online: false,
    list_this: false,
    ...fields,
  })
  return {
    addresses: [
      address({
        cxa_key: 'cxa-1002457-01',
        adr_type: primaryAddress,
        adr_line1: '1418 Maple Grove Lane',
        adr_county: 'Sangamon',
        adr_city: 'Springfield',
        adr_post_code: '62704',
        is_primary: true,
        show_online: true,
        list_this: true,
      }),
      address({
        cxa_key: 'cxa-1002457-02',
        adr_type: workAddress,
        adr_line1: '200 Civic Center Plaza',
        adr_line2: 'Suite 310',
        adr_county: 'Sangamon',
        adr_city: 'Ashford',
        adr_post_code: '62704',
      }),
      address({
        cxa_key: 'cxa-1002457-03',
        adr_type: homeAddress,
        adr_line1: '77 Lakeshore Road',
        adr_country: 'CANADA',
        country_id: 'canada',
        adr_state: 'ON',
        adr_city: 'Toronto',
        adr_post_code: 'M5V 2T6',
        list_this: true,
      }),
      address({
        cxa_key: 'cxa-1002457-04',
        adr_type: shippingAddress,
        adr_line1: 'Avenida Reforma 222',
        adr_line2: 'Piso 4',
        adr_country: 'MEXICO',
        country_id: 'mexico',
        adr_state: '',
        adr_int_province: 'Ciudad de México',
        adr_city: 'Mexico City',
        adr_district: 'Cuauhtémoc',
        adr_post_code: '06600',
      }),
      address({
        cxa_key: 'cxa-1002457-05',
        adr_type: homeAddress,
        adr_line1: '9 Prairie View Court',
        adr_state: 'TX',
        adr_county: 'Travis',
        adr_city: 'Austin',
        adr_post_code: '73301',
      }),
    ],
    emails: [
      {
        eml_key: 'eml-1002457-01',
        eml_address: email,
        email_type: primaryEmail,
        is_primary: true,
        is_valid: true,
        show_online: true,
        list_this: true,
      },
      {
        eml_key: 'eml-1002457-02',
        eml_address: 'dana.member@ashford.example.org',
        email_type: workEmail,
        is_primary: false,
        is_valid: false,
        show_online: false,
        list_this: false,
      },
    ],
    phones: [
      {
        cph_key: 'cph-1002457-01',
        phn_number: '(217) 555-0163',
        country_code: { key: 'US', value: '1' },
        cph_extension: '',
        phone_type: primaryPhone,
        is_primary: true,
        show_online: false,
        list_this: true,
      },
      {
        cph_key: 'cph-1002457-02',
        phn_number: '(217) 555-0142',
        country_code: { key: 'US', value: '1' },
        cph_extension: '214',
        phone_type: workPhone,
        is_primary: false,
        show_online: true,
        list_this: false,
      },
      {
        cph_key: 'cph-1002457-03',
        phn_number: '(217) 555-0199',
        country_code: { key: '', value: '' },
        cph_extension: '',
        phone_type: mobilePhone,
        is_primary: false,
        show_online: false,
        list_this: false,
      },
    ],
    certificationAddress: {
      address: '1418 Maple Grove Lane',
      // The country as the back end keeps it: the lower-case id that change requests send.
      country: 'united states',
      state: 'IL',
      city: 'Springfield',
      zip: '62704',
      phone: '(217) 555-0163',
      fax: '',
      email,
    },
  }
}

const CANADIAN_PROVINCES: ReadonlyArray<[code: string, name: string]> = [
  ['AB', 'Alberta'],
  ['BC', 'British Columbia'],
  ['MB', 'Manitoba'],
  ['NB', 'New Brunswick'],
  ['NL', 'Newfoundland and Labrador'],
  ['NT', 'Northwest Territories'],
  ['NS', 'Nova Scotia'],
  ['NU', 'Nunavut'],
  ['ON', 'Ontario'],
  ['PE', 'Prince Edward Island'],
  ['QC', 'Quebec'],
  ['SK', 'Saskatchewan'],
  ['YT', 'Yukon'],
]

/** The countries with a state list, by every name the app may send for them (lower-cased). */
const STATES_BY_COUNTRY = new Map<string, () => StateOption[]>()
for (const name of ['us', 'usa', 'united states', 'united states of america']) {
  STATES_BY_COUNTRY.set(name, () => usStateList.map(({ id, name: state }) => ({ state, value: id })))
}
for (const name of ['ca', 'can', 'canada']) {
  STATES_BY_COUNTRY.set(name, () => CANADIAN_PROVINCES.map(([value, state]) => ({ state, value })))
}

/** The states of a country named by its code or name in any letter case; null for a country without states. */
export function statesOfCountry(country: string): StateOption[] | null {
  return STATES_BY_COUNTRY.get(country.trim().toLowerCase())?.() ?? null
}

/** The primary contact of a member organisation: a few entries of her own, in one country. */
function secondMemberContact(email: string, types: ContactTypeLists): MemberContact {
  const [primaryAddress, , workAddress] = types.address_type_list
  const [primaryEmail] = types.email_type_list
  const [primaryPhone, , mobilePhone] = types.phone_type_list
  const blank = { adr_line2: '', adr_line3: '', adr_county: '', adr_district: '', adr_int_province: '' }
  return {
    addresses: [
      {
        cxa_key: 'cxa-1002813-01',
        adr_type: primaryAddress,
        adr_line1: '31 Harbor Street',
        adr_country: 'UNITED STATES',
        country_id: 'united states',
        adr_state: 'WI',
        adr_city: 'Milwaukee',
        adr_post_code: '53202',
        ...blank,
        is_primary: true,
        show_online: false,
        list_this: true,
      },
      {
        cxa_key: 'cxa-1002813-02',
        adr_type: workAddress,
        adr_line1: '500 County Building Way',
        adr_country: 'UNITED STATES',
        country_id: 'united states',
        adr_state: 'WI',
        adr_city: 'Madison',
        adr_post_code: '53703',
        ...blank,
        is_primary: false,
        show_online: true,
        list_this: false,
      },
    ],
    emails: [
      {
        eml_key: 'eml-1002813-01',
        eml_address: email,
        email_type: primaryEmail,
        is_primary: true,
        is_valid: true,
        show_online: false,
        list_this: true,
      },
    ],
    phones: [
      {
        cph_key: 'cph-1002813-01',
        phn_number: '(414) 555-0107',
        country_code: { key: 'US', value: '1' },
        cph_extension: '',
        phone_type: primaryPhone,
        is_primary: true,
        show_online: false,
        list_this: false,
      },
      {
        cph_key: 'cph-1002813-02',
        phn_number: '(608) 555-0190',
        country_code: { key: 'US', value: '1' },
        cph_extension: '3',
        phone_type: mobilePhone,
        is_primary: false,
        show_online: false,
        list_this: false,
      },
    ],
    certificationAddress: null,
  }
}

/** Who the contact records are seeded for. */
export interface SeedContactMember {
  avectraId: string
  email: string
}

/** The member id whose seeded contact information is the second member's own. */
export const SECOND_CONTACT_MEMBER_ID = '1002813'

/** An e-mail address waiting for its confirmation link to be followed. */
export interface PendingConfirmation {
  memberId: string
  eml_key: string
  /** The address being confirmed; for a changed primary address it replaces the stored one once confirmed. */
  address: string
}

/** Contact information of every member, by member id. `reset` brings back the seed. */
export class ContactDemoData {
  typeLists: ContactTypeLists = seedContactTypeLists()
  /** The back end's side of `enable_hsl_ams`: the primary type makes an entry primary, and several may be shown online. */
  hslAms = true
  /** A change of an e-mail address asks for the bot check. */
  emailBotCheck = false
  /** Members who gave a wrong password on an e-mail change: their changes ask for the bot check from then on. */
  private botCheckedMembers = new Set<string>()
  /** Confirmation links of added or changed e-mail addresses, by secret. */
  confirmations = new Map<string, PendingConfirmation>()
  private byMember = new Map<string, MemberContact>()
  private keys = 0

  /** Seeds the first member as the demo member and gives the organisation's primary contact entries of her own. */
  reset(members: readonly SeedContactMember[]): void {
    this.typeLists = seedContactTypeLists()
    this.hslAms = true
    this.emailBotCheck = false
    this.botCheckedMembers.clear()
    this.confirmations.clear()
    this.keys = 0
    this.byMember.clear()
    const [demo] = members
    if (demo) this.byMember.set(demo.avectraId, demoContact(demo.email, this.typeLists))
    const second = members.find((member) => member.avectraId === SECOND_CONTACT_MEMBER_ID)
    if (second) this.byMember.set(second.avectraId, secondMemberContact(second.email, this.typeLists))
  }

  requireBotCheck(memberId: string): void {
    this.botCheckedMembers.add(memberId)
  }

  /** Whether the member's e-mail changes ask for the bot check. */
  asksBotCheck(memberId: string): boolean {
    return this.emailBotCheck || this.botCheckedMembers.has(memberId)
  }

  /** A key for a new entry of a member, unique for the run. */
  newKey(prefix: 'cxa' | 'eml' | 'cph', memberId: string): string {
    this.keys += 1
    return `${prefix}-${memberId}-n${this.keys}`
  }

  /** Follows a confirmation link: the address is confirmed (and a changed primary one takes its new text). */
  confirm(secret: string): boolean {
    const pending = this.confirmations.get(secret)
    if (!pending) return false
    this.confirmations.delete(secret)
    const email = this.byMember.get(pending.memberId)?.emails.find((entry) => entry.eml_key === pending.eml_key)
    if (!email) return false
    email.eml_address = pending.address
    email.is_valid = true
    return true
  }

  /** A member's contact information; a member without any gets empty lists, kept from then on. */
  of(memberId: string): MemberContact {
    let contact = this.byMember.get(memberId)
    if (!contact) {
      contact = { addresses: [], emails: [], phones: [], certificationAddress: null }
      this.byMember.set(memberId, contact)
    }
    return contact
  }
}
