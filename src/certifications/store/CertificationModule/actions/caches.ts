// The member's server caches, dropped by name before a page reloads its data.
import type { ActionTree } from 'vuex'
import { flushCachesByIdentifier } from '@/core/api/caches'
import { runAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from '../state'
import { noValue } from './shared'

export interface FlushCachePayload extends Callbacks {
  cache_identifier: { cache_to_clear: string[] }
}

export const cacheActions = {
  /** Drops the named server caches of the member. */
  async flushCacheByIdentifier(_context, payload: FlushCachePayload) {
    const keys = payload?.cache_identifier?.cache_to_clear
    await runAction(payload, {
      request: () => flushCachesByIdentifier(Array.isArray(keys) ? keys : []),
      store: noValue,
    })
  },
} satisfies ActionTree<State, RootState>
