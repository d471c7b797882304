/*
 * Holds the two namespace lists against each other, order included, and compares factories by
 * identity, so a factory listed under another module's name fails.
 */
import { describe, expect, it } from 'vitest'
import { namespaceInitialStates, namespaceModules } from './namespaces'

describe('the namespace list', () => {
  it('names each module with the initial-state factory its module uses', () => {
    expect(Object.keys(namespaceInitialStates)).toEqual(Object.keys(namespaceModules))
    for (const [name, module] of Object.entries(namespaceModules)) {
      expect(module.namespaced, name).toBe(true)
      expect(module.state, name).toBe(namespaceInitialStates[name as keyof typeof namespaceInitialStates])
    }
  })
})
