// A long list of cards is drawn over several frames: the first few at once, then more each
// frame until every card shows, so the page answers while a thousand entries come in. The
// table layout pages its rows itself and shows them all at once.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

/** The cards of the first frame. */
export const FIRST_CARDS = 20
/** The cards added in each frame after it. */
export const CARDS_PER_FRAME = 40

/**
 * The card limit for the list (`DataList`'s `cardLimit`): unset once every one of the `total`
 * cards shows, or on the table layout. A limit lowered meanwhile (a new search) grows again.
 */
export function useCardsInFrames(total: () => number, tableLayout: Ref<boolean>): Ref<number | undefined> {
  const limit = ref<number | undefined>(tableLayout.value ? undefined : FIRST_CARDS)
  let frame: number | null = null

  function grow(): void {
    frame = null
    if (limit.value === undefined) return
    if (tableLayout.value || limit.value + CARDS_PER_FRAME >= total()) {
      limit.value = undefined
      return
    }
    limit.value += CARDS_PER_FRAME
    frame = requestAnimationFrame(grow)
  }

  function start(): void {
    if (frame === null && limit.value !== undefined) frame = requestAnimationFrame(grow)
  }

  start()
  watch(limit, start)
  watch(tableLayout, (table) => {
    if (table) limit.value = undefined
  })
  onBeforeUnmount(() => {
    if (frame !== null) cancelAnimationFrame(frame)
    frame = null
  })
  return limit
}
