// The header's "Kelmo" wordmark stays readable on the bar behind it: the phone bar is plain at the
// top of the page and takes the dark brand green once the page is scrolled.
import type { Page } from '@playwright/test'
import { SET_SETTINGS_PATH } from '../src/core/api/profilePaths'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'

type Rgb = [number, number, number]

function parseColour(text: string): Rgb {
  const hex = /^#([0-9a-f]{6})$/i.exec(text.trim())
  if (hex) return [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16)) as Rgb
  const rgb = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(text)
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])]
  throw new Error(`not a colour: ${text}`)
}

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
}

function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

/** The logo file behind an address: a file of the build, or written into the script (base64 or escaped). */
async function svgText(page: Page, src: string): Promise<string> {
  if (!src.startsWith('data:')) return (await page.request.get(src)).text()
  const [head, body] = [src.slice(0, src.indexOf(',')), src.slice(src.indexOf(',') + 1)]
  return head.endsWith(';base64') ? Buffer.from(body, 'base64').toString('utf8') : decodeURIComponent(body)
}

/** The wordmark's fill as the shown logo file draws it, and the bar's background behind it. */
async function wordmarkAndBar(page: Page): Promise<{ wordmark: string; bar: string }> {
  const { src, bar } = await page.locator('#app_header .frame-logo img').evaluate((img: HTMLImageElement) => ({
    src: img.currentSrc || img.src,
    bar: getComputedStyle(img.closest('.v-app-bar')!).backgroundColor,
  }))
  const svg = await svgText(page, src)
  const fill = /<text\b[^>]*\bfill=["']([^"']+)["'][^>]*>\s*Kelmo\s*</.exec(svg)
  if (!fill) throw new Error(`the logo at ${src.slice(0, 60)}… has no "Kelmo" wordmark`)
  return { wordmark: fill[1], bar }
}

async function chooseTheme(token: string, backendUrl: string, theme: 'light' | 'dark'): Promise<void> {
  const reply = await fetch(new URL(SET_SETTINGS_PATH, backendUrl), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ theme }),
  })
  expect(reply.ok, `the theme "${theme}" was not saved`).toBe(true)
}

for (const theme of ['light', 'dark'] as const) {
  test(`the phone header's wordmark is readable at the top and once scrolled (${theme} theme)`, async ({
    page,
    webUrl,
    backend,
    controls,
  }) => {
    await page.setViewportSize({ width: 390, height: 700 })
    await chooseTheme(await controls.signIn(), backend.url, theme)
    await signIn(
      { page, webUrl },
      { via: 'form', redirect: '/profile/info', lands: page.locator('#profile-info-page') },
    )
    const bar = page.locator('#app_header .v-app-bar')

    await expect(bar).not.toHaveClass(/headbar-bar--scrolled/)
    const top = await wordmarkAndBar(page)
    expect(contrast(parseColour(top.wordmark), parseColour(top.bar)), JSON.stringify(top)).toBeGreaterThanOrEqual(4.5)

    await page.evaluate(() => window.scrollTo(0, 400))
    await expect(bar).toHaveClass(/headbar-bar--scrolled/)
    // The bar's colour comes with a transition: read once it is the brand green.
    await expect.poll(async () => (await wordmarkAndBar(page)).bar).toBe('rgb(3, 88, 65)')
    const scrolled = await wordmarkAndBar(page)
    expect(
      contrast(parseColour(scrolled.wordmark), parseColour(scrolled.bar)),
      JSON.stringify(scrolled),
    ).toBeGreaterThanOrEqual(4.5)
  })
}
