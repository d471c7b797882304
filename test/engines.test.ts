// @vitest-environment node
import { readFileSync } from 'node:fs'
import semver from 'semver'
import { describe, expect, it } from 'vitest'

interface LockedPackage {
  version?: string
  engines?: { node?: string } | string[]
}

const readJson = <T>(name: string): T => JSON.parse(readFileSync(new URL(`../${name}`, import.meta.url), 'utf8')) as T

describe('the packages the lock file installs', () => {
  it('all run on the oldest Node that package.json accepts', () => {
    const manifest = readJson<{ engines: { node: string } }>('package.json')
    const lock = readJson<{ packages: Record<string, LockedPackage> }>('package-lock.json')
    // The lowest version the range admits stands for the whole range: `>=20.11` gives 20.11.0, so
    // a package wanting `>=22` ends up in the list below.
    const oldest = semver.minVersion(manifest.engines.node)?.version
    expect(oldest).toBeDefined()

    const refusing = Object.entries(lock.packages).flatMap(([path, entry]) => {
      // An entry with no engines, or with the array form, yields no node range and counts as
      // accepting.
      const wanted = entry.engines && !Array.isArray(entry.engines) ? entry.engines.node : undefined
      return wanted && !semver.satisfies(oldest!, wanted) ? [`${path}@${entry.version}: node ${wanted}`] : []
    })
    // Comparing lists rather than a count makes a failure show the refusing packages and their
    // ranges.
    expect(refusing).toEqual([])
  })
})
