/*
 * Starts the demo back end as a process of its own from command-line options, prints its address,
 * and closes it on an interrupt or termination signal before exiting.
 */
import { startDemoBackend } from './server'

// Stand-alone demo back end: `tsx demo-backend/main.ts [--port N] [--host H] [--test-controls] [--latency MS]`.
function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`)
  return i === -1 ? undefined : process.argv[i + 1]
}

/**
 * An option wins over the environment variable, which wins over 4010.
 */
const backend = await startDemoBackend({
  port: Number(option('port') ?? process.env.KELMO_DEMO_BACKEND_PORT ?? 4010),
  host: option('host') ?? '127.0.0.1',
  testControls: process.argv.includes('--test-controls'),
  latencyMs: Number(option('latency') ?? 0),
})
console.log(`Demo back end listening on ${backend.url}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void backend.close().then(() => process.exit(0))
  })
}
