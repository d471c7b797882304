import type { FastifyInstance, FastifyRequest } from 'fastify'
import {
  CHECK_IN_PATH,
  CHECK_OUT_PATH,
  COURSE_CATALOG_PATH,
  COURSE_CONTACT_PATH,
  CURRENT_SESSION_PATH,
  MEMBER_COURSES_PATH,
  USER_ATTENDANCE_PATH,
} from '../../src/learning/api/trainingPaths'
import { bodyFields, callerOf, text, type DemoContext } from '../context'
import {
  currentSessionOf,
  STAND_IN_BASE,
  STAND_INS_PREFIX,
  type DemoAttendanceCourse,
  type DemoAttendanceSession,
  type MemberTraining,
} from '../data/training'

/** Check-in opens this long before a session starts; check-out stays open this long after it ends. */
const GRACE_MS = 30 * 60_000

/** The seeds' stand-in links made absolute with the address the caller reached the back end at. */
export function withOwnAddress<T>(request: FastifyRequest, records: T): T {
  const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`
  return JSON.parse(JSON.stringify(records).replaceAll(STAND_IN_BASE, origin)) as T
}

function findSession(
  training: MemberTraining,
  key: string,
): { course: DemoAttendanceCourse; session: DemoAttendanceSession } | null {
  for (const course of Object.values(training.attendance)) {
    const session = course.sessions.find((s) => s.session_key === key)
    if (session) return { course, session }
  }
  return null
}

const time = (holder: { date: string }) => Date.parse(holder.date)

/** Why the member may not check in (or out) of the session with `key` now, or null when they may. */
function refusalOf(training: MemberTraining, key: string, now: number, checkingOut: boolean): string | null {
  const found = key ? findSession(training, key) : null
  if (!found) return 'This session is not one of your courses.'
  const { session } = found
  if (checkingOut) {
    if (!session.check_in) return 'You have not checked in to this session.'
    if (session.check_out) return 'You have already checked out of this session.'
    if (now < time(session.session_start_date) || now > time(session.session_end_date) + GRACE_MS)
      return 'This session is not open for check-out.'
    return null
  }
  if (session.check_in) return 'You have already checked in to this session.'
  if (now < time(session.session_start_date) - GRACE_MS || now > time(session.session_end_date))
    return 'This session is not open for check-in.'
  return null
}

const standInPage = (title: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>A stand-in page of the demo back end.</p></body></html>`

/** Names of the stand-in pages of the outside sites the training pages link to. */
const STAND_IN_TITLES: Record<string, string> = {
  learning: 'Learning site',
  'training-provider': 'Trainer portal',
  shop: 'Shop',
  'help-desk': 'Help desk',
}

/** The member's courses, the course catalog and course-session attendance. */
export default function trainingRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }
  const memberTraining = (request: Parameters<typeof callerOf>[0]) =>
    ctx.data.training.of(callerOf(request).member.avectraId)

  app.get(`/${COURSE_CATALOG_PATH}`, guarded, async () => ({
    success: true,
    data: structuredClone(ctx.data.training.catalog),
  }))

  app.get(`/${MEMBER_COURSES_PATH}`, guarded, async (request) => ({
    success: true,
    courses: withOwnAddress(request, memberTraining(request).courses),
  }))

  // A member checked into no session gets a refusal, which empties the app's current session.
  app.get(`/${CURRENT_SESSION_PATH}`, guarded, async (request) => {
    const session = memberTraining(request).currentSession
    return session
      ? { success: true, data: structuredClone(session) }
      : { success: false, errors: ['You are not checked in to any session.'] }
  })

  app.get(`/${USER_ATTENDANCE_PATH}`, guarded, async (request) => ({
    success: true,
    data: structuredClone(memberTraining(request).attendance),
  }))

  const attend = (checkingOut: boolean) => async (request: FastifyRequest) => {
    const training = memberTraining(request)
    const key = text(bodyFields(request).session_key)
    const now = ctx.clock.now()
    const refusal = refusalOf(training, key, now, checkingOut)
    if (refusal) return { success: false, errors: [refusal] }
    const { course, session } = findSession(training, key)!
    const stamp = { date: new Date(now).toISOString() }
    if (checkingOut) {
      session.check_out = stamp
      training.currentSession = null
    } else {
      session.check_in = stamp
      training.currentSession = currentSessionOf(course, session)
    }
    return { success: true, data: { session_key: key } }
  }
  app.post(`/${CHECK_IN_PATH}`, guarded, attend(false))
  app.post(`/${CHECK_OUT_PATH}`, guarded, attend(true))

  app.post(`/${COURSE_CONTACT_PATH}`, guarded, async (request) => {
    const fields = bodyFields(request)
    return Object.keys(fields).length > 0
      ? { success: true }
      : { success: false, errors: ['Tell us which course you are asking about.'] }
  })

  // Stand-ins of the outside sites: the learning site, the trainer portal, the shop's subscription pages and the FAQ.
  app.get(`/${STAND_INS_PREFIX}/:site/*`, async (request, reply) => {
    const title = STAND_IN_TITLES[(request.params as { site: string }).site]
    if (!title) return reply.code(404).send({ success: false, errors: ['No such stand-in.'] })
    return reply.type('text/html').send(standInPage(title))
  })
}
