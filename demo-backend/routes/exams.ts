import type { FastifyInstance } from 'fastify'
import {
  PEARSON_EXAMS_PATH,
  YARDSTICK_EXAMS_PATH,
  EXAM_CATALOG_PATH,
  CONTRACTOR_ELIGIBILITIES_PATH,
} from '../../src/learning/api/examsPaths'
import { callerOf, type DemoContext } from '../context'

/** The member's exams of both vendors, the exam catalog and the contractor eligibilities. */
export default function examRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }
  const memberExams = (request: Parameters<typeof callerOf>[0]) => ctx.data.exams.of(callerOf(request).member.avectraId)

  app.get(`/${PEARSON_EXAMS_PATH}`, guarded, async (request) => ({
    success: true,
    exams: structuredClone(memberExams(request).pearson),
  }))

  app.get(`/${YARDSTICK_EXAMS_PATH}`, guarded, async (request) => ({
    success: true,
    data: structuredClone(memberExams(request).yardstick),
  }))

  app.get(`/${EXAM_CATALOG_PATH}`, guarded, async () => ({
    success: true,
    exams: structuredClone(ctx.data.exams.catalog),
  }))

  app.get(`/${CONTRACTOR_ELIGIBILITIES_PATH}`, guarded, async (request) => {
    const { eligibilities, floridaId } = memberExams(request)
    return { success: true, eligibilities: structuredClone(eligibilities), florida_id: floridaId }
  })
}
