/*
 * Mounts the refresh button with the shared UI state attached to the harness store, clicks it and
 * follows one refresh to its notice. The button's props name the caches to flush and the store
 * actions to reload; the outcome is read from globalStates.notification and from the requests the
 * harness recorded. Because globalStates is shared by all tests, it is reset before each one, and
 * the mounted screens are removed after each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../loadHarness'
import { mountScreen, resetGlobalStates, unmountAll } from '../../mountScreen'
import RefreshDataButton from '@/core/components/RefreshDataButton.vue'

const h = useLoadHarness()

beforeEach(() => resetGlobalStates(h.store))
afterEach(unmountAll)

const EXAMS = {
  updatingHourly: true,
  cacheKeys: ['pearson_exams_cache__', 'yardstick_exams_cache__', 'user_order_history_cache'],
  reloadActions: ['ExamModule/loadPearsonExamsData', 'ExamModule/loadYardstickExamsData'],
}

/**
 * Looks the element up in the document at each call, so the disabled state read is the current
 * one.
 */
const button = () => document.querySelector('[data-qa="refresh-data-button"]') as HTMLButtonElement

describe('a page refresh button', () => {
  it('is busy while it works, then says the data is fresh; a second click meanwhile does nothing', async () => {
    await mountScreen(RefreshDataButton, { globalStates: 'attach', store: h.store, props: EXAMS })
    expect(document.body.textContent).toContain('Results are updated once per hour')
    button().click()
    // Both clicks happen before Vue can render the disabled attribute, so the second one has to be
    // stopped by the component's own busy state. The single flush and single exams request below
    // prove it.
    button().click()
    await flushPromises()
    expect(button().disabled).toBe(true)
    await expect.poll(() => globalStates.notification.text).toBe('Successfully refreshed!')
    await flushPromises()
    expect(button().disabled).toBe(false)
    expect(h.requests('api/caches/flush-by-identifier')).toHaveLength(1)
    expect(h.requests('api/exams/pearson')).toHaveLength(1)
  })

  it('shows the first reason of a refused flush and is usable again', async () => {
    h.answer('api/caches/flush-by-identifier', 200, {
      body: { success: false, errors: ['The caches are busy.', 'Try later.'] },
    })
    await mountScreen(RefreshDataButton, {
      globalStates: 'attach',
      store: h.store,
      props: { cacheKeys: ['member_courses_cache'], reloadActions: ['TrainingModule/setMemberCourses'] },
    })
    // updatingHourly is left out of these props, so the hourly hint must be absent.
    expect(document.body.textContent).not.toContain('Results are updated once per hour')
    button().click()
    await expect.poll(() => globalStates.notification.text).toBe('The caches are busy.')
    expect(globalStates.notification.type).toBe('error')
    await flushPromises()
    expect(button().disabled).toBe(false)
  })
})
