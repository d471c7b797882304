// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  ADD_CHAPTER_ANNUAL_REPORT_PATH,
  CHAPTER_ANNUAL_REPORTS_PATH,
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
import { ANNUAL_REPORT_FILED_THIS_YEAR, NOT_AN_OFFICER_OF_CHAPTER } from './chapters'

/**
 * The tests below rely on starting from the seeded data and the real time: one test files an
 * eighth report for Prairie and another moves the clock by up to a year, yet later tests again
 * expect seven reports.
 */
const h = useTestBackend()

/**
 * The demo member is an officer of Prairie and Fire, a plain member of Buckeye and no member of
 * Lone Star. The expected rights below all rest on these four standings.
 */
const PRAIRIE = 'chp-7f3a9c12-0145'
const FIRE = 'chp-2b81d0e4-0302'
const BUCKEYE = 'chp-9d40a6f1-0471'
const LONE_STAR = 'chp-5c2e8b47-0218'
/**
 * Written out in full instead of built with chapterRefusal, so a change to the message or the
 * shape of a refusal in the routes fails here.
 */
const NOT_A_MEMBER = { success: false, errors: ['You are not a member of this chapter.'] }

/**
 * An empty key still sends the parameter, just without a value, which is how the case without a
 * key reaches the route.
 */
const withKey = (path: string, key: string) => `${path}?chp_cst_key=${encodeURIComponent(key)}`

describe("a member's chapters", () => {
  it('lists three chapters for the demo member, in order, marking only the one it is the primary contact of', async () => {
    const token = await h.signIn()
    const chapters = (await h.call('GET', MY_CHAPTERS_PATH, { token })).body.data as {
      chapter: { number: unknown }
      primary_contact: { self_primary: boolean }
    }[]
    // The number is typed unknown because the data mixes kinds: 145 and 302 are numbers while
    // '471' is a string. toEqual tells them apart, so converting one in the data or the route
    // fails here.
    expect(chapters.map((entry) => [entry.chapter.number, entry.primary_contact.self_primary])).toEqual([
      [145, true],
      [302, false],
      ['471', false],
    ])
    // Someone without chapters gets a successful empty list, not a refusal, since this request
    // names no chapter to check rights on.
    expect((await h.call('GET', MY_CHAPTERS_PATH, { token: await h.signIn(false, 'nonMember') })).body.data).toEqual([])
  })
})

describe('the rights check of the chapter requests', () => {
  // The zero for Fire matters: a chapter with an empty benefit list still answers with success, so
  // an empty list can't be mistaken for a refused request.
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

  // A foreign chapter, an unknown key and a missing key get the same answer, because
  // chapterOfRequest finds no chapter with the read right in any of these cases. A caller
  // therefore can't learn from the reply whether a key exists.
  it.each([
    ['a chapter of someone else', 'member', LONE_STAR],
    ['a member of no chapter', 'nonMember', PRAIRIE],
    ['no key at all', 'member', ''],
    ['an unknown key', 'member', 'chp-0000'],
  ])('refuses %s with one message', async (_case, member, key) => {
    // The cast only satisfies the parameter type, as the table widens the names to string. At run
    // time the value can also be 'nonMember'.
    const token = await h.signIn(false, member as 'member')
    for (const path of [CHAPTER_EDUCATION_BENEFITS_PATH, CHAPTER_CONFERENCE_BENEFITS_PATH]) {
      expect((await h.call('GET', withKey(path, key), { token })).body).toEqual(NOT_A_MEMBER)
    }
    // The flush carries its key in the body while the two reads above carry it in the query, so
    // both places where chapterOfRequest looks for a key are covered.
    const flush = { cache_to_clear: ['chapter_education_benefit_cache_'], chp_cst_key: key }
    expect((await h.call('POST', FLUSH_CHAPTER_CACHE_PATH, { form: flush, token })).body).toEqual(NOT_A_MEMBER)
  })

  it("records a chapter's cache flush, a read that a plain member may ask for", async () => {
    const token = await h.signIn()
    const form = { cache_to_clear: ['chapter_education_benefit_cache_', 'chapter_conference_benefit_cache_'] }
    // Buckeye is chosen because the demo member is no officer there. Asking for the write right in
    // the flush route would turn this success into a refusal.
    expect(
      (await h.call('POST', FLUSH_CHAPTER_CACHE_PATH, { form: { ...form, chp_cst_key: BUCKEYE }, token })).body,
    ).toEqual({ success: true })
    // With no identifiers left the route refuses before it records anything, which is why the list
    // read below must hold one entry, not two.
    expect(
      (await h.call('POST', FLUSH_CHAPTER_CACHE_PATH, { form: { cache_to_clear: [], chp_cst_key: BUCKEYE }, token }))
        .body.success,
    ).toBe(false)
    const data = (await h.call('GET', '__test/data')).body.data as { cacheFlushes: unknown[] }
    // objectContaining leaves out the entry's time, which comes from the backend's clock and can't
    // be known here.
    expect(data.cacheFlushes).toEqual([
      expect.objectContaining({ identifiers: form.cache_to_clear, chapter: BUCKEYE, memberId: '1002457' }),
    ])
  })

  it('lets only the officers of a chapter write to it', () => {
    // This test asks the data class directly, without a request, on an instance of its own. It
    // therefore shows the rule itself, apart from how a route words the refusal.
    const chapters = new ChaptersDemoData()
    chapters.reset(Object.values(DEMO_MEMBERS))
    const demo = DEMO_MEMBERS.member.avectraId
    expect([PRAIRIE, FIRE, BUCKEYE, LONE_STAR].map((key) => Boolean(chapters.chapterFor(demo, key, 'write')))).toEqual([
      true,
      true,
      false,
      false,
    ])
    // Lone Star does accept writes from its own officer, so the false above comes from the
    // member's standing and not from the chapter.
    expect(Boolean(chapters.chapterFor(DEMO_MEMBERS.chapterOfficer.avectraId, LONE_STAR, 'write'))).toBe(true)
  })
})

describe('the annual reports of a chapter', () => {
  // The order of these keys is part of the contract: partOneProblem compares them one by one with
  // PART_ONE_KEYS. Overriding a key through fields keeps its place, so a case can change a value
  // without breaking the order. A key not listed here would land at the end and trip the key check
  // first.
  const filing = (key: string, fields: Record<string, string> = {}) => ({
    chp_cst_key: key,
    chapter_type_key: 'cht-02',
    past_president_name: "Maureen O'Connell",
    past_president_email: 'moconnell@example.org',
    president_name: 'Dana Member',
    president_email: 'demo.member@example.org',
    vice_president_name: 'Walter Brooks',
    vice_president_email: 'wbrooks@example.org',
    sec_name: 'Linda Park',
    sec_email: 'lpark@example.org',
    trea_name: 'Harold Jensen',
    trea_email: 'hjensen@example.org',
    edu_name: 'Rosa Delgado',
    edu_email: 'rdelgado@example.org',
    geo_area: 'Sangamon County',
    number_mem: '270',
    mtg_date: 'March 9\nJune 8',
    add_com: '',
    chapter_name: 'Prairie State Code Officials Association',
    ...fields,
  })
  type Report = { key: string; finalized_date: string; benefit_link: number; mtg_date: string; add_com: string }
  // Returns the whole body, not just the reports, so that a refusal can be compared too. In that
  // case there is no data, whatever the type says.
  const reportsOf = async (token: string, key: string) =>
    (await h.call('GET', withKey(CHAPTER_ANNUAL_REPORTS_PATH, key), { token })).body as {
      success: boolean
      data: Report[]
    }
  // Reads the real clock, in UTC because the route decides the filing year with getUTCFullYear. It
  // doesn't follow the offset given to the backend's clock.
  const year = () => new Date().getUTCFullYear()

  it('answers each chapter its reports around the current UTC year', async () => {
    const token = await h.signIn()
    const prairie = (await reportsOf(token, PRAIRIE)).data
    expect(prairie).toHaveLength(7)
    const years = prairie.map((entry) => new Date(entry.finalized_date).getUTCFullYear())
    // Prairie's newest report is from last year, which leaves this year open for the filing tests.
    expect(Math.max(...years)).toBe(year() - 1)
    // Seven reports with six distinct dates means that two share one, so finalized_date can't
    // serve as a unique key for a report.
    expect(new Set(prairie.map((entry) => entry.finalized_date)).size).toBe(6)
    expect(prairie.some((entry) => entry.add_com === '')).toBe(true)
    expect(prairie.some((entry) => entry.mtg_date.includes('\n'))).toBe(true)
    const fire = (await reportsOf(token, FIRE)).data
    // This one report of the current year is what makes a filing for Fire fail until the clock
    // reaches the next year.
    expect(fire.filter((entry) => new Date(entry.finalized_date).getUTCFullYear() === year())).toHaveLength(1)
    expect((await reportsOf(token, BUCKEYE)).data).toEqual([])
    expect(await reportsOf(token, LONE_STAR)).toEqual(NOT_A_MEMBER)
  })

  it('stores an officer’s filing with the time of the filing, then refuses a second one that UTC year', async () => {
    const token = await h.signIn()
    const before = Date.now()
    const reply = await h.call('POST', ADD_CHAPTER_ANNUAL_REPORT_PATH, { form: filing(PRAIRIE), token })
    expect(reply.body.success).toBe(true)
    // The route appends new reports and the list keeps that order, so the last entry is the one
    // just filed.
    const stored = (await reportsOf(token, PRAIRIE)).data.at(-1)!
    expect(stored).toMatchObject({
      benefit_link: 0,
      mtg_date: 'March 9\nJune 8',
      add_com: '',
      president_name: 'Dana Member',
    })
    expect(Date.parse(stored.finalized_date)).toBeGreaterThanOrEqual(before - 1000)
    // The same form passed the field checks a moment ago, so only the year check, which runs last,
    // can refuse it now.
    expect((await h.call('POST', ADD_CHAPTER_ANNUAL_REPORT_PATH, { form: filing(PRAIRIE), token })).body).toEqual({
      success: false,
      errors: [ANNUAL_REPORT_FILED_THIS_YEAR],
    })
    expect((await h.call('POST', ADD_CHAPTER_ANNUAL_REPORT_PATH, { form: filing(FIRE), token })).body.success).toBe(
      false,
    )
  })

  it('takes the year from its own clock', async () => {
    // Five minutes past midnight UTC on January 1. In a time zone west of UTC it is still December
    // 31 then, so a route using local years would find Fire's existing report and refuse.
    const nextYear = Date.UTC(year() + 1, 0, 1, 0, 5)
    await h.call('POST', '__test/clock', { json: { offsetMs: nextYear - Date.now() } })
    const token = await h.signIn()
    expect((await h.call('POST', ADD_CHAPTER_ANNUAL_REPORT_PATH, { form: filing(FIRE), token })).body.success).toBe(
      true,
    )
    const stored = (await reportsOf(token, FIRE)).data.at(-1)!
    expect(new Date(stored.finalized_date).getUTCFullYear()).toBe(year() + 1)
  })

  // Each filing breaks a single rule, since the route answers with the first problem it meets:
  // rights, then keys, chapter type, empty fields, member count and area length. Buckeye and Lone
  // Star differ because chapterOfRequest looks again with the read right to choose between the two
  // messages.
  it.each([
    ['a plain member', 'member', filing(BUCKEYE), NOT_AN_OFFICER_OF_CHAPTER],
    ['someone outside the chapter', 'member', filing(LONE_STAR), 'You are not a member of this chapter.'],
    ['no chapter type', 'member', filing(PRAIRIE, { chapter_type_key: '' }), 'Chapter type is required.'],
    ['an empty meeting date', 'member', filing(PRAIRIE, { mtg_date: '' }), 'The field mtg_date is required.'],
    ['a number that is no whole number', 'member', filing(PRAIRIE, { number_mem: '2.5' }), 'whole number'],
    ['a long area', 'member', filing(PRAIRIE, { geo_area: 'x'.repeat(101) }), 'less than 100 characters'],
  ])('refuses a filing with %s', async (_case, member, form, message) => {
    const token = await h.signIn(false, member as 'member')
    const reply = (await h.call('POST', ADD_CHAPTER_ANNUAL_REPORT_PATH, { form, token })).body
    expect(reply.success).toBe(false)
    expect((reply.errors as string[])[0]).toContain(message)
    // Seven is the seeded count, so a refused Prairie filing that was stored anyway would show up
    // as eight.
    expect((await reportsOf(token, PRAIRIE)).data).toHaveLength(7)
  })

  it('refuses a body without one of its keys or with them out of order', async () => {
    const token = await h.signIn()
    // add_com may be empty but not absent, so leaving it out must fail on the key list.
    const { add_com: _dropped, ...short } = filing(PRAIRIE)
    const { chp_cst_key, chapter_type_key, ...rest } = filing(PRAIRIE)
    // The second body has the right keys and values with the first two swapped, so only the
    // comparison by position can refuse it. Both bodies still name the chapter and pass the rights
    // check.
    for (const form of [short, { chapter_type_key, chp_cst_key, ...rest }]) {
      const reply = (await h.call('POST', ADD_CHAPTER_ANNUAL_REPORT_PATH, { form, token })).body
      expect(reply.success).toBe(false)
      expect((reply.errors as string[])[0]).toContain('exactly these keys')
    }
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
    // More than 50 records in pages of five gives at least eleven pages: 51 / 5 rounds up to 11.
    expect(first.records).toBeGreaterThan(50)
    expect(first.pages).toBe(Math.ceil(first.records / 5))
    expect(first.data).toHaveLength(5)
    const last = await search({ chapter_name: 'chapter', page: first.pages })
    // The last page holds what the full pages before it leave over. With 53 records there are 11
    // pages and the last has 53 - 50 = 3; with 55 it is full with 5.
    expect(last.data.length).toBe(first.records - 5 * (first.pages - 1))
    expect(last.data.map((entry) => entry.chapter_name)).not.toContain(first.data[0].chapter_name)
  })

  it.each([
    // Chapter 302 has moved to Mexico.
    [{ chapter_state: 'il' }, ['Prairie State Code Officials Association']],
    [{ chapter_name: 'central illinois' }, ['Central Illinois Fire Prevention Chapter']],
    [{ chapter_state: 'OH', chapter_type: 'Local' }, ['Buckeye Building Officials Chapter']],
    [
      { chapter_region: 'Region VI', chapter_discipline: 'Building', chapter_name: 'lone' },
      ['Lone Star Building Inspectors Chapter'],
    ],
    [{ chapter_name: 'Atlantis' }, []],
  ])('finds %j', async (form, names) => {
    const reply = await search(form)
    expect(reply.data.map((entry) => entry.chapter_name)).toEqual(names)
    // records counts the matches before paging. It equals the number of names here because these
    // results fit on one page.
    expect(reply.records).toBe(names.length)
  })

  it("tells the signed-in member's part in each chapter", async () => {
    const parts = (reply: Awaited<ReturnType<typeof search>>) =>
      reply.data.map((entry) => [entry.chapter_name.split(' ')[0], entry.is_officer, entry.is_primary])
    // Two searches are needed because the state filter doesn't find the Central Illinois chapter,
    // in spite of its name.
    const both = async (member?: 'chapterOfficer') => [
      ...parts(await search({ chapter_name: 'central illinois' }, member)),
      ...parts(await search({ chapter_state: 'IL' }, member)),
    ]
    expect(await both()).toEqual([
      ['Central', true, false],
      ['Prairie', true, true],
    ])
    // This member is an officer of Lone Star only as far as these tests go, and has no part in
    // either chapter here. The flags follow the member's standing in the chapter, not the fact of
    // being an officer somewhere.
    expect(await both('chapterOfficer')).toEqual([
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
    // The page size equals the route's upper limit of 500, so the count below isn't cut short by
    // paging. The city stays the same in each case, leaving the state to decide the result.
    const form = { page: 1, records_per_page: 500, chapter_city: 'Springfield', chapter_state: state }
    const reply = (await h.call('POST', LOCAL_LIAISON_PATH, { form, token })).body as {
      data: { board_liaisons: unknown[]; primary_staff_liaisons: unknown[] }[]
    }
    // The route pages chapters, but the expected 12 counts liaisons, so both lists of each chapter
    // are joined first.
    const rows = reply.data.flatMap((chapter) => [...chapter.board_liaisons, ...chapter.primary_staff_liaisons])
    expect(rows).toHaveLength(count)
  })
})

describe('the letter request', () => {
  // Holds just the seven keys the route requires. The two answers must also be among the options
  // of question1 and question2, or the request is refused.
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

  // An empty answer and an unknown one fail at different steps: the check for empty fields runs
  // first and has a message per key, while 'anything' gets past it and fails against the offered
  // options.
  it.each([
    [{ vek_admin_contact_email: '' }, 'Contact E-mail is required'],
    [{ vek_admin_question2: '' }, 'Send letter option is required.'],
    [{ vek_admin_question1: 'anything' }, 'Please choose one of the offered answers.'],
  ])('refuses %j', async (change, message) => {
    const token = await h.signIn()
    const form = { ...complete, ...change }
    // The exact comparison also fixes that the reply carries a single message.
    expect((await h.call('POST', SUBMIT_CHAPTER_LETTER_REQUEST_PATH, { form, token })).body).toEqual({
      success: false,
      errors: [message],
    })
  })
})
