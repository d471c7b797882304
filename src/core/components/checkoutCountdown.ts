// The countdown of the checkout loader.

export const CHECKOUT_COUNTDOWN_SECONDS = 30
export const CHECKOUT_TEXT = 'Taking you to checkout, please be patient.'

/** "00:" and the counter with two digits while it is above 0; empty at 0 and below. */
export function countdownLine(counter: number): string {
  return counter > 0 ? `00:${String(counter).padStart(2, '0')}` : ''
}

/** Runs `task` once a second until the returned function is called. */
export function everySecond(task: () => void): () => void {
  const timer = setInterval(task, 1000)
  return () => clearInterval(timer)
}
