/*
 * Mounts the button with a two-route table and clicks it to check the path it leads to for each
 * membership type. A second group changes the store's kill switches before mounting and expects no
 * button.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useLoadHarness } from '../../../test/loadHarness'
import { defineComponent, h as render } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, resetGlobalStates, unmountAll } from '../../../test/mountScreen'
import MembershipReinstatementButton from './MembershipReinstatementButton.vue'

/**
 * Vue's `h` is imported as `render` because `h` names the harness here. The empty page only gives
 * the routes something to show.
 */
const Page = defineComponent({ render: () => render('div') })
const routes = [
  { path: '/', name: 'dashboard', component: Page },
  {
    path: '/membership/my-memberships/reinstate/:membershipType',
    name: 'membership.my-memberships.reinstate',
    component: Page,
  },
]

const h = useLoadHarness({ backend: false })
beforeEach(() => {
  resetGlobalStates(h.store)
})
afterEach(unmountAll)

describe('the reinstatement button', () => {
  it.each(['organization', 'individual'] as const)('leads to the %s reinstatement page', async (membershipType) => {
    const { router } = await mountScreen(MembershipReinstatementButton, {
      globalStates: 'attach',
      store: h.store,
      routes,
      props: { membershipType },
    })
    const button = document.getElementById('robo-reinstate-membership-btn') as HTMLButtonElement
    expect(button.textContent).toContain('Reinstate')
    button.click()
    // Navigation finishes asynchronously, so the path is read only once pending promises have
    // settled.
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(`/membership/my-memberships/reinstate/${membershipType}`)
  })

  it.each([
    ['off', false],
    ['absent', undefined],
  ])('draws nothing with its switch %s', async (_case, value) => {
    // Works on a copy, so `delete` and the assignment leave the original switches object untouched
    // until the whole object is replaced.
    const switches: Record<string, unknown> = { ...h.store.state.kill_switches }
    // A missing key and an explicit false are separate cases; both must hide the button.
    if (value === undefined) delete switches.enable_membership_reinstatement
    else switches.enable_membership_reinstatement = value
    h.store.state.kill_switches = switches as unknown as typeof h.store.state.kill_switches
    await mountScreen(MembershipReinstatementButton, {
      globalStates: 'attach',
      store: h.store,
      routes,
      props: { membershipType: 'individual' },
    })
    expect(document.getElementById('robo-reinstate-membership-btn')).toBeNull()
  })
})
