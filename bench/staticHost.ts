// A small static host for the bare sign-in page, served as its own preview serves it: files of
// the build with gzip and "no-cache", any other address answered with index.html. Its sign-in
// request is answered with a session, so that the click leads to its dashboard route.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

/**
 * The server behind it is already listening when a caller receives this object, so `url` can be
 * opened at once.
 */
export interface StaticHost {
  /** e.g. "http://127.0.0.1:4173/" */
  url: string
  /**
   * Cuts connections that are still open and resolves once the server has stopped.
   */
  close(): Promise<void>
}

export const FLOOR_SIGN_IN_PATH = '/api/auth/login'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}
/**
 * Only text formats are listed: PNG and WOFF2 carry their own compression, so gzip would gain
 * almost nothing.
 */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg'])

interface Entry {
  type: string
  body: Buffer
  /**
   * Null for a type outside `COMPRESSED`, which is then sent plain whatever the client accepts.
   */
  gzip: Buffer | null
}

/**
 * `root` must be in normalised form without a trailing separator, because `entry` compares the
 * normalised file path with it as text.
 */
export async function startStaticHost(root: string): Promise<StaticHost> {
  const cache = new Map<string, Entry>()
  const entry = (path: string): Entry | null => {
    const full = normalize(join(root, path))
    // The separator belongs to the test: with root "/srv/dist", the path "/srv/dist-old/a.js"
    // shares the prefix but lies outside. Directories count as not found.
    if (!full.startsWith(root + sep) || !existsSync(full) || !statSync(full).isFile()) return null
    // Bytes are read and compressed once per file, so a file changed while the host runs keeps its
    // first content.
    let found = cache.get(full)
    if (!found) {
      const body = readFileSync(full)
      const ext = extname(full)
      found = {
        type: TYPES[ext] ?? 'application/octet-stream',
        body,
        gzip: COMPRESSED.has(ext) ? gzipSync(body) : null,
      }
      cache.set(full, found)
    }
    return found
  }

  const send = (request: IncomingMessage, response: ServerResponse, found: Entry) => {
    const gzip = found.gzip && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? '')) ? found.gzip : null
    // The length is that of the bytes chosen, compressed or plain, and a HEAD request gets the
    // same headers without the body.
    response.writeHead(200, {
      'content-type': found.type,
      'cache-control': 'no-cache',
      vary: 'Accept-Encoding',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      'content-length': (gzip ?? found.body).length,
    })
    response.end(request.method === 'HEAD' ? undefined : (gzip ?? found.body))
  }

  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?', 1)[0])
    if (request.method === 'POST' && path === FLOOR_SIGN_IN_PATH) {
      // The body is not needed, but it has to be drained, or "end" would not fire and the sign-in
      // would stay unanswered.
      request.resume()
      request.on('end', () => {
        response.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
        response.end(
          JSON.stringify({ token: 'bench.floor.token', user: { id: 1, email: 'member@example.org', name: 'Member' } }),
        )
      })
      return
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(404).end()
      return
    }
    // "/dashboard" names no file and gets index.html, while a missing "/assets/x.js" stays a 404
    // instead of arriving as HTML.
    const found =
      entry(path === '/' ? 'index.html' : path.slice(1)) ?? (path.startsWith('/assets/') ? null : entry('index.html'))
    if (!found) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found.')
      return
    }
    send(request, response, found)
  })
  // Port 0 lets the system pick a free one, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        // `close` waits for open connections to end, and a browser's kept-alive ones could delay
        // that.
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
