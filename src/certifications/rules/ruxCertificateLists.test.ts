/*
 * Pins the text that `reviewFailureText` gives for each shape of failure: the values run through
 * one table, in which an expected `undefined` means that the function supplies no text of its own.
 */
import { describe, expect, it } from 'vitest'
import { AxiosError, AxiosHeaders } from 'axios'
import { reviewFailureText } from './ruxCertificateLists'

const OWN_TEXT = 'Something went wrong, please try again.'

/**
 * The reply holds a `certificate_id` message on purpose: if reply bodies were read, the case would
 * give "From the reply." instead of the general text.
 */
const failedRequest = () => {
  const headers = new AxiosHeaders()
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', { headers }, null, {
    status: 500,
    statusText: 'Server Error',
    headers,
    config: { headers },
    data: { errors: { certificate_id: ['From the reply.'] } },
  })
}

describe('the text of a refused review request', () => {
  // An empty `certificate_id` list still ends in the general text, while an empty string counts as
  // no value.
  it.each([
    [
      'the first message under certificate_id',
      { certificate_id: ['Already requested.', 'Later.'] },
      'Already requested.',
    ],
    ['a single message under certificate_id', { certificate_id: 'Pending review.' }, 'Pending review.'],
    ['certificate_id without a message', { certificate_id: [] }, OWN_TEXT],
    ['another record', { sku: ['Not for sale.'] }, OWN_TEXT],
    ['a list', ['Not allowed.'], OWN_TEXT],
    ['a text', 'Closed for review.', 'Closed for review.'],
    ['an exception', new Error('boom'), OWN_TEXT],
    ['a failed request, whatever its reply says', failedRequest(), OWN_TEXT],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['an empty text', '', undefined],
  ])('%s', (_case, failure, text) => {
    expect(reviewFailureText(failure)).toBe(text)
  })
})
