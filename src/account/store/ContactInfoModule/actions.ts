import type { ActionContext, ActionTree } from 'vuex'
import * as contactInfoApi from '@/account/api/contactInfo'
import type {
  AddressSaveRequest,
  CertificationAddressUpdate,
  ContactFlagRequest,
  ContactInformation,
  ContactTypeOption,
  EmailSaveRequest,
  PhoneSaveRequest,
  StateOption,
} from '@/account/records/types'
import { isEnabled } from '@/core/config'
import { failedReply, isRecord, recordsOf, replyBody, runAction } from '@/core/store/loadAction'
import type { CountryOption } from '@/core/store/Profile/types'
import type { Callbacks, RootState } from '@/core/store/types'
import type { FormVisibility } from './mutations'
import { isSet, savedAddress, savedEmail, savedPhone } from './savedRecords'
import type { State } from './state'

type Context = ActionContext<State, RootState>

/** A save: the form body, a copy of the chosen type, and the caller's callbacks. */
export interface SavePayload<D> extends Callbacks<void> {
  data: D
  type: ContactTypeOption
}

/** An address save also names the chosen entry of the profile's country list. */
export interface AddressSavePayload extends SavePayload<AddressSaveRequest> {
  country: CountryOption
}

export interface FlagPayload extends Callbacks<void> {
  data: ContactFlagRequest
}

export interface DeletePayload extends Callbacks<void> {
  data: { key: string }
}

const hslAmsOf = (rootState: RootState): boolean => isEnabled(rootState.kill_switches, 'enable_hsl_ams')

const keyOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The mutations of each kind a flag request names; any other `info_type` has none. */
const FLAG_KINDS = {
  address: { name: 'Address', key: 'cxa_key' },
  email: { name: 'Email', key: 'eml_key' },
  phone: { name: 'Phone', key: 'cph_key' },
} as const

function kindOf(infoType: string) {
  return Object.hasOwn(FLAG_KINDS, infoType) ? FLAG_KINDS[infoType as keyof typeof FLAG_KINDS] : null
}

/**
 * Reloads the member's profile, which carries the primary entries. The save's own reply settles
 * the caller: an accepted save stays accepted whether or not the reload succeeds.
 */
async function reloadProfile({ dispatch }: Context): Promise<void> {
  await dispatch('Profile/getProfile', {}, { root: true })
}

/** Stores a saved entry; a primary one waits for the profile reload before the caller hears. */
async function storeSaved(
  context: Context,
  mutation: `${'add' | 'update'}${'Address' | 'Email' | 'Phone'}`,
  field: 'address' | 'email' | 'phone',
  record: { is_primary: boolean },
): Promise<void> {
  context.commit(mutation, { [field]: record, hsl_ams: hslAmsOf(context.rootState) })
  if (record.is_primary) await reloadProfile(context)
}

const actions = {
  /**
   * Loads the member's addresses, e-mail addresses and phone numbers with their type lists and
   * stores the reply whole, without reading a `success` flag. A reply without a `user` part
   * stores nothing and rejects without a value; a failed request rejects with its response.
   */
  async getContactInformation({ commit }, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: contactInfoApi.getContactInformation,
      envelope: false,
      accept: (body: unknown) => isRecord(body) && isRecord(body.user),
      store: (body) => void commit('setContactInformation', body),
    })
  },

  /**
   * Loads the address printed on the member's certificates. It is stored only when the reply has
   * both `success` and `has_address`; every reply that arrives resolves, and a failed request
   * rejects with its response.
   */
  async getCertificationAddress({ commit }, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: contactInfoApi.getCertificationAddress,
      envelope: false,
      store: (body: unknown) => {
        if (!isRecord(body) || body.success !== true || body.has_address !== true) return
        commit('setCertificationAddress', {
          has_address: true,
          address: isRecord(body.address) ? body.address : {},
        } satisfies CertificationAddressUpdate)
      },
    })
  },

  /**
   * The states of a country, as the action's own answer: from the cache when the country id,
   * compared exactly, is there, else from the back end, then cached under that id (a country
   * without states as an empty list). Fails with the whole reply when it lacks `success`, and
   * with the response when the request fails; nothing is cached then.
   */
  async getStatesByCountry({ state, commit }, { country_id }: { country_id: string }): Promise<StateOption[]> {
    const cached = state.statesList[country_id]
    if (cached) return cached
    let reply: contactInfoApi.StatesReply
    try {
      reply = replyBody(await contactInfoApi.getStatesByCountry(country_id))
    } catch (error) {
      throw failedReply(error)
    }
    if (reply.success !== true) throw reply
    // A reply that says success but holds no list answers an empty list, left uncached so the next call asks again.
    if (reply.states_list === undefined) return []
    const list = isRecord(reply.states_list) ? [] : recordsOf<StateOption>(reply.states_list)
    commit('addStatesToList', { country_id, list })
    return list
  },

  async createAddress(context, { data, type, country, ...callbacks }: AddressSavePayload) {
    await runAction(callbacks, {
      request: () => contactInfoApi.addAddress(data),
      store: (reply) => {
        const address = savedAddress(data, type, country, keyOf(reply.address?.cxa_key), hslAmsOf(context.rootState))
        return storeSaved(context, 'addAddress', 'address', address)
      },
    })
  },

  async updateAddress(context, { data, type, country, ...callbacks }: AddressSavePayload) {
    await runAction(callbacks, {
      request: () => contactInfoApi.updateAddress(data),
      store: () => {
        const address = savedAddress(data, type, country, keyOf(data.key), hslAmsOf(context.rootState))
        return storeSaved(context, 'updateAddress', 'address', address)
      },
    })
  },

  /** A reply without the new address's key counts as a refusal. */
  async createEmail(context, { data, type, ...callbacks }: SavePayload<EmailSaveRequest>) {
    await runAction(callbacks, {
      request: () => contactInfoApi.addEmail(data),
      accept: (reply) => keyOf(reply.email?.eml_key) !== '',
      unaccepted: 'refusal',
      store: (reply) => {
        const email = savedEmail(data, type, keyOf(reply.email?.eml_key), hslAmsOf(context.rootState))
        return storeSaved(context, 'addEmail', 'email', email)
      },
    })
  },

  async updateEmail(context, { data, type, ...callbacks }: SavePayload<EmailSaveRequest>) {
    await runAction(callbacks, {
      request: () => contactInfoApi.updateEmail(data),
      store: () => {
        const email = savedEmail(data, type, keyOf(data.key), hslAmsOf(context.rootState))
        return storeSaved(context, 'updateEmail', 'email', email)
      },
    })
  },

  async createPhone(context, { data, type, ...callbacks }: SavePayload<PhoneSaveRequest>) {
    await runAction(callbacks, {
      request: () => contactInfoApi.addPhone(data),
      store: (reply) => {
        const phone = savedPhone(data, type, keyOf(reply.phone?.cph_key), hslAmsOf(context.rootState))
        return storeSaved(context, 'addPhone', 'phone', phone)
      },
    })
  },

  async updatePhone(context, { data, type, ...callbacks }: SavePayload<PhoneSaveRequest>) {
    await runAction(callbacks, {
      request: () => contactInfoApi.updatePhone(data),
      store: () => {
        const phone = savedPhone(data, type, keyOf(data.key), hslAmsOf(context.rootState))
        return storeSaved(context, 'updatePhone', 'phone', phone)
      },
    })
  },

  /**
   * Makes an entry primary: once accepted, reloads the profile, then moves the flag in the store
   * (an `info_type` other than the three kinds moves nothing) and resolves.
   */
  async setPrimary(context, { data, ...callbacks }: FlagPayload) {
    await runAction(callbacks, {
      request: () => contactInfoApi.setPrimary(data),
      store: async () => {
        await reloadProfile(context)
        const kind = kindOf(data.info_type)
        if (kind) context.commit(`update${kind.name}Primary`, { [kind.key]: data.key })
      },
    })
  },

  async setShowOnline({ commit, rootState }, { data, ...callbacks }: FlagPayload) {
    await runAction(callbacks, {
      request: () => contactInfoApi.setShowOnline(data),
      store: () => {
        const kind = kindOf(data.info_type)
        if (kind)
          commit(`update${kind.name}ShowOnline`, {
            [kind.key]: data.key,
            show: isSet(data.show),
            hsl_ams: hslAmsOf(rootState),
          })
      },
    })
  },

  async setListThis({ commit }, { data, ...callbacks }: FlagPayload) {
    await runAction(callbacks, {
      request: () => contactInfoApi.setListThis(data),
      store: () => {
        const kind = kindOf(data.info_type)
        if (kind) commit(`update${kind.name}ListThis`, { [kind.key]: data.key, show: isSet(data.show) })
      },
    })
  },

  async deleteAddress({ commit }, { data, ...callbacks }: DeletePayload) {
    await runAction(callbacks, {
      request: () => contactInfoApi.deleteAddress(data.key),
      store: () => void commit('deleteAddress', { cxa_key: data.key }),
    })
  },

  async deleteEmail({ commit }, { data, ...callbacks }: DeletePayload) {
    await runAction(callbacks, {
      request: () => contactInfoApi.deleteEmail(data.key),
      store: () => void commit('deleteEmail', { eml_key: data.key }),
    })
  },

  async deletePhone({ commit }, { data, ...callbacks }: DeletePayload) {
    await runAction(callbacks, {
      request: () => contactInfoApi.deletePhone(data.key),
      store: () => void commit('deletePhone', { cph_key: data.key }),
    })
  },

  setAddressFormVisibility({ commit }, visibility: FormVisibility) {
    commit('setShowAddressForm', visibility)
  },

  setEmailFormVisibility({ commit }, visibility: FormVisibility) {
    commit('setEmailFormVisibility', visibility)
  },

  setPhoneFormVisibility({ commit }, visibility: FormVisibility) {
    commit('setPhoneFormVisibility', visibility)
  },

  setCertificationAddressFormVisibility({ commit }, show: boolean) {
    commit('setCertificationAddressFormVisibility', show)
  },

  /** Rebuilds the certification address from a saved copy; no request. */
  setStoreCertificationAddress({ commit }, { data }: { data: CertificationAddressUpdate }) {
    commit('setCertificationAddress', data)
  },

  /** Rebuilds the records and type lists from a saved copy (type lists as their `list` arrays); no request. */
  setStoreContactInformation({ commit }, { data }: { data: ContactInformation }) {
    commit('setContactInformation', data)
  },
} satisfies ActionTree<State, RootState>

export default actions
