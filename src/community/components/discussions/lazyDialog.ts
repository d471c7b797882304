import { ref, watch } from 'vue'

// A dialog of a room row is mounted from its first opening on, and stays for the next ones.
// Every open overlay of the page watches the page's overlay stack: a long list with a few
// dialogs mounted on each of its rows would do that work a thousand times over whenever a
// notice comes and goes.
export function useLazyDialog() {
  const open = ref(false)
  const booted = ref(false)
  watch(open, (now) => (booted.value ||= now), { flush: 'sync' })
  return { open, booted }
}
