import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { globalStates } from '@/core/globalStates'
import { setPlatform } from '@/core/platform'
import { createTestPlatform } from '@/core/platform/testing'
import type { ChangelogEntry } from '@/core/store/StaticContentModule/types'
import { mountScreen } from '../../../test/mountScreen'
import ChangeLogPage from './ChangeLogPage.vue'

const ENTRIES: ChangelogEntry[] = [
  {
    date: '2026-03-02',
    type: 'Major',
    version: '4.2.0',
    fixes: [
      { type: 'New', detail: 'Arrange the dashboard widgets.' },
      { type: 'Fixed', detail: 'Certificates download again.' },
    ],
  },
  { date: '2026-01-19', type: 'Minor', version: '4.1.3', fixes: [{ type: 'Fixed', detail: 'Long names fit.' }] },
]

type Outcome = { resolve: ChangelogEntry[] } | { reject: unknown } | 'hang'

async function page({
  outcome = { resolve: ENTRIES } as Outcome,
  kept = [] as ChangelogEntry[],
  environment = 'web',
} = {}) {
  setPlatform(createTestPlatform(environment === 'phone' ? { phone: { appVersion: '5.1.0' } } : {}))
  const getChangelogData = vi.fn(
    (
      { commit }: { commit(type: string, value: unknown): void },
      payload: { post_id: number; resolve(): void; reject(reason: unknown): void },
    ) => {
      if (outcome === 'hang') return
      if ('resolve' in outcome) {
        commit('setChangelog', outcome.resolve)
        payload.resolve()
      } else payload.reject(outcome.reject)
    },
  )
  const store = createStore({
    state: { environment, quentar_post_content_ids: { changelog: 212394 } },
    modules: {
      AuthModule: { namespaced: true, getters: { isLoggedIn: () => true } },
      StaticContentModule: {
        namespaced: true,
        state: () => ({ changelog: kept }),
        getters: { getChangelog: (state: { changelog: ChangelogEntry[] }) => state.changelog },
        mutations: {
          setChangelog: (state: { changelog: ChangelogEntry[] }, list: ChangelogEntry[]) =>
            void (state.changelog = list),
        },
        actions: { getChangelogData },
      },
    },
  })
  globalStates.attachStore(store as never)
  const mounted = await mountScreen(ChangeLogPage, { store })
  await flushPromises()
  return { ...mounted, getChangelogData }
}

afterEach(() => {
  globalStates.detach()
  globalStates.resetNotification()
  document.body.innerHTML = ''
})

describe("what's new", () => {
  it('loads the changelog post and shows each entry with its fixes', async () => {
    const { host, getChangelogData } = await page()
    expect(getChangelogData.mock.calls[0][1].post_id).toBe(212394)
    expect(host.find('h1').text()).toBe('Changelog')
    expect(host.text()).toContain("See What's New")
    const entries = host.findAll('[data-testid="changelog-entry"]')
    expect(entries.map((entry) => entry.find('h2').text())).toEqual([
      '2026-03-02 - Major Release',
      '2026-01-19 - Minor Release',
    ])
    expect(entries[0].text()).toContain('4.2.0')
    expect(entries[0].findAll('p').map((line) => line.text())).toEqual([
      '[New] - Arrange the dashboard widgets.',
      '[Fixed] - Certificates download again.',
    ])
    expect(entries[0].find('p strong').text()).toBe('[New]')
    // A rule between entries, none after the last.
    expect(host.findAll('.v-card-text > hr, .v-card-text > .v-divider')).toHaveLength(1)
    expect(host.find('[data-testid="app-version"]').exists()).toBe(false)
  })

  it('shows three placeholder cards while it loads', async () => {
    const { host } = await page({ outcome: 'hang' })
    expect(host.findAll('[data-testid="changelog-placeholder"]')).toHaveLength(3)
    expect(host.text()).not.toContain("See What's New")
  })

  it('sends no request when the changelog is already kept', async () => {
    const { host, getChangelogData } = await page({ kept: ENTRIES.slice(0, 1) })
    expect(getChangelogData).not.toHaveBeenCalled()
    expect(host.findAll('[data-testid="changelog-entry"]')).toHaveLength(1)
  })

  it('a failed load shows the rejected value, then "No Logs!"', async () => {
    const { host } = await page({ outcome: { reject: ['The post is not available.'] } })
    expect(globalStates.notification.text).toBe('The post is not available.')
    expect(globalStates.notification.type).toBe('error')
    expect(host.text()).toContain('No Logs!')
  })

  it('an empty changelog shows "No Logs!"', async () => {
    const { host } = await page({ outcome: { resolve: [] } })
    expect(host.text()).toContain('No Logs!')
  })

  it("shows the phone app's version", async () => {
    const { host } = await page({ environment: 'phone' })
    expect(host.find('[data-testid="app-version"]').text()).toBe('App version: 5.1.0')
    expect(host.find('[data-testid="app-version"] strong').text()).toBe('5.1.0')
  })
})
