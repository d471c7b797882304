import type { GetterTree } from 'vuex'
import { TypeList } from '@/account/records/TypeList'
import type { AddressRecord, ContactTypeOption, EmailRecord, PhoneRecord } from '@/account/records/types'
import { isEnabled } from '@/core/config'
import type { RootState } from '@/core/store/types'
import type { State } from './state'

import { PRIMARY_ADDRESS_TYPE } from './savedRecords'

export { PRIMARY_ADDRESS_TYPE }

type Getters = {
  getAddresses: AddressRecord[]
  getEditAddress: AddressRecord | undefined
}

/** A shallow copy of the first entry with the flag set; an empty object when none has it. */
function firstWith<T extends { is_primary: boolean; show_online: boolean }>(
  entries: readonly T[],
  flag: 'is_primary' | 'show_online',
): T | Record<string, never> {
  const found = entries.find((entry) => entry[flag])
  return found ? { ...found } : {}
}

/**
 * Display order: a stable sort that puts the entries without the primary flag before the
 * primary one, then reversed. The primary entry comes first and the others follow in the reverse
 * of their stored order, so an entry just added (at the front of the stored list) shows last.
 */
function displayOrder<T extends { is_primary: boolean }>(entries: readonly T[]): T[] {
  return [...entries].sort((a, b) => Number(Boolean(a.is_primary)) - Number(Boolean(b.is_primary))).reverse()
}

/** The options of a type list; a list restored as plain data still answers. */
function itemsOf(typeList: TypeList | { list?: unknown } | undefined): ContactTypeOption[] {
  return typeList instanceof TypeList ? typeList.items : new TypeList(typeList?.list).items
}

/** With one type per entry: the types that no stored entry of the kind uses yet. */
function unusedTypes(types: ContactTypeOption[], used: (ContactTypeOption | undefined)[]): ContactTypeOption[] {
  const usedKeys = new Set(used.map((type) => type?.key))
  return types.filter((type) => !usedKeys.has(type.key))
}

const hslAms = (rootState: RootState) => isEnabled(rootState.kill_switches, 'enable_hsl_ams')

const getters = {
  primaryAddress: (state: State) => firstWith(state.addresses, 'is_primary'),
  primaryEmail: (state: State) => firstWith(state.emails, 'is_primary'),
  primaryPhone: (state: State) => firstWith(state.phones, 'is_primary'),
  showOnlineAddress: (state: State) => firstWith(state.addresses, 'show_online'),
  showOnlineEmail: (state: State) => firstWith(state.emails, 'show_online'),
  showOnlinePhone: (state: State) => firstWith(state.phones, 'show_online'),

  /** False until the back end has reported a certification address. */
  getCertificationAddress: (state: State) =>
    state.certification_address.has_address ? state.certification_address : false,

  getAddresses: (state: State): AddressRecord[] => displayOrder(state.addresses),
  emailAddresses: (state: State): EmailRecord[] => displayOrder(state.emails),
  phoneNumbers: (state: State): PhoneRecord[] => displayOrder(state.phones).map((phone) => ({ ...phone })),

  /**
   * The address types offered. While `enable_hsl_ams` is on and an address is primary, the
   * primary type is offered only while the primary-type address itself is open in the form.
   */
  addressTypes: (state: State, own: Getters, rootState: RootState): ContactTypeOption[] => {
    const types = itemsOf(state.address_type_list)
    if (!hslAms(rootState) || state.addresses.length === 0) return types
    const hasPrimary = own.getAddresses[0]?.is_primary === true
    const editingPrimaryType = own.getEditAddress?.adr_type?.key === PRIMARY_ADDRESS_TYPE
    if (!hasPrimary || editingPrimaryType) return types
    return types.filter((type) => type.key !== PRIMARY_ADDRESS_TYPE)
  },

  /** While `enable_hsl_ams` is on, each e-mail type is used at most once. */
  emailTypes: (state: State, _own: Getters, rootState: RootState): ContactTypeOption[] => {
    const types = itemsOf(state.email_type_list)
    if (!hslAms(rootState) || state.emails.length === 0) return types
    return unusedTypes(
      types,
      state.emails.map((email) => email.email_type),
    )
  },

  /** While `enable_hsl_ams` is on, each phone type is used at most once. */
  phoneTypes: (state: State, _own: Getters, rootState: RootState): ContactTypeOption[] => {
    const types = itemsOf(state.phone_type_list)
    if (!hslAms(rootState) || state.phones.length === 0) return types
    return unusedTypes(
      types,
      state.phones.map((phone) => phone.phone_type),
    )
  },

  getAllEmailTypes: (state: State) => itemsOf(state.email_type_list),
  getAllPhoneTypes: (state: State) => itemsOf(state.phone_type_list),

  isAddressFormVisible: (state: State) => state.show_address_form,
  isEmailFormVisible: (state: State) => state.show_email_form,
  isPhoneFormVisible: (state: State) => state.show_phone_form,
  isCertificationAddressFormVisible: (state: State) => state.show_certification_address_form,

  /** The address open in the form; no value for a new address. */
  getEditAddress: (state: State): AddressRecord | undefined =>
    state.addresses.find((address) => address.cxa_key === state.currently_being_edited_address_id),

  /** The e-mail address open in the form; no value for a new one. */
  getEditEmail: (state: State): EmailRecord | undefined =>
    state.emails.find((email) => email.eml_key === state.currently_being_edited_email_id),

  /** A copy of the phone number open in the form; null for a new one. */
  getEditPhone: (state: State): PhoneRecord | null => {
    const phone = state.phones.find((entry) => entry.cph_key === state.currently_being_edited_phone_id)
    return phone ? { ...phone } : null
  },
} satisfies GetterTree<State, RootState>

export default getters
