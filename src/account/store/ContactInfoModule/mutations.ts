/*
 * Changes the contact state: the address, e-mail and phone lists with their type lists, the
 * certification address, the states cached by country and the open forms. The three entry lists
 * share one set of generic helpers, told by a Kind constant which list and key field to work on,
 * so a rule changed in a helper changes for all three. Loading replaces the lists outright; later
 * saves add, update or delete single entries by key. Leaving hsl_ams out of a save or a
 * show-online change counts as off.
 */
import type { MutationTree } from 'vuex'
import { TypeList } from '@/account/records/TypeList'
import type {
  AddressRecord,
  CertificationAddressUpdate,
  ContactInformation,
  EmailRecord,
  PhoneRecord,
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

/** The entries of one kind, named by the list that holds them and the field of their key. */
type Entry = AddressRecord | EmailRecord | PhoneRecord
interface Kind<T extends Entry> {
  list: 'addresses' | 'emails' | 'phones'
  key: keyof T & ('cxa_key' | 'eml_key' | 'cph_key')
}
const ADDRESS: Kind<AddressRecord> = { list: 'addresses', key: 'cxa_key' }
const EMAIL: Kind<EmailRecord> = { list: 'emails', key: 'eml_key' }
const PHONE: Kind<PhoneRecord> = { list: 'phones', key: 'cph_key' }

/**
 * Whether shown-online may be set on several entries of a kind: the value of `enable_hsl_ams`,
 * which the actions read from the root state and pass on (a mutation sees only its own state).
 */
export interface ShowOnlineRule {
  hsl_ams?: boolean
}

export type AddressSave = { address?: AddressRecord } & ShowOnlineRule
export type EmailSave = { email?: EmailRecord } & ShowOnlineRule
export type PhoneSave = { phone?: PhoneRecord } & ShowOnlineRule

export type AddressFlag = { cxa_key: string; show: boolean } & ShowOnlineRule
export type EmailFlag = { eml_key: string; show: boolean } & ShowOnlineRule
export type PhoneFlag = { cph_key: string; show: boolean } & ShowOnlineRule

const entriesOf = <T extends Entry>(state: State, kind: Kind<T>): T[] => state[kind.list] as T[]

/** Keeps one primary entry per kind and, while `enable_hsl_ams` is off, one shown online. */
function makeRoomFor<T extends Entry>(state: State, kind: Kind<T>, record: T, hslAms = false): void {
  for (const entry of entriesOf(state, kind)) {
    // The record's own entry is passed over, so updating the entry that is already primary does
    // not clear its flag here.
    if (entry[kind.key] === record[kind.key]) continue
    if (record.is_primary && entry.is_primary) entry.is_primary = false
    // With a shown online and a record b that is to be shown, a is cleared while the switch is off
    // and kept while it is on; a record that is not to be shown clears nothing.
    if (record.show_online && !hslAms && entry.show_online) entry.show_online = false
  }
}

/**
 * Puts the record in front of the list after the other entries have given up their flags. It does
 * not look for an entry with the same key, so the key must be new; without a record nothing
 * changes.
 */
function addEntry<T extends Entry>(state: State, kind: Kind<T>, record: T | undefined, hslAms?: boolean): void {
  if (!record) return
  makeRoomFor(state, kind, record, hslAms)
  ;(state[kind.list] as T[]) = [record, ...entriesOf(state, kind)]
}

function updateEntry<T extends Entry>(state: State, kind: Kind<T>, record: T | undefined, hslAms?: boolean): void {
  if (!record) return
  makeRoomFor(state, kind, record, hslAms)
  const stored = entriesOf(state, kind).find((entry) => entry[kind.key] === record[kind.key])
  if (!stored) return
  for (const [field, value] of Object.entries(record)) {
    // An undefined field leaves the stored value alone, whereas null, false and an empty text are
    // written. A field absent from the record, such as eml_address when savedEmail removes it,
    // also keeps its stored value.
    if (value !== undefined) (stored as unknown as Record<string, unknown>)[field] = value
  }
}

function deleteEntry<T extends Entry>(state: State, kind: Kind<T>, key: string): void {
  ;(state[kind.list] as T[]) = entriesOf(state, kind).filter((entry) => entry[kind.key] !== key)
}

function setPrimary<T extends Entry>(state: State, kind: Kind<T>, key: string): void {
  // One pass both sets and clears: with key b, a turns false and b true. A key that no entry has
  // leaves the kind without a primary entry.
  for (const entry of entriesOf(state, kind)) entry.is_primary = entry[kind.key] === key
}

function setShowOnline<T extends Entry>(state: State, kind: Kind<T>, key: string, show: boolean, hslAms = false): void {
  for (const entry of entriesOf(state, kind)) {
    if (entry[kind.key] === key) entry.show_online = show
    else if (!hslAms && entry.show_online) entry.show_online = false
  }
}

function setListThis<T extends Entry>(state: State, kind: Kind<T>, key: string, show: boolean): void {
  // Unlike primary and shown online, this flag is set on one entry with no effect on the others,
  // so several may carry it.
  const entry = entriesOf(state, kind).find((candidate) => candidate[kind.key] === key)
  if (entry) entry.list_this = show
}

/**
 * Turns an adr_country of 'Canada' into the country_id 'canada', and a missing one into an empty
 * text. Only the load applies this; an address added later must bring its own country_id.
 */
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
    // Merged rather than replaced: an update holding only a city keeps the stored street and zip,
    // and one without an address changes just the flag.
    certification.address = { ...certification.address, ...(update.address ?? {}) }
  },

  addStatesToList(state: State, { country_id, list }: StatesOfCountry) {
    state.statesList = { ...state.statesList, [country_id]: recordsOf(list) }
  },

  addAddress: (state: State, { address, hsl_ams }: AddressSave) => addEntry(state, ADDRESS, address, hsl_ams),
  addEmail: (state: State, { email, hsl_ams }: EmailSave) => addEntry(state, EMAIL, email, hsl_ams),
  addPhone: (state: State, { phone, hsl_ams }: PhoneSave) => addEntry(state, PHONE, phone, hsl_ams),

  /** The stored entry with the record's key takes every field the record has. */
  updateAddress: (state: State, { address, hsl_ams }: AddressSave) => updateEntry(state, ADDRESS, address, hsl_ams),
  updateEmail: (state: State, { email, hsl_ams }: EmailSave) => updateEntry(state, EMAIL, email, hsl_ams),
  updatePhone: (state: State, { phone, hsl_ams }: PhoneSave) => updateEntry(state, PHONE, phone, hsl_ams),

  deleteAddress: (state: State, { cxa_key }: { cxa_key: string }) => deleteEntry(state, ADDRESS, cxa_key),
  deleteEmail: (state: State, { eml_key }: { eml_key: string }) => deleteEntry(state, EMAIL, eml_key),
  deletePhone: (state: State, { cph_key }: { cph_key: string }) => deleteEntry(state, PHONE, cph_key),

  updateAddressPrimary: (state: State, { cxa_key }: { cxa_key: string }) => setPrimary(state, ADDRESS, cxa_key),
  updateEmailPrimary: (state: State, { eml_key }: { eml_key: string }) => setPrimary(state, EMAIL, eml_key),
  updatePhonePrimary: (state: State, { cph_key }: { cph_key: string }) => setPrimary(state, PHONE, cph_key),

  updateAddressShowOnline: (state: State, { cxa_key, show, hsl_ams }: AddressFlag) =>
    setShowOnline(state, ADDRESS, cxa_key, show, hsl_ams),
  updateEmailShowOnline: (state: State, { eml_key, show, hsl_ams }: EmailFlag) =>
    setShowOnline(state, EMAIL, eml_key, show, hsl_ams),
  updatePhoneShowOnline: (state: State, { cph_key, show, hsl_ams }: PhoneFlag) =>
    setShowOnline(state, PHONE, cph_key, show, hsl_ams),

  updateAddressListThis: (state: State, { cxa_key, show }: AddressFlag) => setListThis(state, ADDRESS, cxa_key, show),
  updateEmailListThis: (state: State, { eml_key, show }: EmailFlag) => setListThis(state, EMAIL, eml_key, show),
  updatePhoneListThis: (state: State, { cph_key, show }: PhoneFlag) => setListThis(state, PHONE, cph_key, show),

  // Closing without an id resets the edited id to the empty text that also stands for a new entry,
  // so an earlier edit does not linger when the form next opens for a new address.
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

  // There is a single certification address, so unlike the other forms this one keeps no id of the
  // entry being edited.
  setCertificationAddressFormVisibility(state: State, show: boolean) {
    state.show_certification_address_form = show
  },
} satisfies MutationTree<State>

export default mutations
