// The built pages and the heap as a section of its own: Kelmo's hosts, the bare page and one
// Chromium, then the visits.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import playwrightConfig from '../playwright.config'
import { prepareFloor } from './floor'
import { startKelmoHosts } from './kelmoHosts'
import { runPageVisits, type PagesReport } from './pageVisits'
import { startStaticHost } from './staticHost'

const LOOPBACK_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'

export async function runPagesSection({
  runs,
  distDir,
  log,
}: {
  runs: number
  distDir: string
  log: (line: string) => void
}): Promise<PagesReport> {
  if (!existsSync(join(distDir, 'index.html'))) throw new Error(`No build in ${distDir}: run "npm run build" first.`)
  const launch = playwrightConfig.use?.launchOptions ?? {}
  const executablePath = process.env.CHROMIUM_PATH || launch.executablePath || '/usr/bin/chromium'
  // Each host or browser adds its closer as soon as it has started, so a failure halfway, say in
  // preparing the floor, closes only what is running.
  const closers: (() => Promise<void>)[] = []
  try {
    const kelmo = await startKelmoHosts(distDir)
    closers.push(() => kelmo.close())
    const floor = await startStaticHost(await prepareFloor(log))
    closers.push(() => floor.close())
    const browser = await chromium.launch({ executablePath, args: [...(launch.args ?? []), LOOPBACK_ONLY] })
    closers.push(() => browser.close())
    return await runPageVisits({ browser, kelmoUrl: kelmo.webHost.url, bareUrl: floor.url, runs, log })
  } finally {
    // Reversed, so the browser goes before the hosts its pages talk to. A close that fails is
    // swallowed, which lets the others run and keeps the first error or the report.
    for (const close of closers.reverse()) await close().catch(() => undefined)
  }
}
