// The member's forum activity as a feed: each entry of the stored activity that names a room
// becomes an icon and a sentence ("You replied on <b>dana_codes's</b> room" and the room's
// link). The My Activity tab and the dashboard's activity card share it; the feed itself lives
// in the forum store, and each component that uses it shows its placeholders while its own
// fetch runs.
import { computed, onMounted, ref, watch } from 'vue'
import {
  mdiAccountPlusOutline,
  mdiBellOutline,
  mdiBookmarkOutline,
  mdiCommentPlusOutline,
  mdiCommentTextOutline,
  mdiEmailOutline,
  mdiFormatQuoteClose,
  mdiMessageDraw,
  mdiReplyOutline,
  mdiStarOutline,
  mdiThumbUpOutline,
} from '@mdi/js'
import type { DiscussionActivityRecord } from '@/community/records/discussions'
import { attempt } from '@/core/components/useAction'
import { isRecord } from '@/core/isRecord'
import { useAppStore } from '@/core/store/access'
import { callAction } from '@/core/store/callAction'
import { FORUM_FAILURE } from './discussionsMixin'

/** An activity's icon (its name in the icon font) and its text, HTML with the name in bold. */
export interface ActivityInfo {
  icon: string
  text: string
}

/** One item of the feed. */
export interface ActivityItem {
  activity_info: ActivityInfo
  created_at: string
  topic_title: string
  topic_id: number
}

/** The texts of the kinds of activity; `{name}` stands for the bold name part. */
const ACTIVITY_KINDS: Readonly<Record<number, ActivityInfo>> = {
  1: { icon: 'thumb_up', text: 'liked <b>{name}</b> comment on' },
  2: { icon: 'reply', text: 'replied on <b>{name}</b> room' },
  3: { icon: 'bookmark', text: 'bookmarked <b>{name}</b> comment on' },
  4: { icon: 'ln-bubble', text: 'created new room' },
  5: { icon: 'add_comment', text: 'added comment on <b>{name}</b> room ' },
  6: { icon: 'email', text: 'sent a private message to <b>{name}</b>' },
  7: { icon: 'person_add', text: 'mentioned <b>{name}</b> on' },
  9: { icon: 'quote', text: 'quoted <b>{name}</b> comment' },
  10: { icon: 'star', text: 'stared <b>{name}</b> comment' },
  11: { icon: 'ln-bubble-pencil', text: 'edited your comment on' },
  12: { icon: 'email', text: 'sent private message to <b>{name}</b>' },
  13: { icon: 'email', text: 'received private message from <b>{name}</b>' },
}

const OTHER_KIND: ActivityInfo = { icon: 'notifications', text: '' }

/** The drawn icon of each icon name of the feed. */
const ICON_PATHS: Readonly<Record<string, string>> = {
  thumb_up: mdiThumbUpOutline,
  reply: mdiReplyOutline,
  bookmark: mdiBookmarkOutline,
  'ln-bubble': mdiCommentTextOutline,
  add_comment: mdiCommentPlusOutline,
  email: mdiEmailOutline,
  person_add: mdiAccountPlusOutline,
  quote: mdiFormatQuoteClose,
  star: mdiStarOutline,
  'ln-bubble-pencil': mdiMessageDraw,
  notifications: mdiBellOutline,
}

/** The drawing (an SVG path for `v-icon`) of a feed icon's name; none for an empty or unknown one. */
export const activityIconPath = (icon: string): string | undefined => ICON_PATHS[icon]

/** Text made safe to stand inside HTML: a forum name is never markup. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
}

/**
 * The icon and text of an entry (`getActivityInfo`). The name part is empty when the entry names
 * the member themselves (`target_username` equals `username`), else "<username>'s", escaped.
 */
export function getActivityInfo(
  entry: Pick<DiscussionActivityRecord, 'action_type' | 'username' | 'target_username'>,
): ActivityInfo {
  const kind = ACTIVITY_KINDS[entry.action_type] ?? OTHER_KIND
  const username = typeof entry.username === 'string' ? entry.username : ''
  const name = entry.target_username === entry.username ? '' : `${escapeHtml(username)}'s`
  return { icon: kind.icon, text: kind.text.replace('{name}', name) }
}

/** The feed of the stored activity: its entries with a room, in the stored order. */
export function activityItems(records: unknown): ActivityItem[] {
  return (Array.isArray(records) ? records : [])
    .filter((entry): entry is DiscussionActivityRecord => isRecord(entry) && Number.isInteger(entry.topic_id))
    .map((entry) => ({
      activity_info: getActivityInfo(entry),
      created_at: entry.created_at,
      topic_title: entry.title,
      topic_id: entry.topic_id as number,
    }))
}

/** How many items the dashboard's activity card shows. */
export const DASHBOARD_ACTIVITY_COUNT = 4

/**
 * The feed for a component: fetched when the component is mounted while the member is signed
 * in, and again whenever the forum profile finishes loading for a member with a forum account
 * (a feed opened before the profile had loaded). A visitor's feed fetches nothing.
 */
export function useDiscussionActivity() {
  const store = useAppStore()
  const loading = ref(true)
  const isLoggedIn = computed(() => store.getters['AuthModule/isLoggedIn'] === true)
  const getMyActivity = computed<DiscussionActivityRecord[]>(() => store.getters['DiscussionsModule/getMyActivity'])
  const hasDiscussionAccount = computed(() => store.getters['DiscussionsModule/hasDiscussionAccount'] === true)
  const hasLoadedDiscussionProfile = computed(
    () => store.getters['loadingStatesModule/hasLoadedDiscussionProfile'] === true,
  )
  const activities = computed(() => activityItems(getMyActivity.value))
  const getActivityForDashboard = computed(() => activities.value.slice(0, DASHBOARD_ACTIVITY_COUNT))

  /** Fetches the feed; a failure keeps the stored feed and shows the error notice. */
  async function getData(): Promise<void> {
    loading.value = true
    await attempt(() => callAction(store, 'DiscussionsModule/getMyActivities'), { failure: FORUM_FAILURE })
    loading.value = false
  }

  onMounted(() => {
    if (isLoggedIn.value) void getData()
  })
  watch(hasLoadedDiscussionProfile, (now, before) => {
    if (now && !before && hasDiscussionAccount.value) void getData()
  })

  return {
    loading,
    activities,
    getActivityForDashboard,
    isLoggedIn,
    getMyActivity,
    hasDiscussionAccount,
    hasLoadedDiscussionProfile,
    getData,
    getActivityInfo,
  }
}
