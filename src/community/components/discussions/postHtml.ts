// A comment's HTML as the post list shows it: sanitised once per comment id and content (not on
// every drawing of the list), then, in the phone app only, its protocol-relative media
// references completed with "https:".
import { withHttpsMedia } from '@/community/rules/postDisplay'
import { sanitizeServerHtml } from '@/core/components/serverHtml'
import { deploymentSettings } from '@/core/config'

/** How many sanitised comments are kept; the oldest go first. */
const KEPT = 4000
const kept = new Map<string, string>()
let mediaHosts: string[] | null = null

/** What the sanitising of comments has cost so far (read by the benchmark). */
export const postHtmlCost = { sanitised: 0, ms: 0 }

function sanitisedOnce(id: number, cooked: string): string {
  const key = `${id}\u0000${cooked}`
  const found = kept.get(key)
  if (found !== undefined) return found
  const started = performance.now()
  const safe = sanitizeServerHtml(cooked)
  postHtmlCost.ms += performance.now() - started
  postHtmlCost.sanitised += 1
  if (kept.size >= KEPT) kept.delete(kept.keys().next().value as string)
  kept.set(key, safe)
  return safe
}

/** The comment's HTML, safe to show; in the phone app media addresses load over https. */
export function postHtml(post: { id: number; cooked?: string | null }, phoneApp: boolean): string {
  const safe = sanitisedOnce(post.id, typeof post.cooked === 'string' ? post.cooked : '')
  if (!phoneApp) return safe
  mediaHosts ??= deploymentSettings().forum_media_hosts
  return withHttpsMedia(safe, mediaHosts)
}
