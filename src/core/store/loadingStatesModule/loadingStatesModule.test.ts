/*
 * Checks the load flag module in a real Vuex store that holds nothing else. The first group covers
 * the flag list, the unfinished list and the getters that read one or several flags. The second
 * covers the all-loaded rule, both as the live getter and as the stored mark. The difference
 * between commit and dispatch matters throughout: a committed flag changes only that flag, while
 * the action also sets the mark once everything else is true.
 */
import { describe, expect, it } from 'vitest'
import { createStore, type Store } from 'vuex'
import type { RootState } from '@/core/store/types'
import loadingStatesModule, { LOADING_FLAG_NAMES, initialState, type LoadingFlagName } from '.'

type Flags = RootState

/**
 * Each test builds its own store; the module's state is a function, so flags set in one test do
 * not show up in the next.
 */
function makeStore(): Store<Flags> {
  // Only this namespace is registered; the rest of the root state is never read.
  return createStore<Flags>({ modules: { loadingStatesModule } })
}

/** Names of the flags that stand for a load (everything but the two marks). */
const LOAD_FLAGS = LOADING_FLAG_NAMES.filter((name) => name !== 'has_loaded_all_data' && name !== 'has_data_compressed')

/**
 * Commits the mutation rather than dispatching the action, so a test can raise every load flag and
 * still find has_loaded_all_data false.
 */
function setAll(store: Store<Flags>, names: readonly LoadingFlagName[], is_set = true): void {
  for (const state_name of names) store.commit('loadingStatesModule/setLoadingState', { state_name, is_set })
}

/**
 * Namespaced getters are found under a 'namespace/name' key; the result is unknown because the key
 * is put together at run time.
 */
const getter = (store: Store<Flags>, name: string): unknown => store.getters[`loadingStatesModule/${name}`]

describe('loading flags', () => {
  it('declares 53 flags, all false at first, in the order the unfinished list names them', () => {
    expect(LOADING_FLAG_NAMES).toHaveLength(53)
    // A repeated name would keep the length at 53 but shrink the set.
    expect(new Set(LOADING_FLAG_NAMES).size).toBe(53)
    expect(Object.values(initialState()).every((value) => value === false)).toBe(true)

    const store = makeStore()
    const unfinished = getter(store, 'getUnfinishedAPIcalls') as string[]
    // With every flag false the unfinished list is the whole declaration, which pins its order as
    // well as its content.
    expect(unfinished).toEqual([...LOADING_FLAG_NAMES])
    expect(unfinished[0]).toBe('has_loaded_all_data')
    expect(unfinished.indexOf('loaded_brisnel_books') + 1).toBe(unfinished.indexOf('has_data_compressed'))
    expect(unfinished.at(-1)).toBe('membership_reinstate_option')
  })

  it('names only the flags that are exactly false', () => {
    const store = makeStore()
    setAll(store, LOAD_FLAGS)
    store.commit('loadingStatesModule/setLoadingState', { state_name: 'news', is_set: false })
    // setAll left the two marks false and news was set back, so three names remain, in declaration
    // order and not in the order they were changed.
    expect(getter(store, 'getUnfinishedAPIcalls')).toEqual(['has_loaded_all_data', 'news', 'has_data_compressed'])
  })

  it('ignores a flag name it does not know instead of adding it', () => {
    const store = makeStore()
    // The store's commit does not check payload types, so an unknown name can reach the mutation
    // at run time.
    store.commit('loadingStatesModule/setLoadingState', { state_name: 'made_up', is_set: true })
    expect(store.state.loadingStatesModule).toEqual(initialState())
  })

  it.each<[string, LoadingFlagName[]]>([
    ['hasLoadedCertificates', ['active_certificates', 'inactive_certificates', 'expired_certificates']],
    ['hasLoadedCeuData', ['ceus_count', 'ceus_list']],
    ['hasLoadedCertRenewalData', ['ceus_count', 'active_certificates', 'inactive_certificates']],
    ['hasLoadedExamsCount', ['pearson_exams', 'yardstick_exams']],
    [
      'hasLoadedMembershipData',
      ['organizational_membership_data', 'membership_data', 'shared_membership_data', 'membership_reinstate_option'],
    ],
    [
      'hasLoadedMemberSearchOptions',
      [
        'organizational_membership_data',
        'membership_data',
        'shared_membership_data',
        'membership_reinstate_option',
        'membership_types',
        'user_profile',
      ],
    ],
    ['hasLoadedOrganizationMembers', ['organizations_employees', 'organizations_voters']],
  ])('%s holds exactly when all of its flags hold', (name, parts) => {
    const store = makeStore()
    // Only the listed parts are raised, so a getter that also depended on some other flag would
    // fail the next check.
    setAll(store, parts)
    expect(getter(store, name)).toBe(true)
    // Lowers one part at a time and raises it again before the next, so each part is shown to
    // matter on its own.
    for (const part of parts) {
      store.commit('loadingStatesModule/setLoadingState', { state_name: part, is_set: false })
      expect(getter(store, name)).toBe(false)
      store.commit('loadingStatesModule/setLoadingState', { state_name: part, is_set: true })
    }
  })

  it.each<[string, LoadingFlagName]>([
    ['hasLoadedUserProfile', 'user_profile'],
    ['hasLoadedRuxCertificates', 'rux_certificates'],
    ['hasLoadedLocalChapterLiaisons', 'loaded_chapter_liaison'],
    ['hasLoadedProfileSurvey', 'profile_survey'],
    ['hasDataCompressed', 'has_data_compressed'],
  ])('%s reads %s', (name, flag) => {
    const store = makeStore()
    expect(getter(store, name)).toBe(false)
    store.commit('loadingStatesModule/setLoadingState', { state_name: flag, is_set: true })
    expect(getter(store, name)).toBe(true)
  })
})

describe('hasLoadedAllData and setEverythingLoaded', () => {
  it('waits for the settings, every load and a written copy', () => {
    const store = makeStore()
    // Every load but loaded_user_settings has ended; with the copy marked as written, that single
    // flag holds the getter back.
    setAll(
      store,
      LOAD_FLAGS.filter((name) => name !== 'loaded_user_settings'),
    )
    store.commit('loadingStatesModule/setDataCompressed', true)
    expect(getter(store, 'hasLoadedAllData')).toBe(false)

    store.commit('loadingStatesModule/setLoadingState', { state_name: 'loaded_user_settings', is_set: true })
    expect(getter(store, 'hasLoadedAllData')).toBe(true)
    // This is what the start of a new save does to the flag, and the live getter follows it down.
    store.commit('loadingStatesModule/setDataCompressed', false)
    expect(getter(store, 'hasLoadedAllData')).toBe(false)
  })

  it('the action marks everything loaded when the last flag turns true, and never unmarks it', async () => {
    const store = makeStore()
    // slice(1) leaves out LOAD_FLAGS[0], which is user_details, as the one load still to end.
    setAll(store, LOAD_FLAGS.slice(1))
    store.commit('loadingStatesModule/setDataCompressed', true)
    expect(store.state.loadingStatesModule.has_loaded_all_data).toBe(false)

    // Has to be a dispatch: the mutation alone would raise user_details without testing whether
    // everything is loaded.
    await store.dispatch('loadingStatesModule/setLoadingState', { state_name: LOAD_FLAGS[0], is_set: true })
    expect(store.state.loadingStatesModule.has_loaded_all_data).toBe(true)

    // A page refresh that sets a flag back leaves the mark alone; the getter drops.
    await store.dispatch('loadingStatesModule/setLoadingState', { state_name: 'active_certificates', is_set: false })
    expect(store.state.loadingStatesModule.has_loaded_all_data).toBe(true)
    expect(getter(store, 'hasLoadedAllData')).toBe(false)
  })

  // Either event can be the last one, so both actions test the rule. If only setLoadingState did,
  // the first order here would leave the mark down for good.
  it.each([
    ['the last load ends first, the written copy after it', ['load', 'written'] as const],
    ['the copy is written first, the last load ends after it', ['written', 'load'] as const],
  ])('marks everything loaded whichever ends last: %s', async (_case, order) => {
    const store = makeStore()
    setAll(store, LOAD_FLAGS.slice(1))
    for (const step of order) {
      // Checked before each step, so on the second round it also shows that the first event alone
      // did not set the mark.
      expect(store.state.loadingStatesModule.has_loaded_all_data).toBe(false)
      if (step === 'load') {
        await store.dispatch('loadingStatesModule/setLoadingState', { state_name: LOAD_FLAGS[0], is_set: true })
      } else {
        await store.dispatch('loadingStatesModule/setDataCompressed', true)
      }
    }
    expect(store.state.loadingStatesModule.has_loaded_all_data).toBe(true)
  })

  it('a write while loads are still missing does not mark everything loaded', async () => {
    const store = makeStore()
    // Leaves user_details and user_profile unfinished, so the test made at the end of the write
    // comes out false.
    setAll(store, LOAD_FLAGS.slice(2))
    await store.dispatch('loadingStatesModule/setDataCompressed', true)
    expect(store.state.loadingStatesModule.has_loaded_all_data).toBe(false)
  })
})
