/*
 * Checks the renewal status block from the outside: store commits go in, and the rendered elements
 * plus the shared `globalStates` come out. Mounting attaches the block to the document, because
 * lookups go through `document` and not through a wrapper. Each test commits its certificates and
 * CEU counts before it mounts. The store and `globalStates` are shared between tests, so they are
 * reset before each one and the screens are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useLoadHarness } from '../../../../test/loadHarness'
import { flushPromises } from '@vue/test-utils'
import { globalStates } from '@/core/globalStates'
import { finishLoads } from '../../../../test/store'
import { mountScreen, resetGlobalStates, unmountAll } from '../../../../test/mountScreen'
import type { CertificateRecord } from '@/certifications/records/certificates'
import CertificationProgress from './CertificationProgress.vue'

const h = useLoadHarness({ backend: false })
beforeEach(() => {
  resetGlobalStates(h.store)
})
afterEach(unmountAll)

/**
 * Builds a certificate whose id, code and name are all the exam code, so a test states only the
 * code and expiry that matter to it. The cast lets the record leave out other fields.
 */
const record = (exam_code: string, expiration_date: string): CertificateRecord =>
  ({
    cert_id: exam_code,
    exam_code,
    name: exam_code,
    expiration_date,
    is_renewable: true,
    special_certification: false,
    is_michigan: false,
  }) as CertificateRecord
/**
 * Searches the whole document and returns the first match, so a screen left mounted by an earlier
 * test could be found instead. Null means the element is not rendered.
 */
const el = (qa: string) => document.querySelector(`[data-qa="${qa}"]`)

describe('the renewal status block', () => {
  it('shows the placeholder until the data has loaded, then the nothing-to-renew text', async () => {
    await mountScreen(CertificationProgress, { globalStates: 'attach', store: h.store })
    expect(el('renewal-status-loading')).not.toBeNull()
    // The placeholder has to be seen before this call, since marking the loads as finished is what
    // removes it. The flush then lets Vue render the new state.
    finishLoads(h.store)
    await flushPromises()
    expect(el('renewal-status-loading')).toBeNull()
    expect(el('renewal-status-nothing')?.textContent).toContain(
      'You have no certificates available for renewal at this time.',
    )
  })

  it('one certificate: singular words, the cap of 0 disables the button', async () => {
    h.store.commit('CertificationModule/setInactiveCertificates', [record('I1', '2020-01-01')])
    await mountScreen(CertificationProgress, { globalStates: 'attach', store: h.store })
    // Template line breaks and indentation end up in `textContent`, so runs of whitespace are
    // folded into one space before the exact comparison.
    expect(el('renewal-notice')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Your 1 certificate needs renewal.')
    expect(el('renewal-cap')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'You can renew 0 certificate with the CEUs you have available.',
    )
    expect((el('renew-certificates') as HTMLButtonElement).disabled).toBe(true)
    expect(el('inside-ceus-warning')?.textContent).toContain('0.80')
  })

  it('the button opens the dialog and goes meanwhile; the scroll rule counts the exact limit as visible', async () => {
    h.store.commit('CertificationModule/setInactiveCertificates', [record('I1', '2020-01-01')])
    // Without CEU counts the cap is 0 and the button is disabled, as in the test above. These
    // counts lift the cap so that the click further down has an effect.
    h.store.commit('CEUModule/setCEUsCount', { inside_ceus: 1, available_ceu: 2 })
    await mountScreen(CertificationProgress, { globalStates: 'attach', store: h.store })
    const button = el('renew-certificates') as HTMLButtonElement
    const top = button.getBoundingClientRect().top + window.scrollY
    // The limit lies 130 pixels below the button's document position: with a top of 0, scrolling
    // to 130 still counts as visible and 131 does not.
    for (const [offset, visible] of [
      [top + 130, true],
      [top + 131, false],
    ] as const) {
      // Redefining the property fires no event, so the scroll event is sent by hand.
      // `configurable` allows the next pass and the later reset to define it again.
      Object.defineProperty(window, 'scrollY', { value: offset, configurable: true })
      window.dispatchEvent(new Event('scroll'))
      expect(globalStates.certification.is_renew_certificate_button_visible).toBe(visible)
    }
    // The override sits on the global window and outlives the test, so the position goes back to 0
    // here.
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true })
    button.click()
    await flushPromises()
    expect(globalStates.show_renewal_popup).toBe(true)
    expect(el('renew-certificates')).toBeNull()
    expect(el('renewal-steps')).not.toBeNull()
  })
})
