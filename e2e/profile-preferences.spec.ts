// The preferences page: the e-mail subscription and alerts and, while `enable_hsl_ams` is off,
// the contact entries shown online and used as primary, against the demo back end. The demo
// member shows "1418 Maple Grove Lane", "(217) 555-0142 (214)" and her e-mail online; her primary
// entries are the same address, "(217) 555-0163" and her e-mail. The plain account has no contact
// entries and no alert options.
import type { Page } from '@playwright/test'
import { AxeBuilder } from '@axe-core/playwright'
import { CERTIFICATION_ADDRESS_PATH, SET_PRIMARY_PATH, SHOW_ONLINE_PATH } from '../src/account/api/contactInfoPaths'
import { PROFILE_PATH, SET_SETTINGS_PATH, UPDATE_EMAIL_SUBSCRIPTION_PATH } from '../src/core/api/profilePaths'
import { exposeApp, pullDown, type AppWindow } from './appHandle'
import { DEMO_MEMBERS, expect, test, type Controls } from './fixtures'
import { setAppState } from './appStore'
import { signIn } from './memberSession'

const notice = (page: Page) => page.getByTestId('global-notification')
/**
 * Ids are passed without their `robo-` prefix, which is added here, so `byId(page,
 * 'show-online-text')` looks for `#robo-show-online-text`.
 */
const byId = (page: Page, id: string) => page.locator(`#robo-${id}`)
/**
 * The card outlives the two contact widgets: with the switch on they are gone from it, but the
 * card and its heading stay.
 */
const contactCard = (page: Page) => page.locator('[data-qa="contact-information-preferences"]')
const primaryForm = (page: Page) => byId(page, 'contact-primary-form')
const subscription = (page: Page) => byId(page, 'receive-email-notification')
/**
 * The index is the alert's place among those shown, not a fixed setting. When the discussion alert
 * goes, index 1 becomes the news alert.
 */
const alert = (page: Page, index: number) => byId(page, `notification-alerts-input-${index}`)

/** The lines of a summary's address text as shown. */
const addressLines = (page: Page, id: string) =>
  byId(page, id).evaluate((element) => (element as HTMLElement).innerText.split('\n').map((line) => line.trim()))

/** The back end and the app both choose primary and shown-online entries freely. */
async function chooseFreely(page: Page, controls: Controls): Promise<void> {
  // The demo back end's rule and the app's switch are separate settings, so both are changed;
  // changing one alone would leave the two sides disagreeing about what may be chosen.
  await controls.setContactRules({ hslAms: false })
  await setAppState(page, { killSwitches: { enable_hsl_ams: false } })
  // The page must already be on the preferences screen. Waiting for the heading here lets callers
  // read the summaries straight away, even with helpers that don't retry.
  await expect(byId(page, 'show-online-text')).toHaveText('Show Online', { timeout: 15_000 })
}

/** Opens a selector's list (its field takes the click, not the input inside). */
const openSelector = (page: Page, selector: string) =>
  page
    .locator('.v-select')
    .filter({ has: byId(page, selector) })
    .click()

/**
 * Options are looked up in the whole page, not inside the selector, so no other list should be
 * open at the time. The exact name matters because a plain name matches substrings: "(217)
 * 555-0142" would also find "(217) 555-0142 (214)".
 */
async function choose(page: Page, selector: string, option: string): Promise<void> {
  await openSelector(page, selector)
  await page.getByRole('option', { name: option, exact: true }).click()
}

test.describe('the contact preferences with enable_hsl_ams off', () => {
  // Goes through the primary form without touching the e-mail: read both summaries, open the form,
  // change address and phone, save once, then compare the new summary and the request log.
  test('summarise the entries; another primary address and phone save together with one message', async ({
    page,
    webUrl,
    controls,
  }) => {
    await exposeApp(page)
    await signIn(
      { page, webUrl },
      { via: 'form', redirect: '/profile/preferences', lands: byId(page, 'email-notification-text') },
    )
    await chooseFreely(page, controls)

    // `addressLines` reads the element once and doesn't retry, so it relies on the wait inside
    // `chooseFreely`. The comparison covers the number of lines as well as their text.
    expect(await addressLines(page, 'show-online-full-address')).toEqual([
      '1418 Maple Grove Lane,',
      'Springfield, IL, 62704',
      'United States',
    ])
    // The online phone differs from the primary one checked below, so a summary that read the
    // wrong flag would be noticed. Label and value follow each other without a space.
    await expect(byId(page, 'show-online-info-wrapper')).toContainText('PHONE:(217) 555-0142 (214)')
    await expect(byId(page, 'show-online-info-wrapper')).toContainText(`EMAIL:${DEMO_MEMBERS.member.email}`)
    await expect(byId(page, 'contact-primary-phone-number')).toHaveText('(217) 555-0163')
    await expect(byId(page, 'contact-primary-email-address')).toHaveText(DEMO_MEMBERS.member.email)
    await expect(contactCard(page)).toContainText('Primary information will be used by the Vek team to contact you.')
    await expect(contactCard(page)).toContainText(
      'This contact information will be visible on your profile to other members.',
    )

    // Opening the form replaces the summary: the button and the summary leave the page altogether,
    // which is why the next checks count elements instead of testing visibility.
    await byId(page, 'contact-primary-change-btn').click()
    await expect(byId(page, 'contact-primary-change-btn')).toHaveCount(0)
    await expect(byId(page, 'contact-primary-info-wrapper')).toHaveCount(0)
    // The unconfirmed work address is not offered.
    await openSelector(page, 'contact-primary-form-email')
    // An array makes the check cover the whole list: exactly one option, with this text.
    await expect(page.getByRole('option')).toHaveText([DEMO_MEMBERS.member.email])
    // Closes the list without a choice, so that the page-wide option lookup in `choose` doesn't
    // meet the e-mail options as well.
    await page.keyboard.press('Escape')
    await choose(page, 'contact-primary-form-address', '200 Civic Center Plaza')
    await choose(page, 'contact-primary-form-phone', '(217) 555-0199')
    // Address and phone changes need no password; the field belongs to a changed e-mail only.
    await expect(byId(page, 'contact-primary-form-password')).toHaveCount(0)
    await byId(page, 'contact-primary-form-save-btn').click()

    // The message and the closing of the form are awaited first, because the address below is read
    // only once and could otherwise still be the old one.
    await expect(notice(page)).toContainText('Primary settings updated')
    await expect(primaryForm(page)).toHaveCount(0)
    expect(await addressLines(page, 'contact-primary-full-address')).toEqual([
      '200 Civic Center Plaza, Suite 310,',
      'Ashford, IL, 62704',
      'United States',
    ])
    await expect(byId(page, 'contact-primary-phone-number')).toHaveText('(217) 555-0199')
    // Each changed kind has its own request, although the user sees one message. The phone goes
    // before the address even though the address was picked first, and the unchanged e-mail sends
    // nothing.
    const sent = (await controls.requests({ path: SET_PRIMARY_PATH })).map((entry) => entry.body)
    expect(sent).toEqual([
      { key: 'cph-1002457-03', info_type: 'phone' },
      { key: 'cxa-1002457-02', info_type: 'address' },
    ])
  })

  // Tries the password rule in three steps: a missing password is stopped in the form, a wrong one
  // is refused by the back end while the phone change beside it succeeds, and the right one
  // finishes the e-mail change.
  test('another primary e-mail needs the password; a wrong one keeps the form open, also beside another change', async ({
    page,
    webUrl,
    controls,
    backend,
  }) => {
    // The entry goes into the back end's data before the sign-in, so it is there when the app
    // loads the contact entries. It isn't primary, which makes picking it a real change.
    backend.context.data.contact.of(DEMO_MEMBERS.member.memberId).emails.push({
      eml_key: 'eml-1002457-09',
      eml_address: 'dana.codes@example.org',
      email_type: { key: 'emailaddress3', value: 'Personal' },
      is_primary: false,
      is_valid: true,
      show_online: false,
      list_this: false,
    })
    await exposeApp(page)
    await signIn(
      { page, webUrl },
      { via: 'form', redirect: '/profile/preferences', lands: byId(page, 'email-notification-text') },
    )
    await chooseFreely(page, controls)
    await byId(page, 'contact-primary-change-btn').click()

    await choose(page, 'contact-primary-form-email', 'dana.codes@example.org')
    // Saving with the password left empty only shows the field's message; the empty request log
    // checked below proves that nothing went out.
    await byId(page, 'contact-primary-form-save-btn').click()
    await expect(primaryForm(page)).toContainText('Password is required')
    // The primary one again: no password needed.
    await choose(page, 'contact-primary-form-email', DEMO_MEMBERS.member.email)
    await expect(byId(page, 'contact-primary-form-password')).toHaveCount(0)
    expect(await controls.requests({ path: SET_PRIMARY_PATH })).toEqual([])

    // Picking the other e-mail brings the password field back. The phone is changed in the same
    // save to show that a refused e-mail doesn't hold it up.
    await choose(page, 'contact-primary-form-email', 'dana.codes@example.org')
    await byId(page, 'contact-primary-form-password').fill('not-the-password')
    await choose(page, 'contact-primary-form-phone', '(217) 555-0199')
    await byId(page, 'contact-primary-form-save-btn').click()
    await expect(notice(page)).toContainText('The password you entered is incorrect.')
    await expect(primaryForm(page)).toBeVisible()
    // The typed password stays and Save remains usable, so the member can correct it and try again
    // without choosing the e-mail anew.
    await expect(byId(page, 'contact-primary-form-password')).toHaveValue('not-the-password')
    await expect(byId(page, 'contact-primary-form-save-btn')).toBeEnabled()

    // The phone change went through; only the e-mail change is sent again.
    await byId(page, 'contact-primary-form-password').fill(DEMO_MEMBERS.member.password)
    await byId(page, 'contact-primary-form-save-btn').click()
    await expect(notice(page)).toContainText('Primary settings updated')
    await expect(byId(page, 'contact-primary-email-address')).toHaveText('dana.codes@example.org')
    await expect(byId(page, 'contact-primary-phone-number')).toHaveText('(217) 555-0199')
    // The log covers both saves: the refused e-mail and the accepted phone from the first, then
    // only the e-mail from the second. A second "phone" would mean that an already stored change
    // was repeated.
    const kinds = (await controls.requests({ path: SET_PRIMARY_PATH })).map(
      (entry) => (entry.body as { info_type: string }).info_type,
    )
    expect(kinds).toEqual(['email', 'phone', 'email'])
  })

  // Covers both outcomes of a shown-online save. Success must leave one address flagged; failure
  // must close the form and keep the stored phone.
  test('a new shown-online entry replaces the previous one; a failed save closes the form', async ({
    page,
    webUrl,
    controls,
  }) => {
    await exposeApp(page)
    await signIn(
      { page, webUrl },
      { via: 'form', redirect: '/profile/preferences', lands: byId(page, 'email-notification-text') },
    )
    await chooseFreely(page, controls)
    await byId(page, 'show-online-change-btn').click()
    await choose(page, 'show-online-form-address', '77 Lakeshore Road')
    await byId(page, 'show-online-form-save-btn').click()
    await expect(notice(page)).toContainText('Show online settings updated')
    expect(await addressLines(page, 'show-online-full-address')).toEqual([
      '77 Lakeshore Road,',
      'Toronto, ON, M5V 2T6',
      'CANADA',
    ])
    // One request turns the new address on. None is sent to turn the old one off, yet the old one
    // must lose its flag, which the store check below confirms.
    expect((await controls.requests({ path: SHOW_ONLINE_PATH })).map((entry) => entry.body)).toEqual([
      { key: 'cxa-1002457-03', info_type: 'address', show: '1' },
    ])
    // This function runs in the browser and reads the app's own store. The summary shows a single
    // address, so a second one still flagged as shown would not be visible there.
    const shown = await page.evaluate(() => {
      const addresses = (window as unknown as AppWindow).kelmoApp().$store.getters[
        'ContactInfoModule/getAddresses'
      ] as Array<{
        cxa_key: string
        show_online: boolean
      }>
      return addresses.filter((address) => address.show_online).map((address) => address.cxa_key)
    })
    expect(shown).toEqual(['cxa-1002457-03'])

    // The failure is set for four requests, so a repeated attempt at the same save would fail too
    // instead of hiding the error.
    await controls.fail({ path: SHOW_ONLINE_PATH, status: 500, times: 4 })
    await byId(page, 'show-online-change-btn').click()
    await choose(page, 'show-online-form-phone', '(217) 555-0199')
    await byId(page, 'show-online-form-save-btn').click()
    await expect(notice(page)).toContainText('Something went wrong, please try again later.', { timeout: 15_000 })
    // Unlike a wrong password in the primary form, this failure closes the form, and the summary
    // goes back to the phone that is still stored.
    await expect(byId(page, 'show-online-form')).toHaveCount(0)
    await expect(byId(page, 'show-online-info-wrapper')).toContainText('(217) 555-0142 (214)')
  })

  // Both widgets are checked on the account without contact entries, first as summaries and then
  // by saving a form in which nothing was chosen.
  test('a member without entries sees blank summaries, and saving unchanged choices sends nothing', async ({
    page,
    webUrl,
    controls,
  }) => {
    await exposeApp(page)
    await signIn(
      { page, webUrl },
      {
        via: 'form',
        member: 'plainAccount',
        redirect: '/profile/preferences',
        lands: byId(page, 'email-notification-text'),
      },
    )
    await chooseFreely(page, controls)
    // The two widgets use the same id endings, so one loop covers both by changing only the
    // prefix.
    for (const base of ['show-online', 'contact-primary']) {
      await expect(byId(page, `${base}-info-address`)).toHaveText('ADDRESS:')
      // An empty text still splits into one empty line, so `every` has something to test here and
      // doesn't pass merely because the list is empty.
      expect((await addressLines(page, `${base}-full-address`)).every((line) => line === '')).toBe(true)
      // The address label stays without an address, whereas the phone and e-mail rows disappear
      // together with their labels.
      await expect(byId(page, `${base}-info-wrapper`)).not.toContainText('PHONE:')
      await expect(byId(page, `${base}-info-wrapper`)).not.toContainText('EMAIL:')
      await byId(page, `${base}-change-btn`).click()
      await byId(page, `${base}-form-save-btn`).click()
      // Saving without a change leaves the form open. The request logs are compared after the
      // loop, once both forms have been tried.
      await expect(byId(page, `${base}-form`)).toBeVisible()
    }
    expect(await controls.requests({ path: SET_PRIMARY_PATH })).toEqual([])
    expect(await controls.requests({ path: SHOW_ONLINE_PATH })).toEqual([])
  })

  test('the widgets and their open forms pass the WCAG A and AA rules', async ({ page, webUrl, controls }) => {
    await exposeApp(page)
    await signIn(
      { page, webUrl },
      { via: 'form', redirect: '/profile/preferences', lands: byId(page, 'email-notification-text') },
    )
    await chooseFreely(page, controls)
    // Both forms are opened before the scan, so it covers their fields and selectors, not just the
    // summaries.
    await byId(page, 'show-online-change-btn').click()
    await byId(page, 'contact-primary-change-btn').click()
    // Picks the e-mail that is already primary, so the choice counts as no change and brings up no
    // password field.
    await choose(page, 'contact-primary-form-email', DEMO_MEMBERS.member.email)
    // The scan is limited to the preferences screen; problems in the header or elsewhere around it
    // don't fail this test.
    const { violations } = await new AxeBuilder({ page })
      .include('[data-screen="Preferences"]')
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze()
    // Each violation becomes a line with the rule's id and the elements concerned, so a failing
    // comparison tells where to look.
    expect(
      violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(', ')}`),
    ).toEqual([])
  })

  // An open form must not survive leaving the page, and turning the switch on must remove both
  // widgets without a reload.
  test('the forms close when the page is shown again, and the widgets go with the switch on', async ({
    page,
    webUrl,
    controls,
  }) => {
    await exposeApp(page)
    await signIn(
      { page, webUrl },
      { via: 'form', redirect: '/profile/preferences', lands: byId(page, 'email-notification-text') },
    )
    await chooseFreely(page, controls)
    await byId(page, 'show-online-change-btn').click()
    // The navigation entry may have the role of a tab or of a link. `first` is needed because a
    // click on a locator that matches several elements is an error.
    await page
      .getByRole('tab', { name: /profile info/i })
      .or(page.getByRole('link', { name: /profile info/i }))
      .first()
      .click()
    await expect(page).toHaveURL(/\/profile\/info/)
    await page
      .getByRole('tab', { name: /preferences/i })
      .or(page.getByRole('link', { name: /preferences/i }))
      .first()
      .click()
    // The summary is back, so the form opened before leaving was dropped and not kept for the next
    // visit.
    await expect(byId(page, 'show-online-info-wrapper')).toBeVisible()

    await setAppState(page, { killSwitches: { enable_hsl_ams: true } })
    await expect(byId(page, 'show-online-text')).toHaveCount(0)
    await expect(byId(page, 'contact-primary-text')).toHaveCount(0)
    await expect(contactCard(page)).toContainText('Contact Information Preferences')
  })
})

test.describe('the e-mail cards', () => {
  // Follows one checkbox through loading, a change taken back, a saved change and a failed one.
  // Save is enabled only while the tick differs from the stored value.
  test('the subscription saves only a change, survives a reload and is restored after a failure', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    // Holds the profile request without an answer, so the loading bars stay long enough to be
    // seen. It has to be set before the page is opened.
    await controls.fail({ path: PROFILE_PATH, status: 0, hang: true })
    await exposeApp(page)
    await page.goto(new URL('/profile/preferences', webUrl).href)
    await expect(page.locator('[data-qa="email-notification-loading"]')).toBeVisible({ timeout: 15_000 })
    await expect(page.locator('[data-qa="notification-alerts-loading"]')).toBeVisible()
    // Reloading drops the waiting request and asks again; this time the answer arrives and the
    // checkbox appears.
    await page.reload()

    await expect(subscription(page)).toBeChecked({ timeout: 15_000 })
    const save = byId(page, 'email-notification-save-btn')
    await expect(save).toBeDisabled()
    // Unticking and ticking again ends at the stored value, so Save must be disabled once more.
    // Having touched the box is not enough.
    await subscription(page).uncheck()
    await expect(save).toBeEnabled()
    await subscription(page).check()
    await expect(save).toBeDisabled()
    await subscription(page).uncheck()
    await save.click()
    await expect(notice(page)).toContainText('Email notifications setting saved.')
    await expect(save).toBeDisabled()
    // Only one request went out although the box was switched three times, and it carries the text
    // '0', not a boolean.
    expect((await controls.requests({ path: UPDATE_EMAIL_SUBSCRIPTION_PATH })).map((entry) => entry.body)).toEqual([
      { email_subscription: '0' },
    ])
    await page.reload()
    await expect(subscription(page)).not.toBeChecked({ timeout: 15_000 })

    await controls.fail({ path: UPDATE_EMAIL_SUBSCRIPTION_PATH, status: 503, times: 4 })
    await subscription(page).check()
    await save.click()
    await expect(notice(page)).toContainText('Something went wrong, please try again later.', { timeout: 15_000 })
    // The stored value is off since the first save, so the failed attempt to turn it on puts the
    // box back to unticked and leaves nothing to save.
    await expect(subscription(page)).not.toBeChecked()
    await expect(save).toBeDisabled()
  })

  test('the alerts save what differs, survive a reload, and a refusal restores the stored ticks', async ({
    page,
    webUrl,
    controls,
  }) => {
    await exposeApp(page)
    await signIn(
      { page, webUrl },
      { via: 'form', redirect: '/profile/preferences', lands: byId(page, 'email-notification-text') },
    )
    const save = byId(page, 'notification-alerts-save-btn')
    // The order matters: a label's position is the index of its checkbox, which the loop below
    // checks through the accessible names.
    const labels = [
      'Event notifications',
      'Discussion notifications',
      'News notifications',
      'Certification renewal notifications',
      'Membership renewal notifications',
    ]
    for (const [index, label] of labels.entries()) await expect(alert(page, index)).toHaveAccessibleName(label)
    // A stored null counts as on.
    const ticks = async () => Promise.all(labels.map((_, index) => alert(page, index).isChecked()))
    // Only the discussion alert, index 1, starts unticked, so ticking it below is the one change
    // made.
    expect(await ticks()).toEqual([true, false, true, true, true])
    await expect(save).toBeDisabled()

    await alert(page, 1).check()
    await expect(save).toBeEnabled()
    await save.click()
    await expect(notice(page)).toContainText('Email alert settings saved.')
    // One box was ticked, but the request carries all five settings, each as the text '1'. The
    // last log entry is taken because it belongs to the save just made.
    expect((await controls.requests({ path: SET_SETTINGS_PATH })).at(-1)?.body).toEqual({
      event_notifications: '1',
      discussion_notifications: '1',
      news_notifications: '1',
      certification_renewal_notifications: '1',
      membership_renewal_notifications: '1',
    })
    await expect(save).toBeDisabled()
    // Every stored value is now true or false: ticking and unticking again leaves Save disabled.
    await alert(page, 0).uncheck()
    await expect(save).toBeEnabled()
    await alert(page, 0).check()
    await expect(save).toBeDisabled()

    await page.reload()
    await expect(alert(page, 1)).toBeChecked({ timeout: 15_000 })

    // The refusal arrives with status 200, so the app has to look at `success` in the body. The
    // page shows its general message, not the "Not now." from the reply.
    await controls.fail({
      path: SET_SETTINGS_PATH,
      status: 200,
      body: { success: false, errors: { settings: ['Not now.'] } },
    })
    await alert(page, 2).uncheck()
    await save.click()
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    await expect(alert(page, 2)).toBeChecked()
    await expect(save).toBeDisabled()

    // With the forum off its alert is neither shown nor sent.
    await setAppState(page, { killSwitches: { enable_discussions: false } })
    // Five alerts used the indexes 0 to 4. Without the discussion alert four remain, so index 4 is
    // gone and the news alert moves from 2 to 1.
    await expect(alert(page, 4)).toHaveCount(0)
    await expect(alert(page, 1)).toHaveAccessibleName('News notifications')
    await alert(page, 0).uncheck()
    await save.click()
    await expect(notice(page)).toContainText('Email alert settings saved.')
    // Looks at the names of the sent settings, because a hidden alert has to be left out entirely
    // and not sent with some value.
    expect(Object.keys((await controls.requests({ path: SET_SETTINGS_PATH })).at(-1)?.body as object)).not.toContain(
      'discussion_notifications',
    )
  })

  test('a member without alert options sees the heading and a disabled Save', async ({ page, webUrl }) => {
    await exposeApp(page)
    await signIn(
      { page, webUrl },
      {
        via: 'form',
        member: 'plainAccount',
        redirect: '/profile/preferences',
        lands: byId(page, 'email-notification-text'),
      },
    )
    await expect(byId(page, 'notification-alerts-text')).toHaveText('Notification Alerts')
    // Matches the start of the id, so a checkbox at whatever index would be found.
    await expect(page.locator('[id^="robo-notification-alerts-input-"]')).toHaveCount(0)
    await expect(byId(page, 'notification-alerts-save-btn')).toBeDisabled()
  })
})

test.describe('the preference cards after failed loads', () => {
  // The pull-down is a touch gesture, so the browser context needs touch support.
  test.use({ hasTouch: true })

  test('end their progress bars, and a pull-down refresh fills them', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    // Both failures are set before the page opens, so the first loads of the profile and of the
    // contact entries meet them.
    await controls.fail({ path: PROFILE_PATH, status: 503, times: 4 })
    await controls.fail({ path: CERTIFICATION_ADDRESS_PATH, status: 503, times: 4 })
    await exposeApp(page)
    await page.goto(new URL('/profile/preferences', webUrl).href)
    // Makes the same two settings as `chooseFreely`, but the waits that follow allow 20 seconds,
    // as the failed loads have to end first.
    await controls.setContactRules({ hslAms: false })
    await setAppState(page, { killSwitches: { enable_hsl_ams: false } })
    await expect(subscription(page)).toBeVisible({ timeout: 20_000 })
    // The member is subscribed, yet without a loaded profile the box shows as unticked. This is
    // what the refresh has to correct.
    await expect(subscription(page)).not.toBeChecked()
    await expect(byId(page, 'show-online-text')).toBeVisible({ timeout: 20_000 })
    // Matches by the end of the hook, so it covers the loading bars of all cards at once.
    await expect(page.locator('[data-qa$="-loading"]')).toHaveCount(0)

    await pullDown(page)
    // The request goes out some time after the gesture, hence the polling. Exactly one is expected
    // for one pull.
    await expect.poll(async () => (await controls.requests({ path: 'api/caches/flush-all' })).length).toBe(1)
    await expect(subscription(page)).toBeChecked({ timeout: 20_000 })
    // The refresh puts the built-in switches back.
    await setAppState(page, { killSwitches: { enable_hsl_ams: false } })
    // The phone comes from the contact entries, so its appearance shows that the refresh repeated
    // that load too and not just the profile's.
    await expect(byId(page, 'contact-primary-phone-number')).toHaveText('(217) 555-0163')
  })
})
