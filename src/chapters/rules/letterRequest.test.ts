/*
 * Checks how the letter request form is filled in advance and how it becomes a request body. One
 * fixture supplies a member with one chapter, a primary organisation and an address; each test
 * overrides the part it varies, then passes the result through the function under test. The
 * prefill tests pin down which fields are overwritten and which survive, and the body test pins
 * down the key names, their order and the texts sent for blanks.
 */
import { describe, expect, it } from 'vitest'
import {
  blankLetterRequest,
  letterRequestBody,
  prefilledLetterRequest,
  type LetterRequestSources,
} from './letterRequest'

/**
 * Overrides replace whole top-level entries, since the spread is shallow: passing a new `profile`
 * would drop all four of its default values. Neither address has a second line here, so the
 * prefill also has to cope with absent keys.
 */
const sources = (overrides: Partial<LetterRequestSources> = {}): LetterRequestSources => ({
  chapterNames: ['Lone Star Building Inspectors Chapter'],
  primaryMembership: {
    organization_name: 'Harlan County Building Safety',
    organization_primary_contact_full_name: 'Maria de la Cruz',
    organization_primary_contact_job_title: 'Director',
    organization_primary_contact_email: 'maria@harlan.example.org',
    organization_primary_contact_address_line_1: '301 N College Ave',
    organization_primary_contact_address_state: 'IN',
    organization_primary_contact_address_city: 'Bloomington',
    organization_primary_contact_address_postal_code: '47404',
  },
  profile: { firstName: 'Theo', lastName: 'Marsh', title: 'Inspector', email: 'theo@example.org' },
  address: { adr_line_1: '1 Main St', adr_state: 'TX', adr_city: 'Austin', adr_zip_code: '78704' },
  ...overrides,
})

describe('prefilledLetterRequest', () => {
  it('fills the chapter, the organisation with its primary contact and the member, keeping the answers', () => {
    // Both answers start non-empty, so a prefill that rebuilt the form from blanks would lose them
    // and fail the comparison.
    const before = { ...blankLetterRequest(), chapter_letter_request: 'both', chapter_send_letter: 'member' }
    expect(prefilledLetterRequest(before, sources())).toEqual({
      ...before,
      chapter_name: 'Lone Star Building Inspectors Chapter',
      chapter_organization_name: 'Harlan County Building Safety',
      chapter_request_primary_firstname: 'Maria',
      chapter_request_primary_lastname: 'de la Cruz',
      chapter_letter_primary_contact_title: 'Director',
      chapter_letter_primary_contact_email: 'maria@harlan.example.org',
      chapter_letter_primary_contact_address1: '301 N College Ave',
      chapter_letter_primary_contact_address2: '',
      chapter_letter_primary_contact_address_state: 'IN',
      chapter_letter_primary_contact_address_city: 'Bloomington',
      chapter_letter_contact_primary_address_postal_code: '47404',
      chapter_request_firstname: 'Theo',
      chapter_request_lastname: 'Marsh',
      chapter_letter_job_title: 'Inspector',
      chapter_letter_contact_email: 'theo@example.org',
      chapter_letter_contact_address1: '1 Main St',
      chapter_letter_contact_address2: '',
      chapter_letter_contact_address_state: 'TX',
      chapter_letter_contact_address_city: 'Austin',
      chapter_letter_contact_address_postal_code: '78704',
    })
  })

  // The chapter is filled in only when there is exactly one name. Two names leave a choice to the
  // member and none offers nothing to fill in, so 'B' has to survive both rows.
  it.each([
    ['several chapters', ['A', 'B'], 'B'],
    ['no chapter', [], 'B'],
  ])('with %s keeps the chapter chosen', (_case, chapterNames, kept) => {
    const before = { ...blankLetterRequest(), chapter_name: kept }
    expect(prefilledLetterRequest(before, sources({ chapterNames })).chapter_name).toBe(kept)
  })

  it('without a primary organisation leaves the organisation and its contact as they are', () => {
    const before = { ...blankLetterRequest(), chapter_organization_name: 'Typed in' }
    // An explicit `undefined` still wins over the fixture's default, because spreading copies the
    // key even when its value is undefined.
    const filled = prefilledLetterRequest(before, sources({ primaryMembership: undefined }))
    expect(filled.chapter_organization_name).toBe('Typed in')
    expect(filled.chapter_request_primary_firstname).toBe('')
    // The member's own data does not depend on the organisation, so it is filled in even when that
    // step is skipped.
    expect(filled.chapter_request_firstname).toBe('Theo')
  })
})

describe('letterRequestBody', () => {
  it('sends all 22 keys in order, empty ones as empty texts', () => {
    const body = letterRequestBody({ ...blankLetterRequest(), chapter_name: 'X', chapter_send_letter: 'member' })
    // The keys are compared as an array because `toEqual` on two objects ignores key order, and
    // the order is part of what is checked.
    expect(Object.keys(body)).toEqual([
      'vek_admin_chapter_name',
      'vek_admin_account_name',
      'vek_admin_primary_contact_first_name',
      'vek_admin_primary_contact_last_name',
      'vek_admin_primary_contact_title',
      'vek_admin_primary_contact_email',
      'vek_admin_primary_contact_address1',
      'vek_admin_primary_contact_address2',
      'vek_admin_primary_contact_address_state',
      'vek_admin_primary_contact_address_city',
      'vek_admin_primary_contact_address_postal_code',
      'vek_admin_contact_first_name',
      'vek_admin_contact_last_name',
      'vek_admin_contact_title',
      'vek_admin_contact_email',
      'vek_admin_contact_address1',
      'vek_admin_contact_address2',
      'vek_admin_contact_address_state',
      'vek_admin_contact_address_city',
      'vek_admin_contact_address_postal_code',
      'vek_admin_question1',
      'vek_admin_question2',
    ])
    expect(body.vek_admin_chapter_name).toBe('X')
    expect(body.vek_admin_question2).toBe('member')
    expect(body.vek_admin_question1).toBe('')
  })
})
