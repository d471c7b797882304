/*
 * Answers the version lookup without asking for a session, copying the stored versions into each
 * reply.
 */
import type { FastifyInstance } from 'fastify'
import { APP_VERSION_PATH } from '../../src/core/api/appVersionPaths'
import type { DemoContext } from '../context'

/** Services of the phone app. */
export default function phoneAppRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get(`/${APP_VERSION_PATH}`, async () => ({ success: true, versions: { ...ctx.data.appVersions } }))
}
