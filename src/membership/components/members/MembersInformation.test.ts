/*
 * Checks which headings, buttons and no-bill boxes the members panel shows for a given
 * organisation type, primary contact and no-bill switch. Each case builds a record with one voter
 * and two employees, and `panel` sets the switch and the signed-in member in the store before it
 * mounts the component. The mounted wrapper is kept in the shared `host` for the clean-up, so a
 * case should mount only one panel.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useLoadHarness } from '../../../../test/loadHarness'
import { OrganizationalMembershipRecord } from '@/membership/records/OrganizationalMembershipRecord'
import { mountScreen } from '../../../../test/mountScreen'
import MembersInformation from './MembersInformation.vue'

const h = useLoadHarness({ backend: false })
/**
 * Serves both as the signed-in member's number and as Dana Member's record number; passed as
 * `contact`, it also makes that member the primary contact.
 */
const ME = '1002457'
let host: VueWrapper | undefined

afterEach(() => {
  host?.unmount()
  // Cleared so that a later test that fails before mounting does not unmount the same wrapper
  // again.
  host = undefined
})

function record(type: string, contact: string): OrganizationalMembershipRecord {
  const membership = new OrganizationalMembershipRecord({
    organization_cst_recno: '5001842',
    organization_name: 'City of Ashford',
    organization_type: type,
    organization_primary_contact_record_number: contact,
  })
  membership.organization_voters = [
    {
      voter_name: 'Luis Ortega',
      voter_recno: '1187320',
      voter_title: 'Deputy',
      voter_status: 'Approved:Validated',
      voter_key: 'vt1',
      no_bill_ext: '0',
    },
  ]
  // The two employees differ in `no_bill_ext`: "1" makes Tessa Nguyen's box start ticked.
  membership.organization_employees = [
    {
      employee_name: 'Dana Member',
      employee_recno: ME,
      employee_title: 'Official',
      employee_key: 'ixo-me',
      no_bill_ext: '0',
    },
    {
      employee_name: 'Tessa Nguyen',
      employee_recno: '1211957',
      employee_title: 'Technician',
      employee_key: 'ixo-2',
      no_bill_ext: '1',
    },
  ]
  return membership
}

/**
 * Leaving `noBill` out turns the switch on. Only undefined triggers the default, so the null case
 * below really reaches the store as null.
 */
async function panel(membership: OrganizationalMembershipRecord, noBill: unknown = true) {
  const store = h.store
  // The switch as the configuration gives it, whatever its type.
  Object.assign(store.state.kill_switches, { enable_no_bill_option: noBill })
  store.commit('Profile/setFromToken', { avectraId: ME })
  const mounted = await mountScreen(MembersInformation, { store, props: { membershipInformation: membership } })
  host = mounted.host
  return mounted.host
}

/**
 * Gives undefined when no row holds the name. The optional chaining then yields undefined, which
 * fails `toBe(false)` too, so a missing row cannot pass for a missing box.
 */
const rowOf = (wrapper: VueWrapper, name: string) =>
  wrapper.findAll('tbody tr').find((row) => row.text().includes(name))

describe('MembersInformation', () => {
  it('heads a corporate organisation\'s employees "Employees and Representatives" and offers nothing to another member', async () => {
    // The contact's number differs from `ME`, so the signed-in member is an ordinary employee
    // here.
    const wrapper = await panel(record('CORP', '2207781'))
    expect(wrapper.find('[data-qa="members-employees"] h3').text()).toBe('Employees and Representatives (2)')
    expect(wrapper.find('[data-qa="members-voters"] h3').text()).toBe('Government Voting Representatives (1)')
    expect(
      wrapper.findAll(
        '[data-qa="add-employee-button"], [data-qa="remove-employee-button"], [data-qa="no-bill-option"]',
      ),
    ).toHaveLength(0)
    expect(wrapper.text()).not.toContain('Actions')
  })

  it("gives the primary contact the requests and the no-bill box on every row but the contact's own", async () => {
    const wrapper = await panel(record('GOV', ME))
    expect(wrapper.find('[data-qa="members-employees"] h3').text()).toBe('Government Employees (2)')
    expect(wrapper.find('[data-qa="add-employee-button"]').exists()).toBe(true)
    expect(rowOf(wrapper, 'Dana Member')?.find('[data-qa="no-bill-option"]').exists()).toBe(false)
    expect(rowOf(wrapper, 'Dana Member')?.find('[data-qa="remove-employee-button"]').exists()).toBe(true)
    expect(rowOf(wrapper, 'Tessa Nguyen')?.find('[data-qa="no-bill-option"] input').element).toHaveProperty(
      'checked',
      true,
    )
    // The stored status is "Approved:Validated"; the panel shows a space in place of the colon.
    expect(rowOf(wrapper, 'Luis Ortega')?.text()).toContain('Approved Validated')
  })

  // The member is the primary contact here, so the switch alone hides the boxes. The string "true"
  // is among the values because only the boolean may turn the option on.
  it.each([[false], ['true'], [null]])('shows no no-bill box with the switch at %s', async (value) => {
    const wrapper = await panel(record('GOV', ME), value)
    expect(wrapper.findAll('[data-qa="no-bill-option"]')).toHaveLength(0)
  })
})
