/*
 * Runs the content post actions against a store and canned replies from the load harness, then
 * checks what the getters return. One case loads all five posts, and the rest cover refusals,
 * empty bodies, failed requests and incomplete maintenance data. The post ids come from the
 * store's root state, as the configuration supplies them.
 */
import { describe, expect, it } from 'vitest'
import { useLoadHarness } from '../../../../test/loadHarness'
import initialState from './state'

/**
 * The cases that expect empty state rely on the store not holding posts loaded by an earlier case.
 */
const h = useLoadHarness()

const PATH = 'api/quentar/get-post-content'

const run = (action: string, post_id: number) => h.load(`StaticContentModule/${action}`, { post_id })

const getter = (name: string) => h.store.getters[`StaticContentModule/${name}`]
const ids = () => h.store.state.quentar_post_content_ids

describe('content posts', () => {
  it('keeps the part of each post that its screen shows', async () => {
    const posts = [
      ['getChangelogData', ids().changelog],
      ['getTermsAndConditionsData', ids().terms_and_conditions],
      ['getPearsonVueMaintenanceScheduleData', ids().pearson_vue_maintenance_schedule],
      ['getMemberLogoTermsAndConditionsData', ids().vek_members_logo_terms_and_conditions],
      ['getLogosTermsAndConditionsData', ids().logos_terms_and_conditions],
    ] as const
    // Awaited one after another, so the recorded requests can be compared in the same order as the
    // table. Each action resolves with no value, because the content goes to the store.
    for (const [action, id] of posts) expect(await run(action, id)).toEqual({ via: 'resolve', value: undefined })

    expect(h.requests(PATH).map((entry) => entry.query)).toEqual(posts.map(([, id]) => `post_id=${id}`))
    expect(getter('getChangelog')[0]).toMatchObject({ version: '4.2.0', fixes: expect.any(Array) })
    expect(getter('getTermsAndConditions')).toContain('<h3>Terms and Conditions</h3>')
    expect(getter('getPearsonVueMaintenanceSchedule')).toMatchObject({
      title: 'Scheduled test centre maintenance',
      content: expect.stringContaining('<p>'),
    })
    expect(getter('getPearsonVueMaintenanceSchedule').maintenance_dates).toHaveLength(24)
    expect(getter('getMemeberLogoTermsAndConditions')).toContain('member logo')
    expect(getter('getLogosTermsAndConditions')).toContain('licensed logo')
  })

  // Both replies have status 200, so the rejection comes from the body alone; with no body there
  // are no errors to pass on.
  it.each([
    ['a refusal, with its errors', 200, { success: false, errors: ['Not published.'] }, ['Not published.']],
    ['an empty body', 200, null, undefined],
  ])('rejects %s and keeps the post empty', async (_case, status, body, value) => {
    h.answer(PATH, status, { body })
    expect(await run('getChangelogData', ids().changelog)).toEqual({ via: 'reject', value })
    // Comparing the whole module state shows that a rejected load committed nothing to any post.
    expect(h.store.state.StaticContentModule).toEqual(initialState())
  })

  it("rejects an unknown post with the back end's errors, and a failed request with its reply", async () => {
    expect(await run('getTermsAndConditionsData', 1)).toEqual({
      via: 'reject',
      value: ['The requested content could not be found.'],
    })
    h.answer(PATH, 404)
    const failed = await run('getTermsAndConditionsData', ids().terms_and_conditions)
    expect(failed.via).toBe('reject')
    // A failed request rejects with the reply itself, so the status can be read, unlike the list
    // of errors above.
    expect((failed.value as { status: number }).status).toBe(404)
    expect(getter('getTermsAndConditions')).toBeNull()
  })

  // Columns are the case name, the post's meta data, the expected title and the expected dates.
  it.each([
    ['no date list', { subject: 'Maintenance' }, 'Maintenance', []],
    ['an empty first date list', { subject: 'Maintenance', maintenance_dates_repeater: [null] }, 'Maintenance', []],
    ['no subject', { subject: '', maintenance_dates_repeater: [['May 1']] }, null, ['May 1']],
  ])('a maintenance post with %s', async (_case, post_meta_data, title, dates) => {
    // The rendered body is an empty string in each case, which is why the content is expected to
    // be null.
    h.answer(PATH, 200, { body: { success: true, data: { content: { rendered: '' }, post_meta_data } } })
    await run('getPearsonVueMaintenanceScheduleData', ids().pearson_vue_maintenance_schedule)
    expect(getter('getPearsonVueMaintenanceSchedule')).toEqual({ title, content: null, maintenance_dates: dates })
  })
})
