// Deployment settings read by the start-up code: built in from KELMO_* variables, and on the
// web overridden by the settings the web host writes into the start page.
import { deploymentSettings, resolveSettings } from '@/core/config'

/** One deployment setting by its variable name; empty when it is unknown or not set. */
export function readSetting(name: string): string {
  return resolveSettings()[name] ?? ''
}

/**
 * Hosts whose links the phone app keeps inside itself: the website's front-end hosts
 * (KELMO_OWN_HOSTS, separated by commas), "localhost" and the host the app is served from.
 */
export function ownFrontendHosts(
  currentHost: string = typeof location !== 'undefined' ? location.hostname : '',
): string[] {
  const hosts = new Set(deploymentSettings().own_hosts)
  hosts.add('localhost')
  if (currentHost) hosts.add(currentHost.toLowerCase())
  return [...hosts]
}
