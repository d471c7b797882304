// The chapter letter request: the form's fields, what is filled in advance, and the body sent.
import type { FormFields } from '@/core/http'
import { splitFullName } from './chapterDirectory'

/**
 * The form's state, all of it plain text: the member's own contact data, then the chapter and the
 * organisation with its primary contact, then the two answers. The organisation's postal code key
 * has its words in another order than its siblings (`contact_primary_address`, not
 * `primary_contact_address`), so it cannot be derived from their pattern.
 */
export interface LetterRequestFields {
  chapter_request_firstname: string
  chapter_request_lastname: string
  chapter_letter_job_title: string
  chapter_letter_contact_email: string
  chapter_letter_contact_address1: string
  chapter_letter_contact_address2: string
  chapter_letter_contact_address_state: string
  chapter_letter_contact_address_city: string
  chapter_letter_contact_address_postal_code: string
  chapter_name: string
  chapter_organization_name: string
  chapter_request_primary_firstname: string
  chapter_request_primary_lastname: string
  chapter_letter_primary_contact_title: string
  chapter_letter_primary_contact_email: string
  chapter_letter_primary_contact_address1: string
  chapter_letter_primary_contact_address2: string
  chapter_letter_primary_contact_address_state: string
  chapter_letter_primary_contact_address_city: string
  chapter_letter_contact_primary_address_postal_code: string
  chapter_letter_request: string
  chapter_send_letter: string
}

/**
 * Builds a new object on each call, so one form can be edited without changing another. Every key
 * is present from the start with an empty text.
 */
export const blankLetterRequest = (): LetterRequestFields => ({
  chapter_request_firstname: '',
  chapter_request_lastname: '',
  chapter_letter_job_title: '',
  chapter_letter_contact_email: '',
  chapter_letter_contact_address1: '',
  chapter_letter_contact_address2: '',
  chapter_letter_contact_address_state: '',
  chapter_letter_contact_address_city: '',
  chapter_letter_contact_address_postal_code: '',
  chapter_name: '',
  chapter_organization_name: '',
  chapter_request_primary_firstname: '',
  chapter_request_primary_lastname: '',
  chapter_letter_primary_contact_title: '',
  chapter_letter_primary_contact_email: '',
  chapter_letter_primary_contact_address1: '',
  chapter_letter_primary_contact_address2: '',
  chapter_letter_primary_contact_address_state: '',
  chapter_letter_primary_contact_address_city: '',
  chapter_letter_contact_primary_address_postal_code: '',
  chapter_letter_request: '',
  chapter_send_letter: '',
})

/** What the form is filled in advance from. */
export interface LetterRequestSources {
  /** The names of the member's chapters. */
  chapterNames: string[]
  /** The primary organisational membership's record, when the member has one. */
  primaryMembership: Record<string, unknown> | null | undefined
  /**
   * The values are `unknown` because they are not trusted to be texts; each one passes through
   * `textOf` before it reaches the form.
   */
  profile: { firstName: unknown; lastName: unknown; title: unknown; email: unknown }
  /** The profile address under the form field names. */
  address: Record<string, unknown>
}

/**
 * Turns a loosely typed value into form text. A string is kept as it is, untrimmed, and a number
 * is written out, so a postal code of 47404 becomes '47404' and 0 becomes '0'. Everything else,
 * such as null, undefined, a boolean or an object, becomes an empty text instead of 'null' or
 * '[object Object]'.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/**
 * The fields filled in advance: the chapter of a member with exactly one, the organisation and
 * its primary contact, then the member's own contact data. The answers, and a chapter chosen
 * among several, stay as they are.
 */
export function prefilledLetterRequest(fields: LetterRequestFields, from: LetterRequestSources): LetterRequestFields {
  // Works on a copy, so the caller's object is left alone. A shallow copy is enough because every
  // field is a string.
  const filled = { ...fields }
  // With no chapter or with several, the name already in the form is kept.
  if (from.chapterNames.length === 1) filled.chapter_name = from.chapterNames[0]
  const org = from.primaryMembership
  // Null and undefined both skip the whole block, so details typed in by hand survive when there
  // is no record.
  if (org) {
    // The record holds one full name while the form has two fields: 'Maria de la Cruz' gives
    // 'Maria' and 'de la Cruz'. `textOf` comes first, so a missing name is split as an empty text.
    const contact = splitFullName(textOf(org.organization_primary_contact_full_name))
    // Once there is a record, all eleven fields are overwritten, even by blanks: a record without
    // a second address line empties that field. `Object.assign` does not check these keys against
    // `LetterRequestFields`, so a misspelled key would compile and leave the real field unfilled.
    Object.assign(filled, {
      chapter_organization_name: textOf(org.organization_name),
      chapter_request_primary_firstname: contact.first,
      chapter_request_primary_lastname: contact.last,
      chapter_letter_primary_contact_title: textOf(org.organization_primary_contact_job_title),
      chapter_letter_primary_contact_email: textOf(org.organization_primary_contact_email),
      chapter_letter_primary_contact_address1: textOf(org.organization_primary_contact_address_line_1),
      chapter_letter_primary_contact_address2: textOf(org.organization_primary_contact_address_line_2),
      chapter_letter_primary_contact_address_state: textOf(org.organization_primary_contact_address_state),
      chapter_letter_primary_contact_address_city: textOf(org.organization_primary_contact_address_city),
      chapter_letter_contact_primary_address_postal_code: textOf(org.organization_primary_contact_address_postal_code),
    })
  }
  // Runs with or without an organisation and replaces whatever the nine member fields held; a
  // value missing from the profile or address becomes an empty text. As above, the compiler does
  // not check the key names.
  Object.assign(filled, {
    chapter_request_firstname: textOf(from.profile.firstName),
    chapter_request_lastname: textOf(from.profile.lastName),
    chapter_letter_job_title: textOf(from.profile.title),
    chapter_letter_contact_email: textOf(from.profile.email),
    chapter_letter_contact_address1: textOf(from.address.adr_line_1),
    chapter_letter_contact_address2: textOf(from.address.adr_line_2),
    chapter_letter_contact_address_state: textOf(from.address.adr_state),
    chapter_letter_contact_address_city: textOf(from.address.adr_city),
    chapter_letter_contact_address_postal_code: textOf(from.address.adr_zip_code),
  })
  // The prefilled form is available only through this return value, as the object passed in has
  // not changed.
  return filled
}

/** The request body: all 22 keys, in the order the back end reads them, each possibly empty. */
export function letterRequestBody(f: LetterRequestFields): FormFields {
  // The fields are typed as strings, but null and undefined are accepted too and sent as empty
  // texts, so no key is left without a value.
  const value = (text: string | null | undefined) => text ?? ''
  // The order of this literal is the order of the body's keys, so moving a line changes what is
  // sent. The form's names and the sent names differ: the organisation goes out as the account
  // name, `chapter_letter_request` as question 1 and `chapter_send_letter` as question 2. A
  // `chapter_send_letter` of 'member' therefore arrives as `vek_admin_question2`.
  return {
    vek_admin_chapter_name: value(f.chapter_name),
    vek_admin_account_name: value(f.chapter_organization_name),
    vek_admin_primary_contact_first_name: value(f.chapter_request_primary_firstname),
    vek_admin_primary_contact_last_name: value(f.chapter_request_primary_lastname),
    vek_admin_primary_contact_title: value(f.chapter_letter_primary_contact_title),
    vek_admin_primary_contact_email: value(f.chapter_letter_primary_contact_email),
    vek_admin_primary_contact_address1: value(f.chapter_letter_primary_contact_address1),
    vek_admin_primary_contact_address2: value(f.chapter_letter_primary_contact_address2),
    vek_admin_primary_contact_address_state: value(f.chapter_letter_primary_contact_address_state),
    vek_admin_primary_contact_address_city: value(f.chapter_letter_primary_contact_address_city),
    vek_admin_primary_contact_address_postal_code: value(f.chapter_letter_contact_primary_address_postal_code),
    vek_admin_contact_first_name: value(f.chapter_request_firstname),
    vek_admin_contact_last_name: value(f.chapter_request_lastname),
    vek_admin_contact_title: value(f.chapter_letter_job_title),
    vek_admin_contact_email: value(f.chapter_letter_contact_email),
    vek_admin_contact_address1: value(f.chapter_letter_contact_address1),
    vek_admin_contact_address2: value(f.chapter_letter_contact_address2),
    vek_admin_contact_address_state: value(f.chapter_letter_contact_address_state),
    vek_admin_contact_address_city: value(f.chapter_letter_contact_address_city),
    vek_admin_contact_address_postal_code: value(f.chapter_letter_contact_address_postal_code),
    vek_admin_question1: value(f.chapter_letter_request),
    vek_admin_question2: value(f.chapter_send_letter),
  }
}
