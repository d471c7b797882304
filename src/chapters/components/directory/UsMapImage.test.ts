/*
 * Tests the table of state outlines and the map component that draws it. The table is checked for
 * its order, its names and its geometry, the last by turning path text into absolute points and
 * comparing bounding boxes. The component is mounted with a selected code and a spy to check which
 * path is marked and which clicks reach the parent.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { usStateList } from '@/core/validation'
import { map_data } from './usMapOutlines'
import UsMapImage from './UsMapImage.vue'

/** The absolute points of an outline's path (its commands are M, l and z). */
function points(d: string): Array<[number, number]> {
  const found: Array<[number, number]> = []
  // Each closed piece starts with its own absolute M, so the pieces can be read independently;
  // slice(1) drops that letter.
  for (const sub of d.split('z').filter(Boolean)) {
    const [move, steps = ''] = sub.slice(1).split('l')
    // Numbers may touch without a separator: "10.5-3.2.7" reads as 10.5, -3.2 and .7.
    const numbers = (text: string) => (text.match(/-?(\d+\.?\d*|\.\d+)/g) ?? []).map(Number)
    let [x, y] = numbers(move)
    found.push([x, y])
    const deltas = numbers(steps)
    // Steps are relative to the point before, so they are summed: "M10,20l5,-3 2,1z" gives
    // (10,20), (15,17) and (17,18).
    for (let i = 0; i + 1 < deltas.length; i += 2) {
      x += deltas[i]
      y += deltas[i + 1]
      found.push([x, y])
    }
  }
  return found
}

describe('the outline table', () => {
  it("holds the fifty states, Alaska and Hawaii first, then by code, named as the app's state list names them", () => {
    const codes = map_data.map((state) => state.id)
    expect(codes).toHaveLength(50)
    expect(codes.slice(0, 2)).toEqual(['AK', 'HI'])
    expect(codes.slice(2)).toEqual([...codes.slice(2)].sort())
    for (const state of map_data) expect(usStateList.find((one) => one.id === state.id)?.name).toBe(state.title)
  })

  it('draws inside the 950 by 600 frame, with Alaska and Hawaii as insets at the lower left', () => {
    // The outlines have only straight edges, so the smallest and largest corner coordinates are
    // the exact bounds.
    const box = (code: string) => {
      const all = points(map_data.find((state) => state.id === code)!.d)
      const xs = all.map(([x]) => x)
      const ys = all.map(([, y]) => y)
      return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) }
    }
    for (const state of map_data) {
      const { left, right, top, bottom } = box(state.id)
      expect(left).toBeGreaterThanOrEqual(0)
      expect(right).toBeLessThanOrEqual(950)
      expect(top).toBeGreaterThanOrEqual(0)
      expect(bottom).toBeLessThanOrEqual(600)
    }
    // In SVG y grows downwards, so a top greater than another state's bottom means lying wholly
    // below it.
    expect(box('AK').right).toBeLessThan(box('HI').left)
    expect(box('HI').top).toBeGreaterThan(box('CA').bottom)
    expect(box('HI').right).toBeLessThan(box('FL').left)
    expect(box('AK').top).toBeGreaterThan(box('WA').bottom)
    expect(box('ME').right).toBeGreaterThan(box('WA').right)
  })
})

describe('UsMapImage', () => {
  const mapWith = (selectedState: string | null) => {
    const onStateClick = vi.fn()
    const wrapper = mount(UsMapImage, { props: { onStateClick, selectedState } })
    return {
      wrapper,
      onStateClick,
      selected: () => wrapper.findAll('path.selected-state').map((p) => p.attributes('id')),
    }
  }

  it.each([
    ['VT', ['VT']],
    ['tx', []],
    ['DC', []],
    ['PR', []],
    ['', []],
    [null, []],
  ])('selected %j draws %j as selected', (code, drawn) => {
    // Only an exact code from the table marks a path: lower case, DC, PR, empty text and null mark
    // none.
    expect(mapWith(code).selected()).toEqual(drawn)
  })

  it('hands the clicked state to the parent, again for the selected one, and names each state in its title', async () => {
    const { wrapper, onStateClick } = mapWith('HI')
    await wrapper.find('path#HI').trigger('click')
    await wrapper.find('path#HI').trigger('click')
    await wrapper.find('path#CO').trigger('click')
    expect(onStateClick.mock.calls).toEqual([['HI'], ['HI'], ['CO']])
    // A click on the group itself, outside any state's path, must not reach the parent, so the
    // count stays at 3.
    await wrapper.find('#outlines').trigger('click')
    expect(onStateClick).toHaveBeenCalledTimes(3)
    expect(wrapper.find('path#NH title').text()).toBe('New Hampshire')
    expect(wrapper.find('svg').attributes('viewBox')).toBe('0 0 950 600')
  })
})
