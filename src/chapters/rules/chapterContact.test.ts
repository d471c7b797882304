/*
 * These tests pin how a chapter's country and postal code are judged and how two form states
 * become request bodies. Country checks come first because the postal rule and the state field
 * both depend on them. The body tests start from a complete set of values and override a few, so
 * each expectation traces to one changed field. Key order is asserted as well as content, since
 * the bodies are built in the order the back end reads.
 */
import { describe, expect, it } from 'vitest'
import {
  MEETING_REQUEST_KEYS,
  POSTAL_CODE_DIGITS_ONLY,
  POSTAL_CODE_NOT_CANADIAN,
  POSTAL_CODE_REQUIRED,
  chapterContactEdit,
  chapterMeetingRequest,
  emptyMeetingRequest,
  hasStates,
  postalCodeProblem,
  sameCountry,
  titleCase,
} from './chapterContact'

describe('the country of a chapter', () => {
  // Only a letter at the start or after white space is raised, so the letter after the apostrophe
  // stays small, and a double blank survives because white space is put back as matched.
  it.each([
    ['UNITED STATES', 'United States'],
    ['united  states', 'United  States'],
    ['bosnia and herzegovina', 'Bosnia And Herzegovina'],
    ["CÔTE D'IVOIRE", "Côte D'ivoire"],
    ['', ''],
  ])('title-cases %j as %j', (given, expected) => expect(titleCase(given)).toBe(expected))

  // The lower-cased text must equal a listed name or code in full, which is why the longer "United
  // States of America" has no states.
  it.each([
    ['United States', true],
    ['CANADA', true],
    ['us', true],
    ['Ca', true],
    ['United States of America', false],
    ['Mexico', false],
    ['', false],
    [null, false],
  ])('%j has states: %j', (country, expected) => expect(hasStates(country)).toBe(expected))

  it('compares countries without regard to letter case, an empty one matching none', () => {
    expect(sameCountry('UNITED STATES', 'United States')).toBe(true)
    expect(sameCountry('Canada', 'United States')).toBe(false)
    // Two empty texts are equal strings, so without the non-empty guard two unset countries would
    // count as the same one.
    expect(sameCountry('', '')).toBe(false)
  })
})

describe('the postal code rule', () => {
  // The empty check runs before the country is looked at, so a missing code gives the same message
  // everywhere. Canada takes one optional blank in the middle, hence the refusal of a hyphen or
  // two blanks. A null country falls through to the digits rule.
  it.each([
    ['Canada', 'K1A 0B6', null],
    ['CANADA', 'k1a0b6', null],
    ['ca', 'K1A-0B6', POSTAL_CODE_NOT_CANADIAN],
    ['Canada', 'K1A  0B6', POSTAL_CODE_NOT_CANADIAN],
    ['Canada', '12345', POSTAL_CODE_NOT_CANADIAN],
    ['United States', '62704', null],
    ['United States', '6270A', POSTAL_CODE_DIGITS_ONLY],
    ['United States', '62704 1234', POSTAL_CODE_DIGITS_ONLY],
    ['Mexico', 'K1A 0B6', POSTAL_CODE_DIGITS_ONLY],
    [null, '64000', null],
    ['Canada', '', POSTAL_CODE_REQUIRED],
    ['Mexico', '', POSTAL_CODE_REQUIRED],
  ])('%j, %j: %j', (country, code, problem) => expect(postalCodeProblem(country, code)).toBe(problem))
})

describe('the request bodies', () => {
  const contact = {
    website: 'example.org',
    primaryContact: 'cst-1',
    vekMembers: '12',
    members: '20',
    addressLineOne: 'Line 1',
    addressLineTwo: '',
    city: 'Town',
    state: 'IL',
    postCode: '62704',
    country: 'United States',
    phone: '(217) 555-0120',
    fax: '',
  }

  it('sends the contact edit in its order, the state only for a country with states', () => {
    const body = chapterContactEdit('chp-1', contact)
    // Object.keys gives string keys in insertion order and the array comparison respects it, so
    // reordering the builder's properties fails here.
    expect(Object.keys(body)).toEqual([
      'chp_cst_key',
      'website',
      'primary_contact_cst_key',
      'number_vek_members',
      'number_members',
      'address_line_one',
      'address_line_two',
      'address_city',
      'address_state',
      'address_post_code',
      'address_country',
      'phone_number',
      'fax_number',
    ])
    expect(body).toMatchObject({
      address_state: 'IL',
      address_country: 'United States',
      phone_number: '(217) 555-0120',
    })
    // The contact still holds the state "IL"; changing only the country must blank it, so a state
    // left from an earlier choice is not sent.
    expect(chapterContactEdit('chp-1', { ...contact, country: 'MEXICO' }).address_state).toBe('')
    expect(chapterContactEdit('chp-1', { ...contact, primaryContact: null }).primary_contact_cst_key).toBe('')
  })

  it('sends all 23 meeting-request keys, boxes as words, the choice 0 as "0" and hidden "other" texts as typed', () => {
    // The primary choice 0 is falsy but made, so the builder has to test for null; a truthiness
    // test would send "" instead of "0". The primary "other" text goes out although choice 0 is
    // not the "Other" entry, and the null attendance box becomes "false".
    const body = chapterMeetingRequest(
      { key: '', name: '' },
      {
        ...emptyMeetingRequest(),
        inPersonMeeting: true,
        attendance: null,
        primaryChoice: 0,
        secondaryChoice: 6,
        secondaryChoiceOther: 'Our mayor',
        primaryChoiceOther: 'typed while shown',
      },
    )
    // The key list comes from the same builder run on an empty request, so this shows that the
    // keys do not vary with the values; the literal 23 catches a key added or dropped.
    expect(Object.keys(body)).toEqual(MEETING_REQUEST_KEYS)
    expect(MEETING_REQUEST_KEYS).toHaveLength(23)
    expect(body).toMatchObject({
      chp_cst_key: '',
      in_person_meeting: 'true',
      chapter_meeting_attendance: 'false',
      chapter_meeting_primary_choice: '0',
      chapter_meeting_primary_choice_other: 'typed while shown',
      chapter_meeting_secondary_choice: '6',
      chapter_meeting_alternate_choice: '',
      chapter_meeting_checkbox_other: 'false',
      chapter_meeting_checkbox_other_description: '',
    })
  })
})
