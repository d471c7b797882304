// The Pearson VUE sign-on form: its fields in the order the vendor reads them, and the
// self-posting page of the phone app.
import { SELF_POSTING_PAGE_PREFIX, toBase64 } from '@/core/globalStates/links'
export { PEARSON_SSO_FIELDS } from '@/learning/api/pearsonSsoFields'

export const PEARSON_FORM_ID = 'pearson-form'

/** Run inside the in-app browser once the page has loaded. */
export const SUBMIT_PEARSON_FORM_SCRIPT = `document.getElementById('${PEARSON_FORM_ID}').submit();`

/**
 * The page address of the phone app's launch: the rendered form and heading, serialised by
 * the DOM (which escapes every value) into a UTF-8 document, Base64-encoded.
 */
export function selfPostingPage(markup: Element): string {
  const page = document.implementation.createHTMLDocument('Loading...')
  const charset = page.createElement('meta')
  charset.setAttribute('charset', 'utf-8')
  page.head.prepend(charset)
  page.body.append(page.importNode(markup, true))
  return SELF_POSTING_PAGE_PREFIX + toBase64(`<!DOCTYPE html>${page.documentElement.outerHTML}`)
}
