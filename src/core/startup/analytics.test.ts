/*
 * Checks when page analytics gets installed, which page views it queues, and when the consent
 * service's embed script is added. The code under test works on the real `window` and `document`
 * of the test environment, so each test reads its results from `dataLayer`, the consent callback
 * and the script elements, and the clean-up after each test is what keeps them independent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { installPageAnalytics, loadTermlyScript, setupPageAnalytics, TERMLY_EMBED_NAME } from './analytics'

const EMBED = 'https://consent.example.com/embed.min.js'

// `installPageAnalytics` reuses a `dataLayer` that is already there, so without this the page
// views of one case would be counted in the next; a leftover script would likewise stop
// `loadTermlyScript` from adding its own.
afterEach(() => {
  delete window.getUpdatedCookieWhitelistByTermly
  delete window.dataLayer
  delete window.gtag
  document.head.innerHTML = ''
  document.body.innerHTML = ''
})

describe('setupPageAnalytics', () => {
  // After the name, each row gives the switches, whether it is the phone app, whether `install`
  // runs at once, and whether the consent callback is set. With cookie blocking on, `install`
  // never runs at once; on the phone neither happens then.
  it.each<[string, Record<string, boolean>, boolean, boolean, boolean]>([
    ['tracking off', { enable_ga_tracking: false }, false, false, false],
    ['tracking on, no cookie blocking', { enable_ga_tracking: true }, false, true, false],
    [
      'tracking on with cookie blocking waits for consent',
      { enable_ga_tracking: true, enable_cookie_blocking: true },
      false,
      false,
      true,
    ],
    ['cookie blocking alone still answers the consent service', { enable_cookie_blocking: true }, false, false, true],
    [
      'phone app with cookie blocking has no consent service',
      { enable_ga_tracking: true, enable_cookie_blocking: true },
      true,
      false,
      false,
    ],
    ['phone app without cookie blocking', { enable_ga_tracking: true }, true, true, false],
  ])('%s', (_name, killSwitches, phone, installedAtOnce, callback) => {
    const install = vi.fn()
    setupPageAnalytics({ killSwitches, phone, install })
    expect(install).toHaveBeenCalledTimes(installedAtOnce ? 1 : 0)
    expect(typeof window.getUpdatedCookieWhitelistByTermly).toBe(callback ? 'function' : 'undefined')
  })

  // In the first row the last report has the plain string 'analytics', which would pass an
  // `includes` check by itself, so that row depends on the array check. The second row accepts
  // twice and still installs once.
  it.each<[boolean, unknown[], number]>([
    [true, [{ categories: ['essential'] }, {}, { categories: 'analytics' }], 0],
    [
      true,
      [{ categories: ['essential'] }, { categories: ['essential', 'analytics'] }, { categories: ['analytics'] }],
      1,
    ],
    [false, [{ categories: ['analytics'] }], 0],
  ])('with tracking %s, the choices %j install it %i times', (tracking, choices, installs) => {
    const install = vi.fn()
    setupPageAnalytics({
      killSwitches: { enable_ga_tracking: tracking, enable_cookie_blocking: true },
      phone: false,
      install,
    })
    // The callback is set in the row with tracking off too, because cookie blocking alone decides
    // that; it then ignores the acceptance.
    for (const choice of choices) window.getUpdatedCookieWhitelistByTermly?.(choice as never)
    expect(install).toHaveBeenCalledTimes(installs)
  })
})

describe('installPageAnalytics', () => {
  const component = { render: () => null }
  const makeRouter = () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: ['/', '/a', '/b', '/blocked'].map((path) => ({ path, component })),
    })
    // Refusing the navigation makes the router call its `afterEach` hooks with a failure, the case
    // in which no page view may be counted.
    router.beforeEach((to) => to.path !== '/blocked')
    return router
  }
  // The queue holds `arguments` objects, not arrays, hence the conversion before destructuring.
  // The 'js' and 'config' entries are filtered out, leaving the paths in the order they were
  // counted.
  const pageViews = () =>
    (window.dataLayer ?? [])
      .map((entry) => Array.from(entry as ArrayLike<unknown>))
      .filter(([kind, name]) => kind === 'event' && name === 'page_view')
      .map(([, , params]) => (params as { page_path: string }).page_path)

  it.each([
    ['at start-up, before the first navigation', false],
    ['after the consent, on a page already shown', true],
  ])('%s: the first page and every later route change count once', async (_name, late) => {
    const router = makeRouter()
    if (late) await router.push('/a?code=secret')
    installPageAnalytics(router, 'G-TEST1')
    if (!late) await router.push('/a?code=secret')
    // `installPageAnalytics` attached its own callback to the router's readiness earlier, so once
    // this resolves the first page is counted and the hook for later routes is registered.
    await router.isReady()
    await router.push('/b')
    await router.push('/b?tab=2')
    await router.push('/blocked')

    // The first page counts as '/a' without its query, '/b' counts once, '/b?tab=2' has the same
    // path as the page before it, and '/blocked' fails.
    expect(pageViews()).toEqual(['/a', '/b'])
    expect(document.head.querySelector('script')?.src).toBe('https://www.googletagmanager.com/gtag/js?id=G-TEST1')
  })

  it('does nothing without a property id', () => {
    installPageAnalytics(makeRouter(), '')
    expect([document.scripts.length, window.gtag]).toEqual([0, undefined])
  })
})

describe('loadTermlyScript', () => {
  // Gives the page one script and returns it, so a test can check that the embed script lands
  // directly before it.
  function page(): HTMLScriptElement {
    document.head.innerHTML = '<script nonce="abc123" src="/assets/app.js"></script>'
    return document.head.querySelector('script') as HTMLScriptElement
  }
  const embedScripts = () =>
    Array.from(document.scripts).filter((script) => script.getAttribute('data-name') === TERMLY_EMBED_NAME)

  it('inserts the embed script once, before the first script, async, with the site id', () => {
    const first = page()
    const options = { killSwitches: { enable_cookie_blocking: true }, phone: false, embedUrl: EMBED, siteId: 'site-42' }
    loadTermlyScript(options)
    loadTermlyScript(options)

    const [embed] = embedScripts()
    expect(embedScripts()).toHaveLength(1)
    expect([embed.src, embed.id, embed.async, embed.nextElementSibling]).toEqual([EMBED, 'site-42', true, first])
  })

  // Each row breaks just one of the conditions for adding the script, so each condition is shown
  // to be enough on its own.
  it.each([
    ['cookie blocking off', { enable_cookie_blocking: false }, false, EMBED],
    ['phone app', { enable_cookie_blocking: true }, true, EMBED],
    ['no embed address', { enable_cookie_blocking: true }, false, ''],
  ])('adds nothing with %s', (_name, killSwitches, phone, embedUrl) => {
    page()
    loadTermlyScript({ killSwitches, phone, embedUrl, siteId: 'site-42' })
    expect(embedScripts()).toEqual([])
  })

  it('leaves a page that already has the embed script alone', () => {
    // This script has no `data-name`, so it can only be recognised by its address. For the same
    // reason the test counts all scripts, since `embedScripts` would not find this one.
    document.head.innerHTML = `<script src="${EMBED}"></script>`
    loadTermlyScript({
      killSwitches: { enable_cookie_blocking: true },
      phone: false,
      embedUrl: EMBED,
      siteId: 'site-42',
    })
    expect(document.scripts).toHaveLength(1)
  })
})
