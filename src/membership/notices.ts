// The memberships' part of the notification menu: a notice for each membership about to
// expire, leading to the membership page, or to the renewal of its open invoice.
import type { NotificationContext, NotificationSource, SystemNotificationItem } from '@/core/area'
import type { MembershipNotification } from '@/membership/records/shared'

/** The membership sides whose status and invoice a notice is judged by. */
export type MembershipSide = 'individual' | 'organization'

export interface MembershipNoticeSources {
  /** The notices; null before they (and the memberships) have loaded. */
  notices: readonly MembershipNotification[] | null
  /** The expiry status of each side: false when no notice is due. */
  expirationStatus: Record<MembershipSide, unknown>
  invoiceExists: Record<MembershipSide, boolean>
}

function membershipSideOf(notice: MembershipNotification): MembershipSide {
  return notice?.details?.type === 'Individual' ? 'individual' : 'organization'
}

/** A notice per membership whose side is due; "Renew" where that side has an open invoice. */
export function membershipNotices(
  sources: MembershipNoticeSources,
  renew: (side: MembershipSide) => void,
): SystemNotificationItem[] {
  const items: SystemNotificationItem[] = []
  for (const notice of sources.notices ?? []) {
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
      item.click_action = () => renew(side)
    }
    items.push(item)
  }
  return items
}

/** The renewal route's code: the invoice's membership code without blanks; null when there is none. */
export function renewalCode(code: unknown): string | null {
  const text = typeof code === 'string' ? code.replace(/\s/g, '') : ''
  return text === '' || text === 'undefined' ? null : text
}

/** "Renew": the renewal page of the open invoice's membership; nothing without a code. */
function renewMembership({ store, router }: NotificationContext, side: MembershipSide): void {
  const code = renewalCode(
    side === 'individual'
      ? store.getters['SharedMembershipModule/getIndividualInvoiceMembershipCode']
      : store.getters['SharedMembershipModule/getOrganizationInvoiceMembershipCode'],
  )
  if (code) void router.push({ name: 'membership.my-memberships.renew', params: { code } }).catch(() => undefined)
}

function sourcesOf({ store: { getters } }: NotificationContext): MembershipNoticeSources {
  const loaded =
    getters['loadingStatesModule/hasLoadedMembershipNotifications'] &&
    getters['loadingStatesModule/hasLoadedMembershipData']
  const list: unknown = getters['SharedMembershipModule/getMembershipNotifications']
  return {
    notices: loaded ? (Array.isArray(list) ? (list as MembershipNotification[]) : []) : null,
    expirationStatus: {
      individual: getters['IndividualMembership/getIndMembershipExpirationStatus'],
      organization: getters['OrganizationalMembership/getPrimaryOrgMembershipExpirationStatus'],
    },
    invoiceExists: {
      individual: getters['SharedMembershipModule/getIndividualInvoiceExists'] === true,
      organization: getters['SharedMembershipModule/getOrganizationInvoiceExists'] === true,
    },
  }
}

export const membershipNoticeSource: NotificationSource = {
  rank: 3,
  readiness: ['loadingStatesModule/hasLoadedMembershipNotifications', 'loadingStatesModule/hasLoadedMembershipData'],
  notices: (context) => membershipNotices(sourcesOf(context), (side) => renewMembership(context, side)),
  markRead(store, shown) {
    const ids = shown
      .filter((item) => item.notification_category === 'membership' && item.is_read === false)
      .map((item) => item.key)
    if (ids.length === 0) return
    const ignore = () => undefined
    void store.dispatch('SharedMembershipModule/setReadExpiringMembershipNotifications', {
      payload: { notification_ids: ids },
      resolve: ignore,
      reject: ignore,
    })
  },
}
