import type { ConfigState } from '@/core/config'
import type { NamespaceStates } from './registry'

/** The store's root state: the configuration keys, the sync switch and every namespace. */
export type RootState = ConfigState & {
  enabled_sync_to_local_storage: boolean
} & NamespaceStates

/** Payload convention of store actions: callbacks next to the arguments. */
export interface Callbacks<T = unknown, E = unknown> {
  resolve?: (value?: T) => void
  reject?: (reason?: E) => void
}
