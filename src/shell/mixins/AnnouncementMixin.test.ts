/*
 * Tests the mixin's decision through a mounted host component with a real store: the switch, the
 * configuration, the days and the sign-in each have a case that turns the announcement off. The
 * clock is fixed before each test, since the outcome depends on today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useLoadHarness } from '../../../test/loadHarness'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { signIn, type StoreHarness } from '../../../test/store'
import AnnouncementMixin from './AnnouncementMixin'

const harness = useLoadHarness({ backend: false })

const Host = defineComponent({ mixins: [AnnouncementMixin], render: () => h('div') })

/**
 * Starts from a fresh store on each call and arranges it before mounting, so no case sees
 * another's sign-in or configuration.
 */
function decide(arrange: (store: StoreHarness['store']) => void = () => {}) {
  const { store } = harness.restart()
  arrange(store)
  const vm = mount(Host, { global: { plugins: [store] } }).vm as unknown as { shouldDisplayAnnouncement(): boolean }
  return vm.shouldDisplayAnnouncement()
}

beforeEach(() => {
  // Only Date is faked, so timers keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Inside the shipped announcement's days (2022-07-31 to 2023-08-01).
  vi.setSystemTime(new Date('2023-08-01T18:00:00'))
})
afterEach(() => vi.useRealTimers())

describe('whether the announcement shows', () => {
  it('shows to a signed-in member on its last day, and to nobody the day after', () => {
    expect(decide((store) => signIn(store))).toBe(true)
    // One second past midnight, local time, is already outside, while 18:00 on the last day still
    // counted.
    vi.setSystemTime(new Date('2023-08-02T00:00:01'))
    expect(decide((store) => signIn(store))).toBe(false)
  })

  it.each([
    ['a visitor, when it asks the member something', () => {}, false],
    [
      'a visitor, when it asks nothing',
      (store: StoreHarness['store']) => {
        // With customCondition false the sign-in is not consulted.
        store.state.announcement_config = { ...store.state.announcement_config, customCondition: false }
      },
      true,
    ],
    [
      'anyone, with the switch off',
      (store: StoreHarness['store']) => {
        signIn(store)
        // Signing in first leaves the switch as the sole reason for the refusal.
        store.state.kill_switches = { ...store.state.kill_switches, enable_announcement: false }
      },
      false,
    ],
    [
      'anyone, without an announcement',
      (store: StoreHarness['store']) => {
        signIn(store)
        ;(store.state as { announcement_config: unknown }).announcement_config = null
      },
      false,
    ],
  ])('%s', (_who, arrange, shown) => {
    expect(decide(arrange)).toBe(shown)
  })
})
