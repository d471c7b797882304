// The dashboard's widgets come after its heading and statistics tiles: none is placed until the
// page has painted, then one more in each task, so that neither the first paint nor any task
// after it waits on building them all at once.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** Every item is placed at once from then on (the member's own changes, a layout switch). */
const ALL = Number.POSITIVE_INFINITY

/**
 * How many items of a list are placed: 0 until the frame after mounting has painted, then one
 * more per task until `total()` are, and all of them from then on.
 */
export function useStagedPlacement(total: () => number): Ref<number> {
  const placed = ref(0)
  let frame: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  const step = () => {
    timer = undefined
    placed.value += 1
    if (placed.value >= total()) placed.value = ALL
    else timer = setTimeout(step, 0)
  }

  onMounted(() => {
    frame = requestAnimationFrame(() => {
      frame = undefined
      // After the paint of the frame the callback runs in.
      timer = setTimeout(step, 0)
    })
  })
  onBeforeUnmount(() => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  })
  return placed
}
