import { describe, expect, it } from 'vitest'
import { registeredAreas } from '@/core/area'
import { coreNamespaces } from '@/core/store/coreNamespaces'
import { namespaceModules, namespaceNames } from '@/core/store/registry'
import { areas } from './areas'

describe('the area list', () => {
  it('registers the core namespaces and each area namespace once, each with a state factory', () => {
    expect(registeredAreas()).toEqual(areas)
    const fromAreas = areas.flatMap((area) => Object.keys(area.namespaces ?? {}))
    expect([...namespaceNames()].sort()).toEqual([...Object.keys(coreNamespaces), ...fromAreas].sort())
    for (const [name, module] of Object.entries(namespaceModules())) {
      expect(module.namespaced, name).toBe(true)
      expect(typeof module.state, name).toBe('function')
    }
  })
})
