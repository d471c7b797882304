// Semantic versions ("3.2.0", "3.2.0-beta.1+build.7") as the app stores report them.

const IDENTIFIER = '(?:0|[1-9]\\d*|\\d*[a-zA-Z-][0-9a-zA-Z-]*)'
const SEMVER = new RegExp(
  `^[v=]?(0|[1-9]\\d*)\\.(0|[1-9]\\d*)\\.(0|[1-9]\\d*)` +
    `(?:-(${IDENTIFIER}(?:\\.${IDENTIFIER})*))?` +
    `(?:\\+[0-9a-zA-Z-]+(?:\\.[0-9a-zA-Z-]+)*)?$`,
)

export interface SemanticVersion {
  major: number
  minor: number
  patch: number
  prerelease: Array<string | number>
}

/** Longer texts are refused before the pattern runs. */
const MAX_LENGTH = 256

export function parseSemver(text: unknown): SemanticVersion | null {
  if (typeof text !== 'string' || text.length > MAX_LENGTH) return null
  const match = SEMVER.exec(text.trim())
  if (!match) return null
  const [major, minor, patch] = [match[1], match[2], match[3]].map(Number)
  // Numbers too large to compare exactly are no version.
  if (![major, minor, patch].every(Number.isSafeInteger)) return null
  return {
    major,
    minor,
    patch,
    prerelease: match[4] ? match[4].split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : part)) : [],
  }
}

function comparePrerelease(a: Array<string | number>, b: Array<string | number>): number {
  // A release outranks its pre-releases.
  if (!a.length || !b.length) return b.length - a.length
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if (i >= a.length) return -1
    if (i >= b.length) return 1
    const x = a[i]
    const y = b[i]
    if (x === y) continue
    if (typeof x === 'number' && typeof y === 'number') return x - y
    if (typeof x === 'number') return -1
    if (typeof y === 'number') return 1
    return x < y ? -1 : 1
  }
  return 0
}

/** Negative, zero or positive as `a` is older than, the same as or newer than `b`. */
export function compareSemver(a: SemanticVersion, b: SemanticVersion): number {
  return a.major - b.major || a.minor - b.minor || a.patch - b.patch || comparePrerelease(a.prerelease, b.prerelease)
}

/** True when both are semantic versions and `candidate` is the newer one. */
export function isNewerVersion(candidate: unknown, than: unknown): boolean {
  const a = parseSemver(candidate)
  const b = parseSemver(than)
  return a !== null && b !== null && compareSemver(a, b) > 0
}
