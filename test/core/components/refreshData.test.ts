/*
 * Calls refreshData directly, without a button, and checks the order of its requests and its
 * result. A refresh flushes the named caches, runs the reload actions and then the child actions;
 * a failure at one stage keeps the later ones from being sent. Saving to local storage is off
 * while the reloads are dispatched and must be on again at the end, whether the refresh succeeded
 * or not.
 */
import { describe, expect, it } from 'vitest'
import { useLoadHarness } from '../../loadHarness'
import { FLUSH_BY_IDENTIFIER_PATH } from '@/core/api/caches'
import { RELOAD_FAILED_TEXT, refreshData, type RefreshRequest, type RefreshStore } from '@/core/components/refreshData'

const h = useLoadHarness()

const MEMBERSHIP = {
  cacheKeys: ['membership_cache__organization_membership_cache__', 'organization_voters_cache__'],
  reloadActions: ['OrganizationalMembership/getOrganizationalMembership'],
  childActions: ['OrganizationalMembership/getOrganizationVoters', 'OrganizationalMembership/getOrganizationEmployees'],
}

/**
 * A function, so h.store is read while a test runs and not while the module loads.
 */
const store = (): RefreshStore => h.store
const paths = () => h.requests().map((entry) => entry.path)
const syncing = () => h.store.state.enabled_sync_to_local_storage

describe('a page refresh', () => {
  it('flushes the named caches, reloads, then reloads the dependents, and saves again', async () => {
    const savingWhenDispatched: boolean[] = []
    // Passes each call on to the real store and notes whether saving was on at that moment. Names
    // without a slash are root actions, which are left out of the record.
    const watching: RefreshStore = {
      dispatch(...call) {
        if (call[0].includes('/')) savingWhenDispatched.push(syncing())
        return store().dispatch(...call)
      },
    }
    expect(await refreshData(watching, MEMBERSHIP as RefreshRequest)).toEqual({ ok: true })
    // Three entries: one reload action and two child actions, all dispatched while saving was off.
    expect(savingWhenDispatched).toEqual([false, false, false])
    const [flush] = h.requests(FLUSH_BY_IDENTIFIER_PATH)
    expect(flush.body).toEqual({ cache_to_clear: MEMBERSHIP.cacheKeys })
    const seen = paths()
    expect(seen.slice(0, 2)).toEqual([FLUSH_BY_IDENTIFIER_PATH, 'api/membership/organization'])
    // The dependents go out together, once the memberships have answered.
    expect(seen.slice(2).sort()).toEqual(['api/voters/organization-employees', 'api/voters/organization-voters'])
    expect(syncing()).toBe(true)
  })

  it('without cache names reloads at once, with no flush', async () => {
    expect(
      await refreshData(store(), {
        cacheKeys: [],
        reloadActions: ['ExamModule/loadPearsonExamsData'],
        childActions: [],
      }),
    ).toEqual({ ok: true })
    expect(paths()).toEqual(['api/exams/pearson'])
  })

  // The member gets a text only if the reply gives reasons; an empty body or a 500 leaves text
  // undefined.
  it.each([
    [
      "a refused flush, with the reply's reasons",
      { status: 200, body: { success: false, errors: ['The caches are busy.'] } },
      ['The caches are busy.'],
    ],
    ['a flush answered with an empty body', { status: 200, body: null }, undefined],
    ['a failed flush request', { status: 500 }, undefined],
  ])('%s ends it before any reload', async (_case, answer, text) => {
    // Testing for the key keeps body: null, an explicitly empty reply, apart from the row that
    // sets no body at all.
    h.answer(FLUSH_BY_IDENTIFIER_PATH, answer.status, 'body' in answer ? { body: answer.body } : {})
    expect(await refreshData(store(), MEMBERSHIP as RefreshRequest)).toEqual({ ok: false, text })
    expect(paths()).toEqual([FLUSH_BY_IDENTIFIER_PATH])
    expect(syncing()).toBe(true)
  })

  it.each([
    ['a reload that fails', () => h.answer('api/membership/organization', 404)],
    [
      'an action the store does not know',
      (request: typeof MEMBERSHIP) => request.reloadActions.push('NoSuchModule/reload'),
    ],
  ])('%s: the dependents are not sent, saving resumes, and the member is told', async (_case, arrange) => {
    // One case pushes an action onto reloadActions. Without the copy that entry would stay in
    // MEMBERSHIP and reach the other tests.
    const request = structuredClone(MEMBERSHIP)
    arrange(request)
    expect(await refreshData(store(), request as RefreshRequest)).toEqual({ ok: false, text: RELOAD_FAILED_TEXT })
    expect(paths()).not.toContain('api/voters/organization-voters')
    expect(syncing()).toBe(true)
  })
})
