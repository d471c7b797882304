/*
 * Dispatches the two directory searches through the harness's store, then compares how each
 * promise settled, which bodies were requested and what the state holds. One test covers two
 * successful searches running together, the other a refusal followed by a failed request.
 */
import { describe, expect, it } from 'vitest'
import { useLoadHarness } from '../../../../test/loadHarness'

const h = useLoadHarness()
const PATH = 'api/membership/search'
const directory = () => h.store.state.MemberDirectoryModule

describe('MemberDirectoryModule searches', () => {
  it('send one query with each list its own type and store each page with its counts', async () => {
    // Both searches get this same object on purpose. The action writes `type` into it and copies
    // it before sending; without the copy, the second search could change the body of the first.
    const query = { country: 'CANADA', records_per_page: 10, page: 2 }
    const [individual, organization] = await Promise.all([
      h.load('MemberDirectoryModule/getIndividualMembers', { form_data: query }),
      h.load('MemberDirectoryModule/getOrganizationalMembers', { form_data: query }),
    ])
    expect([individual.via, organization.via]).toEqual(['resolve', 'resolve'])
    // The recorded bodies hold text, so the number 10 is expected as '10'.
    expect(h.requests(PATH).map((entry) => entry.body)).toEqual([
      { country: 'CANADA', records_per_page: '10', page: '2', type: 'individual' },
      { country: 'CANADA', records_per_page: '10', page: '2', type: 'organization' },
    ])
    // `current_page` comes from the query sent, not from the reply; the totals come from the
    // reply. 72 records at 10 a page make 8 pages.
    expect(directory().individual_members).toMatchObject({ total_records: 72, total_pages: 8, current_page: 2 })
    expect(directory().individual_members.members).toHaveLength(10)
    expect(directory().organizational_members).toMatchObject({ total_records: 30, total_pages: 3, current_page: 2 })
  })

  it('reject a refused query with its body and a failed request with its reply, storing nothing', async () => {
    const refused = await h.load('MemberDirectoryModule/getIndividualMembers', {
      form_data: { country: '', records_per_page: 10, page: 1 },
    })
    expect(refused).toEqual({
      via: 'reject',
      value: { success: false, errors: { country: ['Please select a country.'] } },
    })
    // Replaces the path's answer from here on, so the second search takes the failure route and
    // rejects with the response rather than a reply body.
    h.answer(PATH, 500)
    const failed = await h.load('MemberDirectoryModule/getOrganizationalMembers', {
      form_data: { country: 'CANADA', records_per_page: 10, page: 1 },
    })
    expect(failed).toMatchObject({ via: 'reject', value: { status: 500 } })
    expect(directory().individual_members.total_records).toBe(0)
    expect(directory().organizational_members.total_records).toBe(0)
  })
})
