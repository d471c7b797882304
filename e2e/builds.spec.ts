// What the production builds carry: neither holds a test double, and the web build holds
// nothing of the phone platform. Each source's own texts (its messages and names, which the
// minifier keeps) must not turn up in the built scripts.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, test } from './fixtures'

const SRC = fileURLToPath(new URL('../src', import.meta.url))
const BUILDS = {
  web: fileURLToPath(new URL('../dist', import.meta.url)),
  phone: fileURLToPath(new URL('../dist-phone', import.meta.url)),
}

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((file) => join(dir, file))
    .filter(keep)
}

const isSource = (file: string) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts')

/** The plain text literals of `folder`'s sources that no source outside it has. */
function ownTexts(folder: string): string[] {
  const inside = filesUnder(join(SRC, folder), isSource)
  const outside = filesUnder(SRC, isSource)
    .filter((file) => !file.startsWith(join(SRC, folder)))
    .map((file) => readFileSync(file, 'utf8'))
  const texts = new Set<string>()
  for (const file of inside) {
    for (const [, text] of readFileSync(file, 'utf8').matchAll(/'([\w .,:!?()-]{14,})'/g)) texts.add(text)
  }
  return [...texts].filter((text) => !outside.some((source) => source.includes(text)))
}

function builtScripts(dir: string): string {
  return filesUnder(join(dir, 'assets'), (file) => file.endsWith('.js'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n')
}

test.describe('the production builds', () => {
  const doubles = ownTexts('core/platform/testing')
  const phonePlatform = ownTexts('core/platform/phone')

  test('have texts to look for', () => {
    expect(doubles.length, 'texts of the test doubles').toBeGreaterThan(10)
    expect(phonePlatform.length, 'texts of the phone platform').toBeGreaterThan(5)
  })

  for (const [name, dir] of Object.entries(BUILDS)) {
    test(`the ${name} build carries no test double`, () => {
      const scripts = builtScripts(dir)
      expect(doubles.filter((text) => scripts.includes(text))).toEqual([])
    })
  }

  test('the web build carries nothing of the phone platform, the phone build carries it', () => {
    const web = builtScripts(BUILDS.web)
    const phone = builtScripts(BUILDS.phone)
    expect(phonePlatform.filter((text) => web.includes(text))).toEqual([])
    expect(phonePlatform.filter((text) => phone.includes(text)).length).toBeGreaterThan(0)
  })
})
