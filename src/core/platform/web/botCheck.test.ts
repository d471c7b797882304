import { afterEach, describe, expect, it, vi } from 'vitest'
import { BOT_CHECK_DOUBLE_TOKEN_PREFIX } from '../testing/botCheckDouble'
// Puts the browser tests' stand-ins on the page, as their script does.
import '../testing/pageStandIns'
import { BOT_CHECK_SCRIPT_URL, createWebBotCheck } from './botCheck'

const widgetScripts = () =>
  [...document.querySelectorAll('script')].filter((script) => script.src.startsWith(BOT_CHECK_SCRIPT_URL))
const callbacks = () => ({ onVerified: vi.fn(), onExpired: vi.fn() })

afterEach(() => {
  document.head.replaceChildren()
  document.body.replaceChildren()
  delete window.grecaptcha
  delete window.__kelmoBotCheckDouble
  delete window.__kelmoBotCheckDoubleOptions
})

describe('the web bot check', () => {
  it.each([
    ['without a site key', ''],
    ['with a site key', 'site-key'],
  ])('uses the stand-in on the page when a test asked for it (%s), loading no script', async (_label, siteKey) => {
    // An empty object is enough: the choice rests on the options being defined, and is made at
    // each render.
    window.__kelmoBotCheckDoubleOptions = {}
    const container = document.body.appendChild(document.createElement('div'))
    const events = callbacks()

    const widget = await createWebBotCheck(window).render(container, siteKey, events)

    expect(widgetScripts()).toHaveLength(0)
    const double = window.__kelmoBotCheckDouble
    expect(double?.state.rendered).toBe(1)
    container.querySelector('button')?.click()
    expect(events.onVerified).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^${BOT_CHECK_DOUBLE_TOKEN_PREFIX.replace('.', '\\.')}`)),
    )
    double?.expire()
    expect(events.onExpired).toHaveBeenCalledTimes(1)
    widget.reset()
    expect(double?.state.resets).toBe(1)
  })

  it('with a site key, loads the widget script once, at the first render, and renders with the key', async () => {
    const botCheck = createWebBotCheck(window)
    expect(widgetScripts()).toHaveLength(0)

    const container = document.body.appendChild(document.createElement('div'))
    const events = callbacks()
    // Neither render is awaited yet, because both stay pending until the load callback runs. The
    // script element is added synchronously, so it can be inspected straight away.
    const first = botCheck.render(container, 'site-key', events, { theme: 'dark' })
    const second = botCheck.render(document.body.appendChild(document.createElement('div')), 'site-key', callbacks())
    const [script] = widgetScripts()
    expect(widgetScripts()).toHaveLength(1)
    const src = new URL(script.src)
    expect(src.searchParams.get('render')).toBe('explicit')

    // The script arrives and says so through its onload callback.
    const api = { render: vi.fn((_el: HTMLElement, _params: Record<string, unknown>) => 7), reset: vi.fn() }
    // The API must be in place before the callback runs, since the callback looks for
    // `grecaptcha.render` and fails the load without it.
    window.grecaptcha = api
    ;(window as unknown as Record<string, () => void>)[src.searchParams.get('onload') ?? '']()
    const widget = await first
    await second

    expect(widget.id).toBe(7)
    // The first call belongs to `first`, which began waiting on the shared load before `second`.
    const params = api.render.mock.calls[0][1] as {
      sitekey: string
      theme: string
      callback(token: string): void
      'expired-callback'(): void
    }
    expect(params).toMatchObject({ sitekey: 'site-key', theme: 'dark' })
    params.callback('real-token')
    params['expired-callback']()
    expect(events.onVerified).toHaveBeenCalledWith('real-token')
    expect(events.onExpired).toHaveBeenCalledTimes(1)
    widget.reset()
    expect(api.reset).toHaveBeenCalledWith(7)
    expect(window.__kelmoBotCheckDouble).toBeUndefined()
  })

  it('rejects the render when the script cannot be loaded', async () => {
    const render = createWebBotCheck(window).render(
      document.body.appendChild(document.createElement('div')),
      'site-key',
      callbacks(),
    )
    // The error event takes the loader's failure path, which also clears the timeout, so the test
    // need not wait 20 seconds.
    widgetScripts()[0].dispatchEvent(new Event('error'))
    await expect(render).rejects.toThrow('could not be loaded')
    expect(widgetScripts()).toHaveLength(0)
  })
})
