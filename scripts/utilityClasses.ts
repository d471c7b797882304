// Build step: the sign-in page's share of the UI kit's utility classes. The kit's utility and
// colour style sheets (about 280 kB) come with the member's pages; the start script carries
// only the rules of the classes that the sign-in page and the app root use, taken from the
// kit's own sheets, so they read exactly as there.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import postcss, { type AtRule, type Rule } from 'postcss'
import type { Plugin } from 'vite'

export const SIGN_IN_UTILITIES_ID = 'virtual:sign-in-utilities.css'
const RESOLVED = `\0${SIGN_IN_UTILITIES_ID}`
const SHEETS = ['vuetify/lib/styles/utilities.css', 'vuetify/lib/styles/colors.css']

/** The class names a selector list needs. */
const classesOf = (selector: string) => [...selector.matchAll(/\.((?:\\.|[\w-])+)/g)].map((match) => match[1])

/**
 * The rules of `css` whose selectors name only classes of `keep` (each selector of a list
 * separately), with the at-rules and layers around them; empty blocks go.
 */
export function keepClasses(css: string, keep: ReadonlySet<string>): string {
  const root = postcss.parse(css)
  root.walkRules((rule: Rule) => {
    const kept = rule.selectors.filter((selector) => {
      const names = classesOf(selector)
      return names.length > 0 && names.every((name) => keep.has(name.replace(/\\/g, '')))
    })
    if (kept.length === 0) rule.remove()
    else rule.selectors = kept
  })
  // Innermost first: a block emptied by the rules' removal may empty the one around it.
  const emptied: AtRule[] = []
  root.walkAtRules((atRule: AtRule) => void emptied.push(atRule))
  for (const atRule of emptied.reverse()) {
    if (atRule.nodes && atRule.nodes.length === 0) atRule.remove()
  }
  return root.toString()
}

export function signInUtilitiesPlugin(classes: readonly string[]): Plugin {
  const require = createRequire(import.meta.url)
  return {
    name: 'kelmo-sign-in-utilities',
    resolveId: (id) => (id === SIGN_IN_UTILITIES_ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null
      const keep = new Set(classes)
      return SHEETS.map((sheet) => keepClasses(readFileSync(require.resolve(sheet), 'utf8'), keep)).join('\n')
    },
  }
}
