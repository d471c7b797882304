import type { FastifyInstance } from 'fastify'
import {
  CERTIFICATES_PATH,
  EXPIRING_NOTIFICATIONS_PATH,
  READ_NOTIFICATIONS_PATH,
  RUX_CATALOG_PATH,
} from '../../src/certifications/api/certificatesPaths'
import type { CertificateStatus } from '../../src/certifications/types/certificates'
import { bodyFields, callerOf, text, type DemoContext } from '../context'
import { notificationIdsOf } from './notificationIds'

const STATUSES: readonly CertificateStatus[] = ['active', 'inactive', 'expired']

type Query = Record<string, string | string[] | undefined>

const positive = (value: unknown, fallback: number) => {
  const number = Number(text(value))
  return Number.isInteger(number) && number > 0 ? number : fallback
}

/** The member's certificates, RUX credentials and certificate notices. */
export default function certificationRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }

  // A status list, or every certificate of the kind; `type` "rux" asks for the RUX certificates.
  app.get<{ Querystring: Query }>(`/${CERTIFICATES_PATH}`, guarded, async (request, reply) => {
    const { status, type, order_by: orderBy, order } = request.query
    const wanted = text(status)
    if (wanted && !STATUSES.includes(wanted as CertificateStatus)) {
      return reply.code(400).send({ success: false, errors: [`Unknown certificate status "${wanted}".`] })
    }
    const data = ctx.data.certifications.of(callerOf(request).member.avectraId)
    const lists = text(type) === 'rux' ? data.ruxCertificates : data.certificates
    const statuses = wanted ? [wanted as CertificateStatus] : STATUSES
    const certificates = statuses.flatMap((s) => lists[s].map((record) => ({ ...record })))
    if (text(orderBy) === 'certification_date') {
      const direction = text(order) === 'asc' ? 1 : -1
      certificates.sort((a, b) => direction * a.certification_date.localeCompare(b.certification_date))
    }
    return { certificates }
  })

  app.get(`/${EXPIRING_NOTIFICATIONS_PATH}`, guarded, async (request) => ({
    success: true,
    data: ctx.data.certifications.of(callerOf(request).member.avectraId).notifications.map((n) => ({ ...n })),
  }))

  // Marks the named notices read and answers with the member's notice list after the change.
  app.post(`/${READ_NOTIFICATIONS_PATH}`, guarded, async (request) => {
    const ids = notificationIdsOf(bodyFields(request))
    if (!ids) return { success: false, errors: ['Name the notices to mark as read.'] }
    const notices = ctx.data.certifications.of(callerOf(request).member.avectraId).notifications
    for (const notice of notices) if (ids.has(String(notice.id))) notice.is_read = true
    return { success: true, data: notices.map((n) => ({ ...n })) }
  })

  app.get<{ Querystring: Query }>(`/${RUX_CATALOG_PATH}`, guarded, async (request) => {
    const page = positive(request.query.page, 1)
    const limit = positive(request.query.limit, 50)
    const catalog = ctx.data.certifications.of(callerOf(request).member.avectraId).ruxCatalog
    return {
      success: true,
      data: {
        catalog: structuredClone(catalog.slice((page - 1) * limit, page * limit)),
        total: catalog.length,
        page,
        limit,
      },
    }
  })
}
