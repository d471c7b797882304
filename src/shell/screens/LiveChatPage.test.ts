/*
 * Follows the chat page through its two waits: no frame until the store marks the user profile as
 * loaded, then a hidden frame behind the progress sign until the frame itself reports load.
 * Settings and profile are put in place before mounting, while the loaded flag is held back so
 * that each stage can be checked.
 */
import { afterEach, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen } from '../../../test/mountScreen'
import LiveChatPage from './LiveChatPage.vue'

declare global {
  interface Window {
    __KELMO_SETTINGS__?: Record<string, string>
  }
}

const h = useLoadHarness({ backend: false })

/** The app's store with the member's profile in it, not yet marked loaded. */
function memberStore() {
  const store = h.store
  store.commit('Profile/setInitialProfileInformation', {
    success: true,
    user: { full_name: 'Zo\u00eb Lee', email: 'zoe@example.org' },
  })
  store.commit('Profile/setFromToken', { avectraId: '100234' })
  return store
}

afterEach(() => {
  delete window.__KELMO_SETTINGS__
  document.body.innerHTML = ''
})

it('frames the chat once the profile has loaded, and shows it once the frame has loaded', async () => {
  window.__KELMO_SETTINGS__ = { KELMO_LIVE_CHAT_FRAME_URL: 'https://chat.example.org/chat' }
  const store = memberStore()
  const { host } = await mountScreen(LiveChatPage, { store })
  expect(host.find('iframe').exists()).toBe(false)
  expect(host.find('[data-testid="live-chat-progress"]').exists()).toBe(true)

  store.commit('loadingStatesModule/setLoadingState', { state_name: 'user_profile', is_set: true })
  await flushPromises()
  const frame = host.find('iframe')
  // Name and e-mail travel in Base64. btoa accepts characters up to U+00FF only, which the U+00EB
  // in the name still meets.
  expect(frame.attributes('src')).toBe(
    `https://chat.example.org/chat?d=0&js_name=${btoa('Zo\u00eb Lee')}&js_email=${btoa('zoe@example.org')}&custom=Member_ID-_-100234`,
  )
  // The frame has to be in the page while hidden, or its load event would never come.
  expect(frame.attributes('style')).toContain('display: none')
  expect(host.find('[data-testid="live-chat-progress"]').exists()).toBe(true)

  await frame.trigger('load')
  expect(frame.attributes('style') ?? '').not.toContain('display: none')
  expect(host.find('[data-testid="live-chat-progress"]').exists()).toBe(false)
})
