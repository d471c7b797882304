/*
 * Runs the source of check.js against a made-up window and the test's own document, then looks at
 * whether the app element survived or the notice took its place. Requests made by the script go to
 * a fake XMLHttpRequest, which records itself in `requests` and replies from `answer`. Both are
 * shared by all tests and reset before each one. A test that wants another reply must set `answer`
 * before calling runCheck, because the fake replies while the script is still running.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

const staticDir = join(import.meta.dirname, '..', 'static', 'outdated-browser')
const source = readFileSync(join(staticDir, 'check.js'), 'utf8')
const notice = readFileSync(join(staticDir, 'outdated.html'), 'utf8')

interface FakeRequest {
  method?: string
  url?: string
  async?: boolean
  readyState: number
  status: number
  responseText: string
  onreadystatechange: (() => void) | null
}

let requests: FakeRequest[] = []
let answer = { status: 200, body: notice }

class FakeXMLHttpRequest implements FakeRequest {
  method?: string
  url?: string
  async?: boolean
  readyState = 0
  status = 0
  responseText = ''
  onreadystatechange: (() => void) | null = null
  /**
   * Each instance registers itself, so a test can count the requests and inspect them although the
   * script creates them out of its reach.
   */
  constructor() {
    requests.push(this)
  }
  open(method: string, url: string, async: boolean) {
    // The state changes before the handler is called, as a handler reads readyState from the
    // object. The handler may not be set yet, hence the optional call.
    Object.assign(this, { method, url, async, readyState: 1 })
    this.onreadystatechange?.()
  }
  /**
   * Completes at once instead of later, so tests can check the page right after runCheck without
   * waiting.
   */
  send() {
    Object.assign(this, { readyState: 4, status: answer.status, responseText: answer.body })
    this.onreadystatechange?.()
  }
}

/** Runs the check as the start page does, in a window with this user agent. */
function runCheck(userAgent: string, options: { withSetterMethod?: boolean } = {}): void {
  // Without the setter method, `Object.prototype` is an object with no prototype of its own, so
  // looking up any inherited legacy method on it finds nothing. Otherwise the real Object is
  // passed.
  const fakeWindow = {
    navigator: { userAgent },
    Object: options.withSetterMethod === false ? { prototype: Object.create(null) } : Object,
    XMLHttpRequest: FakeXMLHttpRequest,
  }
  // The two parameters shadow the globals of the same names, so the script sees the fake window
  // but changes the real test document. A bare global such as navigator would bypass the fake.
  new Function('window', 'document', source)(fakeWindow, document)
}

const isShowingNotice = () => document.getElementById('outdated-browser') !== null

beforeEach(() => {
  requests = []
  answer = { status: 200, body: notice }
  // The script adds its stylesheet link to the head, so a link left from one test would spoil the
  // next one's checks.
  document.head.innerHTML = ''
  document.body.innerHTML = '<div id="app"></div>'
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('outdated-browser check', () => {
  // Several rows sit on both sides of a limit: Chrome 40 and 41, Firefox 43 and 44, Edge 14 and
  // 15. Edge 14 also names Chrome/51, which would pass as Chrome, so its own token has to decide.
  // Agents without a readable version count as current.
  it.each([
    [
      'Chrome Mobile 40',
      'Mozilla/5.0 (Linux; Android 5.0; Nexus 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/40.0.2214.89 Mobile Safari/537.36',
      true,
    ],
    [
      'Chrome 41',
      'Mozilla/5.0 (Windows NT 6.1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/41.0 Safari/537.36',
      false,
    ],
    [
      'Chrome 120',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      false,
    ],
    ['IE 10', 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.1; Trident/6.0)', true],
    ['IE 11', 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko', false],
    ['Firefox 43', 'Mozilla/5.0 (Windows NT 10.0; rv:43.0) Gecko/20100101 Firefox/43.0', true],
    ['Firefox 44', 'Mozilla/5.0 (Windows NT 10.0; rv:44.0) Gecko/20100101 Firefox/44.0', false],
    [
      'Edge 14',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/51.0.2704.79 Safari/537.36 Edge/14.14393',
      true,
    ],
    [
      'Edge 15',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0.2743.116 Safari/537.36 Edge/15.15063',
      false,
    ],
    [
      'Opera 27',
      'Mozilla/5.0 (Windows NT 6.1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/40.0.2214.91 Safari/537.36 OPR/27.0.1689.54',
      true,
    ],
    [
      'Safari 9',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_11_6) AppleWebKit/601.7.7 (KHTML, like Gecko) Version/9.1.2 Safari/601.7.7',
      true,
    ],
    [
      'Mobile Safari 10',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 10_3 like Mac OS X) AppleWebKit/603.1.30 (KHTML, like Gecko) Version/10.0 Mobile/14E277 Safari/602.1',
      false,
    ],
    ['an agent without a version', 'Mozilla/5.0 (X11; Linux x86_64) Chrome Safari', false],
    ['an unknown agent', 'SomeCrawler/1.0', false],
  ])('%s: outdated %s', (_label, userAgent, outdated) => {
    runCheck(userAgent)
    expect(isShowingNotice()).toBe(outdated)
    expect(document.getElementById('app') === null).toBe(outdated)
  })

  it('takes an engine without the legacy setter method as outdated, whatever it says it is', () => {
    // By its version this agent passes, as the Chrome 120 row above shows, so only the missing
    // method can bring up the notice.
    runCheck('Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0.0.0 Safari/537.36', { withSetterMethod: false })
    expect(isShowingNotice()).toBe(true)
  })

  // A 304 must count as loaded just like a 200; the fake delivers the notice text with both.
  it.each([200, 304])('puts the notice page into the page and adds its stylesheet on %s', (status) => {
    answer = { status, body: notice }
    runCheck('Mozilla/5.0 (compatible; MSIE 9.0; Windows NT 6.1; Trident/5.0)')
    expect(requests).toHaveLength(1)
    expect(requests[0]).toMatchObject({ method: 'GET', url: '/static/outdated-browser/outdated.html', async: true })
    const holder = document.getElementById('outdated-browser')!
    expect(holder.parentElement).toBe(document.body)
    expect(holder.querySelector('h1')?.textContent).toBe('Browser Not Supported.')
    expect(holder.textContent).toContain(
      'We are sorry, but this browser version is not supported by Kelmo application.',
    )
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="stylesheet"]')
    expect(link?.getAttribute('href')).toBe('/static/outdated-browser/browser-check.css')
  })

  it('leaves the page blank when the notice page does not load', () => {
    // The error body must not reach the page: the holder is created but stays empty, the app
    // element is still removed, and no stylesheet is added.
    answer = { status: 500, body: '<p>error</p>' }
    runCheck('Mozilla/5.0 (compatible; MSIE 9.0; Windows NT 6.1; Trident/5.0)')
    expect(document.getElementById('app')).toBeNull()
    expect(document.getElementById('outdated-browser')?.innerHTML).toBe('')
    expect(document.head.querySelector('link')).toBeNull()
  })
})
