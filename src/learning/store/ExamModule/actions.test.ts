/*
 * Runs the exam store's actions through a test harness and checks how each one settles, what it
 * leaves in the state and, for some, what it sent. A test dispatches through load, which reports
 * the outcome as via (resolve or reject) and value, then reads the state through exams or getter.
 * h.answer replaces the reply of one path and must come before the dispatch it is to affect.
 * Failure cases for stored lists load a good reply first, so that there is something to keep.
 */
import { describe, expect, it } from 'vitest'
import { dispatchLoad, statusOf, useLoadHarness } from '../../../../test/loadHarness'
import { serializeState } from '@/core/store/persistedState'

/**
 * Tests below expect an empty cache and count requests from zero, so they rely on the harness
 * giving each one a fresh store and request log.
 */
const h = useLoadHarness()

const exams = () => h.store.state.ExamModule
const getter = (name: string) => h.store.getters[`ExamModule/${name}`]
const load = (action: string, fields?: Record<string, unknown>) => dispatchLoad(h.store, `ExamModule/${action}`, fields)

/**
 * Each entry gives the action, the path it requests and the state field it fills. The const
 * assertion keeps the field names as literal types, which lets them index the state.
 */
const LOADS = [
  ['loadPearsonExamsData', 'api/exams/pearson', 'pearson_exams'],
  ['loadYardstickExamsData', 'api/exams/measure', 'yardstick_exams'],
  ['loadExamCatalogData', 'api/exams/exam-catalog', 'exam_catalog'],
] as const

describe('exam lists', () => {
  it.each(LOADS)('%s stores its list and resolves with the reply', async (action, _path, field) => {
    const outcome = await load(action)

    expect(outcome.via).toBe('resolve')
    expect(outcome.value).toMatchObject({ success: true })
    expect(exams()[field].length).toBeGreaterThan(1)
  })

  // Three loads times three failures give nine cases. The last column is what the promise rejects
  // with: the errors of the reply, undefined when an empty body has none, or a number when the
  // rejected value is an HTTP response to be compared by status.
  it.each(
    LOADS.flatMap(([action, path, field]) => [
      [
        action,
        'a refusal',
        path,
        field,
        200,
        { success: false, errors: ['Vendor unavailable.'] },
        ['Vendor unavailable.'],
      ],
      [action, 'an empty body', path, field, 200, null, undefined],
      [action, 'a failed request', path, field, 500, undefined, 500],
    ]),
  )('%s with %s rejects and keeps the list', async (action, _case, path, field, status, body, rejected) => {
    await load(action)
    const before = exams()[field as (typeof LOADS)[number][2]]
    h.answer(path as string, status as number, { body })

    const outcome = await load(action as string)

    expect(outcome.via).toBe('reject')
    if (typeof rejected === 'number') expect(statusOf(outcome.value)).toBe(rejected)
    else expect(outcome.value).toEqual(rejected)
    // toBe compares identity, so replacing the list with an equal copy would fail too.
    expect(exams()[field as (typeof LOADS)[number][2]]).toBe(before)
  })

  it('show the member the current exams of both vendors, one of them expiring within the month', async () => {
    // The getter draws on the eligibilities as well as the two vendor lists, so all three loads
    // must finish before it is read.
    await load('loadPearsonExamsData')
    await load('loadYardstickExamsData')
    await load('loadContractorEligibilities')

    const rows = getter('getAllExams') as Array<{ exam_type: string; exam_id: string }>
    // The order older than a year is left out; the "Valid" eligibility is offered a format choice
    // instead; the Georgia one and the one without a format give no row.
    expect(rows.map((r) => `${r.exam_type}:${r.exam_id}`)).toEqual([
      'CBT:E1',
      'CBT:79',
      'CBT:P2',
      'CBT:B1Y24',
      'Skelby:14',
      'Skelby:EC',
      'Skelby:64',
      'OPT:FLRCA',
      'CBT:FLPC',
      'CBT,OPT:FLGC',
    ])
    expect(getter('examsCount')).toBe(10)
    expect(getter('getNearExpiringExamsCount')).toBe(1)
  })
})

describe('contractor eligibilities', () => {
  it('store the list and the Florida id, and resolve with no value', async () => {
    expect(await load('loadContractorEligibilities')).toEqual({ via: 'resolve', value: undefined })
    expect(exams().contractor_eligibilities).toHaveLength(13)
    expect(getter('getFloridaId')).toBe('FL0042871')
  })

  // This action turns the envelope check off, so a refusal or an empty body still reaches its
  // store step. With no records there it returns before both commits, which is why FL-OTHER must
  // not replace the earlier id although the reply carries it.
  it.each([
    ['an empty list', { success: true, eligibilities: [], florida_id: 'FL-OTHER' }],
    ['a refusal', { success: false, errors: ['Not a contractor.'] }],
    ['an empty body', null],
  ])('after %s resolve and keep the earlier list and id', async (_case, body) => {
    await load('loadContractorEligibilities')
    h.answer('api/exams/get-contractor-eligibilities', 200, { body })

    expect(await load('loadContractorEligibilities')).toEqual({ via: 'resolve', value: undefined })
    expect([exams().contractor_eligibilities.length, exams().florida_id]).toEqual([13, 'FL0042871'])
  })

  it('reject a failed request with its reply', async () => {
    h.answer('api/exams/get-contractor-eligibilities', 404)
    const outcome = await load('loadContractorEligibilities')
    expect([outcome.via, statusOf(outcome.value)]).toEqual(['reject', 404])
  })
})

describe('exam details', () => {
  const DETAILS = 'api/quentar/exam-details'

  it('are fetched once: asking again answers from the cache with success true', async () => {
    const first = await load('loadExamDetails', { form_data: { exam_id: 'E1' } })
    expect(first).toMatchObject({ via: 'resolve', value: { success: true, data: { exam_id: 'E1' } } })
    const second = await load('loadExamDetails', { form_data: { exam_id: 'E1' } })
    expect(second.via).toBe('resolve')
    // From the cache, data is the array of matching records, while the first answer held the
    // single record of the reply; callers have to accept both shapes.
    expect(second.value).toEqual({ success: true, data: [expect.objectContaining({ exam_id: 'E1' })] })
    expect(h.requests(DETAILS).map((entry) => entry.body)).toEqual([{ exam_id: 'E1' }])
    expect(exams().exam_details).toHaveLength(1)
  })

  it('asked twice at once are fetched and appended twice', async () => {
    // Both calls look in the cache before either reply is stored, so each finds nothing and sends
    // its own request, and each commit appends a record.
    await Promise.all([
      load('loadExamDetails', { form_data: { exam_id: 'P2' } }),
      load('loadExamDetails', { form_data: { exam_id: 'P2' } }),
    ])
    expect(h.requests(DETAILS)).toHaveLength(2)
    expect(exams().exam_details.map((record) => record.exam_id)).toEqual(['P2', 'P2'])
  })

  it.each([
    ['an unknown exam', 'ZZ', undefined, undefined, ['No details were found for this exam.']],
    ['a failed request', 'E1', 503, undefined, 503],
  ])('reject %s and cache nothing', async (_case, exam_id, status, body, rejected) => {
    // The unknown exam has no status, so the harness's usual reply stays in force and supplies the
    // error.
    if (status) h.answer(DETAILS, status, { body })
    const outcome = await load('loadExamDetails', { form_data: { exam_id } })
    expect(outcome.via).toBe('reject')
    if (typeof rejected === 'number') expect(statusOf(outcome.value)).toBe(rejected)
    else expect(outcome.value).toEqual(rejected)
    expect(exams().exam_details).toEqual([])
  })
})

describe('Pearson VUE sign-on data', () => {
  const SSO = 'api/exams/pearson-sso'

  it('is stored and resolved with the HTTP response; each request brings a fresh hash', async () => {
    const first = await load('loadPearsonSSOData', { form_data: {} })
    expect(first.via).toBe('resolve')
    // The action keeps the response of its request and resolves with that, not with the body
    // alone, so a status can be read from it.
    expect(statusOf(first.value)).toBe(200)
    const stored = getter('getPearsonSSOData') as Record<string, string>
    expect(Object.keys(stored)).toHaveLength(12)
    expect(stored.form_action).toMatch(/\/vendors\/pearson-vue\/sso$/)

    await load('loadPearsonSSOData', { form_data: {} })
    expect((getter('getPearsonSSOData') as Record<string, string>).computed_auth_hash).not.toBe(
      stored.computed_auth_hash,
    )
    expect(h.requests(SSO).map((entry) => entry.body)).toEqual([{}, {}])
  })

  it('of a contractor exam sends the Florida contractor id', async () => {
    // Fills the id that getFloridaId returns, so it has to run before the form is built.
    await load('loadContractorEligibilities')
    await load('loadPearsonSSOData', { form_data: { contractor_id: getter('getFloridaId') } })
    expect(h.requests(SSO).at(-1)?.body).toEqual({ contractor_id: 'FL0042871' })
    expect(getter('getPearsonSSOData')).toMatchObject({ client_candidate_id: 'FL0042871' })
  })

  // A reply with success true but no sso record fails the accept check, and having no errors it
  // rejects with undefined.
  it.each([
    ['a refusal', 200, { success: false, errors: ['Scheduling is closed.'] }, ['Scheduling is closed.']],
    ['a reply without sign-on data', 200, { success: true }, undefined],
    ['a failed request', 502, undefined, 502],
  ])('after %s rejects and stores nothing', async (_case, status, body, rejected) => {
    h.answer(SSO, status, { body })
    const outcome = await load('loadPearsonSSOData', { form_data: {} })
    expect(outcome.via).toBe('reject')
    if (typeof rejected === 'number') expect(statusOf(outcome.value)).toBe(rejected)
    else expect(outcome.value).toEqual(rejected)
    expect(getter('getPearsonSSOData')).toEqual({})
  })

  it('stays out of the saved copy of the state', async () => {
    await load('loadPearsonSSOData', { form_data: {} })
    // The sign-on data sits in the live state yet comes out as an empty record in the saved text;
    // pearson_exams shows that another field of the module is still written as it stands.
    const saved = JSON.parse(serializeState(h.store.state)) as { ExamModule: Record<string, unknown> }
    expect(saved.ExamModule.pearson_sso_data).toEqual({})
    expect(saved.ExamModule.pearson_exams).toEqual(exams().pearson_exams)
  })
})

describe('a contractor format choice', () => {
  const CHOICE = 'api/exams/set-contractor-eligibility'
  const choice = (exam_format: string) => ({
    form_data: { jurisdiction: 'Florida', eligibility_id: 'EL-55218', exam_id: 'FL-BF-01', exam_format },
  })

  it('keeps the launch link of its reply and resolves with true; resetLaunchUrl clears it', async () => {
    expect(await load('setContractorEligibilitySelection', choice('OPT'))).toEqual({ via: 'resolve', value: true })
    expect(getter('getLaunchUrl')).toMatch(/\/vendors\/yardstick\/launch\/el-55218$/)
    await h.store.dispatch('ExamModule/resetLaunchUrl')
    expect(getter('getLaunchUrl')).toBe('')
  })

  it.each([
    ['an empty link', { success: true, response: { launch_url: '' } }],
    ['no link at all', { success: true, response: {} }],
  ])('with %s leaves the earlier link in place', async (_case, body) => {
    // Committed directly, so there is an earlier link without a first selection. An empty
    // launch_url fails the non-empty check and a missing one the type check, so neither reaches
    // the commit.
    h.store.commit('ExamModule/setLaunchUrl', 'https://proctor.example.org/earlier')
    h.answer(CHOICE, 200, { body })
    expect(await load('setContractorEligibilitySelection', choice('CBT'))).toEqual({ via: 'resolve', value: true })
    expect(getter('getLaunchUrl')).toBe('https://proctor.example.org/earlier')
  })

  it('refused, rejects with the reasons', async () => {
    const outcome = await load('setContractorEligibilitySelection', choice('PAPER'))
    expect(outcome).toEqual({ via: 'reject', value: ['This exam format is not offered for this eligibility.'] })
  })

  // The last column is the status expected when the list is loaded afterwards. It is undefined for
  // EL-99999 because the member's list holds no such record and the search finds nothing.
  it.each([
    ["another member's eligibility", 'EL-99999', 'CBT', 'This eligibility cannot be scheduled.', undefined],
    ['an eligibility already scheduled', 'EL-55219', 'OPT', 'This eligibility cannot be scheduled.', 'Scheduled'],
    [
      'a format the eligibility does not offer',
      'EL-55225',
      'CBT',
      'This exam format is not offered for this eligibility.',
      'Valid',
    ],
    [
      'the second format after a blank',
      'EL-55226',
      'OPT',
      'This exam format is not offered for this eligibility.',
      'Valid',
    ],
  ])('refuses %s and records nothing', async (_case, eligibility_id, exam_format, reason, status) => {
    const outcome = await load('setContractorEligibilitySelection', {
      form_data: { jurisdiction: 'Florida', eligibility_id, exam_id: 'FL-XX', exam_format },
    })
    expect(outcome).toEqual({ via: 'reject', value: [reason] })
    // Loaded after the refusal, so the status read is the one in force once the choice was turned
    // down.
    await load('loadContractorEligibilities')
    const stored = (
      getter('getContractorEligibilities') as Array<{ eligibility_id: string; eligibility_status: string }>
    ).find((record) => record.eligibility_id === eligibility_id)
    expect(stored?.eligibility_status).toBe(status)
  })
})
