import type { Store } from 'vuex'

export type ActionOutcome = 'resolved' | 'rejected'

/**
 * Dispatches an action that takes `resolve` and `reject` and waits until it has finished:
 * its first callback decides, or, when it calls neither, how its own promise ends.
 */
export function settleAction(store: Pick<Store<unknown>, 'dispatch'>, type: string, payload: Record<string, unknown> = {}): Promise<ActionOutcome> {
  return new Promise<ActionOutcome>((settle) => {
    store
      .dispatch(type, { ...payload, resolve: () => settle('resolved'), reject: () => settle('rejected') })
      .then(
        () => settle('resolved'),
        () => settle('rejected'),
      )
  })
}
