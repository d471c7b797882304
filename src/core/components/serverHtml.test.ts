/*
 * Checks the path of server text from a single address up to a mounted block. The first group
 * calls the address rule alone; the next runs it through the sanitiser, the click handler and the
 * page replacement, with spies in place of real navigation. The last group mounts the component
 * into the live document, because an element's id or name becomes a global of the window only
 * while the element is attached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { followServerLink, replacePageWith, safeLinkUrl, sanitizeServerHtml } from './serverHtml'
import ServerHtml from './ServerHtml.vue'

// The page's own window: the one whose document the component renders into, where an element's
// id or name turns up as a global (the test's `window` is the runner's copy of it).
const pageWindow = (globalThis as unknown as { jsdom: { window: Record<string, unknown> } }).jsdom.window

describe('addresses from the back end', () => {
  it.each([
    ['https://example.org/a', {}, 'https://example.org/a'],
    ['/dashboard', {}, 'http://localhost:3000/dashboard'],
    ['mailto:desk@example.org', {}, null],
    ['mailto:desk@example.org', { contact: true }, 'mailto:desk@example.org'],
    ['tel:+18005550100', { contact: true }, 'tel:+18005550100'],
    ['javascript:alert(1)', { contact: true }, null],
    ['data:text/html,<b>x</b>', { contact: true }, null],
    ['#', {}, null],
    ['', {}, null],
  ])('%s (%o) opens as %s', (address, rules, expected) => {
    expect(safeLinkUrl(address, rules, 'http://localhost:3000/login')?.href ?? null).toBe(expected)
  })
})

describe('server HTML', () => {
  it('drops scripts, handlers, frames and styles', () => {
    const html = sanitizeServerHtml(
      '<h3 style="color:red">Hi</h3><img src="x.png" onerror="alert(1)"><script>alert(2)</script><iframe src="https://evil.example"></iframe><form><input></form>',
    )
    // The form leaves nothing here because its one child is a forbidden tag as well; text inside a
    // form would stay, as the "Sign up" case below shows.
    expect(html).toBe('<h3>Hi</h3><img src="x.png">')
  })

  it('keeps web links opening apart from the page, mail links as they are, and unsafe links without an address', () => {
    const html = sanitizeServerHtml(
      '<a href="https://example.org/terms" target="_self">Terms</a><a href="mailto:desk@example.org" target="_blank">Mail</a><a href="javascript:alert(1)">Bad</a>',
    )
    const doc = new DOMParser().parseFromString(html, 'text/html')
    const [web, mail, bad] = [...doc.querySelectorAll('a')]
    // The link came with target "_self", so this also proves that the hook overwrites a given
    // target instead of only filling in a missing one.
    expect([web.getAttribute('href'), web.getAttribute('target'), web.getAttribute('rel')]).toEqual([
      'https://example.org/terms',
      '_blank',
      'noopener noreferrer',
    ])
    // The "_blank" of the mail link is taken off, since only http and https links get a new
    // window.
    expect([mail.getAttribute('href'), mail.hasAttribute('target')]).toEqual(['mailto:desk@example.org', false])
    expect(bad.hasAttribute('href')).toBe(false)
  })

  it('a click never follows a link itself; a safe one opens through the helper', () => {
    const block = document.createElement('div')
    block.innerHTML = sanitizeServerHtml(
      '<a href="https://example.org/x"><b>Read</b></a><a href="javascript:void 0">No</a>',
    )
    const open = vi.fn()
    // The listener sits on the block, not on the links, so `currentTarget` is the block and the
    // handler has to find the link from the event's target.
    block.addEventListener('click', (event) => followServerLink(event, open))
    document.body.append(block)
    // dispatchEvent runs its listeners before it returns, so `defaultPrevented` is already final
    // when read. It stays false unless the event is created cancelable.
    const clicked = (element: Element) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      element.dispatchEvent(event)
      return event.defaultPrevented
    }
    // The click lands on the bold text inside the link; `closest('a')` climbs from there to the
    // link.
    expect(clicked(block.querySelector('b')!)).toBe(true)
    // This link lost its href in sanitising, yet its click is still prevented: the handler
    // prevents first and judges the address afterwards, so `open` is called once in total.
    expect(clicked(block.querySelectorAll('a')[1])).toBe(true)
    expect(open.mock.calls).toEqual([['https://example.org/x']])
    block.remove()
  })

  it('replaces the page only with a web address', () => {
    const location = { replace: vi.fn() }
    expect(replacePageWith('javascript:alert(1)', location)).toBe(false)
    expect(replacePageWith('', location)).toBe(false)
    expect(replacePageWith('https://example.org/events', location)).toBe(true)
    expect(location.replace.mock.calls).toEqual([['https://example.org/events']])
  })
})

describe('server HTML on the page', () => {
  let shown: VueWrapper | undefined
  // A wrapper mounted with `attachTo` stays in the document until unmounted, and its elements
  // would still be there for the next case's lookups.
  afterEach(() => {
    shown?.unmount()
    shown = undefined
  })

  it.each([
    ['<a id="__xss" href="https://example.org/">Read</a>', '__xss', 'Read'],
    ['<img name="grecaptcha" src="x.png">', 'grecaptcha', ''],
    ['<img id="gtag" src="x.png">', 'gtag', ''],
    ['<form id="dataLayer"><p>Sign up</p></form>', 'dataLayer', 'Sign up'],
    ['<h2 id="recaptcha_site_key">Terms</h2>', 'recaptcha_site_key', 'Terms'],
    ['<a name="__KELMO_SETTINGS__">Top</a><div id="__KELMO_SETTINGS__"></div>', '__KELMO_SETTINGS__', 'Top'],
  ])('%s defines no global %s and keeps its text', (html, global, text) => {
    shown = mount(ServerHtml, { props: { html }, attachTo: document.body })
    expect(shown.text()).toBe(text)
    expect(pageWindow[global]).toBeUndefined()
    // Checks the elements below the root too, so an id or name that matches no watched global is
    // caught as well.
    expect(shown.element.querySelector('[id], [name]')).toBeNull()
  })
})
