import type { Page } from '@playwright/test'
import { DEMO_MEMBER, expect, test } from './fixtures'
import { signIn } from './memberSession'
import type { BiometricsDoubleOptions, BiometricsDoubleState } from '../src/core/platform/testing'
import { encryptSecret, generatePassPhrase } from '../src/shell/biometric/secretCipher'

// Fingerprint and face sign-in in the phone build, against the stand-in shell and its
// biometric secret store. The store's secret and secure keys live in the page; a test that
// reloads hands them to the next page load as a real device would keep them.
const INSTALLED = '3.2.0'
const PASS_PHRASE_KEY = 'biometricIdPrivateKey'

async function onPhone(page: Page, platform: 'ios' | 'android', biometrics: BiometricsDoubleOptions): Promise<void> {
  await page.addInitScript(
    ({ platform: shellPlatform, biometrics: options, version }) => {
      window.__kelmoShellDoubleOptions = { appVersion: version, platform: shellPlatform }
      window.__kelmoBiometricsDoubleOptions = options
      window.localStorage.setItem('appVersion', version)
    },
    { platform, biometrics, version: INSTALLED },
  )
}

function biometricsState(
  page: Page,
): Promise<{ state: BiometricsDoubleState; secureKeys: Record<string, string> } | null> {
  return page.evaluate(() => {
    const double = window.__kelmoBiometricsDouble
    return double
      ? {
          state: JSON.parse(JSON.stringify(double.state)) as BiometricsDoubleState,
          secureKeys: double.secureKeys.snapshot(),
        }
      : null
  })
}

const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key)
const notice = (page: Page) => page.getByTestId('global-notification')

test('a member opts in after a password sign-in, signs in next time by the biometric prompt and opts out from the profile page', async ({
  page,
  context,
  phoneUrl,
  controls,
}) => {
  await onPhone(page, 'ios', { sensor: 'face' })
  await page.goto(phoneUrl)
  await expect(page.locator('[data-route="login"]')).toBeVisible()
  // Not enrolled yet: no icon in the password field.
  await expect(page.locator('.v-field__append-inner svg')).toHaveCount(0)

  await signIn({ page }, { via: 'form', lands: null })
  const offer = page.getByRole('dialog')
  await expect(offer.getByText('Enable TouchID/FaceID authentication?')).toBeVisible()
  await offer.getByRole('button', { name: 'Yes' }).click()
  await expect(notice(page)).toContainText('Opted-in for TouchID/FaceID authentication.')
  await expect(page.locator('[data-route="dashboard"]')).toBeVisible()

  const enrolled = await biometricsState(page)
  expect(enrolled?.state.calls.map((call) => [call.method, call.description ?? ''])).toEqual([
    ['isAvailable', ''],
    ['isAvailable', ''],
    ['show', 'Opt-in for TouchID/FaceID authentication ?'],
    ['registerSecret', 'Opt-in for TouchID/FaceID authentication?'],
  ])
  await expect.poll(() => stored(page, 'biometricIdAvailable')).toBe(DEMO_MEMBER.email.toLowerCase())
  await expect.poll(() => stored(page, 'biometricIdType')).toBe('face')
  // The pass phrase is in the secure key storage only; the secret does not show the password.
  expect(await stored(page, PASS_PHRASE_KEY)).toBeNull()
  expect(enrolled?.secureKeys[PASS_PHRASE_KEY]).toMatch(/^[0-9a-f]{64}$/)
  expect(enrolled?.state.secret).not.toContain(DEMO_MEMBER.password)

  // The next start of the app: signed out, the device keeps its secret and keys.
  await page.close()
  const next = await context.newPage()
  await onPhone(next, 'ios', { sensor: 'face', secret: enrolled?.state.secret, secureKeys: enrolled?.secureKeys })
  await next.addInitScript(() => {
    if (window.localStorage.getItem('__e2e_signed_out') !== null) return
    for (const key of ['auth', 'vekMeta', 'token']) window.localStorage.removeItem(key)
    window.localStorage.setItem('__e2e_signed_out', '1')
  })
  await controls.clearRequests()
  await next.goto(phoneUrl)
  // A whole sign-in by the prompt: as long as any other sign-in of the tests may take.
  await expect(next.locator('[data-route="dashboard"]')).toBeVisible({ timeout: 15_000 })

  const later = await biometricsState(next)
  expect(later?.state.calls.map((call) => [call.method, call.description ?? ''])).toEqual([
    ['isAvailable', ''],
    ['show', 'Authenticate with TouchID/FaceID?'],
    ['loadSecret', 'Authenticate with TouchID/FaceID?'],
  ])
  const signIns = await controls.requests({ path: 'api/login_check/cognito', method: 'POST' })
  expect(signIns.map((entry) => entry.status)).toEqual([200])

  // Opting out from the profile page: the card sits right below the personal information.
  await next.evaluate(() => (window.location.hash = '#/profile/info'))
  const cards = next.locator('#profile-info-page > .v-card')
  await expect(cards.nth(1)).toHaveAttribute('data-testid', 'manage-biometric-id')
  const toggle = next.getByLabel('Enable login via TouchID/FaceID.')
  await expect(toggle).toBeChecked()
  await toggle.click()
  await expect(notice(next)).toContainText('TouchID/FaceID authentication disabled.')
  await expect(toggle).not.toBeChecked()
  await expect.poll(() => stored(next, 'biometricIdAvailable')).toBeNull()
  expect((await biometricsState(next))?.secureKeys[PASS_PHRASE_KEY]).toBeUndefined()
})

test.describe('a device enrolled with a password that no longer holds', () => {
  for (const { status, kept } of [
    { status: 401, kept: false },
    { status: 503, kept: true },
  ]) {
    test(`a sign-in refused with ${status} shows the form; the enrolment ${kept ? 'stays' : 'goes'}`, async ({
      page,
      phoneUrl,
      controls,
      seedStorage,
    }) => {
      const passPhrase = generatePassPhrase()
      const secret = await encryptSecret(
        JSON.stringify({ username: DEMO_MEMBER.email, password: DEMO_MEMBER.password, remember: false }),
        passPhrase,
      )
      await seedStorage({ biometricIdAvailable: DEMO_MEMBER.email.toLowerCase(), biometricIdType: 'finger' })
      await onPhone(page, 'android', { sensor: 'finger', secret, secureKeys: { [PASS_PHRASE_KEY]: passPhrase } })
      await controls.fail({
        path: 'api/login_check/cognito',
        status,
        body: { code: status, message: 'Invalid credentials.' },
      })

      await page.goto(phoneUrl)
      await expect(page.locator('[data-route="login"]')).toBeVisible()
      await expect(notice(page)).toContainText(
        status === 401 ? 'Invalid credentials.' : 'Something went wrong, please try again. (code 102)',
      )
      await expect(page.getByLabel('Email Address')).toBeVisible()
      // On Android the store shows its own prompt: the app asks nothing first.
      const calls = (await biometricsState(page))?.state.calls.map((call) => call.method)
      expect(calls).toEqual(['isAvailable', 'loadSecret'])

      await expect.poll(() => stored(page, 'biometricIdAvailable')).toBe(kept ? DEMO_MEMBER.email.toLowerCase() : null)
      expect(Boolean((await biometricsState(page))?.secureKeys[PASS_PHRASE_KEY])).toBe(kept)
      // The fingerprint icon shows only while the enrolment stays.
      await expect(page.locator('.v-field__append-inner svg')).toHaveCount(kept ? 1 : 0)
    })
  }
})
