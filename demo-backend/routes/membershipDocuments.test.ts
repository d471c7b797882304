// @vitest-environment node
// The demo back end's membership documents: each member gets only their own invoices, the
// organisation's only for its primary contact, and the voter validation page is a page of its own.
import { describe, expect, it } from 'vitest'
import { MEMBERSHIP_CERTIFICATE_PATH } from '../../src/membership/api/individualMembershipPaths'
import { MANAGE_VOTERS_PATH } from '../../src/membership/api/organizationalMembershipPaths'
import {
  INDIVIDUAL_INVOICE_PDF_PATH,
  ORGANIZATION_INVOICE_PDF_PATH,
} from '../../src/membership/api/sharedMembershipPaths'
import type { DemoMemberKey } from '../settings'
import { useTestBackend } from '../testClient'

/**
 * The requests go through this one handle: signIn returns a session token, call sends the request,
 * and the tests pass the token on.
 */
const h = useTestBackend()

describe('the membership invoices', () => {
  // The two refusals mean different things: 403 when the caller is no primary contact at all, 404
  // when the caller may ask but there is no invoice to hand out.
  it.each<[string, DemoMemberKey, number]>([
    [INDIVIDUAL_INVOICE_PDF_PATH, 'member', 200],
    [INDIVIDUAL_INVOICE_PDF_PATH, 'nonMember', 404],
    [INDIVIDUAL_INVOICE_PDF_PATH, 'lapsedMember', 404],
    [ORGANIZATION_INVOICE_PDF_PATH, 'primaryContact', 200],
    // The primary contact of an organisation without an open invoice.
    [ORGANIZATION_INVOICE_PDF_PATH, 'member', 404],
    // Not the primary contact of any organisation.
    [ORGANIZATION_INVOICE_PDF_PATH, 'autoRenewal', 403],
  ])('%s for %s answers %i', async (path, member, status) => {
    const res = await h.call('GET', path, { token: await h.signIn(false, member) })
    expect(res.status).toBe(status)
    // Only the 200 rows promise a PDF, so the content type and the leading bytes are checked for
    // those alone.
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('application/pdf')
      expect(res.text.startsWith('%PDF-1.4')).toBe(true)
    }
  })

  // No token is passed here, so the answer must be 401 before any invoice is looked for.
  it('needs a session', async () => {
    expect((await h.call('GET', INDIVIDUAL_INVOICE_PDF_PATH)).status).toBe(401)
  })
})

describe('the voter validation launch address', () => {
  it('leads to the outside page of the organisation', async () => {
    const token = await h.signIn()
    const res = await h.call('GET', `${MANAGE_VOTERS_PATH}?org_recno=5001842`, { token })
    const { launch_url: launch, organization_cst_key: key } = res.body.data as {
      launch_url: string
      organization_cst_key: string
    }
    // The key is tied to the org_recno asked for: 5001842 gives org-cst-5001842, and the page
    // below names the same number.
    expect(key).toBe('org-cst-5001842')
    // The launch address is fetched as it stands, without a token, because it has to open outside
    // the app's session.
    const page = await fetch(launch)
    expect(page.headers.get('content-type')).toContain('text/html')
    expect(await page.text()).toContain('Organisation 5001842')
  })
})

describe('the membership certificate', () => {
  it("is given only for one of the member's own memberships", async () => {
    const token = await h.signIn()
    // Only the number varies between the calls, so a different status can come from nothing else.
    // N%2FA is the encoded form of N/A.
    const query = (number: string) =>
      `${MEMBERSHIP_CERTIFICATE_PATH}?member_name=Dana&membership_number=${number}&membership_category=X&membership_date=N%2FA`
    expect((await h.call('GET', query('1002457'), { token })).status).toBe(200)
    expect((await h.call('GET', query('5004127'), { token })).status).toBe(200)
    expect((await h.call('GET', query('5006218'), { token })).status).toBe(403)
  })
})
