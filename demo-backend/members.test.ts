// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { COOKIE_LOGIN_PATH, LOGIN_CHECK_PATH } from '../src/core/api/authPaths'
import { PROFILE_PATH } from '../src/core/api/profilePaths'
import { CERTIFICATES_PATH } from '../src/certifications/api/certificatesPaths'
import { MY_CHAPTERS_PATH } from '../src/chapters/api/chaptersPaths'
import { CONTRACTOR_ELIGIBILITIES_PATH, PEARSON_EXAMS_PATH, YARDSTICK_EXAMS_PATH } from '../src/learning/api/examsPaths'
import { INDIVIDUAL_MEMBERSHIP_PATH } from '../src/membership/api/individualMembershipPaths'
import { ORGANIZATIONAL_MEMBERSHIP_PATH } from '../src/membership/api/organizationalMembershipPaths'
import { HAS_BENEFITS_PATH } from '../src/membership/api/sharedMembershipPaths'
import { OrganizationalMembershipRecord } from '../src/membership/records/OrganizationalMembershipRecord'
import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBERS, type DemoMemberKey } from './settings'
import { decodeClaims, useTestBackend } from './testClient'

const h = useTestBackend()

/**
 * Keys of `DEMO_MEMBERS` without `member`. `as const` keeps them literal, so the sign-in test can
 * index the accounts with them.
 */
const OTHER_ACCOUNTS = [
  'nonMember',
  'editableNames',
  'primaryContact',
  'chapterOfficer',
  'lapsedMember',
  'autoRenewal',
  'plainAccount',
  'federatedAccount',
  'manyCeus',
  'councilContact',
] as const

/**
 * Drops the status code, so a refused request shows up only as a body without the expected fields.
 */
const get = async (path: string, token: string) => (await h.call('GET', path, { token })).body

/** Whether the app shows the account's names read-only: for voters, certificate holders and exam takers. */
async function namesLocked(token: string): Promise<boolean> {
  const { user } = (await get(PROFILE_PATH, token)) as { user: { is_voter: boolean } }
  const { certificates } = (await get(CERTIFICATES_PATH, token)) as { certificates: unknown[] }
  const { exams } = (await get(PEARSON_EXAMS_PATH, token)) as { exams: unknown[] }
  const { data: yardstick } = (await get(YARDSTICK_EXAMS_PATH, token)) as { data: unknown[] }
  const { eligibilities } = (await get(CONTRACTOR_ELIGIBILITIES_PATH, token)) as { eligibilities: unknown[] }
  // One record from one source is enough to lock the names: a non-voter with no certificates and a
  // single Yardstick exam gives 0 + 1 + 0 > 0, hence true. False needs a non-voter and four empty
  // lists.
  return user.is_voter || certificates.length > 0 || exams.length + yardstick.length + eligibilities.length > 0
}

describe('the demo accounts', () => {
  it('each have their own member id and e-mail address', () => {
    const accounts = Object.values(DEMO_MEMBERS)
    // A set drops duplicates, so the sizes agree only when no two accounts share an id.
    expect(new Set(accounts.map((a) => a.avectraId)).size).toBe(accounts.length)
    // Lower-casing first makes addresses that differ only in case count as duplicates.
    expect(new Set(accounts.map((a) => a.email.toLowerCase())).size).toBe(accounts.length)
  })

  it.each(OTHER_ACCOUNTS)('%s signs in with the demo password and gets its own profile', async (key) => {
    const account = DEMO_MEMBERS[key]
    // The wrong password goes first, so the 200 below is known to depend on the password and not
    // just on a known address. Neither request carries `_recaptcha_token`, so the login route
    // skips its bot check.
    const refused = await h.call('POST', LOGIN_CHECK_PATH, {
      json: { _username: account.email, _password: 'not-the-password' },
    })
    expect(refused.status).toBe(401)
    const res = await h.call('POST', LOGIN_CHECK_PATH, {
      json: { _username: account.email, _password: DEFAULT_DEMO_PASSWORD },
    })
    expect(res.status).toBe(200)
    const token = res.body.token as string
    // `toMatchObject` ignores claims not named here, such as the issue and expiry times, which
    // vary from run to run.
    expect(decodeClaims(token)).toMatchObject({ avectraId: account.avectraId, email: account.email })
    expect((await get(PROFILE_PATH, token)).user).toMatchObject({
      first_name: account.firstName,
      last_name: account.lastName,
      full_name: `${account.firstName} ${account.lastName}`,
      email: account.email,
    })
  })
})

describe('what the app reads of each account', () => {
  it('the non-member has no membership, no organisation, no chapter and no benefits', async () => {
    const token = await h.signIn(false, 'nonMember')
    expect(await get(INDIVIDUAL_MEMBERSHIP_PATH, token)).toMatchObject({
      has_individual_membership: false,
      member_status: 'Inactive',
    })
    // `toEqual([])` asks for a list that is present and empty; a missing field would be undefined
    // and fail.
    expect((await get(ORGANIZATIONAL_MEMBERSHIP_PATH, token)).organizations).toEqual([])
    expect((await get(MY_CHAPTERS_PATH, token)).data).toEqual([])
    expect((await get(HAS_BENEFITS_PATH, token)).has_benefits).toBe(false)
  })

  // Both outcomes are needed: without the `editableNames` row, a helper that gave true for
  // everyone would pass.
  it.each<[DemoMemberKey, boolean]>([
    ['editableNames', false],
    ['member', true],
    ['primaryContact', true],
  ])('%s: names read-only %s', async (key, locked) => {
    const token = await h.signIn(false, key)
    expect(await namesLocked(token)).toBe(locked)
  })

  it('the primary contact is the contact of its primary organisation', async () => {
    const token = await h.signIn(false, 'primaryContact')
    expect((await get(INDIVIDUAL_MEMBERSHIP_PATH, token)).has_individual_membership).toBe(true)
    const { organizations } = (await get(ORGANIZATIONAL_MEMBERSHIP_PATH, token)) as {
      organizations: Record<string, unknown>[]
    }
    // The raw records go through the app's own record class, so the primary flag and the contact
    // are read as the app reads them, whatever the field names in the response.
    const primary = organizations
      .map((source) => new OrganizationalMembershipRecord(source))
      .find((record) => record.isPrimary)
    // `find` gives undefined when no organisation is primary. This check then fails first, before
    // the optional chaining below compares undefined with the expected values.
    expect(primary).toBeDefined()
    expect(primary?.primaryContactRecordNumber).toBe(DEMO_MEMBERS.primaryContact.avectraId)
    expect(primary?.primaryContactName).toBe(
      `${DEMO_MEMBERS.primaryContact.firstName} ${DEMO_MEMBERS.primaryContact.lastName}`,
    )
  })

  it('the chapter officer is the primary contact of a chapter, with an officer position', async () => {
    const token = await h.signIn(false, 'chapterOfficer')
    const { data } = (await get(MY_CHAPTERS_PATH, token)) as {
      data: Array<{ primary_contact: Record<string, unknown> }>
    }
    // Comparing the whole mapped list also fixes its length: exactly one chapter.
    // `objectContaining` leaves the contact's other fields free to change.
    expect(data.map((chapter) => chapter.primary_contact)).toEqual([
      expect.objectContaining({
        self_primary: true,
        position: 'Secretary',
        record_number: DEMO_MEMBERS.chapterOfficer.avectraId,
      }),
    ])
  })

  // Each row gives the path and the body field that holds its list, since the three endpoints wrap
  // their records under different names.
  it.each([
    ['CEUs', 'api/ceus/?action=list', 'candidateceu'],
    ['courses', 'api/courses/member', 'courses'],
    ['certificates', CERTIFICATES_PATH, 'certificates'],
  ])("a new account has none of the demo member's %s", async (_case, path, field) => {
    const records = async (key: DemoMemberKey) => (await get(path, await h.signIn(false, key)))[field]
    // Shows that the endpoint does have records to give, so the empty list below belongs to the
    // new account and is not the answer for everyone. A wrong field name would pass here as
    // undefined, but fail on the next line.
    expect(await records('member')).not.toEqual([])
    expect(await records('editableNames')).toEqual([])
  })
})

describe('the control sign-on', () => {
  // The e-mail row has a leading space and capitals on purpose: the lookup must still find the
  // non-member's account. The last row expects the fallback to `member`.
  it.each([
    ['its key', 'chapterOfficer', DEMO_MEMBERS.chapterOfficer.avectraId],
    ['its e-mail address', ' Demo.Guest@Example.org', DEMO_MEMBERS.nonMember.avectraId],
    ['nothing: the demo member', undefined, DEMO_MEMBERS.member.avectraId],
  ])('opens a session of the account named by %s', async (_case, member, avectraId) => {
    // With an undefined `member` the field is left out altogether, so the body is just `{ set:
    // true }`.
    const set = await h.call('POST', '__test/sso-cookie', {
      json: { set: true, ...(member === undefined ? {} : { member }) },
    })
    const { name, value } = set.body.cookie as { name: string; value: string }
    // The cookie is passed on by hand as a header and the body is empty, so the account in the new
    // token can come only from the single sign-on session behind the cookie.
    const login = await h.call('POST', COOKIE_LOGIN_PATH, { json: {}, headers: { cookie: `${name}=${value}` } })
    expect(decodeClaims(login.body.token as string).avectraId).toBe(avectraId)
  })

  it('refuses a name that is no demo account', async () => {
    const res = await h.call('POST', '__test/sso-cookie', { json: { set: true, member: 'nobody' } })
    expect(res.status).toBe(400)
    expect(res.body.errors).toEqual(['No demo member "nobody".'])
  })
})
