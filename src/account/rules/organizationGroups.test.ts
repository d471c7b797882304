/*
 * Checks the grouping of organisations and the sorting of communities, which share one
 * character-code comparison.
 */
import { describe, expect, it } from 'vitest'
import { organizationGroups, sortedCommunities } from './organizationGroups'

/**
 * The title defaults to the abbreviation; giving both tells the two NFPA entries apart.
 */
const org = (abbr: string, title = abbr) => ({ abbr, title, checked: false })

describe('organizationGroups', () => {
  it('sorts by character code, digits and lower case forming groups of their own, equal abbreviations in stored order', () => {
    const groups = organizationGroups([
      org('NFPA', 'Fire'),
      org('iiBEC'),
      org('AIA'),
      org('3PAA'),
      org('NAHB'),
      org('NFPA', 'Fluid'),
      org('Abc'),
    ])
    // Codes decide: "3" is 51, "A" 65, "N" 78 and "i" 105. Inside a group AIA precedes Abc because
    // "I" (73) comes before "b" (98).
    expect(groups.map((group) => [group.key, group.organizations.map((o) => o.title)])).toEqual([
      ['3', ['3PAA']],
      ['A', ['AIA', 'Abc']],
      ['N', ['NAHB', 'Fire', 'Fluid']],
      ['i', ['iiBEC']],
    ])
  })

  it('sorts the communities by their label the same way', () => {
    const communities = [
      { id: 2, value: 'plan review', checked: false },
      { id: 1, value: 'Plan Review', checked: false },
      { id: 3, value: 'Fire', checked: false },
    ]
    // Upper-case "P" (80) sorts before lower-case "p" (112), so id 1 precedes id 2.
    expect(sortedCommunities(communities).map((c) => c.id)).toEqual([3, 1, 2])
  })
})
