// The web host's own settings: read by the host alone, never written into the start page.

export interface HostSettingDefinition {
  env: string
  default: string
  description: string
}

export const hostSettingsCatalog: readonly HostSettingDefinition[] = Object.freeze([
  {
    env: 'KELMO_WEB_HSTS_MAX_AGE',
    default: '31536000',
    description:
      "seconds of the `Strict-Transport-Security` header sent on answers to requests that came over HTTPS (directly or as the proxy's `X-Forwarded-Proto` says); 0: no such header",
  },
  {
    env: 'KELMO_WEB_HEADERS_TIMEOUT_MS',
    default: '15000',
    description: "milliseconds a connection may take to send a request's headers before the host closes it",
  },
  {
    env: 'KELMO_WEB_REQUEST_TIMEOUT_MS',
    default: '45000',
    description:
      'milliseconds a connection may take to send a whole request before the host closes it (at least the headers time-out)',
  },
])

export interface HostSettings {
  hstsMaxAgeSeconds: number
  headersTimeoutMs: number
  requestTimeoutMs: number
}

function wholeNumber(sources: readonly Record<string, string | undefined>[], env: string, min: number): number {
  const fallback = Number(hostSettingsCatalog.find((setting) => setting.env === env)!.default)
  for (const source of sources) {
    const text = source[env]?.trim()
    if (text === undefined || text === '') continue
    const value = Number(text)
    return Number.isInteger(value) && value >= min ? value : fallback
  }
  return fallback
}

/** The host's settings: those given first, then its environment, then the defaults; a value that is no whole number in range gives the default. */
export function readHostSettings(
  given: Record<string, string | undefined> = {},
  env: Record<string, string | undefined> = process.env,
): HostSettings {
  const sources = [given, env]
  const headersTimeoutMs = wholeNumber(sources, 'KELMO_WEB_HEADERS_TIMEOUT_MS', 1)
  return {
    hstsMaxAgeSeconds: wholeNumber(sources, 'KELMO_WEB_HSTS_MAX_AGE', 0),
    headersTimeoutMs,
    requestTimeoutMs: Math.max(headersTimeoutMs, wholeNumber(sources, 'KELMO_WEB_REQUEST_TIMEOUT_MS', 1)),
  }
}
