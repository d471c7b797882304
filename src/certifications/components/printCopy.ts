// The paper copies of the long lists (the active certificates, the CEUs) are made only while
// printing: from a print button of the page, or from the browser's own print (its print events,
// or the print media turning on), and dropped once printing ends. Until then the page carries
// no hidden copy of its list.
import { computed, nextTick, onActivated, onBeforeUnmount, onDeactivated, onMounted, ref, type Ref } from 'vue'
import { nextFrame } from '@/core/store/callAction'

/** The print buttons' prints in progress; one count for every page, as a page's buttons sit in its tabs. */
const buttonPrints = ref(0)

/** The copy is drawn: the next render has run and a frame has passed since. */
async function copyDrawn(): Promise<void> {
  await nextTick()
  await nextFrame()
}

/**
 * Asks the shown page for its paper copy, runs `prepare` (which may wait) together with the
 * drawing of the copy, then `print`; the copy goes once `print` has returned. A browser that
 * prints after `print` has returned keeps it through its own print events.
 */
export async function printWithCopy(print: () => void, prepare: () => Promise<void> = async () => {}): Promise<void> {
  buttonPrints.value += 1
  try {
    await Promise.all([prepare(), copyDrawn()])
    print()
  } finally {
    buttonPrints.value -= 1
  }
}

/**
 * Whether the page should hold its paper copy now: while it is shown and printing is under
 * way. The browser's print events and the print media are followed only while the page is
 * shown (a page kept alive behind another follows nothing).
 */
export function usePrintCopy(): { printing: Ref<boolean> } {
  const shown = ref(false)
  const browserPrinting = ref(false)
  const printMedia = ref(false)
  let media: MediaQueryList | null = null

  const onBeforePrint = () => {
    browserPrinting.value = true
  }
  const onAfterPrint = () => {
    browserPrinting.value = false
  }
  const onMediaChange = (event: MediaQueryListEvent) => {
    printMedia.value = event.matches
  }

  function follow(): void {
    if (shown.value) return
    shown.value = true
    window.addEventListener('beforeprint', onBeforePrint)
    window.addEventListener('afterprint', onAfterPrint)
    media = typeof window.matchMedia === 'function' ? window.matchMedia('print') : null
    printMedia.value = media?.matches === true
    media?.addEventListener('change', onMediaChange)
  }

  function leave(): void {
    if (!shown.value) return
    shown.value = false
    window.removeEventListener('beforeprint', onBeforePrint)
    window.removeEventListener('afterprint', onAfterPrint)
    media?.removeEventListener('change', onMediaChange)
    media = null
    browserPrinting.value = false
    printMedia.value = false
  }

  onMounted(follow)
  onActivated(follow)
  onDeactivated(leave)
  onBeforeUnmount(leave)

  return {
    printing: computed(() => shown.value && (buttonPrints.value > 0 || browserPrinting.value || printMedia.value)),
  }
}
