/*
 * Checks that a scanned code's text is accepted only as a JSON object with a usable session key,
 * and that its other fields become display text without surprises.
 */
import { describe, expect, it } from 'vitest'
import { payloadText, readQrPayload } from './qrPayload'

describe('a session QR code', () => {
  it.each([
    ['a web address', 'https://example.org/session/1'],
    ['null', 'null'],
    ['a number', '42'],
    ['a list', '[{"session_key":"A"}]'],
    ['an object without a key', '{"course_title":"Lab"}'],
    ['an empty key', '{"session_key":""}'],
    ['a zero key', '{"session_key":0}'],
    ['a false key', '{"session_key":false}'],
    ['a key that is a record', '{"session_key":{"id":"A"}}'],
    ['a key that is a list', '{"session_key":["A"]}'],
  ])('is refused when it holds %s', (_case, text) => {
    // The web address makes the JSON parser throw, which also ends in null; the other texts parse
    // but fail the checks that follow.
    expect(readQrPayload(text)).toBeNull()
  })

  it.each([
    ['a text key', '{"session_key":"SES-1","course_title":"Lab"}', 'SES-1'],
    ['a number key', '{"session_key":17}', 17],
  ])('is read with %s', (_case, text, key) => {
    expect(readQrPayload(text)?.session_key).toBe(key)
  })

  it('shows only texts and numbers of the code', () => {
    // The object's own `toString` is never called, and markup comes back unchanged as text.
    expect([
      payloadText('<b>Lab</b>'),
      payloadText(3),
      payloadText({ toString: () => 'x' }),
      payloadText(null),
    ]).toEqual(['<b>Lab</b>', '3', '', ''])
  })
})
