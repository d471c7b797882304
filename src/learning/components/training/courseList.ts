// What the two course lists share: the page size, the search that resets on each visit and
// the texts of a list that is loading, empty or finds nothing.
import { computed, onActivated, ref } from 'vue'
import { useAppStore } from '@/core/store/access'
import { globalStates } from '@/core/globalStates'
import type { CourseRow } from '@/learning/rules/training/courseRows'
import { rowsPerPage } from '@/core/components/dataList'

export const LOADING_TEXT = 'Please wait ...'
export const MEMBER_COURSES_CACHE = 'member_courses_cache'
export const RELOAD_COURSES = 'TrainingModule/setMemberCourses' as const

export const noResultsText = (search: string) => `Your search for "${search}" found no results.`

/** The list state of a course list: search (cleared on every visit), page size and test-hook prefix. */
export function useCourseList() {
  const store = useAppStore()
  const search = ref('')
  const defaultItems = computed(() => rowsPerPage(store.state.data_table_default_items))
  const perPage = ref(defaultItems.value)
  const prefix = computed(() => String(store.state.automation_prefix ?? ''))
  const isPhoneApp = computed(() => globalStates.isPhoneApp)
  onActivated(() => {
    search.value = ''
  })
  return { store, search, defaultItems, perPage, prefix, isPhoneApp }
}

/** Whether the search found nothing among rows that exist. */
export const searchFoundNothing = (all: CourseRow[], shown: CourseRow[], search: string) =>
  Boolean(search) && all.length > 0 && shown.length === 0
