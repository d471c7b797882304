import { afterEach, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { mountScreen } from '../../../test/mountScreen'
import LiveChatPage from './LiveChatPage.vue'

declare global {
  interface Window {
    __KELMO_SETTINGS__?: Record<string, string>
  }
}

function memberStore(loaded: boolean) {
  return createStore({
    state: { profile_loaded: loaded },
    mutations: { loaded: (state: { profile_loaded: boolean }) => void (state.profile_loaded = true) },
    modules: {
      Profile: {
        namespaced: true,
        getters: { fullName: () => 'Zoë Lee', email: () => 'zoe@example.org', memberId: () => 100234 },
      },
      loadingStatesModule: {
        namespaced: true,
        getters: {
          hasLoadedUserProfile: (_state: unknown, _getters: unknown, root: { profile_loaded: boolean }) =>
            root.profile_loaded,
        },
      },
    },
  })
}

afterEach(() => {
  delete window.__KELMO_SETTINGS__
  document.body.innerHTML = ''
})

it('frames the chat once the profile has loaded, and shows it once the frame has loaded', async () => {
  window.__KELMO_SETTINGS__ = { KELMO_LIVE_CHAT_FRAME_URL: 'https://chat.example.org/chat' }
  const store = memberStore(false)
  const { host } = await mountScreen(LiveChatPage, { store })
  expect(host.find('iframe').exists()).toBe(false)
  expect(host.find('[data-testid="live-chat-progress"]').exists()).toBe(true)

  store.commit('loaded')
  await flushPromises()
  const frame = host.find('iframe')
  expect(frame.attributes('src')).toBe(
    `https://chat.example.org/chat?d=0&js_name=${btoa('Zo\u00eb Lee')}&js_email=${btoa('zoe@example.org')}&custom=Member_ID-_-100234`,
  )
  expect(frame.attributes('style')).toContain('display: none')
  expect(host.find('[data-testid="live-chat-progress"]').exists()).toBe(true)

  await frame.trigger('load')
  expect(frame.attributes('style') ?? '').not.toContain('display: none')
  expect(host.find('[data-testid="live-chat-progress"]').exists()).toBe(false)
})
