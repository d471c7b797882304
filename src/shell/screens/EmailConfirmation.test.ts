/*
 * Checks the page behind the link of a registration mail, which starts its work on opening rather
 * than on a form. `open` mounts it with the secret in the address, and the tests then follow the
 * panel's text, the notice and the request log. Signed out, the confirmation is the one request;
 * signed in, the contact information and the profile are reloaded after it. A failed contact
 * reload is passed over, but a failed profile reload turns the result into a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CONTACT_INFO_PATH } from '@/account/api/contactInfoPaths'
import { PROFILE_PATH } from '@/core/api/profilePaths'
import { mountScreen } from '../../../test/mountScreen'
import EmailConfirmation from './EmailConfirmation.vue'
import { notice, useScreenHarness } from '../../../test/signedOutScreens'

const h = useScreenHarness({ attachStore: true })

const VERIFIED = 'Your email has been successfully verified.'
const GENERIC = 'Something went wrong, please try again later.'

/** The secret of the link in a fresh registration mail. */
function mailedSecret(): string {
  const { registration } = h.backend.context.data
  const account = registration.addAccount(
    {
      first_name: 'Lee',
      last_name: 'New',
      email_address: 'lee.new@example.org',
      password: 'Sturdy-Pass-10',
      security_question: 'Q?',
      security_answer: 'A',
      vek_notifications: false,
    },
    Date.now(),
  )
  return registration.mailRegistrationCode(account, Date.now()).secret!
}

/**
 * Reads the document anew at each call, so a check inside `waitFor` sees the latest panel.
 */
const page = () => document.body.textContent ?? ''
/**
 * Without a secret the address has no query at all, which is the case that leads to the sign-in
 * page.
 */
const open = (secret?: string) =>
  mountScreen(EmailConfirmation, {
    store: h.store,
    path: secret === undefined ? '/confirm-email' : `/confirm-email?secret=${encodeURIComponent(secret)}`,
  })

describe('EmailConfirmation', () => {
  it('without a secret goes to the sign-in page and asks nothing', async () => {
    const { router } = await open()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('login')
    expect(h.requests('confirm-email')).toHaveLength(0)
  })

  it('confirms a signed-out visitor with the link and offers the sign-in page', async () => {
    const secret = mailedSecret()
    await open(secret)
    await vi.waitFor(() => expect(page()).toContain('Your email has been verified.'))
    expect(page()).toContain('Thank you')
    expect(document.querySelector('a[href="/login"]')?.textContent).toBe('login')
    expect(notice()).toEqual({ text: VERIFIED, color: 'success' })
    expect(h.requests('confirm-email')[0].query).toBe(`secret=${secret}`)
    expect(h.backend.context.data.registration.account('lee.new@example.org')?.confirmedAt).not.toBeNull()
  })

  it('shows the waiting panel while the link is checked', async () => {
    // Holds the reply back long enough for the waiting panel to be seen; a quick reply could
    // replace it before the check.
    h.backend.controls.latencyMs = 300
    await open(mailedSecret())
    expect(page()).toContain('Please wait while we are validating your email.')
    await vi.waitFor(() => expect(page()).toContain('Your email has been verified.'))
  })

  // The refused link needs no staging, because the backend itself turns down `not-a-secret`. The
  // staged 500 serves one request, so the retry gets the backend's own refusal in both cases.
  it.each([
    ['a refused link', () => undefined],
    ['an error status', () => h.answer('confirm-email', 500)],
  ])('%s shows the failure panel; "click here" tries again', async (_case, stage) => {
    stage()
    const { screen } = await open('not-a-secret')
    await vi.waitFor(() => expect(page()).toContain('There was some issue verifying email.'))
    expect(notice()).toEqual({ text: GENERIC, color: 'error' })
    expect(page()).toContain('Still having trouble? Please contact customer service at')
    expect(document.querySelector('.email-confirmation strong')?.textContent).toBe('1-800-555-0100 ext. 100')

    document.querySelector<HTMLAnchorElement>('.email-confirmation__retry')!.click()
    // The first status is 200 or 500 depending on the case. `expect.any(Number)` takes either, but
    // not the null of a request still under way. The retry's 200 is a refusal in the body, not a
    // success.
    await vi.waitFor(() => expect(h.requests('confirm-email').map((r) => r.status)).toEqual([expect.any(Number), 200]))
    expect(h.requests('confirm-email').map((r) => r.query)).toEqual(['secret=not-a-secret', 'secret=not-a-secret'])
    await flushPromises()
    // The flush lets the page handle the retry's reply first; checked earlier, the flag would be
    // false simply because nothing had happened yet.
    expect(screen.vm.isConfirmed).toBe(false)
  })

  it('"click here" after a failure confirms once the link is accepted', async () => {
    const secret = mailedSecret()
    // Uses up the failure on the first request, so the retry with the same valid secret reaches
    // the backend.
    h.answer('confirm-email', 500)
    await open(secret)
    await vi.waitFor(() => expect(page()).toContain('There was some issue verifying email.'))
    document.querySelector<HTMLAnchorElement>('.email-confirmation__retry')!.click()
    await vi.waitFor(() => expect(page()).toContain('Your email has been verified.'))
    expect(notice()).toEqual({ text: VERIFIED, color: 'success' })
  })

  describe('signed in', () => {
    beforeEach(async () => {
      await h.signIn()
      // Drops what signing in has logged, so the path lists below hold just the requests the
      // opened page causes.
      h.backend.controls.clearLog()
    })

    it('reloads the contact information and then the profile before the success shows', async () => {
      await open(mailedSecret())
      await vi.waitFor(() => expect(notice()).toEqual({ text: VERIFIED, color: 'success' }))
      const order = h.requests().map((r) => r.path)
      // Comparing the whole list proves the order and also that nothing else was requested. The
      // notice awaited above comes after the reloads, so the log is complete here.
      expect(order).toEqual(['confirm-email', CONTACT_INFO_PATH, PROFILE_PATH])
      expect(document.querySelector('a[href="/dashboard"]')?.textContent).toBe('dashboard')
    })

    it('a failing contact reload still ends in the success', async () => {
      h.answer(CONTACT_INFO_PATH, 500)
      await open(mailedSecret())
      await vi.waitFor(() => expect(notice()).toEqual({ text: VERIFIED, color: 'success' }))
      // The profile is still requested after the contact reload has failed.
      expect(h.requests(PROFILE_PATH)).toHaveLength(1)
    })

    it('a failing profile reload shows the failure', async () => {
      h.answer(PROFILE_PATH, 500)
      const { screen } = await open(mailedSecret())
      await vi.waitFor(() => expect(notice()).toEqual({ text: GENERIC, color: 'error' }))
      // The link itself was accepted here; the failed reload alone keeps the page from counting as
      // confirmed.
      expect(screen.vm.isConfirmed).toBe(false)
      expect(page()).toContain('There was some issue verifying email.')
    })

    it('with enable_hsl_ams off only the contact information is reloaded', async () => {
      // The other switches keep their values, so the missing profile request can be put down to
      // this one.
      h.store.state.kill_switches = { ...h.store.state.kill_switches, enable_hsl_ams: false }
      await open(mailedSecret())
      await vi.waitFor(() => expect(notice()).toEqual({ text: VERIFIED, color: 'success' }))
      expect(h.requests().map((r) => r.path)).toEqual(['confirm-email', CONTACT_INFO_PATH])
    })
  })
})
