/*
 * Checks which redirect values are followed and which become null. An accepted address must come
 * back as the very string passed in, query and fragment included. It also has to match a route, so
 * a route table must be registered before these cases run: with none, the resolver is null and
 * everything is refused.
 */
import { describe, expect, it } from 'vitest'
import { safeRedirectTarget } from './redirect'

describe('safeRedirectTarget', () => {
  it.each([
    '/dashboard',
    '/profile/info/edit?x=1',
    '/credentials/ceus?tab=2#top',
    '/discussions/rooms/view-room/12',
    '/discussions/code-news/12/a-room',
    '/membership/my-memberships/renew/AB%20C',
    '/verify/AB12?print=1&x=%2F%2Fhost',
  ])('follows the in-app address %j', (value) => {
    expect(safeRedirectTarget(value)).toBe(value)
  })

  // The cases stop at different checks: '/\t/evil.example' gets past the '//' prefix test and is
  // caught as a control character, while '/no/such/page' passes the text checks and falls at the
  // route match. Values are unknown because a repeated parameter arrives as an array.
  it.each<[string, unknown]>([
    ['an absolute address', 'https://evil.example/dashboard'],
    ['an absolute address in capitals', 'HTTPS://evil.example/'],
    ['a scheme with one slash', 'http:/evil.example'],
    ['a protocol-relative address', '//evil.example/dashboard'],
    ['three slashes', '///evil.example'],
    ['a backslash after the slash', '/\\evil.example'],
    ['backslashes only', '\\\\evil.example'],
    ['a backslash further on', '/dashboard\\..\\x'],
    ['a tab that browsers drop', '/\t/evil.example'],
    ['a line break', '/\n/evil.example'],
    ['a carriage return', '/dashboard\r'],
    ['a NUL', '/dashboard\u0000'],
    ['DEL', '/\u007f/evil.example'],
    ['a C1 control', '/dashboard\u0085'],
    ['a script address', 'javascript:alert(1)'],
    ['a script address in mixed case', 'JaVaScRiPt:alert(1)'],
    ['a script address behind a space', ' javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a leading space', ' /dashboard'],
    ['a relative path', 'dashboard'],
    ['a fragment only', '#/dashboard'],
    ['an empty text', ''],
    ['an address no route has', '/no/such/page'],
    ['an encoded protocol-relative address', '%2F%2Fevil.example'],
    ['a list (the parameter repeated)', ['/dashboard', '/profile']],
    ['null', null],
    ['undefined', undefined],
    ['a number', 42],
  ])('refuses %s', (_label, value) => {
    expect(safeRedirectTarget(value)).toBeNull()
  })
})
