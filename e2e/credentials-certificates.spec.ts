/*
 * Plays a member's use of the certificates page in a browser against a demo back end that can be
 * told to fail, to push socket events and to hand back the requests it received. The first group
 * covers what the page shows, downloads and prints; the second covers when it loads its data
 * again. Sign-in, the fake clock and init scripts must be in place before openCertificates loads
 * the page, and so must failures aimed at that first load. openCertificates waits only for the
 * heading, so tests that need the lists wait for the counts themselves.
 */
import type { Page } from '@playwright/test'
import { exposeApp, type AppWindow } from './appHandle'
import { DEMO_MEMBERS, expect, test, type Controls, type SeedStorage } from './fixtures'
import { setAppState } from './appStore'
import { MINUTE_MS, savedSession } from './savedState'
import { signIn } from './memberSession'
import { brokenWords, overflowPast } from './wordBreaks'

// The member's certificates page of the credentials area, against the demo back end.
const FLUSH_PATH = 'api/caches/flush-by-identifier'
const CERTIFICATES_PATH = 'api/certificates/'

const notice = (page: Page) => page.getByTestId('global-notification')
/**
 * The tab and its list carry the same label in different places, as in certificates-tab-active and
 * active-certificates; the shared union of labels keeps the helpers in step.
 */
const tab = (page: Page, label: 'active' | 'inactive' | 'expired') =>
  page.locator(`[data-qa="certificates-tab-${label}"]`)
const list = (page: Page, label: 'active' | 'inactive' | 'expired') => page.locator(`[data-qa="${label}-certificates"]`)
const rows = (page: Page, label: 'active' | 'inactive' | 'expired') => list(page, label).locator('tbody tr')
/**
 * The text filter matches any part of a row and ignores case, so the name given has to occur in
 * one active row only before that row can be clicked or checked as a single element.
 */
const row = (page: Page, name: string) => rows(page, 'active').filter({ hasText: name })

async function openCertificates(page: Page, webUrl: string): Promise<void> {
  await page.goto(new URL('/credentials', webUrl).href)
  // The address opened is the bare credentials one, so this also checks that the page moves on to
  // its certificates section.
  await expect(page).toHaveURL(/\/credentials\/certificates$/)
  await expect(page.getByRole('heading', { name: 'Credentials' })).toBeVisible({ timeout: 15_000 })
}

/**
 * Matches three elements in the order active, inactive, expired. For the demo member that is 5, 2
 * and 5, the same five active rows that are printed and the five listed under expired.
 */
const counts = (page: Page) => page.locator('[data-qa="certificates-count"]')

/**
 * A session signed in 20 minutes ago whose saved copy holds the certificates and the CEU totals
 * as loaded then: the restore brings them back and asks for them no more.
 */
async function signInWithSavedLists(controls: Controls, seedStorage: SeedStorage): Promise<void> {
  // One token goes into both the saved session and the seeded storage, so that the two describe
  // the same sign-in.
  const token = await controls.signIn({})
  const saved = savedSession({ token, signedInAgoMs: 20 * MINUTE_MS })
  // Replaces the whole module with an object that has each of the six names set to true, for
  // example active_certificates: true. With these flags the page takes the lists as already
  // loaded, so a later request for them comes from a refresh.
  saved.loadingStatesModule = Object.fromEntries(
    [
      'is_vuro_member',
      'active_certificates',
      'inactive_certificates',
      'expired_certificates',
      'ceus_list',
      'ceus_count',
    ].map((flag) => [flag, true]),
  )
  await seedStorage({ vekMeta: saved, auth: true, token })
}

/** Every text the notification bar shows, in order, from the page's start. */
async function recordNotices(page: Page): Promise<() => Promise<string[]>> {
  // An init script affects only documents loaded after it is added, so this helper has to be
  // called before the page is opened. The array hangs on the window because the returned function
  // reads it in a separate evaluate call.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { shownNotices: string[] }).shownNotices = seen
    // The document itself is observed because the body may not exist yet when the script runs.
    // Watching character data as well catches a bar whose text is changed in place.
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[data-testid="global-notification"]')) {
        // Drops a closing X and the space before it, so "Successfully refreshed! X" is kept as
        // "Successfully refreshed!" and can be compared as a whole.
        const text = (bar.textContent ?? '').replace(/\s*X$/, '').trim()
        // One notice can set off several mutations, so a text is added only when it differs from
        // the last one kept: A, A, B, A becomes A, B, A. An empty bar adds nothing.
        if (text && seen[seen.length - 1] !== text) seen.push(text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => [...(window as unknown as { shownNotices: string[] }).shownNotices])
}

/**
 * The pattern is anchored at both ends, so it takes the list requests alone and leaves out longer
 * paths such as api/certificates/download. What comes back is the raw query string of each
 * request, in which the status can be looked up.
 */
const listRequests = async (controls: Controls) =>
  (await controls.requests({ path: /^api\/certificates\/$/ })).map((entry) => entry.query)

/**
 * Returns one body per flush request, so the length of the result tells how often the page
 * refreshed and an empty array means that it did not.
 */
async function flushes(controls: Controls): Promise<unknown[]> {
  return (await controls.requests({ path: FLUSH_PATH })).map((entry) => entry.body)
}

test.describe('the certificates page', () => {
  test.beforeEach(async ({ page }) => {
    // The hook runs before each test loads the page; several tests then reach into the running app
    // through the window to read its state.
    await exposeApp(page)
  })

  test('shows the sections, each status with its count, and the tables with their columns, dates, sorting and paging', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openCertificates(page, webUrl)
    const sections = page.getByRole('navigation', { name: 'Section navigation' })
    for (const name of ['MY CERTIFICATIONS', 'MY CEUs', 'My Exams', 'EXAM CATALOG', 'RUXs'])
      await expect(sections).toContainText(name)

    await expect(counts(page)).toHaveText(['5', '2', '5'], { timeout: 15_000 })
    const active = list(page, 'active')
    await expect(active.locator('thead th')).toHaveText(['NAME', 'ID #', 'VALID UNTIL', 'RENEWABLE', 'ACTIONS'])
    // Newest certification first, as the back end sends them; no column is sorted yet.
    await expect(rows(page, 'active').first()).toContainText('Michigan UST Inspector')
    await expect(row(page, 'Residential Building Inspector')).toContainText(/B1\s*\d{2}\/\d{2}\/\d{4}\s*Yes/)
    await expect(list(page, 'active').locator('.v-data-table-footer')).toHaveCount(0)

    // The first click sorts upwards and puts Commercial on top, the second sorts downwards and
    // puts Structural there. The third has to bring Commercial back: an unsorted table would start
    // with Michigan again.
    await active.locator('thead th', { hasText: 'NAME' }).click()
    await expect(rows(page, 'active').first()).toContainText('Commercial Building Inspector')
    await active.locator('thead th', { hasText: 'NAME' }).click()
    await expect(rows(page, 'active').first()).toContainText('Structural Masonry Special Inspector')
    // Once sorted, a table stays sorted.
    await active.locator('thead th', { hasText: 'NAME' }).click()
    await expect(rows(page, 'active').first()).toContainText('Commercial Building Inspector')

    // Past the configured rows per page, the table pages.
    await setAppState(page, { rowsPerPage: 2 })
    // Five active rows at two per page make pages of 2, 2 and 1, so the first one shows two rows
    // and the footer appears.
    await expect(rows(page, 'active')).toHaveCount(2)
    await expect(list(page, 'active').locator('.v-data-table-footer')).toBeVisible()

    await tab(page, 'inactive').click()
    await expect(list(page, 'inactive').locator('thead th')).toHaveText(['NAME', 'ID #', 'INACTIVATED ON', 'RENEWABLE'])
    await tab(page, 'expired').click()
    await expect(list(page, 'expired').locator('thead th')).toHaveText(['NAME', 'ID #', 'EXPIRED ON', 'RENEWABLE'])
    await expect(rows(page, 'expired').filter({ hasText: 'Soils Special Inspector' })).toContainText('No')
    await expect(page.getByRole('button', { name: 'Reinstate Expired Certificates' })).toBeEnabled()
    await expect(page.locator('[data-qa="legacy-notice"]')).toContainText(
      'If you have legacy certificates not listed below, click here to request reinstatement.',
    )

    await page.getByRole('link', { name: 'click here' }).click()
    // The click is judged by the two state values it sets, not by a popup on the screen. They are
    // returned as a plain array because only serialisable values can cross from the browser to the
    // test.
    const flags = await page.evaluate(() => {
      const states = (window as unknown as AppWindow).kelmoApp().$globalStates as unknown as {
        show_renewal_popup: boolean
        certification: { certification_type: string }
      }
      return [states.show_renewal_popup, states.certification.certification_type]
    })
    expect(flags).toEqual([true, 'non-listed'])
  })

  test('without their kill switches the expired tab has no reinstatement button and no legacy notice', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openCertificates(page, webUrl)
    await expect(counts(page)).toHaveText(['5', '2', '5'], { timeout: 15_000 })
    await setAppState(page, {
      killSwitches: { enable_expired_certs_renewal: false, enable_legacy_certs_renewal: false },
    })
    await tab(page, 'expired').click()
    // Waiting for the five rows comes first because a check for absence would also pass on a tab
    // that has not been drawn yet.
    await expect(rows(page, 'expired')).toHaveCount(5)
    await expect(page.getByRole('button', { name: 'Reinstate Expired Certificates' })).toHaveCount(0)
    await expect(page.locator('[data-qa="legacy-notice"]')).toHaveCount(0)
  })

  test('on a narrow screen shows a card per certificate', async ({ page, webUrl, controls, seedStorage }) => {
    // The size is set before the page loads, so the narrow layout is the one drawn from the start.
    await page.setViewportSize({ width: 480, height: 900 })
    await signIn({ controls, seedStorage })
    await openCertificates(page, webUrl)
    const card = page.locator('[data-qa="certificate-card"]').filter({ hasText: 'Residential Building Inspector' })
    await expect(card).toContainText('ID: B1')
    await expect(card).toContainText(/Vaild Until: \d{2}\/\d{2}\/\d{4}/)
    await expect(card).toContainText('Renewable: Yes')
    // The Permit Technician certificate cannot be downloaded, and its card has to leave the button
    // out just as its table row does.
    await expect(
      page
        .locator('[data-qa="certificate-card"]')
        .filter({ hasText: 'Permit Technician' })
        .locator('[data-qa="download-certificate"]'),
    ).toHaveCount(0)
  })

  test('on a phone the section tabs keep their words whole and the page does not scroll sideways', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    await signIn({ controls, seedStorage })
    await openCertificates(page, webUrl)
    const strip = page.getByRole('navigation', { name: 'Section navigation' })
    const tabs = strip.getByRole('link')
    // A phone shows each word of a label on a line of its own.
    await expect(tabs).toHaveText(['MY CERTIFICATIONS', 'MY CEUs', 'My Exams', 'EXAM CATALOG', 'RUXs'])
    // Listing the links does not wait for them to appear; the text check above has already made
    // sure that all five are there. Without it the loop could run over too few tabs and pass.
    for (const link of await tabs.all()) {
      const name = await link.innerText()
      // An empty array means that no word of the label was split. The label goes into the message
      // because the loop runs the same checks for each tab, and a failure would not tell which one
      // it was.
      expect(await brokenWords(link), `words broken in "${name}"`).toEqual([])
      // The caption stays inside its own tab.
      expect(await overflowPast(link.locator('.tab-navigation__caption'), link), `"${name}" runs past its tab`).toEqual(
        {
          left: 0,
          right: 0,
          hidden: 0,
        },
      )
    }
    // The viewport is 390 pixels wide, so a larger scroll width would mean that something sticks
    // out and the page can be moved sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390)
    // Every tab can be reached and opens its section.
    await tabs.last().click()
    await expect(page).toHaveURL(/\/credentials\/rux$/)
    // The last tab is the one most likely to lie beyond the edge of a narrow strip, so it has to
    // be in view after its section has opened.
    await expect(tabs.last()).toBeInViewport()
  })

  test('a member without certificates sees the three empty texts and counts of 0', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { member: 'nonMember' })
    await openCertificates(page, webUrl)
    await expect(counts(page)).toHaveText(['0', '0', '0'], { timeout: 15_000 })
    await expect(list(page, 'active')).toContainText('You do not have any active certificates at this time.')
    await tab(page, 'inactive').click()
    await expect(list(page, 'inactive')).toContainText('You do not have any inactive certificates at this time.')
    await tab(page, 'expired').click()
    await expect(list(page, 'expired')).toContainText('You do not have any expired certificates at this time.')
    // The button depends on the list as well as on its kill switch: the member with five expired
    // certificates sees it, this one with none does not.
    await expect(page.getByRole('button', { name: 'Reinstate Expired Certificates' })).toHaveCount(0)
  })

  test('a failed list load leaves no progress bar behind, and "Refresh" loads the lists again', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    // Armed before the page opens, because the lists are asked for during the load. The limit of
    // four lets the requests that "Refresh" starts later get real answers.
    await controls.fail({ path: CERTIFICATES_PATH, status: 500, times: 4 })
    await openCertificates(page, webUrl)
    await expect(counts(page)).toHaveText(['0', '0', '0'], { timeout: 15_000 })
    await expect(list(page, 'active')).toContainText('You do not have any active certificates at this time.')
    // The failed load must end in the same empty text as a member without certificates sees, with
    // the loading state taken back; a bar left here would suggest that data is still coming.
    await expect(list(page, 'active').locator('.v-progress-linear')).toHaveCount(0)

    await page.getByRole('button', { name: 'Refresh' }).click()
    await expect(notice(page)).toContainText('Successfully refreshed!')
    await expect(counts(page)).toHaveText(['5', '2', '5'])
    const [flushed] = await flushes(controls)
    // The body may hold cache_to_clear and no other key, but the list inside may name further
    // caches in any order, as long as these two are among them.
    expect(flushed).toEqual({
      cache_to_clear: expect.arrayContaining(['get_active_certificates_cache__', 'get_member_ceus_count_cache__']),
    })
  })

  test('a failed flush shows the error and reloads nothing; the button is ready again', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openCertificates(page, webUrl)
    await expect(counts(page)).toHaveText(['5', '2', '5'], { timeout: 15_000 })
    // Opening the page has already asked for the lists. Those requests are cleared after the
    // counts are in and before the click, so that the last check sees only what "Refresh" caused.
    await controls.clearRequests()
    await controls.fail({ path: FLUSH_PATH, status: 500 })
    await page.getByRole('button', { name: 'Refresh' }).click()
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeEnabled()
    // By now the error notice has shown and the button is ready again, so the refresh has run its
    // course and a reload would have been recorded.
    expect(await controls.requests({ path: CERTIFICATES_PATH })).toEqual([])
  })

  test('downloads a certificate PDF and badges under their names; shows thumbnails and the ineligible warning', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openCertificates(page, webUrl)
    await expect(counts(page)).toHaveText(['5', '2', '5'], { timeout: 15_000 })

    // The wait begins before the click and is awaited after it; begun later, it could miss a
    // download that starts at once.
    const pdf = page.waitForEvent('download')
    await row(page, 'Residential Building Inspector').locator('[data-qa="download-certificate"]').click()
    const saved = await pdf
    expect(saved.suggestedFilename()).toBe('certificate-B1-8451117.pdf')
    const [asked] = await controls.requests({ path: 'api/certificates/download' })
    // Kept as a list of pairs, the query still has its order, so the names can be compared in
    // sequence. The object made from the same pairs then serves to check single values.
    const query = [...new URLSearchParams(asked.query)]
    expect(query.map(([name]) => name)).toEqual([
      'member_name',
      'certificate_number',
      'exam_code',
      'certificate_name',
      'certification_date',
      'is_rux',
    ])
    // Four of the six values are pinned, with is_rux as the text "false" because query values are
    // strings. The member name and the certification date are checked by name only.
    expect(Object.fromEntries(query)).toMatchObject({
      certificate_number: '8451117',
      exam_code: 'B1',
      certificate_name: 'Residential Building Inspector',
      is_rux: 'false',
    })

    // The two badges differ in file type, so the saved name has to take its ending from the badge:
    // 40117 is saved as svg and 40231 as png.
    const svg = page.waitForEvent('download')
    await row(page, 'Residential Building Inspector').locator('[data-qa="download-badge"]').click()
    expect((await svg).suggestedFilename()).toBe('badge-40117.svg')
    const png = page.waitForEvent('download')
    await row(page, 'Commercial Building Inspector').locator('[data-qa="download-badge"]').click()
    expect((await png).suggestedFilename()).toBe('badge-40231.png')

    await expect(row(page, 'Permit Technician').locator('[data-qa="not-eligible"]')).toHaveAttribute(
      'aria-label',
      'This certificate is not eligible for download.',
    )
    await expect(row(page, 'Permit Technician').locator('[data-qa="download-certificate"]')).toHaveCount(0)
    // An inline picture and one looked up at the back end; none for a certificate without a badge.
    await expect(
      row(page, 'Structural Masonry Special Inspector').locator('[data-qa="badge-thumbnail"]'),
    ).toHaveAttribute('src', /^data:image\/svg\+xml/)
    // The attribute check retries, which gives a picture that is looked up at the back end time to
    // arrive.
    await expect(row(page, 'Residential Building Inspector').locator('[data-qa="badge-thumbnail"]')).toHaveAttribute(
      'src',
      /^data:image\/svg\+xml/,
    )
    await expect(row(page, 'Michigan UST Inspector').locator('[data-qa="badge-thumbnail"]')).toHaveCount(0)
  })

  test('a failed download shows the error and stops the spinner', async ({ page, webUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
    await openCertificates(page, webUrl)
    await expect(counts(page)).toHaveText(['5', '2', '5'], { timeout: 15_000 })
    await controls.fail({ path: 'api/certificates/download', status: 404 })
    // A locator is looked up anew at each use, so the last line examines the button as it is after
    // the failure. It retries until the loading class is gone.
    const button = row(page, 'Residential Building Inspector').locator('[data-qa="download-certificate"]')
    await button.click()
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    await expect(button).not.toHaveClass(/v-btn--loading/)
  })

  test('prints only the active certificates, with the logo, the member name and id', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openCertificates(page, webUrl)
    await expect(counts(page)).toHaveText(['5', '2', '5'], { timeout: 15_000 })
    const printed = page.locator('[data-qa="print-certificates"]')
    // The printable section is in the page all along and hidden on the screen. Switching the
    // emulated medium applies the print styles without opening a print dialog, so the same
    // elements can be checked in both states.
    await expect(printed).toBeHidden()
    await page.emulateMedia({ media: 'print' })
    await expect(printed).toBeVisible()
    await expect(printed.getByRole('img', { name: 'Vek' })).toBeVisible()
    // The name is taken from the app's own store and the printed line must repeat it exactly. The
    // line below ties it to the demo member by the first word of the full name.
    const fullName = await page.evaluate(
      () => (window as unknown as AppWindow).kelmoApp().$store.getters['Profile/fullName'],
    )
    expect(fullName).toContain(DEMO_MEMBERS.member.fullName.split(' ')[0])
    await expect(printed).toContainText(`Member Name: ${fullName}`)
    await expect(printed).toContainText(`Member ID: ${DEMO_MEMBERS.member.memberId}`)
    await expect(printed.locator('thead th')).toHaveText(['NAME', 'CERT #', 'VALID UNTIL'])
    // Five rows equal the active count. Had the inactive and expired certificates been printed
    // too, there would be 5 + 2 + 5 = 12.
    await expect(printed.locator('tbody tr')).toHaveCount(5)
    await expect(printed.locator('tbody tr').filter({ hasText: 'Residential Building Inspector' })).toContainText(
      /B1\s*\d{2}\/\d{2}\/\d{4}/,
    )
    await expect(printed).not.toContainText('Residential Plumbing Inspector')
    // The reverse of the checks above: the heading, the tabs and the refresh button belong to the
    // screen and must not reach the paper.
    await expect(page.getByRole('heading', { name: 'Credentials' })).toBeHidden()
    await expect(tab(page, 'active')).toBeHidden()
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeHidden()
  })

  test('the print icon closes the drawer, prints and opens it again', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    // Replaces the browser's print function with a counter before the page's own scripts run, so
    // no dialog opens and the number of calls can be read afterwards.
    await page.addInitScript(() => {
      const w = window as unknown as { printed: number; print: () => void }
      w.printed = 0
      w.print = () => {
        w.printed += 1
      }
    })
    await openCertificates(page, webUrl)
    await page.getByRole('button', { name: 'Print Certificates List' }).click()
    // Printing need not happen within the click itself, so the counter is polled. Once it reads 1,
    // the drawer's state can be looked at.
    await expect.poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1)
    expect(
      await page.evaluate(() => (window as unknown as AppWindow).kelmoApp().$globalStates.sidebar.drawer_toggle),
    ).toBe(true)
  })
})

test.describe('fresh certificate data', () => {
  test.beforeEach(async ({ page }) => {
    await exposeApp(page)
  })

  test('a plain session signed in 20 minutes ago, its lists as loaded then, refreshes them once', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // The recorder has to be added before the page opens, otherwise notices shown during the load
    // would be lost and the count at the end would mean little.
    const notices = await recordNotices(page)
    await signInWithSavedLists(controls, seedStorage)
    await openCertificates(page, webUrl)
    await expect(notice(page)).toContainText('Successfully refreshed!', { timeout: 15_000 })
    await expect(counts(page)).toHaveText(['5', '2', '5'])
    // Once: one flush, each list asked for once, one notice.
    await expect.poll(() => flushes(controls)).toHaveLength(1)
    const lists = await listRequests(controls)
    // Each query starts with its status, as in
    // status=expired&order_by=certification_date&order=desc. Including the ampersand makes the
    // whole value match, and one hit per status shows that no list was asked for twice.
    for (const status of ['active', 'inactive', 'expired'])
      expect(lists.filter((query) => query.startsWith(`status=${status}&`))).toHaveLength(1)
    expect((await notices()).filter((text) => text === 'Successfully refreshed!')).toHaveLength(1)
  })

  test('a session restored 20 minutes after its sign-in keeps the lists it has just loaded', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    const notices = await recordNotices(page)
    // Unlike the test above, no lists are saved with this session. Its sign-in is just as old, so
    // the difference in outcome comes from the lists being loaded as the page opens.
    await signIn({ controls, seedStorage }, { signedInAgoMs: 20 * MINUTE_MS })
    // The restored session loads the member's data again as the page opens: that is the latest.
    await openCertificates(page, webUrl)
    await expect(counts(page)).toHaveText(['5', '2', '5'], { timeout: 15_000 })
    // The text is given without the exclamation mark because the refresh notice, which has one,
    // must not show here. The last check compares whole entries, so it refuses that exact text and
    // lets this longer or shorter notice stand.
    await expect(notice(page)).toContainText('Successfully refreshed')
    // A refresh is decided as the page opens: by the time the lists have been answered it would have started.
    await expect
      .poll(async () => {
        // The full entries are read here instead of the queries from listRequests, since the
        // status of the answer is needed. Only three lists answered with 200 end the wait, and the
        // checks for no flush rely on that.
        const lists = await controls.requests({ path: /^api\/certificates\/$/ })
        return lists.filter((entry) => entry.query.startsWith('status=') && entry.status === 200).length
      })
      .toBe(3)
    expect(await flushes(controls)).toEqual([])
    expect((await listRequests(controls)).filter((query) => query.startsWith('status='))).toHaveLength(3)
    expect(await notices()).not.toContain('Successfully refreshed!')
  })

  test('a plain session signed in 10 minutes ago does not refresh', async ({ page, webUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { signedInAgoMs: 10 * MINUTE_MS })
    await openCertificates(page, webUrl)
    await expect(counts(page)).toHaveText(['5', '2', '5'], { timeout: 15_000 })
    // A refresh is decided as the page opens, before its lists are asked for: they have been answered.
    await expect
      .poll(async () => {
        const lists = await controls.requests({ path: /^api\/certificates\/$/ })
        // The length is tested first because every() is true for an empty array; without it the
        // poll would end before any list had been requested.
        return lists.length > 0 && lists.every((entry) => entry.status === 200)
      })
      .toBe(true)
    expect(await flushes(controls)).toEqual([])
  })

  test('a kept session whose data loaded 10 minutes ago refreshes 5 minutes later', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // The clock is installed before the page loads so that the page's timers run on it and minutes
    // can be skipped. Time still flows between the jumps.
    await page.clock.install()
    await signIn({ controls, seedStorage }, { keep: true, lastDataFetchAgoMs: 10 * MINUTE_MS })
    await openCertificates(page, webUrl)
    await expect(counts(page)).toHaveText(['5', '2', '5'], { timeout: 15_000 })
    // The data was 10 minutes old at the start, so this jump brings it to about 14, still short of
    // the 15 at which it is refreshed.
    await page.clock.fastForward(4 * MINUTE_MS)
    expect(await flushes(controls)).toEqual([])
    // One more minute and a second gives 10 + 4 + 1 = 15 minutes with a second to spare, so the
    // timer is certainly due. The flush goes out after the jump, hence the poll.
    await page.clock.fastForward(MINUTE_MS + 1000)
    await expect.poll(() => flushes(controls)).toHaveLength(1)
    await expect(counts(page)).toHaveText(['5', '2', '5'])
  })

  test('a failed reload shows its text and leaves no progress bar behind', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signInWithSavedLists(controls, seedStorage)
    // The saved lists are 20 minutes old, so the reload starts by itself as the page opens. The
    // failure therefore has to be armed before that, as no click comes in between.
    await controls.fail({ path: CERTIFICATES_PATH, status: 500, times: 5, after: 1 })
    await openCertificates(page, webUrl)
    await expect(notice(page)).toContainText('Some error occurred while reloading latest data.', { timeout: 15_000 })
    // Looks at the whole certificates screen and not at one list, so a bar left in a tab that is
    // not open counts as well.
    await expect(page.locator('[data-screen="Certificates"] .v-progress-linear')).toHaveCount(0)
  })

  test('a certificate update over the socket service reloads the lists and the CEU totals', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openCertificates(page, webUrl)
    await expect(counts(page)).toHaveText(['5', '2', '5'], { timeout: 15_000 })
    // The call returns how many listeners the event reached. The page may subscribe later than its
    // counts appear, so the event is sent again until one listener has it. A refused event suits
    // this, since repeating it changes nothing.
    await expect
      .poll(() => controls.emitSocketEvent('certificate_update_', { success: false }), { timeout: 10_000 })
      .toBe(1)
    // The second kind of refused event has no success field at all, only an errors list.
    await controls.emitSocketEvent('certificate_update_', { errors: [] })
    // Events come in order: once the next one has been acted on, the two refused ones have been too.
    await controls.emitSocketEvent('certificate_update_', { success: true, data: {} })
    await expect(notice(page)).toContainText('Successfully refreshed!')
    // The one flush is the accepted event's: the refused ones sent nothing.
    await expect.poll(async () => (await flushes(controls)).length).toBe(1)
    // Path and query are joined into one text; the flush has no query, so its entry ends in a bare
    // question mark. The comparison accepts other requests and any order, and demands these three.
    const paths = (await controls.requests()).map((entry) => `${entry.path}?${entry.query}`)
    expect(paths).toEqual(
      expect.arrayContaining([
        `${FLUSH_PATH}?`,
        'api/ceus/?action=count',
        'api/certificates/?status=expired&order_by=certification_date&order=desc',
      ]),
    )
    // Another member's update reaches nobody here.
    expect(await controls.emitSocketEvent('certificate_update_', { success: true }, { member: 'nonMember' })).toBe(0)
  })
})
