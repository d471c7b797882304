/*
 * Checks how the stored alert settings become options, ticks and the body of a save, and when a
 * save has something to send. The fixture holds true, false and null, since null counts as on but
 * never equals a tick.
 */
import { describe, expect, it } from 'vitest'
import { alertLabel, alertOptions, alertsBody, storedTicks, ticksDiffer } from './emailAlerts'

const stored = { event_notifications: true, discussion_notifications: false, membership_renewal_notifications: null }

describe('the e-mail alert options', () => {
  it('keep the settings order, leave the forum alert out while the forum is off and count null as on', () => {
    expect(alertOptions(stored, true).map((option) => option.key)).toEqual(Object.keys(stored))
    const withoutForum = alertOptions(stored, false)
    expect(withoutForum.map((option) => option.key)).toEqual([
      'event_notifications',
      'membership_renewal_notifications',
    ])
    expect(storedTicks(alertOptions(stored, true))).toEqual(['event_notifications', 'membership_renewal_notifications'])
    // The body is built from the options offered, so the hidden forum alert is not sent at all,
    // rather than sent as 0.
    expect(alertsBody(withoutForum, ['event_notifications'])).toEqual({
      event_notifications: 1,
      membership_renewal_notifications: 0,
    })
    // Settings that are not a plain object give no options.
    expect(alertOptions('', true)).toEqual([])
    expect(alertLabel('certification_renewal_notifications')).toBe('Certification renewal notifications')
  })

  // The comparison is strict: null equals neither true nor false, so a stored null differs whether
  // ticked or not.
  it.each<[string, Record<string, boolean | null>, string[], boolean]>([
    ['the stored ticks', { a: true, b: false }, ['a'], false],
    ['one tick more', { a: true, b: false }, ['a', 'b'], true],
    ['a stored null, ticked', { a: null }, ['a'], true],
    ['a stored null, unticked', { a: null }, [], true],
  ])('%s differ: %s', (_name, values, ticked, differs) => {
    expect(ticksDiffer(alertOptions(values, true), ticked)).toBe(differs)
  })
})
