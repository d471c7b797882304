// Reaching the running app's store and router from a browser test, for states the screens
// would otherwise have to be driven into (a sign-out, a push registration).
import type { Page } from '@playwright/test'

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
