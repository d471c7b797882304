import type { MutationTree } from 'vuex'
import { TypeList } from '@/account/records/TypeList'
import type {
  AddressRecord,
  CertificationAddressUpdate,
  ContactInformation,
  StateOption,
} from '@/account/records/types'
import type { State } from './state'
import { recordsOf } from '@/core/isRecord'

/** Which form is open, and for which entry ("" for a new one). */
export interface FormVisibility {
  show_form: boolean
  id?: string
}

export interface StatesOfCountry {
  country_id: string
  list: StateOption[]
}

const withCountryId = (address: AddressRecord): AddressRecord => ({
  ...address,
  country_id: typeof address.adr_country === 'string' ? address.adr_country.toLowerCase() : '',
})

const mutations = {
  setContactInformation(state: State, information: ContactInformation) {
    // A saved copy from an older build may lack either part; it then gives empty lists.
    const user: Partial<ContactInformation['user']> = information.user ?? {}
    const lists: ContactInformation['lists'] = information.lists ?? {}
    state.addresses = recordsOf<AddressRecord>(user.addresses).map(withCountryId)
    state.emails = recordsOf(user.emails)
    state.phones = recordsOf(user.phones)
    state.address_type_list = new TypeList(lists.address_type_list)
    state.email_type_list = new TypeList(lists.email_type_list)
    state.phone_type_list = new TypeList(lists.phone_type_list)
  },

  /** Takes over the flag and writes the given address fields over the stored ones. */
  setCertificationAddress(state: State, update: CertificationAddressUpdate) {
    const certification = state.certification_address
    certification.has_address = Boolean(update.has_address)
    certification.address = { ...certification.address, ...(update.address ?? {}) }
  },

  addStatesToList(state: State, { country_id, list }: StatesOfCountry) {
    state.statesList = { ...state.statesList, [country_id]: recordsOf(list) }
  },

  setShowAddressForm(state: State, { show_form, id = '' }: FormVisibility) {
    state.show_address_form = show_form
    state.currently_being_edited_address_id = id
  },

  setEmailFormVisibility(state: State, { show_form, id = '' }: FormVisibility) {
    state.show_email_form = show_form
    state.currently_being_edited_email_id = id
  },

  setPhoneFormVisibility(state: State, { show_form, id = '' }: FormVisibility) {
    state.show_phone_form = show_form
    state.currently_being_edited_phone_id = id
  },
} satisfies MutationTree<State>

export default mutations
