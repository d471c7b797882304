// The records the store keeps after the back end accepted a save, built from the form body the
// screen sent, the chosen type and (for addresses) the chosen country.
import type {
  AddressRecord,
  AddressSaveRequest,
  ContactTypeOption,
  EmailRecord,
  EmailSaveRequest,
  FormFlag,
  PhoneRecord,
  PhoneSaveRequest,
} from '@/account/records/types'
import type { CountryOption } from '@/core/store/Profile/types'

/** While `enable_hsl_ams` is on, an address of this type is the primary one. */
export const PRIMARY_ADDRESS_TYPE = '802590000'
/** While `enable_hsl_ams` is on, an e-mail address of this type is the primary one. */
export const PRIMARY_EMAIL_TYPE = 'emailaddress1'
/** While `enable_hsl_ams` is on, a phone number of this type is the primary one. */
export const PRIMARY_PHONE_TYPE = 'contact-telephone1'

/** A flag of a form body is set when it says 1 (as a number, a text or true). */
export function isSet(value: FormFlag | boolean | string | undefined): boolean {
  return value === 1 || value === '1' || value === true || value === 'true'
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))

/** The three flags of a saved entry; with `enable_hsl_ams` on, the primary type makes it primary. */
function flagsOf(
  body: { is_primary?: FormFlag; show_online?: FormFlag; list_this?: FormFlag },
  primaryByType: boolean,
  hslAms: boolean,
): Pick<AddressRecord, 'is_primary' | 'show_online' | 'list_this'> {
  return {
    is_primary: isSet(body.is_primary) || (hslAms && primaryByType),
    show_online: isSet(body.show_online),
    list_this: isSet(body.list_this),
  }
}

/**
 * An address as saved. While `enable_hsl_ams` is on it is primary exactly when its type is the
 * primary address type, whatever the body's `is_primary` says.
 */
export function savedAddress(
  body: AddressSaveRequest,
  type: ContactTypeOption,
  country: Partial<CountryOption> | undefined,
  key: string,
  hslAms: boolean,
): AddressRecord {
  const flags = flagsOf(body, false, false)
  return {
    cxa_key: key,
    adr_type: type,
    adr_line1: textOf(body.line1),
    adr_line2: textOf(body.line2),
    adr_line3: textOf(body.line3),
    adr_country: textOf(country?.value),
    country_id: textOf(country?.country_id),
    adr_state: textOf(body.state),
    adr_county: textOf(body.county),
    adr_city: textOf(body.city),
    adr_district: textOf(body.district),
    adr_int_province: textOf(body.international_province),
    adr_post_code: textOf(body.post_code),
    ...flags,
    is_primary: hslAms ? body.type_key === PRIMARY_ADDRESS_TYPE : flags.is_primary,
  }
}

/**
 * An e-mail address as saved. An added one carries no `is_valid` (not confirmed yet). A change of
 * a confirmed address's text stores it as not confirmed, except the primary-type address while
 * `enable_hsl_ams` is on: that one keeps the old confirmed text until it is confirmed.
 */
export function savedEmail(
  body: EmailSaveRequest,
  type: ContactTypeOption,
  key: string,
  hslAms: boolean,
): EmailRecord | Omit<EmailRecord, 'eml_address'> {
  const record: Partial<EmailRecord> & Omit<EmailRecord, 'eml_address'> = {
    eml_key: key,
    eml_address: textOf(body.address),
    email_type: type,
    ...flagsOf(body, body.type === PRIMARY_EMAIL_TYPE, hslAms),
  }
  if (body.is_email_updated === true || (body.is_email_updated as unknown) === 'true') {
    if (hslAms && body.type === PRIMARY_EMAIL_TYPE) {
      record.is_valid = true
      // Without the old text the stored one stays as it is.
      if (body.old_primary_email) record.eml_address = textOf(body.old_primary_email)
      else delete record.eml_address
    } else {
      record.is_valid = false
    }
  }
  return record
}

export function savedPhone(body: PhoneSaveRequest, type: ContactTypeOption, key: string, hslAms: boolean): PhoneRecord {
  return {
    cph_key: key,
    phn_number: textOf(body.number),
    country_code: { key: textOf(body.country_code_key), value: textOf(body.country_code) },
    cph_extension: textOf(body.extension),
    phone_type: type,
    ...flagsOf(body, body.type_key === PRIMARY_PHONE_TYPE, hslAms),
  }
}
