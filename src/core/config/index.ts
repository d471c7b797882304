import { requestTimeoutSetting } from '@/core/http/timeouts'
import { buildConfig } from './appConfig'
import { resolveSettings } from './settings'
import type { AppConfig, ConfigState, DeploymentSettings, KillSwitchName } from './types'

export type * from './types'
export { PHONE_TYPE, WEB_TYPE } from './types'
export { buildConfig, helpArticleSlug, helpArticleUrl, killSwitches, PASSWORD_POLICY_REGEX } from './appConfig'
export { settingsCatalog, resolveSettings, isKnownSetting, externalUrlSettingName } from './settings'
export type { SettingDefinition } from './settings'

/** The configuration as the root state holds it, in key order, with `type` stored as `environment`. */
export function configState(config: AppConfig = buildConfig()): ConfigState {
  const state: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(config)) {
    state[key === 'type' ? 'environment' : key] = value
  }
  return state as ConfigState
}

/** A kill switch is on only when it is `true`; a missing switch or switch table is off. */
export function isEnabled(
  killSwitches: object | null | undefined,
  name: KillSwitchName | (string & Record<never, never>),
): boolean {
  if (!killSwitches || typeof killSwitches !== 'object') return false
  return (killSwitches as Record<string, unknown>)[name] === true
}

function hostList(value: string): string[] {
  const hosts = value
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean)
  return [...new Set([...hosts, 'localhost'])]
}

/** The deployment settings that live beside the configuration. */
export function deploymentSettings(settings: Record<string, string> = resolveSettings()): DeploymentSettings {
  const s = (name: string): string => settings[name] ?? ''
  return {
    organisation_domain: s('KELMO_ORGANISATION_DOMAIN').toLowerCase().replace(/^\.+/, ''),
    own_hosts: hostList(s('KELMO_OWN_HOSTS')),
    cookie_domain: s('KELMO_COOKIE_DOMAIN'),
    analytics_property_id: s('KELMO_ANALYTICS_PROPERTY_ID'),
    consent_script_url: s('KELMO_CONSENT_SCRIPT_URL'),
    consent_site_id: s('KELMO_CONSENT_SITE_ID'),
    push_sender_id: s('KELMO_PUSH_SENDER_ID'),
    production_portal_url: s('KELMO_PRODUCTION_PORTAL_URL'),
    customer_service_phone: s('KELMO_CUSTOMER_SERVICE_PHONE'),
    customer_service_chat_url: s('KELMO_CUSTOMER_SERVICE_CHAT_URL'),
    live_chat_frame_url: s('KELMO_LIVE_CHAT_FRAME_URL'),
    membership_desk_email: s('KELMO_MEMBERSHIP_DESK_EMAIL'),
    certification_desk_email: s('KELMO_CERTIFICATION_DESK_EMAIL'),
    chapter_photos_email: s('KELMO_CHAPTER_PHOTOS_EMAIL'),
    request_timeout_ms: requestTimeoutSetting(s('KELMO_REQUEST_TIMEOUT_MS')),
    forum_media_hosts: [s('KELMO_FORUM_MEDIA_HOST'), s('KELMO_FORUM_DEV_MEDIA_HOST')]
      .map((host) => host.trim().toLowerCase())
      .filter((host) => /^[a-z0-9.-]+(:\d+)?$/.test(host)),
  }
}
