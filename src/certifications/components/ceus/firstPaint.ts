// A list that is about to draw many rows first lets the frame with its loading state paint,
// so a press on its tab answers at once; the rows come in the frame after it.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** False until the frame after the component was mounted has painted; then true for good. */
export function useAfterFirstPaint(): Ref<boolean> {
  const painted = ref(false)
  let frame: number | null = null
  let timer: ReturnType<typeof setTimeout> | null = null

  onMounted(() => {
    frame = requestAnimationFrame(() => {
      frame = null
      // A frame's callbacks run before its paint; the task after them runs once it has painted.
      timer = setTimeout(() => {
        timer = null
        painted.value = true
      }, 0)
    })
  })
  onBeforeUnmount(() => {
    if (frame !== null) cancelAnimationFrame(frame)
    if (timer !== null) clearTimeout(timer)
  })
  return painted
}
