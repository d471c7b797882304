/*
 * Runs the events widget against a real store holding two future events, one in Springfield and
 * one in Denver, and watches whether it shows all of them or those near the member. A test first
 * seeds a member without a location, mounts the widget, and then moves the member near Springfield
 * to see whether the choice follows. The last test leaves the loading flags unset to see the
 * waiting state. Store changes reach the page asynchronously, so the tests wait for the expected
 * state before they compare titles.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h as render } from 'vue'
import { globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../../../test/loadHarness'
import { mountScreen, unmountAll } from '../../../../../test/mountScreen'
import Upcomingevents from './Upcomingevents.vue'

// Which events the widget starts on, and when that choice is fixed: on the phone at the first
// showing, on wide screens only by the member.
const h = useLoadHarness({ backend: false })

// The viewport width lives in a shared object, so the phone width set by one test must be put back
// or the next would start in the phone layout.
afterEach(() => {
  unmountAll()
  globalStates.viewport_width = 1280
})

/**
 * Three days from the moment the tests load, so both events are still upcoming on whatever day
 * they run.
 */
const start = dayjs().add(3, 'day').format('YYYY-MM-DD 10:00:00')
const EVENTS = [
  {
    event_id: 1,
    title: 'Springfield meeting',
    start_date: start,
    end_date: start,
    venue: { city: 'Springfield', state: 'IL' },
  },
  { event_id: 2, title: 'Denver seminar', start_date: start, end_date: start, venue: { city: 'Denver', state: 'CO' } },
]

/**
 * Clears the place in both the location settings and the profile address, so no event counts as
 * local at the start. Marking events and profile as loaded is what lets the widget leave its bars.
 */
function seed(): void {
  h.store.commit('EventsModule/setEvents', EVENTS)
  h.store.commit('Profile/setLocationSettings', { location_city: '', location_state: '' })
  h.store.state.Profile.address = { ...h.store.state.Profile.address, city: '', state: '' }
  for (const state_name of ['events', 'user_profile'])
    h.store.commit('loadingStatesModule/setLoadingState', { state_name, is_set: true })
}

const Stub = { render: () => render('div') }
/**
 * Names are paired with paths by position, so both lists must keep the same order and length.
 */
const routes = ['/', '/events/:id', '/events', '/profile-info'].map((path, i) => ({
  path,
  name: ['home', 'news-and-events.events.event', 'news-and-events', 'profile.profile-info'][i],
  component: Stub,
}))

const moveNearSpringfield = () =>
  h.store.commit('Profile/setLocationSettings', { location_city: 'Springfield', location_state: 'IL' })
const shownTitles = () =>
  [...document.querySelectorAll('[data-qa="dashboard-event"] .font-weight-bold')].map((e) => e.textContent?.trim())
/**
 * Gives undefined while no switch is drawn, so waiting for false also waits for the switch to
 * appear.
 */
const switchOn = () =>
  (document.querySelector('[data-qa="upcoming-events-switch"] input') as HTMLInputElement | null)?.checked

describe('Upcomingevents', () => {
  it('on the phone keeps "Any" once shown, though events near the member come later', async () => {
    seed()
    await mountScreen(Upcomingevents, { store: h.store, globalStates: 'attach', routes })
    globalStates.viewport_width = 390
    await vi.waitFor(() => expect(switchOn()).toBe(false))
    expect(shownTitles()).toEqual(['Springfield meeting', 'Denver seminar'])

    moveNearSpringfield()
    // Waits until the store itself reports one local event. Without this, the unchanged switch
    // below could just mean that the move had not arrived yet.
    await vi.waitFor(() => expect(h.getter('EventsModule/getLocalUpcomingEvents')).toHaveLength(1))
    expect(switchOn()).toBe(false)
    expect(shownTitles()).toEqual(['Springfield meeting', 'Denver seminar'])
  })

  it('on wide screens follows the events near the member until the member chooses', async () => {
    seed()
    await mountScreen(Upcomingevents, { store: h.store, globalStates: 'attach', routes })
    const face = () => document.querySelector('[data-qa="upcoming-events-type"]')?.textContent?.trim()
    await vi.waitFor(() => expect(face()).toBe('Any'))
    moveNearSpringfield()
    // The member has not touched the control, so the widget changes from "Any" to "Local" by
    // itself and drops the Denver event.
    await vi.waitFor(() => expect(face()).toBe('Local'))
    expect(shownTitles()).toEqual(['Springfield meeting'])
  })

  it('shows its bars and no type control until the events and the profile have loaded', async () => {
    // The events are in the store but neither loading flag is set: it is the flags, not the
    // presence of data, that end the waiting state.
    h.store.commit('EventsModule/setEvents', EVENTS)
    await mountScreen(Upcomingevents, { store: h.store, globalStates: 'attach', routes })
    expect(document.querySelectorAll('[data-qa="loading-bars"] .v-progress-linear')).toHaveLength(5)
    expect(document.querySelector('[data-qa="upcoming-events-type"]')).toBeNull()
  })
})
