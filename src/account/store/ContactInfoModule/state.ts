import { TypeList } from '@/account/records/TypeList'
import {
  CERTIFICATION_ADDRESS_INFO_TEXT,
  CERTIFICATION_ADDRESS_TYPE,
  type AddressRecord,
  type CertificationAddress,
  type EmailRecord,
  type PhoneRecord,
  type StateOption,
} from '@/account/records/types'

export interface State {
  /** States of each country, keyed by the country id exactly as the caller gave it. */
  statesList: Record<string, StateOption[]>
  show_address_form: boolean
  show_certification_address_form: boolean
  show_email_form: boolean
  show_phone_form: boolean
  /** `cxa_key` of the address open in the form; empty while a new address is entered. */
  currently_being_edited_address_id: string
  currently_being_edited_email_id: string
  currently_being_edited_phone_id: string
  certification_address: CertificationAddress
  /** In stored order: the order of the reply, entries the member adds put at the front. */
  addresses: AddressRecord[]
  emails: EmailRecord[]
  phones: PhoneRecord[]
  address_type_list: TypeList
  email_type_list: TypeList
  phone_type_list: TypeList
}

export default function initialState(): State {
  return {
    statesList: {},
    show_address_form: false,
    show_certification_address_form: false,
    show_email_form: false,
    show_phone_form: false,
    currently_being_edited_address_id: '',
    currently_being_edited_email_id: '',
    currently_being_edited_phone_id: '',
    certification_address: {
      address_type: CERTIFICATION_ADDRESS_TYPE,
      has_address: false,
      address: {},
      info_text: CERTIFICATION_ADDRESS_INFO_TEXT,
    },
    addresses: [],
    emails: [],
    phones: [],
    address_type_list: new TypeList([]),
    email_type_list: new TypeList([]),
    phone_type_list: new TypeList([]),
  }
}
