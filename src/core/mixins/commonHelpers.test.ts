/*
 * Checks the date, text and US-state helpers, then the mixin that hands them to components. Time
 * zones are the main concern: `inZone` wraps a group of tests so that `process.env.TZ` is set
 * before they run, and the same expectations are repeated under several zones to separate UTC
 * reading from local reading. The text and state helpers need no zone and are tested with plain
 * tables. The last group mounts a small component on a real store to see the mixin's computed
 * values and a method through `this`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useLoadHarness } from '../../../test/loadHarness'
import CommonMixin from './CommonMixin'
import {
  convertDateFormat,
  convertUTCDateTime,
  excerpt,
  getCourseLocation,
  getDateByDays,
  getEventDateTime,
  getEventDay,
  getEventMonth,
  getEventYear,
  getMonthName,
  getStateList,
  getStateName,
  sanitizeInlineStyle,
} from './commonHelpers'

const originalZone = process.env.TZ

/** Runs the block's tests with the device in `zone`. */
function inZone(zone: string, block: () => void) {
  describe(`on a device in ${zone}`, () => {
    beforeAll(() => {
      process.env.TZ = zone
    })
    // The block runs while tests are being collected, before `beforeAll` has set the zone. It
    // should only register tests: a date worked out directly in its body would still use the
    // previous zone.
    block()
  })
}

afterAll(() => {
  process.env.TZ = originalZone
})

// One zone east of UTC, one west and one 14 hours ahead, so a slip to the device's clock changes
// the calendar date. 15:07 UTC on March 5 is already March 6 in Kiritimati, and midnight UTC is
// still March 4 in Los Angeles.
for (const zone of ['Europe/Athens', 'America/Los_Angeles', 'Pacific/Kiritimati']) {
  inZone(zone, () => {
    // For the exam kind, 05:00 UTC is 22:00 the day before in Denver in March (UTC-7) and 23:00
    // the day before in July (UTC-6), yet the suffix stays the same. The `+02:00` row is 23:30 UTC
    // on March 4, so the offset is applied before the date is taken.
    it.each([
      ['2024-03-05', undefined, '03/05/2024'],
      ['2024-03-05', 'full', 'Mar 05, 2024'],
      ['2024-03-05', 'short', 'Mar 05'],
      ['2024-03-05 15:07:00', 'time', '3:07 PM'],
      ['2024-03-05T15:07:00Z', 'anything else', '03/05/2024'],
      ['2024-03-05T05:00:00Z', 'Skelby', '03/04/2024 (MST)'],
      ['2024-07-01T05:00:00Z', 'Skelby', '06/30/2024 (MST)'],
      ['2024-03-05T01:30:00+02:00', 'full', 'Mar 04, 2024'],
      [null, undefined, ''],
      ['', 'full', ''],
      [undefined, 'short', ''],
    ])('convertDateFormat(%o, %o) is %o whatever the zone', (value, kind, expected) => {
      expect(convertDateFormat(value, kind)).toBe(expected)
    })

    // Text without an offset is taken as local time here, and dayjs also reads a bare date as
    // local midnight, so the day stays 05 even west of UTC.
    it('shows event dates as read, on the local clock', () => {
      expect(getEventDateTime('2024-03-05 10:00:00', '2024-04-05 12:30:00')).toBe(
        'March 05, 2024 @10:00 AM - April 05, 2024 @12:30 PM',
      )
      expect(getEventDateTime('2024-03-05 10:00:00', '2024-03-05 12:30:00')).toBe('March 05, 2024 @10:00 AM - 12:30 PM')
      expect(getEventDateTime('2024-03-05', '2024-03-07', true)).toBe('March 05, 2024 - March 07, 2024 @All Day')
      expect(getEventDateTime('2024-03-05 08:00:00', '2024-03-05 17:00:00', true)).toBe('March 05, 2024 @All Day')
      // One unreadable end is enough to give an empty text; no half range is shown.
      expect(getEventDateTime('', '2024-03-05')).toBe('')
      expect([
        getEventDay('2024-03-05'),
        getEventMonth('2024-03-05'),
        getEventMonth('2024-03-05', true),
        getEventYear('2024-03-05'),
      ]).toEqual(['05', 'March', '3', '2024'])
    })
  })
}

inZone('Europe/Athens', () => {
  it('reads UTC and shows the device\'s time for "local" and convertUTCDateTime', () => {
    // Athens is two hours ahead of UTC in early March, so 23:30 becomes 1:30 AM on the next day.
    expect(convertUTCDateTime('2024-03-05 23:30:00', 'short')).toBe('Mar 06')
    expect(convertUTCDateTime('2024-03-05 23:30:00', 'time')).toBe('1:30 AM')
    expect(convertUTCDateTime('2024-03-05 23:30:00')).toBe('03/06/2024')
    expect(convertDateFormat('2024-03-05 23:30:00', 'local')).toBe('03/06/2024')
    expect(convertDateFormat('2024-03-05 23:30:00')).toBe('03/05/2024')
    expect(convertUTCDateTime('')).toBe('')
  })
})

inZone('America/Los_Angeles', () => {
  it('shows the earlier local date in a western zone', () => {
    expect(convertUTCDateTime('2024-03-05 05:30:00', 'full')).toBe('Mar 04, 2024')
    expect(convertDateFormat('2024-03-05 05:30:00', 'local')).toBe('03/04/2024')
  })

  it('moves the current date by whole days either way', () => {
    const now = Date.now()
    const day = 24 * 60 * 60 * 1000
    // Rounding absorbs the milliseconds between the two clock readings and a daylight-saving
    // change: three calendar days may last 71 or 73 hours, which still rounds to 3.
    expect(Math.round((getDateByDays(3).getTime() - now) / day)).toBe(3)
    expect(Math.round((getDateByDays(3, false).getTime() - now) / day)).toBe(-3)
  })
})

describe('text helpers', () => {
  // The last word is dropped even when the text is short, so a single word leaves only the dots. A
  // line break does not count as a blank, and a tag that spans two lines is still removed.
  it.each([
    ['Hello <b>big</b> world', 'Hello big...'],
    ['Hello', '...'],
    ['<p>Line\none</p><img\nsrc="x"> two three', 'Line\none two...'],
    ['', ''],
  ])('excerpt(%o) is %o', (html, expected) => {
    expect(excerpt(html)).toBe(expected)
  })

  it('cuts an excerpt to 250 characters, then back to the last blank', () => {
    // The text has 261 characters. The cut at 250 leaves nine of the b's, and going back to the
    // blank at index 240 drops them too.
    const text = `${'a'.repeat(240)} ${'b'.repeat(20)}`
    expect(excerpt(text)).toBe(`${'a'.repeat(240)}...`)
  })

  it('removes only the first inline style attribute', () => {
    expect(sanitizeInlineStyle('<p style="color:red">A</p><p style="margin:0">B</p>')).toBe(
      '<p >A</p><p style="margin:0">B</p>',
    )
    expect(sanitizeInlineStyle('')).toBe('')
  })

  it.each([
    ['None Given', 'TX', 'TX'],
    ['Austin', 'XX', 'Austin'],
    ['Austin', 'TX', 'Austin, TX'],
    [undefined, undefined, ''],
  ])('getCourseLocation(%o, %o) is %o', (city, state, expected) => {
    expect(getCourseLocation(city, state)).toBe(expected)
  })

  it.each([
    ['VT', 'Vermont'],
    ['AE', 'Armed Forces Africa, Canada, Europe and Middle East'],
    ['vt', ''],
    ['MH', ''],
    ['PW', ''],
  ])('getStateName(%o) is %o', (code, name) => {
    expect(getStateName(code)).toBe(name)
  })

  it('names months and lists the states in the picker order', () => {
    expect([getMonthName(12), getMonthName('3'), getMonthName(13)]).toEqual(['December', 'March', ''])
    const list = getStateList()
    expect(list).toHaveLength(60)
    // VT stands before VA, so the list is not sorted by code; sorting it would break these two
    // slices.
    expect(list.slice(10, 14).map((s) => s.id)).toEqual(['CT', 'DC', 'DE', 'FL'])
    expect(list.slice(-7).map((s) => s.id)).toEqual(['VT', 'VA', 'VI', 'WA', 'WV', 'WI', 'WY'])
  })
})

describe('CommonMixin', () => {
  const harness = useLoadHarness({ backend: false })

  it("offers the fixed values and the member's picture to a component", () => {
    const store = harness.store
    store.commit('Profile/setInitialProfileInformation', {
      success: true,
      user: { profile_image: 'https://cdn.example.org/me.png' },
    })
    const Probe = defineComponent({
      mixins: [CommonMixin],
      render() {
        return h('span', this.convertDateFormat('2024-03-05', 'full'))
      },
    })
    // Installing the store as a plugin provides the `$store` that `profileImage` reads its getter
    // from.
    const wrapper = mount(Probe, { global: { plugins: [store] } })
    expect(wrapper.text()).toBe('Mar 05, 2024')
    expect(wrapper.vm.coursesRowsPerPage).toEqual([10, 50, 100])
    expect(wrapper.vm.profileImage).toBe('https://cdn.example.org/me.png')
    // The bundler may give an asset as a file path or inline it as a data URI, so both forms are
    // accepted.
    expect(wrapper.vm.loginLogo).toMatch(/kelmo-logo|^data:image\/svg/)
  })
})
