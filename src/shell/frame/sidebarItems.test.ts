/*
 * Pins the drawer's titles and order for several switch settings, and the pages on which an entry
 * counts as active beyond its own route. The lists come from the entries that the areas register,
 * so a change to an area's drawer entry or its rank can fail these tests.
 */
import { describe, expect, it } from 'vitest'
import { isActiveElsewhere, sidebarItems } from './sidebarItems'

const titles = (switches: Record<string, unknown> | null) => sidebarItems(switches).map((item) => item.title)

describe('the drawer list', () => {
  it('with every switch off', () => {
    expect(titles(null)).toEqual([
      'Dashboard',
      'Drennel Premium',
      'Credentials',
      'Training',
      'Membership',
      'Member Resources',
      'Purchases',
      'Chapters',
      'Local Representatives',
      'Committee Interpretations',
      'Code Adoptions',
      'News & Events',
      'Forums',
    ])
    expect(sidebarItems(null)[1]).toMatchObject({ route: 'digital-subscriptions', is_external: true })
  })

  it('with every switch on, however often it is read', () => {
    // Against the 13 titles with the switches off, two are swapped ("Drennel Premium" for "Digital
    // Subscriptions", "Forums" for "Discussions") and "Product Approval Checklist" is added, which
    // makes 14.
    const on = { enable_product_checklist: true, enable_drennel_subscriptions: true, enable_discussions: true }
    const expected = [
      'Dashboard',
      'Digital Subscriptions',
      'Credentials',
      'Training',
      'Membership',
      'Member Resources',
      'Purchases',
      'Chapters',
      'Local Representatives',
      'Product Approval Checklist',
      'Committee Interpretations',
      'Code Adoptions',
      'News & Events',
      'Discussions',
    ]
    expect(titles(on)).toEqual(expected)
    expect(titles({ ...on })).toEqual(expected)
    // Reading the list leaves the entries it is made from as they were.
    expect(titles(null)).toHaveLength(13)
  })

  it('counts a switch as on only when it is exactly true', () => {
    expect(titles({ enable_product_checklist: 'true', enable_discussions: 1 })).not.toContain(
      'Product Approval Checklist',
    )
    // The number 1 is truthy but not true, so the entry for the switched-off state stays.
    expect(titles({ enable_discussions: 1 })).toContain('Forums')
  })

  // The entry's own pages give false, because this check covers only pages outside its route;
  // undefined is refused before activeOn is asked.
  it.each([
    ['letter-request', true],
    ['manage-chapter.annual-report', true],
    ['manage-chapter', true],
    ['chapters.my-chapters', false],
    ['management', false],
    [undefined, false],
  ])('%s belongs to "Chapters": %s', (name, expected) => {
    const chapters = sidebarItems(null).find((item) => item.route === 'chapters')!
    expect(isActiveElsewhere(chapters, name)).toBe(expected)
  })
})
