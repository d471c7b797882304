import { describe, expect, it, vi } from 'vitest'
import type { NotificationContext } from '@/core/area'
import { MemoryStorage } from '@/core/platform/testing'
import type { AppStore } from '@/core/store/access'
import type { CertificateNotification } from '@/certifications/records/certificates'
import type { NearbyEventRecord } from '@/community/records/events'
import { membershipNotices, renewalCode, type MembershipSide } from '@/membership/notices'
import type { MembershipNotification } from '@/membership/records/shared'
import { countUnseen, markSeen, systemNotifications } from './systemNotifications'

/** The store data the list is built from; a source that has not loaded yet is null. */
interface SystemNotificationSources {
  certificateNotices: CertificateNotification[] | null
  nearExpiringExamsCount: number | null
  membershipNotices: MembershipNotification[] | null
  /**
   * False means that no notice is due on that side; another value, such as a text or true, lets
   * the notice through.
   */
  expirationStatus: Record<MembershipSide, unknown>
  invoiceExists: Record<MembershipSide, boolean>
  nearbyEvents: NearbyEventRecord[] | null
}

interface SystemNotificationActions {
  renewCertificates(): void
  renewMembership(side: MembershipSide): void
}

/**
 * Nothing has loaded and no side is due, so a test names only the sources it needs.
 */
const none: SystemNotificationSources = {
  certificateNotices: null,
  nearExpiringExamsCount: null,
  membershipNotices: null,
  expirationStatus: { individual: false, organization: false },
  invoiceExists: { individual: false, organization: false },
  nearbyEvents: null,
}

/** The getters the areas' sources read, holding `sources`. */
function storeOf(sources: SystemNotificationSources): AppStore {
  // Each source becomes a loaded flag and a value, so null and empty stay distinct: an exam count
  // of null gives false and 0, while a loaded count of 0 gives true and 0. The membership notices
  // drive two flags, which therefore change together.
  const getters: Record<string, unknown> = {
    'loadingStatesModule/hasLoadedCertificationNotifications': sources.certificateNotices !== null,
    'CertificationModule/getCertificationNotifications': sources.certificateNotices ?? [],
    'loadingStatesModule/hasLoadedExamsCount': sources.nearExpiringExamsCount !== null,
    'ExamModule/getNearExpiringExamsCount': sources.nearExpiringExamsCount ?? 0,
    'loadingStatesModule/hasLoadedMembershipNotifications': sources.membershipNotices !== null,
    'loadingStatesModule/hasLoadedMembershipData': sources.membershipNotices !== null,
    'SharedMembershipModule/getMembershipNotifications': sources.membershipNotices ?? [],
    'IndividualMembership/getIndMembershipExpirationStatus': sources.expirationStatus.individual,
    'OrganizationalMembership/getPrimaryOrgMembershipExpirationStatus': sources.expirationStatus.organization,
    'SharedMembershipModule/getIndividualInvoiceExists': sources.invoiceExists.individual,
    'SharedMembershipModule/getOrganizationInvoiceExists': sources.invoiceExists.organization,
    'loadingStatesModule/hasLoadedNearbyUpcomingEvents': sources.nearbyEvents !== null,
    'EventsModule/getNearbyUpcomingEvents': sources.nearbyEvents ?? [],
  }
  // Only getters exist on this store, so a source that read state, dispatched or committed would
  // fail here; the cast hides that from the type checker.
  return { getters } as unknown as AppStore
}

const actions = (): SystemNotificationActions => ({ renewCertificates: vi.fn(), renewMembership: vi.fn() })

/** The System list of the registered areas' sources over `sources`. */
const build = (sources: Partial<SystemNotificationSources>) => {
  const context: NotificationContext = {
    store: storeOf({ ...none, ...sources }),
    router: { push: vi.fn(() => Promise.resolve()) },
    routeName: () => 'dashboard',
    closeMenu: vi.fn(),
  }
  return systemNotifications(context)
}

describe('the System list', () => {
  it('lists certificates, exams, memberships and events in that order, each as its source says', () => {
    // The events are given first on purpose: the order of the result must come from the list's
    // building, not from the order of the data.
    const list = build({
      nearbyEvents: [{ eventId: 77, title: 'Code Hearings' }],
      certificateNotices: [
        { id: 1, is_read: false },
        { id: 2, is_read: false },
        { id: 3, is_read: false },
      ],
      nearExpiringExamsCount: 1,
      membershipNotices: [{ id: 7310, is_read: false, details: { type: 'Individual' } }],
      expirationStatus: { individual: 'Your membership is about to expire.', organization: false },
    })
    // The click handlers are functions made during the build and cannot equal a literal, so they
    // are taken out before comparing. Three certificate notices give one summary, and the
    // membership text is made from the notice's type, not copied from the status text.
    expect(list.map(({ click_action: _a, ...item }) => item)).toEqual([
      {
        key: 'expiring_certificates_notifications',
        msg: 'You have certificates that are about to expire.',
        action_title: 'Renew',
        is_read: false,
        notification_category: 'certification',
      },
      {
        key: 'expiring_exams_notification_1',
        msg: 'Your 1 exam is expiring soon',
        action_title: 'My Exams',
        route: 'credentials.exams',
        notification_category: 'exam',
      },
      {
        key: 7310,
        msg: 'Your individual membership is about to expire.',
        action_title: 'View More',
        route: 'membership',
        is_read: false,
        notification_category: 'membership',
      },
      {
        key: 'event_77',
        msg: 'Code Hearings',
        action_title: 'Event',
        route: 'news-and-events.events.event',
        params: { id: 77 },
        notification_category: 'event',
      },
    ])
  })

  it.each([
    ['no source loaded', {}, []],
    ['no certificate notice and no exam near expiry', { certificateNotices: [], nearExpiringExamsCount: 0 }, []],
    ['two exams', { nearExpiringExamsCount: 2 }, ['Your 2 exams are expiring soon']],
  ])('%s', (_case, sources: Partial<SystemNotificationSources>, messages) => {
    expect(build(sources).map((item) => item.msg)).toEqual(messages)
  })

  it('reads a certificate summary as read only when no notice is unread', () => {
    // The summary stands for all the certificate notices, so one unread notice among them is
    // enough to make it unread, as the second case shows.
    expect(
      build({
        certificateNotices: [
          { id: 1, is_read: true },
          { id: 2, is_read: true },
        ],
      })[0].is_read,
    ).toBe(true)
    expect(
      build({
        certificateNotices: [
          { id: 1, is_read: true },
          { id: 2, is_read: false },
        ],
      })[0].is_read,
    ).toBe(false)
  })

  it('judges memberships by their side: false skips, other types by the primary organisation, an invoice gives "Renew"', () => {
    const given = actions()
    // Notice 1 is on the individual side, whose status is false, so it is dropped. Notice 2 has a
    // type other than "Individual" and is judged by the organisation side, which is due and has an
    // invoice: its action becomes "Renew", it carries no route, and its type is put in lower case.
    const list = membershipNotices(
      {
        notices: [
          { id: 1, is_read: false, details: { type: 'Individual' } },
          { id: 2, is_read: true, details: { type: 'Governmental Member (Up to 50,000)' } },
        ],
        expirationStatus: { individual: false, organization: true },
        invoiceExists: { individual: false, organization: true },
      },
      given.renewMembership,
    )
    expect(list.map((item) => [item.key, item.msg, item.action_title, item.route])).toEqual([
      [2, 'Your governmental member (up to 50,000) membership is about to expire.', 'Renew', undefined],
    ])
    // The handler must pass the side on, since the renewal differs between individual and
    // organisation.
    list[0].click_action?.()
    expect(given.renewMembership).toHaveBeenCalledWith('organization')
  })

  // Blanks go from inside the code as well as from its ends, and the literal text "undefined"
  // counts as no code, just like a missing value.
  it.each([
    ['OPR ', 'OPR'],
    [' G O V 1 ', 'GOV1'],
    ['', null],
    ['undefined', null],
    [undefined, null],
  ])('the renewal code of %j is %j', (code, expected) => {
    expect(renewalCode(code)).toBe(expected)
  })
})

describe('seen markers and the unseen count', () => {
  const memberId = '1002457'

  it('counts notices neither read nor listed on this device; markers carry the member id', () => {
    const storage = new MemoryStorage()
    // Only "a", which has no read flag, and 10, whose flag is false, count as unseen; either
    // is_read or read set to true is enough to leave a notice out.
    const notices = [{ key: 'a' }, { key: 'b', is_read: true }, { id: 9, read: true }, { id: 10, read: false }]
    expect(countUnseen(notices, memberId, storage)).toBe(2)
    markSeen(notices, memberId, storage)
    expect(storage.getItem('a-1002457')).toBe('true')
    // A notice without a key is marked under its id.
    expect(storage.getItem('10-1002457')).toBe('true')
    expect(countUnseen(notices, memberId, storage)).toBe(0)
    // The markers end in the member's id, so another member on the same device still has both
    // notices unseen.
    expect(countUnseen(notices, 'someone-else', storage)).toBe(2)
  })

  it('a certificate summary seen once never counts again, while a new exam count does', () => {
    const storage = new MemoryStorage()
    // This stores one marker for the fixed certificate key and one for the exam key that ends in
    // the count, here 1.
    markSeen(build({ certificateNotices: [{ id: 1, is_read: false }], nearExpiringExamsCount: 1 }), memberId, storage)

    const later = build({
      certificateNotices: [
        { id: 1, is_read: false },
        { id: 5, is_read: false },
      ],
      nearExpiringExamsCount: 2,
    })
    // A further certificate changes nothing, because the summary's key is the same as before. The
    // exam key now ends in 2, has no marker yet and counts once more.
    expect(later.map((item) => [item.key, countUnseen([item], memberId, storage)])).toEqual([
      ['expiring_certificates_notifications', 0],
      ['expiring_exams_notification_2', 1],
    ])
  })
})
