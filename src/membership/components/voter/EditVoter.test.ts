/*
 * Checks how the voter edit dialog reacts to its details lookup: a refusal or failed request
 * closes it with an error notice, while a good reply fills the form and leaves it open. Each case
 * goes through `openEdit`, which stubs the replies, seeds the store, marks the dialog open in
 * `globalStates` and only then mounts. Because `globalStates` outlives a test, the dialog state
 * and notice are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useLoadHarness } from '../../../../test/loadHarness'
import { INDIVIDUAL_VOTER_DETAILS_PATH, PREVIOUSLY_APPROVED_VOTER_DETAILS_PATH } from '@/membership/api/voterPaths'
import { globalStates } from '@/core/globalStates'
import type { VoterKind } from '@/membership/rules/voter/voterTypes'
import { mountScreen } from '../../../../test/mountScreen'
import EditVoter from './EditVoter.vue'
import { closeVoterDialogs } from './useVoterMixin'

const GENERAL_TEXT = 'Something went wrong, please try again later.'
const ANSWERS = [{ vt2_key: 'a1', vt2_possible_answer: 'Enforcement' }]

const h = useLoadHarness()
let host: VueWrapper | undefined

/** The details lookup's reply: a body, or a request that fails without one. */
type Answer = { body: unknown } | 'failed'

// `host` is cleared as well, so a test that fails before mounting does not unmount the previous
// test's wrapper again.
afterEach(() => {
  host?.unmount()
  host = undefined
  closeVoterDialogs('edit')
  globalStates.resetNotification()
})

/** Opens the dialog for editing a voter whose details lookup answers with `answer`. */
async function openEdit(kind: VoterKind, answer: Answer) {
  // Both lookups get the same reply, so a case need not know which path its kind asks for.
  for (const path of [INDIVIDUAL_VOTER_DETAILS_PATH, PREVIOUSLY_APPROVED_VOTER_DETAILS_PATH]) {
    if (answer === 'failed') h.answer(path, 500, { body: null })
    else h.answer(path, 200, { body: answer.body })
  }
  const store = h.store
  store.state.voter_question_two_other = 'a9'
  await store.dispatch('OrganizationalMembership/setOrganizationalMembershipData', {
    primary_organization_cst_key: 'org-1',
  })
  // Both questions get the same single answer; the inner `answer` hides the parameter of that
  // name.
  for (const field of ['1', '2']) {
    for (const answer of ANSWERS)
      store.commit('VoterModule/setVoterQuestions', { ...answer, vt2_question_field: field })
  }
  Object.assign(globalStates.voter, { edit_voter_type: kind, edit_voter_id: 'vt-1', submit_voter_dialog: true })
  host = (await mountScreen(EditVoter, { store })).host
}

describe('EditVoter', () => {
  it.each<[string, VoterKind, Answer, string]>([
    [
      "a refused voter's details: their first reason",
      'editApprovedVoter',
      { body: { success: false, errors: ['No such voter.', 'Ask again.'] } },
      'No such voter.',
    ],
    ['a refusal without reasons: the general text', 'editPendingVoter', { body: { success: false } }, GENERAL_TEXT],
    ["a failed request for a voter's details: the general text", 'editNewVoter', 'failed', GENERAL_TEXT],
    [
      'refused previously approved details: their reason',
      'editPreviouslyApprovedVoter',
      { body: { success: false, errors: 'Locked.' } },
      'Locked.',
    ],
    [
      'a failed request for previously approved details: its own text',
      'editPreviouslyApprovedVoter',
      'failed',
      'Error while loading previously approved voter details.',
    ],
  ])('closes on %s', async (_, kind, answer, text) => {
    await openEdit(kind, answer)
    // `openEdit` set this flag to true, so false shows that the dialog was closed after the reply.
    await vi.waitFor(() => expect(globalStates.voter.submit_voter_dialog).toBe(false))
    expect(globalStates.notification).toMatchObject({ text, type: 'error' })
  })

  // The two replies name the same details differently, yet both must reach the same inputs.
  it.each<[VoterKind, Record<string, string>]>([
    ['editApprovedVoter', { vt1_first_name: 'Nora', vt1_eml: 'nora@example.org' }],
    ['editPreviouslyApprovedVoter', { ind_first_name: 'Nora', cst_eml_address_dn: 'nora@example.org' }],
  ])('for %s fills the form from the details and stays open', async (kind, data) => {
    await openEdit(kind, { body: { success: true, data } })
    // Searches the whole document rather than the wrapper; a field not yet rendered gives
    // undefined, and `waitFor` tries again.
    const value = (qa: string) => document.querySelector<HTMLInputElement>(`[data-qa="${qa}"] input`)?.value
    await vi.waitFor(() =>
      expect([value('voter-first-name'), value('voter-email')]).toEqual(['Nora', 'nora@example.org']),
    )
    // Checked only after the fields are filled, when the reply has been handled.
    expect(globalStates.voter.submit_voter_dialog).toBe(true)
    expect(globalStates.notification.text).toBe('')
  })
})
