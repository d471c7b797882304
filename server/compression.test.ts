// @vitest-environment node
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises'
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { compressBuild, type CompressedFile } from './compression'
import { startWebHost, type WebHost } from './webHost'

// Text that compresses well, as built scripts and style sheets do.
const repeated = (line: string) => Array.from({ length: 200 }, (_, i) => line.replace('#', String(i))).join('\n')

/**
 * Each entry stands for a case. The script, style sheet, SVG and JSON files shrink and get copies.
 * The start page and the PNG have endings that compressBuild passes over. The one-byte script is
 * eligible but cannot shrink. Files under assets/ and files at the root are both present because
 * the host gives them different cache headers.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': '<!DOCTYPE html><html><head><title>Kelmo</title></head><body><div id="app"></div></body></html>\n',
  'assets/index-abc123.js': repeated('export const value# = "the app\'s script, line #"'),
  'assets/index-abc123.css': repeated('.headbar-# { margin: 0; padding: #px; color: rgb(var(--v-theme-primary)); }'),
  'assets/logo-abc123.svg': `<svg xmlns="http://www.w3.org/2000/svg">${repeated('<rect x="#" y="#" width="4" height="4"/>')}</svg>`,
  'assets/photo-abc123.png': Buffer.from([
    0x89,
    0x50,
    0x4e,
    0x47,
    ...Array.from({ length: 512 }, (_, i) => (i * 7919) % 256),
  ]),
  // Too small to gain from compressing.
  'assets/tiny-abc123.js': 'x',
  'settings.json': JSON.stringify(
    Object.fromEntries(Array.from({ length: 100 }, (_, i) => [`KELMO_SETTING_${i}`, 'a value'])),
  ),
  'favicon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${repeated('<path d="M# 0v48"/>')}</svg>`,
}

interface Answer {
  status: number
  headers: IncomingHttpHeaders
  body: Buffer
}

/**
 * Uses Node's plain HTTP client because fetch would add its own Accept-Encoding and decode the
 * body. Here the headers go out as given and the body stays as it came over the wire.
 */
function send(base: string, path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(new URL(path, base), { method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end()
  })
}

/** The body as the browser reads it, decoded by the answer's content coding. */
function decoded(answer: Answer): Buffer {
  const coding = answer.headers['content-encoding']
  if (coding === 'br') return brotliDecompressSync(answer.body)
  if (coding === 'gzip') return gunzipSync(answer.body)
  if (coding === undefined) return answer.body
  // A coding outside the two written ones fails the test here instead of comparing undecoded
  // bytes.
  throw new Error(`unexpected content coding ${coding}`)
}

let distDir: string
let written: CompressedFile[]
/**
 * Every host started through host() is kept here so that afterAll can close it, including those
 * started inside single tests.
 */
const hosts: WebHost[] = []

/**
 * The default is evaluated at each call, so host() without an argument works only after the outer
 * beforeAll has set distDir.
 */
async function host(dir = distDir): Promise<WebHost> {
  // The route check asks no back end for these addresses.
  const started = await startWebHost({ distDir: dir, apiPath: 'http://127.0.0.1:9/' })
  hosts.push(started)
  return started
}

// The order matters: writeFile creates no folders, so assets/ comes first, and compressBuild must
// find every file already in place. The hosts start later, when the copies exist.
beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'kelmo-compressed-'))
  await mkdir(join(distDir, 'assets'))
  for (const [file, content] of Object.entries(FILES)) await writeFile(join(distDir, file), content)
  written = await compressBuild(distDir)
})

// Hosts close before their folder is deleted. The check on distDir covers a setup that failed
// before the folder was made.
afterAll(async () => {
  await Promise.all(hosts.map((h) => h.close()))
  if (distDir) await rm(distDir, { recursive: true, force: true })
})

describe('compressing the build', () => {
  it('writes a brotli and a gzip copy of each text file that gains from it, and none of pictures or the start page', async () => {
    const copies = (await readdir(distDir, { recursive: true })).filter((file) => /\.(br|gz)$/.test(file)).sort()
    expect(copies).toEqual(
      ['assets/index-abc123.css', 'assets/index-abc123.js', 'assets/logo-abc123.svg', 'favicon.svg', 'settings.json']
        .flatMap((file) => [`${file}.br`, `${file}.gz`])
        .sort(),
    )
    // Gzip's header and trailer alone take 18 bytes, so a copy of this one-byte file is never
    // smaller. The file is still reported, but without a br or gzip size.
    expect(written.find((file) => file.file === 'assets/tiny-abc123.js')).toEqual({
      file: 'assets/tiny-abc123.js',
      bytes: 1,
    })
  })

  it('writes copies that hold the file exactly', async () => {
    const original = await readFile(join(distDir, 'assets/index-abc123.js'))
    expect(brotliDecompressSync(await readFile(join(distDir, 'assets/index-abc123.js.br')))).toEqual(original)
    expect(gunzipSync(await readFile(join(distDir, 'assets/index-abc123.js.gz')))).toEqual(original)
  })
})

describe('the web host sends the compressed copies', () => {
  let web: WebHost
  // Runs after the file's outer beforeAll, so the build is already written and compressed when
  // this host starts.
  beforeAll(async () => {
    web = await host()
  })

  // 31536000 seconds is 365 days of 86400 seconds, used for the files under assets/.
  const YEAR = 'public, max-age=31536000, immutable'
  it.each([
    ['/assets/index-abc123.js', 'application/javascript; charset=utf-8', YEAR],
    ['/assets/index-abc123.css', 'text/css; charset=utf-8', YEAR],
    ['/assets/logo-abc123.svg', 'image/svg+xml', YEAR],
    ['/settings.json', 'application/json; charset=utf-8', 'no-cache'],
    ['/favicon.svg', 'image/svg+xml', 'no-cache'],
  ])('%s: brotli, else gzip, else the file, each with its type and cache header', async (path, type, cacheControl) => {
    const file = await readFile(join(distDir, path))
    // Brotli wins when both are accepted, even if gzip is listed first. With q=0 brotli is named
    // but refused, so gzip is next. Deflate has no copy, and undefined sends no Accept-Encoding
    // header at all; both get the file itself.
    for (const [acceptEncoding, coding] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip, deflate', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['identity', undefined],
      ['deflate', undefined],
      [undefined, undefined],
    ] as const) {
      const answer = await send(
        web.url,
        path,
        acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
      )
      const seen = [
        answer.status,
        answer.headers['content-encoding'],
        answer.headers['content-type'],
        answer.headers['cache-control'],
      ]
      expect(seen, `Accept-Encoding: ${acceptEncoding}`).toEqual([200, coding, type, cacheControl])
      // Expected on uncompressed answers too: without Vary, a shared cache could hand a stored
      // brotli body to a client that cannot read it.
      expect(answer.headers.vary).toMatch(/accept-encoding/i)
      // The length must count the bytes sent, which for a copy is its compressed size and not that
      // of the original file.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length)
      expect(decoded(answer)).toEqual(file)
      if (coding !== undefined) expect(answer.body.length).toBeLessThan(file.length / 2)
    }
  })

  it.each(['/assets/photo-abc123.png', '/assets/tiny-abc123.js'])('sends %s as it is, having no copy', async (path) => {
    const answer = await send(web.url, path, { 'accept-encoding': 'br, gzip' })
    expect(answer.status).toBe(200)
    expect(answer.headers['content-encoding']).toBeUndefined()
    expect(answer.body).toEqual(await readFile(join(distDir, path)))
    expect(answer.headers['cache-control']).toBe(YEAR)
  })

  it('answers a repeated request of the same coding with 304, and another coding with its own copy', async () => {
    const path = '/assets/index-abc123.js'
    const first = await send(web.url, path, { 'accept-encoding': 'br' })
    const tag = String(first.headers.etag)
    // The tag came from the brotli answer, so it matches only while brotli is asked for again. The
    // gzip request below carries the same tag and must still get a full 200, since its bytes
    // differ.
    expect((await send(web.url, path, { 'accept-encoding': 'br', 'if-none-match': tag })).status).toBe(304)
    const other = await send(web.url, path, { 'accept-encoding': 'gzip', 'if-none-match': tag })
    expect([other.status, other.headers['content-encoding']]).toEqual([200, 'gzip'])
  })

  it('answers a HEAD request with the headers of the copy it would send', async () => {
    const answer = await send(web.url, '/assets/index-abc123.css', { 'accept-encoding': 'br' }, 'HEAD')
    const copy = await readFile(join(distDir, 'assets/index-abc123.css.br'))
    // A HEAD answer has no body to measure, so the announced length is compared with the size of
    // the brotli copy on disk.
    expect([answer.status, answer.headers['content-encoding'], Number(answer.headers['content-length'])]).toEqual([
      200,
      'br',
      copy.length,
    ])
  })

  it.each(['/assets/index-abc123.js.br', '/assets/index-abc123.js.gz', '/settings.json.gz'])(
    'has no address for the copy %s',
    async (path) => {
      // These copies do exist in the build folder, so the 404 shows that the host withholds them
      // and does not fall back to the start page.
      const answer = await send(web.url, path, { 'accept-encoding': 'br, gzip' })
      expect([answer.status, answer.headers['content-encoding']]).toEqual([404, undefined])
    },
  )

  it('sends the start page as it is and never cached, whatever the browser accepts', async () => {
    // The build has no file called login, so the host answers this address with the start page.
    const answer = await send(web.url, '/login', { 'accept-encoding': 'gzip, deflate, br' })
    expect([answer.status, answer.headers['content-encoding']]).toEqual([200, undefined])
    expect(answer.headers['cache-control']).toContain('no-store')
    // Only a fragment is compared, because the host writes into the page and the body is not equal
    // to index.html byte for byte.
    expect(answer.body.toString()).toContain('<div id="app"></div>')
  })
})

describe('the icon', () => {
  it("sends /favicon.ico to the app's icon", async () => {
    const web = await host()
    const answer = await send(web.url, '/favicon.ico')
    expect([answer.status, answer.headers.location]).toEqual([301, '/favicon.svg'])
    expect(answer.headers['cache-control']).toBe('public, max-age=86400')
  })

  it('answers /favicon.ico with a plain 404 when the build has no icon, not with the start page', async () => {
    const bare = await mkdtemp(join(tmpdir(), 'kelmo-no-icon-'))
    try {
      await writeFile(join(bare, 'index.html'), FILES['index.html'])
      // This host also lands in hosts and stays open until afterAll, while its folder is removed
      // as soon as the test ends, pass or fail.
      const answer = await send((await host(bare)).url, '/favicon.ico')
      expect(answer.status).toBe(404)
      expect(answer.body.toString()).not.toContain('<div id="app">')
    } finally {
      await rm(bare, { recursive: true, force: true })
    }
  })
})
