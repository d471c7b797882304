// The forum search of the header: the form state, the three text rules, the
// criteria it stores and the forum-page test. Shared by the inline form of the
// wide bars and the dialog form of the narrower ones.
import { useAppStore } from '@/core/store/access'
import { computed, ref, watch } from 'vue'
import { useRoute, useRouter, type RouteLocationNormalizedLoaded } from 'vue-router'
import type {
  DiscussionCategoryRecord,
  DiscussionSearchCriteria,
  DiscussionSearchOrder,
} from '@/community/records/discussions'

export const SEARCH_RESULTS_ROUTE = 'discussions.search'
export const ALL_CATEGORIES = 'all'
export const MAX_SEARCH_LENGTH = 30
export const MIN_SEARCH_LENGTH = 3

/** The rules of the search field, in the order they are applied. */
export const SEARCH_TEXT_RULES: ReadonlyArray<(text: string) => true | string> = [
  (text) => text.length > 0 || 'Please enter search text.',
  (text) => text.length >= MIN_SEARCH_LENGTH || 'Please enter minimum 3 characters.',
  (text) => text.length <= MAX_SEARCH_LENGTH || 'Maximum 30 characters allowed.',
]

/** The message of the first rule the text fails, or null when it passes them all. */
export function searchTextError(text: string): string | null {
  for (const rule of SEARCH_TEXT_RULES) {
    const outcome = rule(text)
    if (outcome !== true) return outcome
  }
  return null
}

export interface SearchFormValues {
  search_string: string
  order: DiscussionSearchOrder
  category: string
}

/** The criteria the results page searches with; no `category` for all categories. */
export function buildSearchCriteria({ search_string, order, category }: SearchFormValues): DiscussionSearchCriteria {
  const criteria: DiscussionSearchCriteria = { search_string, order, page: 1 }
  if (category !== ALL_CATEGORIES) criteria.category = category
  return criteria
}

/** A forum page: the route's outermost record is the forum section, or the path names it. */
export function isForumPage(route: Pick<RouteLocationNormalizedLoaded, 'matched' | 'path'>): boolean {
  return route.matched[0]?.name === 'discussions' || route.path.includes('discussions')
}

export const SORT_OPTIONS = {
  inline: [
    { label: 'Trending', value: 'likes' },
    { label: 'Latest', value: 'latest' },
  ],
  dialog: [
    { label: 'Trending', value: 'likes' },
    { label: 'Recent', value: 'latest' },
  ],
} as const satisfies Record<string, ReadonlyArray<{ label: string; value: DiscussionSearchOrder }>>

export interface DiscussSearchFormOptions {
  /** Runs once the criteria are stored, before the results page is opened. */
  afterStored?: () => void
}

export function useDiscussSearchForm({ afterStored }: DiscussSearchFormOptions = {}) {
  const store = useAppStore()
  const route = useRoute()
  const router = useRouter()

  // The field's clear button leaves null behind.
  const search_string = ref<string | null>('')
  const category = ref<string>(ALL_CATEGORIES)
  const order = ref<DiscussionSearchOrder>('likes')
  const open = ref(false)
  const error = ref('')

  const categories = computed<DiscussionCategoryRecord[]>(() => {
    const list = store.getters['DiscussionsModule/getDiscussionCategories']
    return Array.isArray(list) ? list : []
  })
  const searchFormEnabled = computed(() => isForumPage(route))

  /** Empties the form and opens or closes it. */
  function searchFromAction(flag: boolean): void {
    search_string.value = ''
    category.value = ALL_CATEGORIES
    order.value = 'likes'
    error.value = ''
    open.value = flag
  }

  async function processSearchFrom(): Promise<void> {
    const text = search_string.value ?? ''
    const failed = searchTextError(text)
    if (failed) {
      error.value = failed
      return
    }
    error.value = ''
    const data = buildSearchCriteria({ search_string: text, order: order.value, category: category.value })
    await store.dispatch('DiscussionsModule/setDiscussionSearchCriteria', { data })
    afterStored?.()
    if (route.name !== SEARCH_RESULTS_ROUTE) {
      await router.push({ name: SEARCH_RESULTS_ROUTE }).catch(() => undefined)
    }
  }

  // Each switch group holds one value: switching a switch on makes its value the choice.
  function chooseOrder(value: DiscussionSearchOrder, on: boolean | null): void {
    if (on) order.value = value
  }
  function chooseCategory(value: string, on: boolean | null): void {
    if (on) category.value = value
  }
  function closeForm(): void {
    open.value = false
  }
  function clearError(): void {
    error.value = ''
  }

  watch(
    () => route.name,
    (name, previous) => {
      if (name !== previous && name !== SEARCH_RESULTS_ROUTE) searchFromAction(false)
    },
  )

  return {
    search_string,
    category,
    order,
    open,
    error,
    categories,
    searchFormEnabled,
    searchFromAction,
    processSearchFrom,
    chooseOrder,
    chooseCategory,
    closeForm,
    clearError,
  }
}
