/*
 * Checks the public lookups and the transcript link actions through a store whose requests the
 * harness answers and records. Each action test loads an action, looks at whether it resolved or
 * rejected, then reads the namespace state to see what was stored or left alone. Two groups need
 * no store: they feed `publicSegment` and `currentLinkOf` tables of inputs. Several tests depend
 * on the order of their loads, because a later lookup is judged against the state an earlier one
 * left.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBERS } from '../../../demo-backend/data/members'
import { useLoadHarness } from '../../../test/loadHarness'
import { publicSegment } from '@/certifications/api/verificationPaths'
import { currentLinkOf } from './MemberTranscriptModule/mutations'

const h = useLoadHarness()
const wallet = () => h.store.state.WalletCardModule
const transcript = () => h.store.state.MemberTranscriptModule
/**
 * The JSON round trip gives a detached copy, so a state kept this way does not change with later
 * commits and compares as plain data.
 */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value))
const CARD_PATH = 'public/verify/candidate/'

describe('public lookup segments', () => {
  // Dots are refused in encoded form too: '%252E%252E' decodes to '%2E%2E' and then to '..', so it
  // gives null. Three dots are an ordinary segment and pass.
  it.each([
    ['1002457', '1002457'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['', null],
    ['.', null],
    ['..', null],
    ['%2E%2e', null],
    ['%252E%252E', null],
    ['...', '...'],
  ])('%j is sent as %j', (value, segment) => {
    expect(publicSegment(value)).toBe(segment)
  })
})

describe('WalletCardModule/getCandidateWalletCardInfoAction', () => {
  it('stores the card of a record number from a request without the session token', async () => {
    const number = DEMO_MEMBERS.member.avectraId
    expect(await h.load('WalletCardModule/getCandidateWalletCardInfoAction', { avectraId: number })).toEqual({
      via: 'resolve',
      value: undefined,
    })
    expect(wallet().candidate).toMatchObject({
      full_name: 'Dana Member',
      record_number: number,
      membership_status: 'Active',
    })
    expect(wallet().certificates).toHaveLength(2)
    expect(h.store.getters['WalletCardModule/getProfileImage']).toMatch(/^data:image\/svg\+xml/)
    // The one-element list proves two things: a single request went to this path, and it carried
    // no authorization.
    expect(h.requests(`${CARD_PATH}${number}`).map((entry) => entry.authorization)).toEqual([false])
  })

  it.each([
    ['an unknown number', '9999999'],
    ['a dot segment, without a request', '..'],
  ])('with %s shows nobody', async (_case, number) => {
    // A known card is loaded first, so the empty fields below must come from the second lookup and
    // not from the initial state.
    await h.load('WalletCardModule/getCandidateWalletCardInfoAction', { avectraId: DEMO_MEMBERS.member.avectraId })
    expect(await h.load('WalletCardModule/getCandidateWalletCardInfoAction', { avectraId: number })).toMatchObject({
      via: 'resolve',
    })
    // The candidate is an empty list here, not the empty record of a fresh state; that difference
    // is what marks nobody found.
    expect(plain(wallet())).toEqual({ candidate: [], memberships: [], certificates: [], exams: [] })
    expect(h.store.getters['WalletCardModule/getProfileImage']).toBe(h.store.state.external_urls.default_profile_image)
  })

  it('keeps a reply without a memberships list apart from an empty one, and the earlier card on a failure', async () => {
    await h.load('WalletCardModule/getCandidateWalletCardInfoAction', { avectraId: '3000102' })
    // Null stands for a reply without the list, which the store keeps distinct from the empty list
    // of a member who has none.
    expect(wallet().memberships).toBeNull()
    const held = plain(wallet())
    h.answer(`${CARD_PATH}1002457`, 503, { times: 4 })
    expect(await h.load('WalletCardModule/getCandidateWalletCardInfoAction', { avectraId: '1002457' })).toMatchObject({
      via: 'reject',
    })
    // The request succeeds, but its body is text and not a record, so the lookup rejects without a
    // value and commits nothing.
    h.answer(`${CARD_PATH}1002457`, 200, { body: '<html>maintenance</html>' })
    expect(await h.load('WalletCardModule/getCandidateWalletCardInfoAction', { avectraId: '1002457' })).toEqual({
      via: 'reject',
      value: undefined,
    })
    expect(plain(wallet())).toEqual(held)
  })
})

describe('the current transcript link', () => {
  // Only a `status` of exactly true counts, so 'true' and 1 are passed over. With 'b' and 'c' both
  // active the earlier one wins, and a value that is no list gives an empty key.
  it.each([
    [[], ''],
    [[{ uniqueUrlKey: 'a', status: false }], ''],
    [
      [
        { uniqueUrlKey: 'a', status: 'true' },
        { uniqueUrlKey: 'b', status: 1 },
      ],
      '',
    ],
    [
      [
        { uniqueUrlKey: 'a', status: false },
        { uniqueUrlKey: 'b', status: true },
        { uniqueUrlKey: 'c', status: true },
      ],
      'b',
    ],
    [null, ''],
  ])('of %j is %j', (links, key) => {
    expect(currentLinkOf(links)).toBe(key)
  })
})

describe('MemberTranscriptModule link actions', () => {
  it('generates a link, reads the list and makes the new link current', async () => {
    expect(await h.load('MemberTranscriptModule/generateMemberTranscriptUrl')).toEqual({
      via: 'resolve',
      value: undefined,
    })
    const key = transcript().currentTranscript
    expect(key).toMatch(/^[0-9a-f]{32}$/)
    // Just the last two requests are compared, which leaves earlier traffic out and still fixes
    // the order: generate first, then read the list.
    expect(
      h
        .requests()
        .map((entry) => entry.path)
        .slice(-2),
    ).toEqual(['api/member-transcript/generate-url', 'api/member-transcript/get-urls'])
    expect(await h.load('MemberTranscriptModule/getMemberTranscriptInfoAction', { unique_url_key: key })).toMatchObject(
      { via: 'resolve' },
    )
    // The lookup fills the transcript fields of the same namespace, yet the member's current link
    // keeps its key.
    expect(transcript()).toMatchObject({ candidate: { full_name: 'Dana Member' }, currentTranscript: key })
    expect(transcript().ruxCertificates).toHaveLength(1)
  })

  it('rejects a generation whose list read is refused, keeping the earlier link', async () => {
    // The generation itself is not refused; the error of the list read that follows it becomes the
    // rejection value of the whole action.
    h.answer('api/member-transcript/get-urls', 200, { body: { success: false, error: 'Links are unavailable.' } })
    expect(await h.load('MemberTranscriptModule/generateMemberTranscriptUrl')).toEqual({
      via: 'reject',
      value: 'Links are unavailable.',
    })
    expect(transcript().currentTranscript).toBe('')
  })

  it('after a revocation reads the list again, so a link still active becomes current', async () => {
    await h.signIn(false, DEMO_MEMBERS.chapterOfficer.email)
    await h.load('MemberTranscriptModule/getMemberTranscriptUrl')
    expect(transcript().currentTranscript).toBe('officer-link-two')
    expect(
      await h.load('MemberTranscriptModule/revokeTranscriptAccess', { unique_url_key: 'officer-link-two' }),
    ).toMatchObject({ via: 'resolve' })
    expect(transcript().currentTranscript).toBe('officer-link-one')
    // Revoking the same key again is refused, so the step that clears the current link never runs
    // and 'officer-link-one' stays.
    expect(
      await h.load('MemberTranscriptModule/revokeTranscriptAccess', { unique_url_key: 'officer-link-two' }),
    ).toEqual({
      via: 'reject',
      value: 'This transcript link is not active.',
    })
    expect(transcript().currentTranscript).toBe('officer-link-one')
    // The revoked link opens nothing; the member's own link is untouched by a lookup.
    await h.load('MemberTranscriptModule/getMemberTranscriptInfoAction', { unique_url_key: 'officer-link-two' })
    expect(plain(transcript())).toMatchObject({ candidate: [], trainings: [], currentTranscript: 'officer-link-one' })
  })
})
