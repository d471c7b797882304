/*
 * Pins down the rules behind the certificates page: when its data is due for a refresh, how list
 * texts and badge file names are formed, which section tabs appear and when the badge service is
 * offered. Most cases call pure functions with plain values. The one exception runs the refresh
 * against the demo back end and watches what is dispatched to the store.
 */
import { describe, expect, it, vi } from 'vitest'
import { useLoadHarness } from '../../../test/loadHarness'
import { HAS_MEMBER_PATH } from '@/certifications/api/ceusPaths'
import { typedStore } from '@/core/store/access'
import { badgeFileName, isRenewable } from './certificateList'
import { REFRESH_AFTER_MS, refreshCertificateData, refreshPlan } from './certificateRefresh'
import { credentialsTabs } from '@/certifications/rules/credentialsTabs'
import { hasBadgeService } from './badgeSignOn'

/**
 * A fixed clock: refreshPlan takes the current time as an argument, so no fake timers are needed.
 */
const NOW = 1_800_000_000_000
const MINUTE = 60_000

describe('the refresh rule', () => {
  // Each row names only the times that differ from the defaults in the test body. Ages are
  // measured against the 15-minute limit: lists that arrived 16 minutes ago stopped being fresh
  // one minute ago, so they no longer hold back the refresh.
  it.each([
    [
      'a kept session loaded 10 minutes ago refreshes in 5',
      { lastDataFetch: NOW - 10 * MINUTE, keepLoggedIn: true },
      { timerMs: 5 * MINUTE, now: false },
    ],
    [
      'a kept session loaded 20 minutes ago does not refresh',
      { lastDataFetch: NOW - 20 * MINUTE, keepLoggedIn: true },
      { timerMs: null, now: false },
    ],
    [
      'a kept session signed in long ago is left to its timer',
      { lastDataFetch: NOW - MINUTE, lastAuthentication: NOW - 60 * MINUTE, keepLoggedIn: true },
      { timerMs: 14 * MINUTE, now: false },
    ],
    [
      'a plain session signed in 20 minutes ago refreshes at once',
      { lastAuthentication: NOW - 20 * MINUTE },
      { timerMs: null, now: true },
    ],
    [
      'a plain session signed in 10 minutes ago does not',
      { lastAuthentication: NOW - 10 * MINUTE },
      { timerMs: null, now: false },
    ],
    [
      'a plain session signed in 20 minutes ago whose lists are still on their way waits for them',
      { lastAuthentication: NOW - 20 * MINUTE, loaded: false },
      { timerMs: null, now: false },
    ],
    [
      'a kept session keeps its timer while the lists load',
      { lastDataFetch: NOW - 10 * MINUTE, keepLoggedIn: true, loaded: false },
      { timerMs: 5 * MINUTE, now: false },
    ],
    [
      'a plain session signed in 20 minutes ago whose lists arrived a minute ago keeps them',
      { lastAuthentication: NOW - 20 * MINUTE, listsLoadedAt: NOW - MINUTE },
      { timerMs: null, now: false },
    ],
    [
      'a plain session whose lists arrived 16 minutes ago refreshes at once',
      { lastAuthentication: NOW - 20 * MINUTE, listsLoadedAt: NOW - 16 * MINUTE },
      { timerMs: null, now: true },
    ],
    ['without times nothing happens', {}, { timerMs: null, now: false }],
  ])('%s', (_case, times, plan) => {
    // The row is spread last so that it overrides the defaults: a plain session with its lists
    // loaded and no known times.
    expect(
      refreshPlan({
        now: NOW,
        lastDataFetch: null,
        lastAuthentication: null,
        keepLoggedIn: false,
        loaded: true,
        ...times,
      }),
    ).toEqual(plan)
  })

  // The upper bound of the timer: with the load at this very moment, the whole 900,000 ms remain.
  it('waits exactly 15 minutes from the last load', () => {
    expect(
      refreshPlan({ now: NOW, lastDataFetch: NOW, lastAuthentication: NOW, keepLoggedIn: true, loaded: true }).timerMs,
    ).toBe(REFRESH_AFTER_MS)
  })

  describe('against the demo back end', () => {
    const h = useLoadHarness()

    it('does nothing at all when the CEU service does not know the member', async () => {
      // A null body does not count as true, so the membership check fails and the refresh stops
      // there.
      h.answer(HAS_MEMBER_PATH, 200, { body: null })
      // The saver's writes after the sign-in come first.
      await h.saved()
      // The spy goes on only after the pending writes are done; otherwise their dispatches could
      // appear in the recorded list.
      const store = typedStore(h.store)
      const dispatch = vi.spyOn(store, 'dispatch')
      await refreshCertificateData(store)
      // The exact list shows that no cache flush, loading flag, reset or reload followed the
      // membership check.
      expect(dispatch.mock.calls.map(([type]) => type)).toEqual(['CEUModule/isVuroMember'])
    })
  })
})

describe('list texts and names', () => {
  it.each([
    [true, 'Yes'],
    [1, 'Yes'],
    [false, 'No'],
    [undefined, 'No'],
  ])('isRenewable(%o) is %s', (flag, text) => {
    expect(isRenewable(flag)).toBe(text)
  })

  // The 12 comes from the certificate id, not from the address. The last row ends in a dot, which
  // leaves an empty extension and falls back to svg.
  it.each([
    ['https://badges.example.org/files/b1-77.svg', 'badge-12.svg'],
    ['https://badges.example.org/files/b1-77.png', 'badge-12.png'],
    ['https://badges.example.org/files/b1-77.', 'badge-12.svg'],
  ])('the badge of %s is saved as %s', (address, name) => {
    expect(badgeFileName(address, 12)).toBe(name)
  })
})

describe('the section tabs', () => {
  // Only the boolean true adds the fifth tab; the string 'true' leaves four.
  it.each([
    [{ enable_rux: true }, 5],
    [{ enable_rux: 'true' }, 4],
    [{}, 4],
  ])('with %o there are %i', (switches, count) => {
    const tabs = credentialsTabs(switches)
    expect(tabs).toHaveLength(count)
    // The first four links and their order must hold whether or not the switch is on.
    expect(tabs.slice(0, 4).map((t) => t.link)).toEqual([
      'credentials.certificates',
      'credentials.ceus',
      'credentials.exams',
      'credentials.exam-catalog',
    ])
  })

  it('offers the badge service only with a client id', () => {
    expect([
      hasBadgeService({ client_id: 'abc' }),
      hasBadgeService({ client_id: '' }),
      hasBadgeService(undefined),
    ]).toEqual([true, false, false])
  })
})
