// Printing the bench: plain text tables, the side-by-side table and the goals.
import type { PageVisits, PagesReport, VisitTimes } from './pageVisits'
import type { SaverRun } from './saver'
import { MEASURES, ROUND_TRIP_MS, type AppKey, type Measure, type SideBySideReport } from './sideBySide'

/**
 * Lays out plain text columns two spaces apart. Numbers become strings first, so every width is
 * counted in characters, and a column with no entry in `rightAligned` is padded on the right.
 */
export function table(head: string[], rows: (string | number)[][], rightAligned: boolean[] = []): string {
  const cells = [head, ...rows.map((row) => row.map(String))]
  // Each column is as wide as its longest cell, heading included: "page" over "/a" and "/login"
  // gives 6. Every row needs a cell for each heading, since a shorter one would fail here on
  // `length`.
  const widths = head.map((_, c) => Math.max(...cells.map((row) => row[c].length)))
  const line = (row: string[]) =>
    row.map((cell, c) => (rightAligned[c] ? cell.padStart(widths[c]) : cell.padEnd(widths[c]))).join('  ')
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.slice(1).map(line)].join('\n')
}

/**
 * Null for no values, so that callers can tell "not measured" from a real 0. An even count takes
 * the mean of the two middle values: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives 2.5.
 */
export function median(values: number[]): number | null {
  if (values.length === 0) return null
  // Sorts a copy, because the arrays passed in belong to reports that are read again later. The
  // comparer is needed as the default sort compares as text and would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/** Keys of a report whose values are numbers. */
type NumberKeys<R> = { [K in keyof R]: R[K] extends number ? K : never }[keyof R]

/**
 * Runs a bench `runs` times, one after the other: every run's report, and the first report with
 * each of `keys` set to its median over the runs.
 */
export async function medianOfRuns<R, K extends NumberKeys<R>>(
  runs: number,
  bench: () => Promise<R>,
  keys: readonly K[],
): Promise<{ medians: R; samples: R[] }> {
  const samples: R[] = []
  // Each run is awaited before the next starts, so two runs never compete for the processor while
  // they are being timed.
  for (let run = 0; run < runs; run++) samples.push(await bench())
  // A shallow copy, so that writing the medians leaves the first sample as it was measured. Fields
  // outside `keys` keep the first run's values, and nested objects are shared with that sample.
  const medians = { ...samples[0] }
  for (const key of keys) medians[key] = (median(samples.map((sample) => sample[key] as number)) ?? NaN) as R[K]
  return { medians, samples }
}

interface Row {
  label: (report: SideBySideReport) => string
  digits: number
}

/**
 * The label is a function because the page's name is known only from the report; `i` picks the
 * same place in `firstVisits.kelmo` that the measure's number stands for.
 */
const firstVisitRow = (i: number): Row => ({
  label: (report) => `first visit ${report.firstVisits.kelmo[i]}, click to paint ms`,
  digits: 0,
})

/**
 * Typed as a record over `Measure`, so a measure added to the union without a row here fails the
 * type check. The order of the printed rows comes from `MEASURES`, not from this object.
 */
const ROWS: Record<Measure, Row> = {
  loginRequests: { label: () => '/login requests (count, preflights included)', digits: 0 },
  loginJsCssSent: { label: () => '/login JS+CSS transferred kB (as sent, headers included)', digits: 1 },
  loginJsCssGzip: { label: () => '/login JS+CSS gzip -9 kB', digits: 1 },
  loginAheadSent: {
    label: () => "member's bundle fetched in the background on /login once idle, kB as sent",
    digits: 1,
  },
  signInVisible: { label: () => '"Sign In" visible ms (from navigation start)', digits: 0 },
  lcpMobile: { label: () => 'LCP ms, phone (412x823, 150 ms RTT, 1.6/0.75 Mbps, 4x CPU)', digits: 0 },
  framePainted: { label: () => 'sign-in click -> dashboard frame painted ms', digits: 0 },
  dataDone: { label: () => 'sign-in click -> data done ms', digits: 0 },
  framePainted100: {
    label: () => `sign-in click -> dashboard frame painted ms, ${ROUND_TRIP_MS} ms round trips`,
    digits: 0,
  },
  dataDone100: { label: () => `sign-in click -> data done ms, ${ROUND_TRIP_MS} ms round trips`, digits: 0 },
  firstVisit0: firstVisitRow(0),
  firstVisit1: firstVisitRow(1),
  firstVisit2: firstVisitRow(2),
}

type Medians = Record<AppKey, Record<Measure, number | null>>

/**
 * Reduces the samples of each app to one median per measure. A measure without samples becomes
 * null, which the table prints as "-" and the goals report as not measured.
 */
function mediansOf(report: SideBySideReport): Medians {
  const of = (key: AppKey) =>
    Object.fromEntries(MEASURES.map((measure) => [measure, median(report.samples[key][measure])])) as Record<
      Measure,
      number | null
    >
  return { bare: of('bare'), kelmo: of('kelmo') }
}

const fixed = (value: number | null, digits: number) => (value === null ? '-' : value.toFixed(digits))
/**
 * Kelmo's figure as a multiple of the bare page's: 300 against 200 gives 1.5. A missing figure on
 * either side, or a bare figure of 0, gives null rather than Infinity or NaN.
 */
const ratioOf = (kelmo: number | null, bare: number | null) =>
  kelmo === null || bare === null || bare === 0 ? null : kelmo / bare

export function sideBySideTable(report: SideBySideReport): string {
  const medians = mediansOf(report)
  const rows = MEASURES.map((measure) => {
    const { label, digits } = ROWS[measure]
    const bare = medians.bare[measure]
    const kelmo = medians.kelmo[measure]
    // The ratio is taken from the unrounded medians, so it can differ slightly from dividing the
    // two printed cells.
    return [label(report), fixed(bare, digits), fixed(kelmo, digits), fixed(ratioOf(kelmo, bare), 2)]
  })
  const sent = (key: AppKey) => report.encodings[key].join(', ') || 'nothing'
  return (
    `Kelmo side by side with the bare sign-in page: medians of ${report.runs} runs, the two apps alternating;\n` +
    'Chromium at 1280x720 without throttling unless the row says otherwise, a fresh profile for every load.\n\n' +
    table(['measure', 'bare page', 'Kelmo', 'Kelmo / bare'], rows, [false, true, true, true]) +
    `\n\nScripts and style sheets as sent (Content-Encoding): bare page ${sent('bare')}, Kelmo ${sent('kelmo')}.` +
    `\nThe bare page has no data loads; its first-visit rows are its one lazy route a visitor opens (${[...new Set(report.firstVisits.bare)].join(', ')}).` +
    (report.notes.length ? `\n${report.notes.join('\n')}` : '')
  )
}

const verdict = (met: boolean) => (met ? 'met' : 'not met')

/**
 * The goals, each with where it stands. `report` is null when the side-by-side run could not be
 * made; `chain` is the number of requests from the sign-in click to the data done that have to
 * follow each other (the sign-in itself and the data loads' longest chain).
 */
export function goalLines(report: SideBySideReport | null, saverRuns: SaverRun[], chain: number | null): string[] {
  const lines: string[] = []
  const medians = report ? mediansOf(report) : null
  // Both helpers return null without a report or a median, and each goal below then prints "not
  // measured" instead of a verdict.
  const ratio = (measure: Measure) => (medians ? ratioOf(medians.kelmo[measure], medians.bare[measure]) : null)
  const kelmo = (measure: Measure) => medians?.kelmo[measure] ?? null
  const notMeasured = 'not measured'

  // Verdicts use the unrounded ratio and only the text is rounded: 1.004 prints as 1.00x and is
  // still not met. The same holds for the other ratio goals.
  const sent = ratio('loginJsCssSent')
  lines.push(
    `/login transferred JS+CSS <= 1.0x the bare page: ${sent === null ? notMeasured : `${sent.toFixed(2)}x, ${verdict(sent <= 1)}`}`,
  )

  // The aim is mentioned only once the goal itself is met: 0.70 reads "met, aim reached", 0.90
  // "met, aim not reached", and 1.10 just "not met".
  const lcp = ratio('lcpMobile')
  lines.push(
    `LCP <= 1.0x (aim 0.75x): ${lcp === null ? notMeasured : `${lcp.toFixed(2)}x, ${verdict(lcp <= 1)}${lcp <= 1 ? (lcp <= 0.75 ? ', aim reached' : ', aim not reached') : ''}`}`,
  )

  const visible = ratio('signInVisible')
  lines.push(
    `"Sign In" visible <= 1.2x: ${visible === null ? notMeasured : `${visible.toFixed(2)}x, ${verdict(visible <= 1.2)}`}`,
  )

  // Two figures share one line: the goal without added latency, then the same limit with round
  // trips added. The second part is left out when it was not measured, without affecting the
  // first.
  const frame = ratio('framePainted')
  const frame100 = ratio('framePainted100')
  lines.push(
    `sign-in click -> frame painted <= 2.0x the bare page's sign-in -> page painted: ${frame === null ? notMeasured : `${frame.toFixed(2)}x, ${verdict(frame <= 2)}`}` +
      (frame100 === null
        ? ''
        : `; with ${ROUND_TRIP_MS} ms round trips ${frame100.toFixed(2)}x, ${verdict(frame100 <= 2)}`),
  )

  const data = kelmo('dataDone')
  const data100 = kelmo('dataDone100')
  // The chain seen in the browser is printed for comparison only. The bound uses the `chain`
  // argument, and a missing value here shows as "-" without making the goal unmeasured.
  const seen = report ? median(report.chains100) : null
  if (data === null || data100 === null || chain === null) {
    lines.push(`data done <= 1.2 x (chain x ${ROUND_TRIP_MS} ms) + no-latency time: ${notMeasured}`)
  } else {
    // Allows 20 % over the pure waiting time, plus the time the loads take without latency. With a
    // chain of 4, round trips of 100 ms and 250 ms without latency, the bound is 1.2 x 4 x 100 +
    // 250 = 730 ms.
    const bound = 1.2 * chain * ROUND_TRIP_MS + data
    lines.push(
      `data done <= 1.2 x (chain x ${ROUND_TRIP_MS} ms) + no-latency time: ${data100.toFixed(0)} ms with ${ROUND_TRIP_MS} ms round trips ` +
        `against 1.2 x (${chain} x ${ROUND_TRIP_MS}) + ${data.toFixed(0)} = ${bound.toFixed(0)} ms, ${verdict(data100 <= bound)}` +
        ` (chain: the sign-in request and the data loads' longest chain;` +
        ` in the browser, with the CORS preflights, ${seen === null ? '-' : seen} requests followed each other)`,
    )
  }

  // Pairs each measure with the page at the same index in `firstVisits.kelmo`, so the two orders
  // must stay in step. One missing time makes the whole goal "not measured", and the casts below
  // rely on that check.
  const visits = (['firstVisit0', 'firstVisit1', 'firstVisit2'] as const).map((measure, i) => ({
    page: report?.firstVisits.kelmo[i] ?? '',
    time: kelmo(measure),
  }))
  lines.push(
    `first visit <= 100 ms click to paint: ${
      visits.some((visit) => visit.time === null)
        ? notMeasured
        : `${visits.map((visit) => `${visit.page} ${(visit.time as number).toFixed(0)} ms`).join(', ')}, ${verdict(visits.every((visit) => (visit.time as number) <= 100))}`
    }`,
  )

  // The slowest run decides, not the median. Each run is first divided by its own number of
  // mutations, so runs of different length compare: 30 ms over 20 mutations counts as 1.5 ms.
  const perMutation = (kind: SaverRun['compressor']) =>
    Math.max(...saverRuns.filter((run) => run.compressor === kind).map((run) => run.mainThreadMs / run.mutations))
  const worker = perMutation('worker')
  const inThread = perMutation('in-thread')
  lines.push(
    `saver <= 1 ms main thread per mutation: ${worker.toFixed(2)} ms with the worker (the browser's way), ${verdict(worker <= 1)}; ` +
      `${inThread.toFixed(2)} ms in the in-thread fallback, ${verdict(inThread <= 1)}`,
  )
  return lines
}

/** The built pages' visits: medians over the runs, per page, with the bare page's lazy route below. */
export function pagesTable(report: PagesReport): string {
  // A visit that failed left null in its row and is dropped here, so the median covers the visits
  // that worked. With none left the cell shows "-".
  const med = (rows: PageVisits[], key: keyof VisitTimes) =>
    median(rows.map((row) => row[key]).filter((value): value is number => value !== null))
  const line = (label: string, rows: PageVisits[]) => [
    label,
    ...(['firstMs', 'firstTaskMs', 'returnMs', 'returnTaskMs'] as const).map((key) => fixed(med(rows, key), 0)),
  ]
  // The first run supplies the paths, and index `i` then picks the same page in every run. That
  // holds because each run makes one row per built page, in the same order, even for pages that
  // did not open.
  const pages = report.kelmo[0] ?? []
  const rows = pages.map((page, i) =>
    line(
      page.path,
      report.kelmo.map((run) => run[i]),
    ),
  )
  if (report.bare.length > 0) rows.push(line('bare page: /forgot-password (its lazy route)', report.bare))
  return (
    `Built pages, click to content painted and the longest main-thread task in between: medians of ${report.runs} runs;\n` +
    'a first visit is the first in its tab (chunks in the HTTP cache from an earlier tab), a return visit opens it again after the others.\n\n' +
    table(['page', 'first ms', 'first longest task ms', 'return ms', 'return longest task ms'], rows, [
      false,
      true,
      true,
      true,
      true,
    ]) +
    (report.notes.length ? `\n${report.notes.join('\n')}` : '')
  )
}

export function heapTable(report: PagesReport): string {
  // Binary megabytes: 52,428,800 bytes print as 50.0.
  const MB = (bytes: number) => (bytes / 1024 / 1024).toFixed(1)
  return (
    'JS heap after a garbage collection (CDP Runtime.getHeapUsage), right after the sign-in and after every built page:\n' +
    table(
      ['member', 'after sign-in MB', 'after the pages MB', 'ratio', 'pages not opened'],
      report.heap.map((heap) => [
        heap.member,
        MB(heap.afterSignIn),
        MB(heap.afterPages),
        (heap.afterPages / heap.afterSignIn).toFixed(2),
        heap.missed.length,
      ]),
      [false, true, true, true, true],
    )
  )
}

/** The goals of the built pages and the heap. */
export function pageGoalLines(report: PagesReport | null): string[] {
  if (!report)
    return [
      'built pages: first visit <= 100 ms, return <= 50 ms, no task over 50 ms: not measured',
      'heap after every built page <= 2x right after sign-in: not measured',
    ]
  // The median for the page at index `i` over all runs, leaving out the failed visits. Null means
  // that no run has a figure for it.
  const med = (i: number, key: keyof VisitTimes) =>
    median(report.kelmo.map((run) => run[i][key]).filter((value): value is number => value !== null))
  const pages = report.kelmo[0] ?? []
  // A page without any figure counts as over the limit through `Infinity`, so one that never
  // opened cannot pass a goal. A figure equal to the limit passes: 100 ms is within 100.
  const over = (key: keyof VisitTimes, limit: number) =>
    pages.filter((_, i) => (med(i, key) ?? Infinity) > limit).map((page) => page.path)
  const slowFirst = over('firstMs', 100)
  const slowReturn = over('returnMs', 50)
  // The set lists a page once even if both its first and its return visit had a long task.
  const longTasks = [...new Set([...over('firstTaskMs', 50), ...over('returnTaskMs', 50)])]
  // Judged for each member separately, on the unrounded ratio: 40 MB after the sign-in and 90 MB
  // after the pages is 2.25x, not met.
  const heap = report.heap.map((figures) => {
    const ratio = figures.afterPages / figures.afterSignIn
    return `${figures.member} ${ratio.toFixed(2)}x, ${verdict(ratio <= 2)}`
  })
  return [
    `first visit of every built page <= 100 ms: ${slowFirst.length === 0 ? 'met' : `not met (${slowFirst.length} of ${pages.length} over: ${slowFirst.join(', ')})`}`,
    `return visit <= 50 ms: ${slowReturn.length === 0 ? 'met' : `not met (${slowReturn.length} of ${pages.length} over: ${slowReturn.join(', ')})`}`,
    `no task over 50 ms on either visit: ${longTasks.length === 0 ? 'met' : `not met (${longTasks.join(', ')})`}`,
    `heap after every built page <= 2x right after sign-in: ${heap.join('; ') || 'not measured'}`,
  ]
}
