/*
 * Checks the whole sequence after a sign-in, with the real store talking to a demo backend over
 * HTTP. The expected path is: settings request, dispatch of the primary loads, marking the member
 * signed in, navigation to the landing page, then the replies that set the loading flags. One
 * harness serves the whole file and is reset before each test, so a test has to let its loads
 * finish before it ends. Since loads can outlast the awaited call, results are polled with waitFor
 * instead of being read straight away.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HAS_MEMBER_PATH } from '@/certifications/api/ceus'
import { GET_SETTINGS_PATH } from '@/core/api/profile'
import { startHttpHarness, type HttpHarness } from '../../demoBackend'
import { LOADING_FLAG_NAMES } from '@/core/store/loadingStatesModule/state'
import { delay } from '@/core/store/callAction'
import { INDIVIDUAL_MEMBERSHIP_PATH } from '@/membership/api/individualMembershipPaths'
import { loadMemberDataAfterSignIn, type AfterSignInDeps } from '@/core/orchestrator/afterSignIn'
import { primaryApis } from '@/core/orchestrator/apiLists'

let harness: HttpHarness
const notices: string[] = []

beforeAll(async () => {
  harness = await startHttpHarness()
})
afterAll(() => harness.close())
beforeEach(() => {
  harness.reset()
  // Emptied in place, because the array is a constant that the notification callback in host()
  // writes to.
  notices.length = 0
})

/**
 * Returns the push spy a second time at the top level, so a test can inspect the navigation
 * without going through $router.
 */
function host(push = vi.fn(() => Promise.resolve())): AfterSignInDeps & { push: typeof push } {
  return {
    $store: harness.store,
    $router: { push },
    $globalStates: { setGlobalNotification: ({ text }) => void notices.push(String(text)) },
    push,
  }
}

const flags = () => harness.store.state.loadingStatesModule as unknown as Record<string, boolean>
/**
 * The names of loads that have not ended yet. The two excluded names are not expected to be set by
 * these runs, so waiting for them would time out.
 */
const unsetFlags = () =>
  LOADING_FLAG_NAMES.filter(
    (name) => name !== 'has_loaded_all_data' && name !== 'has_data_compressed' && !flags()[name],
  )

async function signInAndLoad(redirect?: string) {
  const h = host()
  await harness.signIn()
  // Drops the sign-in's own requests from the log, so that the first path a test sees belongs to
  // the loading sequence.
  harness.backend.controls.clearLog()
  await loadMemberDataAfterSignIn(h, redirect)
  // The call above can return while loads are still running; an empty list means that each of them
  // has ended, whether well or badly.
  await vi.waitFor(() => expect(unsetFlags()).toEqual([]), { timeout: 10_000 })
  return h
}

describe('after a sign-in', () => {
  it('loads the settings, then every primary and secondary load, and welcomes the member', async () => {
    const h = await signInAndLoad('/profile/info/edit?x=1')
    const paths = harness.requests().map((entry) => entry.path)
    expect(paths[0]).toBe(GET_SETTINGS_PATH)
    expect(harness.store.getters['AuthModule/isLoggedIn']).toBe(true)
    expect(h.push).toHaveBeenCalledWith('/profile/info/edit?x=1')
    await vi.waitFor(() => expect(notices).toContain('Welcome back to Kelmo'))
    expect(notices).toContain('Secondary synchronization has completed')
  })

  it('starts the primary loads before the member is marked signed in, which brings up the frame', async () => {
    await harness.signIn()
    const dispatched: string[] = []
    let dispatchedWhenSignedIn: string[] | null = null
    // Vuex calls an action subscriber before the action runs by default, so an action is listed as
    // soon as it is dispatched, even if its request is still waiting.
    const stopActions = harness.store.subscribeAction((action) => void dispatched.push(action.type))
    const stopMutations = harness.store.subscribe((mutation) => {
      // Takes the snapshot at the first setAuth after subscribing and keeps it; later commits must
      // not replace it with a longer list.
      if (mutation.type === 'AuthModule/setAuth' && dispatchedWhenSignedIn === null)
        dispatchedWhenSignedIn = [...dispatched]
    })
    try {
      await loadMemberDataAfterSignIn(host())
    } finally {
      // The store outlives this test, so the subscriptions have to be removed even if the load
      // throws.
      stopActions()
      stopMutations()
    }
    const loads = primaryApis().map((entry) => entry.api_action)
    expect(dispatchedWhenSignedIn).not.toBeNull()
    expect(loads.filter((action) => !dispatchedWhenSignedIn!.includes(action))).toEqual([])
    // Lets the loads run out, so that late replies do not land in the next test.
    await vi.waitFor(() => expect(unsetFlags()).toEqual([]), { timeout: 10_000 })
  })

  it('goes to the dashboard when the redirect is not an in-app path', async () => {
    // An absolute address must not be followed after a sign-in, so the fixed default page is used
    // instead.
    const h = await signInAndLoad('https://evil.example/')
    expect(h.push).toHaveBeenCalledWith('/dashboard')
  })

  it('a failed settings request still ends with its flag set', async () => {
    harness.answer(GET_SETTINGS_PATH, 500)
    await signInAndLoad()
    // Exactly one entry also shows that the failed request was not repeated.
    expect(harness.requests(GET_SETTINGS_PATH).map((entry) => entry.status)).toEqual([500])
    expect(flags().loaded_user_settings).toBe(true)
    expect(harness.store.getters['AuthModule/isLoggedIn']).toBe(true)
  })

  it('an empty reply from the CEU membership check sends none of its dependents', async () => {
    // Status 200 with a null body is a successful reply without an answer, and it has to count as
    // a refusal by the parent.
    harness.answer(HAS_MEMBER_PATH, 200, { body: null })
    await signInAndLoad()
    const paths = new Set(harness.requests().map((entry) => entry.path))
    const ceuParent = primaryApis()[0]
    expect(paths.has(HAS_MEMBER_PATH)).toBe(true)
    // The membership check is itself under api/ceus/, so it is the one path with that prefix that
    // may appear.
    for (const path of paths) expect(path.startsWith('api/ceus/') && path !== HAS_MEMBER_PATH).toBe(false)
    expect([...paths].some((path) => path.startsWith('api/certificates'))).toBe(false)
    for (const dependent of ceuParent.sub_apis ?? []) expect(flags()[dependent.loading_state]).toBe(true)
  })

  // The last column tells whether the landing page is reached: a 401 to the settings stops the
  // sequence before the primary loads and the navigation, while a 401 to a primary load comes
  // after the navigation has begun.
  it.each([
    ['the settings request', GET_SETTINGS_PATH, false],
    ['a primary load', INDIVIDUAL_MEMBERSHIP_PATH, true],
  ])('a 401 to %s ends the session, and the sequence leaves nothing behind', async (_case, path, navigated) => {
    const h = host()
    await harness.signIn()
    harness.backend.controls.clearLog()
    harness.answer(path, 401)

    await loadMemberDataAfterSignIn(h)
    await vi.waitFor(() => expect(harness.store.state.AuthModule.token).toBeNull(), { timeout: 10_000 })
    // A null status marks a request still without a reply. Waiting for these, and then a little
    // longer, gives late replies the chance to set a flag or show a notice, which the checks below
    // would catch.
    await vi.waitFor(() => expect(harness.requests().every((entry) => entry.status !== null)).toBe(true), {
      timeout: 10_000,
    })
    await delay(200)

    expect(harness.requests(path).map((entry) => entry.status)).toEqual([401])
    expect(harness.store.getters['AuthModule/isLoggedIn']).toBe(false)
    if (!navigated) expect(harness.requests().map((entry) => entry.path)).toEqual([GET_SETTINGS_PATH])
    expect(h.push).toHaveBeenCalledTimes(navigated ? 1 : 0)
    expect(LOADING_FLAG_NAMES.filter((name) => flags()[name])).toEqual([])
    expect(notices).toEqual([])
  })
})

describe("the loads' requests and replies at a sign-in", () => {
  const membershipFlag = () => {
    const entry = primaryApis().find((load) => load.api_action === 'IndividualMembership/getIndividualMembership')
    // Gives undefined when the load is not found, so the check for false below fails instead of
    // passing by accident.
    return entry ? flags()[entry.loading_state] : undefined
  }

  it('are made once the landing page is there, each load then ending with its flag', async () => {
    await harness.signIn()
    let arrive!: () => void
    // A promise executor runs synchronously, so arrive is assigned as soon as push has been
    // called; the waitFor below makes sure of that before arrive is used.
    const push = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)))
    const run = loadMemberDataAfterSignIn(host(push))
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/dashboard'))
    // Dispatched, yet not one request made while the page is still on its way (well within the wait's limit).
    await delay(100)
    expect(harness.requests(INDIVIDUAL_MEMBERSHIP_PATH)).toHaveLength(0)
    expect(membershipFlag()).toBe(false)
    arrive()
    await run
    await vi.waitFor(() => expect(harness.requests(INDIVIDUAL_MEMBERSHIP_PATH)).toHaveLength(1))
    await vi.waitFor(() => expect(unsetFlags()).toEqual([]), { timeout: 10_000 })
  })

  it('are taken in all the same when the landing page never comes', async () => {
    await harness.signIn()
    // Not awaited, because this navigation stays pending for good. The flags can be set only if
    // the loads stop waiting for the page by themselves, and that has to happen within the timeout
    // below.
    void loadMemberDataAfterSignIn(host(vi.fn(() => new Promise<void>(() => undefined))))
    await vi.waitFor(() => expect(unsetFlags()).toEqual([]), { timeout: 10_000 })
  })
})
