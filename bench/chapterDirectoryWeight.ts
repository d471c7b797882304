// Weight of the chapter directory's own code, gzip-compressed: the route's chunk (with the state
// map's outline table) and the chunks it imports statically that the start-up bundle does not
// already bring. The outlines must load with this route only.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, posix } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startupBundle, staticImports, weigh, type AssetWeight } from './loginWeight'

const DIST = fileURLToPath(new URL('../dist', import.meta.url))
/** A text only the outline table holds, as the build writes it. */
const OUTLINE_MARK = /title:\s*["'`]West Virginia["'`],\s*d:\s*["'`]M/

export interface RouteWeight {
  notes: string[]
  files: AssetWeight[] | null
}

export function measureChapterDirectoryWeight(dist = DIST): RouteWeight {
  const assets = join(dist, 'assets')
  if (!existsSync(assets))
    return { notes: ['/chapters/chapter-directory: not measured (no dist/; run npm run build).'], files: null }
  const route = readdirSync(assets).find((name) => /^ChapterDirectory-[\w-]+\.js$/.test(name))
  if (!route) return { notes: ['/chapters/chapter-directory: no route chunk in dist/assets.'], files: null }
  const startup = new Set(startupBundle(dist).map((asset) => asset.file))
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file) || startup.has(file) || !existsSync(join(dist, file))) return
    seen.add(file)
    const code = readFileSync(join(dist, file), 'utf8')
    for (const ref of staticImports(code)) visit(posix.normalize(posix.join(posix.dirname(file), ref)))
  }
  visit(`assets/${route}`)
  const css = readdirSync(assets).filter((name) => /^ChapterDirectory-[\w-]+\.css$/.test(name))
  const files = [...seen, ...css.map((name) => `assets/${name}`)].map((file) =>
    weigh(file, readFileSync(join(dist, file))),
  )
  const notes: string[] = []
  const holders = files.filter((asset) => OUTLINE_MARK.test(readFileSync(join(dist, asset.file), 'utf8')))
  if (holders.length === 0) notes.push('/chapters/chapter-directory: the map outlines were not found in its chunks.')
  const early = [...startup].filter(
    (file) => file.endsWith('.js') && OUTLINE_MARK.test(readFileSync(join(dist, file), 'utf8')),
  )
  if (early.length) notes.push(`/chapters/chapter-directory: the map outlines load at start-up (${early.join(', ')}).`)
  return { notes, files }
}
