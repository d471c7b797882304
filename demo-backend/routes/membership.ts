import type { FastifyInstance } from 'fastify'
import { INDIVIDUAL_MEMBERSHIP_PATH } from '../../src/membership/api/individualMembershipPaths'
import {
  ORGANIZATIONAL_MEMBERSHIP_PATH,
  ORGANIZATION_VOTERS_PATH,
  ORGANIZATION_EMPLOYEES_PATH,
} from '../../src/membership/api/organizationalMembershipPaths'
import {
  HAS_BENEFITS_PATH,
  MEMBER_RESOURCES_PATH,
  COMPLIMENTARY_BOOKS_PATH,
  EXPIRING_MEMBERSHIP_NOTIFICATIONS_PATH,
  MEMBERSHIP_INVOICES_PATH,
  HAS_REINSTATEMENT_OPTIONS_PATH,
  READ_MEMBERSHIP_NOTIFICATIONS_PATH,
} from '../../src/membership/api/sharedMembershipPaths'
import { bodyFields, callerOf, type DemoContext } from '../context'
import { notificationIdsOf } from './notificationIds'

/** The signed-in member's memberships, benefits, notices and invoices, and the membership SKU table. */
export default function membershipRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }
  const membershipsOf = (request: Parameters<typeof callerOf>[0]) => ctx.data.membership.of(callerOf(request).member.avectraId)

  app.get(`/${INDIVIDUAL_MEMBERSHIP_PATH}`, guarded, async (request) => ({
    success: true,
    ...membershipsOf(request).individual,
  }))

  app.get(`/${ORGANIZATIONAL_MEMBERSHIP_PATH}`, guarded, async (request) => ({
    success: true,
    organizations: membershipsOf(request).organizations,
  }))

  app.get(`/${ORGANIZATION_VOTERS_PATH}`, guarded, async (request) => ({
    success: true,
    data: membershipsOf(request).voters,
  }))

  app.get(`/${ORGANIZATION_EMPLOYEES_PATH}`, guarded, async (request) => ({
    success: true,
    data: membershipsOf(request).employees,
  }))

  app.get(`/${HAS_BENEFITS_PATH}`, guarded, async (request) => {
    const { hasBenefits, benefits, recurring } = membershipsOf(request)
    return { success: true, has_benefits: hasBenefits, benefits, recurring_membership: recurring }
  })

  app.get(`/${MEMBER_RESOURCES_PATH}`, guarded, async (request, reply) => {
    const memberships = membershipsOf(request)
    if (!memberships.hasBenefits) {
      return reply.code(403).send({ success: false, errors: ['Member resources are a membership benefit.'] })
    }
    return { success: true, data: memberships.resources }
  })

  app.get(`/${COMPLIMENTARY_BOOKS_PATH}`, guarded, async () => ({
    success: true,
    bundle_options: ctx.data.membership.complimentaryBooks,
  }))

  app.get(`/${EXPIRING_MEMBERSHIP_NOTIFICATIONS_PATH}`, guarded, async (request) => ({
    success: true,
    data: membershipsOf(request).notifications,
  }))

  // Marks the named notices read and answers with the member's notice list after the change.
  app.post(`/${READ_MEMBERSHIP_NOTIFICATIONS_PATH}`, guarded, async (request) => {
    const ids = notificationIdsOf(bodyFields(request))
    if (!ids) return { success: false, errors: ['Name the notices to mark as read.'] }
    const notices = membershipsOf(request).notifications
    for (const notice of notices) if (ids.has(String(notice.id))) notice.is_read = true
    return { success: true, data: notices.map((n) => ({ ...n, details: { ...n.details } })) }
  })

  app.get(`/${MEMBERSHIP_INVOICES_PATH}`, guarded, async (request) => {
    const { organizationInvoice, individualInvoice } = membershipsOf(request)
    return { success: true, data: { organizationInvoice, individualInvoice } }
  })

  app.get(`/${HAS_REINSTATEMENT_OPTIONS_PATH}`, guarded, async (request) => {
    const { hasOrganizationReinstatementOptions, hasIndividualReinstatementOptions } = membershipsOf(request)
    return { success: true, data: { hasOrganizationReinstatementOptions, hasIndividualReinstatementOptions } }
  })
}
