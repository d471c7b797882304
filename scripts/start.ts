// `npm start`: the demo back end and the web host on local addresses, serving the build in dist/.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { GEOCODE_PATH } from '../demo-backend/routes/geocode'
import { DEMO_CHECKOUT_PATH } from '../demo-backend/routes/shop'
import {
  HELP_DESK_WIDGET_DEMO_KEY,
  HELP_DESK_WIDGET_PATH,
  HELP_DESK_WIDGET_SCRIPT_PATH,
} from '../demo-backend/routes/helpDeskWidget'
import { startDemoBackend } from '../demo-backend/server'
import { DEMO_MEMBERS, DEFAULT_DEMO_PASSWORD, passwordFromEnvironment } from '../demo-backend/settings'
import { startWebHost } from '../server/webHost'

const HOST = '127.0.0.1'
const WEB_PORT = Number(process.env.KELMO_WEB_PORT ?? 4000)
const BACKEND_PORT = Number(process.env.KELMO_DEMO_BACKEND_PORT ?? 4010)
const distDir = fileURLToPath(new URL('../dist', import.meta.url))

if (!existsSync(distDir)) {
  console.error(`No build found in ${distDir}; run "npm run build" first.`)
  process.exit(1)
}

const backend = await startDemoBackend({ port: BACKEND_PORT, host: HOST })
const webHost = await startWebHost({
  port: WEB_PORT,
  host: HOST,
  distDir,
  apiPath: backend.url,
  // The reverse geocoding of the location dialog, the socket service of the live updates and
  // the badge service's sign-on answer from the demo back end too.
  settings: {
    KELMO_API_PATH: backend.url,
    KELMO_EXTERNAL_URL_GOOGLE_API_GEO_ENDPOINT: `${backend.url}${GEOCODE_PATH}?`,
    KELMO_EXTERNAL_URL_WEB_SOCKET_URL: backend.url.replace(/^http/, 'ws'),
    // Shop hand-overs arrive at the demo back end's checkout page.
    KELMO_SHOP_CART_PATH: `${backend.url}${DEMO_CHECKOUT_PATH}`,
    // The demo back end's badge sign-on takes any client id of 32 hexadecimal digits.
    KELMO_BADGR_SSO_CLIENT_ID: '0123456789abcdef0123456789abcdef',
    // The code-opinion page's help-desk widget is the demo back end's stand-in.
    KELMO_HELP_DESK_WIDGET_KEY: HELP_DESK_WIDGET_DEMO_KEY,
    KELMO_HELP_DESK_WIDGET_BASE_URL: `${backend.url}${HELP_DESK_WIDGET_PATH}`,
    KELMO_HELP_DESK_WIDGET_SCRIPT_URL: `${backend.url}${HELP_DESK_WIDGET_SCRIPT_PATH}`,
  },
})
// The web host's pages may call the back end whatever KELMO_DEMO_ALLOWED_ORIGINS lists.
backend.allowOrigin(webHost.url)

// A password chosen through the environment is not echoed.
const password = passwordFromEnvironment() ? '(the value of KELMO_DEMO_PASSWORD)' : DEFAULT_DEMO_PASSWORD
const accounts = Object.values(DEMO_MEMBERS)
const width = Math.max(...accounts.map((account) => account.email.length))
console.log(
  [
    '',
    `Kelmo is running at http://${HOST}:${WEB_PORT}/`,
    `Demo back end: ${backend.url}`,
    '',
    'Sign in as one of the demo members:',
    ...accounts.map(
      (account) => `  ${account.email.padEnd(width)}  ${account.firstName} ${account.lastName}, ${account.about}`,
    ),
    `  password (all of them): ${password}`,
    '',
    'Press Ctrl+C to stop.',
  ].join('\n'),
)

let stopping = false
async function stop(): Promise<void> {
  if (stopping) return
  stopping = true
  await Promise.allSettled([webHost.close(), backend.close()])
  process.exit(0)
}
process.once('SIGINT', () => void stop())
process.once('SIGTERM', () => void stop())
