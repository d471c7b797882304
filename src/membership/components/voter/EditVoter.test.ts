import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { globalStates } from '@/core/globalStates'
import type { VoterKind } from '@/membership/rules/voter/voterTypes'
import { mountScreen } from '../../../../test/mountScreen'
import EditVoter from './EditVoter.vue'
import { closeVoterDialogs } from './useVoterMixin'

const GENERAL_TEXT = 'Something went wrong, please try again later.'
const ANSWERS = [{ vt2_key: 'a1', vt2_possible_answer: 'Enforcement' }]

let host: VueWrapper | undefined

afterEach(() => {
  host?.unmount()
  host = undefined
  closeVoterDialogs('edit')
  globalStates.resetNotification()
})

/** Opens the dialog for editing a voter whose details lookup answers with `answer`. */
async function openEdit(kind: VoterKind, answer: () => Promise<unknown>) {
  const store = createStore({
    state: { voter_question_two_other: 'a9', disable_voter_actions_config: null },
    modules: {
      OrganizationalMembership: { namespaced: true, getters: { getPrimaryOrganizationCstKey: () => 'org-1' } },
      VoterModule: {
        namespaced: true,
        getters: {
          getOrganizationInformation: () => [],
          getVoterQuestionOne: () => ANSWERS,
          getVoterQuestionTwo: () => ANSWERS,
        },
        actions: { getIndividualVoterDetails: answer, getPreviouslyApprovedVoterDetails: answer },
      },
    },
  })
  Object.assign(globalStates.voter, { edit_voter_type: kind, edit_voter_id: 'vt-1', submit_voter_dialog: true })
  host = (await mountScreen(EditVoter, { store })).host
}

describe('EditVoter', () => {
  it.each<[string, VoterKind, () => Promise<unknown>, string]>([
    [
      "a refused voter's details: their first reason",
      'editApprovedVoter',
      () => Promise.resolve({ success: false, errors: ['No such voter.', 'Ask again.'] }),
      'No such voter.',
    ],
    [
      'a refusal without reasons: the general text',
      'editPendingVoter',
      () => Promise.resolve({ success: false }),
      GENERAL_TEXT,
    ],
    [
      "a failed request for a voter's details: the general text",
      'editNewVoter',
      () => Promise.reject(new Error('offline')),
      GENERAL_TEXT,
    ],
    [
      'refused previously approved details: their reason',
      'editPreviouslyApprovedVoter',
      () => Promise.resolve({ success: false, errors: 'Locked.' }),
      'Locked.',
    ],
    [
      'a failed request for previously approved details: its own text',
      'editPreviouslyApprovedVoter',
      () => Promise.reject(new Error('offline')),
      'Error while loading previously approved voter details.',
    ],
  ])('closes on %s', async (_, kind, answer, text) => {
    await openEdit(kind, answer)
    await vi.waitFor(() => expect(globalStates.voter.submit_voter_dialog).toBe(false))
    expect(globalStates.notification).toMatchObject({ text, type: 'error' })
  })

  it.each<[VoterKind, Record<string, string>]>([
    ['editApprovedVoter', { vt1_first_name: 'Nora', vt1_eml: 'nora@example.org' }],
    ['editPreviouslyApprovedVoter', { ind_first_name: 'Nora', cst_eml_address_dn: 'nora@example.org' }],
  ])('for %s fills the form from the details and stays open', async (kind, data) => {
    await openEdit(kind, () => Promise.resolve({ success: true, data }))
    const value = (qa: string) => document.querySelector<HTMLInputElement>(`[data-qa="${qa}"] input`)?.value
    await vi.waitFor(() =>
      expect([value('voter-first-name'), value('voter-email')]).toEqual(['Nora', 'nora@example.org']),
    )
    expect(globalStates.voter.submit_voter_dialog).toBe(true)
    expect(globalStates.notification.text).toBe('')
  })
})
