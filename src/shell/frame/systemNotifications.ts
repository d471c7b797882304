// The notices of the notification menu's System tab, built from the member's
// certificate, exam, membership and nearby-event data, and the seen markers that
// the unseen counters read.
import type { CertificateNotification } from '@/certifications/records/certificates'
import type { NearbyEventRecord } from '@/community/records/events'
import type { KeyValueStorage } from '@/core/platform'
import type { MembershipNotification } from '@/membership/types/shared'

export type NotificationCategory = 'certification' | 'exam' | 'membership' | 'event'

export interface SystemNotificationItem {
  key: string | number
  msg: string
  action_title: string
  route?: string
  params?: Record<string, string | number>
  url?: string
  click_action?: () => void
  is_read?: boolean
  notification_category: NotificationCategory
}

export const CERTIFICATES_NOTICE_KEY = 'expiring_certificates_notifications'
export const EXAMS_NOTICE_KEY_PREFIX = 'expiring_exams_notification_'

/** The membership sides whose status and invoice a notice is judged by. */
export type MembershipSide = 'individual' | 'organization'

/** The store data the list is built from; a source that has not loaded yet is null. */
export interface SystemNotificationSources {
  certificateNotices: CertificateNotification[] | null
  nearExpiringExamsCount: number | null
  membershipNotices: MembershipNotification[] | null
  /** The expiry status of each side: false when no notice is due. */
  expirationStatus: Record<MembershipSide, unknown>
  invoiceExists: Record<MembershipSide, boolean>
  nearbyEvents: NearbyEventRecord[] | null
}

export interface SystemNotificationActions {
  /** "Renew" of the certificate notice: the certificate renewal dialog. */
  renewCertificates(): void
  /** "Renew" of a membership notice with an open invoice on that side. */
  renewMembership(side: MembershipSide): void
}

export function membershipSideOf(notice: MembershipNotification): MembershipSide {
  return notice?.details?.type === 'Individual' ? 'individual' : 'organization'
}

function certificateItem(
  notices: CertificateNotification[],
  actions: SystemNotificationActions,
): SystemNotificationItem {
  return {
    key: CERTIFICATES_NOTICE_KEY,
    msg: 'You have certificates that are about to expire.',
    action_title: 'Renew',
    click_action: () => actions.renewCertificates(),
    is_read: !notices.some((notice) => notice?.is_read === false),
    notification_category: 'certification',
  }
}

function examItem(count: number): SystemNotificationItem {
  return {
    key: `${EXAMS_NOTICE_KEY_PREFIX}${count}`,
    msg: `Your ${count} ${count === 1 ? 'exam is' : 'exams are'} expiring soon`,
    action_title: 'My Exams',
    route: 'credentials.exams',
    notification_category: 'exam',
  }
}

function membershipItems(
  sources: SystemNotificationSources,
  actions: SystemNotificationActions,
): SystemNotificationItem[] {
  const items: SystemNotificationItem[] = []
  for (const notice of sources.membershipNotices ?? []) {
    const side = membershipSideOf(notice)
    const status = sources.expirationStatus[side]
    if (status === false || status === undefined || status === null) continue
    const type = String(notice?.details?.type ?? '').toLowerCase()
    const item: SystemNotificationItem = {
      key: notice.id,
      msg: `Your ${type} membership is about to expire.`,
      action_title: 'View More',
      route: 'membership',
      is_read: notice.is_read,
      notification_category: 'membership',
    }
    if (sources.invoiceExists[side]) {
      delete item.route
      item.action_title = 'Renew'
      item.click_action = () => actions.renewMembership(side)
    }
    items.push(item)
  }
  return items
}

function eventItem(event: NearbyEventRecord): SystemNotificationItem {
  return {
    key: `event_${event.eventId}`,
    msg: event.title,
    action_title: 'Event',
    route: 'news-and-events.events.event',
    params: { id: event.eventId },
    notification_category: 'event',
  }
}

/** The System tab's list: expiring certificates, expiring exams, memberships, nearby events. */
export function buildSystemNotifications(
  sources: SystemNotificationSources,
  actions: SystemNotificationActions,
): SystemNotificationItem[] {
  const list: SystemNotificationItem[] = []
  const certificates = sources.certificateNotices
  if (certificates && certificates.length > 0) list.push(certificateItem(certificates, actions))
  const exams = sources.nearExpiringExamsCount
  if (exams !== null && exams >= 1) list.push(examItem(exams))
  list.push(...membershipItems(sources, actions))
  for (const event of sources.nearbyEvents ?? []) list.push(eventItem(event))
  return list
}

/** The renewal route's code: the invoice's membership code without blanks; null when there is none. */
export function renewalCode(code: unknown): string | null {
  const text = typeof code === 'string' ? code.replace(/\s/g, '') : ''
  return text === '' || text === 'undefined' ? null : text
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
