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

/** The name of the timeline entry of each comment sanitised. */
export const SANITISE_MEASURE = 'kelmo:sanitise-comment'
/** What the sanitising of comments has cost so far. */
export const postHtmlCost = { sanitised: 0, ms: 0 }

function sanitisedOnce(id: number, cooked: string): string {
  const key = `${id}\u0000${cooked}`
  const found = kept.get(key)
  if (found !== undefined) return found
  const started = performance.now()
  const safe = sanitizeServerHtml(cooked)
  const ended = performance.now()
  postHtmlCost.ms += ended - started
  postHtmlCost.sanitised += 1
  // The page's own timeline carries the cost too, where a profile (or the benchmark) reads it.
  performance.measure?.(SANITISE_MEASURE, { start: started, end: ended })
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
