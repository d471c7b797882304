/*
 * Mounts the two components that send a member to an exam vendor and checks what leaves the app.
 * The Pearson VUE tests put sign-on data in the store, mount the form and look at what was posted,
 * in a web window or in the phone's in-app browser. The Yardstick tests open the dialog through
 * `globalStates.exam`, press a button and check the link and the state left behind. `usePlatform`
 * has to run before anything is committed or mounted, because it creates the store that both use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import type { Store } from 'vuex'
import { DEFAULT_ERROR_TEXT, globalStates } from '@/core/globalStates'
import { setPlatform } from '@/core/platform'
import { createTestPlatform, type PhoneTestPlatform } from '@/core/platform/testing'
import { createAppStore } from '@/core/store'
import { createInThreadCompressor } from '@/core/store/compression'
import type { RootState } from '@/core/store/types'
import type { PearsonSsoData } from '@/learning/records/exams'
import { mountScreen, type MountedScreen } from '../../../../test/mountScreen'
import LaunchPearsonExam from './LaunchPearsonExam.vue'
import LaunchYardstickExam from './LaunchYardstickExam.vue'
import { PEARSON_SSO_FIELDS } from '@/learning/rules/exams/pearsonSignOn'

/**
 * The values all differ, so one that ends up under another field's name makes the comparison fail.
 */
const SSO: PearsonSsoData = {
  form_action: 'https://vendor.example.org/sso',
  client_code: 'VEK',
  client_candidate_id: '1002457',
  vue_candidate_id: 'VUE-1',
  external_page_timestamp: '2026-06-15T12:00:00Z',
  external_error_url: 'https://portal.example.org/error',
  external_logout_url: 'https://portal.example.org/logout',
  external_timeout_url: 'https://portal.example.org/timeout',
  external_session_timeout: '1800',
  external_return_url: 'https://portal.example.org/return',
  action: 'scheduleExam',
  // Outside Latin-1, and one that would end an attribute written by hand.
  computed_auth_hash: 'Zoë ✓ "><script>window.__ran = true</script>',
}

let store: Store<RootState>
let mounted: MountedScreen<ReturnType<typeof defineComponent>> | null = null
/**
 * Kept outside the host so that a test can remove the component while the host stays mounted.
 */
const shown = ref(true)

/** The component under a host that can take it away, as the My Exams page does. */
async function mountHosted(component: object) {
  // The render function reads `shown`, so changing it swaps the component for an empty div and
  // runs the component's own unmount steps.
  const Host = defineComponent({ render: () => (shown.value ? h(component) : h('div')) })
  mounted = await mountScreen(Host, { store })
}

function usePlatform(phone: boolean): PhoneTestPlatform | null {
  const platform = phone ? createTestPlatform({ phone: true }) : createTestPlatform()
  setPlatform(platform)
  store = createAppStore({ saver: { compressor: createInThreadCompressor() } })
  store.state.environment = phone ? 'phone' : 'web'
  // `globalStates` has to point at the same new store that the component is mounted with, or
  // notices and flags would go to the store of an earlier test.
  globalStates.attachStore(store)
  return phone ? (platform as PhoneTestPlatform) : null
}

beforeEach(() => {
  shown.value = true
})

// Unmounting comes first because a component may still write to the shared state as it goes, as
// the Pearson form does with its flag. The resets after it then have the last word.
afterEach(() => {
  mounted?.host.unmount()
  mounted = null
  globalStates.exam.yardstick_dialog = false
  globalStates.exam.yardstick_exam_url = ''
  globalStates.exam.launched_pearson_exam = false
  globalStates.resetNotification()
  globalStates.globalLoader(false)
  vi.restoreAllMocks()
})

describe('the Pearson VUE sign-on form', () => {
  it('on the web posts the eleven fields in order into a new window without an opener, then lowers its flag when removed', async () => {
    usePlatform(false)
    store.commit('ExamModule/setPearsonSSOData', SSO)
    const posted: HTMLFormElement[] = []
    // A real submit would try to navigate. The replacement is a `function` rather than an arrow so
    // that `this` is the form being submitted, which is kept for inspection.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      posted.push(this)
    })
    await mountHosted(LaunchPearsonExam)

    expect(posted).toHaveLength(1)
    const [form] = posted
    expect([form.id, form.name, form.method, form.action, form.target, form.getAttribute('rel')]).toEqual([
      'pearson-form',
      'autoForm',
      'post',
      SSO.form_action,
      '_blank',
      'noopener',
    ])
    const inputs = [...form.querySelectorAll('input')]
    // The expected names and their order come from `PEARSON_SSO_FIELDS`, so this compares the form
    // with that list and would not notice a mistake in the list itself.
    expect(inputs.map((input) => [input.type, input.name, input.value])).toEqual(
      PEARSON_SSO_FIELDS.map(([name, key]) => ['hidden', name, SSO[key]]),
    )
    expect(globalStates.exam.launched_pearson_exam).toBe(true)
    expect(document.body.textContent).toContain('Loading...')

    // Removing the component is what ends the launch: the flag stays up while the form is on
    // screen and falls when it goes.
    shown.value = false
    await flushPromises()
    expect(globalStates.exam.launched_pearson_exam).toBe(false)
    expect(document.getElementById('pearson-form')).toBeNull()
  })

  it('in the phone app opens its own markup as a page in the in-app browser, which posts it there', async () => {
    const platform = usePlatform(true)!
    store.commit('ExamModule/setPearsonSSOData', SSO)
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined)
    await mountHosted(LaunchPearsonExam)

    // Nothing is submitted from the app's own document here; the form travels as a page and is
    // posted inside the in-app browser.
    expect(submit).not.toHaveBeenCalled()
    const [browser] = platform.shell.browsers
    expect(browser.url.startsWith('data:text/html;base64,')).toBe(true)
    // `atob` yields one character per byte, while the page is UTF-8. The "✓" in the hash is three
    // bytes (E2 9C 93) and would come out as three wrong characters without the decoder.
    const bytes = Uint8Array.from(atob(browser.url.slice('data:text/html;base64,'.length)), (c) => c.charCodeAt(0))
    const page = new DOMParser().parseFromString(new TextDecoder().decode(bytes), 'text/html')
    const form = page.getElementById('pearson-form') as HTMLFormElement
    // The page already has a browser to itself, so the form posts in place instead of asking for a
    // new window as on the web.
    expect(form.getAttribute('target')).toBe('_self')
    expect([...form.querySelectorAll('input')].map((input) => input.value)).toEqual(
      PEARSON_SSO_FIELDS.map(([, key]) => SSO[key]),
    )
    // The values stay values: nothing in them became markup of the page.
    expect(page.querySelector('script')).toBeNull()
    expect(page.body.textContent).toContain('Loading...')

    // The double's page reports that it has loaded: the browser shows and the form posts itself.
    await flushPromises()
    expect(browser.shown).toBe(true)
    expect(browser.scripts).toEqual(["document.getElementById('pearson-form').submit();"])
    expect(globalStates.exam.launched_pearson_exam).toBe(true)
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('with %s as the vendor address posts nothing and shows the general error', async (_case, form_action) => {
    usePlatform(false)
    // Everything but the address stays valid, so the address alone must be what stops the post.
    store.commit('ExamModule/setPearsonSSOData', { ...SSO, form_action })
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined)
    await mountHosted(LaunchPearsonExam)
    expect(submit).not.toHaveBeenCalled()
    expect(document.getElementById('pearson-form')).toBeNull()
    expect(globalStates.notification.text).toBe(DEFAULT_ERROR_TEXT)
    // The host still hears that the launch is over.
    expect(globalStates.exam.launched_pearson_exam).toBe(true)
  })
})

describe('the Yardstick booking dialog', () => {
  const ROW_LINK = 'https://proctor.example.org/launch/row'
  const KEPT_LINK = 'https://proctor.example.org/launch/kept'
  // Searches the whole document, since a dialog may be drawn outside the element of the component
  // that owns it.
  const button = (qa: string) => document.querySelector<HTMLElement>(`[data-qa="${qa}"]`)!

  // Mounts with the dialog closed, then writes the address before raising the flag, so the link is
  // already in place when the dialog opens.
  async function openDialog(link: string) {
    await mountHosted(LaunchYardstickExam)
    globalStates.exam.yardstick_exam_url = link
    globalStates.exam.yardstick_dialog = true
    await flushPromises()
    expect(document.body.textContent).toContain('By confirming this dialogue, you are scheduling the exam.')
  }

  // The tests below commit to the store before they mount anything, so it has to exist by then.
  beforeEach(() => {
    usePlatform(false)
  })

  // The kept link wins over the row's when there is one; an empty kept link falls back to the
  // row's.
  it.each([
    ["the row's link", '', ROW_LINK],
    ["the link kept from a format choice, before the row's", KEPT_LINK, KEPT_LINK],
  ])('"Book Exam" opens %s and uses up the kept one', async (_case, kept, opened) => {
    const open = vi.spyOn(globalStates, 'openExternalLink').mockImplementation(() => undefined)
    store.commit('ExamModule/setLaunchUrl', kept)
    await openDialog(ROW_LINK)
    button('yardstick-book-exam').click()
    await flushPromises()
    expect(open).toHaveBeenCalledWith(opened)
    expect(store.getters['ExamModule/getLaunchUrl']).toBe('')
    expect(globalStates.exam.yardstick_dialog).toBe(false)
    // Booking leaves the opened link in the address. In the second case that means the kept link
    // has replaced the row's, whereas "Cancel" empties the address.
    expect(globalStates.exam.yardstick_exam_url).toBe(opened)
  })

  it('"Cancel" opens nothing, empties the address and keeps the stored link', async () => {
    const open = vi.spyOn(globalStates, 'openExternalLink').mockImplementation(() => undefined)
    store.commit('ExamModule/setLaunchUrl', KEPT_LINK)
    await openDialog(ROW_LINK)
    button('yardstick-cancel').click()
    await flushPromises()
    expect(open).not.toHaveBeenCalled()
    expect([globalStates.exam.yardstick_dialog, globalStates.exam.yardstick_exam_url]).toEqual([false, ''])
    // The kept link is used up by booking alone, so after a cancel it is still there for the next
    // attempt.
    expect(store.getters['ExamModule/getLaunchUrl']).toBe(KEPT_LINK)
  })

  it.each([
    ['a script link opens nothing and shows the general error', 'javascript:window.__ran = true', DEFAULT_ERROR_TEXT],
    ['no link opens nothing and closes', '', ''],
  ])('%s', async (_case, link, notice) => {
    // `openExternalLink` stays real in this test and the browser call beneath it is watched, so it
    // does not matter at which step a link is stopped.
    const open = vi.spyOn(window, 'open')
    await openDialog(link)
    button('yardstick-book-exam').click()
    await flushPromises()
    expect(open).not.toHaveBeenCalled()
    expect(globalStates.exam.yardstick_dialog).toBe(false)
    expect(globalStates.notification.text).toBe(notice)
  })
})
