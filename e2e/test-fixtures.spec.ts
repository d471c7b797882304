// The browser tests' own fixtures: seeded storage, the outside-request guard and
// the control surface. A page on the demo back end's address stands in for the app,
// so these run without a build.
import LZString from 'lz-string'
import { DEMO_MEMBERS, expect, test } from './fixtures'

test.describe('seeded local storage', () => {
  test('is in place before the first script and is written once per origin', async ({ page, backend, seedStorage }) => {
    const saved = { AuthModule: { token: 'seeded.token', is_logged_in: true } }
    // Three storage forms are covered: a string is kept as it is, other values become JSON text
    // (`true` gives `'true'`), and `vekMeta` is compressed as well.
    await seedStorage({ vekMeta: saved, auth: true, token: 'seeded.token', theme: { dark: true } })
    // Copies the token at document start, before the page's own scripts, so the test can tell
    // seeding in time from seeding too late.
    await page.addInitScript(() => {
      ;(window as unknown as { seenAtStart: string | null }).seenAtStart = window.localStorage.getItem('token')
    })
    await page.goto(new URL('cordova/version', backend.url).href)

    const read = () =>
      page.evaluate(() => ({
        seenAtStart: (window as unknown as { seenAtStart: string | null }).seenAtStart,
        vekMeta: window.localStorage.getItem('vekMeta'),
        auth: window.localStorage.getItem('auth'),
        token: window.localStorage.getItem('token'),
        theme: window.localStorage.getItem('theme'),
      }))
    const first = await read()
    expect(first).toMatchObject({
      seenAtStart: 'seeded.token',
      auth: 'true',
      token: 'seeded.token',
      theme: '{"dark":true}',
    })
    // The compressed text is not compared directly; unpacking and parsing it shows that the saved
    // object survives the round trip.
    expect(JSON.parse(LZString.decompressFromUTF16(first.vekMeta ?? ''))).toEqual(saved)

    // What the app removes (a sign-out) stays removed across reloads and new tabs.
    await page.evaluate(() => window.localStorage.removeItem('token'))
    await page.reload()
    expect((await read()).token).toBeNull()
    // A tab of the same context shares local storage with the first, so a seed written once per
    // page and not once per origin would bring the token back here.
    const second = await page.context().newPage()
    await second.goto(new URL('cordova/version', backend.url).href)
    expect(await second.evaluate(() => window.localStorage.getItem('token'))).toBeNull()
  })
})

test.describe('outside addresses', () => {
  test.use({ allowedOutsideRequests: [/^https:\/\/shop\.example\.org\//] })

  test('are blocked, and listed when the test allows them', async ({ page, backend, outsideRequests }) => {
    await page.goto(new URL('cordova/version', backend.url).href)
    const outcome = await page.evaluate(() =>
      fetch('https://shop.example.org/cart').then(
        () => 'answered',
        () => 'blocked',
      ),
    )
    expect(outcome).toBe('blocked')
    // Full equality also shows that the page's own requests to the back end are not listed as
    // outside ones.
    expect(outsideRequests).toEqual(['https://shop.example.org/cart'])
  })

  test('fail the test when it did not allow them', async ({ page, backend }) => {
    // Turns the result round: this test passes only if it fails, which is what the guard should
    // cause.
    test.fail()
    await page.goto(new URL('cordova/version', backend.url).href)
    // The rejected `fetch` is swallowed on purpose. Otherwise the evaluation itself would throw,
    // and the expected failure would no longer prove anything about the guard.
    await page.evaluate(() => fetch('https://tracker.example.com/pixel').catch(() => undefined))
  })
})

test.describe('control surface', () => {
  test('stages answers and delays, and logs what the page sent', async ({ page, backend, controls }) => {
    await page.goto(new URL('cordova/version', backend.url).href)
    // Staged after the page has opened, so that its single use is left for the first `fetch`
    // below.
    await controls.fail({ path: 'cordova/version', status: 503, times: 1 })
    await controls.setLatency(300)
    const statuses = await page.evaluate(async () => {
      const started = performance.now()
      const first = (await fetch('/cordova/version')).status
      const second = (await fetch('/cordova/version')).status
      return { first, second, elapsed: performance.now() - started }
    })
    expect(statuses).toMatchObject({ first: 503, second: 200 })
    // The two requests run one after the other, each held for 300 ms, which makes at least 600 ms.
    // The staged 503 is therefore delayed like an ordinary answer.
    expect(statuses.elapsed).toBeGreaterThanOrEqual(600)

    // The log runs in order of arrival and `ruled` marks an answer that came from a staged rule;
    // the lower-case method matches too.
    const log = await controls.requests({ path: 'cordova/version', method: 'get' })
    expect(log.map((entry) => [entry.status, entry.ruled])).toEqual([
      [200, false], // the page itself
      [503, true],
      [200, false],
    ])
    await controls.clearRequests()
    expect(await controls.requests()).toEqual([])
  })

  test('puts the sign-on cookie into the browser and takes it out again', async ({ page, backend, controls }) => {
    await page.goto(new URL('cordova/version', backend.url).href)
    const cookie = await controls.setSsoCookie({ remember: true })
    // The cookie shows up in `document.cookie` because the page is on the back end's own host.
    expect(await page.evaluate(() => document.cookie)).toContain(`${cookie.name}=${cookie.value}`)
    expect((await controls.data()).ssoSessions).toEqual([expect.objectContaining({ remember: true })])

    await controls.clearSsoCookie()
    expect(await page.evaluate(() => document.cookie)).not.toContain(cookie.name)
    // Clearing works on both sides: the browser loses the cookie and the back end loses its
    // session record.
    expect((await controls.data()).ssoSessions).toEqual([])
  })

  test('signs in at the back end and resets it to the seed data', async ({ controls }) => {
    await controls.signIn()
    expect(((await controls.data()).sessions as unknown[]).length).toBe(1)
    await controls.reset()
    expect((await controls.data()).sessions).toEqual([])
  })

  test('signs in and opens sign-on sessions as any demo account, by key or e-mail address', async ({
    page,
    backend,
    controls,
  }) => {
    // One account is named by its key and the next by its e-mail address; both forms must resolve
    // to the right member, in the order of signing in.
    await controls.signIn({ member: 'nonMember' })
    await controls.signIn({ member: DEMO_MEMBERS.chapterOfficer.email })
    const sessions = (await controls.data()).sessions as Array<{ memberId: string }>
    expect(sessions.map((session) => session.memberId)).toEqual([
      DEMO_MEMBERS.nonMember.memberId,
      DEMO_MEMBERS.chapterOfficer.memberId,
    ])

    await page.goto(new URL('cordova/version', backend.url).href)
    await controls.setSsoCookie({ member: 'primaryContact' })
    // Fetches the data anew on each call, so the checks before and after clearing do not share an
    // old answer.
    const ssoSessions = () => controls.data().then((data) => data.ssoSessions as Array<{ memberId: string }>)
    expect((await ssoSessions()).map((sso) => sso.memberId)).toContain(DEMO_MEMBERS.primaryContact.memberId)
    // The member is named again here, so that it is this account's sign-on session that ends.
    await controls.clearSsoCookie({ member: 'primaryContact' })
    expect((await ssoSessions()).map((sso) => sso.memberId)).not.toContain(DEMO_MEMBERS.primaryContact.memberId)
  })
})
