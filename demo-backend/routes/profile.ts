/*
 * Serves the signed-in member's profile, settings, survey, affiliations, password, PIN,
 * certificate name request, picture and account removal from the in-memory demo data. Guarded
 * routes find the caller through the session and work on that member's stored profile; the picture
 * download alone takes the member id from the address. Handlers check the input before they write,
 * so a refused request leaves the record as it was. Refusals are returned as replies with success
 * false and an error text, or errors by field or in a list; only a missing picture sets a status
 * code.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import {
  PROFILE_PATH,
  UPDATE_PROFILE_PATH,
  UPDATE_SECURITY_PATH,
  CHANGE_PASSWORD_PATH,
  UPLOAD_PROFILE_IMAGE_PATH,
  SET_SETTINGS_PATH,
  GET_SETTINGS_PATH,
  MEMBERSHIP_LISTS_PATH,
  ORGANIZATIONS_COMMUNITY_PATH,
  UPDATE_ORGANIZATIONS_COMMUNITY_PATH,
  UPDATE_EMAIL_SUBSCRIPTION_PATH,
  RESET_VOTING_PIN_PATH,
  PROFILE_SURVEY_PATH,
  UPDATE_PROFILE_SURVEY_PATH,
  REMOVE_ACCOUNT_PATH,
  UPDATE_CERT_NAME_PATH,
} from '../../src/core/api/profilePaths'
import { bodyFields, callerOf, flag, text, type DemoContext } from '../context'
import {
  DASHBOARD_WIDGET_KEYS,
  EMAIL_ALERT_KEYS,
  organizationTypes,
  profileLists,
  type DemoProfile,
  type DemoProfileUser,
} from '../data/profile'
import { answerSurvey, surveyComplete } from '../data/survey'
import { acceptMultipart, multipartForm } from '../multipart'

/** Where uploaded profile pictures are served, followed by the member id. */
export const PROFILE_IMAGES_PATH = 'media/profile-images'

const REQUIRED = 'This field is required.'
const WRONG_PASSWORD = 'The password you entered is incorrect.'
/**
 * The lookahead asks for at least one letter, so "-." fails while "J." passes. Only unaccented
 * letters count, and the length is 1 to 50.
 */
const NAME_PATTERN = /^(?=[^A-Za-z]*[A-Za-z])[A-Za-z\-'. ]{1,50}$/
/**
 * At least one digit and one letter, 8 to 64 characters in all.
 */
const PASSWORD_PATTERN = /^(?=.*\d)(?=.*[A-Za-z]).{8,64}$/
/**
 * Accepts 1000 to 9999: four digits without a leading 0.
 */
const PIN_PATTERN = /^[1-9]\d{3}$/
/** The app uploads its pictures as JPEG and lets members pick files of up to 60 MB. */
const MAX_IMAGE_BYTES = 60 * 1024 * 1024
const NOT_A_JPEG = "Please upload '.jpg' or '.jpeg' image file only."
const TOO_LARGE = 'This file exceeds the maximum file-size (60MB).'
/** The security answer rule the app shares: 1 to 15 letters, digits, blanks and , . ? ' $ */
const SECURITY_ANSWER_PATTERN = /^[0-9A-Za-z ,.?'$]{1,15}$/
const NAME_CHANGE_REFUSED =
  'Your name cannot be changed here while you hold certificates or exams, or are a voter. Please request a name change.'
const NAME_FIELDS = ['first_name', 'middle_name', 'last_name'] as const

/**
 * The only fields the profile form can write; other keys in the body, such as is_voter, are
 * ignored. A field added here is also cleared by each form that does not send it.
 */
const EDITABLE_FIELDS = [
  'prefix',
  'suffix',
  'first_name',
  'middle_name',
  'last_name',
  'organization',
  'job_title_position',
  'technical_specialty',
  'aia',
  'phta',
] as const

/**
 * These four are checked and stored as one group, so a form that sends one of them has to bring
 * the city and the state.
 */
const LOCATION_FIELDS = ['location_city', 'location_state', 'location_latitude', 'location_longitude'] as const

/**
 * Error texts by field name. An object without keys means success, which is what the callers test
 * for.
 */
type Errors = Record<string, string[]>

/**
 * Empty parts are dropped before joining, so a missing middle name leaves no double blank. The
 * suffix follows a comma: Dana, J., Member and the suffix PE give "Dana J. Member, PE".
 */
function fullNameOf(user: DemoProfileUser): string {
  const name = [user.prefix, user.first_name, user.middle_name, user.last_name].filter(Boolean).join(' ')
  return user.suffix ? `${name}, ${user.suffix}` : name
}

/** A form list ("field[0]=…") as texts; an empty value or no field gives none. */
function textList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter(Boolean)
  // A form list may arrive as an object with its indexes as keys; only the values matter.
  if (value && typeof value === 'object') return Object.values(value).map(text).filter(Boolean)
  const single = text(value)
  return single ? [single] : []
}

/** A JPEG file by its content: it starts with the start-of-image marker and ends with the end-of-image one. */
export function isJpeg(bytes: Uint8Array): boolean {
  // Four bytes is the least that can hold both markers: ff d8 ff d9 passes, its third byte serving
  // the start and the end check at once. The length test comes first, so an empty file is simply
  // not a JPEG.
  const end = bytes.length
  return (
    end >= 4 &&
    bytes[0] === 0xff &&
    bytes[1] === 0xd8 &&
    bytes[2] === 0xff &&
    bytes[end - 2] === 0xff &&
    bytes[end - 1] === 0xd9
  )
}

/**
 * The user is cloned, so the reply does not share its objects with the stored record.
 */
function profileReply(profile: DemoProfile) {
  return { success: true, user: structuredClone(profile.user), lists: profileLists() }
}

/**
 * Completeness is worked out anew for each reply, since it depends on the member's benefits as
 * well as on the answers.
 */
function surveyReply(profile: DemoProfile, hasBenefits: boolean) {
  return {
    success: true,
    data: {
      profile_data: structuredClone(profile.survey),
      is_profile_complete: surveyComplete(profile.survey, hasBenefits),
    },
  }
}

/** Applies changed settings keys; answers the errors of the keys it cannot take. */
function applySettings(profile: DemoProfile, body: Record<string, unknown>): Errors {
  const errors: Errors = {}
  // Changes go into a copy that replaces the stored settings only when no key failed, so one bad
  // key keeps the good ones from being stored too.
  const settings = structuredClone(profile.settings)
  for (const [key, value] of Object.entries(body)) {
    if (key === 'theme') {
      const theme = text(value).trim()
      // After trimming, a theme name needs 1 to 40 characters.
      if (!theme || theme.length > 40) errors.theme = ['Please choose a theme.']
      else settings.theme = theme
    } else if (key === 'dashboard_widgets') {
      const widgets = textList(value)
      // One unknown widget refuses the whole list. Otherwise duplicates are dropped with their
      // first position kept, and an empty choice is stored as null, not as an empty list.
      const unknown = widgets.filter((widget) => !DASHBOARD_WIDGET_KEYS.includes(widget))
      if (unknown.length) errors.dashboard_widgets = [`Unknown dashboard widget: ${unknown.join(', ')}.`]
      else settings.dashboard_widgets = widgets.length ? [...new Set(widgets)] : null
    } else if (EMAIL_ALERT_KEYS.includes(key)) {
      settings.email_notification[key] = flag(value)
    } else if ((LOCATION_FIELDS as readonly string[]).includes(key)) {
      // Taken together below.
    } else {
      // A key that none of the branches knows is an error, so a misspelt setting is reported
      // instead of being silently dropped.
      errors[key] = ['Unknown setting.']
    }
  }
  // One location field is enough to rewrite all four. A body with only a city gets an error for
  // the state and stores nothing.
  if (LOCATION_FIELDS.some((field) => field in body)) {
    const city = text(body.location_city).trim()
    const state = text(body.location_state).trim()
    if (!city) errors.location_city = ['The city is required.']
    if (!state) errors.location_state = ['The state or province is required.']
    settings.location_city = city
    settings.location_state = state
    settings.location_latitude = text(body.location_latitude)
    settings.location_longitude = text(body.location_longitude)
  }
  // Without this an empty body would pass as a successful change.
  if (!Object.keys(body).length) errors.settings = ['No settings were given.']
  if (!Object.keys(errors).length) profile.settings = settings
  return errors
}

/** Stores the survey answers keyed by field; answers the errors of the fields it cannot take. */
function applySurvey(profile: DemoProfile, given: unknown): Errors {
  if (!given || typeof given !== 'object') return { profile_survey: [REQUIRED] }
  // The answers are merged into a separate result, which takes the place of the stored survey only
  // when no field was refused.
  const { survey, errors } = answerSurvey(profile.survey, given as Record<string, unknown>)
  if (!Object.keys(errors).length) profile.survey = survey
  return errors
}

/**
 * The origin comes from the request itself, so picture addresses point to the host the caller
 * used.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

/** The member's profile, settings, organisations, survey and account requests, and the signed-out password and registration requests. */
export default function profileRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const { data, clock } = ctx
  // The session check that runs before a handler. Handlers that use callerOf or profileOf need it,
  // because both depend on a known caller.
  const guarded = { preHandler: ctx.requireSession }
  const profileOf = (request: FastifyRequest) => data.profiles.of(callerOf(request).member)

  app.get(`/${PROFILE_PATH}`, guarded, async (request) => profileReply(profileOf(request)))

  /** Voters, certificate holders and exam takers ask for a name change instead (as the app shows it). */
  const namesLocked = (request: FastifyRequest): boolean => {
    const memberId = callerOf(request).member.avectraId
    const { certificates } = data.certifications.of(memberId)
    const exams = data.exams.of(memberId)
    // One reason is enough: being a voter, one non-empty certificate list, or a single entry among
    // the exams and eligibilities. Empty lists do not lock the names.
    return (
      profileOf(request).user.is_voter ||
      Object.values(certificates).some((list) => list.length > 0) ||
      exams.pearson.length + exams.yardstick.length + exams.eligibilities.length > 0
    )
  }

  app.post(`/${UPDATE_PROFILE_PATH}`, guarded, async (request) => {
    const body = bodyFields(request)
    const stored = profileOf(request).user
    // The form is applied to a copy, and the stored user is replaced only at the end, so a refusal
    // below changes nothing.
    const user = { ...stored }
    // The form leaves out the fields it has emptied: a field that is not sent is cleared.
    for (const field of EDITABLE_FIELDS) user[field] = field in body ? text(body[field]).trim() : ''
    // The lock matters only if a name really differs, so members with locked names can still save
    // the other fields. A name field left out has become empty by now and counts as changed.
    if (NAME_FIELDS.some((field) => user[field] !== stored[field]) && namesLocked(request)) {
      return { success: false, error: NAME_CHANGE_REFUSED }
    }
    // A first or last name that was not sent is an empty text here and fails the pattern, which
    // makes both of them required.
    for (const field of ['first_name', 'last_name'] as const) {
      if (!NAME_PATTERN.test(user[field])) {
        return { success: false, error: 'Names may only contain letters, blanks, hyphens, apostrophes and periods.' }
      }
    }
    // The full name is derived, so it has to be rebuilt from the new parts before the copy is
    // stored.
    user.full_name = fullNameOf(user)
    profileOf(request).user = user
    return { success: true }
  })

  app.post(`/${UPDATE_SECURITY_PATH}`, guarded, async (request) => {
    const body = bodyFields(request)
    // This is the stored user itself, not a copy. All checks must therefore stay above the first
    // assignment, or a refused form would be half applied.
    const user = profileOf(request).user
    const question = text(body.security_question).trim()
    const hint = text(body.security_hint).trim()
    const newAnswer = text(body.security_new_answer).trim()
    if (!question) return { success: false, error: 'Please enter a security question.' }
    // The old answer is asked for only when one is on record. Case and outer blanks do not matter:
    // " biscuit" matches Biscuit.
    if (
      user.security_answer &&
      text(body.security_old_answer).trim().toLowerCase() !== user.security_answer.toLowerCase()
    ) {
      return { success: false, error: 'The current security answer is incorrect.' }
    }
    // A member without an answer on record must give one now. With one on record the new answer
    // may stay empty, which changes only the question and the hint.
    if (!user.security_answer && !newAnswer) return { success: false, error: 'Please enter a security answer.' }
    if (newAnswer && !SECURITY_ANSWER_PATTERN.test(newAnswer)) {
      return {
        success: false,
        error: "The answer may hold up to 15 letters, digits, blanks and the characters , . ? ' $.",
      }
    }
    // Collects what was written for the reply; the answer joins it only when a new one was given.
    const updated: Record<string, string> = { security_question: question, security_hint: hint }
    user.security_question = question
    user.security_hint = hint
    if (newAnswer) {
      user.security_answer = newAnswer
      updated.security_new_answer = newAnswer
    }
    return { success: true, message: 'Your security question has been updated.', updated_items: updated }
  })

  // A request to change the name on the member's certificates: recorded for the staff to review.
  app.post(`/${UPDATE_CERT_NAME_PATH}`, guarded, async (request) => {
    const body = bodyFields(request)
    const profile = profileOf(request)
    const errors: Errors = {}
    // Reads one part of the nested form. A field that is missing or not an object is treated as an
    // empty record, so reading its values cannot fail. Only the new value is trimmed.
    const partOf = (field: (typeof NAME_FIELDS)[number]) => {
      const given = body[field]
      const record = given && typeof given === 'object' ? (given as Record<string, unknown>) : {}
      return { old_value: text(record.old_value), new_value: text(record.new_value).trim() }
    }
    const change = {
      first_name: partOf('first_name'),
      middle_name: partOf('middle_name'),
      last_name: partOf('last_name'),
    }
    for (const field of ['first_name', 'last_name'] as const) {
      if (!change[field].new_value) errors[field] = [REQUIRED]
      else if (!NAME_PATTERN.test(change[field].new_value))
        errors[field] = ['Names may only contain letters, blanks, hyphens, apostrophes and periods.']
    }
    // An empty middle name is allowed, as a wish to have it removed; only a given one has to fit
    // the pattern.
    if (change.middle_name.new_value && !NAME_PATTERN.test(change.middle_name.new_value)) {
      errors.middle_name = ['Names may only contain letters, blanks, hyphens, apostrophes and periods.']
    }
    // Compared with the stored name and not with the old values sent, which are only recorded.
    // Dana, J., Member is refused if that is the record, while dropping just the J. goes through.
    if (NAME_FIELDS.every((field) => change[field].new_value === profile.user[field])) {
      errors.name = ['The requested name is the name on record.']
    }
    if (Object.keys(errors).length) return { success: false, errors }
    // Requests are appended, so earlier ones stay, and the name in the profile is left alone.
    profile.nameChangeRequests.push({ ...change, requestedAt: clock.now() })
    return { success: true }
  })

  app.post(`/${CHANGE_PASSWORD_PATH}`, guarded, async (request) => {
    const body = bodyFields(request)
    const { session, member } = callerOf(request)
    const errors: string[] = []
    // The checks form a chain, so at most one error is reported, and the current password has to
    // be right before the new one is judged.
    if (!ctx.passwordMatches(member, text(body.old_password))) errors.push('The current password is incorrect.')
    else if (!PASSWORD_PATTERN.test(text(body.password)))
      errors.push('The new password does not meet the password policy.')
    else if (text(body.password) !== text(body.confirm_password)) errors.push('Passwords do not match.')
    if (errors.length) return { success: false, errors }
    // The demo keeps its configured password; the reply carries a renewed token as the real service's does.
    return { success: true, errors: [], data: { token: ctx.issueToken(session, member) } }
  })

  app.get(`/${GET_SETTINGS_PATH}`, guarded, async (request) => ({
    success: true,
    settings: structuredClone(profileOf(request).settings),
  }))

  app.post(`/${SET_SETTINGS_PATH}`, guarded, async (request) => {
    const profile = profileOf(request)
    const body = bodyFields(request)
    const errors = applySettings(profile, body)
    if (Object.keys(errors).length) return { success: false, errors }
    // The nearby events follow the stored location.
    if ('location_city' in body || 'location_state' in body) {
      // Reached only after the settings were stored, so the city and the state are both filled
      // here: an empty one would have been refused above. The events keep their own copy by member
      // id, which has to be set along with the profile.
      const { location_city: city, location_state: state } = profile.settings
      data.events.locations.set(callerOf(request).member.avectraId, { city: String(city), state: String(state) })
    }
    return { success: true }
  })

  app.get(`/${MEMBERSHIP_LISTS_PATH}`, guarded, async () => ({
    success: true,
    lists: { organization_type_list: organizationTypes() },
  }))

  app.get(`/${ORGANIZATIONS_COMMUNITY_PATH}`, guarded, async (request) => {
    const profile = profileOf(request)
    return {
      success: true,
      data: {
        organizations: structuredClone(profile.organizations),
        communities_of_interest: structuredClone(profile.communities),
      },
    }
  })

  app.post(`/${UPDATE_ORGANIZATIONS_COMMUNITY_PATH}`, guarded, async (request) => {
    const body = bodyFields(request)
    const profile = profileOf(request)
    const chosenOrganizations = textList(body.organizations)
    const chosenCommunities = textList(body.communities_of_interest)
    // Choices are matched against the member's own list, organisations by abbreviation and
    // communities by id. Ids are compared as text because form values arrive as text.
    const unknownOrganizations = chosenOrganizations.filter(
      (abbr) => !profile.organizations.some((o) => o.abbr === abbr),
    )
    const unknownCommunities = chosenCommunities.filter((id) => !profile.communities.some((c) => String(c.id) === id))
    const errors: Errors = {}
    if (unknownOrganizations.length)
      errors.organizations = [`Unknown organization: ${unknownOrganizations.join(', ')}.`]
    if (unknownCommunities.length)
      errors.communities_of_interest = [`Unknown community: ${unknownCommunities.join(', ')}.`]
    if (Object.keys(errors).length) return { success: false, errors }
    // The form is the complete selection: an entry it does not name is unchecked, and a form
    // without choices unchecks them all.
    for (const organization of profile.organizations)
      organization.checked = chosenOrganizations.includes(organization.abbr)
    for (const community of profile.communities) community.checked = chosenCommunities.includes(String(community.id))
    // The profile also holds the chosen communities as one text. It is rebuilt from the checked
    // entries, so it has to come after the loop that sets them.
    profile.user.communities_of_interest = profile.communities
      .filter((c) => c.checked)
      .map((c) => c.value)
      .join(', ')
    return { success: true }
  })

  app.post(`/${UPDATE_EMAIL_SUBSCRIPTION_PATH}`, guarded, async (request) => {
    const body = bodyFields(request)
    // A missing field is refused instead of being read as a choice, so an empty form cannot change
    // the subscription.
    if (!('email_subscription' in body)) return { success: false, errors: { email_subscription: [REQUIRED] } }
    profileOf(request).user.email_subscription = flag(body.email_subscription)
    return { success: true }
  })

  app.post(`/${RESET_VOTING_PIN_PATH}`, guarded, async (request) => {
    const body = bodyFields(request)
    const { member } = callerOf(request)
    // The password is asked for again although a session exists, and it is checked before the PIN.
    if (!ctx.passwordMatches(member, text(body.password))) return { success: false, errors: [WRONG_PASSWORD] }
    const pin = text(body.pin)
    if (!PIN_PATTERN.test(pin))
      return { success: false, errors: ['The PIN must be four digits and may not start with 0.'] }
    profileOf(request).votingPin = pin
    return { success: true }
  })

  app.get(`/${PROFILE_SURVEY_PATH}`, guarded, async (request) =>
    surveyReply(profileOf(request), data.membership.of(callerOf(request).member.avectraId).hasBenefits),
  )

  app.post(`/${UPDATE_PROFILE_SURVEY_PATH}`, guarded, async (request) => {
    // Stores the answers itself when none is refused, so the route only has to report the errors.
    const errors = applySurvey(profileOf(request), bodyFields(request).profile_survey)
    return Object.keys(errors).length ? { success: false, errors } : { success: true }
  })

  // The account goes at once: it can no longer sign in, and its sessions end. A reset brings it back.
  app.post(`/${REMOVE_ACCOUNT_PATH}`, guarded, async (request) => {
    const { member } = callerOf(request)
    if (!ctx.passwordMatches(member, text(bodyFields(request).password)))
      return { success: false, errors: [WRONG_PASSWORD] }
    profileOf(request).removalRequestedAt = clock.now()
    const index = data.members.indexOf(member)
    // The guard matters: indexOf gives -1 for a member no longer in the list, and splice(-1, 1)
    // would then remove the last member, who is someone else.
    if (index >= 0) data.members.splice(index, 1)
    // Ends each session of the member, including the one that sent this request. Deleting the
    // current entry while walking a Map is allowed.
    for (const [sid, session] of data.sessions) {
      if (session.memberId === member.avectraId) data.sessions.delete(sid)
    }
    // The single sign-on sessions are ended by a call of their own; the loop above does not reach
    // them.
    data.endSsoSessionsOf(member.avectraId)
    return { success: true }
  })

  // Pictures are shown by image elements, which send no token.
  app.get<{ Params: { memberId: string } }>(`/${PROFILE_IMAGES_PATH}/:memberId`, async (request, reply) => {
    // Looks the profile up by the id in the address, as there is no session to name a member. An
    // unknown id and a member without a picture both end in the same 404.
    const image = data.profiles.existing(request.params.memberId)?.image
    if (!image) return reply.code(404).send({ success: false, error: 'Not found.' })
    // A new picture is served under the same address as the old one, so no-cache makes browsers
    // ask again before they reuse a stored copy.
    return reply.type(image.mediaType).header('Cache-Control', 'no-cache').send(image.bytes)
  })

  // Multipart bodies are read only by the upload, in a scope of its own.
  void app.register(async (scope) => {
    // Registered on the inner scope, so the other routes do not start accepting multipart bodies.
    // The size limit given here is the one the handler tests again.
    acceptMultipart(scope, MAX_IMAGE_BYTES)
    scope.post(`/${UPLOAD_PROFILE_IMAGE_PATH}`, guarded, async (request) => {
      const refused = (message: string) => ({ success: false, errors: { profile_image: [message] } })
      const form = await multipartForm(request)
      if (!form) return refused('Please choose an image to upload.')
      const file = form.get('profile_image')
      // A plain text field of this name comes back as a string, which is no file and is refused
      // like a missing one.
      if (!file || typeof file === 'string') return refused('Please choose an image to upload.')
      if (file.size > MAX_IMAGE_BYTES) return refused(TOO_LARGE)
      // The declared type is the sender's word only: the content decides.
      const bytes = Buffer.from(await file.arrayBuffer())
      // The check runs before anything is stored, so a refused file leaves the earlier picture in
      // place.
      if (!isJpeg(bytes)) return refused(NOT_A_JPEG)
      const { member } = callerOf(request)
      const profile = data.profiles.of(member)
      profile.image = { mediaType: 'image/jpeg', bytes, uploadedAt: clock.now() }
      // The address is built from the member id alone, so it stays the same from one upload to the
      // next on the same host. It is kept on the user, where the profile reply picks it up.
      profile.user.profile_image = `${originOf(request)}/${PROFILE_IMAGES_PATH}/${member.avectraId}`
      return { success: true, profile_image: profile.user.profile_image }
    })
  })
}
