// Work that has to be done while the session token is still good, just before the back-end
// sign-out: a feature registers its hook once, the root sign-out waits for them all.
import { withinTime } from '@/core/store/callAction'

export type SignOutHook = () => unknown

/** The longest the sign-out waits for its hooks; a slow back end must not hold the member. */
export const SIGN_OUT_HOOK_TIMEOUT_MS = 3000

const hooks = new Set<SignOutHook>()

/** Runs `hook` before every back-end sign-out; returns the function that takes it off again. */
export function onBeforeSignOut(hook: SignOutHook): () => void {
  hooks.add(hook)
  return () => hooks.delete(hook)
}

/**
 * Runs every hook and waits until all have ended, at most `timeoutMs`. Never rejects: a hook
 * that throws or fails only ends its own work.
 */
export function runBeforeSignOut(timeoutMs = SIGN_OUT_HOOK_TIMEOUT_MS): Promise<void> {
  if (hooks.size === 0) return Promise.resolve()
  const runs = [...hooks].map((hook) => {
    try {
      return Promise.resolve(hook()).catch(() => undefined)
    } catch {
      return Promise.resolve()
    }
  })
  return withinTime(Promise.all(runs), timeoutMs).then(() => undefined)
}
