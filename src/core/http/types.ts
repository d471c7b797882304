// The back end's reply envelope and the shapes the client works with.
import type { ActionArgs, ActionName } from '@/core/store/access'

/**
 * A reply of the back end. Endpoints use the fields they need; many put their
 * payload in fields of their own next to `success` (`token`, `certificates` …).
 */
export interface ApiResponse<T = unknown> {
  /** The operation succeeded; most endpoints send it and an action treats false as failure. */
  success?: boolean
  data?: T
  /** The reason of a failure, used by some endpoints. */
  error?: string | Record<string, unknown>
  /** The reasons of a failure: a text, a list of texts, or field name to a list of texts. */
  errors?: string | string[] | Record<string, string[]>
  /** The reason sent with a 401 reply of the sign-in call. */
  message?: string
}

/** A value of a form-encoded body: lists and records nest to any depth. */
export type FormValue = string | number | boolean | null | undefined | Date | FormValue[] | { [key: string]: FormValue }

export type FormFields = Record<string, FormValue>

/** What the client reads of the store: the base address and the session token. */
export interface HttpClientStore {
  readonly state: { readonly api_path?: string }
  readonly getters: Record<string, unknown>
  /** The store's own action names and payloads. */
  dispatch<K extends ActionName>(type: K, ...payload: ActionArgs<K>): unknown
}

/** What the client needs of the router: the way to the sign-in page. */
export interface HttpClientRouter {
  push(to: { name: string }): unknown
}

/** What the client writes of the app-wide UI state: the text of the next error notice. */
export interface HttpClientStates {
  token_expire_notification_text: string
}
