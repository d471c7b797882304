/*
 * Follows a shareable transcript link from creation to revocation in a real browser: a signed-in
 * member works on a card page, while visitors open the link in browser contexts of their own. What
 * the pages show is checked directly, and what reached the demo back end is checked through the
 * requests that `controls` recorded. In the first group the session is seeded into storage before
 * the card is opened, because the app finds it on loading. That group runs with the transcript
 * setting on, the second without it.
 */
import type { Browser, Page } from '@playwright/test'
import { DEMO_MEMBERS } from '../demo-backend/data/members'
import { REVOKE_TRANSCRIPT_ACCESS_PATH } from '../src/certifications/api/verificationPaths'
import { expect, test } from './fixtures'
import { decodeQrCode } from './qrCode'
import { MINUTE_MS, savedSession } from './savedState'
import { signIn } from './memberSession'

// The member's shareable transcript link, made on the wallet-card page, and the public
// transcript page it opens, against the demo back end.
const TRANSCRIPT_BASE = 'https://example.org/member-transcript/'
const notice = (page: Page) => page.getByTestId('global-notification')
const actions = (page: Page) => page.locator('[data-qa="member-transcript-actions"]')

/**
 * Opens the lookup page of a record number and waits until the card shows a name. Callers rely on
 * that wait: a check that something is absent would otherwise pass on a page that has not rendered
 * yet.
 */
async function openOwnCard(
  page: Page,
  webUrl: string,
  recordNumber: string = DEMO_MEMBERS.member.avectraId,
): Promise<void> {
  await page.goto(new URL(`/verify/${recordNumber}`, webUrl).href)
  await expect(page.locator('.public-lookup-page__screen [data-qa="customer-name"]')).not.toBeEmpty({ timeout: 15_000 })
}

/** The transcript page as a visitor who is not signed in, in a browser of its own. */
async function openAsVisitor(browser: Browser, address: string) {
  // A new context shares neither cookies nor storage with the member's page, so the saved session
  // does not come along. The caller owns the context and has to close it.
  const visitor = await browser.newContext()
  const page = await visitor.newPage()
  await page.goto(address)
  return { visitor, page }
}

test.describe('the member transcript, switched on', () => {
  test.use({ webSettings: { KELMO_ENABLE_MEMBER_TRANSCRIPT: 'true' } })

  test('a member generates, copies and revokes a link that a visitor opens and prints', async ({
    page,
    context,
    browser,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // Reading the clipboard back needs the browser's permission, granted for an origin without any
    // path.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(webUrl).origin })
    await signIn({ controls, seedStorage })
    await openOwnCard(page, webUrl)

    await actions(page).getByRole('button', { name: 'Generate Transcript URL' }).click()
    await expect(notice(page)).toContainText('Member transcript URL generated successfully.')
    await actions(page).getByRole('button', { name: 'Copy Transcript URL' }).click()
    await expect(notice(page)).toContainText('Member transcript URL copied successfully.')
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The prefix is checked before the cut, since `slice` removes by length alone. The copied
    // address has a different host from the test server, so only the key is kept: the base
    // followed by "abc" gives "abc", which is then opened under `webUrl`.
    expect(copied.startsWith(TRANSCRIPT_BASE)).toBe(true)
    const key = copied.slice(TRANSCRIPT_BASE.length)

    // The link opens the transcript for a visitor, whose lookup carries no token.
    const { visitor, page: shared } = await openAsVisitor(browser, new URL(`/member-transcript/${key}`, webUrl).href)
    // Closes the visitor's context even when an expectation inside fails.
    try {
      await expect(shared.getByRole('heading', { name: 'Member Transcript' })).toBeVisible({ timeout: 15_000 })
      const screen = shared.locator('.public-lookup-page__screen')
      await expect(screen.locator('[data-qa="customer-name"]')).toHaveText('Dana Member')
      await expect(screen.locator('[data-qa="transcript-scan-text"]')).toHaveText(
        'Scan Qr code to access the member transcript.',
      )
      // The code on the page has to hold the very address the member copied, not the local one
      // this page was opened with.
      expect(await decodeQrCode(screen.locator('[data-qa="wallet-card-qr"]'))).toBe(copied)
      // Finding a heading by name ignores case, so the text is compared once more with its exact
      // spelling.
      await expect(screen.getByRole('heading', { name: 'RUXs' })).toHaveText('RUXs')
      await expect(screen.locator('[data-qa="ruxs-section"]')).toContainText('Fire Safety RUX')
      await expect(screen.locator('[data-qa="chapters-section"]')).toContainText('Great Lakes Chapter')
      await expect(screen.locator('[data-qa="trainings-section"]')).toContainText('09/12/2024')
      // Switches the style sheets to print without opening a print dialog; the screen version must
      // then give way to the print version.
      await shared.emulateMedia({ media: 'print' })
      const print = shared.locator('[data-qa="print-content"]')
      await expect(print).toBeVisible()
      await expect(screen).toBeHidden()
      await expect(print).toContainText('CREDENTIALS')
      await expect(print).toContainText('RUXs')
      await expect(print).toContainText('TRAININGS')
    } finally {
      await visitor.close()
    }
    const lookups = await controls.requests({ path: /^public\/verify\/member-transcript\// })
    // Comparing the whole list also proves that there was a single lookup.
    expect(lookups.map((entry) => entry.authorization)).toEqual([false])

    // Revoking asks first; Cancel keeps the link.
    await actions(page).getByRole('button', { name: 'Revoke Access' }).click()
    const dialog = page.locator('[data-qa="revoke-transcript-dialog"]')
    await expect(dialog).toContainText('Are you sure you want to revoke the access?')
    await dialog.getByRole('button', { name: 'Cancel' }).click()
    await expect(dialog).toBeHidden()
    await actions(page).getByRole('button', { name: 'Revoke Access' }).click()
    // The search stays inside the dialog because names match in part: on the whole page "Revoke"
    // would find "Revoke Access" as well.
    await dialog.getByRole('button', { name: 'Revoke' }).click()
    await expect(notice(page)).toContainText('Member transcript access revoke successfully.')
    await expect(actions(page).getByRole('button', { name: 'Generate Transcript URL' })).toBeVisible()
    const revoked = await controls.requests({ path: REVOKE_TRANSCRIPT_ACCESS_PATH })
    // One entry only, so the cancelled attempt sent nothing, and the key is the one cut from the
    // copied address.
    expect(revoked.map((entry) => entry.body)).toEqual([{ unique_url_key: key }])

    // The revoked link finds nobody.
    const { visitor: late, page: gone } = await openAsVisitor(
      browser,
      new URL(`/member-transcript/${key}`, webUrl).href,
    )
    try {
      await expect(gone.getByText('Candidate Not Found.')).toBeVisible({ timeout: 15_000 })
    } finally {
      await late.close()
    }
  })

  test('revoking one of several links makes the next active one current; a refused copy is reported', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    const token = await controls.signIn({ member: 'chapterOfficer' })
    await seedStorage({ vekMeta: savedSession({ token, signedInAgoMs: MINUTE_MS }), auth: true, token })
    // Runs before the page's own scripts, so it must be registered before `openOwnCard` navigates.
    // `navigator.clipboard` has no setter, hence `defineProperty` instead of an assignment.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } })
    })
    await openOwnCard(page, webUrl, DEMO_MEMBERS.member.avectraId)
    // Another member's card: the actions concern the officer's own links.
    await actions(page).getByRole('button', { name: 'Copy Transcript URL' }).click()
    await expect(notice(page)).toContainText('The member transcript URL could not be copied, please try again.')

    await actions(page).getByRole('button', { name: 'Revoke Access' }).click()
    await page.locator('[data-qa="revoke-transcript-dialog"]').getByRole('button', { name: 'Revoke' }).click()
    await expect(notice(page)).toContainText('Member transcript access revoke successfully.')
    // The copy button stays because the officer still has an active link, whereas revoking a sole
    // link brings the generate button back.
    await expect(actions(page).getByRole('button', { name: 'Copy Transcript URL' })).toBeVisible()
    const revoked = await controls.requests({ path: REVOKE_TRANSCRIPT_ACCESS_PATH })
    expect(revoked.map((entry) => entry.body)).toEqual([{ unique_url_key: 'officer-link-two' }])
    // Reads the current link from the store, since the buttons do not show which key they stand
    // for.
    const state = await page.evaluate(() => {
      const app = document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: { $store: { getters: Record<string, unknown> } } } }
      }
      return app.__vue_app__.config.globalProperties.$store.getters['MemberTranscriptModule/getCurrentTranscript']
    })
    expect(state).toBe('officer-link-one')
  })

  test("a failed generation shows the back end's reason and keeps the generate button", async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    // Armed before the click. The status is 200, so the refusal can be recognised only from
    // `success: false` in the body.
    await controls.fail({
      path: 'api/member-transcript/generate-url',
      status: 200,
      body: { success: false, error: 'Transcripts are paused.' },
    })
    await openOwnCard(page, webUrl)
    await actions(page).getByRole('button', { name: 'Generate Transcript URL' }).click()
    await expect(notice(page)).toContainText('Transcripts are paused.')
    await expect(actions(page).getByRole('button', { name: 'Generate Transcript URL' })).toBeEnabled()
  })
})

test.describe('the member transcript, switched off', () => {
  test('a link leads a visitor to the sign-in page and a member sees no actions', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await page.goto(new URL('/member-transcript/some-key', webUrl).href)
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 })
    // The key is never looked up, so any key would do here.
    expect(await controls.requests({ path: /^public\/verify\/member-transcript\// })).toEqual([])

    await signIn({ controls, seedStorage })
    await openOwnCard(page, webUrl)
    // A count of zero passes at once on an unfinished page; the name awaited in `openOwnCard`
    // gives this check its meaning.
    await expect(actions(page)).toHaveCount(0)
  })
})
