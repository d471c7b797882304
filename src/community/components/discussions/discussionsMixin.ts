// What the forum's screens share (`discussionsMixin`): the option tables, the tests on blocked
// and muted authors and system posts, reporting status, category names, relative dates and the
// Back navigation of the room pages.
import { computed } from 'vue'
import { useRouter } from 'vue-router'
import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import type { ActionSummaryEntry } from '@/community/records/discussions'
import { REPORTING_OPTIONS, TRACKING_OPTIONS, isBlockedIn, isMutedIn } from '@/community/rules/forumActions'
import { acceptedReply } from '@/core/components/useAction'
import { isEnabled } from '@/core/config'
import { isRecord } from '@/core/isRecord'
import { useAppStore } from '@/core/store/access'

dayjs.extend(relativeTime)

/** The reply body of a thin forum action when its `success` is exactly true; a failure otherwise. */
export function forumReply<T = Record<string, unknown>>(response: unknown): Promise<T> {
  return acceptedReply(isRecord(response) ? response.data : undefined) as Promise<T>
}

/** A failed request shows the standard text; a refusal its `errors`. */
export const FORUM_FAILURE = { replies: false } as const

/** The time from then to now, in English relative words ("3 hours ago"). */
export function getLastUpdated(date: string | null | undefined): string {
  if (!date) return ''
  const when = dayjs(date)
  return when.isValid() ? when.fromNow() : ''
}

/** The long local date and time, for the hover title of a relative time. */
export function getLastUpdatedDate(date: string | null | undefined): string {
  if (!date) return ''
  const when = dayjs(date)
  return when.isValid() ? when.format('dddd, MMMM D, YYYY h:mm A') : ''
}

export interface ReportingStatus {
  reporting: ActionSummaryEntry[]
  acted?: number
}

const FLAG_IDS = [3, 4, 7, 8]

export function getReportingStatus(summary: unknown): ReportingStatus {
  const reporting = (Array.isArray(summary) ? summary : []).filter(
    (entry): entry is ActionSummaryEntry => isRecord(entry) && FLAG_IDS.includes(entry.id as number),
  )
  const acted = reporting.find((entry) => entry.acted)
  return acted ? { reporting, acted: acted.id } : { reporting }
}

export function getReportingType(status: ReportingStatus): string {
  return REPORTING_OPTIONS.find((option) => option.id === status.acted)?.label ?? ''
}

export function isSystemGeneratedPost(post: unknown): boolean {
  return isRecord(post) && 'action_code' in post
}

export function useDiscussions() {
  const store = useAppStore()
  const router = useRouter()
  const blocked = computed(() => store.getters['DiscussionsModule/getBlockedUsers'])
  const categories = computed(() => store.getters['DiscussionsModule/getDiscussionCategories'])
  const hasDiscussionAccount = computed(() => store.getters['DiscussionsModule/hasDiscussionAccount'] === true)
  const isLoggedIn = computed(() => store.getters['AuthModule/isLoggedIn'] === true)
  const enablePrivateRoom = computed(
    () =>
      isEnabled(store.state.kill_switches, 'enable_discussions') &&
      isEnabled(store.state.kill_switches, 'enable_private_rooms'),
  )

  const getCatNameById = (id: unknown): string =>
    (Array.isArray(categories.value) ? categories.value : []).find((category) => category.id === id)?.name ?? ''

  /** Back from a room page to the list it was opened from (the route parameter `page`). */
  function goBack(_ignored: unknown, categoryId?: number): void {
    const route = router.currentRoute.value
    // The lists hand their route name on in the query, as the room routes have no such segment.
    const page = route.params.page ?? route.query.page
    if (page === 'discussions.categories' || page === 'discussions.seo-friendly-category-url') {
      void router.push({
        name: 'discussions.categories',
        ...(categoryId === undefined ? {} : { params: { category: categoryId } }),
      })
    } else if (page === 'discussions.rooms.my-rooms') {
      void router.push({ name: 'discussions.rooms.my-rooms' })
    } else if (window.history.length > 2) {
      router.back()
    } else {
      void router.push({ name: isLoggedIn.value ? 'discussions' : 'login' })
    }
  }

  return {
    tracking_options: TRACKING_OPTIONS,
    reporting_options: REPORTING_OPTIONS,
    enablePrivateRoom,
    hasDiscussionAccount,
    isLoggedIn,
    isBlockedUser: (name: string) => isBlockedIn(blocked.value, name),
    isMutedUser: (name: string) => isMutedIn(blocked.value, name),
    getCatNameById,
    getLastUpdated,
    getLastUpdatedDate,
    getReportingStatus,
    getReportingType,
    isSystemGeneratedPost,
    goBack,
  }
}
