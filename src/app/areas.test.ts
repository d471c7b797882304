/*
 * Follows the registration of the areas from both ends. The first case reads the registry as the
 * whole app leaves it and compares it with the areas' own store parts. The second starts again
 * with the core alone and takes one running store through the arrival of the store parts to a
 * reset. The cases share one registry, and the first registers nothing itself, so it needs the
 * whole app to be registered when it starts.
 */
import { computed } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { registeredAreas } from '@/core/area'
import { setPlatform } from '@/core/platform'
import { createTestPlatform } from '@/core/platform/testing'
import { areaStoresRegistered, registerAreaStores } from '@/core/startup/registerAreas'
import { createAppStore, initialStoreState } from '@/core/store'
import { coreNamespaces } from '@/core/store/coreNamespaces'
import { coreStoreNamespaces } from '@/core/storeEntry'
import { namespaceModules, namespaceNames } from '@/core/store/registry'
import { contributedList } from '@/core/area'
import { areas, registerApp } from './areas'
import { registerWholeApp } from './wholeApp'

/**
 * An area without a store part gives undefined here, which the caller turns into an empty list of
 * names.
 */
const storeParts = () => Promise.all(areas.map(async (area) => (await area.store?.())?.default))

describe('the area list', () => {
  // The second case leaves its own registration behind, so the whole app is put back for whatever
  // runs next.
  afterEach(() => registerWholeApp())

  it('registers the core namespaces and each area namespace once, each with a state factory', async () => {
    expect(registeredAreas().map((area) => area.name)).toEqual(['core', ...areas.map((area) => area.name)])
    const fromAreas = (await storeParts()).flatMap((part) => Object.keys(part?.namespaces ?? {}))
    // Sorting ignores the order but keeps duplicates: a name contributed by two areas would stand
    // twice on the right.
    expect([...namespaceNames()].sort()).toEqual(
      [...Object.keys(coreNamespaces), ...Object.keys(coreStoreNamespaces), ...fromAreas].sort(),
    )
    for (const [name, module] of Object.entries(namespaceModules())) {
      expect(module.namespaced, name).toBe(true)
      expect(typeof module.state, name).toBe('function')
    }
  })

  it('starts with the core namespaces only and adds the store parts to the running store', async () => {
    setPlatform(createTestPlatform())
    registerApp()
    expect(areaStoresRegistered()).toBe(false)
    // Not even `coreStoreNamespaces` are in yet; they come with the store parts.
    expect([...namespaceNames()].sort()).toEqual(Object.keys(coreNamespaces).sort())
    expect(contributedList('loads')).toEqual([])
    const store = createAppStore()
    expect(store.hasModule('CEUModule')).toBe(false)
    // A getter read before the store parts came, as the sign-in page reads the session's.
    const signedIn = computed(() => store.getters['AuthModule/isLoggedIn'])
    // Reading the value makes the computed cache false, so the check after `setAuth` shows that it
    // still follows the store once modules were added.
    expect(signedIn.value).toBe(false)

    await registerAreaStores(store)
    expect(areaStoresRegistered()).toBe(true)
    const whole = initialStoreState() as unknown as Record<string, unknown>
    for (const name of namespaceNames()) {
      expect(store.hasModule(name), name).toBe(true)
      expect((store.state as unknown as Record<string, unknown>)[name], name).toEqual(whole[name])
    }
    expect(contributedList('loads').length).toBeGreaterThan(0)
    store.commit('AuthModule/setAuth', true)
    expect(signedIn.value).toBe(true)
    // The new namespaces take part in the store like the others: their getters and a reset.
    expect(store.getters['CertificationModule/hasCertificate']).toBe(false)
    // Gives the reset something to undo; an untouched module would equal its initial state anyway.
    store.commit('CEUModule/setIsVuroMember', true)
    store.commit('resetAllStates')
    expect(store.state.CEUModule).toEqual(whole.CEUModule)
    // A second registration changes nothing.
    await registerAreaStores(store)
    expect(Object.keys(namespaceModules())).toEqual([...namespaceNames()])
  })
})
