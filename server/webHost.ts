// Our web host: serves the built app from `distDir` and the static pages, and answers every other
// address with the start page, its status chosen by the route check.
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify'
import { access, readFile } from 'node:fs/promises'
import type { AddressInfo } from 'node:net'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { resolveSettings } from '../src/core/config/settings'
import { CODE_OPINION_TEMPLATE, codeOpinionPage } from './codeOpinionPage'
import { COMPRESSED_COPIES } from './compression'
import { createForumLookups } from './forumLookups'
import { readHostSettings } from './hostSettings'
import { contentSecurityPolicy, createNonce, originsOf, pageSettings, prepareStartPage } from './startPage'
import { ValidatePage } from './validatePage'

export interface WebHostOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number
  host?: string
  /** The web build (index.html and assets/). */
  distDir: string
  /** The back end's base address; the route check asks its forum lookups. */
  apiPath: string
  /** Deployment settings written into the start page (only known run-time settings are). */
  settings?: Record<string, string>
}

export interface WebHost {
  /** Address of the start page, e.g. "http://127.0.0.1:4000/". */
  url: string
  close(): Promise<void>
}

export const STATIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'static')

const NOTICE_PATH = '/static/outdated-browser/outdated.html'
/** The code-opinion request page, which the member resources page frames. */
export const CODE_OPINION_PATH = '/static/request-code-opinion-jira-form'
/** The app's icon in the build; the start page links it. */
const ICON_FILE = 'favicon.svg'
const BROWSER_UPDATE_PLACEHOLDER = '{{browserUpdateUrl}}'

/** Headers of every start page: never cached, and not indexed outside production. */
const NO_CACHE = ['no-store, no-cache, must-revalidate, max-age=0', 'post-check=0, pre-check=0']

/**
 * The notice loads nothing of its own: the start page's check fetches it, puts it into the page
 * and adds its style sheet under the start page's policy. Opened on its own, it is inert text.
 */
const NOTICE_POLICY = "default-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'"

/**
 * The code-opinion request page runs our own script and the help-desk widget's, talks to the
 * widget's service only, and may be framed by the app's own pages alone.
 */
function codeOpinionPolicy(widgetOrigins: string): string {
  const widget = widgetOrigins ? ` ${widgetOrigins}` : ''
  return [
    "default-src 'none'",
    `script-src 'self'${widget}`,
    `style-src 'self'${widget}`,
    `img-src 'self' data:${widget}`,
    `font-src 'self'${widget}`,
    `connect-src 'self'${widget}`,
    `frame-src${widget || " 'none'"}`,
    `form-action${widget || " 'none'"}`,
    "base-uri 'none'",
    "frame-ancestors 'self'",
  ].join('; ')
}

/**
 * The browser's powerful features: the camera for the QR scanner and the profile picture, the
 * location for the location dialog and the clipboard for copied links, on the app's own pages
 * only; the others off.
 */
export const PERMISSIONS_POLICY = [
  'camera=(self)',
  'geolocation=(self)',
  'clipboard-write=(self)',
  'microphone=()',
  'display-capture=()',
  'payment=()',
  'usb=()',
  'serial=()',
  'hid=()',
  'bluetooth=()',
  'midi=()',
  'magnetometer=()',
  'gyroscope=()',
  'accelerometer=()',
  'screen-wake-lock=()',
  'xr-spatial-tracking=()',
  'browsing-topics=()',
].join(', ')

/** Over HTTPS, directly or behind a proxy that says so (an HTTP answer's header would be ignored anyway). */
function cameOverHttps(request: FastifyRequest): boolean {
  if ((request.raw.socket as { encrypted?: boolean }).encrypted === true) return true
  const forwarded = request.headers['x-forwarded-proto']
  const first = (Array.isArray(forwarded) ? forwarded[0] : forwarded)?.split(',')[0]
  return first?.trim().toLowerCase() === 'https'
}

function hostnameOf(address: string): string {
  try {
    return new URL(address).hostname.toLowerCase()
  } catch {
    return ''
  }
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

/** An http(s) address for the notice's link; anything else falls back to `fallback`. */
function webAddress(value: string, fallback: string): string {
  try {
    const url = new URL(value)
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.href
  } catch {
    // not an address
  }
  return fallback
}

/** Files under assets/ carry their content hash in the name, so they never change. */
function isHashedAsset(distDir: string, path: string): boolean {
  return relative(distDir, path).split(sep)[0] === 'assets'
}

export async function startWebHost(options: WebHostOptions): Promise<WebHost> {
  // The host's own settings: those given, then its environment, then the defaults.
  const hostSettings = resolveSettings(process.env, options.settings ?? {})
  const productionHost = hostnameOf(hostSettings.KELMO_PRODUCTION_PORTAL_URL)
  const defaults = resolveSettings({}, {})
  const browserUpdateUrl = webAddress(hostSettings.KELMO_BROWSER_UPDATE_URL, defaults.KELMO_BROWSER_UPDATE_URL)

  const [template, browserCheck, noticeTemplate, codeOpinionTemplate] = await Promise.all([
    readFile(join(options.distDir, 'index.html'), 'utf8'),
    readFile(join(STATIC_DIR, 'outdated-browser', 'check.js'), 'utf8'),
    readFile(join(STATIC_DIR, 'outdated-browser', 'outdated.html'), 'utf8'),
    readFile(join(STATIC_DIR, CODE_OPINION_TEMPLATE), 'utf8'),
  ])
  const codeOpinion = codeOpinionPage(codeOpinionTemplate, hostSettings)
  const codeOpinionPolicyText = codeOpinionPolicy(
    originsOf([hostSettings.KELMO_HELP_DESK_WIDGET_BASE_URL, hostSettings.KELMO_HELP_DESK_WIDGET_SCRIPT_URL]).join(' '),
  )
  const page = prepareStartPage(template, { settings: pageSettings(options.settings), browserCheck })
  const notice = noticeTemplate.split(BROWSER_UPDATE_PLACEHOLDER).join(escapeAttribute(browserUpdateUrl))
  const connectOrigins = originsOf([
    options.apiPath,
    options.settings?.KELMO_API_PATH,
    options.settings?.KELMO_EXTERNAL_URL_WEB_SOCKET_URL,
  ])
  const imageOrigins = originsOf([options.apiPath, options.settings?.KELMO_API_PATH])
  const validatePage = new ValidatePage(createForumLookups(options.apiPath))

  const { hstsMaxAgeSeconds, headersTimeoutMs, requestTimeoutMs } = readHostSettings(options.settings)
  // A connection whose headers or request never finish is closed; the check runs often enough
  // for the shortest time-out.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    requestTimeout: requestTimeoutMs,
    http: {
      headersTimeout: headersTimeoutMs,
      requestTimeout: requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, headersTimeoutMs),
    },
  })

  // Every answer: no sniffing, only the origin in the referrer of other sites, never in a frame
  // (as the start page's frame-ancestors says, for browsers that predate it), the powerful
  // features only where the app uses them, a browsing context of its own (the windows it opens
  // keep their link to it: it sees when one was blocked), and HTTPS kept once it was used.
  app.addHook('onSend', async (request, reply) => {
    reply.removeHeader('x-powered-by')
    reply.header('x-content-type-options', 'nosniff')
    reply.header('referrer-policy', 'strict-origin-when-cross-origin')
    // The code-opinion page is framed by the app itself (its policy says frame-ancestors 'self').
    reply.header('x-frame-options', request.url.split('?')[0] === CODE_OPINION_PATH ? 'SAMEORIGIN' : 'DENY')
    reply.header('permissions-policy', PERMISSIONS_POLICY)
    reply.header('cross-origin-opener-policy', 'same-origin-allow-popups')
    if (hstsMaxAgeSeconds > 0 && cameOverHttps(request)) {
      reply.header('strict-transport-security', `max-age=${hstsMaxAgeSeconds}; includeSubDomains`)
    }
  })

  async function sendStartPage(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const status = await validatePage.status(request.url)
    const nonce = createNonce()
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      .header('cache-control', NO_CACHE)
      .header('pragma', 'no-cache')
      .header('content-security-policy', contentSecurityPolicy(nonce, connectOrigins, imageOrigins))
    if (request.hostname.toLowerCase() !== productionHost) reply.header('x-robots-tag', 'noindex, nofollow')
    return reply.send(page.render(nonce))
  }

  app.get(NOTICE_PATH, (_request, reply) => {
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('content-security-policy', NOTICE_POLICY)
      .send(notice)
  })

  app.get(CODE_OPINION_PATH, (_request, reply) => {
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('content-security-policy', codeOpinionPolicyText)
      .send(codeOpinion)
  })

  await app.register(fastifyStatic, {
    root: STATIC_DIR,
    prefix: '/static/',
    // Routes for the files present at start; any other address is not a file.
    wildcard: false,
    index: false,
    cacheControl: false,
    // The check is written into the start page and the notice has its own route above.
    globIgnore: [
      'outdated-browser/check.js',
      'outdated-browser/outdated.html',
      'request-code-opinion-jira-form/page.html',
    ],
    setHeaders: (reply) => reply.header('cache-control', 'no-cache'),
  })
  await app.register(fastifyStatic, {
    root: options.distDir,
    wildcard: false,
    index: false,
    cacheControl: false,
    decorateReply: false,
    // The start page is only ever sent through the route check. The build's compressed copies
    // go out in the file's place to a browser that accepts them, never at an address of their own.
    globIgnore: ['index.html', ...COMPRESSED_COPIES],
    preCompressed: true,
    setHeaders: (reply, path) =>
      reply.header(
        'cache-control',
        isHashedAsset(options.distDir, path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ),
  })

  // Browsers ask for /favicon.ico where a page links no icon: they get the app's icon, not a page.
  const hasIcon = await access(join(options.distDir, ICON_FILE)).then(
    () => true,
    () => false,
  )
  app.get('/favicon.ico', (_request, reply) => {
    if (!hasIcon) return reply.code(404).type('text/plain; charset=utf-8').send('Not found.')
    return reply.header('cache-control', 'public, max-age=86400').redirect(`/${ICON_FILE}`, 301)
  })

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?', 1)[0]
    // A missing file is not a page.
    if ((request.method !== 'GET' && request.method !== 'HEAD') || /^\/(assets|static)\//.test(path)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found.')
    }
    return sendStartPage(request, reply)
  })

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' })
  const { address, port } = app.server.address() as AddressInfo
  const urlHost = address.includes(':') ? `[${address}]` : address
  return { url: `http://${urlHost}:${port}/`, close: () => app.close() }
}
