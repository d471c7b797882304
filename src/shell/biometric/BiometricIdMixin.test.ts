/*
 * Tests the biometric sign-in mixin by mounting it on a bare page whose two sign-in methods are
 * spies. Each test sets up a platform with its own sensor, storage and secure keys, runs the mixin
 * and then reads the recorded sensor calls, the stored entries and the notice. The tests cover
 * signing in with an enrolment, removing it after a refusal, offering and storing it, and choosing
 * its icon. The global states are common to all tests, so they are detached and reset after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { AxiosError, AxiosHeaders } from 'axios'
import { mdiFaceRecognition, mdiFingerprint } from '@mdi/js'
import { globalStates } from '@/core/globalStates'
import { setPlatform } from '@/core/platform'
import { createTestPlatform, type BiometricsDoubleOptions, type TestPlatform } from '@/core/platform/testing'
import BiometricIdMixin, {
  AUTHENTICATE_PROMPT_TEXT,
  LOGIN_WITH_CREDENTIALS_TEXT,
  OPTED_IN_TEXT,
  OPT_IN_PROMPT_TEXT,
  OPT_IN_SECRET_TEXT,
  OPT_IN_UNAVAILABLE_TEXT,
} from './BiometricIdMixin'
import { BIOMETRIC_AVAILABLE_KEY, BIOMETRIC_TYPE_KEY, DISABLE_PROMPT_KEY, PASS_PHRASE_KEY } from './biometricEnrolment'
import { encryptSecret } from './secretCipher'

/**
 * What a test leaves out means a phone, iOS and a finger sensor.
 */
interface Setup {
  environment?: 'phone' | 'web'
  platform?: 'ios' | 'android'
  biometrics?: BiometricsDoubleOptions
  storage?: Record<string, string>
}

/**
 * The platform of the latest signInPage call. The stored helper reads it, so after a second page
 * is built it sees that page's storage only.
 */
let current: TestPlatform

/** The sign-in page as far as the mixin sees it. */
function signInPage(setup: Setup = {}) {
  // An undefined phone makes this the web. The sensor is set up there too, so when a web page
  // makes no sensor call, it is not for want of a sensor.
  current = createTestPlatform({
    phone: setup.environment === 'web' ? undefined : { platform: setup.platform ?? 'ios' },
    biometrics: { sensor: 'finger', ...setup.biometrics },
    storage: setup.storage,
  })
  setPlatform(current)
  // A store with the little these tests need: the environment in its state, and a dispatch that
  // resolves at once.
  globalStates.attachStore({
    state: { environment: setup.environment ?? 'phone' },
    getters: {},
    dispatch: () => Promise.resolve(),
  })

  // The spies show the two ways out of the mixin: the first receives the kept credentials for a
  // sign-in, the second is called when a finished password sign-in may go on.
  const processLoginFromUserForm = vi.fn()
  const afterLoginHook = vi.fn(() => Promise.resolve())
  const Page = defineComponent({
    mixins: [BiometricIdMixin],
    data: () => ({
      member_username: ' Ann @Example.org ',
      member_password: 'Secret-Pass 1',
      member_remember: true,
      requires_password: false,
      login_loading: false,
    }),
    methods: { processLoginFromUserForm, afterLoginHook },
    render: () => h('div'),
  })
  const wrapper = mount(Page)
  return { vm: wrapper.vm, processLoginFromUserForm, afterLoginHook, platform: current, biometrics: current.biometrics }
}

const stored = (key: string) => current.storage.getItem(key)
const notice = () => ({ text: globalStates.notification.text, color: globalStates.notification.type })

/** A device enrolled for Ann: the secret, the pass phrase and the entries. */
async function enrolledDevice(
  sensor = 'finger',
  credentials = { username: 'Ann@Example.org', password: 'Secret-Pass 1', remember: true },
) {
  // 64 hexadecimal digits, the same form the opt-in test expects of a generated pass phrase.
  const passPhrase = 'f'.repeat(64)
  // The result fits Setup, so a test can hand it to signInPage whole or change one part of it. The
  // secret is really encrypted and opens only with the pass phrase placed beside it.
  return {
    biometrics: {
      sensor,
      secret: await encryptSecret(JSON.stringify(credentials), passPhrase),
      secureKeys: { [PASS_PHRASE_KEY]: passPhrase },
    },
    storage: { [BIOMETRIC_AVAILABLE_KEY]: credentials.username.toLowerCase(), [BIOMETRIC_TYPE_KEY]: sensor },
  }
}

// Without this, a notice, a manual sign-out or fake timers from one test would carry over into the
// next.
afterEach(() => {
  globalStates.detach()
  globalStates.resetNotification()
  globalStates.is_manual_logout = false
  vi.useRealTimers()
})

describe('biometric sign-in', () => {
  it('does nothing on the web or on a phone without an enrolment', async () => {
    // Two causes with one outcome: the web is ruled out by its environment, the phone because
    // nothing is enrolled.
    for (const environment of ['web', 'phone'] as const) {
      const page = signInPage({ environment })
      await page.vm.processLoginFromBiometricId()
      expect(page.biometrics.state.calls).toEqual([])
      expect(page.processLoginFromUserForm).not.toHaveBeenCalled()
      expect(page.vm.getBiometricIcon()).toBeUndefined()
    }
  })

  it('on iOS asks first, then loads the secret and signs in with the kept credentials', async () => {
    const page = signInPage(await enrolledDevice())
    await page.vm.processLoginFromBiometricId()
    // The order counts as well: first whether a sensor can be used, then the prompt, and the
    // secret last.
    expect(page.biometrics.state.calls.map((call) => [call.method, call.description, call.disableBackup])).toEqual([
      ['isAvailable', undefined, undefined],
      ['show', AUTHENTICATE_PROMPT_TEXT, true],
      ['loadSecret', AUTHENTICATE_PROMPT_TEXT, true],
    ])
    expect(page.processLoginFromUserForm).toHaveBeenCalledWith({
      username: 'Ann@Example.org',
      password: 'Secret-Pass 1',
      remember: true,
    })
  })

  it('on Android loads the secret at once (the store shows its own prompt)', async () => {
    const page = signInPage({ ...(await enrolledDevice()), platform: 'android' })
    await page.vm.processLoginFromBiometricId()
    // loadSecret brings its own prompt here, so a show before it would ask the member twice.
    expect(page.biometrics.callsOf('show')).toEqual([])
    expect(page.biometrics.callsOf('loadSecret')).toHaveLength(1)
    expect(page.processLoginFromUserForm).toHaveBeenCalledTimes(1)
  })

  // These failures say nothing against the enrolment, so it stays, the form is not asked for and
  // no notice appears. A missing facility or a secret that does not open, tested below, ends
  // differently.
  it.each([
    ['the prompt is cancelled', { answer: 'cancel' as const }],
    ['the face is not recognised', { answer: 'not-recognised' as const }],
    ['no sensor can be used', { sensor: null }],
  ])('changes nothing when %s', async (_label, change) => {
    const device = await enrolledDevice()
    // The change is laid over the enrolled device's options, so the secret and the pass phrase
    // stay right and only one thing goes wrong.
    const page = signInPage({ ...device, biometrics: { ...device.biometrics, ...change } })
    await page.vm.processLoginFromBiometricId()
    expect(page.processLoginFromUserForm).not.toHaveBeenCalled()
    expect(stored(BIOMETRIC_AVAILABLE_KEY)).toBe('ann@example.org')
    expect(page.vm.requires_password).toBe(false)
    expect(notice().text).toBe('')
  })

  it('changes nothing when the secret was invalidated by new fingerprints', async () => {
    const page = signInPage(await enrolledDevice())
    page.biometrics.changeEnrolledBiometrics()
    await page.vm.processLoginFromBiometricId()
    expect(page.processLoginFromUserForm).not.toHaveBeenCalled()
    expect(stored(BIOMETRIC_AVAILABLE_KEY)).toBe('ann@example.org')
    // The icon depends on the enrolment entry, not on whether the secret can still be loaded.
    expect(page.vm.getBiometricIcon()).toBe(mdiFingerprint)
  })

  it('without the biometric facility shows the form and asks for the credentials', async () => {
    const device = await enrolledDevice()
    // No facility at all is a different case from the null sensor above: here the enrolment entry
    // is removed and the member is told to use the form.
    const page = signInPage({ ...device, biometrics: { ...device.biometrics, present: false } })
    await page.vm.processLoginFromBiometricId()
    expect(notice()).toEqual({ text: LOGIN_WITH_CREDENTIALS_TEXT, color: 'error' })
    expect(page.vm.requires_password).toBe(true)
    expect(stored(BIOMETRIC_AVAILABLE_KEY)).toBeNull()
  })

  it('a secret that does not open gives the form and the notice, and removes the enrolment', async () => {
    const device = await enrolledDevice()
    // This secret loads but does not decrypt, and a later try would fare no better, so both the
    // entry and the pass phrase are removed.
    const page = signInPage({ ...device, biometrics: { ...device.biometrics, secret: 'k1.AAAA.AAAA.AAAA' } })
    await page.vm.processLoginFromBiometricId()
    expect(page.processLoginFromUserForm).not.toHaveBeenCalled()
    expect(notice()).toEqual({ text: LOGIN_WITH_CREDENTIALS_TEXT, color: 'error' })
    expect(stored(BIOMETRIC_AVAILABLE_KEY)).toBeNull()
    expect(page.platform.secureKeys.snapshot()).toEqual({})
  })

  it('moves a pass phrase left in local storage into the secure key storage', async () => {
    const device = await enrolledDevice()
    const passPhrase = device.biometrics.secureKeys[PASS_PHRASE_KEY]
    // The secure keys are emptied and the same pass phrase is put into local storage, so the
    // sign-in can succeed only by finding it there.
    const page = signInPage({
      biometrics: { ...device.biometrics, secureKeys: {} },
      storage: { ...device.storage, [PASS_PHRASE_KEY]: passPhrase },
    })
    await page.vm.processLoginFromBiometricId()
    expect(page.processLoginFromUserForm).toHaveBeenCalledTimes(1)
    // Moved, not copied: the old place has to be empty afterwards.
    expect(stored(PASS_PHRASE_KEY)).toBeNull()
    expect(page.platform.secureKeys.snapshot()).toEqual({ [PASS_PHRASE_KEY]: passPhrase })
  })

  it('leaves a password sign-in under way alone', async () => {
    const page = signInPage(await enrolledDevice())
    // The flag has to be looked at before anything else, since not even isAvailable may be called.
    page.vm.login_loading = true
    await page.vm.processLoginFromBiometricId()
    expect(page.biometrics.state.calls).toEqual([])
    expect(page.processLoginFromUserForm).not.toHaveBeenCalled()
  })

  it('starts one prompt at a time', async () => {
    const page = signInPage(await enrolledDevice())
    // The second call starts while the first is still waiting, so a guard set only after the first
    // await could come too late.
    await Promise.all([page.vm.processLoginFromBiometricId(), page.vm.processLoginFromBiometricId()])
    expect(page.biometrics.callsOf('show')).toHaveLength(1)
    expect(page.processLoginFromUserForm).toHaveBeenCalledTimes(1)
  })

  it('runs a second after the page asks for it, but not after a manual sign-out', async () => {
    // Switched on before anything is scheduled, so that the delay runs on the fake clock.
    vi.useFakeTimers()
    const page = signInPage(await enrolledDevice())
    const attempt = vi.spyOn(page.vm, 'processLoginFromBiometricId')
    globalStates.is_manual_logout = true
    page.vm.scheduleBiometricLogin()
    await vi.advanceTimersByTimeAsync(2000)
    expect(attempt).not.toHaveBeenCalled()

    globalStates.is_manual_logout = false
    page.vm.scheduleBiometricLogin()
    // One millisecond short of the delay; the next step reaches 1000 and the attempt runs.
    await vi.advanceTimersByTimeAsync(999)
    expect(attempt).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(attempt).toHaveBeenCalledTimes(1)
  })
})

describe('failure clean-up after a refused sign-in', () => {
  // The replies have the same error code and body, so only the status can tell a 401 from a 500.
  const reply = (status: number) =>
    new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
      status,
      statusText: '',
      data: { message: 'Invalid credentials.' },
      headers: {},
      config: { headers: new AxiosHeaders() },
    })

  // Only a 401 means that the kept credentials are wrong. A server failure, a lost connection or
  // no reason at all says nothing about them, so the enrolment is kept. The last column says
  // whether it is.
  it.each([
    ['the credentials are refused (401)', reply(401), false],
    ['the server fails (500)', reply(500), true],
    ['no reply comes (network failure)', new AxiosError('Network Error', 'ERR_NETWORK'), true],
    ['no reason is given', undefined, true],
  ])('when %s shows the form; the enrolment stays: %s', async (_label, failure, kept) => {
    const page = signInPage(await enrolledDevice())
    await page.vm.onBiometricIdFailure(failure)
    expect(page.vm.requires_password).toBe(true)
    expect(stored(BIOMETRIC_AVAILABLE_KEY) !== null).toBe(kept)
    expect(page.platform.secureKeys.entries.has(PASS_PHRASE_KEY)).toBe(kept)
    // The secret and the sensor kind are left as they are.
    expect(stored(BIOMETRIC_TYPE_KEY)).toBe('finger')
    expect(page.biometrics.state.secret).not.toBeNull()
    // The icon goes with the enrolment entry, although the sensor kind is still stored.
    expect(page.vm.getBiometricIcon() !== undefined).toBe(kept)
  })
})

describe('the offer after a password sign-in', () => {
  it.each([
    ['the member declined it on this device', { storage: { [DISABLE_PROMPT_KEY]: 'yes' } }],
    ['this account is the enrolled one', { storage: { [BIOMETRIC_AVAILABLE_KEY]: 'ann@example.org' } }],
    ['no sensor can be used', { biometrics: { sensor: null } }],
    ['the shell has no biometric facility', { biometrics: { present: false } }],
  ])('goes straight on with the sign-in when %s', async (_label, setup) => {
    const page = signInPage(setup)
    await page.vm.promptToOptInForBiomatricAuth('Ann@Example.org')
    expect(page.vm.show_touch_id_dialog).toBe(false)
    expect(page.afterLoginHook).toHaveBeenCalledTimes(1)
  })

  it('opens the dialog, and the sign-in waits for the answer', async () => {
    // An enrolment of another account does not prevent the offer.
    const page = signInPage({ storage: { [BIOMETRIC_AVAILABLE_KEY]: 'someone.else@example.org' } })
    await page.vm.promptToOptInForBiomatricAuth('Ann@Example.org')
    expect(page.vm.show_touch_id_dialog).toBe(true)
    // The sign-in goes on only when saveUserSelection brings the answer.
    expect(page.afterLoginHook).not.toHaveBeenCalled()
  })

  // The choice is stored only when the box is ticked; the unticked row leaves no entry, so nothing
  // stored holds back a later offer.
  it.each([
    [true, 'yes'],
    [false, null],
  ])('"No" with "Do not show again" %s stores %s and goes on', async (ticked, kept) => {
    const page = signInPage()
    page.vm.show_touch_id_dialog = true
    page.vm.disable_touch_id_prompt = ticked
    await page.vm.saveUserSelection(false)
    expect(stored(DISABLE_PROMPT_KEY)).toBe(kept)
    expect(page.vm.show_touch_id_dialog).toBe(false)
    expect(page.afterLoginHook).toHaveBeenCalledTimes(1)
    expect(page.biometrics.callsOf('registerSecret')).toEqual([])
  })

  it('"Yes" enrols the fields as they are, keeps the pass phrase in the secure key storage and goes on', async () => {
    const page = signInPage({ biometrics: { sensor: 'face' } })
    page.vm.disable_touch_id_prompt = true
    await page.vm.saveUserSelection(true)

    expect(page.biometrics.state.calls.map((call) => [call.method, call.description])).toEqual([
      ['isAvailable', undefined],
      ['show', OPT_IN_PROMPT_TEXT],
      ['registerSecret', OPT_IN_SECRET_TEXT],
    ])
    // Asks for a secret that is lost when the device's biometrics change, the case played through
    // above with changeEnrolledBiometrics.
    expect(page.biometrics.callsOf('registerSecret')[0]).toMatchObject({
      invalidateOnEnrollment: true,
      disableBackup: true,
    })
    expect(stored(BIOMETRIC_AVAILABLE_KEY)).toBe('ann@example.org')
    expect(stored(BIOMETRIC_TYPE_KEY)).toBe('face')
    // The checkbox is not looked at on "Yes"; the pass phrase never reaches local storage.
    expect(stored(DISABLE_PROMPT_KEY)).toBeNull()
    expect(stored(PASS_PHRASE_KEY)).toBeNull()
    const passPhrase = page.platform.secureKeys.entries.get(PASS_PHRASE_KEY)
    // 64 hexadecimal digits stand for 32 bytes.
    expect(passPhrase).toMatch(/^[0-9a-f]{64}$/)
    // What is registered is the encrypted text, so the password must not be readable in it.
    expect(page.biometrics.state.secret).not.toContain('Secret-Pass')
    expect(notice()).toEqual({ text: OPTED_IN_TEXT, color: 'success' })
    expect(page.afterLoginHook).toHaveBeenCalledTimes(1)
    expect(page.vm.getBiometricIcon()).toBe(mdiFaceRecognition)

    // The next biometric sign-in replays exactly these credentials.
    await page.vm.processLoginFromBiometricId()
    expect(page.processLoginFromUserForm).toHaveBeenCalledWith({
      username: 'Ann@Example.org',
      password: 'Secret-Pass 1',
      remember: true,
    })
  })

  it("replaces another account's enrolment", async () => {
    const page = signInPage(
      await enrolledDevice('finger', { username: 'bob@example.org', password: 'Bobs-Pass 9', remember: false }),
    )
    // The device holds Bob's enrolment while the page holds Ann's fields. If only the entry
    // changed, Ann's name would stand beside Bob's credentials.
    const before = page.biometrics.state.secret
    await page.vm.saveUserSelection(true)
    expect(stored(BIOMETRIC_AVAILABLE_KEY)).toBe('ann@example.org')
    expect(page.biometrics.state.secret).not.toBe(before)
  })

  // The password sign-in has already succeeded, so a failed enrolment must not hold it up. Only
  // the missing facility brings a message; the other three cases stay silent.
  it.each([
    ['storing the secret fails', { registerFails: true }, ''],
    ['the opt-in prompt is cancelled', { answer: 'cancel' as const }, ''],
    ['no sensor can be used', { sensor: null }, ''],
    ['the shell has no biometric facility', { present: false }, OPT_IN_UNAVAILABLE_TEXT],
  ])('when %s: not enrolled, and the sign-in goes on', async (_label, biometrics, message) => {
    const page = signInPage({ biometrics })
    await page.vm.saveUserSelection(true)
    expect(stored(BIOMETRIC_AVAILABLE_KEY)).toBeNull()
    expect(page.platform.secureKeys.snapshot()).toEqual({})
    expect(notice().text).toBe(message)
    expect(page.afterLoginHook).toHaveBeenCalledTimes(1)
  })

  it('a pass phrase that cannot be kept leaves no enrolment behind', async () => {
    const page = signInPage()
    // Without its pass phrase the secret could never be opened, so the enrolment entry must not
    // remain either.
    page.platform.secureKeys.failWrites = true
    await page.vm.saveUserSelection(true)
    expect(stored(BIOMETRIC_AVAILABLE_KEY)).toBeNull()
    expect(notice().text).toBe('')
    expect(page.afterLoginHook).toHaveBeenCalledTimes(1)
  })

  it('on Android enrols without its own prompt', async () => {
    const page = signInPage({ platform: 'android' })
    await page.vm.saveUserSelection(true)
    // As when signing in, Android does without show, and the enrolment ends in the same entry.
    expect(page.biometrics.callsOf('show')).toEqual([])
    expect(stored(BIOMETRIC_AVAILABLE_KEY)).toBe('ann@example.org')
  })
})

describe('the password field icon', () => {
  // 'SURFACE' shows the rule: 'face' counts wherever it stands in the kind and in capitals too,
  // and a kind without it gives the fingerprint.
  it.each([
    ['face', mdiFaceRecognition],
    ['FaceID', mdiFaceRecognition],
    ['SURFACE', mdiFaceRecognition],
    ['finger', mdiFingerprint],
    ['biometric', mdiFingerprint],
  ])('sensor kind %j shows %#', async (kind, icon) => {
    const page = signInPage({ storage: { [BIOMETRIC_AVAILABLE_KEY]: 'bob@example.org', [BIOMETRIC_TYPE_KEY]: kind } })
    expect(page.vm.getBiometricIcon()).toBe(icon)
  })

  it('shows the fingerprint without a sensor kind, and nothing on the web', () => {
    expect(signInPage({ storage: { [BIOMETRIC_AVAILABLE_KEY]: 'bob@example.org' } }).vm.getBiometricIcon()).toBe(
      mdiFingerprint,
    )
    // Lets go of the first page's store before signInPage attaches another. The web page has an
    // enrolment entry as well, so it is the environment that hides the icon.
    globalStates.detach()
    expect(
      signInPage({
        environment: 'web',
        storage: { [BIOMETRIC_AVAILABLE_KEY]: 'bob@example.org' },
      }).vm.getBiometricIcon(),
    ).toBeUndefined()
  })
})
