/*
 * Serves public lookups by the key in the path, and guarded calls that take the member's id from
 * the session, so callers list, create and revoke links under their own id only. All of them work
 * on the one verification store in the demo data. When a handler finds nothing to answer with, it
 * returns success false as an ordinary reply, not an HTTP error status.
 */
import type { FastifyInstance } from 'fastify'
import {
  GENERATE_TRANSCRIPT_URL_PATH,
  MEMBER_TRANSCRIPT_PATH,
  REVOKE_TRANSCRIPT_ACCESS_PATH,
  TRANSCRIPT_URLS_PATH,
  WALLET_CARD_PATH,
} from '../../src/certifications/api/verificationPaths'
import { bodyFields, callerOf, text, type DemoContext } from '../context'

/** The public wallet-card and transcript lookups, and the signed-in member's transcript links. */
export default function verificationRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }
  // Reads the store at the time of each request, so a handler works on what ctx.data holds then,
  // not at registration.
  const data = () => ctx.data.verification

  app.get<{ Params: { recordNumber: string } }>(`/${WALLET_CARD_PATH}:recordNumber`, async (request) => {
    const record = data().records.get(request.params.recordNumber)
    if (!record) return { success: false, message: 'Candidate not found.' }
    // Only the named fields are sent, and memberships is left out entirely when the record has
    // none.
    const { candidate, memberships, certificates, exams } = record
    return { success: true, candidate, ...(memberships ? { memberships } : {}), certificates, exams }
  })

  app.get<{ Params: { key: string } }>(`/${MEMBER_TRANSCRIPT_PATH}:key`, async (request) => {
    const record = data().transcript(request.params.key)
    if (!record) return { success: false, message: 'Transcript not found.' }
    const { candidate, memberships, certificates, ruxCertificates, chapters, trainings } = record
    return {
      success: true,
      candidate,
      ...(memberships ? { memberships } : {}),
      certificates,
      ruxCertificates,
      chapters,
      trainings,
    }
  })

  app.get(`/${GENERATE_TRANSCRIPT_URL_PATH}`, guarded, async (request) => {
    const memberId = callerOf(request).member.avectraId
    // Checked before generate, so an account without a record gets no link. The new link is not in
    // this answer; the client reads it from the list of links.
    if (!data().records.has(memberId)) return { success: false, error: 'No transcript can be shared for this account.' }
    data().generate(memberId)
    return { success: true, error: '' }
  })

  app.get(`/${TRANSCRIPT_URLS_PATH}`, guarded, async (request) => ({
    success: true,
    error: '',
    data: data().linksOf(callerOf(request).member.avectraId),
  }))

  app.post(`/${REVOKE_TRANSCRIPT_ACCESS_PATH}`, guarded, async (request) => {
    const key = text(bodyFields(request).unique_url_key)
    if (key === '') return { success: false, error: 'Name the transcript link to revoke.' }
    // The member's id goes along with the key, and a false result becomes the refusal.
    if (!data().revoke(callerOf(request).member.avectraId, key))
      return { success: false, error: 'This transcript link is not active.' }
    return { success: true, error: '' }
  })
}
