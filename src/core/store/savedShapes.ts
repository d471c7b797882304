// Where a saved field may hold more than its initial value shows, read off the
// namespaces' state types. The restore check compares each saved field's kind
// with its initial value's and takes a list there only when it holds records,
// and the restore keeps the fields of the initial state; each namespace's table
// (`SavedFieldRules`) names the fields whose type allows more (or that the
// initial state leaves out), and the type check keeps the tables complete.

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

/** The fields of state `S` whose type passes test `T`. */
export type FieldsWhere<S, T extends Test> = {
  [K in keyof S & string]-?: Passes<S, K, T> extends true ? K : never
}[keyof S & string]
