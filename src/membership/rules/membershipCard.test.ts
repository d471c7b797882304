/*
 * Checks that the order history address keeps the scheme, host and port of the checkout address,
 * drops its path, and is empty without one.
 */
import { describe, expect, it } from 'vitest'
import { orderHistoryUrl } from './membershipCard'

describe('orderHistoryUrl', () => {
  it.each([
    ['https://shop.example.org/checkout/cart', 'https://shop.example.org/sales/order/history/'],
    ['http://127.0.0.1:4010/shop/checkout/cart', 'http://127.0.0.1:4010/sales/order/history/'],
    ['', ''],
    [null, ''],
  ])('%o gives %o', (checkout, expected) => {
    expect(orderHistoryUrl(checkout)).toBe(expected)
  })
})
