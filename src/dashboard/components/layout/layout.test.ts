import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import DashboardCarousel from './DashboardCarousel.vue'
import MasonryColumns from './MasonryColumns.vue'
import { useStagedPlacement } from './stagedPlacement'

describe('the masonry columns', () => {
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
    const pointer = (type: string, clientX: number) =>
      element.dispatchEvent(
        Object.assign(new MouseEvent(type, { clientX, bubbles: true }), { pointerType: 'mouse', pointerId: 1 }),
      )
    pointer('pointerdown', 200)
    pointer('pointermove', 150)
    expect(element.scrollLeft).toBe(150)
    pointer('pointerup', 150)
    pointer('pointermove', 0)
    expect(element.scrollLeft).toBe(150)
    wrapper.unmount()
  })
})

describe('the staged placement of the widgets', () => {
  it('places none before the first paint, then one more a task in order, then every item however many come', async () => {
    const seen: number[] = []
    const total = ref(3)
    const Host = defineComponent({
      setup() {
        const placed = useStagedPlacement(() => total.value)
        return () => {
          seen.push(placed.value)
          return h('i', String(placed.value))
        }
      },
    })
    const wrapper = mount(Host)
    expect(wrapper.text()).toBe('0')
    await vi.waitFor(() => expect(wrapper.text()).toBe('Infinity'))
    expect(seen).toEqual([0, 1, 2, Number.POSITIVE_INFINITY])
    total.value = 10
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('Infinity')
    wrapper.unmount()
  })

  it('stops placing once its page is gone', () => {
    const total = vi.fn(() => 5)
    const Host = defineComponent({
      setup() {
        const placed = useStagedPlacement(total)
        return () => h('i', String(placed.value))
      },
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    try {
      mount(Host).unmount()
      vi.runAllTimers()
      expect([total.mock.calls.length, vi.getTimerCount()]).toEqual([0, 0])
    } finally {
      vi.useRealTimers()
    }
  })
})
