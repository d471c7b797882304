/*
 * Checks that the RUX catalog screen copes with an empty list and with entries that hold a null
 * among their trainings or exams. Entries come from the demo data, are damaged on a copy, and are
 * committed to the store before the screen mounts. The assertions then read the text of the panel
 * found by its title.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useLoadHarness } from '../../../../test/loadHarness'
import { mountScreen, unmountAll } from '../../../../test/mountScreen'
import { finishLoads } from '../../../../test/store'
import { seedMemberCertifications } from '../../../../demo-backend/data/certifications'
import type { RuxCatalogEntry } from '@/certifications/records/certificates'
import RuxCatalog from './RuxCatalog.vue'

const h = useLoadHarness({ backend: false })

afterEach(unmountAll)

/** The demo member's catalog entry titled `title`, as the back end sends it. */
function demoEntry(title: string): RuxCatalogEntry {
  const entry = seedMemberCertifications(Date.now()).ruxCatalog.find((e) => e.catalog_title === title)
  // Fails with the missing title, so a renamed demo entry is not mistaken for a fault of the
  // screen.
  if (!entry) throw new Error(`No demo entry "${title}"`)
  // A deep copy, so the null a test puts into the trainings or exams stays in that test's entry.
  return structuredClone(entry)
}

/**
 * Takes `unknown[]` so that damaged entries can be passed, and casts them only at the commit. The
 * store is filled before mounting, so the first render already has the catalog.
 */
async function mountCatalog(catalog: unknown[]) {
  const { store } = h.restart()
  finishLoads(store)
  store.commit('CertificationModule/setRuxCatalog', catalog as RuxCatalogEntry[])
  const { host } = await mountScreen(RuxCatalog, { store, globalStates: 'attach' })
  // Looks the panel up anew at each call and matches the title as a substring, giving the first
  // hit, or undefined if there is none.
  const panel = (title: string) =>
    host
      .findAll('[data-qa^="rux-catalog-expansion-panel-content-"].v-expansion-panel')
      .find((p) => p.text().includes(title))
  return { host, panel }
}

describe('the RUX catalog', () => {
  it('says so when nothing is offered, and shows no alert', async () => {
    const { host } = await mountCatalog([])
    expect(host.text()).toContain('No RUXs are offered to you at this time.')
    expect(host.find('.v-alert').exists()).toBe(false)
  })

  // A null where the back end sends a record: the entry shows what it has, without the element.
  const BAD_ELEMENTS: Array<[string, string, (entry: RuxCatalogEntry) => void, string[]]> = [
    [
      'training',
      'Fire Inspector Field Practice',
      (e) => (e.trainings as unknown[]).unshift(null),
      ['Progress: Training', 'View More', 'Training start date:'],
    ],
    [
      'exam',
      'Property Maintenance Inspector',
      (e) => (e.exams as unknown[]).unshift(null),
      ['Progress: Exam', 'Start Exam'],
    ],
  ]

  it.each(BAD_ELEMENTS)('a null %s inside an entry leaves the rest of it shown', async (_case, title, spoil, texts) => {
    const entry = demoEntry(title)
    // The null goes to the front, so a list of one training becomes null followed by that
    // training. Code that reads the first element or walks the list meets the null before any real
    // record.
    spoil(entry)
    // The intact entry stands beside the damaged one to show that a null in one does not take the
    // other off the screen.
    const { panel } = await mountCatalog([demoEntry('Mechanical Inspector'), entry])
    expect(panel('Mechanical Inspector')?.text()).toContain('Progress: Certified')
    // Retries until the body holds each expected text, because the panel's content may render
    // after the mount has finished.
    await vi.waitFor(() => {
      const body = panel(title)?.find('.v-expansion-panel-text')
      for (const text of texts) expect(body?.text()).toContain(text)
    })
  })
})
