// Reaching the running app's store and router from a browser test, for states the screens
// would otherwise have to be driven into (a signed-in member, a sign-out).
import type { Page } from '@playwright/test'
import { DEMO_MEMBER } from './fixtures'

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
 * Signs the demo member in through the store as the sign-in page ends (credential sign-in,
 * then the signed-in flag), without the page's own loads; `open` is then shown.
 */
export async function signInThroughStore(
  page: Page,
  { remember = false, open }: { remember?: boolean; open?: string } = {},
): Promise<void> {
  await page.evaluate(
    async ({ email, password, keep, path }) => {
      const app = (document.querySelector('#app') as unknown as AppElement).__vue_app__.config.globalProperties
      await new Promise((resolve, reject) =>
        app.$store.dispatch('AuthModule/attemptLogin', {
          credentials: { username: email, password, remember: keep },
          resolve,
          reject,
        }),
      )
      await app.$store.dispatch('AuthModule/setAuth', true)
      if (path) await app.$router.push(path)
    },
    { email: DEMO_MEMBER.email, password: DEMO_MEMBER.password, keep: remember, path: open },
  )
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

/** A value of the app's state: `namespace`'s `field`. */
export function stateInApp<T>(page: Page, namespace: string, field: string): Promise<T> {
  return page.evaluate(
    ({ name, key }) =>
      (document.querySelector('#app') as unknown as AppElement).__vue_app__.config.globalProperties.$store.state[name][
        key
      ],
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
