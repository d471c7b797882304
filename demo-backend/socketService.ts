// The socket service of the live updates, on the demo back end's own server. A page connects
// with the member's session token; the service then knows the member's socket token (the
// customer key), the suffix of the member's private event names. A page may also connect
// without a token: it then hears only the public events. The forum's room events go to every
// connection whenever a room changes (private rooms only to their members'); the control
// surface sends any other event.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { Server } from 'socket.io'
import { bodyFields, text, type DemoContext } from './context'
import { demoMemberEmail } from './data/members'
import { TEST_CONTROL_PREFIX } from './routes/testControls'
import { canSeeTopic, topicView } from './data/forum'
import { postView } from './data/forumPosts'

/** The event names the service sends, each followed by the member's socket token. */
export const SOCKET_EVENTS = ['certificate_update_', 'rux_update_'] as const
export type SocketEventName = (typeof SOCKET_EVENTS)[number]

const roomOf = (socketToken: string) => `member:${socketToken}`

/** What the service knows of a connection: the member's id, absent for a visitor's. */
interface ConnectionData {
  memberId?: string
  socketToken?: string
}

export interface SocketService {
  /** Sends `event` + the member's socket token to that member's connections; resolves with how many got it. */
  emitTo(socketToken: string, event: SocketEventName, payload: unknown): Promise<number>
  /** Sends `event` as it is to one member's connections (a socket token) or to all (null); how many got it. */
  emitNamed(event: string, payload: unknown, socketToken: string | null): Promise<number>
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
    // Without a token: a visitor's connection, which hears the public events only.
    if (token === '') return next()
    const caller = ctx.authenticate({ headers: { authorization: `Bearer ${token}` } } as FastifyRequest)
    if ('message' in caller) return next(new Error(caller.message))
    ;(socket.data as ConnectionData).memberId = caller.member.avectraId
    ;(socket.data as ConnectionData).socketToken = caller.claims.avectraCstKey
    void socket.join(roomOf(caller.claims.avectraCstKey))
    next()
  })
  // Each connection gets the room as its own member sees it (tracking level, rights).
  const stopTopics = ctx.data.forum.onTopicEvent((event, topic) => {
    void io.fetchSockets().then((sockets) => {
      for (const socket of sockets) {
        const memberId = (socket.data as ConnectionData).memberId
        const viewer = memberId === undefined ? null : ctx.data.forum.usernameOf(memberId)
        if (canSeeTopic(topic, viewer)) socket.emit(event, topicView(topic, viewer))
      }
    })
  })
  // A room's post events: "post_created_" and the room id; a private room's names end in "_" and
  // the member's socket token, and go only to its members' connections.
  const stopPosts = ctx.data.forum.onPostEvent((event, topic, post) => {
    void io.fetchSockets().then((sockets) => {
      for (const socket of sockets) {
        const { memberId, socketToken } = socket.data as ConnectionData
        const viewer = memberId === undefined ? null : ctx.data.forum.usernameOf(memberId)
        if (!canSeeTopic(topic, viewer)) continue
        const isPrivate = topic.archetype === 'private_message'
        if (isPrivate && !socketToken) continue
        const name = `${event}${topic.id}${isPrivate ? `_${socketToken}` : ''}`
        socket.emit(name, { post: postView(post, viewer) })
      }
    })
  })
  return {
    async emitNamed(event, payload, socketToken) {
      if (socketToken === null) {
        const reached = (await io.fetchSockets()).length
        io.emit(event, payload)
        return reached
      }
      const room = roomOf(socketToken)
      const reached = (await io.in(room).fetchSockets()).length
      io.to(room).emit(event, payload)
      return reached
    },
    async emitTo(socketToken, event, payload) {
      const room = roomOf(socketToken)
      const reached = (await io.in(room).fetchSockets()).length
      io.to(room).emit(`${event}${socketToken}`, payload)
      return reached
    },
    // The back end's server closes by itself; only the connections and the engine end here.
    close: async () => {
      stopTopics()
      stopPosts()
      io.disconnectSockets(true)
      io.engine.close()
    },
  }
}

/**
 * The control surface's `POST /__test/socket-emit` {`event`, `payload`, `member`?}: a member's
 * private event ("certificate_update_", "rux_update_") goes with that member's socket token to
 * the demo member's (or `member`'s) connections only; any other event name goes as it is to
 * `member`'s connections, or to every connection without `member`. Answers how many got it.
 */
export function socketControlRoutes(app: FastifyInstance, ctx: DemoContext, service: SocketService): void {
  app.post(`/${TEST_CONTROL_PREFIX}/socket-emit`, async (request, reply) => {
    const body = bodyFields(request)
    const event = text(body.event)
    if (event === '') return reply.code(400).send({ success: false, errors: ['event is required'] })
    const named = body.member === undefined ? null : text(body.member)
    const isPrivate = (SOCKET_EVENTS as readonly string[]).includes(event)
    if (!isPrivate && named === null)
      return { success: true, reached: await service.emitNamed(event, body.payload, null) }
    const member = ctx.data.memberByEmail(named === null ? ctx.settings.memberEmail : demoMemberEmail(named))
    if (!member) return reply.code(400).send({ success: false, errors: [`No demo member "${named}".`] })
    const reached = isPrivate
      ? await service.emitTo(member.avectraCstKey, event as SocketEventName, body.payload)
      : await service.emitNamed(event, body.payload, member.avectraCstKey)
    return { success: true, reached }
  })
}
