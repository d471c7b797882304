// Semantic versions ("3.2.0", "3.2.0-beta.1+build.7") as the app stores report them.
// A text that is no semantic version is unknown: never newer, never older.
import type { SemVer } from 'semver'
import gt from 'semver/functions/gt.js'
import parse from 'semver/functions/parse.js'

export function parseSemver(text: unknown): SemVer | null {
  return typeof text === 'string' ? parse(text) : null
}

/** True when both are semantic versions and `candidate` is the newer one. */
export function isNewerVersion(candidate: unknown, than: unknown): boolean {
  const a = parseSemver(candidate)
  const b = parseSemver(than)
  return a !== null && b !== null && gt(a, b)
}
