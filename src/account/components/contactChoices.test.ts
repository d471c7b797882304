/*
 * Checks the two pure functions behind the contact selectors: the three-line address text and the
 * items built from e-mail, phone and address records. Both are called with bare records, without a
 * store or a mounted component. Blanks, commas and line breaks are compared exactly.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord, EmailRecord } from '@/account/records/types'
import { addressText, choiceItems } from './contactChoices'

describe('addressText', () => {
  it.each<[string, Partial<AddressRecord>, string]>([
    [
      'a full address',
      {
        adr_line1: '200 Civic Center Plaza',
        adr_line2: 'Suite 310',
        adr_city: 'Ashford',
        adr_state: 'IL',
        adr_post_code: '62704',
        adr_country: 'United States',
      },
      '200 Civic Center Plaza, Suite 310, \nAshford, IL,  62704\nUnited States',
    ],
    ['only line 1', { adr_line1: '9 Main St' }, '9 Main St, \n  \n'],
    [
      'a province without a state',
      {
        adr_line1: 'Avenida Reforma 222',
        adr_line3: 'Piso 4',
        adr_city: 'Mexico City',
        adr_state: '',
        adr_int_province: 'Ciudad de México',
      },
      'Avenida Reforma 222, Piso 4\nMexico City, Ciudad de México,  \n',
    ],
    ['no address', {}, '\n  \n'],
  ])('%s', (_name, address, text) => {
    expect(addressText(address)).toBe(text)
  })
})

describe('choiceItems', () => {
  it('offers confirmed e-mail addresses only, phones by their display text and addresses by line 1', () => {
    // Left out, `is_valid` is undefined; the filter wants exactly true, so "c" drops out just as
    // "b" does.
    const email = (eml_key: string, is_valid?: boolean) =>
      ({ eml_key, eml_address: `${eml_key}@example.org`, is_valid }) as EmailRecord
    const items = choiceItems(
      [email('a', true), email('b', false), email('c')],
      [{ cph_key: 'p', phn_number: '(217) 555-0142', cph_extension: '214' } as never],
      [{ cxa_key: 'x', adr_line1: '1 Elm St' } as never],
    )
    // The phone title ends in a blank because `displayPhone` closes the extension with ") ".
    expect(items).toEqual({
      email: [{ title: 'a@example.org', value: 'a' }],
      phone: [{ title: '(217) 555-0142 (214) ', value: 'p' }],
      address: [{ title: '1 Elm St', value: 'x' }],
    })
  })
})
