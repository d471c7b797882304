/*
 * Serves a member's addresses, e-mail addresses and phone numbers, plus the certification address,
 * and applies changes to them in the demo data. Each request passes the session guard, finds the
 * caller's own contact record and changes it in place. Adding and updating share one save function
 * per kind: it checks the body, fills the record, then settles the flags of the other entries and
 * copies a primary entry into the profile, in that order. The `hslAms` setting decides how primary
 * status is derived and whether several entries may be shown online. E-mail addresses also go
 * through confirmation links, the password and a bot check.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import {
  ADD_ADDRESS_PATH,
  ADD_EMAIL_PATH,
  ADD_PHONE_PATH,
  ADDRESS_PATH,
  CERTIFICATION_ADDRESS_PATH,
  CONTACT_INFO_PATH,
  EMAIL_PATH,
  LIST_THIS_PATH,
  PHONE_PATH,
  SET_PRIMARY_PATH,
  SHOW_ONLINE_PATH,
  STATES_BY_COUNTRY_PATH,
  UPDATE_ADDRESS_PATH,
  UPDATE_EMAIL_PATH,
  UPDATE_CERT_ADDRESS_PATH,
  UPDATE_PHONE_PATH,
} from '../../src/account/api/contactInfoPaths'
import type { AddressRecord, EmailRecord, PhoneRecord } from '../../src/account/records/types'
import { passesRule } from '../../src/core/validation/validationRules'
import { profileLists } from '../data/profile'
import { statesOfCountry, type DemoCertificationAddressRequest, type MemberContact } from '../data/contact'
import { bodyFields, callerOf, flag, text, type Caller, type DemoContext } from '../context'

/**
 * The type key that makes an entry of each kind primary while `hslAms` is on. For example, a phone
 * number saved as `contact-telephone1` is then primary even if the body's flag says otherwise.
 */
export const PRIMARY_TYPES = { address: '802590000', email: 'emailaddress1', phone: 'contact-telephone1' } as const

const REQUIRED = 'This field is required.'
const UNKNOWN_ENTRY = 'This entry was not found.'
const UNKNOWN_TYPE = 'Please choose one of the listed types.'
const WRONG_PASSWORD = 'The password you entered is incorrect.'
const NOT_CONFIRMED = 'Please confirm this e-mail address first.'
const CAPTCHA_REQUIRED = 'Please confirm that you are not a robot.'
const INVALID_CAPTCHA = 'Invalid captcha.'
const PRIMARY_NOT_DELETED = 'The primary entry cannot be deleted.'
const FEDERATED_PRIMARY = 'Your primary email can not be changed since you signed in with Google account.'

type Kind = 'address' | 'email' | 'phone'
type Errors = Record<string, string[]>
type Entry = AddressRecord | EmailRecord | PhoneRecord

/**
 * Refusals are ordinary return values holding messages by field name, so a handler stops by
 * returning one and nothing is thrown.
 */
const refuse = (errors: Errors) => ({ success: false, errors })

const keyField = { address: 'cxa_key', email: 'eml_key', phone: 'cph_key' } as const
const listOf = { address: 'addresses', email: 'emails', phone: 'phones' } as const

function entriesOf(contact: MemberContact, kind: Kind): Entry[] {
  return contact[listOf[kind]]
}

/**
 * Searches only the contact record passed in, so another member's key yields undefined just like
 * an unknown one. The cast is needed because the name of the key field differs by kind.
 */
function entryOf(contact: MemberContact, kind: Kind, key: string): Entry | undefined {
  return entriesOf(contact, kind).find((entry) => (entry as unknown as Record<string, unknown>)[keyField[kind]] === key)
}

/** One primary entry per kind; while `enable_hsl_ams` is off also one shown online. */
function keepFlags(ctx: DemoContext, contact: MemberContact, kind: Kind, chosen: Entry): void {
  for (const entry of entriesOf(contact, kind)) {
    // Entries are compared by identity, so `chosen` must be the object held in the list, not a
    // copy; a copy would make the loop clear the flags of the chosen entry too.
    if (entry === chosen) continue
    // A chosen entry that is not primary leaves the others' primary flags alone; this function
    // takes the flag away but never hands it to another entry.
    if (chosen.is_primary) entry.is_primary = false
    if (chosen.show_online && !ctx.data.contact.hslAms) entry.show_online = false
  }
}

/** The profile carries the primary e-mail address, phone number and address. */
function updateProfile(ctx: DemoContext, caller: Caller, contact: MemberContact): void {
  const user = ctx.data.profiles.of(caller.member).user
  // The first primary entry found wins, so `keepFlags` has to run before this; otherwise a former
  // primary earlier in the list could be copied instead. A kind without a primary entry leaves the
  // profile's value as it was.
  const email = contact.emails.find((entry) => entry.is_primary)
  const phone = contact.phones.find((entry) => entry.is_primary)
  const address = contact.addresses.find((entry) => entry.is_primary)
  if (email) user.email = email.eml_address
  if (phone) user.phone = { primary_number: phone.phn_number, extension: phone.cph_extension }
  if (address) {
    user.address = {
      line1: address.adr_line1,
      line2: address.adr_line2,
      line3: address.adr_line3,
      city: address.adr_city,
      state: address.adr_state,
      postalCode: address.adr_post_code,
      country: address.adr_country,
      internationalProvince: address.adr_int_province,
    }
  }
}

/**
 * Gives undefined for a key that is not listed. The checks use that to refuse the body, so by the
 * time a save stores the result it is a real type.
 */
function typeOf(ctx: DemoContext, kind: Kind, key: string) {
  const list = { address: 'address_type_list', email: 'email_type_list', phone: 'phone_type_list' } as const
  return ctx.data.contact.typeLists[list[kind]].find((type) => type.key === key)
}

/**
 * Whether an entry saved with this body is primary. While `enable_hsl_ams` is on an address is
 * primary exactly when it has the primary type, and a phone number or e-mail address also when it
 * has that kind's primary type; otherwise the body's flag decides.
 */
function savedPrimary(ctx: DemoContext, kind: Kind, typeKey: string, body: Record<string, unknown>): boolean {
  const primaryType = ctx.data.contact.hslAms && typeKey === PRIMARY_TYPES[kind]
  // For an address the body's flag is ignored here: with `hslAms` on, `is_primary: 1` and a type
  // other than `802590000` still give false.
  if (kind === 'address' && ctx.data.contact.hslAms) return primaryType
  return flag(body.is_primary) || primaryType
}

/**
 * Collects the problems of the whole body instead of stopping at the first, one message per field.
 * It also returns the country as spelled in the list and whether that country has states, which
 * the save needs to choose between state and province.
 */
function addressProblems(
  body: Record<string, unknown>,
  ctx: DemoContext,
): { errors: Errors; country: string; states: boolean } {
  const errors: Errors = {}
  for (const field of ['line1', 'city', 'country', 'post_code']) {
    if (!text(body[field]).trim()) errors[field] = [REQUIRED]
  }
  if (!typeOf(ctx, 'address', text(body.type_key))) errors.type_key = [UNKNOWN_TYPE]
  const chosen = profileLists().country_list.find(
    (entry) => entry.value.toLowerCase() === text(body.country).trim().toLowerCase(),
  )
  // Skipped for a blank country, so the message that the field is required is not replaced.
  if (text(body.country).trim() && !chosen) errors.country = ['Please choose a country from the list.']
  // Null means that the country is unknown or has no states; in either case no state is demanded.
  const states = chosen ? statesOfCountry(chosen.value) : null
  if (states && !states.some((entry) => entry.value === text(body.state))) errors.state = ['Please choose a state.']
  // The length is taken before trimming: 12 characters pass, 13 are refused.
  if (text(body.post_code).length > 12) errors.post_code = ['The postal code is too long.']
  return { errors, country: chosen?.value ?? text(body.country), states: states !== null }
}

function phoneProblems(body: Record<string, unknown>, ctx: DemoContext): Errors {
  const errors: Errors = {}
  // Only digits count, so `(217) 555-0142` has 10 and passes. The punctuation is allowed and is
  // stored as typed.
  const digits = text(body.number).replace(/\D/g, '').length
  if (!text(body.number).trim()) errors.number = [REQUIRED]
  else if (digits < 10 || digits > 16) errors.number = ['Please enter a valid phone number.']
  // An empty extension passes, as does `214`; seven digits or a letter do not.
  if (!/^\d{0,6}$/.test(text(body.extension))) errors.extension = ['The extension may hold up to six digits.']
  if (!typeOf(ctx, 'phone', text(body.type_key))) errors.type_key = [UNKNOWN_TYPE]
  return errors
}

/** The contact information and certification address of the signed-in member, and every change to them. */
export default function contactRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // The session check runs before each handler, which is why the handlers can call `callerOf`
  // without checking for a caller themselves.
  const guarded = { preHandler: ctx.requireSession }
  // The record is chosen by the session's member and never by a value in the request. Handlers
  // change the returned object directly and no separate save step follows, so it has to be the
  // stored object itself.
  const contactOf = (request: FastifyRequest) => ctx.data.contact.of(callerOf(request).member.avectraId)

  /** Mails a confirmation link for the address; following it confirms the entry. */
  const mailConfirmation = (caller: Caller, eml_key: string, address: string) => {
    // Drops earlier links for the same entry, so that just the newest one can confirm it. Deleting
    // from a Map while looping over it is allowed in JavaScript.
    for (const [secret, pending] of ctx.data.contact.confirmations) {
      if (pending.memberId === caller.member.avectraId && pending.eml_key === eml_key)
        ctx.data.contact.confirmations.delete(secret)
    }
    // 24 random bytes become 32 base64url characters, which fit into a query string without
    // escaping.
    const secret = randomBytes(24).toString('base64url')
    // The address is stored with the pending confirmation because a changed primary entry may
    // still hold its old text at this point.
    ctx.data.contact.confirmations.set(secret, { memberId: caller.member.avectraId, eml_key, address })
    ctx.data.registration.outbox.push({
      to: address,
      kind: 'email-confirmation',
      code: '',
      secret,
      link: `/confirm-email?secret=${secret}`,
      sentAt: ctx.clock.now(),
    })
  }

  const passwordRight = (caller: Caller, body: Record<string, unknown>) =>
    ctx.passwordMatches(caller.member, text(body.password))
  /** A member signed in through Google keeps the primary e-mail address of that account. */
  const federated = (caller: Caller) => caller.claims.identityProvider.toLowerCase() === 'google'

  app.get(`/${CONTACT_INFO_PATH}`, guarded, async (request) => {
    const { addresses, emails, phones } = contactOf(request)
    return { success: true, user: { addresses, emails, phones }, lists: ctx.data.contact.typeLists }
  })

  app.get(`/${CERTIFICATION_ADDRESS_PATH}`, guarded, async (request) => {
    const address = contactOf(request).certificationAddress
    // A member without a certification address gets a success with `has_address: false` and an
    // empty object, not a refusal.
    return address ? { success: true, has_address: true, address } : { success: true, has_address: false, address: {} }
  })

  // A request to change the certification address: recorded for the staff to review; the address stays.
  app.post(`/${UPDATE_CERT_ADDRESS_PATH}`, guarded, async (request) => {
    const body = bodyFields(request)
    // Reads one part of the request; anything that is not an object counts as a blank new value.
    // `old_value` is kept absent when it was not sent, which the comparison with the address on
    // record depends on.
    const memberOf = (name: keyof DemoCertificationAddressRequest['change']) => {
      const given = body[name]
      const record = given && typeof given === 'object' ? (given as Record<string, unknown>) : {}
      return 'old_value' in record
        ? { old_value: text(record.old_value), new_value: text(record.new_value).trim() }
        : { new_value: text(record.new_value).trim() }
    }
    const change = {
      address: memberOf('address'),
      country: memberOf('country'),
      state: memberOf('state'),
      city: memberOf('city'),
      postal_code: memberOf('postal_code'),
      phone: memberOf('phone'),
    }
    const errors: Errors = {}
    for (const [name, part] of Object.entries(change)) if (!part.new_value) errors[name] = [REQUIRED]
    const digits = change.phone.new_value.replace(/\D/g, '').length
    // Checked only when a number was given, so a blank one keeps its message that the field is
    // required.
    if (change.phone.new_value && (digits < 10 || digits > 16))
      errors.phone = ['The phone number must have 10 to 16 digits.']
    // Refused only if all six parts are unchanged. A part sent without `old_value` compares
    // undefined with a string, so it counts as a change and lets the request through.
    if (Object.values(change).every((part) => part.old_value === part.new_value))
      errors.address = ['The requested address is the address on record.']
    if (Object.keys(errors).length) return refuse(errors)
    // The list of requests is created with the first one. Later requests are appended, so earlier
    // ones stay on record.
    const contact = contactOf(request)
    ;(contact.certificationAddressRequests ??= []).push({ change, requestedAt: ctx.clock.now() })
    return { success: true }
  })

  // A country without states answers success with a refusal inside the list, as the back end does.
  app.post(`/${STATES_BY_COUNTRY_PATH}`, guarded, async (request) => {
    const states = statesOfCountry(text(bodyFields(request).country_code))
    return { success: true, states_list: states ?? { success: false } }
  })

  // Adds an address when `existing` is null and otherwise overwrites that record. The body is
  // checked before a key is drawn or a field is set, so a refused request changes nothing.
  const saveAddress = (request: FastifyRequest, existing: AddressRecord | null) => {
    const caller = callerOf(request)
    const contact = contactOf(request)
    const body = bodyFields(request)
    const { errors, country, states } = addressProblems(body, ctx)
    if (Object.keys(errors).length) return refuse(errors)
    const typeKey = text(body.type_key)
    const record: AddressRecord =
      existing ?? ({ cxa_key: ctx.data.contact.newKey('cxa', caller.member.avectraId) } as AddressRecord)
    // An update replaces these fields as a whole and does not merge with the old values, so the
    // body has to carry the complete entry. State and province exclude each other: a country with
    // states clears the province, any other clears the state.
    Object.assign(record, {
      adr_type: typeOf(ctx, 'address', typeKey),
      adr_line1: text(body.line1),
      adr_line2: text(body.line2),
      adr_line3: text(body.line3),
      adr_country: country,
      country_id: country.toLowerCase(),
      adr_state: states ? text(body.state) : '',
      adr_county: text(body.county),
      adr_city: text(body.city),
      adr_district: text(body.district),
      adr_int_province: states ? '' : text(body.international_province),
      adr_post_code: text(body.post_code),
      is_primary: savedPrimary(ctx, 'address', typeKey, body),
      show_online: flag(body.show_online),
      list_this: flag(body.list_this),
    })
    // The record must be in the list before the next two steps, since `updateProfile` searches the
    // list for the primary entry.
    if (!existing) contact.addresses.unshift(record)
    keepFlags(ctx, contact, 'address', record)
    if (record.is_primary) updateProfile(ctx, caller, contact)
    return existing
      ? { success: true, errors: [] }
      : { success: true, errors: [], address: { cxa_key: record.cxa_key } }
  }

  app.post(`/${ADD_ADDRESS_PATH}`, guarded, async (request) => saveAddress(request, null))

  app.post(`/${UPDATE_ADDRESS_PATH}`, guarded, async (request) => {
    const existing = entryOf(contactOf(request), 'address', text(bodyFields(request).key)) as AddressRecord | undefined
    return existing ? saveAddress(request, existing) : refuse({ key: [UNKNOWN_ENTRY] })
  })

  // Takes the same course as `saveAddress`: check first, then fill, then settle flags and profile.
  // The number is stored as entered, with its country code in a separate field.
  const savePhone = (request: FastifyRequest, existing: PhoneRecord | null) => {
    const caller = callerOf(request)
    const contact = contactOf(request)
    const body = bodyFields(request)
    const errors = phoneProblems(body, ctx)
    if (Object.keys(errors).length) return refuse(errors)
    const typeKey = text(body.type_key)
    const record: PhoneRecord =
      existing ?? ({ cph_key: ctx.data.contact.newKey('cph', caller.member.avectraId) } as PhoneRecord)
    Object.assign(record, {
      phn_number: text(body.number),
      country_code: { key: text(body.country_code_key), value: text(body.country_code) },
      cph_extension: text(body.extension),
      phone_type: typeOf(ctx, 'phone', typeKey),
      is_primary: savedPrimary(ctx, 'phone', typeKey, body),
      show_online: flag(body.show_online),
      list_this: flag(body.list_this),
    })
    if (!existing) contact.phones.unshift(record)
    keepFlags(ctx, contact, 'phone', record)
    if (record.is_primary) updateProfile(ctx, caller, contact)
    return existing ? { success: true, errors: [] } : { success: true, errors: [], phone: { cph_key: record.cph_key } }
  }

  app.post(`/${ADD_PHONE_PATH}`, guarded, async (request) => savePhone(request, null))

  app.post(`/${UPDATE_PHONE_PATH}`, guarded, async (request) => {
    const existing = entryOf(contactOf(request), 'phone', text(bodyFields(request).key)) as PhoneRecord | undefined
    return existing ? savePhone(request, existing) : refuse({ key: [UNKNOWN_ENTRY] })
  })

  /**
   * Adds or changes an e-mail address. An address to be primary, and the primary one changed
   * while `enable_hsl_ams` is on, need the member's password; a new or changed text stays
   * unconfirmed until its link is followed, and a changed primary one keeps its old text till then.
   */
  const saveEmail = (request: FastifyRequest, existing: EmailRecord | null) => {
    const caller = callerOf(request)
    const contact = contactOf(request)
    const body = bodyFields(request)
    const hslAms = ctx.data.contact.hslAms
    const address = text(body.address).trim()
    const typeKey = text(body.type)
    // Applies to changes only; adding an address is not held up by it. It comes before the other
    // checks, so without a valid token the caller learns nothing about the address or the
    // password.
    if (existing && ctx.data.contact.asksBotCheck(caller.member.avectraId)) {
      const token = text(body.captcha)
      if (!token) return refuse({ captcha_required: [CAPTCHA_REQUIRED] })
      if (!ctx.data.registration.takeCaptchaToken(token)) return refuse({ captcha: [INVALID_CAPTCHA] })
    }
    const errors: Errors = {}
    // The address gets one message at most, from the first check that fails. Duplicates are
    // compared without regard to case, and the entry being edited is left out so that it can be
    // saved with its own text.
    if (!address) errors.address = [REQUIRED]
    else if (!passesRule('email', address)) errors.address = ['Please enter a valid e-mail address.']
    else if (
      contact.emails.some((entry) => entry !== existing && entry.eml_address.toLowerCase() === address.toLowerCase())
    ) {
      errors.address = ['This e-mail address is already on your account.']
    }
    if (!typeOf(ctx, 'email', typeKey)) errors.type = [UNKNOWN_TYPE]
    if (Object.keys(errors).length) return refuse(errors)
    const primary = savedPrimary(ctx, 'email', typeKey, body)
    const changed = existing !== null && existing.eml_address !== address
    // For a new entry this equals `primary`, so asking for primary while adding already needs the
    // password, even though the entry is stored as not primary.
    const becomesPrimary = primary && !existing?.is_primary
    const editsPrimary = hslAms && existing?.is_primary === true && changed
    // Comes before the password check, so a member signed in through Google is refused without a
    // password attempt being counted. A changed primary text is refused here whether `hslAms` is
    // on or off.
    if ((becomesPrimary || (existing?.is_primary === true && changed)) && federated(caller))
      return refuse({ address: [FEDERATED_PRIMARY] })
    if ((becomesPrimary || editsPrimary) && !passwordRight(caller, body)) {
      // From a wrong password on, every change of an e-mail address asks for the bot check.
      ctx.data.contact.requireBotCheck(caller.member.avectraId)
      return refuse({ password: [WRONG_PASSWORD], captcha_required: [CAPTCHA_REQUIRED] })
    }
    // An entry being added passes this point because it cannot become primary yet; an existing
    // unconfirmed one is refused.
    if (becomesPrimary && existing && existing.is_valid !== true) return refuse({ is_primary: [NOT_CONFIRMED] })
    const record: EmailRecord =
      existing ??
      ({
        eml_key: ctx.data.contact.newKey('eml', caller.member.avectraId),
        eml_address: address,
        is_valid: false,
      } as EmailRecord)
    // Only a confirmed text is worth keeping. A primary entry that is still unconfirmed takes the
    // new text at once, like an entry that is not primary.
    const keepsOldText = editsPrimary && record.is_valid === true
    // Has to run before the fields are assigned below, because `show_online` depends on the
    // `is_valid` value set here: an entry whose text was just replaced goes offline.
    if (changed && !keepsOldText) {
      record.eml_address = address
      record.is_valid = false
    }
    Object.assign(record, {
      email_type: typeOf(ctx, 'email', typeKey),
      // A new address is not confirmed yet, so it cannot be primary or shown online.
      is_primary: existing ? primary : false,
      show_online: existing ? flag(body.show_online) && record.is_valid === true : false,
      list_this: flag(body.list_this),
    })
    if (!existing) contact.emails.unshift(record)
    // The link goes to the requested address, not to `record.eml_address`, which may still be the
    // old one. Sending the same primary change again before confirming still counts as changed, so
    // a fresh link replaces the former one. Saving an unchanged text mails nothing.
    if (!existing || changed) mailConfirmation(caller, record.eml_key, address)
    keepFlags(ctx, contact, 'email', record)
    if (record.is_primary) updateProfile(ctx, caller, contact)
    return existing ? { success: true, errors: [] } : { success: true, errors: [], email: { eml_key: record.eml_key } }
  }

  app.post(`/${ADD_EMAIL_PATH}`, guarded, async (request) => saveEmail(request, null))

  app.post(`/${UPDATE_EMAIL_PATH}`, guarded, async (request) => {
    const existing = entryOf(contactOf(request), 'email', text(bodyFields(request).key)) as EmailRecord | undefined
    return existing ? saveEmail(request, existing) : refuse({ key: [UNKNOWN_ENTRY] })
  })

  // Registers one delete route per kind. `as const` keeps each kind a literal type, so it can be
  // passed on as a `Kind`.
  for (const [kind, base] of [
    ['address', ADDRESS_PATH],
    ['email', EMAIL_PATH],
    ['phone', PHONE_PATH],
  ] as const) {
    app.delete<{ Params: { key: string } }>(`/${base}/:key`, guarded, async (request) => {
      const contact = contactOf(request)
      const entry = entryOf(contact, kind, request.params.key)
      if (!entry) return refuse({ key: [UNKNOWN_ENTRY] })
      // Since a primary entry cannot be removed, the profile never needs updating after a
      // deletion.
      if (entry.is_primary) return refuse({ key: [PRIMARY_NOT_DELETED] })
      const list = entriesOf(contact, kind)
      // `entryOf` found the entry in this same list, so `indexOf` cannot give -1, which would make
      // `splice` remove the last entry.
      list.splice(list.indexOf(entry), 1)
      return { success: true, errors: [] }
    })
  }

  /** The entry a flag request names, or the refusal to send. */
  const flagged = (request: FastifyRequest): { kind: Kind; entry: Entry } | ReturnType<typeof refuse> => {
    const body = bodyFields(request)
    const kind = text(body.info_type)
    if (kind !== 'address' && kind !== 'email' && kind !== 'phone')
      return refuse({ info_type: ['Unknown kind of contact entry.'] })
    const entry = entryOf(contactOf(request), kind, text(body.key))
    return entry ? { kind, entry } : refuse({ key: [UNKNOWN_ENTRY] })
  }

  app.post(`/${SET_PRIMARY_PATH}`, guarded, async (request) => {
    const found = flagged(request)
    if (!('entry' in found)) return found
    const { kind, entry } = found
    const caller = callerOf(request)
    // Only e-mail addresses have these conditions; an address or phone number becomes primary
    // without a password.
    if (kind === 'email') {
      if (federated(caller)) return refuse({ key: [FEDERATED_PRIMARY] })
      if (!passwordRight(caller, bodyFields(request))) return refuse({ password: [WRONG_PASSWORD] })
      if ((entry as EmailRecord).is_valid !== true) return refuse({ key: [NOT_CONFIRMED] })
    }
    // The flag is set before `keepFlags`, which clears the other entries only if the chosen one is
    // already primary.
    entry.is_primary = true
    keepFlags(ctx, contactOf(request), kind, entry)
    updateProfile(ctx, caller, contactOf(request))
    return { success: true, errors: [] }
  })

  app.post(`/${SHOW_ONLINE_PATH}`, guarded, async (request) => {
    const found = flagged(request)
    if (!('entry' in found)) return found
    const { kind, entry } = found
    const show = flag(bodyFields(request).show)
    // Hiding is allowed for an unconfirmed address; only showing it needs the confirmation.
    if (show && kind === 'email' && (entry as EmailRecord).is_valid !== true) return refuse({ key: [NOT_CONFIRMED] })
    entry.show_online = show
    // Hiding an entry leaves the others as they are, so a kind may end up with nothing shown
    // online.
    if (show && !ctx.data.contact.hslAms) {
      for (const other of entriesOf(contactOf(request), kind)) if (other !== entry) other.show_online = false
    }
    return { success: true, errors: [] }
  })

  app.post(`/${LIST_THIS_PATH}`, guarded, async (request) => {
    const found = flagged(request)
    if (!('entry' in found)) return found
    // Unlike the other two flags this one has no side effects: any number of entries may carry it,
    // and an e-mail address need not be confirmed.
    found.entry.list_this = flag(bodyFields(request).show)
    return { success: true, errors: [] }
  })
}
