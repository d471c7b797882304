/*
 * Checks how the password change reads replies: whether one ends the session, whether it carries a
 * new token, and which body lies behind a rejection.
 */
import { describe, expect, it } from 'vitest'
import { AxiosError, type AxiosResponse } from 'axios'
import { expiresSession, passwordReplyOf, renewedToken } from './passwordChange'

/**
 * Status and headers are what mark a value as an HTTP reply; without them it would be taken for
 * the refused body itself.
 */
const response = (status: number, data: unknown) =>
  ({ status, data, headers: {}, config: {}, statusText: '' }) as AxiosResponse

describe('the password change replies', () => {
  // Three conditions must hold together: success is not true, errors is a text, and its
  // lower-cased form equals a known message in full. A list fails the second, even with the right
  // text inside.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the expired-token text in any letter case', { success: false, errors: 'Invalid Access Token' }, true],
    ['a revoked token', { success: false, errors: 'access token has been revoked' }, true],
    ['the text in a list', { success: false, errors: ['invalid access token'] }, false],
    ['an accepted reply', { success: true, errors: 'invalid access token' }, false],
    ['another refusal', { success: false, errors: 'The current password is incorrect.' }, false],
  ])('%s ends the session: %s', (_name, reply, expired) => {
    expect(expiresSession(reply)).toBe(expired)
  })

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a token in data', { success: true, data: { token: 'a.b.c' } }, 'a.b.c'],
    ['empty data', { success: true, data: {} }, null],
    ['data without a token', { success: true, data: { other: 1 } }, null],
    ['no data', { success: true }, null],
  ])('%s renews the token with %s', (_name, reply, token) => {
    expect(renewedToken(reply)).toBe(token)
  })

  it('reads the refused reply, a failed request with a reply and one without', () => {
    expect(passwordReplyOf({ success: false, errors: 'x' })).toEqual({ success: false, errors: 'x' })
    // An unreadable body gives an empty record, not null, because null is kept for requests that
    // got no reply.
    expect(passwordReplyOf(response(500, '<html>'))).toEqual({})
    expect(passwordReplyOf(response(400, { success: false, errors: 'y' }))).toEqual({ success: false, errors: 'y' })
    expect(passwordReplyOf(new AxiosError('Network Error', AxiosError.ERR_NETWORK))).toBeNull()
    expect(passwordReplyOf(undefined)).toBeNull()
    // An Error is also an object, so it is excluded by name from being read as a reply body.
    expect(passwordReplyOf(new Error('boom'))).toBeNull()
  })
})
