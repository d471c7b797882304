/*
 * Checks the request that pairs each stored address value with the typed one, from the form's
 * opening texts through the change test to the encoded body.
 */
import { describe, expect, it } from 'vitest'
import { formEncode } from '@/core/http'
import { buildCertificationAddressRequest, hasAddressChange, textsOf } from './certificationAddressRequest'

const stored = {
  address: '1 Main St',
  country: 'united states',
  state: 'IL',
  city: 'Springfield',
  zip: '62704',
  phone: '2175550163',
}

describe('certification-address change request', () => {
  // Form and request both fall back to the same default country, so a missing one compares equal;
  // a fallback on one side only would report a change nobody made.
  it('counts an untouched form as unchanged, also when the stored address names no country', () => {
    expect(hasAddressChange(buildCertificationAddressRequest(stored, textsOf(stored)))).toBe(false)
    const noCountry = { ...stored, country: undefined }
    expect(textsOf(noCountry).country).toBe('united states')
    expect(hasAddressChange(buildCertificationAddressRequest(noCountry, textsOf(noCountry)))).toBe(false)
  })

  it('sends all six members when only the phone changes', () => {
    const request = buildCertificationAddressRequest(stored, { ...textsOf(stored), phone: '2175550100' })
    expect(hasAddressChange(request)).toBe(true)
    // The stored zip goes out under the name postal_code, and unchanged members are sent as well.
    expect(Object.keys(request)).toEqual(['address', 'country', 'state', 'city', 'postal_code', 'phone'])
    expect(request.phone).toEqual({ old_value: '2175550163', new_value: '2175550100' })
  })

  it('leaves an absent stored value out of the body and counts that member as changed', () => {
    // Taking phone out leaves its stored value undefined, while the form shows "". The request
    // then holds only new_value "", and the missing old_value alone makes it a change.
    const { phone: _phone, ...noPhone } = stored
    const request = buildCertificationAddressRequest(noPhone, textsOf(noPhone))
    expect(hasAddressChange(request)).toBe(true)
    const body = new URLSearchParams(formEncode(request))
    expect(body.get('phone[new_value]')).toBe('')
    expect(body.has('phone[old_value]')).toBe(false)
    expect(body.get('address[old_value]')).toBe('1 Main St')
  })
})
