/*
 * Checks how an organisational membership record is built from a flat source object and what its
 * getters compute. Each case constructs a record and reads back its own fields, their order or the
 * derived values. The cases share no record; the one piece of global state touched is the clock,
 * which one case fakes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OrganizationalMembershipRecord } from './OrganizationalMembershipRecord'

// Runs after a failed case too, so a frozen clock cannot leak into later ones.
afterEach(() => {
  vi.useRealTimers()
})

describe('OrganizationalMembershipRecord', () => {
  it('keeps its defaults against falsy server values and copies every other field', () => {
    const record = new OrganizationalMembershipRecord({
      is_active: 0,
      organization_membership_status: '',
      organization_name: null,
      organization_cst_recno: '1001',
      chapter_code: 'CH7',
      region: null,
      region_code: 0,
    })
    expect(record.is_active).toBe(false)
    expect(record.organization_membership_status).toBe('Inactive')
    expect(record.organization_name).toBe('')
    expect(record.id).toBe('1001')
    expect(record.chapter_code).toBe('CH7')
    // A falsy value is skipped before assignment, so a key without a default never becomes a
    // property, not even an undefined one.
    expect('region' in record).toBe(false)
    expect('region_code' in record).toBe(false)
  })

  it('orders its fields defaults first, then the extra fields in source order', () => {
    const keys = Object.keys(new OrganizationalMembershipRecord({ zeta: 1, organization_name: 'Acme', alpha: 2 }))
    expect(keys.slice(0, 3)).toEqual(['is_primary_organization', 'is_member_voter', 'is_active'])
    expect(keys.slice(-3)).toEqual(['org_membership_key', 'zeta', 'alpha'])
    // The field initialisers have already created this key, so assigning 'Acme' changes its value
    // but keeps its place as the eighth declared field.
    expect(keys.indexOf('organization_name')).toBe(7)
  })

  it('stamps a new record with the current time and keeps a given uid', () => {
    vi.useFakeTimers()
    // Must precede the construction, because the uid initialiser reads Date.now() at that moment.
    // Month 4 is May, as months count from 0.
    vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0))
    expect(new OrganizationalMembershipRecord().uid).toBe(new Date(2024, 4, 1, 12, 0, 0).getTime())
    expect(new OrganizationalMembershipRecord({ uid: 42 }).uid).toBe(42)
  })

  it('neither copies source keys named after derived values nor lets them reach the prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own key that Object.entries lists; in an object
    // literal it would set the prototype instead and the case would test nothing.
    const source = JSON.parse(
      '{"id":"spoofed","validUntil":"soon","__proto__":{"polluted":true},"organization_cst_recno":"7"}',
    )
    const record = new OrganizationalMembershipRecord(source)
    expect(record.id).toBe('7')
    expect(record.validUntil).toBe('N/A')
    expect(Object.getPrototypeOf(record)).toBe(OrganizationalMembershipRecord.prototype)
    expect(record.polluted).toBeUndefined()
  })

  const address = {
    organization_primary_contact_address_line_1: '1 Main St',
    organization_primary_contact_address_line_2: 'Suite 2',
    organization_primary_contact_address_line_3: 'Bldg C',
    organization_primary_contact_address_city: 'Denver',
    organization_primary_contact_address_state: 'CO',
    organization_primary_contact_address_postal_code: '80202',
    organization_primary_contact_address_country: 'USA',
  }
  it.each([
    ['all fields', address, '1 Main St, Suite 2,  Bldg C \nDenver, CO  80202\nUSA'],
    ['only the first line', { organization_primary_contact_address_line_1: '1 Main St' }, '1 Main St,   \n,   \n'],
    [
      'no lines, no city, state or postal code',
      { organization_primary_contact_address_country: 'USA' },
      '  \n,   \nUSA',
    ],
  ])('joins the contact address with %s', (_case, source, expected) => {
    expect(new OrganizationalMembershipRecord(source).contactInfo).toBe(expected)
  })

  it.each([
    ['', 'N/A'],
    ['2025-03-09', '03/09/2025'],
    ['2025-12-31 23:30:00', '12/31/2025'],
  ])('shows the expiry %j as %j', (expiry, shown) => {
    const record = new OrganizationalMembershipRecord({ organization_membership_expiry: expiry })
    // The late hour in the last row must not move the day, while expirationDate keeps the time as
    // given.
    expect(record.validUntil).toBe(shown)
    expect(record.expirationDate).toBe(expiry)
  })
})
