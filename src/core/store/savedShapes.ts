// Where a saved field may hold more than its initial value shows, read off the
// namespaces' state types. The restore check compares each saved field's kind
// with its initial value's and takes a list there only when it holds records,
// and the restore keeps the fields of the initial state; the tables below name
// the fields whose type allows more (or that the initial state leaves out), and
// the type check keeps them complete: a field whose type comes to allow more
// fails the type check until it is named here.
import type { NamespaceName, NamespaceStates } from './registry'

type Scalar = string | number | boolean

/** A type that admits a text, number or boolean as well as a list or record. */
type HoldsEitherKind<T> = unknown extends T
  ? true
  : [Extract<T, Scalar>] extends [never]
    ? false
    : [Extract<T, object>] extends [never]
      ? false
      : true

type ListElement<T> = Extract<T, readonly unknown[]>[number]

/** A type whose lists may hold something other than records. */
type HoldsNonRecordList<T> = unknown extends T
  ? true
  : [Extract<T, readonly unknown[]>] extends [never]
    ? false
    : unknown extends ListElement<T>
      ? true
      : [Extract<ListElement<T>, Scalar | null | undefined | readonly unknown[]>] extends [never]
        ? false
        : true

type Test = 'either kind' | 'non-record list' | 'optional'

type Passes<S, K extends keyof S, T extends Test> = T extends 'either kind'
  ? HoldsEitherKind<S[K]>
  : T extends 'non-record list'
    ? HoldsNonRecordList<S[K]>
    : object extends Pick<S, K>
      ? true
      : false

type FieldsWhere<S, T extends Test> = { [K in keyof S & string]-?: Passes<S, K, T> extends true ? K : never }[keyof S &
  string]

type FieldPaths<T extends Test> = {
  [N in NamespaceName]: `${N}.${FieldsWhere<NamespaceStates[N], T>}`
}[NamespaceName]

/** `Namespace.field` of every field that may hold a text, number or boolean as well as a list or record. */
export type EitherKindField = FieldPaths<'either kind'>
/** `Namespace.field` of every field whose list may hold something other than records. */
export type NonRecordListField = FieldPaths<'non-record list'>
/** `Namespace.field` of every field the state may lack, and that its initial state leaves out. */
export type OptionalField = FieldPaths<'optional'>

const EITHER_KIND_FIELDS: Readonly<Record<EitherKindField, true>> = {
  // Whatever the has-member reply was, when it counts as true: a flag, a number, a text or a record.
  'CEUModule.is_vuro_member': true,
  // The empty text until the membership loads, then `{ date }`.
  'IndividualMembership.membership_join_date': true,
}

// Every list at the top of a namespace holds records so far.
const NON_RECORD_LIST_FIELDS: Readonly<Record<NonRecordListField, true>> = {}

const OPTIONAL_FIELDS: Readonly<Record<OptionalField, true>> = {
  // Absent until the first membership load brings it.
  'IndividualMembership.membership_category': true,
}

const named = (table: object, name: string, key: string): boolean => Object.hasOwn(table, `${name}.${key}`)

/** Whether the field may hold a text, number or boolean as well as a list or record. */
export const holdsEitherKind = (name: string, key: string): boolean => named(EITHER_KIND_FIELDS, name, key)

/** Whether a list in the field may hold something other than records. */
export const holdsNonRecordList = (name: string, key: string): boolean => named(NON_RECORD_LIST_FIELDS, name, key)

/** The fields of namespace `name` that its initial state leaves out but a loaded state may hold. */
export function optionalFields(name: string): string[] {
  const prefix = `${name}.`
  return Object.keys(OPTIONAL_FIELDS)
    .filter((path) => path.startsWith(prefix))
    .map((path) => path.slice(prefix.length))
}
