/*
 * Exercises the app-wide UI state: notices, layout and device flags, the page lock behind dialogs,
 * external links on the web and in the phone app, and small input helpers. makeStates builds a
 * fresh reactive instance on a small stand-alone store whose dispatch can be scripted, so no real
 * module takes part. The platform is set globally, and phone cases replace the default one through
 * phoneShell before they build their states. Links are then judged by window.open or by what the
 * shell double recorded. The state reaches beyond itself to the window, the root element's style
 * and timers, so each test is followed by a cleanup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { setPlatform } from '@/core/platform'
import { createTestPlatform, type ShellDouble, type ShellDoubleOptions } from '@/core/platform/testing'
import type { AppGlobalStates } from '@/core/globalStates'
import { GlobalStates, type GlobalStatesStore } from '@/core/globalStates/GlobalStates'
import { IN_APP_BROWSER_OPTIONS } from '@/core/globalStates/GlobalStates'
import { toBase64 } from '@/core/globalStates/links'
import {
  DEFAULT_ERROR_TEXT,
  POPUP_BLOCKED_TEXT,
  SESSION_EXPIRED_TEXT,
  type NotificationRequest,
} from '@/core/globalStates/notification'
import { delay } from '@/core/store/callAction'

const API = 'https://api.vek.example.org/'
const ORG_DOMAIN = 'vek.example.org'

interface Setup {
  environment?: 'web' | 'phone'
  loggedIn?: boolean
  /**
   * null stands for switches that are not there at all, which differs from an empty record.
   */
  killSwitches?: Record<string, unknown> | null
  identityProvider?: string
  /** Plays the part of the store's actions. */
  dispatch?: (type: string, payload?: unknown) => unknown
}

/**
 * Instances made during the current test, kept so that afterEach can detach them.
 */
let attached: GlobalStates[] = []

/**
 * The defaults apply to undefined only, so killSwitches: null gets through to the store as null.
 * The member id 4711 returns in the expected hop address.
 */
function makeStates({
  environment = 'web',
  loggedIn = false,
  killSwitches = {},
  identityProvider,
  dispatch,
}: Setup = {}) {
  const store = {
    state: reactive({ environment, kill_switches: killSwitches, api_path: API }),
    getters: reactive<Record<string, unknown>>({
      'AuthModule/isLoggedIn': loggedIn,
      'AuthModule/getIdentityProvider': identityProvider,
      'Profile/memberId': 4711,
    }),
    dispatch: vi.fn((type: string, payload?: unknown) => Promise.resolve(dispatch?.(type, payload))),
  } satisfies GlobalStatesStore
  // The instance is wrapped before attachStore is called on it, so writes made through the proxy
  // can be seen by watchers and computed values.
  const states = reactive(new GlobalStates()) as AppGlobalStates
  states.attachStore(store)
  attached.push(states)
  return { states, store }
}

/**
 * Replaces the default platform with a phone one and returns its shell double, which records the
 * opened addresses and browsers. Call it before makeStates, as the tests here do.
 */
function phoneShell(options: ShellDoubleOptions = {}): ShellDouble {
  const host = createTestPlatform({ phone: options })
  setPlatform(host)
  return host.shell
}

/**
 * Redefines innerWidth, which has to be configurable for repeated calls, and fires resize so that
 * states already built learn of the new width.
 */
function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
  window.dispatchEvent(new Event('resize'))
}

// Every test starts with the default test platform, a known organisation domain and a wide layout;
// the domain decides which links count as the organisation's own pages.
beforeEach(() => {
  setPlatform(createTestPlatform())
  window.__KELMO_SETTINGS__ = { KELMO_ORGANISATION_DOMAIN: ORG_DOMAIN }
  setWidth(1280)
})

afterEach(() => {
  // Detaches first, so that no instance from this test reacts to the next one's resize. The style
  // attribute is removed because the page lock writes to the root element, which outlives the
  // test.
  attached.forEach((states) => states.detach())
  attached = []
  delete window.__KELMO_SETTINGS__
  document.documentElement.removeAttribute('style')
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('setGlobalNotification', () => {
  // The expected objects leave out init_notifications, since each request here shows the notice;
  // the assertion adds it as true.
  it.each<[string, NotificationRequest, { text: unknown; type: string; persistent: boolean }]>([
    [
      'an error without text gets the default text',
      { color: 'error' },
      { text: DEFAULT_ERROR_TEXT, type: 'error', persistent: false },
    ],
    [
      'an error with an empty text too',
      { color: 'error', text: '' },
      { text: DEFAULT_ERROR_TEXT, type: 'error', persistent: false },
    ],
    [
      'a list shows its first element',
      { color: 'error', text: ['First.', 'Second.'] },
      { text: 'First.', type: 'error', persistent: false },
    ],
    [
      'a record is kept for the snackbar',
      { color: 'error', text: { email: ['Taken.'] } },
      { text: { email: ['Taken.'] }, type: 'error', persistent: false },
    ],
    ['a success without text stays empty', { color: 'success' }, { text: '', type: 'success', persistent: false }],
    [
      'persistent is passed on',
      { color: 'warning', text: 'Careful.', persistent: true },
      { text: 'Careful.', type: 'warning', persistent: true },
    ],
  ])('%s', (_name, request, expected) => {
    const { states } = makeStates()
    states.setGlobalNotification(request)
    expect(states.notification).toEqual({ ...expected, init_notifications: true })
  })

  it('a queued session-expiry text replaces only the next error notice', () => {
    const { states } = makeStates()
    // Queued by hand here. The success and info notices must neither show nor use up the text; the
    // first error shows it and empties the queue, so the second error shows its own text again.
    states.token_expire_notification_text = SESSION_EXPIRED_TEXT
    const shown = (request: NotificationRequest) => {
      states.setGlobalNotification(request)
      return states.notification.text
    }

    expect(shown({ color: 'success', text: 'Saved.' })).toBe('Saved.')
    expect(shown({ color: 'info', text: 'FYI.' })).toBe('FYI.')
    expect(states.token_expire_notification_text).toBe(SESSION_EXPIRED_TEXT)
    expect(shown({ color: 'error', text: 'Could not load.' })).toBe(SESSION_EXPIRED_TEXT)
    expect(states.token_expire_notification_text).toBe('')
    expect(shown({ color: 'error', text: 'Could not load.' })).toBe('Could not load.')
  })

  it('closes after 5 seconds; a second notice restarts the time; a persistent one stays', async () => {
    vi.useFakeTimers()
    const { states } = makeStates()
    states.setGlobalNotification({ color: 'success', text: 'One.' })
    // The first notice has 2000 ms left at this point. If its timer survived, the second notice
    // would close at 2000 ms and not at 5000 ms, which the steps of 4999 and 1 below would reveal.
    vi.advanceTimersByTime(3000)

    states.setGlobalNotification({ color: 'success', text: 'Two.' })
    // Taken down for one update and built again with the new text.
    expect(states.notification.init_notifications).toBe(false)
    await nextTick()
    expect(states.notification).toMatchObject({ text: 'Two.', init_notifications: true })
    vi.advanceTimersByTime(4999)
    expect(states.notification.init_notifications).toBe(true)
    vi.advanceTimersByTime(1)
    expect(states.notification.init_notifications).toBe(false)

    states.setGlobalNotification({ color: 'error', text: 'Stays.', persistent: true })
    // Twelve times the normal display time, to show that a persistent notice has no closing timer.
    // It goes away when resetNotification clears the whole record.
    vi.advanceTimersByTime(60_000)
    expect(states.notification.init_notifications).toBe(true)
    states.resetNotification()
    expect(states.notification).toEqual({ text: '', type: '', init_notifications: false, persistent: false })
  })
})

describe('layout and device', () => {
  // The widths sit on both sides of each limit: 767 is the last mobile width and 1024 the last one
  // for isIpadAndDown.
  it.each([
    [767, true, true],
    [768, false, true],
    [1024, false, true],
    [1025, false, false],
  ])('at %i pixels isMobile is %s and isIpadAndDown %s', (width, mobile, ipadAndDown) => {
    const { states } = makeStates()
    setWidth(width)
    expect([states.isMobile, states.isIpadAndDown]).toEqual([mobile, ipadAndDown])
  })

  // A null shell keeps the default platform. The Android app row has a desktop user agent, so
  // there isAndroid has to come from the phone shell, whereas on the website it comes from the
  // agent.
  it.each<[string, 'web' | 'phone', ShellDoubleOptions | null, string, Record<string, boolean>]>([
    [
      'website',
      'web',
      null,
      'Mozilla/5.0 (X11; Linux x86_64)',
      { isPhoneApp: false, isAndroid: false, isAndroidApp: false, isApple: false },
    ],
    [
      'website on an Android phone',
      'web',
      null,
      'Mozilla/5.0 (Linux; Android 14)',
      { isPhoneApp: false, isAndroid: true, isAndroidApp: false, isApple: false },
    ],
    [
      'Android app',
      'phone',
      { platform: 'android' },
      'Mozilla/5.0 (X11)',
      { isPhoneApp: true, isAndroid: true, isAndroidApp: true, isApple: false },
    ],
    [
      'iOS app',
      'phone',
      { platform: 'ios' },
      'Mozilla/5.0 (iPhone)',
      { isPhoneApp: true, isAndroid: false, isAndroidApp: false, isApple: true },
    ],
  ])('%s', (_name, environment, shell, userAgent, expected) => {
    // The shell has to be in place before makeStates runs.
    if (shell) phoneShell(shell)
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
    const { states } = makeStates({ environment })
    const { isPhoneApp, isAndroid, isAndroidApp, isApple } = states
    expect({ isPhoneApp, isAndroid, isAndroidApp, isApple }).toEqual(expected)
  })

  type Opener = (states: AppGlobalStates) => void
  // The first six dialogs lock the page even at 1280 pixels. The menus and the feedback dialog do
  // so on the phone layout, hence the pair 767 and 768 for the help menu. The CEU delete
  // confirmation does not lock it even at 500.
  it.each<[string, Opener, number, boolean]>([
    ['renewal dialog', (s) => (s.show_renewal_popup = true), 1280, true],
    ['CEU dialog', (s) => (s.ceu.submit_ceu_dialog = true), 1280, true],
    ['location dialog', (s) => (s.member.update_location_dialog = true), 1280, true],
    ['change-membership dialog', (s) => (s.member.change_membership_dialog = true), 1280, true],
    ['licence agreement', (s) => (s.license_agreement_dialog = true), 1280, true],
    ['certificate preview', (s) => (s.pdf_preview_dialog = true), 1280, true],
    ['help menu on a phone layout', (s) => (s.help_menu_toggle = true), 767, true],
    ['help menu on a tablet layout', (s) => (s.help_menu_toggle = true), 768, false],
    ['notification menu on a phone layout', (s) => (s.notification_menu_toggle = true), 767, true],
    ['feedback dialog on a phone layout', (s) => (s.feedback_dialog = true), 500, true],
    ['feedback dialog on a wide layout', (s) => (s.feedback_dialog = true), 1280, false],
    ['CEU delete confirmation', (s) => (s.ceu.delete_ceu_dialog = true), 500, false],
  ])('%s locks the page behind: %s', async (_name, open, width, locked) => {
    const { states } = makeStates()
    setWidth(width)
    open(states)
    expect(states.isAnyDialogVisible).toBe(locked)
    // The style is written in reaction to the state, so it is there only after the next update.
    await nextTick()
    const style = document.documentElement.style
    expect(style.overflow).toBe(locked ? 'hidden' : '')
    // Nothing was locked, so there is no release to check.
    if (!locked) return
    expect(style.position).toBe('fixed')
    // Widening releases the locks that depend on the phone layout; the dialogs that lock at any
    // width are closed through their flags below. Together this releases every locked row with the
    // same steps.
    setWidth(1280)
    Object.assign(states, { show_renewal_popup: false, license_agreement_dialog: false, pdf_preview_dialog: false })
    states.ceu.submit_ceu_dialog = false
    states.member.update_location_dialog = false
    states.member.change_membership_dialog = false
    await nextTick()
    // Releasing sets explicit values and does not remove the properties, which is why afterEach
    // drops the whole style attribute.
    expect([style.overflow, style.position]).toEqual(['auto', 'relative'])
  })
})

describe('openExternalLink on the web', () => {
  // The answer plays the part of what window.open returns, which is how a blocked pop-up is
  // recognised.
  function openSpy(answer: unknown) {
    return vi.spyOn(window, 'open').mockImplementation(() => answer as Window | null)
  }

  it.each([
    ['https://shop.example.com/item?id=1', 'https://shop.example.com/item?id=1'],
    ['mailto:membership@example.org', 'mailto:membership@example.org'],
    ['tel:+18005550100', 'tel:+18005550100'],
  ])('opens %s in a new window that gets no handle on the app', (address, opened) => {
    // The child starts with a reference to the app's window, as a real one would, so the null
    // checked below must have been set by openExternalLink.
    const child = { closed: false, opener: window as unknown }
    const open = openSpy(child)
    const { states } = makeStates()
    // A script and the show-loader flag are passed on purpose: on the web the loader stays down
    // all the same.
    states.openExternalLink(address, 'ignored();', true, '_blank')
    expect(open).toHaveBeenCalledWith(opened, '_blank')
    expect(child.opener).toBeNull()
    expect(states.notification.init_notifications).toBe(false)
    expect(states.lazy_loader).toBe(false)
  })

  // These are dropped silently, without a window or a notice, unlike a blocked pop-up, which does
  // warn.
  it.each(['', 'javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'])('refuses %j', (address) => {
    const open = openSpy({ closed: false })
    const { states } = makeStates()
    states.openExternalLink(address)
    expect(open).not.toHaveBeenCalled()
    expect(states.notification.init_notifications).toBe(false)
  })

  // Only closed: false counts as an open window. An object without that property is treated as
  // blocked, just like null.
  it.each([
    ['no window', null],
    ['a closed window', { closed: true }],
    ['a window that does not tell', {}],
  ])('a blocked pop-up (%s) shows the persistent warning', (_name, answer) => {
    openSpy(answer)
    const { states } = makeStates()
    states.openExternalLink('https://example.com/')
    expect(states.notification).toEqual({
      text: POPUP_BLOCKED_TEXT,
      type: 'warning',
      persistent: true,
      init_notifications: true,
    })
  })
})

describe('openExternalLink in the phone app', () => {
  const CHECKOUT = `https://shop.${ORG_DOMAIN}/checkout/cart`
  const ACCOUNT = `https://www.${ORG_DOMAIN}/account`
  // The sign-on address an own page is expected to pass through: the one-time token from
  // tokenAnswer, the member id from makeStates and the real target in Base64.
  const hop = (target: string) =>
    `${API}cordova/sso-cordova?user_token=one-time&member_id=4711&target_path=${toBase64(target)}`

  // The token action answers through the resolve callback in its payload, not through its returned
  // promise. Other actions get no answer, so updateJwtToken simply ends.
  function tokenAnswer(reply: unknown = { access_token: 'one-time', token: 'renewed-jwt' }) {
    return (type: string, payload?: unknown) => {
      if (type === 'CertificationModule/requestShopSsoToken') (payload as { resolve(r: unknown): void }).resolve(reply)
    }
  }
  const settle = () => delay(0)

  // The columns are address, signed in, script, requested target, browser expected and hop
  // address, where null means the link is opened directly. Checkout goes to the in-app browser
  // although _system was asked for, and a script has the same effect. The look-alike host starts
  // with the organisation's domain but ends in another one, so a match at the start of the host
  // would wrongly send it through the hop.
  it.each<[string, string, boolean, string | undefined, '_system' | '_blank', 'system' | 'in-app', string | null]>([
    ['checkout through the hop into the in-app browser', CHECKOUT, true, undefined, '_system', 'in-app', hop(CHECKOUT)],
    [
      'other own page through the hop to the system browser',
      ACCOUNT,
      true,
      undefined,
      '_system',
      'system',
      hop(ACCOUNT),
    ],
    ['own page while signed out goes straight out', ACCOUNT, false, undefined, '_system', 'system', null],
    [
      'a look-alike host is not the organisation',
      `https://${ORG_DOMAIN}.evil.example/checkout`,
      true,
      undefined,
      '_blank',
      'in-app',
      null,
    ],
    ['foreign page to the system browser', 'https://example.com/', true, undefined, '_system', 'system', null],
    ['foreign page into the in-app browser', 'https://example.com/', false, undefined, '_blank', 'in-app', null],
    ['a script forces the in-app browser', 'https://example.com/', false, 'run();', '_system', 'in-app', null],
    ['mail addresses go to the system', 'mailto:membership@example.org', true, undefined, '_blank', 'system', null],
  ])('%s', async (_name, address, loggedIn, script, target, where, hopUrl) => {
    const shell = phoneShell()
    const { states, store } = makeStates({ environment: 'phone', loggedIn, dispatch: tokenAnswer() })
    states.openExternalLink(address, script, true, target)
    // Either browser ends up with its page: the system one at once, the in-app one once it has loaded.
    await vi.waitFor(() => expect(states.inapp_browser_loaded).toBe(true))

    // With a hop, the browser gets the sign-on address and not the target itself.
    const opened = hopUrl ?? address
    const expected = where === 'system' ? shell.state.systemBrowserUrls : shell.state.inAppBrowserUrls
    expect(expected).toEqual([opened])
    // The order matters here: the token is requested first, then the renewed JWT from the same
    // reply is stored. Links without a hop dispatch nothing.
    expect(store.dispatch.mock.calls.map(([type]) => type)).toEqual(
      hopUrl ? ['CertificationModule/requestShopSsoToken', 'AuthModule/updateJwtToken'] : [],
    )
    if (hopUrl) expect(store.dispatch).toHaveBeenCalledWith('AuthModule/updateJwtToken', 'renewed-jwt')
    // In both browsers the loader has ended: at once for the system, on load for the in-app one.
    expect(states.lazy_loader).toBe(false)
    expect(states.inapp_browser_loaded).toBe(true)
    if (where === 'in-app') {
      const [browser] = shell.browsers
      expect([browser.options, browser.shown, browser.scripts]).toEqual([
        IN_APP_BROWSER_OPTIONS,
        true,
        script ? [script] : [],
      ])
    }
  })

  it('keeps the loader up until the in-app page has loaded, and ends it on a load error', () => {
    // With automatic loading off, the test decides when a page finishes or fails, so the state in
    // between can be checked.
    const shell = phoneShell({ inAppPagesLoad: false })
    const { states } = makeStates({ environment: 'phone' })
    states.show_renewal_popup = true
    states.badgr_sso_loader = true

    states.openExternalLink('https://example.com/', undefined, true, '_blank')
    expect([states.lazy_loader, states.persistent_lazy_loader]).toEqual([true, true])
    // The end of loading takes down more than the loader: the renewal dialog and the badgr loader
    // are closed with it.
    shell.browsers[0].fireLoadStop()
    expect([
      states.lazy_loader,
      states.show_renewal_popup,
      states.badgr_sso_loader,
      states.inapp_browser_loaded,
    ]).toEqual([false, false, false, true])
    // Closing the browser clears the loaded flag, so it tells whether a loaded page is still open.
    shell.browsers[0].close()
    expect(states.inapp_browser_loaded).toBe(false)

    states.badgr_sso_loader = true
    // Opens a second browser, hence index 1 below. Its load error ends both loaders, counts one
    // error and shows the default notice.
    states.openExternalLink('https://example.com/other', undefined, true, '_blank')
    expect(states.inapp_browser_load_errors).toBe(0)
    shell.browsers[1].fireLoadError()
    expect([states.lazy_loader, states.badgr_sso_loader, states.inapp_browser_load_errors]).toEqual([false, false, 1])
    expect(states.notification).toMatchObject({ text: DEFAULT_ERROR_TEXT, type: 'error' })
  })

  it('without the show-loader flag the loader never shows', () => {
    // The page is kept from loading, so a loader raised by mistake would still be up when the test
    // looks.
    phoneShell({ inAppPagesLoad: false })
    const { states } = makeStates({ environment: 'phone' })
    states.openExternalLink('https://example.com/', undefined, false, '_blank')
    expect(states.lazy_loader).toBe(false)
  })

  // Four ways to end up without a one-time token: the reject callback, a reply lacking
  // access_token, an action that calls neither callback, and one that throws. All must end alike,
  // with no browser opened.
  it.each<[string, Setup['dispatch']]>([
    ['the token request is refused', (_type, payload) => (payload as { reject(): void }).reject()],
    ['the reply carries no one-time token', tokenAnswer({ token: 'x' })],
    ['the action ends without answering', () => undefined],
    [
      'the action fails',
      () => {
        // Thrown while the mock is still evaluating its argument to Promise.resolve, so dispatch
        // itself throws and does not return a rejected promise.
        throw new Error('down')
      },
    ],
  ])('the hop fails when %s: loader ends, default error notice', async (_name, dispatch) => {
    const shell = phoneShell()
    const { states } = makeStates({ environment: 'phone', loggedIn: true, dispatch })
    states.openExternalLink(ACCOUNT)
    // The hop fails asynchronously, so the checks have to wait.
    await settle()
    expect(shell.state.systemBrowserUrls).toEqual([])
    expect([states.lazy_loader, states.inapp_browser_load_errors]).toEqual([false, 1])
    expect(states.notification).toMatchObject({ text: DEFAULT_ERROR_TEXT, type: 'error' })
  })
})

describe('a page the app makes itself', () => {
  // A data address is otherwise refused; it passes in the phone app when it is Base64 and comes
  // with a script.
  const PAGE = `data:text/html;base64,${toBase64('<form id="f"></form>')}`

  it('opens in the phone app with a script in the in-app browser, which then runs it', async () => {
    const shell = phoneShell()
    const { states } = makeStates({ environment: 'phone', loggedIn: true })
    states.openExternalLink(PAGE, 'submit();')
    await delay(0)
    expect(shell.state.inAppBrowserUrls).toEqual([PAGE])
    expect([shell.browsers[0].shown, shell.browsers[0].scripts, states.lazy_loader]).toEqual([
      true,
      ['submit();'],
      false,
    ])
  })

  // Each row breaks one of those three conditions: no script, content with characters outside the
  // Base64 alphabet, or the website in place of the phone app.
  it.each<[string, 'web' | 'phone', string | undefined, string]>([
    ['in the phone app without a script', 'phone', undefined, PAGE],
    ['in the phone app when it is not Base64', 'phone', 'submit();', 'data:text/html;base64,<script>x</script>'],
    ['on the web', 'web', 'submit();', PAGE],
  ])('is refused %s', (_case, environment, script, address) => {
    const shell = phoneShell()
    const open = vi.spyOn(window, 'open')
    const { states } = makeStates({ environment })
    states.openExternalLink(address, script)
    expect([shell.state.inAppBrowserUrls, shell.state.systemBrowserUrls]).toEqual([[], []])
    expect(open).not.toHaveBeenCalled()
  })
})

describe('small helpers', () => {
  // The number is the caret position, because the verdict depends on where the key would land. A
  // plus passes at 0 and is refused at 3. A bracket or hyphen passes after a digit but not right
  // after another sign: a hyphen into (555) is refused at 5, behind the bracket, and accepted at
  // 4.
  it.each<[string, string, number | null, boolean]>([
    ['5', '', 0, false],
    ['a', '555', 3, true],
    [' ', '555', 3, true],
    ['+', '', 0, false],
    ['+', '555', 0, false],
    ['+', '555', 3, true],
    ['(', '555-', 4, true],
    ['(', '555', 3, false],
    ['-', '(555)', 5, true],
    ['-', '(555)', 4, false],
    [')', '(555', 4, false],
  ])('key %j into %j at %s refused: %s', (key, value, caret, refused) => {
    const { states } = makeStates()
    const field = document.createElement('input')
    field.value = value
    if (caret !== null) field.setSelectionRange(caret, caret)
    field.addEventListener('keypress', (event) => states.allowedPhoneNumberInputs(event))
    // dispatchEvent returns false once a listener has called preventDefault, which takes effect
    // only on a cancelable event. A refused key therefore gives accepted = false.
    const accepted = field.dispatchEvent(new KeyboardEvent('keypress', { key, cancelable: true }))
    expect(!accepted).toBe(refused)
  })

  // Digits are counted, not characters: 9 are too few, 10 and 16 pass, 17 are too many. The
  // 16-digit number is 22 characters long with its plus and blanks and still passes.
  it.each([
    ['', false],
    ['555-555-555', false],
    ['(555) 555-5555', true],
    ['+1 234 567 890 123 456', true],
    ['12345678901234567', false],
  ])('validatePhoneNumberRange(%j) is %s', (text, valid) => {
    expect(makeStates().states.validatePhoneNumberRange(text)).toBe(valid)
  })

  // Letters become lower case and each run of white space becomes one separator. The ends are not
  // trimmed, so blanks around the text leave a separator on both sides.
  it.each([
    ['Member   Resources', '-', 'member-resources'],
    ['  Two\tWords ', '_', '_two_words_'],
    ['', '-', ''],
  ])('cleanString(%j, %j) is %j', (text, separator, cleaned) => {
    expect(makeStates().states.cleanString(text, separator)).toBe(cleaned)
  })

  // A switch is on only when it is the boolean true; null, the text 'true' and absent switches all
  // count as off. The federated flag needs both the Google switch and Google as provider: cognito
  // fails with the switch on, and google fails with it off.
  it.each<[Record<string, unknown> | null, string | undefined, Record<string, boolean>]>([
    [null, 'Google', { hsl: false, google: false, substitute: false, testSite: false, federated: false }],
    [
      { show_test_site_msg: null, enable_hsl_ams: 'true' },
      undefined,
      { hsl: false, google: false, substitute: false, testSite: false, federated: false },
    ],
    [
      {
        enable_hsl_ams: true,
        enable_google_federated_login: true,
        enable_substitute_membership: true,
        show_test_site_msg: true,
      },
      'Google',
      { hsl: true, google: true, substitute: true, testSite: true, federated: true },
    ],
    [
      { enable_google_federated_login: true },
      'cognito',
      { hsl: false, google: true, substitute: false, testSite: false, federated: false },
    ],
    [
      { enable_google_federated_login: false },
      'google',
      { hsl: false, google: false, substitute: false, testSite: false, federated: false },
    ],
  ])('kill switches %j with provider %j', (killSwitches, identityProvider, expected) => {
    const { states } = makeStates({ killSwitches, identityProvider })
    expect({
      hsl: states.enableHslAms(),
      google: states.enableGoogleLogin(),
      substitute: states.enableSubstituteMembership(),
      testSite: states.isTestSiteEnabled(),
      federated: states.isFederatedLoggedIn(),
    }).toEqual(expected)
  })
})
