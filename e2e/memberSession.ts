// The one way a browser test signs a demo account in:
//
//   // A saved session that the first page load finds:
//   await signIn({ controls, seedStorage }, { member: 'primaryContact' })
//   // The sign-in page, filled in as a member does:
//   await signIn({ page, webUrl }, { via: 'form', redirect: '/profile/info' })
//   // The store's sign-in, without the sign-in page's own loads:
//   await signIn({ page }, { via: 'store', open: '/dashboard' })
import { expect, type Locator, type Page } from '@playwright/test'
import type { AppElement } from './appStore'
import { allDataLoaded } from './appHandle'
import {
  DEMO_MEMBER,
  DEMO_MEMBERS,
  type CertificationSetup,
  type Controls,
  type DemoMemberKey,
  type SeedStorage,
  type StorageSeed,
} from './fixtures'
import { MINUTE_MS, savedSession } from './savedState'

/** A saved, signed-in session seeded into storage before the first page loads. */
export interface SessionSignIn {
  via?: 'session'
  /** A demo account by key or by e-mail address; the demo member when absent. */
  member?: string
  /** Signed in with "keep me logged in" (the web app then needs no sign-on cookie to stay signed in). */
  keep?: boolean
  /** Milliseconds since the sign-in; a minute unless given. */
  signedInAgoMs?: number
  /** The saved copy's last full data fetch, this long ago; none unless given. */
  lastDataFetchAgoMs?: number
  /** The theme dialog already shown to the member (needs `member` as a key, or the demo member). */
  themeDialogShown?: boolean
  /** Also opens a sign-on session at the back end and puts its cookie into the browser. */
  ssoCookie?: boolean
  /** The member's certificates and CEU totals, set at the back end before the sign-in. */
  certifications?: CertificationSetup
  /** More storage entries next to the session (an installed app version, …). */
  extra?: StorageSeed
}

/** The sign-in page, filled in and sent as a member does. */
export interface FormSignIn {
  via: 'form'
  /** A demo account by key; the demo member when absent. */
  member?: DemoMemberKey
  /** Typed instead of the account's password. */
  password?: string
  /** Ticks "Keep me logged in for 30 days". */
  keep?: boolean
  /**
   * With `webUrl`, the sign-in page is opened first, on its way to this path ("/profile/info");
   * without `webUrl` the form on the current page is used.
   */
  redirect?: string
  /**
   * Where the member lands: what shows, or the path the address reaches ("/profile/info");
   * the dashboard unless given; `null` waits for nothing.
   */
  lands?: Locator | string | null
  /** Then waits until every load after the sign-in has ended. */
  allLoaded?: boolean
}

/** The store's credential sign-in as the sign-in page ends it, without the page's own loads. */
export interface StoreSignIn {
  via: 'store'
  keep?: boolean
  /** Shown once signed in. */
  open?: string
  /** What shows once `open` is shown; nothing is waited for unless given. */
  lands?: Locator
}

export function signIn(on: { controls: Controls; seedStorage: SeedStorage }, options?: SessionSignIn): Promise<string>
export function signIn(on: { page: Page; webUrl?: string }, options: FormSignIn | StoreSignIn): Promise<void>
export async function signIn(
  on: { page?: Page; webUrl?: string; controls?: Controls; seedStorage?: SeedStorage },
  options: SessionSignIn | FormSignIn | StoreSignIn = {},
): Promise<string | void> {
  if (options.via === 'form') return throughForm(on.page!, on.webUrl, options)
  if (options.via === 'store') return throughStore(on.page!, options)
  return seededSession(on.controls!, on.seedStorage!, options)
}

async function seededSession(
  controls: Controls,
  seedStorage: SeedStorage,
  {
    member,
    keep = false,
    signedInAgoMs = MINUTE_MS,
    lastDataFetchAgoMs,
    themeDialogShown = false,
    ssoCookie = false,
    certifications,
    extra = {},
  }: SessionSignIn,
): Promise<string> {
  const account = member === undefined ? {} : { member }
  if (certifications) await controls.setCertifications({ ...certifications, ...account })
  const token = await controls.signIn({ ...account, ...(keep ? { remember: true } : {}) })
  if (ssoCookie) await controls.setSsoCookie(account)
  const saved = savedSession({ token, signedInAgoMs, keep }) as { AuthModule: Record<string, unknown> }
  if (lastDataFetchAgoMs !== undefined) saved.AuthModule.last_data_fetch = Date.now() - lastDataFetchAgoMs
  const memberId = DEMO_MEMBERS[(member ?? 'member') as DemoMemberKey]?.memberId
  if (themeDialogShown && !memberId) throw new Error(`No demo account "${member}" to mark the theme dialog for.`)
  await seedStorage({
    vekMeta: saved,
    auth: true,
    token,
    ...(themeDialogShown ? { [`shown_theme_dialog_${memberId}`]: 'shown' } : {}),
    ...extra,
  })
  return token
}

async function throughForm(
  page: Page,
  webUrl: string | undefined,
  { member = 'member', password, keep = false, redirect, lands, allLoaded = false }: FormSignIn,
): Promise<void> {
  const account = DEMO_MEMBERS[member]
  if (webUrl !== undefined) {
    const query = redirect === undefined ? '' : `?redirect=${encodeURIComponent(redirect)}`
    await page.goto(new URL(`/login${query}`, webUrl).href)
  }
  await page.getByLabel('Email Address').fill(account.email)
  await page.getByLabel('Password', { exact: true }).fill(password ?? account.password)
  if (keep) await page.getByLabel('Keep me logged in for 30 days').check()
  await page.getByRole('button', { name: 'Sign In', exact: true }).click()
  const landing = lands === undefined ? page.locator('[data-route="dashboard"]') : lands
  if (typeof landing === 'string') await expect(page).toHaveURL((url) => url.pathname === landing, { timeout: 15_000 })
  else if (landing) await expect(landing).toBeVisible({ timeout: 15_000 })
  if (allLoaded) await allDataLoaded(page)
}

async function throughStore(page: Page, { keep = false, open, lands }: StoreSignIn): Promise<void> {
  await page.evaluate(
    async ({ email, password, remember, path }) => {
      const app = (document.querySelector('#app') as unknown as AppElement).__vue_app__.config.globalProperties
      await new Promise((resolve, reject) =>
        app.$store.dispatch('AuthModule/attemptLogin', {
          credentials: { username: email, password, remember },
          resolve,
          reject,
        }),
      )
      await app.$store.dispatch('AuthModule/setAuth', true)
      if (path) await app.$router.push(path)
    },
    { email: DEMO_MEMBER.email, password: DEMO_MEMBER.password, remember: keep, path: open },
  )
  if (lands) await expect(lands).toBeVisible()
}
