// What the voter page and its dialogs share: the organisation key, the date window, opening
// the dialogs, loading the questions, sending a removal and reloading the lists after a change.
import { computed, reactive, ref, type Ref } from 'vue'
import { globalStates } from '@/core/globalStates'
import { readFailure } from '@/core/globalStates/failure'
import { callAction } from '@/core/store/callAction'
import { useAppStore } from '@/core/store/access'
import {
  disableVoterActions as inWindow,
  prepareRemovePayload,
  prepareRemovePreviouslyApperovedPayload,
  voterTypes,
  type VoterKind,
  type VoterListAction,
  type VoterRemoval,
} from '@/membership/rules/voter/voterTypes'

export const CHANGE_FAILED_TEXT = 'Something went wrong, please try again.'
const NOT_REFRESHED = ', but the voter lists could not be refreshed.'

/** The busy marks of the two dialogs, shared by the page and the dialogs. */
export const voterBusy = reactive({ saving: false, deleting: false })

/** The dialogs' state, emptied. */
export function closeVoterDialogs(which: 'edit' | 'delete'): void {
  if (which === 'edit') {
    globalStates.voter.submit_voter_dialog = false
    globalStates.voter.edit_voter_id = null
    globalStates.voter.edit_voter_type = ''
  } else {
    globalStates.voter.delete_voter_dialog = false
    globalStates.voter.delete_voter_data = {}
  }
}

export function useVoterMixin() {
  const store = useAppStore()
  const questionLoader = ref(false)
  const orgCstKey = computed(() => store.getters['OrganizationalMembership/getPrimaryOrganizationCstKey'] ?? '')
  const disableVoterActions = computed(() => inWindow(store.state.disable_voter_actions_config))

  function initEditVotersDialog(id: string | null = null, kind: VoterKind | '' = ''): void {
    if (id !== null && id !== '') globalStates.voter.edit_voter_id = id
    globalStates.voter.edit_voter_type = kind
    globalStates.voter.submit_voter_dialog = true
  }

  function initDeleteVoterModal(removal: VoterRemoval): void {
    globalStates.voter.delete_voter_dialog = true
    globalStates.voter.delete_voter_data = { ...removal }
  }

  /** Shows a failed load: the reply's `errors`, or the shell's general text. */
  function showLoadFailure(failure: unknown, fallback?: string): void {
    globalStates.setGlobalNotification({
      text: fallback ?? (readFailure(failure) as string | undefined),
      color: 'error',
    })
  }

  /** Runs one load of the organisation's voter data under its progress bar; a failure shows its reasons. */
  async function loadWithProgress(loading: Ref<boolean>, action: VoterListAction): Promise<void> {
    loading.value = true
    try {
      await callAction(store, action, { organization_cst_key: orgCstKey.value })
    } catch (failure) {
      showLoadFailure(failure)
    } finally {
      loading.value = false
    }
  }

  async function loadQuestions(): Promise<void> {
    questionLoader.value = true
    try {
      await callAction(store, 'VoterModule/getVoterQuestions', { organization_cst_key: orgCstKey.value })
    } catch (failure) {
      showLoadFailure(failure)
    } finally {
      questionLoader.value = false
    }
  }

  /** Reloads the lists a change affects, all at once; whether every reload succeeded. */
  async function reload(actions: readonly VoterListAction[]): Promise<boolean> {
    const outcomes = await Promise.allSettled(
      actions.map((action) => callAction(store, action, { organization_cst_key: orgCstKey.value })),
    )
    return outcomes.every((outcome) => outcome.status === 'fulfilled')
  }

  /**
   * After a change went through: reloads its lists, closes the dialog and says so. A failed
   * reload does not undo the change, so the member hears that it was saved all the same.
   */
  async function refreshVoters(kind: VoterKind): Promise<void> {
    const refreshed = await reload(voterTypes[kind].refresh)
    const deleting = kind.startsWith('delete')
    const done = deleting
      ? 'Voter was successfully deleted'
      : kind === 'addNewVoter'
        ? 'Voter added successfully'
        : 'Voter information updated successfully'
    closeVoterDialogs(deleting ? 'delete' : 'edit')
    voterBusy.deleting = false
    voterBusy.saving = false
    globalStates.setGlobalNotification(
      refreshed ? { text: `${done}.`, color: 'success' } : { text: `${done}${NOT_REFRESHED}`, color: 'warning' },
    )
  }

  async function deleteVoter(removal: VoterRemoval): Promise<void> {
    const entry = voterTypes[removal.type]
    if (!entry) return
    const body =
      entry.payload === 'prepareRemovePreviouslyApperovedPayload'
        ? prepareRemovePreviouslyApperovedPayload(removal, orgCstKey.value)
        : prepareRemovePayload(removal, orgCstKey.value)
    voterBusy.deleting = true
    try {
      await callAction(store, 'VoterModule/removeVoter', { form_data: body })
    } catch {
      voterBusy.deleting = false
      closeVoterDialogs('delete')
      globalStates.setGlobalNotification({ text: CHANGE_FAILED_TEXT, color: 'error' })
      return
    }
    await refreshVoters(removal.type)
  }

  return {
    store,
    orgCstKey,
    questionLoader,
    disableVoterActions,
    initEditVotersDialog,
    initDeleteVoterModal,
    loadQuestions,
    deleteVoter,
    refreshVoters,
    showLoadFailure,
    loadWithProgress,
  }
}
