import { useAction } from '@/core/components/useAction'
import { callAction } from '@/core/store/callAction'
import { useAppStore } from '@/core/store/access'
import type { DirectoryListType } from '@/membership/records/directory'
import { pageQueryOf, refusalText, type PageRequest } from '@/membership/rules/directory/directoryRows'

const ACTION = {
  individual: 'MemberDirectoryModule/getIndividualMembers',
  organization: 'MemberDirectoryModule/getOrganizationalMembers',
} as const

/**
 * The page requests of one result list: through the list's own search with the stored query,
 * which takes the new page (and page size); a list sends order fields only for its own sort.
 * A refusal's notice shows its first field message.
 */
export function useDirectoryPage(memberType: () => DirectoryListType) {
  const store = useAppStore()
  const { busy: loading, run } = useAction()

  async function requestPage(request: PageRequest): Promise<void> {
    const query = pageQueryOf(store.getters['MemberDirectoryModule/getSearchQueryData'], request)
    if (!query) return
    await run(
      async () => {
        await callAction(store, ACTION[memberType()], { form_data: query })
        const { type: _type, order_by: _sort, order: _order, ...kept } = query
        void store.dispatch('MemberDirectoryModule/setMembershipDirectoryData', {
          name: 'search_query_data',
          value: kept,
        })
      },
      { failure: refusalText },
    )
  }

  return { loading, requestPage }
}
