// The code-opinion request page (static/request-code-opinion-jira-form): its template filled
// with the help-desk widget's settings. The web host serves it at its own address; the phone
// build writes it among the app's files, where the phone app frames it from the device.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import { resolveSettings } from '../src/core/config/settings'

const STATIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'static')
const PAGE_DIR = 'request-code-opinion-jira-form'
/** The page's own files beside it: its script and styles. */
const PAGE_FILES = ['open-form.js', 'form.css']
const CONFIG_PLACEHOLDER = '{{widgetConfig}}'
const SCRIPT_PLACEHOLDER = '{{widgetScript}}'

export const CODE_OPINION_TEMPLATE = join(PAGE_DIR, 'page.html')

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

/** An http(s) address, or "" for anything else. */
function webAddress(value: string | undefined): string {
  try {
    const url = new URL(value ?? '')
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}

/** The page with the widget's configuration and, when one is set, its script. */
export function codeOpinionPage(template: string, settings: Record<string, string | undefined>): string {
  const config = JSON.stringify({
    jsdEmbedded: '',
    key: settings.KELMO_HELP_DESK_WIDGET_KEY ?? '',
    baseUrl: settings.KELMO_HELP_DESK_WIDGET_BASE_URL ?? '',
  })
  const script = webAddress(settings.KELMO_HELP_DESK_WIDGET_SCRIPT_URL)
  return template
    .split(CONFIG_PLACEHOLDER)
    .join(escapeAttribute(config))
    .split(SCRIPT_PLACEHOLDER)
    .join(script ? `<script src="${escapeAttribute(script)}"></script>` : '')
}

/** The phone build's copy of the page (static/request-code-opinion-jira-form.html and its files), with the build's settings. */
export function codeOpinionPagePlugin(env: Record<string, string | undefined> = process.env): Plugin {
  return {
    name: 'kelmo-code-opinion-page',
    apply: 'build',
    generateBundle() {
      const template = readFileSync(join(STATIC_DIR, CODE_OPINION_TEMPLATE), 'utf8')
      this.emitFile({
        type: 'asset',
        fileName: `static/${PAGE_DIR}.html`,
        source: codeOpinionPage(template, resolveSettings(env, {})),
      })
      for (const file of PAGE_FILES)
        this.emitFile({
          type: 'asset',
          fileName: `static/${PAGE_DIR}/${file}`,
          source: readFileSync(join(STATIC_DIR, PAGE_DIR, file)),
        })
    },
  }
}
