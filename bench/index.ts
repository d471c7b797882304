// `npm run bench`: the state saver under a burst of mutations, and the weight of
// the sign-in page's scripts and style sheets.
import { registerAppNamespaces } from '@/app/namespaces'
import { measureLoginWeight, type AssetWeight } from './loginWeight'
import { runLoadsBench } from './loads'
import { runSaverBench } from './saver'

function table(head: string[], rows: (string | number)[][], rightAligned: boolean[] = []): string {
  const cells = [head, ...rows.map((row) => row.map(String))]
  const widths = head.map((_, c) => Math.max(...cells.map((row) => row[c].length)))
  const line = (row: string[]) =>
    row.map((cell, c) => (rightAligned[c] ? cell.padStart(widths[c]) : cell.padEnd(widths[c]))).join('  ')
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.slice(1).map(line)].join('\n')
}

const kB = (bytes: number) => (bytes / 1024).toFixed(1)
const ms = (value: number) => value.toFixed(2)

function weightTable(title: string, assets: AssetWeight[]): string {
  const total = (kind?: AssetWeight['kind']) => {
    const picked = assets.filter((a) => !kind || a.kind === kind)
    return [picked.reduce((n, a) => n + a.bytes, 0), picked.reduce((n, a) => n + a.gzipBytes, 0)]
  }
  const [jsRaw, jsGzip] = total('js')
  const [cssRaw, cssGzip] = total('css')
  const [allRaw, allGzip] = total()
  const rows = [
    ...assets.map((a) => [a.file, a.kind, kB(a.bytes), kB(a.gzipBytes)]),
    ['JS total', 'js', kB(jsRaw), kB(jsGzip)],
    ['CSS total', 'css', kB(cssRaw), kB(cssGzip)],
    ['JS + CSS', '', kB(allRaw), kB(allGzip)],
  ]
  return `${title}\n${table(['file', 'kind', 'kB', 'gzip kB'], rows, [false, false, true, true])}`
}

async function main(): Promise<void> {
  // The store is built over the app's namespaces, as at start-up.
  registerAppNamespaces()
  const saver = await runSaverBench()
  console.log(
    `State saver: full member state of ${kB(saver.stateJsonBytes)} kB JSON ` +
      `(saved entry ${kB(saver.savedEntryChars * 2)} kB as UTF-16)\n`,
  )
  console.log(
    table(
      ['compressor', 'mutations', 'compressions', 'writes', 'main ms', 'main ms/mutation', 'commit ms', 'flush ms', 'wall ms'],
      saver.runs.map((run) => [
        `${run.compressor}, ${run.pattern}`,
        run.mutations,
        run.compressions,
        run.writes,
        ms(run.mainThreadMs),
        ms(run.mainThreadMs / run.mutations),
        ms(run.commitMs),
        ms(run.flushMs),
        ms(run.wallMs),
      ]),
      [false, true, true, true, true, true, true, true, true],
    ),
  )
  if (saver.runs.some((run) => run.failures > 0)) console.log('\nSome flushes failed; see the failures in the saver stats.')
  console.log(
    '\nmain ms: main-thread busy time from the first mutation until the saver is idle (event-loop utilisation);\n' +
      'commit ms: inside commit; flush ms: the saver\'s own time (snapshot, JSON, write). "worker" compresses\n' +
      'in a worker thread as the browser does; "in-thread" is the fallback where no worker can run.\n',
  )

  const weight = await measureLoginWeight()
  if (weight.startupBundle) {
    console.log(weightTable('/login: start-up bundle from dist/ (entry, its static imports, style sheets)', weight.startupBundle))
    console.log('')
  }
  if (weight.loadedInBrowser) {
    console.log(weightTable('/login: scripts and style sheets Chromium fetched from the web host', weight.loadedInBrowser))
    console.log('')
  }
  for (const note of weight.notes) console.log(note)

  // The first run pays for compiling the code paths; the later ones are what a running app sees.
  const runs = []
  for (let i = 0; i < 4; i += 1) runs.push(await runLoadsBench(100))
  const latency = runs[0].latencyMs
  console.log(
    `\nData loads after a sign-in, ${latency} ms per request (${runs[0].requests} requests):\n` +
      table(
        ['run', 'sign-in reply to last primary flag ms', 'longest chain', 'chain x latency ms', 'ratio'],
        runs.map((run, i) => {
          const chainMs = run.longestChain * run.latencyMs
          return [i === 0 ? 'cold' : `warm ${i}`, ms(run.primaryMs), run.longestChain, chainMs, (run.primaryMs / chainMs).toFixed(2)]
        }),
        [false, true, true, true, true],
      ) +
      '\nThe chain is settings, then a parent load, then its dependents; the rest runs side by side.',
  )
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error)
    process.exit(1)
  },
)
