import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { AxiosError, AxiosHeaders } from 'axios'
import { defineComponent, h, KeepAlive, ref } from 'vue'
import { createStore } from 'vuex'
import type { DiscussionProfileRecord } from '@/community/records/discussions'
import discussionGetters from '@/community/store/DiscussionsModule/getters'
import discussionMutations from '@/community/store/DiscussionsModule/mutations'
import discussionState from '@/community/store/DiscussionsModule/state'
import { DEFAULT_ERROR_TEXT, globalStates } from '@/core/globalStates'
import { mountScreen } from '../../../test/mountScreen'
import ChangeDisplayName from './ChangeDisplayName.vue'
import { deferred } from '@/core/store/callAction'

type ChangeOutcome = { body: unknown } | { fails: unknown } | { waits: Promise<unknown> }
type ReloadOutcome = { profile: DiscussionProfileRecord } | { rejects: unknown }

interface CardOptions {
  switches?: Record<string, unknown>
  loaded?: boolean
  profile?: DiscussionProfileRecord
  change?: ChangeOutcome
  reload?: ReloadOutcome
}

function httpFailure(status?: number, body?: unknown): AxiosError {
  const response = status
    ? { status, statusText: '', data: body, headers: {}, config: { headers: new AxiosHeaders() } }
    : undefined
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, response)
}

function cardStore({
  switches = { enable_discussions: true },
  loaded = true,
  profile = { has_account: true, username: 'DanaCodes' },
  change = { body: { success: true } },
  reload = { profile: { has_account: true, username: 'NewName1' } },
}: CardOptions) {
  const changeDisplayName = vi.fn(async () => {
    if ('fails' in change) throw change.fails
    if ('waits' in change) return change.waits
    return { status: 200, data: change.body }
  })
  const getDiscussionProfile = vi.fn(
    (
      context: { commit(type: string, value: unknown): void },
      { resolve, reject }: { resolve(): void; reject(value: unknown): void },
    ) => {
      if ('rejects' in reload) return reject(reload.rejects)
      context.commit('setDiscussionProfile', reload.profile)
      resolve()
    },
  )
  const store = createStore({
    state: { automation_prefix: 'robo-', kill_switches: switches },
    modules: {
      DiscussionsModule: {
        namespaced: true,
        state: () => ({ ...discussionState(), discussion_profile: profile }),
        getters: discussionGetters,
        mutations: discussionMutations,
        actions: { changeDisplayName, getDiscussionProfile },
      },
      loadingStatesModule: {
        namespaced: true,
        state: () => ({ loaded_discussion_profile: loaded }),
        getters: {
          hasLoadedDiscussionProfile: (state: { loaded_discussion_profile: boolean }) =>
            state.loaded_discussion_profile,
        },
      },
    },
  })
  return { store, changeDisplayName, getDiscussionProfile }
}

async function card(options: CardOptions = {}) {
  const parts = cardStore(options)
  const { host } = await mountScreen(ChangeDisplayName, { store: parts.store })
  return { ...parts, host }
}

const field = (host: VueWrapper) => host.find<HTMLInputElement>('#robo-discussion-display-name')
const save = (host: VueWrapper) => host.find<HTMLButtonElement>('#robo-change-displayname-submit-btn')
const messages = (host: VueWrapper) => host.find('.v-input .v-messages').text()
const notice = () => ({ text: globalStates.notification.text, color: globalStates.notification.type })

async function type(input: DOMWrapper<HTMLInputElement>, value: string) {
  await input.setValue(value)
  await flushPromises()
}

async function submit(host: VueWrapper) {
  await host.find('form').trigger('submit')
  await flushPromises()
}

afterEach(() => {
  globalStates.resetNotification()
  document.body.innerHTML = ''
})

describe('when the card shows', () => {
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
  it('disables Save for exactly the stored name only', async () => {
    const { host } = await card()
    expect(save(host).element.disabled).toBe(true)
    await type(field(host), 'danacodes')
    expect(save(host).element.disabled).toBe(false)
    await type(field(host), '')
    expect(save(host).element.disabled).toBe(false)
  })

  it.each([
    ['', 'Please enter display name'],
    ['dana_codes', 'Please enter letters and numbers only'],
    ['dana codes', 'Please enter letters and numbers only'],
    ['123456', 'Display name should not contain only numbers'],
    ['Danas', 'Display name should be minimum 6 characters'],
  ])('refuses %j with "%s" and sends nothing', async (name, message) => {
    const { host, changeDisplayName } = await card()
    await type(field(host), name)
    await submit(host)
    expect(messages(host)).toBe(message)
    expect(changeDisplayName).not.toHaveBeenCalled()
  })

  it('takes each reloaded name, replacing what was typed, and again each time the page is shown', async () => {
    const { store } = cardStore({})
    const visible = ref(true)
    const Page = defineComponent({
      render: () => h(KeepAlive, null, [visible.value ? h(ChangeDisplayName) : h('div')]),
    })
    const { host } = await mountScreen(Page, { store })

    await type(field(host), 'Typed123')
    store.commit('DiscussionsModule/setDiscussionProfile', { has_account: true, username: 'FromForum' })
    await flushPromises()
    expect(field(host).element.value).toBe('FromForum')

    // A profile without a name leaves the field alone.
    await type(field(host), 'Typed123')
    store.commit('DiscussionsModule/setDiscussionProfile', { has_account: true })
    await flushPromises()
    expect(field(host).element.value).toBe('Typed123')

    store.commit('DiscussionsModule/setDiscussionProfile', { has_account: true, username: 'Shown1' })
    await flushPromises()
    await type(field(host), 'Another1')
    expect(field(host).element.value).toBe('Another1')
    visible.value = false
    await flushPromises()
    visible.value = true
    await flushPromises()
    expect(field(host).element.value).toBe('Shown1')
  })
})

describe('saving a name', () => {
  it('sends the name, reloads the profile, says so and shows the reloaded name', async () => {
    const { host, changeDisplayName, getDiscussionProfile } = await card()
    await type(field(host), 'NewName1')
    await submit(host)

    expect(changeDisplayName).toHaveBeenCalledWith(expect.anything(), { data: { new_username: 'NewName1' } })
    expect(getDiscussionProfile).toHaveBeenCalledTimes(1)
    expect(notice()).toEqual({ text: 'Displayname changed.', color: 'success' })
    expect(field(host).element.value).toBe('NewName1')
    expect(field(host).element.disabled).toBe(false)
    expect(save(host).element.disabled).toBe(true)
  })

  it('holds the field and the spinner while the name is being saved', async () => {
    const reply = deferred<unknown>()
    const answer = reply.resolve
    const { host } = await card({ change: { waits: reply.promise } })
    await type(field(host), 'NewName1')
    await submit(host)
    expect(field(host).element.disabled).toBe(true)
    expect(save(host).find('.v-progress-circular').exists()).toBe(true)

    answer({ data: { success: false, errors: ['Busy.'] } })
    await flushPromises()
    expect(field(host).element.disabled).toBe(false)
    expect(save(host).find('.v-progress-circular').exists()).toBe(false)
  })

  it.each([
    [
      'a refusal',
      { change: { body: { success: false, errors: ['This display name is already taken.'] } } },
      'This display name is already taken.',
    ],
    ['a reply without success', { change: { body: { errors: [] } } }, DEFAULT_ERROR_TEXT],
    ['an empty reply', { change: { body: '' } }, DEFAULT_ERROR_TEXT],
    [
      'a failed request with errors',
      { change: { fails: httpFailure(422, { errors: ['Name is reserved.'] }) } },
      'Name is reserved.',
    ],
    [
      'a failed request with another body',
      { change: { fails: httpFailure(500, '<html>Bad gateway</html>') } },
      DEFAULT_ERROR_TEXT,
    ],
    ['a request without a reply', { change: { fails: httpFailure() } }, DEFAULT_ERROR_TEXT],
    ['a refused profile reload', { reload: { rejects: ['Forum is busy.'] } }, 'Forum is busy.'],
    [
      'a failed profile reload',
      { reload: { rejects: { status: 502, data: { message: 'down' }, headers: {}, statusText: 'Bad Gateway' } } },
      DEFAULT_ERROR_TEXT,
    ],
  ])('after %s shows an error and keeps the typed name', async (_case, options: CardOptions, text) => {
    const { host } = await card(options)
    await type(field(host), 'NewName1')
    await submit(host)

    expect(notice()).toEqual({ text, color: 'error' })
    expect(field(host).element.value).toBe('NewName1')
    expect(field(host).element.disabled).toBe(false)
    expect(save(host).element.disabled).toBe(false)
  })
})
