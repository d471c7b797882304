/*
 * Checks that the initialState function of each listed module builds a new tree on every call. One
 * parameterised test takes a snapshot, damages a second copy at every level and compares a third
 * call with the snapshot. A module that shares a nested list or record between calls fails,
 * because the damage reappears.
 */
import { describe, expect, it } from 'vitest'
import { initialState as individual } from '@/membership/store/IndividualMembership'
import { initialState as organizational } from '@/membership/store/OrganizationalMembership'
import { initialState as shared } from '@/membership/store/SharedMembershipModule'
import { initialState as voter } from '@/membership/store/VoterModule'
import { initialState as directory } from '@/membership/store/MemberDirectoryModule'
import { initialState as certification } from '@/certifications/store/CertificationModule'
import { initialState as ceu } from '@/certifications/store/CEUModule'
import { initialState as walletCard } from '@/certifications/store/WalletCardModule'
import { initialState as transcript } from '@/certifications/store/MemberTranscriptModule'
import { initialState as exam } from '@/learning/store/ExamModule'
import { initialState as training } from '@/learning/store/TrainingModule'

type Tree = Record<string, unknown> | unknown[]

function isTree(value: unknown): value is Tree {
  // typeof null is 'object' too, so null is ruled out by itself and gets overwritten like a plain
  // value.
  return typeof value === 'object' && value !== null
}

/** Changes every field and every nested list and record of a state in place. */
function scribble(node: Tree): void {
  for (const [key, value] of Object.entries(node)) {
    // Nested trees are changed from within. Replacing them would leave a shared list intact and
    // hide the sharing.
    if (isTree(value)) scribble(value)
    else (node as Record<string, unknown>)[key] = 'scribbled'
  }
  // An empty list or record gives the loop nothing to change, so something is added as well.
  if (Array.isArray(node)) node.push('scribbled')
  else node.scribbled = true
}

describe.each([
  ['IndividualMembership', individual],
  ['OrganizationalMembership', organizational],
  ['SharedMembershipModule', shared],
  ['VoterModule', voter],
  ['MemberDirectoryModule', directory],
  ['CertificationModule', certification],
  ['CEUModule', ceu],
  ['WalletCardModule', walletCard],
  ['MemberTranscriptModule', transcript],
  ['ExamModule', exam],
  ['TrainingModule', training],
] as Array<[string, () => object]>)('%s initial state', (_name, initialState) => {
  it('is fresh on every call: changing one copy deep down leaves the next call as it was', () => {
    // The clone cuts the snapshot loose. Otherwise it could share nested values with the used
    // copy, be scribbled on with it, and still match the next call.
    const pristine = structuredClone(initialState())
    const used = initialState()
    expect(used).toEqual(pristine)
    scribble(used as Tree)
    expect(initialState()).toEqual(pristine)
  })
})
