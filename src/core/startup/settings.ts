// Deployment settings read by the start-up code: built in from KELMO_* variables, and on the
// web overridden by the settings the web host writes into the start page.

export function readSetting(name: string): string {
  const fromPage = typeof window !== 'undefined' ? window.__KELMO_SETTINGS__?.[name] : undefined
  return String(fromPage ?? import.meta.env[name] ?? '').trim()
}

function hostList(text: string): string[] {
  return text
    .split(/[\s,]+/)
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean)
}

/**
 * Hosts whose links the phone app keeps inside itself: the website's front-end hosts
 * (KELMO_OWN_HOSTS, separated by commas), "localhost" and the host the app is served from.
 */
export function ownFrontendHosts(currentHost: string = typeof location !== 'undefined' ? location.hostname : ''): string[] {
  const hosts = new Set([...hostList(readSetting('KELMO_OWN_HOSTS')), 'localhost'])
  if (currentHost) hosts.add(currentHost.toLowerCase())
  return [...hosts]
}
