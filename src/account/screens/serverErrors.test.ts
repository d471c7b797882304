/*
 * Runs serverErrors over one table of failures. Text, lists and field records come back as they
 * are, a reply or request error gives just the `errors` of its body, and the remaining cases give
 * undefined.
 */
import { AxiosError, AxiosHeaders } from 'axios'
import { describe, expect, it } from 'vitest'
import { serverErrors } from './serverErrors'

/**
 * Has a numeric `status` and `headers`, the two marks by which serverErrors tells a reply from a
 * record of field messages.
 */
const reply = (status: number, data: unknown) => ({ status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() }, data })

describe('what an error notice shows of a failure', () => {
  it.each([
    ['a refusal text', 'Wrong password.', 'Wrong password.'],
    ['a list of messages', ['Taken.'], ['Taken.']],
    ['a record of field messages', { password: ['Wrong.'] }, { password: ['Wrong.'] }],
    ['a failed reply with errors in its body', reply(422, { success: false, errors: 'Taken.' }), 'Taken.'],
    ['a failed reply without a body', reply(502, ''), undefined],
    ['a request error with a reply', new AxiosError('x', '422', undefined, undefined, reply(422, { errors: ['No.'] }) as never), ['No.']],
    ['a request error without a reply', new AxiosError('Network Error', 'ERR_NETWORK'), undefined],
    ['an exception', new TypeError('boom'), undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, failure, shown) => {
    expect(serverErrors(failure)).toEqual(shown)
  })
})
