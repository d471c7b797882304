// The notices of the notification menu's System tab, from the sources the areas' entries give
// (in their order), and the seen markers that the unseen counters read.
import {
  frameList,
  rankedFrameList,
  type NotificationCategory,
  type NotificationContext,
  type SystemNotificationItem,
} from '@/core/area'
import type { KeyValueStorage } from '@/core/platform'
import type { AppStore, GetterName } from '@/core/store/access'

export type { NotificationCategory, SystemNotificationItem }

/** The System tab's list: each source's notices, in the sources' order. */
export function systemNotifications(context: NotificationContext): SystemNotificationItem[] {
  return rankedFrameList('notifications').flatMap((source) => source.notices(context))
}

/** The flags of every load the menu's notices come from, the tabs' own included. */
export function noticeReadinessFlags(): GetterName[] {
  return [
    ...frameList('notifications').flatMap((source) => source.readiness),
    ...frameList('notificationTabs').flatMap((tab) => tab.readiness),
  ]
}

/** Tells the back end which of the shown notices have been seen, source by source. */
export function markNoticesRead(store: AppStore, shown: readonly SystemNotificationItem[]): void {
  for (const source of frameList('notifications')) source.markRead?.(store, shown)
}

// Seen markers: "<key>-<member id>" = "true" in local storage, written when the
// System tab lists a notice and never removed.

/** What the counters read of a notice of either tab. */
export interface CountedNotice {
  key?: string | number
  id?: string | number
  is_read?: boolean
  read?: boolean
}

export function seenMarkerKey(notice: CountedNotice, memberId: unknown): string {
  return `${notice.key ?? notice.id}-${memberId ?? ''}`
}

function hasMarker(storage: KeyValueStorage, key: string): boolean {
  try {
    return storage.getItem(key) !== null
  } catch {
    return false
  }
}

/** Not read on the back end and never listed on this device for this member. */
export function isUnseen(notice: CountedNotice, memberId: unknown, storage: KeyValueStorage): boolean {
  return notice.is_read !== true && notice.read !== true && !hasMarker(storage, seenMarkerKey(notice, memberId))
}

export function countUnseen(notices: readonly CountedNotice[], memberId: unknown, storage: KeyValueStorage): number {
  return notices.filter((notice) => isUnseen(notice, memberId, storage)).length
}

/** Marks every listed notice as seen on this device, read or not. */
export function markSeen(notices: readonly CountedNotice[], memberId: unknown, storage: KeyValueStorage): void {
  for (const notice of notices) {
    try {
      storage.setItem(seenMarkerKey(notice, memberId), 'true')
    } catch {
      // A full storage keeps the notice counted as unseen.
    }
  }
}
