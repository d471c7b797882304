// The feedback dialog on the way back to the classic portal, the theme choice of the
// first-run queue, and the guided tour, in the running app.
import type { Page } from '@playwright/test'
import { allDataLoaded, exposeApp, type AppWindow } from './appHandle'
import { setAppState } from './appStore'
import { expect, test, type Controls } from './fixtures'
import { signIn } from './memberSession'

/**
 * Compared in two ways: the allow list takes it as a prefix, while the waits for the leaving
 * request compare the whole address, so the trailing slash has to stay.
 */
const CLASSIC_PORTAL = 'https://example.org/classic-portal/'
const OPT_IN_COOKIE = 'vekNewKelmoOptIn'
/**
 * Counted in seconds, 7,776,000 in all, because Playwright gives a cookie's expiry as Unix time in
 * seconds, not milliseconds.
 */
const NINETY_DAYS_S = 90 * 24 * 3600

/**
 * Leaves the page signed out with the form already rendered, so callers can set app state or sign
 * in straight away.
 */
async function openLogin(page: Page, webUrl: string): Promise<void> {
  await exposeApp(page)
  await page.goto(new URL('/login', webUrl).href)
  await expect(page.getByLabel('Email Address')).toBeVisible()
}

const snackbar = (page: Page) => page.getByTestId('global-notification')
/**
 * Reads the class once without retrying, so callers first wait for a visible sign that the theme
 * has settled. Anything without the dark class counts as light.
 */
const frameTheme = (page: Page) =>
  page.locator('.v-application').evaluate((app) => (app.classList.contains('v-theme--dark') ? 'dark' : 'light'))

test.describe('the feedback dialog', () => {
  // The address is still blocked. Listing it only keeps the automatic outsideRequests fixture from
  // failing the test at its end.
  test.use({ allowedOutsideRequests: [CLASSIC_PORTAL] })

  test('takes a rating and a comment, then leaves for the classic portal and keeps that choice for 90 days', async ({
    page,
    webUrl,
    controls,
    context,
  }) => {
    await openLogin(page, webUrl)
    await signIn({ page }, { via: 'form' })
    await allDataLoaded(page)
    await setAppState(page, { killSwitches: { enable_feedback: true, enable_version_switch: true } })

    // The search is limited to the banner because the dialog has a button of nearly the same name.
    // The pattern accepts any white space, or none, between the words.
    await page
      .getByRole('banner')
      .getByRole('button', { name: /Switch to\s*Classic/ })
      .click()
    const dialog = page.getByTestId('feedback-modal')
    await expect(dialog).toContainText('Tell Us What You Think!')
    const send = dialog.getByRole('button', { name: 'Switch to Classic' })
    await expect(send).toBeDisabled()

    // Two ratings are chosen in turn to show that the question follows the rating and that the
    // last choice counts: "It's ok." is what arrives below as '3'.
    await dialog.getByRole('button', { name: "I don't like it." }).click()
    await expect(dialog.getByLabel('Please tell us why?')).toBeVisible()
    await dialog.getByRole('button', { name: "It's ok." }).click()
    await dialog.getByLabel('What can we improve?').fill('The search could be quicker.')
    await page.screenshot({ animations: 'disabled', path: test.info().outputPath('feedback-1280.png') })

    // Slows the back end's answers so that the waiting text stays up long enough to be checked
    // before the page leaves. The delay lasts until the reset for the next test.
    await controls.setLatency(300)
    // The wait starts before the click, since a request sent earlier than the wait would be
    // missed. A blocked request still raises the event, so this resolves although the portal never
    // loads.
    const leaving = page.waitForRequest((request) => request.url() === CLASSIC_PORTAL && request.isNavigationRequest())
    await send.click()
    await expect(dialog).toContainText('Please wait, we are taking you to classic version.')
    await expect(dialog.getByRole('link', { name: 'here' })).toHaveAttribute('href', CLASSIC_PORTAL)
    await leaving

    const [sent] = await controls.requests({ path: 'api/feedback/add' })
    expect(sent.body).toEqual({ rating: '3', comment: 'The search could be quicker.' })
    const cookie = (await context.cookies()).find((entry) => entry.name === OPT_IN_COOKIE)
    expect(cookie).toMatchObject({ value: '0', path: '/' })
    // Allows just under two minutes either way for the time the test takes. With the clock at
    // 1,000,000 s the expected expiry is 8,776,000, and 8,776,100 passes while 8,776,120 does not.
    expect(Math.abs(cookie!.expires - (Date.now() / 1000 + NINETY_DAYS_S))).toBeLessThan(120)
  })

  test('a refused feedback still leaves for the classic portal', async ({ page, webUrl, controls, context }) => {
    await openLogin(page, webUrl)
    await signIn({ page }, { via: 'form' })
    await allDataLoaded(page)
    await setAppState(page, { killSwitches: { enable_feedback: true } })
    // The rule answers one request by default, so a second attempt to send the feedback would get
    // the normal answer.
    await controls.fail({ path: 'api/feedback/add', status: 500 })
    // Opens the dialog through the app's own state instead of the banner button, so the version
    // switch is not needed here.
    await page.evaluate(() => {
      ;(window as unknown as AppWindow).kelmoApp().$globalStates.feedback_dialog = true
    })
    const dialog = page.getByTestId('feedback-modal')
    await dialog.getByRole('button', { name: 'I love it!' }).click()
    const leaving = page.waitForRequest((request) => request.url() === CLASSIC_PORTAL)
    await dialog.getByRole('button', { name: 'Switch to Classic' }).click()
    await leaving
    expect((await context.cookies()).find((entry) => entry.name === OPT_IN_COOKIE)?.value).toBe('0')
  })
})

test.describe('the theme dialog', () => {
  /** The first settings reply has no theme, as for a member who has never chosen one. */
  async function noThemeYet(controls: Controls, backendUrl: string): Promise<void> {
    // Signs in at the back end directly, leaving the browser signed out, to read the member's real
    // settings. Only the theme is then replaced, so the rest of the reply stays true to the seed
    // data.
    const token = await controls.signIn()
    const reply = await fetch(new URL('api/user/get-settings', backendUrl), {
      headers: { authorization: `Bearer ${token}` },
    })
    const { settings } = (await reply.json()) as { settings: Record<string, unknown> }
    // A staged answer need not be a failure: this is a 200 reply used once. It is staged after the
    // fetch above, which would otherwise use it up before the page asks.
    await controls.fail({
      path: 'api/user/get-settings',
      status: 200,
      body: { success: true, settings: { ...settings, theme: '' } },
    })
    // Removes this helper's own calls from the log, leaving only what the page sends.
    await controls.clearRequests()
  }

  // Each width makes a test of its own, with the width in the title and in the picture's name so
  // that neither clashes.
  for (const width of [375, 1280]) {
    test(`a member without a theme picks the light one at ${width} px, and it is saved`, async ({
      page,
      webUrl,
      controls,
      backend,
    }) => {
      await page.setViewportSize({ width, height: 800 })
      await noThemeYet(controls, backend.url)
      await openLogin(page, webUrl)
      await signIn({ page }, { via: 'form' })

      const switcher = page.getByTestId('theme-switcher')
      await expect(switcher).toContainText('Select a theme', { timeout: 15_000 })
      // No theme chosen looks dark.
      expect(await frameTheme(page)).toBe('dark')
      await page.screenshot({ animations: 'disabled', path: test.info().outputPath(`theme-${width}.png`) })

      await switcher.getByRole('button', { name: 'Light' }).click()
      await expect(snackbar(page)).toContainText('Theme has been changed!')
      await expect(switcher).toBeHidden()
      expect(await frameTheme(page)).toBe('light')
      const [saved] = await controls.requests({ path: 'api/user/set-settings' })
      // Equality also proves that the theme is sent alone, without the other settings.
      expect(saved.body).toEqual({ theme: 'light' })
      // Polled because a single read could come before the app has written the entry.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('shown_theme_dialog_1002457'))).toBe('shown')
    })
  }
})

test.describe('the guided tour', () => {
  const popover = (page: Page) => page.locator('.driver-popover.kelmo-tour')
  const overlay = (page: Page) => page.getByTestId('tour-overlay')
  // Gives the labels in page order without waiting, so each caller first waits for the step's
  // text. Otherwise it could list the previous step's buttons.
  const buttons = (page: Page) => popover(page).locator('.kelmo-tour-btn').allTextContents()
  // Without the exact option a name also matches as part of a longer label, whatever its case.
  const press = (page: Page, label: string) => popover(page).getByRole('button', { name: label, exact: true }).click()
  const taken = (page: Page) => page.evaluate(() => localStorage.getItem('has_taken_tour_1002457'))

  // Ends with the opening question on screen and nothing pressed, so each test decides how to go
  // on.
  async function startTour(page: Page, webUrl: string): Promise<void> {
    await openLogin(page, webUrl)
    // Set on the login page so that the switch is already on when sign-in brings up the question.
    await setAppState(page, { killSwitches: { enable_walkthrough: true } })
    await signIn({ page }, { via: 'form' })
    await expect(popover(page)).toContainText('Want to take a quick tour?', { timeout: 15_000 })
    await expect(overlay(page)).toBeVisible()
    expect(await buttons(page)).toEqual(['No', 'Yes'])
  }

  // The opening question counts as the first step: question, stats, drawer, account menu, profile,
  // help makes six.
  test('runs its six steps over the dashboard, the drawer, the menus and the profile page, then stops for good', async ({
    page,
    webUrl,
  }) => {
    await startTour(page, webUrl)
    await page.screenshot({ animations: 'disabled', path: test.info().outputPath('tour-1-1280.png') })

    await press(page, 'Yes')
    await expect(popover(page)).toContainText('Quick view of the profile stats')
    await expect(popover(page)).toHaveClass(/step-member-states-card/)
    await expect(page).toHaveURL(/\/dashboard$/)
    expect(await buttons(page)).toEqual(['Prev', 'Skip', 'Next'])

    await press(page, 'Next')
    await expect(popover(page)).toContainText(
      'Main navigation is always available by clicking the burger menu top left',
    )
    await expect(page.locator('#navigation-drawer')).toHaveClass(/active-v-tour/)
    // The class alone would not show that the drawer has actually slid into view.
    await expect(page.locator('#navigation-drawer')).toBeInViewport()

    await press(page, 'Next')
    await expect(popover(page)).toContainText('Account settings are located at the top right corner under your name')
    await expect(page.locator('.notification-menu-wrapper').first()).toHaveClass(/active-v-tour-higher/)
    await expect(overlay(page)).toHaveClass(/is-higher/)
    // The transparent overlay leaves a hole around the menu and dims the rest.
    await expect(page.locator('.v-tour-spotlight')).toBeVisible()
    await page.screenshot({ animations: 'disabled', path: test.info().outputPath('tour-4-1280.png') })

    await press(page, 'Next')
    await expect(popover(page)).toContainText(
      'You can update account security and personal information under Profile Settings',
    )
    // The tour itself changes the route, and its pop-up has to survive the move from the
    // dashboard.
    await expect(page).toHaveURL(/\/profile\//)
    await expect(page.locator('#profile-information')).toHaveClass(/active-v-tour/)

    await press(page, 'Next')
    await expect(popover(page)).toContainText('For help, click on the help icon')
    expect(await buttons(page)).toEqual(['Prev', 'Stop'])

    // Steps back and forward again to show that the last step can be re-entered before the tour is
    // stopped.
    await press(page, 'Prev')
    await expect(popover(page)).toContainText('You can update account security')
    await press(page, 'Next')
    await press(page, 'Stop')
    await expect(popover(page)).toHaveCount(0)
    await expect(overlay(page)).toHaveCount(0)
    // Checks that stopping also takes the highlight classes off the page's own elements, which
    // outlive the tour.
    await expect(page.locator('.active-v-tour, .active-v-tour-higher')).toHaveCount(0)
    expect(await taken(page)).toBe('yes')
  })

  test('on a phone layout it has five steps and the drawer shows icons only', async ({ page, webUrl }) => {
    // Set before the app loads, so the tour starts in the narrow layout.
    await page.setViewportSize({ width: 375, height: 800 })
    await startTour(page, webUrl)
    await page.screenshot({ animations: 'disabled', path: test.info().outputPath('tour-1-375.png') })
    await press(page, 'Yes')
    await press(page, 'Next')
    await expect(popover(page)).toContainText('Main navigation is always available')
    expect(
      await page.evaluate(() => (window as unknown as AppWindow).kelmoApp().$globalStates.sidebar.drawer_toggle_mini),
    ).toBe(true)
    await press(page, 'Next')
    // Passes the fourth step unchecked. The profile step is then the fifth and last, which is why
    // it offers Stop here but Next on the wide layout.
    await press(page, 'Next')
    await expect(popover(page)).toContainText('You can update account security')
    expect(await buttons(page)).toEqual(['Prev', 'Stop'])
    await page.screenshot({ animations: 'disabled', path: test.info().outputPath('tour-5-375.png') })
    await press(page, 'Stop')
    expect(await taken(page)).toBe('yes')
  })

  test('Escape takes the overlay away but not the pop-up; leaving without a stop offers the tour again', async ({
    page,
    webUrl,
  }) => {
    await startTour(page, webUrl)
    await page.keyboard.press('Escape')
    await expect(overlay(page)).toHaveCount(0)
    await expect(popover(page)).toBeVisible()
    // The tour goes on without its overlay, so Escape has not ended it.
    await press(page, 'Yes')
    await expect(popover(page)).toContainText('Quick view of the profile stats')
    // The entry is written as 'yes' after Stop in the tests above. Here the tour is left at its
    // second step, and null shows that nothing was recorded.
    expect(await taken(page)).toBeNull()
  })
})
