// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  UPDATE_CERT_NAME_PATH,
  UPDATE_PROFILE_PATH,
  UPDATE_SECURITY_PATH,
  UPLOAD_PROFILE_IMAGE_PATH,
} from '../../src/core/api/profilePaths'
import { DEMO_MEMBERS } from '../data/members'
import { useTestBackend } from '../testClient'

const h = useTestBackend()
/**
 * Reads the stored profile past the routes, so the tests check what was kept and not only what was
 * answered.
 */
const profileOf = (key: keyof typeof DEMO_MEMBERS) =>
  h.backend.context.data.profiles.existing(DEMO_MEMBERS[key].avectraId)

describe('the profile update', () => {
  it('refuses a changed name from a member whose names are locked, and takes the other fields', async () => {
    const token = await h.signIn()
    // The changed first name must sink the whole form: aia is sent as A1 along with it and has to
    // stay empty on record.
    const refused = await h.call('POST', UPDATE_PROFILE_PATH, {
      token,
      form: { first_name: 'Danielle', last_name: 'Member', aia: 'A1' },
    })
    expect(refused.body).toMatchObject({ success: false, error: expect.stringContaining('request a name change') })
    expect(profileOf('member')?.user).toMatchObject({ first_name: 'Dana', aia: '' })

    // The middle name is sent although it does not change. Left out, it would be cleared, which
    // counts as a name change and would be refused for this member.
    const kept = await h.call('POST', UPDATE_PROFILE_PATH, {
      token,
      form: { first_name: 'Dana', last_name: 'Member', middle_name: 'J.', aia: 'A1' },
    })
    expect(kept.body).toEqual({ success: true })
    expect(profileOf('member')?.user.aia).toBe('A1')
  })

  it('lets a member with editable names change them, and clears the fields left out', async () => {
    const token = await h.signIn(false, 'editableNames')
    const res = await h.call('POST', UPDATE_PROFILE_PATH, {
      token,
      form: { first_name: 'Elle', last_name: 'Newcomer' },
    })
    expect(res.body).toEqual({ success: true })
    // The middle name was not sent, so it ends up empty, and the full name is rebuilt from the
    // parts that remain.
    expect(profileOf('editableNames')?.user).toMatchObject({
      first_name: 'Elle',
      middle_name: '',
      full_name: 'Elle Newcomer',
    })
  })
})

describe('the security update', () => {
  // The rows sit on the edges of the answer rule: a character outside the set, one character too
  // many, and exactly 15 characters that include the apostrophe, dollar sign, comma and question
  // mark.
  it.each([
    ['a semicolon', 'pet;cat', false],
    ['16 characters', 'a'.repeat(16), false],
    ['15 of the allowed characters', "It's $5, ok? Ye", true],
  ])('a new answer with %s is taken: %s', async (_case, answer, taken) => {
    const token = await h.signIn()
    const form = {
      security_question: 'First pet?',
      security_hint: 'Furry',
      security_old_answer: 'Biscuit',
      security_new_answer: answer,
    }
    const res = await h.call('POST', UPDATE_SECURITY_PATH, { token, form })
    expect(res.body.success).toBe(taken)
    // A refused answer must leave the old one, Biscuit, in place.
    expect(profileOf('member')?.user.security_answer).toBe(taken ? answer : 'Biscuit')
  })

  it('keeps the answers out of the request log', async () => {
    const token = await h.signIn()
    const form = {
      security_question: 'First pet?',
      security_hint: 'Furry',
      security_old_answer: 'Biscuit',
      security_new_answer: 'Pepper',
    }
    await h.call('POST', UPDATE_SECURITY_PATH, { token, form })
    // The log is narrowed to this path first, so requests to other paths, such as a sign-in,
    // cannot be picked by mistake.
    const [entry] = h.backend.controls.log.filter((e) => e.path === UPDATE_SECURITY_PATH)
    // Only the two answers are masked; the question and the hint are logged as sent.
    expect(entry.body).toEqual({ ...form, security_old_answer: '[hidden]', security_new_answer: '[hidden]' })
  })
})

describe('the certificate name-change request', () => {
  // Builds one name part in the shape the request expects, the old value beside the wanted one.
  const part = (old_value: string, new_value: string) => ({ old_value, new_value })

  it('records a changed name and changes nothing on record', async () => {
    const token = await h.signIn()
    const form = {
      first_name: part('Dana', 'Danielle'),
      middle_name: part('J.', ''),
      last_name: part('Member', 'Member'),
    }
    expect((await h.call('POST', UPDATE_CERT_NAME_PATH, { token, form })).body).toEqual({ success: true })
    // The request is kept whole: the unchanged last name is recorded too, and the empty middle
    // name stands for a wish to drop it.
    expect(profileOf('member')?.nameChangeRequests).toEqual([
      {
        first_name: part('Dana', 'Danielle'),
        middle_name: part('J.', ''),
        last_name: part('Member', 'Member'),
        requestedAt: expect.any(Number),
      },
    ])
    expect(profileOf('member')?.user.first_name).toBe('Dana')
  })

  // The first row repeats the name on record in all three parts, so the error falls under name.
  // The second empties the middle name, which is a real change, and fails only for the missing
  // last name.
  it.each([
    [
      'the name on record',
      { first_name: part('Dana', 'Dana'), middle_name: part('J.', 'J.'), last_name: part('Member', 'Member') },
      'name',
    ],
    [
      'no last name',
      { first_name: part('Dana', 'Dana'), middle_name: part('J.', ''), last_name: part('Member', '') },
      'last_name',
    ],
  ])('refuses %s with a field error', async (_case, form, field) => {
    const token = await h.signIn()
    const res = await h.call('POST', UPDATE_CERT_NAME_PATH, { token, form })
    expect(res.body).toMatchObject({ success: false, errors: { [field]: [expect.any(String)] } })
    // A refused request must leave no trace in the list of requests.
    expect(profileOf('member')?.nameChangeRequests).toEqual([])
  })
})

describe('the picture upload', () => {
  // Sends a real multipart form with fetch. No content type is set by hand, because fetch must add
  // the boundary itself. The file name is me.jpg in each case, so it cannot explain a different
  // outcome.
  const upload = async (bytes: number[], type: string) => {
    const token = await h.signIn()
    const form = new FormData()
    form.append('profile_image', new Blob([new Uint8Array(bytes)], { type }), 'me.jpg')
    const res = await fetch(new URL(UPLOAD_PROFILE_IMAGE_PATH, h.backend.url), {
      method: 'POST',
      body: form,
      headers: { authorization: `Bearer ${token}` },
    })
    return res.json() as Promise<Record<string, unknown>>
  }

  it('takes a JPEG by its content, whatever type it is declared with', async () => {
    // Eight bytes are enough: they open with ff d8 ff and close with ff d9, and the numbers
    // between are filler. The stored type must be image/jpeg, not the declared one.
    expect(await upload([0xff, 0xd8, 0xff, 0xe0, 1, 2, 0xff, 0xd9], 'application/octet-stream')).toMatchObject({
      success: true,
    })
    expect(profileOf('member')?.image?.mediaType).toBe('image/jpeg')
  })

  it('refuses a PNG declared as a JPEG', async () => {
    // These bytes begin a PNG signature, so the first byte, 0x89, already fails the JPEG check
    // despite the declared type and the .jpg name.
    expect(await upload([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], 'image/jpeg')).toEqual({
      success: false,
      errors: { profile_image: ["Please upload '.jpg' or '.jpeg' image file only."] },
    })
  })
})
