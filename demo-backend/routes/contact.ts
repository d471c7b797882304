import type { FastifyInstance } from 'fastify'
import { CONTACT_INFO_PATH, CERTIFICATION_ADDRESS_PATH } from '../../src/account/api/contactInfoPaths'
import { callerOf, type DemoContext } from '../context'

/** The signed-in member's contact information and certification address. */
export default function contactRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }

  app.get(`/${CONTACT_INFO_PATH}`, guarded, async (request) => {
    const { addresses, emails, phones } = ctx.data.contact.of(callerOf(request).member.avectraId)
    return { success: true, user: { addresses, emails, phones }, lists: ctx.data.contact.typeLists }
  })

  app.get(`/${CERTIFICATION_ADDRESS_PATH}`, guarded, async (request) => {
    const address = ctx.data.contact.of(callerOf(request).member.avectraId).certificationAddress
    return address ? { success: true, has_address: true, address } : { success: true, has_address: false, address: {} }
  })
}
