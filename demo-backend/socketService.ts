// The socket service of the live updates, on the demo back end's own server. A page connects
// with the member's session token; the service then knows the member's socket token (the
// customer key), the suffix of the member's private event names. Only the control surface
// sends events, each to the connections of one member.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { Server } from 'socket.io'
import { bodyFields, text, type DemoContext } from './context'
import { demoMemberEmail } from './data/members'
import { TEST_CONTROL_PREFIX } from './routes/testControls'

/** The event names the service sends, each followed by the member's socket token. */
export const SOCKET_EVENTS = ['certificate_update_', 'rux_update_'] as const
export type SocketEventName = (typeof SOCKET_EVENTS)[number]

const roomOf = (socketToken: string) => `member:${socketToken}`

export interface SocketService {
  /** Sends `event` + the member's socket token to that member's connections; resolves with how many got it. */
  emitTo(socketToken: string, event: SocketEventName, payload: unknown): Promise<number>
  close(): Promise<void>
}

/**
 * Attaches the service to the back end's server (WebSocket only). A connection from a page
 * whose origin the back end does not let in, or without a live session token, is refused.
 */
export function attachSocketService(
  app: FastifyInstance,
  ctx: DemoContext,
  allowsOrigin: (origin: string) => boolean,
): SocketService {
  const io = new Server(app.server, {
    transports: ['websocket'],
    serveClient: false,
    allowRequest: (request, done) => {
      const origin = request.headers.origin
      done(null, typeof origin !== 'string' || allowsOrigin(origin))
    },
  })
  io.use((socket, next) => {
    const token = text((socket.handshake.auth as Record<string, unknown> | undefined)?.token)
    const caller = ctx.authenticate({ headers: { authorization: `Bearer ${token}` } } as FastifyRequest)
    if ('message' in caller) return next(new Error(caller.message))
    void socket.join(roomOf(caller.claims.avectraCstKey))
    next()
  })
  return {
    async emitTo(socketToken, event, payload) {
      const room = roomOf(socketToken)
      const reached = (await io.in(room).fetchSockets()).length
      io.to(room).emit(`${event}${socketToken}`, payload)
      return reached
    },
    // The back end's server closes by itself; only the connections and the engine end here.
    close: async () => {
      io.disconnectSockets(true)
      io.engine.close()
    },
  }
}

/**
 * The control surface's `POST /__test/socket-emit` {`event`, `payload`, `member`?}: sends the
 * event to the demo member's (or `member`'s) connections only and answers how many got it.
 */
export function socketControlRoutes(app: FastifyInstance, ctx: DemoContext, service: SocketService): void {
  app.post(`/${TEST_CONTROL_PREFIX}/socket-emit`, async (request, reply) => {
    const body = bodyFields(request)
    const event = text(body.event) as SocketEventName
    if (!SOCKET_EVENTS.includes(event))
      return reply.code(400).send({ success: false, errors: [`event must be one of ${SOCKET_EVENTS.join(', ')}`] })
    const named = body.member === undefined ? null : text(body.member)
    const member = ctx.data.memberByEmail(named === null ? ctx.settings.memberEmail : demoMemberEmail(named))
    if (!member) return reply.code(400).send({ success: false, errors: [`No demo member "${named}".`] })
    const reached = await service.emitTo(member.avectraCstKey, event, body.payload)
    return { success: true, reached }
  })
}
