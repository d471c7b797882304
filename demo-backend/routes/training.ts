import type { FastifyInstance } from 'fastify'
import {
  COURSE_CATALOG_PATH,
  MEMBER_COURSES_PATH,
  CURRENT_SESSION_PATH,
  USER_ATTENDANCE_PATH,
} from '../../src/learning/api/trainingPaths'
import { callerOf, type DemoContext } from '../context'

/** The member's courses, the course catalog and course-session attendance. */
export default function trainingRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }
  const memberTraining = (request: Parameters<typeof callerOf>[0]) => ctx.data.training.of(callerOf(request).member.avectraId)

  app.get(`/${COURSE_CATALOG_PATH}`, guarded, async () => ({
    success: true,
    data: structuredClone(ctx.data.training.catalog),
  }))

  app.get(`/${MEMBER_COURSES_PATH}`, guarded, async (request) => ({
    success: true,
    courses: structuredClone(memberTraining(request).courses),
  }))

  // A member checked into no session gets a refusal, which empties the app's current session.
  app.get(`/${CURRENT_SESSION_PATH}`, guarded, async (request) => {
    const session = memberTraining(request).currentSession
    return session ? { success: true, data: structuredClone(session) } : { success: false, errors: ['You are not checked in to any session.'] }
  })

  app.get(`/${USER_ATTENDANCE_PATH}`, guarded, async (request) => ({
    success: true,
    data: structuredClone(memberTraining(request).attendance),
  }))
}
