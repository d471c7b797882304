// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  ADD_CHAPTER_MEETING_DATES_PATH,
  ADD_CHAPTER_MISC_DOC_PATH,
  CHAPTER_DOC_DOWNLOAD_URL_PATH,
  CHAPTER_DOC_PREVIEW_URL_PATH,
  CHAPTER_MEETINGS_PATH,
  CHAPTER_MISC_DOCS_PATH,
  CHAPTER_OFFICERS_PATH,
  EDIT_CHAPTER_MEETING_DATES_PATH,
  EDIT_CHAPTER_MISC_DOC_PATH,
} from '../../src/chapters/api/chaptersPaths'
import { pdfDocument } from '../data/demoFiles'
import { useTestBackend } from '../testClient'

/**
 * JSON reads and plain forms go through `h.call`, while uploads go through the `upload` helper
 * below, which needs the address of the same backend to send multipart bodies itself.
 */
const h = useTestBackend()

/**
 * The default member is an officer of `PRAIRIE` and a plain member of `BUCKEYE`, and does not
 * belong to `LONE_STAR` at all. `FIRE` has officers but no liaisons, which gives the case of empty
 * lists.
 */
const PRAIRIE = 'chp-7f3a9c12-0145'
const FIRE = 'chp-2b81d0e4-0302'
const BUCKEYE = 'chp-9d40a6f1-0471'
const LONE_STAR = 'chp-5c2e8b47-0218'
const NOT_AN_OFFICER = { success: false, errors: ['Only the officers of this chapter can change it.'] }

/**
 * Only the chapter key is encoded here. `extra` is appended as it stands, so it must begin with
 * `&` and already be fit for an address.
 */
const withKey = (path: string, key: string, extra = '') => `${path}?chp_cst_key=${encodeURIComponent(key)}${extra}`

/**
 * Sends the parts as a browser form would. No content type is set by hand, because fetch writes it
 * together with the boundary that separates the parts; a fixed header would lack that boundary and
 * the body could not be read.
 */
async function upload(path: string, token: string, parts: Record<string, string | Blob | [Blob, string]>) {
  const form = new FormData()
  for (const [name, value] of Object.entries(parts)) {
    // A pair is a file with the name to send for it; anything else is appended as a plain field.
    if (Array.isArray(value)) form.append(name, value[0], value[1])
    else form.append(name, value)
  }
  const res = await fetch(new URL(path, h.backend.url), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  })
  return (await res.json()) as Record<string, unknown>
}

const documentsOf = async (token: string, key = PRAIRIE) =>
  (await h.call('GET', withKey(CHAPTER_MISC_DOCS_PATH, key), { token })).body.data as Record<string, string>[]

describe("a chapter's officers and liaisons", () => {
  it('answers more than a page of officers, unsorted, with the signed-in member among them', async () => {
    const token = await h.signIn()
    const data = (await h.call('GET', withKey(CHAPTER_OFFICERS_PATH, PRAIRIE), { token })).body.data as {
      officers: { name: string; id: string; cst_key: string }[]
      liaisons: { board_liaisons: unknown[]; primary_staff_liaisons: unknown[] }
    }
    expect(data.officers.length).toBeGreaterThan(5)
    const names = data.officers.map((one) => one.name)
    // Sorts a copy, because `sort` reorders its array in place and the list would otherwise be
    // compared with itself.
    expect(names).not.toEqual([...names].sort())
    expect(data.officers.map((one) => one.id)).toContain('1002457')
    expect(data.liaisons.board_liaisons.length).toBeGreaterThan(0)
    expect(data.liaisons.primary_staff_liaisons.length).toBeGreaterThan(0)

    // The default member is refused this chapter, as the next test shows, so another account has
    // to read it.
    const officer = await h.signIn(false, 'chapterOfficer')
    const lone = (await h.call('GET', withKey(CHAPTER_OFFICERS_PATH, LONE_STAR), { token: officer })).body.data as {
      officers: { chapter_title: string; cst_key: string }[]
    }
    expect(lone.officers).toContainEqual(expect.objectContaining({ chapter_title: 'Secretary' }))
  })

  it('answers only the officers it knows for a chapter without lists of its own, and refuses a chapter of someone else', async () => {
    const token = await h.signIn()
    // The whole reply is compared, so there must be exactly these two officers in this order,
    // though their remaining fields are left open. The liaison lists have to be present and empty,
    // not absent.
    expect((await h.call('GET', withKey(CHAPTER_OFFICERS_PATH, FIRE), { token })).body).toEqual({
      success: true,
      data: {
        officers: [
          expect.objectContaining({ id: '1177290', cst_key: 'cst-1177290', name: 'Alicia Moreno' }),
          expect.objectContaining({ id: '1002457', chapter_title: 'Vice President' }),
        ],
        liaisons: { board_liaisons: [], primary_staff_liaisons: [] },
      },
    })
    // Each of these reads makes its own membership check, so a route that lost it would be caught
    // here.
    for (const path of [CHAPTER_OFFICERS_PATH, CHAPTER_MEETINGS_PATH, CHAPTER_MISC_DOCS_PATH]) {
      expect((await h.call('GET', withKey(path, LONE_STAR), { token })).body).toEqual({
        success: false,
        errors: ['You are not a member of this chapter.'],
      })
    }
  })
})

describe("a chapter's meeting dates", () => {
  it('adds and changes an entry for an officer, keeping the text as typed', async () => {
    const token = await h.signIn()
    // The line break is the point of this value: the route trims the date only to see whether it
    // is empty, then stores the text as it was sent.
    const added = { meeting_date_type: 'Election Date(s)', meeting_date: 'May 4\nMay 5', chp_cst_key: PRAIRIE }
    expect((await h.call('POST', ADD_CHAPTER_MEETING_DATES_PATH, { form: added, token })).body.success).toBe(true)
    let list = (await h.call('GET', withKey(CHAPTER_MEETINGS_PATH, PRAIRIE), { token })).body.data as Record<
      string,
      string
    >[]
    // A new entry is appended, so it is the last one in the list. Its key, needed for the edit, is
    // read from there.
    const entry = list.at(-1)!
    expect(entry).toMatchObject({ meeting_date_type: 'Election Date(s)', meeting_date: 'May 4\nMay 5' })
    const edit = { ...added, meeting_date: 'May 6', meeting_date_key: entry.key }
    expect((await h.call('POST', EDIT_CHAPTER_MEETING_DATES_PATH, { form: edit, token })).body.success).toBe(true)
    list = (await h.call('GET', withKey(CHAPTER_MEETINGS_PATH, PRAIRIE), { token })).body.data as Record<
      string,
      string
    >[]
    // The same key in the same last place shows that the edit changed the entry itself and did not
    // append a second one.
    expect(list.at(-1)).toMatchObject({ key: entry.key, meeting_date: 'May 6' })
  })

  // The plain member is turned away before the values are looked at. Empty values give both
  // messages at once, because the route collects them before it answers, and a single space counts
  // as empty. The last row sends a foreign key under `PRAIRIE`, whose own entries are the only
  // ones searched.
  it.each([
    [
      'a plain member',
      { meeting_date_type: 'Meeting Date(s)', meeting_date: 'Soon', chp_cst_key: BUCKEYE },
      NOT_AN_OFFICER,
    ],
    [
      'empty values',
      { meeting_date_type: '', meeting_date: ' ', chp_cst_key: PRAIRIE },
      { success: false, errors: ['Meeting date type is required.', 'Meeting date is required.'] },
    ],
    [
      'a key of another chapter',
      {
        meeting_date_type: 'Meeting Date(s)',
        meeting_date: 'Soon',
        chp_cst_key: PRAIRIE,
        meeting_date_key: 'mtg-471-1',
      },
      { success: false, errors: ['This meeting date does not belong to this chapter.'] },
    ],
  ])('refuses a write by %s', async (_case, form, refusal) => {
    const token = await h.signIn()
    // A form that carries `meeting_date_key` is meant for the edit route, and the others go to the
    // add route.
    const path = 'meeting_date_key' in form ? EDIT_CHAPTER_MEETING_DATES_PATH : ADD_CHAPTER_MEETING_DATES_PATH
    expect((await h.call('POST', path, { form, token })).body).toEqual(refusal)
    // Forms without a key are also sent to the edit route, which has to turn them down as well:
    // access and missing values are checked there before any entry is searched for.
    if (path === ADD_CHAPTER_MEETING_DATES_PATH)
      expect((await h.call('POST', EDIT_CHAPTER_MEETING_DATES_PATH, { form, token })).body.success).toBe(false)
  })
})

describe("a chapter's documents", () => {
  // A generated PDF whose content matches its claimed type. A Blob cannot be changed, so the tests
  // below can share it.
  const pdf = new Blob([new Uint8Array(pdfDocument(['Minutes']))], { type: 'application/pdf' })

  it('stores an upload of a checked kind and serves it at fresh addresses with its type', async () => {
    const token = await h.signIn()
    // The quotes in the file name are deliberate. They must survive the multipart encoding, as the
    // entry is then found by its exact name, and must later be replaced in the download header.
    const reply = await upload(ADD_CHAPTER_MISC_DOC_PATH, token, {
      document: [pdf, 'minutes "final".pdf'],
      document_type: 'Meeting Agenda',
      file_type: 'pdf',
      chp_cst_key: PRAIRIE,
    })
    expect(reply.success).toBe(true)
    const stored = (await documentsOf(token)).find((one) => one.filename === 'minutes "final".pdf')!
    expect(stored).toMatchObject({ document_type: 'Meeting Agenda', file_type: 'pdf' })

    const query = `&document_key=${stored.key}`
    // The same question is asked twice on purpose: each answer makes a new random token, so the
    // two addresses must differ.
    const first = (await h.call('GET', withKey(CHAPTER_DOC_DOWNLOAD_URL_PATH, PRAIRIE, query), { token })).body
    const second = (await h.call('GET', withKey(CHAPTER_DOC_DOWNLOAD_URL_PATH, PRAIRIE, query), { token })).body
    const address = (first.data as { download_url: string }).download_url
    expect(address).not.toBe((second.data as { download_url: string }).download_url)
    // Fetched without an authorization header, since the token in the address is what grants the
    // document.
    const served = await fetch(address)
    expect(served.headers.get('content-type')).toBe('application/pdf')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    // Each quote in the name becomes an underscore, so `minutes "final".pdf` reads `minutes
    // _final_.pdf` inside the quoted header value. The pattern has no end anchor because the
    // encoded full name follows it.
    expect(served.headers.get('content-disposition')).toMatch(/^attachment; filename="minutes _final_.pdf"/)
    expect(
      Buffer.from(await served.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-')

    // The preview asks for the same document key; what changes is the name of the reply field and
    // the disposition, inline instead of attachment.
    const preview = (await h.call('GET', withKey(CHAPTER_DOC_PREVIEW_URL_PATH, PRAIRIE, query), { token })).body
    const inline = await fetch((preview.data as { preview_url: string }).preview_url)
    expect(inline.headers.get('content-disposition')).toMatch(/^inline;/)
    // A token that was never handed out gets the same 404 as one that has expired.
    expect((await fetch(new URL('demo/chapter-documents/not-a-token', h.backend.url))).status).toBe(404)
  })

  // Each row pairs a file with the kind claimed for it. In the second, neither the `.pdf` name nor
  // the PDF type on the Blob helps, because the first bytes decide. In the last, the file is a
  // real PDF but 'exe' is not an accepted kind.
  it.each([
    ['a PDF named as a picture', [pdf, 'x.png'], 'png'],
    [
      'script text claimed as a PDF',
      [new Blob(['<script>alert(1)</script>'], { type: 'application/pdf' }), 'x.pdf'],
      'pdf',
    ],
    ['binary bytes claimed as text', [new Blob([new Uint8Array([1, 0, 2, 3])]), 'x.txt'], 'txt'],
    ['an unknown kind', [pdf, 'x.pdf'], 'exe'],
  ])('refuses %s by its content', async (_case, file, fileType) => {
    const token = await h.signIn()
    const before = await documentsOf(token)
    // The description 'Other' is a valid one and has to be, because the route checks it before the
    // file and would otherwise answer with a different message.
    const reply = await upload(ADD_CHAPTER_MISC_DOC_PATH, token, {
      document: file as [Blob, string],
      document_type: 'Other',
      file_type: fileType as string,
      chp_cst_key: PRAIRIE,
    })
    expect(reply).toEqual({
      success: false,
      errors: ['The file is not a valid JPEG, JPG, PNG, PDF, DOC, XLS, PPT or TXT file.'],
    })
    expect(await documentsOf(token)).toEqual(before)
  })

  it('changes the type alone, keeping the stored file, and replaces the file when one is sent', async () => {
    const token = await h.signIn()
    // There is no `document` part, which the route takes as "keep the stored file": it then
    // changes the description and leaves the file name, kind, bytes and date alone.
    const edit = { document_key: 'doc-145-1', document_type: 'Other', file_type: 'pdf', chp_cst_key: PRAIRIE }
    expect((await upload(EDIT_CHAPTER_MISC_DOC_PATH, token, edit)).success).toBe(true)
    expect((await documentsOf(token)).find((one) => one.key === 'doc-145-1')).toMatchObject({
      document_type: 'Other',
      filename: 'bylaws-2024.pdf',
      add_date: '2024-05-02T14:00:00Z',
    })
    const text = new Blob(['New bylaws\n'], { type: 'text/plain' })
    // Content and claimed kind change together, because the new file is checked like a first
    // upload. The entry is looked up again by its old key, which a replacement must keep.
    const replaced = { ...edit, document: [text, 'bylaws.txt'] as [Blob, string], file_type: 'txt' }
    expect((await upload(EDIT_CHAPTER_MISC_DOC_PATH, token, replaced)).success).toBe(true)
    expect((await documentsOf(token)).find((one) => one.key === 'doc-145-1')).toMatchObject({
      filename: 'bylaws.txt',
      file_type: 'txt',
    })
  })

  // The same document key is refused for different reasons: under `BUCKEYE` the member lacks the
  // right to write, and under `PRAIRIE` the right is there but the document is not among that
  // chapter's own. An empty chapter key matches no chapter and ends at the membership check.
  it.each([
    [
      'a plain member',
      { document_key: 'doc-471-1', document_type: 'Other', file_type: 'pdf', chp_cst_key: BUCKEYE },
      NOT_AN_OFFICER,
    ],
    [
      'a document of another chapter',
      { document_key: 'doc-471-1', document_type: 'Other', file_type: 'pdf', chp_cst_key: PRAIRIE },
      { success: false, errors: ['This document does not belong to this chapter.'] },
    ],
    [
      'an empty chapter key',
      { document_key: 'doc-145-1', document_type: 'Other', file_type: 'pdf', chp_cst_key: '' },
      { success: false, errors: ['You are not a member of this chapter.'] },
    ],
  ])('refuses an edit by %s', async (_case, form, refusal) => {
    const token = await h.signIn()
    expect(await upload(EDIT_CHAPTER_MISC_DOC_PATH, token, form)).toEqual(refusal)
  })

  it('leaves the bytes of an upload out of the request log, naming their count', async () => {
    const token = await h.signIn()
    // Two million zero bytes are no real PDF, and the form has no description either. The reply is
    // ignored, since the request must be logged whatever the answer is.
    const big = new Blob([new Uint8Array(2_000_000)], { type: 'application/pdf' })
    await upload(ADD_CHAPTER_MISC_DOC_PATH, token, { document: [big, 'x.pdf'], file_type: 'pdf', chp_cst_key: PRAIRIE })
    const log = (await h.call('GET', '__test/requests')).body.requests as { path: string; body: unknown }[]
    const entry = log.find((one) => one.path === ADD_CHAPTER_MISC_DOC_PATH)
    // An exact match on the body: the count must be its only entry, so neither the file nor the
    // other form fields may appear beside it.
    expect(entry?.body).toEqual({ bytes: expect.any(Number) })
    // The count is of the whole multipart body, so the boundaries and the other parts push it
    // above the size of the file.
    expect((entry?.body as { bytes: number }).bytes).toBeGreaterThan(2_000_000)
  })

  it('hands out no address for a document of another chapter', async () => {
    const token = await h.signIn()
    // The member may read this chapter, so the refusal comes from the document lookup, which runs
    // before a token is made or stored.
    const reply = await h.call('GET', withKey(CHAPTER_DOC_PREVIEW_URL_PATH, PRAIRIE, '&document_key=doc-471-1'), {
      token,
    })
    expect(reply.body).toEqual({ success: false, errors: ['This document does not belong to this chapter.'] })
  })
})
