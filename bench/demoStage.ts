// The stage the browser benchmarks play on: the demo back end (with its control surface), our
// web host over the build, and Chromium kept to the loopback address.
import { existsSync } from 'node:fs'
import { chromium, type Browser } from 'playwright-core'
import playwrightConfig from '../playwright.config'
import { startDemoBackend, type DemoBackend } from '../demo-backend/server'
import { startWebHost, type WebHost } from '../server/webHost'
import { KELMO_DIST } from './sideBySide'

const LOOPBACK_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'

export interface DemoStage {
  backend: DemoBackend
  webHost: WebHost
  browser: Browser
  /** POSTs `body` to the back end's control surface under `__test/<path>`. */
  control<T = unknown>(path: string, body: unknown): Promise<T>
  close(): Promise<void>
}

/** Starts the stage; `socket` points the build's live updates at the back end's socket service. */
export async function openDemoStage({ socket = true }: { socket?: boolean } = {}): Promise<DemoStage> {
  if (!existsSync(`${KELMO_DIST}/index.html`)) throw new Error('No build in dist/: run "npm run build" first.')
  const launch = playwrightConfig.use?.launchOptions ?? {}
  const executablePath = process.env.CHROMIUM_PATH || launch.executablePath || '/usr/bin/chromium'
  const backend = await startDemoBackend({ testControls: true, env: {} })
  const webHost = await startWebHost({
    distDir: KELMO_DIST,
    host: '127.0.0.1',
    port: 0,
    apiPath: backend.url,
    settings: {
      KELMO_API_PATH: backend.url,
      ...(socket ? { KELMO_EXTERNAL_URL_WEB_SOCKET_URL: backend.url.replace(/^http/, 'ws') } : {}),
    },
  })
  backend.allowOrigin(webHost.url)
  const browser = await chromium.launch({ executablePath, args: [...(launch.args ?? []), LOOPBACK_ONLY] })
  return {
    backend,
    webHost,
    browser,
    control: <T>(path: string, body: unknown) =>
      fetch(`${backend.url}__test/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json() as Promise<T>),
    async close() {
      await browser.close()
      await webHost.close()
      await backend.close()
    },
  }
}
