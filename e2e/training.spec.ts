/*
 * Exercises the training pages in the web app: course lists, transcripts, subscriptions and the
 * attendance layout. The groups sign in and load the app first, then go to a page with
 * `openTraining`, which needs an app address already open. Switches, profile values and outside
 * addresses are changed in the running store, so they have to be set after the last page load.
 * Results are read from the page, from popups and downloads, and from the back end's request log,
 * while `controls.fail` arranges refused and failing replies.
 */
import type { Page } from '@playwright/test'
import { exposeApp } from './appHandle'
import { setAppState } from './appStore'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'
import { attendanceOn, useStandIns } from './trainingHelpers'

// The training section against the demo back end, in a browser whose clock is not in UTC.
test.use({ timezoneId: 'America/Chicago' })

/**
 * The request that both failure cases of the refresh test break, for My Courses as well as for My
 * Transcripts.
 */
const COURSES = 'api/courses/member'
const notice = (page: Page) => page.getByTestId('global-notification')
const myCourses = (page: Page) => page.locator('[data-qa="my-courses-content"]')
const transcripts = (page: Page) => page.locator('[data-qa="past-courses-content"]')

/** Goes to `path` of the app the page has open. */
async function openTraining(page: Page, path = '/training'): Promise<void> {
  // The path is resolved against the current address, so the origin stays and the path is
  // replaced. A new page at `about:blank` has no usable base, so callers load the app once
  // beforehand. This is a full page load, which drops values set earlier in the store.
  await page.goto(new URL(path, page.url()).href)
  await expect(page.locator('#robo-training-heading')).toHaveText('Training', { timeout: 15_000 })
}

test.describe('my courses and transcripts', () => {
  // The sign-in seeds storage and `exposeApp` is called before the first load, so the app finds
  // both from its start.
  test.beforeEach(async ({ page, controls, seedStorage, webUrl }) => {
    await signIn({ controls, seedStorage })
    await exposeApp(page)
    await page.goto(new URL('/training', webUrl).href)
  })

  test('the enrolments page lists courses by the zone rules, searches and opens courses and the learning site', async ({
    page,
    backend,
  }) => {
    await openTraining(page)
    // `/training` by itself ends up on the My Courses tab.
    await expect(page).toHaveURL(/\/training\/my-courses$/)
    // Three courses with attendance off; the attendance group at the end finds five for the same
    // sign-in once it is on.
    await expect(page.locator('#robo-training-courses-tab-count-value')).toHaveText('3')
    await expect(page.locator('#robo-training-transcripts-tab-count-value')).toHaveText('3')

    const table = page.locator('[data-qa="my-courses-content-table"]')
    await expect(table.locator('tbody tr')).toHaveCount(3)
    const wildland = table.locator('tr', { hasText: 'Wildland-Urban Interface Code Seminar' })
    // No offset in the zone's long name: the start in UTC with the short label; a missing city leaves the state.
    await expect(wildland).toContainText(/\d\d\/\d\d\/\d{4} - MT/)
    await expect(wildland).toContainText('Location: CO')
    const link = wildland.getByRole('link', { name: 'GO TO COURSE' })
    // `backend.url` ends in a slash, so the path is appended without one.
    await expect(link).toHaveAttribute('href', `${backend.url}stand-ins/learning/sso/enrollment/88244`)
    await expect(link).toHaveAttribute('target', '_blank')

    await page.locator('#robo-my-courses-form-input-search').fill('wildland')
    await expect(table.locator('tbody tr')).toHaveCount(1)
    // `fill` replaces the earlier term instead of adding to it, and the message quotes the new
    // term back.
    await page.locator('#robo-my-courses-form-input-search').fill('nothing like it')
    await expect(page.locator('[data-qa="my-courses-content-empty-search-result"]')).toHaveText(
      'Your search for "nothing like it" found no results.',
    )

    const urls = await useStandIns(page, backend.url)
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // popup that had already opened.
    const popup = page.waitForEvent('popup')
    await page.getByRole('link', { name: /EXPLORE VEK TRAINING/ }).click()
    expect((await popup).url()).toBe(urls.learning_center)
    await expect(page).toHaveURL(/\/training\/my-courses$/)
  })

  test('a completed course gives its certificate; one not completed cannot', async ({ page, controls }) => {
    await openTraining(page)
    await page.getByRole('tab', { name: /My Transcripts/ }).click()
    const table = page.locator('[data-qa="past-courses-content-table"]')
    const open = table.locator('tr', { hasText: 'Fire Inspection Basics' })
    await expect(open).toContainText('Not Completed')
    await expect(open.locator('[data-qa="course-certificate-download"]')).toBeDisabled()
    // The button is disabled, so the pointer goes to its parent element, reached with `..`, to
    // bring up the hint.
    await open.locator('[data-qa="course-certificate-download"]').locator('..').hover()
    await expect(page.getByText('Please complete this course to download certificate of completion.')).toBeVisible()

    // A completed course still offers its enrolment link, now worded as taking the course again.
    const done = table.locator('tr', { hasText: 'Building Code Essentials' })
    await expect(done.getByRole('link', { name: 'Take this course again.' })).toHaveAttribute(
      'href',
      /stand-ins\/learning\/sso\/enrollment\/87402$/,
    )
    // As with popups, listening begins before the click so that a quick download is not missed.
    const download = page.waitForEvent('download')
    await done.locator('[data-qa="course-certificate-download"]').click()
    expect((await download).suggestedFilename()).toBe('certificate_87402.pdf')
    // The enrolment id 87402 ties the three together: the course link, the query of the
    // certificate request and the name of the saved file.
    expect((await controls.requests({ path: 'api/courses/course-certificate' }))[0].query).toBe('enrollment_id=87402')
  })

  test('the refresh buttons reload, and report a refused or failed reload as an error', async ({ page, controls }) => {
    await openTraining(page)
    // The hooks name the buttons themselves.
    const refresh = page.locator('#robo-refresh-my-courses-btn')
    await expect(refresh).toHaveRole('button')
    await expect(refresh).toHaveAccessibleName('Refresh')
    await refresh.click()
    await expect(notice(page)).toContainText('Successfully refreshed!')
    // The refresh asks the back end to drop its cached member courses; without that, a reload
    // could return the same cached list.
    expect((await controls.requests({ path: 'api/caches/flush-by-identifier' })).at(-1)?.body).toEqual({
      cache_to_clear: ['member_courses_cache'],
    })

    // A refusal arrives with status 200 and `success: false`, so the app has to look at the body
    // and not just at the status.
    await controls.fail({ path: COURSES, status: 200, body: { success: false, errors: ['Learning system is down.'] } })
    await refresh.click()
    await expect(notice(page)).toContainText('Some error occurred while reloading latest data.')
    // The button must come back after a failure, or the member could not try again.
    await expect(refresh).toBeEnabled()

    await page.getByRole('tab', { name: /My Transcripts/ }).click()
    // Here the request itself fails with a 503. The failure is set for four requests, so a
    // repeated try within that number does not turn the reload into a success.
    await controls.fail({ path: COURSES, status: 503, times: 4 })
    await expect(page.locator('#robo-refresh-past-courses-btn')).toHaveRole('button')
    await page.locator('#robo-refresh-past-courses-btn').click()
    await expect(notice(page)).toContainText('Some error occurred while reloading latest data.', { timeout: 10_000 })
    // The progress circle has to end on failure too, not just on success.
    await expect(page.locator('#robo-refresh-past-courses-btn .v-progress-circular')).toHaveCount(0)
    // The list stays as it was.
    await expect(page.locator('[data-qa="past-courses-content-table"] tbody tr')).toHaveCount(3)
  })

  test('the trainer portal follows the instructor flag; with subscriptions off their tab and address are gone', async ({
    page,
    backend,
  }) => {
    await openTraining(page)
    await expect(page.getByRole('link', { name: /SUBSCRIPTIONS/ })).toBeVisible()
    const urls = await useStandIns(page, backend.url)
    await setAppState(page, { killSwitches: { enable_nep: true } })
    // Takes `unknown` because the flag is tested with an empty string as well as with true and
    // false.
    const setInstructor = (value: unknown) => setAppState(page, { profile: { is_instructor: value } })

    await setInstructor('')
    // With an empty string the app shows the label and neither set of buttons; it does not treat
    // the value as false.
    await expect(page.locator('[data-qa="nep-buttons"]')).toHaveText('Nep:')
    await setInstructor(false)
    // An array in `toHaveText` checks the number and order of the buttons too, so one extra button
    // would fail this.
    await expect(page.locator('[data-qa="nep-buttons"]').getByRole('button')).toHaveText(['Login'])
    await setInstructor(true)
    await expect(page.locator('[data-qa="nep-buttons"]').getByRole('button')).toHaveText([
      'Login/Manage Courses',
      'Create a course',
    ])
    const popup = page.waitForEvent('popup')
    await page.getByRole('button', { name: 'Create a course' }).click()
    expect((await popup).url()).toBe(urls.nep_create_course)

    // Changes the switch in the open page, so the tab has to vanish without a reload.
    await setAppState(page, { killSwitches: { enable_training_subscriptions: false } })
    await expect(page.getByRole('link', { name: /SUBSCRIPTIONS/ })).toHaveCount(0)
    // Moves with the app's own router, because `page.goto` would start the app afresh and lose the
    // switch just set. Should there be no router, nothing moves and the address check below fails.
    await page.evaluate(() =>
      (window as unknown as { kelmoApp(): { $router?: { push(to: string): Promise<void> } } })
        .kelmoApp()
        .$router?.push('/training/subscriptions'),
    )
    await expect(page).toHaveURL(/\/dashboard$/)
  })
})

test.describe('a member without courses', () => {
  test('sees the empty texts and the invitation to subscribe', async ({ page, controls, seedStorage, webUrl }) => {
    await signIn({ controls, seedStorage }, { member: 'nonMember' })
    await exposeApp(page)
    await page.goto(new URL('/training', webUrl).href)
    // The load above gives `openTraining` the address it resolves against.
    await openTraining(page)
    await expect(page.locator('#robo-training-courses-tab-count-value')).toHaveText('0')
    await expect(myCourses(page)).toContainText('No enrolled courses found.')
    await page.getByRole('tab', { name: /My Transcripts/ }).click()
    await expect(transcripts(page)).toContainText('No transcript courses found.')

    await page.getByRole('link', { name: /SUBSCRIPTIONS/ }).click()
    const message = page.locator('[data-qa="no-ol-subscription-msg"]')
    await expect(message).toContainText('You are currently not subscribed, click here to subscribe.')
    // The link is checked by its address and not clicked, so the test makes no request to the
    // shop.
    await expect(page.locator('[data-qa="ol-subscription-link"]')).toHaveAttribute(
      'href',
      'https://example.org/shop/online-learning-subscription',
    )
    // Without a subscription there is no duration and nothing to manage, but the questions and
    // answers remain.
    await expect(page.locator('[data-qa="subscription-duration"]')).toHaveCount(0)
    await expect(page.locator('[data-qa="manage-subscriptions-btn-desktop"]')).toHaveCount(0)
    await expect(page.locator('[data-qa="ol-subscriptions-faq"]')).toBeVisible()
  })
})

test.describe('training subscriptions', () => {
  // The live-chat page that the help button opens frames the outside chat service.
  test.use({ allowedOutsideRequests: [/^https:\/\/example\.org\/support-chat\//] })

  test.beforeEach(async ({ page, controls, seedStorage, webUrl }) => {
    await signIn({ controls, seedStorage })
    await exposeApp(page)
    await page.goto(new URL('/training', webUrl).href)
  })

  test('show the duration and courses, manage them in the shop, and never run a planted script', async ({
    page,
    backend,
  }) => {
    await openTraining(page, '/training/subscriptions')
    // Called after `openTraining`, whose page load would otherwise discard the changed addresses.
    const urls = await useStandIns(page, backend.url)
    await expect(page.locator('[data-qa="ol-subs-tab-online"]')).toHaveText('Online Learning')
    // The dates vary, so the pattern checks their form, as in "Duration: 1 Year (January, 10 2026
    // - January, 10 2027)".
    await expect(page.locator('[data-qa="subscription-duration"]')).toContainText(
      /Duration: 1 Year \(\w+, \d{1,2} \d{4} - \w+, \d{1,2} \d{4}\)/,
    )

    const table = page.locator('[data-qa="training-subscriptions-content-table"]')
    // The phone test below reaches seven cards for the same member, so these five rows are a first
    // page.
    await expect(table.locator('tbody tr')).toHaveCount(5)
    await expect(table.locator('tbody tr').first()).toContainText('Accessibility for Plan Reviewers')
    await expect(
      table.locator('tr', { hasText: 'Building Code Essentials' }).getByRole('link', { name: 'GO TO COURSE' }),
    ).toBeVisible()

    // In place of GO TO COURSE, this row offers a link for adding the course to the member's own.
    const egress = table.locator('tr', { hasText: 'Means of Egress Fundamentals' })
    await expect(egress.getByRole('link', { name: 'ADD TO MY COURSES' })).toHaveAttribute(
      'href',
      /stand-ins\/learning\/subscription\/means-of-egress-fundamentals$/,
    )
    await egress.getByRole('button', { name: 'More Info' }).click()
    await expect(table).toContainText('Exits, exit access and discharge.')
    await table
      .locator('tr', { hasText: 'Accessibility for Plan Reviewers' })
      .getByRole('button', { name: 'More Info' })
      .click()
    await expect(table).toContainText('Routes, entrances and fixtures.')
    // Checked after both descriptions have been opened, since markup in them can do nothing until
    // it is in the page. The flag stays undefined as long as no script has set it.
    expect(
      await page.evaluate(() => (window as unknown as { __plantedScriptRan?: boolean }).__plantedScriptRan),
    ).toBeUndefined()

    const popup = page.waitForEvent('popup')
    await page.locator('[data-qa="manage-subscriptions-btn-desktop"]').click()
    expect((await popup).url()).toBe(urls.manage_subscriptions_url)
    await page.locator('[data-qa="help-icon-desktop"]').click()
    // Help opens in the same tab, unlike the shop, so the address of `page` itself changes.
    await expect(page).toHaveURL(/\/live-chat$/)
  })

  test('on a phone-sized screen: cards five at a time', async ({ page }) => {
    // The size is set before `openTraining` loads the page again, so the subscriptions page is
    // built at phone width from the start.
    await page.setViewportSize({ width: 375, height: 800 })
    await openTraining(page, '/training/subscriptions')
    const cards = page.locator('[data-qa^="training-subscription-card-mobile-"]')
    await expect(cards).toHaveCount(5)
    await page.locator('[data-qa="training-subscription-show-more-btn-mobile"]').click()
    // The next step of five would reach ten, but there are seven courses, so two cards are added
    // and the button goes away.
    await expect(cards).toHaveCount(7)
    await expect(page.locator('[data-qa="training-subscription-show-more-btn-mobile"]')).toHaveCount(0)
    await expect(page.locator('[data-qa="manage-subscriptions-btn-mobile"]')).toBeVisible()
  })
})

test.describe('attendance', () => {
  test.beforeEach(async ({ page, controls, seedStorage, webUrl }) => {
    await signIn({ controls, seedStorage })
    await exposeApp(page)
    await page.goto(new URL('/training', webUrl).href)
  })

  test('wider than a tablet: no scanner in the drawer or on the session lines', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 })
    await openTraining(page)
    await attendanceOn(page)
    // Waiting for the count of five makes sure the list has caught up with attendance being on
    // before the lab course is looked for.
    await expect(page.locator('#robo-training-courses-tab-count-value')).toHaveText('5')
    const lab = page.locator('[data-qa="my-courses-content-table"] tr', { hasText: 'Structural Inspection Lab' })
    await lab.getByRole('button', { name: 'More Info' }).click()
    // The lines have to be present first; otherwise the missing buttons below would prove nothing.
    await expect(page.locator('[data-qa="course-session-line"]')).toHaveCount(3)
    // Searches the whole page, so it covers the drawer's check-in and the check-out on the lines
    // at once.
    await expect(page.getByRole('button', { name: /Check-(in|out)/ })).toHaveCount(0)
  })
})
