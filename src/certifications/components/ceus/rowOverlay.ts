// One tooltip or menu shared by every row of a table: each row holds only its plain activator,
// and the overlay moves to the row that asks for it. A page of rows then builds two overlays
// instead of two a row.
import { reactive, ref, shallowRef } from 'vue'

export function useRowOverlay<T>() {
  const open = ref(false)
  const at = shallowRef<HTMLElement | undefined>(undefined)
  const chosen = shallowRef<T | undefined>(undefined)

  /** Opens the overlay at the element of `event` for `value`. */
  function show(event: Event, value: T): void {
    at.value = event.currentTarget instanceof HTMLElement ? event.currentTarget : undefined
    chosen.value = value
    open.value = true
  }

  function hide(): void {
    open.value = false
  }

  return reactive({ open, at, chosen, show, hide })
}
