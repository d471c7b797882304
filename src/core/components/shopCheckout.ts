// The hand-over to the shop once the back end has filled the member's cart.
import { globalStates, type BrowserTarget } from '@/core/globalStates'
import { replacePageWith } from './serverLinks'

/**
 * Opens the shop's checkout page: in the phone app in the shell's browser (the checkout loader
 * then waits for its page), on the web in place of the app's page, without a new history entry.
 * False when the address is not one the page may go to; nothing has happened then.
 */
export function openShopCheckout(address: string, target?: BrowserTarget): boolean {
  if (globalStates.isPhoneApp) {
    globalStates.openExternalLink(address, undefined, false, target)
    return true
  }
  return replacePageWith(address)
}
