// The app-wide components, each tried inside the running app on a page of its own added to
// the app's router.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { DEMO_MEMBER_ID, markNoticeSeen, seedMember, showComponentPage } from './frameHelpers'

/**
 * Reads how often a recorder ran, by the name given to showComponentPage, such as 'onComplete'. A
 * name with no entry yet counts as 0, so a test can also state that a callback has not run. The
 * counts live on the window, so a full page load would lose them.
 */
const calls = (page: Page, name: string) =>
  page.evaluate((recorder) => (window as unknown as { __calls: Record<string, number> }).__calls[recorder] ?? 0, name)

/** Sets fields of the app-wide UI state in the page. */
async function setGlobalState(page: Page, path: string[], value: unknown): Promise<void> {
  // The function runs in the browser and cannot see this file's variables, so path and value
  // travel as its argument and must be plain data that can be serialized.
  await page.evaluate(
    ({ path: keys, value: newValue }) => {
      interface AppLike {
        config: { globalProperties: { $globalStates: Record<string, unknown> } }
      }
      // Vue keeps the app instance on the element it is mounted on, which gives the test the live
      // state object instead of a copy. The casts only satisfy the type checker.
      const app = (document.querySelector('#app') as unknown as { __vue_app__: AppLike }).__vue_app__
      let target = app.config.globalProperties.$globalStates
      // Stops one key short so that the last key is assigned on its parent: ['a', 'b'] steps into
      // a and then sets b. A path of one key skips the loop and sets the field on the state
      // itself. Every key before the last must already hold an object.
      for (const key of keys.slice(0, -1)) target = target[key] as Record<string, unknown>
      target[keys[keys.length - 1]] = newValue
    },
    { path, value },
  )
}

/**
 * Raises a notice through the app's own setGlobalNotification instead of writing the fields, so
 * whatever that method does besides, such as starting a timer, happens here too.
 */
async function notify(page: Page, text: string, color = 'success'): Promise<void> {
  await page.evaluate(
    ({ text: shown, color: colour }) => {
      interface AppLike {
        config: { globalProperties: { $globalStates: { setGlobalNotification(request: unknown): void } } }
      }
      const app = (document.querySelector('#app') as unknown as { __vue_app__: AppLike }).__vue_app__
      app.config.globalProperties.$globalStates.setGlobalNotification({ text: shown, color: colour })
    },
    { text, color },
  )
}

test.describe('the app-wide components', () => {
  test.beforeEach(async ({ page, context, webUrl, controls, seedStorage }) => {
    await markNoticeSeen(context, webUrl)
    // The member and the stored data must be in place before the page opens, since the app reads
    // them as it starts.
    await seedMember(controls, seedStorage)
    await page.goto(new URL('/dashboard', webUrl).href)
    await expect(page.locator('main [data-route="dashboard"]')).toBeVisible()
    await expect(page.getByTestId('global-loader')).toBeHidden()
    // The member's data has loaded; its notice is closed so each test starts without one.
    await expect(page.getByTestId('global-notification')).toContainText('Successfully refreshed')
    // The notice has to be awaited before it can be closed. The refresh test later looks for
    // nearly the same words, so a notice left over from the start would satisfy it falsely.
    await page.getByTestId('global-notification').getByRole('button', { name: 'Close' }).click()
    await expect(page.getByTestId('global-notification')).toHaveCount(0)
  })

  test('the tab bar marks the section, shares the row and brings itself into place', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 })
    const names = ['My Certificates', 'My CEUs', 'My Exams', 'Exam Catalog', 'Learning Center']
    // The first tab links to the parent route '__tabs' and the next three to '__tabs.1' up to
    // '__tabs.3', the names the children below are given. The fifth has a url in place of a link,
    // since it leaves the app.
    await showComponentPage(page, {
      path: '/__tabs',
      name: '__tabs',
      component: 'TabNavigation',
      props: {
        navItems: [
          ...names.slice(0, 4).map((name, i) => ({ name, link: i === 0 ? '__tabs' : `__tabs.${i}` })),
          { name: names[4], url: 'https://example.org/learning-center' },
        ],
      },
      children: [1, 2, 3].map((i) => ({ path: String(i), name: `__tabs.${i}` })),
    })
    const tabs = page.locator('.tab-navigation__cell')
    await expect(tabs).toHaveCount(5)
    const row = await page.locator('.tab-navigation__row').boundingBox()
    // Five tabs share the row evenly: a row of 1000 px gives 200 px each, with less than half a
    // pixel of tolerance. A row without a box counts as 0 and fails against any tab that has a
    // width.
    for (let i = 0; i < 5; i++) expect((await tabs.nth(i).boundingBox())?.width).toBeCloseTo((row?.width ?? 0) / 5, 0)

    // The parent route of the page shown is active, and so is the page's own tab.
    await expect(page.locator('#robo-my-certificates-tab')).toHaveClass(/tab-navigation__tab--active/)
    await expect(page.locator('#robo-my-ceus-tab')).toHaveClass(/tab-navigation__tab--active/)
    // Only the entry with a url leaves the app, and it opens in a new tab.
    await expect(page.locator('#robo-learning-center-tab')).toHaveAttribute('target', '_blank')

    // Room to scroll: the bar far down a long page.
    await page.addStyleTag({
      content: '.tab-navigation { margin-top: 1200px } .v-main { padding-bottom: 2400px !important }',
    })
    // Exam Catalog is at index 3 in the names, so its link is '__tabs.3' and the address ends in
    // /__tabs/3.
    await page.locator('#robo-exam-catalog-tab').click()
    await expect(page).toHaveURL(/\/__tabs\/3$/)
    await expect(page.locator('#robo-exam-catalog-tab')).toHaveClass(/tab-navigation__tab--active/)
    await expect(page.locator('#robo-my-ceus-tab')).not.toHaveClass(/tab-navigation__tab--active/)
    // The box is measured from the top of the viewport, so 80 means the page has scrolled the bar
    // up from far below. It is polled because the scroll takes time, and -1 stands for a bar
    // without a box, which cannot match.
    await expect.poll(async () => Math.round((await page.locator('.tab-navigation').boundingBox())?.y ?? -1)).toBe(80)
  })

  test('the checkout loader counts down from 00:30, then takes the member on', async ({ page }) => {
    // The fake clock has to be in place before the loader is shown, so that the loader's timers
    // are ones runFor can drive without a real wait.
    await page.clock.install()
    await showComponentPage(page, {
      path: '/__checkout',
      component: 'CheckoutLoader',
      props: { loaderMessage: 'We are building your cart, please be patient.' },
      recorders: ['onComplete'],
    })
    const loader = page.locator('[data-qa="checkout-loader"]')
    await expect(loader).toContainText('We are building your cart, please be patient.')
    await expect(page.locator('[data-qa="checkout-countdown"]')).toHaveText('00:30')
    await page.clock.runFor(1000)
    await expect(page.locator('[data-qa="checkout-countdown"]')).toHaveText('00:29')
    // With the second already run this makes 29 of the 30 seconds, which leaves 00:01.
    await page.clock.runFor(28_000)
    await expect(page.locator('[data-qa="checkout-countdown"]')).toHaveText('00:01')
    await page.clock.runFor(1000)
    // At 30 seconds the countdown goes while the first message stays. The message changes one
    // second later, so the two steps are checked apart.
    await expect(page.locator('[data-qa="checkout-countdown"]')).toHaveCount(0)
    await expect(loader).toContainText('We are building your cart, please be patient.')
    await page.clock.runFor(1000)
    await expect(loader).toContainText('Taking you to checkout, please be patient.')
    // At 31 seconds the member has been told about the checkout, but the callback has not run yet.
    expect(await calls(page, 'onComplete')).toBe(0)
  })

  test('the checkout loader hands over as soon as the shop page has loaded', async ({ page }) => {
    await showComponentPage(page, {
      path: '/__checkout',
      component: 'CheckoutLoader',
      props: { loaderMessage: 'We are building your cart, please be patient.' },
      recorders: ['onComplete'],
    })
    // No fake clock is installed here. The full 00:30 shows that the wait has only begun, so the
    // flag set next is what should end it.
    await expect(page.locator('[data-qa="checkout-countdown"]')).toHaveText('00:30')
    await setGlobalState(page, ['inapp_browser_loaded'], true)
    await expect.poll(() => calls(page, 'onComplete')).toBe(1)
  })

  test('the refresh button flushes the named caches, reloads and says so', async ({ page, controls }) => {
    await showComponentPage(page, {
      path: '/__refresh',
      component: 'RefreshDataButton',
      props: {
        updatingHourly: true,
        cacheKeys: ['pearson_exams_cache__', 'yardstick_exams_cache__', 'user_order_history_cache'],
        reloadActions: ['ExamModule/loadPearsonExamsData', 'ExamModule/loadYardstickExamsData'],
      },
    })
    await expect(page.getByText('Results are updated once per hour')).toBeVisible()
    // Drops the requests made while the dashboard and this page started, so the counts below
    // belong to the click alone.
    await controls.clearRequests()
    await page.getByRole('button', { name: 'Refresh' }).click()
    await expect(page.getByTestId('global-notification')).toContainText('Successfully refreshed!')
    // The button is enabled again once the refresh is over, so the requests can be counted after
    // this.
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeEnabled()
    const flushes = await controls.requests({ path: 'api/caches/flush-by-identifier', method: 'POST' })
    // One request carries all three cache names; there is no request per cache.
    expect(flushes).toHaveLength(1)
    expect(flushes[0].body).toEqual({
      cache_to_clear: ['pearson_exams_cache__', 'yardstick_exams_cache__', 'user_order_history_cache'],
    })
    // Each reload action accounts for one request, and the Yardstick one is served from
    // api/exams/measure.
    expect(await controls.requests({ path: 'api/exams/pearson' })).toHaveLength(1)
    expect(await controls.requests({ path: 'api/exams/measure' })).toHaveLength(1)
  })

  test('a refused flush shows its reason and reloads nothing', async ({ page, controls }) => {
    await showComponentPage(page, {
      path: '/__refresh',
      component: 'RefreshDataButton',
      props: { cacheKeys: ['member_courses_cache'], reloadActions: ['TrainingModule/setMemberCourses'] },
    })
    // The refusal comes with status 200, so the button has to read success in the body; the HTTP
    // status alone would look like a success.
    await controls.fail({
      path: 'api/caches/flush-by-identifier',
      status: 200,
      body: { success: false, errors: ['The caches are busy.'] },
    })
    await controls.clearRequests()
    await page.getByRole('button', { name: 'Refresh' }).click()
    await expect(page.getByTestId('global-notification')).toContainText('The caches are busy.')
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeEnabled()
    // The whole list of paths is compared, so a reload of any kind after the refused flush would
    // fail the test.
    expect((await controls.requests()).map((entry) => entry.path)).toEqual(['api/caches/flush-by-identifier'])
  })

  test('the terms dialog loads the terms once and closes through its cross', async ({ page, controls }) => {
    await showComponentPage(page, { path: '/__terms', component: 'TermsAndConditions', recorders: ['onClose'] })
    const dialog = page.locator('[data-qa="terms-and-conditions"]')
    await expect(dialog.getByRole('heading', { name: 'Terms and Conditions', exact: true }).first()).toBeVisible()
    await expect(dialog).toContainText('By creating a display name you agree')
    // Nothing was cleared in this test, so the count would also show a load made before the dialog
    // opened.
    expect(await controls.requests({ path: 'api/quentar/get-post-content' })).toHaveLength(1)
    await dialog.getByRole('button', { name: 'Close' }).click()
    expect(await calls(page, 'onClose')).toBe(1)
  })

  test('terms whose elements are named after globals define none of them on the page', async ({ page, controls }) => {
    // Browsers expose elements as properties of window by id, and some kinds by name on window or
    // document too. An element with the id gtag could therefore be found where a script looks for
    // its global gtag.
    const globals = ['__xss', 'grecaptcha', 'gtag', 'dataLayer']
    const rendered =
      '<h3 id="__xss">Terms and Conditions</h3><p>Be respectful.</p><img name="grecaptcha" alt="">' +
      '<a id="gtag" name="gtag" href="https://example.org/terms-of-use">terms of use</a><form id="dataLayer"><p>Agree</p></form>'
    // Here fail only supplies the reply, which is a successful one. It must be set before the
    // dialog is shown, because the dialog loads its terms on opening.
    await controls.fail({
      path: 'api/quentar/get-post-content',
      status: 200,
      body: { success: true, data: { content: { rendered } } },
    })
    await showComponentPage(page, { path: '/__terms', component: 'TermsAndConditions', recorders: ['onClose'] })
    const dialog = page.locator('[data-qa="terms-and-conditions"]')
    await expect(dialog).toContainText('Be respectful.')
    await expect(dialog.getByRole('link', { name: 'terms of use' })).toBeVisible()
    // Checked only after the text and the link are visible, since an empty list would prove
    // nothing before the terms are in the page. Returning the names found, not a yes or no, lets a
    // failure say which one got through.
    const defined = await page.evaluate((names) => names.filter((name) => name in window || name in document), globals)
    expect(defined).toEqual([])
  })

  test('the terms dialog says so when the terms cannot be loaded', async ({ page, controls }) => {
    await controls.fail({
      path: 'api/quentar/get-post-content',
      status: 200,
      body: { success: false, errors: ['Content unavailable.'] },
    })
    await showComponentPage(page, { path: '/__terms', component: 'TermsAndConditions', recorders: ['onClose'] })
    // The failure shows in two places: a general text for the reader, and the server's own reason
    // in the notice.
    await expect(page.getByText('Some error has occurred while loading content, please try again.')).toBeVisible()
    await expect(page.getByTestId('global-notification')).toContainText('Content unavailable.')
  })

  test('a profile picture that fails falls back to the default picture', async ({ page }) => {
    await showComponentPage(page, {
      path: '/__picture',
      component: 'ProfileImage',
      props: { src: '/missing-picture.png', classes: 'member-picture' },
    })
    // The default picture is an inline SVG, so a src that starts this way proves the swap and
    // needs no further request.
    await expect(page.locator('img.member-picture')).toHaveAttribute('src', /^data:image\/svg\+xml/)
  })

  test('the list foot shows what it is doing', async ({ page }) => {
    await showComponentPage(page, { path: '/__more', component: 'LoadingMore', props: { loading: true, nextPage: '' } })
    await expect(page.locator('[data-qa="loading-more"]')).toContainText('Loading more...')
    // The two texts depend on separate props: loading gives the first and an empty nextPage the
    // second, so both can show together.
    await expect(page.locator('[data-qa="loading-more"]')).toContainText("You're all caught up.")
    // A second route in the same running app, with the opposite props. Not loading and with a
    // cursor left, the foot has nothing to say and is not rendered.
    await showComponentPage(page, {
      path: '/__more-cursor',
      component: 'LoadingMore',
      props: { loading: false, nextPage: 'cursor-2' },
    })
    await expect(page.locator('[data-qa="loading-more"]')).toHaveCount(0)
  })

  test('the reinstatement button leads to the reinstatement page', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 })
    await showComponentPage(page, {
      path: '/__reinstate',
      component: 'MembershipReinstatementButton',
      props: { membershipType: 'individual' },
    })
    const button = page.locator('#robo-reinstate-membership-btn')
    await button.hover()
    await expect(page.getByText('Reinstate Membership')).toBeVisible()
    await button.click()
    // The membershipType prop becomes the last part of the address.
    await expect(page).toHaveURL(/\/membership\/my-memberships\/reinstate\/individual$/)
  })

  test('the membership offer remembers the answer and leads to the new-membership form', async ({ page }) => {
    await showComponentPage(page, {
      path: '/__offer',
      component: 'ModalOfferMembership',
      props: { showModal: true },
      recorders: ['onHide'],
    })
    const dialog = page.locator('[data-qa="offer-membership-dialog"]')
    await expect(dialog).toContainText("Don't have a membership?")
    await dialog.getByRole('button', { name: 'Become a Member' }).click()
    await expect(page).toHaveURL(/\/membership\/my-memberships\/new$/)
    // The count is still there after the move because the router changes the route without loading
    // the page anew.
    expect(await calls(page, 'onHide')).toBe(1)
    // The key includes the member's id, so the answer belongs to one member on this device. A
    // missing key gives Number(null), which is 0, and text that is no number gives NaN; both fail
    // the check.
    expect(
      Number(await page.evaluate((id) => localStorage.getItem(`become-member-${id}`), DEMO_MEMBER_ID)),
    ).toBeGreaterThan(0)
  })

  test('the footer shows on the small pages, but not on a phone', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 })
    // Swaps only the path, so the host stays the one beforeEach opened.
    await page.goto(page.url().replace('/dashboard', '/whats-new'))
    await expect(page.locator('[data-qa="footbar"]')).toContainText(`© ${new Date().getFullYear()} Vek`)
    // Only the size changes, with no reload, so the footer has to follow the width while the page
    // is open.
    await page.setViewportSize({ width: 375, height: 800 })
    await expect(page.locator('[data-qa="footbar"]')).toHaveCount(0)
  })

  test('the snackbar restarts its five seconds for a second notice, and its "X" closes it', async ({ page }) => {
    // Must come before the first notice, so that its timer runs on the fake clock.
    await page.clock.install()
    await notify(page, 'First notice')
    const snackbar = page.getByTestId('global-notification')
    await expect(snackbar).toContainText('First notice')
    await page.clock.runFor(4000)
    await notify(page, 'Second notice')
    await expect(snackbar).toContainText('Second notice')
    await page.clock.runFor(4000)
    // Eight seconds after the first notice but only four after the second: had the first timer
    // kept running, the snackbar would have closed at five.
    await expect(snackbar).toContainText('Second notice')
    // This makes 5.5 seconds since the second notice, just past its own five.
    await page.clock.runFor(1500)
    await expect(snackbar).toHaveCount(0)

    await notify(page, 'Third notice', 'error')
    await snackbar.getByRole('button', { name: 'Close' }).click()
    await expect(snackbar).toHaveCount(0)
  })

  test('the web push alert goes to its web address and ignores others', async ({ page, webUrl }) => {
    // A path of one key replaces the whole alert object. The action path is a script address, not
    // a web one, so "view more" must leave the member on the dashboard.
    await setGlobalState(page, ['push_notification_alert'], {
      show_alert: true,
      alert_title: 'New CEU approved',
      alert_message: 'Your CEU entry was approved.',
      action_path: 'javascript:alert(1)',
    })
    const alert = page.locator('#push-notification-container')
    await expect(alert).toContainText('New CEU approved')
    await alert.getByRole('button', { name: 'view more' }).click()
    await expect(page).toHaveURL(/\/dashboard$/)
    // An ignored address leaves the alert open, so it is closed by hand before the next one is
    // set.
    await alert.getByRole('button', { name: 'close' }).click()
    await expect(alert).toHaveCount(0)

    // The same alert with an address on the app's own host, which "view more" does follow.
    await setGlobalState(page, ['push_notification_alert'], {
      show_alert: true,
      alert_title: 'Events near you',
      alert_message: 'Three new events.',
      action_path: new URL('/news-and-events', webUrl).href,
    })
    await page.locator('#push-notification-container').getByRole('button', { name: 'view more' }).click()
    await expect(page).toHaveURL(/\/news-and-events/)
  })

  test('the back-to-top button shows on wide layouts once scrolled down', async ({ page }) => {
    // Makes the page tall enough to scroll down 600 px however little the dashboard holds.
    await page.addStyleTag({ content: '.v-application__wrap { min-height: 4000px !important }' })
    // The wide pass ends back at the top, so the phone pass has to scroll down again itself.
    for (const [width, shown] of [
      [1280, true],
      [375, false],
    ] as const) {
      await page.setViewportSize({ width, height: 800 })
      await page.evaluate(() => window.scrollTo(0, 600))
      // The scroll must have happened before the button is counted, or the zero expected on a
      // phone would pass for the wrong reason.
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThanOrEqual(200)
      await expect(page.getByRole('button', { name: 'Back to top' })).toHaveCount(shown ? 1 : 0)
      if (shown) {
        await page.getByRole('button', { name: 'Back to top' }).click()
        await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
      }
    }
  })
})
