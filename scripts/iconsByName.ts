// Build step: every icon that a module names in `import { mdiX } from '@mdi/js'` becomes a
// module of its own. The icon library is one module, which the bundler would place whole (with
// every icon any page uses) in the chunk shared by its importers, the start script among them;
// icon by icon, each comes with the chunks that show it.
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

const LIBRARY = '@mdi/js'
const PREFIX = '\0icon:'
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']@mdi\/js["'];?/g

/** `import { a, b as c } from '@mdi/js'` as one default import per icon. */
export function importIconsByName(code: string): string {
  return code.replace(NAMED_IMPORT, (_statement, names: string) =>
    names
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '')
      .map((name) => {
        const [icon, local = icon] = name.split(/\s+as\s+/)
        return `import ${local} from ${JSON.stringify(PREFIX + icon)};`
      })
      .join(''),
  )
}

export function iconsByNamePlugin(): Plugin {
  const icons = createRequire(import.meta.url)(LIBRARY) as Record<string, string>
  return {
    name: 'kelmo-icons-by-name',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes(LIBRARY)) return null
      const changed = importIconsByName(code)
      return changed === code ? null : { code: changed, map: null }
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? id : null
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null
      const name = id.slice(PREFIX.length)
      const path = icons[name]
      if (typeof path !== 'string') this.error(`${LIBRARY} has no icon "${name}".`)
      return `export default ${JSON.stringify(path)}`
    },
  }
}
