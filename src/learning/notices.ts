// The exams' part of the notification menu: one notice for the exams about to expire.
import type { NotificationSource, SystemNotificationItem } from '@/core/area'

const EXAMS_NOTICE_KEY_PREFIX = 'expiring_exams_notification_'

/** The one notice for `count` exams near expiry (none below one); its key follows the count. */
export function examNotices(count: number | null): SystemNotificationItem[] {
  if (count === null || count < 1) return []
  return [
    {
      key: `${EXAMS_NOTICE_KEY_PREFIX}${count}`,
      msg: `Your ${count} ${count === 1 ? 'exam is' : 'exams are'} expiring soon`,
      action_title: 'My Exams',
      route: 'credentials.exams',
      notification_category: 'exam',
    },
  ]
}

export const examNoticeSource: NotificationSource = {
  rank: 2,
  readiness: ['loadingStatesModule/hasLoadedExamsCount'],
  notices: ({ store: { getters } }) =>
    examNotices(
      getters['loadingStatesModule/hasLoadedExamsCount']
        ? Number(getters['ExamModule/getNearExpiringExamsCount'] ?? 0)
        : null,
    ),
}
