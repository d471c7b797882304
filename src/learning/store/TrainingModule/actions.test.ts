/*
 * Drives the training module through a store supplied by the load harness, where a case can
 * replace the answer for one path. Loads are dispatched with callbacks, and `dispatchLoad` reports
 * which callback ran and with what value; the check-in and check-out actions return a plain
 * promise instead. Several cases load once successfully, then change the answer and load again, to
 * see whether the state was kept or emptied. The count cases skip requests and commit straight to
 * a store of their own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { isAxiosError } from 'axios'
import { createStore } from 'vuex'
import { dispatchLoad, statusOf, useLoadHarness } from '../../../../test/loadHarness'
import type { RootState } from '@/core/store/types'
import type { AttendanceCourse, MemberCourse } from '@/learning/records/training'
import TrainingModule from './index'

const h = useLoadHarness()

const training = () => h.store.state.TrainingModule
const getter = (name: string) => h.store.getters[`TrainingModule/${name}`]
/**
 * `fields` are the payload entries an action needs beside its callbacks, such as `courseData`.
 */
const load = (action: string, fields?: Record<string, unknown>) =>
  dispatchLoad(h.store, `TrainingModule/${action}`, fields)
/**
 * Copies the other switches and changes just this one. The parameter is `unknown` so that cases
 * can also set values that are not booleans.
 */
const checkIn = (value: unknown) => {
  h.store.state.kill_switches = {
    ...h.store.state.kill_switches,
    enable_checkin_checkout: value,
  } as RootState['kill_switches']
}

const CATALOG = 'api/courses/course-catalog'
const COURSES = 'api/courses/member'
const SESSION = 'api/attendance/get-current-session'
const ATTENDANCE = 'api/attendance/get-user-attendance'
const CHECK_IN = 'api/attendance/check-in'
const CHECK_OUT = 'api/attendance/check-out'
const CONTACT = 'api/courses/course-contact'

describe('member courses', () => {
  it('load the enrolments, split by the back end into upcoming and past', async () => {
    expect(await load('setMemberCourses')).toEqual({ via: 'resolve', value: undefined })

    // Eight enrolments are stored but only three upcoming and three past ones are listed: the
    // getters leave out the two whose `subscriptions` is not an empty list.
    expect(training().member_courses).toHaveLength(8)
    expect(getter('getMemberUpcomingCourses')).toHaveLength(3)
    expect(getter('getPastCoursesCount')).toBe(3)
  })

  it.each([
    ['a refusal', { success: false, errors: ['Learning system is down.'] }, ['Learning system is down.']],
    ['an empty body', null, undefined],
  ])('reject %s with its errors and keep the earlier list', async (_case, body, rejected) => {
    await load('setMemberCourses')
    // Kept by reference, because `toBe` then fails even when a refused reload commits a new list
    // with equal contents.
    const before = training().member_courses
    h.answer(COURSES, 200, { body })

    expect(await load('setMemberCourses')).toEqual({ via: 'reject', value: rejected })
    expect(training().member_courses).toBe(before)
  })

  // Both actions pass `failureItself`, so the reject callback gets the axios error and the status
  // sits under `response`. The session and attendance loads hand over the HTTP reply instead.
  it.each(['setMemberCourses', 'setCourseCatalog'])(
    '%s rejects a failed request with the failure itself',
    async (action) => {
      h.answer(action === 'setMemberCourses' ? COURSES : CATALOG, 404)
      const outcome = await load(action)
      expect(outcome.via).toBe('reject')
      expect(isAxiosError(outcome.value) && outcome.value.response?.status).toBe(404)
    },
  )
})

describe('course catalog', () => {
  it('loads the catalog, resolves with the reply, and lists each group once', async () => {
    const outcome = await load('setCourseCatalog')

    expect(outcome.via).toBe('resolve')
    // This load resolves with the reply because its `store` step returns it; the other loads
    // resolve with undefined.
    expect(outcome.value).toMatchObject({ success: true, data: training().course_catalog })
    // Categories follow the first appearance of each group in the catalog, not the alphabet.
    expect(getter('getCourseCatalogCategories')).toEqual(['Building', 'Fire', 'Energy', 'Plumbing'])
    expect(getter('getCourseCatalogCategory')('Fire')).toHaveLength(2)
  })

  it.each([
    ['a refusal', { success: false, errors: ['Catalog unavailable.'] }, ['Catalog unavailable.']],
    ['an empty body', null, undefined],
  ])('rejects %s with its errors and keeps the catalog', async (_case, body, rejected) => {
    h.answer(CATALOG, 200, { body })
    expect(await load('setCourseCatalog')).toEqual({ via: 'reject', value: rejected })
    expect(training().course_catalog).toEqual([])
  })
})

describe('with check-in switched on', () => {
  // Needed before any load here: with the switch off, both actions resolve without a request and
  // the state stays empty.
  beforeEach(() => checkIn(true))

  it('load the current session and the attendance', async () => {
    expect(await load('getCurrentSession')).toEqual({ via: 'resolve', value: undefined })
    expect(await load('getUserAttendance')).toEqual({ via: 'resolve', value: undefined })

    expect(getter('getCurrentSessionDetail')).toMatchObject({
      course_title: 'Structural Inspection Lab',
      session_end_date: { date: expect.any(String) },
    })
    const attendance = getter('getUserAttendance') as Record<string, AttendanceCourse>
    expect(Object.values(attendance).map((c) => c.sessions.length)).toEqual([3, 3])
  })

  it.each([
    ['a refusal empties the current session', { success: false, errors: ['Not checked in.'] }, ['Not checked in.']],
    ['an empty body empties it too', null, undefined],
  ])('%s and rejects', async (_case, body, rejected) => {
    // Fills the session first, so the empty record found afterwards must come from the refused
    // reply.
    await load('getCurrentSession')
    h.answer(SESSION, 200, { body })

    expect(await load('getCurrentSession')).toEqual({ via: 'reject', value: rejected })
    expect(training().course_session).toEqual({})
  })

  // A failed request does not go through the `refusal` step, which is the one that empties the
  // session.
  it('keeps the current session when the request fails, rejecting with its reply', async () => {
    await load('getCurrentSession')
    const before = training().course_session
    h.answer(SESSION, 500)

    const outcome = await load('getCurrentSession')
    expect([outcome.via, statusOf(outcome.value)]).toEqual(['reject', 500])
    expect(training().course_session).toBe(before)
  })

  // Unlike the session load, this action has no `refusal` step that commits, so a refusal leaves
  // the earlier attendance in place.
  it.each([
    ['a refusal', 200, { success: false, errors: ['Attendance unavailable.'] }, ['Attendance unavailable.']],
    ['an empty body', 200, null, undefined],
  ])('keeps the attendance after %s, rejecting with its errors', async (_case, status, body, rejected) => {
    await load('getUserAttendance')
    const before = training().user_attendance
    h.answer(ATTENDANCE, status, { body })

    expect(await load('getUserAttendance')).toEqual({ via: 'reject', value: rejected })
    expect(training().user_attendance).toBe(before)
  })

  it('rejects a failed attendance request with its reply', async () => {
    h.answer(ATTENDANCE, 404)
    const outcome = await load('getUserAttendance')
    expect([outcome.via, statusOf(outcome.value)]).toEqual(['reject', 404])
  })

  // The back end may send an empty record as an empty list. `recordOf` turns that into an empty
  // object, so readers of the state can rely on a keyed record.
  it('reads an empty list as no session and no attendance', async () => {
    h.answer(SESSION, 200, { body: { success: true, data: [] } })
    h.answer(ATTENDANCE, 200, { body: { success: true, data: [] } })
    await load('getCurrentSession')
    await load('getUserAttendance')
    expect([training().course_session, training().user_attendance]).toEqual([{}, {}])
  })
})

describe('with check-in not exactly true', () => {
  // The text 'true' and the number 1 are truthy, yet they leave the feature off, since the switch
  // must be exactly true.
  it.each([false, undefined, 'true', 1])(
    'switch %j: the session and attendance loads resolve at once without a request',
    async (value) => {
      checkIn(value)
      expect(await load('getCurrentSession')).toEqual({ via: 'resolve', value: undefined })
      expect(await load('getUserAttendance')).toEqual({ via: 'resolve', value: undefined })
      expect(h.requests()).toEqual([])
      expect([training().course_session, training().user_attendance]).toEqual([{}, {}])
    },
  )
})

describe('course counts', () => {
  // Carries just the two fields the count getters read, hence the cast. An empty `subscriptions`
  // list makes the enrolment an ordinary one.
  const enrolment = (is_upcoming: boolean, subscriptions: unknown = []) =>
    ({ is_upcoming, subscriptions }) as MemberCourse
  const up = enrolment(true)
  const past = enrolment(false)

  // Three upcoming enrolments plus two attendance courses give 5, beside 1 past. In the last case
  // both a filled `subscriptions` list and a null one disqualify an enrolment, which leaves 1
  // upcoming and 0 past.
  it.each([
    ['three upcoming enrolments and two attendance courses', [up, up, up, past], 2, [5, 1]],
    ['no attendance', [up, up, past, past], 0, [2, 2]],
    [
      'enrolments that come with a subscription',
      [up, enrolment(true, [{ subscription_id: 'S1' }]), enrolment(false, null)],
      0,
      [1, 0],
    ],
  ])('with %s', (_case, courses, attendanceCount, expected) => {
    const store = createStore<RootState>({ modules: { TrainingModule } })
    store.commit('TrainingModule/setMemberCourses', courses)
    // Only the number of keys counts towards the upcoming total, so each entry is a bare stub
    // under its own key.
    const attendance = Object.fromEntries(
      Array.from({ length: attendanceCount }, (_, i) => [String(i), { course_id: i }]),
    )
    store.commit('TrainingModule/setUserAttendance', attendance)

    const counts = [
      store.getters['TrainingModule/getUpcomingCoursesCount'],
      store.getters['TrainingModule/getPastCoursesCount'],
    ]
    expect(counts).toEqual(expected)
  })
})

describe('check-in and check-out', () => {
  // These two actions take no callbacks and return the promise of the HTTP reply, so they are
  // dispatched directly and not through `load`.
  const attend = (action: string, session_key: unknown) =>
    h.store.dispatch(`TrainingModule/${action}`, { data: { session_key } }) as Promise<{
      data: Record<string, unknown>
    }>

  it('post only the session key and hand back the whole reply, a refusal included', async () => {
    const checkedIn = await attend('checkInSession', 'SES-7702-2')
    expect(checkedIn.data).toMatchObject({ success: true })
    // A second check-in to the same session is refused, yet the promise still resolves; a caller
    // has to look at `success` to notice.
    expect((await attend('checkInSession', 'SES-7702-2')).data).toEqual({
      success: false,
      errors: ['You have already checked in to this session.'],
    })
    expect((await attend('checkOutSession', 'SES-7702-1')).data).toMatchObject({ success: true })

    // Requests are fetched per path, so sorting by `seq` restores the order in which they were
    // sent across both paths.
    const sent = [...h.requests(CHECK_IN), ...h.requests(CHECK_OUT)].sort((a, b) => a.seq - b.seq)
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      [CHECK_IN, { session_key: 'SES-7702-2' }],
      [CHECK_IN, { session_key: 'SES-7702-2' }],
      [CHECK_OUT, { session_key: 'SES-7702-1' }],
    ])
  })

  // With no reject callback to call, a failed request surfaces as a rejected dispatch that the
  // caller must catch.
  it.each(['checkInSession', 'checkOutSession'])('%s rejects the dispatch when the request fails', async (action) => {
    h.answer(action === 'checkInSession' ? CHECK_IN : CHECK_OUT, 404)
    await expect(attend(action, 'SES-7702-2')).rejects.toSatisfy(
      (error) => isAxiosError(error) && error.response?.status === 404,
    )
  })
})

describe('course contact', () => {
  it('resolves a sent contact and rejects a refusal with its errors or a failure with its reply', async () => {
    expect(
      await load('courseContact', { courseData: { enrollment_id: 88213, message: 'When does it start?' } }),
    ).toEqual({ via: 'resolve', value: undefined })
    // The enrolment number goes out as form data, so 88213 arrives as the text '88213'.
    expect(h.requests(CONTACT).at(-1)?.body).toEqual({ enrollment_id: '88213', message: 'When does it start?' })

    expect(await load('courseContact', { courseData: {} })).toEqual({
      via: 'reject',
      value: ['Tell us which course you are asking about.'],
    })
    // This action does not pass `failureItself`, so the callback receives the HTTP reply, and
    // `statusOf` reads the 500 from it.
    h.answer(CONTACT, 500)
    const failed = await load('courseContact', { courseData: { enrollment_id: 1 } })
    expect([failed.via, statusOf(failed.value)]).toEqual(['reject', 500])
  })
})
