import type { FastifyInstance, FastifyRequest } from 'fastify'
import {
  BADGE_DOWNLOAD_PATH,
  BADGE_SSO_PATH,
  BADGE_THUMBNAIL_PATH,
  CERTIFICATE_DOWNLOAD_PATH,
  CERTIFICATES_PATH,
  COURSE_CERTIFICATE_PATH,
  EXPIRING_NOTIFICATIONS_PATH,
  READ_NOTIFICATIONS_PATH,
  RENEW_CERTIFICATES_PATH,
  RUX_CATALOG_PATH,
  RUX_CERTIFICATE_DOWNLOAD_PATH,
  RUX_MANUAL_REVIEW_PATH,
  RUX_PURCHASE_BUNDLE_PATH,
  RUX_PURCHASE_EXAM_PATH,
  RUX_PURCHASE_TRAINING_PATH,
  RUX_RENEW_ACTIVE_PATH,
  RUX_RENEW_INACTIVE_PATH,
  RUX_SIGN_UP_PATH,
  RUX_UPLOAD_PATH,
  SHOP_SSO_TOKEN_PATH,
} from '../../src/certifications/api/certificatesPaths'
import type { CertificateStatus } from '../../src/certifications/records/certificates'
import { certificationRenewalConfigs } from '../../src/core/config/appConfig'
import { LEGACY_EXAM_CODES } from '../../src/certifications/store/CertificationModule/nonListedCertificates'
import { bodyFields, callerOf, text, type DemoContext } from '../context'
import { allCertificatesOf, badgeDataImage, badgeSvg, type MemberCertifications } from '../data/certifications'
import { pdfDocument, PNG_PIXEL } from '../data/demoFiles'
import {
  MAX_RUX_UPLOAD_BYTES,
  purchaseRefusal,
  recordSignUp,
  renewalRefusal,
  signUpRefusal,
  skusOf,
  sniffDocumentType,
} from '../data/ruxChecks'
import { notificationIdsOf } from './notificationIds'
import { withOwnAddress } from './training'
import { acceptMultipart, multipartForm } from '../multipart'

/** The demo's page of the badge service, where "Manage Badges" arrives. */
export const DEMO_BADGE_PAGE_PATH = 'demo/badges'

/** Documents a member may upload for a RUX credential. */
const UPLOAD_TYPES: ReadonlySet<string> = new Set(['application/pdf', 'image/png', 'image/jpeg'])
const MAX_UPLOAD_BYTES = MAX_RUX_UPLOAD_BYTES

const listOf = (value: unknown): string[] =>
  (Array.isArray(value) ? value : value === undefined ? [] : [value]).map(text).filter(Boolean)

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

/** The exam codes (and last part of the address) of the badge images and files, e.g. "b1" of ".../b1-8451117.svg". */
function badgeCodeOf(address: string): string {
  const name = address.slice(address.lastIndexOf('/') + 1)
  return name
    .replace(/\.[a-z]+$/i, '')
    .split('-')[0]
    .toUpperCase()
}

/** Host of the stored RUX uploads. */
const UPLOADS_HOST = 'files.vek.example.org'

/** An upload address ("https://" + host and path, or without the scheme) as stored; null for another host. */
function storedUploadAddress(address: string): string | null {
  if (address === '') return null
  let url: URL
  try {
    url = new URL(/^[a-z]+:\/\//i.test(address) ? address : `https://${address}`)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' || url.host !== UPLOADS_HOST || url.search || url.username) return null
  return `${url.host}${url.pathname}`
}

/** The shop SKUs the renewal and reinstatement carts may hold. */
const RENEWAL_SKUS: ReadonlySet<string> = new Set(
  Object.entries(certificationRenewalConfigs)
    .filter(([key]) => key.startsWith('sku_'))
    .map(([, value]) => String(value)),
)

const { sku_renew_expired_certs: EXPIRED_SKU, sku_renew_legacy_certs: LEGACY_SKU } = certificationRenewalConfigs

/**
 * What is wrong with the certificates of a cart. A reinstatement SKU stands alone: the expired one
 * with ids and codes of the member's expired certificates, the legacy one with codes of the legacy
 * table and no ids; a renewal pairs each id with the code of one of the member's certificates.
 */
function cartRefusals(
  data: MemberCertifications,
  skus: string[],
  certificateIds: string[],
  examCodes: string[],
): string[] {
  const reinstates = skus.includes(EXPIRED_SKU) || skus.includes(LEGACY_SKU)
  if (reinstates && skus.length > 1) return ['A reinstatement cannot be combined with other products.']
  if (reinstates && examCodes.length === 0) return ['Choose at least one certificate to reinstate.']
  if (new Set(examCodes).size !== examCodes.length) return ['The cart names a certificate twice.']
  if (skus.includes(LEGACY_SKU)) {
    if (certificateIds.length > 0) return ['A legacy reinstatement names no certificate of yours.']
    return examCodes.every((code) => LEGACY_EXAM_CODES.has(code))
      ? []
      : ['The cart names a legacy certificate that does not exist.']
  }
  const owned = skus.includes(EXPIRED_SKU) ? data.certificates.expired : Object.values(data.certificates).flat()
  const paired =
    certificateIds.length === examCodes.length &&
    certificateIds.every((id, index) =>
      owned.some((record) => String(record.cert_id) === id && record.exam_code === examCodes[index]),
    )
  if (paired) return []
  return [
    skus.includes(EXPIRED_SKU)
      ? 'The cart names a certificate that is not one of your expired certificates.'
      : 'The cart names a certificate that is not yours.',
  ]
}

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

  const memberData = (request: FastifyRequest): MemberCertifications =>
    ctx.data.certifications.of(callerOf(request).member.avectraId)
  const notFound = (message: string) => ({ success: false, errors: [message] })

  // The PDF of one of the member's own certificates (RUX ones with `is_rux` true).
  app.get<{ Querystring: Query }>(`/${CERTIFICATE_DOWNLOAD_PATH}`, guarded, async (request, reply) => {
    const { certificate_number: number, exam_code: code, is_rux: isRux, member_name: memberName } = request.query
    const data = memberData(request)
    const pool =
      text(isRux) === 'true' ? Object.values(data.ruxCertificates).flat() : Object.values(data.certificates).flat()
    const record = pool.find((c) => c.certificate_number === text(number) && (c.exam_code ?? '') === text(code))
    if (!record) return reply.code(404).send(notFound('No such certificate.'))
    if ('is_print_on_demand' in record && !record.is_print_on_demand) {
      return reply.code(403).send(notFound('This certificate is not eligible for download.'))
    }
    const pdf = pdfDocument([
      'Vek Certificate',
      record.name,
      `Awarded to ${text(memberName)}`,
      `Certificate ${record.certificate_number ?? ''}, ${record.exam_code ?? ''}`,
      `Valid until ${record.expiration_date}`,
    ])
    return reply.type('application/pdf').header('content-disposition', 'attachment').send(pdf)
  })

  // Badge files and thumbnails come only for the addresses in the member's own records: the
  // back end never fetches an address a caller names.
  app.get<{ Querystring: Query }>(`/${BADGE_DOWNLOAD_PATH}`, guarded, async (request, reply) => {
    const address = text(request.query.badge_url)
    const record = allCertificatesOf(memberData(request)).find((c) => c.has_badge && c.badge_file === address)
    if (!address || !record) return reply.code(404).send(notFound('No such badge.'))
    if (address.endsWith('.png')) return reply.type('image/png').send(PNG_PIXEL)
    return reply.type('image/svg+xml').send(badgeSvg(badgeCodeOf(address)))
  })

  app.get<{ Querystring: Query }>(`/${BADGE_THUMBNAIL_PATH}`, guarded, async (request) => {
    const address = text(request.query.image_url)
    const record = allCertificatesOf(memberData(request)).find((c) => c.has_badge && c.badge_thumb === address)
    if (!address || !record) return notFound('No such badge image.')
    return { success: true, data: badgeDataImage(badgeCodeOf(address), '#2e7d32') }
  })

  // The badge service's sign-on: the parameters the app must send, then a link to the demo's badge page.
  app.get<{ Querystring: Query }>(`/${BADGE_SSO_PATH}`, guarded, async (request) => {
    const { response_type: type, client_id: clientId, redirect_uri: redirect, scope } = request.query
    if (text(type) !== 'code' || text(scope) !== 'basic email') return notFound('The sign-on request is not valid.')
    if (!/^[0-9a-f]{32}$/i.test(text(clientId))) return notFound('Unknown badge service client.')
    if (!/^https?:\/\//.test(text(redirect))) return notFound('The sign-on return address is not valid.')
    const code = `demo-${callerOf(request).member.avectraId}`
    return { success: true, sso_link: `${originOf(request)}/${DEMO_BADGE_PAGE_PATH}?code=${code}` }
  })

  app.get(`/${DEMO_BADGE_PAGE_PATH}`, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="en"><head><title>Demo badge service</title></head><body><h1>Your badges</h1><p>Signed on to the demo badge service.</p></body></html>',
      ),
  )

  // The renewal or reinstatement cart: recorded for the shop's checkout. Every id must be one of
  // the member's certificates and pair with its exam code, and the SKUs must be configured ones.
  app.post(`/${RENEW_CERTIFICATES_PATH}`, guarded, async (request) => {
    const fields = bodyFields(request)
    const skus = listOf(fields.skus)
    const certificateIds = listOf(fields.certificate_ids)
    const examCodes = listOf(fields.exam_codes)
    const errors: string[] = []
    if (!skus.length) errors.push('Choose at least one certificate to renew.')
    else if (!skus.every((sku) => RENEWAL_SKUS.has(sku)))
      errors.push('The cart holds a product the shop does not offer.')
    if (text(fields.payment_acknowledgment) !== 'true') errors.push('Please acknowledge the payment terms.')
    errors.push(...cartRefusals(memberData(request), skus, certificateIds, examCodes))
    if (errors.length) return { success: false, errors }
    const cart = { skus, certificate_ids: certificateIds, exam_codes: examCodes, payment_acknowledgment: 'true' }
    memberData(request).carts.push(cart)
    ctx.data.shop.recordCart({
      member_id: callerOf(request).member.avectraId,
      source: 'certificate renewal',
      fields: cart,
    })
    return { success: true }
  })

  // The one-time token of the phone app's sign-on hop; the demo gives no new session token.
  app.get(`/${SHOP_SSO_TOKEN_PATH}`, guarded, async (request) => ({
    success: true,
    data: { access_token: `sso-${callerOf(request).member.avectraId}-${ctx.clock.now()}` },
  }))

  // RUX sign-up: the catalog entry records the chosen path.
  app.post(`/${RUX_SIGN_UP_PATH}`, guarded, async (request) => {
    const fields = bodyFields(request)
    const signUp = text(fields.sign_up)
    if (signUp !== 'vek-certificate' && signUp !== 'nonvek-certificate')
      return { success: false, errors: ['Choose a certificate path.'] }
    const entry = memberData(request).ruxCatalog.find((e) => String(e.catalog_id) === text(fields.catalog_id))
    if (!entry) return { success: false, errors: ['This credential is not in the catalog.'] }
    const refusal = signUpRefusal(entry, signUp)
    if (refusal) return { success: false, errors: [refusal] }
    recordSignUp(entry, signUp)
    return { success: true }
  })

  const cartRoutes = [
    ['training', RUX_PURCHASE_TRAINING_PATH],
    ['exam', RUX_PURCHASE_EXAM_PATH],
    ['bundle', RUX_PURCHASE_BUNDLE_PATH],
    ['renew-active', RUX_RENEW_ACTIVE_PATH],
    ['renew-inactive', RUX_RENEW_INACTIVE_PATH],
  ] as const
  for (const [kind, path] of cartRoutes) {
    app.post(`/${path}`, guarded, async (request) => {
      const fields = bodyFields(request)
      const data = memberData(request)
      const entry = data.ruxCatalog.find((e) => String(e.catalog_id) === text(fields.catalog_id))
      if (!entry) return { success: false, errors: ['This credential is not in the catalog.'] }
      const skus = skusOf(fields.sku)
      if (!skus.length) return { success: false, errors: ['Choose what to buy.'] }
      if (kind === 'training' || kind === 'exam' || kind === 'bundle') {
        const refusal = purchaseRefusal(entry, kind, skus)
        if (refusal) return { success: false, errors: [refusal] }
      } else {
        const refusal = renewalRefusal(
          entry,
          text(fields.certificate_id),
          Object.values(data.ruxCertificates).flat(),
          skus,
        )
        if (refusal) return { success: false, errors: [refusal] }
      }
      ctx.data.shop.recordCart({
        member_id: callerOf(request).member.avectraId,
        source: `RUX ${kind}`,
        fields: { catalog_id: String(entry.catalog_id), sku: skus },
      })
      data.ruxCarts.push({ kind, body: structuredClone(fields) })
      return { success: true }
    })
  }

  app.post(`/${RUX_MANUAL_REVIEW_PATH}`, guarded, async (request) => {
    const fields = bodyFields(request)
    const data = memberData(request)
    const id = text(fields.certificate_id)
    if (
      !Object.values(data.ruxCertificates)
        .flat()
        .some((c) => String(c.cert_id) === id)
    ) {
      return { success: false, errors: { certificate_id: ['This RUX certificate cannot be reviewed.'] } }
    }
    if (data.ruxCarts.some((cart) => cart.kind === 'manual-review' && cart.body.certificate_id === id)) {
      return {
        success: false,
        errors: { certificate_id: ['A review request for this RUX has already been submitted.'] },
      }
    }
    data.ruxCarts.push({ kind: 'manual-review', body: { certificate_id: id } })
    return { success: true }
  })

  // The uploaded document of a RUX credential: only one the member uploaded. The back end
  // answers a document it cannot give with a text, which the app treats as a failure.
  app.get<{ Querystring: Query }>(`/${RUX_CERTIFICATE_DOWNLOAD_PATH}`, guarded, async (request, reply) => {
    const address = storedUploadAddress(text(request.query.certificate_url))
    const entry = memberData(request).ruxCatalog.find(
      (e) => address !== null && e.certificates?.non_vek_certificate?.url === address,
    )
    if (!entry) return reply.type('plain/text').send('The document could not be found.')
    const fileName = entry.certificates.non_vek_certificate.file_name ?? 'certificate.pdf'
    return reply.type('application/pdf').send(pdfDocument(['Uploaded certificate', fileName]))
  })

  // A course's certificate of completion, for the member's own enrolments of the demo.
  app.get<{ Querystring: Query }>(`/${COURSE_CERTIFICATE_PATH}`, guarded, async (request, reply) => {
    const enrollment = text(request.query.enrollment_id)
    if (!/^\d+$/.test(enrollment)) return reply.code(404).send(notFound('No such enrolment.'))
    return reply.type('application/pdf').send(pdfDocument(['Certificate of completion', `Enrolment ${enrollment}`]))
  })

  // Multipart bodies are read only by the upload, in a scope of its own.
  void app.register(async (scope) => {
    acceptMultipart(scope, MAX_UPLOAD_BYTES)
    scope.post(`/${RUX_UPLOAD_PATH}`, guarded, async (request) => {
      const refused = (message: string) => ({ success: false, errors: { certificate_file: [message] } })
      const form = await multipartForm(request)
      if (!form) return refused('Please choose a certificate to upload.')
      const file = form.get('certificate_file')
      if (!file || typeof file === 'string') return refused('Please choose a certificate to upload.')
      // The type is read from the content; the name and the claimed type decide nothing.
      const mediaType = sniffDocumentType(new Uint8Array(await file.slice(0, 8).arrayBuffer()))
      if (!mediaType || !UPLOAD_TYPES.has(mediaType)) return refused('The certificate must be a PDF, PNG or JPG file.')
      if (file.size === 0 || file.size > MAX_UPLOAD_BYTES) return refused('The certificate may be at most 2 MB.')
      const catalogId = text(form.get('catalog_id'))
      const entry = /^\d+$/.test(catalogId)
        ? memberData(request).ruxCatalog.find((e) => String(e.catalog_id) === catalogId)
        : undefined
      if (!entry) return { success: false, errors: { catalog_id: ['This credential is not in the catalog.'] } }
      const fileName = file.name.replace(/[^\w.-]+/g, '-') || 'certificate.pdf'
      entry.has_certificate = true
      recordSignUp(entry, 'nonvek-certificate')
      entry.certificates.non_vek_certificate = {
        file_name: fileName,
        url: `files.vek.example.org/rux/uploads/${entry.catalog_id}/${fileName}`,
      }
      return { success: true, data: { catalog_id: entry.catalog_id, certificate: { file_name: fileName } } }
    })
  })

  app.get<{ Querystring: Query }>(`/${RUX_CATALOG_PATH}`, guarded, async (request) => {
    const page = positive(request.query.page, 1)
    const limit = positive(request.query.limit, 50)
    const catalog = ctx.data.certifications.of(callerOf(request).member.avectraId).ruxCatalog
    return {
      success: true,
      data: {
        catalog: withOwnAddress(request, catalog.slice((page - 1) * limit, page * limit)),
        total: catalog.length,
        page,
        limit,
      },
    }
  })
}
