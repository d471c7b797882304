// What the management pages of one chapter share: the route's chapter number, the chapter's
// entry and key among the member's chapters, the meeting-date kinds, the part-two rule and the
// preview of a chapter document.
import { computed, onMounted, ref, type ComputedRef, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { MyChapter } from '@/chapters/records/MyChapter'
import { MEETING_DATE_TYPES, chapterKeyOf, findChapter, shouldAllowPartTwo } from '@/chapters/rules/chapterRules'
import { globalStates } from '@/core/globalStates'
import { callAction } from '@/core/store/callAction'
import { useAppStore } from '@/core/store/access'
import { attempt } from '@/core/components/useAction'
import { safeLinkUrl } from '@/core/components/serverLinks'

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

  return {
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
