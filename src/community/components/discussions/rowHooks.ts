import { inject, provide, watch, type Directive, type InjectionKey } from 'vue'

// The test hooks of a room row end with the row's place in its list ("discussion-view-room-3").
// A room added at the top moves every row down by one; were the place a prop of the row's
// components, every row of a long list would render anew for it. Instead each row owns one
// `RowHooks`, which writes the hooks onto the elements that carry them, and a new place only
// rewrites those attributes (Vue's own patches never touch them, as no template binds them).

/** A hook: its name, or its name and what follows the row's place ("…-options-3-2"). */
export type RowHookValue = string | readonly [name: string, after: string | number]

interface Marked {
  attribute: string
  value: RowHookValue
}

const hookText = (value: RowHookValue, index: number): string =>
  typeof value === 'string' ? `${value}-${index}` : `${value[0]}-${index}-${value[1]}`

const sameValue = (a: RowHookValue, b: RowHookValue): boolean =>
  typeof a === 'string' || typeof b === 'string' ? a === b : a[0] === b[0] && a[1] === b[1]

/** The hooks of one row: the elements that carry them and the row's place. */
export class RowHooks {
  private place: number
  private readonly marked = new Map<Element, Marked[]>()

  constructor(index: number) {
    this.place = index
  }

  get index(): number {
    return this.place
  }

  /** Moves the row to `index`, rewriting its hooks (nothing to do when it stays). */
  set index(index: number) {
    if (index === this.place) return
    this.place = index
    for (const [element, marks] of this.marked) {
      for (const mark of marks) element.setAttribute(mark.attribute, hookText(mark.value, index))
    }
  }

  /** The number of elements that carry one of this row's hooks (for tests). */
  get size(): number {
    return this.marked.size
  }

  mark(element: Element, attribute: string, value: RowHookValue): void {
    const marks = this.marked.get(element) ?? []
    const mark = marks.find((m) => m.attribute === attribute)
    if (mark) mark.value = value
    else marks.push({ attribute, value })
    this.marked.set(element, marks)
    element.setAttribute(attribute, hookText(value, this.place))
  }

  unmark(element: Element, attribute: string): void {
    const marks = this.marked.get(element)?.filter((m) => m.attribute !== attribute) ?? []
    if (marks.length > 0) this.marked.set(element, marks)
    else this.marked.delete(element)
  }
}

const ROW_HOOKS: InjectionKey<RowHooks> = Symbol('RowHooks')

/** Hands a row's hooks to the components inside it. */
export function provideRowHooks(hooks: RowHooks): void {
  provide(ROW_HOOKS, hooks)
}

/**
 * The directive `v-row-hook` for a component of a room row: `v-row-hook="'discussion-view-room'"`
 * writes the `data-qa` hook, `v-row-hook:id="…"` another attribute. Inside a list's row the row's
 * place comes from the row; elsewhere (a single room) from `index`, the component's own prop.
 */
export function useRowHook(index?: () => number | undefined): Directive<Element, RowHookValue> {
  let hooks = inject(ROW_HOOKS, null)
  if (!hooks) {
    // Not inside a list's row: this component is the row, for itself and what it holds.
    const own = new RowHooks(index?.() ?? 0)
    if (index) watch(index, (now) => (own.index = now ?? 0))
    provideRowHooks(own)
    hooks = own
  }
  const row = hooks
  const attributeOf = (arg?: string) => arg ?? 'data-qa'
  return {
    mounted(element, binding) {
      row.mark(element, attributeOf(binding.arg), binding.value)
    },
    updated(element, binding) {
      if (binding.oldValue == null || !sameValue(binding.value, binding.oldValue)) {
        row.mark(element, attributeOf(binding.arg), binding.value)
      }
    },
    beforeUnmount(element, binding) {
      row.unmark(element, attributeOf(binding.arg))
    },
  }
}
