/*
 * Checks that two overlapping PDF downloads of one certificate list share a single spinner. A
 * throwaway component runs the list composable against the harness's store, while delayed demo
 * answers fix the order in which the downloads finish.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useLoadHarness } from '../../../test/loadHarness'
import { CERTIFICATE_DOWNLOAD_PATH } from '@/certifications/api/certificatesPaths'
import type { CertificateRecord } from '@/certifications/records/certificates'
import { useCertificateList, type CertificateList } from './certificateList'

const harness = useLoadHarness()

/** The list routines over the app's store; the first download is answered soon, the second later. */
function setUp() {
  // Each delay serves one request: 50 ms for the first download and 400 ms for the second, so the
  // first ends while the second is still running.
  harness.backend.controls.addDelay({ path: CERTIFICATE_DOWNLOAD_PATH, ms: 50, remaining: 1 })
  harness.backend.controls.addDelay({ path: CERTIFICATE_DOWNLOAD_PATH, ms: 400, remaining: 1 })
  const store = harness.store
  let list!: CertificateList
  mount(
    defineComponent({
      setup() {
        list = useCertificateList()
        return () => h('div')
      },
    }),
    { global: { plugins: [store] } },
  )
  return { list }
}

const record = (cert_id: number) =>
  ({ cert_id, exam_code: `C${cert_id}`, certificate_number: `${cert_id}` }) as CertificateRecord

describe('the PDF spinner of a list', () => {
  it('marks the record as RUX or not, and moves to a second download; the first to finish stops it', async () => {
    const { list } = setUp()
    const first = record(1)
    const second = record(2)
    // Not awaited: the RUX mark and the spinner are set before the routine's first await, so they
    // can be read at once.
    const one = list.downloadCertificate(first)
    expect([first.is_rux, list.getPdfDownloadLoading(1)]).toEqual([false, true])
    const two = list.downloadCertificate(second, true)
    expect([second.is_rux, list.getPdfDownloadLoading(1), list.getPdfDownloadLoading(2)]).toEqual([true, false, true])
    await one
    // The first download clears the shared id even though it now belongs to record 2.
    expect(list.getPdfDownloadLoading(2)).toBe(false)
    await two
    expect(list.pdf_download_loading.value).toBeNull()
  })
})
