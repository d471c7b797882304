// @vitest-environment node
// The demo back end's member resources: the logo files withheld until the member's licence
// agreement is on record, the agreement's checks, and the checklist document with the answers.
import { describe, expect, it } from 'vitest'
import {
  MEMBER_LOGO_AGREEMENT_PATH,
  MEMBER_RESOURCES_PATH,
  PRODUCT_APPROVAL_CHECKLIST_PATH,
} from '../../src/membership/api/sharedMembershipPaths'
import type { MemberResourcesTree } from '../../src/membership/records/shared'
import { useTestBackend } from '../testClient'

/**
 * An agreement put on record in one test would unlock the logos in the next, so the tests rely on
 * fresh data.
 */
const h = useTestBackend()

/**
 * A complete agreement that passes every check, so that a refusal below can come only from the
 * field its row changes.
 */
const AGREEMENT = {
  first_name: 'Dana',
  last_name: 'Whitfield',
  email: 'dana.whitfield@example.org',
  address_line_1: '12 Elm Street',
  city: 'Springfield',
  state: 'IL',
  zip_postal_code: '62701',
  country: 'United States',
  member_number: '1002457',
  use_of_logo: ['Promotional Use', 'Company Stationary'],
}

/**
 * Reads the logo part of the first resource group, the place where both the locked and the opened
 * state show.
 */
const logos = async (token: string) => {
  const res = await h.call('GET', MEMBER_RESOURCES_PATH, { token })
  return (res.body.data as MemberResourcesTree)[0].vek_logos
}

describe('the logo files', () => {
  it('come only once the member has agreed, and only for that member', async () => {
    const token = await h.signIn()
    // While locked, the two logo groups keep their names but hold no files, so the page's
    // structure stays the same.
    expect(await logos(token)).toEqual([{ vek_members_logo: {}, ostrane_month_logo: {} }])

    const agreed = await h.call('POST', MEMBER_LOGO_AGREEMENT_PATH, { token, form: AGREEMENT })
    expect(agreed.body).toEqual({ success: true })
    // The same token is used again: the agreement takes effect on the next read, without a new
    // sign-in.
    const opened = (await logos(token)) as Array<Record<string, Record<string, { url: string }>>>
    expect(Object.keys(opened[0].vek_members_logo)).toEqual(['full_colour', 'one_colour'])
    expect(opened[0].ostrane_month_logo.web_banner.url).toMatch(/^https:\/\//)

    // The second account has no resource groups of its own, so it gets an empty list and nothing
    // of what the first member opened.
    const other = await h.call('GET', MEMBER_RESOURCES_PATH, { token: await h.signIn(false, 'editableNames') })
    expect(other.body.data).toEqual([])
  })
})

describe('the logo agreement', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['without a required field', { city: '' }, 'The field city is required.'],
    ['with an e-mail address that is none', { email: 'dana.example.org' }, 'The e-mail address is not valid.'],
    ['without a use', { use_of_logo: undefined }, 'The field use_of_logo is required.'],
    ['with a use not offered', { use_of_logo: ['Tattoos'] }, 'Unknown use of the logo.'],
  ])('%s is refused and keeps the logos locked', async (_case, change, error) => {
    const token = await h.signIn()
    // The change is spread last so that it overrides the valid value, as the blank city replaces
    // 'Springfield'.
    const res = await h.call('POST', MEMBER_LOGO_AGREEMENT_PATH, { token, form: { ...AGREEMENT, ...change } })
    expect(res.body.success).toBe(false)
    // The route collects its errors in a list, so the test looks for the expected one in it.
    expect(res.body.errors).toContain(error)
    // A refused agreement must not go on record, since any record of the member's would unlock the
    // files.
    expect(await logos(token)).toEqual([{ vek_members_logo: {}, ostrane_month_logo: {} }])
  })
})

describe('the product approval checklist document', () => {
  it('carries the details, the answers, the links and the notes', async () => {
    const token = await h.signIn()
    // The answers are nested three deep: groups, their items and the items' links.
    const res = await h.call('POST', PRODUCT_APPROVAL_CHECKLIST_PATH, {
      token,
      form: {
        product_approval_checklist: {
          text_fields: [{ label: 'Product', value: 'Fire door' }],
          product_approval_checklist: [
            {
              heading: 'Basic Approval Criteria',
              list: [
                {
                  value: 'true',
                  label: 'The report has not expired.',
                  links: [{ label: 'IAS', url: 'https://ias.example.org' }],
                },
              ],
            },
          ],
          notes: 'Checked twice',
        },
      },
    })
    expect(res.headers.get('content-type')).toBe('application/pdf')
    // PDF text strings stand in parentheses, so each line is sought in that form. The answer
    // 'true' is expected as [Yes], and the link is indented by four spaces under its item.
    for (const line of [
      '(Product: Fire door)',
      '(Basic Approval Criteria)',
      '([Yes] The report has not expired.)',
      '(    IAS: https://ias.example.org)',
      '(Notes: Checked twice)',
    ])
      expect(res.text).toContain(line)
  })
})
