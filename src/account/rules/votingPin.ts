/** A voting PIN has four digits. */
export const PIN_LENGTH = 4

/** The first four digits of a text, every other character dropped. */
export function pinDigits(value: string | null | undefined): string {
  return (value ?? '').replace(/\D/g, '').slice(0, PIN_LENGTH)
}

/** Cancels typing that would put anything but digits, or more than four of them, into a PIN field. */
export function guardPinInput(event: InputEvent): void {
  if (event.data === null || !event.inputType.startsWith('insert')) return
  const field = event.target as HTMLInputElement
  const selected = (field.selectionEnd ?? 0) - (field.selectionStart ?? 0)
  if (!/^\d+$/.test(event.data) || field.value.length - selected + event.data.length > PIN_LENGTH)
    event.preventDefault()
}

/** Shows `digits` in the PIN field inside `host` when the field shows something else. */
export function showPin(host: Element | null | undefined, digits: string): void {
  const field = host?.querySelector('input')
  if (field && field.value !== digits) field.value = digits
}
