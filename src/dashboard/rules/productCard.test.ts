/*
 * Checks the name and the price line of a product card at their edges. Prices go through the guard
 * first and are formatted only if it lets them pass; null stands for a card without a price.
 */
import { describe, expect, it } from 'vitest'
import { formatProductPrice, hasShownPrice, productCardText } from './productCard'

describe('the product card text', () => {
  // The cut begins at 75 characters, not above it: a name of exactly 75 loses nothing yet still
  // gains the three dots.
  it.each([
    ['a short name', 'Plan Review Field Guide', 'Plan Review Field Guide'],
    ['74 characters', 'a'.repeat(74), 'a'.repeat(74)],
    ['exactly 75 characters', 'b'.repeat(75), `${'b'.repeat(75)}...`],
    ['a longer name', `${'c'.repeat(75)}tail`, `${'c'.repeat(75)}...`],
    ['no name', undefined, ''],
    ['an empty name', '', ''],
  ])('%s', (_case, description, shown) => {
    expect(productCardText(description)).toBe(shown)
  })
})

describe('the product card price', () => {
  it.each<[string, unknown, string | null]>([
    ['a number with one decimal', 12.5, '$ 12.50'],
    ['the same as text', '12.5', '$ 12.50'],
    ['a whole number', 154, '$ 154.00'],
    ['a text with two decimals', '29.95', '$ 29.95'],
    ['a text that is no number', 'Call for price', 'Call for price'],
    ['a text "0" (only the number 0 means no price)', '0', '$ 0.00'],
    ['the number 0', 0, null],
    ['an empty text', '', null],
    ['a blank text', '  ', null],
    ['no price', undefined, null],
    ['null', null, null],
  ])('%s', (_case, price, shown) => {
    // The guard also narrows the unknown price to the number or string that the formatter accepts.
    expect(hasShownPrice(price) ? formatProductPrice(price) : null).toBe(shown)
  })
})
