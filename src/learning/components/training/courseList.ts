// What the course lists share: the page size, the search that resets on each visit, the
// search rule of each layout and the texts of a list that is loading, empty or finds nothing.
import { computed, onActivated, ref } from 'vue'
import { useDisplay } from 'vuetify'
import { useAppStore } from '@/core/store/access'
import { cardMatches, tableMatches, type CourseRow } from '@/learning/rules/training/courseRows'
import { rowsPerPage } from '@/core/components/dataList'

export const LOADING_TEXT = 'Please wait ...'
export const MEMBER_COURSES_CACHE = 'member_courses_cache'
export const RELOAD_COURSES = 'TrainingModule/setMemberCourses' as const

export const noResultsText = (search: string) => `Your search for "${search}" found no results.`

/**
 * Whether a list shows that it is loading: the table all the while, the cards only while
 * there is no row yet.
 */
export const showsLoading = (loading: boolean, rowCount: number, table: boolean) => loading && (table || rowCount === 0)

/**
 * The list state of a course list: search (cleared on every visit), page size, test-hook
 * prefix, the layout, and the search rule: the table searches every column that names a
 * field, the cards the title, `dateField` and the CEUs.
 */
export function useCourseList(dateField: 'enrollment_date' | 'completed_date') {
  const store = useAppStore()
  const { mdAndUp } = useDisplay()
  const search = ref('')
  const defaultItems = computed(() => rowsPerPage(store.state.data_table_default_items))
  const prefix = computed(() => String(store.state.automation_prefix ?? ''))
  const filter = computed(() =>
    mdAndUp.value
      ? (row: CourseRow, text: string) => tableMatches(row, text, dateField)
      : (row: CourseRow, text: string) => cardMatches(row, text, dateField),
  )
  onActivated(() => {
    search.value = ''
  })
  return { store, search, defaultItems, prefix, mdAndUp, filter }
}
