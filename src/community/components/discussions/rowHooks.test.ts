/* eslint-disable vue/one-component-per-file -- small components made for the test */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives, type PropType } from 'vue'
import { mount } from '@vue/test-utils'
import { provideRowHooks, RowHooks, RowRenumbering, useRowHook, type RowHookValue } from './rowHooks'

// A component with one hooked element, as the row's buttons carry them.
const Hooked = defineComponent({
  props: {
    hook: { type: [String, Array] as PropType<RowHookValue>, required: true },
    indexKey: { type: Number, default: undefined },
  },
  setup(props) {
    const vRowHook = useRowHook(() => props.indexKey)
    return () => withDirectives(h('button', 'Go'), [[vRowHook, props.hook]])
  },
})

afterEach(() => document.body.replaceChildren())

describe('row hooks', () => {
  it.each([
    ['a name', 'discussion-view-room', 'discussion-view-room-4', 'discussion-view-room-7'],
    [
      'a name with a trailing part',
      ['discussion-track-room-option', 2],
      'discussion-track-room-option-4-2',
      'discussion-track-room-option-7-2',
    ],
  ] as const)('write %s with the row\u2019s place and follow it when the row moves', async (_, hook, at4, at7) => {
    const row = new RowHooks(4)
    const Row = defineComponent({
      setup() {
        provideRowHooks(row)
        return () => h(Hooked, { hook })
      },
    })
    const wrapper = mount(Row, { attachTo: document.body })
    expect(wrapper.get('button').attributes('data-qa')).toBe(at4)
    row.index = 7
    expect(wrapper.get('button').attributes('data-qa')).toBe(at7)
    wrapper.unmount()
    // An element that is gone is forgotten, so the row holds none of them.
    expect(row.size).toBe(0)
  })

  it('outside a row follow the component\u2019s own index, and a changed hook name replaces the old one', async () => {
    const index = ref(0)
    const name = ref('discussion-comment-room-btn')
    const wrapper = mount(
      defineComponent({ setup: () => () => h(Hooked, { hook: name.value, indexKey: index.value }) }),
      { attachTo: document.body },
    )
    expect(wrapper.get('button').attributes('data-qa')).toBe('discussion-comment-room-btn-0')
    index.value = 3
    await nextTick()
    expect(wrapper.get('button').attributes('data-qa')).toBe('discussion-comment-room-btn-3')
    name.value = 'discussion-view-room'
    await nextTick()
    expect(wrapper.get('button').attributes('data-qa')).toBe('discussion-view-room-3')
  })
})

describe('renumbering a long list', () => {
  afterEach(() => vi.restoreAllMocks())

  it('places the rows in sight by the next frame and the rest a slice at a time, once for a burst', async () => {
    // 400 rows, then two rooms at the top: every row of the old ones moves down by two.
    const hooks = new Map<number, RowHooks>()
    let rows = Array.from({ length: 400 }, (_, i) => ({ id: i + 1 }))
    rows.forEach((row, i) => hooks.set(row.id, new RowHooks(i)))
    let paint = () => {}
    const frame = vi.fn(() => new Promise<void>((done) => (paint = done)))
    const renumbering = new RowRenumbering(
      () => rows,
      (id) => hooks.get(id),
      () => [300, 320],
      frame,
    )
    rows = [{ id: 1001 }, { id: 1002 }, ...rows]
    hooks.set(1001, new RowHooks(0)).set(1002, new RowHooks(1))
    renumbering.moved(1)
    renumbering.moved(0)
    expect(frame).toHaveBeenCalledTimes(1)
    expect(renumbering.pending).toBe(true)

    // A slow clock: each slice runs out of time after its first rows.
    let clock = 0
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 10))
    const placed = (index: number) => hooks.get(rows[index].id)!.index === index
    paint()
    // The frame's work runs as the frame promise settles, before any slice of idle time.
    await Promise.resolve()
    await Promise.resolve()
    expect([300, 310, 320, 2, 10].every(placed)).toBe(true)
    expect(placed(200)).toBe(false)
    await vi.waitFor(() => expect(rows.every((_, index) => placed(index))).toBe(true))
    expect(renumbering.pending).toBe(false)
    expect(frame).toHaveBeenCalledTimes(1)
  })
})
