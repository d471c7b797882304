import type { MutationTree } from 'vuex'
import type {
  CeuActivityChoice,
  CeuActivityOption,
  CeuCounts,
  CeuRecord,
  HasMemberReply,
  PreferredProviderOption,
  PreferredProviderRecord,
} from '@/certifications/records/ceu'
import type { State } from './state'
import { recordsOf } from '@/core/isRecord'

/** A total as a number; a numeric text is read as its number, anything else as 0. */
function total(value: unknown): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? number : 0
}

const mutations = {
  setCeus(state: State, list: CeuRecord[]): void {
    state.ceus = recordsOf(list)
  },
  /** A missing list leaves the stored options as they were. */
  setActivityOptions(state: State, list: CeuActivityOption[] | null | undefined): void {
    if (list == null) return
    state.activity_options = recordsOf(list)
  },
  setActivityOptionsListByType(state: State, list: CeuActivityChoice[]): void {
    state.activity_options_list_by_type = list
  },
  /** A missing list leaves the stored providers as they were. */
  setPreferredProviders(state: State, list: PreferredProviderRecord[] | null | undefined): void {
    if (list == null) return
    state.preferred_providers = recordsOf(list)
  },
  setPreferredProviderOptionsList(state: State, list: PreferredProviderOption[]): void {
    state.preferred_provider_options_list = list
  },
  setCEUsCount(state: State, counts: CeuCounts): void {
    state.inside_ceus = total(counts.inside_ceus)
    state.available_ceus = total(counts.available_ceu)
  },
  setIsVuroMember(state: State, value?: HasMemberReply): void {
    state.is_vuro_member = value ?? false
  },
} satisfies MutationTree<State>

export default mutations
