/*
 * Signs each demo member in, waits for all loads and the save, then checks that the saved copy
 * passes the reader's checks and holds a usable session. A second page then starts from the same
 * storage entries, and both stores must serialise to equal data.
 */
import { describe, expect, it, vi } from 'vitest'
import { useLoadHarness } from '../../../test/loadHarness'
import { DEMO_MEMBERS } from '../../../demo-backend/data/members'
import { loadMemberDataAfterSignIn } from '@/core/orchestrator/afterSignIn'
import { setPlatform } from '@/core/platform'
import { serializeState } from './persistedState'
import { isUsableSession, readSavedState } from './savedState'

const harness = useLoadHarness({ signIn: false })

/** Signs `email` in and runs every load of a sign-in, until the saver has written the complete copy. */
async function loadEverything(email: string): Promise<void> {
  await harness.signIn(false, email)
  await loadMemberDataAfterSignIn({
    $store: harness.store,
    $router: { push: () => Promise.resolve() },
    $globalStates: { setGlobalNotification: () => undefined },
  })
  await vi.waitFor(() => expect(harness.store.state.loadingStatesModule.has_loaded_all_data).toBe(true), {
    timeout: 10_000,
  })
  await harness.saved()
}

describe('the saved copy of a fully loaded member', () => {
  it.each(Object.entries(DEMO_MEMBERS).map(([key, account]) => [key, account.email]))(
    'reads back and restores for %s (%s)',
    async (_key, email) => {
      await loadEverything(email)
      const reading = readSavedState(harness.platform.storage)
      // Compares the reason when the copy is unreadable, so a failing run shows, say, `not JSON`
      // and not just `unreadable`.
      expect(reading.status === 'unreadable' ? reading.reason : reading.status).toBe('readable')
      if (reading.status !== 'readable') return
      expect(isUsableSession(reading.state.AuthModule, Date.now())).toBe(true)

      // A new page restores the same state from the copy.
      const saved = Object.fromEntries(harness.platform.storage.entries)
      const page = harness.anotherPage({ storage: saved })
      try {
        expect(page.platform.storage.getItem('vekMeta')).toBe(saved.vekMeta)
        // Parsed first, so a different key order in the two texts does not count as a difference.
        expect(JSON.parse(serializeState(page.store.state))).toEqual(JSON.parse(serializeState(harness.store.state)))
      } finally {
        // Runs after a failed expectation too, so the next member starts with the harness's
        // platform set again.
        page.saver.detach()
        setPlatform(harness.platform)
      }
    },
    20_000,
  )
})
