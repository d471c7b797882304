// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { codeOpinionPagePlugin } from './codeOpinionPage'

/** The files the plugin writes into a build, by name. */
function emitted(env: Record<string, string>): Map<string, string> {
  const files = new Map<string, string>()
  const plugin = codeOpinionPagePlugin(env)
  const context = {
    // The page arrives as a string and the files beside it as buffers; String decodes both to text
    // for the checks.
    emitFile: (file: { fileName: string; source: string | Uint8Array }) => {
      files.set(file.fileName, String(file.source))
      return file.fileName
    },
  }
  ;(plugin.generateBundle as unknown as (this: typeof context) => void).call(context)
  return files
}

describe('the phone build of the code-opinion page', () => {
  it('writes the page with the build settings of the widget, and its own script and styles beside it', () => {
    const files = emitted({
      KELMO_HELP_DESK_WIDGET_KEY: 'a1b2c3d4-0000-4000-8000-000000000001',
      KELMO_HELP_DESK_WIDGET_BASE_URL: 'https://desk.example.net',
      KELMO_HELP_DESK_WIDGET_SCRIPT_URL: 'https://desk.example.net/embed.js',
    })
    // Sorted, because the plugin emits the script before the styles; the page comes first since a
    // dot sorts before a slash.
    expect([...files.keys()].sort()).toEqual([
      'static/request-code-opinion-jira-form.html',
      'static/request-code-opinion-jira-form/form.css',
      'static/request-code-opinion-jira-form/open-form.js',
    ])
    const page = files.get('static/request-code-opinion-jira-form.html')!
    expect(page).toContain('a1b2c3d4-0000-4000-8000-000000000001')
    expect(page).toContain('<script src="https://desk.example.net/embed.js"></script>')
    // Its files are found beside it, on the device as on the web.
    expect(page).toContain('src="request-code-opinion-jira-form/open-form.js"')
    expect(files.get('static/request-code-opinion-jira-form/open-form.js')).toContain("getElementById('help-button')")
  })

  it('without widget settings loads no outside script', () => {
    const page = emitted({}).get('static/request-code-opinion-jira-form.html')!
    // The page's own script has a relative address, so this pattern matches only scripts loaded
    // from a web address.
    expect(page).not.toMatch(/<script src="https?:/)
    // The configuration is written even without settings, as JSON inside an attribute, so its
    // double quotes must appear as entities or they would end the attribute early.
    expect(page).toContain('data-embeddable="{&quot;jsdEmbedded&quot;:&quot;&quot;,&quot;key&quot;:&quot;&quot;')
  })
})
