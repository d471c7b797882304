// The state of an annual report's Part Two form: the values and their points, the rewards,
// the supporting document, the stored Part Two it may reopen, the copy kept on the device
// while a new one is unfinished, and the submit.
import { computed, reactive, ref, shallowRef, useTemplateRef } from 'vue'
import type { VForm } from 'vuetify/components'
import { useManageChapter } from '@/chapters/components/manageChapter'
import type { AnnualReportRecord } from '@/chapters/records/ChapterPages'
import { checkBenefitFile } from '@/chapters/rules/benefitDocument'
import {
  benefitPointsRemaining as remainingAfterRewards,
  benefitSubTotal as subTotalOf,
  crpQuantityRule,
  descriptionFieldRules,
  emptyBenefitForm,
  isEnoughPoints as cannotPayFor,
  itemTotals,
  type RewardRow,
} from '@/chapters/rules/benefitReport'
import {
  formFromStored,
  partTwoEntries,
  readSavedCopy,
  savedCopyKey,
  savedCopyOf,
  toFormData,
} from '@/chapters/rules/benefitReportBody'
import { attempt, useAction } from '@/core/components/useAction'
import { globalStates } from '@/core/globalStates'
import { convertDateFormat } from '@/core/mixins/commonHelpers'
import { platform } from '@/core/platform'
import { callAction } from '@/core/store/callAction'
import { useAppStore } from '@/core/store/access'

/**
 * Three calls are made here: with no arguments on cancel, with reload false when the stored Part
 * Two can't be read, and with reload true after a successful submit.
 */
export type CancelForm = (target?: string, reload?: boolean, origin?: string) => unknown

export const FIELD_ERRORS = 'It appears that there are errors in some fields. Please address them and try again.'
export const RESTORED_NOTICE =
  'All fields have been filled automatically based on a previously saved state, excluding uploaded files.'
const FORM_NAME = 'AnnualReportBenefits'

/**
 * Call it during setup, since it takes a template ref and useManageChapter registers a mounted
 * hook. Then open() comes first: it either loads the stored Part Two or restores the saved copy.
 * Editing feeds the computed points, confirmAndSubmit asks for the confirmation, and finishButton
 * sends the form.
 */
export function useAnnualReportBenefits(props: { annualReportData: AnnualReportRecord; cancelForm: CancelForm }) {
  const store = useAppStore()
  const manage = useManageChapter()
  const { chapterNumber, getChapterCstKey, getChapterDetails } = manage
  const { busy: submitting, run } = useAction()

  // One reactive object for the form's whole life. Loading and restoring copy into it with
  // Object.assign, because replacing it would cut off the computed totals and the returned
  // reference.
  const form = reactive(emptyBenefitForm())
  const formRef = useTemplateRef<VForm>('benefitForm')

  const chapterName = ref('')
  const chapterAnnual = ref('')
  const benefitFile = shallowRef<File | null>(null)
  const benefitFileName = ref('')
  const benefitFileType = ref('')
  const benefitFileError = ref(false)
  const benefitFileUrl = ref('')
  const benefitReportKey = ref('')
  // Turns true only once a stored Part Two has been read. It then locks the points section,
  // changes the description rules, stops the device copy and, with the HSL AMS setting on, selects
  // the edit action.
  const isUpdateRequest = ref(false)
  const partTwoLoader = ref(false)
  /** Set from the submit until the form is gone, or cleared by a failure. */
  const submitted = ref(false)
  // The busy flag covers the request alone; submitted covers the gap between its success and the
  // form's removal, so a late second click sends nothing.
  const loadingFinishButton = computed(() => submitting.value || submitted.value)
  const showConfirmationDialog = ref(false)

  // The points flow one way: form to item totals, to subtotal, to what is left after the rewards.
  // Any edit of a value used on the way recomputes the rest.
  const totals = computed(() => itemTotals(form))
  const benefitSubTotal = computed(() => subTotalOf(totals.value))
  const benefitPointsRemaining = computed(() => remainingAfterRewards(benefitSubTotal.value, form))
  /** A stored Part Two keeps its points section: only its rewards may change. */
  const disablePartTwoUpdate = computed(() => isUpdateRequest.value)
  const description_field_rules = computed(() => descriptionFieldRules(isUpdateRequest.value))
  // The rule is built around the current number of points left, so it has to be rebuilt whenever
  // that number changes.
  const crp_quantity_rules = computed(() => [crpQuantityRule(benefitPointsRemaining.value)])

  const storage = () => platform().storage

  function saveFormDataIntoLocalStorage(): void {
    // A reopened Part Two must not overwrite the copy of an unfinished new one, and without a
    // chapter number there is no key to store it under.
    if (isUpdateRequest.value || !chapterNumber.value) return
    try {
      storage().setItem(savedCopyKey(chapterNumber.value), savedCopyOf(form))
    } catch {
      // A full storage keeps no copy; the form itself goes on.
    }
  }

  function updateCrpQuantity(row: RewardRow, value: string): void {
    // The row's position in the quantity list: CRP-03 gives 2. An item outside the list gives -1,
    // which Math.max raises to 0; splice would read -1 as the last slot.
    const index = Math.max(
      0,
      ['CRP-01', 'CRP-02', 'CRP-03', 'CRP-04'].findIndex((item) => item === row.item),
    )
    // The quantity is kept twice, in the list and in the row's own field, so both are written
    // together. The points check below reads the row's field.
    form.crp_quantity.splice(index, 1, value)
    form[row.field] = value
  }

  const isEnoughPoints = (row: RewardRow) => cannotPayFor(row, form[row.field], benefitPointsRemaining.value)

  // The supporting document

  function onFilePicked(event: Event): void {
    const picked = (event.target as HTMLInputElement | null)?.files?.[0]
    const { kind, message } = checkBenefitFile(picked, benefitFileType.value)
    benefitFileType.value = kind
    // A refused or absent file leaves any earlier file and its name in place, but the error flag
    // blocks the submit until an accepted pick or resetFileData clears it.
    if (message !== null || !picked) {
      benefitFileError.value = true
      globalStates.setGlobalNotification({ text: message ?? undefined, color: 'error' })
      return
    }
    benefitFileName.value = picked.name
    benefitFile.value = picked
    benefitFileError.value = false
    // The link belongs to the stored document, which the new pick now replaces on screen.
    benefitFileUrl.value = ''
  }

  // Clears the error flag together with the file, since formIsClean refuses the form as long as
  // the flag is set.
  function resetFileData(): void {
    benefitFileName.value = ''
    benefitFile.value = null
    benefitFileType.value = ''
    benefitFileError.value = false
  }

  // Opening

  async function loadStoredPartTwo(): Promise<void> {
    partTwoLoader.value = true
    const chapterChpCstKey = getChapterCstKey(chapterNumber.value)
    // The missing key is thrown inside the attempt so that it ends as a failed outcome, on the
    // same path as a failed request.
    const outcome = await attempt(
      () => {
        // No request goes out without the chapter's key.
        if (!chapterChpCstKey) throw new Error('no chapter key')
        return callAction(store, 'ChaptersModule/getChapterBenefitReportDetails', {
          chapterChpCstKey,
          annaulReportKey: String(props.annualReportData.key ?? ''),
        })
      },
      { failure: { replies: false } },
    )
    if (outcome.ok) {
      const stored = formFromStored(outcome.value ?? {})
      Object.assign(form, stored.form)
      benefitReportKey.value = stored.key
      // Set only after the values are in. On a failure it stays false.
      isUpdateRequest.value = true
      benefitFileName.value = stored.fileName
      benefitFileUrl.value = stored.fileUrl
    }
    partTwoLoader.value = false
    // Closes the form after a failed read: left open, it would be empty and would submit as a new
    // Part Two.
    if (!outcome.ok) props.cancelForm('', false, FORM_NAME)
  }

  function restoreSavedCopy(): void {
    if (!chapterNumber.value) return
    const restored = readSavedCopy(storage().getItem(savedCopyKey(chapterNumber.value)))
    if (!restored) return
    Object.assign(form, restored)
    globalStates.setGlobalNotification({ text: RESTORED_NOTICE, color: 'warning', persistent: true })
  }

  // The stored Part Two and the device copy exclude each other: loading is decided once, and the
  // copy is restored only when nothing is loaded, so neither overwrites the other.
  function open(): void {
    const report = props.annualReportData
    // The link may arrive as a number or as text, so Number() makes 1 and "1" count alike.
    const loading =
      manage.shouldAllowPartTwo(report.finalized_date, report.benefit_link) && Number(report.benefit_link) === 1
    // Not awaited: the title and chapter name below are set while the request still runs.
    if (loading) void loadStoredPartTwo()
    const filed = report.finalized_date ? convertDateFormat(report.finalized_date) : ''
    chapterAnnual.value = `Annual report - { ${filed} }`
    const chapter = getChapterDetails(chapterNumber.value)
    // getChapterDetails answers "" for an unknown chapter, which must be ruled out before its
    // fields are read. The name then falls back to empty text.
    const name = chapter === '' ? undefined : chapter.chapter?.name
    chapterName.value = typeof name === 'string' ? name : ''
    if (!loading) restoreSavedCopy()
  }

  // The submit

  async function formIsClean(): Promise<boolean> {
    // Without a mounted form the check is undefined and counts as not clean, so nothing can be
    // submitted unvalidated.
    const check = await formRef.value?.validate()
    const clean = check?.valid === true && !benefitFileError.value
    if (!clean) globalStates.setGlobalNotification({ text: FIELD_ERRORS, color: 'error' })
    return clean
  }

  async function confirmAndSubmit(): Promise<void> {
    if (await formIsClean()) showConfirmationDialog.value = true
  }

  async function finishButton(): Promise<void> {
    // The busy test comes first, so a repeated click doesn't even validate. The fields are checked
    // again here because they may have changed since the dialog was opened.
    if (loadingFinishButton.value || !(await formIsClean())) return
    showConfirmationDialog.value = false
    // Both conditions together choose the edit action and add the report's key; in every other
    // case the add action runs and no key is sent.
    const updating = globalStates.enableHslAms() && isUpdateRequest.value
    const formData = toFormData(
      partTwoEntries(form, {
        locked: disablePartTwoUpdate.value,
        file: benefitFile.value,
        chapterKey: getChapterCstKey(chapterNumber.value),
        annualReportKey: String(props.annualReportData.key ?? ''),
        ...(updating ? { benefitReportKey: benefitReportKey.value } : {}),
      }),
    )
    const outcome = await run(
      () =>
        updating
          ? callAction(store, 'ChaptersModule/editChapterBenefitReport', { formData })
          : callAction(store, 'ChaptersModule/addChapterBenefitReport', { formData }),
      { failure: { replies: false } },
    )
    // After a failure the values, the picked file and the device copy all remain, so the member
    // can try again.
    if (!outcome.ok) return
    submitted.value = true
    resetFileData()
    // Removed only after success; a copy left behind would fill the next new form of this chapter
    // with values already sent.
    if (chapterNumber.value) storage().removeItem(savedCopyKey(chapterNumber.value))
    props.cancelForm('', true, FORM_NAME)
  }

  // The device copy is not removed here, so an unfinished new form can be restored at the next
  // opening.
  const cancelButton = () => props.cancelForm()

  return {
    form,
    chapterName,
    chapterAnnual,
    benefitFileName,
    benefitFileError,
    benefitFileUrl,
    partTwoLoader,
    loadingFinishButton,
    showConfirmationDialog,
    totals,
    benefitSubTotal,
    benefitPointsRemaining,
    disablePartTwoUpdate,
    description_field_rules,
    crp_quantity_rules,
    currentPreviewDocKey: manage.currentPreviewDocKey,
    previewChapterDocument: manage.previewChapterDocument,
    saveFormDataIntoLocalStorage,
    updateCrpQuantity,
    isEnoughPoints,
    onFilePicked,
    resetFileData,
    open,
    confirmAndSubmit,
    finishButton,
    cancelButton,
  }
}
