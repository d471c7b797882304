// The profile survey the demo back end asks: grouped, multiple-choice, "other", single-choice
// and member-only questions, with each member's stored answers.

export interface DemoSurveyOption {
  name: string
  input_type: 'checkbox' | 'other' | 'radio'
  /**
   * The key on which `answerSurvey` matches posted answers; the radios of one question share it
   * with their question.
   */
  avectra_field: string
  answer: boolean
  avectra_field_other?: string
  answer_other?: string
}

/**
 * The tick box of a group's heading. It has no label of its own: its key in `group_fields` is the
 * group's name, the same key its children have in `options_group`.
 */
export interface DemoSurveyGroupField {
  input_type: 'checkbox'
  avectra_field: string
  answer: boolean
}

export interface DemoSurveyQuestion {
  id: string
  question: string
  isMemberOnly: boolean
  /**
   * Decides where the answer lives: when true, in the options' own `answer` flags; when false, in
   * the question's `answer`, with the radio flags kept in step by `answerSurvey`.
   */
  multichoice: boolean
  /** Single choice: the field of the answer and the chosen option's name. */
  avectra_field?: string
  answer?: string
  options: DemoSurveyOption[]
  options_group?: Record<string, DemoSurveyOption[]>
  group_fields?: Record<string, DemoSurveyGroupField>
}

const box = (name: string, avectra_field: string, answer = false): DemoSurveyOption => ({
  name,
  input_type: 'checkbox',
  avectra_field,
  answer,
})
const other = (avectra_field: string, avectra_field_other: string): DemoSurveyOption => ({
  name: 'Other',
  input_type: 'other',
  avectra_field,
  answer: false,
  avectra_field_other,
  answer_other: '',
})
const radio = (name: string, avectra_field: string): DemoSurveyOption => ({
  name,
  input_type: 'radio',
  avectra_field,
  answer: false,
})
const group = (avectra_field: string, answer = false): DemoSurveyGroupField => ({
  input_type: 'checkbox',
  avectra_field,
  answer,
})

/** The survey as a new member finds it: nothing answered. */
export function blankSurvey(): DemoSurveyQuestion[] {
  // Each call builds new objects, so `startedSurvey` can write into its result without changing
  // another blank survey.
  return [
    {
      id: '1',
      question: 'What is your industry function?',
      isMemberOnly: false,
      multichoice: true,
      options: [
        box('Code Official', 'ind_fn_code_official_ext'),
        box('Plans Examiner', 'ind_fn_plan_exam_ext'),
        box('Inspector', 'ind_fn_inspect_ext'),
        other('ind_fn_ind_oth_ext', 'ind_fn_industry_function_other_ext'),
      ],
      options_group: {
        'Design Professional': [box('Architect', 'ind_fn_arch_ext'), box('Engineer', 'ind_fn_engin_ext')],
        Military: [
          box('Active Duty', 'ind_fn_mil_act_ext'),
          box('Veteran', 'ind_fn_mil_vet_ext'),
          box('Military Family', 'ind_fn_mil_fam_ext'),
        ],
      },
      group_fields: {
        'Design Professional': group('ind_fn_design_pro_ext'),
        Military: group('ind_fn_mil_ext'),
      },
    },
    {
      id: '2',
      question: 'What is your industry specialty?',
      isMemberOnly: false,
      multichoice: true,
      options: [
        box('Building', 'ind_sp_building_ext'),
        box('Fire', 'ind_sp_fire_ext'),
        box('Plumbing, Mechanical, Gas', 'ind_sp_pmg_ext'),
        box('Energy', 'ind_sp_energy_ext'),
        other('ind_sp_other_ext', 'ind_sp_industry_specialty_other_ext'),
      ],
    },
    {
      id: '3',
      question: 'What is your age group?',
      isMemberOnly: false,
      multichoice: false,
      avectra_field: 'ind_age_group_ext',
      answer: '',
      options: [
        radio('Under 30', 'ind_age_group_ext'),
        radio('30 to 49', 'ind_age_group_ext'),
        radio('50 and over', 'ind_age_group_ext'),
      ],
    },
    {
      id: '4',
      question: 'Which member programs would you like to take part in?',
      isMemberOnly: true,
      multichoice: true,
      options: [
        box('Disaster response', 'ind_wm_dis_ext'),
        box('Professional development', 'ind_wm_pcdp_ext'),
        box('National training council', 'ind_wm_ntc_ext'),
      ],
    },
  ]
}

/** The demo member's survey: some questions answered, the member-only one not yet. */
export function startedSurvey(): DemoSurveyQuestion[] {
  const survey = blankSurvey()
  // Taken by position, so reordering the questions in `blankSurvey` would put these answers on the
  // wrong ones.
  const [functions, specialty, age] = survey
  // The group's box and its child's box are separate flags; neither ticks the other, so both are
  // set.
  functions.group_fields!['Design Professional'].answer = true
  functions.options_group!['Design Professional'][0].answer = true
  specialty.options[0].answer = true
  age.answer = '30 to 49'
  age.options[1].answer = true
  return survey
}

/** Every answerable option of a question: its options, its groups' children and the groups' own boxes. */
function optionsOf(question: DemoSurveyQuestion): Array<DemoSurveyOption | DemoSurveyGroupField> {
  // The list is new but holds the question's own objects, so `answerSurvey` can write to the
  // survey through it. A question without groups adds nothing for the two optional records.
  return [
    ...question.options,
    ...Object.values(question.options_group ?? {}).flat(),
    ...Object.values(question.group_fields ?? {}),
  ]
}

/**
 * One ticked option is enough for multiple choice, but a ticked 'other' counts only if its text
 * isn't blank. A single-choice question looks at its own `answer`, not at the radio flags.
 */
const isAnswered = (question: DemoSurveyQuestion): boolean =>
  question.multichoice
    ? optionsOf(question).some(
        (option) =>
          option.answer === true &&
          (option.input_type !== 'other' || ((option as DemoSurveyOption).answer_other ?? '').trim() !== ''),
      )
    : (question.answer ?? '') !== ''

/** Whether every question the member is shown has an answer; member-only ones count only with benefits. */
export function surveyComplete(survey: DemoSurveyQuestion[], hasBenefits: boolean): boolean {
  // With questions 1 to 3 answered and 4 open, the survey is complete without benefits and
  // incomplete with them.
  return survey.every((question) => (question.isMemberOnly && !hasBenefits) || isAnswered(question))
}

/**
 * Accepts a tick as a boolean, a number or text; other values, such as 'on', 'TRUE' or undefined,
 * are false.
 */
const truth = (value: unknown): boolean => value === true || value === 'true' || value === '1' || value === 1

/**
 * Applies the posted answers (`profile_survey[field][member]`) to a copy of the survey; answers
 * the copy, or the errors of the fields it cannot take.
 */
export function answerSurvey(
  survey: DemoSurveyQuestion[],
  given: Record<string, unknown>,
): { survey: DemoSurveyQuestion[]; errors: Record<string, string[]> } {
  // The deep copy keeps the caller's survey unchanged. Fields are taken one by one and a failing
  // one doesn't stop the rest, so a non-empty `errors` can come with a partly updated copy.
  const next = structuredClone(survey)
  const errors: Record<string, string[]> = {}
  for (const [field, raw] of Object.entries(given)) {
    // A value that isn't an object becomes an empty answer, which unticks a box and is refused for
    // a single choice.
    const answer = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
    const avectraField =
      typeof answer.avectra_field === 'string' && answer.avectra_field !== '' ? answer.avectra_field : field
    // Single choices are looked up first because their radios share the question's field: the
    // general path below would set all of them to the same flag.
    const single = next.find((question) => !question.multichoice && question.avectra_field === avectraField)
    if (single) {
      // A missing answer becomes '', which matches no offered name, so a stored choice can be
      // changed here but not cleared.
      const chosen = String(answer.answer ?? '')
      if (!single.options.some((option) => option.name === chosen))
        errors[field] = ['Please choose one of the offered answers.']
      else {
        single.answer = chosen
        for (const option of single.options) option.answer = option.name === chosen
      }
      continue
    }
    const matches = next.flatMap(optionsOf).filter((option) => option.avectra_field === avectraField)
    if (!matches.length) {
      errors[field] = ['Unknown survey field.']
      continue
    }
    for (const option of matches) {
      option.answer = truth(answer.answer)
      if (option.input_type === 'other') {
        // Ticking with blank text reports an error and leaves the option ticked with '' in the
        // copy, which `isAnswered` doesn't count. Unticking drops any earlier text.
        const text = String(answer.answer_other ?? '').trim()
        if (option.answer && !text) errors[field] = ['Please describe your answer.']
        ;(option as DemoSurveyOption).answer_other = option.answer ? text : ''
      }
    }
  }
  return { survey: next, errors }
}
