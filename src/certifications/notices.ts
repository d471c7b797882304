// The credentials' part of the notification menu: one notice for the certificates about to
// expire, whose "Renew" opens the renewal dialog on the certificates page.
import type { NotificationContext, NotificationSource, SystemNotificationItem } from '@/core/area'
import { globalStates } from '@/core/globalStates'
import type { CertificateNotification } from '@/certifications/records/certificates'

const CERTIFICATES_NOTICE_KEY = 'expiring_certificates_notifications'

/** The one notice for the certificate notices (none without any); read only when none is unread. */
export function certificateNotices(
  notices: readonly CertificateNotification[] | null,
  renew: () => void,
): SystemNotificationItem[] {
  if (!notices || notices.length === 0) return []
  return [
    {
      key: CERTIFICATES_NOTICE_KEY,
      msg: 'You have certificates that are about to expire.',
      action_title: 'Renew',
      click_action: () => renew(),
      is_read: !notices.some((notice) => notice?.is_read === false),
      notification_category: 'certification',
    },
  ]
}

/** "Renew": the renewal dialog over the certificates page, going there first when the member is elsewhere. */
function renewCertificates({ router, routeName, closeMenu }: NotificationContext): void {
  const showDialog = () => {
    globalStates.show_renewal_popup = true
    closeMenu()
  }
  if (routeName() === 'credentials.certificates') {
    showDialog()
    return
  }
  router.push({ name: 'credentials' }).then(showDialog, () => undefined)
}

function loadedNotices(context: NotificationContext): CertificateNotification[] | null {
  const { getters } = context.store
  if (getters['loadingStatesModule/hasLoadedCertificationNotifications'] !== true) return null
  const list: unknown = getters['CertificationModule/getCertificationNotifications']
  return Array.isArray(list) ? (list as CertificateNotification[]) : []
}

export const certificateNoticeSource: NotificationSource = {
  rank: 1,
  readiness: ['loadingStatesModule/hasLoadedCertificationNotifications'],
  notices: (context) => certificateNotices(loadedNotices(context), () => renewCertificates(context)),
  markRead(store) {
    const notices: unknown = store.getters['CertificationModule/getCertificationNotifications']
    const ids = (Array.isArray(notices) ? (notices as CertificateNotification[]) : [])
      .filter((notice) => notice?.is_read === false)
      .map((notice) => notice.id)
    if (ids.length === 0) return
    const ignore = () => undefined
    void store.dispatch('CertificationModule/setReadCertificationNotifications', {
      payload: { notification_ids: ids },
      resolve: ignore,
      reject: ignore,
    })
  },
}
