/*
 * Runs two list-building getters as plain functions on a state from initialState(), with no store
 * around them. Each test fills one list of that fresh state and checks what the getter returns,
 * which pins the order, the handling of missing parts and the duplicates.
 */
import { describe, expect, it } from 'vitest'
import type { LiaisonGroup } from '@/chapters/records/Liaison'
import getters from './getters'
import initialState from './state'

const row = (liaison_name: string) => ({
  liaison_name,
  title: 'T',
  chapter_title: 'C',
  email: `${liaison_name}@example.org`,
})

describe('ChaptersModule getters', () => {
  it('flatten the liaisons group by group, board before staff, copying only the four fields', () => {
    const state = initialState()
    state.local_chapter_liaison = [
      { board_liaisons: [{ ...row('b1'), extra: 'x' } as never, row('b2')], primary_staff_liaisons: [row('s1')] },
      { primary_staff_liaisons: [row('s2')] } as LiaisonGroup,
      {},
    ]
    // The second group has no board list and the third is empty; both must pass without throwing
    // and add no rows of their own.
    const flat = getters.getLocalChapterLiaisons(state)
    expect(flat.map((r) => r.liaison_name)).toEqual(['b1', 'b2', 's1', 's2'])
    expect(flat[0]).toEqual(row('b1'))
    // Equal but not the same object: changing a returned row leaves the state's row alone.
    expect(flat[0]).not.toBe(state.local_chapter_liaison[0].board_liaisons?.[0])
  })

  it('name every chapter of the member, "" for an entry without a name, duplicates kept', () => {
    const state = initialState()
    state.my_chapters = [{ chapter: { name: 'North' } }, {}, { chapter: { number: 3 } }, { chapter: { name: 'North' } }]
    expect(getters.getMyChapterNames(state)).toEqual([
      { key: 'North', value: 'North' },
      { key: '', value: '' },
      { key: '', value: '' },
      { key: 'North', value: 'North' },
    ])
  })
})
