// The stand-in script of the browser tests (src/core/platform/testing/pageStandIns.ts), built
// once per worker into one classic script that a test's pages run before the app's own. The
// app's builds carry no stand-in: a phone build finds the stand-in shell here, and the web build
// the stand-in bot check.
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

const ENTRY = fileURLToPath(new URL('../src/core/platform/testing/pageStandIns.ts', import.meta.url))

let script: Promise<string> | null = null

export function standInScript(): Promise<string> {
  script ??= build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: ENTRY, formats: ['iife'], name: '__kelmoStandInScript', fileName: () => 'stand-ins.js' },
    },
  }).then((output) => {
    const outputs = Array.isArray(output) ? output : [output]
    for (const result of outputs) {
      if (!('output' in result)) continue
      const chunk = result.output.find((item) => item.type === 'chunk')
      if (chunk && chunk.type === 'chunk') return chunk.code
    }
    throw new Error('The stand-in script did not build.')
  })
  return script
}
