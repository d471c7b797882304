import type { PublishedAppVersions } from '@/core/api/appVersion'
import type { KeyValueStorage, PhoneShell } from '@/core/platform'
import { isNewerVersion, parseSemver } from './semver'

/** Local-storage entry holding the app version seen at the last start. */
export const APP_VERSION_KEY = 'appVersion'

export const UPDATE_PROMPT = {
  message: 'We recommend that you update to the latest version for a better experience.',
  title: 'New version available',
  buttons: ['Update', 'Cancel'],
}

export interface AppVersionCheckDeps {
  shell: PhoneShell
  storage: KeyValueStorage
  /** The root sign-out; fulfils once the session is cleared. */
  logout(): Promise<unknown>
  goToLogin(): unknown
  globalLoader(show: boolean): void
  fetchPublishedVersions(): Promise<PublishedAppVersions>
  isAndroidApp: boolean
  isApple: boolean
  appStoreUrls: { ios_app_url?: string; android_app_url?: string } | undefined
  openExternalLink(address: string): unknown
}

/** First start of a new install or of an update: sign out once and remember the version. */
async function signOutAfterInstall(installed: string, deps: AppVersionCheckDeps): Promise<void> {
  const stored = deps.storage.getItem(APP_VERSION_KEY)
  // An unreadable stored version is treated like none, or it would never be replaced.
  const firstStart = !stored || parseSemver(stored) === null
  if (!firstStart && !isNewerVersion(installed, stored)) return
  deps.globalLoader(true)
  deps.storage.setItem(APP_VERSION_KEY, installed)
  try {
    await deps.logout()
  } catch {
    // The sign-out clears the session either way.
  } finally {
    deps.globalLoader(false)
    deps.goToLogin()
  }
}

/** Offers the app store page when the store has a newer version than the installed one. */
async function offerStoreUpdate(installed: string, deps: AppVersionCheckDeps): Promise<void> {
  let reply: PublishedAppVersions
  try {
    reply = await deps.fetchPublishedVersions()
  } catch {
    return
  }
  if (reply?.success !== true) return
  const published = deps.isAndroidApp ? reply.versions?.Android : reply.versions?.IOS
  if (!isNewerVersion(published, installed)) return
  const button = await deps.shell.dialogs.confirm(UPDATE_PROMPT)
  if (button !== 1) return
  const url = deps.isApple ? deps.appStoreUrls?.ios_app_url : deps.appStoreUrls?.android_app_url
  if (url) deps.openExternalLink(url)
}

/**
 * The phone app's version check: the sign-out after an install or update and the store's
 * update prompt run side by side; neither waits for the other.
 */
export async function checkForAppUpdates(deps: AppVersionCheckDeps): Promise<void> {
  let installed: string
  try {
    installed = await deps.shell.appVersion()
  } catch {
    return
  }
  await Promise.all([signOutAfterInstall(installed, deps), offerStoreUpdate(installed, deps)])
}
