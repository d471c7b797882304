/*
 * Mounts DateIcon with different texts and checks that they appear exactly as given: even 'x' is
 * accepted as a month.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen, unmountAll } from '../../../test/mountScreen'
import DateIcon from './DateIcon.vue'

const h = useLoadHarness({ backend: false })

afterEach(unmountAll)

/**
 * Gives undefined when the element is missing, so a left-out year passes only if its line is still
 * rendered, but empty.
 */
const line = (name: string) => document.querySelector(`[data-qa="date-icon-${name}"]`)?.textContent

describe('DateIcon', () => {
  it.each([
    { props: { day: '05', month: 'March', year: '2027' }, shown: ['March', '05', '2027'] },
    { props: { day: '31', month: 'December' }, shown: ['December', '31', ''] },
    { props: { day: '<b>1</b>', month: 'x' }, shown: ['x', '<b>1</b>', ''] },
  ])('shows $props unchanged, a left-out line empty', async ({ props, shown }) => {
    await mountScreen(DateIcon, { store: h.store, props })
    expect(['month', 'day', 'year'].map(line)).toEqual(shown)
    // A b element here would mean that the day was inserted as HTML.
    expect(document.querySelector('[data-qa="date-icon"] b')).toBeNull()
  })
})
