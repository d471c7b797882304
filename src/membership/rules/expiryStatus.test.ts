/*
 * Checks the expiry status twice: first as a function given a fixed "now", then through the store
 * getters that combine it with automatic renewal and the member's role. The getter cases commit
 * the member, the memberships and the renewal flags to the store before reading the two statuses.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { useLoadHarness } from '../../../test/loadHarness'
import { membershipExpiryStatus, MEMBERSHIP_EXPIRED_TEXT, MEMBERSHIP_EXPIRING_TEXT } from './expiryStatus'

const h = useLoadHarness({ backend: false })

/**
 * Month 5 is June, as months count from 0. The time of day matters: a date without a time means
 * midnight, so today's date is already past at 10:30.
 */
const NOW = new Date(2025, 5, 15, 10, 30)
const daysFromNow = (days: number) => dayjs(NOW).add(days, 'day').format('YYYY-MM-DD')

describe('membershipExpiryStatus', () => {
  // With this "now" the window runs from 17 March to 13 September 2025, both at 10:30. 89 days
  // ahead is 12 September, still inside, and 91 days is 14 September, outside. 100 days ago is 7
  // March, before the window, where only the exemption decides between true and false.
  it.each([
    ['no date', '', false, false],
    ['"N/A"', 'N/A', false, false],
    ['a date that cannot be read', 'soon', false, false],
    ['30 days ago', daysFromNow(-30), false, MEMBERSHIP_EXPIRED_TEXT],
    ['earlier today', dayjs(NOW).format('YYYY-MM-DD'), false, MEMBERSHIP_EXPIRED_TEXT],
    ['89 days ahead', daysFromNow(89), false, MEMBERSHIP_EXPIRING_TEXT],
    ['91 days ahead', daysFromNow(91), false, false],
    ['100 days ago, exempt from automatic termination', daysFromNow(-100), true, true],
    ['100 days ago, not exempt', daysFromNow(-100), false, false],
  ])('%s gives %s', (_case, expires, excluded, status) => {
    expect(membershipExpiryStatus(expires, excluded, NOW)).toBe(status)
  })
})

describe('expiry status getters', () => {
  function storeWith(recurring: { ind_membership: boolean; org_membership: boolean }, memberId: string) {
    const store = h.store
    store.commit('Profile/setFromToken', { avectraId: memberId })
    // Counted from the current time because the getters are not handed a date here; yesterday is
    // past but well within the 90 days.
    const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD')
    store.commit('IndividualMembership/setIndividualMembership', { membership_expires: yesterday })
    store.commit('OrganizationalMembership/setOrganizationalMembership', {
      organization_cst_recno: '1',
      is_primary_organization: false,
      organization_membership_expiry: yesterday,
      organization_primary_contact_record_number: '77',
    })
    // The two organisations differ in their contact, "77" and "42", so the member's number decides
    // whether the member is the contact of the primary one.
    store.commit('OrganizationalMembership/setOrganizationalMembership', {
      organization_cst_recno: '2',
      is_primary_organization: true,
      organization_membership_expiry: yesterday,
      organization_primary_contact_record_number: '42',
    })
    store.commit('SharedMembershipModule/setRecurringMembershipStatus', recurring)
    return [
      store.getters['IndividualMembership/getIndMembershipExpirationStatus'],
      store.getters['OrganizationalMembership/getPrimaryOrgMembershipExpirationStatus'],
    ]
  }

  // The expected pair is the individual status, then that of the primary organisation. The
  // member's number affects only the second, so an unknown member still sees the individual
  // notice.
  it.each([
    [
      'neither renews automatically, the member is the primary contact',
      false,
      false,
      '42',
      [MEMBERSHIP_EXPIRED_TEXT, MEMBERSHIP_EXPIRED_TEXT],
    ],
    ['the individual membership renews automatically', true, false, '42', [false, MEMBERSHIP_EXPIRED_TEXT]],
    ['the organisational membership renews automatically', false, true, '42', [MEMBERSHIP_EXPIRED_TEXT, false]],
    [
      'the member is only the contact of a non-primary organisation',
      false,
      false,
      '77',
      [MEMBERSHIP_EXPIRED_TEXT, false],
    ],
    ['the member is not known yet', false, false, '', [MEMBERSHIP_EXPIRED_TEXT, false]],
  ])('%s', (_case, ind_membership, org_membership, memberId, statuses) => {
    expect(storeWith({ ind_membership, org_membership }, memberId)).toEqual(statuses)
  })
})
