/*
 * Checks the dashboard customiser's path from the areas' ranked widgets through labels, the saved
 * choice and moving a row to the list a save sends. The first tests use the real widget list, so
 * adding or reordering an area's widget changes what they expect; the later ones mostly use short
 * made-up keys.
 */
import { describe, expect, it } from 'vitest'
import { rankedList } from '@/core/area'
import { DASHBOARD_WIDGET_KEYS } from '@/core/store/Profile/types'
import { moveWidget, readSavedChoice, widgetLabel as labelOf, widgetsToSave } from './dashboardWidgets'

const widgets = () => rankedList('dashboardWidgets')
const widgetLabel = (key: string) => labelOf(key, widgets())

describe('dashboard widgets', () => {
  it("are the areas' widgets, one for each key the settings know", () => {
    expect(widgets().map((widget) => widget.key)).toEqual([
      'member_details',
      'membership',
      'upcoming_events',
      'news_announcement',
      'discussion_activity',
      'certification_renewal',
      'certificates',
      'featured_products',
      'ceus',
    ])
    // Compared as sets, so only membership counts here; the list above fixes the order.
    expect(new Set(widgets().map((widget) => widget.key))).toEqual(new Set(DASHBOARD_WIDGET_KEYS))
  })

  // A label given by an area is returned untouched, blanks included. A key without a widget falls
  // back to its own text: some_new_widget becomes "Some new widget".
  it.each([
    ['membership', 'My Membership'],
    ['certification_renewal', ' My Certification Renewal'],
    ['upcoming_events', 'Upcoming events'],
    ['discussion_activity', 'Discussion activity'],
    ['some_new_widget', 'Some new widget'],
  ])('labels %s as %j', (key, label) => expect(widgetLabel(key)).toBe(label))

  it('ticks everything in the built-in order while nothing is saved', () => {
    const BUILT_IN_WIDGETS = widgets().map((widget) => widget.key)
    expect(readSavedChoice(BUILT_IN_WIDGETS, [])).toEqual({ order: BUILT_IN_WIDGETS, ticked: BUILT_IN_WIDGETS })
  })

  it('puts the saved keys first in their order, the rest in the order they had', () => {
    const previous = ['a', 'b', 'c', 'd', 'e']
    // The saved d and b lead, then a, c and e follow as they stood, unticked.
    expect(readSavedChoice(previous, ['d', 'b'])).toEqual({ order: ['d', 'b', 'a', 'c', 'e'], ticked: ['d', 'b'] })
  })

  it('swaps with the neighbour, hidden or not, and stays put at either end', () => {
    // From index 2, c moves to index 1, past a row the member may not see.
    expect(moveWidget(['a', 'hidden', 'c'], 'c', -1)).toEqual(['a', 'c', 'hidden'])
    // The target index would be -1, so an unchanged copy comes back.
    expect(moveWidget(['a', 'b'], 'a', -1)).toEqual(['a', 'b'])
    expect(moveWidget(['a', 'b'], 'b', 1)).toEqual(['a', 'b'])
  })

  it('saves the ticked keys in the full order', () => {
    // The order comes from the first list, not from the order of ticking.
    expect(widgetsToSave(['c', 'a', 'b'], ['a', 'c'])).toEqual(['c', 'a'])
  })
})
