/*
 * Opens the dashboard with a stored member session and compares the requests that reach the back
 * end with the load flags in that session. The first group seeds a member whose flags say which
 * loads are still open, opens the page and reads the request log through the controls fixture.
 * Seeding empties that log as its last step, so what a test reads afterwards comes from the page.
 * The second group starts from a fully loaded member and sends touch events, to tell a short pull,
 * which sends nothing, from a long one, which flushes and reloads.
 */
import type { Page } from '@playwright/test'
import { LOADING_FLAG_NAMES } from '../src/core/store/loadingStatesModule/state'
import { registerWholeApp } from '../src/app/wholeApp'
import { primaryApis } from '../src/core/orchestrator/apiLists'
import { stateInApp } from './appStore'
import { expect, test, type Controls } from './fixtures'
import { MINUTE_MS, savedSession } from './savedState'

// The lists of loads are put together from the areas' entries.
registerWholeApp()

/** Every load flag done but the named ones. */
function flagsWithUnfinished(unfinished: string[]): Record<string, boolean> {
  // With ['news'] given, news becomes false and the other flags true. A name missing from
  // LOADING_FLAG_NAMES is dropped silently, so a misspelt one leaves its load marked as done.
  return Object.fromEntries(LOADING_FLAG_NAMES.map((name) => [name, !unfinished.includes(name)]))
}

/**
 * Call this before page.goto, so that the app starts with the session in storage. An empty list
 * seeds a member with nothing left to load.
 */
async function seedMember(
  controls: Controls,
  seedStorage: (entries: Record<string, unknown>) => Promise<void>,
  unfinished: string[],
) {
  const token = await controls.signIn()
  const state = {
    ...savedSession({ token, signedInAgoMs: MINUTE_MS }),
    loadingStatesModule: flagsWithUnfinished(unfinished),
  }
  await seedStorage({ vekMeta: state, auth: true, token })
  // Must stay last: the sign-in above goes to the same back end and would otherwise show up in the
  // exact lists the tests compare.
  await controls.clearRequests()
}

/**
 * Sorted because parallel loads arrive in no fixed order. Duplicates stay in, so a load sent twice
 * fails an exact comparison.
 */
const memberPaths = async (controls: Controls) =>
  (await controls.requests()).map((entry) => `${entry.method} ${entry.path}`).sort()

test.describe('the member data', () => {
  test('a reload sends exactly the unfinished loads and says so', async ({ page, webUrl, controls, seedStorage }) => {
    await seedMember(controls, seedStorage, ['user_profile', 'ceus_list', 'news'])
    await page.goto(new URL('/dashboard', webUrl).href)
    await expect(page.getByText('Successfully refreshed')).toBeVisible()
    // The profile is a parent: its dependent, the chapter liaisons near the member, comes with it.
    await expect
      .poll(() => memberPaths(controls))
      .toEqual(
        ['GET api/ceus/', 'GET api/user/profile', 'POST api/chapter/local-liaison', 'POST api/quentar/news'].sort(),
      )
  })

  test('an empty answer from the CEU membership check sends none of its dependents', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // Relies on the CEU membership check being the first entry of the list; the request path
    // expected below belongs to it.
    const ceuLoads = primaryApis()[0]
    // The dependents are left open too. Were they marked done, their silence would prove nothing
    // about the empty answer.
    await seedMember(controls, seedStorage, [
      ceuLoads.loading_state,
      ...(ceuLoads.sub_apis ?? []).map((entry) => entry.loading_state),
    ])
    // The status is 200, so it is the null body and not an error that holds the dependents back.
    await controls.fail({ path: 'api/ceus/has-member', status: 200, body: null })
    await page.goto(new URL('/dashboard', webUrl).href)
    await expect(page.getByText('Successfully refreshed')).toBeVisible()
    await expect.poll(async () => (await controls.requests({ path: 'api/ceus/has-member' }))[0]?.status).toBe(200)
    // A dependent's flag is set once its load has been answered, or at once when it is not sent: with every
    // one of them set, any request they made is in the log.
    const dependentFlags = (ceuLoads.sub_apis ?? []).map((entry) => entry.loading_state)
    // With no dependents the poll below would compare two empty lists and pass without checking
    // anything.
    expect(dependentFlags.length).toBeGreaterThan(0)
    await expect
      .poll(() => Promise.all(dependentFlags.map((flag) => stateInApp<boolean>(page, 'loadingStatesModule', flag))))
      .toEqual(dependentFlags.map(() => true))
    expect(await memberPaths(controls)).toEqual(['GET api/ceus/has-member'])
  })

  test('a restored, fully loaded member sends nothing and still says so', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await seedMember(controls, seedStorage, [])
    await page.goto(new URL('/dashboard', webUrl).href)
    await expect(page.getByText('Successfully refreshed')).toBeVisible()
    expect(await memberPaths(controls)).toEqual([])
  })
})

test.describe('pulling the page down', () => {
  test.use({ hasTouch: true })

  // Moves one finger from y = 100 down by the distance: 150 gives 100, 100, 175, 250. No touchend
  // is sent, so the finger is still down on return and the caller decides about the release.
  async function pull(page: Page, distance: number) {
    await page.evaluate((pixels) => {
      const target = document.querySelector('.v-application') as HTMLElement
      const touch = (y: number) => new Touch({ identifier: 1, target, pageX: 100, pageY: y, clientX: 100, clientY: y })
      const fire = (type: string, y: number) =>
        target.dispatchEvent(
          new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(y)], bubbles: true, cancelable: true }),
        )
      fire('touchstart', 100)
      fire('touchmove', 100)
      fire('touchmove', 100 + pixels / 2)
      fire('touchmove', 100 + pixels)
    }, distance)
  }

  test('150 pixels only shows the hint; past 200 the data is flushed, reset and loaded again', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await seedMember(controls, seedStorage, [])
    await page.goto(new URL('/dashboard', webUrl).href)
    await expect(page.locator('[data-route="dashboard"]')).toBeVisible()
    await controls.clearRequests()

    await pull(page, 150)
    await expect(page.getByText('Pull to refresh.')).toBeVisible()
    await page.evaluate(() =>
      document.querySelector('.v-application')?.dispatchEvent(new TouchEvent('touchend', { bubbles: true })),
    )
    await expect(page.getByText('Pull to refresh.')).toBeHidden()
    expect(await memberPaths(controls)).toEqual([])

    // This pull is not released, so the refresh has to start during the move itself.
    await pull(page, 250)
    await expect.poll(async () => (await controls.requests({ path: 'api/caches/flush-all' })).length).toBe(1)
    // Everything is loaded again, the settings with it.
    const expected = [
      'GET api/user/get-settings',
      'GET api/user/profile',
      'GET api/ceus/has-member',
      'POST api/quentar/news',
      'GET api/ceus/',
    ]
    await expect
      .poll(async () => {
        // Returns the paths still missing, so further requests such as the flush are accepted and
        // a failure names what did not come.
        const seen = new Set(await memberPaths(controls))
        return expected.filter((path) => !seen.has(path))
      })
      .toEqual([])
    await expect(page.getByText('Successfully refreshed')).toBeVisible()
    // Counted again after the reload, since the poll above stops at the first flush and would miss
    // a second.
    expect((await controls.requests({ path: 'api/caches/flush-all' })).length).toBe(1)
  })
})
