import type { FastifyInstance } from 'fastify'
import {
  CONTACT_INFO_PATH,
  CERTIFICATION_ADDRESS_PATH,
  STATES_BY_COUNTRY_PATH,
} from '../../src/account/api/contactInfoPaths'
import { statesOfCountry } from '../data/contact'
import { bodyFields, callerOf, text, type DemoContext } from '../context'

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

  // A country without states answers success with a refusal inside the list, as the back end does.
  app.post(`/${STATES_BY_COUNTRY_PATH}`, guarded, async (request) => {
    const states = statesOfCountry(text(bodyFields(request).country_code))
    return { success: true, states_list: states ?? { success: false } }
  })
}
