import { PHONE_TYPE } from '@/core/config'
import type { NotificationRequest } from '@/core/globalStates'
import type { ActionArgs, ActionName } from '@/core/store/access'
import type { LoadingFlagName } from '@/core/store/loadingStatesModule/state'
import { actionSucceeds } from '@/core/store/callAction'
import { primaryApis, publicDiscussionsApis, secondaryApis, type ApiCallEntry } from './apiLists'

export type { ApiCallEntry } from './apiLists'

/** What the orchestrator needs of the component that created it. */
export interface OrchestratorHost {
  $store: {
    /** The store's own action names and payloads. */
    dispatch<K extends ActionName>(type: K, ...payload: ActionArgs<K>): Promise<unknown>
    state: { environment?: unknown }
    /** The session token is read through `AuthModule/getToken`. */
    getters: Record<string, unknown>
  }
  $globalStates: { setGlobalNotification(notice: NotificationRequest): void }
}

/** Whether a session is open: the store holds a session token. */
export function hasSession(store: Pick<OrchestratorHost['$store'], 'getters'>): boolean {
  const token = store.getters['AuthModule/getToken']
  return typeof token === 'string' && token !== ''
}

/** Whether the session that a run began in has ended since. */
type SessionEnded = () => boolean
const neverEnds: SessionEnded = () => false

export type RunKind = 'primary' | 'secondary' | 'discussions' | 'resume'

const COMPLETION_TEXT: Record<RunKind, string> = {
  primary: 'Welcome back to Kelmo',
  secondary: 'Secondary synchronization has completed',
  discussions: 'Discussion synchronization has completed',
  resume: 'Successfully refreshed',
}

/** Runs whose completion is only announced outside production and the phone app. */
const QUIET_KINDS: ReadonlySet<RunKind> = new Set(['secondary', 'discussions'])
const PRODUCTION_ENVIRONMENT = 'prod'

/**
 * Fetches the signed-in member's data: dispatches the loads of its lists, sets each load's
 * flag when it ends, starts dependent loads once their parent has succeeded and announces
 * the end of a run. Once the session a run began in has ended (a 401 signed the member
 * out), the run sets no more flags, starts no dependents and announces nothing, so nothing
 * of it lands in the signed-out state. It keeps nothing between uses; progress lives in the
 * loading flags.
 */
export class ApiOrchestrator {
  constructor(
    private readonly host: OrchestratorHost,
    readonly injected_api_calls: ApiCallEntry[] | null = null,
  ) {}

  getPrimaryApis(): ApiCallEntry[] {
    return [...primaryApis(), ...(this.injected_api_calls ?? [])]
  }

  getSecondaryApis(): ApiCallEntry[] {
    return secondaryApis()
  }

  getPublicDiscussionsApis(): ApiCallEntry[] {
    return publicDiscussionsApis()
  }

  getDataFromPrimaryApis(): void {
    this.performApiCalls(this.getPrimaryApis(), 'primary')
  }

  getDataFromSecondaryApis(): void {
    this.performApiCalls(this.getSecondaryApis(), 'secondary')
  }

  getDataFromPublicDiscussionsApis(): void {
    this.performApiCalls(this.getPublicDiscussionsApis(), 'discussions')
  }

  /** Loads again whatever is named unfinished; a parent whose own flag is done brings only its unfinished dependents. */
  resumeUnfinishedApis(unfinished: readonly string[] = []): void {
    if (unfinished.length === 0) return
    const names = new Set(unfinished)
    const entries: ApiCallEntry[] = []
    for (const entry of [...this.getPrimaryApis(), ...this.getSecondaryApis()]) {
      if (entry.sub_apis) {
        if (names.has(entry.loading_state)) entries.push(entry)
        else {
          for (const dependent of entry.sub_apis) {
            if (names.has(dependent.loading_state)) entries.push(withoutDependents(dependent))
          }
        }
      } else if (names.has(entry.loading_state)) {
        entries.push(entry)
      }
    }
    this.performApiCalls(entries, 'resume')
  }

  performApiCalls(entries: ApiCallEntry[], kind: RunKind): void {
    const parents = entries.filter((entry) => entry.sub_apis)
    const independent = entries.filter((entry) => !entry.sub_apis)
    const sessionEnded = this.sessionWatch()
    this.handleDependedApis(parents, sessionEnded)
    const promises = this.handleIndependedApis(independent, sessionEnded)
    this.handleApiPromises(promises, kind, sessionEnded)
  }

  handleIndependedApis(entries: ApiCallEntry[], sessionEnded: SessionEnded = neverEnds): Promise<void>[] {
    // A load that fails or ends without an answer still counts as ended, so no flag stays unset for the session.
    return entries.map((entry) => this.load(entry).then(() => this.setFlag(entry.loading_state, sessionEnded)))
  }

  handleDependedApis(parents: ApiCallEntry[], sessionEnded: SessionEnded = neverEnds): Promise<void>[] {
    for (const parent of parents) {
      void this.load(parent).then((resolved) => {
        if (sessionEnded()) return
        this.setFlag(parent.loading_state, sessionEnded)
        if (resolved) void this.handleIndependedApis(parent.sub_apis ?? [], sessionEnded)
        else for (const dependent of parent.sub_apis ?? []) this.setFlag(dependent.loading_state, sessionEnded)
      })
    }
    return []
  }

  handleApiPromises(promises: Promise<void>[], kind: RunKind, sessionEnded: SessionEnded = neverEnds): void {
    void Promise.all(promises).then(() => {
      if (sessionEnded()) return
      if (QUIET_KINDS.has(kind)) {
        const environment = this.host.$store.state.environment
        if (environment === PRODUCTION_ENVIRONMENT || environment === PHONE_TYPE) return
      }
      this.host.$globalStates.setGlobalNotification({ text: COMPLETION_TEXT[kind], color: 'success' })
    })
  }

  /** Whether a session open now has ended by the time it is asked; never for a run without one. */
  private sessionWatch(): SessionEnded {
    if (!hasSession(this.host.$store)) return neverEnds
    return () => !hasSession(this.host.$store)
  }

  /** Whether the entry's action answered with `resolve`. */
  private load(entry: ApiCallEntry): Promise<boolean> {
    return actionSucceeds(this.host.$store, entry.api_action, entry.request_data)
  }

  /** Sets a load's flag, unless the run's session has ended: the next session's flags are its own. */
  private setFlag(state_name: LoadingFlagName, sessionEnded: SessionEnded): void {
    if (sessionEnded()) return
    void Promise.resolve(
      this.host.$store.dispatch('loadingStatesModule/setLoadingState', { state_name, is_set: true }),
    ).catch(() => undefined)
  }
}

function withoutDependents(entry: ApiCallEntry): ApiCallEntry {
  const { sub_apis: _dropped, ...rest } = entry
  void _dropped
  return rest
}
