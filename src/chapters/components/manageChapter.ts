// What the management pages of one chapter share: the route's chapter number, the chapter's
// entry and key among the member's chapters, the meeting-date kinds, the part-two rule and the
// preview of a chapter document.
import { computed, onMounted, ref, type ComputedRef, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { MyChapter } from '@/chapters/records/MyChapter'
import { MEETING_DATE_TYPES, chapterKeyOf, findChapter, shouldAllowPartTwo } from '@/chapters/rules/chapterRules'
import { globalStates } from '@/core/globalStates'
import { callAction } from '@/core/store/callAction'
import { useAppStore, type ResolvedValue } from '@/core/store/access'
import { attempt, type Outcome } from '@/core/components/useAction'
import { safeLinkUrl } from '@/core/components/serverLinks'

/** The reads of one chapter's list by its key. */
export type ChapterListRead =
  | 'ChaptersModule/getChapterOfficers'
  | 'ChaptersModule/getChapterMeetings'
  | 'ChaptersModule/getChapterEducationBenefit'
  | 'ChaptersModule/getChapterConferenceBenefit'
  | 'ChaptersModule/getChapterDocuments'
  | 'ChaptersModule/getChapterAnnualReports'

export interface ManageChapter {
  /** The route's chapter number; "" when the route has none. */
  chapterNumber: ComputedRef<string>
  getMyChapters: ComputedRef<MyChapter[]>
  meetingDateTypeList: typeof MEETING_DATE_TYPES
  /** The key of the member's chapter of that number; "" when there is none. */
  getChapterCstKey(number: string | number | undefined): string
  /** The member's chapter of that number; "" when there is none. */
  getChapterDetails(number: string | number | undefined): MyChapter | ''
  shouldAllowPartTwo(finalizedDate: unknown, benefitLink: unknown): boolean
  /** The document whose preview is being fetched. */
  currentPreviewDocKey: Ref<string | null>
  previewChapterDocument(documentKey: string): Promise<void>
  /**
   * Reads a list of the route's chapter: nothing without its key (`loaded` then stays false, so
   * the list keeps waiting); otherwise `loaded` is false while the read runs and true once it has
   * settled either way. A failure shows its notice; `success` is the notice of a read that follows
   * a save.
   */
  readChapterList<K extends ChapterListRead>(
    action: K,
    loaded: Ref<boolean>,
    success?: string,
  ): Promise<Outcome<ResolvedValue<K>> | null>
}

export function useManageChapter(): ManageChapter {
  const route = useRoute()
  const router = useRouter()
  const store = useAppStore()
  const chapterNumber = computed(() => {
    const given = route.params.chapterNumber
    return typeof given === 'string' ? given : ''
  })
  const getMyChapters = computed(() => store.getters['ChaptersModule/getMyChapters'])
  const currentPreviewDocKey = ref<string | null>(null)

  onMounted(() => {
    if (!chapterNumber.value) void router.replace({ name: 'chapters.my-chapters' })
  })

  const getChapterCstKey = (number: string | number | undefined) => chapterKeyOf(getMyChapters.value, number)

  async function previewChapterDocument(documentKey: string): Promise<void> {
    const chapterKey = getChapterCstKey(chapterNumber.value)
    if (!chapterKey) return
    // One mark: a second preview moves the spinner, and the first to finish clears it.
    currentPreviewDocKey.value = documentKey
    const outcome = await attempt(
      () => callAction(store, 'ChaptersModule/getChapterDocPreviewUrl', { chapterKey, documentKey }),
      { failure: { replies: false } },
    )
    currentPreviewDocKey.value = null
    if (!outcome.ok) return
    // Only a web address is opened; anything else shows the general error text.
    const address = safeLinkUrl(outcome.value?.preview_url)
    if (address) globalStates.openExternalLink(address.href)
    else globalStates.setGlobalNotification({ color: 'error' })
  }

  async function readChapterList<K extends ChapterListRead>(
    action: K,
    loaded: Ref<boolean>,
    success?: string,
  ): Promise<Outcome<ResolvedValue<K>> | null> {
    loaded.value = false
    const key = getChapterCstKey(chapterNumber.value)
    if (!key) return null
    // Every read of the list takes the chapter's key alone.
    const read = callAction as (
      on: typeof store,
      type: ChapterListRead,
      payload: { chapter_chp_cst_key: string },
    ) => Promise<unknown>
    const outcome = await attempt(() => read(store, action, { chapter_chp_cst_key: key }), {
      success,
      failure: { replies: false },
    })
    loaded.value = true
    return outcome as Outcome<ResolvedValue<K>>
  }

  return {
    readChapterList,
    chapterNumber,
    getMyChapters,
    meetingDateTypeList: MEETING_DATE_TYPES,
    getChapterCstKey,
    getChapterDetails: (number) => findChapter(getMyChapters.value, number) ?? '',
    shouldAllowPartTwo: (finalizedDate, benefitLink) =>
      shouldAllowPartTwo(finalizedDate, benefitLink, { now: new Date(), hslAms: globalStates.enableHslAms() }),
    currentPreviewDocKey,
    previewChapterDocument,
  }
}
