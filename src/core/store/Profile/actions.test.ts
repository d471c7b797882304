/*
 * Exercises the profile actions of the store against a demo back end, from the dispatch through
 * the request to the stored state and the getters that derive texts from it. Tables drive the
 * cases that share a course: plain loads, and saves that read their data again afterwards. The
 * remaining tests cover actions with rules of their own, such as a delayed picture update. The
 * last group works without a session and reads the promise of the dispatch instead of the
 * callbacks, because there a refusal is an ordinary result.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { isAxiosError } from 'axios'
import { statusOf, useLoadHarness } from '../../../../test/loadHarness'
import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBER_EMAIL } from '../../../../test/demoBackend'
import initialState from './state'
import { DEFAULT_DASHBOARD_WIDGETS } from './mutations'

/**
 * Used with its default options, unlike the sign-in tests, which pass `signIn: false`; the loads
 * below count on a signed-in demo member.
 */
const h = useLoadHarness()

/**
 * Answers with `via` and `value`, telling which callback the action called and what it passed.
 */
const run = h.load

/**
 * Looked up on each call so that a check sees the current state object, even after a reset has put
 * a new one in place.
 */
const profile = () => h.store.state.Profile
const getter = (name: string) => h.store.getters[`Profile/${name}`]

describe('loads', () => {
  // `refusal` names the reply field whose content becomes the rejection value. `failure` tells
  // what a failed request rejects with: the Axios error itself, or the reply taken out of it.
  const loads = [
    { action: 'getProfile', path: 'api/user/profile', refusal: 'error', failure: 'the request' },
    { action: 'getSettings', path: 'api/user/get-settings', refusal: 'error', failure: 'the reply' },
    { action: 'getMembershipTypeOptions', path: 'api/membership/lists', refusal: 'errors', failure: 'the reply' },
    {
      action: 'getOrganizationsAndCommunities',
      path: 'api/user/get-organizations-community',
      refusal: 'errors',
      failure: 'the reply',
    },
    { action: 'getProfileSurvey', path: 'api/user/get-profile-survey', refusal: 'errors', failure: 'the reply' },
    { action: 'flushCache', path: 'api/caches/flush-all', refusal: 'errors', failure: 'the reply' },
  ] as const

  it.each(loads)(
    '$action refuses `success: false` with its $refusal and keeps the state',
    async ({ action, path, refusal }) => {
      // Both fields are filled with different content, so an action that reads the wrong one gives
      // a visibly wrong value instead of undefined.
      h.answer(path, 200, { body: { success: false, error: 'Refused (error).', errors: ['Refused (errors).'] } })
      const call = await run(`Profile/${action}`)
      expect(call).toEqual({ via: 'reject', value: refusal === 'error' ? 'Refused (error).' : ['Refused (errors).'] })
      // Compared with a fresh initial state as a whole, so that not even a partial write slips
      // through.
      expect(profile()).toEqual(initialState())
    },
  )

  it.each(loads)('$action rejects an empty body without storing anything', async ({ action, path }) => {
    h.answer(path, 200, { body: null })
    // An empty body has no field to take a reason from, so callers have to cope with a rejection
    // whose value is undefined.
    expect(await run(`Profile/${action}`)).toEqual({ via: 'reject', value: undefined })
    expect(profile()).toEqual(initialState())
  })

  it.each(loads)('$action rejects a failed request with $failure', async ({ action, path, failure }) => {
    h.answer(path, 500)
    const call = await run(`Profile/${action}`)
    expect(call.via).toBe('reject')
    expect(statusOf(call.value)).toBe(500)
    // Both forms carry the status 500, so the status alone cannot tell them apart; this line does.
    // Only `getProfile` rejects with the Axios error.
    expect(isAxiosError(call.value)).toBe(failure === 'the request')
    expect(profile()).toEqual(initialState())
  })

  it('reads the member id and socket token from the session token, and empties them without one', async () => {
    expect(await run('Profile/updateFromToken')).toEqual({ via: 'resolve', value: undefined })
    expect(getter('memberId')).toBe('1002457')
    expect(getter('getWebSocketToken')).toBe('3f6b1c2e-8a41-4d8e-9b7a-5e2c1d0f9a11')
    // The values come out of the token already held in the store, so no request may be sent.
    expect(h.requests()).toEqual([])

    h.store.commit('AuthModule/setToken', null)
    expect(await run('Profile/updateFromToken')).toEqual({ via: 'resolve', value: undefined })
    // The two empty values differ: the member id becomes an empty string, the socket token null.
    expect([getter('memberId'), getter('getWebSocketToken')]).toEqual(['', null])
  })

  it('stores the profile with prepared lists and derived texts', async () => {
    expect(await run('Profile/getProfile')).toEqual({ via: 'resolve', value: undefined })
    const state = profile()
    expect(state).toMatchObject({
      first_name: 'Dana',
      last_name: 'Member',
      username: DEMO_MEMBER_EMAIL,
      email: DEMO_MEMBER_EMAIL,
    })
    // The list begins with a blank entry, which lets a member choose no prefix; code that takes
    // the first entry must expect it.
    expect(state.lists.prefix_list[0]).toEqual({ key: '', value: '' })
    expect(state.lists.suffix_list[0]).toEqual({ key: '', value: '' })
    expect(state.lists.technical_specialty_list.map((o) => o.key)).toContain('fire')
    // `country_id` is the lower-case form of the displayed name: "UNITED STATES" gives "united
    // states".
    expect(state.lists.country_list[0]).toMatchObject({ value: 'UNITED STATES', country_id: 'united states' })
    expect(state.lists.address_type_list).toHaveLength(3)
    expect(getter('fullName')).toBe('Ms. Dana J. Member')
    expect(getter('fullAddress')).toBe('Springfield Illinois')
    // The extension follows in parentheses and the text ends with a space. The contact text below
    // contains this same string, so a change to the spacing shows up in both places.
    expect(getter('displayPhone')).toBe('(217) 555-0142 (12) ')
    expect(getter('hasConfiguredSecurityQuestion')).toBe(true)
    // Spaces and line breaks are compared exactly, including the blanks before the first two
    // breaks and the two spaces in front of the postal code.
    expect(getter('fullContactInformation')).toBe(
      '800 E Monroe St, Suite 300,   \nSpringfield, IL  62701 \nUNITED STATES\n(217) 555-0142 (12) ',
    )
    // No location in the settings yet: the profile address stands in.
    expect(getter('getLocationAddressObject')).toEqual({ city: 'Springfield', state: 'IL' })
    // The member has no picture: the configured default is shown.
    expect(getter('profileImage')).toBe(h.store.state.external_urls.default_profile_image)
  })

  it('stores the settings, with the default widgets when the member has chosen none', async () => {
    expect(await run('Profile/getSettings')).toEqual({ via: 'resolve', value: undefined })
    // The getter returns a function that takes a setting's name, so it is fetched once and called
    // for each setting.
    const getSettings = getter('getSettings')
    expect(getSettings('theme')).toBe('light')
    expect(getSettings('dashboard_widgets')).toEqual([...DEFAULT_DASHBOARD_WIDGETS])
    // The widget is left out of the defaults, which is why the save test further down can use it
    // to prove that a member's own choice was stored.
    expect(getSettings('dashboard_widgets')).not.toContain('discussion_activity')
    expect(getSettings('email_notification')).toMatchObject({
      event_notifications: true,
      discussion_notifications: false,
    })
    expect(getter('locationAddress')).toBe('Springfield IL')
    expect(getter('getLocationAddressObject')).toEqual({ city: 'Springfield', state: 'IL' })
  })

  it('offers the membership types by code, and keeps the organisations, communities and survey', async () => {
    await run('Profile/getMembershipTypeOptions')
    // Compares the codes in sequence, so the order of the options is part of what is checked, not
    // just their presence.
    expect(getter('getMembershipTypeOptions').map((o: { code: string }) => o.code)).toEqual([
      'ASC',
      'BLD',
      'COR',
      'EDU',
      'GOV',
    ])

    await run('Profile/getOrganizationsAndCommunities')
    const choices = getter('getOrgnizationsAndCommunities')
    // The list holds the organisations on offer with a `checked` mark, so the member's own are
    // found by filtering; here only NAHB is marked.
    expect(
      choices.organizations.filter((o: { checked: boolean }) => o.checked).map((o: { abbr: string }) => o.abbr),
    ).toEqual(['NAHB'])
    expect(choices.communities_of_interest).toHaveLength(6)

    await run('Profile/getProfileSurvey')
    expect(getter('getProfileSurvey')).toHaveLength(4)
    // Four questions are loaded and the profile still counts as incomplete. The survey save in the
    // next group turns this value to true.
    expect(getter('getIsProfileComplete')).toBe(false)
  })

  it('asks the back end to flush its caches for the member', async () => {
    expect(await run('Profile/flushCache')).toEqual({ via: 'resolve', value: undefined })
    // One entry for the member, with `identifiers` null because the action was dispatched without
    // a payload.
    expect(h.backend.context.data.cacheFlushes).toEqual([
      expect.objectContaining({ memberId: '1002457', identifiers: null }),
    ])
  })
})

describe('saves that read again', () => {
  // Each row names a save, the data it sends, the path read again afterwards and a check on the
  // getters. Since the checks look at the store, they pass only if the reply of the second request
  // was stored.
  const chains = [
    {
      action: 'setSettings',
      data: { theme: 'dark', dashboard_widgets: ['ceus', 'discussion_activity'] },
      reread: 'api/user/get-settings',
      check: () => {
        expect(getter('getSettings')('theme')).toBe('dark')
        expect(getter('getSettings')('dashboard_widgets')).toEqual(['ceus', 'discussion_activity'])
      },
    },
    {
      action: 'setOrganizationsAndCommunities',
      data: { organizations: ['AIA'], communities_of_interest: null },
      reread: 'api/user/get-organizations-community',
      // Sending null for the communities clears every mark, while the list itself stays available.
      check: () => {
        const { organizations, communities_of_interest } = getter('getOrgnizationsAndCommunities')
        expect(
          organizations.filter((o: { checked: boolean }) => o.checked).map((o: { abbr: string }) => o.abbr),
        ).toEqual(['AIA'])
        expect(communities_of_interest.some((c: { checked: boolean }) => c.checked)).toBe(false)
      },
    },
    {
      action: 'updateEmailSubscription',
      data: { email_subscription: 0 },
      reread: 'api/user/profile',
      // The number 0 goes out and the boolean false comes back from the getter.
      check: () => expect(getter('getEmailSubscription')).toBe(false),
    },
    {
      action: 'setProfileSurvey',
      data: {
        profile_survey: { ind_wm_dis_ext: { avectra_field: 'ind_wm_dis_ext', input_type: 'checkbox', answer: 'true' } },
      },
      reread: 'api/user/get-profile-survey',
      // The answer is sent as the text 'true', not as a boolean, and is enough to make the profile
      // count as complete.
      check: () => expect(getter('getIsProfileComplete')).toBe(true),
    },
  ]

  it.each(chains)(
    '$action resolves once the re-read has stored the change',
    async ({ action, data, reread, check }) => {
      expect(await run(`Profile/${action}`, { data })).toEqual({ via: 'resolve', value: undefined })
      // The promise must not settle before the second request is done, and that request must be
      // made exactly once.
      expect(h.requests(reread)).toHaveLength(1)
      check()
    },
  )

  it.each(chains)(
    "$action rejects with the re-read's failure when the saved change cannot be read back",
    async ({ action, data, reread }) => {
      // Only the path of the second request fails; the save itself goes through. A rejection
      // therefore does not prove that nothing was changed at the back end.
      h.answer(reread, 500)
      const call = await run(`Profile/${action}`, { data })
      expect(call.via).toBe('reject')
      expect(statusOf(call.value)).toBe(500)
    },
  )

  it('a refused save rejects with its `errors` and reads nothing again', async () => {
    const call = await run('Profile/setSettings', { data: { colour_scheme: 'green' } })
    expect(call).toEqual({ via: 'reject', value: { colour_scheme: ['Unknown setting.'] } })
    // After a refusal there is nothing new to fetch, and a second request could hide the error
    // behind a success.
    expect(h.requests('api/user/get-settings')).toEqual([])
  })
})

describe('other profile actions', () => {
  it('updateLocation stores the location, and rejects a location without a state with the field errors', async () => {
    const location = { location_city: 'Austin', location_state: 'TX' }
    expect(await run('Profile/updateLocation', { location })).toEqual({ via: 'resolve', value: undefined })
    // The location was given without coordinates, and they are stored as empty strings, not left
    // undefined.
    expect(profile().settings).toMatchObject({ ...location, location_latitude: '', location_longitude: '' })

    const call = await run('Profile/updateLocation', { location: { location_city: 'Austin', location_state: '' } })
    expect(call.via).toBe('reject')
    expect(call.value).toHaveProperty('location_state')
    // The refused location leaves the earlier one in place: the state is still TX from the first
    // call, not the empty text just sent.
    expect(profile().settings.location_state).toBe('TX')
  })

  it('setSecurityQuestion stores what the back end changed and resolves with its message', async () => {
    await run('Profile/getProfile')
    const data = {
      security_question: 'Favourite city?',
      security_hint: 'Windy',
      security_old_answer: 'Biscuit',
      security_new_answer: 'Chicago',
    }
    expect(await run('Profile/setSecurityQuestion', { data })).toEqual({
      via: 'resolve',
      value: 'Your security question has been updated.',
    })
    // The new answer is kept under the plain answer getter, so 'Chicago' is what the store shows
    // after the change, not the old 'Biscuit'.
    expect([getter('userSecurityQuestion'), getter('userSecurityHint'), getter('userSecurityAnswer')]).toEqual([
      'Favourite city?',
      'Windy',
      'Chicago',
    ])

    // Only the old answer differs from the accepted call, so the refusal comes from that check and
    // not from another field.
    const refused = await run('Profile/setSecurityQuestion', { data: { ...data, security_old_answer: 'wrong' } })
    expect(refused).toEqual({ via: 'reject', value: 'The current security answer is incorrect.' })
  })

  it('setProfile saves the edited fields without storing them; updateStoreProfile stores them', async () => {
    const data = { prefix: 'Dr.', first_name: 'Dana', middle_name: 'J.', last_name: 'Member', suffix: 'PE' }
    expect(await run('Profile/setProfile', { data })).toEqual({ via: 'resolve', value: undefined })
    // The prefix 'Dr.' was sent but the state still has its initial empty value: saving alone does
    // not change what the app shows, so a caller has to dispatch `updateStoreProfile` as well.
    expect(profile().prefix).toBe('')
    await h.store.dispatch('Profile/updateStoreProfile', data)
    // A suffix is joined with a comma and a space, giving "Member, PE"; without one, as in the
    // loaded profile earlier, the name ends at "Member".
    expect(getter('fullName')).toBe('Dr. Dana J. Member, PE')
    expect(await run('Profile/setProfile', { data: { first_name: '---' } })).toMatchObject({ via: 'reject' })
  })

  it('updateUserPassword resolves with the whole reply and its renewed token, and rejects a refusal with it', async () => {
    const data = { old_password: DEFAULT_DEMO_PASSWORD, password: 'NewSecret123', confirm_password: 'NewSecret123' }
    const call = await run('Profile/updateUserPassword', { data })
    // The caller gets the entire reply because it needs the renewed token inside `data`; other
    // saves here resolve with undefined.
    expect(call).toEqual({ via: 'resolve', value: { success: true, errors: [], data: { token: expect.any(String) } } })

    const refused = await run('Profile/updateUserPassword', { data: { ...data, old_password: 'wrong' } })
    // A refusal also hands over the whole reply, so the reasons are found under `errors` within
    // the value, not as the value itself.
    expect(refused).toEqual({
      via: 'reject',
      value: { success: false, errors: ['The current password is incorrect.'] },
    })
  })

  // Each row gives the action, an accepted payload and a refused one. The bad PIN comes with the
  // correct password, so it is the PIN that is refused; the account removal fails on its password.
  it.each([
    [
      'resetVotingPin',
      { pin: '4821', password: DEFAULT_DEMO_PASSWORD },
      { pin: '0123', password: DEFAULT_DEMO_PASSWORD },
    ],
    ['removeAccount', { password: DEFAULT_DEMO_PASSWORD }, { password: 'wrong' }],
  ])('%s rejects a refusal with its `errors`, and resolves', async (action, good, bad) => {
    // The refusal first: a removed account has no session left for a second request.
    const refused = await run(`Profile/${action}`, { data: bad })
    expect(refused.via).toBe('reject')
    // The value is the `errors` list itself, with a single message in it.
    expect(refused.value).toEqual([expect.any(String)])
    expect(await run(`Profile/${action}`, { data: good })).toEqual({ via: 'resolve', value: undefined })
  })

  it('uploadProfilePicture shows the new picture a second after the reply, with a version mark', async () => {
    const form = new FormData()
    form.append(
      'profile_image',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0xff, 0xd9])], { type: 'image/jpeg' }),
      'me.jpg',
    )
    // Started before the upload so that the measured time includes the pause after the reply. The
    // clock is real, so this test takes at least a second.
    const before = Date.now()
    const call = await run('Profile/uploadProfilePicture', { data: form })
    expect(call).toEqual({ via: 'resolve', value: undefined })
    expect(Date.now() - before).toBeGreaterThanOrEqual(1000)
    // The picture's address depends on the member id and not on the upload, so the changing `?v=`
    // number is what makes the browser fetch the new picture instead of showing a cached one.
    expect(profile().profile_image).toMatch(new RegExp(`^${h.backend.url}media/profile-images/1002457\\?v=\\d+$`))

    // The back end goes by the content, not by the declared type.
    const disguised = new FormData()
    disguised.append('profile_image', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/jpeg' }), 'me.jpg')
    expect(await run('Profile/uploadProfilePicture', { data: disguised })).toEqual({
      via: 'reject',
      value: "Please upload '.jpg' or '.jpeg' image file only.",
    })
  })
})

describe('signed-out requests', () => {
  // The forms behind these requests serve visitors without a session, so the harness is reset
  // before each test.
  beforeEach(() => h.reset())

  it('the forgot-password request resolves with the reply, refused or not', async () => {
    // Dispatched directly, because the answer is read from the promise and not from callbacks. A
    // refusal resolves too, so a caller must look at `success` before going on.
    expect(await h.store.dispatch('Profile/changeUserPassword', { data: { member_email: DEMO_MEMBER_EMAIL } })).toEqual(
      { success: true },
    )
    expect(
      await h.store.dispatch('Profile/changeUserPassword', { data: { member_email: 'nobody@example.org' } }),
    ).toEqual({
      success: false,
      errors: 'Forgot password recovery unsuccessful.',
    })
  })

  /** The code of the last mail the demo back end "sent" to the address. */
  const mailedCode = (to: string) =>
    h.backend.context.data.registration.outbox.filter((m) => m.to === to).at(-1)?.code ?? ''

  it('a reset with the e-mailed code succeeds; a wrong code is refused', async () => {
    await h.store.dispatch('Profile/changeUserPassword', { data: { member_email: DEMO_MEMBER_EMAIL } })
    const code = mailedCode(DEMO_MEMBER_EMAIL)
    // The wrong code must differ from the mailed one: it is 000000, unless that happens to be the
    // real code, in which case 111111 is used.
    const data = {
      email: DEMO_MEMBER_EMAIL,
      verification_code: code === '000000' ? '111111' : '000000',
      password: 'Another123',
      confirm_password: 'Another123',
    }
    expect(await h.store.dispatch('Profile/resetUserPassword', { data })).toMatchObject({ success: false })
    // The same code still works after one wrong try, so a single failed attempt does not use it
    // up.
    expect(await h.store.dispatch('Profile/resetUserPassword', { data: { ...data, verification_code: code } })).toEqual(
      {
        success: true,
      },
    )
  })

  it('confirms a waiting registration by code and resends codes only while one waits', async () => {
    const email = 'lee.new@example.org'
    const { registration } = h.backend.context.data
    const fields = {
      first_name: 'Lee',
      last_name: 'New',
      email_address: email,
      password: 'Fresh-Pass-10',
      security_question: 'Q?',
      security_answer: 'A',
      vek_notifications: false,
    }
    // The waiting account is created in the back end's data directly, so the test starts at the
    // confirmation step without going through the registration form.
    registration.mailRegistrationCode(registration.addAccount(fields, Date.now()), Date.now())
    expect(await h.store.dispatch('Profile/cognitoResendRegistrationCode', { data: { email } })).toEqual({
      success: true,
    })
    // The code is looked up only now, after the resend, because the helper takes the latest mail
    // to the address and the resend may have replaced the first code.
    expect(
      await h.store.dispatch('Profile/cognitoConfirmRegistration', {
        data: { email, verification_code: mailedCode(email) },
      }),
    ).toEqual({
      success: true,
    })
    // Once confirmed, the account no longer waits, and the same request that succeeded above is
    // refused with an error on the `email` field.
    expect(await h.store.dispatch('Profile/cognitoResendRegistrationCode', { data: { email } })).toMatchObject({
      success: false,
      errors: { email: [expect.any(String)] },
    })
  })

  it('rejects the dispatch itself when the request fails', async () => {
    h.answer('request-forgot-password/cognito', 500)
    // The catch hands the error over as a value. If the dispatch resolved instead, the status
    // check below would not find 500.
    const failure = await h.store
      .dispatch('Profile/changeUserPassword', { data: { member_email: DEMO_MEMBER_EMAIL } })
      .catch((e: unknown) => e)
    expect(statusOf(failure)).toBe(500)
    // The original Axios error reaches the caller, so the body of the failed reply can still be
    // read from it.
    expect(isAxiosError(failure) && failure.response?.data).toMatchObject({ error: 'Simulated failure.' })
  })
})
