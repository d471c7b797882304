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

/** The time one slice of renumbering may take, in ms: well within a frame. */
const SLICE_MS = 6
/** The time renumbering may add to a frame after the rows in sight: a short list is done in it. */
const FRAME_MS = 2
/** How often a slice looks at the clock, in rows. */
const ROWS_PER_CHECK = 16

interface IdleDeadline {
  timeRemaining(): number
}
type IdleWindow = Window & {
  requestIdleCallback?: (work: (deadline: IdleDeadline) => void, options?: { timeout: number }) => number
}

/** Runs `work` when the page is idle (or after a short wait at the latest), with the time it may take. */
function whenIdle(work: (budgetMs: number) => void): void {
  const page = typeof window === 'undefined' ? undefined : (window as IdleWindow)
  if (page?.requestIdleCallback) {
    page.requestIdleCallback((deadline) => work(Math.max(1, Math.min(SLICE_MS, deadline.timeRemaining()))), {
      timeout: 100,
    })
  } else setTimeout(() => work(SLICE_MS), 0)
}

const now = (): number => (typeof performance === 'undefined' ? Date.now() : performance.now())

/**
 * Keeps the hooks of a list's rows at the rows' places as rooms come and go, without renumbering
 * the whole list in one task. A change marks the rows from its place on as moved; before the
 * next frame paints, the rows in sight get their places, then the moved rows from the top down
 * in slices of a few ms (a short one in that frame, the rest when the page is idle), so that a burst of
 * changes renumbers a long list once, a little at a time. Rows scrolled into sight meanwhile get
 * their places before the frame that shows them (see `inSight`).
 */
export class RowRenumbering {
  /** The first place whose row may carry another place in its hooks (null: none). */
  private movedFrom: number | null = null
  private frameAsked = false
  private sliceAsked = false

  constructor(
    /** The rows in order. */
    private readonly rows: () => readonly { id: number }[],
    private readonly hooksOf: (id: number) => RowHooks | undefined,
    /** The places of the rows in sight, first and last (null when the list is out of sight). */
    private readonly inSight: () => readonly [first: number, last: number] | null,
    private readonly frame: () => Promise<void>,
  ) {}

  /** Whether some row's hooks still wait for its place. */
  get pending(): boolean {
    return this.movedFrom !== null
  }

  /** The rows from `index` on have moved. */
  moved(index: number): void {
    this.movedFrom = Math.min(this.movedFrom ?? index, index)
    this.askFrame()
  }

  /** The page scrolled: rows that come into sight get their places before it paints. */
  scrolled(): void {
    if (this.movedFrom !== null) this.askFrame()
  }

  /** Forgets the moved rows (the list is emptied). */
  clear(): void {
    this.movedFrom = null
  }

  /** Gives every row its place at once. */
  flush(): void {
    this.renumber(Infinity)
  }

  private askFrame(): void {
    if (this.frameAsked) return
    this.frameAsked = true
    void this.frame().then(() => {
      this.frameAsked = false
      if (this.movedFrom === null) return
      const sight = this.inSight()
      if (sight) this.place(this.rows(), sight[0], sight[1] + 1)
      this.renumber(FRAME_MS)
    })
  }

  private askSlice(): void {
    if (this.sliceAsked) return
    this.sliceAsked = true
    whenIdle((budgetMs) => {
      this.sliceAsked = false
      this.renumber(budgetMs)
    })
  }

  /** Gives their places to the rows from `from` up to `to` (not included). */
  private place(rows: readonly { id: number }[], from: number, to: number): void {
    for (let index = Math.max(0, from); index < Math.min(to, rows.length); index += 1) {
      const hooks = this.hooksOf(rows[index].id)
      if (hooks) hooks.index = index
    }
  }

  /** Renumbers moved rows from the top down for about `budgetMs`, and asks for a slice to go on. */
  private renumber(budgetMs: number): void {
    if (this.movedFrom === null) return
    const rows = this.rows()
    const until = now() + budgetMs
    let index = this.movedFrom
    while (index < rows.length) {
      this.place(rows, index, index + ROWS_PER_CHECK)
      index += ROWS_PER_CHECK
      if (now() >= until) break
    }
    if (index >= rows.length) this.movedFrom = null
    else {
      this.movedFrom = index
      this.askSlice()
    }
  }
}
