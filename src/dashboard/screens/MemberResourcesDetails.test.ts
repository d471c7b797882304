/*
 * Mounts the member resources screen on a prepared store and checks what the document then shows.
 * Two things can unlock the logo panels: a mark in device storage under the member's own key, or
 * the agreement held in the store. Before each test the member, loading flags, benefits and tree
 * are set; afterwards the screen is unmounted and the marks are removed. The last test changes the
 * store while the screen stays mounted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/core/platform'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen, unmountAll } from '../../../test/mountScreen'
import MemberResourcesDetails from './MemberResourcesDetails.vue'

const h = useLoadHarness({ backend: false })
const MEMBER = '1002457'
/**
 * The key ends in the member's id, so a mark left by another member on the same device does not
 * count.
 */
const MARK = `vek_logo_agreement_${MEMBER}`

/**
 * The one-element lists matter: the tree's sections and a section's entries are each read from the
 * first element. With one link in each logo group, two links show when everything is open.
 */
const TREE = [
  {
    logos: [
      {
        vek_members_logo: { colour: { url: 'https://files.example.org/colour.zip', filename: 'colour.zip' } },
        chapter_logo: { mono: { url: 'https://files.example.org/mono.zip', filename: 'mono.zip' } },
      },
    ],
  },
]

const MEMBERSHIP_FLAGS = [
  'organizational_membership_data',
  'membership_data',
  'shared_membership_data',
  'membership_reinstate_option',
] as const
/**
 * Moves all four flags together, so a test sees the membership data as either wholly loaded or
 * wholly pending.
 */
function membershipLoaded(is_set: boolean): void {
  for (const state_name of MEMBERSHIP_FLAGS)
    h.store.commit('loadingStatesModule/setLoadingState', { state_name, is_set })
}

const text = () => document.querySelector('[data-qa="member-resources-details"]')?.textContent ?? ''
const notices = () => [...document.querySelectorAll('[data-qa="logo-lock-notice"]')].map((n) => n.textContent?.trim())

async function show(): Promise<void> {
  await mountScreen(MemberResourcesDetails, { store: h.store, globalStates: 'attach' })
  // Every panel open, so that its content is drawn.
  for (const title of document.querySelectorAll<HTMLElement>('.v-expansion-panel-title')) title.click()
  await flushPromises()
}

beforeEach(() => {
  h.store.state.Profile.avectra_id = MEMBER
  membershipLoaded(true)
  h.store.commit('SharedMembershipModule/setReceivesBenefits', true)
  h.store.commit('SharedMembershipModule/setMemberResources', TREE as never)
})

afterEach(() => {
  unmountAll()
  // Clears both keys the table below writes, so no case starts with a mark from an earlier one.
  for (const key of [MARK, 'vek_logo_agreement_999']) platform().storage.removeItem(key)
})

describe('MemberResourcesDetails', () => {
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['no mark and no agreement', {}, false, false],
    ['a mark other than "agreed"', { [MARK]: 'yes' }, false, false],
    ['a mark of another member only', { vek_logo_agreement_999: 'agreed' }, false, false],
    ['the mark "agreed" on this device', { [MARK]: 'agreed' }, false, true],
    ['the agreement accepted in this sign-in', {}, true, true],
  ])('the logo panels with %s (open or locked as the mark and the store say)', async (_case, marks, agreed, open) => {
    for (const [key, value] of Object.entries(marks)) platform().storage.setItem(key, value)
    if (agreed) h.store.commit('SharedMembershipModule/setMemberLogoAgreement')
    await show()
    // Compares the whole list, so the number and order of notices count too. Trimming affects only
    // the ends, which is why the double blank in the second text has to stay.
    expect(notices()).toEqual(
      open
        ? []
        : [
            'Please accept the Vek Member Logo License Agreement to access this section. view agreement',
            'Please accept the Vek  Logo License Agreement to access this section. view agreement',
          ],
    )
    // Counting the links proves that a locked panel withholds them and does not merely add a
    // notice.
    expect(document.querySelectorAll('a[href^="https://files.example.org/"]')).toHaveLength(open ? 2 : 0)
  })

  it('shows a progress bar until the membership data has loaded, then follows the tree as it arrives', async () => {
    // Undoes the loaded state and the tree from the shared setup; this has to happen before
    // mounting for the progress bar to be seen.
    membershipLoaded(false)
    h.store.commit('SharedMembershipModule/setMemberResources', [] as never)
    await show()
    expect(document.querySelector('[data-qa="member-resources-details"] .v-progress-linear')).not.toBeNull()
    membershipLoaded(true)
    await flushPromises()
    expect(text()).toContain('No member resources found.')
    h.store.commit('SharedMembershipModule/setMemberResources', TREE as never)
    await flushPromises()
    expect(text()).not.toContain('No member resources found.')
    // The heading is the section key "logos" with its first letter upper-cased.
    expect(text()).toContain('Logos')
  })
})
