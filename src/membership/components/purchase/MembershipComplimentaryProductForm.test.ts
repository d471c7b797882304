import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createStore } from 'vuex'
import { globalStates } from '@/core/globalStates'
import type { MembershipPromotionEntry, MembershipPromotionProduct } from '@/membership/records/individual'
import { mountScreen } from '../../../../test/mountScreen'
import MembershipComplimentaryProductForm from './MembershipComplimentaryProductForm.vue'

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

type Answer = { entries?: MembershipPromotionEntry[]; errors?: unknown; wait?: Promise<void> }

async function mountOffer(sku: string, answers: Answer[], membershipType: 'new' | 'renew' = 'new') {
  const asked: unknown[] = []
  const store = createStore({
    modules: {
      IndividualMembership: {
        namespaced: true,
        actions: {
          async getMembershipPromotion(
            _c,
            payload: { form_data: unknown; resolve(v: unknown): void; reject(v: unknown): void },
          ) {
            asked.push(payload.form_data)
            const answer = answers.shift() ?? {}
            await answer.wait
            if (answer.errors) payload.reject(answer.errors)
            else payload.resolve(answer.entries ?? [])
          },
        },
      },
    },
  })
  const calls = {
    subscriptionType: vi.fn(),
    complimentaryProduct: vi.fn(),
    discountedProduct: vi.fn(),
    productPrice: vi.fn(),
    loadedMembershipPromotion: vi.fn(),
  }
  const props = reactive({ sku, membershipType, ...calls })
  const mounted = await mountScreen(MembershipComplimentaryProductForm, { store, props })
  await flushPromises()
  return { ...mounted, calls, asked, props }
}

afterEach(() => globalStates.resetNotification())

describe('MembershipComplimentaryProductForm', () => {
  it('a one-year SKU shows the subscription choice with the first link, a longer one reports the second unseen', async () => {
    const oneYear = await mountOffer('MEMSTD1', [{ entries: offer() }])
    expect(oneYear.asked).toEqual([{ sku: 'MEMSTD1', request_type: 'new' }])
    expect(oneYear.calls.subscriptionType).toHaveBeenLastCalledWith(link(1))
    expect(oneYear.host.find('[data-qa="membership-promotion-subscription"]').exists()).toBe(true)
    expect(oneYear.calls.productPrice).toHaveBeenCalledWith('160.00')
    expect(oneYear.calls.loadedMembershipPromotion.mock.calls).toEqual([[true], [false]])

    const twoYears = await mountOffer('MEMCORP2', [{ entries: offer() }])
    expect(twoYears.calls.subscriptionType).toHaveBeenLastCalledWith(link(2))
    expect(twoYears.host.find('[data-qa="membership-promotion-subscription"]').exists()).toBe(false)

    const single = await mountOffer('MEMCORP2', [
      { entries: offer({ subscription_type: { product_links: [link(1)] } }) },
    ])
    expect(single.calls.subscriptionType).not.toHaveBeenCalledWith(expect.anything())
  })

  it('the single complimentary product is ticked and reported; unticking reports none and opens the opt-out notice', async () => {
    const { host, calls } = await mountOffer('MEMOPR1', [{ entries: offer() }], 'renew')
    expect(calls.complimentaryProduct).toHaveBeenLastCalledWith(link(3))
    await host.find('[data-qa="membership-promotion-complimentary"] input[type="checkbox"]').setValue(false)
    expect(calls.complimentaryProduct).toHaveBeenLastCalledWith(null)
    expect(document.body.textContent).toContain(
      'only be offered this complimentary subscription upon membership renewal purchase.',
    )
  })

  it('sections with display false show nothing; a reply without a price reports none', async () => {
    const { host, calls } = await mountOffer('MEMOPR1', [
      {
        entries: offer({
          complementary_products: { display: false },
          discounted_products: { display: false },
          product_information: { price: '' },
        }),
      },
    ])
    expect(host.find('[data-qa="membership-promotion-complimentary"]').exists()).toBe(false)
    expect(host.find('[data-qa="membership-promotion-discounted"]').exists()).toBe(false)
    expect(calls.productPrice).not.toHaveBeenCalled()
  })

  it('a new SKU forgets the discounted product; a reply for a SKU no longer shown is dropped', async () => {
    let release = () => {}
    const wait = new Promise<void>((resolve) => (release = resolve))
    const { host, calls, props } = await mountOffer('MEMOPR1', [
      { entries: offer() },
      { entries: offer({ product_information: { price: '999.00' } }), wait },
      { entries: offer({ product_information: { price: '370.00' } }) },
    ])
    await host.find('[data-qa="membership-promotion-discounted"] input[type="checkbox"]').setValue(true)
    expect(calls.discountedProduct).toHaveBeenLastCalledWith(link(4))
    props.sku = 'MEMOPR3'
    await flushPromises()
    expect(calls.discountedProduct).toHaveBeenLastCalledWith(null)
    props.sku = 'MEMOPR2'
    await flushPromises()
    release()
    await flushPromises()
    expect(calls.productPrice.mock.calls).toEqual([['160.00'], ['370.00']])
    expect(calls.loadedMembershipPromotion.mock.calls.at(-1)).toEqual([false])
  })

  it('a refused request ends the loading and reports no price', async () => {
    const { calls } = await mountOffer('MEMOPR1', [{ errors: ['No offer.'] }])
    expect(calls.productPrice).not.toHaveBeenCalled()
    expect(calls.loadedMembershipPromotion.mock.calls).toEqual([[true], [false]])
  })

  it('shows the reason of a refusal for the shown SKU, and nothing of one for a SKU no longer shown', async () => {
    let release = () => {}
    const wait = new Promise<void>((resolve) => (release = resolve))
    const { props } = await mountOffer('MEMOPR1', [{ errors: ['Gone.'], wait }, { errors: ['No offer.'] }])
    props.sku = 'MEMOPR2'
    await flushPromises()
    expect(globalStates.notification).toMatchObject({ text: 'No offer.', type: 'error' })
    globalStates.resetNotification()
    release()
    await flushPromises()
    expect(globalStates.notification.text).toBe('')
  })
})
