/*
 * Checks the card with which a member changes the forum display name: when it shows, what it
 * accepts, and what happens after a save. `cardStore` loads a profile through the store's action,
 * sets flags and switches, clears the request log and only then stages the answers for the save
 * and the reload that follows it. The tests then type and submit through the DOM and read the
 * outcome from the field, the request log and the shared `globalStates` notice. That notice must
 * be empty before a save, since `saveEnded` takes any text as the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h as render, KeepAlive, ref } from 'vue'
import { useLoadHarness } from '../../../test/loadHarness'
import { CHANGE_DISPLAY_NAME_PATH, DISCUSSION_PROFILE_PATH } from '@/community/api/discussionsPaths'
import type { DiscussionProfileRecord } from '@/community/records/discussions'
import { DEFAULT_ERROR_TEXT, globalStates } from '@/core/globalStates'
import type { RootState } from '@/core/store/types'
import { mountScreen, unmountAll } from '../../../test/mountScreen'
import ChangeDisplayName from './ChangeDisplayName.vue'

/** How the back end answers a request: a status (200 unless given) with this body, or not at all. */
type Reply = { status?: number; body: unknown } | 'no reply'

interface CardOptions {
  /**
   * Values are unknown rather than boolean, so that a case can set a switch to a text.
   */
  switches?: Record<string, unknown>
  /**
   * Governs only the flag that says the profile has been loaded; the profile itself is in the
   * store either way.
   */
  loaded?: boolean
  /** The forum profile the back end sends for the load before the card shows. */
  profile?: DiscussionProfileRecord
  /** The answer to the name change; the demo back end's own when absent. */
  change?: Reply
  /** The answer to the profile reload after a change; the demo back end's own when absent. */
  reload?: Reply
}

const h = useLoadHarness()

/** The next request to `path` gets `reply`; one without a reply is held until `cutHeld`. */
function stage(path: string, reply: Reply) {
  if (reply === 'no reply') h.answer(path, 0)
  else h.answer(path, reply.status ?? 200, { body: reply.body })
}

/** Cuts the connections of the requests the back end holds, once one has arrived. */
async function cutHeld() {
  // Releasing before the request has arrived would find nothing to cut, and the request would then
  // hang.
  await vi.waitFor(() => expect(h.requests().some((entry) => entry.hung)).toBe(true))
  h.backend.controls.releaseHeld()
}

/** Loads the member's forum profile through the app's own action, with the forum switched on. */
async function loadProfile(profile: DiscussionProfileRecord) {
  // Switched on for the load whatever the case asks for; `cardStore` puts the case's own switches
  // in place afterwards.
  h.store.state.kill_switches = { ...h.store.state.kill_switches, enable_discussions: true }
  h.answer(DISCUSSION_PROFILE_PATH, 200, { body: { success: true, data: profile } })
  expect(await h.load('DiscussionsModule/getDiscussionProfile')).toMatchObject({ via: 'resolve' })
}

/** The store as the card finds it: the profile loaded (or not) and the forum switches. */
async function cardStore({
  switches = { enable_discussions: true },
  loaded = true,
  profile = { has_account: true, username: 'DanaCodes' },
  change,
  reload,
}: CardOptions) {
  await loadProfile(profile)
  if (loaded)
    await h.store.dispatch('loadingStatesModule/setLoadingState', {
      state_name: 'loaded_discussion_profile',
      is_set: true,
    })
  // The switch that `loadProfile` turned on is taken out, not just overwritten. With `switches:
  // {}` the key is then really absent, which the "no forum switch at all" case needs.
  const { enable_discussions: _forum, ...others } = h.store.state.kill_switches
  h.store.state.kill_switches = { ...others, ...switches } as RootState['kill_switches']
  // Drops the profile load made here, so a test that counts profile requests sees only the reload
  // after a save.
  h.backend.controls.clearLog()
  if (change) stage(CHANGE_DISPLAY_NAME_PATH, change)
  // Staged after the first load: an answer goes to the next request for its path, so an earlier
  // staging would be used up before the card is mounted.
  if (reload) stage(DISCUSSION_PROFILE_PATH, reload)
  return h.store
}

async function card(options: CardOptions = {}) {
  const store = await cardStore(options)
  const { host } = await mountScreen(ChangeDisplayName, { store })
  return { host }
}

const field = (host: VueWrapper) => host.find<HTMLInputElement>('#robo-discussion-display-name')
const save = (host: VueWrapper) => host.find<HTMLButtonElement>('#robo-change-displayname-submit-btn')
/**
 * The hint and the validation messages appear in the same place, so this reads whichever is
 * showing.
 */
const messages = (host: VueWrapper) => host.find('.v-input .v-messages').text()
const notice = () => ({ text: globalStates.notification.text, color: globalStates.notification.type })
const changes = () => h.requests(CHANGE_DISPLAY_NAME_PATH)

async function type(input: DOMWrapper<HTMLInputElement>, value: string) {
  await input.setValue(value)
  await flushPromises()
}

/**
 * Submits the form itself instead of clicking Save, so validation is reached whatever state the
 * button is in.
 */
async function submit(host: VueWrapper) {
  await host.find('form').trigger('submit')
  await flushPromises()
}

/** Waits until the save has ended with its notice. */
async function saveEnded() {
  await vi.waitFor(() => expect(notice().text).not.toBe(''))
  await flushPromises()
}

afterEach(() => {
  unmountAll()
  globalStates.resetNotification()
})

describe('when the card shows', () => {
  // One condition fails per case while the others keep their defaults. The text "true" counts as
  // off, so only a real boolean switches the card on.
  it.each([
    ['the forum off', { switches: { enable_discussions: false } }],
    ['no forum switch at all', { switches: {} }],
    ['the switch set to a text', { switches: { enable_discussions: 'true' } }],
    ['the forum profile not loaded yet', { loaded: false }],
    ['a member without a forum account', { profile: { has_account: false } }],
  ])('shows nothing with %s', async (_case, options: CardOptions) => {
    const { host } = await card(options)
    expect(host.find('[data-qa="change-display-name-card"]').exists()).toBe(false)
    expect(host.text()).toBe('')
  })

  it('shows the heading, the field with its hint and limits, and the stored name', async () => {
    const { host } = await card()
    expect(host.find('#robo-discussion-display-info-text').text()).toBe('Discussions Display Information')
    const input = field(host).element
    expect([input.value, input.name, input.maxLength, input.autocomplete]).toEqual([
      'DanaCodes',
      'discussions-displayname',
      12,
      'off',
    ])
    expect(host.find('label').text()).toContain('Display Name')
    expect(messages(host)).toBe('Your display name should be at least 6 characters, but no more than 12.')
    expect(save(host).text()).toBe('Save')
  })
})

describe('the field and the Save button', () => {
  // The comparison with "DanaCodes" is case-sensitive, so "danacodes" counts as a change. An empty
  // field leaves Save enabled too; submitting it gives the message tested below.
  it('disables Save for exactly the stored name only', async () => {
    const { host } = await card()
    expect(save(host).element.disabled).toBe(true)
    await type(field(host), 'danacodes')
    expect(save(host).element.disabled).toBe(false)
    await type(field(host), '')
    expect(save(host).element.disabled).toBe(false)
  })

  // Each name breaks one rule: "dana_codes" is long enough but has an underscore, "123456" has the
  // six characters but no letter, and "Danas" is one character short.
  it.each([
    ['', 'Please enter display name'],
    ['dana_codes', 'Please enter letters and numbers only'],
    ['dana codes', 'Please enter letters and numbers only'],
    ['123456', 'Display name should not contain only numbers'],
    ['Danas', 'Display name should be minimum 6 characters'],
  ])('refuses %j with "%s" and sends nothing', async (name, message) => {
    const { host } = await card()
    await type(field(host), name)
    await submit(host)
    expect(messages(host)).toBe(message)
    expect(changes()).toHaveLength(0)
  })

  it('takes each reloaded name, replacing what was typed, and again each time the page is shown', async () => {
    const store = await cardStore({})
    const visible = ref(true)
    // Under `KeepAlive`, switching `visible` off sets the card aside without destroying it. Coming
    // back therefore runs no new setup, and the card has to take the stored name again by itself.
    const Page = defineComponent({
      render: () => render(KeepAlive, null, [visible.value ? render(ChangeDisplayName) : render('div')]),
    })
    const { host } = await mountScreen(Page, { store })
    const reloaded = async (profile: DiscussionProfileRecord) => {
      await loadProfile(profile)
      await flushPromises()
    }

    await type(field(host), 'Typed123')
    await reloaded({ has_account: true, username: 'FromForum' })
    expect(field(host).element.value).toBe('FromForum')

    // A profile without a name leaves the field alone.
    await type(field(host), 'Typed123')
    await reloaded({ has_account: true })
    expect(field(host).element.value).toBe('Typed123')

    await reloaded({ has_account: true, username: 'Shown1' })
    await type(field(host), 'Another1')
    expect(field(host).element.value).toBe('Another1')
    visible.value = false
    await flushPromises()
    visible.value = true
    await flushPromises()
    // No profile was loaded in between: showing the card again is enough to replace "Another1"
    // with the stored "Shown1".
    expect(field(host).element.value).toBe('Shown1')
  })
})

describe('saving a name', () => {
  it('sends the name, reloads the profile, says so and shows the reloaded name', async () => {
    const { host } = await card()
    await type(field(host), 'NewName1')
    await submit(host)
    await saveEnded()

    expect(changes().map((entry) => entry.body)).toEqual([{ new_username: 'NewName1' }])
    expect(h.requests(DISCUSSION_PROFILE_PATH)).toHaveLength(1)
    expect(notice()).toEqual({ text: 'Displayname changed.', color: 'success' })
    expect(field(host).element.value).toBe('NewName1')
    expect(field(host).element.disabled).toBe(false)
    // Save is disabled only when the field equals the stored name, so this also shows that the
    // store now holds "NewName1".
    expect(save(host).element.disabled).toBe(true)
  })

  it('holds the field and the spinner while the name is being saved', async () => {
    const { host } = await card()
    // The gate is set before the submit and holds the reply back, which gives the test time to
    // look at the card in mid-save.
    const answer = h.gate(CHANGE_DISPLAY_NAME_PATH)
    await type(field(host), 'NewName1')
    await submit(host)
    await vi.waitFor(() => expect(changes()).toHaveLength(1))
    expect(field(host).element.disabled).toBe(true)
    expect(save(host).find('.v-progress-circular').exists()).toBe(true)

    // The answer is chosen while the request is still waiting at the gate; calling `answer` then
    // lets it through.
    h.answer(CHANGE_DISPLAY_NAME_PATH, 200, { body: { success: false, errors: ['Busy.'] } })
    answer()
    await vi.waitFor(() => expect(field(host).element.disabled).toBe(false))
    expect(save(host).find('.v-progress-circular').exists()).toBe(false)
    expect(notice()).toEqual({ text: 'Busy.', color: 'error' })
  })

  // The cases fail at either of two steps, the change itself or the profile reload after an
  // accepted change. A text from `errors` is shown where there is one, otherwise the default text.
  it.each<[string, CardOptions, string]>([
    [
      'a refusal',
      { change: { body: { success: false, errors: ['This display name is already taken.'] } } },
      'This display name is already taken.',
    ],
    ['a reply without success', { change: { body: { errors: [] } } }, DEFAULT_ERROR_TEXT],
    ['an empty reply', { change: { body: '' } }, DEFAULT_ERROR_TEXT],
    [
      'a failed request with errors',
      { change: { status: 422, body: { errors: ['Name is reserved.'] } } },
      'Name is reserved.',
    ],
    [
      'a failed request with another body',
      { change: { status: 500, body: '<html>Bad gateway</html>' } },
      DEFAULT_ERROR_TEXT,
    ],
    ['a request without a reply', { change: 'no reply' }, DEFAULT_ERROR_TEXT],
    [
      'a refused profile reload',
      { reload: { body: { success: false, errors: ['Forum is busy.'] } } },
      'Forum is busy.',
    ],
    // 500: a status above it would have the reload sent again.
    ['a failed profile reload', { reload: { status: 500, body: { message: 'down' } } }, DEFAULT_ERROR_TEXT],
  ])('after %s shows an error and keeps the typed name', async (_case, options, text) => {
    const { host } = await card(options)
    await type(field(host), 'NewName1')
    await submit(host)
    // A held request brings no notice until its connection is cut, so this has to come before the
    // wait for the end of the save.
    if (options.change === 'no reply') await cutHeld()
    await saveEnded()

    expect(notice()).toEqual({ text, color: 'error' })
    expect(field(host).element.value).toBe('NewName1')
    expect(field(host).element.disabled).toBe(false)
    // The typed name still differs from the stored one, so the member can press Save again without
    // retyping.
    expect(save(host).element.disabled).toBe(false)
  })
})
