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

/** A flag in a form body: 1 for yes, 0 for no. */
export type FormFlag = 1 | 0

/** The kind of a contact entry, as flag requests name it. */
export type ContactInfoType = 'address' | 'email' | 'phone'

/** The form body that changes one flag of one entry. */
export interface ContactFlagRequest {
  /** The entry's `cxa_key`, `eml_key` or `cph_key`. */
  key: string
  /** The kind; any other value changes nothing in the store. */
  info_type: ContactInfoType | string
  /** The new value; sent to the shown-online and "LIST THIS" endpoints only. */
  show?: FormFlag
  /** Sent only when an e-mail address is made primary. */
  password?: string
}

/** The form body that adds or changes an address. */
export interface AddressSaveRequest {
  type_key: string
  line1: string
  line2: string
  line3: string
  /** The `value` of the chosen country entry. */
  country: string
  county: string
  city: string
  district: string
  post_code: string
  is_primary: FormFlag
  show_online: FormFlag
  list_this: FormFlag
  /** Only when the chosen country has a state list. */
  state?: string
  /** Only when the chosen country has no state list. */
  international_province?: string
  /** The `cxa_key`; only when an existing address is changed. */
  key?: string
}

/** The form body that adds or changes an e-mail address. */
export interface EmailSaveRequest {
  address: string
  /** `key` of the chosen e-mail type. */
  type: string
  /** When the address is to be primary, and when the primary address is edited while `enable_hsl_ams` is on. */
  password?: string
  /** The primary address before the change; only when it is edited while `enable_hsl_ams` is on. */
  old_primary_email?: string
  /** The `eml_key`; the remaining fields come with changes only. */
  key?: string
  is_primary?: FormFlag
  show_online?: FormFlag
  list_this?: FormFlag
  /** True when the text of a confirmed address was changed. */
  is_email_updated?: boolean
  /** The bot-check answer, once the back end has asked for it. */
  captcha?: string
}

/** The form body that adds or changes a phone number. */
export interface PhoneSaveRequest {
  number: string
  country_code_key: string
  extension: string
  is_primary: FormFlag
  show_online: FormFlag
  list_this: FormFlag
  /** The chosen country's dialling code, "" when it has none. */
  country_code: string
  type_key: string
  /** The `cph_key`; changes only. */
  key?: string
}
