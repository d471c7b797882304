// What the start script of /login is made of: a build with source maps into a scratch folder,
// and the entry chunk's bytes attributed to their source modules, grouped by package
// (node_modules/<package>) and by our folders (src/<area>/<folder>).
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

export interface ModuleShare {
  group: string
  bytes: number
}

interface Mapping {
  generatedLine: number
  generatedColumn: number
  source: string | null
}
interface SourceMapConsumer {
  eachMapping(callback: (mapping: Mapping) => void): void
}

const ROOT = fileURLToPath(new URL('..', import.meta.url))

/** The package or our folder a source belongs to. */
export function groupOf(source: string): string {
  const packaged = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)
  if (packaged) return packaged[1]
  const ours = /(?:^|\/)(src\/[^/]+(?:\/[^/]+)?)/.exec(source)
  if (!ours) return '(no source: the chunk list, helpers)'
  // A file right under an area (its entry, its routes) is its own group.
  return ours[1]
}

/** The entry chunk's bytes by group, largest first. */
export function entryModules(top = 25): ModuleShare[] {
  const out = mkdtempSync(join(tmpdir(), 'kelmo-entry-'))
  try {
    execFileSync('npx', ['vite', 'build', '--sourcemap', '--outDir', out, '--emptyOutDir'], {
      cwd: ROOT,
      stdio: 'ignore',
    })
    const html = readFileSync(join(out, 'index.html'), 'utf8')
    const entry = /<script[^>]+src="\/?([^"]+\.js)"/.exec(html)?.[1]
    if (!entry) throw new Error('The build has no entry script.')
    const code = readFileSync(join(out, entry), 'utf8')
    const map = JSON.parse(readFileSync(join(out, `${entry}.map`), 'utf8')) as object
    const { SourceMapConsumer } = createRequire(import.meta.url)('source-map-js') as {
      SourceMapConsumer: new (map: object) => SourceMapConsumer
    }
    const lines = code.split('\n')
    const mappings: Mapping[] = []
    new SourceMapConsumer(map).eachMapping((mapping) => mappings.push({ ...mapping }))
    mappings.sort((a, b) => a.generatedLine - b.generatedLine || a.generatedColumn - b.generatedColumn)
    const bytes = new Map<string, number>()
    mappings.forEach((mapping, at) => {
      const next = mappings[at + 1]
      const end =
        next && next.generatedLine === mapping.generatedLine
          ? next.generatedColumn
          : (lines[mapping.generatedLine - 1]?.length ?? mapping.generatedColumn)
      const group = groupOf(mapping.source ?? '')
      bytes.set(group, (bytes.get(group) ?? 0) + Math.max(0, end - mapping.generatedColumn))
    })
    return [...bytes]
      .map(([group, size]) => ({ group, bytes: size }))
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, top)
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
}
