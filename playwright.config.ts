import { defineConfig } from '@playwright/test'
import { availableParallelism } from 'node:os'

// Debian's Chromium; these switches keep it from reaching the network on its own.
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
]

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // Every worker starts its own demo back end and web host (e2e/fixtures.ts).
  workers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  retries: 0,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath, args: chromiumArgs },
    // The app's service worker fetches in the background; tests that count requests run without it.
    serviceWorkers: 'block',
    trace: 'off',
  },
})
