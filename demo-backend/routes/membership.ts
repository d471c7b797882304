/*
 * Serves a member's membership data and takes the forms that act on it. All routes but the outside
 * voter page run behind the session check, and the caller's id then selects the records they read.
 * Accepted forms are appended to the shared request lists, and one of these, the logo agreements,
 * decides what the resources route shows. Marking notices read and setting the no-bill flag write
 * to the membership records themselves, and the cart route also hands its fields to the shop. Form
 * errors mostly come back as an ordinary reply with success false, while refused downloads carry
 * an error status.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import {
  ADD_MEMBERSHIP_REQUEST_PATH,
  CHANGE_MEMBERSHIP_REQUEST_PATH,
  INDIVIDUAL_MEMBERSHIP_PATH,
  MEMBERSHIP_CERTIFICATE_PATH,
  MEMBERSHIP_PROMOTIONS_PATH,
  SKU_PRICE_PATH,
} from '../../src/membership/api/individualMembershipPaths'
import {
  MANAGE_VOTERS_PATH,
  NO_BILL_FLAG_PATH,
  ORGANIZATIONAL_MEMBERSHIP_PATH,
  ORGANIZATION_EMPLOYEES_PATH,
  ORGANIZATION_MEMBER_ACTION_PATH,
  ORGANIZATION_VOTERS_PATH,
} from '../../src/membership/api/organizationalMembershipPaths'
import {
  HAS_BENEFITS_PATH,
  MEMBER_RESOURCES_PATH,
  COMPLIMENTARY_BOOKS_PATH,
  EXPIRING_MEMBERSHIP_NOTIFICATIONS_PATH,
  MEMBERSHIP_INVOICES_PATH,
  HAS_REINSTATEMENT_OPTIONS_PATH,
  READ_MEMBERSHIP_NOTIFICATIONS_PATH,
  REINSTATEMENT_OPTIONS_PATH,
  SUBSTITUTE_MEMBERSHIPS_PATH,
  MEMBER_LOGO_AGREEMENT_PATH,
  PRODUCT_APPROVAL_CHECKLIST_PATH,
  ORGANIZATION_INVOICE_PDF_PATH,
  INDIVIDUAL_INVOICE_PDF_PATH,
} from '../../src/membership/api/sharedMembershipPaths'
import { bodyFields, callerOf, text, type DemoContext } from '../context'
import { demoPdf } from '../data/demoPdf'
import {
  membershipPrice,
  membershipPromotion,
  PROMOTION_PRODUCTS,
  type MembershipProduct,
} from '../data/membershipOffers'
import type { MembershipClass, MembershipYears } from '../../src/membership/rules/purchase/membershipSkus'
import { notificationIdsOf } from './notificationIds'
import { withoutLogoFiles } from '../data/memberResources'
import { LOGO_USES } from '../../src/dashboard/rules/logoAgreement'

/** The lines of the checklist document: the details, each item with its answer and links, the notes. */
function checklistLines(checklist: unknown): string[] {
  // The route has already made sure that this is a non-empty object; nothing inside it has been
  // checked.
  const form = checklist as Record<string, unknown>
  // Accepts a list or an object keyed by position, so ['a'] and { 0: 'a' } read alike. Any other
  // value counts as empty, and a missing section then adds no lines.
  const entries = (value: unknown): Record<string, unknown>[] =>
    (Array.isArray(value) ? value : value && typeof value === 'object' ? Object.values(value) : []) as Record<
      string,
      unknown
    >[]
  const lines = ['Product Approval Checklist', '']
  for (const field of entries(form.text_fields)) lines.push(`${text(field.label)}: ${text(field.value)}`)
  for (const group of entries(form.product_approval_checklist)) {
    lines.push('', text(group.heading))
    for (const item of entries(group.list)) {
      // Only the text 'true' counts as Yes; every other answer is printed as No.
      lines.push(`[${text(item.value) === 'true' ? 'Yes' : 'No'}] ${text(item.label)}`)
      for (const link of entries(item.links)) lines.push(`    ${text(link.label)}: ${text(link.url)}`)
    }
  }
  lines.push('', `Notes: ${text(form.notes)}`)
  return lines
}

/** The demo's stand-in of the association-management site's voter validation page (an outside page). */
export const VOTER_VALIDATION_PAGE_PATH = 'demo/eweb/voter-validation'

/** The fields of a logo licence agreement that must not be empty. */
const LOGO_AGREEMENT_REQUIRED = [
  'first_name',
  'last_name',
  'email',
  'address_line_1',
  'city',
  'state',
  'zip_postal_code',
  'country',
  'member_number',
] as const
/**
 * Asks for one @ with text before it and a dotted name after it, without spaces:
 * 'dana.example.org' fails for want of the @.
 */
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** Sends a PDF document as a download. */
function sendPdf(reply: FastifyReply, fileName: string, lines: readonly string[]) {
  // The file name goes between quotes unescaped, so it must not hold a quote itself; the callers
  // here pass fixed names.
  return reply
    .header('content-type', 'application/pdf')
    .header('content-disposition', `attachment; filename="${fileName}"`)
    .send(demoPdf(lines))
}

type Query = Record<string, unknown>

/** A form body's nested fields as the shop's checkout lists them: bracketed names, texts or lists of texts. */
function flatFields(
  value: unknown,
  name = '',
  into: Record<string, string | string[]> = {},
): Record<string, string | string[]> {
  // Arrays are walked like objects, with their positions as keys: { custom_options: ['a', 'b'] }
  // becomes custom_options[0] = a and custom_options[1] = b. An empty list or object leaves no
  // field.
  if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value as Record<string, unknown>))
      flatFields(inner, name ? `${name}[${key}]` : key, into)
  } else if (name) {
    // A plain value needs a name to be stored under, so one passed in at the top level is dropped.
    into[name] = text(value)
  }
  return into
}

/**
 * Takes a list or a position-keyed object, as { 0: 'YES' } gives ['YES']. A single bare text is no
 * list and gives an empty one.
 */
const listOfTexts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(text) : value && typeof value === 'object' ? Object.values(value).map(text) : []

/** The signed-in member's memberships, benefits, notices and invoices, and the membership SKU table. */
export default function membershipRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // The session check runs before the handler, which is why the handlers can ask for the caller
  // without testing for one.
  const guarded = { preHandler: ctx.requireSession }
  const membershipsOf = (request: FastifyRequest) => ctx.data.membership.of(callerOf(request).member.avectraId)
  /** The caller's organisations whose primary contact the caller is. */
  const contactedOrganizations = (request: FastifyRequest) => {
    // The result is empty for a member who is nobody's primary contact, and the routes below turn
    // that into their refusal.
    const memberId = callerOf(request).member.avectraId
    return membershipsOf(request).organizations.filter((o) => o.organization_primary_contact_record_number === memberId)
  }
  // The fields are cloned deeply so that later changes to the request body cannot reach the
  // record. The member id is what the logo check looks for afterwards.
  const log = (request: FastifyRequest, fields: Record<string, unknown>) => ({
    memberId: callerOf(request).member.avectraId,
    fields: structuredClone(fields),
    at: ctx.clock.now(),
  })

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
    // Benefits are tested before the agreement, so an agreement on record does not open the
    // resources to a member without benefits.
    if (!memberships.hasBenefits) {
      return reply.code(403).send({ success: false, errors: ['Member resources are a membership benefit.'] })
    }
    // One record of the caller's is enough. Only agreements that passed every check are pushed to
    // this list.
    const agreed = ctx.data.membership.requests.logoAgreements.some(
      (a) => a.memberId === callerOf(request).member.avectraId,
    )
    return { success: true, data: agreed ? memberships.resources : withoutLogoFiles(memberships.resources) }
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
    // A null here means that the form named no usable ids, which is refused instead of being taken
    // as "mark none".
    const ids = notificationIdsOf(bodyFields(request))
    if (!ids) return { success: false, errors: ['Name the notices to mark as read.'] }
    const notices = membershipsOf(request).notifications
    // Ids are compared as texts, so a numeric 7 matches '7'. Ids that belong to none of the
    // caller's notices have no effect.
    for (const notice of notices) if (ids.has(String(notice.id))) notice.is_read = true
    // Each notice and its details are copied, so the reply does not share objects with the stored
    // notices.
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

  // The membership certificate, for the member's own individual membership or one of its organisations.
  app.get<{ Querystring: Query }>(`/${MEMBERSHIP_CERTIFICATE_PATH}`, guarded, async (request, reply) => {
    const { member_name, membership_number, membership_category, membership_date } = request.query
    const number = text(membership_number)
    const memberships = membershipsOf(request)
    // The caller's own number counts only while there is an individual membership; without one,
    // just the organisations' numbers can match.
    const own = number === callerOf(request).member.avectraId && memberships.individual.has_individual_membership
    const organization = memberships.organizations.some((o) => o.organization_cst_recno === number)
    // A blank number is refused first, so it can never match a blank one on record.
    if (!number || (!own && !organization)) {
      return reply.code(403).send({ success: false, errors: ['No membership of yours has this number.'] })
    }
    return sendPdf(reply, 'membership-certificate.pdf', [
      'Certificate of Membership',
      text(member_name),
      `Membership number ${number}`,
      text(membership_category),
      `Member since ${text(membership_date)}`,
    ])
  })

  // A request to the membership department to change the individual membership.
  app.post(`/${CHANGE_MEMBERSHIP_REQUEST_PATH}`, guarded, async (request) => {
    const fields = bodyFields(request)
    // The number in the form must agree with the session, so a request cannot be filed for another
    // member.
    if (text(fields.membership_number) !== callerOf(request).member.avectraId) {
      return { success: false, errors: ['The membership number is not yours.'] }
    }
    if (text(fields.member_input).trim() === '') return { success: false, errors: ['Tell us what to change.'] }
    ctx.data.membership.requests.changeRequests.push(log(request, fields))
    return { success: true }
  })

  /** What a SKU of the books table or of the promotion table is; null for any other SKU. */
  const productOf = (sku: string, promotions: boolean): MembershipProduct | null => {
    // The two tables are never mixed: a promotion lookup that finds nothing does not fall back to
    // the books table.
    if (promotions) return PROMOTION_PRODUCTS.get(sku) ?? null
    // The table is nested by class, then by years, then as a list of rows. Object keys are texts,
    // hence the conversions to numbers below.
    for (const [membershipClass, entry] of Object.entries(ctx.data.membership.complimentaryBooks)) {
      for (const [years, rows] of Object.entries(entry?.duration ?? {})) {
        // The position in the list becomes the product's row, so a second entry gives row 1. The
        // order matters: the cart route knows the student membership by its row, and reordering
        // the table would change which SKU that is.
        const row = (rows ?? []).findIndex((r) => r.sku === sku)
        // Row 0 is a valid find; only -1 means that the search must go on.
        if (row >= 0)
          return {
            membershipClass: Number(membershipClass) as MembershipClass,
            row,
            years: Number(years) as MembershipYears,
          }
      }
    }
    return null
  }

  // The price of a membership SKU of the books table.
  app.post(`/${SKU_PRICE_PATH}`, guarded, async (request) => {
    const sku = text(bodyFields(request).sku)
    // Only the books table is searched, so a SKU found just among the promotions is unknown here.
    const product = productOf(sku, false)
    if (!product) return { success: false, errors: ['Unknown SKU.'] }
    return { success: true, sku: { sku, price: membershipPrice(product) } }
  })

  // The offer of a promotion SKU: subscription links, complimentary and discounted products, its price.
  app.get<{ Querystring: Query }>(`/${MEMBERSHIP_PROMOTIONS_PATH}`, guarded, async (request) => {
    const sku = text(request.query.sku)
    const product = productOf(sku, true)
    // The request type is only checked; the offer itself depends on the SKU and its product.
    if (!product || !['new', 'renew', 'reinstatement'].includes(text(request.query.request_type))) {
      return { success: false, errors: ['Unknown SKU or request type.'] }
    }
    return { success: true, data: membershipPromotion(sku, product) }
  })

  // Prepares the membership cart: the SKU, the entries its class needs, the purchase marker and,
  // for a renewal in place of a membership, that the membership is the caller's own.
  app.post(`/${ADD_MEMBERSHIP_REQUEST_PATH}`, guarded, async (request) => {
    const fields = bodyFields(request)
    const sku = text(fields.sku)
    const promotions = text(fields.enabled_membership_promotions)
    // The marker chooses the table: '1' reads the promotions, anything else the books. Values
    // other than '0' and '1' are then refused whatever was found.
    const product = productOf(sku, promotions === '1')
    if (!['0', '1'].includes(promotions) || !product)
      return { success: false, errors: ['This membership cannot be bought online.'] }
    const custom = listOfTexts(fields.custom_options)
    // Class 2 at row 2, the third in its list, is the student membership.
    const student = product.membershipClass === 2 && product.row === 2
    // Class 0 needs two entries, the student membership three and all others none. The count must
    // match exactly, so surplus entries are refused as well as blank ones.
    const needed = product.membershipClass === 0 ? 2 : student ? 3 : 0
    if (custom.length !== needed || custom.some((entry) => entry.trim() === '')) {
      return { success: false, errors: ['Please fill in the details this membership needs.'] }
    }
    // The count above guarantees that all three entries exist. The second must be whole digits of
    // at least 3, so '3' passes while '2' and '3.5' fail; the third must be exactly 'YES'.
    if (student && (!/^\d+$/.test(custom[1]) || Number(custom[1]) < 3 || custom[2] !== 'YES')) {
      return { success: false, errors: ['Students attend at least 3 hours a week and affirm the student affidavit.'] }
    }
    const renewal = text(fields.is_renewal)
    const reinstatement = text(fields.is_reinstatement)
    // Exactly one side must hold. Renewal '0' or '1' without a reinstatement passes, as does
    // reinstatement '1' without a renewal value; renewal '0' with reinstatement '1' is refused,
    // and so is a form with neither.
    const marked = (renewal === '0' || renewal === '1') !== (reinstatement === '1')
    if (!marked)
      return { success: false, errors: ['Say whether this is a new membership, a renewal or a reinstatement.'] }
    // The ownership test runs whenever the field is present, even if blank. The key may be that of
    // the individual membership or of any of the caller's organisations.
    if ('membership_key' in fields) {
      const own = [
        ctx.data.profiles.of(callerOf(request).member).user.ind_membership_key,
        ...membershipsOf(request).organizations.map((o) => text(o.org_membership_key)),
      ]
      if (!own.includes(text(fields.membership_key)))
        return { success: false, errors: ['This membership is not yours.'] }
    }
    // Both writes come after the last check, so a refused form leaves neither a request nor a
    // cart.
    ctx.data.membership.requests.addMembershipRequests.push(log(request, fields))
    ctx.data.shop.recordCart({
      member_id: callerOf(request).member.avectraId,
      source: 'membership',
      fields: flatFields(fields),
    })
    return { success: true, cart: { items: [{ sku, qty: 1 }] } }
  })

  // The invoice of the member's individual membership.
  app.get(`/${INDIVIDUAL_INVOICE_PDF_PATH}`, guarded, async (request, reply) => {
    const invoice = membershipsOf(request).individualInvoice
    // Both flags are needed: an invoice without a document is answered like no invoice at all.
    if (!invoice.invoice_exists || !invoice.has_invoice_pdf) {
      return reply.code(404).send({ success: false, errors: ['You have no open membership invoice.'] })
    }
    return sendPdf(reply, 'individual-membership-invoice.pdf', [
      'Membership Invoice',
      `Membership ${invoice.invoice_mbt_code.trim()}`,
    ])
  })

  // The invoice of the member's primary organisation, for its primary contact only.
  app.get(`/${ORGANIZATION_INVOICE_PDF_PATH}`, guarded, async (request, reply) => {
    // Being the contact of some other organisation is not enough; it has to be the one marked
    // primary.
    const primary = contactedOrganizations(request).find((o) => o.is_primary_organization === true)
    const invoice = membershipsOf(request).organizationInvoice
    // This comes before the invoice test, so a caller who is not the contact gets 403 whether or
    // not an invoice exists.
    if (!primary)
      return reply
        .code(403)
        .send({ success: false, errors: ["Only the organisation's primary contact sees its invoice."] })
    if (!invoice.invoice_exists || !invoice.has_invoice_pdf) {
      return reply.code(404).send({ success: false, errors: ['The organisation has no open membership invoice.'] })
    }
    return sendPdf(reply, 'organization-membership-invoice.pdf', [
      'Membership Invoice',
      text(primary.organization_name),
    ])
  })

  // The launch address of an organisation's voter management, for its primary contact only.
  app.get<{ Querystring: Query }>(`/${MANAGE_VOTERS_PATH}`, guarded, async (request) => {
    const recno = text(request.query.org_recno)
    // The search covers only the caller's contacted organisations, so an unknown number and
    // someone else's organisation get the same answer.
    const organization = contactedOrganizations(request).find((o) => o.organization_cst_recno === recno)
    if (!organization)
      return { success: false, errors: ["Only the organisation's primary contact manages its voters."] }
    // The address is built from the request's own protocol and host, so it leads back to the
    // server the caller reached. The number 123 gives the query org=123 and the key org-cst-123.
    const launch = new URL(`/${VOTER_VALIDATION_PAGE_PATH}`, `${request.protocol}://${request.host}`)
    launch.searchParams.set('org', recno)
    return { success: true, data: { launch_url: launch.href, organization_cst_key: `org-cst-${recno}` } }
  })

  // The outside voter validation page that the launch address opens.
  app.get<{ Querystring: Query }>(`/${VOTER_VALIDATION_PAGE_PATH}`, async (request, reply) => {
    // The number is written straight into the HTML, so all but letters, digits and hyphens is
    // removed: '12<b>' becomes '12b'.
    const recno = text(request.query.org).replace(/[^0-9A-Za-z-]/g, '')
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><title>Voter validation</title></head><body><h1>Voter validation</h1><p>Organisation ${recno}</p></body></html>`,
      )
  })

  // Adds or removes a member of an organisation that the caller is the primary contact of.
  app.post(`/${ORGANIZATION_MEMBER_ACTION_PATH}`, guarded, async (request) => {
    const fields = bodyFields(request)
    if (!['add', 'remove'].includes(text(fields.type)))
      return { success: false, errors: ['Say whether to add or remove the member.'] }
    if (contactedOrganizations(request).length === 0) {
      return { success: false, errors: ["Only the organisation's primary contact changes its members."] }
    }
    // The action is put on record with its fields; the voter and employee lists are left as they
    // are.
    ctx.data.membership.requests.memberActions.push(log(request, fields))
    return { success: true }
  })

  // Sets the no-bill flag of a voter or employee of an organisation that the caller is the primary contact of.
  app.post(`/${NO_BILL_FLAG_PATH}`, guarded, async (request) => {
    const fields = bodyFields(request)
    const key = text(fields.key)
    const noBill = text(fields.no_bill_ext)
    if (!['0', '1'].includes(noBill)) return { success: false, errors: ['The no-bill flag is "0" or "1".'] }
    const memberships = membershipsOf(request)
    const contacted = new Set(contactedOrganizations(request).map((o) => o.organization_cst_recno))
    // One key may appear among both the voters and the employees, so both lists are searched.
    // Filtering keeps the row objects themselves, not copies, which is how the assignment below
    // reaches the lists they came from.
    const rows = [
      ...memberships.voters
        .filter((e) => contacted.has(e.organization_cst_recno))
        .flatMap((e) => e.voters.filter((v) => v.voter_key === key)),
      ...memberships.employees
        .filter((e) => contacted.has(e.organization_cst_recno))
        .flatMap((e) => e.employees.filter((m) => m.employee_key === key)),
    ]
    // A blank key is refused even if some row has a blank key too.
    if (!key || rows.length === 0) return { success: false, errors: ['No member of your organisation has this key.'] }
    for (const row of rows) row.no_bill_ext = noBill
    return { success: true }
  })

  // The memberships the member may reinstate, by type.
  app.get<{ Params: { membershipType: string } }>(
    `/${REINSTATEMENT_OPTIONS_PATH}:membershipType`,
    guarded,
    async (request) => {
      const { membershipType } = request.params
      // The type is used as a property name below, so only the two known names may pass.
      if (membershipType !== 'individual' && membershipType !== 'organization') {
        return { success: false, error: 'Unknown membership type.' }
      }
      return {
        success: true,
        options: membershipsOf(request).reinstatementOptions[membershipType].map((o) => ({ ...o })),
      }
    },
  )

  // The memberships that may replace the member's individual or organisational membership at renewal.
  app.get<{ Querystring: Query }>(`/${SUBSTITUTE_MEMBERSHIPS_PATH}`, guarded, async (request) => {
    const key = text(request.query.membership_id)
    const memberships = membershipsOf(request)
    // Either kind of membership may be named by its key, so the individual key and the
    // organisations' keys share one set.
    const ownKeys = new Set([
      ctx.data.profiles.of(callerOf(request).member).user.ind_membership_key,
      ...memberships.organizations.map((o) => text(o.org_membership_key)),
    ])
    // The blank test keeps an empty query from matching an empty key in the set.
    if (!key || !ownKeys.has(key)) return { success: false, error: 'Invalid membership.' }
    return { success: true, data: memberships.substituteOptions.map((o) => ({ ...o })) }
  })

  // The member logo licence agreement: the required fields, an e-mail address and at least one
  // of the known uses; once on record, the member's resources come with the logo files.
  app.post(`/${MEMBER_LOGO_AGREEMENT_PATH}`, guarded, async (request) => {
    const fields = bodyFields(request)
    // All blank fields are reported together, in the order of the required list, so the member can
    // correct them in one go.
    const errors = LOGO_AGREEMENT_REQUIRED.filter((name) => text(fields[name]).trim() === '').map(
      (name) => `The field ${name} is required.`,
    )
    // A blank address is already reported as required, so the form test is skipped and the field
    // gets one message only.
    if (text(fields.email).trim() !== '' && !EMAIL_FORM.test(text(fields.email).trim()))
      errors.push('The e-mail address is not valid.')
    // No use and an unknown use exclude each other, so this field also adds one error at most. One
    // unknown use is enough to refuse the rest.
    const uses = listOfTexts(fields.use_of_logo)
    if (uses.length === 0) errors.push('The field use_of_logo is required.')
    else if (uses.some((use) => !(LOGO_USES as readonly string[]).includes(use)))
      errors.push('Unknown use of the logo.')
    if (errors.length) return { success: false, errors }
    ctx.data.membership.requests.logoAgreements.push(log(request, fields))
    return { success: true }
  })

  // The product approval checklist filled in with the member's answers, as a PDF.
  app.post(`/${PRODUCT_APPROVAL_CHECKLIST_PATH}`, guarded, async (request, reply) => {
    const checklist = bodyFields(request).product_approval_checklist
    // An empty object is refused too, since it would give a document with headings and no answers.
    if (!checklist || typeof checklist !== 'object' || Object.keys(checklist).length === 0) {
      return reply.code(400).send({ success: false, errors: ['The checklist has no answers.'] })
    }
    // The answers go on record before the document is built from the same checklist.
    ctx.data.membership.requests.checklists.push(log(request, { product_approval_checklist: checklist }))
    return sendPdf(reply, 'product_approval_checklist.pdf', checklistLines(checklist))
  })
}
