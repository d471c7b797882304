// A load of the data after sign-in, and the lists of loads put together from the areas' own.
import type { AreaLoad, LoadListName } from '@/core/area'
import type { ActionName } from '@/core/store/access'
import type { LoadingFlagName } from '@/core/store/loadingStatesModule/state'

/** One load: the store action to dispatch, the loading flag it sets and its dependent loads. */
export interface ApiCallEntry {
  api_action: ActionName
  loading_state: LoadingFlagName
  /** Fields added to the action's payload. */
  request_data?: Record<string, unknown>
  /** Dispatched only once this entry's action has called `resolve`; they have no dependents of their own. */
  sub_apis?: ApiCallEntry[]
}

const byRank = (a: AreaLoad, b: AreaLoad) => a.rank - b.rank

function entryOf({ api_action, loading_state, request_data }: AreaLoad): ApiCallEntry {
  return request_data ? { api_action, loading_state, request_data } : { api_action, loading_state }
}

/**
 * One list, in rank order, from loads given in any order: a load that names the flag of
 * another (`after`) goes among that load's dependents, in their rank order. A dependent of a
 * load the list does not hold, a dependent of a dependent, or two loads at one place are
 * mistakes in the areas' entries and throw.
 */
export function composeLoads(list: LoadListName, loads: readonly AreaLoad[]): ApiCallEntry[] {
  const mine = loads.filter((load) => load.list === list)
  const top = mine.filter((load) => load.after === undefined).sort(byRank)
  const dependents = mine.filter((load) => load.after !== undefined).sort(byRank)
  const places = new Set<string>()
  for (const load of mine) {
    const place = `${load.after ?? ''}#${load.rank}`
    if (places.has(place)) throw new Error(`Two loads of the ${list} list share a place (${load.loading_state}).`)
    places.add(place)
  }
  const parents = new Map<string, ApiCallEntry[]>(top.map((load) => [load.loading_state, []]))
  for (const load of dependents) {
    const siblings = parents.get(load.after as string)
    if (!siblings) throw new Error(`The ${list} load ${load.loading_state} depends on a load the list lacks.`)
    siblings.push(entryOf(load))
  }
  return top.map((load) => {
    const sub_apis = parents.get(load.loading_state) as ApiCallEntry[]
    return sub_apis.length > 0 ? { ...entryOf(load), sub_apis } : entryOf(load)
  })
}
