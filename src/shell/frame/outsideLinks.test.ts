/*
 * Checks that only absolute http and https addresses get through webHref, and that openOutside and
 * replacePage act on its result alone. The state's method and the location are mocks, so nothing
 * really opens or navigates.
 */
import { describe, expect, it, vi } from 'vitest'
import { globalStates } from '@/core/globalStates'
import { openOutside, replacePage, webHref } from './outsideLinks'

describe('outside links of the frame', () => {
  // The result is the parsed URL's href, which is why the bare host gains a slash; a relative path
  // has no base, so parsing throws and gives undefined.
  it.each([
    ['https://example.org/privacy-policy', 'https://example.org/privacy-policy'],
    ['http://example.org', 'http://example.org/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    ['/relative/path', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j links to %j', (address, href) => {
    expect(webHref(address)).toBe(href)
  })

  it('opens only web addresses, through the app-wide state', () => {
    const open = vi.spyOn(globalStates, 'openExternalLink').mockImplementation(() => undefined)
    openOutside('javascript:alert(1)')
    openOutside('https://example.org/help')
    expect(open.mock.calls).toEqual([['https://example.org/help']])
    open.mockRestore()
  })

  it('replaces the page only with a web address', () => {
    // replacePage takes its location as a parameter, so a plain object can replace window.location
    // here.
    const location = { replace: vi.fn() }
    expect(replacePage('javascript:void(0)', location)).toBe(false)
    expect(replacePage('https://example.org/classic-portal/', location)).toBe(true)
    expect(location.replace.mock.calls).toEqual([['https://example.org/classic-portal/']])
  })
})
