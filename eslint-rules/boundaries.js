// The layers of the app, held by lint:
// - `src/core` is the ground floor: it imports no feature area, nothing of `src/shell` and nothing
//   of the composition root `src/app` above it, and names no area's store namespace, not even in
//   a text (`kelmo/no-area-names-in-core`);
// - an area (the shell included) imports another area only through that area's entry
//   (`src/<area>/index.ts`) or its `components/`; a feature area imports nothing of `src/shell`;
// - the composition root `src/app` imports the areas through their entries only (and their
//   store parts, `storeEntry.ts`, where it registers the whole app at once);
// - only `api/` folders (and the HTTP client itself) use the HTTP client;
// - screens and their components dispatch, they never commit (`kelmo/no-commit-in-views`);
// - `localStorage` and `document.cookie` are the platform layer's (`kelmo/platform-globals`).
// Imports are resolved to files (the `@/` alias and relative paths alike), so a breach cannot
// hide behind a relative path.
import { readdirSync, statSync } from 'node:fs'
import path from 'node:path'

const ROOT = path.resolve(import.meta.dirname, '..')
const SRC = path.join(ROOT, 'src')
const FEATURE_AREAS = ['membership', 'certifications', 'learning', 'account', 'chapters', 'community', 'dashboard']
const AREAS = ['shell', ...FEATURE_AREAS]
const HTTP_CLIENT = path.join(SRC, 'core', 'http')
const PLATFORM = path.join(SRC, 'core', 'platform')
/** What makes a request: the client and its form-posting helper. */
const CLIENT_NAMES = new Set(['http', 'postFormEncoded'])
/** Where an area keeps what other areas may use besides its entry. */
const SHARED_FOLDER = 'components'
/** Where screens and the pieces they are made of live. */
const VIEW_FOLDERS = new Set(['screens', 'components'])

/** The file (without extension) an import names, or null for a package. */
function target(fromFile, specifier) {
  if (specifier.startsWith('@/')) return path.join(SRC, specifier.slice(2))
  if (specifier.startsWith('.')) return path.resolve(path.dirname(fromFile), specifier)
  return null
}

/** [top folder under src, second folder] of a path inside src, or null outside it. */
function place(file) {
  const relative = path.relative(SRC, file)
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null
  const [top, second] = relative.split(path.sep)
  return { top, second }
}

const isTest = (file) => /\.test\.ts$/.test(file) || file.startsWith(path.join(ROOT, 'test') + path.sep)
const within = (file, folder) => file === folder || file.startsWith(folder + path.sep)

/** Whether `to` (an import's file, without extension) is the entry of area `area`. */
function isEntry(to, area) {
  const base = path.join(SRC, area)
  return to === base || to === path.join(base, 'index') || to === path.join(base, 'index.ts')
}

function checkImport(context, node, specifier, importedNames) {
  const file = context.filename
  if (isTest(file)) return
  const from = place(file)
  if (!from) return
  const to = target(file, specifier)
  const into = to && place(to)

  if (from.top === 'core' && into && (AREAS.includes(into.top) || into.top === 'app')) {
    context.report({ node, messageId: 'coreUpward', data: { specifier } })
  }

  if (AREAS.includes(from.top) && into && AREAS.includes(into.top) && into.top !== from.top) {
    if (FEATURE_AREAS.includes(from.top) && into.top === 'shell') {
      context.report({ node, messageId: 'shellFromArea', data: { specifier } })
    } else if (!isEntry(to, into.top) && into.second !== SHARED_FOLDER) {
      context.report({ node, messageId: 'otherArea', data: { specifier, area: into.top } })
    }
  }

  const storeEntry = into && to === path.join(SRC, into.top, 'storeEntry')
  if (from.top === 'app' && into && AREAS.includes(into.top) && !isEntry(to, into.top) && !storeEntry) {
    context.report({ node, messageId: 'appBesideEntry', data: { specifier, area: into.top } })
  }

  const inApi = from.second === 'api' || within(file, HTTP_CLIENT) || file === path.join(SRC, 'main.ts')
  if (!inApi) {
    const client =
      (to && within(to, HTTP_CLIENT) && importedNames.some((name) => CLIENT_NAMES.has(name))) ||
      (specifier === 'axios' && importedNames.includes('default'))
    if (client) context.report({ node, messageId: 'httpClient', data: { specifier } })
  }
}

/** The value names an import declaration brings in ('default' for a default import); type-only imports bring none. */
function valueNames(node) {
  if (node.importKind === 'type') return []
  return node.specifiers
    .filter((s) => s.importKind !== 'type')
    .map((s) =>
      s.type === 'ImportDefaultSpecifier'
        ? 'default'
        : s.type === 'ImportNamespaceSpecifier'
          ? '*'
          : (s.imported.name ?? s.imported.value),
    )
    .flatMap((name) => (name === '*' ? [...CLIENT_NAMES, 'default'] : [name]))
}

const boundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Holds the layers of the app: core at the bottom, areas apart, requests in api/ only.' },
    schema: [],
    messages: {
      coreUpward:
        "src/core is the ground floor: it may not import '{{specifier}}' (an area, the shell or the composition root).",
      otherArea:
        "'{{specifier}}' belongs to the {{area}} area: import what it shares from its entry ('@/{{area}}') or its components/.",
      shellFromArea:
        "'{{specifier}}' is the shell's: an area uses the shell's pieces through the app-wide components, or they move to src/core.",
      appBesideEntry:
        "The composition root names the {{area}} area through its entry ('@/{{area}}') only, not '{{specifier}}'.",
      httpClient: "The HTTP client is used only in api/ modules ('{{specifier}}'); call an api function instead.",
    },
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        checkImport(context, node, node.source.value, valueNames(node))
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal' && typeof node.source.value === 'string') {
          checkImport(context, node, node.source.value, ['*'])
        }
      },
      ExportNamedDeclaration(node) {
        if (node.source)
          checkImport(
            context,
            node,
            node.source.value,
            node.exportKind === 'type' ? [] : node.specifiers.map((s) => s.local.name ?? s.local.value),
          )
      },
      ExportAllDeclaration(node) {
        if (node.exportKind !== 'type') checkImport(context, node, node.source.value, ['*'])
      },
    }
  },
}

/** The store namespaces of the feature areas and the shell: each `store/` folder's modules. */
function areaNamespaceNames(src = SRC) {
  const names = []
  for (const area of AREAS) {
    const store = path.join(src, area, 'store')
    let entries
    try {
      entries = readdirSync(store)
    } catch {
      continue
    }
    for (const entry of entries) {
      const name = entry.replace(/\.ts$/, '')
      const folder = statSync(path.join(store, entry)).isDirectory()
      if ((folder || entry.endsWith('.ts')) && !entry.endsWith('.test.ts') && /^[A-Z]/.test(name)) names.push(name)
    }
  }
  return names
}

let namespacePattern = null
function namesPattern() {
  if (!namespacePattern) {
    const names = areaNamespaceNames()
    namespacePattern = names.length > 0 ? new RegExp(`\\b(${names.join('|')})\\b`) : null
  }
  return namespacePattern
}

const noAreaNamesInCore = {
  meta: {
    type: 'problem',
    docs: {
      description: "src/core knows the shape of an area's entry, never an area: no area namespace in its texts.",
    },
    schema: [],
    messages: {
      areaName:
        "src/core names the area namespace {{name}}: what an area adds reaches the core through the area's entry.",
    },
  },
  create(context) {
    const from = place(context.filename)
    if (!from || from.top !== 'core') return {}
    const pattern = namesPattern()
    if (!pattern) return {}
    const check = (node, text) => {
      const found = typeof text === 'string' ? pattern.exec(text) : null
      if (found) context.report({ node, messageId: 'areaName', data: { name: found[1] } })
    }
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.cooked),
    }
  },
}

const noCommitInViews = {
  meta: {
    type: 'problem',
    docs: { description: 'Screens and their components dispatch actions; only stores (and the app core) commit.' },
    schema: [],
    messages: { commit: 'A screen or component does not commit: dispatch an action of the namespace instead.' },
  },
  create(context) {
    const file = context.filename
    const from = place(file)
    if (isTest(file) || !from || !VIEW_FOLDERS.has(from.second)) return {}
    return {
      'CallExpression > MemberExpression.callee[property.name="commit"]'(node) {
        context.report({ node, messageId: 'commit' })
      },
    }
  },
}

const platformGlobals = {
  meta: {
    type: 'problem',
    docs: { description: 'localStorage and document.cookie are reached through the platform layer only.' },
    schema: [],
    messages: {
      storage: 'localStorage belongs to the platform layer: use platform().storage.',
      cookie: 'document.cookie belongs to the platform layer: use platform().cookies.',
    },
  },
  create(context) {
    const file = context.filename
    if (!place(file) || within(file, PLATFORM)) return {}
    return {
      Identifier(node) {
        if (node.name !== 'localStorage') return
        // A property of our own objects that happens to have the name is not the browser's storage.
        const parent = node.parent
        if (parent?.type === 'MemberExpression' && parent.property === node && !parent.computed) {
          const owner = parent.object
          if (!(owner.type === 'Identifier' && ['window', 'globalThis', 'self'].includes(owner.name))) return
        }
        if (parent?.type === 'Property' && parent.key === node && !parent.computed) return
        context.report({ node, messageId: 'storage' })
      },
      'MemberExpression[property.name="cookie"]'(node) {
        const owner = node.object
        const isDocument =
          (owner.type === 'Identifier' && owner.name === 'document') ||
          (owner.type === 'MemberExpression' && owner.property.name === 'document')
        if (isDocument) context.report({ node, messageId: 'cookie' })
      },
    }
  },
}

export { areaNamespaceNames }

export default {
  rules: {
    boundaries,
    'no-area-names-in-core': noAreaNamesInCore,
    'no-commit-in-views': noCommitInViews,
    'platform-globals': platformGlobals,
  },
}
