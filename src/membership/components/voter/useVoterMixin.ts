// What the voter page and its dialogs share: the organisation key, the date window, opening
// the dialogs, loading the questions, sending a removal and reloading the lists after a change.
import { computed, reactive } from 'vue'
import { useAction, type Outcome } from '@/core/components/useAction'
import { globalStates } from '@/core/globalStates'
import { readFailure } from '@/core/globalStates/failure'
import type { FormFields } from '@/core/http'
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

/** The dialogs' two actions, shared by the page and every dialog: one save and one removal at a time. */
const saving = useAction()
const deleting = useAction()

/** The busy marks of the two dialogs, shared by the page and the dialogs. */
export const voterBusy = reactive({ saving: saving.busy, deleting: deleting.busy })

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

/** The back end's reasons for a refused change, as a list of texts. */
export function refusalReasons(failure: unknown): string[] {
  const shown = readFailure(failure)
  if (typeof shown === 'string' && shown !== '') return [shown]
  if (Array.isArray(shown))
    return shown.filter((reason): reason is string => typeof reason === 'string' && reason !== '')
  if (shown && typeof shown === 'object')
    return Object.values(shown)
      .flat()
      .filter((reason): reason is string => typeof reason === 'string')
  return []
}

export function useVoterMixin() {
  const store = useAppStore()
  const questions = useAction()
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

  /** One load of the organisation's voter data. */
  function loadVoterData(action: VoterListAction): Promise<void> {
    return callAction(store, action, { organization_cst_key: orgCstKey.value })
  }

  /** The answer lists of both questions; a failure shows the reply's `errors`, or the shell's general text. */
  function loadQuestions(): Promise<Outcome<void>> {
    return questions.run(() =>
      callAction(store, 'VoterModule/getVoterQuestions', { organization_cst_key: orgCstKey.value }),
    )
  }

  /** Reloads the lists a change affects, all at once; whether every reload succeeded. */
  async function reload(actions: readonly VoterListAction[]): Promise<boolean> {
    const outcomes = await Promise.allSettled(actions.map(loadVoterData))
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
    globalStates.setGlobalNotification(
      refreshed ? { text: `${done}.`, color: 'success' } : { text: `${done}${NOT_REFRESHED}`, color: 'warning' },
    )
  }

  /** Sends an addition or an edit, then reloads its lists; a refusal's notice shows its first reason. */
  function saveVoter(kind: VoterKind, body: FormFields): Promise<Outcome<void>> {
    return saving.run(
      async () => {
        await callAction(store, voterTypes[kind].action, { form_data: body })
        await refreshVoters(kind)
      },
      { failure: (reason) => refusalReasons(reason)[0] ?? CHANGE_FAILED_TEXT },
    )
  }

  async function deleteVoter(removal: VoterRemoval): Promise<void> {
    const entry = voterTypes[removal.type]
    if (!entry) return
    const body =
      entry.payload === 'prepareRemovePreviouslyApperovedPayload'
        ? prepareRemovePreviouslyApperovedPayload(removal, orgCstKey.value)
        : prepareRemovePayload(removal, orgCstKey.value)
    const outcome = await deleting.run(
      async () => {
        await callAction(store, 'VoterModule/removeVoter', { form_data: body })
        await refreshVoters(removal.type)
      },
      { failure: () => CHANGE_FAILED_TEXT },
    )
    if (!outcome.ok && !outcome.skipped) closeVoterDialogs('delete')
  }

  return {
    store,
    orgCstKey,
    questionLoader: questions.busy,
    disableVoterActions,
    initEditVotersDialog,
    initDeleteVoterModal,
    loadVoterData,
    loadQuestions,
    reload,
    deleteVoter,
    refreshVoters,
    saveVoter,
  }
}
