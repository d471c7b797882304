import type { Socket } from 'node:net'

/** An answer that replaces the normal one for the next requests to a path. */
export interface FailRule {
  /** Path without the leading "/" and without the query; a trailing "*" matches every path that starts so. */
  path: string
  /** Only requests of this method; any method when absent. */
  method?: string
  /** Status of the answer; 0 means the request is never answered. */
  status: number
  /** How many more requests this rule answers. */
  remaining: number
  /** How many more matching requests get their normal answer before the rule starts answering. */
  passing?: number
  hang: boolean
  /** Answer body: a record (JSON), a text, or null for an empty body; a default failure record when absent. */
  body?: unknown
}

export interface RequestLogEntry {
  seq: number
  method: string
  /** Path without the leading "/" and without the query. */
  path: string
  query: string
  /** When the request arrived, milliseconds since the epoch. */
  time: number
  /** Milliseconds until the answer was sent; null while unanswered. */
  durationMs: number | null
  /** Status answered; null while unanswered (and for held requests). */
  status: number | null
  /** Whether the request carried an `Authorization` header. */
  authorization: boolean
  /** The parsed body, with password fields and security answers hidden. */
  body: unknown
  /** Held by a rule with status 0 or `hang`. */
  hung: boolean
  /** Whether a demo route exists for the path (false: it was unknown). */
  routed: boolean
  /** Whether an answer rule answered the request. */
  ruled: boolean
}

export const DEFAULT_FAILURE_BODY = {
  success: false,
  error: 'Simulated failure.',
  errors: ['Simulated failure.'],
  message: 'Simulated failure.',
}

const LOG_LIMIT = 5000

/** Normalised form of a request address: no leading "/", no query. */
export function pathOf(url: string): string {
  const q = url.indexOf('?')
  return (q === -1 ? url : url.slice(0, q)).replace(/^\/+/, '')
}

/** Fields never kept in the log: passwords and the answers to security questions. */
const SECRET_FIELD = /password|security_(old_|new_)?answer/i

function hidePasswords(value: unknown, depth = 0): unknown {
  if (!value || typeof value !== 'object' || depth > 5) return value
  // A raw body (a multipart upload) is logged by its size, never byte by byte.
  if (ArrayBuffer.isView(value)) return { bytes: value.byteLength }
  if (Array.isArray(value)) return value.map((v) => hidePasswords(v, depth + 1))
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => [
      k,
      SECRET_FIELD.test(k) ? '[hidden]' : hidePasswords(v, depth + 1),
    ]),
  )
}

/** A delay of the answers to one path, for the next `remaining` requests. */
export interface DelayRule {
  path: string
  ms: number
  remaining: number
}

/** A gate on one path: the next `remaining` requests wait on arrival until it opens. */
interface Gate {
  path: string
  remaining: number
  opened: Promise<void>
}

/** State behind the test control surface: answer rules, latency, request log and held requests. */
export class TestControls {
  rules: FailRule[] = []
  delays: DelayRule[] = []
  private gates: Gate[] = []
  log: RequestLogEntry[] = []
  latencyMs: number
  private seq = 0
  private held = new Set<Socket>()

  constructor(private readonly initialLatencyMs: number) {
    this.latencyMs = initialLatencyMs
  }

  addRule(rule: FailRule): void {
    this.rules.push(rule)
  }

  /** The first rule for this request with answers left, counted down by one. */
  takeRule(method: string, path: string): FailRule | undefined {
    const rule = this.rules.find(
      (r) =>
        r.remaining > 0 &&
        (!r.method || r.method.toUpperCase() === method.toUpperCase()) &&
        (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : r.path === path),
    )
    if (!rule) return undefined
    if (rule.passing) {
      rule.passing -= 1
      return undefined
    }
    rule.remaining -= 1
    this.rules = this.rules.filter((r) => r.remaining > 0)
    return rule
  }

  addDelay(rule: DelayRule): void {
    this.delays.push(rule)
  }

  /** The delay of the first rule for this path with answers left, counted down by one; 0 without one. */
  takeDelay(path: string): number {
    const rule = this.delays.find((r) => r.remaining > 0 && r.path === path)
    if (!rule) return 0
    rule.remaining -= 1
    this.delays = this.delays.filter((r) => r.remaining > 0)
    return rule.ms
  }

  /**
   * The next `times` requests to `path` wait on arrival until the returned function is
   * called, then go on as usual: their delay and answer rule are looked up only then.
   * A reset or stop before that cuts their connections.
   */
  addGate(path: string, times = 1): () => void {
    let open!: () => void
    const opened = new Promise<void>((resolve) => (open = resolve))
    this.gates.push({ path: pathOf(path), remaining: times, opened })
    return open
  }

  /** Keeps a request that arrives at a closed gate of its path waiting until that gate opens. */
  async passGate(path: string, socket: Socket): Promise<void> {
    const gate = this.gates.find((g) => g.remaining > 0 && g.path === path)
    if (!gate) return
    gate.remaining -= 1
    this.held.add(socket)
    await gate.opened
    this.held.delete(socket)
  }

  record(entry: Omit<RequestLogEntry, 'seq' | 'durationMs' | 'status' | 'body' | 'hung' | 'ruled'>): RequestLogEntry {
    const full: RequestLogEntry = {
      ...entry,
      seq: ++this.seq,
      durationMs: null,
      status: null,
      body: undefined,
      hung: false,
      ruled: false,
    }
    this.log.push(full)
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT)
    return full
  }

  attachBody(entry: RequestLogEntry, body: unknown): void {
    entry.body = hidePasswords(body)
  }

  /** Keeps a request unanswered until the next reset or stop, which cut its connection. */
  hold(socket: Socket): Promise<never> {
    this.held.add(socket)
    socket.once('close', () => this.held.delete(socket))
    return new Promise<never>(() => {})
  }

  releaseHeld(): void {
    for (const socket of this.held) socket.destroy()
    this.held.clear()
  }

  clearLog(): void {
    this.log = []
  }

  reset(): void {
    this.rules = []
    this.delays = []
    this.gates = []
    this.clearLog()
    this.latencyMs = this.initialLatencyMs
    this.releaseHeld()
  }
}
