/*
 * Mounts each preference form over the demo back end, sets choices as a member would, saves, and
 * then looks at three results: the requests sent, the notice with the close event, and the entries
 * the store's getters now give. Every test starts from contact information loaded afresh and an
 * empty request log. The cases centre on how the outcomes of several requests in one save combine
 * into one notice and one decision to close.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DEFAULT_ERROR_TEXT, globalStates } from '@/core/globalStates'
import { DEFAULT_DEMO_PASSWORD } from '../../../test/demoBackend'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen, type MountedScreen } from '../../../test/mountScreen'
import PrimaryInformationForm from './PrimaryInformationForm.vue'
import ShowOnlineForm from './ShowOnlineForm.vue'

// The two preference forms over the demo back end with `enable_hsl_ams` off. The demo member's
// primary entries are cxa-1002457-01, cph-1002457-01 and her e-mail eml-1002457-01; her address
// cxa-1002457-01, phone cph-1002457-02 and e-mail are shown online.
const SET_PRIMARY = 'api/user/contact-set-primary'
const SHOW_ONLINE = 'api/user/contact-show-online'
const MEMBER_ID = '1002457'
const OTHER_EMAIL = 'eml-1002457-09'

const h = useLoadHarness()
let mounted: MountedScreen<typeof PrimaryInformationForm | typeof ShowOnlineForm> | null = null

/**
 * Bodies in the order they were logged, so comparing the whole array also proves that no further
 * request went to that path.
 */
const sent = (path: string) => h.requests(path).map((entry) => entry.body)

// The order matters: the switch and the extra e-mail must be in place before the load that brings
// them into the store, and the log is cleared after it so that `sent` sees the form's requests
// only.
beforeEach(async () => {
  h.store.state.kill_switches = { ...h.store.state.kill_switches, enable_hsl_ams: false }
  h.backend.context.data.contact.hslAms = false
  // A second confirmed address, neither primary nor shown online, gives the e-mail tests something
  // to change to.
  h.backend.context.data.contact.of(MEMBER_ID).emails.push({
    eml_key: OTHER_EMAIL,
    eml_address: 'dana.codes@example.org',
    email_type: { key: 'emailaddress3', value: 'Personal' },
    is_primary: false,
    is_valid: true,
    show_online: false,
    list_this: false,
  })
  await h.load('ContactInfoModule/getContactInformation')
  h.backend.controls.clearLog()
  globalStates.attachStore(h.store)
  globalStates.resetNotification()
})

afterEach(() => {
  mounted?.host.unmount()
  mounted = null
})

/**
 * Mounts the form, overwrites only the named choices and saves. Kinds not named keep their current
 * entry and so cause no request. `closed` counts the `closeForm` events, so 1 also proves that the
 * form did not close twice.
 */
async function submit(
  form: typeof PrimaryInformationForm | typeof ShowOnlineForm,
  choices: Record<string, string>,
  password = '',
) {
  mounted = await mountScreen(form, { store: h.store })
  const screen = mounted.screen.vm as unknown as {
    choices: Record<string, string>
    password?: string
    save(): Promise<void>
  }
  Object.assign(screen.choices, choices)
  if (password) screen.password = password
  // Lets the updates caused by the new choices settle before saving; the second flush does the
  // same for what follows the save.
  await flushPromises()
  await screen.save()
  await flushPromises()
  return { closed: mounted.screen.emitted('closeForm')?.length ?? 0, notice: globalStates.notification }
}

describe('PrimaryInformationForm', () => {
  it('sends each changed kind at once and reports one success when all have ended', async () => {
    const outcome = await submit(PrimaryInformationForm, { phone: 'cph-1002457-03', address: 'cxa-1002457-02' })
    // Phone comes before address because requests start in the order of `CHOICE_KINDS`, whatever
    // order the choices were set in.
    expect(sent(SET_PRIMARY)).toEqual([
      { key: 'cph-1002457-03', info_type: 'phone' },
      { key: 'cxa-1002457-02', info_type: 'address' },
    ])
    expect(outcome).toMatchObject({ closed: 1, notice: { type: 'success', text: 'Primary settings updated' } })
    expect([
      h.getter('ContactInfoModule/primaryPhone').cph_key,
      h.getter('ContactInfoModule/primaryAddress').cxa_key,
    ]).toEqual(['cph-1002457-03', 'cxa-1002457-02'])
  })

  it('a refused e-mail change beside an accepted phone change shows the password message and keeps the form', async () => {
    // The phone is answered at once; the e-mail change is refused for its password.
    const outcome = await submit(
      PrimaryInformationForm,
      { email: OTHER_EMAIL, phone: 'cph-1002457-03' },
      'not-the-password',
    )
    // One refused password decides the notice for the whole save, although the phone change went
    // through and stays in the store.
    expect(outcome).toMatchObject({
      closed: 0,
      notice: { type: 'error', text: 'The password you entered is incorrect.' },
    })
    expect(h.getter('ContactInfoModule/primaryPhone').cph_key).toBe('cph-1002457-03')
    expect(h.getter('ContactInfoModule/primaryEmail').eml_key).toBe('eml-1002457-01')
    // The refused choice and the typed password are still in the form, so the member can correct
    // the password without choosing again.
    const screen = mounted!.screen.vm as unknown as { choices: Record<string, string>; password: string }
    expect([screen.choices.email, screen.password]).toEqual([OTHER_EMAIL, 'not-the-password'])
  })

  it('any other failure shows the default error and closes the form, also when it ends first', async () => {
    h.answer(SET_PRIMARY, 500, { times: 4 })
    const outcome = await submit(PrimaryInformationForm, { address: 'cxa-1002457-02', phone: 'cph-1002457-03' })
    expect(outcome).toMatchObject({ closed: 1, notice: { type: 'error', text: DEFAULT_ERROR_TEXT } })
  })

  it('an accepted change with the right password moves the primary e-mail', async () => {
    const outcome = await submit(PrimaryInformationForm, { email: OTHER_EMAIL }, DEFAULT_DEMO_PASSWORD)
    expect(outcome.closed).toBe(1)
    expect(h.getter('ContactInfoModule/primaryEmail').eml_key).toBe(OTHER_EMAIL)
  })

  it('a primary change counts as accepted when the profile reload after it fails', async () => {
    // Only the profile request fails here; the change itself is accepted, so the notice must be a
    // success and the store must hold the new phone.
    h.answer('api/user/profile', 500, { times: 4 })
    const outcome = await submit(PrimaryInformationForm, { phone: 'cph-1002457-03' })
    expect(outcome).toMatchObject({ closed: 1, notice: { type: 'success' } })
    expect(h.getter('ContactInfoModule/primaryPhone').cph_key).toBe('cph-1002457-03')
  })
})

describe('ShowOnlineForm', () => {
  it('shows the new entry online, the previous one of its kind no longer', async () => {
    const outcome = await submit(ShowOnlineForm, { address: 'cxa-1002457-03' })
    // A single request with `show` "1" is enough; none is sent to switch off the address shown
    // before.
    expect(sent(SHOW_ONLINE)).toEqual([{ key: 'cxa-1002457-03', info_type: 'address', show: '1' }])
    expect(outcome).toMatchObject({ closed: 1, notice: { type: 'success', text: 'Show online settings updated' } })
    expect(h.getter('ContactInfoModule/showOnlineAddress').cxa_key).toBe('cxa-1002457-03')
  })

  // A reply with status 200 but `success: false` must end like a server error: unlike the password
  // refusal of the primary form, it closes this one.
  it.each([
    ['a refused', 200, { success: false, errors: { key: ['Unknown entry.'] } }],
    ['a failed', 500, undefined],
  ])('%s e-mail change closes the form with the default error', async (_name, status, body) => {
    h.answer(SHOW_ONLINE, status, { times: 4, body })
    const outcome = await submit(ShowOnlineForm, { email: OTHER_EMAIL })
    expect(outcome).toMatchObject({ closed: 1, notice: { type: 'error', text: DEFAULT_ERROR_TEXT } })
  })

  // With every choice equal to its current entry there is nothing to send, and saving emits no
  // `closeForm`.
  it('sends nothing and stays open when nothing changed', async () => {
    const outcome = await submit(ShowOnlineForm, {})
    expect(h.requests(SHOW_ONLINE)).toEqual([])
    expect(outcome.closed).toBe(0)
  })
})
