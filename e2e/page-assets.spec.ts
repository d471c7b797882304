// What the pages load from the web host: the scripts and style sheets come compressed and
// cached for a year, and a visitor's pages load nothing of the member's frame.
import type { Page, Request } from '@playwright/test'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'
import { SIGN_IN_UTILITY_CLASSES } from '../src/core/plugins/signInUtilities'

const ASSETS = fileURLToPath(new URL('../dist/assets', import.meta.url))
const FRAME_SOURCES = fileURLToPath(new URL('../src/shell/frame', import.meta.url))

/** A built chunk's name without its content hash: "Headbar-AbCd1234.js" is "Headbar". */
function chunkName(file: string): string | null {
  return /^(.+)-[\w-]{8}\.js$/.exec(file)?.[1] ?? null
}

/** The modules of the frame (its components and helpers), by the names their chunks would carry. */
const frameModules = new Set(
  readdirSync(FRAME_SOURCES)
    .filter((file) => /\.(vue|ts)$/.test(file) && !file.endsWith('.test.ts'))
    .map((file) => file.replace(/\.(vue|ts)$/, '')),
)

/** The frame's chunks in the build. */
function frameChunks(): string[] {
  return readdirSync(ASSETS).filter((file) => frameModules.has(chunkName(file) ?? ''))
}

/** The parts of the frame only a member sees. */
const MEMBER_ONLY = new Set([
  'Headbar',
  'HeadbarDesktopIpad',
  'HeadbarMobile',
  'NotificationMenu',
  'NotificationTabs',
  'SystemNotificationTab',
  'DiscussionNotificationTab',
  'HelpMenu',
  'HelpMenuContent',
  'Sidebar',
])

interface Loaded {
  file: string
  request: Request
  /** When the page asked for it, in milliseconds since the epoch. */
  askedAt: number
}

/** Records the scripts and style sheets the page fetches from the web host. */
function recordAssets(page: Page, webUrl: string): Loaded[] {
  const loaded: Loaded[] = []
  const origin = new URL(webUrl).origin
  const askedAt = new Map<Request, number>()
  page.on('request', (request) => askedAt.set(request, Date.now()))
  page.on('requestfinished', (request) => {
    const url = new URL(request.url())
    if (url.origin === origin && ['script', 'stylesheet'].includes(request.resourceType())) {
      loaded.push({
        file: url.pathname.replace(/^\/assets\//, ''),
        request,
        askedAt: askedAt.get(request) ?? Date.now(),
      })
    }
  })
  return loaded
}

const scripts = (loaded: Loaded[]) => loaded.map((entry) => entry.file).filter((file) => file.endsWith('.js'))

test.describe('what the pages load', () => {
  test("the sign-in page loads its scripts and styles compressed and cached, and the member's frame only in the background once it is shown", async ({
    page,
    webUrl,
  }) => {
    const frame = frameChunks()
    expect(frame.map(chunkName), 'the frame is built into chunks of its own').toContain('Headbar')
    const loaded = recordAssets(page, webUrl)
    await page.goto(new URL('/login', webUrl).href)
    await expect(page.getByLabel('Email Address')).toBeVisible()
    await page.waitForLoadState('networkidle')
    // The member's bundle is fetched once the page has painted and is idle; the mark says when.
    const fetchedAheadAt = await page.evaluate(() => {
      const mark = performance.getEntriesByName('kelmo:member-bundle')[0]
      return mark ? performance.timeOrigin + mark.startTime : null
    })
    expect(fetchedAheadAt, 'the member bundle is fetched ahead').not.toBeNull()
    const ownLoad = loaded.filter((entry) => entry.askedAt < (fetchedAheadAt as number))
    expect(scripts(loaded).filter((file) => frame.includes(file)).length, 'the frame, fetched ahead').toBeGreaterThan(0)

    expect(scripts(loaded).length).toBeGreaterThan(1)
    let transferred = 0
    let decoded = 0
    for (const { file, request } of loaded) {
      const response = await request.response()
      const headers = (await response?.allHeaders()) ?? {}
      // Chromium asks this host for brotli (it is on this machine, a secure origin); a file too
      // small to gain from it has no copy and comes as it is.
      const coding = existsSync(join(ASSETS, `${file}.br`)) ? 'br' : undefined
      expect([file, headers['content-encoding'], headers['cache-control']]).toEqual([
        file,
        coding,
        'public, max-age=31536000, immutable',
      ])
      expect(headers.vary, file).toMatch(/accept-encoding/i)
      transferred += (await request.sizes()).responseBodySize
      decoded += (await response?.body())?.length ?? 0
    }
    expect(transferred).toBeLessThan(decoded / 3)
    test.info().annotations.push({
      type: 'transferred',
      description: `${loaded.length} files, ${transferred} of ${decoded} bytes`,
    })

    expect(scripts(ownLoad).filter((file) => frame.includes(file))).toEqual([])

    // The start page links the app's icon.
    const icon = await page.locator('link[rel="icon"]').getAttribute('href')
    const answer = await page.request.get(new URL(icon ?? '', webUrl).href)
    expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'image/svg+xml'])
  })

  test("a visitor's page with the header loads the visitor's header, and a member's page the member's frame", async ({
    page,
    webUrl,
  }) => {
    const loaded = recordAssets(page, webUrl)
    await page.goto(new URL('/verify/123', webUrl).href)
    await expect(page.locator('#app_header_public header')).toBeVisible()
    await page.waitForLoadState('networkidle')
    const visitor = scripts(loaded).map(chunkName)
    expect(visitor).toContain('HeadbarPublic')
    expect(visitor.filter((name) => MEMBER_ONLY.has(name ?? ''))).toEqual([])

    // Signed in, the chunks the sign-in page went without load with the member's frame.
    await signIn({ page, webUrl }, { via: 'form', lands: null })
    await expect(page.locator('#app_header header')).toBeVisible()
    await expect(page.locator('#navigation-drawer')).toBeAttached()
    expect(scripts(loaded).map(chunkName)).toEqual(expect.arrayContaining(['Headbar', 'Sidebar']))
  })
})

test.describe("the sign-in page's utility classes", () => {
  // The start script carries only the listed classes of the UI kit's utility sheet; the page,
  // in each of its states, uses no other one.
  test('every utility class the sign-in page shows is among those its start script carries', async ({
    page,
    webUrl,
  }) => {
    const sheets = ['utilities.css', 'colors.css'].map((file) =>
      readFileSync(fileURLToPath(new URL(`../node_modules/vuetify/lib/styles/${file}`, import.meta.url)), 'utf8'),
    )
    const utilities = new Set(sheets.flatMap((css) => [...css.matchAll(/\.([\w-]+)/g)].map((match) => match[1])))
    const carried = new Set<string>(SIGN_IN_UTILITY_CLASSES)
    const used = new Set<string>()
    const look = async () => {
      for (const name of await page.evaluate(() =>
        [...document.querySelectorAll('*')].flatMap((element) => [...element.classList]),
      ))
        used.add(name)
    }
    for (const width of [1280, 390]) {
      await page.setViewportSize({ width, height: 800 })
      await page.goto(new URL('/login', webUrl).href)
      await expect(page.getByLabel('Email Address')).toBeVisible()
      await look()
      // Two refused attempts bring the help box and the notice.
      for (let attempt = 0; attempt < 2; attempt++) {
        await signIn({ page }, { via: 'form', password: 'not-the-password', lands: null })
        await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeEnabled()
      }
      await expect(page.getByText('Having trouble logging in?')).toBeVisible()
      await look()
    }
    expect([...used].filter((name) => utilities.has(name) && !carried.has(name))).toEqual([])
  })
})
