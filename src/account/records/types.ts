// Records in which the member's contact data travels and is stored.

/** One type of contact entry, as the back end lists it and as the entries carry it. */
export interface ContactTypeOption {
  key: string
  value: string
}

/** One postal address. */
export interface AddressRecord {
  cxa_key: string
  adr_type: ContactTypeOption
  adr_line1: string
  adr_line2: string
  adr_line3: string
  /** The `value` of an entry of the profile's country list. */
  adr_country: string
  /** Set here: `adr_country` lower-cased when contact information is stored, or the chosen country's `country_id`. */
  country_id: string
  /** The `value` of a StateOption, "" when the country has no state list. */
  adr_state: string
  adr_county: string
  adr_city: string
  adr_district: string
  /** Used instead of `adr_state` when the country has no state list; "" otherwise. */
  adr_int_province: string
  adr_post_code: string
  is_primary: boolean
  show_online: boolean
  list_this: boolean
}

/** One e-mail address. */
export interface EmailRecord {
  eml_key: string
  eml_address: string
  email_type: ContactTypeOption
  is_primary: boolean
  /** Confirmed by the member. Absent on an address added here until contact information is fetched again. */
  is_valid?: boolean
  show_online: boolean
  list_this: boolean
}

/** The country chosen for a phone number: its key and its dialling code ("" when none). */
export interface PhoneCountryCode {
  key: string
  value: string
}

/** One phone number. */
export interface PhoneRecord {
  cph_key: string
  phn_number: string
  country_code: PhoneCountryCode
  cph_extension: string
  phone_type: ContactTypeOption
  is_primary: boolean
  show_online: boolean
  list_this: boolean
}

/** The reply of the contact-information request, stored whole. */
export interface ContactInformation {
  user: {
    addresses: AddressRecord[]
    emails: EmailRecord[]
    phones: PhoneRecord[]
  }
  lists: {
    address_type_list?: ContactTypeOption[]
    email_type_list?: ContactTypeOption[]
    phone_type_list?: ContactTypeOption[]
  }
}

/** The address itself of a certification address. */
export interface CertificationAddressFields {
  address: string
  country: string
  state: string
  city: string
  zip: string
  phone: string
  fax: string
  email: string
}

/** The address printed on the member's certificates, read-only in the app. */
export interface CertificationAddress {
  address_type: 'Certification'
  has_address: boolean
  /** Empty until the back end has sent an address. */
  address: Partial<CertificationAddressFields>
  info_text: string
}

/** What the store takes over of a certification address: the flag and the address fields. */
export interface CertificationAddressUpdate {
  has_address: boolean
  address?: Partial<CertificationAddressFields>
}

/** One state or province of a country. */
export interface StateOption {
  /** The name shown in state selectors. */
  state: string
  /** The code stored as `adr_state` and sent as `state`. */
  value: string
}

export const CERTIFICATION_ADDRESS_TYPE = 'Certification'

export const CERTIFICATION_ADDRESS_INFO_TEXT =
  'This contact information is shown on your certificates. To update, please contact Vek Support  team.'
