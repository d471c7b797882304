/*
 * Exercises the public page lookup with promises that each test settles by hand, so the state can
 * be read while a load is still pending. The composable runs in an effect scope, and stopping that
 * scope ends its watcher, which would otherwise react to refresh flags set by later tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { deferred } from '@/core/store/callAction'
import { globalStates } from '@/core/globalStates'
import { usePublicLookup } from './usePublicLookup'

/** Lets every promise chain under way run to its end. */
const settle = () => flushPromises()

// The flag is shared by the whole module; left true, it would hide the next test's change from
// false to true.
afterEach(() => {
  globalStates.isPullDownRefresh = false
})

describe('a public page lookup', () => {
  it('fails into the failed state with the notice, and a retry shows the answer', async () => {
    const answers = [deferred(), deferred()]
    let call = 0
    const scope = effectScope()
    const lookup = scope.run(() =>
      usePublicLookup(
        () => answers[call++].promise,
        () => false,
      ),
    )!
    void lookup.lookUp()
    expect(lookup.state.value).toBe('loading')
    answers[0].reject(new Error('503'))
    await settle()
    expect(lookup.state.value).toBe('failed')
    expect(globalStates.notification.text).toBe('Something went wrong, please try again later.')
    void lookup.lookUp()
    answers[1].resolve()
    await settle()
    expect(lookup.state.value).toBe('shown')
    scope.stop()
  })

  it('looks up again once a pull-down refresh has ended, after a lookup still under way', async () => {
    const answers = [deferred(), deferred()]
    let call = 0
    const scope = effectScope()
    const lookup = scope.run(() =>
      usePublicLookup(
        () => answers[call++].promise,
        () => false,
      ),
    )!
    void lookup.lookUp()
    globalStates.isPullDownRefresh = true
    // The watcher runs in a later microtask; without this wait, true and back to false would
    // cancel out and no second lookup would be queued.
    await settle()
    globalStates.isPullDownRefresh = false
    await settle()
    // The second lookup waits for the first.
    expect(call).toBe(1)
    answers[0].resolve()
    await settle()
    expect(call).toBe(2)
    expect(lookup.state.value).toBe('loading')
    answers[1].resolve()
    await settle()
    expect(lookup.state.value).toBe('shown')
    // Only successful lookups count, here both.
    expect(lookup.lookups.value).toBe(2)
    scope.stop()
  })
})
