import type { ActionContext, ActionTree } from 'vuex'
import { searchMembers, type MemberSearchReply } from '@/membership/api/memberDirectory'
import type {
  DirectoryListType,
  IndividualDirectoryEntry,
  MemberDirectoryPage,
  MemberSearchQuery,
  OrganizationDirectoryEntry,
} from '@/membership/records/directory'
import { failedReply, recordsOf, runAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { MembershipDirectoryDataPayload } from './mutations'
import type { State } from './state'

type Context = ActionContext<State, RootState>

export interface MemberSearchPayload extends Callbacks<void> {
  /** The query; its `type` is set here, for the list asked for. */
  form_data: MemberSearchQuery
}

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0

/**
 * Asks for one page of one list and stores it. The body is taken from the query as it is
 * when sent, so two searches given the same query each go out with their own `type`. A
 * refused reply rejects with its body, a failed request with its reply (none without one).
 */
async function search<Entry extends object>(
  { commit }: Context,
  type: DirectoryListType,
  name: 'individual_members' | 'organizational_members',
  { form_data, ...callbacks }: MemberSearchPayload,
): Promise<void> {
  form_data.type = type
  const body = { ...form_data }
  await runAction<MemberSearchReply<Entry>>(callbacks, {
    request: () => searchMembers<Entry>(body),
    refusal: (reply) => reply,
    failure: failedReply,
    store: (reply) => {
      const page: MemberDirectoryPage<Entry> = {
        members: recordsOf<Entry>(reply.data),
        total_records: count(reply.records),
        total_pages: count(reply.pages),
        current_page: count(body.page) || 1,
      }
      commit('setMembershipDirectoryData', { name, value: page } as MembershipDirectoryDataPayload)
    },
  })
}

const actions = {
  setMembershipDirectoryData({ commit }: Context, payload: MembershipDirectoryDataPayload): void {
    commit('setMembershipDirectoryData', payload)
  },

  resetMembershipDirectoryData({ commit }: Context): void {
    commit('clear')
  },

  getIndividualMembers(context: Context, payload: MemberSearchPayload): Promise<void> {
    return search<IndividualDirectoryEntry>(context, 'individual', 'individual_members', payload)
  },

  getOrganizationalMembers(context: Context, payload: MemberSearchPayload): Promise<void> {
    return search<OrganizationDirectoryEntry>(context, 'organization', 'organizational_members', payload)
  },
} satisfies ActionTree<State, RootState>

export default actions
