/*
 * Mounts the changelog screen on the harness's store and backend and checks it while loading and
 * with loaded, kept, empty and refused changelogs. `page` stages the platform, the reply and the
 * store before it mounts, then waits for the state the test wants to look at. The platform,
 * `globalStates` and the document outlive a mounted page, so the clean-up after a test puts them
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useLoadHarness } from '../../../test/loadHarness'
import { POST_CONTENT_PATH } from '@/core/api/contentPaths'
import { globalStates } from '@/core/globalStates'
import { setPlatform } from '@/core/platform'
import { createTestPlatform } from '@/core/platform/testing'
import type { AppType } from '@/core/config/types'
import type { ChangelogEntry } from '@/core/store/StaticContentModule/types'
import { mountScreen, unmountAll } from '../../../test/mountScreen'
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

/**
 * How the backend treats the changelog request: entries to send, errors to refuse with, or a reply
 * that is still on its way while the test looks.
 */
type Outcome = { resolve: ChangelogEntry[] } | { reject: unknown } | 'hang'

const h = useLoadHarness()
const postRequests = () => h.requests(POST_CONTENT_PATH)

async function page({
  outcome = { resolve: ENTRIES },
  kept = [],
  environment = 'web',
}: { outcome?: Outcome; kept?: ChangelogEntry[]; environment?: AppType } = {}) {
  // The version given here is the one the phone test expects on the page. The store's
  // `environment` is separate from the platform, so both are set to match.
  setPlatform(createTestPlatform(environment === 'phone' ? { phone: { appVersion: '5.1.0' } } : {}))
  // Still on its way when the test ends; answered before the next one starts.
  if (outcome === 'hang') h.backend.controls.latencyMs = 300
  else if ('resolve' in outcome) {
    // Both staged replies have status 200. A `reject` is therefore a reply that says `success:
    // false`, not a failed request.
    h.answer(POST_CONTENT_PATH, 200, { body: { success: true, data: { post_meta_data: { logs: outcome.resolve } } } })
  } else h.answer(POST_CONTENT_PATH, 200, { body: { success: false, errors: outcome.reject } })
  h.store.state.environment = environment
  // The loading test expects this number back as the request's `post_id`.
  h.store.state.quentar_post_content_ids.changelog = 212394
  // Committed before mounting, so the page finds the changelog in the store when it starts.
  if (kept.length) h.store.commit('StaticContentModule/setChangelog', kept)
  const mounted = await mountScreen(ChangeLogPage, { store: h.store, globalStates: 'attach' })
  const placeholders = () => mounted.host.findAll('[data-testid="changelog-placeholder"]')
  // A hanging load is caught once its request is logged, with the placeholders still up. In the
  // other cases the placeholders' going marks the end of the load, also when a kept changelog
  // means no request at all.
  if (outcome === 'hang') await vi.waitFor(() => expect(postRequests()).toHaveLength(1))
  else await vi.waitFor(() => expect(placeholders()).toHaveLength(0))
  await flushPromises()
  return mounted
}

afterEach(async () => {
  // A load still on its way ends here, not in the next test.
  await vi.waitFor(() => expect(h.requests().every((entry) => entry.status !== null)).toBe(true))
  // Lets the code waiting on the reply run while the page is still mounted and `globalStates`
  // attached.
  await flushPromises()
  unmountAll()
  setPlatform(h.platform)
  globalStates.detach()
  // Without this the error of the failed load would still be in the notification when the next
  // test reads it.
  globalStates.resetNotification()
  document.body.innerHTML = ''
})

describe("what's new", () => {
  it('loads the changelog post and shows each entry with its fixes', async () => {
    const { host } = await page()
    expect(new URLSearchParams(postRequests()[0].query).get('post_id')).toBe('212394')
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
    // One entry is kept while the staged reply holds two, so a single entry on the page must come
    // from the store.
    const { host } = await page({ kept: ENTRIES.slice(0, 1) })
    expect(postRequests()).toHaveLength(0)
    expect(host.findAll('[data-testid="changelog-entry"]')).toHaveLength(1)
  })

  it('a failed load shows the rejected value, then "No Logs!"', async () => {
    const { host } = await page({ outcome: { reject: ['The post is not available.'] } })
    // The rejected value is a list with one text, and the notice shows that text rather than the
    // list.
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
