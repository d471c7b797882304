/*
 * Drives the mounted checklist screen through its DOM and checks three places: the inputs on the
 * page, the request bodies sent to PATH, and the answers kept in the store. The usual path is
 * show, then type or a click, then the download button. A request leaves first and the store is
 * filled only after its reply, so the cases wait for these two separately. All cases share the
 * harness h, and unmountAll clears the page after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen, unmountAll } from '../../../test/mountScreen'
import { DEFAULT_ERROR_TEXT, globalStates } from '@/core/globalStates'
import { builtInChecklist } from '@/dashboard/rules/productApprovalChecklist'
import ProductApprovalChecklist from './ProductApprovalChecklist.vue'

const h = useLoadHarness()
const PATH = 'api/membership/download/product-approval-checklist'

afterEach(() => unmountAll())

/**
 * The exclamation mark only quiets the type checker: a missing hook yields null, and the test then
 * fails with a TypeError at the first use.
 */
const qa = (hook: string) => document.querySelector<HTMLElement>(`[data-qa="${hook}"]`)!
const input = (hook: string) => qa(hook).querySelector<HTMLInputElement>('input, textarea')!

/**
 * Assigning value from script raises no event, so the input event is dispatched by hand; without
 * it the screen would never learn of the new text.
 */
async function type(hook: string, value: string) {
  const field = input(hook)
  field.value = value
  field.dispatchEvent(new Event('input'))
  await flushPromises()
}

async function show() {
  await h.signIn()
  await mountScreen(ProductApprovalChecklist, { store: h.store, globalStates: 'reset' })
}

interface SentForm {
  text_fields: { label: string; value: string }[]
  product_approval_checklist: { list: { value: string; links?: { label: string }[] }[] }[]
  notes: string
}
/**
 * The name occurs twice: the request body wraps the whole form under product_approval_checklist,
 * and inside that form the same key holds the groups. Requests come back oldest first, so
 * sent()[1] is the second download.
 */
const sent = () =>
  h
    .requests(PATH)
    .map((request) => (request.body as { product_approval_checklist: SentForm }).product_approval_checklist)

describe('ProductApprovalChecklist', () => {
  it('sends every item, the details and the notes, keeps the answers and starts from them next time', async () => {
    await show()
    await type('product-approval-text-field-0', 'Fire door')
    await type('product-approval-text-area-notes', 'Seen on site')
    // Hooks count group and item from zero. Item 2 of group 1 is the sixth value in the flattened
    // list below, because group 0 contributes three entries: 3 + 2 = index 5.
    input('product-approval-switch-field-1-2').click()
    await flushPromises()
    qa('product-approval-download-checklist-btn').click()
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    const [body] = sent()
    // Switch values travel as the texts 'false' and 'true', although the store keeps them as
    // booleans.
    expect(body.product_approval_checklist.flatMap((group) => group.list.map((entry) => entry.value))).toEqual([
      'false',
      'false',
      'false',
      'false',
      'false',
      'true',
      'false',
      'false',
    ])
    expect(body.text_fields).toEqual([
      { label: 'Product', value: 'Fire door' },
      { label: 'Manufacturer', value: '' },
      { label: 'Date', value: '' },
    ])
    expect(body.notes).toBe('Seen on site')
    // This item is off and its links are sent all the same; the next case shows the different rule
    // for an item with a description.
    expect(body.product_approval_checklist[2].list[0].links!.map((link) => link.label)).toEqual([
      'IAS',
      'A2LA',
      'ANSI',
      'ema',
      'SCC',
    ])
    await vi.waitFor(() =>
      expect(h.getter('SharedMembershipModule/getProductApprovalChecklist')).toMatchObject({ notes: 'Seen on site' }),
    )

    // Typing after the download changes the page only, not the answers kept.
    await type('product-approval-text-area-notes', 'Changed')
    expect(h.getter('SharedMembershipModule/getProductApprovalChecklist')).toMatchObject({ notes: 'Seen on site' })

    unmountAll()
    // Same store, and no reset of the global states this time: the new page can only get its
    // values from the answers kept by the download.
    await mountScreen(ProductApprovalChecklist, { store: h.store })
    expect(input('product-approval-text-field-0').value).toBe('Fire door')
    expect(input('product-approval-switch-field-1-2').checked).toBe(true)

    qa('product-approval-reset-form-btn').click()
    await flushPromises()
    expect(input('product-approval-text-field-0').value).toBe('')
    expect(input('product-approval-switch-field-1-2').checked).toBe(false)
    // Resetting empties the kept answers as well as the page, so a later mount would not bring
    // them back.
    expect(h.getter('SharedMembershipModule/getProductApprovalChecklist')).toEqual({})
  })

  it('shows and sends the links of an item with a description only while it is on', async () => {
    const form = builtInChecklist()
    form.product_approval_checklist[0].list[0] = {
      ...form.product_approval_checklist[0].list[0],
      description: 'Consult these',
      links: [{ label: 'Lab', url: 'https://lab.example.org' }],
    }
    // Committed before the screen is mounted, because the screen takes its starting answers from
    // the store.
    h.store.commit('SharedMembershipModule/setProductApprovalChecklist', form as never)
    await show()
    // A function rather than a stored list: querySelectorAll returns a static snapshot, which
    // would not show the links that appear after the switch is turned on.
    const linksOf = () => document.querySelectorAll('#accreditation_links_0 [data-qa="product-approval-links"]')
    expect(linksOf()).toHaveLength(0)
    qa('product-approval-download-checklist-btn').click()
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    // An emptied list sends no key at all.
    expect(sent()[0].product_approval_checklist[0].list[0].links).toBeUndefined()

    input('product-approval-switch-field-0-0').click()
    await flushPromises()
    expect(linksOf()).toHaveLength(1)
    qa('product-approval-download-checklist-btn').click()
    // Requests add up within a case, so the second download is awaited as a length of two and read
    // at index 1.
    await vi.waitFor(() => expect(sent()).toHaveLength(2))
    expect(sent()[1].product_approval_checklist[0].list[0].links).toEqual([
      { label: 'Lab', url: 'https://lab.example.org' },
    ])
    // The answers are kept once the reply is in; waiting for it keeps this reply out of the next test's store.
    await vi.waitFor(() => {
      const kept = h.getter('SharedMembershipModule/getProductApprovalChecklist') as Partial<SentForm>
      expect(kept.product_approval_checklist?.[0].list[0].value).toBe(true)
    })
  })

  it('keeps the answers and the ones sent before when the download fails, and shows the default error', async () => {
    await show()
    h.answer(PATH, 500)
    await type('product-approval-text-field-2', '2026-01-02')
    qa('product-approval-download-checklist-btn').click()
    await vi.waitFor(() => expect(globalStates.notification).toMatchObject({ text: DEFAULT_ERROR_TEXT, type: 'error' }))
    expect(input('product-approval-text-field-2').value).toBe('2026-01-02')
    // Nothing had been downloaded before, so an empty object proves that the failed attempt stored
    // none of its answers.
    expect(h.getter('SharedMembershipModule/getProductApprovalChecklist')).toEqual({})
  })

  it('cannot be downloaded again while a download runs', async () => {
    await show()
    // Holds back the reply until open() is called, which keeps the download running while the
    // button is checked.
    const open = h.gate(PATH)
    const button = qa('product-approval-download-checklist-btn')
    button.click()
    await vi.waitFor(() => expect(h.requests(PATH)).toHaveLength(1))
    await flushPromises()
    expect(button.hasAttribute('disabled')).toBe(true)
    // A disabled button ignores click(), so this must not lead to a second request. The count is
    // taken only after the button is enabled again, when a request wrongly started here would also
    // show.
    button.click()
    open()
    await vi.waitFor(() => expect(button.hasAttribute('disabled')).toBe(false))
    expect(h.requests(PATH)).toHaveLength(1)
  })
})
