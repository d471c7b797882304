// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  ADD_EMAIL_PATH,
  CONTACT_INFO_PATH,
  SET_PRIMARY_PATH,
  SHOW_ONLINE_PATH,
  STATES_BY_COUNTRY_PATH,
  UPDATE_EMAIL_PATH,
} from '../../src/account/api/contactInfoPaths'
import { PROFILE_PATH } from '../../src/core/api/profilePaths'
import { BOT_CHECK_DOUBLE_TOKEN_PREFIX } from '../../src/core/platform/testing/botCheckDouble'
import { CONFIRM_EMAIL_PATH } from '../../src/shell/api/registrationPaths'
import { DEFAULT_DEMO_PASSWORD } from '../settings'
import { useTestBackend } from '../testClient'

/**
 * Exercises the contact routes through a test backend, checking both the direct answers and what a
 * later read of the contact information or profile shows. Each test signs in for its own token and
 * sends it with the contact calls, while confirmation links are followed without one. Mailed
 * secrets do not appear in any answer, so the tests read them from the outbox in the backend's
 * data. Calls to `__test/contact` switch settings such as `hsl_ams` in the middle of a test, so
 * the order of calls within a test matters.
 */
const h = useTestBackend()

type Email = { eml_key: string; eml_address: string; is_valid: boolean; is_primary: boolean }
/**
 * Reads the list afresh through the API, so an assertion sees what the backend now holds instead
 * of the answer to the change itself. The order is kept, which the tests rely on when they look at
 * index 0.
 */
async function emails(token: string): Promise<Email[]> {
  const res = await h.call('GET', CONTACT_INFO_PATH, { token })
  return (res.body.user as { emails: Email[] }).emails
}

describe('the states of a country', () => {
  // A country may be given by its code or its name, in upper or lower case. Each row checks for a
  // single state, so the lists may hold more without breaking the test.
  it.each([
    ['us', 'VT'],
    ['United States', 'WY'],
    ['CA', 'ON'],
    ['canada', 'QC'],
  ])('lists the states of %s', async (country, code) => {
    const token = await h.signIn()
    const res = await h.call('POST', STATES_BY_COUNTRY_PATH, { token, form: { country_code: country } })
    expect(res.body.success).toBe(true)
    expect((res.body.states_list as Array<{ value: string }>).map((state) => state.value)).toContain(code)
  })

  it('answers a country without states with a refusal inside the list', async () => {
    const token = await h.signIn()
    const res = await h.call('POST', STATES_BY_COUNTRY_PATH, { token, form: { country_code: 'mexico' } })
    // The outer `success` stays true; a caller has to look inside `states_list` to tell a refusal
    // from an array of states.
    expect(res.body).toEqual({ success: true, states_list: { success: false } })
  })
})

describe('the contact changes', () => {
  it('keeps an added e-mail address unconfirmed until its mailed link is followed', async () => {
    const token = await h.signIn()
    const added = await h.call('POST', ADD_EMAIL_PATH, {
      token,
      form: { address: 'dana@elsewhere.example.org', type: 'emailaddress3' },
    })
    const key = (added.body.email as { eml_key: string }).eml_key
    // A new entry goes to the front of the list, so index 0 is the one just added.
    expect((await emails(token))[0]).toMatchObject({ eml_key: key, is_valid: false })

    // The newest mail is the last one in the outbox. The assertion on its recipient guards against
    // picking up another mail.
    const mail = h.backend.context.data.registration.outbox.at(-1)!
    expect(mail).toMatchObject({ to: 'dana@elsewhere.example.org', kind: 'email-confirmation' })
    expect((await h.call('GET', `${CONFIRM_EMAIL_PATH}?secret=${mail.secret}`)).body).toEqual({ success: true })
    expect((await emails(token))[0]).toMatchObject({ eml_key: key, is_valid: true })
  })

  it('keeps the changed primary address until the new one is confirmed, while enable_hsl_ams is on', async () => {
    const token = await h.signIn()
    const form = {
      key: 'eml-1002457-01',
      address: 'dana.new@example.org',
      type: 'emailaddress1',
      is_primary: 1,
      is_email_updated: true,
    }
    // The wrong password is refused together with the demand for a bot check, and this first
    // attempt is what turns the check on for the calls below.
    expect((await h.call('POST', UPDATE_EMAIL_PATH, { token, form: { ...form, password: 'wrong' } })).body).toEqual({
      success: false,
      errors: {
        password: ['The password you entered is incorrect.'],
        captcha_required: ['Please confirm that you are not a robot.'],
      },
    })
    // From the wrong password on, the change needs the bot check as well.
    const unchecked = await h.call('POST', UPDATE_EMAIL_PATH, {
      token,
      form: { ...form, password: DEFAULT_DEMO_PASSWORD },
    })
    // The right password alone does not help here: the bot check comes before the password, so
    // only `captcha_required` is reported.
    expect(unchecked.body.errors).toEqual({ captcha_required: ['Please confirm that you are not a robot.'] })
    const checked = {
      ...form,
      password: DEFAULT_DEMO_PASSWORD,
      captcha: `${BOT_CHECK_DOUBLE_TOKEN_PREFIX}wrong-password`,
    }
    expect((await h.call('POST', UPDATE_EMAIL_PATH, { token, form: checked })).body.success).toBe(true)
    // The save succeeded, yet the entry still shows the old, confirmed text. The new text appears
    // only after the link is followed.
    expect((await emails(token))[0]).toMatchObject({ eml_address: 'demo.member@example.org', is_valid: true })

    const mail = h.backend.context.data.registration.outbox.at(-1)!
    await h.call('GET', `${CONFIRM_EMAIL_PATH}?secret=${mail.secret}`)
    expect((await emails(token))[0]).toMatchObject({ eml_address: 'dana.new@example.org', is_valid: true })
  })

  it('asks for the bot check on an e-mail change when told to', async () => {
    const token = await h.signIn()
    await h.call('POST', '__test/contact', { json: { email_bot_check: true } })
    // This entry is not asked to become primary, so no password is needed and the bot check is the
    // only hurdle. A missing token, a forged one and an accepted one are tried in turn.
    const form = { key: 'eml-1002457-02', address: 'dana.member@ashford.example.org', type: 'emailaddress2' }
    expect((await h.call('POST', UPDATE_EMAIL_PATH, { token, form })).body.errors).toEqual({
      captcha_required: ['Please confirm that you are not a robot.'],
    })
    expect(
      (await h.call('POST', UPDATE_EMAIL_PATH, { token, form: { ...form, captcha: 'forged' } })).body.errors,
    ).toEqual({
      captcha: ['Invalid captcha.'],
    })
    const passed = await h.call('POST', UPDATE_EMAIL_PATH, {
      token,
      form: { ...form, captcha: `${BOT_CHECK_DOUBLE_TOKEN_PREFIX}1` },
    })
    expect(passed.body.success).toBe(true)
  })

  it('shows several entries online only while enable_hsl_ams is on', async () => {
    const token = await h.signIn()
    const shown = async () => {
      const res = await h.call('GET', CONTACT_INFO_PATH, { token })
      return (res.body.user as { phones: Array<{ cph_key: string; show_online: boolean }> }).phones
        .filter((p) => p.show_online)
        .map((p) => p.cph_key)
    }
    await h.call('POST', SHOW_ONLINE_PATH, { token, form: { key: 'cph-1002457-03', info_type: 'phone', show: 1 } })
    // The expected keys follow the order of the list, not the order in which the entries were
    // shown.
    expect(await shown()).toEqual(['cph-1002457-02', 'cph-1002457-03'])
    await h.call('POST', '__test/contact', { json: { hsl_ams: false } })
    await h.call('POST', SHOW_ONLINE_PATH, { token, form: { key: 'cph-1002457-01', info_type: 'phone', show: 1 } })
    // With the setting off, showing 01 hides both 02 and 03, which were visible a moment before.
    expect(await shown()).toEqual(['cph-1002457-01'])
  })

  it('puts a new primary entry into the profile, and refuses the entries of another member', async () => {
    const token = await h.signIn()
    await h.call('POST', SET_PRIMARY_PATH, { token, form: { key: 'cph-1002457-02', info_type: 'phone' } })
    const profile = await h.call('GET', PROFILE_PATH, { token })
    expect((profile.body.user as { phone: unknown }).phone).toEqual({
      primary_number: '(217) 555-0142',
      extension: '214',
    })

    // The key belongs to another member. The lookup covers only the caller's own entries, so the
    // answer is the same as for a key that does not exist.
    const other = await h.call('POST', SET_PRIMARY_PATH, { token, form: { key: 'cph-1002813-02', info_type: 'phone' } })
    expect(other.body).toEqual({ success: false, errors: { key: ['This entry was not found.'] } })
    const deleted = await h.call('DELETE', 'api/user/address/cxa-1002813-02', { token })
    expect(deleted.body).toEqual({ success: false, errors: { key: ['This entry was not found.'] } })
  })
})
