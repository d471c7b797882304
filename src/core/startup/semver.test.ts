/*
 * Pins the version rules of the start-up code: precedence between two parsed versions, which
 * inputs fail to parse, and how a comparison treats a side that is no version.
 */
import { describe, expect, it } from 'vitest'
import type { SemVer as SemanticVersion } from 'semver'
import compareSemver from 'semver/functions/compare'
import { isNewerVersion, parseSemver } from './semver'

describe('compareSemver', () => {
  it.each([
    ['3.2.0', '3.1.9', 1],
    ['3.2.0', '3.2.0', 0],
    ['3.10.0', '3.9.9', 1],
    ['3.2.1', '3.2.0', 1],
    ['2.9.9', '3.0.0', -1],
    ['1.0.0-alpha', '1.0.0', -1],
    ['1.0.0-alpha', '1.0.0-alpha.1', -1],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta', -1],
    ['1.0.0-beta.11', '1.0.0-beta.2', 1],
    ['1.0.0-rc.1', '1.0.0-beta.11', 1],
    ['1.0.0+build.7', '1.0.0', 0],
    ['v3.2.0', '3.2.0', 0],
  ])('%s against %s: %i', (a, b, sign) => {
    // Only the sign of the comparison counts. 3.10.0 against 3.9.9 gives 1 because 10 and 9
    // compare as numbers, and build metadata is ignored, so 1.0.0+build.7 ties with 1.0.0.
    expect(Math.sign(compareSemver(parseSemver(a) as SemanticVersion, parseSemver(b) as SemanticVersion))).toBe(sign)
  })
})

describe('parseSemver', () => {
  it.each([
    ['3.2'],
    ['3.2.0.1'],
    ['03.2.0'],
    ['3.2.0-'],
    ['3.2.0-01'],
    ['latest'],
    [''],
    [' '],
    ['99999999999999999.0.0'],
    [null],
    [320],
  ])('%j is no version', (text) => {
    // 99999999999999999 has the right form but exceeds the largest safe integer, 9007199254740991;
    // null and 320 are turned away by the type check before any parsing.
    expect(parseSemver(text)).toBeNull()
  })
})

describe('isNewerVersion', () => {
  it.each<[unknown, unknown, boolean]>([
    ['3.2.1', '3.2.0', true],
    ['3.2.0', '3.2.0', false],
    ['3.1.9', '3.2.0', false],
    ['latest', '3.2.0', false],
    ['3.2.0', undefined, false],
  ])('%j newer than %j: %s', (candidate, than, newer) => {
    expect(isNewerVersion(candidate, than)).toBe(newer)
  })
})
