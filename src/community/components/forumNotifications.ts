// The rows of the notification menu's Discussions tab.
import {
  mdiAccountPlus,
  mdiBell,
  mdiCheckCircleOutline,
  mdiEmailOutline,
  mdiFormatQuoteClose,
  mdiPencil,
  mdiReply,
  mdiThumbUp,
} from '@mdi/js'
import type { DiscussionNotificationRecord } from '@/community/records/discussions'

interface ForumNotificationType {
  /**
   * Null means the type has no icon, as for mentions; it does not lead to the bell of OTHER_TYPE.
   */
  icon: string | null
  /**
   * Follows the original user name in the tooltip, so it has to read on from a name.
   */
  verb: string
}

/** By the forum's notification type number; any other number is `OTHER_TYPE`. */
export const FORUM_NOTIFICATION_TYPES: Readonly<Record<number, ForumNotificationType>> = {
  1: { icon: null, verb: 'mentioned you' },
  2: { icon: mdiReply, verb: 'replied on' },
  3: { icon: mdiFormatQuoteClose, verb: 'replied on' },
  4: { icon: mdiPencil, verb: 'edited' },
  5: { icon: mdiThumbUp, verb: 'liked your comment on' },
  6: { icon: mdiEmailOutline, verb: 'sent you a private message' },
  7: { icon: mdiAccountPlus, verb: 'invited you' },
  8: { icon: mdiCheckCircleOutline, verb: 'accepted your invite' },
  9: { icon: mdiReply, verb: 'added new comment' },
  13: { icon: mdiAccountPlus, verb: 'invited you' },
  19: { icon: mdiThumbUp, verb: 'likes' },
}
export const OTHER_TYPE: ForumNotificationType = { icon: mdiBell, verb: '' }

export interface ForumNotificationRow {
  id: number
  topicId: number
  icon: string | null
  name: string
  topicTitle: string
  tooltip: string
  /**
   * True unless read is exactly true, so a notification without a read value gives an unread row,
   * though hasUnreadNotifications does not count it.
   */
  unread: boolean
}

export function forumNotificationType(type: unknown): ForumNotificationType {
  // The typeof test matters because object keys are strings: without it the text "4" would find
  // entry 4. A number with no entry, such as 12, gives undefined and falls through to OTHER_TYPE.
  return (typeof type === 'number' && FORUM_NOTIFICATION_TYPES[type]) || OTHER_TYPE
}

/** The rows of the notifications that name a room, in the order received. */
export function formatForumNotifications(
  notifications: readonly DiscussionNotificationRecord[],
): ForumNotificationRow[] {
  // The filter also drops null entries, which lets the map step read n.id unguarded; a topic_id of
  // 0 is kept.
  return notifications
    .filter((n) => n?.topic_id !== undefined && n?.topic_id !== null)
    .map((n) => {
      // Missing names become empty text instead of "undefined". With fm_karen as original and
      // Karen M. as display name, the row's name is "Karen M. fm_karen", while the tooltip uses
      // the original name alone: "fm_karen replied on" for type 2.
      const original = String(n.data?.original_username ?? '')
      const display = String(n.data?.display_username ?? '')
      const type = forumNotificationType(n.notification_type)
      return {
        id: n.id,
        topicId: n.topic_id as number,
        icon: type.icon,
        name: original === display ? original : `${display} ${original}`,
        topicTitle: String(n.data?.topic_title ?? ''),
        tooltip: `${original} ${type.verb}`,
        unread: n.read !== true,
      }
    })
}

/** At least one notification is unread on the forum (exactly false). */
export function hasUnreadNotifications(notifications: readonly DiscussionNotificationRecord[]): boolean {
  return notifications.some((n) => n?.read === false)
}
