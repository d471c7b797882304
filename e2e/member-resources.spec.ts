// Member resources against the demo back end: the two tabs, the code-opinion request form in
// its frame, the resources tree by section, the members without access, the logo licence dialog
// with its terms and contact form, and hostile content in the terms and the tree.
import type { Locator, Page } from '@playwright/test'
import { MEMBER_LOGO_AGREEMENT_PATH, MEMBER_RESOURCES_PATH } from '../src/membership/api/sharedMembershipPaths'
import { POST_CONTENT_PATH } from '../src/core/api/contentPaths'
import { HELP_DESK_WIDGET_DEMO_KEY } from '../demo-backend/routes/helpDeskWidget'
import { DEMO_MEMBERS, expect, test } from './fixtures'
import { signIn } from './memberSession'

const HAS_BENEFITS_PATH = 'api/membership/has-benefits'
const DEFAULT_ERROR = 'Something went wrong, please try again later.'

const details = (page: Page) => page.locator('[data-qa="member-resources-details"]')
const notice = (page: Page) => page.getByTestId('global-notification')
/**
 * The step title "Provide Contact Information" is on the dialog from the first step on, so this
 * locator finds it while the terms show as well as while the form does.
 */
const dialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Provide Contact Information' })
const terms = (page: Page) => page.locator('[data-qa="license-agreement-terms"]')
/**
 * The exact match is needed: by default a name matches as a part and without regard to case, so
 * "Agree" would also find "Disagree".
 */
const agree = (page: Page) => dialog(page).getByRole('button', { name: 'Agree', exact: true })
/**
 * Finds a panel by its title button, whether it is open or closed, and does not click it.
 */
const panel = (page: Page, title: string) =>
  details(page)
    .locator('.v-expansion-panel')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) })

async function openResources(page: Page, webUrl: string, width = 1280): Promise<void> {
  // The size is set before the page loads, so the layout is right from the first drawing. The
  // width decides whether the terms must be scrolled before "Agree" is enabled.
  await page.setViewportSize({ width, height: 900 })
  await page.goto(new URL('/resources', webUrl).href)
  await expect(page.getByRole('heading', { name: 'Member Resources', exact: true })).toBeVisible({ timeout: 15_000 })
}

async function openPanel(page: Page, title: string): Promise<Locator> {
  const found = panel(page, title)
  // The click toggles the panel, so this is for closed panels only. On an open one it would fold
  // the panel, and the check of the active class would fail.
  await found.getByRole('button', { name: title, exact: true }).click()
  await expect(found).toHaveClass(/v-expansion-panel--active/)
  return found
}

/** Scrolls the terms box to `to` ("end" or the top). */
async function scrollTerms(page: Page, to: 'end' | 'top'): Promise<void> {
  // The function runs in the browser and cannot see this one's variables, so the target is passed
  // in as true or false. The browser limits scrollTop to the furthest position, which makes
  // scrollHeight a simple way to say "the end". The event is sent by hand so that the page hears
  // of the position even when it did not change.
  await terms(page).evaluate((box, end) => {
    box.scrollTop = end ? box.scrollHeight : 0
    box.dispatchEvent(new Event('scroll'))
  }, to === 'end')
}

async function openAgreement(page: Page, logoPanel: string): Promise<void> {
  const logos = await openPanel(page, logoPanel)
  // The button stands in the lock notice, so this works only until the member has agreed.
  await logos.getByRole('button', { name: 'view agreement' }).click()
  await expect(dialog(page)).toBeVisible()
}

test.describe('a member with benefits', () => {
  test.beforeEach(async ({ controls, seedStorage }) => {
    // Runs before each test opens the page, so the app finds the session at its first load.
    await signIn({ controls, seedStorage }, { keep: true, themeDialogShown: true })
  })

  test('sees both tabs, the code-opinion form opening by itself and the resources by section', async ({
    page,
    webUrl,
  }) => {
    await openResources(page, webUrl)
    // Accepts the directory tab under either role, as a tab or as a link.
    await expect(
      page.getByRole('tab', { name: /MEMBER DIRECTORY/ }).or(page.getByRole('link', { name: /MEMBER DIRECTORY/ })),
    ).toBeVisible()
    // The short address "/resources" leads on to the first tab.
    await expect(page).toHaveURL((url) => url.pathname === '/resources/member-resources')
    await expect(details(page)).toBeVisible()

    // The code-opinion panel frames our page, which opens the help-desk widget's form by itself.
    await openPanel(page, 'Expand Request Code Opinion Form')
    const frame = page.frameLocator('[data-testid="code-opinion-frame"]')
    const form = frame.getByRole('form', { name: 'Code opinion request' })
    await expect(form).toBeVisible({ timeout: 10_000 })
    await expect(form).toHaveAttribute('data-widget-key', HELP_DESK_WIDGET_DEMO_KEY)
    // The whole value is compared. Without "allow-same-origin" the framed page counts as a foreign
    // origin and cannot reach into the app, while scripts, the form and new windows still work in
    // it.
    await expect(page.locator('[data-testid="code-opinion-frame"]')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-popups',
    )
    await form.getByLabel('Question Subject').fill('Stair riser height')
    await form.getByLabel('Question Details').fill('Which edition applies?')
    await form.getByRole('button', { name: 'Send' }).click()
    await expect(frame.getByRole('status')).toHaveText('Thanks, your request has been sent.')

    // Section headings in capitals, in the order sent; a section of false shows its heading only.
    const headings = details(page).locator('section.member-resources-details__section > h2')
    // The rendered text is read because capitals made by a style do not show in the document's own
    // text. The poll waits until the sections are there.
    await expect
      .poll(() => headings.evaluateAll((all) => all.map((h) => (h as HTMLElement).innerText)))
      .toEqual(['VEK MEMBER BENEFITS', 'CODE RESOURCES', 'VEK LOGOS', 'ARCHIVED RESOURCES'])
    const archived = details(page)
      .locator('section')
      .filter({ has: page.getByRole('heading', { name: /archived/i }) })
    // The heading was found above, so the count of zero speaks of an empty section and not of a
    // missing one.
    await expect(archived.locator('.v-btn')).toHaveCount(0)

    // A top-level link, with its file name as tooltip, opening in a new window.
    const ethics = details(page).locator('#robo-code-opinion-btn-0-0')
    await expect(ethics).toHaveText('Code of ethics')
    await expect(ethics).toHaveAttribute('href', 'https://resources.example.org/member/documents/code-of-ethics.pdf')
    await expect(ethics).toHaveAttribute('target', '_blank')
    await expect(ethics).toHaveAttribute('title', 'code-of-ethics.pdf')
    // The entry of false shows nothing: two links, then the reports' panel.
    await expect(details(page).locator('#robo-code-opinion-expansion-panel-0-2')).toBeVisible()
    // The selector leaves the middle of the id open, so neither a link nor a panel may have index
    // 3 in the first section.
    await expect(details(page).locator('[id^="robo-code-opinion-"][id$="-0-3"]')).toHaveCount(0)

    // Years first, rising, without headings; a nested group under its sub-heading.
    const reports = await openPanel(page, 'Annual reports')
    // Without year headings the two yearly reports have the same text; the address checked next
    // shows that 2024 comes first.
    await expect(reports.getByRole('link')).toHaveText(['Annual report', 'Annual report', 'Audited statement 2024'])
    await expect(reports.getByRole('link').first()).toHaveAttribute('href', /reports\/2024\/annual-report\.pdf$/)
    await expect(reports.getByRole('heading')).toHaveText(['Financial statements'])
    // The document holds "Financial statements", as checked above; the rendered text has both
    // words capitalised by the style.
    expect(await reports.getByRole('heading').innerText()).toBe('Financial Statements')

    // Dynamic items: their own titles, each with its description.
    const webinars = await openPanel(page, 'Webinars')
    await expect(webinars.getByRole('link')).toHaveText(['Fire code update webinar', 'Plan review basics'])
    await expect(webinars).toContainText('Reading construction documents for the first review, step by step.')
    const summaries = await openPanel(page, 'Code change summaries')
    await expect(summaries.getByRole('heading')).toHaveText(['Residential code'])
    await expect(summaries.getByRole('link', { name: 'One and two family dwellings' })).toBeVisible()

    // Logo panels are locked: the members' logo names "Member", the campaign's does not.
    const members = await openPanel(page, 'VEK members logo')
    await expect(members.locator('[data-qa="logo-lock-notice"]')).toContainText(
      'Please accept the Vek Member Logo License Agreement to access this section.',
    )
    // The files are left out of the panel altogether while it is locked, not just hidden behind
    // the notice.
    await expect(members.getByRole('link')).toHaveCount(0)
    const campaign = await openPanel(page, 'Ostrane month logo')
    await expect(campaign.locator('[data-qa="logo-lock-notice"]')).toContainText(
      'Please accept the Vek Logo License Agreement to access this section.',
    )
  })

  test('reads the terms to their end, agrees, sends the contact form and finds the logo files open, also after signing in again', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openResources(page, webUrl)
    await openAgreement(page, 'VEK members logo')
    await expect(dialog(page)).toContainText('Vek Member Logo License Agreement')
    await expect(dialog(page)).toContainText('Provide Contact Information')
    // The terms end with the marker paragraph: what follows it is cut.
    await expect(terms(page)).toContainText('directed to the Vek logo page.')
    // The link text after the marker paragraph would show here if the terms were not cut.
    await expect(terms(page)).not.toContainText('Go to the Vek logo page')
    await expect(agree(page)).toBeDisabled()
    await scrollTerms(page, 'end')
    await expect(agree(page)).toBeEnabled()
    // "Agree" follows the current position, not the fact that the end was once reached: scrolling
    // back up disables it, so the test has to scroll down again before the click.
    await scrollTerms(page, 'top')
    await expect(agree(page)).toBeDisabled()
    await scrollTerms(page, 'end')
    await agree(page).click()

    // Step 2: pre-filled from the profile.
    const form = dialog(page).locator('form')
    await expect(form.getByLabel('First Name')).toHaveValue('Dana')
    await expect(form.getByLabel('Member Id')).toHaveValue(DEMO_MEMBERS.member.memberId)
    await expect(form.getByLabel('City')).toHaveValue('Springfield')
    // The country field is found by its id and compared by the value it holds.
    await expect(form.locator('#robo-logo-agreement-country')).toHaveValue('UNITED STATES')
    // The profile's phone through the mask; the state chosen from the country's list.
    await expect(form.getByLabel('Phone')).toHaveValue('217-555-0142')
    await expect(form.locator('#robo-logo-agreement-state')).toHaveValue('Illinois')

    // Nothing is sent while a rule fails.
    await form.getByLabel('First Name').fill('')
    // Moving the focus away from the emptied field is what makes its rule show, before anything is
    // submitted.
    await form.getByLabel('Last Name').focus()
    await expect(form).toContainText('Please enter first name')
    await form.getByLabel('Email').fill('dana.example.org')
    await form.getByRole('button', { name: 'Submit' }).click()
    // The first name is still empty, the e-mail has no @ sign and no use of the logo is chosen, so
    // this submit fails on several rules at once.
    await expect(notice(page)).toContainText('Please check input for errors.')
    await expect(form).toContainText('Please enter a valid E-mail address')
    await expect(form).toContainText('Please select atlease one option')
    // The notice has been shown by now, so the submit is over and an empty list means that nothing
    // was sent.
    expect(await controls.requests({ path: MEMBER_LOGO_AGREEMENT_PATH })).toEqual([])

    // A country without states asks for the state as text; the phone is masked.
    await form.locator('#robo-logo-agreement-country').fill('MEXICO')
    await page.getByRole('option', { name: 'MEXICO', exact: true }).click()
    // The state becomes a text field with an id of its own and starts empty; the "Illinois" of the
    // former country is not carried over.
    await expect(form.locator('#robo-logo-agreement-state-text')).toHaveValue('')
    await form.locator('#robo-logo-agreement-state-text').fill('Jalisco')
    await form.getByLabel('Phone').fill('')
    // Typed key by key so that the mask works as it does for a member: 3315550199 becomes
    // 331-555-0199.
    await form.getByLabel('Phone').pressSequentially('3315550199')
    await expect(form.getByLabel('Phone')).toHaveValue('331-555-0199')
    // Repairs the two fields broken above; with the two uses checked next, every rule holds and
    // the form can be sent.
    await form.getByLabel('First Name').fill('Dana')
    await form.getByLabel('Email').fill('dana.whitfield@example.org')
    await form.getByLabel('Promotional Use').check()
    await form.getByLabel('Company Stationary').check()
    await form.getByRole('button', { name: 'Submit' }).click()

    await expect(notice(page)).toContainText('Form submitted successfully.')
    await expect(dialog(page)).toHaveCount(0)
    // The refused submit sent nothing, so the first recorded request is the valid one.
    const [sent] = await controls.requests({ path: MEMBER_LOGO_AGREEMENT_PATH })
    // Other fields may be present, but the list of uses has to match in full, in this order.
    expect(sent.body).toMatchObject({
      first_name: 'Dana',
      country: 'MEXICO',
      state: 'Jalisco',
      phone_number: '331-555-0199',
      member_number: DEMO_MEMBERS.member.memberId,
      use_of_logo: ['Promotional Use', 'Company Stationary'],
    })

    // The panel is still open behind the closed dialog, so it is only looked up; openPanel would
    // fold it.
    const members = panel(page, 'VEK members logo')
    await expect(members.getByRole('link')).toHaveText(['Full colour', 'One colour'])
    await expect(members.getByRole('link').first()).toHaveAttribute('href', /member-logo-colour\.zip$/)

    // Signed out and in again on this device: still open.
    await page.locator('.notification-menu__trigger').click()
    await page.locator('.notification-content-wrapper').getByRole('button', { name: 'Logout' }).click()
    // The login address shows that the logout is complete, so the next sign-in starts from the
    // form.
    await expect(page).toHaveURL(/\/login$/)
    await signIn({ page, webUrl }, { via: 'form' })
    await openResources(page, webUrl)
    // The terms were accepted from the members' logo panel, yet the campaign's files are open too:
    // one agreement unlocks both.
    const again = await openPanel(page, 'Ostrane month logo')
    await expect(again.getByRole('link')).toHaveText(['Campaign poster', 'Web banner'])
  })

  // Two ways to fail with one outcome. The first reply has status 200 and says success is false,
  // the second is a server error for up to four requests, which leaves room for repeated attempts.
  for (const [failure, rule] of [
    ['refused', { status: 200, body: { success: false, errors: ['Not now.'] } }],
    ['failing', { status: 500, times: 4 }],
  ] as const) {
    test(`a ${failure} agreement keeps step 2 with every value and shows the default error`, async ({
      page,
      webUrl,
      controls,
    }) => {
      await openResources(page, webUrl)
      await openAgreement(page, 'Ostrane month logo')
      await expect(dialog(page)).toContainText('Vek Logo License Agreement')
      await expect(terms(page)).toContainText('licensed logo')
      await scrollTerms(page, 'end')
      await agree(page).click()
      const form = dialog(page).locator('form')
      // This field and the checkbox are filled in by hand and the first name comes from the
      // profile, so the checks after the error cover both kinds of value.
      await form.getByLabel('Jurisdiction or Company').fill('Springfield Building Department')
      await form.getByLabel('Flyer or Brochure').check()
      // Set only now and limited to POST requests, so that loading the page and the terms is not
      // affected.
      await controls.fail({ path: MEMBER_LOGO_AGREEMENT_PATH, method: 'POST', ...rule })
      await form.getByRole('button', { name: 'Submit' }).click()
      await expect(notice(page)).toContainText(DEFAULT_ERROR)
      await expect(form.getByLabel('Jurisdiction or Company')).toHaveValue('Springfield Building Department')
      await expect(form.getByLabel('Flyer or Brochure')).toBeChecked()
      await expect(form.getByLabel('First Name')).toHaveValue('Dana')
      // A failed agreement must not unlock the files. The notice only has to be in the document,
      // as the dialog is still open in front of it.
      await expect(panel(page, 'Ostrane month logo').locator('[data-qa="logo-lock-notice"]')).toBeAttached()
    })
  }

  test('terms that fail to load show the error text, and "Disagree" closes the dialog', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openResources(page, webUrl)
    // Placed between the two helpers: the resources load normally, and the terms fail when the
    // dialog asks for them.
    await controls.fail({ path: POST_CONTENT_PATH, status: 500, times: 4 })
    await openAgreement(page, 'VEK members logo')
    // The full text is compared, so no part of the terms may stand beside the error.
    await expect(terms(page)).toHaveText('Some error has occurred while loading content, please try again.')
    await dialog(page).getByRole('button', { name: 'Disagree' }).click()
    await expect(dialog(page)).toHaveCount(0)
  })

  test('on a narrow screen the dialog fills the screen and "Agree" is enabled at once', async ({ page, webUrl }) => {
    await openResources(page, webUrl, 800)
    await openAgreement(page, 'VEK members logo')
    await expect(terms(page)).toContainText('member logo')
    // No scrolling comes before this, while at the default width of 1280 the button starts
    // disabled.
    await expect(agree(page)).toBeEnabled()
    await agree(page).click()
    // The member id field belongs to the contact form, so seeing it proves that the second step
    // has opened.
    await expect(dialog(page).locator('form').getByLabel('Member Id')).toBeVisible()
  })

  test('hostile markup in the terms runs nothing, and links that are no web address open nothing', async ({
    page,
    webUrl,
    controls,
  }) => {
    // Has to be set before the page opens, because the tree is requested while it loads. The entry
    // vek_members_logo gives the test a logo panel through which it can open the terms.
    await controls.fail({
      path: MEMBER_RESOURCES_PATH,
      status: 200,
      times: 4,
      body: {
        success: true,
        data: [
          {
            tricks: [
              {
                script_link: { url: 'javascript:window.__hit = "tree"', filename: 'x.pdf' },
                vek_members_logo: {},
              },
            ],
          },
        ],
      },
    })
    await openResources(page, webUrl)
    const trick = details(page).locator('#robo-code-opinion-btn-0-0')
    // The label is made from the entry's key: script_link becomes "Script link".
    await expect(trick).toHaveText('Script link')
    // The pattern fits every value, so the negated check means that the link has no href at all.
    await expect(trick).not.toHaveAttribute('href', /.*/)
    // The forced click skips the checks that an element can be clicked, so it is carried out even
    // on a link that looks inactive.
    await trick.click({ force: true })

    // The terms hold three tries to run code: an image that fails to load, a script element and a
    // link. Each writes its own word to window.__hit, as the tree's link does, so a failure tells
    // which one ran.
    await controls.fail({
      path: POST_CONTENT_PATH,
      status: 200,
      body: {
        success: true,
        data: {
          content: {
            rendered:
              '<p>Terms<img src="x" onerror="window.__hit = \'img\'"></p><script>window.__hit = "script"</script>' +
              '<p><a href="javascript:window.__hit = \'link\'">bad link</a></p>',
          },
        },
      },
    })
    let popups = 0
    // Listens before the dialog opens, so a window opened by the terms or by the click on their
    // link is counted.
    page.on('popup', () => popups++)
    await openAgreement(page, 'VEK members logo')
    await terms(page).getByText('bad link').click()
    await expect(terms(page)).toContainText('Terms')
    // Undefined means that none of the four tries ran, the one in the tree included.
    expect(await page.evaluate(() => (window as { __hit?: string }).__hit)).toBeUndefined()
    expect(popups).toBe(0)
  })
})

test.describe('members without access', () => {
  test('a member with benefits and an empty tree sees "No member resources found."', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { member: 'editableNames', keep: true })
    await openResources(page, webUrl)
    await expect(details(page)).toContainText('No member resources found.', { timeout: 15_000 })
    // The request for a code opinion does not depend on the tree: it stays on offer when there are
    // no resources.
    await expect(details(page)).toContainText('Request Code Opinion')
  })

  test('a member without benefits sees only the notice', async ({ page, webUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { member: 'nonMember', keep: true })
    await openResources(page, webUrl)
    await expect(details(page)).toContainText('You are not currently listed as a Member of Vek', { timeout: 15_000 })
    await expect(details(page).getByRole('link', { name: 'membership@example.org' })).toHaveAttribute(
      'href',
      'mailto:membership@example.org',
    )
    // The notice has been awaited above, so the missing form is not just a page that is still
    // loading.
    await expect(details(page)).not.toContainText('Request Code Opinion')
  })

  test('a member whose benefits fail to load sees only the notice', async ({ page, webUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { keep: true })
    // Set before the page opens, so the first question about benefits already fails, and repeated
    // ones do too, up to ten.
    await controls.fail({ path: HAS_BENEFITS_PATH, status: 503, times: 10 })
    await openResources(page, webUrl)
    // An unanswered question counts as no benefits: the member gets the same notice as one who has
    // none.
    await expect(details(page)).toContainText('You are not currently listed as a Member of Vek', { timeout: 15_000 })
    await expect(details(page).locator('.v-expansion-panel')).toHaveCount(0)
  })
})

test.describe('in the phone app', () => {
  test('the code-opinion frame shows the page from the app package', async ({
    page,
    phoneUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { keep: true, themeDialogShown: true, extra: { appVersion: '3.2.0' } })
    // An init script runs before the page's own scripts, so the options are in place when the app
    // starts. They give the same version as the seeded storage above.
    await page.addInitScript(() => {
      window.__kelmoShellDoubleOptions = { appVersion: '3.2.0' }
    })
    await page.setViewportSize({ width: 400, height: 800 })
    // The phone build keeps its route behind the hash, so openResources, which opens a plain path,
    // does not fit here.
    await page.goto(`${phoneUrl}#/resources/member-resources`)
    await openPanel(page, 'Expand Request Code Opinion Form')
    const frame = page.locator('[data-testid="code-opinion-frame"]')
    // The address is relative, so the frame's page is found beside the app's own files and not at
    // the web address.
    await expect(frame).toHaveAttribute('src', 'static/request-code-opinion-jira-form.html')
    // The button's text proves that the page really loaded in the frame, which the address alone
    // does not.
    await expect(page.frameLocator('[data-testid="code-opinion-frame"]').locator('#help-button')).toHaveText('?')
  })
})
