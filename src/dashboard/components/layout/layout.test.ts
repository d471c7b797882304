/*
 * Mounts the two layout components and checks what they put in the DOM. The masonry cases compare
 * the entries column by column with the expected split. The carousel cases cover a changed list,
 * which must give a new track element, and a mouse drag, which must move the scroll position until
 * the button is released.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import DashboardCarousel from './DashboardCarousel.vue'
import MasonryColumns from './MasonryColumns.vue'

describe('the masonry columns', () => {
  // Items are dealt out in turn, the index modulo the column count: with 2 columns, indexes 0, 2
  // and 4 (a, c, e) go to the first and 1 and 3 to the second. Columns left without items are
  // still rendered, and a count of 0 is laid out as one column.
  it.each([
    {
      columns: 2,
      items: ['a', 'b', 'c', 'd', 'e'],
      laid: [
        ['a', 'c', 'e'],
        ['b', 'd'],
      ],
    },
    { columns: 1, items: ['a', 'b', 'c'], laid: [['a', 'b', 'c']] },
    { columns: 3, items: ['a'], laid: [['a'], [], []] },
    { columns: 0, items: ['a', 'b'], laid: [['a', 'b']] },
  ])('lays $items into $columns columns keeping the order', ({ columns, items, laid }) => {
    const wrapper = mount(MasonryColumns, {
      props: { items, columns },
      slots: { default: ({ item }: { item: unknown }) => h('span', { class: 'entry' }, String(item)) },
    })
    const shown = wrapper
      .findAll('[data-qa="masonry-column"]')
      .map((column) => column.findAll('.entry').map((e) => e.text()))
    expect(shown).toEqual(laid)
  })
})

describe('the dashboard carousel', () => {
  it('is built again, with its new slides, when its list changes', async () => {
    // The list lives in a ref read by the host's render function, so assigning a new array passes
    // new props to the mounted carousel.
    const items = ref(['one', 'two'])
    const Host = defineComponent({
      setup: () => () =>
        h(
          DashboardCarousel as unknown as Component,
          { items: items.value, label: 'Things' },
          { slide: ({ item }: { item: unknown }) => h('b', String(item)), last: () => h('i', 'View All') },
        ),
    })
    const wrapper = mount(Host, { attachTo: document.body })
    // Kept to compare by identity later: a track that was merely patched would still be this
    // element.
    const track = wrapper.find('[data-qa="dashboard-carousel"]').element
    expect(wrapper.findAll('[data-qa="carousel-slide"]').map((slide) => slide.text())).toEqual(['one', 'two'])
    expect(wrapper.find('[data-qa="carousel-last-slide"]').text()).toBe('View All')

    items.value = ['one', 'two', 'three']
    await vi.waitFor(() => {
      expect(wrapper.find('[data-qa="dashboard-carousel"]').element).not.toBe(track)
      expect(wrapper.findAll('[data-qa="carousel-slide"]').map((slide) => slide.text())).toEqual([
        'one',
        'two',
        'three',
      ])
    })
    wrapper.unmount()
  })

  it('moves with a mouse drag', async () => {
    const wrapper = mount(DashboardCarousel, {
      props: { items: ['a', 'b', 'c'], label: 'Things' },
      slots: { slide: ({ item }: { item: unknown }) => h('b', String(item)), last: () => h('i', 'end') },
      attachTo: document.body,
    })
    const track = wrapper.find('[data-qa="dashboard-carousel"]')
    const element = track.element as HTMLElement
    element.scrollLeft = 100
    // A MouseEvent given the two pointer fields by hand, so a pointer listener sees a mouse.
    const pointer = (type: string, clientX: number) =>
      element.dispatchEvent(
        Object.assign(new MouseEvent(type, { clientX, bubbles: true }), { pointerType: 'mouse', pointerId: 1 }),
      )
    pointer('pointerdown', 200)
    pointer('pointermove', 150)
    // Dragging 50 pixels to the left, from 200 to 150, adds 50 to the starting 100.
    expect(element.scrollLeft).toBe(150)
    pointer('pointerup', 150)
    // If the drag were still active, this move would scroll to 100 + 200 = 300.
    pointer('pointermove', 0)
    expect(element.scrollLeft).toBe(150)
    wrapper.unmount()
  })
})
