/* eslint-disable vue/one-component-per-file -- small stand-in pages and the frame around the tour */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, flushPromises } from '@vue/test-utils'
import { defineComponent, h as render, ref, type Plugin } from 'vue'
import { RouterView, type RouteRecordRaw } from 'vue-router'
import { globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen, type MountedScreen } from '../../../test/mountScreen'
import type { TourHandle, TourOptions } from './tourDriver'
import WalkThrough from './WalkThrough.vue'

/**
 * Stands in for the pop-up library's handle. It keeps the options, so tests can run a step's
 * buttons, and records the shown step indexes in order.
 */
interface FakeTour extends TourHandle {
  options: TourOptions
  shown: number[]
  destroyed: boolean
}

/**
 * Vitest moves `vi.mock` above the imports, so the list its factory uses has to be hoisted too.
 */
const tours = vi.hoisted(() => ({ created: [] as FakeTour[] }))

// No pop-up is drawn. The overlay, the highlight classes, the routing and the stored answer come
// from the walkthrough itself, and those are what the tests observe. Creation stays asynchronous,
// as in the real driver.
vi.mock('./tourDriver', () => ({
  createTour: async (options: TourOptions): Promise<TourHandle> => {
    const tour: FakeTour = {
      options,
      shown: [],
      destroyed: false,
      show(index) {
        tour.shown.push(index)
      },
      destroy() {
        tour.destroyed = true
      },
    }
    tours.created.push(tour)
    return tour
  },
}))

const h = useLoadHarness()
const statesPlugin: Plugin = { install: (app) => void (app.config.globalProperties.$globalStates = globalStates) }
const page = () => new DOMWrapper(document.body)

/**
 * Builds a minimal page from raw HTML, enough to hold the element that a tour step points at.
 */
const screen = (html: string) => defineComponent({ render: () => render('div', { innerHTML: html }) })
const routes: RouteRecordRaw[] = [
  { path: '/', name: 'home', redirect: '/dashboard' },
  { path: '/dashboard', name: 'dashboard', component: screen('<div class="member-states-card">Stats</div>') },
  { path: '/profile', name: 'profile', component: screen('<div id="profile-information">Profile</div>') },
]

/**
 * Read inside Frame's render function, so changing it renders the frame again and passes the new
 * `start` to the mounted tour.
 */
const start = ref(false)
/**
 * Holds the targets that stay in place on every route; the member card and the profile block come
 * and go with the routed page.
 */
const Frame = defineComponent({
  render: () =>
    render('div', [
      render('nav', { id: 'navigation-drawer' }),
      render('header', [render('div', { class: 'notification-menu-wrapper' }), render('div', { id: 'help-menu' })]),
      render(RouterView),
      render(WalkThrough, { start: start.value }),
    ]),
})

let mounted: MountedScreen<typeof Frame> | null = null

async function open(startAt = false): Promise<MountedScreen<typeof Frame>> {
  start.value = startAt
  globalStates.attachStore(h.store)
  mounted = await mountScreen(Frame, { store: h.store, routes, path: '/dashboard', plugins: [statesPlugin] })
  return mounted
}

const tour = () => tours.created.at(-1)!
/**
 * Asks for the buttons of the step shown last, as the pop-up would when it renders.
 */
const labels = () =>
  tour()
    .options.buttons(tour().shown.at(-1)!)
    .map((b) => b.label)
/**
 * Runs a button of the current step in place of a click. A wrong label throws with the labels on
 * offer, which tells more than a failed call on undefined.
 */
async function press(label: string): Promise<void> {
  const button = tour()
    .options.buttons(tour().shown.at(-1)!)
    .find((b) => b.label === label)
  if (!button) throw new Error(`No "${label}" button; there are ${labels().join(', ')}.`)
  button.run()
  // `run` returns nothing to await, so two flushes give a route change and the step shown after it
  // time to finish.
  await flushPromises()
  await flushPromises()
}
/**
 * Mounts with `start` off and then turns it on, because the change is what begins a tour. The wait
 * is needed since the tour is created asynchronously.
 */
async function begin(): Promise<MountedScreen<typeof Frame>> {
  const m = await open()
  start.value = true
  await vi.waitFor(() => expect(tours.created.at(-1)?.shown).toEqual([0]))
  return m
}
const walk = (m: MountedScreen<typeof Frame>) => m.host.findComponent(WalkThrough).vm
/**
 * Gives an empty list when the selector matches nothing.
 */
const classesOf = (selector: string) => [...(document.querySelector(selector)?.classList ?? [])]
const overlay = () => page().find('[data-testid="tour-overlay"]')
/**
 * The key holds the member's id, so the answer is remembered per member. It is computed on call
 * because the id is read from the store, which is loaded before each test.
 */
const memberKey = () => `has_taken_tour_${h.store.getters['Profile/memberId']}`

let scrolled: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  // Emptied in place, since the mocked factory pushes to this same array.
  tours.created.length = 0
  scrolled = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
  // A wide layout, which gives the full six steps; the mobile test narrows it before starting.
  globalStates.viewport_width = 1280
  globalStates.sidebar.drawer_toggle = false
  globalStates.sidebar.drawer_toggle_mini = false
  await h.load('Profile/updateFromToken')
})

afterEach(() => {
  mounted?.host.unmount()
  mounted = null
  vi.restoreAllMocks()
})

describe('starting', () => {
  // A value that is already true at mounting is no change, so no tour is created.
  it('a tour built with its start already on does not start', async () => {
    await open(true)
    await flushPromises()
    expect(tours.created).toEqual([])
    expect(overlay().exists()).toBe(false)
  })

  it('turning start on shows the overlay and the first step at its centre anchor', async () => {
    const m = await begin()
    expect(overlay().find('.start-v-tour').classes()).toContain('active-v-tour')
    expect(tour().options.steps.map((step) => step.className)).toEqual([
      'step-start-v-tour',
      'step-member-states-card',
      'step-navigation-drawer',
      'step-notification-menu-wrapper',
      'step-profile-information',
      'step-help-menu',
    ])
    expect(tour().options.steps[0]).toMatchObject({ content: 'Want to take a quick tour?', placement: 'top' })
    expect(labels()).toEqual(['No', 'Yes'])
    // The current step is known by its target's selector, and is an empty string once the tour has
    // stopped.
    expect(walk(m).current_step).toBe('.start-v-tour')
  })
})

describe('moving through the steps', () => {
  it('runs forward through routes, the drawer action and the raised highlights, then stops', async () => {
    const m = await begin()
    const router = m.router

    await press('Yes')
    expect(router.currentRoute.value.name).toBe('dashboard')
    expect(tour().shown.at(-1)).toBe(1)
    expect(classesOf('.member-states-card')).toEqual(expect.arrayContaining(['active-v-tour', 'v-tour-positioned']))
    expect(overlay().find('.start-v-tour').classes()).not.toContain('active-v-tour')
    expect(labels()).toEqual(['Prev', 'Skip', 'Next'])
    expect(scrolled).toHaveBeenLastCalledWith({ top: 0, left: 0, behavior: 'instant' })

    await press('Next')
    expect(globalStates.sidebar.drawer_toggle).toBe(true)
    expect(globalStates.sidebar.drawer_toggle_mini).toBe(false)
    expect(classesOf('#navigation-drawer')).toContain('active-v-tour')

    await press('Next')
    // Targets in the header get the "higher" highlight, and the overlay is raised with them; the
    // next step on the profile page takes that class off the overlay again.
    expect(classesOf('.notification-menu-wrapper')).toContain('active-v-tour-higher')
    expect(overlay().classes()).toContain('is-higher')

    await press('Next')
    expect(router.currentRoute.value.name).toBe('profile')
    expect(classesOf('#profile-information')).toContain('active-v-tour')
    expect(overlay().classes()).not.toContain('is-higher')

    await press('Next')
    // The route change on the way to step 4 adds no extra showing: each index appears once.
    expect(tour().shown).toEqual([0, 1, 2, 3, 4, 5])
    expect(labels()).toEqual(['Prev', 'Stop'])

    await press('Stop')
    expect(overlay().exists()).toBe(false)
    expect(tour().destroyed).toBe(true)
    expect(walk(m).current_step).toBe('')
    expect(classesOf('#help-menu')).not.toContain('active-v-tour-higher')
    expect(h.platform.storage.getItem(memberKey())).toBe('yes')
  })

  it('"Prev" on step 2 shows the dashboard before step 1; on step 3 it shows step 2 on its route', async () => {
    const m = await begin()
    await press('Yes')
    await press('Next')
    // Leaves the step's own route, so "Prev" has to navigate back to the dashboard before it shows
    // step 1. The same is done below for the way from step 1 to step 0.
    await m.router.push({ name: 'profile' })

    await press('Prev')
    expect(m.router.currentRoute.value.name).toBe('dashboard')
    expect(tour().shown.at(-1)).toBe(1)
    expect(classesOf('#navigation-drawer')).not.toContain('active-v-tour')

    await m.router.push({ name: 'profile' })
    await press('Prev')
    expect(m.router.currentRoute.value.name).toBe('dashboard')
    expect(tour().shown.at(-1)).toBe(0)
  })

  it('on a mobile layout the help-menu step is left out and the drawer shows icons only', async () => {
    // Set before the start, because the step list is handed over once, when the tour is created.
    globalStates.viewport_width = 500
    await begin()
    expect(tour().options.steps).toHaveLength(5)
    await press('Yes')
    await press('Next')
    expect(globalStates.sidebar.drawer_toggle_mini).toBe(true)
    await press('Next')
    await press('Next')
    // "Yes" and three times "Next" lead from index 0 to 4, the last of five steps, so "Stop"
    // appears one step earlier than on a wide layout.
    expect(labels()).toEqual(['Prev', 'Stop'])
  })

  it.each(['No', 'Skip'])('"%s" stops the tour and remembers it', async (label) => {
    await begin()
    // "Skip" is not offered on the first step, so the tour moves to step 1 before pressing it.
    if (label === 'Skip') await press('Yes')
    await press(label)
    expect(tour().destroyed).toBe(true)
    expect(h.platform.storage.getItem(memberKey())).toBe('yes')
  })
})

describe('the Escape key', () => {
  // Either sign of the key is enough: the name 'Esc' without a code, or code 27 without a name.
  it.each([
    ['Escape', 27],
    ['Esc', 0],
    ['', 27],
  ])('(%j, code %i) hides the overlay only; the pop-up stays and nothing is stored', async (key, keyCode) => {
    const m = await begin()
    window.dispatchEvent(new KeyboardEvent('keyup', { key, keyCode }))
    await flushPromises()
    expect(overlay().exists()).toBe(false)
    expect(tour().destroyed).toBe(false)
    expect(walk(m).current_step).toBe('.start-v-tour')
    expect(h.platform.storage.getItem(memberKey())).toBeNull()
    // Hiding the overlay did not end the tour, so its buttons still lead on to the next step.
    await press('Yes')
    expect(tour().shown.at(-1)).toBe(1)
  })
})
