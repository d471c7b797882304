// `npm run bench`: the state saver under a burst of mutations, the weight of the sign-in
// page's scripts and style sheets, the data loads after a sign-in, and Kelmo side by side with
// the bare sign-in page (`--runs N`, 5 by default), with the goals and where they stand.
import { registerWholeApp } from '@/app/wholeApp'
import { entryModules } from './entryModules'
import { measureLoginWeight, type AssetWeight } from './loginWeight'
import { measureChapterDirectoryWeight } from './chapterDirectoryWeight'
import { PHONE_CPU_SLOWDOWN, runCeuPageBench } from './ceuPage'
import { runLoadsBench } from './loads'
import { goalLines, heapTable, median, medianOfRuns, pageGoalLines, pagesTable, sideBySideTable, table } from './report'
import { runRuxCatalogBench } from './ruxCatalog'
import { runChapterDocumentUploadBench } from './chapterDocumentUpload'
import { runForumRoomsBench } from './forumRooms'
import { runForumCategoriesBench } from './forumCategories'
import { runEventsPageBench } from './eventsPage'
import { runForumRoomBench } from './forumRoom'
import { runSaverBench } from './saver'
import { runSideBySide, KELMO_DIST, type SideBySideReport } from './sideBySide'
import { runDashboardBench } from './dashboard'
import { runPagesSection } from './pagesSection'
import type { PagesReport } from './pageVisits'

const DEFAULT_RUNS = 5

/** `--runs N` or `--runs=N`. */
function runsFrom(args: string[]): number {
  // Takes the first match in either form; a second --runs later on the line is ignored.
  const at = args.findIndex((arg) => arg === '--runs' || arg.startsWith('--runs='))
  if (at === -1) return DEFAULT_RUNS
  // `--runs=3` is cut after the equals sign and `--runs 3` takes the next argument, both giving
  // "3". With nothing after `--runs` the text is undefined, which Number turns into NaN for the
  // check below.
  const text = args[at].includes('=') ? args[at].slice('--runs='.length) : args[at + 1]
  const runs = Number(text)
  // Refuses NaN, fractions, zero and negatives. `--runs=` is refused too, since Number of an empty
  // text is 0.
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs takes a whole number of at least 1, not "${text ?? ''}".`)
  return runs
}

/** The sections `--only a,b` keeps (the state saver and the CEU page always run); null: every section. */
function onlyFrom(args: string[]): Set<string> | null {
  const at = args.findIndex((arg) => arg === '--only' || arg.startsWith('--only='))
  if (at === -1) return null
  // A missing value becomes an empty text here instead of an error, so a bare `--only` is
  // accepted.
  const text = args[at].includes('=') ? args[at].slice('--only='.length) : (args[at + 1] ?? '')
  // Empty names are dropped: `weight,,rux` keeps two. A bare `--only` gives an empty set, not
  // null, and so leaves out every optional section. Names are neither trimmed nor checked, so a
  // misspelt one simply matches no section.
  return new Set(text.split(',').filter(Boolean))
}

/**
 * Counts 1,024 bytes to the kB, so 1,536 bytes print as 1.5; the upload section's MB uses a
 * million bytes instead.
 */
const kB = (bytes: number) => (bytes / 1024).toFixed(1)
/**
 * Takes a real number only: toFixed on null or undefined would throw, which is why the dashboard
 * table puts its nullable figures through cell.
 */
const ms = (value: number) => value.toFixed(2)

function weightTable(title: string, assets: AssetWeight[]): string {
  // Sums raw and gzipped bytes for one kind, or for all assets when called without one; an empty
  // list gives two zeros.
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

/**
 * Runs the sections one after another, each awaited before the next, and ends with the goals. From
 * the CEU page on, each section catches its own errors and loses only its own table. The saver,
 * the weight measurements apart from the entry chunk's parts, and the data loads have no such
 * catch: an error there rejects main and ends the bench.
 */
async function main(): Promise<void> {
  const runs = runsFrom(process.argv.slice(2))
  const only = onlyFrom(process.argv.slice(2))
  // Without `--only` every section asked about here is wanted; with it, only those named.
  const wants = (section: string) => only === null || only.has(section)
  // The store is built over the app's namespaces, as at start-up.
  registerWholeApp()
  const saver = await runSaverBench()
  // The saved entry is counted in characters, and UTF-16 takes two bytes for each, hence the
  // doubling: 1,024 characters print as 2.0 kB.
  console.log(
    `State saver: full member state of ${kB(saver.stateJsonBytes)} kB JSON ` +
      `(saved entry ${kB(saver.savedEntryChars * 2)} kB as UTF-16)\n`,
  )
  console.log(
    table(
      [
        'compressor, mutation, pattern',
        'mutations',
        'compressions',
        'entries sent',
        'writes',
        'main ms',
        'main ms/mutation',
        'commit ms',
        'flush ms',
        'wall ms',
      ],
      saver.runs.map((run) => [
        `${run.compressor}, ${run.mutation}, ${run.pattern}`,
        run.mutations,
        run.compressions,
        run.entriesSent,
        run.writes,
        ms(run.mainThreadMs),
        ms(run.mainThreadMs / run.mutations),
        ms(run.commitMs),
        ms(run.flushMs),
        ms(run.wallMs),
      ]),
      [false, true, true, true, true, true, true, true, true, true],
    ),
  )
  if (saver.runs.some((run) => run.failures > 0))
    console.log('\nSome flushes failed; see the failures in the saver stats.')
  // Like the failed flushes above, this only prints a warning; the bench goes on and its exit code
  // does not change.
  if (saver.runs.some((run) => !run.copyIsWhole))
    console.log('\nA saved copy differs from the compressed serialisation of the whole state.')
  console.log(
    '\nmain ms: main-thread busy time from the first mutation until the saver is idle (event-loop utilisation);\n' +
      'commit ms: inside commit; flush ms: the saver\'s own time (JSON of the changed entries, write). "worker"\n' +
      'puts the copy together and compresses it in a worker thread as the browser does; "in-thread" is the\n' +
      'fallback where no worker can run (every entry each time). "list reload": a namespaced mutation that\n' +
      'replaces one list; "root restore": initializeStoreFromStorage with one namespace changed.\n',
  )

  // When the section is left out, a result of the same shape with nulls and no notes takes its
  // place, so the printing below needs only its null checks.
  const weight = wants('weight')
    ? await measureLoginWeight()
    : { startupBundle: null, loadedInBrowser: null, notes: [] }
  if (weight.startupBundle) {
    console.log(
      weightTable('/login: start-up bundle from dist/ (entry, its static imports, style sheets)', weight.startupBundle),
    )
    console.log('')
  }
  if (wants('weight'))
    try {
      // An error here, such as from the build it needs, costs only this table; the fetched assets
      // and the notes are still printed.
      const modules = entryModules()
      console.log(
        `/login: the entry chunk's largest parts (minified bytes by source, from a build with source maps)\n${table(
          ['package or folder', 'kB'],
          modules.map((share) => [share.group, kB(share.bytes)]),
          [false, true],
        )}\n`,
      )
    } catch (error) {
      console.log(`/login: the entry chunk's parts not measured. ${(error as Error).message}\n`)
    }
  if (weight.loadedInBrowser) {
    console.log(
      weightTable('/login: scripts and style sheets Chromium fetched from the web host', weight.loadedInBrowser),
    )
    console.log('')
  }
  // Printed whether or not either table was, so the reason for an absent one can still reach the
  // reader.
  for (const note of weight.notes) console.log(note)
  if (wants('weight')) {
    const directory = measureChapterDirectoryWeight()
    if (directory.files)
      console.log(
        `${weightTable("/chapters/chapter-directory: the route's own chunks, with the state map", directory.files)}\n`,
      )
    for (const note of directory.notes) console.log(note)
  }

  // The first run pays for compiling the code paths; the later ones are what a running app sees.
  const loads = []
  // One cold run and three warm ones. When the section is left out the loop makes no pass and the
  // list stays empty, which the checks below and the goals at the end rely on.
  for (let i = 0; i < (wants('loads') ? 4 : 0); i += 1) loads.push(await runLoadsBench(100))
  const latency = loads[0]?.latencyMs
  if (loads.length > 0)
    console.log(
      `\nData loads after a sign-in, ${latency} ms per request (${loads[0].requests} requests):\n` +
        table(
          ['run', 'sign-in reply to last primary flag ms', 'longest chain', 'chain x latency ms', 'ratio'],
          loads.map((run, i) => {
            // The time the longest chain would take if only the request latency counted. A chain
            // of 3 at 100 ms gives 300 ms, so 360 ms measured shows a ratio of 1.20; the part
            // above 1 is time beyond the bare waiting.
            const chainMs = run.longestChain * run.latencyMs
            return [
              i === 0 ? 'cold' : `warm ${i}`,
              ms(run.primaryMs),
              run.longestChain,
              chainMs,
              (run.primaryMs / chainMs).toFixed(2),
            ]
          }),
          [false, true, true, true, true],
        ) +
        '\nThe chain is settings, then a parent load, then its dependents; the rest runs side by side.\n',
    )

  try {
    // No wants check comes first, so this runs under any `--only` as well.
    const ceus = await runCeuPageBench()
    console.log(
      `CEU page, member with 1,000 entries: tabs shown ${ms(ceus.tabsShownMs)} ms after the visit; ` +
        `search ${ms(ceus.perKeystrokeMs)} main-thread ms per keystroke over ${ceus.keystrokes} keys (goal: about 100 ms or less).\n` +
        `On a phone-sized viewport (processor ${PHONE_CPU_SLOWDOWN}x slower): first cards painted ${ms(ceus.phoneCardsMs)} ms ` +
        `after the visit, longest task ${ms(ceus.phoneLongestTaskMs)} ms; back from the dashboard: cards painted ` +
        `${ms(ceus.phoneFirstReturnMs)} ms after the push the first time (built anew), ` +
        `${ms(ceus.phoneReturnMs)} ms the next (kept alive, longest task ${ms(ceus.phoneReturnLongestTaskMs)} ms).\n` +
        `From the press of "MY CEUs" on the credentials page (goal: first rows within 300 ms, no task over 50 ms):\n` +
        table(
          ['width', 'first rows ms', 'tab switch ms', 'switch back ms', 'slowest keystroke ms', 'longest task ms'],
          ceus.tabPress.map((run) => [
            `${run.width}${run.slowedDown ? ` (processor ${PHONE_CPU_SLOWDOWN}x slower)` : ''}`,
            ms(run.firstRowsMs),
            ms(run.tabSwitchMs),
            ms(run.tabSwitchBackMs),
            `${ms(run.keystrokeMs)} (${run.keys} keys)`,
            ms(run.longestTaskMs),
          ]),
          [false, true, true, true, true, true],
        ) +
        '\nA keystroke: from the key to the frame after the filtered list painted; the tab switch goes to USED.\n',
    )
  } catch (error) {
    console.log(`CEU page: not measured. ${(error as Error).message}\n`)
  }

  try {
    // Thrown into this section's own catch, so a section left out prints the same "not measured"
    // line as one that failed, with this text as the reason. The sections below that throw it work
    // the same way.
    if (!wants('rux')) throw new Error('left out (--only).')
    const rux = await runRuxCatalogBench()
    // The three lists run in parallel: entry i of each belongs to run i + 1, so they must have the
    // same length.
    console.log(
      `\nRUX catalog tab, ${rux.entries} credentials with their panel bodies (goal: about 100 ms or less for the keystroke and the replacement):\n` +
        table(
          ['run', 'first render ms', 'search keystroke ms', 'live replacement ms'],
          rux.firstRenderMs.map((first, i) => [i + 1, ms(first), ms(rux.keystrokeMs[i]), ms(rux.replacementMs[i])]),
          [false, true, true, true],
        ) +
        '\nFirst render: from the navigation to the 50th panel; the keystroke: input to the next frame; the replacement: from the\n' +
        'socket event sent to the new first panel heading (it includes the socket hop).\n',
    )
  } catch (error) {
    console.log(`RUX catalog: not measured. ${(error as Error).message}`)
  }

  try {
    if (!wants('upload')) throw new Error('left out (--only).')
    const upload = await runChapterDocumentUploadBench()
    const MB = (bytes: number) => (bytes / 1_000_000).toFixed(1)
    // The peak and settled growth are matched to the upload times by index, one row a run; the
    // times are printed as they come, without rounding.
    console.log(
      `\nChapter document upload, a ${MB(upload.bytes)} MB file through the documents page on loopback:\n` +
        table(
          ['run', 'Save to success notice ms', 'peak JS heap growth MB', 'settled JS heap growth MB'],
          upload.uploadMs.map((time, i) => [
            i + 1,
            time,
            MB(upload.peakHeapGrowth[i]),
            MB(upload.settledHeapGrowth[i]),
          ]),
          [false, true, true, true],
        ) +
        '\nThe file travels from the picked file as a multipart part; a heap growth near its size would mean a copy.\n',
    )
  } catch (error) {
    console.log(`Chapter document upload: not measured. ${(error as Error).message}`)
  }

  try {
    if (!wants('forum')) throw new Error('left out (--only).')
    const forum = await runForumRoomsBench()
    console.log(
      `\nForum Recent Updates, ${forum.rooms} rooms paged in, then ${forum.events} room events within about one second ` +
        '(goal: no task over 50 ms, work per event not growing with the list):\n' +
        table(
          ['main-thread ms per event', 'longest task ms', 'DOM nodes per row', 'open socket connections'],
          [[ms(forum.mainThreadMsPerEvent), ms(forum.longestTaskMs), forum.nodesPerRow.toFixed(1), forum.connections]],
          [true, true, true, true],
        ) +
        "\nMain-thread time is the page's task time over the events (socket frames included) divided by their number.\n",
    )
  } catch (error) {
    console.log(`Forum rooms: not measured. ${(error as Error).message}`)
  }

  try {
    if (!wants('forum-categories')) throw new Error('left out (--only).')
    const tabs = await runForumCategoriesBench()
    // Copied first because sort works in place and would reorder the report's list. The comparator
    // is needed too, since the default order compares as text and would put 100 before 20.
    const sorted = [...tabs.switchMs].sort((a, b) => a - b)
    // The median is the entry at half the length, rounded down: the fourth of seven, or the upper
    // of the middle two when the count is even. With no switches both figures print as 0.
    console.log(
      `\nForum categories page, ${tabs.categories} category tabs each opened and paged in to ${tabs.pagesPerTab} pages ` +
        '(goal: a tab switch under 100 ms of main-thread time; each opened tab keeps one list and its socket):\n' +
        table(
          ['median switch ms', 'slowest switch ms', 'rooms shown', 'open socket connections', 'JS heap MB'],
          [
            [
              ms(sorted[Math.floor(sorted.length / 2)] ?? 0),
              ms(sorted[sorted.length - 1] ?? 0),
              tabs.rooms,
              tabs.connections,
              tabs.heapMB.toFixed(1),
            ],
          ],
          [true, true, true, true, true],
        ) +
        "\nA switch is the page's task time from the tab's click to its first rooms shown (their first page loaded).\n",
    )
  } catch (error) {
    console.log(`Forum categories: not measured. ${(error as Error).message}`)
  }

  try {
    if (!wants('events')) throw new Error('left out (--only).')
    // One sample of each figure a run: the medians of `--runs` runs.
    const { medians: events } = await medianOfRuns(runs, runEventsPageBench, [
      'searchMs',
      'categoryMs',
      'pageChangeMs',
      'busiestMonthMs',
      'openEventMs',
    ])
    // The five figures in the table are medians over the runs; the event counts in the heading and
    // column title are not among the fields named for the median.
    console.log(
      `\nEvents tab with ${events.events} events over two years, medians of ${runs} runs (goal: each under 100 ms of main-thread time):\n` +
        table(
          [
            'search',
            'category change',
            'list page change',
            `busiest month (${events.busiestMonthEvents} events)`,
            'open event with map',
          ],
          [
            [events.searchMs, events.categoryMs, events.pageChangeMs, events.busiestMonthMs, events.openEventMs].map(
              ms,
            ),
          ],
          [true, true, true, true, true],
        ) +
        "\nMain-thread time is the page's task time from the action to its result painted.\n",
    )
  } catch (error) {
    console.log(`Events tab: not measured. ${(error as Error).message}`)
  }

  // The room view: the long room paged in to its end, then comment events.
  try {
    if (!wants('forum-room')) throw new Error('left out (--only).')
    // One sample of each figure a run: the medians of `--runs` runs.
    const { medians, samples } = await medianOfRuns(runs, runForumRoomBench, [
      'msPerPageFirstTenth',
      'msPerPageLastTenth',
      'mainThreadMsPerEvent',
      'longestTaskMs',
      'sanitiseMsPerComment',
      'domNodes',
      'heapMb',
    ])
    // Set after the spread so that it replaces any value from there: true only if every run saw
    // the last event, so one late run is enough to print the warning below the table.
    const room = { ...medians, caughtUp: samples.every((r) => r.caughtUp) }
    // The longest task is shown as a median in the table and run by run beneath it, so that a
    // single slow run is not hidden.
    console.log(
      `\nForum room, ${room.comments} comments over ${room.pages} pages, then ${room.events} comment events, ` +
        `medians of ${runs} runs ` +
        '(goal: no task over 50 ms, flat work per page as the list grows):\n' +
        table(
          [
            'ms per page (first tenth)',
            'ms per page (last tenth)',
            'main-thread ms per event',
            'longest task ms',
            'sanitise ms per comment',
            'comments sanitised',
            'DOM nodes at the end',
            'heap MB at the end',
          ],
          [
            [
              ms(room.msPerPageFirstTenth),
              ms(room.msPerPageLastTenth),
              ms(room.mainThreadMsPerEvent),
              ms(room.longestTaskMs),
              ms(room.sanitiseMsPerComment),
              room.sanitisedComments,
              room.domNodes,
              room.heapMb.toFixed(1),
            ],
          ],
          [true, true, true, true, true, true, true, true],
        ) +
        `\nlongest task of each run: ${samples.map((r) => ms(r.longestTaskMs)).join(', ')} ms\n` +
        (room.caughtUp ? '' : 'The page had not shown the last event within a minute.\n'),
    )
  } catch (error) {
    console.log(`Forum room: not measured. ${(error as Error).message}`)
  }

  // Declared outside the try because the goals at the end need it; it stays null when the section
  // is left out or fails.
  let sideBySide: SideBySideReport | null = null
  try {
    // Left out, this section prints nothing at all, since it is skipped without throwing.
    if (wants('side')) sideBySide = await runSideBySide({ runs, log: (line) => console.log(line) })
  } catch (error) {
    console.log(`Side by side with the bare sign-in page: not measured. ${(error as Error).message}`)
  }
  if (sideBySide) console.log(`\n${sideBySideTable(sideBySide)}`)
  // The dashboard after the sign-in, beside the bare page's sign-in.
  try {
    if (!wants('dashboard')) throw new Error('left out (--only).')
    // The same build folder and number of runs as the side-by-side section, so that the two can be
    // set against each other.
    const dashboard = await runDashboardBench({ distDir: KELMO_DIST, runs, log: (line) => console.log(line) })
    // A run without a value leaves it out.
    const knownMedian = (values: (number | null)[]) => median(values.filter((value): value is number => value !== null))
    // Only null becomes "n/a"; a measured 0 still prints as 0.00.
    const cell = (value: number | null) => (value === null ? 'n/a' : ms(value))
    // One row for each pair of width and round trip, in the order first met: all runs at 390 px
    // and 100 ms share the key "390/100".
    const rows = [...new Set(dashboard.runs.map((run) => `${run.width}/${run.roundTripMs}`))].map((key) => {
      // Never empty, because the key was made from one of these same runs, so group[0] below is
      // there to read.
      const group = dashboard.runs.filter((run) => `${run.width}/${run.roundTripMs}` === key)
      const bare = knownMedian(group.map((run) => run.barePaintedMs))
      // The "x bare" column divides the two medians, not run by run: 900 ms over 600 ms gives
      // 1.50, right at the goal. If either is missing it shows "n/a".
      const heading = knownMedian(group.map((run) => run.headingPaintedMs))
      // Timings and sizes are medians, but the long-task figures take the worst run of the group,
      // as a median could hide a task over 50 ms.
      return [
        `${group[0].width} px, ${group[0].roundTripMs} ms`,
        cell(bare),
        cell(heading),
        bare && heading ? (heading / bare).toFixed(2) : 'n/a',
        cell(knownMedian(group.map((run) => run.widgetsFilledMs))),
        cell(Math.max(...group.map((run) => run.longestTaskMs))),
        Math.max(...group.map((run) => run.tasksOver50)),
        kB(knownMedian(group.map((run) => run.fetchedBytes)) ?? 0),
        kB(knownMedian(group.map((run) => run.dashboardChunkBytes)) ?? 0),
      ]
    })
    console.log(
      `\nDashboard after the sign-in, demo member, medians of ${runs} runs (goal: heading and tiles within 1.5 x the bare ` +
        "page's sign-in to page paint, no task over 50 ms after them):\n" +
        table(
          [
            'width, round trip',
            'bare page painted ms',
            'heading and tiles ms',
            'x bare',
            'widgets filled ms',
            'longest task ms',
            'tasks > 50 ms',
            'JS + CSS from the click kB',
            'Dashboard chunk kB',
          ],
          rows,
          [false, true, true, true, true, true, true, true, true],
        ) +
        '\nFrom the click on "Sign In"; long tasks from the heading painted to a second after the widgets filled.\n',
    )
    for (const note of dashboard.notes) console.log(note)
  } catch (error) {
    console.log(`Dashboard: not measured. ${(error as Error).message}`)
  }

  // Stays null in an ordinary run, and the page goals below are then given null.
  let pages: PagesReport | null = null
  // Several minutes of its own: only when asked for (`--only pages`).
  if (only?.has('pages')) {
    try {
      // At most three runs, to bound the time: the default 5 becomes 3, while `--runs 2` stays 2.
      pages = await runPagesSection({ runs: Math.min(runs, 3), distDir: KELMO_DIST, log: (line) => console.log(line) })
      console.log(`\n${pagesTable(pages)}\n\n${heapTable(pages)}`)
    } catch (error) {
      console.log(`Built pages and heap: not measured. ${(error as Error).message}`)
    }
  }
  console.log('\nGoals (benchmark figures; nothing fails on them):')
  // The click sends the sign-in request; its answer starts the data loads.
  const loadsChain = loads.length > 0 ? loads[loads.length - 1].longestChainAll : null
  // Compared with null, not tested for truth, so that a chain of 0 would still count. The figure
  // is from the last, warm run: a chain of 3 loads becomes 4 with the sign-in request.
  const chain = loadsChain === null ? null : 1 + loadsChain
  // Printed even when sections were left out or failed; their results then arrive here as null.
  for (const line of [...goalLines(sideBySide, saver.runs, chain), ...pageGoalLines(pages)]) console.log(`- ${line}`)
}

// Exits explicitly, so a handle left open by a section cannot keep the process alive. Code 1 is
// for errors main did not catch; a section reported as not measured still ends with 0.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error)
    process.exit(1)
  },
)
