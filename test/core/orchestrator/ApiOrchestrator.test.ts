/*
 * Runs ApiOrchestrator against a fake host and checks which store actions it sends, in what order,
 * which loading flags it sets and what it announces. fakeHost turns each dispatch into a scripted
 * answer and logs it, keeping flag writes apart from the loads so that both can be asserted
 * separately. A test starts a run, may look at what was dispatched synchronously, then awaits
 * settle so that the answers, the dependents they release and the closing notice can come through.
 * Each test builds its own host, so no state carries over.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApiOrchestrator, type OrchestratorHost } from '@/core/orchestrator/ApiOrchestrator'
import { SETTINGS_ENTRY } from '@/core/orchestrator/apiLists'
import { delay, never } from '@/core/store/callAction'

/**
 * The three failures differ in how the caller learns of them: 'reject' uses the callback, 'throw'
 * breaks out of dispatch synchronously, and 'fail-silently' rejects the returned promise without
 * calling back. 'hang' gives no sign at all.
 */
type Behaviour = 'resolve' | 'reject' | 'throw' | 'fail-silently' | 'hang' | 'end-session'

/**
 * Actions missing from behaviours resolve, so a test names just the ones that should end
 * differently. The returned lists and getters are the very objects the host works on: a test can
 * set a getter before the run and read the logs after it.
 */
function fakeHost(behaviours: Record<string, Behaviour> = {}, environment = 'web') {
  const dispatched: string[] = []
  const flags: string[] = []
  const payloads: Record<string, Record<string, unknown>> = {}
  const notices: string[] = []
  const getters: Record<string, unknown> = {}
  const host: OrchestratorHost = {
    $store: {
      state: { environment },
      getters,
      dispatch: vi.fn((type: string, payload?: unknown) => {
        // Setting a flag is itself a dispatch. It is caught first and kept out of dispatched, or
        // the counts and orders of loads asserted below would include flag writes.
        if (type === 'loadingStatesModule/setLoadingState') {
          flags.push((payload as { state_name: string }).state_name)
          return Promise.resolve()
        }
        dispatched.push(type)
        const p = payload as { resolve: () => void; reject: () => void } & Record<string, unknown>
        payloads[type] = p
        switch (behaviours[type] ?? 'resolve') {
          case 'resolve':
            // The callback runs in a microtask rather than inside dispatch, so whatever a run
            // sends synchronously is on record before the first answer.
            return Promise.resolve().then(() => p.resolve())
          case 'reject':
            return Promise.resolve().then(() => p.reject())
          case 'throw':
            throw new Error('broken action')
          case 'fail-silently':
            return Promise.reject(new Error('no callback'))
          case 'hang':
            return never()
          case 'end-session':
            // A 401: the session is reset before the action calls back.
            return Promise.resolve().then(() => {
              // The token has to go before reject is called, so that the callback already finds
              // the session ended.
              delete getters['AuthModule/getToken']
              p.reject()
            })
        }
      }),
    },
    $globalStates: { setGlobalNotification: ({ text }) => void notices.push(String(text)) },
  }
  return { host, dispatched, flags, payloads, notices, getters }
}

/**
 * One zero delay is enough because the fake answers, and the dependents they release, need nothing
 * but microtasks.
 */
const settle = () => delay(0)

describe('ApiOrchestrator', () => {
  it('dispatches the primary parents first, then the independent loads, then the dependents', async () => {
    const { host, dispatched, notices, flags } = fakeHost()
    new ApiOrchestrator(host).getDataFromPrimaryApis()
    expect(dispatched.slice(0, 4)).toEqual([
      'CEUModule/isVuroMember',
      'Profile/getProfile',
      'DiscussionsModule/getDiscussionProfile',
      'OrganizationalMembership/getOrganizationalMembership',
    ])
    expect(dispatched[4]).toBe('CertificationModule/getRuxCatalog')
    // No parent has answered yet, so these are the 4 parents plus 14 independent loads.
    expect(dispatched).toHaveLength(18)
    await settle()
    // The parents' answers release 10 + 1 + 3 + 2 = 16 dependents, which makes 34 actions. Each
    // action has a flag of its own, hence 34 distinct flags below.
    expect(dispatched).toHaveLength(18 + 10 + 1 + 3 + 2)
    expect(new Set(flags).size).toBe(34)
    expect(notices).toEqual(['Welcome back to Kelmo'])
  })

  it('passes request_data in the payload', () => {
    const { host, payloads } = fakeHost()
    new ApiOrchestrator(host).getDataFromSecondaryApis()
    // What an entry holds as request_data reaches the action under the key page_data, beside the
    // resolve and reject callbacks.
    expect(payloads['NewsModule/getNews'].page_data).toEqual({ page: 1, records_per_page: 5 })
    expect(payloads['ShopModule/getTopSellingProducts'].page_data).toEqual({ page: 1, records_per_page: 3 })
  })

  it('a refused parent marks its dependents done without sending them', async () => {
    const { host, dispatched, flags } = fakeHost({ 'CEUModule/isVuroMember': 'reject' })
    new ApiOrchestrator(host).getDataFromPrimaryApis()
    await settle()
    // Dependents of this parent are not all in its own module, so the filter looks for certificate
    // actions too.
    expect(dispatched.filter((name) => name.startsWith('CEUModule/') || name.includes('Certificates'))).toEqual([
      'CEUModule/isVuroMember',
    ])
    // Dependents that were not sent still need their flags, or they would count as unfinished for
    // good.
    for (const flag of ['is_vuro_member', 'ceus_list', 'active_certificates', 'loaded_certification_notifications']) {
      expect(flags).toContain(flag)
    }
  })

  it.each<Behaviour>(['reject', 'throw', 'fail-silently'])(
    'an independent load that ends by %s still sets its flag and lets the run finish',
    async (behaviour) => {
      const { host, flags, notices } = fakeHost({ 'IndividualMembership/getIndividualMembership': behaviour })
      new ApiOrchestrator(host).getDataFromPrimaryApis()
      await settle()
      expect(flags).toContain('membership_data')
      expect(notices).toEqual(['Welcome back to Kelmo'])
    },
  )

  it('a parent whose action fails outright marks itself and its dependents done', async () => {
    // Neither callback is called here, so the refusal has to be picked up from the rejected
    // promise.
    const { host, flags, dispatched } = fakeHost({ 'Profile/getProfile': 'fail-silently' })
    new ApiOrchestrator(host).getDataFromPrimaryApis()
    await settle()
    expect(flags).toEqual(expect.arrayContaining(['user_profile', 'loaded_chapter_liaison']))
    expect(dispatched).not.toContain('ChaptersModule/getLocalChapterLiaisons')
  })

  it('waits for every independent load before announcing', async () => {
    // This load neither calls back nor settles, so the welcome must stay away although the other
    // loads have finished.
    const { host, notices } = fakeHost({ 'ShopModule/setEbooksCount': 'hang' })
    new ApiOrchestrator(host).getDataFromPrimaryApis()
    await settle()
    expect(notices).toEqual([])
  })

  it.each([
    ['web', ['Secondary synchronization has completed']],
    ['prod', []],
    ['phone', []],
  ])('the secondary run in the %s environment announces %j', async (environment, expected) => {
    const { host, notices } = fakeHost({}, environment)
    new ApiOrchestrator(host).getDataFromSecondaryApis()
    await settle()
    expect(notices).toEqual(expected)
  })

  it.each([
    ['stays open', 'resolve', true],
    ['ends with the first answer', 'end-session', false],
  ] as const)('a run whose session %s', async (_case, first, goesOn) => {
    // The first parent in the list answers first. With 'end-session' it drops the token and
    // rejects, and the other three parents then resolve into a session that is gone. The expected
    // 0 flags include the first parent's own.
    const { host, dispatched, flags, notices, getters } = fakeHost({ 'CEUModule/isVuroMember': first })
    getters['AuthModule/getToken'] = 'session-token'
    new ApiOrchestrator(host).getDataFromPrimaryApis()
    await settle()
    // The other parents answer after the first: their dependents go out only while the session is open.
    expect(dispatched.includes('ChaptersModule/getLocalChapterLiaisons')).toBe(goesOn)
    expect(dispatched.includes('DiscussionsModule/getBlockedUsers')).toBe(goesOn)
    expect(new Set(flags).size).toBe(goesOn ? 34 : 0)
    expect(notices).toEqual(goesOn ? ['Welcome back to Kelmo'] : [])
  })

  describe('resume', () => {
    it('takes a whole parent when its flag is unfinished, else only its unfinished dependents', async () => {
      const { host, dispatched } = fakeHost()
      // user_profile is a parent's own flag, so that parent is sent and its dependent, the chapter
      // liaisons, follows after the answer, hence last. ceus_list belongs to a dependent, which
      // goes out directly without asking its parent again. has_data_compressed belongs to no load.
      new ApiOrchestrator(host).resumeUnfinishedApis(['user_profile', 'ceus_list', 'news', 'has_data_compressed'])
      await settle()
      expect(dispatched).toEqual([
        'Profile/getProfile',
        'CEUModule/getMemberCeusByList',
        'NewsModule/getNews',
        'ChaptersModule/getLocalChapterLiaisons',
      ])
    })

    it('with names that match nothing sends nothing and still reports', async () => {
      const { host, dispatched, notices } = fakeHost()
      // loaded_user_settings finds no entry here because the settings entry was not passed to the
      // constructor. A list without matches still counts as a run and is reported, unlike the
      // empty list in the next test.
      new ApiOrchestrator(host).resumeUnfinishedApis(['has_data_compressed', 'loaded_user_settings'])
      await settle()
      expect(dispatched).toEqual([])
      expect(notices).toEqual(['Successfully refreshed'])
    })

    it('with an empty list does nothing at all', async () => {
      const { host, notices } = fakeHost()
      new ApiOrchestrator(host).resumeUnfinishedApis([])
      await settle()
      expect(notices).toEqual([])
    })

    it('after a reset reloads every entry and the injected settings', async () => {
      const { host, dispatched, notices } = fakeHost()
      const everything = [
        ...new ApiOrchestrator(host, [{ ...SETTINGS_ENTRY }]).getPrimaryApis(),
        ...new ApiOrchestrator(host).getSecondaryApis(),
      ].flatMap((entry) => [entry.loading_state, ...(entry.sub_apis ?? []).map((sub) => sub.loading_state)])
      new ApiOrchestrator(host, [{ ...SETTINGS_ENTRY }]).resumeUnfinishedApis(everything)
      // Counted before any answer: 4 parents, 14 independent loads, 1 settings load and 16
      // secondary loads. The dependents' flags are in the list too, but since their parents are
      // also unfinished they wait for the parents' answers and are not among the 35.
      expect(dispatched).toHaveLength(4 + 14 + 1 + 16)
      expect(dispatched).toContain('Profile/getSettings')
      await settle()
      expect(notices).toEqual(['Successfully refreshed'])
    })
  })

  it('the public forum list loads only the categories', async () => {
    const { host, dispatched, flags, notices } = fakeHost()
    new ApiOrchestrator(host).getDataFromPublicDiscussionsApis()
    await settle()
    expect(dispatched).toEqual(['DiscussionsModule/getDiscussionCategories'])
    expect(flags).toEqual(['loaded_discussion_categories'])
    expect(notices).toEqual(['Discussion synchronization has completed'])
  })
})
