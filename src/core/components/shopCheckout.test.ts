/*
 * Checks both ways to the shop: the phone app hands the address to the shell's browser, while the
 * web refuses an address that fails the link rule. The platform is chosen by mocking a getter on
 * the shared `globalStates`, so the mocks are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { globalStates } from '@/core/globalStates'
import { openShopCheckout } from './shopCheckout'

afterEach(() => vi.restoreAllMocks())

const asPhone = (phone: boolean) => vi.spyOn(globalStates, 'isPhoneApp', 'get').mockReturnValue(phone)

describe('openShopCheckout', () => {
  it('opens the checkout in the shell in the phone app, with the browser target asked for', () => {
    asPhone(true)
    const open = vi.spyOn(globalStates, 'openExternalLink').mockImplementation(() => undefined)
    expect(openShopCheckout('https://shop.example.org/cart', '_blank')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://shop.example.org/cart', undefined, false, '_blank')
  })

  // "//" names no host, so it cannot be parsed even against the current page and is refused like
  // empty text.
  it.each(['javascript:alert(1)', '', '//'])('on the web refuses %j and goes nowhere', (address) => {
    asPhone(false)
    const open = vi.spyOn(globalStates, 'openExternalLink')
    expect(openShopCheckout(address)).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})
