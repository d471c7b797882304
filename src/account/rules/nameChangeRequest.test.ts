/*
 * Checks the name-change request from building through change detection to its encoded form, and
 * the text shown when it is refused.
 */
import { describe, expect, it } from 'vitest'
import { formEncode } from '@/core/http'
import { readFailure } from '@/core/globalStates/failure'
import { buildNameChangeRequest, hasNameChange, REVIEW_REFUSAL } from './nameChangeRequest'

const STORED = { first_name: 'Dana', middle_name: 'J.', last_name: 'Member' }

describe('the name-change request', () => {
  // Names are compared to the letter, without trimming, so "Member " differs from "Member". A
  // cleared middle name becomes null, which differs from "J.".
  it.each([
    ['the names unchanged', STORED, false],
    ['only the letter case of one name', { ...STORED, first_name: 'dana' }, true],
    ['a blank added', { ...STORED, last_name: 'Member ' }, true],
    ['the middle name cleared', { ...STORED, middle_name: '' }, true],
  ])('with %s counts as a change: %s', (_case, typed, changed) => {
    expect(hasNameChange(buildNameChangeRequest(STORED, typed))).toBe(changed)
  })

  // Both empty middle names become null in the request, and the encoder must still write their
  // keys with nothing after the equals sign.
  it('sends an empty middle name as a key with an empty value, old and new, in bracketed keys', () => {
    const request = buildNameChangeRequest(
      { ...STORED, middle_name: '' },
      { first_name: 'Dana', middle_name: '', last_name: 'Smith' },
    )
    expect(hasNameChange(request)).toBe(true)
    // Decoded only to make the brackets readable; the last check covers the escaped form that is
    // really sent.
    expect(decodeURIComponent(formEncode(request))).toBe(
      'first_name[old_value]=Dana&first_name[new_value]=Dana&middle_name[old_value]=&middle_name[new_value]=&last_name[old_value]=Member&last_name[new_value]=Smith',
    )
    expect(formEncode(request)).toContain('first_name%5Bold_value%5D=Dana')
  })

  // A field's list of messages is joined by a comma without a blank. Errors that name no field, a
  // bare list among them, give undefined, which leaves the default text to show.
  it.each([
    [{ first_name: ['Please enter first name', 'Too short'] }, 'first_name - Please enter first name,Too short'],
    [{ last_name: 'Not allowed' }, 'last_name - Not allowed'],
    [{}, undefined],
    [['A list'], undefined],
    [undefined, undefined],
  ])('a refusal with errors %j shows %j', (errors, shown) => {
    expect(readFailure(errors, REVIEW_REFUSAL)).toBe(shown)
  })
})
