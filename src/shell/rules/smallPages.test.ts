/*
 * Checks the small pages' rules as plain functions, with no component mounted. The address tests
 * go from the Base64 of one text, through the whole chat address, to the web-address check that
 * the chat address is built on. The changelog tests pass `CHANGELOG_FAILURE` to the shared
 * `readFailure`, so they cover the two working together.
 */
import { describe, expect, it } from 'vitest'
import { readFailure } from '@/core/globalStates/failure'
import { CHANGELOG_FAILURE, changelogHeading, chatBase64, liveChatAddress, webPageAddress } from './smallPages'

describe('the live-chat address', () => {
  // Seven bytes, as in "Ann Lee", leave one over after two groups of three, hence the `==`.
  it.each([
    ['a plain name, padding kept', 'Ann Lee', 'QW5uIExlZQ=='],
    ['an e-mail address', 'ann.lee+vek@example.org', 'YW5uLmxlZSt2ZWtAZXhhbXBsZS5vcmc='],
    ['one byte per character up to 255', 'Zoë Ølund', btoa('Zo\u00eb \u00d8lund')],
    ['the empty text', '', ''],
  ])('%s: %j gives %j', (_label, text, encoded) => {
    expect(chatBase64(text)).toBe(encoded)
  })

  it.each([
    ['a Polish name', 'Łukasz Żak'],
    ['a Japanese name', '山田 太郎'],
    ['an emoji', 'Ann 🌳'],
  ])('encodes %s from its UTF-8 bytes instead of failing', (_label, text) => {
    const encoded = chatBase64(text)
    // `atob` gives one character per byte, so the character codes are the UTF-8 bytes again. In
    // "Ann 🌳" the first four characters are already gathered when the emoji turns up; they must be
    // dropped, or they would come out twice.
    const bytes = Uint8Array.from(atob(encoded), (char) => char.charCodeAt(0))
    expect(new TextDecoder().decode(bytes)).toBe(text)
  })

  it('carries d=0, the Base64 name and e-mail unescaped and the member id, in this order', () => {
    const address = liveChatAddress('https://chat.example.org/chat', {
      fullName: 'Ann Lee?',
      email: 'ann@example.org',
      memberId: '1234567',
    })
    // The eight bytes of "Ann Lee?" end in one `=`, which stays a plain `=` in the query; the
    // e-mail's fifteen bytes need no padding.
    expect(address).toBe(
      'https://chat.example.org/chat?d=0&js_name=QW5uIExlZT8=&js_email=YW5uQGV4YW1wbGUub3Jn&custom=Member_ID-_-1234567',
    )
  })

  it.each([
    [
      'a page with its own query',
      'https://chat.example.org/chat?site=vek',
      'https://chat.example.org/chat?site=vek&d=0&',
    ],
    ['a page ending in "?"', 'https://chat.example.org/chat?', 'https://chat.example.org/chat?d=0&'],
  ])('adds to %s', (_label, page, start) => {
    // A page with a query is joined by `&`, one ending in `?` by nothing. Just the start is
    // compared, since the values after it are covered above.
    expect(liveChatAddress(page, { fullName: 'A', email: 'b', memberId: '1' }).startsWith(start)).toBe(true)
  })

  it.each(['javascript:alert(1)', 'data:text/html,hi', '', 'not an address', null])(
    'frames nothing for the chat page %j',
    (page) => {
      expect(liveChatAddress(page, { fullName: 'A', email: 'b', memberId: '1' })).toBe('')
    },
  )

  it('keeps a member id from changing the query', () => {
    // Unescaped, this id would add a second `d` to the query.
    expect(liveChatAddress('https://chat.example.org/', { fullName: 'A', email: 'b', memberId: '1&d=1' })).toMatch(
      /Member_ID-_-1%26d%3D1$/,
    )
  })
})

describe('framed and embedded addresses', () => {
  it.each([
    ['https://example.org/form', 'https://example.org/form'],
    [' http://127.0.0.1:4010/page ', 'http://127.0.0.1:4010/page'],
    ['javascript:alert(1)', ''],
    ['/relative/path', ''],
    [undefined, ''],
  ])('%j gives %j', (address, expected) => {
    expect(webPageAddress(address)).toBe(expected)
  })
})

describe('the changelog texts', () => {
  it('heads an entry with its date, a dash and the kind of release', () => {
    expect(changelogHeading({ date: '2026-03-02', type: 'Major' })).toBe('2026-03-02 - Major Release')
  })

  it.each([
    ["the reply's errors", ['Post not found.'], ['Post not found.']],
    ['a text', 'Not available.', 'Not available.'],
    [
      "a failed request's reply with errors",
      { status: 404, headers: {}, config: {}, data: { errors: ['No such post.'] } },
      ['No such post.'],
    ],
    [
      "a failed request's reply with a message only",
      { status: 503, headers: {}, config: {}, data: { errors: null, message: 'Down for maintenance.' } },
      'Down for maintenance.',
    ],
    ["a failed request's reply without a message", { status: 502, headers: {}, config: {}, data: '<html>' }, undefined],
    ['no reply at all', undefined, undefined],
    ['a thrown error', new Error('boom'), undefined],
  ])('a load rejected with %s shows %j', (_label, reason, shown) => {
    // `errors` is tried before `message`, so the null `errors` of the 503 falls through to its
    // message. Undefined means no text was found, which leaves the notice its generic one.
    expect(readFailure(reason, CHANGELOG_FAILURE)).toEqual(shown)
  })
})
