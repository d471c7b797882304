// The built pages of the member's app: every route a signed-in member opens that shows a real
// screen, with how the member gets there (the drawer, a section's tabs, a menu or a link of the
// page before) and what shows once the page's own content is there. Pages that only redirect,
// open an outside address or still show the placeholder are not here; the pages the demo member
// cannot reach from the screens are in `NOT_VISITED` with the reason.
import type { Locator, Page } from 'playwright-core'
import type { Target } from './pageProbe'

export interface BuiltPage {
  /** The route's name. */
  route: string
  /** The address it lands on. */
  path: string
  /** The page the member clicks from (its route name); none: any page of the frame (the drawer, the header). */
  from?: string
  /** What the member does before the click that opens the page (opening a menu). */
  prepare?(page: Page): Promise<void>
  /** What the member clicks. */
  link(page: Page): Locator
  /** The page's content: all of these shown and laid out. */
  content: Target[]
}

const drawer = (title: string) => (page: Page) =>
  page.locator('.sidebar').getByRole('link', { name: title, exact: true })
const sectionTab = (title: string) => (page: Page) =>
  page.locator('main nav.tab-navigation').getByRole('link', { name: title, exact: true })
const byQa = (qa: string) => (page: Page) => page.locator(`[data-qa="${qa}"]`)
const target = (selector: string, text?: string): Target[] => [text === undefined ? { selector } : { selector, text }]

/** Opens `activator`'s menu and waits until `menu` shows. */
async function openMenu(page: Page, activator: string, menu: Locator): Promise<void> {
  await page.locator(activator).first().click()
  await menu.waitFor({ state: 'visible' })
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  )
}

const helpMenu = (entry: string): Pick<BuiltPage, 'prepare' | 'link'> => ({
  prepare: (page) => openMenu(page, '#help-menu', page.locator('.help-menu-content')),
  link: (page) => page.locator('.help-menu-content').getByRole('link', { name: entry, exact: true }),
})

const accountMenu = (entry: string): Pick<BuiltPage, 'from' | 'prepare' | 'link'> => ({
  from: 'profile.profile-info.view',
  prepare: (page) => openMenu(page, '#robo-more_horiz_btn', page.locator('[data-qa="account-menu"]')),
  link: (page) => page.locator('[data-qa="account-menu"]').getByRole('link', { name: entry, exact: true }),
})

export const BUILT_PAGES: readonly BuiltPage[] = [
  {
    route: 'credentials.certificates',
    path: '/credentials/certificates',
    link: drawer('Credentials'),
    content: target('[data-qa="certificates-tab-active"]'),
  },
  {
    route: 'credentials.ceus',
    path: '/credentials/ceus',
    from: 'credentials.certificates',
    link: sectionTab('MY CEUs'),
    content: target('[data-qa="available-ceus"]'),
  },
  {
    route: 'credentials.exams',
    path: '/credentials/exams',
    from: 'credentials.certificates',
    link: sectionTab('My Exams'),
    content: target('[data-qa="my-exams-content-table"]'),
  },
  {
    route: 'credentials.exam-catalog',
    path: '/credentials/exam-catalog',
    from: 'credentials.certificates',
    link: sectionTab('EXAM CATALOG'),
    content: target('[data-qa="exams-catalog-national-content-wrapper"]'),
  },
  {
    route: 'credentials.rux',
    path: '/credentials/rux',
    from: 'credentials.certificates',
    link: sectionTab('RUXs'),
    content: target('[data-qa="rux-catalog-expansion-panel-wrapper"]'),
  },
  {
    route: 'training.my-courses',
    path: '/training/my-courses',
    link: drawer('Training'),
    content: target('[data-qa="my-courses-content-table"]'),
  },
  {
    route: 'training.subscriptions',
    path: '/training/subscriptions',
    from: 'training.my-courses',
    link: sectionTab('SUBSCRIPTIONS'),
    content: target('[data-qa="training-subscriptions-content-table"]'),
  },
  {
    route: 'membership.my-memberships.view',
    path: '/membership/my-memberships',
    link: drawer('Membership'),
    content: target('[data-qa="membership-name"]'),
  },
  {
    route: 'membership.my-memberships.new',
    path: '/membership/my-memberships/new',
    from: 'membership.my-memberships.view',
    link: byQa('add-membership-link'),
    content: target('[data-qa="membership-form-class-0"]'),
  },
  {
    route: 'membership.my-memberships.renew',
    path: '/membership/my-memberships/renew/individual',
    from: 'membership.my-memberships.view',
    link: (page) =>
      page
        .locator('[data-membership-card]')
        .filter({ has: page.locator('[data-qa="membership-name"]', { hasText: 'Ostrane Professional Member' }) })
        .getByRole('button', { name: 'Renew', exact: true }),
    content: target('[data-qa="membership-form-title"]'),
  },
  {
    route: 'voter',
    path: '/voter',
    from: 'membership.my-memberships.view',
    link: byQa('voter-validation-button'),
    content: target('[data-qa="voter-organization"]'),
  },
  {
    route: 'resources.member-directory',
    path: '/resources/member-directory',
    from: 'resources.member-resources',
    link: sectionTab('MEMBER DIRECTORY'),
    content: target('[data-qa="member-search-form"]'),
  },
  {
    route: 'profile.profile-info.view',
    path: '/profile/info',
    prepare: (page) =>
      openMenu(page, '.notification-menu__trigger', page.getByRole('link', { name: 'My Account', exact: true })),
    link: (page) => page.getByRole('link', { name: 'My Account', exact: true }),
    content: target('#robo-fullname-text'),
  },
  {
    route: 'profile.profile-info.edit',
    path: '/profile/info/edit',
    ...accountMenu('Edit'),
    content: target('[data-qa="profile-image-widget"]'),
  },
  {
    route: 'profile.profile-info.change-password',
    path: '/profile/info/change-password',
    ...accountMenu('Change password'),
    content: target('[data-qa="change-password"]'),
  },
  {
    route: 'profile.profile-info.change-security-question',
    path: '/profile/info/change-security-question',
    ...accountMenu('Change security question'),
    content: target('[data-qa="security-question-lock"]'),
  },
  {
    route: 'profile.profile-info.reset-voting-pin',
    path: '/profile/info/reset-voting-pin',
    ...accountMenu('Reset voting PIN'),
    content: target('[data-qa="reset-voting-pin"]'),
  },
  {
    route: 'profile.profile-info.request-name-change',
    path: '/profile/info/request-name-change',
    from: 'profile.profile-info.edit',
    link: (page) => page.locator('[data-qa="names-read-only-notice"]').getByRole('link', { name: 'click here' }),
    content: target('#robo-request-name-update'),
  },
  {
    route: 'profile.organization-and-community',
    path: '/profile/organization-and-community',
    from: 'profile.profile-info.view',
    link: sectionTab('ORGANIZATION AND COMMUNITY'),
    content: target('[data-qa="organizations-card"]'),
  },
  {
    route: 'profile.preferences',
    path: '/profile/preferences',
    from: 'profile.profile-info.view',
    link: sectionTab('PREFERENCES'),
    content: target('[data-testid="theme-switcher"]'),
  },
  {
    route: 'code-adoptions',
    path: '/code-adoptions',
    link: drawer('Code Adoptions'),
    content: target('main h1', 'Code Adoptions'),
  },
  {
    route: 'whats-new',
    path: '/whats-new',
    ...helpMenu("See What's New"),
    content: target('[data-testid="changelog-entry"]'),
  },
  {
    route: 'issue-collector',
    path: '/issue-collector',
    ...helpMenu('Report A Bug'),
    content: target('main h1', 'Submit Feedback'),
  },
  {
    route: 'live-chat',
    path: '/live-chat',
    ...helpMenu('Live chat'),
    content: target('[data-testid="live-chat-frame"]'),
  },
]

/**
 * Steps that only lead to a page of the table: a section whose own first page is a placeholder.
 * They are walked like the table's pages but never timed.
 */
export const STEPPING_STONES: readonly BuiltPage[] = [
  {
    route: 'resources.member-resources',
    path: '/resources/member-resources',
    link: drawer('Member Resources'),
    content: target('main h1', 'Member Resources'),
  },
]

/** Routes with a screen of their own that the demo member does not open from the app's screens. */
export const NOT_VISITED: Readonly<Record<string, string>> = {
  'membership.my-memberships.reinstate': 'only for a lapsed membership (demo.lapsed)',
  verify: 'public page, reached from the outside verification address',
  'member-transcript': 'public page, switched off in the demo',
  'page-not-found': 'error page',
}

export const pageByRoute = (route: string): BuiltPage | undefined =>
  [...BUILT_PAGES, ...STEPPING_STONES].find((page) => page.route === route)
