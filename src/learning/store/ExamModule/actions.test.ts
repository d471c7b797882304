import { describe, expect, it } from 'vitest'
import { dispatchLoad, statusOf, useLoadHarness } from '../../../../test/loadHarness'

const h = useLoadHarness()

const exams = () => h.store.state.ExamModule
const getter = (name: string) => h.store.getters[`ExamModule/${name}`]
const load = (action: string) => dispatchLoad(h.store, `ExamModule/${action}`)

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

  it.each(
    LOADS.flatMap(([action, path, field]) => [
      [action, 'a refusal', path, field, 200, { success: false, errors: ['Vendor unavailable.'] }, ['Vendor unavailable.']],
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
    expect(exams()[field as (typeof LOADS)[number][2]]).toBe(before)
  })

  it('show the member the current exams of both vendors, one of them expiring within the month', async () => {
    await load('loadPearsonExamsData')
    await load('loadYardstickExamsData')
    await load('loadContractorEligibilities')

    const rows = getter('getAllExams') as Array<{ exam_type: string; exam_id: string }>
    // The order older than a year is left out; the "Valid" eligibility is offered a format choice instead.
    expect(rows.map((r) => `${r.exam_type}:${r.exam_id}`)).toEqual(['CBT:E1', 'CBT:79', 'CBT:P2', 'Skelby:14', 'Skelby:EC', 'OPT:FLRCA'])
    expect(getter('examsCount')).toBe(6)
    expect(getter('getNearExpiringExamsCount')).toBe(1)
  })
})

describe('contractor eligibilities', () => {
  it('store the list and the Florida id, and resolve with no value', async () => {
    expect(await load('loadContractorEligibilities')).toEqual({ via: 'resolve', value: undefined })
    expect(exams().contractor_eligibilities).toHaveLength(2)
    expect(getter('getFloridaId')).toBe('FL0042871')
  })

  it.each([
    ['an empty list', { success: true, eligibilities: [], florida_id: 'FL-OTHER' }],
    ['a refusal', { success: false, errors: ['Not a contractor.'] }],
    ['an empty body', null],
  ])('after %s resolve and keep the earlier list and id', async (_case, body) => {
    await load('loadContractorEligibilities')
    h.answer('api/exams/get-contractor-eligibilities', 200, { body })

    expect(await load('loadContractorEligibilities')).toEqual({ via: 'resolve', value: undefined })
    expect([exams().contractor_eligibilities.length, exams().florida_id]).toEqual([2, 'FL0042871'])
  })

  it('reject a failed request with its reply', async () => {
    h.answer('api/exams/get-contractor-eligibilities', 404)
    const outcome = await load('loadContractorEligibilities')
    expect([outcome.via, statusOf(outcome.value)]).toEqual(['reject', 404])
  })
})
