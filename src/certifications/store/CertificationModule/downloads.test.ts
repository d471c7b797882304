/*
 * Runs the store's file actions end to end and checks three things: which callback they settle
 * through, what request went out and which files were saved. Most cases first load the member's
 * active certificates through the store, so the payloads carry records as the back end gives them.
 * They then dispatch the action with `dispatchLoad`, whose outcome names the callback as `via` and
 * its argument as `value`. Forced replies are set with `h.answer` before the dispatch they are
 * meant for. The list of downloads is shared by the tests and emptied before each one.
 */
import { isAxiosError } from 'axios'
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatchLoad, statusOf, useLoadHarness } from '../../../../test/loadHarness'
import type { CertificateRecord } from '@/certifications/records/certificates'
import { pngNameOf } from './actions'

// Certificate PDFs, badges, thumbnails and the other files of the certificate store, over
// real HTTP against the demo back end.
const h = useLoadHarness()
beforeEach(() => {
  // Setting the length empties the array in place, so the harness and `saved` go on using the same
  // one.
  h.platform.files.downloads.length = 0
})
/**
 * Name and media type of each saved file, in the order of saving. The type shows what the action
 * passed to `saveFile` from the reply.
 */
const saved = () => h.platform.files.downloads.map((file) => [file.name, file.data.type])

/**
 * The throw names the missing exam code, where an undefined record would only fail later, inside
 * the action under test.
 */
async function activeCertificate(code: string): Promise<CertificateRecord> {
  await dispatchLoad(h.store, 'CertificationModule/getMemberCertificatesActive')
  const record = h.getter('CertificationModule/getActiveCertificates').find((c) => c.exam_code === code)
  if (!record) throw new Error(`no certificate ${code}`)
  return record
}

describe('downloadCertificate', () => {
  it('sends the record in the query, in order, and saves the PDF as certificate-<code>-<number>.pdf', async () => {
    h.store.state.Profile.full_name = 'Dana Member'
    // `is_rux` is set to false, not left out, because the action drops the field only when it is
    // undefined; false must still reach the query.
    const record = { ...(await activeCertificate('B1')), is_rux: false }
    const outcome = await dispatchLoad(h.store, 'CertificationModule/downloadCertificate', { data: record })
    expect(outcome).toEqual({ via: 'resolve', value: undefined })
    expect(saved()).toEqual([['certificate-B1-8451117.pdf', 'application/pdf']])
    const [request] = h.requests('api/certificates/download')
    // The query is compared as one string, so the order of the fields counts too. Spaces travel as
    // "+" here, while `encodeURIComponent` writes them as "%20", hence the replacement in the
    // date.
    expect(request.query).toBe(
      `member_name=Dana+Member&certificate_number=8451117&exam_code=B1&certificate_name=Residential+Building+Inspector&certification_date=${encodeURIComponent(record.certification_date).replace(/%20/g, '+')}&is_rux=false`,
    )
    // A PDF starts with the five characters "%PDF-". The check shows that the bytes arrived as
    // binary data, which the name and media type alone would not.
    expect(new TextDecoder().decode((await h.platform.files.downloads[0].data.arrayBuffer()).slice(0, 5))).toBe('%PDF-')
  })

  it('leaves is_rux out of the query for a record without it, and saves nothing on a failure', async () => {
    const record = await activeCertificate('B1')
    // Set after the list has loaded, so that only the download fails.
    h.answer('api/certificates/download', 404)
    const outcome = await dispatchLoad(h.store, 'CertificationModule/downloadCertificate', { data: record })
    expect([outcome.via, statusOf(outcome.value)]).toEqual(['reject', 404])
    expect(h.requests('api/certificates/download')[0].query).not.toContain('is_rux')
    expect(saved()).toEqual([])
  })
})

describe('downloadBadge', () => {
  // The reply's media type decides, not the given name: "badge-12.svg" is cut at its last dot to
  // "badge-12" and gets ".png" because B2's badge comes back as image/png.
  it.each([
    ['an SVG badge keeps its name', 'B1', 'badge-40117.svg', ['badge-40117.svg', 'image/svg+xml']],
    ['a PNG reply gets the extension png', 'B2', 'badge-12.svg', ['badge-12.png', 'image/png']],
  ])('%s', async (_case, code, name, expected) => {
    const record = await activeCertificate(code)
    const outcome = await dispatchLoad(h.store, 'CertificationModule/downloadBadge', {
      data: { badge_file_url: record.badge_file, file_name: name },
    })
    expect(outcome.via).toBe('resolve')
    expect(saved()).toEqual([expected])
  })

  it('an address outside the member\u2019s records is refused and saves nothing', async () => {
    const outcome = await dispatchLoad(h.store, 'CertificationModule/downloadBadge', {
      data: { badge_file_url: 'http://169.254.169.254/latest/meta-data', file_name: 'badge-1.svg' },
    })
    expect([outcome.via, statusOf(outcome.value)]).toEqual(['reject', 404])
    expect(saved()).toEqual([])
  })

  // Only the part after the last dot is replaced, so "badge.tar.svg" keeps "badge.tar"; with no
  // dot the whole name stays and ".png" is added.
  it.each([
    ['badge.svg', 'badge.png'],
    ['badge.tar.svg', 'badge.tar.png'],
    ['badge', 'badge.png'],
  ])('pngNameOf(%o) is %o', (name, expected) => {
    expect(pngNameOf(name)).toBe(expected)
  })
})

describe('getThumnailImage', () => {
  it('resolves with the image of one of the member\u2019s thumbnails', async () => {
    const record = await activeCertificate('B1')
    const outcome = await dispatchLoad(h.store, 'CertificationModule/getThumnailImage', {
      image_url: record.badge_thumb,
    })
    expect(outcome.via).toBe('resolve')
    expect(outcome.value).toMatch(/^data:image\/svg\+xml;base64,/)
  })

  it('rejects with the refusal\u2019s errors for any other address', async () => {
    const outcome = await dispatchLoad(h.store, 'CertificationModule/getThumnailImage', {
      image_url: 'https://example.com/x.png',
    })
    // Unlike the file downloads, which switch the envelope off, the thumbnail is read from an
    // enveloped reply, so a refusal arrives as its list of errors and not as a failed request.
    expect(outcome).toEqual({ via: 'reject', value: ['No such badge image.'] })
  })
})

describe('the uploaded RUX document and course certificates', () => {
  it.each([
    ['the back end\u2019s own text reply', undefined],
    ['a "text/plain" reply', 'The document could not be found.'],
  ])('%s rejects without a value and saves nothing', async (_case, textBody) => {
    // Without a text the demo back end answers by itself; with one, the reply is forced to status
    // 200, so only its media type can mark it as a failure.
    if (textBody) h.answer('api/rux/download-rux-certificate', 200, { body: textBody })
    const outcome = await dispatchLoad(h.store, 'CertificationModule/downloadRuxCertificate', {
      data: { url: 'files.vek.example.org/rux/uploads/unknown.pdf', file_name: 'unknown.pdf' },
    })
    // The undefined value tells a turned-down reply from a failed request, which would reject with
    // the failure itself.
    expect(outcome).toEqual({ via: 'reject', value: undefined })
    expect(saved()).toEqual([])
  })

  it('saves an uploaded document under the given name', async () => {
    const outcome = await dispatchLoad(h.store, 'CertificationModule/downloadRuxCertificate', {
      data: {
        url: 'files.vek.example.org/rux/uploads/accessibility-course-completion.pdf',
        file_name: 'completion.pdf',
      },
    })
    expect(outcome.via).toBe('resolve')
    expect(saved()).toEqual([['completion.pdf', 'application/pdf']])
  })

  it('saves a course certificate as certificate_<enrollment>.pdf, and nothing for a reply that is no PDF', async () => {
    expect(
      (await dispatchLoad(h.store, 'CertificationModule/downloadCourseCertificate', { enrollment_id: 31 })).via,
    ).toBe('resolve')
    h.answer('api/courses/course-certificate', 200, { body: { success: false } })
    expect(await dispatchLoad(h.store, 'CertificationModule/downloadCourseCertificate', { enrollment_id: 32 })).toEqual(
      { via: 'reject', value: undefined },
    )
    // One entry after two dispatches: enrollment 31 was saved, and the reply for 32 added nothing.
    expect(saved()).toEqual([['certificate_31.pdf', 'application/pdf']])
  })
})

describe('every download', () => {
  // The address "x" need not exist, as the reply for each path is forced before the dispatch.
  it.each([
    ['downloadBadge', 'api/certificates/download-badge', { data: { badge_file_url: 'x', file_name: 'b.svg' } }],
    ['downloadRuxCertificate', 'api/rux/download-rux-certificate', { data: { url: 'x', file_name: 'd.pdf' } }],
    ['downloadCourseCertificate', 'api/courses/course-certificate', { enrollment_id: 31 }],
  ] as const)(
    '%s rejects a failed request with the failure itself and saves nothing',
    async (action, path, payload) => {
      h.answer(path, 410)
      const outcome = await dispatchLoad(h.store, `CertificationModule/${action}`, payload as never)
      // For anything but an axios error the second item is false, so a bare reply or an undefined
      // value fails the comparison with 410.
      expect([outcome.via, isAxiosError(outcome.value) && outcome.value.response?.status]).toEqual(['reject', 410])
      expect(saved()).toEqual([])
    },
  )

  // Kept out of the table above because its record comes from a load that has to run inside the
  // test.
  it('downloadCertificate rejects a failed request with the failure itself', async () => {
    const record = await activeCertificate('B1')
    h.answer('api/certificates/download', 410)
    const outcome = await dispatchLoad(h.store, 'CertificationModule/downloadCertificate', { data: record })
    expect([outcome.via, isAxiosError(outcome.value) && outcome.value.response?.status]).toEqual(['reject', 410])
    expect(saved()).toEqual([])
  })
})
