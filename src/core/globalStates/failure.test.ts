/*
 * Feeds plain failures, handed-on replies and Axios errors through `readFailure` and compares what
 * comes out, first with default settings, then with readings that pick another field, limit the
 * statuses or read by form field. The two builders below make the reply shapes, and each table row
 * is a test of its own. Nothing is sent, so the cases share no state and can run in any order.
 */
import { AxiosError, AxiosHeaders } from 'axios'
import { describe, expect, it } from 'vitest'
import { readFailure, type FailureReading } from './failure'

/**
 * The numeric `status` together with a `headers` key is what makes `readFailure` take this for an
 * HTTP reply. Without either one it would count as a plain record and be shown whole.
 */
const reply = (status: number, data: unknown) => ({
  status,
  statusText: '',
  headers: {},
  config: { headers: new AxiosHeaders() },
  data,
})
const requestError = (status: number, data: unknown) =>
  new AxiosError('x', String(status), undefined, undefined, reply(status, data) as never)

describe('what an error notice shows of a failure', () => {
  // Without a reading, `errors` is the field read and there is no fallback. So the 502 gives
  // undefined because its body is not a record, while the `TypeError` gives undefined because it
  // holds nothing to read.
  it.each([
    ['a refusal text', 'Wrong password.', 'Wrong password.'],
    ['a list of messages', ['Taken.'], ['Taken.']],
    ['a record of field messages', { password: ['Wrong.'] }, { password: ['Wrong.'] }],
    ['a failed reply with errors in its body', reply(422, { success: false, errors: 'Taken.' }), 'Taken.'],
    ['a failed reply without a body', reply(502, ''), undefined],
    [
      'a request error with a reply',
      new AxiosError('x', '422', undefined, undefined, reply(422, { errors: ['No.'] }) as never),
      ['No.'],
    ],
    ['a request error without a reply', new AxiosError('Network Error', 'ERR_NETWORK'), undefined],
    ['an exception', new TypeError('boom'), undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, failure, shown) => {
    expect(readFailure(failure)).toEqual(shown)
  })
})

describe('reading a failure another way', () => {
  const replyError: FailureReading = { field: 'error' }
  const firstText: FailureReading = { first: true }
  // The fallback stands in only when nothing may be read. A 500 or a bare text gives "Refused.",
  // but a 401 whose body lacks `message` was read and gives undefined.
  const refusedOnly: FailureReading = { field: 'message', statuses: [401], fallback: 'Refused.' }

  // With `first`, a list is cut to its first element, which must be a non-empty text: `['']`
  // yields an empty string and so undefined. A record is not a list and not a text, so it gives
  // undefined too.
  it.each<[string, FailureReading, unknown, unknown]>([
    ["the reply's error", replyError, requestError(400, { error: 'Code expired.', errors: 'other' }), 'Code expired.'],
    ['a reply without that field', replyError, requestError(400, { errors: 'other' }), undefined],
    ['the first text of a list', firstText, ['Content unavailable.', 'More.'], 'Content unavailable.'],
    ['the first of the errors of a handed-on reply', firstText, reply(500, { errors: ['Down.'] }), 'Down.'],
    ['a handed-on reply left unread', { ...firstText, replies: false }, reply(500, { errors: ['Down.'] }), undefined],
    [
      'a failed request left unread',
      { replies: false, fallback: 'Failed.' },
      requestError(500, { errors: ['Down.'] }),
      'Failed.',
    ],
    ['an empty text as nothing', firstText, [''], undefined],
    ['a record as nothing', firstText, { post: ['Missing.'] }, undefined],
    ['a listed status', refusedOnly, requestError(401, { message: 'Invalid credentials.' }), 'Invalid credentials.'],
    ['a listed status without the field', refusedOnly, requestError(401, {}), undefined],
    ['another status as the fallback', refusedOnly, requestError(500, { message: 'Boom' }), 'Refused.'],
    ['a text as the fallback', refusedOnly, 'Boom', 'Refused.'],
    ['no reply as the fallback', refusedOnly, new AxiosError('Network Error', 'ERR_NETWORK'), 'Refused.'],
  ])('%s', (_case, reading, failure, shown) => {
    expect(readFailure(failure, reading)).toEqual(shown)
  })
})

describe('reading messages by form field', () => {
  // Only the first entry of the record counts, so `zip` is dropped. Its messages are joined by a
  // bare comma, which is why "Required." and "Short." come out with no space between them.
  it.each<[string, FailureReading, unknown, unknown]>([
    [
      'the first field and its messages',
      { byField: 'field - message' },
      { city: ['Required.', 'Short.'], zip: ['No.'] },
      'city - Required.,Short.',
    ],
    ['a field with one message', { byField: 'field - message' }, { email: 'Taken.' }, 'email - Taken.'],
    [
      'the errors of a failed reply',
      { byField: 'field - message' },
      reply(422, { errors: { name: ['Bad.'] } }),
      'name - Bad.',
    ],
    ['no field', { byField: 'field - message' }, {}, undefined],
    ['a text', { byField: 'field - message' }, 'Down.', undefined],
    [
      "one field's first message",
      { byField: 'certificate_id' },
      { certificate_id: ['Already asked.', 'x'] },
      'Already asked.',
    ],
    ['a record without that field', { byField: 'certificate_id' }, { other: ['x'] }, undefined],
  ])('%s', (_case, reading, failure, shown) => {
    expect(readFailure(failure, reading)).toEqual(shown)
  })
})
