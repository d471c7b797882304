// Kelmo as the benchmarks serve it: the demo back end and the web host over a build, on
// loopback, with the back end letting in the host's pages.
import { startDemoBackend, type DemoBackend } from '../demo-backend/server'
import { startWebHost, type WebHost } from '../server/webHost'

export interface KelmoHosts {
  backend: DemoBackend
  webHost: WebHost
  close(): Promise<void>
}

export async function startKelmoHosts(distDir: string): Promise<KelmoHosts> {
  const backend = await startDemoBackend({ env: {} })
  let webHost: WebHost
  try {
    webHost = await startWebHost({
      distDir,
      host: '127.0.0.1',
      port: 0,
      apiPath: backend.url,
      settings: { KELMO_API_PATH: backend.url },
    })
  } catch (error) {
    await backend.close()
    throw error
  }
  backend.allowOrigin(webHost.url)
  return {
    backend,
    webHost,
    close: async () => {
      await webHost.close()
      await backend.close()
    },
  }
}
