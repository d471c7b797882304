// What the saver and the restore need to know of the namespaces: the core's own rules and
// those the areas' entries add (mutations that start no save, fields written blank,
// namespaces rebuilt through their own actions, fields that may hold more than their
// initial value shows).
import { fromAreas, type Area, type NamespaceTree, type SavedFieldTables } from '@/core/area'
import type { ActionName } from './access'
import type { CoreModules } from './coreNamespaces'
import type { NamespaceName } from './registry'
import type { FieldsWhere } from './savedShapes'

export type PlainObject = Record<string, unknown>

type Table<K extends string> = Readonly<Record<K, true>>
type TableIf<Name extends string, K extends string> = [K] extends [never] ? unknown : { readonly [P in Name]: Table<K> }

/**
 * The fields of one namespace's state whose type allows a saved value more than the restore
 * check would take from its initial value: values of either kind (a text, number or boolean
 * as well as a list or record), lists holding more than records, and fields the initial state
 * leaves out. Each table must name every such field, so a field whose type comes to allow
 * more fails the type check until it is named.
 */
export type SavedFieldRules<S> = TableIf<'eitherKind', FieldsWhere<S, 'either kind'>> &
  TableIf<'nonRecordList', FieldsWhere<S, 'non-record list'>> &
  TableIf<'optional', FieldsWhere<S, 'optional'>>

/** Dispatches an action with a payload of plain data. */
export type PlainDispatch = (type: ActionName, payload?: unknown) => Promise<unknown>

/** A namespace that holds record objects: its saved fields are checked, then handed to its own actions. */
export interface RebuiltNamespace {
  namespace: NamespaceName
  /** What is wrong with the saved entry (the field), or null when it can be restored. */
  problem(entry: PlainObject): string | null
  /** Dispatches the actions that rebuild the namespace from the saved entry (plain data, which they check). */
  restore(dispatch: PlainDispatch, entry: PlainObject): Promise<unknown>[]
}

/** The core's namespaces need no tables so far; the type check says when one does. */
const CORE_FIELD_TABLES: SavedFieldTables<CoreModules> = {}

/** The core's own quiet mutations. */
const CORE_QUIET_MUTATIONS = [
  'AuthModule/setDeviceId',
  'loadingStatesModule/setLoadingState',
  'loadingStatesModule/setDataCompressed',
] as const

const savers = (areas: readonly Area[]) => areas.flatMap((area) => (area.saver ? [area.saver] : []))

/** Mutations that never start a save; their changes go out with the next save. */
export const quietMutations = fromAreas(
  (areas): ReadonlySet<string> =>
    new Set<string>([...CORE_QUIET_MUTATIONS, ...savers(areas).flatMap((rules) => rules.quietMutations ?? [])]),
)

/** Namespace → the fields the saved copy holds in place of the state's own values. */
export const blankedFields = fromAreas((areas): ReadonlyMap<string, PlainObject> => {
  const blanked = new Map<string, PlainObject>()
  for (const rules of savers(areas)) {
    for (const [name, fields] of Object.entries(rules.blanked ?? {})) {
      blanked.set(name, { ...blanked.get(name), ...(fields as PlainObject) })
    }
  }
  return blanked
})

/** The namespaces rebuilt through their own actions, in the order they are restored. */
export const rebuiltNamespaces = fromAreas((areas): readonly RebuiltNamespace[] =>
  savers(areas).flatMap((rules) => rules.rebuilt ?? []),
)

type FieldTable = Partial<Record<'eitherKind' | 'nonRecordList' | 'optional', Readonly<Record<string, true>>>>

const fieldTables = fromAreas((areas): ReadonlyMap<string, FieldTable> => {
  const tables = new Map<string, FieldTable>(Object.entries(CORE_FIELD_TABLES))
  for (const rules of savers(areas)) {
    for (const [name, table] of Object.entries((rules.fields ?? {}) as Readonly<Record<string, FieldTable>>)) {
      tables.set(name, table)
    }
  }
  return tables
})

const fieldTable = (name: string): FieldTable | undefined => fieldTables().get(name)

const named = (name: string, key: string, kind: keyof FieldTable): boolean => {
  const table = fieldTable(name)?.[kind]
  return table !== undefined && Object.hasOwn(table, key)
}

/** Whether the field may hold a text, number or boolean as well as a list or record. */
export const holdsEitherKind = (name: string, key: string): boolean => named(name, key, 'eitherKind')

/** Whether a list in the field may hold something other than records. */
export const holdsNonRecordList = (name: string, key: string): boolean => named(name, key, 'nonRecordList')

/** The fields of namespace `name` that its initial state leaves out but a loaded state may hold. */
export function optionalFields(name: string): string[] {
  return Object.keys(fieldTable(name)?.optional ?? {})
}

export type { SavedFieldTables, NamespaceTree }
