/*
 * Mounts small host components that render the count, and records what each drawing saw. Steps run
 * as timer tasks after mounting, so the tests wait for "Infinity" or drive fake timers.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { useStagedCount } from './stagedCount'

describe('a staged count', () => {
  it('places none before the first paint, then one more a task in order, then every item however many come', async () => {
    const seen: number[] = []
    const total = ref(3)
    const Host = defineComponent({
      setup() {
        const placed = useStagedCount({ total: () => total.value, afterPaint: true })
        return () => {
          seen.push(placed.value)
          return h('i', String(placed.value))
        }
      },
    })
    const wrapper = mount(Host)
    expect(wrapper.text()).toBe('0')
    await vi.waitFor(() => expect(wrapper.text()).toBe('Infinity'))
    // The third step reaches 3, the total, and turns into Infinity within the same task, before
    // Vue draws again; 3 itself is therefore never seen.
    expect(seen).toEqual([0, 1, 2, Number.POSITIVE_INFINITY])
    // No step is pending any more and Infinity exceeds every total, so a growing total leaves the
    // count as it is.
    total.value = 10
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('Infinity')
    wrapper.unmount()
  })

  it('stops placing once its page is gone', () => {
    const total = vi.fn(() => 5)
    const Host = defineComponent({
      setup() {
        const placed = useStagedCount({ total, afterPaint: true })
        return () => h('i', String(placed.value))
      },
    })
    // Faked before mounting, so that the frame requested on mount lands in the fake queue, where
    // it can be counted and run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    try {
      mount(Host).unmount()
      vi.runAllTimers()
      // The total is first read after a step, so zero calls prove that no step ran; zero timers
      // prove that the frame was cancelled.
      expect([total.mock.calls.length, vi.getTimerCount()]).toEqual([0, 0])
    } finally {
      vi.useRealTimers()
    }
  })
  it('places its first parts with the page and the rest a step a task, or all at once unstaged', async () => {
    const counts = (staged: boolean) => {
      const seen: number[] = []
      const Host = defineComponent({
        setup() {
          const placed = useStagedCount({ total: () => 14, first: 6, step: 6, staged })
          return () => {
            seen.push(placed.value)
            return h('i', String(placed.value))
          }
        },
      })
      return { wrapper: mount(Host), seen }
    }
    const staged = counts(true)
    await vi.waitFor(() => expect(staged.wrapper.text()).toBe('Infinity'))
    // 6 come with the page, one task makes 12, and the next reaches 18, past the total of 14,
    // which becomes Infinity.
    expect(staged.seen).toEqual([6, 12, Number.POSITIVE_INFINITY])
    expect(counts(false).seen).toEqual([Number.POSITIVE_INFINITY])
  })
})
