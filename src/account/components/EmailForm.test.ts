/*
 * Checks the e-mail form with the `enable_hsl_ams` switch off and on, and the edit button of a
 * single address card. `loaded` sets the switch and fills the store from the demo back end, and
 * `openForm` then names the record to edit and mounts the form, so the two must run in that order.
 * Tests type into the fields, call the form's own save and compare the request log, the
 * notification and the stored addresses. The card test mounts `EmailWidget` with a record taken
 * from the store.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_DEMO_PASSWORD } from '../../../demo-backend/settings'
import type { EmailRecord } from '@/account/records/types'
import { globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen, type MountedScreen } from '../../../test/mountScreen'
import EmailForm from './EmailForm.vue'
import EmailWidget from './EmailWidget.vue'

const UPDATE_EMAIL = 'api/user/email/update'
const PRIMARY_KEY = 'eml-1002457-01'
const WORK_KEY = 'eml-1002457-02'
const WORK_ADDRESS = 'dana.member@ashford.example.org'

const h = useLoadHarness()
let mounted: MountedScreen<typeof EmailForm> | MountedScreen<typeof EmailWidget> | null = null

const find = (selector: string) => mounted!.host.find(selector)
const input = (id: string) => find(`#robo-${id}`).element as HTMLInputElement

/** The switch and the back end's side of it, set alike; the work address confirmed. */
async function loaded(hslAms: boolean): Promise<void> {
  // A new object is built from the old one, so the other switches keep their values.
  h.store.state.kill_switches = { ...h.store.state.kill_switches, enable_hsl_ams: hslAms }
  h.backend.context.data.contact.hslAms = hslAms
  h.backend.context.data.contact.of('1002457').emails[1].is_valid = true
  expect((await h.load('ContactInfoModule/getContactInformation')).via).toBe('resolve')
  // Drops the requests made while loading, so a later empty log means that the form itself sent
  // nothing.
  h.backend.controls.clearLog()
}

async function openForm(key: string): Promise<void> {
  // The key is put in the store before mounting; the form gets no props and learns from there
  // which address it edits.
  await h.store.dispatch('ContactInfoModule/setEmailFormVisibility', { show_form: true, id: key })
  mounted = await mountScreen(EmailForm, { store: h.store })
  await flushPromises()
}

async function type(id: string, value: string): Promise<void> {
  await find(`#robo-${id}`).setValue(value)
  await flushPromises()
}

/** Presses Save and waits for the save to end. */
async function save(): Promise<void> {
  // Calls the component's save directly, because its promise can be awaited until the request has
  // ended, which a click on the button doesn't offer.
  await (mounted!.screen.vm as unknown as { save(): Promise<void> }).save()
  await flushPromises()
}

/**
 * Read from the class on the field's wrapper, since the native read-only property has no effect on
 * a checkbox.
 */
const readOnly = (id: string) =>
  find(`#robo-${id}`).element.closest('.v-input')!.classList.contains('v-input--readonly')

beforeEach(() => globalStates.attachStore(h.store))

afterEach(() => {
  mounted?.host.unmount()
  mounted = null
  globalStates.resetNotification()
})

describe('EmailForm with enable_hsl_ams off', () => {
  it('locks PRIMARY and empties the password while a confirmed address is retyped, and unlocks it for the stored text', async () => {
    await loaded(false)
    await openForm(WORK_KEY)
    await find('#robo-email-primary-switch').setValue(true)
    await type('email-password', 'typed-password')

    await type('email-address', 'dana.other@example.org')
    // A text other than the stored address turns PRIMARY off, locks it and takes the password
    // field away, although both were filled a moment ago.
    expect(input('email-primary-switch').checked).toBe(false)
    expect(readOnly('email-primary-switch')).toBe(true)
    expect(find('#robo-email-password').exists()).toBe(false)

    await type('email-address', WORK_ADDRESS)
    expect(readOnly('email-primary-switch')).toBe(false)
    // Retyping the stored address lifts the lock but doesn't restore the earlier choice: PRIMARY
    // stays off until it is turned on again.
    expect(input('email-primary-switch').checked).toBe(false)
  })

  it('sends the password with PRIMARY turned on and stores the address as the only primary one', async () => {
    await loaded(false)
    await openForm(WORK_KEY)
    await find('#robo-email-primary-switch').setValue(true)
    await save()
    expect(find('[data-qa="email-form"]').text()).toContain('Password is required')
    expect(h.requests()).toEqual([])

    await type('email-password', DEFAULT_DEMO_PASSWORD)
    await save()
    // The address was left alone, so `is_email_updated` is "false" while `is_primary` is "1"; both
    // flags travel as strings.
    expect(h.requests().find((request) => request.path === UPDATE_EMAIL)?.body).toMatchObject({
      key: WORK_KEY,
      is_primary: '1',
      is_email_updated: 'false',
    })
    expect(globalStates.notification).toMatchObject({ text: 'Email has been updated', type: 'success' })
    expect(h.store.getters['ContactInfoModule/isEmailFormVisible']).toBe(false)
    // Compares order as well as flags: the work address moves to the front and the former primary
    // one loses its mark, so there is never a second primary entry.
    expect(
      h.store.getters['ContactInfoModule/emailAddresses'].map((email: EmailRecord) => [
        email.eml_key,
        email.is_primary,
      ]),
    ).toEqual([
      [WORK_KEY, true],
      [PRIMARY_KEY, false],
    ])
  })

  // With the switch off, the primary address can't be retyped, yet its type can still be changed,
  // and the password field is there without touching PRIMARY.
  it('keeps the primary address read-only and asks for the password to save it', async () => {
    await loaded(false)
    await openForm(PRIMARY_KEY)
    expect(input('email-address').readOnly).toBe(true)
    expect(find('#robo-email-type').exists()).toBe(true)
    expect(find('#robo-email-password').exists()).toBe(true)
  })
})

describe('EmailForm with enable_hsl_ams on', () => {
  it('asks for the bot check after a refusal that names it, and no longer once a refusal does not', async () => {
    await loaded(true)
    await openForm(PRIMARY_KEY)
    await type('email-address', 'dana.renamed@example.org')
    await type('email-password', 'not-the-password')
    await save()
    const form = mounted!.screen.vm as unknown as { captcha: { required: boolean } }
    expect(form.captcha.required).toBe(true)
    expect(globalStates.notification.text).toBe('The password you entered is incorrect.')
    // A refusal leaves the typed address in place, so the member can correct the password and save
    // again.
    expect(input('email-address').value).toBe('dana.renamed@example.org')

    // The status is 200 and the refusal lies in `success: false`, so the form has to judge by the
    // body. This reply doesn't name the bot check, which ends the demand for it.
    h.answer(UPDATE_EMAIL, 200, { body: { success: false, errors: { address: ['Please try another address.'] } } })
    await save()
    expect(form.captcha.required).toBe(false)
    // The errors object is handed to the notification as it came, not flattened to a single line
    // of text.
    expect(globalStates.notification.text).toEqual({ address: ['Please try another address.'] })
  })
})

describe('EmailWidget', () => {
  it("greys the primary address's edit for a member signed in through Google, and names why", async () => {
    await loaded(true)
    vi.spyOn(globalStates, 'isFederatedLoggedIn').mockReturnValue(true)
    const [primary] = h.store.getters['ContactInfoModule/emailAddresses']
    mounted = await mountScreen(EmailWidget, { store: h.store, props: { emailInfo: primary, indexKey: 0 } })
    await flushPromises()
    // A disabled attribute can be present with an empty value, so the check is for its presence
    // and not for a truthy value.
    expect(find('#robo-email-edit-0').attributes('disabled')).toBeDefined()
    expect(find('#robo-email-edit-0').attributes('aria-label')).toBe(
      'Primary email can not be edited since you signed in with Google account.',
    )
    await find('#robo-email-edit-0').trigger('click')
    expect(h.store.getters['ContactInfoModule/isEmailFormVisible']).toBe(false)
  })
})
