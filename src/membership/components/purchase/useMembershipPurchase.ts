// The state and operations shared by the membership purchase forms: the choices of class, band,
// individual type and years, the SKU they give (promotion table or books table), the price (SKU
// price request or the offer section's report), the class's own fields, and "Add To Cart" with
// the hand-over to the shop.
import { computed, reactive, ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import { isEnabled } from '@/core/config'
import { globalStates } from '@/core/globalStates'
import { openShopCheckout } from '@/core/components/shopCheckout'
import { attempt, useAction } from '@/core/components/useAction'
import { useAppStore } from '@/core/store/access'
import { callAction } from '@/core/store/callAction'
import type { MembershipPromotionProduct } from '@/membership/records/individual'
import type { ComplimentaryBookOption, SubscriptionTypeOption } from '@/membership/records/shared'
import {
  addMembershipRequest,
  booksEntry,
  finalPrice,
  INDIVIDUAL_MEMBERSHIP_TYPES,
  MEMBERSHIP_TYPES,
  promotionSku,
  STUDENT_TYPE,
  type ChoiceId,
  type MembershipClass,
  type MembershipSelection,
  type MembershipYears,
  type PurchaseKind,
} from '@/membership/rules/purchase/membershipChoices'

export const CHECK_INPUT_TEXT = 'Please check input for errors.'
export const TRY_AGAIN_TEXT = 'Something went wrong, please try again.'
export const BUILDING_CART_TEXT = 'We are building your cart, please be patient.'

/** Fields that do not pass their rules: nothing is sent. */
class InvalidInput extends Error {
  constructor() {
    super(CHECK_INPUT_TEXT)
    this.name = 'InvalidInput'
  }
}

export interface PurchaseOptions {
  kind: () => PurchaseKind
  /** Turns the offer section's product price into the price kept (the renewal's discount rule). */
  adjustProductPrice?: (price: number, selection: MembershipSelection) => number
  /** The membership key sent with a renewal while substitute memberships are on. */
  membershipKey?: () => string | undefined
  /** Checks the shown fields; true when all pass. */
  validate: () => Promise<boolean>
}

export function useMembershipPurchase(options: PurchaseOptions) {
  const store = useAppStore()
  const router = useRouter()
  const promotions = computed(() => isEnabled(store.state.kill_switches, 'enable_membership_promotions'))

  const selection = reactive<MembershipSelection>({
    membership: null,
    population: null,
    individualType: null,
    duration: null,
  })
  const sku = ref<string | null>(null)
  const price = ref<string | null>(null)
  const book = ref<ComplimentaryBookOption | MembershipPromotionProduct | null>(null)
  const subscriptionType = ref<SubscriptionTypeOption | MembershipPromotionProduct | null>(null)
  const subscriptionOptions = ref<SubscriptionTypeOption[]>([])
  const complimentaryOptions = ref<ComplimentaryBookOption[]>([])
  const showBooks = ref(false)
  const productPrice = ref<number | null>(null)
  const discountedProduct = ref<MembershipPromotionProduct | null>(null)
  const fields = reactive({ agency: '', jobTitle: '', school: '', hours: '', affidavit: false as string | false })
  const adding = useAction()
  /** In the phone app, from the cart's hand-over until the in-app browser is done with it. */
  const waitingForShop = ref(false)
  /** "Add To Cart" is under way: the checks, the request, and in the phone app the shop's wait. */
  const loading = computed(() => adding.busy.value || waitingForShop.value)
  /** True while an offer request is under way. */
  const hasLoadedMembershipPromotion = ref(false)

  const overview = computed(() =>
    selection.membership === null ? '' : MEMBERSHIP_TYPES[selection.membership].overview,
  )
  const individualTypeInfo = computed(
    () => INDIVIDUAL_MEMBERSHIP_TYPES.find((t) => t.id === selection.individualType) ?? null,
  )
  const isStudentMember = computed(() => selection.membership === 2 && selection.individualType === STUDENT_TYPE)
  const showAddToCart = computed(() => (promotions.value ? price.value !== null : sku.value !== null))
  const showSubscriptionChoice = computed(
    () => !promotions.value && selection.duration === 1 && subscriptionOptions.value.length > 0,
  )

  function resetFields(): void {
    Object.assign(fields, { agency: '', jobTitle: '', school: '', hours: '', affidavit: false })
  }

  function dropOffer(): void {
    book.value = null
    subscriptionType.value = null
    discountedProduct.value = null
    productPrice.value = null
  }

  /** A class card or a code: a fresh start for that class. */
  function selectMembership(membership: MembershipClass | null): void {
    showBooks.value = false
    sku.value = null
    dropOffer()
    price.value = null
    subscriptionOptions.value = []
    complimentaryOptions.value = []
    Object.assign(selection, { membership, population: null, individualType: null, duration: null })
    resetFields()
  }

  function setPopulation(id: ChoiceId | null): void {
    selection.population = id
    price.value = null
    updatePricing()
  }

  function setDuration(years: MembershipYears | null): void {
    selection.duration = years
    price.value = null
    updatePricing()
  }

  function setIndividualType(id: ChoiceId | null): void {
    showBooks.value = false
    sku.value = null
    book.value = null
    selection.duration = null
    price.value = null
    resetFields()
    selection.individualType = id
    updatePricing()
  }

  /** Finds the SKU of the current choices. */
  function updatePricing(): void {
    sku.value = null
    if (promotions.value) {
      dropOffer()
      sku.value = promotionSku(selection)
      return
    }
    book.value = null
    const entry = booksEntry(store.getters['SharedMembershipModule/getComplimentaryBooks'], selection)
    const books = entry?.bundle_options?.complimentary_book ?? []
    const subscriptions = entry?.bundle_options?.subscription_type ?? []
    complimentaryOptions.value = options.kind() === 'new' ? [...books] : []
    showBooks.value = complimentaryOptions.value.length > 0
    subscriptionOptions.value = [...subscriptions]
    subscriptionType.value = subscriptions[1] ?? null
    sku.value = entry?.sku ?? null
  }

  /** Books path: the price of the SKU; a reply for a SKU no longer chosen is dropped, a failed one too. */
  async function getPriceFromSKU(asked: string): Promise<void> {
    const outcome = await attempt(
      () => callAction(store, 'IndividualMembership/getSkuPrice', { form_data: { sku: asked } }),
      { failure: false },
    )
    if (sku.value !== asked) return
    const given = outcome.ok ? outcome.value?.sku?.price : undefined
    if (given === undefined || given === null || given === '') {
      price.value = null
      globalStates.setGlobalNotification({ color: 'error', text: TRY_AGAIN_TEXT })
      return
    }
    price.value = String(given)
  }

  watch(sku, (value) => {
    if (value && !promotions.value) void getPriceFromSKU(value)
  })

  function calculateFinalPrice(): void {
    price.value = finalPrice(productPrice.value, discountedProduct.value)
  }

  /** The offer section's reports. */
  const offerHandlers = {
    productPrice(given: string | number): void {
      const value = Number.parseFloat(String(given))
      if (!Number.isFinite(value)) return
      productPrice.value = options.adjustProductPrice ? options.adjustProductPrice(value, selection) : value
      calculateFinalPrice()
    },
    discountedProduct(product: MembershipPromotionProduct | null): void {
      discountedProduct.value = product
      calculateFinalPrice()
    },
    complimentaryProduct(product: MembershipPromotionProduct | null): void {
      book.value = product
    },
    subscriptionType(product: MembershipPromotionProduct | null): void {
      subscriptionType.value = product
    },
    loadedMembershipPromotion(flag: boolean): void {
      hasLoadedMembershipPromotion.value = flag
    },
  }

  async function submitMembershipForm(): Promise<void> {
    if (waitingForShop.value || !sku.value) return
    const chosen = sku.value
    await adding.run(
      async () => {
        if (!(await options.validate())) throw new InvalidInput()
        const body = addMembershipRequest({
          sku: chosen,
          kind: options.kind(),
          promotions: promotions.value,
          selection: { ...selection },
          book: promotions.value ? null : (book.value as ComplimentaryBookOption | null),
          subscriptionType: subscriptionType.value,
          subscriptionOptions: subscriptionOptions.value,
          complimentaryProduct: promotions.value ? (book.value as MembershipPromotionProduct | null) : null,
          discountedProduct: discountedProduct.value,
          fields: { ...fields },
          membershipKey: options.membershipKey?.(),
        })
        await callAction(store, 'IndividualMembership/submitAddMembership', { form_data: body })
        if (!openShopCheckout(store.state.shop_cart_path, '_blank')) throw new Error('The shop did not open.')
        // In the phone app the checkout loader waits for the in-app browser, then `closeForm` runs.
        if (globalStates.isPhoneApp) waitingForShop.value = true
      },
      { failure: (reason) => (reason instanceof InvalidInput ? CHECK_INPUT_TEXT : TRY_AGAIN_TEXT) },
    )
  }

  /** After the phone hand-over: back to the memberships. */
  function closeForm(): void {
    waitingForShop.value = false
    void router.push({ name: 'membership' }).catch(() => undefined)
  }

  /** The in-app browser could not load the cart: the wait ends; its notice has been shown. */
  function endWaiting(): void {
    waitingForShop.value = false
  }

  return {
    promotions,
    selection,
    sku,
    price,
    book,
    subscriptionType,
    subscriptionOptions,
    complimentaryOptions,
    showBooks,
    discountedProduct,
    fields,
    loading,
    hasLoadedMembershipPromotion,
    overview,
    individualTypeInfo,
    isStudentMember,
    showAddToCart,
    showSubscriptionChoice,
    selectMembership,
    setPopulation,
    setDuration,
    setIndividualType,
    updatePricing,
    offerHandlers,
    submitMembershipForm,
    closeForm,
    endWaiting,
  }
}

export type MembershipPurchase = ReturnType<typeof useMembershipPurchase>
