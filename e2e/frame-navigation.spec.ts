// The frame around every page: the header bars by width and sign-in state with the
// apps, help and notification menus, the forum search, and the navigation drawer.
// The signed-in frame with the drawer and the menus open is photographed at three
// widths in both themes.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { animationsDone, settled } from './menus'
import { setAppState } from './appStore'
import { signIn } from './memberSession'

/**
 * Drives the app in a browser and checks what the page shows and which requests it sends. Outside
 * the photographs, a member test signs in through signIn with seeded storage and then loads a page
 * at a chosen width, as the width decides which bar, menus and drawer appear. The viewport is set
 * before the navigation, so the page is laid out at that width from its first draw. The locator
 * helpers keep no state; reads that return at once, such as isDrawerOpen and drawerTitles, are
 * polled where the page may still be changing.
 */
async function openAt(page: Page, webUrl: string, path: string, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 900 })
  await page.goto(new URL(path, webUrl).href)
}

const memberBar = (page: Page) => page.locator('#app_header header')
const visitorBar = (page: Page) => page.locator('#app_header_public header')
const drawer = (page: Page) => page.locator('#navigation-drawer')
const notificationPanel = (page: Page) => page.locator('.notification-content-wrapper')
const badge = (page: Page) => page.locator('.notification-menu__badge .v-badge__badge')
/**
 * Reads the titles in page order as they stand at that moment, without waiting for entries to
 * appear. A list not yet drawn gives an empty array, so callers poll this until the expected
 * titles are in.
 */
const drawerTitles = (page: Page, list: string) => drawer(page).locator(`${list} .v-list-item-title`).allInnerTexts()

/**
 * Tells the state by the class, which can change before the slide has finished. A true result
 * therefore does not mean that the drawer is already fully on screen.
 */
async function isDrawerOpen(page: Page): Promise<boolean> {
  return drawer(page).evaluate((element) => element.classList.contains('v-navigation-drawer--active'))
}

/** Opens the drawer with the header's toggle unless it is open. */
async function openDrawer(page: Page): Promise<void> {
  // The state is read just once below, so the header has to be there first.
  await expect(memberBar(page)).toBeVisible()
  // The button is a toggle: clicking it while the drawer is open would close it.
  if (!(await isDrawerOpen(page)))
    await memberBar(page).getByRole('button', { name: 'Open or close the navigation' }).click()
  // The class shows that the drawer was told to open, the viewport check that it has really come
  // into view.
  await expect(drawer(page)).toHaveClass(/v-navigation-drawer--active/)
  await expect(drawer(page)).toBeInViewport()
}

/** Waits until the notices are in (the avatar's badge shows). */
async function noticesReady(page: Page): Promise<void> {
  // The badge is hidden once nothing is unseen, so this wait only suits a member with at least one
  // unseen notice.
  await expect(badge(page)).toBeVisible({ timeout: 15_000 })
}

test.describe('the header bar', () => {
  test('visitors: none on the sign-in pages, the wide bar with the inline search on a forum page', async ({
    page,
    webUrl,
  }) => {
    await openAt(page, webUrl, '/login?redirect=/dashboard', 1280)
    // Waits for the sign-in page to be drawn, because the count of zero below would also pass on
    // an empty page. The selector can match both the route element and a form, and first() keeps
    // the locator to one element.
    await expect(page.locator('[data-route="login"], form').first()).toBeVisible()
    await expect(page.locator('#app_header_public, #app_header')).toHaveCount(0)

    await openAt(page, webUrl, '/discussions/search?q=1', 1280)
    await expect(visitorBar(page)).toBeVisible()
    await expect(visitorBar(page).getByRole('button', { name: 'Search discussions' })).toBeVisible()
    const signInLink = visitorBar(page).getByRole('link', { name: 'Sign In' })
    // The parameter comes back decoded, so this proves that the whole path with its own query
    // survives inside the link: had "?q=1" been lost, the result would be "/discussions/search". A
    // missing href becomes an empty string, which resolves to the site's address without a
    // redirect and fails the check.
    expect(new URL((await signInLink.getAttribute('href')) ?? '', webUrl).searchParams.get('redirect')).toBe(
      '/discussions/search?q=1',
    )
    await visitorBar(page).getByRole('button', { name: 'Vek apps' }).click()
    // An array makes this check the number of tiles and their order as well as their texts.
    await expect(page.locator('.vek-apps__content a.vek-apps__tile')).toHaveText([
      'Vek Home',
      'Kelmo',
      'Drennel',
      'Lumbrix',
      'Store',
      'Support',
    ])
  })

  test('visitors on a phone get the phone bar with the lock link', async ({ page, webUrl }) => {
    await openAt(page, webUrl, '/discussions/search', 375)
    await expect(visitorBar(page)).toHaveCSS('height', '68px')
    await expect(visitorBar(page).getByRole('link', { name: 'Sign In' })).toBeVisible()
    await expect(visitorBar(page).getByRole('button', { name: 'Search discussions' })).toBeVisible()
  })

  // 768 and 767 sit on either side of the switch to the phone bar, so a breakpoint moved by one
  // pixel fails here.
  for (const { width, phone, help } of [
    { width: 1280, phone: false, help: true },
    { width: 768, phone: false, help: true },
    { width: 767, phone: true, help: false },
  ]) {
    test(`members at ${width} px get the ${phone ? 'phone' : 'wide'} bar with its menus`, async ({
      page,
      webUrl,
      controls,
      seedStorage,
    }) => {
      await signIn({ controls, seedStorage })
      await openAt(page, webUrl, '/dashboard', width)
      await expect(memberBar(page)).toBeVisible()
      if (phone) await expect(memberBar(page)).toHaveCSS('height', '68px')
      // The greeting belongs to the wide bar; on the phone bar it must be absent, not just hidden.
      await expect(memberBar(page).getByText('Hi Dana!')).toHaveCount(phone ? 0 : 1)
      // Off the forum pages there is no search form.
      await expect(memberBar(page).getByRole('button', { name: 'Search discussions' })).toHaveCount(0)

      await memberBar(page).getByRole('button', { name: 'Vek apps' }).click()
      await expect(page.locator('.vek-apps__content')).toContainText('Vek Family of Solutions')
      await page.keyboard.press('Escape')
      await expect(page.locator('.vek-apps__content')).toBeHidden()

      if (help) {
        await page.locator('#help-menu').click()
        await expect(page.locator('.help-menu-content-wrapper')).toContainText('Frequently Asked Questions:')
        // Following an entry inside the app has to do two things: change the page and close the
        // menu, which would otherwise cover the new page.
        await page.locator('.help-menu-content-wrapper').getByRole('link', { name: "See What's New" }).click()
        await expect(page).toHaveURL(/\/whats-new$/)
        await expect(page.locator('.help-menu-content-wrapper')).toBeHidden()
      } else {
        // The phone bar has no help button of its own. The same help is reached through the
        // notification panel and opens as a dialog with its own close button.
        await expect(page.locator('#help-menu')).toHaveCount(0)
        await page.locator('.notification-menu__trigger').click()
        await notificationPanel(page).getByRole('button', { name: 'Help' }).click()
        const dialog = page.getByRole('dialog', { name: 'Help Menu' })
        await expect(dialog).toContainText('Frequently Asked Questions:')
        await dialog.getByRole('button', { name: 'Close the help menu' }).click()
        await expect(dialog).toBeHidden()
      }
    })
  }
})

test.describe('the help menu', () => {
  // The policy link followed below leads to an address with this prefix.
  test.use({ allowedOutsideRequests: ['https://example.org/'] })

  test('works by keyboard; its outside links open in a new window', async ({
    page,
    webUrl,
    controls,
    seedStorage,
    outsideRequests,
  }) => {
    await signIn({ controls, seedStorage })
    await openAt(page, webUrl, '/dashboard', 1280)
    await page.locator('#help-menu').focus()
    await page.keyboard.press('Enter')
    const policy = page.locator('.help-menu-content-wrapper').getByRole('link', { name: 'Privacy Policy' })
    // With noopener the new window gets no handle on the app's window, and noreferrer keeps the
    // app's address out of the request.
    await expect(policy).toHaveAttribute('rel', 'noopener noreferrer')
    await expect(policy).toHaveAttribute('target', '_blank')
    // The wait is set up before the key press and awaited after it; started later, it could miss a
    // window that opens at once.
    const popup = page.waitForEvent('popup')
    await policy.press('Enter')
    await popup
    // The window can exist before its request has been recorded, so the list is polled. One
    // matching entry is enough, whatever else was requested.
    await expect
      .poll(() => outsideRequests)
      .toContainEqual(expect.stringMatching(/^https:\/\/example\.org\/privacy-policy/))
    // The app stays where it was.
    await expect(page).toHaveURL(/\/dashboard$/)
  })
})

test.describe('the forum search', () => {
  // Both widths use the same field name and messages, so one body covers the form in the bar and
  // the form in the dialog.
  for (const { width, kind } of [
    { width: 1280, kind: 'inline' },
    { width: 900, kind: 'dialog' },
  ]) {
    test(`the ${kind} form takes 3 to 30 characters and opens the results`, async ({
      page,
      webUrl,
      controls,
      seedStorage,
    }) => {
      await signIn({ controls, seedStorage })
      await openAt(page, webUrl, '/discussions/list', width)
      await memberBar(page).getByRole('button', { name: 'Search discussions' }).click()
      const field = page.locator('input[name="discussion_search_field"]')
      await expect(field).toBeVisible()

      // The lengths 0, 2 and 31 lie just outside what is accepted, with a message of its own for
      // the empty field. The 30 characters sent after the loop are the longest text that passes.
      for (const [text, message] of [
        ['', 'Please enter search text.'],
        ['ab', 'Please enter minimum 3 characters.'],
        ['x'.repeat(31), 'Maximum 30 characters allowed.'],
      ]) {
        await field.fill(text)
        await field.press('Enter')
        await expect(page.getByText(message)).toBeVisible()
        // Checked after the message is visible, when the form has already answered the Enter key;
        // before that, the unchanged address would prove nothing.
        await expect(page).toHaveURL(/\/discussions\/list$/)
      }

      await field.fill('x'.repeat(30))
      // Without exact, the name would match as a substring and also find the "Search discussions"
      // button.
      await page.getByRole('button', { name: 'Search', exact: true }).click()
      await expect(page).toHaveURL(/\/discussions\/search$/)
      await expect(page.locator('[data-route="discussions.search"]')).toBeVisible()
    })
  }
})

test.describe('the navigation drawer', () => {
  test('entries follow the kill switches and the forum account', async ({ page, webUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
    await openAt(page, webUrl, '/dashboard', 1280)
    await expect(drawer(page)).toBeVisible()
    // The switches are changed in the open page with no reload, so the drawer has to follow the
    // app's state as it changes.
    await setAppState(page, {
      killSwitches: {
        enable_drennel_subscriptions: false,
        enable_product_checklist: false,
        enable_discussions: false,
      },
    })
    // The whole list is compared, in order. With the three switches off there are 13 entries:
    // "Drennel Premium" and "Forums" stand in for "Digital Subscriptions" and "Discussions", and
    // the checklist is left out.
    await expect
      .poll(() => drawerTitles(page, '.sidebar__main'))
      .toEqual([
        'Dashboard',
        'Drennel Premium',
        'Credentials',
        'Training',
        'Membership',
        'Member Resources',
        'Purchases',
        'Chapters',
        'Local Representatives',
        'Committee Interpretations',
        'Code Adoptions',
        'News & Events',
        'Forums',
      ])
    await setAppState(page, {
      killSwitches: {
        enable_drennel_subscriptions: true,
        enable_product_checklist: true,
        enable_discussions: true,
      },
    })
    // Switching on adds one entry, giving 14, and renames two. The checklist must appear between
    // "Local Representatives" and "Committee Interpretations", not at the end.
    await expect
      .poll(() => drawerTitles(page, '.sidebar__main'))
      .toEqual([
        'Dashboard',
        'Digital Subscriptions',
        'Credentials',
        'Training',
        'Membership',
        'Member Resources',
        'Purchases',
        'Chapters',
        'Local Representatives',
        'Product Approval Checklist',
        'Committee Interpretations',
        'Code Adoptions',
        'News & Events',
        'Discussions',
      ])

    // The demo member has a forum account: on a forum page the forum's sub-menu replaces the main entry.
    await drawer(page).getByRole('link', { name: 'Discussions' }).click()
    await expect(page).toHaveURL(/\/discussions/)
    await expect
      .poll(() => drawerTitles(page, '.sidebar__forum'))
      .toEqual(['Discussions', 'Browse Categories', 'View/Create Room'])
    // A single read is enough here, because the poll above has already waited for the forum's
    // sub-menu.
    expect(await drawerTitles(page, '.sidebar__main')).not.toContain('Discussions')
  })

  test('without a forum account the forum page keeps the main entry and has no sub-menu', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    // Despite the helper's name, this is a successful reply with status 200 that says the member
    // has no account. It is set before the page loads, so that the page's own request for the
    // account receives it.
    await controls.fail({
      path: 'api/discuss/user/me',
      status: 200,
      body: { success: true, data: { has_account: false } },
    })
    await openAt(page, webUrl, '/discussions/categories', 1280)
    await expect(drawer(page)).toBeVisible()
    // The main entry is awaited first, which shows that the list is drawn before the sub-menu is
    // checked to be missing.
    await expect.poll(() => drawerTitles(page, '.sidebar__main')).toContain('Discussions')
    await expect(drawer(page).locator('.sidebar__forum')).toHaveCount(0)
  })

  // The widths come in pairs around the changes. From 1025 to 1024 the drawer goes from 305 to 210
  // px beside the page; at 768 it is 305 px again but floats; at 767 it also closes when an entry
  // is chosen.
  for (const { width, drawerWidth, floats, closes } of [
    { width: 1280, drawerWidth: 305, floats: false, closes: false },
    { width: 1025, drawerWidth: 305, floats: false, closes: false },
    { width: 1024, drawerWidth: 210, floats: false, closes: false },
    { width: 768, drawerWidth: 305, floats: true, closes: false },
    { width: 767, drawerWidth: 305, floats: true, closes: true },
  ]) {
    test(`at ${width} px the drawer is ${drawerWidth} px wide${floats ? ', floats' : ''} and an entry ${closes ? 'closes' : 'keeps'} it`, async ({
      page,
      webUrl,
      controls,
      seedStorage,
    }) => {
      await signIn({ controls, seedStorage })
      await openAt(page, webUrl, '/dashboard', width)
      await expect(memberBar(page)).toBeVisible()
      await openDrawer(page)
      // Rounding absorbs fractions of a pixel in the measured box. A drawer without a box counts
      // as 0 and fails.
      expect(Math.round((await drawer(page).boundingBox())?.width ?? 0)).toBe(drawerWidth)
      // A floating drawer leaves the page its full width.
      const inset = () => page.locator('main.app-page').evaluate((main) => getComputedStyle(main).paddingLeft)
      // The page makes room for the drawer with a short transition.
      await expect.poll(inset).toBe(floats ? '0px' : `${drawerWidth}px`)

      await drawer(page).getByRole('link', { name: 'Membership' }).click()
      await expect(page).toHaveURL(/\/membership/)
      // Where the drawer should stay open, this passes at once, since it was open before the
      // click. That is why the state is read again after the drawer has settled: a late close
      // would show up there.
      await expect.poll(() => isDrawerOpen(page)).toBe(!closes)
      await settled(drawer(page))
      expect(await isDrawerOpen(page)).toBe(!closes)
    })
  }

  test('the chevron narrows and widens the drawer', async ({ page, webUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
    await openAt(page, webUrl, '/dashboard', 1280)
    await drawer(page).getByRole('button', { name: 'Narrow the navigation' }).click()
    // The width changes over time, so it is polled. The limit of 80 px only asks for a clearly
    // narrow drawer, while widening must bring back exactly 305 px.
    await expect.poll(async () => Math.round((await drawer(page).boundingBox())?.width ?? 0)).toBeLessThan(80)
    await drawer(page).getByRole('button', { name: 'Widen the navigation' }).click()
    await expect.poll(async () => Math.round((await drawer(page).boundingBox())?.width ?? 0)).toBe(305)
  })
})

test.describe('the notification menu', () => {
  test('lists the notices with their unseen count, marks them read and seen, then the forum ones', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openAt(page, webUrl, '/dashboard', 1280)
    await noticesReady(page)
    // Certificates, one exam, the individual membership, four nearby events and two unread forum notifications.
    await expect(badge(page)).toHaveText('9')

    await page.locator('.notification-menu__trigger').click()
    const rows = notificationPanel(page).locator('.system-notifications__row')
    await expect(rows.first()).toContainText('You have certificates that are about to expire.')
    await expect(rows.nth(1)).toContainText('Your 1 exam is expiring soon')
    await expect(rows.nth(2)).toContainText('Your individual membership is about to expire.')
    await expect(rows.nth(2)).toContainText('Renew')
    // Opening the panel is what sends the read requests. The request may follow the panel by a
    // moment, hence the poll, and a length of exactly 1 also rejects a repeated one.
    await expect.poll(() => controls.requests({ path: 'api/certificate-notifications/read' })).toHaveLength(1)
    const [certificates] = await controls.requests({ path: 'api/certificate-notifications/read' })
    const [memberships] = await controls.requests({ path: 'api/membership-notifications/read' })
    expect([certificates.method, certificates.body, memberships.body]).toEqual([
      'POST',
      { notification_ids: ['901'] },
      { notification_ids: ['7310'] },
    ])

    // Seen on this device: only the forum's notifications are left.
    await page.keyboard.press('Escape')
    await expect(notificationPanel(page)).toBeHidden()
    // The seven system notices (1 + 1 + 1 + 4) leave the count once seen, so 9 drops to 2.
    await expect(badge(page)).toHaveText('2')
    // The reload drops what the page held in memory, so a count still at 2 shows that the seen
    // state was stored.
    await page.reload()
    await noticesReady(page)
    await expect(badge(page)).toHaveText('2')

    await page.locator('.notification-menu__trigger').click()
    // The forum notifications are marked read on opening their own tab; opening the panel alone
    // left them in the count.
    await notificationPanel(page)
      .getByRole('tab', { name: /Discussions/ })
      .click()
    await expect(notificationPanel(page).locator('.discussion-notifications__row').first()).toContainText(
      'inspector_ray',
    )
    await expect
      .poll(() => controls.requests({ path: 'api/discuss/mark-notifications-read', method: 'POST' }))
      .toHaveLength(1)
    // Once the two forum notifications are read, no row is marked unread and the count reaches
    // zero, which hides the badge instead of showing a 0.
    await expect(notificationPanel(page).locator('.discussion-notifications__row--unread')).toHaveCount(0)
    await expect(badge(page)).toBeHidden()

    // A row's link opens its room and closes the panel.
    await notificationPanel(page).getByRole('link', { name: 'Sprinkler coverage in attic spaces' }).click()
    await expect(page).toHaveURL(/\/discussions\/rooms\/view-room\/57$/)
    await expect(notificationPanel(page)).toBeHidden()
  })

  test('"Logout" signs out, even when the server fails, with "You are now logged out."', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openAt(page, webUrl, '/dashboard', 1280)
    await noticesReady(page)
    // The network is down for the sign-out request.
    await page.route('**/api/cognito/logout', (route) => route.abort('internetdisconnected'))
    await page.locator('.notification-menu__trigger').click()
    await notificationPanel(page).getByRole('button', { name: 'Logout' }).click()
    // The sign-out must finish on the device alone, as its request has been cut off: the member
    // lands on the login page, sees the message and loses the header.
    await expect(page).toHaveURL(/\/login$/)
    await expect(page.getByText('You are now logged out.')).toBeVisible()
    await expect(page.locator('#app_header')).toHaveCount(0)
    // getItem gives null for a missing key, so the token has to be removed and not merely blanked.
    // It is polled because the page may change before the storage does.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })

  test('the panel opens and closes by keyboard', async ({ page, webUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
    await openAt(page, webUrl, '/dashboard', 1280)
    await noticesReady(page)
    await page.locator('.notification-menu__trigger').focus()
    await page.keyboard.press('Enter')
    await expect(notificationPanel(page)).toContainText('MY NOTIFICATIONS')
    await page.keyboard.press('Escape')
    await expect(notificationPanel(page)).toBeHidden()
    // Focus has to return to the button that opened the panel, or a keyboard user would lose their
    // place.
    await expect(page.locator('.notification-menu__trigger')).toBeFocused()
  })
})

test.describe('photographs of the signed-in frame', () => {
  for (const theme of ['light', 'dark'] as const) {
    for (const width of [375, 768, 1280]) {
      test(`${width} px, ${theme} theme`, async ({ page, webUrl, backend, controls }) => {
        const token = await controls.signIn()
        // The theme is saved to the member's settings before the browser signs in, so the frame
        // can take it from the account. The content type is given by hand because a plain string
        // body would otherwise be sent as text.
        const res = await fetch(new URL('api/user/set-settings', backend.url), {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ theme }).toString(),
        })
        expect(res.ok).toBe(true)
        await page.setViewportSize({ width, height: 900 })
        await signIn({ page, webUrl }, { via: 'form', redirect: '/discussions/list', lands: memberBar(page) })
        await expect(page).toHaveURL(/\/discussions\/list$/)
        await noticesReady(page)

        // Waits for running animations, so a menu is not caught half open. The width, theme and
        // name keep the files apart, as in frame-375-dark-apps.png.
        const shot = async (name: string) => {
          await animationsDone(page)
          await page.screenshot({ path: test.info().outputPath(`frame-${width}-${theme}-${name}.png`) })
        }
        await openDrawer(page)
        await page.locator('.notification-menu__trigger').click()
        await expect(notificationPanel(page)).toBeVisible()
        await shot('drawer-notifications')
        // Each menu is closed before the next is opened, so that a picture shows one menu at a
        // time and the open one does not cover the next button.
        await page.keyboard.press('Escape')

        await memberBar(page).getByRole('button', { name: 'Vek apps' }).click()
        await expect(page.locator('.vek-apps__content')).toBeVisible()
        await shot('apps')
        await page.keyboard.press('Escape')

        // The same limit as in the header tests: at 375 px there is no help button to click.
        if (width > 767) {
          await page.locator('#help-menu').click()
          await expect(page.locator('.help-menu-content-wrapper')).toBeVisible()
          await shot('help')
          await page.keyboard.press('Escape')
        }
        await memberBar(page).getByRole('button', { name: 'Search discussions' }).click()
        await expect(page.locator('input[name="discussion_search_field"]')).toBeVisible()
        await shot('search')
        // The filter options are opened from the bar and photographed at the widest size only.
        if (width === 1280) {
          await memberBar(page).getByRole('button', { name: 'Filter and Search Options' }).click()
          await expect(page.getByText('Filter by Categories')).toBeVisible()
          await shot('search-filters')
        }
      })
    }
  }
})
