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

/**
 * Whether this start is the first of a new install or of an update: no version remembered, or
 * the installed one is newer. A remembered text that is no version counts as none, unless it is
 * the installed text itself (an installed version that is no semantic version signs out once).
 */
export function isFirstStartOfVersion(installed: string, stored: string | null): boolean {
  if (!stored) return true
  if (stored === installed) return false
  return parseSemver(stored) === null || isNewerVersion(installed, stored)
}

/** First start of a new install or of an update: sign out once and remember the version. */
async function signOutAfterInstall(installed: string, deps: AppVersionCheckDeps): Promise<void> {
  if (!isFirstStartOfVersion(installed, deps.storage.getItem(APP_VERSION_KEY))) return
  deps.globalLoader(true)
  try {
    deps.storage.setItem(APP_VERSION_KEY, installed)
  } catch {
    // A full storage cannot keep the version; the sign-out still runs.
  }
  try {
    await deps.logout()
  } catch {
    // The sign-out clears the session either way.
  } finally {
    deps.globalLoader(false)
    try {
      await deps.goToLogin()
    } catch {
      // A navigation that is refused leaves the app where it is.
    }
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
  // 1 is "Update"; "Cancel" and a dismissed dialog do nothing.
  if (button !== 1) return
  const url = deps.isApple ? deps.appStoreUrls?.ios_app_url : deps.appStoreUrls?.android_app_url
  if (url) deps.openExternalLink(url)
}

/**
 * The phone app's version check: the sign-out after an install or update and the store's
 * update prompt run side by side; neither waits for the other. Never rejects.
 */
export async function checkForAppUpdates(deps: AppVersionCheckDeps): Promise<void> {
  let installed: string
  try {
    installed = await deps.shell.appVersion()
  } catch {
    return
  }
  if (typeof installed !== 'string' || installed.trim() === '') return
  await Promise.allSettled([signOutAfterInstall(installed, deps), offerStoreUpdate(installed, deps)])
}
