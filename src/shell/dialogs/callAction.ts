import type { Store } from 'vuex'

/**
 * Dispatches an action that answers through `resolve` and `reject`, as a promise of its
 * answer. Its first callback decides; an action that ends without calling either counts
 * as refused (without a reason), so a caller never waits for ever.
 */
export function callAction<T = unknown>(
  store: Pick<Store<unknown>, 'dispatch'>,
  type: string,
  payload: Record<string, unknown> = {},
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let dispatched: Promise<unknown>
    try {
      dispatched = Promise.resolve(store.dispatch(type, { ...payload, resolve, reject }))
    } catch (error) {
      dispatched = Promise.reject(error)
    }
    dispatched.then(() => reject(undefined), reject)
  })
}
