// A handle on the running app for browser tests: its store and app-wide UI state, read and
// set inside the page through `window.kelmoApp()`.
import type { Page } from '@playwright/test'

export interface PageApp {
  $store: {
    state: { kill_switches: Record<string, unknown> } & Record<string, unknown>
    getters: Record<string, unknown>
  }
  $globalStates: {
    member: { update_location_dialog: boolean }
    feedback_dialog: boolean
    sidebar: { drawer_toggle: boolean; drawer_toggle_mini: boolean }
  }
}

export interface AppWindow extends Window {
  kelmoApp(): PageApp
}

/** Makes `window.kelmoApp()` available in every page of the test. */
export async function exposeApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    ;(window as unknown as AppWindow).kelmoApp = () =>
      (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: PageApp } } })
        .__vue_app__.config.globalProperties
  })
}

/** Waits until every load after the sign-in has ended. */
export async function allDataLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as AppWindow).kelmoApp().$store.getters['loadingStatesModule/hasLoadedAllData'] === true,
    undefined,
    { timeout: 15_000 },
  )
}

/** Every load has ended and the copy that says so has been written. */
export function loadedAndSaved(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    type Root = {
      __vue_app__: {
        config: { globalProperties: { $store: { state: { loadingStatesModule: Record<string, boolean> } } } }
      }
    }
    const flags = (document.querySelector('#app') as unknown as Root).__vue_app__.config.globalProperties.$store.state
      .loadingStatesModule
    return flags.has_loaded_all_data === true && flags.has_data_compressed === true
  })
}

/** Pulls the page down past the refresh threshold with a touch gesture (the test needs `hasTouch`). */
export async function pullDown(page: Page): Promise<void> {
  // The gesture counts only at the very top of the page.
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.waitForFunction(() => window.scrollY === 0)
  await page.evaluate(() => {
    const target = document.querySelector('.v-application') as HTMLElement
    const touch = (y: number) => new Touch({ identifier: 1, target, pageX: 100, pageY: y, clientX: 100, clientY: y })
    const fire = (type: string, y: number) =>
      target.dispatchEvent(new TouchEvent(type, { touches: [touch(y)], bubbles: true, cancelable: true }))
    fire('touchstart', 100)
    fire('touchmove', 100)
    fire('touchmove', 225)
    fire('touchmove', 350)
  })
}
