// The mail the demo back end would have sent, read through its test control surface.
import type { DemoMail } from '../demo-backend/data/registration'
import type { DemoBackend } from '../demo-backend/server'

export type { DemoMail }

/** Every message to the address, oldest first. */
export async function mailTo(backend: DemoBackend, address: string): Promise<DemoMail[]> {
  const res = await fetch(new URL(`__test/mail?to=${encodeURIComponent(address)}`, backend.url))
  if (!res.ok) throw new Error(`The mail of ${address} could not be read: ${res.status}`)
  return ((await res.json()) as { mail: DemoMail[] }).mail
}

/** The last message to the address; fails when there is none. */
export async function lastMailTo(backend: DemoBackend, address: string): Promise<DemoMail> {
  const mail = (await mailTo(backend, address)).at(-1)
  if (!mail) throw new Error(`No mail was sent to ${address}.`)
  return mail
}

/** A code of six digits that is not `code`. */
export const anotherCode = (code: string): string => (code === '000000' ? '000001' : '000000')
