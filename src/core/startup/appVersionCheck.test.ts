/*
 * Runs `checkForAppUpdates` against a shell double and in-memory storage and checks its two
 * results: the sign-out when the installed version is new to the device, and the prompt when the
 * store has a newer one. `start` performs one app start and logs the sign-out, loader and sign-in
 * page callbacks in a single `events` list, so tests compare the order of steps as well as their
 * presence. Each start has its own storage, so a stored version must be passed on by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PublishedAppVersions } from '@/core/api/appVersion'
import { MemoryStorage, ShellDouble, type ShellDoubleOptions } from '@/core/platform/testing'
import { APP_VERSION_KEY, checkForAppUpdates, UPDATE_PROMPT } from './appVersionCheck'
import { never } from '@/core/store/callAction'

const STORE_URLS = { ios_app_url: 'https://apps.example.com/kelmo', android_app_url: 'https://play.example.com/kelmo' }

/**
 * Left empty, this describes the first start of a new install: nothing stored, version 3.2.0,
 * Android, and a sign-out that succeeds.
 */
interface Run {
  stored?: string | null
  installed?: string
  shell?: ShellDoubleOptions
  published?: () => Promise<PublishedAppVersions>
  logout?: () => Promise<unknown>
}

/** One start of the phone app, with the events it produced in order. */
function start({ stored = null, installed = '3.2.0', shell: shellOptions = {}, published, logout }: Run = {}) {
  // The default answer 2 is a button that opens no store page. The test's own options are spread
  // last, so they win over both defaults.
  const shell = new ShellDouble({ appVersion: installed, confirmAnswer: 2, ...shellOptions })
  const storage = new MemoryStorage(stored === null ? {} : { [APP_VERSION_KEY]: stored })
  const events: string[] = []
  const openExternalLink = vi.fn()
  // Unless a test passes `published`, both platforms report 1.0.0, which is below the installed
  // 3.2.0, so the sign-out tests get no prompt.
  const done = checkForAppUpdates({
    shell,
    storage,
    logout: () => {
      // Reads the storage at the moment of the sign-out, so the log shows that the new version was
      // already stored by then and not only at the end.
      events.push(`logout (stored ${storage.getItem(APP_VERSION_KEY)})`)
      return logout ? logout() : Promise.resolve()
    },
    goToLogin: () => events.push('login'),
    globalLoader: (show) => events.push(show ? 'loader on' : 'loader off'),
    fetchPublishedVersions:
      published ?? (() => Promise.resolve({ success: true, versions: { Android: '1.0.0', IOS: '1.0.0' } })),
    isAndroidApp: (shellOptions.platform ?? 'android') === 'android',
    isApple: shellOptions.platform === 'ios',
    appStoreUrls: STORE_URLS,
    openExternalLink,
  })
  // `done` is handed back without being awaited, which lets a test look at a start that has not
  // finished.
  return { done, shell, storage, events, openExternalLink }
}

const SIGN_OUT = (version: string) => ['loader on', `logout (stored ${version})`, 'loader off', 'login']

describe('sign-out at the first start of an install or update', () => {
  // The columns are the stored version, the installed one, whether the start signs out, and the
  // version stored afterwards. From 3.9.9 to 3.10.0 must count as an update although '3.10.0'
  // sorts before '3.9.9' as text. An older installed version leaves the stored 3.3.0 as it is, and
  // '3.2', no full semantic version, does not sign out again when the stored text is the same.
  it.each<[string, string | null, string, boolean, string]>([
    ['new install', null, '3.2.0', true, '3.2.0'],
    ['update from 3.1.9 to 3.2.0', '3.1.9', '3.2.0', true, '3.2.0'],
    ['update across a minor ten', '3.9.9', '3.10.0', true, '3.10.0'],
    ['same version again', '3.2.0', '3.2.0', false, '3.2.0'],
    ['installed is older than stored', '3.3.0', '3.2.0', false, '3.3.0'],
    ['unreadable stored version', 'garbage', '3.2.0', true, '3.2.0'],
    ['an installed version that is no semantic version, again', '3.2', '3.2', false, '3.2'],
  ])('%s', async (_name, stored, installed, signsOut, storedAfter) => {
    const run = start({ stored, installed })
    await run.done
    expect(run.events).toEqual(signsOut ? SIGN_OUT(installed) : [])
    expect(run.storage.getItem(APP_VERSION_KEY)).toBe(storedAfter)
  })

  it('after the update the next start keeps the member signed in', async () => {
    const first = start({ stored: '3.1.9', installed: '3.2.0' })
    await first.done
    // Carries over what the first start stored, 3.2.0, which now equals the installed version, so
    // no step is logged.
    const second = start({ stored: first.storage.getItem(APP_VERSION_KEY), installed: '3.2.0' })
    await second.done
    expect([first.events.includes('login'), second.events]).toEqual([true, []])
  })

  it('a failed sign-out still hides the loader and shows the sign-in page', async () => {
    const run = start({ logout: () => Promise.reject(new Error('offline')) })
    await expect(run.done).resolves.toBeUndefined()
    // The same four steps as after a successful sign-out, and the rejection does not reach the
    // caller.
    expect(run.events).toEqual(SIGN_OUT('3.2.0'))
  })
})

describe('the store-version prompt', () => {
  const reply =
    (versions: PublishedAppVersions['versions'], success = true) =>
    () =>
      Promise.resolve({ success, versions })

  // The last column tells whether the prompt appears against an installed 3.2.0. In the first and
  // fourth rows iOS has 9.0.0 and still no prompt appears on Android, so only the device's own
  // platform counts.
  it.each<[string, ShellDoubleOptions['platform'], () => Promise<PublishedAppVersions>, boolean]>([
    ['Android 3.2.0 published, 3.2.0 installed', 'android', reply({ Android: '3.2.0', IOS: '9.0.0' }), false],
    ['Android 3.2.1 published', 'android', reply({ Android: '3.2.1', IOS: '3.0.0' }), true],
    ['Android entry no semantic version', 'android', reply({ Android: 'latest' }), false],
    ['no Android entry', 'android', reply({ IOS: '9.0.0' }), false],
    ['iOS 3.3.0 published', 'ios', reply({ Android: '1.0.0', IOS: '3.3.0' }), true],
    ['reply without success', 'android', reply({ Android: '9.9.9' }, false), false],
    ['failed request', 'android', () => Promise.reject(new Error('503')), false],
  ])('%s: dialog %s', async (_name, platform, published, dialog) => {
    // The stored version equals the installed one, which keeps the sign-out away from these cases.
    const run = start({ stored: '3.2.0', shell: { platform }, published })
    await run.done
    expect(run.shell.state.confirmDialogs).toEqual(dialog ? [UPDATE_PROMPT] : [])
  })

  // Only button 1 opens the store page, and it is the page of the device's own platform; 2 and 0
  // open nothing.
  it.each<[ShellDoubleOptions['platform'], number, string[]]>([
    ['android', 1, [STORE_URLS.android_app_url]],
    ['ios', 1, [STORE_URLS.ios_app_url]],
    ['android', 2, []],
    ['ios', 0, []],
  ])('%s, button %i opens %j', async (platform, answer, opened) => {
    const run = start({
      stored: '3.2.0',
      shell: { platform, confirmAnswer: answer },
      published: reply({ Android: '4.0.0', IOS: '4.0.0' }),
    })
    await run.done
    expect(run.openExternalLink.mock.calls.map(([url]) => url)).toEqual(opened)
  })

  it('does not wait for the sign-out', async () => {
    const run = start({ logout: () => never(), published: reply({ Android: '4.0.0' }) })
    // Polls for the dialog instead of awaiting `done`, because the sign-out of this start stays
    // pending.
    await vi.waitFor(() => expect(run.shell.state.confirmDialogs).toHaveLength(1))
    // 'loader off' and 'login' are absent, which proves the prompt came up while the sign-out was
    // still running.
    expect(run.events).toEqual(['loader on', 'logout (stored 3.2.0)'])
  })
})
