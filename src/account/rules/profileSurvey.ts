// The profile survey's answers: the survey as the card can show it, the model the controls show
// (filled from the stored survey) and the pending changes a save sends.
import type { ProfileSurveyAnswer } from '@/core/api/profile'
import type { ProfileSurveyOption, ProfileSurveyQuestion } from '@/core/store/Profile/types'

export type SurveyAnswers = Record<string, boolean | string>
/** The changed answers by field, in the order the fields were first changed. */
export type PendingAnswers = Record<string, ProfileSurveyAnswer>

export interface SurveyGroup {
  title: string
  field: ProfileSurveyOption | undefined
  children: ProfileSurveyOption[]
}

const BOOLEAN_FIELDS = [
  'ind_fn_code_official_ext',
  'ind_fn_arch_ext',
  'ind_fn_engin_ext',
  'ind_fn_plan_exam_ext',
  'ind_fn_permit_tech_ext',
  'ind_fn_inspect_ext',
  'ind_fn_design_pro_ext',
  'ind_fn_real_est_dev_ext',
  'ind_fn_cont_home_build_ext',
  'ind_fn_ind_oth_ext',
  'ind_sp_building_ext',
  'ind_sp_fire_ext',
  'ind_sp_pmg_ext',
  'ind_sp_const_ext',
  'ind_sp_other_ext',
  'ind_age_group_ext',
  'ind_fn_third_party_provider_ext',
  'ind_fn_building_owner_ext',
  'ind_fn_contractor_ext',
  'ind_fn_manufacturer_ext',
  'ind_fn_college_university_professor_ext',
  'ind_fn_high_school_instructor_ext',
  'ind_fn_student_ext',
  'ind_wm_dis_ext',
  'ind_wm_pcdp_ext',
  'ind_wm_ntc_ext',
  'ind_industry_exp_group_ext',
  'ind_sp_energy_ext',
  'ind_wrm_pdct_ext',
  'ind_wrm_other_ext',
  'ind_fn_bdg_des_pro_ext',
  'ind_acandemia_ext',
  'ind_fn_mil_ext',
  'ind_fn_mil_act_ext',
  'ind_fn_mil_vet_ext',
  'ind_fn_mil_fam_ext',
]
const TEXT_FIELDS = [
  'ind_wrm_other_specify_ext',
  'ind_fn_industry_function_other_ext',
  'ind_sp_industry_specialty_other_ext',
]

/** The model before any survey is applied. */
export function initialAnswers(): SurveyAnswers {
  return Object.fromEntries([
    ...BOOLEAN_FIELDS.map((field) => [field, false]),
    ...TEXT_FIELDS.map((field) => [field, '']),
  ])
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
const recordsOf = <T>(list: unknown): T[] => (Array.isArray(list) ? (list.filter(isRecord) as T[]) : [])

/**
 * The survey as the card can show it: an entry of the reply that is not a question, or an option
 * that is not an option, is left out, and the rest stays in its order.
 */
export function usableSurvey(survey: unknown): ProfileSurveyQuestion[] {
  return recordsOf<ProfileSurveyQuestion>(survey).map((question) => {
    const usable: ProfileSurveyQuestion = { ...question, options: recordsOf<ProfileSurveyOption>(question.options) }
    if (isRecord(question.options_group)) {
      usable.options_group = Object.fromEntries(
        Object.entries(question.options_group).map(([title, children]) => [
          title,
          recordsOf<ProfileSurveyOption>(children),
        ]),
      )
    }
    return usable
  })
}
const truth = (value: unknown): boolean => value === true || value === 'true'

export function groupsOf(question: ProfileSurveyQuestion): SurveyGroup[] {
  const groups = question.options_group
  if (!groups || typeof groups !== 'object') return []
  const fields = (question.group_fields ?? {}) as Record<string, ProfileSurveyOption>
  return Object.entries(groups as Record<string, ProfileSurveyOption[]>).map(([title, children]) => ({
    title,
    field: fields[title],
    children: Array.isArray(children) ? children : [],
  }))
}

/** Fills the model from the stored survey (every question, shown or not). */
export function applyStored(answers: SurveyAnswers, survey: readonly ProfileSurveyQuestion[]): void {
  for (const question of survey) {
    if (question.multichoice !== true) {
      if (typeof question.avectra_field === 'string') answers[question.avectra_field] = text(question.answer)
      continue
    }
    for (const option of question.options ?? []) {
      answers[option.avectra_field] = truth(option.answer)
      if (option.input_type === 'other' && option.avectra_field_other)
        answers[option.avectra_field_other] = text(option.answer_other)
    }
    for (const group of groupsOf(question)) {
      if (group.field) answers[group.field.avectra_field] = truth(group.field.answer)
      for (const child of group.children) {
        answers[child.avectra_field] = truth(child.answer)
        if (truth(child.answer) && group.field) answers[group.field.avectra_field] = true
      }
    }
  }
}

/** The request body: true and false go as the texts "true" and "false". */
export function surveyUpdate(pending: PendingAnswers): { profile_survey: PendingAnswers } {
  const asText = (value: unknown) =>
    typeof value === 'boolean' ? String(value) : (value as ProfileSurveyAnswer['answer'])
  const profile_survey: PendingAnswers = {}
  for (const [field, entry] of Object.entries(pending)) {
    profile_survey[field] = { ...entry, answer: asText(entry.answer) }
  }
  return { profile_survey }
}

/** Whether the group stays ticked after a child changed: the child is ticked, or another one still is. */
export function groupValueAfter(
  group: SurveyGroup,
  child: ProfileSurveyOption,
  ticked: boolean,
  answers: SurveyAnswers,
): boolean {
  return ticked || group.children.some((other) => other !== child && answers[other.avectra_field] === true)
}
