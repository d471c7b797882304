/*
 * Checks which mutations lead to a saved copy, what that copy holds, and what becomes of a save
 * that a reset, a pause, a page leave or a failure interrupts. A saving mutation lowers
 * has_data_compressed and owes a save; at a scheduled moment the state is serialized, compressed
 * and written, and the flag goes up again. The tests stop this path where they need to:
 * manualSchedule holds back the moment, heldCompressor the compression, and
 * createInThreadCompressor lets it run through. Await saver.whenIdle before reading storage after
 * an ordinary save, and remove earlier copies before checking that nothing was written.
 */
import LZString from 'lz-string'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useLoadHarness } from '../../loadHarness'
import { initialStoreState, type RootState } from '@/core/store'
import { createInThreadCompressor } from '@/core/store/compression'
import { serializeState, shouldSave } from '@/core/store/persistedState'
import { quietMutations } from '@/core/store/savedRules'
import { SAVED_STATE_KEY } from '@/core/store/savedState'
import {
  finishLoads,
  heldCompressor,
  manualSchedule,
  readCopy,
  savedEntry,
  signIn,
  type HarnessOptions,
  type StoreHarness,
} from '../../store'

const offline = useLoadHarness({ backend: false })

afterEach(() => {
  // Undoes the spies on document.visibilityState and on the storage, which would otherwise leave
  // later tests with a hidden page or a full storage.
  vi.restoreAllMocks()
})

/** A signed-in store whose data load has finished and been saved; storage then holds no copy. */
async function loadedStore(options: HarnessOptions = {}): Promise<StoreHarness> {
  // The options are spread last, so a caller can replace the default compressor.
  const harness = offline.restart({ compressor: createInThreadCompressor(), ...options })
  signIn(harness.store)
  finishLoads(harness.store)
  // Goes through the action and then waits for the saver, because has_loaded_all_data needs both
  // the finished loads and a completed save, as the last group of tests shows.
  await harness.store.dispatch('loadingStatesModule/setLoadingState', { state_name: 'news', is_set: true })
  await harness.saver.whenIdle()
  expect(harness.store.state.loadingStatesModule.has_loaded_all_data).toBe(true)
  // With the copy gone, any copy a test finds later was written because of its own steps.
  harness.platform.storage.removeItem(SAVED_STATE_KEY)
  return harness
}

/**
 * Builds a bare state without a store, enough for shouldSave, which takes a mutation type and a
 * state. By default the full load is still open and saving is on.
 */
function stateWith(options: { allLoaded?: boolean; sync?: boolean }): RootState {
  const state = initialStoreState()
  state.loadingStatesModule.has_loaded_all_data = options.allLoaded ?? false
  state.enabled_sync_to_local_storage = options.sync ?? true
  return state
}

describe('which mutations start a save', () => {
  // Session mutations such as setToken save from the start, while data mutations such as
  // setOrganizationalMembership wait for the full load. Quiet ones such as setDeviceId stay false
  // even with allLoaded. A switch that is off beats all of this: setToken with sync false gives
  // false.
  it.each([
    ['AuthModule/setToken', {}, true],
    ['AuthModule/setAuth', {}, true],
    ['AuthModule/setDeviceId', {}, false],
    ['AuthModule/setDeviceId', { allLoaded: true }, false],
    ['loadingStatesModule/setEverythingLoaded', {}, true],
    ['loadingStatesModule/setLoadingState', {}, false],
    ['loadingStatesModule/setLoadingState', { allLoaded: true }, false],
    ['loadingStatesModule/setDataCompressed', { allLoaded: true }, false],
    ['OrganizationalMembership/setOrganizationalMembership', {}, false],
    ['OrganizationalMembership/setOrganizationalMembership', { allLoaded: true }, true],
    ['enableDisableSyncToLocalStorage', { allLoaded: true }, true],
    ['enableDisableSyncToLocalStorage', {}, false],
    ['AuthModule/setToken', { sync: false }, false],
    ['loadingStatesModule/setEverythingLoaded', { sync: false }, false],
    ['OrganizationalMembership/setOrganizationalMembership', { allLoaded: true, sync: false }, false],
  ])('%s with %o: %s', (type, options, expected) => {
    expect(shouldSave(type, stateWith(options))).toBe(expected)
  })

  it('never for the seventeen listed mutations, even after the full load', () => {
    const NO_SAVE_MUTATIONS = quietMutations()
    // Pinning the size makes an added or dropped quiet mutation show up here, since the loop below
    // would accept a list of any length.
    expect(NO_SAVE_MUTATIONS.size).toBe(17)
    // Uses the state in which ordinary data mutations do save, so a false can only come from the
    // list.
    for (const type of NO_SAVE_MUTATIONS) expect(shouldSave(type, stateWith({ allLoaded: true }))).toBe(false)
  })

  it('before the full load only the session saves; the listed mutations never do', async () => {
    const { store, platform, saver } = offline.restart({ compressor: createInThreadCompressor() })
    signIn(store)
    await saver.whenIdle()
    expect(readCopy(platform)?.AuthModule.token).toBe('token-1')

    // Clears the copy from the sign-in, so the null check below speaks for the three steps that
    // follow.
    platform.storage.removeItem(SAVED_STATE_KEY)
    store.commit('OrganizationalMembership/setPrimaryOrganizationCstKey', 'CST-9')
    store.commit('AuthModule/setDeviceId', 'device-1')
    // Leaves news open, so the full load does not complete and cause a save of its own.
    finishLoads(store, ['news'])
    await saver.whenIdle()
    expect(platform.storage.getItem(SAVED_STATE_KEY)).toBeNull()

    // Their changes go out with the next save.
    store.commit('AuthModule/setLastDataFetch', 1234)
    await saver.whenIdle()
    const copy = readCopy(platform)
    // A save serializes the whole state and not just the change that caused it, so the membership
    // key and the device id travel with this session mutation.
    expect(copy?.OrganizationalMembership.primary_organization_cst_key).toBe('CST-9')
    expect(copy?.AuthModule.device_id).toBe('device-1')
  })

  it('after the full load every mutation saves except the listed ones', async () => {
    const { store, platform, saver } = await loadedStore()
    // Sixteen quiet mutations with payloads they accept. setDataCompressed is not among them; the
    // table above covers it.
    const listed: [string, unknown][] = [
      ['AuthModule/setDeviceId', 'device-2'],
      ['loadingStatesModule/setLoadingState', { state_name: 'news', is_set: true }],
      ['MemberDirectoryModule/clear', undefined],
      ['MemberDirectoryModule/setMembershipDirectoryData', { name: 'show_search_result', value: true }],
      ['EventsModule/resetFilter', undefined],
      ['EventsModule/setFilter', { keyword: 'code' }],
      ['EventsModule/setFilterCategory', 'seminar'],
      ['ExamModule/setExamDetails', { exam_code: 'B1' }],
      ['ContactInfoModule/setShowAddressForm', { show_form: true }],
      ['ContactInfoModule/addStatesToList', { country_id: 'usa', list: [] }],
      ['ContactInfoModule/setPhoneFormVisibility', { show_form: true }],
      ['ContactInfoModule/setEmailFormVisibility', { show_form: true }],
      ['SharedMembershipModule/setMemberLogoAgreement', undefined],
      ['ChaptersModule/setChapterSearchResult', { chapters: [] }],
      ['ChaptersModule/setChapterSearchCriteria', { zip: '12345' }],
      ['DiscussionsModule/setFlaggedComments', { posts: [] }],
    ]
    for (const [type, payload] of listed) store.commit(type, payload)
    await saver.whenIdle()
    expect(platform.storage.getItem(SAVED_STATE_KEY)).toBeNull()

    store.commit('OrganizationalMembership/setPrimaryOrganizationCstKey', 'CST-10')
    await saver.whenIdle()
    // The filter was built by quiet commits after resetFilter, and setFilterCategory added to the
    // keyword instead of replacing it. The copy started by the membership key carries both.
    expect(readCopy(platform)?.EventsModule.filter).toMatchObject({ keyword: 'code', category: 'seminar' })
  })

  it('while saving is paused nothing is saved; turning it on again saves at once', async () => {
    const { store, platform, saver } = await loadedStore()
    await store.dispatch('enableDisableSyncToLocalStorage', { enable: false })
    // A session mutation, which would save at any other time, followed by a data mutation that
    // would save after the full load.
    store.commit('AuthModule/setLastDataFetch', 99)
    store.commit('OrganizationalMembership/setPrimaryOrganizationCstKey', 'CST-11')
    await saver.whenIdle()
    expect(platform.storage.getItem(SAVED_STATE_KEY)).toBeNull()

    await store.dispatch('enableDisableSyncToLocalStorage', { enable: true })
    // Turning the switch on is itself a saving mutation after the full load, so the flag is down
    // as soon as the dispatch ends, without waiting for another change.
    expect(store.getters['loadingStatesModule/hasDataCompressed']).toBe(false)
    await saver.whenIdle()
    // This value was committed during the pause. Nothing has to be repeated, since the copy is
    // taken from the current state.
    expect(readCopy(platform)?.OrganizationalMembership.primary_organization_cst_key).toBe('CST-11')
    expect(store.getters['loadingStatesModule/hasDataCompressed']).toBe(true)
  })

  it('a pause that comes before the pending save has run keeps it from writing', async () => {
    const schedule = manualSchedule()
    const { store, platform, saver } = offline.restart({
      compressor: createInThreadCompressor(),
      schedule: schedule.schedule,
    })
    signIn(store)
    // The mutation has passed its check with the switch still on, and its save now waits for the
    // scheduled moment.
    expect(schedule.pending).toBe(1)

    await store.dispatch('enableDisableSyncToLocalStorage', { enable: false })
    // Whatever was still scheduled now gets its turn. A check made solely when the mutation was
    // committed would let this save write despite the pause.
    schedule.run()
    await saver.whenIdle()
    expect(platform.storage.getItem(SAVED_STATE_KEY)).toBeNull()
  })

  it('writes nothing for a state without a session token', async () => {
    const { store, platform, saver } = offline.restart({ compressor: createInThreadCompressor() })
    // This and the next commit are saving mutations even before the full load, and the third
    // becomes one after it. What keeps the storage empty is the missing token.
    store.commit('AuthModule/setAuth', false)
    store.commit('loadingStatesModule/setEverythingLoaded', true)
    store.commit('OrganizationalMembership/setPrimaryOrganizationCstKey', 'CST-13')
    await saver.whenIdle()
    expect(platform.storage.getItem(SAVED_STATE_KEY)).toBeNull()
  })
})

describe('the saved copy', () => {
  it('is the whole state as plain data, CEU provider lists blanked and the compressed flag false', async () => {
    const { store, platform, saver } = await loadedStore()
    // Set directly, without a mutation, so the dispatch below is what brings the lists into a
    // save.
    store.state.CEUModule.preferred_providers = [{ provider_id: 1 }] as never
    store.state.CEUModule.preferred_provider_options_list = [{ id: 2 }] as never
    await store.dispatch('OrganizationalMembership/setAllOrganizationalMembership', [
      { organization_cst_recno: '501', organization_name: 'City of Ashford', is_primary_organization: true },
    ])
    await saver.whenIdle()

    const copy = readCopy(platform)
    expect(copy?.CEUModule.preferred_providers).toEqual({})
    expect(copy?.CEUModule.preferred_provider_options_list).toEqual([])
    // The live flag goes up once the copy is written, but the copy says false, so a store restored
    // from it starts with the flag down.
    expect(copy?.loadingStatesModule.has_data_compressed).toBe(false)
    expect(copy?.loadingStatesModule.has_loaded_all_data).toBe(true)
    expect(copy?.environment).toBe(store.state.environment)
    expect(copy?.enabled_sync_to_local_storage).toBe(true)
    const [record] = copy?.OrganizationalMembership.memberships as Record<string, unknown>[]
    expect(record.organization_cst_recno).toBe('501')
    // Memberships are saved as their raw fields. What the record class derives is left out and
    // comes back when a restore rebuilds the records.
    expect(record).not.toHaveProperty('isPrimary')
    expect(Object.keys(copy ?? {})).toEqual(
      expect.arrayContaining(['AuthModule', 'VoterModule', 'MemberTranscriptModule']),
    )
    // The live lists are left as they were.
    expect(store.state.CEUModule.preferred_providers).toHaveLength(1)
  })

  it('never holds the security answer, and says so, while the live state keeps it', async () => {
    const { store, platform, saver } = await loadedStore()
    store.commit('Profile/setInitialProfileInformation', {
      success: true,
      user: { security_question: 'First pet?', security_hint: 'Furry', security_answer: 'Biscuit' },
    })
    await saver.whenIdle()

    const copy = readCopy(platform)
    // The answer and its loaded flag are cleared together. A blank answer still marked as loaded
    // would look to a restored store as if the member had none.
    expect(copy?.Profile).toMatchObject({
      security_question: 'First pet?',
      security_hint: 'Furry',
      security_answer: '',
      security_answer_loaded: false,
    })
    // Searches the whole text, so the answer would also be found if another namespace held it.
    expect(JSON.stringify(copy)).not.toContain('Biscuit')
    expect(store.getters['Profile/userSecurityAnswer']).toBe('Biscuit')
    expect(store.getters['Profile/hasLoadedSecurityAnswer']).toBe(true)
  })

  it('has_data_compressed is down from the saving mutation until the copy is written', async () => {
    const compressor = heldCompressor()
    const { store, saver } = offline.restart({ compressor })
    signIn(store)
    expect(store.state.loadingStatesModule.has_data_compressed).toBe(false)
    // The compression starts some time after the commit, so the test has to wait for it before it
    // can finish it.
    await vi.waitFor(() => expect(compressor.held).toHaveLength(1))
    await compressor.held[0].finish()
    await saver.whenIdle()
    expect(store.state.loadingStatesModule.has_data_compressed).toBe(true)

    store.commit('AuthModule/setLastDataFetch', 5)
    // Checked right after the commit, without waiting: the flag must already be down while the
    // save is merely owed.
    expect(store.state.loadingStatesModule.has_data_compressed).toBe(false)
  })
})

describe('coalescing', () => {
  it('a burst of 100 saving mutations gives one compression of the newest state', async () => {
    const compressor = heldCompressor()
    const { store, platform, saver } = offline.restart({ compressor })
    signIn(store)
    // Finishes the save of the sign-in first, so the count below starts with nothing owed.
    await vi.waitFor(() => expect(compressor.held).toHaveLength(1))
    await compressor.held[0].finish()
    await saver.whenIdle()

    const before = compressor.texts.length
    // The loop runs in one go, so no compression can begin between two commits.
    for (let i = 1; i <= 100; i++) store.commit('AuthModule/setLastDataFetch', i)
    await vi.waitFor(() => expect(compressor.held).toHaveLength(1))
    // One text for 100 commits. It holds the value 100, so it was taken after the last commit and
    // not at the first.
    expect(compressor.texts.length - before).toBe(1)
    await compressor.held[0].finish()
    await saver.whenIdle()
    expect(readCopy(platform)?.AuthModule.last_data_fetch).toBe(100)
  })

  it('mutations during a compression wait for one more compression after it', async () => {
    const compressor = heldCompressor()
    const { store, platform, saver } = offline.restart({ compressor })
    signIn(store)
    await vi.waitFor(() => expect(compressor.held).toHaveLength(1))
    // These commits arrive while the first text is already with the compressor, so they cannot
    // change it.
    for (let i = 1; i <= 50; i++) store.commit('AuthModule/setLastDataFetch', i)
    // No second compression runs beside the first; the 50 changes share one that starts when it
    // has ended.
    expect(compressor.texts).toHaveLength(1)

    await compressor.held[0].finish()
    // The first copy is written, but the flag stays down: a newer state is waiting.
    expect(readCopy(platform)?.AuthModule.last_data_fetch).toBeNull()
    expect(store.state.loadingStatesModule.has_data_compressed).toBe(false)

    await vi.waitFor(() => expect(compressor.held).toHaveLength(1))
    // Two texts in total while a single one is held: the first is done, and this one carries the
    // value 50.
    expect(compressor.texts).toHaveLength(2)
    await compressor.held[0].finish()
    await saver.whenIdle()
    expect(readCopy(platform)?.AuthModule.last_data_fetch).toBe(50)
    expect(store.state.loadingStatesModule.has_data_compressed).toBe(true)
  })
})

describe('a save begun before a reset', () => {
  // Leaves a signed-in store in the middle of a compression: the text with the old session is
  // already taken but not yet written. heldCompressor is returned too, so that the test decides
  // when the result arrives.
  async function compressingSignedInCopy() {
    const compressor = heldCompressor()
    const harness = offline.restart({ compressor })
    signIn(harness.store)
    await vi.waitFor(() => expect(compressor.held).toHaveLength(1))
    return { ...harness, compressor }
  }

  it.each([
    ['logoutOnTokenExpire', (h: StoreHarness) => h.store.dispatch('logoutOnTokenExpire')],
    ['resetAllStates', (h: StoreHarness) => h.store.commit('resetAllStates')],
  ])('is not written after %s', async (_name, reset) => {
    const harness = await compressingSignedInCopy()
    await reset(harness)
    // The result arrives after the reset. Writing it would put the ended session and its token
    // back into storage, ready to be restored at the next start.
    await harness.compressor.held[0].finish()
    await harness.saver.whenIdle()
    expect(harness.platform.storage.getItem(SAVED_STATE_KEY)).toBeNull()
    // A dropped copy must not raise the flag, since nothing was written.
    expect(harness.store.state.loadingStatesModule.has_data_compressed).toBe(false)
  })

  it('is not written after resetUserData, and later saves go on as usual', async () => {
    const harness = await compressingSignedInCopy()
    const { store, platform, saver, compressor } = harness
    // The session survives this reset, but the copy being compressed still holds the member data
    // from before it and has to be dropped all the same.
    await store.dispatch('resetUserData')
    store.commit('AuthModule/setLastDataFetch', 77)
    await compressor.held[0].finish()
    // The held compression is now the one for the commit of 77. The empty storage checked next
    // shows that the first result was discarded, not written and then replaced.
    await vi.waitFor(() => expect(compressor.held).toHaveLength(1))
    expect(platform.storage.getItem(SAVED_STATE_KEY)).toBeNull()

    await compressor.held[0].finish()
    await saver.whenIdle()
    expect(readCopy(platform)?.AuthModule.last_data_fetch).toBe(77)
  })
})

describe('leaving the page while a save is owed', () => {
  const leave = {
    pagehide: () => window.dispatchEvent(new Event('pagehide')),
    'the page out of sight': () => {
      // visibilityState is read-only, so its getter is spied on. Without this the event would
      // report a page that is still visible.
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
      document.dispatchEvent(new Event('visibilitychange'))
    },
  }
  // The exact entry expected for the current state. It is computed before the flag is checked, and
  // serializeState writes that flag as false either way.
  const wholeCopy = ({ store }: StoreHarness) => LZString.compressToUTF16(serializeState(store.state))

  it.each(Object.entries(leave))('writes the session at once on %s, before its idle moment', (_name, go) => {
    const schedule = manualSchedule()
    // The held compressor is not finished in this test and the schedule is not run, so a copy can
    // only come from a synchronous write in the event handler. A page being left may not live long
    // enough for anything later.
    const harness = offline.restart({ compressor: heldCompressor(), schedule: schedule.schedule })
    signIn(harness.store)
    expect(schedule.pending).toBe(1)
    go()
    expect(harness.platform.storage.getItem(SAVED_STATE_KEY)).toBe(wholeCopy(harness))
    expect(harness.store.state.loadingStatesModule.has_data_compressed).toBe(true)
    // The scheduled moment is withdrawn, so the same state is not compressed a second time.
    expect(schedule.pending).toBe(0)
  })

  it('writes the newest state over a copy still compressing, which is then dropped', async () => {
    const compressor = heldCompressor()
    const harness = offline.restart({ compressor })
    signIn(harness.store)
    await vi.waitFor(() => expect(compressor.held).toHaveLength(1))
    // Newer than the text being compressed, which still has no last_data_fetch. The handler
    // therefore has to serialize the state afresh.
    harness.store.commit('AuthModule/setLastDataFetch', 41)
    leave.pagehide()
    // Keeps the exact string, so that the check after the late compression also notices a rewrite
    // with older content.
    const written = harness.platform.storage.getItem(SAVED_STATE_KEY)
    expect(readCopy(harness.platform)?.AuthModule.last_data_fetch).toBe(41)

    await compressor.held[0].finish()
    await harness.saver.whenIdle()
    expect(harness.platform.storage.getItem(SAVED_STATE_KEY)).toBe(written)
    // Saves go on as before once the page stays.
    harness.store.commit('AuthModule/setLastDataFetch', 42)
    await vi.waitFor(() => expect(compressor.held).toHaveLength(1))
    await compressor.held[0].finish()
    await harness.saver.whenIdle()
    expect(readCopy(harness.platform)?.AuthModule.last_data_fetch).toBe(42)
  })

  it.each([
    ['nothing is owed', async (h: StoreHarness) => void (await h.saver.whenIdle())],
    ['the session has ended', (h: StoreHarness) => void h.store.commit('resetAllStates')],
    ['saving is paused', (h: StoreHarness) => h.store.dispatch('enableDisableSyncToLocalStorage', { enable: false })],
  ])('writes nothing when %s', async (_name, before) => {
    const harness = await loadedStore()
    // Owes a save in all three cases; the second step then settles it, ends the session or pauses
    // saving.
    harness.store.commit('AuthModule/setLastDataFetch', 43)
    await before(harness)
    // Comes after that step, because in the first case the owed save has just been written. Its
    // copy must be gone before the page is left.
    harness.platform.storage.removeItem(SAVED_STATE_KEY)
    leave.pagehide()
    expect(harness.platform.storage.getItem(SAVED_STATE_KEY)).toBeNull()
  })
})

describe('a copy that cannot be written', () => {
  // Throws what browsers throw when the storage is full: a DOMException named QuotaExceededError.
  const quotaFull = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
  }

  it('leaves the app working, the previous copy in place, and saves again once there is room', async () => {
    const previous = savedEntry({ earlier: true })
    const { store, platform, saver } = offline.restart({ compressor: createInThreadCompressor() })
    // Written before the spy is set up, since setItem throws from then on.
    platform.storage.setItem(SAVED_STATE_KEY, previous)
    const setItem = vi.spyOn(platform.storage, 'setItem').mockImplementation(quotaFull)

    // A write that fails must not surface in the commits that led to it.
    expect(() => signIn(store)).not.toThrow()
    finishLoads(store)
    await store.dispatch('loadingStatesModule/setLoadingState', { state_name: 'news', is_set: true })
    await saver.whenIdle()
    // A failed write neither removes nor empties the entry, so the older copy can still be read.
    expect(platform.storage.getItem(SAVED_STATE_KEY)).toBe(previous)
    expect(saver.stats.failures).toBeGreaterThan(0)
    // Nothing waits for a write that cannot happen: the load still completes.
    expect(store.getters['loadingStatesModule/hasDataCompressed']).toBe(true)
    expect(store.getters['loadingStatesModule/hasLoadedAllData']).toBe(true)
    expect(store.state.loadingStatesModule.has_loaded_all_data).toBe(true)

    setItem.mockRestore()
    // With setItem working again, the next saving mutation writes the whole current state,
    // including what the failed saves could not store.
    store.commit('OrganizationalMembership/setPrimaryOrganizationCstKey', 'CST-14')
    await saver.whenIdle()
    expect(readCopy(platform)?.OrganizationalMembership.primary_organization_cst_key).toBe('CST-14')
  })

  it('a failed compression leaves the previous copy in place', async () => {
    const compressor = heldCompressor()
    const { store, platform, saver } = offline.restart({ compressor })
    const previous = savedEntry({ earlier: true })
    platform.storage.setItem(SAVED_STATE_KEY, previous)
    signIn(store)
    await vi.waitFor(() => expect(compressor.held).toHaveLength(1))
    // Fails one step earlier than the quota test: there is no compressed text to write, so the
    // entry is not touched.
    await compressor.held[0].fail()
    await saver.whenIdle()
    expect(platform.storage.getItem(SAVED_STATE_KEY)).toBe(previous)
  })
})

describe('has_loaded_all_data', () => {
  // Two things must have ended, the loads and the save, and either can be last. Each case ends
  // them in one of the two orders.
  it.each([
    ['the last load ends while the copy is being compressed', true],
    ['the copy is written before the last load ends', false],
  ])('turns true whichever ends last: %s', async (_case, lastLoadFirst) => {
    const compressor = heldCompressor()
    const { store, platform, saver } = offline.restart({ compressor })
    signIn(store)
    // Leaves news as the one open load, which endLastLoad closes later.
    finishLoads(store, ['news'])
    await vi.waitFor(() => expect(compressor.held).toHaveLength(1))

    const endLastLoad = () =>
      store.dispatch('loadingStatesModule/setLoadingState', { state_name: 'news', is_set: true })
    if (lastLoadFirst) {
      await endLastLoad()
      // All loads are done, but the copy is still being compressed, so the flag has to wait for
      // it.
      expect(store.state.loadingStatesModule.has_loaded_all_data).toBe(false)
      await compressor.held[0].finish()
    } else {
      await compressor.held[0].finish()
      // Here the copy is already written, so ending the load is what turns the flag.
      await endLastLoad()
    }
    expect(store.state.loadingStatesModule.has_loaded_all_data).toBe(true)

    // Marking everything loaded saves the state once more.
    await vi.waitFor(() => expect(compressor.held).toHaveLength(1))
    await compressor.held[0].finish()
    await saver.whenIdle()
    expect(readCopy(platform)?.loadingStatesModule.has_loaded_all_data).toBe(true)
    expect(store.getters['loadingStatesModule/hasLoadedAllData']).toBe(true)
  })

  it('turns true after a reload of the member data that no session mutation follows', async () => {
    const { store, platform, saver } = await loadedStore()
    await store.dispatch('resetUserData')
    // The reset lowers the flag but owes no save, so there is no pending write that would raise it
    // again.
    expect(store.state.loadingStatesModule.has_data_compressed).toBe(false)
    finishLoads(store, ['news'])
    await saver.whenIdle()
    // The loads finished so far are quiet mutations before the full load, so they have saved
    // nothing.
    expect(platform.storage.getItem(SAVED_STATE_KEY)).toBeNull()

    // Ending the last load must lead to the flag and to a copy on its own. Waiting for a save that
    // some other mutation starts would leave the load open for good.
    await store.dispatch('loadingStatesModule/setLoadingState', { state_name: 'news', is_set: true })
    await saver.whenIdle()
    expect(store.state.loadingStatesModule.has_loaded_all_data).toBe(true)
    expect(readCopy(platform)?.loadingStatesModule.has_loaded_all_data).toBe(true)
  })

  it('stays false while the settings have not loaded, and data mutations do not save', async () => {
    const { store, platform, saver } = offline.restart({ compressor: createInThreadCompressor() })
    signIn(store)
    await saver.whenIdle()
    platform.storage.removeItem(SAVED_STATE_KEY)
    // Leaves the settings open instead of news, so the dispatch below does not end the last load.
    finishLoads(store, ['loaded_user_settings'])
    await store.dispatch('loadingStatesModule/setLoadingState', { state_name: 'news', is_set: true })
    // A data mutation saves after the full load, which is not reached here, so the storage stays
    // empty.
    store.commit('OrganizationalMembership/setPrimaryOrganizationCstKey', 'CST-15')
    await saver.whenIdle()
    expect(store.state.loadingStatesModule.has_loaded_all_data).toBe(false)
    expect(platform.storage.getItem(SAVED_STATE_KEY)).toBeNull()
  })
})
