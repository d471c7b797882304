/*
 * Checks how the app keeps its service worker and the push service informed about who is signed
 * in. In the web build, a patched postMessage records what the page tells its worker, while a
 * listener on the browser context records what the worker then fetches and with which token. Both
 * recorders have to be in place before the page is opened, or the messages and requests of the
 * start are lost. The phone build runs against a double of the native shell, which delivers
 * messages and answers dialogs, and its calls are read from the back end's request log.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { dispatchInApp, stateInApp } from './appStore'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'

const ORDER_HISTORY = 'api/shop/order-history'
const SIGNED_OUT = 'jwt-token: user_is_logged_out'

/** Records what the page posts to its service worker, before the app's scripts run. */
async function recordWorkerMessages(page: Page): Promise<void> {
  // The script runs again in each newly loaded document, so the list starts empty after a full
  // page load.
  await page.addInitScript(() => {
    const posted: unknown[] = []
    ;(window as unknown as { __workerMessages: unknown[] }).__workerMessages = posted
    const original = ServiceWorker.prototype.postMessage
    // A plain function instead of an arrow, because the original must be called on the worker the
    // app used. The message is noted and then passed on with its remaining arguments, so the
    // worker still behaves as usual.
    ServiceWorker.prototype.postMessage = function (this: ServiceWorker, message: unknown, ...rest: unknown[]) {
      posted.push(message)
      return (original as (...args: unknown[]) => void).call(this, message, ...rest)
    }
  })
}

/**
 * Returns a serialized copy of the list as it is now; callers poll it to see later messages.
 */
function workerMessages(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { __workerMessages: unknown[] }).__workerMessages)
}

/** The requests the app's service worker makes, with the token they carry. */
function recordWorkerRequests(context: BrowserContext): Array<{ path: string; authorization: string | undefined }> {
  // The array is returned at once and keeps filling as requests happen, so a caller can poll the
  // same reference. Paths lose their leading slash to compare equal to ORDER_HISTORY.
  const seen: Array<{ path: string; authorization: string | undefined }> = []
  context.on('request', (request) => {
    // Requests of the page itself are skipped; otherwise an order history loaded by the app could
    // pass for the worker's.
    if (!request.serviceWorker()) return
    seen.push({
      path: new URL(request.url()).pathname.replace(/^\//, ''),
      authorization: request.headers().authorization,
    })
  })
  return seen
}

/**
 * The controller stays null until an active worker has taken over the page, and a message sent
 * through it before then would have no receiver.
 */
async function untilControlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
}

test.describe('the web service worker', () => {
  // Each test here waits for a controlling worker, so workers must be allowed to register or
  // untilControlled would time out.
  test.use({ serviceWorkers: 'allow' })

  test('at start gets the stored token, then the endpoints, and fetches them with the token', async ({
    page,
    context,
    webUrl,
    backend,
    controls,
    seedStorage,
  }) => {
    // Signing in before the page opens puts the token in storage, so the app finds it at start.
    const token = await signIn({ controls, seedStorage })
    await recordWorkerMessages(page)
    const workerRequests = recordWorkerRequests(context)
    await page.goto(new URL('/dashboard', webUrl).href)
    await untilControlled(page)

    // The whole list is compared, so the token has to come first and nothing may follow the
    // endpoints.
    await expect
      .poll(() => workerMessages(page))
      .toEqual([
        `jwt-token:${token}`,
        { label: 'endpoints', endpoints: [{ action: 'order_history', url: new URL(ORDER_HISTORY, backend.url).href }] },
      ])
    await expect.poll(() => workerRequests).toContainEqual({ path: ORDER_HISTORY, authorization: `Bearer ${token}` })
  })

  test('after a sign-in gets "jwt-token:" with the new token, and its results reach the store', async ({
    page,
    context,
    webUrl,
  }) => {
    await recordWorkerMessages(page)
    const workerRequests = recordWorkerRequests(context)
    await page.goto(new URL('/login', webUrl).href)
    await untilControlled(page)
    await expect.poll(() => workerMessages(page)).toHaveLength(1) // the endpoints; no token yet
    // The shop's namespace joins the store while the sign-in page is idle.
    await expect.poll(() => stateInApp<unknown[]>(page, 'ShopModule', 'orders')).toEqual([])

    // Signs in through the running app's store, without a reload, so the recorded list continues
    // and the new token arrives as its last entry.
    await signIn({ page }, { via: 'store' })
    const token = await stateInApp<string>(page, 'AuthModule', 'token')

    await expect.poll(async () => (await workerMessages(page)).at(-1)).toBe(`jwt-token:${token}`)
    await expect.poll(() => workerRequests).toContainEqual({ path: ORDER_HISTORY, authorization: `Bearer ${token}` })
    // Nothing else loads the order history here: the list comes from the worker.
    await expect.poll(async () => (await stateInApp<unknown[]>(page, 'ShopModule', 'orders')).length).toBeGreaterThan(0)
  })

  test('after a sign-out from the menu gets the signed-out message and fetches no more', async ({
    page,
    context,
    webUrl,
    backend,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await recordWorkerMessages(page)
    const workerRequests = recordWorkerRequests(context)
    await page.goto(new URL('/dashboard', webUrl).href)
    await untilControlled(page)
    // Waits until the worker has fetched with the member's token. Without this, the check that it
    // later fetches nothing could pass for a worker that had never started.
    await expect.poll(() => workerRequests.length).toBeGreaterThan(0)

    await page.locator('.notification-menu__trigger').click()
    await page.getByRole('button', { name: 'Logout' }).click()
    await expect(page.locator('[data-screen][data-route="login"]')).toBeVisible()
    await expect.poll(async () => (await workerMessages(page)).at(-1)).toBe(SIGNED_OUT)

    // The worker dropped the token: handed the endpoints again, it fetches nothing. A token handed
    // over next makes it fetch them; it takes its messages in turn, so once that fetch is seen, a
    // fetch for the endpoints alone would have been seen before it.
    const before = workerRequests.length
    // Differs from the member's token, so the header alone tells which of the two tokens a request
    // was made with.
    const nextToken = 'token-handed-over-after-the-endpoints'
    await page.evaluate(
      ({ url, token }) => {
        const worker = navigator.serviceWorker.controller
        worker?.postMessage({ label: 'endpoints', endpoints: [{ action: 'order_history', url }] })
        worker?.postMessage(`jwt-token:${token}`)
      },
      { url: new URL(ORDER_HISTORY, backend.url).href, token: nextToken },
    )
    await expect
      .poll(() => workerRequests)
      .toContainEqual({ path: ORDER_HISTORY, authorization: `Bearer ${nextToken}` })
    // Requests with the new token are left out of the count. If one request came before the
    // sign-out, the count must still be 1; a fetch for the endpoints alone would carry another
    // header or none and make it 2.
    expect(workerRequests.filter((request) => request.authorization !== `Bearer ${nextToken}`).length).toBe(before)
  })
})

test.describe('push messages in the phone build', () => {
  // The shell's options have to exist before the app's scripts run, hence the init script ahead of
  // goto. confirmAnswer is the button the double presses, counted from 1: in the test below, 1
  // picks "View More", the first of the two.
  async function startPhone(page: Page, phoneUrl: string, confirmAnswer: number): Promise<void> {
    await page.addInitScript((answer) => {
      window.__kelmoShellDoubleOptions = { appVersion: '3.2.0', platform: 'android', confirmAnswer: answer }
    }, confirmAnswer)
    await page.goto(phoneUrl)
  }

  test('a message in the foreground shows its dialog, and "View More" opens its route', async ({
    page,
    phoneUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { extra: { appVersion: '3.2.0' } })
    await startPhone(page, phoneUrl, 1)
    await expect(page.locator('[data-screen][data-route="dashboard"]')).toBeVisible()
    // The device id in the store shows that push registration has come through, so the message is
    // not delivered to an app that is still starting.
    await expect.poll(() => stateInApp(page, 'AuthModule', 'device_id')).toBe('phone-push-token')

    await page.evaluate(() =>
      window.__kelmoShellDouble?.push.deliver(
        { aps: { title: 'Profile', body: 'Please check your address.' }, target_path: 'profile.profile-info' },
        'foreground',
      ),
    )
    // The phone build keeps its route after the #, so the pattern looks there. The message's
    // target_path profile.profile-info ends up at /profile/info.
    await expect(page).toHaveURL(/#\/profile\/info/)
    const dialogs = await page.evaluate(() => window.__kelmoShellDouble?.state.confirmDialogs)
    expect(dialogs).toEqual([
      { title: 'Profile', message: 'Please check your address.', buttons: ['View More', 'Cancel'] },
    ])
  })

  test('the device is registered after a sign-in and withdrawn before the sign-out', async ({
    page,
    phoneUrl,
    controls,
    seedStorage,
  }) => {
    await seedStorage({ appVersion: '3.2.0' })
    await startPhone(page, phoneUrl, 2)
    await expect(page.locator('[data-screen][data-route="login"]')).toBeVisible()
    // The device id is known while nobody is signed in, so the request expected below is set off
    // by the sign-in and not by a late id.
    await expect.poll(() => stateInApp(page, 'AuthModule', 'device_id')).toBe('phone-push-token')

    await signIn({ page }, { via: 'store' })
    await expect
      .poll(async () => (await controls.requests({ path: 'api/user/set-device-id' })).map((entry) => entry.body))
      .toEqual([{ device_id: 'phone-push-token', type: 'subscribe' }])

    // Empties the log, so the subscribe call does not turn up in the sign-out's list.
    await controls.clearRequests()
    await dispatchInApp(page, 'logout')
    const log = await controls.requests()
    // The comparison keeps the order: the device must be withdrawn first, then the session ended.
    // Version requests are filtered out because they may fall anywhere in between.
    expect(log.filter((entry) => entry.path !== 'cordova/version').map((entry) => [entry.path, entry.body])).toEqual([
      ['api/user/set-device-id', { device_id: 'phone-push-token', type: 'unsubscribe' }],
      ['api/cognito/logout', {}],
    ])
  })
})
