// The shared part of the preference widgets that choose one address, phone number and
// e-mail address (the primary ones, the ones shown online): the summary's address text, the
// selectors' items and the form's choices with one running request per kind.
import { computed, reactive, toRefs } from 'vue'
import { useAction } from '@/core/components/useAction'
import { AddressList } from '@/account/records/AddressList'
import { PhoneList } from '@/account/records/PhoneList'
import type { AddressRecord, EmailRecord, PhoneRecord } from '@/account/records/types'

export type ChoiceKind = 'email' | 'phone' | 'address'

/** The order the requests of one save start in. */
export const CHOICE_KINDS: readonly ChoiceKind[] = ['email', 'phone', 'address']

/** The key chosen of each kind; null for a kind without an entry. */
export type ChoiceKeys = Record<ChoiceKind, string | null>

/** What one entry of a selector shows and stands for. */
export interface ChoiceItem {
  title: string
  value: string
}

const set = (value: unknown): value is string => typeof value === 'string' && value !== ''

/**
 * The address as the summaries show it, in three lines (shown with CSS line breaks, never as
 * HTML): the street lines, then city, state (or the international province) and postal code,
 * then the country. An empty address gives the lines' breaks and blanks only.
 */
export function addressText(address: Partial<AddressRecord>): string {
  const street = [address.adr_line1, address.adr_line2].map((line) => (set(line) ? `${line}, ` : '')).join('')
  const line3 = set(address.adr_line3) ? address.adr_line3 : ''
  const city = set(address.adr_city) ? `${address.adr_city}, ` : ''
  const region = set(address.adr_state)
    ? address.adr_state
    : set(address.adr_int_province)
      ? address.adr_int_province
      : ''
  const postalCode = set(address.adr_post_code) ? address.adr_post_code : ''
  const country = set(address.adr_country) ? address.adr_country : ''
  return `${street}${line3}\n${city}${region ? `${region},` : ''}  ${postalCode}\n${country}`
}

/** The key of an entry as a getter gives it (an empty object for none). */
export function keyOf(entry: object, field: 'cxa_key' | 'eml_key' | 'cph_key'): string | null {
  const key = (entry as Record<string, unknown>)[field]
  return set(key) ? key : null
}

/** The selectors' items: confirmed e-mail addresses, the phone numbers' display texts, the addresses' first lines. */
export function choiceItems(
  emails: readonly EmailRecord[],
  phones: readonly PhoneRecord[],
  addresses: readonly AddressRecord[],
): Record<ChoiceKind, ChoiceItem[]> {
  return {
    email: emails
      .filter((email) => email.is_valid === true)
      .map((email) => ({ title: email.eml_address, value: email.eml_key })),
    phone: new PhoneList([...phones]).list.map((phone) => ({ title: phone.displayPhone, value: phone.cph_key })),
    address: new AddressList([...addresses]).list.map((address) => ({
      title: address.adr_line1,
      value: address.cxa_key,
    })),
  }
}

/** How one request of a save ended. */
export type ChoiceOutcome = { kind: ChoiceKind; ok: true } | { kind: ChoiceKind; ok: false; failure: unknown }

/**
 * A form's choices, taken from the current entries when it is made, and its requests. `send`
 * starts one request for each kind whose choice differs from the current entry, all at once, in
 * the order e-mail, phone, address, and answers once every one of them has ended.
 */
export function useContactChoices(current: () => ChoiceKeys) {
  const choices = reactive<ChoiceKeys>({ ...current() })
  const actions: Record<ChoiceKind, ReturnType<typeof useAction>> = {
    email: useAction(),
    phone: useAction(),
    address: useAction(),
  }
  const running: Readonly<Record<ChoiceKind, boolean>> = reactive({
    email: actions.email.busy,
    phone: actions.phone.busy,
    address: actions.address.busy,
  })
  const updating = computed(() => running.email || running.phone || running.address)

  const differs = (kind: ChoiceKind): boolean => choices[kind] !== null && choices[kind] !== current()[kind]
  const changed = (): ChoiceKind[] => CHOICE_KINDS.filter(differs)

  async function send(request: (kind: ChoiceKind, key: string) => Promise<unknown>): Promise<ChoiceOutcome[]> {
    const kinds = changed()
    return Promise.all(
      kinds.map(async (kind): Promise<ChoiceOutcome> => {
        // The form tells the outcome of the whole save, once every request has ended.
        const outcome = await actions[kind].run(() => request(kind, choices[kind] as string), { failure: false })
        return outcome.ok ? { kind, ok: true } : { kind, ok: false, failure: outcome.reason }
      }),
    )
  }

  const { email: updatingEmail, phone: updatingPhone, address: updatingAddress } = toRefs(running)
  return { choices, updating, updatingEmail, updatingPhone, updatingAddress, differs, changed, send }
}
