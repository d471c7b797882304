/*
 * Checks the address card as a member meets it: loading, closed, open, with the list cut to four
 * entries, and replaced by the form. `mountCard` can fill the store first and sets the viewport
 * width, then mounts; the card starts closed, so most tests open it with a click on its heading.
 * What the card shows is compared with the state of `ContactInfoModule`, which decides whether the
 * form is visible and which address it edits.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen, type MountedScreen } from '../../../test/mountScreen'
import { setViewportWidth } from '../../../test/frameHarness'
import MyAdresses from './MyAdresses.vue'

const h = useLoadHarness()
let mounted: MountedScreen<typeof MyAdresses> | null = null

afterEach(() => {
  mounted?.host.unmount()
  mounted = null
})

/**
 * The card waits for this flag and not for the addresses: set with nothing loaded, it ends the
 * progress bar and the heading reads "My Addresses (0)".
 */
function markContactLoaded() {
  h.store.commit('loadingStatesModule/setLoadingState', { state_name: 'contact_information', is_set: true })
}

async function mountCard({ load = true, width = 1280 } = {}) {
  if (load) {
    await h.load('ContactInfoModule/getContactInformation')
    markContactLoaded()
  }
  // Set before mounting, so the card's first render already uses the layout for that width.
  setViewportWidth(width)
  mounted = await mountScreen(MyAdresses, { store: h.store })
  await flushPromises()
  return mounted
}

const card = () => mounted!.host
const cells = () => card().findAll('[id^="robo-address-wrapper-"]')
async function click(selector: string) {
  await card().find(selector).trigger('click')
  // This flush lets the click take effect and start any import; the one after the import has
  // settled lets the loaded component render.
  await flushPromises()
  // The widgets and the form load on first use.
  await vi.dynamicImportSettled()
  await flushPromises()
}

describe('MyAdresses', () => {
  it('shows a progress bar until contact information has loaded, then the closed card', async () => {
    await mountCard({ load: false })
    expect(card().find('[data-qa="my-addresses-loading"]').exists()).toBe(true)
    expect(card().find('#my-addresses').exists()).toBe(false)

    markContactLoaded()
    await flushPromises()
    expect(card().find('#robo-my-addresses-text').text()).toBe('My Addresses (0)')
    expect(card().find('#my-addresses-body').exists()).toBe(false)
  })

  it('opens on the addresses, primary first, four until VIEW ALL and all until VIEW LESS', async () => {
    await mountCard()
    expect(card().find('#robo-my-addresses-text').text()).toBe('My Addresses (5)')
    expect(card().find('#robo-my-addresses-wrapper').attributes('aria-expanded')).toBe('false')
    // The closed card shows its count but no add button; that comes with opening.
    expect(card().find('#robo-add-address-btn').exists()).toBe(false)

    await click('#robo-my-addresses-wrapper')
    expect(card().find('#robo-my-addresses-wrapper').attributes('aria-expanded')).toBe('true')
    // Four of the five addresses are listed; the fifth, "200 Civic Center Plaza", shows up after
    // VIEW ALL.
    expect(cells()).toHaveLength(4)
    expect(cells()[0].text()).toContain('1418 Maple Grove Lane')
    expect(cells()[0].text()).toContain('Primary')
    expect(card().find('#robo-view-all-address-btn').text()).toBe('VIEW ALL')

    await click('#robo-view-all-address-btn')
    expect(cells()).toHaveLength(5)
    expect(cells()[4].text()).toContain('200 Civic Center Plaza')
    expect(card().find('#robo-view-all-address-btn').text()).toBe('VIEW LESS')

    await click('#robo-view-all-address-btn')
    expect(cells()).toHaveLength(4)
  })

  it('lists exactly four addresses without a VIEW ALL button', async () => {
    await mountCard()
    // Takes one address straight out of the store, leaving 5 - 1 = 4. That is the edge of the
    // limit: four entries fit, so there is nothing more to view.
    h.store.commit('ContactInfoModule/deleteAddress', { cxa_key: 'cxa-1002457-05' })
    await click('#robo-my-addresses-wrapper')
    expect(cells()).toHaveLength(4)
    expect(card().find('#robo-view-all-address-btn').exists()).toBe(false)
  })

  // Each row names the button expected at its width and the one that must be absent, so the two
  // are never offered together.
  it.each([
    ['in the heading on wide layouts', 1280, '#robo-add-address-btn', '#robo-add-address-mobile-btn'],
    ['full width in the body on phone widths', 390, '#robo-add-address-mobile-btn', '#robo-add-address-btn'],
  ])(
    'offers "Add New Address" %s, which shows the form in place of the list',
    async (_case, width, offered, absent) => {
      await mountCard({ width })
      await click('#robo-my-addresses-wrapper')
      expect(card().find(absent).exists()).toBe(false)
      expect(card().find(offered).text()).toBe('Add New Address')

      await click(offered)
      // An empty id marks a new address; editing puts the key of the chosen one here.
      expect(h.store.state.ContactInfoModule).toMatchObject({
        show_address_form: true,
        currently_being_edited_address_id: '',
      })
      expect(card().find('[data-qa="address-form"]').exists()).toBe(true)
      expect(cells()).toHaveLength(0)

      await click('#robo-form-address-cancel-btn')
      expect(h.store.state.ContactInfoModule.show_address_form).toBe(false)
      // Cancel brings back the open list, not the closed card, so its four entries are there again
      // without another click.
      expect(cells()).toHaveLength(4)
    },
  )

  it('opens the form for the address whose edit button was pressed', async () => {
    await mountCard()
    await click('#robo-my-addresses-wrapper')
    await click('#robo-address-edit-1')
    // The number in the button's id is the place in the displayed list, counted from 0, and not
    // part of the key: place 1 holds the address whose key ends in 05.
    expect(h.store.state.ContactInfoModule.currently_being_edited_address_id).toBe('cxa-1002457-05')
    expect((card().find('#robo-form-address-line1').element as HTMLInputElement).value).toBe('9 Prairie View Court')
  })

  it('shows a member without addresses only "Add New Address" when opened', async () => {
    // Signs in before `mountCard` loads the contact information, so the store is filled for this
    // member.
    await h.signIn(false, 'demo.guest@example.org')
    await mountCard()
    expect(card().find('#robo-my-addresses-text').text()).toBe('My Addresses (0)')
    await click('#robo-my-addresses-wrapper')
    expect(card().find('#robo-add-address-btn').exists()).toBe(true)
    expect(cells()).toHaveLength(0)
    expect(card().find('#robo-view-all-address-btn').exists()).toBe(false)
  })
})
