// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  ADD_CHAPTER_BENEFIT_REPORT_PATH,
  CHAPTER_ANNUAL_REPORTS_PATH,
  CHAPTER_BENEFIT_REPORT_DETAILS_PATH,
  CHAPTER_DOC_PREVIEW_URL_PATH,
  EDIT_CHAPTER_BENEFIT_REPORT_PATH,
} from '../../src/chapters/api/chaptersPaths'
import { emptyBenefitForm, type BenefitForm } from '../../src/chapters/rules/benefitReport'
import { partTwoEntries } from '../../src/chapters/rules/benefitReportBody'
import { pdfDocument } from '../data/demoFiles'
import { useTestBackend } from '../testClient'
import {
  DOCUMENT_REFUSED,
  NO_PART_TWO,
  PART_TWO_FILED,
  PART_TWO_LOCKED,
  REWARDS_OVER_POINTS,
} from './chapterBenefitReports'

const h = useTestBackend()

const FIRE = 'chp-2b81d0e4-0302'
const BUCKEYE = 'chp-9d40a6f1-0471'
const LONE_STAR = 'chp-5c2e8b47-0218'
const THIS_YEARS_FIRE_REPORT = 'ar-302-00'

/**
 * The extra part is appended as given, so callers encode any value in it that needs it.
 */
const withKey = (path: string, key: string, extra = '') => `${path}?chp_cst_key=${encodeURIComponent(key)}${extra}`

/**
 * Takes a list of pairs rather than an object because the routes check the order of the keys. No
 * content type is set: fetch writes the multipart one itself, with the boundary the server needs
 * to split the body.
 */
async function post(path: string, token: string, entries: [string, string | Blob][], fileName?: string) {
  const form = new FormData()
  for (const [key, value] of entries) {
    // Only a Blob may carry a file name; FormData.append throws when a name comes with a string.
    if (typeof value !== 'string') form.append(key, value, fileName)
    else form.append(key, value)
  }
  const res = await fetch(new URL(path, h.backend.url), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  })
  return (await res.json()) as Record<string, unknown>
}

/** A new Part Two as the form sends it: 3 training days and 2 events, 40 points. */
const newPartTwo = (fields: Partial<BenefitForm> = {}, file: Blob | null = null, chapterKey = FIRE) =>
  partTwoEntries(
    { ...emptyBenefitForm(), purchasedTrainingDays: '3', eventsSponsored: '2', ...fields },
    { locked: false, file, chapterKey, annualReportKey: THIS_YEARS_FIRE_REPORT },
  )

/**
 * Builds the pairs in the exact order the edit route demands, with benefit_report_key last. The
 * quantities stand for rewards one to four, and the last parameter lets a test name a wrong Part
 * Two.
 */
const rewardChange = (quantities: string[], benefitReportKey = 'bfr-218-00'): [string, string][] => [
  ['chp_cst_key', LONE_STAR],
  ['annual_report_key', 'ar-218-00'],
  ['reward_benefit_one', quantities[0]],
  ['reward_benefit_two', quantities[1]],
  ['reward_benefit_three', quantities[2]],
  ['reward_benefit_four', quantities[3]],
  ['benefit_report_key', benefitReportKey],
]

/**
 * Reads the annual reports through their own route, so benefit_link shows what a client would see:
 * 0 before a Part Two is filed and 1 after.
 */
const reportsOf = async (token: string, key: string) =>
  (await h.call('GET', withKey(CHAPTER_ANNUAL_REPORTS_PATH, key), { token })).body.data as {
    key: string
    benefit_link: number
  }[]

describe('a stored Part Two', () => {
  it('answers its values as stored, ticks as 5 or 0, with its document, whose preview serves the bytes', async () => {
    const token = await h.signIn(false, 'chapterOfficer')
    // Despite its name, chapter_key carries the key of the annual report; the chapter itself
    // travels as chp_cst_key.
    const reply = (
      await h.call('GET', withKey(CHAPTER_BENEFIT_REPORT_DETAILS_PATH, LONE_STAR, '&chapter_key=ar-218-00'), { token })
    ).body
    expect(reply.success).toBe(true)
    const data = reply.data as Record<string, string>
    expect(data).toMatchObject({
      key: 'bfr-218-00',
      chapter_members: '50',
      twitter: '5',
      linked_in: '0',
      benefit_file_name: 'safety-fair-photos.pdf',
    })
    // The stored file URL doubles as the document key of the preview request, and it is encoded
    // because it goes into a query string.
    const preview = (
      await h.call(
        'GET',
        withKey(CHAPTER_DOC_PREVIEW_URL_PATH, LONE_STAR, `&document_key=${encodeURIComponent(data.benefit_file_url)}`),
        { token },
      )
    ).body as { data: { preview_url: string } }
    // The preview URL is fetched without the bearer token, so it has to work on its own, as it
    // would in a plain browser tab.
    const served = await fetch(preview.data.preview_url)
    expect(served.headers.get('content-type')).toBe('application/pdf')
    expect(served.headers.get('content-disposition')).toMatch(/^inline; filename="safety-fair-photos.pdf"/)
    // A PDF starts with the bytes %PDF, so this shows that real file content is served and not an
    // error page.
    expect(
      Buffer.from(await served.arrayBuffer())
        .subarray(0, 4)
        .toString(),
    ).toBe('%PDF')
  })

  // The first row passes the chapter check and fails on the report; the second fails on the
  // chapter although its report does have a Part Two.
  it.each([
    ['a report without one', 'chapterOfficer', LONE_STAR, 'ar-218-01', NO_PART_TWO],
    ['a chapter of someone else', 'member', LONE_STAR, 'ar-218-00', 'You are not a member of this chapter.'],
  ])('is refused for %s', async (_case, member, key, report, message) => {
    const token = await h.signIn(false, member as 'member')
    const reply = (
      await h.call('GET', withKey(CHAPTER_BENEFIT_REPORT_DETAILS_PATH, key, `&chapter_key=${report}`), { token })
    ).body
    expect(reply).toEqual({ success: false, errors: [message] })
  })
})

describe('a new Part Two', () => {
  it('is kept with its document, and the report has its Part Two from then on', async () => {
    const token = await h.signIn()
    const pdf = new Blob([new Uint8Array(pdfDocument(['Year in review']))], { type: 'application/pdf' })
    // Two of reward four cost 2 x 20 = 40, exactly the 40 points this form earns, so the filing
    // also shows that spending every point is allowed.
    const reply = await post(
      ADD_CHAPTER_BENEFIT_REPORT_PATH,
      token,
      newPartTwo({ cpr04Quantity: '2' }, pdf),
      'review.pdf',
    )
    expect(reply.success).toBe(true)
    expect((await reportsOf(token, FIRE)).find((one) => one.key === THIS_YEARS_FIRE_REPORT)?.benefit_link).toBe(1)
    const stored = (
      await h.call(
        'GET',
        withKey(CHAPTER_BENEFIT_REPORT_DETAILS_PATH, FIRE, `&chapter_key=${THIS_YEARS_FIRE_REPORT}`),
        {
          token,
        },
      )
    ).body.data as Record<string, string>
    expect(stored).toMatchObject({ training_days: '3', reward_benefit_four: '2', benefit_file_name: 'review.pdf' })
    // The second form is valid in itself and is refused only because the first one marked the
    // annual report as filed.
    expect(await post(ADD_CHAPTER_BENEFIT_REPORT_PATH, token, newPartTwo())).toEqual({
      success: false,
      errors: [PART_TWO_FILED],
    })
  })

  // The declared type and the file name both say PDF; only the content gives it away.
  const html = new Blob(['<script>alert(1)</script>'], { type: 'application/pdf' })
  // A genuine PDF start padded past 5,000,000 bytes, so that size is the only reason left to
  // refuse it.
  const big = new Blob([new Uint8Array(pdfDocument(['x'])), new Uint8Array(5_000_000)], { type: 'application/pdf' })
  // Two of reward two cost 2 x 30 = 60, more than the 40 points earned. The reversed row has the
  // right number of keys, so it tests order alone.
  it.each<[string, [string, string | Blob][], string | undefined, string]>([
    ['rewards over the points', newPartTwo({ cpr02Quantity: '2' }), undefined, REWARDS_OVER_POINTS],
    [
      'a fraction of a reward',
      newPartTwo({ cpr01Quantity: '0.5' }),
      undefined,
      'Each reward quantity must be a whole number.',
    ],
    ['script text named as a PDF', newPartTwo({}, html), 'x.pdf', DOCUMENT_REFUSED],
    ['a document above 5MB', newPartTwo({}, big), 'big.pdf', DOCUMENT_REFUSED],
    ['keys out of order', [...newPartTwo()].reverse(), undefined, 'A Part 2 carries exactly these keys'],
    [
      'a member who is no officer',
      newPartTwo({}, null, BUCKEYE),
      undefined,
      'Only the officers of this chapter can change it.',
    ],
  ])('is refused for %s, and nothing changes', async (_case, entries, fileName, message) => {
    const token = await h.signIn()
    const reply = await post(ADD_CHAPTER_BENEFIT_REPORT_PATH, token, entries, fileName)
    expect(reply.success).toBe(false)
    // A partial match is used because the message about the keys goes on to list them all.
    expect((reply.errors as string[])[0]).toContain(message)
    expect((await reportsOf(token, FIRE)).find((one) => one.key === THIS_YEARS_FIRE_REPORT)?.benefit_link).toBe(0)
  })
})

describe('a change of the rewards of a stored Part Two', () => {
  // Reads the rewards back through the details route, in the order one to four, so the assertions
  // see stored values and not the reply to the change.
  const rewardsOf = async (token: string) => {
    const data = (
      await h.call('GET', withKey(CHAPTER_BENEFIT_REPORT_DETAILS_PATH, LONE_STAR, '&chapter_key=ar-218-00'), { token })
    ).body.data as Record<string, string>
    return ['one', 'two', 'three', 'four'].map((n) => data[`reward_benefit_${n}`])
  }

  it('takes the reward keys alone, up to the stored points (190)', async () => {
    const token = await h.signIn(false, 'chapterOfficer')
    // These cost 60 + 2 x 30 + 0 + 3 x 20 = 180, within the 190 points.
    expect((await post(EDIT_CHAPTER_BENEFIT_REPORT_PATH, token, rewardChange(['1', '2', '0', '3']))).success).toBe(true)
    expect(await rewardsOf(token)).toEqual(['1', '2', '0', '3'])
    // These cost 2 x 60 + 30 + 30 + 20 = 200, over the 190 points, and the read that follows must
    // still show the earlier rewards.
    expect(await post(EDIT_CHAPTER_BENEFIT_REPORT_PATH, token, rewardChange(['2', '1', '1', '1']))).toEqual({
      success: false,
      errors: [REWARDS_OVER_POINTS],
    })
    expect(await rewardsOf(token)).toEqual(['1', '2', '0', '3'])
  })

  it('is refused while the back end keeps filed reports closed, and for another Part Two key', async () => {
    const token = await h.signIn(false, 'chapterOfficer')
    expect(
      (await post(EDIT_CHAPTER_BENEFIT_REPORT_PATH, token, rewardChange(['0', '0', '0', '0'], 'bfr-x'))).errors,
    ).toEqual([NO_PART_TWO])
    // Switches off the setting the edit route consults before it looks at the keys or the report.
    // The same form with a wrong key was refused above for a different reason, so the two refusals
    // are told apart.
    await h.call('POST', '__test/contact', { form: { hsl_ams: 'false' } })
    expect((await post(EDIT_CHAPTER_BENEFIT_REPORT_PATH, token, rewardChange(['0', '0', '0', '0']))).errors).toEqual([
      PART_TWO_LOCKED,
    ])
    // These are the starting rewards, not the ones saved by the test above, so each test needs
    // fresh data.
    expect(await rewardsOf(token)).toEqual(['1', '0', '0', '2'])
  })
})
