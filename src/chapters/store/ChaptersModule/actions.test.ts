/*
 * Runs the chapter actions in a real Vuex store against a simulated back end, and checks three
 * things: what was requested, how the caller's callbacks were settled, and what the store holds
 * afterwards. A new store is built before each test, with a small profile module beside the
 * chapters because the liaison action reads the member's location from it. The harness records
 * requests and lets a test replace the reply of one path; paths without a replacement answer from
 * the harness's own data. Callback calls are compared as whole lists, so an extra or missing call
 * fails a test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStore, type Module, type Store } from 'vuex'
import { dispatchCalls, useLoadHarness } from '../../../../test/loadHarness'
import type { LiaisonRow } from '@/chapters/records/Liaison'
import type { RootState } from '@/core/store/types'
import ChaptersModule, { initialState } from '.'

/**
 * Replaced before each test. The helpers below read this variable when they are called, so they
 * work on the current test's store.
 */
let store: Store<RootState>

type Location = { location: unknown }

/** A profile that only answers the member's location. */
const Profile: Module<Location, RootState> = {
  namespaced: true,
  // State is a function, so each new store starts with a location object of its own, and a
  // location committed in one test does not reach the next.
  state: () => ({ location: { city: 'Springfield', state: 'IL' } }),
  getters: { getLocationAddressObject: (state) => state.location },
  mutations: { setLocation: (state, location: unknown) => void (state.location = location) },
}

/**
 * The keys are the modules' names in the store, and so the prefixes of the paths used below, such
 * as `ChaptersModule/getMyChapters` and `Profile/setLocation`.
 */
const chaptersStore = () => createStore<RootState>({ modules: { ChaptersModule, Profile } })

const h = useLoadHarness()
beforeEach(() => {
  store = chaptersStore()
})

/**
 * Dispatches without fields of its own and returns the callback calls in the order they came.
 */
const run = (type: string) => dispatchCalls(store, type)

/**
 * The outcome of an action that stores its result: one `resolve` without a value. The single entry
 * also rules out a second call.
 */
const RESOLVED = [{ via: 'resolve', value: undefined }]
const getter = (name: string) => store.getters[`ChaptersModule/${name}`]
const LIAISON_PATH = 'api/chapter/local-liaison'

describe('ChaptersModule/getLocalChapterLiaisons', () => {
  it("asks for the first 500 local chapters of the member's location and flattens their liaisons", async () => {
    expect(await run('ChaptersModule/getLocalChapterLiaisons')).toEqual(RESOLVED)
    // The action passes the page and the count as numbers, and they arrive as texts: 500 is sent
    // as '500'.
    expect(h.requests(LIAISON_PATH)[0].body).toEqual({
      page: '1',
      records_per_page: '500',
      chapter_city: 'Springfield',
      chapter_state: 'IL',
    })
    // The stored rows are flat, one per liaison, so a person who serves several chapters appears
    // several times, as Omar Haddad does below.
    const rows = getter('getLocalChapterLiaisons') as LiaisonRow[]
    expect(rows.slice(0, 2)).toEqual([
      {
        chapter_title: 'Board Liaison',
        liaison_name: 'Walter Brooks',
        title: 'Board Member',
        email: 'wbrooks@vek.example.org',
      },
      expect.objectContaining({ chapter_title: 'Staff Liaison', liaison_name: 'Renee Castillo' }),
    ])
    // Chapter by chapter, those of the city first: each chapter's board liaisons, then its staff.
    expect(rows.map((row) => row.liaison_name)).toEqual([
      'Walter Brooks',
      'Renee Castillo',
      'Marcus Bell',
      'Omar Haddad',
      'Ingrid Sorensen',
      'Omar Haddad',
      'Alicia Moreno',
      'Renee Castillo',
      'Paul Okonkwo',
      'Omar Haddad',
      'Lucia Ferreira',
      'Omar Haddad',
    ])
  })

  // A location counts as known only when both parts are non-empty; a city or a state alone is
  // treated like no location.
  it.each([
    ['no location', null],
    ['a location without a state', { city: 'Springfield', state: '' }],
    ['a location without a city', { city: '', state: 'IL' }],
  ])('with %s resolves at once, sends nothing and keeps the stored liaisons', async (_case, location) => {
    // Loads once with the default location, so there are stored liaisons that the second run could
    // wrongly clear.
    await run('ChaptersModule/getLocalChapterLiaisons')
    const held = getter('getLocalChapterLiaisons')
    store.commit('Profile/setLocation', location)
    // Empties the request log, so the check below sees only what the second run sends.
    h.backend.controls.clearLog()

    expect(await run('ChaptersModule/getLocalChapterLiaisons')).toEqual(RESOLVED)
    expect(h.requests(LIAISON_PATH)).toEqual([])
    expect(getter('getLocalChapterLiaisons')).toEqual(held)
  })
})

describe('ChaptersModule/getMyChapters and setChapterFilterOptions', () => {
  it("store the member's chapters and the filter values", async () => {
    expect(await run('ChaptersModule/getMyChapters')).toEqual(RESOLVED)
    expect(await run('ChaptersModule/setChapterFilterOptions')).toEqual(RESOLVED)
    // Each name serves as both key and value, the shape of a list of choices.
    expect(getter('getMyChapterNames')).toEqual([
      { key: 'Prairie State Code Officials Association', value: 'Prairie State Code Officials Association' },
      { key: 'Central Illinois Fire Prevention Chapter', value: 'Central Illinois Fire Prevention Chapter' },
      { key: 'Buckeye Building Officials Chapter', value: 'Buckeye Building Officials Chapter' },
    ])
    expect(getter('getMyChapters')[0].primary_contact).toMatchObject({ self_primary: true, record_number: '1002457' })
    expect(Object.keys(getter('getChapterFilterOptions'))).toEqual([
      'chapter_types',
      'chapter_regions',
      'chapter_disciplines',
    ])
  })

  it('store an empty list for a member without chapters', async () => {
    // Fills the store first. Otherwise the empty lists at the end could simply be the initial
    // state and would prove nothing.
    await run('ChaptersModule/getMyChapters')
    h.answer('api/chapter/my-chapters', 200, { body: { success: true, data: [] } })
    expect(await run('ChaptersModule/getMyChapters')).toEqual(RESOLVED)
    expect([getter('getMyChapters'), getter('getMyChapterNames')]).toEqual([[], []])
  })
})

// Each of the three loading actions is run against each of the three failures below, which makes
// nine tests.
describe.each([
  ['getLocalChapterLiaisons', LIAISON_PATH],
  ['getMyChapters', 'api/chapter/my-chapters'],
  ['setChapterFilterOptions', 'api/chapter/filter-data'],
])('ChaptersModule/%s', (action, path) => {
  // The rejection value depends on the failure: the reply's `errors` array when the server
  // refuses, undefined when there is no body to read reasons from, and an object carrying the
  // status when the request itself fails.
  it.each([
    [
      'success false',
      { status: 200, body: { success: false, errors: ['The chapter service is down.'] } },
      ['The chapter service is down.'],
    ],
    ['an empty body', { status: 200, body: null }, undefined],
    ['a failed request', { status: 500, body: undefined }, expect.objectContaining({ status: 500 })],
  ])('with %s rejects once and stores nothing', async (_case, { status, body }, reason) => {
    // An undefined body means that none is given to the harness, whereas null is passed on as the
    // reply's actual body.
    h.answer(path, status, body === undefined ? {} : { body })
    expect(await run(`ChaptersModule/${action}`)).toEqual([{ via: 'reject', value: reason }])
    // Compares the module's whole state, so a failed load may not touch any other part of it
    // either.
    expect(store.state.ChaptersModule).toEqual(initialState())
  })
})

const KEY = 'chp-7f3a9c12-0145'
/**
 * Wraps data in the envelope of a successful reply, ready to be the third argument of `h.answer`.
 */
const ok = (data: unknown) => ({ body: { success: true, data } })

describe('the per-chapter actions', () => {
  const form = { meeting_date_type: 'Meeting Date(s)', meeting_date: 'May 4 & 5', chp_cst_key: KEY }
  // Builds a new multipart form on each call, so no two tests share one.
  const upload = () => {
    const data = new FormData()
    data.append('chp_cst_key', KEY)
    return data
  }
  // Each row gives the action, its payload, the path and the exact query expected. Payload and
  // query names differ: `chapter_chp_cst_key`, `chapterChpCstKey` and `chapterKey` are all sent as
  // `chp_cst_key`, and `annaulReportKey` as `chapter_key`. The key 'a&b c' checks the encoding: it
  // has to arrive as 'a%26b+c', since a bare ampersand would start a new parameter.
  it.each([
    ['getChapterOfficers', { chapter_chp_cst_key: KEY }, 'api/chapter/get-chapter-officers', `chp_cst_key=${KEY}`],
    ['getChapterMeetings', { chapter_chp_cst_key: KEY }, 'api/chapter/get-chapter-meetings', `chp_cst_key=${KEY}`],
    ['getChapterDocuments', { chapter_chp_cst_key: KEY }, 'api/chapter/get-chapter-misc-docs', `chp_cst_key=${KEY}`],
    [
      'getChapterAnnualReports',
      { chapter_chp_cst_key: KEY },
      'api/chapter/get-chapter-annual-reports',
      `chp_cst_key=${KEY}`,
    ],
    [
      'getChapterBenefitReportDetails',
      { chapterChpCstKey: 'a&b c', annaulReportKey: 'ar-1' },
      'api/chapter/get-chapter-benefit-report-details',
      'chp_cst_key=a%26b+c&chapter_key=ar-1',
    ],
    [
      'getChapterDocPreviewUrl',
      { chapterKey: KEY, documentKey: 'doc-1' },
      'api/chapter/get-chapter-doc-preview-url',
      `chp_cst_key=${KEY}&document_key=doc-1`,
    ],
    [
      'getChapterDocDownloadUrl',
      { chapterKey: KEY, documentKey: 'doc-1' },
      'api/chapter/get-chapter-doc-download-url',
      `chp_cst_key=${KEY}&document_key=doc-1`,
    ],
    ['getLetterRequestQuestions', {}, 'api/chapter/get-chapter-letter-questions', ''],
  ])("%s asks with its query and hands back the reply's data", async (action, fields, path, query) => {
    // The reply carries its own path, so the value handed back shows which endpoint answered.
    h.answer(path, 200, ok({ answered: path }))
    const calls = await dispatchCalls(store, `ChaptersModule/${action}`, fields)
    expect(h.requests(path).map((entry) => [entry.method, entry.query])).toEqual([['GET', query]])
    // The questions action stores its reply and resolves without a value, so only its request is
    // compared here; its results are tested at the end.
    if (action !== 'getLetterRequestQuestions') expect(calls).toEqual([{ via: 'resolve', value: { answered: path } }])
  })

  it.each([
    ['addChapterAnnualReports', 'api/chapter/add-chapter-annual-report'],
    ['addChapterMeetingRequest', 'api/chapter/add-chapter-meeting-request'],
    ['submitChapterLetterrequest', 'api/chapter/submit-chapter-letter-request'],
  ])('%s posts its form as it stands and hands back the data', async (action, path) => {
    h.answer(path, 200, ok({ saved: true }))
    expect(await dispatchCalls(store, `ChaptersModule/${action}`, { form_data: form })).toEqual([
      { via: 'resolve', value: { saved: true } },
    ])
    // The body equals the form key for key, so the action neither renames nor adds anything.
    expect(h.requests(path)[0].body).toEqual(form)
  })

  it.each([
    ['addMiscDocument', 'api/chapter/add-chapter-misc-doc'],
    ['editMiscDocument', 'api/chapter/edit-chapter-misc-doc'],
    ['addChapterBenefitReport', 'api/chapter/add-chapter-benefit-report'],
    ['editChapterBenefitReport', 'api/chapter/edit-chapter-benefit-report'],
  ])('%s posts the multipart form it is given', async (action, path) => {
    h.answer(path, 200, ok({ key: 'k-1' }))
    // The form is passed under `formData` here, while the plain forms above use `form_data`.
    expect(await dispatchCalls(store, `ChaptersModule/${action}`, { formData: upload() })).toEqual([
      { via: 'resolve', value: { key: 'k-1' } },
    ])
    expect(h.requests(path)).toHaveLength(1)
  })

  it.each([
    ['addChapterMeetingDate', 'api/chapter/add-chapter-meeting-dates'],
    ['editChapterMeetingDate', 'api/chapter/edit-chapter-meeting-dates'],
  ])('%s resolves without a value and rejects with the first reason only', async (action, path) => {
    h.answer(path, 200, ok({ ignored: true }))
    // The reply has data, yet the caller gets none: these two writes drop it.
    expect(await dispatchCalls(store, `ChaptersModule/${action}`, { form_data: form })).toEqual(RESOLVED)
    h.answer(path, 200, { body: { success: false, errors: ['First reason.', 'Second reason.'] } })
    // A single text rather than an array, unlike the other actions, which hand over the whole list
    // of reasons.
    expect(await dispatchCalls(store, `ChaptersModule/${action}`, { form_data: form })).toEqual([
      { via: 'reject', value: 'First reason.' },
    ])
  })

  it('the benefit lists are refused for a chapter the member does not belong to', async () => {
    // This key is not among the member's chapters in the harness's data, so the refusal comes from
    // the simulated back end and no reply is set up here.
    const calls = await dispatchCalls(store, 'ChaptersModule/getChapterEducationBenefit', {
      chapter_chp_cst_key: 'chp-5c2e8b47-0218',
    })
    expect(calls).toEqual([{ via: 'reject', value: ['You are not a member of this chapter.'] }])
  })
})

describe('ChaptersModule/editChapterContactInfo', () => {
  const path = 'api/chapter/edit-chapter-contact-info'
  // The action passes the caller's callbacks on to `getMyChapters` and waits for it. The reload
  // therefore calls `resolve` first, without a value, and the edit calls it again with its own
  // data. A caller must be able to take two calls.
  it("reloads the chapters, which settle the caller, then resolves once more with the edit's data", async () => {
    h.answer(path, 200, ok({ updated: 145 }))
    expect(
      await dispatchCalls(store, 'ChaptersModule/editChapterContactInfo', { form_data: { chp_cst_key: KEY } }),
    ).toEqual([
      { via: 'resolve', value: undefined },
      { via: 'resolve', value: { updated: 145 } },
    ])
    expect(h.requests('api/chapter/my-chapters')).toHaveLength(1)
    expect(getter('getMyChapters')).toHaveLength(3)
  })

  it("reports the reload's failure although the edit was saved; a refused edit reloads nothing", async () => {
    h.answer(path, 200, ok({ updated: 145 }))
    // The edit succeeds and only the reload fails, so the rejection has to come from the reload.
    h.answer('api/chapter/my-chapters', 500)
    const reloadFailed = await dispatchCalls(store, 'ChaptersModule/editChapterContactInfo', { form_data: {} })
    expect(reloadFailed[0]).toEqual({ via: 'reject', value: expect.objectContaining({ status: 500 }) })
    h.answer(path, 200, { body: { success: false, errors: ['Not allowed.'] } })
    // The log already holds the failed reload from above, so the count is taken now and must stay
    // the same after the refused edit.
    const before = h.requests('api/chapter/my-chapters').length
    expect(await dispatchCalls(store, 'ChaptersModule/editChapterContactInfo', { form_data: {} })).toEqual([
      { via: 'reject', value: ['Not allowed.'] },
    ])
    expect(h.requests('api/chapter/my-chapters')).toHaveLength(before)
  })
})

describe('the search and the letter-request questions', () => {
  const criteria = { page: 1, records_per_page: 10, order_by: 'chapter_name', order: 'asc', chapter_name: 'Prairie' }
  it('stores the criteria before the search, and the page with its totals after it', async () => {
    // The totals stand beside `data` in the reply, not inside it, and are stored as
    // `total_records` and `total_pages`.
    h.answer('api/chapter/search', 200, {
      body: { success: true, data: [{ chapter_name: 'A' }], records: 11, pages: 2 },
    })
    expect(await dispatchCalls(store, 'ChaptersModule/searchChapters', { search_data: criteria })).toEqual(RESOLVED)
    expect(getter('getChapterSearchResult')).toEqual({
      total_records: 11,
      total_pages: 2,
      chapters_data: [{ chapter_name: 'A' }],
    })
    // The second search fails, which separates the two writes: the criteria already show page 2,
    // while the results are still those of the first search, with 11 records.
    h.answer('api/chapter/search', 500)
    const next = { ...criteria, page: 2 }
    await dispatchCalls(store, 'ChaptersModule/searchChapters', { search_data: next })
    expect(getter('getChapterSearchCriteria')).toEqual(next)
    expect(getter('getChapterSearchResult')).toMatchObject({ total_records: 11 })
    await store.dispatch('ChaptersModule/resetChapterSearch')
    // After a reset both are empty objects, so the totals are gone as well rather than set to
    // zero.
    expect([getter('getChapterSearchCriteria'), getter('getChapterSearchResult')]).toEqual([{}, {}])
  })

  // Options are matched to their question by `id`, not by position: the entry called 'other' is
  // ignored although it stands between the two.
  it.each([
    [
      'both questions',
      [
        { id: 'question1', options: [{ option: 'Support', value: '1' }] },
        { id: 'other', options: [{ option: 'No', value: 'x' }] },
        { id: 'question2', options: [{ option: 'E-mail', value: 'e' }] },
      ],
      [[{ option: 'Support', value: '1' }], [{ option: 'E-mail', value: 'e' }]],
    ],
    [
      'only the second, twice: the first keeps its value, the later wins',
      [
        { id: 'question2', options: [{ option: 'Post', value: 'p' }] },
        { id: 'question2', options: [{ option: 'Fax', value: 'f' }] },
      ],
      [[{ option: 'Kept', value: 'k' }], [{ option: 'Fax', value: 'f' }]],
    ],
  ])('the questions with %s', async (_case, data, [one, two]) => {
    // Gives question one a value beforehand. In the first row the reply replaces it; in the second
    // the reply has no 'question1', so 'Kept' has to remain.
    store.commit('ChaptersModule/setLetterRequestQuestions', [
      { id: 'question1', options: [{ option: 'Kept', value: 'k' }] },
    ])
    h.answer('api/chapter/get-chapter-letter-questions', 200, ok(data))
    expect(await dispatchCalls(store, 'ChaptersModule/getLetterRequestQuestions')).toEqual(RESOLVED)
    expect([getter('getLetterrequestQuestionOne'), getter('getLetterrequestQuestionTwo')]).toEqual([one, two])
  })
})
