/*
 * Checks how a downloaded file is named and stored, on the web and in the phone app. Names are
 * checked directly through `safeFileName`. The saving tests install a fresh test platform with
 * `setPlatform` before calling `saveFile`, which looks the platform up at call time, and then read
 * what that host recorded. One web test skips `saveFile` and drives the real browser download with
 * the link's click replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/core/platform'
import { createTestPlatform } from '@/core/platform/testing'
import { createWebFiles } from '@/core/platform/web/files'
import { saveFile, safeFileName } from './saveFile'

const pdf = () => new Blob(['%PDF-1.7'], { type: 'application/pdf' })

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('safeFileName', () => {
  // Separators go before the dots: "../../etc/passwd" first becomes "....etcpasswd", then
  // "etcpasswd". Trimming comes last, so "  ../  " shrinks to spaces, then to nothing, and takes
  // the fallback name.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'etcpasswd'],
    ['..\\..\\Windows\\win.ini', 'Windowswin.ini'],
    ['certificates/2024/cert.pdf', 'certificates2024cert.pdf'],
    ['a....b.pdf', 'ab.pdf'],
    ['...', 'download'],
    ['  ../  ', 'download'],
    ['line\nbreak\u0000.pdf', 'linebreak.pdf'],
    ['Invoice 1042 (paid).pdf', 'Invoice 1042 (paid).pdf'],
    ['', 'download'],
  ])('%o is saved as %o', (given, expected) => {
    expect(safeFileName(given)).toBe(expected)
  })
})

describe('saveFile on the web', () => {
  it('hands the data and the cleaned name to the browser download', async () => {
    const host = createTestPlatform()
    setPlatform(host)
    await saveFile(pdf(), '../card.pdf')
    expect(host.files.downloads.map((d) => d.name)).toEqual(['card.pdf'])
    expect(host.files.downloads[0].data.type).toBe('application/pdf')
  })

  it('downloads through a temporary link that opens in a new context', () => {
    const created: string[] = []
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      created.push('blob:1')
      return 'blob:1'
    })
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const clicks: HTMLAnchorElement[] = []
    // A `function` rather than an arrow, because `this` is the link that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this)
    })
    createWebFiles(window).download(pdf(), 'card.pdf')
    expect(clicks).toHaveLength(1)
    expect(clicks[0]).toMatchObject({ download: 'card.pdf', target: '_blank', href: 'blob:1' })
    expect(document.body.contains(clicks[0])).toBe(false)
  })
})

describe('saveFile in the phone app', () => {
  it('saves under the time prefix and opens the file when asked', async () => {
    // Only `Date` is faked; real timers keep running, so the awaited save cannot stall on a frozen
    // one.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 1717171717900 ms is rounded down, not to the nearest second, giving the prefix 1717171717.
    vi.setSystemTime(1717171717_900)
    const host = createTestPlatform({ phone: { confirmAnswer: 1 } })
    setPlatform(host)
    await saveFile(pdf(), 'report.pdf')

    const [address] = host.files.saved.keys()
    expect(host.files.saved.get(address)?.name).toBe('1717171717-report.pdf')
    expect(host.shell.state.confirmDialogs).toEqual([
      { title: 'Download Complete!', message: 'File Name: 1717171717-report.pdf', buttons: ['Open', 'Close'] },
    ])
    expect(host.files.opened).toEqual([{ address, mediaType: 'application/pdf' }])
  })

  it('keeps two saves of the same name in different seconds side by side, and does not open on "Close"', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const host = createTestPlatform({ phone: { confirmAnswer: 2 } })
    setPlatform(host)
    // The clock moves by exactly 1000 ms between the saves, the smallest step certain to change
    // the prefix; within one second both names would be equal.
    vi.setSystemTime(1_000_000_000_000)
    await saveFile(pdf(), 'card.pdf')
    vi.setSystemTime(1_000_000_001_000)
    await saveFile(pdf(), 'card.pdf')
    expect([...host.files.saved.values()].map((f) => f.name)).toEqual(['1000000000-card.pdf', '1000000001-card.pdf'])
    expect(host.files.opened).toEqual([])
  })

  it.each([
    ['the file cannot be written', { failSave: true }, 'Some error occured while downloading file.'],
    ['nothing can open it', { failOpen: true }, 'Unable to open this file'],
  ])('shows the error dialog when %s', async (_case, files, message) => {
    // Answer 1 ("Open") matters only to the second row: a failed write returns before the dialog,
    // while `openWith` is reached only after that answer.
    const host = createTestPlatform({ phone: { confirmAnswer: 1 }, files })
    setPlatform(host)
    await saveFile(pdf(), 'card.pdf')
    expect(host.shell.calls.filter((c) => c.method === 'dialogs.alert').map((c) => c.args)).toEqual([
      [message, 'Error', 'Ok'],
    ])
  })

  it('wraps raw bytes with the given media type', async () => {
    const host = createTestPlatform({ phone: { confirmAnswer: 2 } })
    setPlatform(host)
    // `.buffer` passes a bare `ArrayBuffer`, which carries no media type, so the third argument is
    // the blob's only source for one.
    await saveFile(new Uint8Array([1, 2, 3]).buffer, 'badge.png', 'image/png')
    const [file] = host.files.saved.values()
    expect(file.data.type).toBe('image/png')
    expect(file.data.size).toBe(3)
  })
})
