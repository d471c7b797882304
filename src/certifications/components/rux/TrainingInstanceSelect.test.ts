/*
 * Checks the training slot picker: which slot SKUs it reports to its parent, and how it prints a
 * slot's start and address. A small host component owns the list and collects each reported SKU in
 * order, so a test can compare the full sequence of reports. Replacing the host's list plays the
 * part of a catalog reload.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useLoadHarness } from '../../../../test/loadHarness'
import { defineComponent, h, shallowRef } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, unmountAll } from '../../../../test/mountScreen'
import type { TrainingInstance } from '@/certifications/rules/ruxRules'
import TrainingInstanceSelect from './TrainingInstanceSelect.vue'

/**
 * Not called `h` here, since that name is Vue's render function in this file.
 */
const harness = useLoadHarness({ backend: false })

afterEach(unmountAll)

/**
 * A complete slot by default, with later fields overriding. The second address line is " *" on
 * purpose, as the address test expects it to be shown unchanged.
 */
const slot = (sku: string, fields: Partial<TrainingInstance> = {}): TrainingInstance => ({
  sku,
  title: `Slot ${sku}`,
  start_date: '2027-01-05 9:00 AM',
  address1: '1 Main St',
  address2: ' *',
  address3: '',
  city: 'Reno',
  state: 'NV',
  zip: '89501',
  ...fields,
})

async function picker(instances: TrainingInstance[]) {
  const reported: string[] = []
  // The host's list, which a catalog reload replaces.
  const list = shallowRef(instances)
  // The render function reads `list.value`, so assigning a new array renders the picker again with
  // new props. The ref is shallow: pushing into the existing array would not.
  const Host = defineComponent(
    () => () =>
      h(TrainingInstanceSelect, {
        trainingName: 'Classroom',
        instances: list.value,
        onChange: (sku: string) => reported.push(sku),
      }),
  )
  const mounted = await mountScreen(Host, { globalStates: 'attach', store: harness.restart().store })
  // A function, because the radio elements have to be looked up again after a new list is
  // rendered.
  const radios = () => mounted.host.findAll('input[type="radio"]')
  return { mounted, reported, radios, list }
}

describe('the training slot picker', () => {
  it('reports the first slot when built, each other pick once, and the first slot of a new list', async () => {
    const { reported, radios, list } = await picker([slot('A'), slot('B'), slot('C')])
    expect(reported).toEqual(['A'])
    await radios()[2].setValue(true)
    // The same slot a second time must add nothing, so the reports stay at A and C.
    await radios()[2].setValue(true)
    expect(reported).toEqual(['A', 'C'])
    expect((radios()[0].element as HTMLInputElement).checked).toBe(false)
    // The new list has no C, so the earlier pick cannot stand and the first new slot, D, is
    // reported without a click.
    list.value = [slot('D'), slot('E')]
    await flushPromises()
    expect(reported).toEqual(['A', 'C', 'D'])
  })

  it('shows the start as sent, the address lines unchanged, and only the place parts that have a value', async () => {
    // The same " *" that is printed in an address line counts as no value for the city, and so
    // does the empty state. The zip keeps its default and is still shown.
    const { mounted } = await picker([slot('A', { city: ' *', state: '' })])
    const text = mounted.host.text()
    expect(text).toContain('Please select a training slot for: Classroom')
    expect(text).toContain('Starts at: 2027-01-05 9:00 AM')
    expect(text).toContain('1 Main St\u00a0 *\u00a0')
    expect(text).toContain('Zip: 89501')
    expect(text).not.toContain('City:')
    expect(text).not.toContain('State:')
  })

  it('sets the place parts apart on their line', async () => {
    const { mounted } = await picker([slot('A', { city: 'Denver', state: 'CO', zip: '80202' })])
    // The place line is recognised by its leading "City:", so the slot in this test must have a
    // city.
    const place = mounted.host
      .findAll('.training-instances__slot span')
      .find((line) => line.text().startsWith('City:'))!
    expect(place.text()).toBe('City: Denver State: CO Zip: 80202')
    expect(place.findAll('strong').map((part) => part.text())).toEqual(['Denver', 'CO', '80202'])
  })

  // With an empty list there is no first slot, so the report made on building must not happen, not
  // even with undefined.
  it('with no slots shows only its heading and reports nothing', async () => {
    const { reported, radios, mounted } = await picker([])
    expect(reported).toEqual([])
    expect(radios()).toHaveLength(0)
    expect(mounted.host.text()).toContain('Please select a training slot for: Classroom')
  })
})
