// Reaching the running app's store and router from a browser test, for states the screens
// would otherwise have to be driven into (a sign-out, a push registration).
import type { Page } from '@playwright/test'
import type { DateWindow, ExternalUrls, KillSwitches } from '../src/core/config/types'

/** What a test uses of the app's store and router on the page. */
export interface AppGlobals {
  $store: {
    dispatch(type: string, payload?: unknown): Promise<unknown>
    getters: Record<string, unknown>
    state: Record<string, Record<string, unknown>>
  }
  $router: { push(to: string): Promise<unknown> }
}

export interface AppElement {
  __vue_app__: { config: { globalProperties: AppGlobals } }
}

/**
 * The built-in configuration and member settings a test changes in the running app, as a
 * refreshed configuration would; each part is merged over what the app holds.
 */
export interface AppStateChanges {
  killSwitches?: Partial<KillSwitches>
  /** The dates within which the voters of an organisation cannot be changed. */
  voterWindow?: DateWindow
  externalUrls?: Partial<ExternalUrls>
  /** Rows per page of the data tables. */
  rowsPerPage?: number
  /** The member's theme, as the member's settings choose it. */
  theme?: 'light' | 'dark'
  /** Fields of the member's profile (`is_instructor`, …). */
  profile?: Record<string, unknown>
}

/**
 * The one way a test changes the app's configuration: waits until the app is mounted, then
 * merges `changes` into its store. The app reads these when it uses them.
 */
export async function setAppState(page: Page, changes: AppStateChanges): Promise<void> {
  await page.waitForFunction(() =>
    Boolean(document.querySelector('#app') && '__vue_app__' in document.querySelector('#app')!),
  )
  await page.evaluate(({ killSwitches, voterWindow, externalUrls, rowsPerPage, theme, profile }) => {
    const { state } = (document.querySelector('#app') as unknown as AppElement).__vue_app__.config.globalProperties
      .$store as unknown as {
      state: Record<string, unknown> & { Profile: Record<string, unknown> & { settings: Record<string, unknown> } }
    }
    if (killSwitches) state.kill_switches = { ...(state.kill_switches as object), ...killSwitches }
    if (voterWindow) state.disable_voter_actions_config = { ...voterWindow }
    if (externalUrls) state.external_urls = { ...(state.external_urls as object), ...externalUrls }
    if (rowsPerPage !== undefined) state.data_table_default_items = rowsPerPage
    if (theme) state.Profile.settings = { ...state.Profile.settings, theme }
    if (profile) Object.assign(state.Profile, profile)
  }, changes)
}

/** Dispatches a store action in the page and waits for it. */
export async function dispatchInApp(page: Page, type: string, payload?: unknown): Promise<void> {
  await page.evaluate(
    async ({ action, data }) => {
      const app = (document.querySelector('#app') as unknown as AppElement).__vue_app__.config.globalProperties
      await app.$store.dispatch(action, data)
    },
    { action: type, data: payload },
  )
}

/** A getter's value, as the app computes it now. */
export function getterInApp<T>(page: Page, name: string): Promise<T> {
  return page.evaluate(
    (getter) =>
      (document.querySelector('#app') as unknown as AppElement).__vue_app__.config.globalProperties.$store.getters[
        getter
      ],
    name,
  ) as Promise<T>
}

/** Commits a store mutation in the page. */
export async function commitInApp(page: Page, type: string, payload?: unknown): Promise<void> {
  await page.evaluate(
    ({ mutation, data }) => {
      const store = (document.querySelector('#app') as unknown as AppElement).__vue_app__.config.globalProperties
        .$store as unknown as { commit(type: string, payload: unknown): void }
      store.commit(mutation, data)
    },
    { mutation: type, data: payload },
  )
}

/** A value of the app's state: `namespace`'s `field`. */
export function stateInApp<T>(page: Page, namespace: string, field: string): Promise<T> {
  return page.evaluate(
    ({ name, key }) =>
      // A namespace that has not joined the store yet (the member's store parts) has no value.
      (document.querySelector('#app') as unknown as AppElement).__vue_app__.config.globalProperties.$store.state[
        name
      ]?.[key],
    { name: namespace, key: field },
  ) as Promise<T>
}

export function isSignedIn(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      (document.querySelector('#app') as unknown as AppElement).__vue_app__.config.globalProperties.$store.getters[
        'AuthModule/isLoggedIn'
      ] === true,
  )
}
