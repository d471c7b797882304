// A chapter's officers and liaisons, its meeting dates and its miscellaneous documents: reads
// for its members, writes for its officers, uploads checked by their content, and short-lived
// addresses that serve a stored document.
import { randomUUID } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import {
  ADD_CHAPTER_MEETING_DATES_PATH,
  ADD_CHAPTER_MISC_DOC_PATH,
  CHAPTER_DOC_DOWNLOAD_URL_PATH,
  CHAPTER_DOC_PREVIEW_URL_PATH,
  CHAPTER_MEETINGS_PATH,
  CHAPTER_MISC_DOCS_PATH,
  CHAPTER_OFFICERS_PATH,
  EDIT_CHAPTER_MEETING_DATES_PATH,
  EDIT_CHAPTER_MISC_DOC_PATH,
} from '../../src/chapters/api/chaptersPaths'
import { bodyFields, text, type DemoContext } from '../context'
import { documentRecord, liaisonsOf, type DemoChapterDocument } from '../data/chapterOfficerPages'
import { checkedDocumentType, DOCUMENT_TYPES, MAX_DOCUMENT_BYTES } from '../data/chapterDocumentChecks'
import { acceptMultipart, multipartForm } from '../multipart'
import { chapterOfRequest, chapterRefusal } from './chapters'

/** Where a handed-out document address serves the document, with its token appended. */
export const CHAPTER_DOCUMENT_FILE_PATH = 'demo/chapter-documents'
/** How long a handed-out address serves its document. */
export const DOCUMENT_ADDRESS_LIFETIME_MS = 2 * 60_000

const originOf = (request: FastifyRequest): string => `${request.protocol}://${request.host}`

/** A file name as a header may carry it: plain ASCII in quotes, the full name encoded beside it. */
function dispositionOf(kind: 'inline' | 'attachment', fileName: string): string {
  const plain = fileName.replace(/[^\x20-\x7e]|["\\;]/g, '_') || 'document'
  return `${kind}; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(fileName)}`
}

/**
 * A document a chapter keeps, by the key its address names: one of its miscellaneous documents,
 * or the supporting document of one of its annual reports' Part Two.
 */
function storedDocument(
  ctx: DemoContext,
  chapterKey: string,
  documentKey: string,
): { name: string; bytes: Buffer; mediaType: string } | undefined {
  const chapter = ctx.data.chapters.chapters.find((one) => one.details.cph_cst_key === chapterKey)
  const document = chapter?.officerPages.documents.find((one) => one.key === documentKey)
  if (document) return { name: document.filename, bytes: document.bytes, mediaType: document.mediaType }
  return chapter ? ctx.data.chapters.benefitReports.documentOf(chapterKey, documentKey) : undefined
}

export default function chapterOfficerPageRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }

  app.get(`/${CHAPTER_OFFICERS_PATH}`, guarded, async (request) => {
    const found = chapterOfRequest(ctx, request, 'read')
    if ('refusal' in found) return found.refusal
    const pages = found.chapter.officerPages
    return {
      success: true,
      data: { officers: pages.officerList.map((one) => ({ ...one })), liaisons: liaisonsOf(pages) },
    }
  })

  app.get(`/${CHAPTER_MEETINGS_PATH}`, guarded, async (request) => {
    const found = chapterOfRequest(ctx, request, 'read')
    if ('refusal' in found) return found.refusal
    return { success: true, data: found.chapter.officerPages.meetings.map((one) => ({ ...one })) }
  })

  /** An add or a change of a meeting date: officers only, both values required. */
  const meetingWrite = (path: string, editing: boolean) =>
    app.post(`/${path}`, guarded, async (request) => {
      const found = chapterOfRequest(ctx, request, 'write')
      if ('refusal' in found) return found.refusal
      const body = bodyFields(request)
      const type = text(body.meeting_date_type).trim()
      const dates = text(body.meeting_date).trim()
      const missing = [
        ...(type ? [] : ['Meeting date type is required.']),
        ...(dates ? [] : ['Meeting date is required.']),
      ]
      if (missing.length) return { success: false, errors: missing }
      const meetings = found.chapter.officerPages.meetings
      if (!editing) {
        const key = `mtg-${randomUUID()}`
        meetings.push({ key, meeting_date_type: type, meeting_date: text(body.meeting_date) })
        return { success: true, data: { key } }
      }
      const entry = meetings.find((one) => one.key === text(body.meeting_date_key))
      if (!entry) return chapterRefusal('This meeting date does not belong to this chapter.')
      entry.meeting_date_type = type
      entry.meeting_date = text(body.meeting_date)
      return { success: true, data: { key: entry.key } }
    })
  meetingWrite(ADD_CHAPTER_MEETING_DATES_PATH, false)
  meetingWrite(EDIT_CHAPTER_MEETING_DATES_PATH, true)

  app.get(`/${CHAPTER_MISC_DOCS_PATH}`, guarded, async (request) => {
    const found = chapterOfRequest(ctx, request, 'read')
    if ('refusal' in found) return found.refusal
    return { success: true, data: found.chapter.officerPages.documents.map(documentRecord) }
  })

  // Multipart bodies, up to the documents' own size limit, are read only by the two uploads.
  void app.register(async (scope) => {
    acceptMultipart(scope, MAX_DOCUMENT_BYTES)
    const documentWrite = (path: string, editing: boolean) =>
      scope.post(`/${path}`, guarded, async (request) => {
        const form = await multipartForm(request)
        if (!form) return chapterRefusal('The form could not be read.')
        const found = chapterOfRequest(ctx, request, 'write', text(form.get('chp_cst_key')))
        if ('refusal' in found) return found.refusal
        const documents = found.chapter.officerPages.documents
        const edited = editing ? documents.find((one) => one.key === text(form.get('document_key'))) : undefined
        if (editing && !edited) return chapterRefusal('This document does not belong to this chapter.')
        const documentType = text(form.get('document_type'))
        if (!DOCUMENT_TYPES.includes(documentType)) return chapterRefusal('Please select a valid document description.')
        const file = form.get('document')
        if (file === null && edited) {
          // No new file: the stored one stays, with its kind.
          edited.document_type = documentType
          return { success: true, data: documentRecord(edited) }
        }
        if (!file || typeof file === 'string') return chapterRefusal('Please upload the document.')
        if (file.size === 0 || file.size > MAX_DOCUMENT_BYTES)
          return chapterRefusal('The document may be at most 100MB and may not be empty.')
        const fileType = text(form.get('file_type'))
        // The type is read from the content; the name and the claimed MIME type decide nothing.
        const head = new Uint8Array(await file.slice(0, 4096).arrayBuffer())
        const mediaType = checkedDocumentType(fileType, head)
        if (!mediaType) return chapterRefusal('The file is not a valid JPEG, JPG, PNG, PDF, DOC, XLS, PPT or TXT file.')
        const stored: DemoChapterDocument = {
          key: edited?.key ?? `doc-${randomUUID()}`,
          document_type: documentType,
          filename: file.name || 'document',
          add_date: edited?.add_date ?? new Date(ctx.clock.now()).toISOString(),
          file_type: fileType,
          bytes: Buffer.from(await file.arrayBuffer()),
          mediaType,
        }
        if (edited) documents.splice(documents.indexOf(edited), 1, stored)
        else documents.push(stored)
        return { success: true, data: documentRecord(stored) }
      })
    documentWrite(ADD_CHAPTER_MISC_DOC_PATH, false)
    documentWrite(EDIT_CHAPTER_MISC_DOC_PATH, true)
  })

  /** A fresh address that serves one of the chapter's documents for a short while. */
  const documentAddress = (path: string, field: 'download_url' | 'preview_url', disposition: 'inline' | 'attachment') =>
    app.get(`/${path}`, guarded, async (request) => {
      const found = chapterOfRequest(ctx, request, 'read')
      if ('refusal' in found) return found.refusal
      const documentKey = text((request.query as Record<string, unknown>).document_key)
      if (!storedDocument(ctx, text(found.chapter.details.cph_cst_key), documentKey))
        return chapterRefusal('This document does not belong to this chapter.')
      const token = randomUUID()
      ctx.data.chapters.documentAddresses.set(token, {
        chapterKey: text(found.chapter.details.cph_cst_key),
        documentKey,
        disposition,
        expiresAt: ctx.clock.now() + DOCUMENT_ADDRESS_LIFETIME_MS,
      })
      return { success: true, data: { [field]: `${originOf(request)}/${CHAPTER_DOCUMENT_FILE_PATH}/${token}` } }
    })
  documentAddress(CHAPTER_DOC_DOWNLOAD_URL_PATH, 'download_url', 'attachment')
  documentAddress(CHAPTER_DOC_PREVIEW_URL_PATH, 'preview_url', 'inline')

  // The address itself is the right to the document while it lasts: a new window carries no session.
  app.get<{ Params: { token: string } }>(`/${CHAPTER_DOCUMENT_FILE_PATH}/:token`, async (request, reply) => {
    const addresses = ctx.data.chapters.documentAddresses
    const address = addresses.get(request.params.token)
    if (!address || address.expiresAt < ctx.clock.now()) {
      addresses.delete(request.params.token)
      return reply.code(404).type('text/plain; charset=utf-8').send('This address has expired.')
    }
    const document = storedDocument(ctx, address.chapterKey, address.documentKey)
    if (!document) return reply.code(404).type('text/plain; charset=utf-8').send('The document could not be found.')
    return reply
      .type(document.mediaType)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-store')
      .header('content-disposition', dispositionOf(address.disposition, document.name))
      .send(document.bytes)
  })
}
