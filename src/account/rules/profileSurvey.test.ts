/*
 * Checks the survey rules on two hand-made questions: a multichoice one with an "other" option and
 * a Military group, and a single-choice one. Stored answers go through applyStored into one flat
 * model keyed by avectra_field, and the tests look at that model. The remaining tests cover the
 * cleaning of malformed replies, the recalculation of a group after a child changes, and the
 * request body.
 */
import { describe, expect, it } from 'vitest'
import type { ProfileSurveyQuestion } from '@/core/store/Profile/types'
import { applyStored, groupsOf, groupValueAfter, initialAnswers, surveyUpdate, usableSurvey } from './profileSurvey'

const box = (avectra_field: string, answer = false) => ({
  name: avectra_field,
  input_type: 'checkbox',
  avectra_field,
  answer,
})
/**
 * The group is stored as false while its child vet is stored as true, so a true mil in the model
 * can only come from the child.
 */
const grouped: ProfileSurveyQuestion = {
  id: '1',
  multichoice: true,
  options: [
    {
      name: 'Other',
      input_type: 'other',
      avectra_field: 'oth',
      answer: true,
      avectra_field_other: 'oth_text',
      answer_other: 'Surveyor',
    },
  ],
  options_group: { Military: [box('act'), box('vet', true)] },
  group_fields: { Military: { input_type: 'checkbox', avectra_field: 'mil', answer: false } },
}
const single: ProfileSurveyQuestion = {
  id: '2',
  multichoice: false,
  avectra_field: 'age',
  answer: '30 to 49',
  options: [],
}

describe('profile survey answers', () => {
  it('fills the model from the stored survey; a ticked child ticks its group', () => {
    const answers = initialAnswers()
    applyStored(answers, [grouped, single])
    expect(answers).toMatchObject({
      oth: true,
      oth_text: 'Surveyor',
      act: false,
      vet: true,
      mil: true,
      age: '30 to 49',
      ind_fn_arch_ext: false,
    })
  })

  it('applied again, the stored survey replaces what the controls showed', () => {
    const answers = initialAnswers()
    applyStored(answers, [grouped, single])
    Object.assign(answers, { age: 'Under 30', oth: false, oth_text: '', vet: false })
    applyStored(answers, [grouped, single])
    expect(answers).toMatchObject({ age: '30 to 49', oth: true, oth_text: 'Surveyor', vet: true, mil: true })
  })

  it('leaves out the entries of a reply that are no questions or options, and keeps the rest in order', () => {
    // Damages the options, a group's children and a whole group. The null Other group must survive
    // as an empty one, not vanish.
    const broken = {
      ...grouped,
      options: [null, ...grouped.options, 'x'],
      options_group: { Military: [null, box('act')], Other: null },
    }
    const usable = usableSurvey([null, broken, 7, single, []])
    expect(usable.map((question) => question.id)).toEqual(['1', '2'])
    expect(usable[0].options).toEqual(grouped.options)
    expect(groupsOf(usable[0]).map((group) => group.children.map((child) => child.avectra_field))).toEqual([
      ['act'],
      [],
    ])
    expect(usableSurvey(undefined)).toEqual([])
  })

  // The state is the model before the change. Unticking vet with { vet: true } gives false because
  // the changed child's old value is skipped.
  it.each([
    ['ticking a child', 'act', true, {}, true],
    ['unticking the only ticked child', 'vet', false, { vet: true }, false],
    ['unticking one of two ticked children', 'vet', false, { vet: true, act: true }, true],
  ])('%s leaves the group %s', (_case, child, ticked, state, expected) => {
    const [group] = groupsOf(grouped)
    // Taken from the group itself, since groupValueAfter recognises the changed child by object
    // identity.
    const option = group.children.find((c) => c.avectra_field === child)!
    expect(groupValueAfter(group, option, ticked as boolean, state as Record<string, boolean>)).toBe(expected)
  })

  it('sends true and false as texts', () => {
    const body = surveyUpdate({ mil: { avectra_field: 'mil', input_type: 'checkbox', answer: false } })
    expect(body.profile_survey.mil.answer).toBe('false')
  })
})
