/*
 * Checks how the offer form turns the promotions reply for a SKU into callbacks to its parent, and
 * what it does with refused and late replies. A case queues a reply with `offers` or `refuses`,
 * mounts the form, then reads the spies in `calls` and the requests the harness has recorded.
 * Where replies must arrive out of order, `h.gate` holds a request until the case opens it.
 * Notifications live in the shared `globalStates`, so they are reset after each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { useLoadHarness } from '../../../../test/loadHarness'
import { globalStates } from '@/core/globalStates'
import { MEMBERSHIP_PROMOTIONS_PATH } from '@/membership/api/individualMembershipPaths'
import type { MembershipPromotionEntry, MembershipPromotionProduct } from '@/membership/records/individual'
import { mountScreen, unmountAll } from '../../../../test/mountScreen'
import MembershipComplimentaryProductForm from './MembershipComplimentaryProductForm.vue'

/**
 * Builds the same product for the same id, so an expectation can compare with a fresh `link(3)`:
 * sku "SKU-3", name "Product 3", shop name "Product 3 (shop)".
 */
const link = (id: number, name = `Product ${id}`): MembershipPromotionProduct => ({
  name,
  sku: `SKU-${id}`,
  price: 10,
  product_id: id,
  options: [],
  option_id: '1',
  id,
  extension_attributes: { name: `${name} (shop)` },
})

/**
 * Overrides are spread last and one level deep: `{ price: '' }` keeps the entry's other fields,
 * while a given `product_links` replaces the whole list.
 */
const offer = (
  overrides: Partial<Record<MembershipPromotionEntry['key'], Partial<MembershipPromotionEntry>>> = {},
): MembershipPromotionEntry[] => [
  {
    key: 'subscription_type',
    title: 'Subscription',
    display: true,
    product_links: [link(1), link(2)],
    ...overrides.subscription_type,
  },
  {
    key: 'complementary_products',
    title: 'Complimentary',
    display: true,
    product_links: [link(3)],
    ...overrides.complementary_products,
  },
  {
    key: 'discounted_products',
    title: 'Discounted',
    display: true,
    product_links: [link(4)],
    ...overrides.discounted_products,
  },
  {
    key: 'product_information',
    title: 'Membership',
    display: true,
    price: '160.00',
    product_links: [],
    ...overrides.product_information,
  },
]

const h = useLoadHarness()

/** The back end sends this offer for the next offer request. */
const offers = (entries: MembershipPromotionEntry[]) =>
  h.answer(MEMBERSHIP_PROMOTIONS_PATH, 200, { body: { success: true, data: entries } })
/** The back end refuses the next offer request with these reasons. */
const refuses = (errors: string[]) => h.answer(MEMBERSHIP_PROMOTIONS_PATH, 200, { body: { success: false, errors } })
/**
 * Reads the requests anew on each call, so it can be polled inside `vi.waitFor`.
 */
const sent = () => h.requests(MEMBERSHIP_PROMOTIONS_PATH)
/** The queries of the offer requests the back end has seen. */
const asked = () => sent().map((entry) => Object.fromEntries(new URLSearchParams(entry.query)))
/** Whether the back end has answered every offer request it has seen. */
const allAnswered = () => sent().every((entry) => entry.status !== null)

/**
 * Returns without waiting for the offer, which a case needs when it holds the first request back.
 */
async function mountOffer(sku: string, membershipType: 'new' | 'renew' = 'new') {
  const calls = {
    subscriptionType: vi.fn(),
    complimentaryProduct: vi.fn(),
    discountedProduct: vi.fn(),
    productPrice: vi.fn(),
    loadedMembershipPromotion: vi.fn(),
  }
  // Reactive, so that setting `props.sku` after mounting reaches the form as a prop change.
  const props = reactive({ sku, membershipType, ...calls })
  const mounted = await mountScreen(MembershipComplimentaryProductForm, { store: h.store, props })
  return { ...mounted, calls, props }
}

/** Mounts the form for `sku` and waits until its offer has loaded (or failed to). */
async function loadOffer(sku: string, membershipType: 'new' | 'renew' = 'new') {
  const mounted = await mountOffer(sku, membershipType)
  // The last call must be false: this keeps waiting both before the loading has been reported and
  // while it is still on.
  await vi.waitFor(() => expect(mounted.calls.loadedMembershipPromotion).toHaveBeenLastCalledWith(false))
  await flushPromises()
  return mounted
}

afterEach(() => {
  unmountAll()
  globalStates.resetNotification()
})

describe('MembershipComplimentaryProductForm', () => {
  // MEMSTD1 stands for a one-year membership and MEMCORP2 for a longer one, so the same two links
  // lead to `link(1)` in the first case and `link(2)` in the second.
  it('a one-year SKU shows the subscription choice with the first link, a longer one reports the second unseen', async () => {
    offers(offer())
    const oneYear = await loadOffer('MEMSTD1')
    expect(asked()).toEqual([{ sku: 'MEMSTD1', request_type: 'new' }])
    expect(oneYear.calls.subscriptionType).toHaveBeenLastCalledWith(link(1))
    expect(oneYear.host.find('[data-qa="membership-promotion-subscription"]').exists()).toBe(true)
    expect(oneYear.calls.productPrice).toHaveBeenCalledWith('160.00')
    expect(oneYear.calls.loadedMembershipPromotion.mock.calls).toEqual([[true], [false]])

    offers(offer())
    const twoYears = await loadOffer('MEMCORP2')
    expect(twoYears.calls.subscriptionType).toHaveBeenLastCalledWith(link(2))
    expect(twoYears.host.find('[data-qa="membership-promotion-subscription"]').exists()).toBe(false)

    offers(offer({ subscription_type: { product_links: [link(1)] } }))
    const single = await loadOffer('MEMCORP2')
    // With a single link there is no second one to report. `expect.anything()` does not match null
    // or undefined, so a call that reports no product is still allowed.
    expect(single.calls.subscriptionType).not.toHaveBeenCalledWith(expect.anything())
  })

  it('the single complimentary product is ticked and reported; unticking reports none and opens the opt-out notice', async () => {
    offers(offer())
    const { host, calls } = await loadOffer('MEMOPR1', 'renew')
    expect(asked()).toEqual([{ sku: 'MEMOPR1', request_type: 'renew' }])
    expect(calls.complimentaryProduct).toHaveBeenLastCalledWith(link(3))
    await host.find('[data-qa="membership-promotion-complimentary"] input[type="checkbox"]').setValue(false)
    expect(calls.complimentaryProduct).toHaveBeenLastCalledWith(null)
    // Searched in the whole document, since the notice need not be rendered inside the form's own
    // element.
    expect(document.body.textContent).toContain(
      'only be offered this complimentary subscription upon membership renewal purchase.',
    )
  })

  it('sections with display false show nothing; a reply without a price reports none', async () => {
    offers(
      offer({
        complementary_products: { display: false },
        discounted_products: { display: false },
        product_information: { price: '' },
      }),
    )
    const { host, calls } = await loadOffer('MEMOPR1')
    expect(host.find('[data-qa="membership-promotion-complimentary"]').exists()).toBe(false)
    expect(host.find('[data-qa="membership-promotion-discounted"]').exists()).toBe(false)
    // An empty price counts as none: the callback is not called at all, not even with an empty
    // string.
    expect(calls.productPrice).not.toHaveBeenCalled()
  })

  it('a new SKU forgets the discounted product; a reply for a SKU no longer shown is dropped', async () => {
    offers(offer())
    const { host, calls, props } = await loadOffer('MEMOPR1')
    await host.find('[data-qa="membership-promotion-discounted"] input[type="checkbox"]').setValue(true)
    expect(calls.discountedProduct).toHaveBeenLastCalledWith(link(4))
    // The second SKU's request waits at the back end until the third SKU's offer is shown.
    const openSecond = h.gate(MEMBERSHIP_PROMOTIONS_PATH)
    props.sku = 'MEMOPR3'
    await flushPromises()
    // The new SKU's request is still held at this point, so the reset must come from the SKU
    // change itself and not from a reply.
    expect(calls.discountedProduct).toHaveBeenLastCalledWith(null)
    // The second request has to reach the gate before the SKU changes again; otherwise the form
    // might never send it, or the gate might hold the third one.
    await vi.waitFor(() => expect(sent()).toHaveLength(2))
    offers(offer({ product_information: { price: '370.00' } }))
    props.sku = 'MEMOPR2'
    await vi.waitFor(() => expect(calls.productPrice).toHaveBeenLastCalledWith('370.00'))
    // Queued only now, so that the held second request takes it when it is opened. The price of
    // 999.00 occurs nowhere else and would give away a late reply that was used.
    offers(offer({ product_information: { price: '999.00' } }))
    openSecond()
    // The late reply must have arrived and been handled before the checks below, or they would
    // pass merely because it was still on its way.
    await vi.waitFor(() => expect(allAnswered()).toBe(true))
    await flushPromises()
    expect(asked().map((query) => query.sku)).toEqual(['MEMOPR1', 'MEMOPR3', 'MEMOPR2'])
    // The full list of calls shows that 999.00 was never reported, not just that it was not the
    // last price.
    expect(calls.productPrice.mock.calls).toEqual([['160.00'], ['370.00']])
    expect(calls.loadedMembershipPromotion.mock.calls.at(-1)).toEqual([false])
  })

  it('a refused request ends the loading and reports no price', async () => {
    refuses(['No offer.'])
    const { calls } = await loadOffer('MEMOPR1')
    expect(calls.productPrice).not.toHaveBeenCalled()
    // Loading is switched on once and off once, just as after a successful reply, so a parent
    // waiting for the end is released.
    expect(calls.loadedMembershipPromotion.mock.calls).toEqual([[true], [false]])
  })

  it('shows the reason of a refusal for the shown SKU, and nothing of one for a SKU no longer shown', async () => {
    // The first SKU's request waits at the back end until the second SKU's refusal is shown.
    const openFirst = h.gate(MEMBERSHIP_PROMOTIONS_PATH)
    // `loadOffer` would not do here: it waits for the loading to end, which cannot happen while
    // the request is held.
    const { props } = await mountOffer('MEMOPR1')
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    refuses(['No offer.'])
    props.sku = 'MEMOPR2'
    await vi.waitFor(() => expect(globalStates.notification).toMatchObject({ text: 'No offer.', type: 'error' }))
    // Emptied so that the last check can tell whether the late refusal, "Gone.", has written a
    // notice of its own.
    globalStates.resetNotification()
    refuses(['Gone.'])
    openFirst()
    await vi.waitFor(() => expect(allAnswered()).toBe(true))
    await flushPromises()
    expect(globalStates.notification.text).toBe('')
  })
})
