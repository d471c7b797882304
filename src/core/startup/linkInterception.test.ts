/*
 * Checks how a tap is resolved to a link and what the click interceptor then does with it. The
 * first table feeds single elements to the resolver; the second installs the interceptor on the
 * real document, clicks, removes it and clicks again. Both build their markup in the shared
 * document body, which is emptied after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { interceptForeignLinks, tappedLink } from './linkInterception'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The `data-tap` attribute marks the element that receives the tap, which may lie inside the link.
 * The cast hides a null, so every markup passed in has to carry the mark.
 */
function tapTarget(html: string): Element {
  document.body.innerHTML = html
  return document.querySelector('[data-tap]') as Element
}

describe('tappedLink', () => {
  // The resolver looks at the tapped element and two ancestors. With `<a><b><i>` a tap on `i`
  // still reaches the link; one more level puts the link fourth in the chain, and the result is
  // null.
  it.each<[string, string, { address: string; host: string } | null]>([
    [
      'the link itself',
      '<a data-tap href="https://a.example.com/x">x</a>',
      { address: 'https://a.example.com/x', host: 'a.example.com' },
    ],
    [
      'inside a link',
      '<a href="https://a.example.com/x"><span data-tap>x</span></a>',
      { address: 'https://a.example.com/x', host: 'a.example.com' },
    ],
    [
      'two levels down',
      '<a href="https://a.example.com/x"><b><i data-tap>x</i></b></a>',
      { address: 'https://a.example.com/x', host: 'a.example.com' },
    ],
    ['three levels down is no link tap', '<a href="https://a.example.com/x"><b><i><u data-tap>x</u></i></b></a>', null],
    [
      'the innermost link wins',
      '<a href="https://outer.example.com/"><a data-tap href="https://inner.example.com/">x</a></a>',
      { address: 'https://inner.example.com/', host: 'inner.example.com' },
    ],
    [
      'an image-map area',
      '<map name="m"><area data-tap href="https://map.example.com/" alt="m"></map>',
      { address: 'https://map.example.com/', host: 'map.example.com' },
    ],
    ['a link without an address', '<a data-tap>x</a>', null],
    ['a mail link has no host', '<a data-tap href="mailto:desk@example.org">x</a>', null],
    ['not a link', '<button data-tap>x</button>', null],
  ])('%s', (_name, html, expected) => {
    expect(tappedLink(tapTarget(html))).toEqual(expected)
  })
})

describe('interceptForeignLinks', () => {
  // Only a foreign host is sent outside. Host comparison ignores case and port, and a `tel:`
  // address has no host, so it counts as no link and keeps its normal behaviour.
  it.each([
    ['https://outside.example.com/page', true],
    ['https://PORTAL.example.org/#/dashboard', false],
    ['http://localhost:8080/#/profile', false],
    ['tel:+18005550100', false],
  ])('a tap on %s is opened outside: %s', (href, outside) => {
    const open = vi.fn()
    const stop = interceptForeignLinks(document, ['portal.example.org', 'localhost'], open)
    const link = tapTarget(`<a data-tap href="${href}">x</a>`) as HTMLAnchorElement
    const prevented: boolean[] = []
    // The interceptor decides in the capture phase on the document, so by the time the click
    // bubbles up to the window its decision can be read from `defaultPrevented`. Cancelling the
    // event afterwards keeps the test page from navigating.
    const after = (event: Event) => {
      prevented.push(event.defaultPrevented)
      event.preventDefault()
    }
    window.addEventListener('click', after)
    link.click()
    stop()
    link.click()
    window.removeEventListener('click', after)

    // Once stopped, the second tap is left alone.
    expect(prevented).toEqual([outside, false])
    // Two clicks but at most one call: the second came after `stop()`. The expected address is
    // read back from `link.href`, the normalised form that the interceptor passes on.
    expect(open.mock.calls).toEqual(outside ? [[link.href]] : [])
  })
})
