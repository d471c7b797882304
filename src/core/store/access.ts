// Typed access to the store. Action, getter and mutation names ("Namespace/name")
// and their payloads are read off the registered namespace modules and the root
// module, so a wrong name or payload fails the type check. At run time the store
// is the plain Vuex store: these are its own methods, seen through exact types.
import { useStore, type Store } from 'vuex'
import type { NamespaceModules } from './registry'
import type { rootModule } from './index'
import type { RootState } from './types'

type Entries<M, Part extends 'actions' | 'getters' | 'mutations'> = M extends { [P in Part]: infer T } ? T : object

type RootModule = typeof rootModule
type Registered = NamespaceModules

/** Every "Namespace/name" of one part of the modules, with the root module's names as they are. */
type Qualified<Part extends 'actions' | 'getters' | 'mutations'> = {
  [N in keyof Registered & string]: {
    [K in keyof Entries<Registered[N], Part> & string as `${N}/${K}`]: Entries<Registered[N], Part>[K]
  }
}[keyof Registered & string]

type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void
  ? I
  : never

type Flat<Part extends 'actions' | 'getters' | 'mutations'> = UnionToIntersection<Qualified<Part>> &
  Entries<RootModule, Part>

type AllActions = Flat<'actions'>
type AllGetters = Flat<'getters'>
type AllMutations = Flat<'mutations'>

export type ActionName = keyof AllActions & string
export type GetterName = keyof AllGetters & string
export type MutationName = keyof AllMutations & string

/** What follows the context (or the state) in a handler's parameters: its payload, optional or not. */
type PayloadOf<F> = F extends (first: never, ...rest: infer R) => unknown ? R : never
type HandlerOf<F> = F extends { handler: infer H } ? H : F

/** The payload arguments of an action: none, an optional one or a required one. */
export type ActionArgs<K extends ActionName> = PayloadOf<HandlerOf<AllActions[K]>>
/** The payload of an action, when it takes one. */
export type ActionPayload<K extends ActionName> = Exclude<ActionArgs<K>[0], undefined | null>
export type MutationArgs<K extends MutationName> = PayloadOf<AllMutations[K]>
/** What an action's own promise fulfils with. */
export type ActionResult<K extends ActionName> =
  HandlerOf<AllActions[K]> extends (...args: never[]) => infer R ? Awaited<R> : unknown
/** The value of a getter (a getter that returns a function gives that function). */
export type GetterValue<K extends GetterName> = AllGetters[K] extends (...args: never[]) => infer V ? V : never

/** The value an action hands to `resolve`. */
export type ResolvedValue<K extends ActionName> =
  NonNullable<ActionPayload<K>> extends { resolve?: (value?: infer V) => void } ? V : unknown

/** An action's payload without its callbacks, as a promise-style caller gives it. */
export type ActionInput<K extends ActionName> = Omit<NonNullable<ActionPayload<K>>, 'resolve' | 'reject'>

/** The store with typed `dispatch`, `commit` and `getters`. */
export interface AppStore extends Omit<Store<RootState>, 'dispatch' | 'commit' | 'getters'> {
  dispatch<K extends ActionName>(type: K, ...payload: ActionArgs<K>): Promise<ActionResult<K>>
  commit<K extends MutationName>(type: K, ...payload: MutationArgs<K>): void
  readonly getters: { readonly [K in GetterName]: GetterValue<K> }
}

/** The same store, typed. */
export function typedStore(store: Store<RootState> | AppStore): AppStore {
  return store as unknown as AppStore
}

/** The app's store in a component's setup, typed. */
export function useAppStore(): AppStore {
  return typedStore(useStore<RootState>())
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The app's store, typed. */
    $store: AppStore
  }
}
