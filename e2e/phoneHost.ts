import fastifyStatic from '@fastify/static'
import Fastify from 'fastify'
import { readFile } from 'node:fs/promises'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'

export interface PhoneHost {
  /** Address of the start page, e.g. "http://127.0.0.1:41234/". */
  url: string
  close(): Promise<void>
}

/**
 * Serves the phone bundle as the phone shell's web view would load it: plain files, no route check.
 * The settings go into the start page the same way the web host writes them.
 */
export async function startPhoneHost(distDir: string, settings: Record<string, string>): Promise<PhoneHost> {
  const template = await readFile(join(distDir, 'index.html'), 'utf8')
  const json = JSON.stringify(settings).replace(/</g, '\\u003c')
  const script = `<script>window.__KELMO_SETTINGS__ = ${json}</script>`
  const page = template.includes('</head>') ? template.replace('</head>', `${script}</head>`) : script + template

  const app = Fastify({ logger: false, forceCloseConnections: true })
  await app.register(fastifyStatic, { root: distDir, index: false, wildcard: true })
  for (const path of ['/', '/index.html']) {
    app.get(path, (_request, reply) => {
      reply.type('text/html; charset=utf-8').send(page)
    })
  }
  await app.listen({ port: 0, host: '127.0.0.1' })
  const { port } = app.server.address() as AddressInfo
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() }
}
