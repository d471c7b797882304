// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  CHAPTER_CONFERENCE_BENEFITS_PATH,
  CHAPTER_EDUCATION_BENEFITS_PATH,
  CHAPTER_LETTER_QUESTIONS_PATH,
  CHAPTER_SEARCH_PATH,
  FLUSH_CHAPTER_CACHE_PATH,
  LOCAL_LIAISON_PATH,
  MY_CHAPTERS_PATH,
  SUBMIT_CHAPTER_LETTER_REQUEST_PATH,
} from '../../src/chapters/api/chaptersPaths'
import { DEMO_MEMBERS } from '../data/members'
import { ChaptersDemoData } from '../data/chapters'
import { useTestBackend } from '../testClient'

const h = useTestBackend()

const PRAIRIE = 'chp-7f3a9c12-0145'
const FIRE = 'chp-2b81d0e4-0302'
const BUCKEYE = 'chp-9d40a6f1-0471'
const LONE_STAR = 'chp-5c2e8b47-0218'
const NOT_A_MEMBER = { success: false, errors: ['You are not a member of this chapter.'] }

const withKey = (path: string, key: string) => `${path}?chp_cst_key=${encodeURIComponent(key)}`

describe("a member's chapters", () => {
  it('lists three chapters for the demo member, in order, marking only the one it is the primary contact of', async () => {
    const token = await h.signIn()
    const chapters = (await h.call('GET', MY_CHAPTERS_PATH, { token })).body.data as {
      chapter: { number: unknown }
      primary_contact: { self_primary: boolean }
    }[]
    expect(chapters.map((entry) => [entry.chapter.number, entry.primary_contact.self_primary])).toEqual([
      [145, true],
      [302, false],
      ['471', false],
    ])
    expect((await h.call('GET', MY_CHAPTERS_PATH, { token: await h.signIn(false, 'nonMember') })).body.data).toEqual([])
  })
})

describe('the rights check of the chapter requests', () => {
  it.each([
    ['its own chapter, as an officer', 'member', PRAIRIE, 7],
    ['a chapter it is a plain member of', 'member', BUCKEYE, 1],
    ['a chapter without benefits', 'member', FIRE, 0],
  ])('answers the benefits of %s', async (_case, member, key, count) => {
    const token = await h.signIn(false, member as 'member')
    const reply = (await h.call('GET', withKey(CHAPTER_EDUCATION_BENEFITS_PATH, key), { token })).body
    expect(reply.success).toBe(true)
    expect(reply.data).toHaveLength(count)
  })

  it.each([
    ['a chapter of someone else', 'member', LONE_STAR],
    ['a member of no chapter', 'nonMember', PRAIRIE],
    ['no key at all', 'member', ''],
    ['an unknown key', 'member', 'chp-0000'],
  ])('refuses %s with one message', async (_case, member, key) => {
    const token = await h.signIn(false, member as 'member')
    for (const path of [CHAPTER_EDUCATION_BENEFITS_PATH, CHAPTER_CONFERENCE_BENEFITS_PATH]) {
      expect((await h.call('GET', withKey(path, key), { token })).body).toEqual(NOT_A_MEMBER)
    }
    const flush = { cache_to_clear: ['chapter_education_benefit_cache_'], chp_cst_key: key }
    expect((await h.call('POST', FLUSH_CHAPTER_CACHE_PATH, { form: flush, token })).body).toEqual(NOT_A_MEMBER)
  })

  it("records a chapter's cache flush, a read that a plain member may ask for", async () => {
    const token = await h.signIn()
    const form = { cache_to_clear: ['chapter_education_benefit_cache_', 'chapter_conference_benefit_cache_'] }
    expect(
      (await h.call('POST', FLUSH_CHAPTER_CACHE_PATH, { form: { ...form, chp_cst_key: BUCKEYE }, token })).body,
    ).toEqual({ success: true })
    expect(
      (await h.call('POST', FLUSH_CHAPTER_CACHE_PATH, { form: { cache_to_clear: [], chp_cst_key: BUCKEYE }, token }))
        .body.success,
    ).toBe(false)
    const data = (await h.call('GET', '__test/data')).body.data as { cacheFlushes: unknown[] }
    expect(data.cacheFlushes).toEqual([
      expect.objectContaining({ identifiers: form.cache_to_clear, chapter: BUCKEYE, memberId: '1002457' }),
    ])
  })

  it('lets only the officers of a chapter write to it', () => {
    const chapters = new ChaptersDemoData()
    chapters.reset(Object.values(DEMO_MEMBERS))
    const demo = DEMO_MEMBERS.member.avectraId
    expect([PRAIRIE, FIRE, BUCKEYE, LONE_STAR].map((key) => Boolean(chapters.chapterFor(demo, key, 'write')))).toEqual([
      true,
      true,
      false,
      false,
    ])
    expect(Boolean(chapters.chapterFor(DEMO_MEMBERS.chapterOfficer.avectraId, LONE_STAR, 'write'))).toBe(true)
  })
})

describe('the chapter directory search', () => {
  const search = async (form: Record<string, unknown>, member: 'member' | 'chapterOfficer' = 'member') =>
    (
      await h.call('POST', CHAPTER_SEARCH_PATH, {
        form: { page: 1, records_per_page: 5, order_by: 'name', order: 'ASC', ...form },
        token: await h.signIn(false, member),
      })
    ).body as {
      success: boolean
      records: number
      pages: number
      data: { chapter_name: string; is_officer: boolean; is_primary: boolean; chapter_officers: unknown[] }[]
    }

  it('matches part of the name ignoring case, in pages of five, more than ten of them', async () => {
    const first = await search({ chapter_name: 'CHAPTER' })
    expect(first.records).toBeGreaterThan(50)
    expect(first.pages).toBe(Math.ceil(first.records / 5))
    expect(first.data).toHaveLength(5)
    const last = await search({ chapter_name: 'chapter', page: first.pages })
    expect(last.data.length).toBe(first.records - 5 * (first.pages - 1))
    expect(last.data.map((entry) => entry.chapter_name)).not.toContain(first.data[0].chapter_name)
  })

  it.each([
    [{ chapter_state: 'il' }, ['Central Illinois Fire Prevention Chapter', 'Prairie State Code Officials Association']],
    [{ chapter_state: 'OH', chapter_type: 'Local' }, ['Buckeye Building Officials Chapter']],
    [
      { chapter_region: 'Region VI', chapter_discipline: 'Building', chapter_name: 'lone' },
      ['Lone Star Building Inspectors Chapter'],
    ],
    [{ chapter_name: 'Atlantis' }, []],
  ])('finds %j', async (form, names) => {
    const reply = await search(form)
    expect(reply.data.map((entry) => entry.chapter_name)).toEqual(names)
    expect(reply.records).toBe(names.length)
  })

  it("tells the signed-in member's part in each chapter", async () => {
    const parts = (reply: Awaited<ReturnType<typeof search>>) =>
      reply.data.map((entry) => [entry.chapter_name.split(' ')[0], entry.is_officer, entry.is_primary])
    expect(parts(await search({ chapter_state: 'IL' }))).toEqual([
      ['Central', true, false],
      ['Prairie', true, true],
    ])
    expect(parts(await search({ chapter_state: 'IL' }, 'chapterOfficer'))).toEqual([
      ['Central', false, false],
      ['Prairie', false, false],
    ])
  })
})

describe('the local liaisons', () => {
  it.each([
    ['a state code', 'IL', 12],
    ['a state name', 'Illinois', 12],
    ['a place without chapters', 'Montana', 0],
  ])('match %s', async (_case, state, count) => {
    const token = await h.signIn()
    const form = { page: 1, records_per_page: 500, chapter_city: 'Springfield', chapter_state: state }
    const reply = (await h.call('POST', LOCAL_LIAISON_PATH, { form, token })).body as {
      data: { board_liaisons: unknown[]; primary_staff_liaisons: unknown[] }[]
    }
    const rows = reply.data.flatMap((chapter) => [...chapter.board_liaisons, ...chapter.primary_staff_liaisons])
    expect(rows).toHaveLength(count)
  })
})

describe('the letter request', () => {
  const complete = {
    vek_admin_contact_first_name: 'Dana',
    vek_admin_contact_last_name: 'Member',
    vek_admin_contact_email: 'demo.member@example.org',
    vek_admin_contact_address1: '1 Main St',
    vek_admin_contact_address_city: 'Springfield',
    vek_admin_question1: 'both',
    vek_admin_question2: 'member',
  }

  it('offers two questions and takes a complete request with offered answers', async () => {
    const token = await h.signIn()
    const questions = (await h.call('GET', CHAPTER_LETTER_QUESTIONS_PATH, { token })).body.data as { id: string }[]
    expect(questions.map((question) => question.id)).toEqual(['question1', 'question2'])
    expect((await h.call('POST', SUBMIT_CHAPTER_LETTER_REQUEST_PATH, { form: complete, token })).body.success).toBe(
      true,
    )
  })

  it.each([
    [{ vek_admin_contact_email: '' }, 'Contact E-mail is required'],
    [{ vek_admin_question2: '' }, 'Send letter option is required.'],
    [{ vek_admin_question1: 'anything' }, 'Please choose one of the offered answers.'],
  ])('refuses %j', async (change, message) => {
    const token = await h.signIn()
    const form = { ...complete, ...change }
    expect((await h.call('POST', SUBMIT_CHAPTER_LETTER_REQUEST_PATH, { form, token })).body).toEqual({
      success: false,
      errors: [message],
    })
  })
})
