/*
 * Checks the help links at two levels: mounted in the component with the sign-in page's items, and
 * as the plain lists `helpLinksFor` returns for the other four pages. The mounted cases work on
 * the harness store, and `mountLinks` sets the forum switch and the prefix there before mounting.
 * The last table tries the address filter alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useLoadHarness } from '../../../test/loadHarness'
import { globalStates } from '@/core/globalStates'
import { mountScreen } from '../../../test/mountScreen'
import HelpLinks from './HelpLinks.vue'
import { helpLinksFor, safeLinkHref } from './helpLinks'

const h = useLoadHarness({ backend: false })
const HELP_DESK = 'https://help.example.org/kelmo'

afterEach(() => {
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

/**
 * The forum link is not among `items`, so the prefix goes into the store as well as into the
 * options; both must be `robo-` for the ids below to match.
 */
async function mountLinks(discussions: boolean) {
  const store = h.store
  store.state.kill_switches.enable_discussions = discussions
  store.state.automation_prefix = 'robo-'
  const items = helpLinksFor('sign-in', { automationPrefix: 'robo-', helpDeskUrl: HELP_DESK })
  return (await mountScreen(HelpLinks, { store, props: { items } })).host
}

describe('HelpLinks', () => {
  it('shows the title and the page links in order, routes by name and the outside one through the link opener', async () => {
    // The stub keeps the click below from opening anything while still recording the address.
    const open = vi.spyOn(globalStates, 'openExternalLink').mockImplementation(() => undefined)
    const host = await mountLinks(false)

    expect(host.find('h2').text()).toBe('Can We Help?')
    // Ids are the prefix plus the link's key, so `forgot-password` gives `robo-forgot-password`.
    // For the two inside links the item holds a route name, which must come out as a path.
    const links = host.findAll('a').map((a) => [a.text(), a.attributes('id'), a.attributes('href')])
    expect(links).toEqual([
      ['Forgot My Password', 'robo-forgot-password', '/forgot-password'],
      ['Register New Account', 'robo-register', '/register'],
      ['Find More Help', 'robo-find-more-help', `${HELP_DESK}`],
    ])
    await host.find('#robo-find-more-help').trigger('click')
    expect(open).toHaveBeenCalledWith(HELP_DESK)
    expect(host.text()).not.toContain('Discussions')
  })

  it('adds the forum link while the forum is switched on', async () => {
    const host = await mountLinks(true)
    const forum = host.find('#robo-discussions')
    expect(forum.text()).toBe('Discussions')
    expect(forum.attributes('href')).toBe('/discussions')
  })
})

describe('the pages’ link lists', () => {
  it.each([
    ['registration', ['Sign In', 'Find More Help'], false],
    ['registration-confirmation', ['Sign In', 'Register New Account', 'Forgot My Password', 'Find More Help'], false],
    ['forgot-password', ['Sign In', 'Register New Account', 'Find More Help'], true],
    ['reset-password', ['Sign In', 'Register New Account', 'Forgot My Password', 'Find More Help'], false],
  ] as const)('%s', (page, titles, withIds) => {
    const items = helpLinksFor(page, { automationPrefix: 'robo-', helpDeskUrl: HELP_DESK })
    expect(items.map((item) => item.title)).toEqual(titles)
    // Each row wants ids on all links or on none, so a mixed list fails whichever value `withIds`
    // has.
    expect(items.every((item) => (item.id !== undefined) === withIds)).toBe(true)
    expect(items.filter((item) => item.external).map((item) => item.url)).toEqual([HELP_DESK])
  })

  // The first address parses but has a refused scheme, the second makes `new URL` throw, and the
  // third comes back normalised, its space turned into `%20`.
  it.each([
    ['javascript:alert(1)', undefined],
    ['not an address', undefined],
    ['https://example.org/a b', 'https://example.org/a%20b'],
  ])('an outside link to %j carries %j', (url, href) => {
    expect(safeLinkHref(url)).toBe(href)
  })
})
