/*
 * Checks that the code-adoptions screen embeds the PDF on a wide layout and leaves the embed out
 * at phone width, with the link opening the same address in both. The shared `viewport_width`
 * decides the layout, so it is set before mounting and returned to 1280 afterwards.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { useLoadHarness } from '../../../test/loadHarness'
import { globalStates } from '@/core/globalStates'
import { mountScreen } from '../../../test/mountScreen'
import CodeAdoptions from './CodeAdoptions.vue'

const PDF = 'https://example.org/documents/code-adoptions.pdf'
const h = useLoadHarness({ backend: false })

afterEach(() => {
  globalStates.viewport_width = 1280
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

it.each([
  ['a wide layout embeds the PDF', 1280, true],
  ['a phone-sized layout offers the link only', 375, false],
])('%s', async (_label, width, embedded) => {
  globalStates.viewport_width = width
  // The stub keeps the click from opening anything and records the address it was given.
  const open = vi.spyOn(globalStates, 'openExternalLink').mockImplementation(() => undefined)
  h.store.state.external_urls.code_adoptions_pdf = PDF
  const { host } = await mountScreen(CodeAdoptions, { store: h.store })
  expect(host.find('h1').text()).toBe('Code Adoptions')
  expect(host.find('object').exists()).toBe(embedded)
  if (embedded) expect(host.find('object').attributes()).toMatchObject({ data: PDF, type: 'application/pdf' })
  // Shown in place of the PDF by a browser that cannot embed it.
  expect(host.text()).toContain("Your browser doesn't support embedded PDF files.")
  expect(host.text()).toContain('Click here to open in a new tab instead.')
  await host.find('a').trigger('click')
  expect(open).toHaveBeenCalledWith(PDF)
})
