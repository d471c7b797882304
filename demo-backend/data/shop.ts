/** One product of the web shop. */
export interface ShopProduct {
  product_id: number
  name: string
  /** The picture's path at the demo back end. */
  image_url: string
  /** A number or a decimal text; "" or the number 0 when the shop shows no price. */
  price: number | string
  product_url: string
}

/** One of a member's orders. */
export interface ShopOrder {
  order_id: string
  /** ISO date. */
  order_date: string
  quantity: number
  total_paid: string
  status: string
  details: string
}

/** One premium digital-access book of a member's subscription. */
export interface SubscribedBook {
  title: string
  edition: string
  expires_on: string
}

/** What the shop keeps of one member. */
export interface ShopMember {
  orders: ShopOrder[]
  ebooks_count: number
  /** Subscription entries; the first one carries the books, keyed by book code. */
  subscriptions: { subscription_id: string; plan: string; books: Record<string, SubscribedBook> }[]
}

const SHOP = 'https://shop.vek.example.org'
const DAY_MS = 24 * 60 * 60 * 1000

/** Where the demo back end serves the products' pictures; the product lists answer them as absolute addresses. */
export const PRODUCT_PICTURES_PATH = 'demo/shop-media'

const product = (product_id: number, name: string, price: number | string, slug: string): ShopProduct => ({
  product_id,
  name,
  image_url: `${PRODUCT_PICTURES_PATH}/${slug}.svg`,
  price,
  product_url: `${SHOP}/${slug}`,
})

export function seedFeaturedProducts(): ShopProduct[] {
  return [
    product(4101, '2027 International Residential Code, Soft Cover', '154.00', 'residential-code-soft-cover'),
    product(
      4102,
      '2027 International Building Code, Digital Premium Complete Collection with Commentary',
      '139.00',
      'building-code-digital',
    ),
    product(4103, 'Significant Changes to the Fire Code', '82.50', 'significant-changes-fire-code'),
    product(4104, 'Plan Review Field Guide', '64.00', 'plan-review-field-guide'),
    product(4105, 'Residential Inspector Study Companion', '98.00', 'residential-inspector-study-companion'),
    product(4106, 'Accessibility Code Handbook', '112.00', 'accessibility-code-handbook'),
    product(4107, 'Energy Provisions Pocket Guide', 29.95, 'energy-provisions-pocket-guide'),
    product(4108, 'Code Official Leadership Course', '', 'code-official-leadership-course'),
    product(4109, 'Fire Inspector I Practice Exams', 45, 'fire-inspector-practice-exams'),
    product(4110, 'Building Safety Month Kit', '0', 'building-safety-month-kit'),
  ]
}

export function seedTopSellingProducts(): ShopProduct[] {
  const featured = seedFeaturedProducts()
  return [
    featured[0],
    product(4201, 'Code Tabs for the Residential Code', '19.95', 'residential-code-tabs'),
    featured[2],
    product(4202, 'Permit Technician Study Guide', '76.00', 'permit-technician-study-guide'),
    featured[4],
    product(4203, 'Egress Requirements Quick Reference', '24.00', 'egress-quick-reference'),
    product(4204, 'Commercial Energy Inspector Course', '225.00', 'commercial-energy-inspector-course'),
    product(4205, 'Building Department Administration Workbook', 58, 'building-department-administration'),
    featured[7],
    product(
      4206,
      'Commentary on the Residential Code, Volumes One and Two, with Illustrations, Tables and Worked Examples',
      '312.75',
      'residential-code-commentary',
    ),
    product(4207, 'Chapter Leadership Webinar Series', 0, 'chapter-leadership-webinars'),
    product(4208, 'Inspector Skills Flash Cards', 'Members only', 'inspector-skills-flash-cards'),
    featured[9],
  ].map((p) => ({ ...p }))
}

/** The demo member's shop data, keyed by member id; orders dated back from `now`. */
export function seedShopMembers(now: number): Map<string, ShopMember> {
  const day = (daysAgo: number) => new Date(now - daysAgo * DAY_MS).toISOString().slice(0, 10)
  const order = (
    order_id: string,
    daysAgo: number,
    quantity: number,
    total_paid: string,
    status: string,
  ): ShopOrder => ({
    order_id,
    order_date: day(daysAgo),
    quantity,
    total_paid,
    status,
    details: `${SHOP}/sales/order/view/order_id/${order_id}`,
  })
  return new Map([
    [
      '1002457',
      {
        orders: [
          // Not in date order, as the shop sends them: its text order differs from both the
          // true date order and the amount order.
          order('100045871', 5, 1, '154.00', 'Processing'),
          order('100044302', 41, 3, '246.45', 'Complete'),
          order('100041177', 118, 1, '139.00', 'Complete'),
          order('100038650', 260, 2, '90.00', 'Closed'),
          order('100029114', 700, 4, '1,204.50', 'Complete'),
          order('100046020', 2, 1, '9.99', 'Pending'),
          order('100033578', 420, 1, '64.00', 'Canceled'),
          order('100021906', 1100, 2, '310.00', 'Complete'),
          order('100036402', 330, 1, '29.95', 'On Hold'),
          order('100017745', 1450, 6, '2,050.00', 'Closed'),
          order('100043010', 75, 1, '0.00', 'Complete'),
          order('100026630', 880, 2, '112.40', 'Refunded'),
        ],
        ebooks_count: 3,
        subscriptions: [
          {
            subscription_id: 'PDA-88213',
            plan: 'Premium Complete',
            books: {
              IBC2027: { title: 'International Building Code', edition: '2027', expires_on: day(-300) },
              IRC2027: { title: 'International Residential Code', edition: '2027', expires_on: day(-300) },
              IFC2027: { title: 'International Fire Code', edition: '2027', expires_on: day(-300) },
              IECC2024: { title: 'International Energy Conservation Code', edition: '2024', expires_on: day(-65) },
            },
          },
        ],
      },
    ],
  ])
}

/** A cart the back end prepared for the shop's checkout: who, from which hand-over, and its fields as sent. */
export interface CheckoutCart {
  member_id: string
  /** The hand-over that prepared it, e.g. "certificate renewal". */
  source: string
  fields: Record<string, string | string[]>
}

/** The shop's catalogue lists and its members' data; `reset` brings back the seed. */
export class ShopData {
  featured: ShopProduct[] = []
  topSelling: ShopProduct[] = []
  /** Every cart prepared for the checkout, oldest first. */
  checkoutCarts: CheckoutCart[] = []
  private members = new Map<string, ShopMember>()

  constructor() {
    this.reset()
  }

  reset(now = Date.now()): void {
    this.featured = seedFeaturedProducts()
    this.topSelling = seedTopSellingProducts()
    this.members = seedShopMembers(now)
    this.checkoutCarts = []
  }

  /** Records a prepared cart; the demo checkout page shows the last one. */
  recordCart(cart: CheckoutCart): void {
    this.checkoutCarts.push(structuredClone(cart))
  }

  lastCart(): CheckoutCart | null {
    return this.checkoutCarts.at(-1) ?? null
  }

  /** A member the shop has never seen has no orders, no e-books and no subscription. */
  memberData(memberId: string): ShopMember {
    let data = this.members.get(memberId)
    if (!data) {
      data = { orders: [], ebooks_count: 0, subscriptions: [] }
      this.members.set(memberId, data)
    }
    return data
  }
}
