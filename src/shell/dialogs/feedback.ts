// The feedback dialog's choices and the switch to the classic portal.
import { mdiEmoticonHappyOutline, mdiEmoticonNeutralOutline, mdiEmoticonSadOutline } from '@mdi/js'
import { platform } from '@/core/platform'
import type { FeedbackRating } from '@/shell/api/feedback'

export interface FeedbackRatingOption {
  icon: string
  text: string
  rating: FeedbackRating
}

export const FEEDBACK_RATING_OPTIONS: readonly Readonly<FeedbackRatingOption>[] = Object.freeze([
  { icon: mdiEmoticonSadOutline, text: "I don't like it.", rating: 1 },
  { icon: mdiEmoticonNeutralOutline, text: "It's ok.", rating: 3 },
  { icon: mdiEmoticonHappyOutline, text: 'I love it!', rating: 5 },
])

export const FEEDBACK_THANKS_TEXT = 'Thank you for your valuable feedback.'

/** How long the choice of the classic portal is kept: 90 days. */
export const OPT_IN_COOKIE_MAX_AGE_S = 7_776_000

/** The comment box's label: the lowest rating asks why. */
export function commentLabel(rating: FeedbackRating | ''): string {
  return rating === 1 ? 'Please tell us why?' : 'What can we improve?'
}

/** The address when it is an absolute web address. */
export function classicPortalHref(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined
  } catch {
    return undefined
  }
}

export interface ClassicSwitch {
  /** Name of the opt-in cookie. */
  cookieName: string
  /** The organisation's parent domain; empty for a cookie of this host only. */
  cookieDomain: string
  /** The classic portal's address. */
  classicUrl: string
}

/**
 * Records the choice of the classic portal (the opt-in cookie at 0 for 90 days) and
 * replaces the current page with it. False when the address is not a web address, so
 * the page stays.
 */
export function switchToClassic(
  { cookieName, cookieDomain, classicUrl }: ClassicSwitch,
  location: Pick<Location, 'replace'> = window.location,
): boolean {
  const href = classicPortalHref(classicUrl)
  if (cookieName) {
    platform().cookies.set(cookieName, '0', {
      maxAge: OPT_IN_COOKIE_MAX_AGE_S,
      path: '/',
      ...(cookieDomain ? { domain: cookieDomain } : {}),
    })
  }
  if (!href) return false
  location.replace(href)
  return true
}
