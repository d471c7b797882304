/*
 * Exercises the announcement dialog in its two forms, one that asks a question and one that merely
 * informs. Each test adjusts the store's configuration, mounts the dialog, presses buttons found
 * by their data-qa attribute, and then checks whether the dialog closed, whether the device
 * storage marks it as answered, and which link was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useLoadHarness } from '../../../test/loadHarness'
import { flushPromises } from '@vue/test-utils'
import { globalStates } from '@/core/globalStates'
import { mountScreen, resetGlobalStates, unmountAll } from '../../../test/mountScreen'
import AnnouncementModal from './AnnouncementModal.vue'

/**
 * Storage key that marks this announcement as answered; the stored value is the text "true".
 */
const KEY = 'showAnnouncementNotification-2022-07-31'
const h = useLoadHarness({ backend: false })

beforeEach(() => {
  resetGlobalStates(h.store)
  // Replaced so that no link is really opened; the recorded calls are what the tests compare.
  vi.spyOn(globalStates, 'openExternalLink').mockImplementation(() => {})
})
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
})

const dialog = () => document.querySelector('[data-qa="announcement-dialog"]')
/** Open: shown, and not on its way out (jsdom never ends the closing transition). */
const isOpen = () => dialog()?.closest('.v-overlay')?.classList.contains('v-overlay--active') === true
const press = async (qa: string) => {
  ;(document.querySelector(`[data-qa="${qa}"]`) as HTMLElement).click()
  await flushPromises()
}

async function open(config: Record<string, unknown> = {}) {
  // Merged over the present configuration, so a test names only the fields it changes. This has to
  // happen before mounting, since whether the dialog shows is checked straight afterwards.
  h.store.state.announcement_config = { ...h.store.state.announcement_config, ...config }
  await mountScreen(AnnouncementModal, { globalStates: 'attach', store: h.store })
}

describe('an announcement that asks the member something', () => {
  it.each([
    ['announcement-yes', 'https://example.org/shop/rewards'],
    ['announcement-learn-more', 'https://example.org/membership/incentive-program'],
    ['announcement-no', null],
  ])('%s marks it answered, closes it and opens %s', async (button, opened) => {
    await open({
      redirectUrl: 'https://example.org/shop/rewards',
      marketingUrl: 'https://example.org/membership/incentive-program',
    })
    expect(isOpen()).toBe(true)
    expect(dialog()?.textContent).toContain('Would you like to participate')
    await press(button)
    expect(h.platform.storage.getItem(KEY)).toBe('true')
    await vi.waitFor(() => expect(isOpen()).toBe(false))
    // "No" has no address to open, so its expected list of calls is empty, while the other two
    // expect exactly one call with one argument.
    expect(vi.mocked(globalStates.openExternalLink).mock.calls).toEqual(opened ? [[opened]] : [])
  })

  it.each([
    ['no address ("#")', ''],
    ['a script address', 'javascript:alert(1)'],
  ])('"Yes" with %s opens nothing', async (_case, redirectUrl) => {
    await open({ redirectUrl })
    await press('announcement-yes')
    // The answer counts even when its address cannot be opened, so the member is still marked as
    // having answered.
    expect(h.platform.storage.getItem(KEY)).toBe('true')
    expect(globalStates.openExternalLink).not.toHaveBeenCalled()
  })

  it('the close icon closes it without marking it', async () => {
    await open()
    await press('announcement-close')
    await vi.waitFor(() => expect(isOpen()).toBe(false))
    // Nothing is stored, so a dismissal by the icon does not count as an answer.
    expect(h.platform.storage.getItem(KEY)).toBeNull()
  })

  it('shows nothing once answered on this device', async () => {
    h.platform.storage.setItem(KEY, 'true')
    await open()
    expect(dialog()).toBeNull()
  })
})

describe('an announcement that asks nothing', () => {
  it.each([
    [false, null],
    [true, 'true'],
  ])('"Close" with "Do not show again" ticked: %s, stores %s', async (ticked, stored) => {
    // Turning customCondition off replaces the question's buttons with a "Close" button and a "Do
    // not show again" checkbox.
    await open({ customCondition: false })
    expect(document.querySelector('[data-qa="announcement-yes"]')).toBeNull()
    if (ticked) {
      ;(document.querySelector('[data-qa="announcement-do-not-show"] input') as HTMLInputElement).click()
      await flushPromises()
    }
    await press('announcement-close-button')
    await vi.waitFor(() => expect(isOpen()).toBe(false))
    // Closing alone stores nothing; the mark depends on the checkbox having been ticked first.
    expect(h.platform.storage.getItem(KEY)).toBe(stored)
  })
})
