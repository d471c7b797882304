import type { FastifyInstance } from 'fastify'
import type { DemoContext } from '../context'

export const APP_VERSION_PATH = 'cordova/version'

/** Services of the phone app. */
export default function phoneAppRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get(`/${APP_VERSION_PATH}`, async () => ({ success: true, versions: { ...ctx.data.appVersions } }))
}
