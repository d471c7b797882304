/*
 * Opens the dashboard on top of seeded local storage and checks whether the app accepts the saved
 * session or falls back to the sign-in page. Age and the keep flag decide for a sound copy, while
 * a damaged one is refused. Whenever a copy is refused, the session's storage keys must be gone as
 * well. The last test starts from a valid session and removes the token from another tab. Storage
 * has to be seeded before the page opens, since the app reads it as it starts.
 */
import { expect, test } from './fixtures'
import { MINUTE_MS, savedSession } from './savedState'
import { signIn } from './memberSession'

const SESSION_KEYS = ['auth', 'vekMeta', 'token']

test.describe('restoring a saved session', () => {
  // The first two cases stand on either side of the 61-minute limit: 60 minutes passes, and 61
  // minutes plus 1 ms fails. The third is far beyond it, at 2,880 minutes, and passes because the
  // session is kept.
  const cases = [
    { name: 'signed in 60 minutes ago opens signed in', agoMs: 60 * MINUTE_MS, keep: false, signedIn: true },
    {
      name: 'signed in 61 minutes and 1 ms ago opens the sign-in page',
      agoMs: 61 * MINUTE_MS + 1,
      keep: false,
      signedIn: false,
    },
    {
      name: 'a kept session signed in two days ago opens signed in',
      agoMs: 2 * 24 * 60 * MINUTE_MS,
      keep: true,
      signedIn: true,
    },
  ]
  for (const { name, agoMs, keep, signedIn } of cases) {
    test(name, async ({ page, webUrl, controls, seedStorage }) => {
      // The token comes from the back end, so a case that is refused is refused for its age and
      // not for an unknown token.
      const token = await controls.signIn({ remember: keep })
      await seedStorage({ vekMeta: savedSession({ token, signedInAgoMs: agoMs, keep }), auth: true, token })
      await page.goto(new URL('/dashboard', webUrl).href)
      if (signedIn) {
        await expect(page.locator('[data-route="dashboard"]')).toBeVisible()
      } else {
        // Storage is read once the sign-in page shows, because the evaluation below does not
        // retry.
        await expect(page.locator('[data-route="login"]')).toBeVisible()
        const left = await page.evaluate(
          (keys) => keys.filter((key) => localStorage.getItem(key) !== null),
          SESSION_KEYS,
        )
        expect(left).toEqual([])
      }
    })
  }

  for (const [label, vekMeta] of [
    ['not compressed JSON', 'definitely not a saved state'],
    ['a record of the wrong shape', { AuthModule: 'yes', __proto__: { polluted: true } }],
  ] as const) {
    test(`a damaged saved state (${label}) opens signed out with storage cleared`, async ({
      page,
      webUrl,
      seedStorage,
    }) => {
      // The other two keys look like a signed-in member's, so the outcome hangs on the damaged
      // state alone.
      await seedStorage({ vekMeta, auth: true, token: 'x' })
      await page.goto(new URL('/dashboard', webUrl).href)
      await expect(page.locator('[data-route="login"]')).toBeVisible()
      const left = await page.evaluate((keys) => keys.filter((key) => localStorage.getItem(key) !== null), SESSION_KEYS)
      expect(left).toEqual([])
    })
  }

  test('removing the token in a second tab signs the first out', async ({
    page,
    context,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await page.goto(new URL('/dashboard', webUrl).href)
    await expect(page.locator('[data-route="dashboard"]')).toBeVisible()

    const second = await context.newPage()
    await second.goto(new URL('/dashboard', webUrl).href)
    await expect(second.locator('[data-route="dashboard"]')).toBeVisible()
    // Browsers send a storage event to the other documents of the origin and not to the one that
    // made the change, so the first tab can learn of this without a reload.
    await second.evaluate(() => localStorage.removeItem('token'))

    await expect(page.locator('[data-route="login"]')).toBeVisible()
  })
})
