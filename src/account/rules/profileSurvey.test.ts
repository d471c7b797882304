import { describe, expect, it } from 'vitest'
import type { ProfileSurveyQuestion } from '@/core/store/Profile/types'
import { applyStored, groupsOf, groupValueAfter, initialAnswers, layPending, surveyUpdate } from './profileSurvey'

const box = (avectra_field: string, answer = false) => ({
  name: avectra_field,
  input_type: 'checkbox',
  avectra_field,
  answer,
})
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

  it('lays the pending answers over the stored ones', () => {
    const answers = initialAnswers()
    applyStored(answers, [grouped, single])
    layPending(answers, {
      age: { avectra_field: 'age', input_type: 'radio', answer: 'Under 30' },
      oth: {
        avectra_field: 'oth',
        input_type: 'other',
        answer: false,
        avectra_field_other: 'oth_text',
        answer_other: '',
      },
    })
    expect(answers).toMatchObject({ age: 'Under 30', oth: false, oth_text: '' })
  })

  it.each([
    ['ticking a child', 'act', true, {}, true],
    ['unticking the only ticked child', 'vet', false, { vet: true }, false],
    ['unticking one of two ticked children', 'vet', false, { vet: true, act: true }, true],
  ])('%s leaves the group %s', (_case, child, ticked, state, expected) => {
    const [group] = groupsOf(grouped)
    const option = group.children.find((c) => c.avectra_field === child)!
    expect(groupValueAfter(group, option, ticked as boolean, state as Record<string, boolean>)).toBe(expected)
  })

  it('sends true and false as texts', () => {
    const body = surveyUpdate({ mil: { avectra_field: 'mil', input_type: 'checkbox', answer: false } })
    expect(body.profile_survey.mil.answer).toBe('false')
  })
})
