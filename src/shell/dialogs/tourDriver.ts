// The pop-ups of the guided tour, drawn by the tour library. The tour's own overlay,
// highlight and keys stay with the walkthrough; the library places the pop-up at the
// step's element and shows the step's text and buttons.
import type { Driver, Side } from 'driver.js'

export interface TourStepView {
  target: string
  content: string
  placement?: Side
  /** Extra classes of the pop-up. */
  className: string
}

export interface TourButton {
  label: string
  primary: boolean
  run(): void
}

export interface TourOptions {
  steps: TourStepView[]
  /** The buttons of the step at `index`. */
  buttons(index: number): TourButton[]
}

export interface TourHandle {
  /** Shows the pop-up of step `index`. */
  show(index: number): void
  destroy(): void
}

export type CreateTour = (options: TourOptions) => Promise<TourHandle>

function buttonElement(doc: Document, button: TourButton): HTMLButtonElement {
  const element = doc.createElement('button')
  element.type = 'button'
  element.textContent = button.label
  element.className = `driver-popover-footer-btn kelmo-tour-btn${button.primary ? ' kelmo-tour-btn--primary' : ''}`
  element.addEventListener('click', (event) => {
    event.preventDefault()
    event.stopPropagation()
    button.run()
  })
  return element
}

/** A tour over the steps; the library is loaded on first use. */
export const createTour: CreateTour = async ({ steps, buttons }) => {
  const [{ driver }] = await Promise.all([import('driver.js'), import('driver.js/dist/driver.css')])
  const tour: Driver = driver({
    steps: steps.map((step) => ({
      element: step.target,
      popover: { description: step.content, side: step.placement, popoverClass: `kelmo-tour ${step.className}` },
    })),
    animate: false,
    overlayOpacity: 0,
    overlayClickBehavior: 'none',
    allowClose: false,
    allowKeyboardControl: false,
    allowPageInteraction: true,
    stagePadding: 0,
    stageRadius: 0,
    showProgress: false,
    showButtons: ['next', 'previous'],
    onPopoverRender(popover, { driver: current }) {
      const index = current.getActiveIndex() ?? 0
      const doc = popover.wrapper.ownerDocument
      popover.footerButtons.replaceChildren(...buttons(index).map((button) => buttonElement(doc, button)))
      popover.footer.style.display = 'flex'
      popover.progress.style.display = 'none'
      popover.closeButton.style.display = 'none'
    },
  })
  let started = false
  return {
    show(index) {
      if (started) {
        tour.moveTo(index)
        return
      }
      started = true
      tour.drive(index)
    },
    destroy() {
      tour.destroy()
    },
  }
}
