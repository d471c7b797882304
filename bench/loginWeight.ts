// Weight of the scripts and style sheets the sign-in page (/login) needs, gzip-compressed.
// Two measures: the start-up bundle read from dist/ (the entry, everything it imports
// statically and the page's style sheets), and what Chromium actually fetches when it
// opens /login from our web host (the start-up bundle plus the route's lazy chunks).
import { existsSync, readFileSync } from 'node:fs'
import { join, posix } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

/**
 * `file` has no leading slash in either measure, so entries of the two lists can be matched by it.
 */
export interface AssetWeight {
  file: string
  kind: 'js' | 'css'
  bytes: number
  gzipBytes: number
}

export interface LoginWeight {
  /** Why a measure was left out, when it was. */
  notes: string[]
  /**
   * Null when `dist` has no index.html; `loadedInBrowser` is then null too, and is also null when
   * Chromium or the host module is missing.
   */
  startupBundle: AssetWeight[] | null
  loadedInBrowser: AssetWeight[] | null
}

/**
 * Resolved from this module's own URL, so the directory the bench is started from does not matter.
 */
const DIST = fileURLToPath(new URL('../dist', import.meta.url))
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
]

/**
 * The gzip size is computed here from the plain content, not read from a response, so both
 * measures use the same compression. Any name that does not end in .css counts as a script, so
 * callers must filter first.
 */
export function weigh(file: string, content: Buffer): AssetWeight {
  return {
    file,
    kind: file.endsWith('.css') ? 'css' : 'js',
    bytes: content.length,
    gzipBytes: gzipSync(content).length,
  }
}

/** "/assets/x.js" or "./assets/x.js" as a path inside dist/, without the leading "/". */
function distPath(reference: string, from = ''): string | null {
  // Anything with a scheme (https:, data:) or a host of its own lies outside dist/ and is left
  // out.
  if (/^[a-z]+:/i.test(reference) || reference.startsWith('//')) return null
  const clean = reference.split(/[?#]/)[0]
  // A relative reference is resolved against the file that holds it: "./b.js" in "assets/a.js"
  // gives "assets/b.js". With no `from`, index.html at the root of dist/ is taken as the holder.
  const joined = clean.startsWith('/') ? clean.slice(1) : posix.join(posix.dirname(from || 'index.html'), clean)
  return posix.normalize(joined)
}

function attribute(tag: string, name: string): string | null {
  // The whitespace demanded before the name keeps `data-src` from passing for `src`. One group
  // each serves double-quoted, single-quoted and bare values; an absent attribute gives null.
  const match = new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag)
  return match ? (match[2] ?? match[3] ?? match[4]) : null
}

/** Static imports of a built chunk: `import … from "./x.js"` and `import "./x.js"`, never `import("./x.js")`. */
export function staticImports(code: string): string[] {
  const found: string[] = []
  // The first group serves imports, the second re-exports. A dynamic import cannot match, because
  // "(" is not allowed between `import` and the quote. Bare package names are ignored, since a
  // path must start with "./" or "../".
  const pattern =
    /\bimport\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.{1,2}\/[^"']+)["']|\bexport\s*[*{][^;]*?from\s*["'](\.{1,2}\/[^"']+)["']/g
  for (const match of code.matchAll(pattern)) found.push(match[1] ?? match[2])
  return found
}

interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
  isEntry?: boolean
}

/**
 * Gathers names from the page, the manifest and the chunks' code into one set, so a file found in
 * several ways is weighed once.
 */
export function startupBundle(dist: string): AssetWeight[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const files = new Set<string>()
  const scripts: string[] = []
  // Scripts and module preloads go to `scripts` to have their imports followed, style sheets
  // straight into `files`. Inline scripts have no `src` and are passed over, as are links of other
  // kinds such as icons.
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const isScript = /^<script/i.test(tag)
    const ref = attribute(tag, isScript ? 'src' : 'href')
    const path = ref && distPath(ref)
    if (!path) continue
    const rel = (attribute(tag, 'rel') ?? '').toLowerCase()
    if (isScript || rel === 'modulepreload') scripts.push(path)
    else if (rel === 'stylesheet') files.add(path)
  }

  // The manifest, when the build writes one, names the entry's imports and style sheets.
  const manifestPath = join(dist, '.vite', 'manifest.json')
  if (existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>
    // `imports` holds manifest keys, not file names, hence the lookup for each step. `seen` ends
    // the walk when chunks import each other in a circle.
    const visit = (key: string, seen = new Set<string>()) => {
      const chunk = manifest[key]
      if (!chunk || seen.has(key)) return
      seen.add(key)
      files.add(chunk.file)
      for (const css of chunk.css ?? []) files.add(css)
      for (const next of chunk.imports ?? []) visit(next, seen)
    }
    for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key)
  }

  // Without a manifest (and as a check with one), the chunks' own static imports.
  const followed = new Set<string>()
  const queue = [...scripts, ...[...files].filter((file) => file.endsWith('.js'))]
  while (queue.length) {
    const path = queue.shift() as string
    if (followed.has(path)) continue
    followed.add(path)
    files.add(path)
    const full = join(dist, path)
    // A name with no file behind it cannot be read for imports; the filter at the end drops it
    // from the result.
    if (!existsSync(full)) continue
    for (const ref of staticImports(readFileSync(full, 'utf8'))) {
      const next = distPath(ref, path)
      if (next) queue.push(next)
    }
  }

  return [...files]
    .filter((file) => /\.(m?js|css)$/.test(file) && existsSync(join(dist, file)))
    .sort()
    .map((file) => weigh(file, readFileSync(join(dist, file))))
}

async function loadedInBrowser(dist: string, notes: string[]): Promise<AssetWeight[] | null> {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
  if (!existsSync(executablePath)) {
    notes.push(`/login in Chromium: skipped, no Chromium at ${executablePath}.`)
    return null
  }
  let startKelmoHosts: typeof import('./kelmoHosts').startKelmoHosts
  // Loaded on demand, so that a host module that fails to load costs this measure alone and the
  // start-up bundle is still reported.
  try {
    ;({ startKelmoHosts } = await import('./kelmoHosts'))
  } catch (error) {
    notes.push(`/login in Chromium: skipped, the web host could not be loaded (${(error as Error).message}).`)
    return null
  }
  const { chromium } = await import('playwright-core')
  const kelmo = await startKelmoHosts(dist)
  const host = kelmo.webHost
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
  try {
    const page = await browser.newPage()
    const origin = new URL(host.url).origin
    // Requests beyond loopback are aborted, so the result does not hang on outside servers or the
    // network.
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url())
      return ['127.0.0.1', 'localhost'].includes(url.hostname) ? route.fallback() : route.abort('blockedbyclient')
    })
    const bodies = new Map<string, Promise<Buffer | null>>()
    page.on('response', (response) => {
      const type = response.request().resourceType()
      const url = response.url()
      // The origin includes the port, which shuts out replies from the back end's own port. The
      // first response for a URL is kept; a body that cannot be read becomes null and is skipped
      // below.
      if ((type === 'script' || type === 'stylesheet') && url.startsWith(origin) && !bodies.has(url)) {
        bodies.set(
          url,
          response.body().catch(() => null),
        )
      }
    })
    // Opened after the route and the listener are in place, or the first scripts would be missed.
    await page.goto(new URL('login', host.url).href, { waitUntil: 'load' })
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {
      notes.push('/login in Chromium: the page did not fall quiet within 10 s; counted what had loaded.')
    })
    const weights: AssetWeight[] = []
    for (const [url, body] of bodies) {
      const content = await body
      if (content) weights.push(weigh(new URL(url).pathname.slice(1), content))
    }
    return weights.sort((a, b) => a.file.localeCompare(b.file))
  } finally {
    // The browser goes first, so no page is still sending requests while the servers shut down.
    await browser.close()
    await kelmo.close()
  }
}

export async function measureLoginWeight(dist = DIST): Promise<LoginWeight> {
  const notes: string[] = []
  if (!existsSync(join(dist, 'index.html'))) {
    notes.push(`Login page weight: skipped, no build in ${dist} (run "npm run build" first).`)
    return { notes, startupBundle: null, loadedInBrowser: null }
  }
  const bundle = startupBundle(dist)
  // `notes` is passed in to be filled, so the reason for a skipped browser measure reaches the
  // report.
  const browser = await loadedInBrowser(dist, notes)
  return { notes, startupBundle: bundle, loadedInBrowser: browser }
}
