// The layers of the app, held by lint:
// - `src/core` is the ground floor: it imports no feature area, nothing of `src/shell` and
//   nothing of the composition root `src/app` above it;
// - a feature area (or the shell) never imports another area's `screens/`;
// - only `api/` folders (and the HTTP client itself) use the HTTP client.
// Imports are resolved to files (the `@/` alias and relative paths alike), so a breach
// cannot hide behind a relative path.
import path from 'node:path'

const ROOT = path.resolve(import.meta.dirname, '..')
const SRC = path.join(ROOT, 'src')
const AREAS = ['shell', 'membership', 'certifications', 'learning', 'account', 'chapters', 'community', 'dashboard']
const HTTP_CLIENT = path.join(SRC, 'core', 'http')
/** What makes a request: the client and its form-posting helper. */
const CLIENT_NAMES = new Set(['http', 'postFormEncoded'])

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

function checkImport(context, node, specifier, importedNames) {
  const file = context.filename
  if (isTest(file)) return
  const from = place(file)
  if (!from) return
  const to = target(file, specifier)

  if (from.top === 'core') {
    const into = to && place(to)
    if (into && (AREAS.includes(into.top) || into.top === 'app')) {
      context.report({ node, messageId: 'coreUpward', data: { specifier } })
    }
  }

  if (AREAS.includes(from.top) && to) {
    const into = place(to)
    if (into && AREAS.includes(into.top) && into.top !== from.top && into.second === 'screens') {
      context.report({ node, messageId: 'otherScreens', data: { specifier, area: into.top } })
    }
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

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Holds the layers of the app: core at the bottom, areas apart, requests in api/ only.' },
    schema: [],
    messages: {
      coreUpward:
        "src/core is the ground floor: it may not import '{{specifier}}' (an area, the shell or the composition root).",
      otherScreens:
        "'{{specifier}}' is a screen of the {{area}} area: share it through src/core/components or the area's own non-screen modules.",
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

export default { rules: { boundaries: rule } }
