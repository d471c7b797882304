// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  CHAPTER_CONFERENCE_BENEFITS_PATH,
  CHAPTER_EDUCATION_BENEFITS_PATH,
  FLUSH_CHAPTER_CACHE_PATH,
  MY_CHAPTERS_PATH,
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
