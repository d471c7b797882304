/*
 * Checks when a RUX purchase stops being busy and which notices it shows, for the bare hand-over
 * and for a whole purchase. The composables run inside a mounted host because they need the store
 * that the app provides. Phone detection, link opening and notifications are replaced by spies, so
 * each case picks its platform and nothing really opens. The request is a promise that the test
 * settles itself, which makes the busy state visible before and after.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useLoadHarness } from '../../../../test/loadHarness'
import { globalStates } from '@/core/globalStates'
import { deferred } from '@/core/store/callAction'
import { useShopHandOver, useShopPurchase } from './ruxStepper'

const harness = useLoadHarness({ backend: false })

// The spies sit on the shared `globalStates` object, so they would carry over into the next case
// if not restored.
afterEach(() => vi.restoreAllMocks())

/** Runs `use` in a component's setup, over a store with the shop's cart address. */
function inHost<T>(use: () => T, cartPath: string): T {
  // Setup runs synchronously during `mount`, so the value is assigned before the return; the `!`
  // tells TypeScript so.
  let value!: T
  const Host = defineComponent({
    setup() {
      value = use()
      return () => h('div')
    },
  })
  harness.store.state.shop_cart_path = cartPath
  mount(Host, { global: { plugins: [harness.store] } })
  return value
}

describe('the RUX purchases’ hand-over', () => {
  it('with a checkout address the page may not go to, says so and ends the wait', () => {
    vi.spyOn(globalStates, 'isPhoneApp', 'get').mockReturnValue(false)
    const notices: unknown[] = []
    vi.spyOn(globalStates, 'setGlobalNotification').mockImplementation((request) => void notices.push(request?.color))
    // Starts as true, so the final false shows that the hand-over wrote it. On the web a
    // successful hand-over ends in false as well, so it is the error notice that proves the
    // refusal.
    const loading = ref(true)
    const handOver = inHost(() => useShopHandOver(loading), 'javascript:alert(1)')
    handOver()
    expect(notices).toEqual(['error'])
    expect(loading.value).toBe(false)
  })
})

describe('a purchase the shop takes over', () => {
  // The columns are case name, phone app, cart address, request accepted, busy afterwards and
  // notices shown. The last row expects "error undefined" because the hand-over sends its notice
  // without a text, which `String` turns into "undefined".
  it.each([
    [
      'in the phone app stays busy after the hand-over, until the cart loader reports',
      true,
      'https://shop.example.org/cart',
      true,
      true,
      [],
    ],
    [
      'refused, shows its own text and ends the wait',
      true,
      'https://shop.example.org/cart',
      false,
      false,
      ['error Could not buy.'],
    ],
    [
      'without a checkout the page may go to, says so and ends the wait',
      false,
      'javascript:alert(1)',
      true,
      false,
      ['error undefined'],
    ],
  ])('%s', async (_case, phone, cartPath, accepted, busyAfter, shown) => {
    vi.spyOn(globalStates, 'isPhoneApp', 'get').mockReturnValue(phone)
    const opened = vi.spyOn(globalStates, 'openExternalLink').mockImplementation(() => undefined)
    const notices: string[] = []
    vi.spyOn(globalStates, 'setGlobalNotification').mockImplementation(
      (request) => void notices.push(`${request?.color} ${String(request?.text)}`),
    )
    const purchase = inHost(useShopPurchase, cartPath)

    // Keeps the request open until the test settles it, so the busy state can be read while it
    // runs.
    const answer = deferred()
    const done = purchase.purchase(() => answer.promise, 'Could not buy.')
    // Read without awaiting, so the purchase has to be marked as busy before its first pause.
    expect(purchase.loading.value).toBe(true)
    if (accepted) answer.resolve()
    else answer.reject(new Error('refused'))
    // Resolves for a refused request too, since the failure becomes a notice and is not thrown on
    // to the caller.
    await done
    // In the first row the request is over, yet `loading` stays true through `checkoutOpening`. In
    // the refused row the hand-over is never reached, so nothing holds it.
    expect([purchase.loading.value, notices]).toEqual([busyAfter, shown])
    expect(opened).toHaveBeenCalledTimes(phone && accepted ? 1 : 0)
    // The cart loader's report ends the wait.
    purchase.loading.value = false
    // The setter clears only the checkout part of `loading`; the result is false here because the
    // request itself has already ended.
    expect(purchase.loading.value).toBe(false)
  })
})
