import { beforeEach, describe, expect, it } from 'vitest'
import { createStore, type Module, type Store } from 'vuex'
import { dispatchCalls, useLoadHarness } from '../../../../test/loadHarness'
import type { RootState } from '@/core/store/types'
import ChaptersModule, { initialState } from '.'

let store: Store<RootState>

type Location = { location: unknown }

/** A profile that only answers the member's location. */
const Profile: Module<Location, RootState> = {
  namespaced: true,
  state: () => ({ location: { city: 'Springfield', state: 'IL' } }),
  getters: { getLocationAddressObject: (state) => state.location },
  mutations: { setLocation: (state, location: unknown) => void (state.location = location) },
}

const chaptersStore = () => createStore<RootState>({ modules: { ChaptersModule, Profile } })

const h = useLoadHarness()
beforeEach(() => {
  store = chaptersStore()
})

const run = (type: string) => dispatchCalls(store, type)

const RESOLVED = [{ via: 'resolve', value: undefined }]
const getter = (name: string) => store.getters[`ChaptersModule/${name}`]
const LIAISON_PATH = 'api/chapter/local-liaison'

describe('ChaptersModule/getLocalChapterLiaisons', () => {
  it("asks for the first 500 local chapters of the member's location and flattens their liaisons", async () => {
    expect(await run('ChaptersModule/getLocalChapterLiaisons')).toEqual(RESOLVED)
    expect(h.requests(LIAISON_PATH)[0].body).toEqual({
      page: '1',
      records_per_page: '500',
      chapter_city: 'Springfield',
      chapter_state: 'IL',
    })
    expect(getter('getLocalChapterLiaisons')).toEqual([
      {
        chapter_title: 'Board Liaison',
        liaison_name: 'Walter Brooks',
        title: 'Board Member',
        email: 'wbrooks@vek.example.org',
      },
      expect.objectContaining({ chapter_title: 'Staff Liaison', liaison_name: 'Renee Castillo' }),
      expect.objectContaining({ liaison_name: 'Alicia Moreno' }),
      expect.objectContaining({ liaison_name: 'Renee Castillo' }),
    ])
  })

  it.each([
    ['no location', null],
    ['a location without a state', { city: 'Springfield', state: '' }],
    ['a location without a city', { city: '', state: 'IL' }],
  ])('with %s resolves at once, sends nothing and keeps the stored liaisons', async (_case, location) => {
    await run('ChaptersModule/getLocalChapterLiaisons')
    const held = getter('getLocalChapterLiaisons')
    store.commit('Profile/setLocation', location)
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
    expect(getter('getMyChapterNames')).toEqual([
      { key: 'Prairie State Code Officials Association', value: 'Prairie State Code Officials Association' },
      { key: 'Central Illinois Fire Prevention Chapter', value: 'Central Illinois Fire Prevention Chapter' },
    ])
    expect(getter('getMyChapters')[0].primary_contact).toMatchObject({ self_primary: true, record_number: '1002457' })
    expect(Object.keys(getter('getChapterFilterOptions'))).toEqual([
      'chapter_types',
      'chapter_regions',
      'chapter_disciplines',
    ])
  })

  it('store an empty list for a member without chapters', async () => {
    await run('ChaptersModule/getMyChapters')
    h.answer('api/chapter/my-chapters', 200, { body: { success: true, data: [] } })
    expect(await run('ChaptersModule/getMyChapters')).toEqual(RESOLVED)
    expect([getter('getMyChapters'), getter('getMyChapterNames')]).toEqual([[], []])
  })
})

describe.each([
  ['getLocalChapterLiaisons', LIAISON_PATH],
  ['getMyChapters', 'api/chapter/my-chapters'],
  ['setChapterFilterOptions', 'api/chapter/filter-data'],
])('ChaptersModule/%s', (action, path) => {
  it.each([
    [
      'success false',
      { status: 200, body: { success: false, errors: ['The chapter service is down.'] } },
      ['The chapter service is down.'],
    ],
    ['an empty body', { status: 200, body: null }, undefined],
    ['a failed request', { status: 500, body: undefined }, expect.objectContaining({ status: 500 })],
  ])('with %s rejects once and stores nothing', async (_case, { status, body }, reason) => {
    h.answer(path, status, body === undefined ? {} : { body })
    expect(await run(`ChaptersModule/${action}`)).toEqual([{ via: 'reject', value: reason }])
    expect(store.state.ChaptersModule).toEqual(initialState())
  })
})
