/*
 * Checks how marking notices as read ends, for each kind of reply. Every test first loads the
 * notices, then dispatches the action and compares both the outcome and the stored list: a success
 * replaces the list with the one in the reply, a refusal leaves it alone.
 */
import { isAxiosError } from 'axios'
import { describe, expect, it } from 'vitest'
import { dispatchLoad, useLoadHarness } from '../../../../test/loadHarness'

const h = useLoadHarness()

const READ = 'api/certificate-notifications/read'
const notices = () => h.getter('CertificationModule/getCertificationNotifications')

async function loadNotices() {
  await dispatchLoad(h.store, 'CertificationModule/getCertificationNotifications')
  h.backend.controls.clearLog()
}

describe('setReadCertificationNotifications', () => {
  it('sends the ids as a form, stores the list of the reply and resolves with true', async () => {
    await loadNotices()
    const unread = notices()
      .filter((n) => !n.is_read)
      .map((n) => n.id)
    // Guards the last check: with no unread notice at the start, `every` would hold without the
    // action doing anything.
    expect(unread.length).toBeGreaterThan(0)

    const outcome = await dispatchLoad(h.store, 'CertificationModule/setReadCertificationNotifications', {
      payload: { notification_ids: unread },
    })

    expect(outcome).toEqual({ via: 'resolve', value: true })
    const [request] = h.requests(READ)
    // A form carries text, so the id 1 arrives as "1".
    expect([request.method, request.body]).toEqual(['POST', { notification_ids: unread.map(String) }])
    expect(notices().every((n) => n.is_read)).toBe(true)
  })

  // All three replies have status 200, so the rejection has to come from reading the body.
  it.each([
    ['a refusal rejects with its errors', 200, { success: false, errors: ['Try later.'] }, ['Try later.']],
    ['an empty body rejects without a value', 200, null, undefined],
    ['a success without a list rejects without a value', 200, { success: true, data: null }, undefined],
  ])('%s and keeps the notices', async (_case, status, body, rejected) => {
    await loadNotices()
    const before = notices()
    h.answer(READ, status, { body })

    const outcome = await dispatchLoad(h.store, 'CertificationModule/setReadCertificationNotifications', {
      payload: { notification_ids: [before[0].id] },
    })

    expect(outcome).toEqual({ via: 'reject', value: rejected })
    // `toBe` asks for the same array, so even an equal copy put in its place would fail.
    expect(notices()).toBe(before)
  })

  it('a failed request rejects with the failure itself', async () => {
    await loadNotices()
    h.answer(READ, 503)
    const outcome = await dispatchLoad(h.store, 'CertificationModule/setReadCertificationNotifications', {
      payload: { notification_ids: [1] },
    })
    expect(outcome.via).toBe('reject')
    // The Axios error comes through whole, with its response; any other value would make this
    // expression false instead of 503.
    expect(isAxiosError(outcome.value) && outcome.value.response?.status).toBe(503)
  })
})
