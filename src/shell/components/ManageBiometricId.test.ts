/*
 * Drives the card that turns biometric login on and off, from the switch through the password form
 * to what ends up on the device. Each test calls card() first, which builds a fresh test platform,
 * sets the reply to the login request and mounts the component; the other helpers then work on
 * that mounted card or on the platform it left in a shared variable. Results are read from three
 * places: the platform's storage and secure keys, the global notification, and the rendered form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AxiosError, AxiosHeaders } from 'axios'
import { useLoadHarness } from '../../../test/loadHarness'
import { reply } from '../../../test/session'
import { globalStates } from '@/core/globalStates'
import { setPlatform } from '@/core/platform'
import { createTestPlatform, type BiometricsDoubleOptions, type TestPlatform } from '@/core/platform/testing'
import { BIOMETRIC_AVAILABLE_KEY, BIOMETRIC_TYPE_KEY, PASS_PHRASE_KEY } from '@/shell/biometric/biometricEnrolment'
import { OPTED_IN_TEXT } from '@/shell/biometric/BiometricIdMixin'
import { mountScreen } from '../../../test/mountScreen'
import ManageBiometricId, { CHECK_FAILED_TEXT, DISABLED_TEXT, WRONG_PASSWORD_TEXT } from './ManageBiometricId.vue'

/**
 * The key that is present decides the outcome: "resolve" makes the login request succeed, "reject"
 * carries the error it fails with.
 */
type Answer = { resolve: true } | { reject: unknown }

// The credentials check is the store's own; only its request is answered here.
const authApi = vi.hoisted(() => ({ loginWithCredentials: vi.fn() }))
// Vitest moves this call above the imports, so its factory can use the mock only because that was
// created with vi.hoisted. The rest of the module keeps its real exports.
vi.mock('@/core/api/auth', async (original) => ({
  ...(await original<object>()),
  loginWithCredentials: authApi.loginWithCredentials,
}))

const h = useLoadHarness({ backend: false })
/**
 * Replaced by every card() call, so stored() and the secure key checks read the platform of the
 * latest mount.
 */
let current: TestPlatform

async function card(
  { biometrics = { sensor: 'finger' }, storage = {}, answer = { resolve: true } as Answer } = {} as {
    biometrics?: BiometricsDoubleOptions
    storage?: Record<string, string>
    answer?: Answer
  },
) {
  current = createTestPlatform({ phone: { platform: 'ios' }, biometrics, storage })
  setPlatform(current)
  // One mock serves the whole file; without the reset, calls and answers from an earlier test
  // would leak into this one.
  const validateCredentials = authApi.loginWithCredentials.mockReset()
  if ('resolve' in answer) validateCredentials.mockImplementation(() => reply({ success: true }))
  else validateCredentials.mockRejectedValue(answer.reject)
  h.store.state.environment = 'phone'
  h.store.commit('Profile/setInitialProfileInformation', { success: true, user: { email: 'Ann@Example.org ' } })
  const mounted = await mountScreen(ManageBiometricId, { store: h.store, globalStates: 'attach' })
  await flushPromises()
  return { ...mounted, validateCredentials }
}

const stored = (key: string) => current.storage.getItem(key)
const notice = () => ({ text: globalStates.notification.text, color: globalStates.notification.type })
const switchOf = (host: Awaited<ReturnType<typeof card>>['host']) => host.find('input[type="checkbox"]')

/**
 * Turning the switch on only reveals the password form; nothing is enrolled until typeAndSave()
 * submits it.
 */
async function switchOn(host: Awaited<ReturnType<typeof card>>['host']) {
  await switchOf(host).setValue(true)
  await flushPromises()
}

async function typeAndSave(host: Awaited<ReturnType<typeof card>>['host'], password: string) {
  await host.find('input[type="password"]').setValue(password)
  await host.find('form').trigger('submit')
  await flushPromises()
}

afterEach(() => {
  // globalStates is one object shared by the tests, so its store link and last notice must not
  // survive into the next one.
  globalStates.detach()
  globalStates.resetNotification()
  document.body.innerHTML = ''
})

describe('the card', () => {
  it('stays hidden while no sensor can be used', async () => {
    const { host } = await card({ biometrics: { sensor: null } })
    expect(host.find('[data-testid="manage-biometric-id"]').exists()).toBe(false)
  })

  it.each([
    ['this member is enrolled (any letter case)', true, 'ann@example.org'],
    ['another member is enrolled', false, 'bob@example.org'],
    ['nobody is enrolled', false, null],
  ])('when %s the switch starts on: %s', async (_label, on, enrolled) => {
    // With nobody enrolled the key is left out of storage altogether, not stored with an empty
    // value.
    const { host } = await card({ storage: enrolled ? { [BIOMETRIC_AVAILABLE_KEY]: enrolled } : {} })
    expect(host.text()).toContain('Manage TouchID/FaceID login')
    expect(host.text()).toContain('Enable login via TouchID/FaceID.')
    expect((switchOf(host).element as HTMLInputElement).checked).toBe(on)
    expect(host.find('input[type="password"]').exists()).toBe(false)
  })

  it('switched on asks for the current password before anything is sent', async () => {
    const { host, validateCredentials } = await card()
    await switchOn(host)
    expect(host.find('form').text()).toContain('Current password*')
    await typeAndSave(host, '')
    expect(host.text()).toContain('Password is required')
    // The empty password is stopped by the form's own check, before the store sends a request.
    expect(validateCredentials).not.toHaveBeenCalled()
  })

  it('saving checks the password and enrols this member without a kept session', async () => {
    const { host, validateCredentials } = await card({ biometrics: { sensor: 'face' } })
    await switchOn(host)
    await typeAndSave(host, 'Secret-Pass 1')
    expect(validateCredentials.mock.calls[0][0]).toEqual({
      username: 'Ann@Example.org',
      password: 'Secret-Pass 1',
      remember: false,
    })
    // The secret is encrypted off the main thread.
    await vi.waitFor(() => expect(stored(BIOMETRIC_AVAILABLE_KEY)).toBe('ann@example.org'))
    await flushPromises()
    expect(stored(BIOMETRIC_TYPE_KEY)).toBe('face')
    // Enrolment has two halves: the member's address in plain storage and the pass phrase in the
    // secure keys.
    expect(current.secureKeys.entries.has(PASS_PHRASE_KEY)).toBe(true)
    expect(notice()).toEqual({ text: OPTED_IN_TEXT, color: 'success' })
    // The field and button go once enrolled.
    expect(host.find('input[type="password"]').exists()).toBe(false)
  })

  // Builds an Axios error that carries a response, which is what lets a 401 be told apart from a
  // 503. The "no reply" case below has no response at all.
  const refused = (status: number) =>
    new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
      status,
      statusText: '',
      data: {},
      headers: {},
      config: { headers: new AxiosHeaders() },
    })

  it.each([
    ['a wrong password (401)', refused(401), WRONG_PASSWORD_TEXT],
    ['a server failure', refused(503), CHECK_FAILED_TEXT],
    ['no reply', new AxiosError('Network Error', 'ERR_NETWORK'), CHECK_FAILED_TEXT],
  ])('%s shows its notice and keeps what was typed', async (_label, failure, text) => {
    const { host } = await card({ answer: { reject: failure } })
    await switchOn(host)
    await typeAndSave(host, 'Wrong-Pass 2')
    expect(notice()).toEqual({ text, color: 'error' })
    expect(stored(BIOMETRIC_AVAILABLE_KEY)).toBeNull()
    expect((host.find('input[type="password"]').element as HTMLInputElement).value).toBe('Wrong-Pass 2')
    // The button must be usable again after a failure, so the member can correct the password and
    // retry.
    expect(host.find('button[type="submit"]').attributes('disabled')).toBeUndefined()
  })

  it('switched off removes whichever enrolment the device had', async () => {
    const { host } = await card({
      storage: { [BIOMETRIC_AVAILABLE_KEY]: 'bob@example.org', [BIOMETRIC_TYPE_KEY]: 'finger' },
    })
    // Puts a secret in place first, so that the empty snapshot at the end proves a removal.
    current.secureKeys.entries.set(PASS_PHRASE_KEY, 'a'.repeat(64))
    // Bob's enrolment leaves the switch off for Ann, so it has to be turned on before turning it
    // off counts as a change.
    await switchOn(host)
    await switchOf(host).setValue(false)
    await flushPromises()
    expect(stored(BIOMETRIC_AVAILABLE_KEY)).toBeNull()
    expect(current.secureKeys.snapshot()).toEqual({})
    // The sensor type outlives the removal; only the enrolled address and the secret go.
    expect(stored(BIOMETRIC_TYPE_KEY)).toBe('finger')
    expect(notice()).toEqual({ text: DISABLED_TEXT, color: 'success' })
    expect(host.find('input[type="password"]').exists()).toBe(false)
  })
})
