// A 100 MB document uploaded through a chapter's documents page: the time from "Save" to the
// success notice, and how much the page's JS heap grows meanwhile (the file must travel from
// the picked file as it is, never copied into the heap). Chromium against the demo back end
// and a build, on loopback.
import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { CDPSession } from 'playwright-core'
import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBER_EMAIL } from '../demo-backend/settings'
import { openDemoStage } from './demoStage'

export interface DocumentUploadReport {
  bytes: number
  uploadMs: number[]
  /** Highest JS heap during the upload, less the heap before it, in bytes. */
  peakHeapGrowth: number[]
  /** JS heap once the list has reloaded, less the heap before the upload, in bytes. */
  settledHeapGrowth: number[]
}

/** The documents' size limit: the largest file the page takes. */
const FILE_BYTES = 100_000_000

/** A PDF of the given size on disk: the header, then blank lines, written a megabyte at a time. */
function writePdf(path: string, size: number): void {
  const fd = openSync(path, 'w')
  try {
    const head = Buffer.from('%PDF-1.4\n')
    writeSync(fd, head)
    const chunk = Buffer.alloc(1024 * 1024, 0x0a)
    let left = size - head.length
    while (left > 0) {
      const part = Math.min(left, chunk.length)
      writeSync(fd, chunk, 0, part)
      left -= part
    }
  } finally {
    closeSync(fd)
  }
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN
}

export async function runChapterDocumentUploadBench(runs = 3): Promise<DocumentUploadReport> {
  const folder = mkdtempSync(join(tmpdir(), 'kelmo-bench-'))
  const file = join(folder, 'chapter-archive.pdf')
  writePdf(file, FILE_BYTES)
  const stage = await openDemoStage()
  const { backend, browser, webHost } = stage
  const report: DocumentUploadReport = { bytes: FILE_BYTES, uploadMs: [], peakHeapGrowth: [], settledHeapGrowth: [] }
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 900 } })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Performance.enable')
      await page.goto(new URL('/login', webHost.url).href)
      await page.getByLabel('Email Address').fill(DEMO_MEMBER_EMAIL)
      await page.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD)
      await page.getByRole('button', { name: 'Sign In' }).click()
      await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 })
      await page.goto(new URL('/chapters/my-chapters', webHost.url).href)
      await page.locator('.chapter-info').first().locator('[data-qa="btn-manage-chapters"]').click()
      await page.locator('.tab-navigation__tab').getByText('Misc. Documents', { exact: true }).click()
      const documents = page.locator('[data-qa="chapter-miscellaneous-documents-block"]')
      await documents.locator('tbody tr').first().waitFor({ timeout: 30_000 })

      await page.locator('[data-qa="add-chapter-miscellaneous-documents-btn"]').click()
      const chooser = page.waitForEvent('filechooser')
      await page.locator('[data-qa="misc-document-upload-button"]').click()
      await (await chooser).setFiles(file)
      await page.locator('[data-qa="document-description-field"]').click()
      await page.getByRole('option', { name: 'Other', exact: true }).click()

      await cdp.send('HeapProfiler.collectGarbage')
      const before = await heapUsed(cdp)
      let peak = before
      let sampling = true
      const sampler = (async () => {
        while (sampling) {
          peak = Math.max(peak, await heapUsed(cdp))
          await new Promise((resolve) => setTimeout(resolve, 50))
        }
      })()
      const started = Date.now()
      await page.locator('[data-qa="add-edit-chapter-miscellaneous-documents-form-save-btn"]').click()
      await page
        .getByTestId('global-notification')
        .getByText('Miscellaneous document added successfully.')
        .waitFor({ timeout: 120_000 })
      report.uploadMs.push(Date.now() - started)
      sampling = false
      await sampler
      report.peakHeapGrowth.push(peak - before)
      await cdp.send('HeapProfiler.collectGarbage')
      report.settledHeapGrowth.push((await heapUsed(cdp)) - before)
      await context.close()
      backend.reset()
    }
  } finally {
    await stage.close()
    rmSync(folder, { recursive: true, force: true })
  }
  return report
}
