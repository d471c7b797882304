// One tooltip or menu shared by every row of a list: each row holds only its plain activator,
// and the overlay moves to the row that asks for it. A page of rows then builds one overlay
// instead of one a row.
import { getCurrentInstance, onBeforeUnmount, reactive, ref, shallowRef } from 'vue'

export interface RowOverlayOptions {
  /** How long the pointer or the focus rests on a row before the overlay opens there; 0: at once. */
  delayMs?: number
}

export function useRowOverlay<T>({ delayMs = 0 }: RowOverlayOptions = {}) {
  const open = ref(false)
  const at = shallowRef<HTMLElement | undefined>(undefined)
  const chosen = shallowRef<T | undefined>(undefined)
  let timer: ReturnType<typeof setTimeout> | undefined

  /** Opens the overlay at the element of `event` for `value`. */
  function show(event: Event, value: T): void {
    const target = event.currentTarget instanceof HTMLElement ? event.currentTarget : undefined
    clearTimeout(timer)
    // Moving to another row closes it there first, so that it never opens at the old place.
    if (target !== at.value) open.value = false
    at.value = target
    chosen.value = value
    if (delayMs > 0) timer = setTimeout(() => (open.value = true), delayMs)
    else open.value = true
  }

  function hide(): void {
    clearTimeout(timer)
    open.value = false
  }

  /**
   * The listeners of an element that shows the overlay for `value` while the pointer or the
   * focus is on it (`v-on="overlay.on(value)"`).
   */
  function on(value: T) {
    return {
      mouseenter: (event: Event) => show(event, value),
      focusin: (event: Event) => show(event, value),
      mouseleave: hide,
      focusout: hide,
    }
  }

  if (getCurrentInstance()) onBeforeUnmount(() => clearTimeout(timer))

  return reactive({ open, at, chosen, show, hide, on })
}
