// What the RUX browser tests share: recorded new windows, and the phone
// build whose shop checkout opens in the stand-in shell's in-app browser.
import { expect, type Page } from '@playwright/test'

/** New windows are recorded instead of opened, so the page stays the one under test. */
export async function recordNewWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = []
    ;(window as unknown as { __opened: string[] }).__opened = opened
    window.open = ((address: string) => {
      opened.push(String(address))
      return { closed: false } as Window
    }) as typeof window.open
  })
}

export const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)

/**
 * The phone build as installed, with the demo back end standing for the organisation's
 * domain, whose shop checkout opens in the in-app browser (whose pages do not load by themselves).
 */
export async function phoneWithShop(page: Page, checkout: string): Promise<void> {
  await page.addInitScript((address) => {
    const win = window as unknown as { __kelmoShellDoubleOptions: object }
    win.__kelmoShellDoubleOptions = { appVersion: '3.2.0', deviceReadyDelay: 50, inAppPagesLoad: false }
    let settings: Record<string, string> = {}
    Object.defineProperty(window, '__KELMO_SETTINGS__', {
      configurable: true,
      get: () => settings,
      set: (given: Record<string, string>) => {
        settings = { ...given, KELMO_ORGANISATION_DOMAIN: '127.0.0.1', KELMO_SHOP_CART_PATH: address }
      },
    })
  }, checkout)
}

/** The number of in-app browsers the stand-in shell opened. */
const inAppBrowsers = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __kelmoShellDouble: { browsers: unknown[] } }).__kelmoShellDouble.browsers.length,
  )

/** The last in-app browser reports its page loaded. */
const finishInAppLoad = (page: Page) =>
  page.evaluate(() => {
    const shell = (window as unknown as { __kelmoShellDouble: { browsers: Array<{ fireLoadStop(): void }> } })
      .__kelmoShellDouble
    shell.browsers.at(-1)?.fireLoadStop()
  })

/** The cart loader shows, stays once the shop opens in the in-app browser, and goes when the shop has loaded. */
export async function cartLoaderUntilShopLoads(page: Page): Promise<void> {
  const loader = page.locator('[data-qa="checkout-loader"]')
  await expect(loader).toContainText('We are building your cart, please be patient.')
  await expect.poll(() => inAppBrowsers(page), { timeout: 10_000 }).toBeGreaterThan(0)
  // What the flow does once the shop has opened, and the screen's update after it, is drawn by the second frame.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  )
  await expect(loader).toBeVisible()
  await finishInAppLoad(page)
  await expect(loader).toHaveCount(0)
}
