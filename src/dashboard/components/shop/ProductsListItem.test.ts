/*
 * Mounts the product card with chosen props and checks the page it draws: price line, name,
 * compact form, picture and links. The card helper supplies a full set of working props and lets
 * each test override just what it is about. External opening is replaced by a spy before each
 * test, so the addresses passed to it can be read back through the opened helper. Unmounting and
 * restoring the spies afterwards keeps one test's card and calls out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../../test/loadHarness'
import { mountScreen, resetGlobalStates, unmountAll } from '../../../../test/mountScreen'
import ProductsListItem from './ProductsListItem.vue'

const h = useLoadHarness({ backend: false })
const PAGE = 'https://shop.vek.example.org/plan-review-field-guide'
const PICTURE = 'https://shop.vek.example.org/media/catalog/plan-review-field-guide.jpg'

beforeEach(() => {
  resetGlobalStates(h.store)
  // The stub returns without opening a window but still records its arguments, which the opened
  // helper reads. It has to be in place before a card is mounted and clicked.
  vi.spyOn(globalStates, 'openExternalLink').mockImplementation(() => undefined)
})
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
})

/**
 * The caller's props are spread last, so they win over the defaults; passing price as undefined
 * therefore tests a card without a price. The index of 2 is what the element ids end in, as in
 * "product-link-2".
 */
async function card(props: Record<string, unknown>, path = '/') {
  await mountScreen(ProductsListItem, {
    store: h.store,
    path,
    globalStates: 'attach',
    props: {
      indexKey: 2,
      imageUrl: PICTURE,
      description: 'Plan Review Field Guide',
      productDetailsLink: PAGE,
      ...props,
    },
  })
  return document.querySelector('[data-qa="product-card"]') as HTMLElement
}
const prefix = () => String(h.store.state.automation_prefix)
const opened = () => vi.mocked(globalStates.openExternalLink).mock.calls.map(([address]) => address)

describe('the product card', () => {
  // A number or decimal text is shown with two decimals, 12.5 as "$ 12.50", and other text stays
  // as it is. Empty, 0 and missing prices share one fallback line that links to the product page.
  it.each<[string, unknown, string, boolean]>([
    ['a number', 12.5, 'As low as: $ 12.50', false],
    ['a decimal text', '29.95', 'As low as: $ 29.95', false],
    ['a text that is no number', 'Members only', 'As low as: Members only', false],
    ['an empty price', '', 'Price: click here', true],
    ['the number 0', 0, 'Price: click here', true],
    ['no price', undefined, 'Price: click here', true],
  ])('with %s shows its price line', async (_case, price, line, linked) => {
    const shown = await card({ price })
    // Runs of white space are collapsed first, so line breaks and indentation in the template do
    // not affect the comparison.
    expect(shown.querySelector('[data-qa="product-price"]')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(line)
    const link = document.getElementById(`${prefix()}product-link-2`)
    expect(link !== null).toBe(linked)
    if (link) {
      expect(link.getAttribute('href')).toBe(PAGE)
      // The event must be cancelable, otherwise defaultPrevented would stay false even if the
      // handler called preventDefault.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true })
      link.dispatchEvent(click)
      expect(click.defaultPrevented).toBe(true)
      expect(opened()).toEqual([PAGE])
    }
    const bold = shown.querySelector('[data-qa="product-price"] strong')
    // The bold part holds the price alone: for 12.5 the prefix is stripped from the line and "$
    // 12.50" remains. The linked fallback has no bold part, hence null.
    expect(bold?.textContent ?? null).toBe(linked ? null : line.replace('As low as: ', ''))
  })

  it('cuts a long name and opens the product page from VIEW DETAILS in a new window', async () => {
    // The name is 80 characters long: 75 times "x" plus " more". The cut keeps the first 75 and
    // adds the dots after them, so the shown text is 78 long.
    const shown = await card({ description: `${'x'.repeat(75)} more`, price: 10 })
    expect(shown.querySelector('[data-qa="product-name"]')?.textContent).toBe(`${'x'.repeat(75)}...`)
    const button = document.getElementById(`${prefix()}view-details-btn-2`) as HTMLButtonElement
    expect(button.textContent?.trim()).toBe('VIEW DETAILS')
    button.click()
    expect(opened()).toEqual([PAGE])
  })

  it.each([
    ['/dashboard', true],
    ['/', false],
  ])('on %s takes the compact form: %s', async (path, compact) => {
    const shown = await card({ price: 10 }, path)
    expect(shown.classList.contains('products-list-item--compact')).toBe(compact)
    const picture = shown.querySelector('.products-list-item__picture') as HTMLElement
    expect(picture.style.backgroundImage).toContain(PICTURE)
  })

  // The empty price selects the fallback line, which would normally carry a link. With an unusable
  // address its words remain, but without an anchor.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', ''])(
    'offers no link and no picture for the address %j',
    async (address) => {
      const shown = await card({ price: '', productDetailsLink: address, imageUrl: address })
      expect(shown.querySelector('a')).toBeNull()
      expect(shown.querySelector('[data-qa="product-price"]')?.textContent).toContain('click here')
      const button = document.getElementById(`${prefix()}view-details-btn-2`) as HTMLButtonElement
      expect(button.disabled).toBe(true)
      // A click on a disabled button fires no handler, so the list of opened addresses has to stay
      // empty.
      button.click()
      expect(opened()).toEqual([])
      expect((shown.querySelector('.products-list-item__picture') as HTMLElement).style.backgroundImage).toBe('')
    },
  )
})
