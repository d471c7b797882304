/*
 * Mounts the country and state fields in a small parent form and checks what a change of country
 * does to the chosen state and to the list of states. The parent's reactive model holds the three
 * bound values: a test writes to it as the member's choice and reads back what the fields emitted.
 * The load harness counts the requests for states and can script a failing answer. Tests start
 * with `open`, since both the model and the request count need the mounted form and its store.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render, reactive } from 'vue'
import { STATES_BY_COUNTRY_PATH } from '@/account/api/contactInfoPaths'
import type { StateOption } from '@/account/records/types'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen, type MountedScreen } from '../../../test/mountScreen'
import CountryStateFields from './CountryStateFields.vue'

const h = useLoadHarness()

/** The fields with their models, as a form holds them. */
const Form = defineComponent({
  props: { options: { type: Object, required: true }, country: { type: String, default: '' } },
  setup(props, { expose }) {
    // The country prop is read once, as the starting value; later changes go through the model, so
    // a test sets `model().country` and not the prop.
    const model = reactive({ country: props.country, state: '', states: [] as StateOption[] })
    expose({ model })
    return () =>
      render(CountryStateFields, {
        ...props.options,
        ids: { country: 'country', state: 'state', stateText: 'state-text' },
        country: model.country,
        'onUpdate:country': (value: string) => (model.country = value),
        state: model.state,
        'onUpdate:state': (value: string) => (model.state = value),
        states: model.states,
        'onUpdate:states': (value: StateOption[]) => (model.states = value),
      })
  },
})

let mounted: MountedScreen<typeof Form> | null = null
const model = () =>
  (mounted!.screen.vm as unknown as { model: { country: string; state: string; states: StateOption[] } }).model
const fetches = () => h.requests(STATES_BY_COUNTRY_PATH)

async function open(options: Record<string, unknown>, country = ''): Promise<void> {
  await h.load('Profile/getProfile')
  mounted = await mountScreen(Form, { store: h.store, props: { options, country } })
  await flushPromises()
}

/** Chooses a country and waits until its states have been asked for and have come in. */
async function choose(country: string): Promise<void> {
  // Counted before the change, so the request made for the starting country can't be taken for the
  // new one's.
  const before = fetches().length
  model().country = country
  await vi.waitFor(() => expect(fetches().length).toBeGreaterThan(before))
  await flushPromises()
}

afterEach(() => {
  mounted?.host.unmount()
  mounted = null
})

describe('CountryStateFields', () => {
  it.each([
    ['keeps the chosen state when the country changes', {}, 'IL'],
    ['empties the chosen state when the country changes', { clearsState: true }, ''],
  ])('%s', async (_case, options, state) => {
    await open(options, 'united states')
    // The first list has to be in before the country changes, or its late arrival could be
    // mistaken for the second answer.
    await vi.waitFor(() => expect(model().states.length).toBeGreaterThan(0))
    model().state = 'IL'
    await choose('canada')
    expect(model().state).toBe(state)
    expect(model().states.map((entry) => entry.value)).toContain('ON')
  })

  it.each([
    ['keeps the list it had', {}, true],
    ['reads as a country without states', { emptiesOnFailure: true }, false],
  ])('after a failed fetch %s', async (_case, options, kept) => {
    await open(options, 'united states')
    await vi.waitFor(() => expect(model().states.length).toBeGreaterThan(0))
    // Scripted after the first list has arrived, so the failure meets Canada's request and not the
    // one for the United States.
    h.answer(STATES_BY_COUNTRY_PATH, 500, { times: 5 })
    await choose('canada')
    await vi.waitFor(() => expect(model().states.length > 0).toBe(kept))
    // The length check above passes at once when the list is kept, so IL is what shows that the
    // remaining entries are still those of the United States.
    expect(model().states.some((entry) => entry.value === 'IL')).toBe(kept)
  })

  it.each([
    ['asks for a typed state', { textState: true }, true],
    ['shows no state field', {}, false],
  ])('for a country without states %s', async (_case, options, typed) => {
    await open(options)
    // A typed state waits for the first answer.
    expect(mounted!.host.find('#state-text').exists()).toBe(false)
    await choose('mexico')
    expect(mounted!.host.find('#state').exists()).toBe(false)
    expect(mounted!.host.find('#state-text').exists()).toBe(typed)
  })

  it('clearing the country asks for nothing and leaves the list as it was', async () => {
    await open({ clearsState: true }, 'united states')
    await vi.waitFor(() => expect(model().states.length).toBeGreaterThan(0))
    const asked = fetches().length
    // An empty country sends no request, so there is nothing for `choose` to wait on; the model is
    // set directly and the count compared with the one taken before.
    model().country = ''
    await flushPromises()
    expect(fetches()).toHaveLength(asked)
    expect(model().states.length).toBeGreaterThan(0)
    expect(mounted!.host.find('#state').exists()).toBe(true)
  })
})
