// "Manage Badges": the member is signed on to the badge service. In the phone app the link
// opens in the in-app browser (the spinner stays until the page has loaded or failed); in a
// browser the app's own window is replaced by it. Only a web address is ever opened.
import { getBadgeSsoLink, type BadgeSsoQuery } from '@/certifications/api/certificates'
import { replacePageWith, safeLinkUrl } from '@/core/components/serverHtml'
import { attempt } from '@/core/components/useAction'
import { globalStates } from '@/core/globalStates'

export interface BadgeSsoConfig {
  client_id?: unknown
  redirect_uri?: unknown
}

/** Whether the badge service is configured: a client id is set. */
export function hasBadgeService(config: unknown): config is BadgeSsoConfig {
  return (
    typeof config === 'object' &&
    config !== null &&
    typeof (config as BadgeSsoConfig).client_id === 'string' &&
    (config as BadgeSsoConfig).client_id !== ''
  )
}

export async function initBadgrSSO(
  config: BadgeSsoConfig,
  replace: (address: string) => boolean = replacePageWith,
): Promise<void> {
  globalStates.badgr_sso_loader = true
  const fail = () => {
    globalStates.badgr_sso_loader = false
    globalStates.setGlobalNotification({ color: 'error' })
  }
  const query: BadgeSsoQuery = {
    response_type: 'code',
    client_id: String(config.client_id ?? ''),
    redirect_uri: String(config.redirect_uri ?? ''),
    scope: 'basic email',
  }
  // A refused or failed request reads as no link; `fail` gives the one notice for both.
  const asked = await attempt(() => getBadgeSsoLink(query), { failure: false })
  const reply = asked.ok ? asked.value.data : undefined
  const link = reply?.success === true ? safeLinkUrl(reply.sso_link) : null
  if (!link) return fail()
  if (globalStates.isPhoneApp) {
    globalStates.openExternalLink(link.href, undefined, false, '_blank')
    return
  }
  globalStates.badgr_sso_loader = false
  if (!replace(link.href)) fail()
}
