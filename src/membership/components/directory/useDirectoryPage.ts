import { ref } from 'vue'
import { globalStates } from '@/core/globalStates'
import { callAction } from '@/core/store/callAction'
import { useAppStore } from '@/core/store/access'
import type { DirectoryListType, MemberSearchQuery } from '@/membership/records/directory'
import { refusalText } from '@/membership/rules/directory/directoryRows'

/** What a page request changes in the stored query. */
export interface PageRequest {
  page: number
  records_per_page?: number
  /** Only from a table that has been sorted. */
  order_by?: string
  order?: 'ASC' | 'DESC'
}

const ACTION = {
  individual: 'MemberDirectoryModule/getIndividualMembers',
  organization: 'MemberDirectoryModule/getOrganizationalMembers',
} as const

/**
 * The page requests of one result list: through the list's own search with the stored query,
 * which takes the new page (and page size); a list sends order fields only for its own sort.
 */
export function useDirectoryPage(memberType: () => DirectoryListType) {
  const store = useAppStore()
  const loading = ref(false)

  async function requestPage({ page, records_per_page, order_by, order }: PageRequest): Promise<void> {
    const {
      order_by: _otherSort,
      order: _otherOrder,
      ...stored
    } = store.getters['MemberDirectoryModule/getSearchQueryData'] as MemberSearchQuery
    const query: MemberSearchQuery = { ...stored, page, ...(records_per_page ? { records_per_page } : {}) }
    if (order_by) Object.assign(query, { order_by, order: order ?? 'ASC' })
    loading.value = true
    try {
      await callAction(store, ACTION[memberType()], { form_data: query })
      const { type: _type, order_by: _sort, order: _order, ...kept } = query
      void store.dispatch('MemberDirectoryModule/setMembershipDirectoryData', {
        name: 'search_query_data',
        value: kept,
      })
    } catch (failure) {
      globalStates.setGlobalNotification({ color: 'error', text: refusalText(failure) })
    } finally {
      loading.value = false
    }
  }

  return { loading, requestPage }
}
