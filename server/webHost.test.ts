// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http'
import { connect } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemoBackend, type DemoBackend } from '../demo-backend/server'
import { startWebHost, type WebHost, type WebHostOptions } from './webHost'

/**
 * Built start page in miniature. It names the four build files that `beforeAll` writes next to it.
 * Its two scripts, plus the settings and the browser check that the host adds, make the four
 * script tags the nonce test counts.
 */
const TEMPLATE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <title>Kelmo</title>
    <script type="module" crossorigin src="/assets/index-abc123.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/vendor-def456.js">
    <link rel="stylesheet" crossorigin href="/assets/index-abc123.css">
  </head>
  <body>
    <div id="app"></div>
    <script>window.srcPath = ''</script>
  </body>
</html>
`

/**
 * Keeps the headers twice: Node merges or drops repeated lines in `headers`, while `rawHeaders`
 * holds them as sent, name and value in turn.
 */
interface Answer {
  status: number
  headers: IncomingHttpHeaders
  rawHeaders: string[]
  body: string
}

/**
 * Resolves with whatever status comes back and rejects only when the request itself fails, so 404s
 * need no catching. Redirects are not followed. `http.request` sends a `host` given in `headers`
 * as it stands, which the production-host test relies on.
 */
function get(base: string, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(new URL(path, base), { headers }, (res) => {
      let body = ''
      // Decodes across chunk borders, so a character split between two chunks still arrives whole.
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (body += chunk))
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, rawHeaders: res.rawHeaders, body }),
      )
    })
    req.on('error', reject)
    req.end()
  })
}

/**
 * Values of one header in the order sent, one entry per line, and empty when the header is absent.
 * `name` must be given in lower case, because only the received name is lowered before comparing.
 */
function headerLines(answer: Answer, name: string): string[] {
  const lines: string[] = []
  // Steps by two, since names sit at even indexes and each value follows its name.
  for (let i = 0; i < answer.rawHeaders.length; i += 2) {
    if (answer.rawHeaders[i].toLowerCase() === name) lines.push(answer.rawHeaders[i + 1])
  }
  return lines
}

/**
 * Matches only when the nonce is the first source after `script-src`. A missing policy header
 * becomes the text "undefined", which does not match, so it throws here too.
 */
function nonceOf(answer: Answer): string {
  const match = /script-src 'nonce-([0-9a-f]+)'/.exec(String(answer.headers['content-security-policy']))
  if (!match) throw new Error('no nonce in the policy')
  return match[1]
}

/**
 * Reads the settings back out of the served script. The lazy match ends at the first `;</script>`,
 * so a value must have its "<" escaped to stay inside. "." does not match U+2028, so a raw one
 * would end in the throw. `JSON.parse` then undoes the escapes.
 */
function pageSettingsOf(body: string): unknown {
  const match = /<script nonce="[0-9a-f]+">window\.__KELMO_SETTINGS__ = (.*?);<\/script>/.exec(body)
  if (!match) throw new Error('no settings script')
  return JSON.parse(match[1])
}

let distDir: string
let backend: DemoBackend
/**
 * Hosts started through `host()`, kept so that `afterAll` can close them.
 */
const hosts: WebHost[] = []

/**
 * Starts a host on a free port, so several can run at once. `options` is spread last and may
 * replace the defaults, as the test without a back end does with `apiPath`. Settings are read at
 * start, so a test with other settings needs a host of its own.
 */
async function host(options: Partial<WebHostOptions> = {}): Promise<WebHost> {
  const started = await startWebHost({ distDir, apiPath: backend.url, ...options })
  hosts.push(started)
  return started
}

// Runs before the `beforeAll` inside the first suite. The order matters: `startWebHost` reads
// index.html at once and makes routes just for files present at that time, and `host()` needs
// `backend.url`.
beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'kelmo-dist-'))
  await mkdir(join(distDir, 'assets'))
  await Promise.all([
    writeFile(join(distDir, 'index.html'), TEMPLATE),
    writeFile(join(distDir, 'assets', 'index-abc123.js'), 'console.log("app")\n'),
    writeFile(join(distDir, 'assets', 'vendor-def456.js'), 'export {}\n'),
    writeFile(join(distDir, 'assets', 'index-abc123.css'), 'body{margin:0}\n'),
    writeFile(join(distDir, 'robots.txt'), 'User-agent: *\n'),
  ])
  backend = await startDemoBackend()
})

// The hosts go first, because they serve from `distDir` and ask the back end; only then are those
// two taken away.
afterAll(async () => {
  await Promise.all(hosts.map((h) => h.close()))
  await backend.close()
  await rm(distDir, { recursive: true, force: true })
})

describe('web host', () => {
  let web: WebHost
  beforeAll(async () => {
    web = await host({ settings: { KELMO_API_PATH: backend.url } })
  })

  it('serves the start page at its address', () => {
    expect(web.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/)
  })

  // Parameter forms decide several rows before any lookup: "spring-meeting" fails for its hyphen,
  // "abc" is no forum id, and 12345678901 has eleven digits where a chapter number may have ten.
  // "view-room//12" is read as "view-room/12". Topic 999 has the right form, but the back end does
  // not know it. "/index.html" is left out of the served files, so it reaches the route check like
  // an unknown page.
  it.each([
    ['/', 200],
    ['/login', 200],
    ['/login?redirect=%2Fprofile%2Finfo%2Fedit%3Fx%3D1', 200],
    ['/voter/', 200],
    ['/credentials', 200],
    ['/resources', 200],
    ['/manage-chapter/chapter-summary/15', 200],
    ['/news-and-events/events/event/spring-meeting', 404],
    ['/news-and-events/events/event/spring2026', 200],
    ['/discussions/rooms/view-room/42', 200],
    ['/discussions/rooms/view-room//12', 200],
    ['/discussions/rooms/view-room/999', 404],
    ['/discussions/rooms/view-room/abc', 404],
    ['/discussions/category/code-news', 200],
    ['/discussions/category/no-such-category', 404],
    ['/discussions/code-news/42/what-changed', 200],
    ['/discussions/code-news/7/no-such-topic', 404],
    ['/manage-chapter/chapter-summary/12345678901', 404],
    ['/no-such-page', 404],
    ['/page-not-found', 404],
    ['/index.html', 404],
  ])('answers %s with %i and the start page', async (path, status) => {
    const answer = await get(web.url, path)
    expect(answer.status).toBe(status)
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(answer.body).toContain('<div id="app"></div>')
    expect(answer.body).toContain('window.__KELMO_SETTINGS__')
  })

  it('sends the start page uncached, without a server header, and not for indexing outside production', async () => {
    const answer = await get(web.url, '/dashboard')
    // The host sends this header as a list of two values. `headers` would join them into one
    // string, so the raw lines are compared.
    expect(headerLines(answer, 'cache-control')).toEqual([
      'no-store, no-cache, must-revalidate, max-age=0',
      'post-check=0, pre-check=0',
    ])
    expect(answer.headers.pragma).toBe('no-cache')
    expect(answer.headers['x-powered-by']).toBeUndefined()
    expect(answer.headers['x-robots-tag']).toBe('noindex, nofollow')
  })

  it('lets the production host be indexed', async () => {
    // The setting is a full address, but only its host name is compared with the request's, in
    // lower case.
    const production = await host({ settings: { KELMO_PRODUCTION_PORTAL_URL: 'https://portal.example.net/' } })
    const onProduction = await get(production.url, '/dashboard', { host: 'portal.example.net' })
    expect(onProduction.status).toBe(200)
    expect(onProduction.headers['x-robots-tag']).toBeUndefined()
    const elsewhere = await get(production.url, '/dashboard', { host: 'staging.example.net' })
    expect(elsewhere.headers['x-robots-tag']).toBe('noindex, nofollow')
  })

  it('serves the built files, hashed assets for a year and others revalidated', async () => {
    const asset = await get(web.url, '/assets/index-abc123.js')
    expect(asset.status).toBe(200)
    expect(asset.body).toBe('console.log("app")\n')
    // The first folder below `distDir` decides: "assets" gets the year, while robots.txt at the
    // root must be checked again on each use.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    const robots = await get(web.url, '/robots.txt')
    expect(robots.status).toBe(200)
    expect(robots.headers['cache-control']).toBe('no-cache')
  })

  // check.js does exist on disk, but it is kept out of the static routes because its text is
  // written into the start page. All four addresses fall through to the not-found handler, which
  // answers /assets/ and /static/ before the route check.
  it.each(['/assets/missing-000000.js', '/assets/', '/static/outdated-browser/check.js', '/static/no-such-file.css'])(
    'answers the missing file %s with a plain 404',
    async (path) => {
      const answer = await get(web.url, path)
      expect(answer.status).toBe(404)
      expect(answer.body).not.toContain('<div id="app">')
    },
  )

  it('gives every response a fresh nonce and puts it on every script and module preload', async () => {
    // Asked for side by side, so a nonce shared between two renders would show up as equal values
    // or as tags carrying the wrong one.
    const [first, second] = await Promise.all([get(web.url, '/login'), get(web.url, '/login')])
    const nonces = [nonceOf(first), nonceOf(second)]
    expect(nonces[0]).toMatch(/^[0-9a-f]{32}$/)
    expect(nonces[1]).not.toBe(nonces[0])
    for (const [answer, nonce] of [
      [first, nonces[0]],
      [second, nonces[1]],
    ] as const) {
      const scripts = answer.body.match(/<script\b[^>]*>/g) ?? []
      // The settings, the built app, srcPath and the outdated-browser check.
      expect(scripts).toHaveLength(4)
      for (const tag of scripts) expect(tag).toContain(`nonce="${nonce}"`)
      expect(answer.body).toMatch(new RegExp(`<link nonce="${nonce}" rel="modulepreload"`))
      expect(answer.body).not.toContain('\u0000')
    }
  })

  it('keeps scripts to the nonce and lets the page reach the back end', async () => {
    const policy = String((await get(web.url, '/login')).headers['content-security-policy'])
    // Turns "object-src 'none'; …" into a record such as { 'object-src': ["'none'"] }. Should a
    // directive be repeated, its last entry wins.
    const directives = Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))
    expect(directives['script-src']).toContain("'strict-dynamic'")
    expect(directives['object-src']).toEqual(["'none'"])
    // Compared by origin, because the policy lists the back end without a path.
    expect(directives['connect-src']).toContain(new URL(backend.url).origin)
    // The back end serves the members' pictures.
    expect(directives['img-src']).toContain(new URL(backend.url).origin)
    expect(directives['frame-ancestors']).toEqual(["'none'"])
    // The picture cropper reads the chosen file back from its blob: address; the page fetches no data: address.
    expect(directives['connect-src']).toContain('blob:')
    expect(directives['connect-src']).not.toContain('data:')
  })

  // One row or more for each way an answer is made: start page, build file, static file, the
  // notice's own route and the plain 404. The headers come from the `onSend` hook, so a route
  // added later gets them as well.
  it.each([
    ['/login', 200],
    ['/no-such-page', 404],
    ['/assets/index-abc123.js', 200],
    ['/robots.txt', 200],
    ['/static/outdated-browser/browser-check.css', 200],
    ['/static/outdated-browser/outdated.html', 200],
    ['/assets/missing-000000.js', 404],
    ['/static/no-such-file.css', 404],
  ])('sends %s (%i) with the referrer and framing rules of the site', async (path, status) => {
    const answer = await get(web.url, path)
    expect(answer.status).toBe(status)
    // Comparing the raw lines also proves the header is sent once, not repeated.
    expect(headerLines(answer, 'referrer-policy')).toEqual(['strict-origin-when-cross-origin'])
    expect(headerLines(answer, 'x-frame-options')).toEqual(['DENY'])
    expect(answer.headers['x-content-type-options']).toBe('nosniff')
  })

  it('writes the known run-time settings into the start page, escaped', async () => {
    // Tries to end the settings script early and adds U+2028, which counts as a line end in some
    // script contexts.
    const hostile = 'https://example.net/</script><script>alert(1)</script>\u2028'
    const withSettings = await host({
      settings: {
        KELMO_API_PATH: backend.url,
        KELMO_EXTERNAL_URL_PRIVACY_POLICY: hostile,
        KELMO_TYPE: 'phone',
        NOT_A_SETTING: 'x',
      },
    })
    const answer = await get(withSettings.url, '/login')
    expect(answer.body).not.toContain('<script>alert(1)')
    expect(answer.body).toContain('\\u003c/script>')
    expect(answer.body).not.toContain('\u2028')
    // Settings come first in the head, ahead of the app's scripts.
    expect(answer.body.indexOf('__KELMO_SETTINGS__')).toBeLessThan(answer.body.indexOf('/assets/index-abc123.js'))
    // The hostile value comes back unchanged, so the escaping loses nothing. `KELMO_TYPE` and
    // `NOT_A_SETTING` were given but must not reach the page.
    expect(pageSettingsOf(answer.body)).toEqual({
      KELMO_API_PATH: backend.url,
      KELMO_EXTERNAL_URL_PRIVACY_POLICY: hostile,
    })
  })

  it('writes an empty settings record when none are given', async () => {
    // `apiPath` is still passed here, which shows that it alone does not put a `KELMO_API_PATH`
    // into the page.
    const bare = await host()
    expect(pageSettingsOf((await get(bare.url, '/login')).body)).toEqual({})
  })
})

describe('browser features, windows and transport', () => {
  it.each(['/login', '/no-such-page', '/assets/index-abc123.js', '/static/outdated-browser/outdated.html'])(
    'lets %s use the camera and the location on its own origin only, the other features not at all',
    async (path) => {
      const web = await host()
      const answer = await get(web.url, path)
      const features = Object.fromEntries(
        String(answer.headers['permissions-policy'])
          .split(', ')
          .map((entry) => entry.split('=')),
      )
      expect(features).toMatchObject({
        camera: '(self)',
        geolocation: '(self)',
        microphone: '()',
        payment: '()',
        usb: '()',
      })
      // The match above checks just the named features. This one covers the whole list: a feature
      // opened to another origin, or to "*", would be left over and fail.
      expect(Object.entries(features).filter(([, allow]) => allow !== '(self)' && allow !== '()')).toEqual([])
      expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin-allow-popups')
    },
  )

  // In "https, http" the first entry counts, so the request is taken as HTTPS. An age of 0 sends
  // no header at all, and `undefined` stands for its absence.
  it.each([
    ['over HTTP', {}, {}, undefined],
    ['over HTTPS behind a proxy', {}, { 'x-forwarded-proto': 'https' }, 'max-age=31536000; includeSubDomains'],
    [
      'with its own age',
      { KELMO_WEB_HSTS_MAX_AGE: '600' },
      { 'x-forwarded-proto': 'https, http' },
      'max-age=600; includeSubDomains',
    ],
    ['when turned off', { KELMO_WEB_HSTS_MAX_AGE: '0' }, { 'x-forwarded-proto': 'https' }, undefined],
  ])('keeps browsers on HTTPS: %s', async (_case, settings: Record<string, string>, headers, expected) => {
    const web = await host({ settings })
    expect((await get(web.url, '/login', headers)).headers['strict-transport-security']).toBe(expected)
  })

  it('closes a connection whose headers never finish, and still answers the others', async () => {
    // The host checks its connections at the smaller of 1000 ms and the header time-out, here
    // every 300 ms. Node refuses a header time-out longer than the request time-out, so keep the
    // second value the larger.
    const web = await host({ settings: { KELMO_WEB_HEADERS_TIMEOUT_MS: '300', KELMO_WEB_REQUEST_TIMEOUT_MS: '600' } })
    const { hostname, port } = new URL(web.url)
    const socket = connect(Number(port), hostname)
    // Listens before anything is sent, so the close cannot be missed.
    const closed = new Promise<number>((resolve) => socket.on('close', () => resolve(Date.now())))
    // A reset by the host would otherwise be an unhandled error event and bring the test run down.
    socket.on('error', () => undefined)
    // Whatever the host answers (a 408) is read, so that its close comes through.
    socket.resume()
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()))
    const started = Date.now()
    // The last header line is left open and no blank line follows, so the host goes on waiting for
    // the headers to end.
    socket.write('GET /login HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ')
    expect((await get(web.url, '/login')).status).toBe(200)
    // Closed after the time-out (and the host's next check), long before the default's 15 s.
    expect((await closed) - started).toBeLessThan(5_000)
  })
})

describe('outdated-browser notice', () => {
  it('runs the check at the end of the body, after the app element', async () => {
    const web = await host()
    const { body } = await get(web.url, '/dashboard')
    // The check is the last script with a nonce, so the slice from here holds it and the end of
    // the body, with nothing but white space between them.
    const check = body.lastIndexOf('<script nonce=')
    expect(body.indexOf('<div id="app"></div>')).toBeLessThan(check)
    expect(body.slice(check)).toContain("'/static/outdated-browser/outdated.html'")
    expect(body.slice(check)).toMatch(/<\/script>\s*<\/body>/)
  })

  // Parsing the address turns its quotes into %22, and escaping then turns "&" into "&amp;". The
  // `javascript:` address parses too, but it is not http(s), so the default link takes its place.
  it.each([
    ['https://update.example.net/?a=1&b="2"', 'href="https://update.example.net/?a=1&amp;b=%222%22"'],
    ['javascript:alert(1)', 'href="https://example.org/browser-update"'],
  ])('serves the notice page with the browser-update link for %s', async (address, href) => {
    const web = await host({ settings: { KELMO_BROWSER_UPDATE_URL: address } })
    const notice = await get(web.url, '/static/outdated-browser/outdated.html')
    expect(notice.status).toBe(200)
    expect(notice.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(notice.body).toContain('Browser Not Supported.')
    expect(notice.body).toContain(`<a ${href} target="_blank" rel="noopener noreferrer">click here</a>`)
    // The page loads nothing of its own (the start page fetches it and adds its style sheet), and nothing may frame it.
    expect(notice.headers['content-security-policy']).toBe(
      "default-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
    )
    const stylesheet = await get(web.url, '/static/outdated-browser/browser-check.css')
    expect(stylesheet.status).toBe(200)
    expect(stylesheet.headers['content-type']).toBe('text/css; charset=utf-8')
  })
})

describe('code-opinion request page', () => {
  // The script address holds "&" and quotes to exercise the escaping, and the base address has a
  // path, which the policy must cut down to the origin.
  const WIDGET = {
    KELMO_HELP_DESK_WIDGET_KEY: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0',
    KELMO_HELP_DESK_WIDGET_BASE_URL: 'https://desk.example.net/service',
    KELMO_HELP_DESK_WIDGET_SCRIPT_URL: 'https://widgets.example.com/embed.js?v=2&x="1"',
  }

  it('carries the widget configuration and script, and may be framed by the app alone', async () => {
    const web = await host({ settings: WIDGET })
    const page = await get(web.url, '/static/request-code-opinion-jira-form')
    expect(page.status).toBe(200)
    expect(page.body).toContain('<title>Request Code Optinion Form</title>')
    // Undoes the attribute escaping. "&amp;" must come last, or an escaped "&amp;quot;" would be
    // decoded twice.
    const config = /data-embeddable="([^"]*)"/
      .exec(page.body)![1]
      .replace(/&quot;/g, '"')
      .replace(/&amp;/g, '&')
    expect(JSON.parse(config)).toEqual({
      jsdEmbedded: '',
      key: WIDGET.KELMO_HELP_DESK_WIDGET_KEY,
      baseUrl: WIDGET.KELMO_HELP_DESK_WIDGET_BASE_URL,
    })
    expect(page.body).toContain('<script src="https://widgets.example.com/embed.js?v=2&amp;x=%221%22"></script>')
    expect(page.headers['x-frame-options']).toBe('SAMEORIGIN')
    const policy = String(page.headers['content-security-policy'])
    expect(policy).toContain("frame-ancestors 'self'")
    // The closing semicolon pins the end of the list: the page's own origin and the two widget
    // origins, nothing more.
    expect(policy).toContain("script-src 'self' https://desk.example.net https://widgets.example.com;")
    expect(policy).not.toContain('unsafe-inline')
    // Every other answer still refuses any frame.
    expect((await get(web.url, '/static/request-code-opinion-jira-form/open-form.js')).headers['x-frame-options']).toBe(
      'DENY',
    )
  })

  it.each([
    ['no script address', ''],
    ['a script address that is no web address', 'javascript:alert(1)'],
  ])('with %s loads no widget script and lets no other origin in', async (_case, script) => {
    const web = await host({ settings: { KELMO_HELP_DESK_WIDGET_SCRIPT_URL: script } })
    const page = await get(web.url, '/static/request-code-opinion-jira-form')
    // Only the page's own script.
    expect(page.body.match(/<script src="[^"]*"/g)).toEqual([
      '<script src="request-code-opinion-jira-form/open-form.js"',
    ])
    // A semicolon straight after 'self' means that no widget origin was added.
    expect(page.headers['content-security-policy']).toContain("script-src 'self';")
  })
})

describe('route check without a back end', () => {
  it('counts forum pages as unknown and still knows the others', async () => {
    // Started and closed at once to get an address where nothing answers any more.
    const gone = await startDemoBackend()
    const apiPath = gone.url
    await gone.close()
    const web = await host({ apiPath })
    // Topic 42 and the category below answer 200 in the first suite, so the 404 here comes from
    // the failed lookup and not from the address. "/dashboard" needs no lookup and keeps its 200.
    expect((await get(web.url, '/discussions/rooms/view-room/42')).status).toBe(404)
    expect((await get(web.url, '/discussions/category/code-news')).status).toBe(404)
    expect((await get(web.url, '/dashboard')).status).toBe(200)
  })
})
