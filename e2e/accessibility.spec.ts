// Every page of the web build, for a visitor and for a signed-in member, at a phone and a
// desktop width, in the light and the dark theme, meets the WCAG 2.0 and 2.1 A and AA rules
// as axe checks them. The pages are read off the running app's router, so a new route is
// scanned without being listed here.
import type { Locator, Page } from '@playwright/test'
import { AxeBuilder } from '@axe-core/playwright'
import axe, { type Result } from 'axe-core'
import { seedEvents } from '../demo-backend/data/events'
import { SET_SETTINGS_PATH } from '../src/core/api/profilePaths'
import { exposeApp, type AppWindow } from './appHandle'
import { setAppState } from './appStore'
import { expect, test } from './fixtures'
import { pickOption } from './menus'
import { signIn } from './memberSession'

const RULE_SETS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']
/** Rules of these sets that axe leaves out unless named (it calls them experimental). */
const EXPERIMENTAL_RULES = axe
  .getRules(RULE_SETS)
  .filter((rule) => rule.tags.includes('experimental'))
  .map((rule) => rule.ruleId)
/** The start page keeps its viewport meta (no zoom), on which the phone web view relies. */
const LEFT_OUT_RULES = ['meta-viewport']

const WIDTHS = [375, 1280] as const
const THEMES = ['light', 'dark'] as const
type Theme = (typeof THEMES)[number]
type Audience = 'visitor' | 'member'

/** Pages shown in the dark theme whatever the setting (`DARK_THEME_PATHS` of the app). */
const ALWAYS_DARK = new Set(['/login', '/register', '/forgot-password'])
/** Switches that gate a page; on here, so that those pages are scanned too. */
/** The time a page may take to settle and be scanned. */
const PAGE_BUDGET_MS = 8_000
const PAGE_SWITCHES = {
  enable_member_transcript: true,
  enable_private_rooms: true,
  enable_drennel_subscriptions: true,
  enable_product_checklist: true,
}
/** Queries without which a page only sends the reader elsewhere. */
const QUERIES: Record<string, Record<string, string>> = { 'confirm-email': { secret: 'not-a-real-secret' } }
/** Sample parameter values where "1" is not one a page accepts (it would send the member on with a notice). */
const PARAMS: Record<string, string> = {
  'membership.my-memberships.renew': 'individual',
  'membership.my-memberships.reinstate': 'individual',
  // A chapter of the demo member, so that the management pages show it.
  ...Object.fromEntries(
    [
      'chapter-summary',
      'chapter-officier',
      'annual-report',
      'meeting-dates',
      'edu-benefit',
      'misc-documents',
      'edit-chapter',
      'add-annual-report',
      'meeting-request',
    ].map((page) => [`manage-chapter.${page}`, '145']),
  ),
  // An event of the demo seed with its details, organiser and map.
  'news-and-events.events.event': '5309',
  // A room the demo member may write in, with comments of every state.
  'discussions.rooms.view-room': '42',
  'discussions.seo-friendly-topic-url': '42',
}

// Rooms the demo member started, so that the room editor and the review show them.
Object.assign(PARAMS, {
  'discussions.rooms.edit-room': '80',
  'discussions.rooms.view-room.review-comments': '80',
  'discussions.rooms.view-room.members': '81',
})

// Frames and the outside pages they show (live chat, issue collector, the PDF) are blocked.
// So are the demo seed's news and event pictures on the organisation's site.
test.use({ allowedOutsideRequests: [/^https:\/\/(example\.org|www\.vek\.example\.org\/media)\//] })
test.describe.configure({ mode: 'parallel' })

interface PageRoute {
  name: string
  path: string
  authentication?: 'none' | 'anonymous'
}

/** The part of the app's router read here. */
interface PageRouter {
  getRoutes(): Array<{
    name?: unknown
    path: string
    redirect?: unknown
    aliasOf?: unknown
    components?: { default?: unknown } | null
    meta: { authentication?: 'none' | 'anonymous' }
  }>
  push(to: string): Promise<unknown>
  currentRoute: { value: { name?: unknown } }
}

type RouterHolder = { __vue_app__: { config: { globalProperties: { $router: PageRouter } } } }

/** The renewal and reinstatement pages with a class chosen: the form, its overview and the note above it. */
const CHOSEN_CLASS_FORMS = [
  {
    name: 'renewal',
    member: 'member',
    path: '/membership/my-memberships/renew/individual',
    picker: 'substitute-membership-options',
    option: 'Ostrane Professional Member 1 Year - Current Membership',
    switches: {},
  },
  {
    name: 'reinstatement',
    member: 'lapsedMember',
    path: '/membership/my-memberships/reinstate/individual',
    picker: 'reinstate-membership-options',
    option: 'Ostrane Professional Member 1 Year',
    switches: { enable_substitute_membership: false },
  },
] as const

/**
 * The contrast of an element's text against what shows behind it: the backgrounds of the element
 * and its ancestors, and a tint the UI kit lays over the element (its underlay), blended in order.
 */
/** Closes the notice at the foot of the page, when one is up. */
async function closeNotice(page: Page): Promise<void> {
  const notice = page.getByTestId('global-notification')
  if (!(await notice.isVisible())) return
  await notice.getByRole('button', { name: 'Close' }).click()
  await expect(notice).toBeHidden()
}

async function contrastOf(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    type Rgba = [number, number, number, number]
    const parse = (css: string): Rgba => {
      const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number)
      return [r, g, b, a]
    }
    const over = (top: Rgba, bottom: Rgba): Rgba => [
      top[0] * top[3] + bottom[0] * (1 - top[3]),
      top[1] * top[3] + bottom[1] * (1 - top[3]),
      top[2] * top[3] + bottom[2] * (1 - top[3]),
      1,
    ]
    const layers: Rgba[] = []
    for (let at: Element | null = node; at; at = at.parentElement)
      layers.unshift(parse(getComputedStyle(at).backgroundColor))
    let behind = layers.reduce((bottom, top) => over(top, bottom), [255, 255, 255, 1] as Rgba)
    const underlay = node.querySelector(':scope > .v-alert__underlay, :scope > .v-card__underlay')
    if (underlay) {
      const style = getComputedStyle(underlay)
      const tint = parse(style.backgroundColor)
      if (style.display !== 'none') behind = over([tint[0], tint[1], tint[2], tint[3] * Number(style.opacity)], behind)
    }
    const text = over(parse(getComputedStyle(node).color), behind)
    const luminance = (c: Rgba) => {
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const s = v / 255
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
      })
      return 0.2126 * r + 0.7152 * g + 0.0722 * b
    }
    const [light, dark] = [luminance(text), luminance(behind)].sort((a, b) => b - a)
    return (light + 0.05) / (dark + 0.05)
  })
}

/** The routes that show a page of their own: no redirect, no outside address, no catch-all. */
async function pageRoutes(page: Page): Promise<PageRoute[]> {
  return page.evaluate(() => {
    const router = (document.querySelector('#app') as unknown as RouterHolder).__vue_app__.config.globalProperties
      .$router
    return router
      .getRoutes()
      .filter(
        (route) => typeof route.name === 'string' && !route.redirect && !route.aliasOf && route.components?.default,
      )
      .map((route) => ({ name: route.name as string, path: route.path, authentication: route.meta.authentication }))
  })
}

/** Moves the app to `address` as a link would; answers the name of the route it landed on. */
async function navigate(page: Page, address: string): Promise<unknown> {
  return page.evaluate(async (to) => {
    const router = (document.querySelector('#app') as unknown as RouterHolder).__vue_app__.config.globalProperties
      .$router
    await router.push(to)
    return router.currentRoute.value.name
  }, address)
}

/** Who is shown the page: signed-out-only pages send a member on, except the e-mail confirmation. */
function shownTo(route: PageRoute, audience: Audience): boolean {
  if (audience === 'visitor') return route.authentication !== undefined
  return route.authentication !== 'none' || route.name === 'confirm-email'
}

/** The route's address with a sample value for every parameter. */
function addressOf(route: PageRoute): string {
  const path = route.path.replace(/:[A-Za-z_]+(\([^)]*\))?[?*+]?/g, PARAMS[route.name] ?? '1')
  const query = new URLSearchParams(QUERIES[route.name] ?? {}).toString()
  return query ? `${path}?${query}` : path
}

const frameTheme = (page: Page) =>
  page.locator('.v-application').evaluate((app) => (app.classList.contains('v-theme--dark') ? 'dark' : 'light'))

/**
 * axe cannot read a contrast over a gradient, so the member's backdrop (a tint that fades out
 * down the page) is scanned as a plain tint of the gradient's first colour, its strongest,
 * where text is hardest to read. Answers whether the page has the backdrop.
 */
async function flattenBackdrop(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const backdrop = document.querySelector<HTMLElement>('.app-backdrop')
    const strongest = backdrop && /rgba?\([^)]*\)/.exec(getComputedStyle(backdrop).backgroundImage)?.[0]
    if (!backdrop || !strongest) return false
    backdrop.style.backgroundImage = 'none'
    backdrop.style.backgroundColor = strongest
    return true
  })
}

/** Counts this page's requests that have not ended yet. */
function trackRequests(page: Page): () => number {
  const open = new Set<unknown>()
  page.on('request', (request) => open.add(request))
  page.on('requestfinished', (request) => open.delete(request))
  page.on('requestfailed', (request) => open.delete(request))
  return () => open.size
}

/**
 * Waits until the page has settled: no request under way, no loading dialog, spinner or
 * skeleton, and no transition still running (endless animations belong to spinners).
 */
async function settle(page: Page, inFlight: () => number): Promise<void> {
  await expect.poll(inFlight, { message: 'requests still under way', timeout: 10_000 }).toBe(0)
  await expect(page.getByTestId('global-loader')).toBeHidden()
  await expect(
    page.locator('.v-progress-circular, .v-progress-linear--active, .v-skeleton-loader').filter({ visible: true }),
    'a spinner or skeleton still shows',
  ).toHaveCount(0, { timeout: 10_000 })
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  )
}

/** The page's violations of the rule sets, each with its rule, impact, nodes and what to fix. */
async function violationsOf(page: Page, where: string): Promise<string[]> {
  // One rule list switches the experimental rules on and the left-out one off (`disableRules`
  // would start a new list and drop the first).
  const rules = Object.fromEntries([
    ...EXPERIMENTAL_RULES.map((id) => [id, { enabled: true }]),
    ...LEFT_OUT_RULES.map((id) => [id, { enabled: false }]),
  ])
  const results = await new AxeBuilder({ page })
    .options({ rules })
    .withTags(RULE_SETS)
    // axe in the page itself: the outside frames are blocked anyway, and it takes half the time.
    .setLegacyMode()
    .analyze()
  return results.violations.map((violation) => describeViolation(where, violation))
}

function describeViolation(where: string, violation: Result): string {
  const nodes = violation.nodes.map(
    (node) => `    ${node.target.join(' ')}\n      ${(node.failureSummary ?? '').replace(/\n\s*/g, ' / ')}`,
  )
  return `${where}: ${violation.id} (${violation.impact ?? 'no impact'}) ${violation.help}\n${nodes.join('\n')}`
}

/** The theme the settings hold, as the theme dialog saves it. */
async function chooseTheme(token: string, backendUrl: string, theme: Theme): Promise<void> {
  const reply = await fetch(new URL(SET_SETTINGS_PATH, backendUrl), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ theme }),
  })
  expect(reply.ok, `the theme "${theme}" was not saved`).toBe(true)
}

for (const audience of ['visitor', 'member'] as const) {
  for (const width of WIDTHS) {
    for (const theme of THEMES) {
      test(`every page for a ${audience} at ${width} px in the ${theme} theme passes the WCAG A and AA rules`, async ({
        page,
        webUrl,
        backend,
        controls,
      }) => {
        // The sign-in and the route table; each page's scan then adds its own share below.
        test.setTimeout(60_000)
        await page.setViewportSize({ width, height: 800 })
        await exposeApp(page)
        const inFlight = trackRequests(page)
        await page.goto(new URL('/login', webUrl).href)
        await expect(page.locator('[data-route="login"]')).toBeVisible()

        if (audience === 'member') {
          // Signed in through the page, which fetches the settings and with them the theme.
          await chooseTheme(await controls.signIn(), backend.url, theme)
          await signIn({ page }, { via: 'form', allLoaded: true })
        } else {
          // A visitor has no settings of their own: the theme is set where the settings land, once
          // the member's store has come (the sign-in page registers it while idle).
          await page.waitForFunction(() =>
            (
              (window as unknown as AppWindow).kelmoApp() as unknown as { $store: { hasModule(name: string): boolean } }
            ).$store.hasModule('Profile'),
          )
          await page.evaluate((chosen) => {
            const { $store } = (window as unknown as AppWindow).kelmoApp() as unknown as {
              $store: { commit(type: string, payload: unknown): void }
            }
            $store.commit('Profile/setSettings', { theme: chosen })
          }, theme)
        }
        await setAppState(page, { killSwitches: PAGE_SWITCHES })
        expect(await flattenBackdrop(page), 'the member backdrop shows').toBe(audience === 'member')

        const routes = (await pageRoutes(page)).filter((route) => shownTo(route, audience))
        expect(routes.length, 'pages found in the route table').toBeGreaterThan(audience === 'member' ? 40 : 5)
        // A wide page of many elements takes axe some seconds, more on a busy machine.
        test.setTimeout(60_000 + routes.length * PAGE_BUDGET_MS)

        const violations: string[] = []
        for (const route of routes) {
          if (theme === 'light' && ALWAYS_DARK.has(route.path)) continue
          const address = addressOf(route)
          expect(await navigate(page, address), `${address} shows its own page`).toBe(route.name)
          await settle(page, inFlight)
          expect(await frameTheme(page), `${address} is shown in the ${theme} theme`).toBe(
            ALWAYS_DARK.has(route.path) ? 'dark' : theme,
          )
          // A notice of this page or an earlier one would lie over the page's foot: its own contrast
          // is checked with the forms below; here it is closed, as a reader would.
          await closeNotice(page)
          violations.push(...(await violationsOf(page, `${address} (${width} px, ${theme})`)))
        }
        expect(violations, `accessibility violations:\n${violations.join('\n')}`).toEqual([])
      })
    }
  }
}

for (const form of CHOSEN_CLASS_FORMS) {
  for (const width of WIDTHS) {
    for (const theme of THEMES) {
      test(`the ${form.name} form with a class chosen at ${width} px in the ${theme} theme passes the WCAG A and AA rules`, async ({
        page,
        webUrl,
        backend,
        controls,
      }) => {
        test.setTimeout(60_000)
        await page.setViewportSize({ width, height: 800 })
        await exposeApp(page)
        const inFlight = trackRequests(page)
        await page.goto(new URL('/login', webUrl).href)
        await expect(page.locator('[data-route="login"]')).toBeVisible()
        await chooseTheme(await controls.signIn({ member: form.member }), backend.url, theme)
        await signIn({ page }, { via: 'form', member: form.member, allLoaded: true })
        await setAppState(page, { killSwitches: form.switches })
        expect(await flattenBackdrop(page), 'the member backdrop shows').toBe(true)

        expect(await navigate(page, form.path)).toMatch(/^membership\.my-memberships\./)
        await pickOption(page.locator(`[data-qa="${form.picker}"] .v-field`), form.option)
        await expect(page.locator('[data-qa="membership-form-price"]')).toBeVisible({ timeout: 10_000 })
        await expect(page.getByLabel('Loading the memberships')).toHaveCount(0)
        // The sign-in's notice (five seconds) would lie over the form's foot on a phone; while it
        // is up, its text must read against its own background.
        const notice = page.getByTestId('global-notification').locator('.v-snackbar__wrapper')
        if (await notice.isVisible()) expect(await contrastOf(notice), 'the notice').toBeGreaterThanOrEqual(4.5)
        await expect(page.getByTestId('global-notification')).toBeHidden({ timeout: 10_000 })
        await settle(page, inFlight)
        expect(await frameTheme(page)).toBe(theme)
        if (form.name === 'renewal') {
          const note = page.locator('[data-qa="membership-form-overview"] .v-alert')
          await expect(note).toBeVisible()
          expect(await contrastOf(note), 'the note against its background').toBeGreaterThanOrEqual(4.5)
        }
        const violations = await violationsOf(page, `${form.path} with a class (${width} px, ${theme})`)
        expect(violations, `accessibility violations:\n${violations.join('\n')}`).toEqual([])
      })
    }
  }
}

test.describe('the CEU submission dialog', () => {
  for (const width of WIDTHS) {
    for (const theme of THEMES) {
      test(`open, with its choices shown, at ${width} px in the ${theme} theme passes the WCAG A and AA rules`, async ({
        page,
        webUrl,
        backend,
        controls,
      }) => {
        await page.setViewportSize({ width, height: 800 })
        await exposeApp(page)
        const inFlight = trackRequests(page)
        await page.goto(new URL('/login', webUrl).href)
        await chooseTheme(await controls.signIn(), backend.url, theme)
        await signIn({ page }, { via: 'form', allLoaded: true })
        expect(await navigate(page, '/credentials/ceus')).toBe('credentials.ceus')
        await settle(page, inFlight)
        await page.getByRole('button', { name: 'SUBMIT CEUs' }).click()
        const dialog = page.locator('[data-qa="ceu-form-dialog"]')
        await expect(dialog).toBeVisible()
        await settle(page, inFlight)
        const violations = await violationsOf(page, `the empty dialog (${width} px, ${theme})`)

        // The preferred provider's fields, the role and the field messages after a refused save.
        await pickOption(
          dialog.locator('[data-qa="ceu-activity"]'),
          'Preferred Provider Course',
          page.getByRole('listbox', { name: 'CEU ACTIVITY OPTION' }),
        )
        await dialog.getByRole('button', { name: 'Save' }).click()
        await expect(dialog).toContainText('Activity Role Is Required.')
        await settle(page, inFlight)
        violations.push(...(await violationsOf(page, `the dialog with its messages (${width} px, ${theme})`)))
        expect(violations, `accessibility violations:\n${violations.join('\n')}`).toEqual([])
      })
    }
  }
})

test.describe('the month calendar with a busy day', () => {
  for (const width of WIDTHS) {
    for (const theme of THEMES) {
      test(`its "+N more" list, open, at ${width} px in the ${theme} theme passes the WCAG A and AA rules`, async ({
        page,
        webUrl,
        backend,
        controls,
      }) => {
        // Tall enough that the month needs no scrolling (a scrolled page shows the to-the-top button over
        // the footer's link).
        await page.setViewportSize({ width, height: 1400 })
        await exposeApp(page)
        const inFlight = trackRequests(page)
        await page.goto(new URL('/login', webUrl).href)
        await chooseTheme(await controls.signIn(), backend.url, theme)
        // Five events on the 15th of next month.
        const day = new Date()
        day.setDate(15)
        day.setMonth(day.getMonth() + 1)
        const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-15`
        const [template] = seedEvents(Date.now())
        const busy = [10, 11, 12, 13, 14].map((hour, i) => ({
          ...template,
          event_id: 9201 + i,
          title: `Busy day event ${i + 1}`,
          start_date: `${date} ${hour}:00:00`,
          end_date: `${date} ${hour + 1}:00:00`,
        }))
        await controls.fail({ path: 'api/quentar/events', status: 200, body: { success: true, data: busy }, times: 4 })
        await signIn({ page }, { via: 'form', allLoaded: true })
        expect(await navigate(page, '/news-and-events/events/calendar')).toBe('news-and-events.events.calendar')
        await settle(page, inFlight)
        await page.locator('.fc-next-button').click()
        await page.locator(`td[data-date="${date}"]`).getByRole('button', { name: '+2 more' }).click()
        await expect(page.locator('[data-qa="month-calendar-more"]')).toBeVisible()
        await settle(page, inFlight)
        const violations = await violationsOf(page, `the calendar's "+2 more" list (${width} px, ${theme})`)
        expect(violations, `accessibility violations:\n${violations.join('\n')}`).toEqual([])
      })
    }
  }
})

test.describe('the certificate renewal stepper', () => {
  const renewal = (page: Page) => page.locator('[data-qa="renewal-dialog"]')
  const box = (page: Page, name: string) => renewal(page).getByRole('checkbox', { name, exact: true })

  /**
   * The steps' numbers against their discs, which axe leaves for review (a lone digit or tick is
   * too short a text for it): each at least 4.5:1.
   */
  async function stepNumberContrasts(page: Page, where: string): Promise<string[]> {
    const ratios = await renewal(page)
      .locator('.renewal-steps__number')
      .evaluateAll((numbers) => {
        const luminance = (colour: string) => {
          const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
            const c = Number(v) / 255
            return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
          })
          return 0.2126 * r + 0.7152 * g + 0.0722 * b
        }
        return numbers.map((number) => {
          const style = getComputedStyle(number)
          const [light, dark] = [luminance(style.color), luminance(style.backgroundColor)].sort((a, b) => b - a)
          return { text: number.textContent ?? '', ratio: (light + 0.05) / (dark + 0.05) }
        })
      })
    return ratios
      .filter(({ ratio }) => ratio < 4.5)
      .map(({ text, ratio }) => `${where}: step number "${text}" has a contrast of ${ratio.toFixed(2)}:1`)
  }

  for (const width of WIDTHS) {
    for (const theme of THEMES) {
      test(`each of its steps at ${width} px in the ${theme} theme passes the WCAG A and AA rules`, async ({
        page,
        webUrl,
        backend,
        controls,
      }) => {
        test.setTimeout(90_000)
        // An inactive, an ordinary and a Michigan UST certificate: every part of the three steps shows.
        await controls.setCertifications({
          inactive: [{ name: 'Lapsed Plumbing', code: 'I1', expiresInMonths: -3 }],
          active: [
            { name: 'Ordinary Building', code: 'A2', expiresInMonths: 20 },
            { name: 'Michigan Tanks', code: 'MI', expiresInMonths: 5, michigan: true },
          ],
          ceus: { available: 3, inside: 1.5 },
        })
        await page.setViewportSize({ width, height: 800 })
        await exposeApp(page)
        const inFlight = trackRequests(page)
        await page.goto(new URL('/login', webUrl).href)
        await chooseTheme(await controls.signIn(), backend.url, theme)
        await signIn({ page }, { via: 'form', allLoaded: true })
        expect(await navigate(page, '/credentials/certificates')).toBe('credentials.certificates')
        await settle(page, inFlight)
        expect(await flattenBackdrop(page), 'the member backdrop shows').toBe(true)

        await page.locator('[data-qa="renewal-status"]').getByRole('button', { name: 'Renew Certificates' }).click()
        await expect(renewal(page).locator('[data-qa="milestone-1"]')).toBeVisible()
        await settle(page, inFlight)
        const violations = await violationsOf(page, `step 1 (${width} px, ${theme})`)
        violations.push(...(await stepNumberContrasts(page, `step 1 (${width} px, ${theme})`)))

        await renewal(page).locator('[data-qa="milestone-2"]').click()
        await box(page, 'Michigan Tanks').check()
        await box(page, 'Lapsed Plumbing').check()
        await expect(renewal(page).locator('[data-qa="step-2-chip"]')).toContainText('You have selected')
        await settle(page, inFlight)
        violations.push(...(await violationsOf(page, `step 2 (${width} px, ${theme})`)))
        violations.push(...(await stepNumberContrasts(page, `step 2 (${width} px, ${theme})`)))

        await renewal(page).getByRole('button', { name: 'PROCEED TO RENEW' }).click()
        await expect(renewal(page).locator('[data-qa="michigan-panel"]')).toBeVisible()
        await renewal(page)
          .getByRole('checkbox', { name: /I acknowledge and agree/ })
          .check()
        await settle(page, inFlight)
        violations.push(...(await violationsOf(page, `step 3 (${width} px, ${theme})`)))
        violations.push(...(await stepNumberContrasts(page, `step 3 (${width} px, ${theme})`)))
        expect(violations, `accessibility violations:\n${violations.join('\n')}`).toEqual([])
      })
    }
  }
})

test.describe("an annual report's Part Two form", () => {
  for (const width of WIDTHS) {
    for (const theme of THEMES) {
      test(`with its messages, a document and its confirm dialog, at ${width} px in the ${theme} theme passes the WCAG A and AA rules`, async ({
        page,
        webUrl,
        backend,
        controls,
      }) => {
        test.setTimeout(90_000)
        await page.setViewportSize({ width, height: 800 })
        await exposeApp(page)
        const inFlight = trackRequests(page)
        await page.goto(new URL('/login', webUrl).href)
        await chooseTheme(await controls.signIn(), backend.url, theme)
        await signIn({ page }, { via: 'form', allLoaded: true })
        expect(await navigate(page, '/manage-chapter/annual-report/302')).toBe('manage-chapter.annual-report')
        await settle(page, inFlight)
        const button = width < 960 ? 'annual-report-benefit-btn-mobile-0' : 'annual-report-benefit-report-0'
        await page.locator(`[data-qa="${button}"]`).click()
        const form = page.locator('[data-qa="annual-report-benefit-form-wrapper"]')
        await expect(form).toBeVisible()
        await form.locator('[data-qa="purchased-training-days-field"] input').fill('2.5')
        await form.locator('[data-qa="regularly-communicates-other-checkbox"] input').check()
        await form.locator('[data-qa="events-sponsored-field"] input').fill('4')
        await form.locator('[data-qa="CRP-04-quantity-field"] input').fill('1.5')
        await page
          .locator('[data-qa="something-else-exciting-upload-hidden-button"]')
          .setInputFiles({ name: 'review.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') })
        await page.locator('[data-qa="finish-button-btn"]').click()
        await expect(form).toContainText('Please enter valid purchased training days')
        // The errors notice is the frame's, scanned with the frame; the form is scanned without it.
        const notice = page.getByTestId('global-notification')
        await notice.getByRole('button', { name: 'Close' }).click()
        await expect(notice).toBeHidden()
        await settle(page, inFlight)
        const violations = await violationsOf(page, `the form with its messages (${width} px, ${theme})`)

        await form.locator('[data-qa="purchased-training-days-field"] input').fill('')
        await form.locator('[data-qa="CRP-04-quantity-field"] input').fill('')
        await page.locator('[data-qa="finish-button-btn"]').click()
        await expect(page.locator('[data-qa="confirmation-dialog"]')).toBeVisible()
        await settle(page, inFlight)
        // The page behind the dialog's scrim was scanned above; the dialog is scanned on its own.
        const rules = Object.fromEntries([
          ...EXPERIMENTAL_RULES.map((id) => [id, { enabled: true }]),
          ...LEFT_OUT_RULES.map((id) => [id, { enabled: false }]),
        ])
        const dialog = await new AxeBuilder({ page })
          .include('.v-overlay--active [data-qa="confirmation-dialog"]')
          .options({ rules })
          .withTags(RULE_SETS)
          .setLegacyMode()
          .analyze()
        violations.push(
          ...dialog.violations.map((found) => describeViolation(`the confirm dialog (${width} px, ${theme})`, found)),
        )
        expect(violations, `accessibility violations:\n${violations.join('\n')}`).toEqual([])
      })
    }
  }
})
