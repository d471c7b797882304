import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createStore } from 'vuex'
import type { CertificateRecord } from '@/certifications/records/certificates'
import { deferred, type Deferred } from '@/core/store/callAction'
import { useCertificateList, type CertificateList } from './certificateList'

/** The list routines over a store whose downloads finish when the test says so. */
function setUp() {
  const pending: Array<Deferred<void> & { type: string; payload: Record<string, unknown> }> = []
  const store = createStore({
    actions: {
      'CertificationModule/downloadCertificate': (_context, payload: { resolve(): void; reject(): void }) => {
        const download = Object.assign(deferred<void>(), { type: 'pdf', payload })
        pending.push(download)
        return download.promise.then(payload.resolve, payload.reject)
      },
    },
  })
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
  return { list, pending }
}

const record = (cert_id: number) =>
  ({ cert_id, exam_code: `C${cert_id}`, certificate_number: `${cert_id}` }) as CertificateRecord

describe('the PDF spinner of a list', () => {
  it('marks the record as RUX or not, and moves to a second download; the first to finish stops it', async () => {
    const { list, pending } = setUp()
    const first = record(1)
    const second = record(2)
    const one = list.downloadCertificate(first)
    expect([first.is_rux, list.getPdfDownloadLoading(1)]).toEqual([false, true])
    const two = list.downloadCertificate(second, true)
    expect([second.is_rux, list.getPdfDownloadLoading(1), list.getPdfDownloadLoading(2)]).toEqual([true, false, true])
    pending[0].resolve()
    await one
    expect(list.getPdfDownloadLoading(2)).toBe(false)
    pending[1].resolve()
    await two
    expect(list.pdf_download_loading.value).toBeNull()
  })
})
