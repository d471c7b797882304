// What the three kinds of contact card share: the card's own copies of its flags with one busy
// mark per switch, the delete confirmation, and closing a form back to its list card.
import { nextTick, reactive, watch } from 'vue'
import type { ContactInfoType, ContactTypeOption, FormFlag } from '@/account/records/types'
import { useAction, type RunOptions, genericText } from '@/core/components/useAction'
import { globalStates } from '@/core/globalStates'
import { scrollToElement } from '@/core/smoothScroll'
import { callAction } from '@/core/store/callAction'
import type { AppStore } from '@/core/store/access'

/** The flags every contact entry carries. */
export interface EntryFlags {
  is_primary: boolean
  show_online: boolean
  list_this: boolean
}

/** Element ids (after the automation prefix) and test hooks of one kind's card. */
export interface ContactListHooks {
  /** The card's own id, without the prefix: the target the form scrolls back to. */
  card: string
  addId?: string
  addQa?: string
  addIconId?: string
  addIconQa?: string
  limitIconQa?: string
  mobileAddId: string
  mobileAddIconId?: string
  /** The id of each entry's cell, followed by its position. */
  item: string
  viewAll: string
}

export interface SwitchSpec {
  name: EntrySwitch
  /** The element id, automation prefix included. */
  id: string
  readonly?: boolean
  /** Spins while its request runs. */
  loading?: boolean
  /** Greyed as well as read-only. */
  disabled?: boolean
}

/** How far above its list card the page stops when a form closes. */
export const FORM_SCROLL_OFFSET_PX = 60

/** The flag requests' own answers: which switch, and what the card says when it is accepted. */
export type EntrySwitch = 'is_primary' | 'show_online' | 'list_this'

export function notifySuccess(text: string): void {
  globalStates.setGlobalNotification({ text, color: 'success' })
}

/** An error notice; without a text it shows the default one. */
export function notifyFailure(text?: unknown): void {
  globalStates.setGlobalNotification({ text, color: 'error' })
}

const DELETE_ACTIONS = {
  address: 'ContactInfoModule/deleteAddress',
  email: 'ContactInfoModule/deleteEmail',
  phone: 'ContactInfoModule/deletePhone',
} as const

const FORM_VISIBILITY_ACTIONS = {
  address: 'ContactInfoModule/setAddressFormVisibility',
  email: 'ContactInfoModule/setEmailFormVisibility',
  phone: 'ContactInfoModule/setPhoneFormVisibility',
} as const

/**
 * The switches of one card. The copies of PRIMARY and SHOW ONLINE follow the stored record
 * (another card's request may move them); after each request of its own a switch shows the
 * stored flag again, so a refused request puts it back.
 */
export function useEntrySwitches(
  store: AppStore,
  kind: ContactInfoType,
  entry: () => EntryFlags & { key: string },
  texts: { updated: string; primary: string },
) {
  const flags = reactive<EntryFlags>({
    is_primary: entry().is_primary === true,
    show_online: entry().show_online === true,
    list_this: entry().list_this === true,
  })
  const actions: Record<EntrySwitch, ReturnType<typeof useAction>> = {
    is_primary: useAction(),
    show_online: useAction(),
    list_this: useAction(),
  }
  const busy: Readonly<Record<EntrySwitch, boolean>> = reactive({
    is_primary: actions.is_primary.busy,
    show_online: actions.show_online.busy,
    list_this: actions.list_this.busy,
  })
  watch(
    () => entry().is_primary,
    (value) => (flags.is_primary = value === true),
  )
  watch(
    () => entry().show_online,
    (value) => (flags.show_online = value === true),
  )

  /**
   * Sends one flag request and reports it: `success` once accepted, else the text `failure`
   * reads from the refusal (the default text unless told).
   */
  async function send(
    name: EntrySwitch,
    request: () => Promise<unknown>,
    success: string,
    failure: RunOptions<unknown>['failure'] = genericText,
  ): Promise<void> {
    await actions[name].run(request, { success, failure })
    flags[name] = entry()[name] === true
  }

  /** Makes the entry primary (an e-mail address with the member's password). */
  function setPrimary(password?: string, failure?: RunOptions<unknown>['failure']): Promise<void> {
    if (busy.is_primary) return Promise.resolve()
    flags.is_primary = true
    const data = { info_type: kind, key: entry().key, ...(password === undefined ? {} : { password }) }
    return send('is_primary', () => callAction(store, 'ContactInfoModule/setPrimary', { data }), texts.primary, failure)
  }

  /**
   * A switch toggled: SHOW ONLINE and LIST THIS send their request at once, and so does PRIMARY
   * turned on for an entry that is not primary yet; the primary one's switch stays on.
   */
  function toggle(name: EntrySwitch, value: boolean): Promise<void> {
    if (name === 'is_primary') {
      if (value && entry().is_primary !== true) return setPrimary()
      flags.is_primary = entry().is_primary === true
      return Promise.resolve()
    }
    if (busy[name]) return Promise.resolve()
    flags[name] = value
    const data = { info_type: kind, key: entry().key, show: value ? 1 : 0 } as const
    const action = name === 'show_online' ? 'ContactInfoModule/setShowOnline' : 'ContactInfoModule/setListThis'
    return send(name, () => callAction(store, action, { data }), texts.updated)
  }

  return { flags, busy, toggle, setPrimary }
}

/** The delete request of one card (once confirmed), with its spinner. */
export function useEntryDelete(store: AppStore, kind: ContactInfoType, key: () => string, success: string) {
  const { busy: deleting, run } = useAction()

  async function remove(): Promise<void> {
    await run(() => callAction(store, DELETE_ACTIONS[kind], { data: { key: key() } }), {
      success,
      failure: genericText,
    })
  }

  return { deleting, remove }
}

/** Opens the kind's form: for the entry with this key, or for a new one with the empty key. */
export function openContactForm(store: AppStore, kind: ContactInfoType, id: string): void {
  void store.dispatch(FORM_VISIBILITY_ACTIONS[kind], { show_form: true, id })
}

/** Closes the kind's form; `scrollTo` names the list card the page then scrolls back to. */
export async function closeContactForm(store: AppStore, kind: ContactInfoType, scrollTo?: string): Promise<void> {
  await store.dispatch(FORM_VISIBILITY_ACTIONS[kind], { show_form: false, id: '' })
  if (!scrollTo) return
  await nextTick()
  scrollToElement(scrollTo, FORM_SCROLL_OFFSET_PX)
}

/** A rule that fails with `message` on an empty value. */
export const required =
  (message: string) =>
  (value: unknown): true | string =>
    (typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined) || message

/** What a contact form's save needs of its frame: the check of its rules. */
export interface FormChecker {
  validate(): Promise<boolean>
}

/**
 * A contact form's save: once the rules pass, runs the request with the busy mark on; an
 * accepted one tells the member and closes the form, a refused one ends the busy mark and goes to
 * `refused`, with everything typed left in place.
 */
export function useContactSave(frame: () => FormChecker | null) {
  const { busy: saving, run } = useAction()

  async function save(
    work: () => Promise<unknown>,
    success: () => string,
    done: () => Promise<void>,
    refused: (reason: unknown) => void,
  ) {
    if (saving.value) return
    if (!(await frame()?.validate())) return
    const outcome = await run(work, { success, failure: false })
    if (!outcome.ok && outcome.skipped) return
    if (!outcome.ok) return refused(outcome.reason)
    await done()
  }

  return { saving, save }
}

/** A copy of the type with the chosen key; an empty record when none has it. */
export function chosenTypeOf(types: readonly ContactTypeOption[], key: string): ContactTypeOption {
  const found = types.find((type) => type.key === key)
  return found ? { ...found } : ({} as ContactTypeOption)
}

/** A flag of a form body. */
export const formFlag = (value: boolean): FormFlag => (value ? 1 : 0)

/**
 * The switches a card shows, by name, with their ids: each spins while its request runs, PRIMARY
 * is read-only on the primary entry, and LIST THIS is also greyed while busy.
 */
export function cardSwitches(
  shown: readonly EntrySwitch[],
  ids: Record<EntrySwitch, string>,
  busy: Readonly<Record<EntrySwitch, boolean>>,
  isPrimary: boolean,
): SwitchSpec[] {
  return shown.map((name) => ({
    name,
    id: ids[name],
    loading: busy[name],
    readonly: name === 'is_primary' && isPrimary,
    disabled: name === 'list_this' && busy.list_this,
  }))
}
