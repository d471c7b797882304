/*
 * Exercises the sign-in page along its two ways in, the cookie attempt and the form, and then the
 * helpers behind them. The open function attaches the store to globalStates, mounts the page and
 * keeps it in mounted, so that afterEach can take it down. Attempts are counted from the harness's
 * request log, by endpoint. Where a cookie attempt is made, the form appears only after its
 * refusal, which is why form cases wait for formShown before typing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AxiosError, AxiosHeaders } from 'axios'
import { globalStates, SESSION_EXPIRED_TEXT } from '@/core/globalStates'
import { useLoadHarness } from '../../../test/loadHarness'
import { MEMBER_CREDENTIALS } from '../../../test/demoBackend'
import { LOADING_FLAG_NAMES } from '@/core/store/loadingStatesModule/state'
import { mountScreen, type MountedScreen } from '../../../test/mountScreen'
import Login from './Login.vue'
import { readFailure } from '@/core/globalStates/failure'
import {
  cookieCheckPeriod,
  formCredentials,
  SIGN_IN_FAILED_TEXT,
  SIGN_IN_FAILURE,
  ssoCookieName,
} from '../rules/signIn'
import { delay } from '@/core/store/callAction'

const h = useLoadHarness({ signIn: false })
type Screen = MountedScreen<typeof Login>
let mounted: Screen | null = null

// Unmounting stops the cookie polling, which could otherwise add requests during a later test. The
// optional call covers tests that never opened the page or have already unmounted it.
afterEach(() => {
  mounted?.host.unmount()
  mounted = null
  globalStates.resetNotification()
})

async function open(path = '/login'): Promise<Screen> {
  globalStates.attachStore(h.store)
  mounted = await mountScreen(Login, { store: h.store, path })
  return mounted
}

const cookieAttempts = () => h.requests('api/cookie_login/cognito').length
const signIns = () => h.requests('api/login_check/cognito')
const emailInput = (m: Screen) => m.host.find('input[autocomplete="username"]')
const passwordInput = (m: Screen) => m.host.find('input[autocomplete="current-password"]')
const submitButton = (m: Screen) => m.host.find('button[type="submit"]')
const formShown = (m: Screen) => vi.waitFor(() => expect(emailInput(m).exists()).toBe(true))

async function signInWith(m: Screen, email: string, password: string): Promise<void> {
  await emailInput(m).setValue(email)
  await passwordInput(m).setValue(password)
  await m.host.find('form').trigger('submit')
}

describe('the cookie sign-in', () => {
  it('a web visitor without the cookie waits for the first refusal, then gets the form with no message', async () => {
    const m = await open()
    expect(m.host.text()).toContain('Please wait...')
    await formShown(m)
    expect(cookieAttempts()).toBe(1)
    expect(globalStates.notification.init_notifications).toBe(false)
  })

  // The arrangements are functions because the table is built while tests are collected; each must
  // run inside its test, and before open, to affect what the page does on mounting.
  it.each([
    ['a kept session', () => h.store.commit('AuthModule/setRememberMe')],
    ['the phone app', () => (h.store.state.environment = 'phone')],
    // The back end has just ended the session: the notice asks the member to sign in again.
    ['a session that has just ended', () => (globalStates.token_expire_notification_text = 'Session ended.')],
  ])('%s makes no cookie attempt', async (_label, arrange) => {
    arrange()
    const m = await open()
    expect(emailInput(m).exists()).toBe(true)
    // An absence cannot be polled for, so a fixed delay gives an unwanted attempt time to reach
    // the log.
    await delay(100)
    expect(cookieAttempts()).toBe(0)
  })

  it('polls for the cookie and tries again once it is there', async () => {
    // A period of 30 lets the 120 ms wait below span several checks. The count staying at 1 then
    // shows that a check which finds no cookie sends nothing.
    h.store.state.global_logout = { ...h.store.state.global_logout, cookie_timer: 30 }
    const m = await open()
    await formShown(m)
    await delay(120)
    expect(cookieAttempts()).toBe(1)

    h.platform.cookies.set('ZboTckyzh_v', 'elsewhere')
    // The cookie stays set, so further checks may send more attempts before this looks; hence at
    // least two, not exactly two.
    await vi.waitFor(() => expect(cookieAttempts()).toBeGreaterThanOrEqual(2))
    m.host.unmount()
    // Cleared so that afterEach does not unmount the same page again.
    mounted = null
    // An attempt already on its way may still arrive.
    await delay(60)
    const after = cookieAttempts()
    await delay(120)
    // Leaving the page stops the polling.
    expect(cookieAttempts()).toBe(after)
  })
})

describe('the form sign-in', () => {
  it('sends the e-mail without its spaces and goes to the in-app redirect, signed in', async () => {
    const m = await open('/login?redirect=/profile/info')
    await formShown(m)
    // Blanks go around the address and before the @, so trimming the ends alone would not give the
    // username expected below.
    await signInWith(m, ` ${MEMBER_CREDENTIALS.username.replace('@', ' @')} `, MEMBER_CREDENTIALS.password)

    await vi.waitFor(() => expect(m.router.currentRoute.value.fullPath).toBe('/profile/info'))
    expect(signIns()[0].body).toMatchObject({ _username: MEMBER_CREDENTIALS.username, _remember: false })
    expect(h.store.getters['AuthModule/isLoggedIn']).toBe(true)
    // The loads the sign-in started end here, so their notices cannot land in the next test.
    const flags = h.store.state.loadingStatesModule as unknown as Record<string, boolean>
    // Returning the names rather than a boolean makes a timeout report which flags are still
    // unset.
    const pending = () =>
      LOADING_FLAG_NAMES.filter(
        (name) => !['has_loaded_all_data', 'has_data_compressed'].includes(name) && !flags[name],
      )
    await vi.waitFor(() => expect(pending()).toEqual([]), { timeout: 10_000 })
  })

  it.each([
    ['e-mail', 'ab', 'long-enough', 'username'],
    ['password', 'member@example.org', 'ab', 'current-password'],
  ])('a two-character %s only takes the focus', async (_label, email, password, focused) => {
    const m = await open()
    await formShown(m)
    await signInWith(m, email, password)
    // The field at fault is recognised by its autocomplete value, the same one the finders above
    // use.
    expect(document.activeElement?.getAttribute('autocomplete')).toBe(focused)
    expect(signIns()).toHaveLength(0)
  })

  it('a refusal shows the message and empties the password; the second brings the bot check, which gates the button', async () => {
    h.store.state.recaptcha_site_key = 'site-key-of-the-tests'
    const m = await open()
    await formShown(m)
    // The count is the running total of sign-ins, not those of this call. The refusal text is the
    // same each time and may be left from the previous round, so it is the password, typed anew
    // and then emptied, that shows this attempt has ended.
    const fail = async (count: number) => {
      await signInWith(m, MEMBER_CREDENTIALS.username, 'not-the-password')
      await vi.waitFor(() => expect(signIns()).toHaveLength(count))
      await vi.waitFor(() => expect(globalStates.notification.text).toBe('Invalid credentials.'))
      await vi.waitFor(() => expect((passwordInput(m).element as HTMLInputElement).value).toBe(''))
    }

    await fail(1)
    expect(m.host.find('[data-testid="login-help-box"]').exists()).toBe(false)
    await fail(2)
    const botCheck = h.platform.botCheck
    await vi.waitFor(() => expect(botCheck.state.rendered).toBe(1))
    // The help box comes in a chunk of its own when it shows.
    await vi.waitFor(() =>
      expect(m.host.find('[data-testid="login-help-box"]').text()).toContain('Having trouble logging in?'),
    )
    expect(submitButton(m).attributes('disabled')).toBeDefined()

    const token = botCheck.verify()
    await vi.waitFor(() => expect(submitButton(m).attributes('disabled')).toBeUndefined())
    // Submitting uses up the token: this third attempt, at index 2 of the log, carries it, and the
    // single reset leaves the button disabled again.
    await fail(3)
    // The token went with the attempt; the check must be passed again.
    expect(signIns()[2].body).toMatchObject({ _recaptcha_token: token })
    expect(botCheck.state.resets).toBe(1)
    expect(submitButton(m).attributes('disabled')).toBeDefined()
  })

  it('a server fault shows the fixed text', async () => {
    h.answer('api/login_check/cognito', 500)
    const m = await open()
    await formShown(m)
    await signInWith(m, MEMBER_CREDENTIALS.username, MEMBER_CREDENTIALS.password)
    await vi.waitFor(() => expect(globalStates.notification.text).toBe(SIGN_IN_FAILED_TEXT))
    expect(h.store.state.AuthModule.token).toBeNull()
  })
})

describe('a session that a 401 ended', () => {
  it('is told of when the sign-in page opens, once', async () => {
    // The text is set before opening because the page moves it into the notification and blanks it
    // here, so a later opening has nothing left to tell.
    globalStates.token_expire_notification_text = SESSION_EXPIRED_TEXT
    const m = await open()
    await formShown(m)
    expect(globalStates.notification).toMatchObject({
      text: SESSION_EXPIRED_TEXT,
      type: 'error',
      init_notifications: true,
    })
    expect(globalStates.token_expire_notification_text).toBe('')
  })
})

describe('sign-in helpers', () => {
  // A null status builds an error without a response, as when the server could not be reached.
  const failure = (status: number | null, data?: unknown) =>
    new AxiosError(
      'failed',
      'ERR',
      undefined,
      {},
      status === null
        ? undefined
        : { status, data, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } },
    )

  // The server's own message gets through only for the 401; a 500 with 'Boom' still gives the
  // fixed text. A 200 that opened no session is judged like a fault, not like wrong credentials.
  it.each([
    ['a 401 with its message', failure(401, { message: 'Invalid credentials.' }), 'Invalid credentials.'],
    ['a 401 without one (the notice falls back to its generic text)', failure(401, {}), undefined],
    ['a server fault', failure(500, { message: 'Boom' }), SIGN_IN_FAILED_TEXT],
    ['no reply', failure(null), SIGN_IN_FAILED_TEXT],
    ['a reply that opened no session', failure(200, { success: false }), SIGN_IN_FAILED_TEXT],
  ])('the notice of %s', (_label, value, expected) => {
    expect(readFailure(value, SIGN_IN_FAILURE)).toBe(expected)
  })

  // A timer of 0 counts as unset, just like a missing config: both give 20,000, while 5000 is used
  // as it is.
  it.each([
    [{ cookie_timer: 5000, halvex_cookie: 'Sso' }, 5000, 'Sso'],
    [{ cookie_timer: 0, halvex_cookie: '' }, 20_000, 'ZboTckyzh_v'],
    [undefined, 20_000, 'ZboTckyzh_v'],
  ])('the cookie period and name of %j', (config, period, name) => {
    expect(cookieCheckPeriod(config)).toBe(period)
    expect(ssoCookieName(config)).toBe(name)
  })

  it('removes every white-space character from the e-mail and keeps its letter case', () => {
    // White space goes from inside the address as well as from its ends, but the password keeps
    // its blanks, since they may be part of it. A null token leaves no token entry in the result.
    const credentials = formCredentials({
      member_username: '\tDemo. Member@Example.org \n',
      member_password: ' p w ',
      member_remember: true,
      recaptcha_token: null,
    })
    expect(credentials).toEqual({ username: 'Demo.Member@Example.org', password: ' p w ', remember: true })
  })
})
