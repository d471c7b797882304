// Parts of a page that come after its first paint: a count of how many are placed grows one step
// a task, so that neither the first paint nor any task after it waits on building them all at
// once, and stands at Infinity once every part is placed (the member's own changes after that
// show at once).
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

export interface StagedCountOptions {
  /** How many parts there are; read at each step. */
  total: () => number
  /** How many are placed with the page itself. */
  first?: number
  /** How many more each task places. */
  step?: number
  /** The first step waits until the frame after mounting has painted. */
  afterPaint?: boolean
  /** false: every part at once. */
  staged?: boolean
}

export function useStagedCount({
  total,
  first = 0,
  step = 1,
  afterPaint = false,
  staged = true,
}: StagedCountOptions): Ref<number> {
  const placed = ref(staged ? first : Number.POSITIVE_INFINITY)
  if (!staged) return placed
  let frame: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  const advance = () => {
    timer = undefined
    placed.value += step
    settle()
  }
  const settle = () => {
    if (placed.value >= total()) placed.value = Number.POSITIVE_INFINITY
    else timer = setTimeout(advance, 0)
  }

  onMounted(() => {
    if (!afterPaint) return settle()
    frame = requestAnimationFrame(() => {
      frame = undefined
      // After the paint of the frame this callback runs in.
      timer = setTimeout(advance, 0)
    })
  })
  onBeforeUnmount(() => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  })
  return placed
}
