/*
 * Starts stores from prepared storage and checks what the saved copy brings back, what the resets
 * restore and what a sign-out removes. memberCopy builds the storage: a compressed copy of the
 * state beside the loose session entries. A test alters that copy, passes it to offline.restart
 * and compares the resulting store with a fresh initialStoreState. The clock is pinned at NOW, so
 * the age of a session is exact to the millisecond. The sign-out tests also wait for the saver,
 * because a save under way could still write after the entries are gone.
 */
import LZString from 'lz-string'
import { useLoadHarness } from '../../loadHarness'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TypeList } from '@/account/records/TypeList'
import { OrganizationalMembershipRecord } from '@/membership/records/OrganizationalMembershipRecord'
import { initialStoreState } from '@/core/store'
import { createInThreadCompressor } from '@/core/store/compression'
import { SAVED_STATE_KEY, SESSION_RESTORE_WINDOW_MS } from '@/core/store/savedState'
import { finishLoads, readCopy, savedEntry, signIn, type StoreHarness } from '../../store'
import '../../composeApp'

/**
 * vi.mock factories are hoisted above the imports, so the mock function has to be created in
 * vi.hoisted. A plain const would not be initialized yet when the factory runs.
 */
const authApi = vi.hoisted(() => ({ logout: vi.fn() }))
// Replaces logout alone and spreads the real module around it, so importers still find its other
// exports.
vi.mock('@/core/api/auth', async (original) => ({ ...(await original<object>()), logout: authApi.logout }))

/**
 * One harness serves the whole file. A test may call restart twice, as the round trip does when it
 * feeds the storage of the first start to the second.
 */
const offline = useLoadHarness({ backend: false })

/**
 * Date.UTC counts months from zero, so 5 is June, and the instant is the same in any time zone.
 */
const NOW = Date.UTC(2025, 5, 1, 12, 0, 0)

beforeEach(() => {
  // Fakes Date and nothing else: session ages are measured against a fixed clock while timeouts
  // still run for real.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})

afterEach(() => {
  vi.useRealTimers()
  // The hoisted mock is shared by all tests here. Without the reset, calls and answers from one
  // sign-out would spoil the call counts of the next test.
  authApi.logout.mockReset()
})

/**
 * Namespace name, then entry name. The values are unknown, so a test can store shapes the typed
 * state would refuse.
 */
type Copy = Record<string, Record<string, unknown>>

/** A saved copy of a signed-in member with some data, as the saver writes it. */
function memberCopy(change: (copy: Copy) => void = () => {}): Record<string, string> {
  // The JSON round trip yields detached plain data, which is also the form a copy has once it is
  // read back from storage.
  const copy: Copy = JSON.parse(JSON.stringify(initialStoreState()))
  // One minute old, so inside SESSION_RESTORE_WINDOW_MS. Tests about expiry overwrite
  // last_authentication through change.
  Object.assign(copy.AuthModule, { token: 'saved-token', is_logged_in: true, last_authentication: NOW - 60_000 })
  copy.loadingStatesModule.has_loaded_all_data = true
  copy.EventsModule.events = [{ id: 'e-1', title: 'Code update' }]
  // Stored with the raw field names of the back end, not as records, so a restore has to build the
  // records itself.
  copy.OrganizationalMembership.memberships = [
    { organization_cst_recno: '501', organization_name: 'City of Ashford', is_primary_organization: true },
    { organization_cst_recno: '502', organization_name: 'Brightline Labs' },
  ]
  copy.OrganizationalMembership.primary_organization_cst_key = 'CST-501'
  // show_address_form and statesList differ from their initial values on purpose: the restore test
  // can then tell that they were not taken from the copy.
  Object.assign(copy.ContactInfoModule, {
    show_address_form: true,
    statesList: { usa: [{ key: 'IL', value: 'Illinois' }] },
    certification_address: { has_address: true, address: { adr_city: 'Springfield' } },
    emails: [{ eml_key: 'eml-1', eml_address: 'member@example.org' }],
    email_type_list: { list: [{ key: 'emailaddress1', value: 'Primary' }] },
  })
  // Runs after the defaults are filled in and before compression, so a test can overwrite or
  // delete anything above. Its return value is ignored.
  change(copy)
  // The token entry repeats the token inside the copy, and the stale-copy cases turn on whether
  // the two match. has_taken_tour_7 is no session entry and has to survive a sign-out.
  return { [SAVED_STATE_KEY]: savedEntry(copy), auth: 'true', token: 'saved-token', has_taken_tour_7: 'yes' }
}

const SESSION_KEYS = ['auth', SAVED_STATE_KEY, 'token']

describe('restore at start-up', () => {
  it('with no saved copy starts signed out and touches no entry', () => {
    // Loose auth and token entries without a copy sign nobody in, and they are left where they
    // are.
    const { store, platform } = offline.restart({ storage: { auth: 'true', token: 'orphan' } })
    expect(store.getters['AuthModule/isLoggedIn']).toBe(false)
    expect(store.state.AuthModule).toEqual(initialStoreState().AuthModule)
    expect(platform.storage.getItem('token')).toBe('orphan')
  })

  it('replaces each saved namespace whole and rebuilds the record namespaces through their actions', () => {
    const { store } = offline.restart({ storage: memberCopy() })
    expect(store.state.AuthModule.token).toBe('saved-token')
    expect(store.state.EventsModule.events).toEqual([{ id: 'e-1', title: 'Code update' }])
    expect(store.state.loadingStatesModule.has_loaded_all_data).toBe(true)
    // Restoring a copy does not count as having written one, so the flag starts down.
    expect(store.state.loadingStatesModule.has_data_compressed).toBe(false)

    const { memberships, primary_organization_cst_key } = store.state.OrganizationalMembership
    expect(memberships.map((m) => m.id)).toEqual(['501', '502'])
    // Plain objects from the copy would pass the data checks but lack what the record class adds,
    // such as isPrimary.
    expect(memberships.every((m) => m instanceof OrganizationalMembershipRecord)).toBe(true)
    expect(memberships[0].isPrimary).toBe(true)
    expect(primary_organization_cst_key).toBe('CST-501')

    const contact = store.state.ContactInfoModule
    expect(contact.certification_address).toMatchObject({ has_address: true, address: { adr_city: 'Springfield' } })
    expect(contact.emails).toEqual([{ eml_key: 'eml-1', eml_address: 'member@example.org' }])
    expect(contact.email_type_list).toBeInstanceOf(TypeList)
    // The copy holds these entries under list; the rebuilt TypeList offers them as items.
    expect(contact.email_type_list.items).toEqual([{ key: 'emailaddress1', value: 'Primary' }])
    // Form flags and the states cache keep their initial values.
    expect(contact.show_address_form).toBe(false)
    expect(contact.statesList).toEqual({})
  })

  it('never brings back configuration or a paused sync switch from the copy', () => {
    const build = initialStoreState()
    const { store } = offline.restart({
      storage: memberCopy((copy) => {
        // Assigned at the root of the copy, beside the namespaces, where the configuration lives.
        Object.assign(copy, {
          api_path: 'https://elsewhere.example/api/',
          kill_switches: { enable_walkthrough: true },
          environment: 'phone',
          enabled_sync_to_local_storage: false,
        })
      }),
    })
    // Proves that the copy was accepted. Had it been refused, the checks below would pass without
    // showing anything.
    expect(store.state.AuthModule.token).toBe('saved-token')
    expect(store.state.api_path).toBe(build.api_path)
    expect(store.state.kill_switches).toEqual(build.kill_switches)
    expect(store.state.environment).toBe(build.environment)
    // A restored pause would leave the new run saving nothing, since shouldSave refuses while the
    // switch is off.
    expect(store.state.enabled_sync_to_local_storage).toBe(true)
  })

  // The window includes its end: an age equal to SESSION_RESTORE_WINDOW_MS is restored, one
  // millisecond more is not. A kept session ignores the window, so 20 times 86,400,000 ms still
  // restores, but an empty token is refused even when the session is kept.
  it.each<[string, (copy: Copy) => void, boolean]>([
    [
      'signed in exactly 61 minutes ago',
      (c) => (c.AuthModule.last_authentication = NOW - SESSION_RESTORE_WINDOW_MS),
      true,
    ],
    [
      'signed in 1 ms longer ago',
      (c) => (c.AuthModule.last_authentication = NOW - SESSION_RESTORE_WINDOW_MS - 1),
      false,
    ],
    [
      'kept, signed in 20 days ago',
      (c) => Object.assign(c.AuthModule, { keep_user_logged_in: true, last_authentication: NOW - 20 * 86_400_000 }),
      true,
    ],
    ['kept, with an empty token', (c) => Object.assign(c.AuthModule, { keep_user_logged_in: true, token: '' }), false],
  ])('a session %s is restored: %s', (_case, change, restored) => {
    const { store, platform } = offline.restart({ storage: memberCopy(change) })
    if (restored) {
      expect(store.state.AuthModule.token).not.toBeNull()
      expect(platform.storage.getItem(SAVED_STATE_KEY)).not.toBeNull()
    } else {
      expect(store.state.AuthModule).toEqual(initialStoreState().AuthModule)
      expect(store.state.EventsModule.events).toEqual([])
      // A refused copy takes the auth and token entries with it, while entries outside the session
      // stay.
      for (const key of SESSION_KEYS) expect(platform.storage.getItem(key)).toBeNull()
      expect(platform.storage.getItem('has_taken_tour_7')).toBe('yes')
    }
    expect(authApi.logout).not.toHaveBeenCalled()
  })

  it.each<[string, string | null, boolean]>([
    ['holds a newer session (renewed in another tab, its copy not yet written)', 'renewed-token', true],
    ['holds the same session', 'saved-token', false],
    ['is gone', null, false],
  ])('a stale copy while the token entry %s starts signed out, leaving the entries: %s', (_case, token, left) => {
    // One millisecond past the window, so the copy is refused in all three cases. What differs is
    // whether the token entry still belongs to the copy's session.
    const storage = memberCopy((copy) => (copy.AuthModule.last_authentication = NOW - SESSION_RESTORE_WINDOW_MS - 1))
    if (token === null) delete storage.token
    else storage.token = token
    const { store, platform } = offline.restart({ storage })
    expect(store.state.AuthModule).toEqual(initialStoreState().AuthModule)
    if (left) {
      // Even the expired copy stays as it was, because the differing token shows that another tab
      // holds a live session.
      for (const key of SESSION_KEYS) expect(platform.storage.getItem(key)).toBe(storage[key])
    } else {
      for (const key of SESSION_KEYS) expect(platform.storage.getItem(key)).toBeNull()
    }
  })

  it('a copy saved between the token and the sign-in restores with the token, not signed in', () => {
    const { store } = offline.restart({ storage: memberCopy((copy) => (copy.AuthModule.is_logged_in = false)) })
    expect(store.state.AuthModule.token).toBe('saved-token')
    expect(store.getters['AuthModule/isLoggedIn']).toBe(false)
  })

  it.each<[string, Record<string, string>]>([
    ['not compressed', { [SAVED_STATE_KEY]: 'garbage' }],
    ['not JSON', { [SAVED_STATE_KEY]: LZString.compressToUTF16('{"AuthModule": {') }],
    ['with a __proto__ key', { [SAVED_STATE_KEY]: LZString.compressToUTF16('{"__proto__": {"token": "x"}}') }],
    ['of the wrong shape', memberCopy((copy) => (copy.OrganizationalMembership.memberships = 'none' as never))],
    ['without the contact namespace', memberCopy((copy) => delete copy.ContactInfoModule)],
    ['huge', { [SAVED_STATE_KEY]: 'x'.repeat(6 * 1024 * 1024) }],
  ])('a copy %s starts the app signed out with the session entries removed', (_case, storage) => {
    // Assigned inside the closure so that the start can be wrapped in not.toThrow and its result
    // still used. TypeScript does not follow that assignment, hence the cast below.
    let harness: StoreHarness | undefined
    expect(() => (harness = offline.restart({ storage: { ...storage, auth: 'true', token: 't' } }))).not.toThrow()
    const { store, platform } = harness as StoreHarness
    expect(store.state.AuthModule).toEqual(initialStoreState().AuthModule)
    for (const key of SESSION_KEYS) expect(platform.storage.getItem(key)).toBeNull()
  })

  it('reads back what a signed-in store saved', async () => {
    const first = offline.restart({ compressor: createInThreadCompressor() })
    signIn(first.store, 'live-token', NOW)
    finishLoads(first.store)
    await first.store.dispatch('loadingStatesModule/setLoadingState', { state_name: 'news', is_set: true })
    await first.store.dispatch('OrganizationalMembership/setAllOrganizationalMembership', [
      { organization_cst_recno: '777', organization_name: 'Ridge County' },
    ])
    // Assigned directly, which commits no mutation. The setLastDataFetch commit below is what gets
    // these values considered for a save.
    first.store.state.CEUModule.preferred_providers = [{ provider_id: 3 }] as never
    first.store.state.CEUModule.preferred_provider_options_list = [{ id: 4 }] as never
    first.store.commit('AuthModule/setLastDataFetch', NOW)
    await first.saver.whenIdle()
    const saved = Object.fromEntries(first.platform.storage.entries)

    const second = offline.restart({ storage: saved })
    expect(second.store.state.AuthModule).toEqual(first.store.state.AuthModule)
    expect(second.store.state.OrganizationalMembership.memberships[0].name).toBe('Ridge County')
    // The flag is saved as false, so it is the one call still open after a restore.
    expect(second.store.getters['loadingStatesModule/getUnfinishedAPIcalls']).toEqual(['has_data_compressed'])
    expect(second.store.state.loadingStatesModule.has_loaded_all_data).toBe(true)
    // The provider lists stay empty until their load runs again.
    expect(second.store.state.CEUModule.preferred_providers).toEqual({})
    expect(second.store.state.CEUModule.preferred_provider_options_list).toEqual([])
  })
})

describe('root state', () => {
  it('holds the configuration, the sync switch and the 23 namespaces in registration order', () => {
    const { store } = offline.restart()
    const keys = Object.keys(store.state)
    expect(keys).toEqual(
      expect.arrayContaining(['api_path', 'environment', 'kill_switches', 'enabled_sync_to_local_storage']),
    )
    // The pattern keeps capitalized keys plus loadingStatesModule and drops the lower-case
    // configuration keys. toEqual also compares the order, so a new namespace must be listed at
    // its place of registration.
    expect(keys.filter((key) => /^[A-Z]|^loadingStatesModule$/.test(key))).toEqual([
      'AuthModule',
      'CEUModule',
      'CertificationModule',
      'ExamModule',
      'IndividualMembership',
      'OrganizationalMembership',
      'SharedMembershipModule',
      'Profile',
      'loadingStatesModule',
      'TrainingModule',
      'MemberDirectoryModule',
      'ContactInfoModule',
      'EventsModule',
      'DiscussionsModule',
      'NewsModule',
      'ShopModule',
      'ProductsModule',
      'ChaptersModule',
      'StaticContentModule',
      'BrisnelModule',
      'VoterModule',
      'WalletCardModule',
      'MemberTranscriptModule',
    ])
    expect(store.state.ProductsModule).toEqual({ featuredProducts: [], recommendedProducts: [] })
  })
})

describe('resets', () => {
  it('resetAllStates puts every entry back, configuration and sync switch included', () => {
    const { store } = offline.restart({ storage: memberCopy() })
    store.state.api_path = 'changed'
    store.commit('enableDisableSyncToLocalStorage', false)
    store.commit('resetAllStates')
    // Both sides pass through JSON, so the comparison is between plain data and ignores class
    // instances and undefined entries.
    expect(JSON.parse(JSON.stringify(store.state))).toEqual(JSON.parse(JSON.stringify(initialStoreState())))
  })

  it('resetUserData keeps only the session', async () => {
    const { store } = offline.restart({ storage: memberCopy() })
    // A shallow copy, since a reference could end up comparing the state with itself.
    const session = { ...store.state.AuthModule }
    await store.dispatch('resetUserData')
    expect(store.state.AuthModule).toEqual(session)
    const { AuthModule: _auth, ...rest } = store.state
    const { AuthModule: _initialAuth, ...initialRest } = initialStoreState()
    expect(JSON.parse(JSON.stringify(rest))).toEqual(JSON.parse(JSON.stringify(initialRest)))
  })

  it('gives every namespace a fresh state on every reset', () => {
    const { store } = offline.restart()
    store.commit('resetAllStates')
    const first = store.state.VoterModule
    store.commit('resetAllStates')
    // Compares identity, not content: a state object shared between resets would carry changes
    // from one session into the next.
    expect(store.state.VoterModule).not.toBe(first)
  })
})

describe('sign-out', () => {
  it.each<[string, () => unknown]>([
    ['the back end signs out', () => Promise.resolve({ data: { success: true } })],
    ['the back end refuses', () => Promise.resolve({ data: { success: false, error: 'no' } })],
    ['the back end cannot be reached', () => Promise.reject(new Error('Network Error'))],
  ])('logout resets everything and removes the session entries when %s', async (_case, reply) => {
    authApi.logout.mockImplementation(reply)
    const { store, platform, saver } = offline.restart({ storage: memberCopy() })
    // Commits a saving mutation just before the sign-out, so that a save is in progress when the
    // entries are removed.
    store.commit('AuthModule/setLastDataFetch', NOW)

    // Even a rejected back-end call must not reach the caller, or the user could be stuck in a
    // session that is already cleared locally.
    await expect(store.dispatch('logout')).resolves.toBeUndefined()
    expect(authApi.logout).toHaveBeenCalledOnce()
    expect(JSON.parse(JSON.stringify(store.state))).toEqual(JSON.parse(JSON.stringify(initialStoreState())))
    for (const key of SESSION_KEYS) expect(platform.storage.getItem(key)).toBeNull()
    expect(platform.storage.getItem('has_taken_tour_7')).toBe('yes')

    // The save begun before the sign-out never writes the old session back.
    vi.useRealTimers()
    await saver.whenIdle()
    expect(platform.storage.getItem(SAVED_STATE_KEY)).toBeNull()
  })

  it('logoutOnTokenExpire resets and removes the entries at once, without a back-end call', () => {
    const { store, platform } = offline.restart({ storage: memberCopy() })
    // Not awaited on purpose: the checks below run in the same tick, so the reset and the removal
    // must happen synchronously.
    void store.dispatch('logoutOnTokenExpire')
    expect(store.state.AuthModule.token).toBeNull()
    expect(store.state.VoterModule).toEqual(initialStoreState().VoterModule)
    for (const key of SESSION_KEYS) expect(platform.storage.getItem(key)).toBeNull()
    expect(authApi.logout).not.toHaveBeenCalled()
  })

  it('a sign-in after a sign-out saves the new session', async () => {
    authApi.logout.mockResolvedValue({ data: { success: true } })
    const { store, platform, saver } = offline.restart({
      storage: memberCopy(),
      compressor: createInThreadCompressor(),
    })
    await store.dispatch('logout')
    signIn(store, 'next-token', NOW)
    vi.useRealTimers()
    await saver.whenIdle()
    // Dropping the old session's save must not stop the saver from writing the next one.
    expect(readCopy(platform)?.AuthModule.token).toBe('next-token')
  })
})

describe('root getters', () => {
  it('read the configuration', () => {
    const { store } = offline.restart()
    expect(store.getters.googleMapsApiKey).toBe(store.state.google_map_api_key)
    expect(store.getters.walkthroughSteps).toBe(store.state.walkthrough_steps)
    expect(store.getters.certificationRenewalConfigs).toBe(store.state.certification_renewal_configs)
    // Puts in a new object instead of changing the flag in place, so anything else holding the old
    // object is unaffected.
    store.state.kill_switches = { ...store.state.kill_switches, enable_walkthrough: true }
    expect(store.getters.walkthroughEnabled).toBe(true)
  })
})
