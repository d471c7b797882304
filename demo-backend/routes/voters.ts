/*
 * Lets members read their organisation's voters and lets its primary contact add, edit and remove
 * them. Each handler first resolves the organisation through organizationOf, which ties the key in
 * the request to the caller's memberships; the changing handlers do so through changeOf, which
 * also checks the form and logs the change. All voters of an organisation sit in one array and a
 * tag on each says which list it is in, so moving a voter means changing the tag. Refusals are
 * returned as success false with messages.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import {
  ADD_VOTER_PATH,
  APPROVED_VOTERS_PATH,
  EDIT_VOTER_PATH,
  INDIVIDUAL_VOTER_DETAILS_PATH,
  NEW_VOTERS_PATH,
  PENDING_VOTERS_PATH,
  PREVIOUSLY_APPROVED_VOTERS_PATH,
  PREVIOUSLY_APPROVED_VOTER_DETAILS_PATH,
  REMOVE_VOTER_PATH,
  VOTER_ORGANIZATION_INFORMATION_PATH,
  VOTER_QUESTIONS_PATH,
} from '../../src/membership/api/voterPaths'
import { bodyFields, callerOf, text, type DemoContext } from '../context'
import {
  OTHER_ANSWER_KEY,
  VOTER_QUESTIONS,
  previouslyApprovedDetails,
  storedVoter,
  type VoterList,
  type VoterOrganization,
} from '../data/voters'

type Query = Record<string, unknown>

/**
 * Pairs each list path with the tag its voters carry; the loop below registers one route per pair.
 */
const LISTS: [string, VoterList][] = [
  [APPROVED_VOTERS_PATH, 'approved'],
  [PENDING_VOTERS_PATH, 'pending'],
  [NEW_VOTERS_PATH, 'new'],
  [PREVIOUSLY_APPROVED_VOTERS_PATH, 'previouslyApproved'],
]

/**
 * The lookahead asks for at least one letter, the rest limits the characters. "O'Neil-Smith Jr."
 * passes, "-." fails for want of a letter, and "José" fails because of the accent.
 */
const NAME = /^(?=[^A-Za-z]*[A-Za-z])[A-Za-z\-'. ]+$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/
/**
 * The answers are split by question, so a key that belongs to question 2 is not accepted for
 * question 1.
 */
const ANSWER_ONE = new Set(VOTER_QUESTIONS.filter((q) => q.vt2_question_field === '1').map((q) => q.vt2_key))
const ANSWER_TWO = new Set(VOTER_QUESTIONS.filter((q) => q.vt2_question_field === '2').map((q) => q.vt2_key))

/** The refusals of a voter form: one message per field in error. */
function formErrors(fields: Record<string, unknown>): string[] {
  const errors: string[] = []
  for (const [name, label] of [
    ['vt1_first_name', 'first name'],
    ['vt1_last_name', 'last name'],
    ['vt1_title', 'title'],
  ] as const) {
    // Trimmed first, as the handlers do before storing, so a name of spaces alone is refused.
    if (!NAME.test(text(fields[name]).trim())) errors.push(`Please give a valid ${label}.`)
  }
  // Unlike the names, the address is tested and later stored without trimming, so a space around
  // it is an error.
  if (!EMAIL.test(text(fields.vt1_eml))) errors.push('Please give a valid e-mail address.')
  if (!ANSWER_ONE.has(text(fields.vt1_question_1))) errors.push('Please answer question 1.')
  if (!ANSWER_TWO.has(text(fields.vt1_question_2))) errors.push('Please answer question 2.')
  // The free text is required only with the "other" answer; with another answer it may stay empty.
  if (text(fields.vt1_question_2) === OTHER_ANSWER_KEY && text(fields.vt1_question_2_other).trim() === '') {
    errors.push('Please describe the other kind of voter.')
  }
  return errors
}

/** The voter service of the organisations: any member of one reads it, only its primary contact changes it. */
export default function voterRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }
  const memberId = (request: FastifyRequest) => callerOf(request).member.avectraId

  /** The organisation of the key, when the caller has a membership of it (as its primary contact, if asked). */
  function organizationOf(request: FastifyRequest, key: unknown, contactOnly: boolean): VoterOrganization | undefined {
    // The request names the organisation by key, but memberships refer to it by record number, so
    // the key is resolved first. An unknown key and a missing membership both give undefined, and
    // the caller gets the same refusal for either.
    const organization = ctx.data.voters.organizations.get(text(key))
    if (!organization) return undefined
    const own = ctx.data.membership
      .of(memberId(request))
      .organizations.find((o) => o.organization_cst_recno === organization.recno)
    if (!own) return undefined
    if (contactOnly && own.organization_primary_contact_record_number !== memberId(request)) return undefined
    return organization
  }
  const unknownOrganization = { success: false, errors: ['You are not a member of this organisation.'] }
  const notContact = { success: false, errors: ["Only the organisation's primary contact changes its voters."] }

  app.get<{ Querystring: Query }>(`/${VOTER_ORGANIZATION_INFORMATION_PATH}`, guarded, async (request) => {
    const organization = organizationOf(request, request.query.org_cst_key, false)
    if (!organization) return unknownOrganization
    // Counted on each read over all lists, previously approved voters included. It stands after
    // the spread so that it wins over a stored value.
    return { success: true, data: { ...organization.information, VoterCount: String(organization.voters.length) } }
  })

  for (const [path, list] of LISTS) {
    app.get<{ Querystring: Query }>(`/${path}`, guarded, async (request) => {
      const organization = organizationOf(request, request.query.org_cst_key, false)
      if (!organization) return unknownOrganization
      return { success: true, data: organization.voters.filter((v) => v.list === list).map((v) => ({ ...v.record })) }
    })
  }

  app.get<{ Querystring: Query }>(`/${VOTER_QUESTIONS_PATH}`, guarded, async (request) => {
    if (!organizationOf(request, request.query.org_cst_key, false)) return unknownOrganization
    // The questions are the same for every organisation, yet the caller must still belong to the
    // one named.
    return { success: true, data: VOTER_QUESTIONS.map((q) => ({ ...q })) }
  })

  app.get<{ Querystring: Query }>(`/${INDIVIDUAL_VOTER_DETAILS_PATH}`, guarded, async (request) => {
    // Passing true limits the details to the primary contact, while the lists above are open to
    // any member of the organisation.
    const organization = organizationOf(request, request.query.org_cst_key, true)
    if (!organization) return notContact
    const voter = organization.voters.find((v) => v.record.Ind_vt1_key === text(request.query.vt1_key))
    if (!voter) return { success: false, errors: ['No voter of your organisation has this key.'] }
    return { success: true, data: { ...voter.details } }
  })

  app.get<{ Querystring: Query }>(`/${PREVIOUSLY_APPROVED_VOTER_DETAILS_PATH}`, guarded, async (request) => {
    const organization = organizationOf(request, request.query.org_cst_key, true)
    if (!organization) return notContact
    // With the association-management keys the page asks by the designation's key instead.
    const id = text(request.query.ind_cst_key)
    // The list test matters because the same keys could otherwise find a voter who is on another
    // list.
    const voter = organization.voters.find(
      (v) => v.list === 'previouslyApproved' && (v.record.Ind_cst_key === id || v.record.Ind_vt1_key === id),
    )
    if (!voter) return { success: false, errors: ['No previously approved voter of your organisation has this key.'] }
    return { success: true, data: previouslyApprovedDetails(voter) }
  })

  /** Checks the caller and the form, logs the change and hands on the organisation. */
  function changeOf(request: FastifyRequest, path: string, checkForm: boolean) {
    // The result holds either a refusal or the organisation with the fields; handlers test
    // change.organization to tell which.
    const fields = bodyFields(request)
    const organization = organizationOf(request, fields.org_cst_key, true)
    if (!organization) return { refusal: notContact }
    const errors = checkForm ? formErrors(fields) : []
    if (errors.length) return { refusal: { success: false, errors } }
    // Logged before the handler's own checks, so an add refused for lack of places is in the log
    // too. The clone keeps the entry apart from the request's fields.
    ctx.data.voters.changes.push({ memberId: memberId(request), path, fields: structuredClone(fields) })
    return { organization, fields }
  }

  const answersOf = (fields: Record<string, unknown>): [string, string, string] => [
    text(fields.vt1_question_1),
    text(fields.vt1_question_2),
    text(fields.vt1_question_2_other),
  ]

  app.post(`/${ADD_VOTER_PATH}`, guarded, async (request) => {
    const change = changeOf(request, ADD_VOTER_PATH, true)
    if (!change.organization) return change.refusal
    const { organization, fields } = change
    // Voters of every list count towards the allotment: with 5 allotted and 5 stored, the next one
    // is refused.
    if (organization.voters.length >= Number(organization.information.NumberOfAllotedVoters)) {
      return { success: false, errors: ['The organisation has designated all the voters it may.'] }
    }
    // The day comes from the demo clock and is in UTC, so moving the clock in a test moves this
    // date.
    const start = new Date(ctx.clock.now()).toISOString().slice(0, 10)
    const seed = [
      text(fields.vt1_first_name).trim(),
      text(fields.vt1_last_name).trim(),
      text(fields.vt1_title).trim(),
      'new',
      start,
    ] as const
    const voter = storedVoter(
      text(fields.org_cst_key),
      organization.information.PrimaryContactCstKey,
      [...seed],
      answersOf(fields),
    )
    // The seed has no place for the address, so it is set on the stored voter afterwards.
    voter.details.vt1_eml = text(fields.vt1_eml)
    organization.voters.push(voter)
    return { success: true }
  })

  app.post(`/${EDIT_VOTER_PATH}`, guarded, async (request) => {
    const change = changeOf(request, EDIT_VOTER_PATH, true)
    if (!change.organization) return change.refusal
    const { organization, fields } = change
    // The voter type decides which key field identifies the voter: a previously approved one is
    // found by vt1_ind_cst_key, others by vt1_key in whichever list they are.
    const previously = text(fields.voter_type) === 'editPreviouslyApprovedVoter'
    const voter = organization.voters.find((v) =>
      previously
        ? v.list === 'previouslyApproved' && v.record.Ind_cst_key === text(fields.vt1_ind_cst_key)
        : v.record.Ind_vt1_key === text(fields.vt1_key),
    )
    if (!voter) return { success: false, errors: ['No voter of your organisation has this key.'] }
    const [first, last, title] = [
      text(fields.vt1_first_name).trim(),
      text(fields.vt1_last_name).trim(),
      text(fields.vt1_title).trim(),
    ]
    // The name and title are held in both record and details. The lists read one and the detail
    // answers the other, so both must change together.
    Object.assign(voter.record, {
      Ind_FirstName: first,
      Ind_LastName: last,
      Ind_FullName: `${first} ${last}`,
      Ind_Title: title,
    })
    const [q1, q2, other] = answersOf(fields)
    // An empty "other" answer is stored as an empty array, not as an empty text.
    Object.assign(voter.details, {
      vt1_first_name: first,
      vt1_last_name: last,
      vt1_title: title,
      vt1_eml: text(fields.vt1_eml),
      vt1_question_1: q1,
      vt1_question_2: q2,
      vt1_question_2_other: other === '' ? [] : other,
    })
    // A previously approved voter designated again waits for approval.
    if (previously) voter.list = 'pending'
    return { success: true }
  })

  app.post(`/${REMOVE_VOTER_PATH}`, guarded, async (request) => {
    // A removal carries no voter form, so only the primary-contact check applies before it is
    // logged.
    const change = changeOf(request, REMOVE_VOTER_PATH, false)
    if (!change.organization) return change.refusal
    const { organization, fields } = change
    // For a previously approved voter the ixo_key field may hold either of two record keys.
    const index = organization.voters.findIndex((v) =>
      text(fields.voter_type) === 'deletePreviouslyApprovedVoter'
        ? v.list === 'previouslyApproved' && [v.record.Ind_ixo_key, v.record.Ind_vt1_key].includes(text(fields.ixo_key))
        : v.record.Ind_vt1_key === text(fields.vt1_key),
    )
    // This must come before the splice, since splice(-1, 1) would remove the last voter.
    if (index < 0) return { success: false, errors: ['No voter of your organisation has this key.'] }
    organization.voters.splice(index, 1)
    return { success: true }
  })
}
