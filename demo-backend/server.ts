/*
 * Assembles a Fastify server for the demo back end and, on request, makes it listen. One context
 * and one set of test controls are created per build and shared by the hooks, the routes and the
 * reset. A request first passes the origin check, the log and the gate, then body parsing, then
 * the delay and any failure rule, and reaches its route only if no rule answers it. The log entry
 * made at the start is completed once the answer has gone out. HTTP calls and socket connections
 * consult the same changeable set of origins.
 */
import fastifyCookie from '@fastify/cookie'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import type { AddressInfo } from 'node:net'
import qs from 'qs'
import { DemoContext } from './context'
import { DEFAULT_FAILURE_BODY, pathOf, TestControls, type FailRule, type RequestLogEntry } from './controls'
import { DemoClock, DemoData } from './data'
import authRoutes from './routes/auth'
import cacheRoutes from './routes/caches'
import chapterRoutes from './routes/chapters'
import contactRoutes from './routes/contact'
import membershipRoutes from './routes/membership'
import certificationRoutes from './routes/certifications'
import ceuRoutes from './routes/ceus'
import discussionRoutes from './routes/discussions'
import discussionRoomAdminRoutes from './routes/discussionRoomAdmin'
import discussionRoomRoutes, { discussionRoomControlRoutes } from './routes/discussionRoom'
import discussionActivityRoutes from './routes/discussionActivity'
import discussionNameRoutes from './routes/discussionNames'
import discussionBrowseRoutes from './routes/discussionBrowse'
import eventRoutes from './routes/events'
import examRoutes from './routes/exams'
import feedbackRoutes from './routes/feedback'
import geocodeRoutes from './routes/geocode'
import newsRoutes from './routes/news'
import phoneAppRoutes from './routes/phoneApp'
import profileRoutes from './routes/profile'
import registrationRoutes from './routes/registration'
import contentRoutes from './routes/content'
import shopRoutes from './routes/shop'
import testControlRoutes, { TEST_CONTROL_PREFIX } from './routes/testControls'
import trainingRoutes from './routes/training'
import verificationRoutes from './routes/verification'
import directoryRoutes from './routes/directory'
import voterRoutes from './routes/voters'
import helpDeskWidgetRoutes from './routes/helpDeskWidget'
import { originsOf, readDemoSettings } from './settings'
import { attachSocketService, socketControlRoutes } from './socketService'

export interface DemoBackendOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number
  host?: string
  /** Registers the control surface under /__test/ and keeps the request log. */
  testControls?: boolean
  /** Delay before every answer, in milliseconds. */
  latencyMs?: number
  /** Environment to read the settings from; the process environment by default. */
  env?: NodeJS.ProcessEnv
  /**
   * Addresses of the app's pages that may call with credentials and read the answers (their
   * origins count); those of `KELMO_DEMO_ALLOWED_ORIGINS`, or its default, when absent.
   */
  allowedOrigins?: readonly string[]
}

export interface DemoBackend {
  app: FastifyInstance
  context: DemoContext
  controls: TestControls
  /** Base address with a trailing "/", e.g. "http://127.0.0.1:4010/". */
  url: string
  host: string
  port: number
  /** Back to the seed data, no rules, no log, the start latency and the true time. */
  reset(): void
  /**
   * Lets the pages of one more address call (a host started after the back end, on a free port);
   * the answer takes the permission back. Resets keep it.
   */
  allowOrigin(address: string): () => void
  /**
   * Releases the requests that rules keep hanging, then closes the server and with it the socket
   * service.
   */
  close(): Promise<void>
}

/**
 * Only the app's own pages may call with credentials and read the answers: any other page, even
 * one on this machine, could otherwise trade the readable sign-on cookie for a session token.
 * False for a preflight from any other origin, which is refused.
 */
function applyCors(request: FastifyRequest, reply: FastifyReply, allowedOrigins: ReadonlySet<string>): boolean {
  // Set before any return, so answers without the allow headers are also marked as depending on
  // the origin; a cache could otherwise reuse one origin's answer for another.
  reply.header('Vary', 'Origin')
  const origin = request.headers.origin
  if (typeof origin !== 'string') return true
  // A GET from an unlisted origin goes on without the allow headers, so the browser keeps the
  // answer from the page; an OPTIONS request gives false, which the onRequest hook turns into a
  // 403.
  if (!allowedOrigins.has(origin)) return request.method !== 'OPTIONS'
  // The origin is echoed rather than "*", because browsers reject the wildcard for calls with
  // credentials.
  reply.header('Access-Control-Allow-Origin', origin)
  reply.header('Access-Control-Allow-Credentials', 'true')
  if (request.method === 'OPTIONS') {
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
    reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
    reply.header('Access-Control-Max-Age', '600')
  }
  return true
}

function sendRuleAnswer(reply: FastifyReply, rule: FailRule): FastifyReply {
  reply.code(rule.status)
  // A missing body and an empty one differ: a rule without the key gets the default failure body,
  // while null or '' sends no content and no content type.
  if (!('body' in rule)) return reply.send(DEFAULT_FAILURE_BODY)
  if (rule.body === null || rule.body === '') return reply.removeHeader('content-type').send()
  if (typeof rule.body === 'string') return reply.type('text/plain; charset=utf-8').send(rule.body)
  // Serialised here because Fastify sends a string as it is; a body of false or 5 thus also goes
  // out as JSON.
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(rule.body))
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Builds the demo back end without listening. */
export async function buildDemoBackend(
  options: DemoBackendOptions = {},
): Promise<Pick<DemoBackend, 'app' | 'context' | 'controls' | 'reset' | 'allowOrigin'>> {
  const settings = readDemoSettings(options.env)
  // An empty list counts as given, since [] is truthy: it starts with no origin at all instead of
  // falling back to the settings.
  const allowedOrigins = new Set(options.allowedOrigins ? originsOf(options.allowedOrigins) : settings.allowedOrigins)
  const allowOrigin = (address: string) => {
    const added = originsOf([address]).filter((origin) => !allowedOrigins.has(origin))
    for (const origin of added) allowedOrigins.add(origin)
    return () => {
      for (const origin of added) allowedOrigins.delete(origin)
    }
  }
  const context = new DemoContext(settings, new DemoData(settings.memberEmail), new DemoClock())
  const controls = new TestControls(options.latencyMs ?? 0)
  const withControls = options.testControls === true
  // With forceCloseConnections, closing does not wait for clients to drop their keep-alive
  // connections.
  const app = Fastify({ logger: false, forceCloseConnections: true })
  // Links the hooks of one request: onRequest stores the entry and the later hooks look it up.
  // Requests that were not logged have none, so each lookup must allow for undefined. Weak keys
  // let finished requests be collected.
  const logEntries = new WeakMap<FastifyRequest, RequestLogEntry>()
  const reset = () => {
    controls.reset()
    context.data.reset()
    context.clock.offsetMs = 0
  }

  await app.register(fastifyCookie)
  app.decorateRequest('caller', null)

  // Empty JSON bodies count as {}; form bodies are parsed with nested keys and lists.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    // Trimmed first, so a body of blanks alone also becomes {}.
    const raw = String(body).trim()
    if (!raw) return done(null, {})
    try {
      done(null, JSON.parse(raw))
    } catch {
      // The statusCode lets the error handler answer 400 with this message; without it the client
      // would get a 500 and the general text.
      done(Object.assign(new Error('The body is not valid JSON.'), { statusCode: 400 }), undefined)
    }
  })
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    // Values stay strings: a[b]=1&c[]=2 gives { a: { b: '1' }, c: ['2'] }. The raised arrayLimit
    // keeps long indexed lists as arrays, which qs would turn into objects beyond its default
    // limit.
    done(null, qs.parse(String(body), { arrayLimit: 1000, depth: 10 }))
  })

  const isControlPath = (request: FastifyRequest) => pathOf(request.url).split('/')[0] === TEST_CONTROL_PREFIX

  app.addHook('onRequest', async (request, reply) => {
    if (!applyCors(request, reply, allowedOrigins)) return reply.code(403).send()
    // Preflights and control calls stay out of the log and do not wait at the gate.
    if (!withControls || request.method === 'OPTIONS' || isControlPath(request)) return
    const url = request.url
    const q = url.indexOf('?')
    // Recorded before the gate, so a request still waiting there already has its entry. The body
    // is not parsed at this stage and is attached in preHandler.
    logEntries.set(
      request,
      controls.record({
        method: request.method,
        path: pathOf(url),
        query: q === -1 ? '' : url.slice(q + 1),
        time: Date.now(),
        authorization: request.headers.authorization !== undefined,
        routed: !request.is404,
      }),
    )
    await controls.passGate(pathOf(url), request.raw.socket)
  })

  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'OPTIONS' || isControlPath(request)) return
    const entry = logEntries.get(request)
    if (entry) controls.attachBody(entry, request.body)
    // The general latency applies even without test controls; a delay for the path is added on
    // top, so 200 and 300 make 500 ms.
    const delay = controls.latencyMs + (withControls ? controls.takeDelay(pathOf(request.url)) : 0)
    if (delay > 0) await sleep(delay)
    // Looked up after the sleep, so ruled answers are delayed like ordinary ones.
    const rule = withControls ? controls.takeRule(request.method, pathOf(request.url)) : undefined
    if (!rule) return
    if (entry) entry.ruled = true
    if (rule.hang) {
      if (entry) entry.hung = true
      return controls.hold(request.raw.socket)
    }
    // Returning the reply ends the request here, and the route's handler does not run.
    return sendRuleAnswer(reply, rule)
  })

  app.addHook('onResponse', async (request, reply) => {
    const entry = logEntries.get(request)
    if (!entry) return
    // Filled in only after the answer has been sent, so a client reading the log at once may still
    // find the entry without status and duration.
    entry.status = reply.statusCode
    entry.durationMs = Math.round(reply.elapsedTime)
  })

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ success: false, error: 'Not found.' })
  })
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    // Errors without a status, or with one below 400, count as 500, and a 500 hides its message.
    // Other statuses pass theirs on.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500
    reply.code(status).send({ success: false, error: status === 500 ? 'Internal server error.' : error.message })
  })

  // Answers preflights the onRequest hook let through; their CORS headers are already set by then.
  app.options('*', (_request, reply) => {
    reply.code(204).send()
  })
  authRoutes(app, context)
  cacheRoutes(app, context)
  chapterRoutes(app, context)
  contactRoutes(app, context)
  membershipRoutes(app, context)
  certificationRoutes(app, context)
  ceuRoutes(app, context)
  discussionRoutes(app, context)
  discussionRoomAdminRoutes(app, context)
  discussionRoomRoutes(app, context)
  discussionActivityRoutes(app, context)
  discussionNameRoutes(app, context)
  discussionBrowseRoutes(app, context)
  eventRoutes(app, context)
  examRoutes(app, context)
  feedbackRoutes(app, context)
  geocodeRoutes(app, context)
  newsRoutes(app, context)
  phoneAppRoutes(app, context)
  profileRoutes(app, context)
  registrationRoutes(app, context)
  contentRoutes(app, context)
  shopRoutes(app, context)
  trainingRoutes(app, context)
  verificationRoutes(app, context)
  directoryRoutes(app, context)
  voterRoutes(app, context)
  helpDeskWidgetRoutes(app)
  if (withControls) testControlRoutes(app, context, controls, reset)
  if (withControls) discussionRoomControlRoutes(app, context)
  // Passed as a function over the live set, so an origin added or removed later counts for the
  // next socket connection too.
  const sockets = attachSocketService(app, context, (origin) => allowedOrigins.has(origin))
  app.addHook('onClose', async () => sockets.close())
  if (withControls) socketControlRoutes(app, context, sockets)

  return { app, context, controls, reset, allowOrigin }
}

/** Starts the demo back end and resolves once it listens. */
export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const built = await buildDemoBackend(options)
  const host = options.host ?? '127.0.0.1'
  await built.app.listen({ port: options.port ?? 0, host })
  // Read back after listening, because port 0 leaves the choice to the system.
  const port = (built.app.server.address() as AddressInfo).port
  const urlHost = host.includes(':') ? `[${host}]` : host
  return {
    ...built,
    host,
    port,
    url: `http://${urlHost}:${port}/`,
    // Held requests are released first, so none is left waiting in preHandler while Fastify shuts
    // down.
    async close() {
      built.controls.releaseHeld()
      await built.app.close()
    },
  }
}
