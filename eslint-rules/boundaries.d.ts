import type { Rule } from 'eslint'

/** The store namespaces of the feature areas and the shell, read off their store folders. */
export function areaNamespaceNames(src?: string): string[]

declare const plugin: { rules: Record<string, Rule.RuleModule> }
export default plugin
