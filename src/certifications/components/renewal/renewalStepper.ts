// The state of a renewal or reinstatement stepper: the open step, the milestone chosen, the
// reset on every return to step 1, the jump to the active step and the cancel routine, which
// also runs when the stepper goes (so any way of closing the dialog resets it).
import { nextTick, onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { globalStates } from '@/core/globalStates'
import { MILESTONES } from '@/certifications/rules/renewalSteps'

export function useRenewalStepper(options: {
  setCart: (codes?: string[]) => void
  onCancel?: () => void
  root: Ref<HTMLElement | null>
}) {
  const milestones = [...MILESTONES]
  const current_step = ref(1)
  const selected_milestone = ref(0)
  const show_all_certs = ref(false)
  const { root } = options
  let scrollTimer: ReturnType<typeof setTimeout> | null = null

  function resetRenewalSteps(): void {
    options.setCart()
    selected_milestone.value = 0
    current_step.value = 1
    show_all_certs.value = false
  }

  function gotoSecondStep(milestone: number): void {
    options.setCart()
    current_step.value = 2
    selected_milestone.value = milestone
  }

  /** Header 1 always opens its step; header 2 only from a later step. */
  function openStep(step: number): void {
    if (step === 1 || (step === 2 && current_step.value > 1)) current_step.value = step
  }

  function onCancel(): void {
    globalStates.show_renewal_popup = false
    options.onCancel?.()
    resetRenewalSteps()
  }

  watch(current_step, (step) => {
    if (step === 1) resetRenewalSteps()
    if (scrollTimer) clearTimeout(scrollTimer)
    scrollTimer = setTimeout(() => {
      scrollTimer = null
      void nextTick(() =>
        root.value
          ?.querySelector(`[data-step="${current_step.value}"]`)
          ?.scrollIntoView?.({ block: 'start', behavior: 'instant' }),
      )
    }, 400)
  })

  onBeforeUnmount(() => {
    if (scrollTimer) clearTimeout(scrollTimer)
    onCancel()
  })

  return {
    milestones,
    current_step,
    selected_milestone,
    show_all_certs,
    root,
    resetRenewalSteps,
    gotoSecondStep,
    openStep,
    onCancel,
  }
}

export type RenewalStepper = ReturnType<typeof useRenewalStepper>

/** What the reinstatement steppers set on cancel: the dialog goes back to the regular renewal. */
export function backToRegularRenewal(): void {
  globalStates.certification.certification_type = 'regular'
}
