import type { Page } from '@playwright/test'

/**
 * Gives the page a bot-check site key and the stand-in widget in place of the remote one,
 * before the app's scripts run.
 */
export async function useBotCheckDouble(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let settings: Record<string, string> = {}
    Object.defineProperty(window, '__KELMO_SETTINGS__', {
      configurable: true,
      get: () => settings,
      set: (value: Record<string, string>) => {
        settings = { ...value, KELMO_RECAPTCHA_SITE_KEY: 'site-key-of-the-browser-tests' }
      },
    })
    window.__kelmoBotCheckDoubleOptions = {}
  })
}
