/*
 * Checks that the listed store modules start from fresh, plain state that no two stores share. The
 * table pairs each namespace with its `initialState` function and its module, and the three tests
 * run once per pair. `objectsIn` collects the nested objects of a state: the first test uses it to
 * look for objects common to two calls, the last to change every object of one store and see that
 * another stays as it was.
 */
import { describe, expect, it } from 'vitest'
import { createStore, type Module } from 'vuex'
import ContactInfoModule, { initialState as contactInfo } from '@/account/store/ContactInfoModule'
import ChaptersModule, { initialState as chapters } from '@/chapters/store/ChaptersModule'
import DiscussionsModule, { initialState as discussions } from '@/community/store/DiscussionsModule'
import EventsModule, { initialState as events } from '@/community/store/EventsModule'
import NewsModule, { initialState as news } from '@/community/store/NewsModule'
import Profile, { initialState as profile } from '@/core/store/Profile'
import StaticContentModule, { initialState as staticContent } from '@/core/store/StaticContentModule'
import BrisnelModule, { initialState as brisnel } from '@/dashboard/store/BrisnelModule'
import ProductsModule, { initialState as products } from '@/dashboard/store/ProductsModule'
import ShopModule, { initialState as shop } from '@/dashboard/store/ShopModule'

type AnyModule = Module<object, unknown>

const namespaces: [string, () => object, AnyModule][] = [
  ['Profile', profile, Profile as AnyModule],
  ['StaticContentModule', staticContent, StaticContentModule as AnyModule],
  ['ContactInfoModule', contactInfo, ContactInfoModule as AnyModule],
  ['ChaptersModule', chapters, ChaptersModule as AnyModule],
  ['DiscussionsModule', discussions, DiscussionsModule as AnyModule],
  ['NewsModule', news, NewsModule as AnyModule],
  ['EventsModule', events, EventsModule as AnyModule],
  ['ShopModule', shop, ShopModule as AnyModule],
  ['BrisnelModule', brisnel, BrisnelModule as AnyModule],
  ['ProductsModule', products, ProductsModule as AnyModule],
]

/** Every object and array reachable from a value, the value itself included. */
function objectsIn(value: unknown, found = new Set<object>()): Set<object> {
  // `typeof null` is 'object', hence the separate check. Skipping objects already found also ends
  // the walk on circular references.
  if (value !== null && typeof value === 'object' && !found.has(value)) {
    found.add(value)
    Object.values(value).forEach((child) => objectsIn(child, found))
  }
  return found
}

describe.each(namespaces)('%s initial state', (_name, initialState, module) => {
  it('is a new state on every call, sharing no object with another call', () => {
    const first = initialState()
    const second = initialState()

    expect(first).toEqual(second)
    // `toEqual` above compares content only. The set compares by identity, so a nested array kept
    // in a module constant is caught here.
    const shared = [...objectsIn(first)].filter((object) => objectsIn(second).has(object))
    expect(shared).toEqual([])
  })

  it('is plain data that survives the saved copy unchanged', () => {
    // A Date would come back as a text and fail. A key set to undefined is lost in the copy, but
    // `toEqual` treats it as equal to a missing one.
    expect(JSON.parse(JSON.stringify(initialState()))).toEqual(initialState())
  })

  it('gives each store its own state', () => {
    // The spread copies the top level only, so both stores get the same `state` property. Vuex
    // calls it per store if it is a function; a plain object would be shared, and the last check
    // would fail.
    const build = () => createStore({ modules: { target: { ...module } } })
    const changed = build().state as Record<string, Record<string, unknown>>
    const untouched = build().state as Record<string, Record<string, unknown>>

    // The set is complete before the first change, so the added entries are not walked themselves.
    for (const object of objectsIn(changed.target)) {
      if (Array.isArray(object)) object.push('changed')
      else (object as Record<string, unknown>).changed = true
    }
    expect(untouched.target).toEqual(initialState())
  })
})
