// The learning area's part of the member's store: its namespaces, their loads after sign-in and
// the saver's rules.
import type { AreaStore } from '@/core/area'
import ExamModule from './store/ExamModule'
import TrainingModule from './store/TrainingModule'

/**
 * The keys here are the prefixes before the slash in the action, mutation and getter names below,
 * so renaming a key means changing those strings too.
 */
const namespaces = { ExamModule, TrainingModule }

/**
 * A rank orders a load within its own list: 11 occurs in both the primary and the secondary list,
 * so it identifies a load only together with `list`. `setMemberCourses` and `setCourseCatalog` are
 * also names of mutations in TrainingModule; Vuex keeps actions and mutations apart, so one name
 * can serve both.
 */
const store: AreaStore<typeof namespaces> = {
  namespaces,
  namespaceRanks: { ExamModule: 4, TrainingModule: 10 },
  loads: [
    { list: 'primary', rank: 11, api_action: 'ExamModule/loadPearsonExamsData', loading_state: 'pearson_exams' },
    { list: 'primary', rank: 12, api_action: 'ExamModule/loadYardstickExamsData', loading_state: 'yardstick_exams' },
    { list: 'primary', rank: 13, api_action: 'TrainingModule/setMemberCourses', loading_state: 'courses_count' },
    {
      list: 'primary',
      rank: 14,
      api_action: 'TrainingModule/getCurrentSession',
      loading_state: 'current_course_session',
    },
    { list: 'primary', rank: 15, api_action: 'TrainingModule/getUserAttendance', loading_state: 'user_attendance' },
    { list: 'secondary', rank: 7, api_action: 'TrainingModule/setCourseCatalog', loading_state: 'course_catalog' },
    { list: 'secondary', rank: 11, api_action: 'ExamModule/loadExamCatalogData', loading_state: 'exam_catalog' },
    {
      list: 'secondary',
      rank: 13,
      api_action: 'ExamModule/loadContractorEligibilities',
      loading_state: 'contractor_eligibilities',
    },
  ],
  saver: {
    quietMutations: ['ExamModule/setExamDetails'],
    // The exam sign-on data of the last launch serves that launch only.
    blanked: { ExamModule: { pearson_sso_data: {} } },
  },
  namesReadOnlyWhen: ['ExamModule/examsCount'],
}

export default store
