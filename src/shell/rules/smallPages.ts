// Rules of the small pages that need no component: the framed and embedded addresses,
// the live-chat query and the changelog's texts.
import type { FailureReading } from '@/core/globalStates/failure'
import type { ChangelogEntry } from '@/core/store/StaticContentModule/types'

/** The address as given when it is a web (http or https) address, else empty: nothing else is framed or embedded. */
export function webPageAddress(address: unknown): string {
  if (typeof address !== 'string' || address.trim() === '') return ''
  try {
    const url = new URL(address.trim())
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : ''
  } catch {
    return ''
  }
}

/**
 * Standard Base64 of the text taken one byte per character (each character's code), as the
 * chat service reads it. A text with a character beyond that range (code above 255) is
 * encoded from its UTF-8 bytes instead, so no name makes the page fail.
 */
export function chatBase64(text: string): string {
  let binary = ''
  for (let i = 0; i < text.length; i += 1) {
    if (text.charCodeAt(i) > 0xff) {
      binary = ''
      for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
      break
    }
    binary += text[i]
  }
  return btoa(binary)
}

export interface LiveChatMember {
  fullName: string
  email: string
  memberId: string
}

/**
 * The chat page with the member's details: "d=0", the full name and the e-mail in Base64
 * (not percent-encoded; Base64 needs none here) and the member id, joined with "&".
 * Empty when the chat page is not a web address.
 */
export function liveChatAddress(chatPage: unknown, { fullName, email, memberId }: LiveChatMember): string {
  const base = webPageAddress(chatPage)
  if (!base) return ''
  const query = [
    'd=0',
    `js_name=${chatBase64(fullName)}`,
    `js_email=${chatBase64(email)}`,
    `custom=Member_ID-_-${encodeURIComponent(memberId)}`,
  ].join('&')
  const hash = base.indexOf('#')
  const page = hash < 0 ? base : base.slice(0, hash)
  const fragment = hash < 0 ? '' : base.slice(hash)
  const joiner = !page.includes('?') ? '?' : /[?&]$/.test(page) ? '' : '&'
  return `${page}${joiner}${query}${fragment}`
}

/** The heading of a changelog entry: its date, " - ", its kind and " Release". */
export function changelogHeading(entry: Pick<ChangelogEntry, 'date' | 'type'>): string {
  return `${entry.date} - ${entry.type} Release`
}

/**
 * How the notice of a failed changelog load reads it: the rejected value (the reply's `errors`)
 * as it is; for a failed request, which rejects with the HTTP reply or nothing, the reply's
 * own reasons or message, or the notice's generic text.
 */
export const CHANGELOG_FAILURE: FailureReading = { field: ['errors', 'message', 'error'] }
