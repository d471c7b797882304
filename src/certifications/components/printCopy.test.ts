/*
 * Mounts the CEU and certificate screens in turn and checks that the paper copy is in the document
 * only while printing. Both ways into printing are covered: the browser's print events and the
 * page's own button. Each test seeds the store first, then looks for the copy before, during and
 * after the print.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { useLoadHarness } from '../../../test/loadHarness'
import { certificateFactory } from '../../../test/certificates'
import { finishLoads } from '../../../test/store'
import { mountScreen, resetGlobalStates, unmountAll } from '../../../test/mountScreen'
import type { CeuRecord } from '@/certifications/records/ceu'
import Certificates from '@/certifications/screens/Certificates.vue'
import Ceus from '@/certifications/screens/Ceus.vue'

const h = useLoadHarness({ backend: false })
beforeEach(() => {
  resetGlobalStates(h.store)
  finishLoads(h.store)
})
// The queries search the whole document and one test replaces `window.print`, so neither a mounted
// screen nor the spy may last into the next test.
afterEach(() => {
  vi.restoreAllMocks()
  unmountAll()
})

/**
 * Dated one day before the real clock, so the entries never age past the three-year cut.
 */
const ceu = (ceu_id: number): CeuRecord => ({
  ceu_id,
  used: 0,
  activity_date: new Date(Date.now() - 86_400_000).toISOString(),
  provider_name: `Provider ${ceu_id}`,
  activity_name: `Activity ${ceu_id}`,
  activity_type_id: 7,
  activity_quantity: '1',
  ceus_earned: 1,
  ceus_remained: 1,
  ceu_role: false,
  renewals: [],
})
const certificate = certificateFactory('B', { expiration_date: '2030-01-01' })

/**
 * The seeds are functions so that their commits run inside each test, after `beforeEach`. Each one
 * stores three records, hence the three rows expected below.
 */
const SCREENS: Array<[string, Component, () => void, string, string]> = [
  [
    'CEUs',
    Ceus,
    () => h.store.commit('CEUModule/setCeus', [ceu(1), ceu(2), ceu(3)]),
    'print-ceus',
    'print-ceus-button',
  ],
  [
    'certificates',
    Certificates,
    () => h.store.commit('CertificationModule/setActiveCertificates', [certificate(), certificate(), certificate()]),
    'print-certificates',
    'print-certificates-button',
  ],
]

const copy = (qa: string) => document.querySelector(`[data-qa="${qa}"]`)
/**
 * Gives 0 for a missing copy as well as an empty one, so absence is checked through `copy`.
 */
const copyRows = (qa: string) => document.querySelectorAll(`[data-qa="${qa}"] tbody tr`).length

describe.each(SCREENS)('the paper copy of the %s page', (_name, screen, seed, copyQa, buttonQa) => {
  it('is made when the browser starts printing, with every row, and goes when it ends', async () => {
    seed()
    await mountScreen(screen, { store: h.store, globalStates: 'attach' })
    expect(copy(copyQa)).toBeNull()
    // The screen listens for this event only once mounted, so it is sent after `mountScreen`.
    window.dispatchEvent(new Event('beforeprint'))
    await flushPromises()
    expect(copyRows(copyQa)).toBe(3)
    window.dispatchEvent(new Event('afterprint'))
    await flushPromises()
    expect(copy(copyQa)).toBeNull()
  })

  it('is drawn before the print button opens the print dialog, and goes once it returns', async () => {
    seed()
    await mountScreen(screen, { store: h.store, globalStates: 'attach' })
    const rowsWhenPrinted: number[] = []
    // Rows are counted inside the fake print, because the copy is dropped as soon as `print`
    // returns and a later count would find none.
    const print = vi.spyOn(window, 'print').mockImplementation(() => rowsWhenPrinted.push(copyRows(copyQa)))
    await vi.waitFor(() => expect(document.querySelector(`[data-qa="${buttonQa}"]`)).not.toBeNull())
    expect(copy(copyQa)).toBeNull()
    ;(document.querySelector(`[data-qa="${buttonQa}"]`) as HTMLElement).click()
    // Printing starts some time after the click, once the copy has rendered and a frame has
    // passed.
    await vi.waitFor(() => expect(print).toHaveBeenCalledTimes(1), { timeout: 3_000 })
    expect(rowsWhenPrinted).toEqual([3])
    await flushPromises()
    expect(copy(copyQa)).toBeNull()
  })
})
