/*
 * Mounts the checkout loader on a fake clock and drives it from outside, by moving time and by
 * changing fields of the shared `globalStates`. The results are read in two places: the DOM, for
 * the countdown and message, and the spies passed as `onComplete` and `onFailed`. State is reset
 * before each test, because the loader reacts to changes in it and a leftover value would alter
 * the starting point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useLoadHarness } from '../../../test/loadHarness'
import { flushPromises } from '@vue/test-utils'
import { globalStates } from '@/core/globalStates'
import { mountScreen, resetGlobalStates, unmountAll } from '../../../test/mountScreen'
import CheckoutLoader from './CheckoutLoader.vue'

const MESSAGE = 'We are building your cart, please be patient.'
const h = useLoadHarness({ backend: false })

beforeEach(() => {
  vi.useFakeTimers()
  resetGlobalStates(h.store)
})
afterEach(() => {
  // Unmounting comes first, so that any timer work the loader does on its way out still meets the
  // fake clock.
  unmountAll()
  vi.useRealTimers()
})

const loader = () => document.querySelector('[data-qa="checkout-loader"]')
/**
 * Null means the countdown is not in the DOM at all.
 */
const countdown = () => document.querySelector('[data-qa="checkout-countdown"]')?.textContent ?? null
async function seconds(count: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(count * 1000)
  await flushPromises()
}

describe('the checkout loader', () => {
  it('counts from 00:30 to 00:01, then shows only the message, which changes a second later', async () => {
    const onComplete = vi.fn()
    await mountScreen(CheckoutLoader, {
      globalStates: 'attach',
      store: h.store,
      props: { loaderMessage: MESSAGE, onComplete },
    })
    expect(loader()?.textContent).toContain(MESSAGE)
    expect(countdown()).toBe('00:30')
    // 30 - 21 = 9, and eight seconds more leave 1. The second after that removes the countdown
    // instead of showing 00:00.
    await seconds(21)
    expect(countdown()).toBe('00:09')
    await seconds(8)
    expect(countdown()).toBe('00:01')
    await seconds(1)
    expect(countdown()).toBeNull()
    expect(loader()?.textContent).toContain(MESSAGE)
    await seconds(1)
    expect(loader()?.textContent).toContain('Taking you to checkout, please be patient.')
    // Running out of time leaves no timer pending and does not count as completion.
    expect(vi.getTimerCount()).toBe(0)
    expect(onComplete).not.toHaveBeenCalled()
  })

  it('hands over once the shop page has loaded, and stops counting', async () => {
    const onComplete = vi.fn()
    await mountScreen(CheckoutLoader, {
      globalStates: 'attach',
      store: h.store,
      props: { loaderMessage: MESSAGE, onComplete },
    })
    await seconds(3)
    globalStates.inapp_browser_loaded = true
    await flushPromises()
    expect(onComplete).toHaveBeenCalledTimes(1)
    await seconds(5)
    // Three seconds passed before the load, so 30 - 3 = 27, and the five seconds since have not
    // moved it.
    expect(countdown()).toBe('00:27')
    // Only a change from false to true counts.
    globalStates.inapp_browser_loaded = false
    await flushPromises()
    expect(onComplete).toHaveBeenCalledTimes(1)
  })

  it('a shop page already loaded before it was shown does not count', async () => {
    // Set before mounting, so the loader sees no change from false to true and keeps counting.
    globalStates.inapp_browser_loaded = true
    const onComplete = vi.fn()
    await mountScreen(CheckoutLoader, {
      globalStates: 'attach',
      store: h.store,
      props: { loaderMessage: MESSAGE, onComplete },
    })
    await seconds(2)
    expect(onComplete).not.toHaveBeenCalled()
    expect(countdown()).toBe('00:28')
  })

  it('tells the flow when the shop page fails to load, and stops counting', async () => {
    const onComplete = vi.fn()
    const onFailed = vi.fn()
    await mountScreen(CheckoutLoader, {
      globalStates: 'attach',
      store: h.store,
      props: { loaderMessage: MESSAGE, onComplete, onFailed },
    })
    await seconds(2)
    // Failures are signalled by a rising counter, not by a flag.
    globalStates.inapp_browser_load_errors += 1
    await flushPromises()
    expect([onFailed.mock.calls.length, onComplete.mock.calls.length]).toEqual([1, 0])
    await seconds(3)
    expect(countdown()).toBe('00:28')
  })
})
