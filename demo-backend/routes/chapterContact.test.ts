// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  ADD_CHAPTER_MEETING_REQUEST_PATH,
  CHAPTER_OFFICERS_PATH,
  EDIT_CHAPTER_CONTACT_INFO_PATH,
  MY_CHAPTERS_PATH,
} from '../../src/chapters/api/chaptersPaths'
import { MEETING_REQUEST_KEYS } from '../../src/chapters/rules/chapterContact'
import { DEMO_MEMBERS } from '../data/members'
import { useTestBackend } from '../testClient'
import { hasForeignScheme } from './chapters'

/**
 * The tests drive a running demo backend over HTTP: `h.signIn` yields a session token and `h.call`
 * sends the request, with the fields of a POST passed as `form`. What a write stored is checked by
 * reading it back through another address, not from the reply alone.
 */
const h = useTestBackend()

/**
 * The member signed in by default may write to the first two chapters as an officer. The third
 * accepts the same member for reading but refuses writes, which is what the "plain member" rows
 * rely on.
 */
const PRAIRIE = 'chp-7f3a9c12-0145'
const FIRE = 'chp-2b81d0e4-0302'
const BUCKEYE = 'chp-9d40a6f1-0471'
/**
 * Compared with `toEqual` against the whole body, so a second message or an added `data` field
 * fails the test too.
 */
const refusal = (message: string) => ({ success: false, errors: [message] })

/**
 * A complete, acceptable form for `PRAIRIE`. The changes are spread last and so replace the
 * defaults, which leaves each refusal below traceable to the one or few fields its row names.
 */
const edit = (changes: Record<string, string> = {}) => ({
  chp_cst_key: PRAIRIE,
  website: 'prairie.example.org',
  primary_contact_cst_key: 'cst-1180034',
  number_vek_members: '220',
  number_members: '270',
  address_line_one: '12 Capitol Ave',
  address_line_two: 'Suite 4',
  address_city: 'Springfield',
  address_state: 'IL',
  address_post_code: '62701',
  address_country: 'United States',
  phone_number: '(217) 555-0199',
  fax_number: '',
  ...changes,
})

/**
 * Begins with an empty string for each known key, so a key later added to `MEETING_REQUEST_KEYS`
 * is sent without a change here. The order of the spreads matters: sample values cover the blanks,
 * and the changes cover both. The sample choices avoid '6', which needs a text in its matching
 * `_other` field.
 */
const meeting = (changes: Record<string, string> = {}) => ({
  ...Object.fromEntries(MEETING_REQUEST_KEYS.map((key) => [key, ''])),
  chp_cst_key: PRAIRIE,
  chapter_name: 'Prairie State Code Officials Association',
  chapter_meeting_contact: 'Dana Member',
  chapter_meeting_phone: '(217) 555-0163',
  chapter_meeting_email: 'dana@example.org',
  chapter_meeting_purpose: 'Annual meeting',
  chapter_meeting_location: 'Springfield',
  chapter_meeting_date_time: 'May 4, 6 pm',
  chapter_meeting_primary_choice: '0',
  chapter_meeting_secondary_choice: '3',
  chapter_meeting_alternate_choice: '5',
  chapter_meeting_checkbox_other: 'false',
  ...changes,
})

/**
 * Reads the chapter as the member's own list shows it. A chapter that is not in the list gives
 * undefined, so callers use `?.`, and `toMatchObject` then fails instead of passing by accident.
 */
async function myChapter(token: string, key: string) {
  const list = (await h.call('GET', MY_CHAPTERS_PATH, { token })).body.data as {
    chapter: Record<string, unknown>
    primary_contact: Record<string, unknown>
  }[]
  return list.find((entry) => entry.chapter.cph_cst_key === key)
}

describe("a chapter's officers", () => {
  it('lists them by record number and customer key, for members of the chapter only', async () => {
    const token = await h.signIn()
    const reply = (await h.call('GET', `${CHAPTER_OFFICERS_PATH}?chp_cst_key=${FIRE}`, { token })).body
    const { officers } = reply.data as { officers: { id: string; cst_key: string }[] }
    // An array comparison fixes the order of the officers as well as their pairing of plain record
    // number and prefixed customer key.
    expect(officers.map((one) => [one.id, one.cst_key])).toEqual([
      ['1177290', 'cst-1177290'],
      [DEMO_MEMBERS.member.avectraId, DEMO_MEMBERS.member.avectraCstKey],
    ])
    // The address is the same as before and only the token differs, so the refusal comes from who
    // asks.
    const other = await h.signIn(false, 'nonMember')
    expect((await h.call('GET', `${CHAPTER_OFFICERS_PATH}?chp_cst_key=${FIRE}`, { token: other })).body).toEqual(
      refusal('You are not a member of this chapter.'),
    )
  })
})

describe("the change of a chapter's contact details", () => {
  it("stores the new values and primary contact, which the member's chapters show at once", async () => {
    const token = await h.signIn()
    expect((await h.call('POST', EDIT_CHAPTER_CONTACT_INFO_PATH, { form: edit(), token })).body.success).toBe(true)
    const entry = await myChapter(token, PRAIRIE)
    // The list uses other names than the form: `address_line_one` returns as `addr_line_1`,
    // `address_post_code` as `post_code`. The count went out as the text '220' and must return as
    // the number 220.
    expect(entry?.chapter).toMatchObject({
      addr_line_1: '12 Capitol Ave',
      post_code: '62701',
      country: 'United States',
      number_vek_members: 220,
      chapter_phone_number: '(217) 555-0199',
    })
    // The form carried only the customer key of the contact; the name and record number have to be
    // looked up from it.
    expect(entry?.primary_contact).toMatchObject({
      name: 'Harold Jensen',
      record_number: '1180034',
      self_primary: false,
    })
  })

  it('keeps no state for a country without states', async () => {
    const token = await h.signIn()
    // The contact changes together with the chapter, because a primary contact must be an officer
    // of the chapter being edited. The form still carries the default state 'IL', which the
    // backend has to drop for this country.
    const form = edit({ chp_cst_key: FIRE, primary_contact_cst_key: 'cst-1177290', address_country: 'MEXICO' })
    await h.call('POST', EDIT_CHAPTER_CONTACT_INFO_PATH, { form: { ...form, address_post_code: '64000' }, token })
    expect((await myChapter(token, FIRE))?.chapter).toMatchObject({ state: '', country: 'MEXICO' })
  })

  // Each row breaks one rule of an otherwise good form. A single space counts as an empty address
  // line, '555-0199' has 7 digits where 10 are the minimum, and the Canadian code fails for its
  // hyphen, since the next test passes it with a space or with nothing between the halves.
  it.each([
    ['a plain member', { chp_cst_key: BUCKEYE }, 'Only the officers of this chapter can change it.'],
    ['no chapter key', { chp_cst_key: '' }, 'You are not a member of this chapter.'],
    ['no address line', { address_line_one: ' ' }, 'Please enter address information.'],
    ['no state in the United States', { address_state: '' }, 'Please select state.'],
    ['letters in a US code', { address_post_code: '6270A' }, 'postal/zip code should contain only numbers'],
    [
      'a bad Canadian code',
      { address_country: 'CANADA', address_state: 'ON', address_post_code: 'K1A-0B6' },
      'Please enter a valid Canadian postal code, for example K1A 0B6.',
    ],
    [
      'a short phone number',
      { phone_number: '555-0199' },
      'Chapter phone number should be minimum 10 digits and maximum 16 digits',
    ],
    ['a count with a sign', { number_members: '-3' }, 'Chapter members should contain only numbers'],
    [
      'a primary contact who is no officer',
      { primary_contact_cst_key: 'cst-9999999' },
      'The primary contact must be one of the chapter officers.',
    ],
    ['a script address', { website: 'javascript:alert(1)' }, 'The website must be a web address (http or https).'],
  ])('refuses %s and changes nothing', async (_case, changes, message) => {
    const token = await h.signIn()
    // Taken before the attempt, so the last check can tell a clean refusal from one that had
    // already stored some of the fields.
    const before = await myChapter(token, PRAIRIE)
    expect((await h.call('POST', EDIT_CHAPTER_CONTACT_INFO_PATH, { form: edit(changes), token })).body).toEqual(
      refusal(message),
    )
    expect(await myChapter(token, PRAIRIE)).toEqual(before)
  })

  it('accepts a Canadian code in either form for Canada', async () => {
    const token = await h.signIn()
    for (const code of ['K1A 0B6', 'k1a0b6']) {
      const form = edit({ address_country: 'CANADA', address_state: 'ON', address_post_code: code })
      expect((await h.call('POST', EDIT_CHAPTER_CONTACT_INFO_PATH, { form, token })).body.success).toBe(true)
    }
  })

  // Calls the function directly, without a request. Upper-case HTTP still counts as a web address,
  // and a website without a scheme or left empty is allowed. The row with a tab and a line break
  // matters because browsers drop those characters when they parse an address, so the broken-up
  // word would still run as a script.
  it.each([
    ['example.org', false],
    ['https://example.org', false],
    ['HTTP://example.org', false],
    ['javascript:alert(1)', true],
    [' \tjava\nscript:alert(1)', true],
    ['data:text/html,hi', true],
    ['', false],
  ])('website %j names a foreign scheme: %j', (website, expected) => expect(hasForeignScheme(website)).toBe(expected))
})

describe('a meeting request', () => {
  it('is kept with its 23 fields in order for an officer', async () => {
    const token = await h.signIn()
    // Choice '6' comes with its own text, so this also covers the path on which an "Other" choice
    // is accepted.
    const form = meeting({ chapter_meeting_primary_choice: '6', chapter_meeting_primary_choice_other: 'Our mayor' })
    expect((await h.call('POST', ADD_CHAPTER_MEETING_REQUEST_PATH, { form, token })).body.success).toBe(true)
    // Reads the backend's stored data through its test address, which is called without a token.
    const data = (await h.call('GET', '__test/data')).body.data as {
      chapterMeetingRequests: { chapter: string; fields: [string, string][] }[]
    }
    // Takes the first stored request, so the test depends on no other request having been kept
    // before its own.
    const [kept] = data.chapterMeetingRequests
    expect(kept.chapter).toBe(PRAIRIE)
    // The fields are kept as pairs in a list, so this comparison catches a missing key, an extra
    // one and a changed order. The values are checked next, through an object, where order no
    // longer counts.
    expect(kept.fields.map(([key]) => key)).toEqual(MEETING_REQUEST_KEYS)
    expect(Object.fromEntries(kept.fields)).toMatchObject({ chapter_meeting_primary_choice_other: 'Our mayor' })
  })

  // The first two rows give the same refusals as a change of contact details. The two "Other" rows
  // differ: a choice of '6' asks for the text of that choice, while the ticked role box asks for a
  // description.
  it.each([
    ['a plain member', { chp_cst_key: BUCKEYE }, 'Only the officers of this chapter can change it.'],
    ['no chapter key', { chp_cst_key: '' }, 'You are not a member of this chapter.'],
    [
      'a contact with a hyphen',
      { chapter_meeting_contact: 'Dana Smith-Jones' },
      'Please enter a valid chapter meeting contact',
    ],
    ['no choice', { chapter_meeting_alternate_choice: '' }, 'Chapter meeting alternate choice required'],
    ['"Other" without its text', { chapter_meeting_secondary_choice: '6' }, 'Secondary choice other is required'],
    [
      'the role "Other" without a description',
      { chapter_meeting_checkbox_other: 'true' },
      'Chapter meeting other description is required',
    ],
    ['a bad e-mail address', { chapter_meeting_email: 'dana@' }, 'Please enter a valid E-mail address'],
  ])('refuses %s', async (_case, changes, message) => {
    const token = await h.signIn()
    expect((await h.call('POST', ADD_CHAPTER_MEETING_REQUEST_PATH, { form: meeting(changes), token })).body).toEqual(
      refusal(message),
    )
  })
})
