import type { Directive, DirectiveBinding } from 'vue'
import { Ripple } from 'vuetify/directives'

// The kit's ripple for the small buttons of a long list, bound on the first pointer or focus
// that reaches the button. The kit's ripple puts ten listeners on every button it is bound to,
// which a long room would hold some fifty times a comment; the pointer comes over a button
// (and focus comes to it) before it is pressed, so the ripple is there when the press comes.
// One pair of listeners on the document watches for that.

interface RippleHost extends HTMLElement {
  _ripple?: unknown
}

/** The buttons not bound yet, with whether the ripple is on. */
const waiting = new WeakMap<Element, boolean>()
let watching = false

const bindingOf = (value: boolean, oldValue: boolean | null): DirectiveBinding =>
  ({ value, oldValue, modifiers: {}, arg: undefined, instance: null, dir: Ripple }) as unknown as DirectiveBinding

function bindNow(event: Event): void {
  const target = event.target
  if (!(target instanceof Element)) return
  const button = target.closest('button')
  if (!button || !waiting.has(button)) return
  const enabled = waiting.get(button) === true
  waiting.delete(button)
  Ripple.mounted(button, bindingOf(enabled, null))
}

function watchDocument(): void {
  if (watching || typeof document === 'undefined') return
  watching = true
  document.addEventListener('pointerover', bindNow, { capture: true, passive: true })
  document.addEventListener('focusin', bindNow, { capture: true, passive: true })
}

/** `v-ripple` as the kit has it (its value on or off), bound at the first pointer or focus. */
export const LazyRipple: Directive<RippleHost, boolean> = {
  mounted(element, binding) {
    waiting.set(element, binding.value)
    watchDocument()
  },
  updated(element, binding) {
    if (waiting.has(element)) waiting.set(element, binding.value)
    else if (element._ripple) Ripple.updated(element, binding)
  },
  unmounted(element) {
    waiting.delete(element)
    if (element._ripple) Ripple.unmounted(element)
  },
}
